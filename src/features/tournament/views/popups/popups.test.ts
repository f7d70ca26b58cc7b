/*
 * Drives the guess popup and the hall of fame through taps and a hand-moved clock, against fake
 * tournament and hero models. The fakes log requests in `asked` and `sent`, and most of them
 * answer at once, so a test can check the redrawn parts right after a tap. Alerts are not opened:
 * their arguments land in `shown`, from which a test can pick the confirm handler and run it.
 * Setup puts the fakes on the shared `GameModels` before each test, so views must be created
 * inside the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../../core/config/types/TypeFunOpen.ts";
import { type Event, EventDispatcher, TouchEvent } from "../../../../platform/display/index.ts";
import type { Handler } from "../../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../../player/bag/testkit.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { PlayerInfoVO } from "../../../../player/vo/PlayerInfoVO.ts";
import "../../../../resource/skins/index.ts";
import { alertnewManager } from "../../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../../ui/alerts/PromptAlert.ts";
import "../../../../ui/components/index.ts";
import { ModelZddh } from "../../ModelZddh.ts";
import { ZddhGuessVO } from "../../vo/ZddhGuessVO.ts";
import { zddhRewardVO } from "../../vo/zddhRewardVO.ts";
import { ZddhGuessAlert } from "./ZddhGuessAlert.ts";
import { ZddhPlayerInfoAlert } from "./ZddhPlayerInfoAlert.ts";
import { ZddhRank } from "./ZddhRank.ts";

// The fake tournament models below stand for the model and its screens' requests and rules.
vi.mock("../../zddhScreens.ts", async (original) =>
  (await import("../../../../player/testing.ts")).forwardToFakeModel(await original<Record<string, unknown>>()),
);

let kit: Kit;
/**
 * One entry per `showAlert` call, holding its arguments in order with the alert class first.
 */
let shown: unknown[][];

/**
 * Sends the tap straight to the part, with no coordinates or hit testing involved.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: Event): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const text = (p: unknown) => (p as { text: string }).text;
const visible = (p: unknown) => (p as { visible: boolean }).visible;

/**
 * The tags in the name let a test prove that names are shown as plain text and not parsed as
 * markup.
 */
function player(id: string, serverId = "1"): PlayerInfoVO {
  return Object.assign(new PlayerInfoVO(), { playerId: id, name: `<b>${id}</b>`, serverId, level: 50 });
}

/**
 * Level 60 with the fake's cost of 40 gives the price 2400. An empty `rival` yields a player with
 * an empty id, not a null player.
 */
function guess(select: number, result: number, rival = "p2", rivalServer = "1"): ZddhGuessVO {
  return Object.assign(new ZddhGuessVO(), {
    playerData1: player("p1"),
    playerData2: rival ? player(rival, rivalServer) : player(""),
    stage: 5,
    guessLevel: 60,
    guessSelect: select,
    battleResult: result,
  });
}

/** The tournament model as the popups read it, answering each request at once. */
class FakeZddh extends EventDispatcher {
  guessCosts = 40;
  guessVO: ZddhGuessVO | null = guess(0, 0);
  guessRate = 37;
  guessRecordList: ZddhGuessVO[] = [];
  playerInfo: PlayerInfoVO | null = null;
  curMatchStartTime: [string, string] | [] = [];
  groupVOList = [];
  finalEightInfo = null;
  hallFameList: { playerData: PlayerInfoVO; rank: number; score: number; updateTime: number }[] = [];
  rankRewardList: zddhRewardVO[] = [];
  asked: string[] = [];
  /** Seconds since the epoch of a day's match start; 0 leaves the popup to the local day. */
  startAt = 0;
  getMatchNameByDay = (day: number) => `day${day}`;
  matchStartOf = (_day: number) => this.startAt;
  /**
   * This answer arrives as a model event, unlike the requests below that run the handler they are
   * given.
   */
  requestZddhGuessInfo(): void {
    this.asked.push("guessInfo");
    this.dispatchEventWith(ModelZddh.NOTIFY_GUESS_INFO);
  }
  requestZddhGuessRecord(h: Handler): void {
    this.asked.push("records");
    h.run();
  }
  /**
   * The accepted guess replaces `guessVO` with one for the tapped side whose match is not yet
   * fought, so the redraw finds a guess made.
   */
  requestZddhDoGuess(index: number, h: Handler): void {
    this.asked.push(`guess${index}`);
    this.guessVO = guess(index, 0);
    h.run();
  }
  /**
   * Logged without an answer; a test that needs the list dispatches the model's event itself.
   */
  requestZddhHallFameInfo(): void {
    this.asked.push("hallFame");
  }
  requestZddhRankRewardInfo(h: Handler): void {
    this.asked.push("rewards");
    h.run();
  }
  /**
   * State 0 is the activated state. It is set before the handler runs, because the handler redraws
   * from this same list.
   */
  requestZddhGetRankReward(cfgId: number, h: Handler): void {
    this.asked.push(`activate${cfgId}`);
    const r = this.rankRewardList.find((x) => x.cfgId === cfgId);
    if (r) r.state = 0;
    h.run();
  }
}

