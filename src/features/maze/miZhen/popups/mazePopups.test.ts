/*
 * Checks the maze popups in two ways: rule functions and cards are given small inputs, and the
 * adventure popup runs against a fake model. There a click or hide makes a request, the mocked
 * module forwards it, the fake logs it in sent and runs the handler before returning, and the
 * assertions read the log and the popup's labels and buttons. Vitest hoists vi.mock above the
 * imports, so the popup loads with the forwarding in place. GameModels and Templates are shared
 * state, set up anew before each popup test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../../core/config/Templates.ts";
import { Event, EventDispatcher } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../../../platform/time/clock.ts";
import { GameModels, resetGameModels } from "../../../../player/GameModels.ts";
import { alertnewManager } from "../../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../../ui/alerts/PropOfSourceAlert.ts";
import { boxListWidth, rewardEntries } from "./MiZhenBoxAwdAlert.ts";
import { chapterState } from "./MiZhenChapterCells.ts";
import { MiZhenEquipRenderer } from "./MiZhenEquipRenderer.ts";
import { chapterButtons, remainingBoxRewards } from "./MiZhenFightAlert.ts";
import { layerFight } from "./MiZhenFightBossAlert.ts";
import { recovered, recoverType } from "./MiZhenHeroEventAlert.ts";
import { MiZhenQiYuAlert } from "./MiZhenQiYuAlert.ts";
import type { MazeEvent } from "./mazeModel.ts";
import { bustOf, nextIds, optionPanelHeight, parseResult, QiYuState, storyOf, textPanelHeight } from "./qiYuRules.ts";

// The popup's requests go to the fake model below, which records them and answers at once.
vi.mock("../miZhenScreens.ts", async (original) =>
  (await import("../../../../player/testing.ts")).forwardToFakeModel(await original<Record<string, unknown>>()),
);

describe("adventure rules", () => {
  // States 0, 1 and 2 are start, go and leave. E2 keeps its two-button choice in state 1 although
  // its text is null, whereas S0 in that state falls out of the switch and gets no buttons.
  it.each([
    ["S1", 0, "J_MZ5", "cancelOk", "C_JS2"],
    ["S1", 2, "J_MZ6", "sure", "C_LK1"],
    ["S0", 0, "J_MZ7", "cancelOk", "C_GY"],
    ["S0", 2, "J_MZ8", "sure", "C_LK1"],
    ["E2", 0, "J_MZ9", "cancelOk", "C_DT"],
    ["E2", 1, null, "cancelOk", "C_DT"],
    ["S0", 1, null, "none", null],
  ])("%s in state %i tells %s with %s", (kind, state, text, buttons, label) => {
    expect(storyOf(kind, state)).toEqual({ text, buttons, label });
  });

  it.each([
    ["S1", 50504],
    ["S0", 30505],
    ["E2", 40506],
    ["E", null],
    ["B", 40506],
  ])("the figure of %s is %s", (kind, id) => expect(bustOf(kind)).toBe(id));

  // The first text gives 320 - 286 + 60 + 120 = 214 and is raised to 300; the second gives 354.
  // Two rows take the fixed 330, three give 104 + 210 + 20 = 334.
  it("sizes the text panel to its text, at least 300, and to its rows past two", () => {
    expect(textPanelHeight(320, 286, 60)).toBe(300);
    expect(textPanelHeight(320, 286, 200)).toBe(354);
    expect(optionPanelHeight(390, 286, 2)).toBe(330);
    expect(optionPanelHeight(390, 286, 3)).toBe(334);
  });

  // A result must match as a whole, so 6_x loses its readable 6 too and gives kind 0.
  it("reads step results and next steps, and refuses what is not one", () => {
    expect(parseResult("4_-20")).toEqual({ kind: 4, value: -20 });
    expect(parseResult("")).toEqual({ kind: 0, value: 0 });
    expect(parseResult("6_x")).toEqual({ kind: 0, value: 0 });
    expect(nextIds("11;12")).toEqual([11, 12]);
    expect(nextIds("-1")).toEqual([]);
  });
});

describe("treasure card and tips", () => {
  const t = { equipId: 301, quality: 4, equipName: "嗜血之刃", des: "攻击提高10%", corps: 0, country: 3, value: 500 };

  // A bonus of zero or less reads 0% without a decimal; a positive one gets one decimal, so 8
  // becomes 8.0%.
  it.each([
    [0, "0%"],
    [-2, "0%"],
    [12.345, "12.3%"],
    [8, "8.0%"],
  ])("a pair with bonus %s shows the strip with %s", (val, text) => {
    const card = new MiZhenEquipRenderer();
    card.data = { equipVO: t, equipVal: val };
    expect(card.fightGroup.visible).toBe(true);
    expect(card.labFight.text).toBe(text);
  });

  // The card takes either a pair of equipVO and equipVal, which shows the strip even at bonus 0,
  // or the bare record. With corps and country both 0 the whole badge group hides, and null data
  // must clear the icon of the record before it.
  it("a plain record shows no strip; a country alone shows only the country badge", () => {
    const card = new MiZhenEquipRenderer();
    card.data = t;
    expect(card.fightGroup.visible).toBe(false);
    expect(card.typeGroup.visible).toBe(true);
    expect(card.imgCorps.visible).toBe(false);
    expect(card.imgCountry.visible).toBe(true);
    card.data = { ...t, country: 0 };
    expect(card.typeGroup.visible).toBe(false);
    card.data = null;
    expect(card.imgIcon.source).toBe(null);
  });

  // One entry takes 120 and a further one adds 126, so four give 120 + 3 * 126 = 498; six stay at
  // that width.
  it("narrows the box tip to its entries", () => {
    expect([1, 2, 4, 6].map((n) => boxListWidth(rewardEntries(Array(n).fill("1_5").join(";")).length))).toEqual([
      120, 246, 498, 498,
    ]);
  });
});

/** A maze model that records what the popup sends and answers at once. */
class FakeMaze extends EventDispatcher {
  private state = -1;
  sent: unknown[][] = [];
  answerState = 1;
  answerRewards: unknown[] = [];
  events: string[] = [];
  map = new Map<string, MazeEvent>();
  mapData = { getEventInfoByPosition: (x: number, y: number) => this.map.get(`${x}_${y}`) ?? null, tempChapter: null };
  get qiYuState(): number {
    return this.state;
  }
  /**
   * The event goes out on every write, even of an unchanged value, and after the state is stored,
   * so a listener reads the new one.
   */
  set qiYuState(v: number) {
    this.state = v;
    this.dispatchEventWith("SJMZ_QY_STATE_CHANGE");
  }
  override dispatchEventWith(type: string, bubbles?: boolean, data?: unknown): boolean {
    this.events.push(type);
    return super.dispatchEventWith(type, bubbles, data);
  }
  /**
   * The handler runs before this returns, so a test can assert right after the click.
   */
  requestMiZhenSelectAdventure(x: number, y: number, id: number, h?: () => void): void {
    this.sent.push(["adventure", x, y, id]);
    h?.();
  }
  requestMiZhenAnswer(x: number, y: number, index: number, h?: () => void): void {
    this.sent.push(["answer", x, y, index]);
    h?.();
  }
}

