/*
 * Checks the camp and city maps: where a drag settles, what counts as a tap, what a building
 * opens, and how locks, red points, fight marks and the mole game follow the game's state. The
 * pure rules run on plain numbers and stub boxes. The maps themselves are built with a layer
 * function that returns null, so add() wires them without attaching them to a parent. City taps
 * are recorded through a CityActions stub, and background fights come from a ModelScene over a
 * fake net.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { TypeTower } from "../core/config/types/TypeTower.ts";
import { type DisplayObject, Sprite } from "../platform/display/index.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { logger } from "../platform/engine/logger.ts";
import { GameModels, resetGameModels } from "../player/GameModels.ts";
import { ModelScene, type SceneNet } from "../scene/ModelScene.ts";
import type { SnapImgButton } from "../ui/components/SnapButton.ts";
import { RedKey } from "../ui/redpoint/GameRedState.ts";
import { TypePop, uiManager } from "../ui/view/UIManager.ts";
import { type CityActions, cityShowView, MainCampMapTest, MainCityMap, settleTarget, TapTracker } from "./maps.ts";
import "../resource/skins/index.ts";
import "../ui/components/index.ts";

// The tests share global models, so each starts from fresh ones. getConfig answering null stands
// for a function that is open; tests that need a closed one replace it.
beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  resetGameModels();
  GameModels.funcs = { getConfig: () => null };
});
// Dialogs live in the shared uiManager and would otherwise still be open in the next test.
afterEach(() => {
  uiManager.removeAllDialogs();
  resetGameModels();
  logger.reset();
});

describe("camp drag settle", () => {
  // At 640 x 1280 the ratio is 0.5 and the margin 240, so the window runs from 240 to 1220 - 640 -
  // 240 = 340. At 720 x 1280 the ratio 0.5625 gives a margin of 210 and a window from 210 to 290.
  // At 960 x 1280 the ratio 0.75 gives 120, and a 700 px scroller may rest between 120 and 400.
  it.each([
    // stage w, h, scroller width, released at, settles to
    [640, 1280, 640, 100, 240],
    [640, 1280, 640, 400, 340],
    [640, 1280, 640, 300, 300],
    [720, 1280, 720, 0, 210],
    [720, 1280, 720, 500, 290],
    [960, 1280, 700, 0, 120],
    [960, 1280, 700, 999, 400],
    // wider than 0.75 and taller than 0.5 clamp to the ends of the range
    [1280, 1280, 700, 0, 120],
    [320, 1280, 640, 0, 240],
    // an empty window gives its upper bound
    [640, 1280, 1000, 500, -20],
  ])("%i x %i, scroller %i, at %i -> %i", (w, h, sw, pos, want) => {
    // The margin comes from a division, so the comparison allows for rounding.
    expect(settleTarget(w, h, sw, pos)).toBeCloseTo(want, 6);
  });
});

/**
 * Has just what the hit test reads: a size and a stage corner. localToGlobal ignores its arguments
 * and returns the corner.
 */
function box(x: number, y: number, w: number, h: number): DisplayObject {
  return { width: w, height: h, localToGlobal: () => ({ x, y }) } as unknown as DisplayObject;
}