// The line-up requests go to the fake hero model below, which records them.
vi.mock("../../../heroes/ModelPetPlayerScreens.ts", () => {
  type Asker = Record<string, (...a: unknown[]) => void>;
  return {
    requestGetPlayerFormationData: (m: Asker, ...a: unknown[]) => m.requestGetPlayerFormationData!(...a),
    requestGetKuaFuPlayerFormationData: (m: Asker, ...a: unknown[]) => m.requestGetKuaFuPlayerFormationData!(...a),
  };
});

let zddh: FakeZddh;
/** Seconds since local midnight on the game clock. */
let past = 0;
const pet = {
  playerFormationVO: null as unknown,
  sent: [] as unknown[][],
  // Stores an answer with empty line-ups before running the handler, so the caller finds a
  // formation to show.
  requestGetPlayerFormationData(id: string, server: unknown, kinds: number[], h: Handler) {
    this.sent.push(["own", id, server, kinds]);
    this.playerFormationVO = { getHeroes: () => [] };
    h.run();
  },
  // Takes no handler and sends no answer, so no player card follows from this request.
  requestGetKuaFuPlayerFormationData(id: string, server: unknown, kinds: number[]) {
    this.sent.push(["kuaFu", id, server, kinds]);
  },
};

beforeEach(() => {
  kit = setUpModelTest();
  zddh = new FakeZddh();
  // `pet` is one object shared by all tests, so its log and answer are reset by hand, while the
  // tournament fake is built anew.
  pet.sent = [];
  pet.playerFormationVO = null;
  past = 0;
  shown = [];
  // Returning null without opening anything keeps confirm prompts from running on their own; a
  // test has to call the handler itself.
  vi.spyOn(alertnewManager, "showAlert").mockImplementation(((...a: unknown[]) => {
    shown.push(a);
    return null;
  }) as never);
  // The player's own server is "1", the default of `player()`, so a rival counts as a foreigner
  // only when a test gives another server. Both timer functions derive from `past`, one in seconds
  // and one in milliseconds.
  Object.assign(GameModels, {
    zddh,
    pet,
    friends: { openType: 0 },
    user: { player: { uid: "me", level: 60, serverId: "1" } },
    timer: { getPastSecond: () => past, getTimer: () => past * 1000 },
  });
});
// Restoring the mocks gives `showAlert` its real body back before the next test spies on it again.
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

/**
 * Shows the popup directly, since the alert manager's `showAlert` is replaced in these tests.
 */
function open(): ZddhGuessAlert {
  const a = new ZddhGuessAlert();
  a.show();
  return a;
}

