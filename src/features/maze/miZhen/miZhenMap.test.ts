/*
 * Drives the maze's map screen end to end against a fake socket: a test enters a chapter, hands
 * back the server's answer by message name, taps cells and steps the clock, then reads the frames
 * sent, the tips shown and the popups opened. The setup before each test fills the tables,
 * connects the socket and creates the model, and records tips and popups in shared lists. Order
 * matters throughout, since a layer exists for tapping once its entry request has been answered,
 * and a walk happens as the clock is advanced. The later suites cover the small map's event counts
 * and the return to the map after a fight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import { registerClass } from "../../../platform/classes.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { MemoryStorage, setStorageBackend } from "../../../platform/storage.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import {
  C2G_SanJieMiZhen_Enter,
  G2C_SanJieMiZhen_Enter,
  G2C_SanJieMiZhen_SetPointInfo,
} from "../../../protocol/maze/sanJieMiZhen.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { advance, startClock, stopClock, tapCell as tapStageCell } from "../tiles/testing.ts";
import { configMazeFightExit, MAZE_MAP_VIEW } from "./fightExit.ts";
import { MiZhenMapView, mapTitle } from "./MiZhenMapView.ts";
import { eventCounts, MiZhenSMapBlock } from "./MiZhenSMap.ts";
import { ModelMiZhen } from "./ModelMiZhen.ts";
import { requestMiZhenLayerInfo } from "./miZhenScreens.ts";
import { eventRecord, layerRecord, point } from "./testing.ts";

/**
 * The two ids differ on purpose for the checks below: requests carry chapterId, so StageNum is
 * expected to be 101, not 1.
 */
const CHAPTER = { id: 1, chapterId: 101, chapterName: "初入迷阵" } as never;

/**
 * Replaced before each test, so nothing may hold on to these from one test to the next.
 */
let sock: FakeSocket;
let tips: string[];
let opened: string[];

// A layer wider than the fog's square: the entry at (1,1), a corridor along row 1, down at
// column 2 to a hall of two rows with the door N at (1,3) and an adventure at (3,4).
const ROWS = ["############", "#e.........#", "##.#########", "#..........#", "#..........#", "############"];
/**
 * Keys are column_row, as in the map's x and y: "3_4" is column 3 of row 4.
 */
const TAGS = { "1_3": "N", "3_4": "E" };

/**
 * Answers the pending entry request, so the request must already have been sent. `more` is spread
 * last and overrides the defaults: passing EventInfos replaces the record for (3,4) instead of
 * adding to it.
 */
function answerEnter(layer: number, rows = ROWS, tags: Record<string, string> = TAGS, more = {}): void {
  sock.answer(
    "C2G_SanJieMiZhen_Enter",
    Object.assign(new G2C_SanJieMiZhen_Enter(), {
      StageNum: 101,
      LayerNum: layer,
      MapInfo: layerRecord(rows, tags, { EventInfos: [eventRecord(3, 4, 1, { AdventureCfgId: 0 })], ...more }),
    }),
  );
}

/**
 * Entering with a bare chapter asks for layer 1, which is why the answer given here is for layer
 * 1. The view comes back with its layer loaded and one entry request already among the sent
 * frames; tests that count frames must include it.
 */
function openView(): MiZhenMapView {
  const v = new MiZhenMapView();
  v.enter(CHAPTER);
  answerEnter(1);
  return v;
}

function tapCell(v: MiZhenMapView, x: number, y: number): void {
  tapStageCell((v as unknown as { mapStage: Parameters<typeof tapStageCell>[0] }).mapStage, x, y);
}

interface SaveFrame {
  CurrPointInfo: { XPosition: number; YPosition: number };
  LastPointInfo: { XPosition: number; YPosition: number };
  ChangeIndex: number[];
}

/**
 * A function rather than a list, because `sock` is a new object in each test and its frames grow
 * while the test runs.
 */
