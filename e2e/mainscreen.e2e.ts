import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame } from "./harness/road.ts";
import { allTexts, find, findAll, must, tap, tree, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function openMain(name: string): Promise<Session> {
  s = await enterGame(name);
  return s;
}

it("opens the bag from its corner button, the player card from the head and the settings from the card, and refuses mail", {
  timeout: 90_000,
}, async () => {
  const t = await openMain("mainscreen-corner");
  const tr = await tree(t.page);
  await tap(t.page, must(tr, "btnBag"));
  await waitFor(t.page, "pages");
  await t.screenshot("bag");
  await tap(t.page, must(await tree(t.page), "btnClose"));
  await waitGone(t.page, "pages");

  // Closing the bag brings the top bar back; its head leads to the player card, the card to the settings.
  await waitFor(t.page, "headGroup");
  await tap(t.page, must(await tree(t.page), "headGroup"));
  await waitFor(t.page, "labFightCount");
  await t.page.waitForTimeout(400);
  await t.screenshot("card");
  await tap(t.page, "btnSysSet");
  await waitFor(t.page, "grpimgSoundOff");
  await t.screenshot("settings");
  // The settings close onto the card, which closes onto the main screen.
  await tap(t.page, findAll(await tree(t.page), "btnClose").at(-1)!);
  await waitGone(t.page, "grpimgSoundOff");
  await tap(t.page, findAll(await tree(t.page), "btnClose").at(-1)!);
  await waitGone(t.page, "labFightCount");

  // Mail is not in this client: the tap says so and opens nothing.
  await tap(t.page, must(await tree(t.page), "btnYouJian"));
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("功能暂未开启");
  expect(find(await tree(t.page), "pages")).toBeNull();
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
