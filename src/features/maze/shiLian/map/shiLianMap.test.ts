/*
 * Runs the trial's map screen, its stage and its fight preview together on a fake socket and a
 * hand-driven clock. A test first answers an enter request with a small map drawn as text, which
 * fills the shared model, then opens the view and moves the clock while the hero walks. Results
 * are read from the save messages sent, the popups recorded by the alert spy and the hero's cell
 * in the model. The last group follows a fight's exit setting from the preview's button, through
 * closing the map, to the hub screen that opens afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { TypeSetting } from "../../../../core/config/types/TypeSetting.ts";
import { TypeSJMZEvent } from "../../../../core/config/types/TypeSJMZEvent.ts";
import { connectFake, disconnectFake } from "../../../../main/chapter/testing.ts";
import { registerClass } from "../../../../platform/classes.ts";
import { TouchEvent } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { MemoryStorage, setStorageBackend } from "../../../../platform/storage.ts";
import { playerSetting } from "../../../../player/common/settings.ts";
import { GameModels, resetGameModels } from "../../../../player/GameModels.ts";
import type { FakeSocket } from "../../../../player/testing.ts";
import { ProtoSjmzEnemySurplusDetail } from "../../../../protocol/maze/sjmz.ts";
import { G2C_WXSl_EnterChapter, ProtoWxslEventInfo } from "../../../../protocol/maze/wxsl.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { uiManager } from "../../../../ui/view/UIManager.ts";
import { pageParam } from "../../hub/SanJieMiZhenMainDialog.ts";
import { MiZhenSMap } from "../../miZhen/MiZhenSMap.ts";
import { cellsOf, point } from "../../miZhen/testing.ts";
import { advance, startClock, stopClock, tapCell as tapStageCell } from "../../tiles/testing.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import type { ShiLianChapterVO } from "../ShiLianChapterVO.ts";
import type { ShiLianMapEventVO } from "../ShiLianMapEventVO.ts";
import "../../../../resource/skins/index.ts";
import "../../../../ui/components/index.ts";
import { requestShiLianEnterChapter } from "../shiLianScreens.ts";
import { TRIAL_MAP_VIEW } from "./fightExit.ts";
import { ShiLianFightBossAlert } from "./ShiLianFightBossAlert.ts";
import { TRIAL_FIGHT_POPUP } from "./ShiLianMapStage.ts";
import { ShiLianMapView } from "./ShiLianMapView.ts";

/**
 * Cell size in pixels, used to work out where the hero should be drawn.
 */
const W = TypeSJMZEvent.block_width;
const H = TypeSJMZEvent.block_height;
/**
 * A plain object is enough: the view accepts a chapter by its numeric cfgId, and its mapId of 3
 * becomes the title's "3".
 */
const CHAPTER = { cfgId: 2, index: 1, name: "忘川河畔", mapId: 3 } as ShiLianChapterVO;
/**
 * Clock time allowed for each cell walked. Tests advance by more than the path needs, such as five
 * of these for a walk of three cells.
 */
const STEP = 500;

let sock: FakeSocket;
let opened: { name: string; args: unknown[] }[];

// A corridor: the entry at (1,1), floor on to (8,1); a way down at (1,2) to a hall in row 3.
const ROWS = ["##########", "#e.......#", "#.########", "#........#", "##########"];

/**
 * Builds the server's record for one fight cell. State 0 means its enemies stand and 1 that it is
 * beaten; each enemy's position is its index in the list, and the fight value is fixed at 52000.
 */
function fight(x: number, y: number, state: number, enemies: { id: string; hp: number }[] = []) {
  return Object.assign(new ProtoWxslEventInfo(), {
    PointInfo: point(x, y),
    State: state,
    SurplusDetailInfos: enemies.map((e, i) =>
      Object.assign(new ProtoSjmzEnemySurplusDetail(), { PetCfgId: 0, PetId: e.id, HpRate: e.hp, Pos: i, Level: 30 }),
    ),
    FightValue: 52000,
  });
}