describe("camp tap recognition", () => {
  // The two boxes leave a gap between x 150 and x 200, so no point lies in both.
  const a = box(100, 100, 50, 50);
  const b = box(200, 100, 50, 50);
  const taps = () => new TapTracker(() => [a, b]);
  type Step = ["move" | "end", number, number];
  // In the 6 px case the first move already shifts the remembered press away from the building, so
  // coming back to 110, 110 cannot turn the drag into a tap again.
  it.each<[string, [number, number], Step[], DisplayObject | null]>([
    ["press and release inside", [110, 110], [["end", 140, 140]], a],
    [
      "a 5 px wobble is still a tap",
      [110, 110],
      [
        ["move", 115, 115],
        ["end", 112, 110],
      ],
      a,
    ],
    [
      "6 px along one axis and back is a drag",
      [110, 110],
      [
        ["move", 116, 110],
        ["move", 110, 110],
        ["end", 110, 110],
      ],
      null,
    ],
    ["release in another building", [110, 110], [["end", 210, 110]], null],
    ["press outside every building", [10, 10], [["end", 110, 110]], null],
    ["edges count as inside", [100, 100], [["end", 150, 150]], a],
    ["the second building", [220, 120], [["end", 221, 121]], b],
  ])("%s", (_name, down, steps, want) => {
    // A new tracker for each case, so no press point carries over.
    const t = taps();
    t.begin(down[0], down[1]);
    let hit: DisplayObject | null = null;
    for (const [kind, x, y] of steps) {
      if (kind === "move") t.move(x, y);
      else hit = t.end(x, y);
    }
    expect(hit).toBe(want);
  });

  // A 1 px move clears the pressed building although a release there would still count as a tap;
  // the two answers are separate.
  it("knows the pressed building until the finger moves", () => {
    const t = taps();
    t.begin(110, 110);
    expect(t.pressed).toBe(a);
    t.move(111, 110);
    expect(t.pressed).toBeNull();
  });
});

class FakeView extends Sprite {}

// Each view is registered with its own subclass, so the names do not share a class.
describe("camp guild building", () => {
  beforeEach(() => {
    uiManager.register("LegionList", class extends FakeView {} as never, 1);
    uiManager.register("LegionMain", class extends FakeView {} as never, 1);
    uiManager.register("someDialog", class extends FakeView {} as never, 2);
  });

  // Hands the building straight to the click handler, which needs neither touches nor add().
  function tapGuild(): void {
    const camp = new MainCampMapTest(() => null);
    camp.onClickBtnHandler(camp.ghGp);
  }

  it("without a guild closes every dialog and opens the guild list; a second tap leaves it", () => {
    // An empty guild id counts as being in no guild.
    GameModels.user = { player: { legionId: "" } } as never;
    uiManager.show("someDialog");
    tapGuild();
    expect(uiManager.isOpen("LegionList")).toBe(true);
    expect(uiManager.isOpen("someDialog")).toBe(false);
    // Opened again so that the second tap has a dialog it could wrongly close.
    uiManager.show("someDialog");
    tapGuild();
    // the list was open, so nothing was closed
    expect(uiManager.isOpen("someDialog")).toBe(true);
  });

  it("in a guild opens the guild main screen", () => {
    GameModels.user = { player: { legionId: "g1" } } as never;
    tapGuild();
    expect(uiManager.isOpen("LegionMain")).toBe(true);
    expect(uiManager.isOpen("LegionList")).toBe(false);
  });
});

describe("camp pictures outside the scroller", () => {
  // 250 is (1220 - 720) / 2, where the picture stands centred; 210 and 290 are the ends of the
  // settle window on a 720 x 1280 screen.
  it.each([
    [250, 0],
    [210, 40],
    [290, -40],
  ])("at scroll %i stand %i px off centre", (scroll, offset) => {
    const camp = new MainCampMapTest(() => null);
    camp.validateNow();
    camp.scroller.scrollH = scroll;
    // Called by hand, because without add() nothing listens to the scroller.
    camp.scrollChangeHandler();
    expect(camp.imgbg0.horizontalCenter).toBe(offset);
    expect(camp.imgbg2.horizontalCenter).toBe(offset);
  });
});

describe("camp red points", () => {
  it("shows the shop's red point on its plate while the camp is shown, and stops after", () => {
    // The handler reads this variable on each update, so changing it later changes what the next
    // update reports.
    let warn = true;
    GameModels.state.registerCall(RedKey.CAMP_SHOP, new Handler(null, () => warn));
    const camp = new MainCampMapTest(() => null);
    camp.add();
    GameModels.state.updateState(RedKey.CAMP_SHOP);
    expect((camp.btnShangPu as unknown as SnapImgButton).isWarn).toBe(true);
    camp.remove();
    // The state now says there is no warning. A plate still registered would be switched off by
    // the update, so a flag that stays true shows that remove() let go of it.
    warn = false;
    GameModels.state.updateState(RedKey.CAMP_SHOP);
    expect((camp.btnShangPu as unknown as SnapImgButton).isWarn).toBe(true);
  });
});

