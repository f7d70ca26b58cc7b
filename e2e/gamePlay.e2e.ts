import { expect, it } from "vitest";
import { openPlayHub, PLAY_HUB, tapPlayCard } from "./harness/dungeons.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { find, findAll, must, root, tap, textOf, until, waitFor } from "./harness/tree.ts";

const game = sharedGame({ account: "veteran" });

it("the city's hole building opens the play hub with its four modes; the dragon eight opens its chapters", async () => {
  const t = await game.enter("play-hub");
  const hub = await openPlayHub(t.page);
  expect(findAll(hub, "labName").map(textOf)).toEqual(["穷奇洞", "龙八部", "深渊洞窟", "西行游记"]);
  // The veteran's level opens all of them: no card says how it opens (hidden parts are not in the tree).
  expect(findAll(hub, "labOpen").map(textOf).filter(Boolean)).toEqual([]);
  await t.screenshot("hub");

  await tapPlayCard(t.page, "龙八部");
  await until(
    t.page,
    () => probe<string[]>(t.page, "open"),
    (v) => v.includes("dialog.DragonEightChapterList"),
    "the dragon eight does not open",
  );
  // Listed as open a frame before it is drawn: wait for the screen itself.
  await tap(t.page, must(await waitFor(t.page, "dialog.DragonEightChapterList"), "btnBack"));
  await until(
    t.page,
    () => probe<string[]>(t.page, "open"),
    (v) => v.length === 1 && v[0] === PLAY_HUB,
    "the chapters do not close",
  );

  await tap(t.page, "btnBack");
  await until(
    t.page,
    () => probe<string[]>(t.page, "open"),
    (v) => v.length === 0,
    "the hub does not close",
  );
  expect(find(await root(t.page), PLAY_HUB)).toBeFalsy();
});