describe("the guess popup", () => {
  it("prices a guess at the level times the per-level cost and guesses the tapped side after the confirm", () => {
    const a = open();
    expect([text(a.labCount0), text(a.labCount1)]).toEqual(["2400", "2400"]);
    tap(a.groupSure1);
    // Arguments are picked by position: the class at 0, the prompt text at 4 and the confirm
    // handler at 7.
    const [cls, , , , prompt, , , ok] = shown[0]!;
    expect(cls).toBe(PromptAlert);
    expect(prompt).toBe(Language.getExpression(Language.E_SFHF1ZCTQRHWFXG, 2400));
    // The price is taken in gold, as the cost icons show: the prompt names that currency.
    expect(prompt).toContain(`2400${Language.C_JB}`);
    // Up to here just the opening request was sent; the guess itself waits for the confirm.
    expect(zddh.asked).toEqual(["guessInfo"]);
    (ok as Handler).run();
    // The accepted guess redraws the tab, which asks the guess again: the shares show.
    expect(zddh.asked).toEqual(["guessInfo", "guess2", "guessInfo"]);
    expect([visible(a.groupSure0), visible(a.scoreGroup0)]).toEqual([false, true]);
    // A rate of 37 leaves 63 for the other side.
    expect([text(a.labScore0), text(a.labScore1), text(a.labTips)]).toEqual(["37%", "63%", Language.J_YJC]);
  });

  it("shows both players literally, with their servers", () => {
    const a = open();
    expect([text(a.labMyName), text(a.labOtherName), text(a.labMyServer)]).toEqual([
      "<b>p1</b>",
      "<b>p2</b>",
      `1${Language.C_FU}`,
    ]);
    expect([visible(a.guessGroup), visible(a.labNo)]).toEqual([true, false]);
  });

  it("keeps the no-match line when the rival has no id", () => {
    // The rival object exists here but its id is empty, and that alone must count as having no
    // match.
    zddh.guessVO = guess(0, 0, "");
    const a = open();
    expect([visible(a.guessGroup), visible(a.labNo)]).toEqual([false, true]);
  });

  it("counts down to the match start once a second and stops at the start", () => {
    // Ten seconds before 20:00.
    past = 20 * 3600 - 10;
    zddh.curMatchStartTime = ["5", "20:00"];
    const a = open();
    expect(text(a.labType)).toBe(`${Language.J_DQBSSJ}day5`);
    expect(text(a.labLockTips)).toBe(`${Language.J_BSKSDJS}00:00:10`);
    // `past` stands still while the kit's clock moves, so the popup has to count down by itself.
    // The first tick still shows 10 and the second shows 9.
    kit.advance(1000);
    expect(text(a.labLockTips)).toBe(`${Language.J_BSKSDJS}00:00:10`);
    kit.advance(1000);
    expect(text(a.labLockTips)).toBe(`${Language.J_BSKSDJS}00:00:09`);
    // Twelve seconds have now passed in total, more than the countdown needs; `secondsLeft` at 0
    // shows that it did not run on below zero.
    kit.advance(10_000);
    expect(text(a.labLockTips)).toBe("");
    expect(a.secondsLeft).toBe(0);
  });

  it("counts down to the model's own match start when it places one", () => {
    past = 8 * 3600;
    // The model's start lies 75 seconds ahead, while the "20:00" text would leave twelve hours, so
    // 00:01:15 proves which one was used.
    zddh.startAt = past + 75;
    zddh.curMatchStartTime = ["3", "20:00"];
    const a = open();
    expect(text(a.labLockTips)).toBe(`${Language.J_BSKSDJS}00:01:15`);
  });

  it("shows no countdown for a start already passed, and none after closing", () => {
    past = 21 * 3600;
    zddh.curMatchStartTime = ["5", "20:00"];
    const a = open();
    expect(text(a.labLockTips)).toBe("");
    // An hour before the start the reopened popup has a countdown running, so the unchanged text
    // after five more seconds shows that closing stopped it.
    past = 19 * 3600;
    a.hide();
    a.show();
    const before = text(a.labLockTips);
    a.hide();
    kit.advance(5000);
    expect(text(a.labLockTips)).toBe(before);
  });

  it("lists the records and shows the empty art for none; tapping the open tab asks nothing", () => {
    const a = open();
    tap(a.btnHelp);
    expect(a.currentState).toBe("2");
    expect(visible(a.empty)).toBe(true);
    // The second tap hits the tab already open, so the log must still hold one records request.
    tap(a.btnHelp);
    expect(zddh.asked.filter((x) => x === "records")).toHaveLength(1);
    zddh.guessRecordList = [guess(1, 2)];
    // Leaving the tab and coming back asks for the records again, which picks up the new list.
    tap(a.btnRule);
    tap(a.btnHelp);
    expect(visible(a.empty)).toBe(false);
  });

  // The own server's id is passed on as text and the other server's as the number 7. The card
  // count follows from the fakes: the first request is answered at once, the second is not.
  it.each([
    ["the own server", "1", ["own", "p2", "1", [51, 52, 53]], 1],
    ["another server", "7", ["kuaFu", "p2", 7, [51, 52, 53]], 0],
  ])("asks the line-ups of a player of %s", (_t, server, sent, cards) => {
    zddh.guessVO = guess(0, 0, "p2", server);
    const a = open();
    tap(a.otherHead);
    expect(pet.sent).toEqual([sent]);
    expect(zddh.playerInfo?.playerId).toBe("p2");
    expect(shown.filter((s) => s[0] === ZddhPlayerInfoAlert)).toHaveLength(cards);
  });

  it("puts the friends model's openType back when it closes after a head tap", () => {
    const friends = GameModels.friends as unknown as { openType: number };
    friends.openType = 9;
    const a = open();
    // Two head taps in a row check that the second does not save the popup's own value over the
    // remembered 9.
    tap(a.myHead);
    tap(a.otherHead);
    expect(friends.openType).toBe(TypeFunOpen.ZDDH);
    a.hide();
    expect(friends.openType).toBe(9);
    // Without a head tap it leaves openType to whoever set it.
    a.show();
    friends.openType = 4;
    a.hide();
    expect(friends.openType).toBe(4);
  });
});