function event(
  step: Partial<{ nextId: string; result: string; eventName: string }>,
  more: Record<string, unknown> = {},
): MazeEvent {
  // Fields in step go into the adventure content; those in more go onto the record itself and come
  // last, so they win.
  return {
    type: 3,
    x: 2,
    y: 5,
    eventState: 0,
    tempAdventureContent: { id: 10, eventName: "路口", condition: "", result: "", nextId: "-1", ...step },
    selectEquipList: [],
    tempQuestion: null,
    assistHeroList: [],
    ...more,
  } as unknown as MazeEvent;
}

describe("adventure popup", () => {
  let maze: FakeMaze;
  let popup: MiZhenQiYuAlert;
  let errors: string[];

  beforeEach(() => {
    errors = [];
    logger.setSink({ log() {}, warn() {}, error: (t: unknown) => errors.push(String(t)) });
    new ManualClock().install();
    timer.resetForTests();
    resetGameModels();
    maze = new FakeMaze();
    // mazeModel() throws while GameModels.miZhen is empty, so the fake goes in after the reset and
    // before the popup is used.
    (GameModels as unknown as { miZhen: unknown }).miZhen = maze;
    Templates.fill(
      new Map<string, unknown>([
        [
          "sjmzAdventureContent",
          [
            [11, 1, 1, 0, "向左走", "", "0_0", "-1"],
            [12, 1, 1, 0, "向右走", "3_5", "0_0", "-1"],
          ],
        ],
      ]),
    );
    popup = new MiZhenQiYuAlert();
  });
  afterEach(() => {
    alertnewManager.closeAllAlert();
    logger.setSink(null);
  });

  const close = () => {
    popup.dispatchEvent(new Event(Event.CLOSE));
    popup.hide();
  };

  // With one next id the confirm button requests 11 at once. With 11;12 it just moves the state to
  // go, and the request waits for a choice.
  it("chooses a single next step from the confirm button, shows two or more as options", () => {
    popup.show(event({ nextId: "11" }), "E");
    popup.onClickNextHandler();
    expect(maze.sent).toEqual([["adventure", 2, 5, 11]]);
    maze.sent = [];
    popup.show(event({ nextId: "11;12" }), "S1");
    popup.onClickNextHandler();
    expect(maze.sent).toEqual([]);
    expect(maze.qiYuState).toBe(QiYuState.go);
  });

  it("closes on confirm without a request when the event is over", () => {
    popup.show(event({ nextId: "11" }, { eventState: -1 }), "E");
    popup.onClickNextHandler();
    expect(maze.sent).toEqual([]);
  });

  // The empty answer4 gets no cell. Cells count from 0 and the request from 1, so clicking cell 1
  // sends answer 2.
  it("a quiz answer clears the back flag: leaving then keeps the hero where he stands", () => {
    const q = { des: "?", answer1: "A", answer2: "B", answer3: "C", answer4: "", rightWord: "对", wrongWord: "错" };
    popup.show(event({ nextId: "11" }, { tempQuestion: q }), "E2");
    maze.qiYuState = QiYuState.go;
    expect(popup.cells.map((c) => (c.parent ? c.labName.text : null))).toEqual(["A", "B", "C"]);
    popup.clickHandler(1);
    expect(maze.sent).toEqual([["answer", 2, 5, 2]]);
    expect(popup.labContent.text).toBe("对");
    expect(popup.isBack).toBe(false);
    popup.hide();
    expect(maze.events).not.toContain("SJMZ_MOVE_BACK");
  });

  // No button is pressed here: hide itself sends the request with id -1 and dispatches the step
  // back.
  it("leaving a last step without treasures steps back and ends the adventure", () => {
    popup.show(event({ nextId: "-1" }), "S0");
    expect(popup.btnCancel.visible).toBe(true);
    popup.hide();
    expect(maze.events).toContain("SJMZ_MOVE_BACK");
    expect(maze.sent).toEqual([["adventure", 2, 5, -1]]);
  });

  it("a choice that reaches the last step offers only leaving, which ends the adventure without a step back", () => {
    popup.show(event({ nextId: "11;12" }), "E");
    // The next step must be in the map before the click, since the fake answers during it and the
    // popup then shows the record found at cell 2, 5.
    maze.map.set("2_5", event({ eventName: "老者满意地离去了。", nextId: "-1", result: "0_0" }));
    popup.clickHandler(0);
    expect(maze.sent).toEqual([["adventure", 2, 5, 11]]);
    expect(popup.labContent.text).toBe("老者满意地离去了。");
    expect([popup.btnSure.visible, popup.btnOk.visible, popup.cells.some((c) => !!c.parent)]).toEqual([
      true,
      false,
      false,
    ]);
    popup.hide();
    expect(maze.events).not.toContain("SJMZ_MOVE_BACK");
    expect(maze.sent).toEqual([
      ["adventure", 2, 5, 11],
      ["adventure", 2, 5, -1],
    ]);
  });

  // Option 1 is template row 12, whose condition 3_5 is weighed against the count of 4 from the
  // fake bag.
  it("an option asking for 5 maze items while 4 are held opens their source and sends nothing", () => {
    (GameModels as unknown as { bag: unknown }).bag = { getCountByType: () => 0, getItemCountById: () => 4 };
    popup.show(event({ nextId: "11;12" }), "E");
    expect(popup.cells[1]!.labName.text).toBe("向右走");
    popup.clickHandler(1);
    expect(maze.sent).toEqual([]);
    expect(alertnewManager.openAlerts.some((a) => a instanceof PropOfSourceAlert)).toBe(true);
    close();
  });
});