/** Enters the chapter with a map answer: cells and tags, event records, saved points. */
function enter(
  rows: readonly string[],
  tags: Record<string, string>,
  events: InstanceType<typeof ProtoWxslEventInfo>[],
  saved: [[number, number], [number, number]] = [
    [0, 0],
    [0, 0],
  ],
): void {
  // The request has to go out first, since the socket answers a message that was sent. The model's
  // map exists after the answer, so this must run before openView.
  requestShiLianEnterChapter(GameModels.shiLian!);
  sock.answer(
    "C2G_WXSl_EnterChapter",
    Object.assign(new G2C_WXSl_EnterChapter(), {
      ChapterCfgId: CHAPTER.cfgId,
      ...cellsOf(rows, tags),
      EventInfos: events,
      CurrPointInfo: point(...saved[0]),
      LastPointInfo: point(...saved[1]),
      BuffList: [201, 202],
    }),
  );
}

/**
 * Makes a new view each time, so whatever carries over between two calls comes from the model or
 * the saved settings, not from the screen.
 */
function openView(): ShiLianMapView {
  const v = new ShiLianMapView();
  v.enter(CHAPTER);
  return v;
}

function tapCell(v: ShiLianMapView, x: number, y: number): void {
  tapStageCell(v.mapStage!, x, y);
}

interface SaveFrame {
  CurrPointInfo: { XPosition: number; YPosition: number };
  LastPointInfo: { XPosition: number; YPosition: number };
  ChangeIndex: number[];
}
/**
 * The save messages sent so far, oldest first. It reads the socket anew at each call, so it can be
 * compared before and after a walk.
 */
const saves = () =>
  sock.sent.filter((f) => f.name === "C2G_WXSl_SetPointInfo").map((f) => f.msg as unknown as SaveFrame);
/**
 * Filters by name because the same array also records other alerts, such as the small map.
 */
const popups = () => opened.filter((o) => o.name === TRIAL_FIGHT_POPUP);

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  resetGameModels();
  // Fresh storage for each test, so quick walking starts unset and one test's choice cannot reach
  // the next.
  setStorageBackend(new MemoryStorage());
  sock = connectFake();
  opened = [];
  vi.spyOn(alertManager, "tip").mockImplementation(() => {});
  vi.spyOn(alertManager, "showAlert").mockImplementation(((
    cls: { name: string },
    _a: unknown,
    _b: unknown,
    ...args: unknown[]
  ) => {
    // The two arguments after the class are left out, so args[0] is the first value meant for the
    // popup itself.
    opened.push({ name: cls.name, args });
    return null;
  }) as never);
  // Must follow resetGameModels, which would otherwise discard it.
  GameModels.shiLian = new ModelShiLian();
  startClock();
});
afterEach(() => {
  stopClock();
  vi.restoreAllMocks();
  disconnectFake();
  resetGameModels();
  setStorageBackend(null);
  logger.reset();
});

/** The views the game shows by name; the map screen and the line-up editor stand open. */
function viewsByName(map: ShiLianMapView | null = null): unknown[][] {
  const shown: unknown[][] = [];
  // Without a map the screen counts as closed, so starting a fight sets no exit. Passing the open
  // view lets configTrialFightExit find its chapter.
  vi.spyOn(uiManager, "isOpen").mockImplementation((n) => n === TRIAL_MAP_VIEW && !!map);
  vi.spyOn(uiManager, "getView").mockImplementation((n) =>
    n === TRIAL_MAP_VIEW ? (map as never) : n === "buzhen" ? ({} as never) : null,
  );
  vi.spyOn(uiManager, "isRegistered").mockImplementation((n) => (n === TRIAL_MAP_VIEW ? !!map : n === "buzhen"));
  // Called with all its arguments kept, so an expected entry lists the view's name and then every
  // parameter.
  vi.spyOn(uiManager, "show").mockImplementation((...a: unknown[]) => {
    shown.push(a);
    return null;
  });
  return shown;
}

/** The run saved with the hero on the fight at (5,1), come from (4,1). */
function savedOnFight(tag: string, events: InstanceType<typeof ProtoWxslEventInfo>[]): void {
  // The first point is the hero's cell and the second the cell he came from, so a step back from
  // (5,1) goes to (4,1).
  enter(ROWS, { "5_1": tag }, events, [
    [5, 1],
    [4, 1],
  ]);
}

