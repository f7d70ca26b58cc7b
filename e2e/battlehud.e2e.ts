import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { commandFight, enterGame, probe, watchFor } from "./harness/road.ts";
import { allTexts, find, findAll, must, root, tap, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));

// The first wave offers a choice after a line-up change; the second wave has none.
const deepCave = {
  copyType: 90,
  waves: [
    { copyId: 900101, replace: 1, offer: [301, 302, 303] },
    { copyId: 900102, replace: 0, offer: [] },
  ],
};

interface Wave {
  shown: boolean;
  wave: string;
  waveShown: boolean;
  next: boolean;
  copyId: number;
}
const wave = (page: Page) => probe<Wave | null>(page, "wave");

it("a deep-cave fight shows its waves, offers the treasure choice and sends the pick; a slot tap shows the skill tip", {
  timeout: 150_000,
}, async () => {
  s = await enterGame("battlehud-deepcave", { boot: "lan2.html", peer: { gameFixtures: { ...defaults, deepCave } } });
  const t = s;
  // The reinforcement mark shows for a moment as the first wave comes in.
  const reinforced = await watchFor(t.page, "imgChangePet");
  await commandFight(t.page, 116);
  await t.control.waitForFrame("C2G_AbyssAntreBattle_GetInfo");
  await expect
    .poll(() => wave(t.page), { timeout: 10_000 })
    .toMatchObject({
      shown: true,
      wave: "battlefield_json.img_battle_wave1",
      copyId: 900101,
    });

  await expect.poll(reinforced, { timeout: 5000 }).toBe(true);

  // The banner slides in, then the choice opens with the three offered treasures.
  const ok = await waitFor(t.page, "btnOk");
  const shown = await root(t.page);
  for (const cell of ["equip0", "equip1", "equip2"]) expect(find(shown, cell)).not.toBeNull();
  expect(allTexts(must(shown, "equip0"))).toContain("嗜血之刃");
  await t.screenshot("treasure-choice");
  await tap(t.page, must(shown, "equip2"));
  await tap(t.page, ok);
  expect((await t.control.waitForFrame("C2G_AbyssAntreBattle_SelectEquip")).fields).toEqual({ EquipId: 303 });
  await waitGone(t.page, "btnOk");

  // The owned treasures: the pick is listed.
  await tap(t.page, "btnState");
  const list = await waitFor(t.page, "listEquip");
  expect(allTexts(list)).toContain("回春宝珠");
  await t.screenshot("treasure-list");
  await tap(t.page, findAll(await root(t.page), "btnClose").at(-1)!);
  await waitGone(t.page, "listEquip");

  // A tap on the own eternal fire's first slot shows its skill below the panel.
  const slot = must(must(await root(t.page), "yhzhMySkill"), "skill0");
  await tap(t.page, slot);
  const tip = await waitFor(t.page, "skillTip", 3000);
  expect(allTexts(tip)).toContain("焚天");
  expect(tip.bounds.x).toBe(0);
  expect(tip.bounds.y).toBeGreaterThan(slot.bounds.y);
  await t.screenshot("skill-tip");

  // Faster to the second wave, whose title comes in from the middle.
  if (!(await probe<string>(t.page, "hudSpeed")).endsWith("speed2")) await tap(t.page, "btnSpeed");
  await expect.poll(() => wave(t.page), { timeout: 90_000, interval: 100 }).toMatchObject({ copyId: 900102 });
  await expect
    .poll(() => wave(t.page), { timeout: 5000 })
    .toMatchObject({
      wave: "battlefield_json.img_battle_wave2",
      waveShown: true,
      next: false,
    });
  await t.screenshot("second-wave");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