describe("the hall of fame", () => {
  // Turns a list of states into rewards with ids from 1 up, so `rewards(2, 1, 0)` makes reward 2
  // the one that can be activated.
  function rewards(...states: number[]): zddhRewardVO[] {
    return states.map((s, i) => {
      const r = new zddhRewardVO().initializeTemplate({ id: i + 1, headGrid: 250105 + i, condition: `cond${i + 1}` });
      r.state = s;
      return r;
    });
  }

  it("captions the chosen frame by its state and activates a reached one once", () => {
    zddh.rankRewardList = rewards(2, 1, 0);
    const v = new ZddhRank();
    v.enter();
    expect(zddh.asked).toEqual(["hallFame", "rewards"]);
    const caption = () => (v.btnActive as unknown as { label: string }).label;
    expect([text(v.labLock), caption()]).toEqual(["cond1", Language.C_WDC]);
    // The first frame is in state 2, so this tap must send nothing.
    tap(v.btnActive);
    tap(v.btnRight);
    expect([text(v.labLock), caption()]).toEqual(["cond2", Language.C_JH]);
    tap(v.btnActive);
    // The fake has set the state to 0 and run the handler, so the caption changes without another
    // tap.
    expect(caption()).toBe(Language.C_YJH);
    tap(v.btnActive);
    tap(v.btnRight);
    // This step would go past the last of three frames, and the choice has to stay at index 2.
    tap(v.btnRight);
    expect(v.chosen).toBe(2);
    tap(v.btnActive);
    // Four taps on the button lead to one request: the others met an unreached or an already
    // activated frame.
    expect(zddh.asked.filter((x) => x.startsWith("activate"))).toEqual(["activate2"]);
    v.exit();
  });

  it("shows the hall of fame on ranking rows under the tournament's board", () => {
    const v = new ZddhRank();
    v.enter();
    // The list is filled after `enter`, so the rows can appear only through the event sent on the
    // next line.
    zddh.hallFameList = [{ playerData: player("h1"), rank: 1, score: 3, updateTime: 0 }];
    zddh.dispatchEventWith(ModelZddh.NOTIFY_HALLFAME_INFO);
    const rows = (v.rankList as unknown as { dataProvider: { source: unknown[] } }).dataProvider.source;
    // The rows are copies that carry the entry's other fields too, so the check names just the
    // ones that matter here.
    expect(rows).toEqual([expect.objectContaining({ rank: 1, score: 3, boardType: 100 })]);
    v.exit();
  });
});