describe("the event under the hero", () => {
  // The hero saved on (5,1), come from (4,1): binding the map checks his cell.
  it.each<[string, string, number | null, boolean]>([
    ["an M0 whose enemy stands opens the fight popup", "M0", 0, true],
    ["an M1 whose enemy stands opens the fight popup", "M1", 0, true],
    ["a B whose enemy stands opens the fight popup", "B", 0, true],
    ["a beaten M0 opens nothing", "M0", 1, false],
    ["a fight of another state opens nothing", "B", 2, false],
    ["a fight without its record opens nothing", "M1", null, false],
  ])("%s", (_what, tag, state, pops) => {
    savedOnFight(tag, state === null ? [] : [fight(5, 1, state)]);
    openView();
    expect(popups().length).toBe(pops ? 1 : 0);
    // The popup gets the cell's event record, whose id is its position, "5_1".
    if (pops) expect((popups()[0]!.args[0] as ShiLianMapEventVO).id).toBe("5_1");
  });

  it("is offered when a walk stops on a standing fight, without waiting for the save's answer", () => {
    // No saved points are given, so the hero starts at the entry, (1,1), and has three cells to
    // walk.
    enter(ROWS, { "4_1": "M0" }, [fight(4, 1, 0)]);
    const v = openView();
    expect(popups()).toEqual([]);
    tapCell(v, 4, 1);
    advance(STEP * 5);
    // One save for the whole walk: he stands on 4 and came from 3, the cell before the last step,
    // not the entry where he set out. The answer is never given, yet the popup is already there.
    expect(saves().map((s) => [s.CurrPointInfo.XPosition, s.LastPointInfo.XPosition])).toEqual([[4, 3]]);
    expect(popups()).toHaveLength(1);
  });
});

describe("saving the hero's place", () => {
  it("sends nothing for a walk that ends on the back cell, and the cells opened wait for the next save", () => {
    // The entry's only neighbour holds a fight: the hero stands on the entry, which is his back cell.
    enter(["#####", "#e..#", "#####"], { "2_1": "M0" }, [fight(2, 1, 1)]);
    const v = openView();
    const map = GameModels.shiLian!.mapData!;
    expect([map.hero_x, map.hero_y, map.backPoint.x, map.backPoint.y]).toEqual([1, 1, 1, 1]);
    // The cells already opened by placing the hero, before any walk. They are compared later with
    // what the first save carries.
    const atEntry = map.openList.map((c) => c.index);
    expect(atEntry.length).toBeGreaterThan(0);
    // Tapping the hero's own cell ends a walk where it began. Current and back cell are the same,
    // so no save may be sent and the opened cells must not be lost.
    tapCell(v, 1, 1);
    advance(STEP);
    expect(saves()).toEqual([]);
    // The path crosses (2,1), whose fight is beaten and so no longer stops him.
    tapCell(v, 3, 1);
    advance(STEP * 3);
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.CurrPointInfo).toMatchObject({ XPosition: 3, YPosition: 1 });
    // The cells held back from the entry come first in the list, ahead of those opened on the way.
    expect(saves()[0]!.ChangeIndex.slice(0, atEntry.length)).toEqual(atEntry);
    // Comparing with a set proves that no cell is sent twice, even though the waiting cells were
    // joined with new ones.
    expect(new Set(saves()[0]!.ChangeIndex).size).toBe(saves()[0]!.ChangeIndex.length);
  });
});

