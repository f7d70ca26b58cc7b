/*
 * Checks the fire's number rules, the feeding page and the hub tab that leads to it. The page
 * tests run the real view and model against a fake socket and a bag with a set heart count, and
 * move time by hand through the kit. A test opens the page with a server answer, acts by touch,
 * answers the feed where needed, and then reads labels, popups or sent messages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { EventDispatcher, TouchEvent } from "../../../platform/display/index.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_Yhzh_GetInfo, G2C_Yhzh_Upgrade } from "../../../protocol/lineup/yhzh.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { RoleView } from "../../heroes/hub/RoleView.ts";
import { featurePages, RolePage } from "../../heroes/hub/rolePages.ts";
import { lineupScreens } from "../lineupScreens.ts";
import { installFireTab } from "./installFireTab.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import { FIRE_HEART, ModelYhzh } from "../yhzh/ModelYhzh.ts";
import { critEffectId, fillHeight, flameMarks, midFireScale } from "./fireRules.ts";
import { YhzhUpLvSuccessAlert } from "./YhzhUpLvSuccessAlert.ts";
import { YongHengZhiHuoView } from "./YongHengZhiHuoView.ts";

describe("fire rules", () => {
  // A single heart of 100 still lights one mark, 40 of 100 light two, and anything beyond a full
  // set stays at five. A negative count lights none.
  it.each([
    [0, 100, 0],
    [1, 100, 1],
    [40, 100, 2],
    [100, 100, 5],
    [250, 100, 5],
    [3, 5, 3],
    [-2, 5, 0],
  ])("%i hearts with a full set of %i light %i flame marks", (count, need, marks) => {
    expect(flameMarks(count, need)).toBe(marks);
  });

  // For crits 2 to 4 the effect id is the crit plus 9509; lower ones give 0, which the page treats
  // as no effect.
  it.each([
    [0, 0],
    [1, 0],
    [2, 9511],
    [3, 9512],
    [4, 9513],
  ])("crit %i plays effect %i", (crit, effect) => {
    expect(critEffectId(crit)).toBe(effect);
  });

  // Level 20 gives 0.3 + 20 * 0.005 = 0.4. A height of 124 leaves 104 to fill, so half the
  // experience gives 52, while a need of 0 or too much experience gives the full 104.
  it("the middle fire grows half a hundredth a level up to 0.8; the flower fills up to its height less 20", () => {
    expect([0, 20, 100, 150].map(midFireScale)).toEqual([0.3, 0.4, 0.8, 0.8]);
    expect([fillHeight(10, 20, 124), fillHeight(20, 20, 124), fillHeight(5, 0, 124), fillHeight(40, 20, 124)]).toEqual([
      52, 104, 104, 104,
    ]);
  });
});

/** A bag that holds a set number of fire hearts and calls its listeners when it changes. */
class HeartBag extends ModelBag {
  hearts = 0;
  private readonly watchers: { caller: unknown; fn: () => void }[] = [];
  override getItemCountById(id: string | number): number {
    return String(id) === String(FIRE_HEART) ? this.hearts : 0;
  }
  override onItemChange(_id: string | number, caller: unknown, fn: () => void): void {
    this.watchers.push({ caller, fn });
  }
  override offItemChange(_id: string | number, caller: unknown, fn: () => void): void {
    // Caller and function must both match, so removal fails unless the view passes the same pair
    // it registered.
    const i = this.watchers.findIndex((w) => w.caller === caller && w.fn === fn);
    if (i >= 0) this.watchers.splice(i, 1);
  }
  set(n: number): void {
    this.hearts = n;
    // The loop walks a copy, so a listener that removes itself during the call does not make the
    // next one be skipped.
    for (const w of this.watchers.slice()) w.fn.call(w.caller);
  }
  get listening(): number {
    return this.watchers.length;
  }
}

