import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { commandFight, enterGame, probe } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";
import { watchFor } from "./harness/watch.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));

// A run of two waves from the first: the first offers a choice after a line-up change, the
// second has none.
const deepCave = { runWaves: 2, choices: { "1": [301, 302, 303] }, replaceAt: [1] };

interface Wave {
  shown: boolean;
  wave: string;
  waveShown: boolean;
  next: boolean;
  copyId: number;
}
const wave = (page: Page) => probe<Wave | null>(page, "wave");
const tapCentre = (page: Page, n: DisplayNode) =>
  tapAt(page, n.bounds.x + n.bounds.width / 2, n.bounds.y + n.bounds.height / 2);

it("a deep-cave fight shows its waves, offers the treasure choice and sends the pick; a slot tap shows the skill tip", async () => {
  s = await enterGame("battlehud-deepcave", { boot: "lan2.html", peer: { gameFixtures: { ...defaults, deepCave } } });
  const t = s;
  // The reinforcement mark shows for a moment as the first wave comes in.
  const reinforced = await watchFor(t.page, "imgChangePet");
  await commandFight(t.page, 116);
  await t.control.waitForFrame("C2G_AbyssAntreBattle_GetInfo");
  await expect
    .poll(() => wave(t.page))
    .toMatchObject({
      shown: true,
      wave: "battlefield_json.img_battle_wave1",
      copyId: 900101,
    });

  await expect.poll(reinforced).toBe(true);

  // The banner slides in, then the choice opens with the three offered treasures.
  const ok = await waitFor(t.page, "btnOk");
  const shown = await root(t.page);
  for (const cell of ["equip0", "equip1", "equip2"]) expect(find(shown, cell)).not.toBeNull();
  expect(allTexts(must(shown, "equip0"))).toContain("嗜血之刃");
  // The choice takes the selected treasure by itself when its ten seconds run out, so the
  // selection goes at once where the popup (which opens in place, still) showed its parts; the
  // picture and the confirm follow it, and whichever of the confirm and the countdown ends the
  // choice sends the player's selection.
  await tapCentre(t.page, must(shown, "equip2"));
  await t.screenshot("treasure-choice");
  await tapCentre(t.page, ok);
  expect((await t.control.waitForFrame("C2G_AbyssAntreBattle_SelectEquip")).fields).toEqual({ EquipId: 303 });
  await waitGone(t.page, "btnOk");

  // The owned treasures: the pick is listed.
  await tap(t.page, "btnState");
  const list = await waitFor(t.page, "listEquip");
  await settle(t.page);
  expect(allTexts(list)).toContain("回春宝珠");
  await t.screenshot("treasure-list");
  await tap(t.page, findAll(await root(t.page), "btnClose").at(-1)!);
  await waitGone(t.page, "listEquip");

  // A tap on the own eternal fire's first slot shows its skill below the panel.
  const slot = must(must(await root(t.page), "yhzhMySkill"), "skill0");
  await tap(t.page, slot);
  const tip = await waitFor(t.page, "skillTip");
  expect(allTexts(tip)).toContain("焚天");
  expect(tip.bounds.x).toBe(0);
  expect(tip.bounds.y).toBeGreaterThan(slot.bounds.y);
  await settle(t.page);
  await t.screenshot("skill-tip");

  // Faster to the second wave, whose title comes in from the middle.
  if (!(await probe<string>(t.page, "hudSpeed")).endsWith("speed2")) await tap(t.page, "btnSpeed");
  await expect.poll(() => wave(t.page), { interval: 100 }).toMatchObject({ copyId: 900102 });
  await expect
    .poll(() => wave(t.page))
    .toMatchObject({
      wave: "battlefield_json.img_battle_wave2",
      waveShown: true,
      next: false,
    });
  await t.screenshot("second-wave");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the first-recharge button over a fight opens the gift popup over the battle; closed, the fight plays on", async () => {
  s = await enterGame("battlehud-first-recharge", { boot: "lan2.html" });
  const t = s;
  await t.control.waitForFrame("C2G_YY_GetActInfo");
  await commandFight(t.page, 109);
  // The main screen's own button is hidden in a fight: the one shown is the display's.
  const hudButton = async () => {
    const shown = findAll(await root(t.page), "btnFirstRechange");
    expect(shown).toHaveLength(1);
    return shown[0]!;
  };
  await tap(t.page, await hudButton());
  const popup = await waitFor(t.page, "FirstRechargeDialog");
  await settle(t.page);
  await t.screenshot("first-recharge-over-fight");
  // The popup lies over the fight, which keeps playing under it.
  expect(find(await root(t.page), "btnSpeed")).not.toBeNull();
  expect((await probe<{ playing: boolean }>(t.page, "fight"))?.playing).toBe(true);
  // Nothing is paid yet: no red point on the button.
  expect(find(await hudButton(), "iconDisplay")).toBeNull();
  const roundAtClose = textOf(must(await root(t.page), "labRound"));
  await tap(t.page, must(popup, "btnClose"));
  await waitGone(t.page, "FirstRechargeDialog");
  expect(await probe<number>(t.page, "scene")).toBe(4);
  // The fight goes on: past the round shown when the popup closed, or on to its result.
  await until(
    t.page,
    async () => {
      const label = find(await root(t.page), "labRound");
      return label ? textOf(label) : null;
    },
    (r) => r !== roundAtClose,
    "the next round",
  );
  await t.screenshot("first-recharge-closed");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