describe("fight preview, recoveries and the chapter's buttons", () => {
  const layer = (m1: number, m2: number, m3: number) =>
    ({
      id: 12,
      monsterId1: m1,
      monsterId2: m2,
      monsterId3: m3,
      reward1: "1_5",
      reward2: "2_6;3_1",
      reward3: "",
    }) as never;

  // Rewards come from the column of the monster that is met, not from the kind: kind 10 falls back
  // to column 2 and gets 2_6;3_1, split at the semicolon. A layer without monsters gives null.
  it.each([
    [1, [30009, 0, 0], { monster: 30009, rewards: ["1_5"] }],
    [2, [30009, 30010, 0], { monster: 30010, rewards: ["2_6", "3_1"] }],
    // A kind whose own column is empty meets the layer's first monster.
    [10, [0, 30010, 0], { monster: 30010, rewards: ["2_6", "3_1"] }],
    [1, [0, 0, 0], null],
  ])("kind %i on a layer of monsters %j meets %j", (kind, [a, b, c], want) => {
    expect(layerFight(layer(a!, b!, c!), kind)).toEqual(want);
  });

  // Type 1 keeps the heroes with hpRate 0; type 2 keeps them all, the fallen included.
  it("a revival reaches the fallen, a restore everyone", () => {
    const heroes = [
      { uid: "a", hpRate: 0 },
      { uid: "b", hpRate: 40 },
    ];
    expect([recoverType(0), recoverType(1)]).toEqual([1, 2]);
    expect(recovered(heroes, 1).map((h) => h.uid)).toEqual(["a"]);
    expect(recovered(heroes, 2).map((h) => h.uid)).toEqual(["a", "b"]);
  });

  // A stage past the highest open one is locked, and a rate of 100 finishes it. The red mark needs
  // a finished stage with rewardState 0, so state 1 drops it; a null record reads as unfinished.
  it.each([
    [3, 2, { rateValue: 0, rewardState: 0 }, { locked: true, finished: false, red: false }],
    [2, 2, { rateValue: 100, rewardState: 0 }, { locked: false, finished: true, red: true }],
    [1, 2, { rateValue: 100, rewardState: 1 }, { locked: false, finished: true, red: false }],
    [1, 2, null, { locked: false, finished: false, red: false }],
  ])("stage %i with stages up to %i open and reward %j stands %j", (stage, max, reward, want) => {
    expect(chapterState(stage, max, reward)).toEqual(want);
  });

  // Two of three small boxes are left, giving 2 * 10 of item 1 and 2 * 1 of item 5; the big box
  // adds 100 of item 1, hence 1_120;5_2.
  it("counts what the unopened boxes still hold, per item", () => {
    const items = { small: ["1_10", "5_1"], big: ["1_100"] };
    expect(remainingBoxRewards(items, { receiverSmall: 1, maxSmall: 3, receiverBig: 0, maxBig: 1 })).toBe("1_120;5_2");
    expect(remainingBoxRewards(items, { receiverSmall: 3, maxSmall: 3, receiverBig: 1, maxBig: 1 })).toBe("");
  });

  // A run counts for the chapter if curStage matches and curLayer is above 0.
  it("offers start without a run in the chapter, continue and end with one", () => {
    expect(chapterButtons(2, { curStage: 2, curLayer: 3 })).toBe("run");
    expect(chapterButtons(2, { curStage: 1, curLayer: 3 })).toBe("start");
    expect(chapterButtons(2, { curStage: 2, curLayer: 0 })).toBe("start");
  });
});