const sentNames = () => sock.sent.map((f) => f.name);

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  resetGameModels();
  setStorageBackend(new MemoryStorage());
  sock = connectFake();
  tips = [];
  opened = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  // Records the popup's class name and builds nothing. A test that expects a popup therefore
  // registers a class that bears the expected name.
  vi.spyOn(alertManager, "showAlert").mockImplementation(((cls: { name: string }) => {
    opened.push(cls.name);
    return null;
  }) as never);
  // Rows are positional. The chapter's "11;12;13" matches the ids of the three layer rows, and the
  // title checked below reads layer 1 of 3.
  Templates.fill({
    sjmzchapter: [[1, 101, 1, "初入迷阵", 1, 30001, "", 1000, "11;12;13", "10001_100", 0]],
    sjmzlayer: [
      [11, 4, 0, 0, 0, "", "", "", 0, ""],
      [12, 4, 0, 0, 0, "", "", "", 0, ""],
      [13, 4, 0, 0, 0, "", "", "", 0, ""],
    ],
  });
  // The model's initialize() reads the chapter table and sends a request, so the tables and the
  // socket are put in place before it.
  GameModels.miZhen = new ModelMiZhen();
  startClock();
});
// Undoes the global changes of the setup: clock, spies, socket, tables, models, storage and log
// sink would otherwise leak into the next test.
afterEach(() => {
  stopClock();
  vi.restoreAllMocks();
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  setStorageBackend(null);
  logger.reset();
});