/**
 * The third fire row needs 0 experience and has no successor, which makes level 3 the top. The
 * effect table holds 9512 alone, so crit 3 has an animation and crit 4, which maps to 9513, has
 * none.
 */
const TABLES = {
  yhzh: [
    [1, 1, "HP_100;ATT_20", 20],
    [2, 2, "HP_200;ATT_30", 30],
    [3, 3, "HP_300;ATT_40", 0],
  ],
  yhzhOne: [[1, 0, -1, "", "", "", "", "", 0]],
  effect: [[9512, "yhzhbj3", "yhzhbj3", 1, 4, "", 0, ""]],
};

let kit: Kit;
let bag: HeartBag;
let view: YongHengZhiHuoView;

/**
 * Hearts are written directly, without calling listeners, before the page enters. The answer must
 * follow enter, because entering is what sends the request.
 */
function open(cfgId: number, exp: number, hearts: number): void {
  bag.hearts = hearts;
  view.enter();
  kit.sock.answer("C2G_Yhzh_GetInfo", Object.assign(new G2C_Yhzh_GetInfo(), { CfgId: cfgId, ExpValue: exp }));
  validateAll();
}
/**
 * Answers a pending feed, so a tap or a hold has to send one first.
 */
const feed = (CfgId: number, ExpValue: number, WeightValue: number) =>
  kit.sock.answer("C2G_Yhzh_Upgrade", Object.assign(new G2C_Yhzh_Upgrade(), { CfgId, ExpValue, WeightValue }));
const sentFeeds = () => kit.sock.names().filter((n) => n === "C2G_Yhzh_Upgrade").length;
const upLvAlert = () =>
  alertManager.openAlerts.find((a) => a instanceof YhzhUpLvSuccessAlert) as YhzhUpLvSuccessAlert | undefined;
const buttonImage = () => (view.btnSure as unknown as { imgDisplay: { source: string } }).imgDisplay.source;

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  mountManagers();
  bag = new HeartBag();
  GameModels.bag = bag;
  const m = new ModelYhzh();
  GameModels.yhzh = m;
  m.initialize();
  // The view is built last, after the tables, the managers and both models it reads are in place.
  view = new YongHengZhiHuoView();
});
afterEach(() => {
  // Leaving the page first clears its timers and listeners while the managers and the kit still
  // exist.
  view.exit();
  unmountManagers();
  kit.done();
});

