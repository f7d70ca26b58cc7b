/*
 * Drives the altar dialog and its star alerts through real taps, with a fake socket standing in
 * for the server. Each test gets two owned heroes, a new star model and a new dialog, and the
 * teardown leaves the dialog before the managers and the kit it relies on are taken down. The
 * alert tests replace the attribute growth function with a formula on the star, so the expected
 * texts can be worked out by hand.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Handler } from "../../../platform/engine/Handler.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import type { List } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { ModelUpStar } from "./ModelUpStar.ts";
import { PetQuickUpStarInfo } from "./PetQuickUpStarInfo.ts";
import type { PetLvRebirthView } from "./PetRebirthView.ts";
import { PetUpStarYuLanAlert } from "./PetUpStarYuLanAlert.ts";
import { AltarTab, TuJianMainDialog } from "./TuJianMainDialog.ts";
import { hero, installHeroes } from "./testHeroes.ts";

let kit: Kit;
let altar: TuJianMainDialog;

beforeEach(() => {
  kit = setUpModelTest();
  // Time moves only by hand here, so the pages' slide-in tween cannot advance by itself during a
  // test.
  frameTicker.setManual(true, new ManualClock());
  mountManagers();
  installHeroes([hero("a", 30001, 3, { realLv: 20, lv: 20 }), hero("b", 30002, 2, { realLv: 1 })]);
  // Has to exist before a page is entered, because the rebirth pages add their listeners to
  // whatever model is set at that moment.
  GameModels.upStar = new ModelUpStar();
  altar = new TuJianMainDialog();
});
afterEach(() => {
  // Leaves the open page first, while the model it must unsubscribe from is still in place.
  altar.exit();
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  unmountManagers();
  kit.done();
});

/**
 * The state of the four tab buttons in tab order, so the index of "down" is the selected tab.
 */
const selected = () =>
  [altar.btnUpStar, altar.btnDecompose, altar.btnLvReast, altar.btnStarReast].map(
    (b) => (b as unknown as { currentState: string }).currentState,
  );

// A missing tab becomes NaN and 7 lies beyond the four pages, so both fall back to star-up.
it.each([
  ["the full-bag popup's decompose tab", { tabIndex: 1 }, AltarTab.DECOMPOSE],
  ["no tab", undefined, AltarTab.UP_STAR],
  ["a tab that does not exist", { tabIndex: 7 }, AltarTab.UP_STAR],
])("opens on %s", (_l, param, tab) => {
  altar.enter(param);
  expect(altar.tabIndex).toBe(tab);
  expect(selected().indexOf("down")).toBe(tab);
  expect(altar.viewGroup.numChildren).toBe(1);
});

it("leaves the shown page when another tab is tapped, and makes each page once", () => {
  altar.enter({ tabIndex: 1 });
  const decompose = altar.pageOf(AltarTab.DECOMPOSE);
  tap(altar.btnLvReast);
  // The container still holds one child and the old page has no parent, so the page was taken out
  // and not just covered.
  expect([altar.tabIndex, altar.viewGroup.numChildren, decompose?.parent]).toEqual([AltarTab.LV_RESET, 1, null]);
  tap(altar.btnDecompose);
  expect(altar.pageOf(AltarTab.DECOMPOSE)).toBe(decompose);
});

it("shows the level reset's button again when the server refuses the reset, keeping the choice", () => {
  altar.enter({ tabIndex: AltarTab.LV_RESET });
  const page = altar.pageOf(AltarTab.LV_RESET) as PetLvRebirthView;
  const list = page.list as unknown as List;
  // Sends the list's own tap event with the first row, which takes the same path through onRow()
  // as a player's tap.
  list.dispatchEventWith("itemTap", false, {
    item: (list.dataProvider as { getItemAt(i: number): unknown }).getItemAt(0),
  });
  expect(page.chosenHero?.uid).toBe("a");
  tap(page.groupUpgrade);
  expect(page.groupUpgrade.visible).toBe(false);
  const req = kit.sock.last("C2G_Pet_ResetLevel")!;
  expect(req.msg.PetId).toBe("a");
  // Answers under the request's own id with a result event in place of the expected reply, which
  // takes the refusal path back to showView().
  kit.sock.deliver(req.reqId, Object.assign(new ResultEvent(), { MsgId: req.routeId, CodeId: 8605, CodeMsgParam: "" }));
  expect([page.groupUpgrade.visible, page.chosenHero?.uid]).toEqual([true, "a"]);
});