describe("the maze map screen", () => {
  it("asks for the chapter's layer, titles it, and drops a second load while the first runs", () => {
    const v = new MiZhenMapView();
    v.enter(CHAPTER);
    // Layer 1 is still unanswered here, so this call must send nothing: one entry frame remains,
    // and it names layer 1.
    v.showStageByLayer(2);
    expect(sentNames().filter((n) => n === "C2G_SanJieMiZhen_Enter")).toHaveLength(1);
    expect(sock.last("C2G_SanJieMiZhen_Enter")!.msg).toMatchObject({ StageNum: 101, LayerNum: 1 });
    answerEnter(1);
    expect(GameModels.miZhen!.isRequest).toBe(false);
    expect(v.labName.text).toBe("初入迷阵：第1/3层");
    expect(mapTitle("忘川河", 2, 5)).toBe("忘川河：第2/5层");
  });

  it("keeps the old layer on a refused entry and takes the next load again", () => {
    const v = openView();
    const map = GameModels.miZhen!.mapData;
    v.showStageByLayer(2);
    sock.answer(
      "C2G_SanJieMiZhen_Enter",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_SanJieMiZhen_Enter), CodeId: 17101, CodeMsgParam: "" }),
    );
    // If the flag stayed set after a refusal, later loads would be dropped as in the test above.
    expect(GameModels.miZhen!.isRequest).toBe(false);
    expect(GameModels.miZhen!.mapData).toBe(map);
    expect(tips).toEqual([]);
    v.showStageByLayer(2);
    // Three frames: the first entry, the refused one and the retry.
    expect(sentNames().filter((n) => n === "C2G_SanJieMiZhen_Enter")).toHaveLength(3);
  });

  it("walks to a tapped cell, opens the fog on the way and saves the place with the opened cells once", () => {
    const v = openView();
    const map = GameModels.miZhen!.mapData!;
    // Placed beside the entry; the far end of the hall is still fogged.
    expect([map.hero_x, map.hero_y]).toEqual([2, 1]);
    const far = map.loc2Index(8, 4);
    expect(map.fog.isOpen(far)).toBe(false);
    // Copied before the walk, because the model's list is emptied once the save goes out.
    const atEntry = map.openList.map((c) => c.index);
    tapCell(v, 5, 4);
    advance(500 * 10);
    expect(sentNames().filter((n) => n === "C2G_SanJieMiZhen_SetPointInfo")).toHaveLength(1);
    const save = sock.last("C2G_SanJieMiZhen_SetPointInfo")!.msg as unknown as SaveFrame;
    expect(save.CurrPointInfo).toMatchObject({ XPosition: 5, YPosition: 4 });
    const last = save.LastPointInfo;
    // One orthogonal step apart: the last point is the cell the hero stood on just before the
    // final one.
    expect(Math.abs(last.XPosition - 5) + Math.abs(last.YPosition - 4)).toBe(1);
    // The cells opened at the entry and on the way, each once.
    expect(new Set(save.ChangeIndex).size).toBe(save.ChangeIndex.length);
    expect(save.ChangeIndex.slice(0, atEntry.length)).toEqual(atEntry);
    expect(save.ChangeIndex).toContain(far);
    // The save has not been answered at this point, so the list is emptied on sending, not on the
    // answer.
    expect(map.openList).toEqual([]);
  });

  it("leaves through door N: saved on the cell before it, and the next layer is asked for", () => {
    const v = openView();
    // The way runs from (2,1) down column 2 to (2,3), then left onto the door at (1,3).
    tapCell(v, 1, 3);
    advance(500 * 25);
    const save = sock.last("C2G_SanJieMiZhen_SetPointInfo")!.msg as unknown as SaveFrame;
    // A door cell is never saved as the hero's place: the cell before it is, with the one before that.
    expect(save.CurrPointInfo).toMatchObject({ XPosition: 2, YPosition: 3 });
    expect(save.LastPointInfo).toMatchObject({ XPosition: 2, YPosition: 2 });
    // The next layer is requested after the position save is answered.
    sock.answer("C2G_SanJieMiZhen_SetPointInfo", new G2C_SanJieMiZhen_SetPointInfo());
    expect(sock.last("C2G_SanJieMiZhen_Enter")!.msg).toMatchObject({ StageNum: 101, LayerNum: 2 });
    // The next layer is entered beside its door P.
    answerEnter(2, ROWS, { "3_3": "P" });
    const map = GameModels.miZhen!.mapData!;
    // These rows still have their entry at (1,1). A hero placed beside that, at (2,1), would be
    // three steps from the door and fail this check.
    expect(Math.abs(map.hero_x - 3) + Math.abs(map.hero_y - 3)).toBe(1);
    expect(v.layer).toBe(2);
  });

  it("opens an adventure's popup by its name when the save under it is answered", () => {
    registerClass("MiZhenQiYuAlert", class MiZhenQiYuAlert {} as never);
    const v = openView();
    tapCell(v, 3, 4);
    advance(500 * 25);
    // The walk is over but its save is unanswered, so the popup must still be waiting.
    expect(opened).toEqual([]);
    sock.answer("C2G_SanJieMiZhen_SetPointInfo", new G2C_SanJieMiZhen_SetPointInfo());
    expect(opened).toEqual(["MiZhenQiYuAlert"]);
  });

  it("shows the tip on an opened cell it cannot reach, and takes no tap on fog or walls", () => {
    const v = new MiZhenMapView();
    v.enter(CHAPTER);
    // The wall at (2,1) cuts the open cell (3,1) off from the entry at (1,1).
    answerEnter(1, ["#####", "#e#.#", "#####"], {});
    tapCell(v, 2, 1);
    tapCell(v, 0, 0);
    expect(tips).toEqual([]);
    tapCell(v, 3, 1);
    expect(tips).toEqual(["不能到达该地点"]);
    expect(sentNames()).not.toContain("C2G_SanJieMiZhen_SetPointInfo");
    const wide = openView();
    tapCell(wide, 10, 1);
    // Still the single tip from before: the tap on the fogged end of the corridor added none.
    expect(tips).toEqual(["不能到达该地点"]);
  });

  // The player's level is 10, so a required level of 99 keeps the function closed and 1 opens it.
  // The last column is the check mark after the first and second toggle.
  it.each([
    ["closed", 99, ["0", "0"]],
    ["open", 1, ["1", "0"]],
  ])("flips quick mode only while its function is %s", (_open, openLv, after) => {
    GameModels.user = { myConfigLevel: 10, player: { uid: "p1", vip: 0 } } as never;
    GameModels.funcs = { getConfig: () => ({ openLv, openVIP: 0 }) } as never;
    const v = openView();
    v.toggleQuick();
    const first = v.imgChecked.visible ? "1" : "0";
    v.toggleQuick();
    expect([first, v.imgChecked.visible ? "1" : "0"]).toEqual(after);
  });

  it("pops the hint on the first layer only", () => {
    const v = openView();
    advance(150);
    expect(v.imgTips.visible).toBe(true);
    // The hint is up at 150 ms and gone by 2150 ms.
    advance(2000);
    expect(v.imgTips.visible).toBe(false);
    v.layer = 2;
    v.showTips();
    expect(v.imgTips.visible).toBe(false);
  });
});

describe("the small map", () => {
  it("counts the events left by kind, a boss with more characters as B, doors left out", () => {
    const m = GameModels.miZhen!;
    // Loads the layer through the request alone; the counts need the map data, not an open map
    // screen.
    requestMiZhenLayerInfo(m, 101, 1);
    answerEnter(1, ["#####", "#e..#", "#####"], { "2_1": "B12", "3_1": "B", "1_1": "N" });
    expect(eventCounts(m.mapData!)).toEqual([{ tag: "B", count: "x2" }]);
    const b = new MiZhenSMapBlock();
    b.initEvent("B12");
    expect(b.image.source).toBe("sjmz_json.sjmzs_event_B");
  });
});

