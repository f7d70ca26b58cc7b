/*
 * Tests the popup that clears a resonance cooldown and the rows of the level list, with no server
 * behind them. Before each test a new kit, a manually clocked frame ticker, mounted managers and a
 * game timer fixed at NOW are put in place, so remaining times come out exact. The popup is driven
 * through `show` and taps, and judged by its labels and the last request on the kit's socket.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import { PetClearGongMingCd } from "./PetClearGongMingCd.ts";
import { levelListRows } from "./PetGongMingLevelList.ts";

let kit: Kit;
const NOW = 5_000_000;

beforeEach(() => {
  kit = setUpModelTest();
  frameTicker.setManual(true, new ManualClock());
  mountManagers();
  GameModels.timer = { getTimer: () => NOW } as never;
  GameModels.pet = new ModelPet();
});
afterEach(() => {
  frameTicker.setManual(false);
  unmountManagers();
  kit.done();
});

it("a fresh 24-hour cooldown reads 24:00:00 and costs 240; the price stays as it opened", () => {
  const p = new PetClearGongMingCd();
  p.show(NOW + 24 * 3_600_000, 4);
  expect(p.labTime.text).toContain("24:00:00");
  expect([p.cost, p.labDiamonds.text]).toEqual([240, "240"]);
  GameModels.timer = { getTimer: () => NOW + 3_600_000 } as never;
  expect(p.labDiamonds.text).toBe("240");
});

it("cancelling or closing sends nothing; confirming ends that slot's cooldown", () => {
  const p = new PetClearGongMingCd();
  p.show(NOW + 1000, 4);
  tap(p.btnBack);
  tap(p.btnClose);
  // Checked before the confirming tap, since after it the socket would hold a request of this
  // type.
  expect(kit.sock.last("C2G_GongMing_ClearCd")).toBeUndefined();
  tap(p.btnOk);
  expect(kit.sock.last("C2G_GongMing_ClearCd")?.msg).toMatchObject({ Postion: 4 });
  expect(p.cost).toBe(10);
});

it("the level list holds every template of base star 5 or more but substitutes, owned or not, marking the activated", () => {
  // The first kit is ended before the second replaces it, so `afterEach` still finds one to end.
  kit.done();
  kit = setUpModelTest({
    // id, name, des, quality, star, country, type
    general: [
      [1, "a", "", 5, 5, 1, 0],
      [2, "b", "", 4, 4, 1, 0],
      [3, "c", "", 6, 6, 1, 9],
      [4, "d", "", 5, 7, 1, 0],
    ],
  });
  // Row 2 drops out on star 4 and row 3 on type 9, although its star is 6.
  expect(levelListRows([4]).map((r) => [r.id, r.activated])).toEqual([
    [1, false],
    [4, true],
  ]);
});