describe("stepping back off a fight", () => {
  it("is bound before the map's first check: the popup it opens sends the hero back to his saved back cell", () => {
    savedOnFight("M0", [fight(5, 1, 0)]);
    const v = openView();
    const stage = v.mapStage!;
    // The popup is already open when openView returns, so a step back can be asked for straight
    // away; a listener added after the check could miss it.
    expect(popups()).toHaveLength(1);
    // The popup opened on a drawn map, the hero on his cell.
    expect([stage.hero.x, stage.hero.y]).toEqual([5 * W + W / 2, 1 * H + H / 2]);
    // Sent by hand, as the preview does when it is closed without a fight.
    GameModels.shiLian!.dispatchEventWith(ModelShiLian.MOVE_BACK);
    advance(STEP * 2);
    const map = GameModels.shiLian!.mapData!;
    expect([map.hero_x, map.hero_y]).toEqual([4, 1]);
    // The step back is saved like any other walk: now on 4, come from 5. The second value also
    // shows that the back cell has moved to the fight cell.
    expect(saves().map((s) => [s.CurrPointInfo.XPosition, s.LastPointInfo.XPosition])).toEqual([[4, 5]]);
    // Back on a free cell nothing more opens.
    expect(popups()).toHaveLength(1);
  });

  it("is not heard once the map has closed", () => {
    savedOnFight("M0", [fight(5, 1, 0)]);
    const v = openView();
    // The model outlives the view, so the event below still goes out; the hero stays on 5 because
    // closing the stage removed its listener.
    v.exit();
    GameModels.shiLian!.dispatchEventWith(ModelShiLian.MOVE_BACK);
    advance(STEP * 2);
    expect(GameModels.shiLian!.mapData!.hero_x).toBe(5);
    expect(saves()).toEqual([]);
  });
});

describe("the map screen", () => {
  it("titles the chapter, keeps quick walking for the next visit and opens the run's buffs", () => {
    enter(ROWS, {}, []);
    const v = openView();
    expect([v.labStep.text, v.labName.text]).toEqual(["3", "忘川河畔"]);
    expect(v.btnSMap.visible).toBe(true);
    v.onClickBtnHandler({ currentTarget: v.btnSMap });
    expect(opened.filter((o) => o.name === "MiZhenSMap").map((o) => o.args)).toEqual([[GameModels.shiLian!.mapData]]);
    // Nothing has been saved yet, so the screen starts at normal speed.
    expect(v.mapStage!._isQuick).toBe(false);
    v.setQuick(true);
    expect(playerSetting.get(TypeSetting.WXSL_QUICK)).toBe("1");
    v.exit();
    // A second view with its own stage, so being quick at once proves the setting was read from
    // storage.
    const again = openView();
    expect(again.mapStage!._isQuick).toBe(true);
    // The spies go in after the screen has opened, so the record holds just the two views the
    // buttons show.
    const shown = viewsByName();
    again.onClickBtnHandler({ currentTarget: again.btnJinDu });
    again.onClickBtnHandler({ currentTarget: again.btnHero });
    expect(shown).toEqual([
      ["dialog.ShiLianView", { chapter: CHAPTER, mode: 2 }],
      ["buzhen", TypeBuZhen.WXSL, false],
    ]);
  });

  // Both entries fail: no enter answer has filled the model's map, and the second parameter also
  // has a text id. The stage stays null because the checks come before it is created.
  it("closes with a line when there is no chapter or no map to draw", () => {
    const remove = vi.spyOn(uiManager, "remove").mockImplementation(() => {});
    const v = new ShiLianMapView();
    v.enter(CHAPTER);
    v.enter({ cfgId: "2" });
    expect(remove).toHaveBeenCalledTimes(2);
    expect(v.mapStage).toBeNull();
  });
});

describe("the fight preview", () => {
  function preview(): { alert: ShiLianFightBossAlert; record: ShiLianMapEventVO; backs: () => number } {
    enter(ROWS, { "5_1": "B" }, [
      fight(5, 1, 0, [
        { id: "e1", hp: 40 },
        { id: "e2", hp: 100 },
      ]),
    ]);
    const record = GameModels.shiLian!.mapData!.getEventInfoByPosition(5, 1)!;
    let n = 0;
    // Counts the step-back events on the model. No map view is open here, so no stage reacts and
    // the hero does not move.
    GameModels.shiLian!.addEventListener(ModelShiLian.MOVE_BACK, () => n++, null);
    const alert = new ShiLianFightBossAlert();
    alert.show(record);
    return { alert, record, backs: () => n };
  }

  it("shows the enemies with what is left of their health and the fight value", () => {
    const { alert } = preview();
    expect(alert.labFight.text).toBe("52000");
    const places = [alert.f0, alert.f1, alert.f2].map((c) => (c as unknown as { data: unknown }).data);
    expect(places.slice(0, 2)).toMatchObject([
      { isHp: true, hpRate: 40 },
      { isHp: true, hpRate: 100 },
    ]);
    // Two enemies fill the first two places; the third is set to null explicitly, which clears
    // whatever it showed before.
    expect(places[2]).toBeNull();
  });

  it.each([
    ["left without a fight sends the hero back once", false, 1],
    ["its fight keeps him on the cell", true, 0],
  ])("%s", (_what, fights, backs) => {
    const { alert, backs: count } = preview();
    const shown = viewsByName();
    // The fight has to be tapped before the popup hides, because hiding without it is what sends
    // the hero back.
    if (fights) alert.btnFight.dispatchEventWith(TouchEvent.TOUCH_TAP);
    alert.hide();
    expect(count()).toBe(backs);
    expect(shown).toEqual(fights ? [["buzhen", TypeBuZhen.WXSL, true, null, { event: "5_1" }]] : []);
  });
});

