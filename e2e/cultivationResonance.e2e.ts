import { readFileSync } from "node:fs";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame } from "./harness/road.ts";
import { type DisplayNode, find, findAll, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const pets = JSON.parse(readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"));
const bagFixture = JSON.parse(readFileSync(new URL("../peer/game/fixtures/bag/bag.json", import.meta.url), "utf8"));

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The bath's lower panel (the prompts have a `labContent` of their own). */
const panel = (t: DisplayNode | null) => must(t, (n) => n.name === "uiGroup" && find(n, "itemGroup") !== null);
const slotCell = (t: DisplayNode | null, pos: number) => must(panel(t), `slot${pos}`);
const cooling = (cell: DisplayNode) => find(cell, (n) => n.name === "labLock") !== null;

it("resonance: buy slots, place and remove a hero, clear a cooldown", async () => {
  // h-8 sits in slot 1, slot 2 cools for half an hour more, three slots are open; the bag holds
  // six slot-opening items and the rows ask 1, 2 and 3 of them.
  const gongMing = {
    ...pets.gongMing,
    Infos: [
      { Position: 1, PetId: "h-8", ResetEndTimes: 0 },
      { Position: 2, PetId: "", ResetEndTimes: Date.now() + 30 * 60_000 },
    ],
  };
  const bag = { ...bagFixture, items: [...bagFixture.items, { Index: 41, Id: "10241", Count: 6 }] };
  s = await enterGame("cultivation-resonance", {
    peer: { gameFixtures: { ...defaults, bag, pet: { ...pets, gongMing } } },
  });
  const page = s.page;
  // Camp → the training-ground building → the cultivation menu's resonance card.
  const card = (n: DisplayNode) => n.text === "英雄入池共鸣";
  await tap(page, "xxzdGp");
  await waitFor(page, card);
  // The cards slide in.
  await settle(page);
  await tap(page, card);
  await waitFor(page, "itemGroup");
  // Entering offers the three slots the items pay for.
  const offer = await waitFor(page, (n) => n.text === "是否消耗6个道具开启3个席位？");
  expect(offer).toBeTruthy();
  // Taps while a popup still opens do not count.
  await settle(page);
  await s.screenshot("offer");
  await tap(page, "btnOk");
  expect((await s.control.waitForFrame("C2G_GongMing_OpenSlot")).fields).toEqual({ Count: 3 });
  await expect.poll(async () => textOf(must(panel(await root(page)), "labContent"))).toBe("2/6");
  // The count is drawn at once; the slot list is laid out again on a later frame.
  await expect.poll(async () => findAll(panel(await root(page)), (n) => /^slot\d+$/.test(n.name)).length).toBe(10);
  const t = await root(page);
  expect(cooling(slotCell(t, 2))).toBe(true);
  await settle(page);
  await s.screenshot("bought");

  // An open slot takes a hero from the pick list.
  await tap(page, slotCell(t, 3));
  await waitFor(page, "PetGongMingList");
  await settle(page);
  const list = must(await root(page), "PetGongMingList");
  // The first hero of the list (each row draws its hero in a cell named "item").
  const first = must(must(list, "list"), "item");
  await tap(page, first);
  await settle(page);
  await s.screenshot("pick");
  await tap(page, must(list, "btnOk"));
  const placed = (await s.control.waitForFrame("C2G_GongMing_SetInfo")).fields as {
    Info: { Position: number; PetId: string };
  };
  expect(placed.Info.Position).toBe(3);
  expect(placed.Info.PetId).not.toBe("");
  await waitGone(page, "PetGongMingList");
  await expect.poll(async () => textOf(must(panel(await root(page)), "labContent"))).toBe("3/6");

  // The hero of slot 1 leaves the bath; its slot cools down.
  await tap(page, slotCell(await root(page), 1));
  await waitFor(page, "PetGongMingDemountAlter");
  await settle(page);
  await s.screenshot("demount");
  await tap(page, "btnDemout");
  await expect
    .poll(async () => (await s!.control.frames()).filter((f) => f.className === "C2G_GongMing_SetInfo").length)
    .toBe(2);
  await expect.poll(async () => cooling(slotCell(await root(page), 1))).toBe(true);

  // Slot 2's half hour left costs 10 diamonds; the slot is open again after.
  await tap(page, slotCell(await root(page), 2));
  await waitFor(page, "PetClearGongMingCd");
  await settle(page);
  const cd = must(await root(page), "PetClearGongMingCd");
  expect(textOf(must(cd, "labDiamonds"))).toBe("10");
  await s.screenshot("clear-cd");
  await tap(page, must(cd, "btnOk"));
  expect((await s.control.waitForFrame("C2G_GongMing_ClearCd")).fields).toEqual({ Postion: 2 });
  await expect.poll(async () => cooling(slotCell(await root(page), 2))).toBe(false);
  await expect.poll(async () => textOf(must(panel(await root(page)), "labContent"))).toBe("2/6");
  await settle(page);
  await s.screenshot("cleared");
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