describe("the way back to the map after a maze fight", () => {
  // Opens the map on layer 2 and makes the UI manager report it as open, because
  // configMazeFightExit looks the view up there and takes the chapter and layer from it.
  function onLayer2(): MiZhenMapView {
    const v = new MiZhenMapView();
    v.enter({ chapter: CHAPTER, layer: 2 });
    answerEnter(2);
    vi.spyOn(uiManager, "isOpen").mockImplementation((n) => n === MAZE_MAP_VIEW);
    vi.spyOn(uiManager, "getView").mockImplementation((n) => (n === MAZE_MAP_VIEW ? (v as never) : null));
    return v;
  }
  // Read while the suite is being defined, before a test overwrites them, so the hook below can
  // put the originals back.
  const { views, isBattleJump } = gameContext;
  afterEach(() => {
    gameContext.views = views;
    gameContext.isBattleJump = isBattleJump;
    gameContext.currFightTypeGame = 0;
    gameContext.configExit(null, null);
  });

  it("reopens the map on the chapter and layer the fight began on", () => {
    const v = onLayer2();
    configMazeFightExit();
    // The fight has begun: the map closes under it and keeps the way back.
    gameContext.currFightTypeGame = TypeGame.SJMZ_FIGHT;
    // The fight type has to be set before this exit. Without it, leaving the map drops the way
    // back, as a later test checks.
    v.exit();
    const again = new MiZhenMapView();
    gameContext.views = {
      show: (name: string, param?: unknown) => name === MAZE_MAP_VIEW && again.enter(param),
      showByName: () => null,
    };
    gameContext.isBattleJump = true;
    // The first view has already sent its own entry request, so the reopening is measured as one
    // more than this count.
    const before = sentNames().filter((n) => n === "C2G_SanJieMiZhen_Enter").length;
    gameContext.enterGameHandler(TypeGame.YINGDI);
    expect(sentNames().filter((n) => n === "C2G_SanJieMiZhen_Enter")).toHaveLength(before + 1);
    expect(sock.last("C2G_SanJieMiZhen_Enter")!.msg).toMatchObject({ StageNum: 101, LayerNum: 2 });
    expect(again.isShowTips).toBe(false);
  });

  it("reopened on an adventure won to its treasure step, offers the treasures at once, the hero in the middle", () => {
    registerClass("MiZhenEquipSelectAlert", class MiZhenEquipSelectAlert {} as never);
    Templates.fill({
      sjmzchapter: [[1, 101, 1, "初入迷阵", 1, 30001, "", 1000, "11;12;13", "10001_100", 0]],
      sjmzlayer: [[11, 4, 0, 0, 0, "", "", "", 0, ""]],
      sjmzAdventureContent: [[21, 1, 1, 0, "秘宝", "", "2_0", "-1"]],
    });
    const again = new MiZhenMapView();
    again.enter({ chapter: CHAPTER, layer: 1, tips: false });
    // The saved point (3,4) is the adventure's own cell, and the event's AdventureCfgId 21 matches
    // the content row filled above.
    answerEnter(1, ROWS, TAGS, {
      CurrPointInfo: point(3, 4),
      LastPointInfo: point(3, 3),
      EventInfos: [eventRecord(3, 4, 1, { AdventureCfgId: 21, EventState: 1, SelectEquipList: [301, 302, 303] })],
    });
    // The hero stands on it: no step off and on again.
    expect(opened).toEqual(["MiZhenEquipSelectAlert"]);
    // Layout has to be settled before positions are compared; the hero's point must then equal the
    // centre of the scroller's viewport.
    validateAll();
    const hero = again.mapStage!.hero.localToGlobal(0, 0);
    const port = again.scroller.localToGlobal(again.scroller.width / 2, again.scroller.height / 2);
    expect([hero.x, hero.y]).toEqual([port.x, port.y]);
  });

  it("is dropped when the map is left without the fight", () => {
    const v = onLayer2();
    configMazeFightExit();
    expect(gameContext.getConfigExit().exitToOpenui?.uiname).toBe(MAZE_MAP_VIEW);
    // No maze fight is set as current, so this exit clears the way back.
    v.exit();
    expect(gameContext.getConfigExit().exitToOpenui).toBeNull();
  });

  it("leaves another mode's way back alone", () => {
    const v = onLayer2();
    gameContext.configExit(null, { uiname: "other" });
    v.exit();
    // Exit clears an entry that names the maze map; one with another name must survive unchanged.
    expect(gameContext.getConfigExit().exitToOpenui).toEqual({ uiname: "other" });
  });
});