describe("the way back from a trial fight", () => {
  // Read when the group is defined, before its tests run, so the cleanup can put back the real
  // views and the jump flag.
  const { views, isBattleJump } = gameContext;
  afterEach(() => {
    gameContext.views = views;
    gameContext.isBattleJump = isBattleJump;
    gameContext.currFightTypeGame = 0;
    gameContext.configExit(null, null);
  });

  /** The map open and its fight cell's "挑战" tapped. */
  function fightFromMap(): ShiLianMapView {
    enter(ROWS, { "5_1": "M0" }, [fight(5, 1, 0)]);
    const v = openView();
    // Has to come before the fight button is tapped: the exit is set up then, and needs the map to
    // count as open to learn its chapter.
    viewsByName(v);
    const alert = new ShiLianFightBossAlert();
    alert.show(GameModels.shiLian!.mapData!.getEventInfoByPosition(5, 1));
    alert.btnFight.dispatchEventWith(TouchEvent.TOUCH_TAP);
    return v;
  }

  it("opens the hub's trial tab with the chapter after the fight, though the map closed under it", () => {
    const v = fightFromMap();
    // Set before the map closes. With the trial's own fight running, exit keeps the way back; with
    // another fight type it would clear it.
    gameContext.currFightTypeGame = TypeGame.WXSL_FIGHT;
    v.exit();
    const shown: unknown[][] = [];
    gameContext.views = { show: (...a: unknown[]) => shown.push(a), showByName: () => null };
    // Marks the next entry as a return from a battle, so that entering the game below opens the
    // configured screen.
    gameContext.isBattleJump = true;
    gameContext.enterGameHandler(TypeGame.YINGDI);
    expect(shown).toEqual([["dialog.SanJieMiZhenMainDialog", { tabIndex: 1, param: { chapterId: 2 } }]]);
    // The hub hands its trial page the tab and the chapter, as the list is opened directly.
    expect(pageParam(shown[0]![1])).toEqual({ tabIndex: 1, chapterId: 2 });
    // A parameter already in flat form passes through unchanged, so the page receives the same
    // value either way.
    expect(pageParam({ tabIndex: 1, chapterId: 2 })).toEqual({ tabIndex: 1, chapterId: 2 });
  });

  it("is dropped when the map is left without the fight, and leaves another mode's alone", () => {
    const v = fightFromMap();
    expect(gameContext.getConfigExit().exitToOpenui).toMatchObject({ tabindex: 1 });
    // The fight was set up but its type never became the current one, so closing the map clears
    // the exit it had set.
    v.exit();
    expect(gameContext.getConfigExit().exitToOpenui).toBeNull();
    // An exit with another screen's name does not match the hub and its trial tab, so opening and
    // closing the map must leave it as it is.
    gameContext.configExit(null, { uiname: "other" });
    openView().exit();
    expect(gameContext.getConfigExit().exitToOpenui).toEqual({ uiname: "other" });
  });
});

// Registered by name as the game registers it, so the stage's popup name is a real class.
registerClass(TRIAL_FIGHT_POPUP, ShiLianFightBossAlert);
// Runs as the module loads, before the tests themselves, so the small-map button can find this
// popup by name.
registerClass(MiZhenSMap.NAME, MiZhenSMap);