describe("city building taps", () => {
  // Collects the actions in call order. A mode missing from the given times answers 0, meaning no
  // fight is running.
  function recorder(backEnd: Record<number, number> = {}) {
    const calls: unknown[][] = [];
    const act: CityActions = {
      backEndTime: (t) => backEnd[t] ?? 0,
      enterFight: (t) => calls.push(["fight", t]),
      enterTianJie: () => calls.push(["tianjie"]),
      open: (_label, view, ...args) => calls.push(["open", view, ...args]),
      setFuDaoType: (t) => calls.push(["fudaoType", t]),
    };
    return { calls, act };
  }
  // Builds a getConfig that returns a lock for the listed ids and null, meaning open, for the
  // others.
  const closed =
    (...ids: number[]) =>
    (id: number) =>
      ids.includes(id) ? { openLv: 99, tips: "closed" } : null;

  // The columns are the building, the running fights, the closed functions, whether the element
  // towers are open, and the calls expected. 9e12 matters only for not being 0.
  it.each<[string, string, Record<number, number>, number[], boolean, unknown[][]]>([
    [
      "heavenly war rejoins a running fight even while closed",
      "tjzcGp",
      { [TypeGame.TIANJIEWAR]: 9e12 },
      [TypeFunOpen.Battle_Of_Heaven],
      true,
      [["fight", TypeGame.TIANJIEWAR]],
    ],
    ["heavenly war enters its scene when open", "tjzcGp", {}, [], true, [["tianjie"]]],
    ["heavenly war closed does nothing", "tjzcGp", {}, [TypeFunOpen.Battle_Of_Heaven], true, []],
    [
      "towers rejoin a running prison fight",
      "fdqlGp",
      { [TypeGame.PRISON]: 9e12 },
      [],
      true,
      [["fight", TypeGame.PRISON]],
    ],
    ["element towers open: the tower list", "fdqlGp", {}, [], true, [["open", "dialog.explore.CopyPagodaMain"]]],
    [
      "element towers closed: the main tower's floors",
      "fdqlGp",
      {},
      [],
      false,
      [
        ["open", "dialog.explore.CopyCategryList", { tabIndex: TypeTower.TYPE_MAIN }],
        ["fudaoType", TypeTower.TYPE_MAIN],
      ],
    ],
    ["arena hub", "xlhyGp", {}, [], true, [["open", "dialog.sport.SportsMainDialog"]]],
    ["edict board", "dthbGp", {}, [], true, [["open", "dialog.imperialEdict.ImperialEdict"]]],
    [
      "play hub even while its fight mark shows",
      "qqddGp",
      { [TypeGame.DEEPCAVE_FIGHT]: 9e12 },
      [],
      true,
      [["open", "dialog.GamePlayMainDialog"]],
    ],
    ["maze and trials", "sjmzGp", {}, [], true, [["open", "dialog.SanJieMiZhenMainDialog"]]],
    ["material copies", "lzmbGp", {}, [], true, [["open", "dialog.explore.CopyMaterialDialog"]]],
  ])("%s", (_name, group, backEnd, closedIds, towersOpen, want) => {
    GameModels.funcs = { getConfig: closed(...closedIds) } as never;
    // The element towers' gate asks this stub, which is how a case opens or closes them apart from
    // the function ids.
    (GameModels as unknown as Record<string, unknown>).fudao = { checkYSTIsOpen: () => towersOpen, fudaoType: 0 };
    const { calls, act } = recorder(backEnd);
    cityShowView(group, act);
    // Compares the whole list, so extra calls and a wrong order fail too, and an empty list proves
    // that nothing was started.
    expect(calls).toEqual(want);
  });
});