describe("fire page", () => {
  it("shows the level, the experience and one flame mark per fifth of a feed's hearts", () => {
    open(1, 10, 3);
    expect(view.labLv.text).toBe(Language.C_YHZH + Language.getExpression(Language.E_1J, 1));
    expect(view.labJindu.text).toBe("10/20");
    expect(view.labCount.text).toBe("3");
    expect(view.shownFireCount).toBe(flameMarks(3, GameModels.yhzh!.needfireCount));
    expect(view.groupSure.touchEnabled).toBe(true);
    expect(buttonImage()).toBe("yhzhCommon_json.btn_yhzh_1");
    // set calls the bag's listeners, so the change reaches the page without a new server answer.
    bag.set(0);
    expect([view.labCount.text, view.shownFireCount, buttonImage()]).toEqual(["0", 0, "yhzhCommon_json.btn_yhzh_0"]);
  });

  it("without hearts a tap opens where to get them and feeds nothing", () => {
    open(1, 0, 0);
    tap(view.groupSure);
    expect(alertManager.current).toBeInstanceOf(PropOfSourceAlert);
    expect(sentFeeds()).toBe(0);
  });

  it("a feed that raises the level opens the level-up popup a second later with both levels", () => {
    open(1, 10, 5);
    tap(view.groupSure);
    expect(sentFeeds()).toBe(1);
    feed(2, 0, 1);
    // The two steps stop at 990 and 1010 ms, on either side of the 1000 ms delay.
    kit.advance(990);
    expect(upLvAlert()).toBeUndefined();
    kit.advance(20);
    const a = upLvAlert()!;
    expect([a.labLevel0.text, a.labLevel.text]).toEqual(["Lv.1", "Lv.2"]);
    // The level 2 row has two attributes, HP and ATT, so the third item stays hidden.
    const rows = [a.item0, a.item1, a.item2].map((r) => r.visible);
    expect(rows).toEqual([true, true, false]);
  });

  it("leaving the tab before the popup opens keeps it shut, and drops the bag listener", () => {
    open(1, 10, 5);
    tap(view.groupSure);
    feed(2, 0, 1);
    view.exit();
    kit.advance(2000);
    expect(upLvAlert()).toBeUndefined();
    expect(bag.listening).toBe(0);
    // The page is entered again so that the exit in afterEach has an open page to leave.
    view.enter();
  });

  it.each([
    [1, false],
    [3, true],
    [4, false],
  ])("crit %i plays a crit animation: %s (an effect without a row plays none)", (crit, shown) => {
    open(1, 0, 5);
    tap(view.groupSure);
    feed(1, 6, crit);
    expect(!!view.baoJiAvatar).toBe(shown);
  });

  it("a held press feeds again while it lasts; the tap that ends it adds no feed", () => {
    open(1, 0, 50);
    view.groupSure.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    kit.advance(499);
    expect(sentFeeds()).toBe(0);
    // At exactly 500 ms the hold starts and feeds at once, without waiting for the first 250 ms
    // step.
    kit.advance(1);
    expect(sentFeeds()).toBe(1);
    // The next repeat waits until the feed's fires have flown.
    kit.advance(1000);
    // No answer was given to the first feed, so the page still counts as playing and each later
    // step is skipped.
    expect(sentFeeds()).toBe(1);
    view.groupSure.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    // The hold already counted one feed, so this tap resets the count and sends nothing.
    tap(view.groupSure);
    kit.advance(1000);
    expect(sentFeeds()).toBe(1);
  });

  it("at the top level the press area takes no touches and the flower is full", () => {
    open(3, 0, 50);
    expect(view.groupSure.touchEnabled).toBe(false);
    expect(view.labSure.text).toBe(Language.C_YMJ);
    expect([view.shownFireCount, view.labJindu.visible, view.labCount.visible]).toEqual([0, false, false]);
    expect(view.imgMask.height).toBe(fillHeight(1, 1, view.imgFlower1.height));
  });
});

/** The least hero model the hub's hero page reads. */
class QuietHeroes extends EventDispatcher {
  petCountryResId = [{ type: 0, resId: "tab0" }];
  maxPetSize = 50;
  isFirstOpenPet = false;
  curSelectCountry = 0;
  petCount = 0;
  getFormationDataByType(): object {
    return {};
  }
  petGetFormationData(): void {}
  getPetList(): never[] {
    return [];
  }
}

describe("hub fire tab", () => {
  it.each([
    [9, false],
    [10, true],
  ])("a player of level %i sees the fire tab and its page: %s", async (lv, shown) => {
    await lineupScreens.load();
    // The tab opens at level 10, so levels 9 and 10 test both sides of the limit.
    GameModels.funcs = { getConfig: (id: number) => (id === TypeFunOpen.YHZH ? { openLv: 10 } : null) };
    GameModels.user = { myConfigLevel: lv, player: { getProperty: () => 0 } } as never;
    GameModels.pet = new QuietHeroes() as never;
    installFireTab();
    const hub = new RoleView();
    hub.enter({ tabIndex: RolePage.FIRE });
    // When the tab is closed to the player, asking for the fire page lands on the heroes page.
    expect([hub.btnFire.visible, hub.currentPage]).toEqual([shown, shown ? RolePage.FIRE : RolePage.HEROES]);
    hub.exit();
    // The page registry is shared between cases, so the entry is removed to let the next one
    // install its own.
    featurePages.delete(RolePage.FIRE);
  });
});