it("steps the star preview from the hero's own star up to the last step, showing its four attributes", () => {
  const p = new PetUpStarYuLanAlert();
  const grown: number[] = [];
  (GameModels.pet as unknown as { getcurrPetStarGrow: unknown }).getcurrPetStarGrow = (
    _h: unknown,
    _n: boolean,
    _p: boolean,
    star: number,
  ) => {
    grown.push(star);
    return `HP_${star * 100};ATT_${star * 10};DEF_${star};SPD_1`;
  };
  p.show(hero("h", 30001, 8));
  // Opening draws once and asks for growth at the shown star and the one after it, hence 8 then 9.
  expect([p.shownStar, grown]).toEqual([8, [8, 9]]);
  // Going back is held at the hero's own star: max(8, 7) stays 8.
  p.step(-1);
  expect(p.shownStar).toBe(8);
  // The first step gives 9 and the second is cut from 10 back to 9, since the right side shows the
  // star after it and ends at 10. The right arrow hides there, while the left one shows because 9
  // is above the hero's 8.
  p.step(1);
  p.step(1);
  expect([p.shownStar, p.btnRight.visible, p.btnLeft.visible]).toEqual([9, false, true]);
  // Only four lines are filled, so index 3 is the last one visible.
  expect([p.att3.visible, p.att4.visible]).toEqual([true, false]);
  p.hide();
});

it.each([
  { label: "self copies only", more: { selfPetStar: 5, selfPetCount: 2 }, slots: [true, false] },
  {
    label: "self and country copies",
    more: { selfPetStar: 5, selfPetCount: 2, legionPetStar: 5, legionPetCount: 1 },
    slots: [true, true],
  },
])("the star-up details show the next star and only the copies the step takes ($label)", ({ more, slots }) => {
  // Growth depends on the star alone, so HP reads 500 at star 5 and 600 at star 6.
  (GameModels.pet as unknown as { getcurrPetStarGrow: unknown }).getcurrPetStarGrow = (
    _h: unknown,
    _n: boolean,
    _p: boolean,
    star: number,
  ) => `HP_${star * 100};ATT_${star * 10};DEF_${star};SPD_1`;
  const p = new PetQuickUpStarInfo();
  let sent = 0;
  p.show(
    hero("h", 30001, 5, more),
    2,
    1,
    Handler.create(null, () => sent++),
  );
  // The country slot shows only in the case whose hero carries legion copy counts.
  expect([p.itemSelf.visible, p.itemLegion.visible]).toEqual(slots);
  expect([p.item0, p.item3, p.item4].map((r) => r.visible)).toEqual([true, true, false]);
  const hp = p.item0 as unknown as { labAtt: { text: string }; labNextAtt: { text: string } };
  expect([hp.labAtt.text, hp.labNextAtt.text]).toEqual(["500", "600"]);
  tap(p.btnSure);
  expect(sent).toBe(1);
  p.hide();
});

it("closing the star-up details sends nothing", () => {
  const p = new PetQuickUpStarInfo();
  let sent = 0;
  p.show(
    hero("h", 30001, 5, { selfPetStar: 5, selfPetCount: 1 }),
    1,
    0,
    Handler.create(null, () => sent++),
  );
  tap(p.btnClose1);
  p.hide();
  // Taps confirm after hide(), so a handler left attached to the button would raise the count.
  tap(p.btnSure);
  expect(sent).toBe(0);
});