describe("city map", () => {
  // The fake net keeps the answer callback of the last request, and push() requests and answers in
  // one go, so a change of end times takes effect before push() returns.
  function sceneWith(ends: Record<number, number>) {
    let answer: ((m: unknown) => void) | null = null;
    const fake: SceneNet = {
      request: (_id, _m, h) => {
        answer = (m) => h.runWith(m);
      },
      onRoute() {},
    };
    // The clock stands still at 1000, so an end time of 5000 lies ahead throughout the test.
    const scene = new ModelScene(fake, () => 1000);
    const push = (e: Record<number, number>) => {
      scene.requestEndTimes();
      answer?.({ PlaybackEndTimeInfos: Object.entries(e).map(([k, v]) => ({ Key: Number(k), Value: String(v) })) });
    };
    // Answered once before the map exists, so add() already finds the wanted state.
    push(ends);
    return { scene, push };
  }

  it("marks the heavenly war and the play hub while their fights run, and clears the marks", () => {
    const { scene, push } = sceneWith({ [TypeGame.TIANJIEWAR]: 5000 });
    const city = new MainCityMap(() => null, scene);
    const marks = (g: unknown) => (g as { numChildren: number }).numChildren;
    // The buildings have children of their own from the skin, so marks are counted as a difference
    // from this.
    const bare = { tj: marks(city.tjzcGp), qq: marks(city.qqddGp) };
    city.add();
    // picture and effect on the war building only
    expect(marks(city.tjzcGp)).toBe(bare.tj + 2);
    expect(marks(city.qqddGp)).toBe(bare.qq);
    // The new answer names only the other fight, so one push checks both adding a mark and
    // clearing one.
    push({ [TypeGame.DEEPCAVE_FIGHT]: 5000 });
    expect(marks(city.tjzcGp)).toBe(bare.tj);
    expect(marks(city.qqddGp)).toBe(bare.qq + 2);
    city.remove();
    expect(marks(city.qqddGp)).toBe(bare.qq);
  });

  it("shows a building's lock badge while its function is closed", () => {
    GameModels.funcs = {
      getConfig: (id: number) => (id === TypeFunOpen.Battle_Of_Heaven ? { openLv: 30, tips: "30级开启" } : null),
    } as never;
    const city = new MainCityMap(() => null, sceneWith({}).scene);
    city.add();
    expect(city.tjzcLock.visible).toBe(true);
    expect(city.lzmbLock.visible).toBe(false);
    GameModels.funcs = { getConfig: () => null };
    // Swapping the stub fires no event, so the locks are refreshed by hand.
    city.updateLocks();
    expect(city.tjzcLock.visible).toBe(false);
    city.remove();
  });

  it("plays the mole game inside the scrolled city layer, between the rims", () => {
    const city = new MainCityMap(() => null, sceneWith({}).scene);
    city.add();
    const layer = city.cityLayer;
    const moles = city.hamster.moles;
    expect(moles).toHaveLength(6);
    const idx = (o: DisplayObject) => layer.getChildIndex(o);
    // A higher child index is drawn later, so the order from the back is imgDi, imgBottom, imgTop.
    expect(idx(city.imgBottom)).toBeGreaterThan(idx(city.imgDi));
    expect(idx(city.imgTop)).toBeGreaterThan(idx(city.imgBottom));
    city.remove();
    // Leaving the city empties the mole list as well.
    expect(city.hamster.moles).toHaveLength(0);
  });

  it("stops the mole game while a full-screen view covers the city, and plays it again after", () => {
    // Registered as TypePop.POP, the kind of view that should stop the game here.
    uiManager.register("coverPop", class extends FakeView {} as never, 1, "", TypePop.POP);
    const city = new MainCityMap(() => null, sceneWith({}).scene);
    city.add();
    expect(city.hamster.running).toBe(true);
    uiManager.show("coverPop");
    expect(city.hamster.running).toBe(false);
    expect(city.hamster.moles).toHaveLength(0);
    uiManager.removeByName("coverPop");
    expect(city.hamster.running).toBe(true);
    expect(city.hamster.moles).toHaveLength(6);
    // Takes the map off the view changes, which the last check relies on.
    city.remove();
    // Off the stage, a view closing leaves it stopped.
    uiManager.show("coverPop");
    uiManager.removeByName("coverPop");
    expect(city.hamster.running).toBe(false);
  });
});
