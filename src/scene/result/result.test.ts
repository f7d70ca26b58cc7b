/*
 * Checks which layout a fight's result gets, and drives the win and fail screens from opening to
 * closing through `setup`. The pure state functions are tried directly. The screen tests open a
 * fight's end with `setup`, tap real buttons, then read the parts' texts and visibility and the
 * calls `setup` recorded, such as exits and started fights. The reveal tests replace the clock, so
 * time moves by hand. The mode tests put small fakes into the shared `GameModels`, and the holder
 * test listens on shared instances, so both undo their changes afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { type DisplayObject, type DisplayObjectContainer, Stage } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import type { List } from "../../platform/ui/index.ts";
import type { ItemVO } from "../../player/bag/ItemVO.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { reportMessage } from "../battle/testing.ts";
import { BattleListVO } from "../battle/vo/BattleListVO.ts";
import { REVEAL_MS, REVEAL_STEP_MS, WIN_WAIT_MS } from "./CopyWinTipView.ts";
import type { CopyResultScreens, ResultScreenOptions } from "./installResultScreens.ts";
import { CopyFailInstance, CopyWinInstance } from "./resultHolders.ts";
import { bestOutput } from "./resultParts.ts";
import { failState, seriesScore, winKeepsPlace, winState } from "./resultStates.ts";
import type { CopyBattleStatisticsRenderer } from "./statisticsRows.ts";
import { setup, shown, tap, textOf } from "./testing.ts";

beforeEach(() => {
  // Besides keeping the output quiet, these spies can be asserted on: the city-war test reads the
  // `console.warn` calls.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Also takes back spies set in nested hooks, such as the `console.error` one of the reveal tests,
// so call counts start afresh in the next test.
afterEach(() => vi.restoreAllMocks());

describe("result states", () => {
  // Each row is type, ended in the background, win state, fail state. Type 999 matches no case, so
  // it falls to the defaults `next` and `common`. The two functions differ in detail: a background
  // TIANJIEWAR has a win state of its own but shares `commonCutOut` when lost, while deep cave has
  // its own in both.
  it.each([
    [TypeGame.CHAPTER_BOSS, false, "common", "common"],
    [TypeGame.LADDER, false, "ladderpvp", "ladderpvp"],
    [TypeGame.LADDER1, false, "ladder2", "ladder2"],
    [TypeGame.UNION_TRIAL, false, "legion", "common"],
    [TypeGame.ACIVITY_ATT, false, "tianjiewar", "common"],
    [TypeGame.DEEPCAVE_FIGHT, false, "deepCave", "deepCave"],
    [TypeGame.XXTX_KUAFU, false, "xxtx", "common"],
    [TypeGame.DRAGON_EIGHT, false, "lsbb", "common"],
    [999, false, "next", "common"],
    [TypeGame.CHAPTER_BOSS, true, "chapterCutOut", "commonCutOut"],
    [TypeGame.TIANJIEWAR, true, "tianjiewarCutOut", "commonCutOut"],
    [TypeGame.DEEPCAVE_FIGHT, true, "deepCaveCutOut", "deepCaveCutOut"],
  ])("type %i cut out %s: win %s, fail %s", (type, cut, win, fail) => {
    expect(winState(type, cut)).toBe(win);
    expect(failState(type, cut)).toBe(fail);
  });

  it("keeps the place only for chapter and world-boss fights ended in the background", () => {
    // Both conditions must hold: the right type with `false` fails, and so does LADDER with
    // `true`.
    expect(winKeepsPlace(TypeGame.CHAPTER_BOSS, true)).toBe(true);
    expect(winKeepsPlace(TypeGame.TIANJIEWAR, true)).toBe(true);
    expect(winKeepsPlace(TypeGame.CHAPTER_BOSS, false)).toBe(false);
    expect(winKeepsPlace(TypeGame.LADDER, true)).toBe(false);
  });

  it("series score counts the first three fights only", () => {
    // The slice keeps a, b, a: two wins, and 3 - 2 = 1 loss. Counting the fourth fight would give
    // 3:1. Losses come from the number of fights kept, so an empty series gives 0:0 rather than
    // 0:3.
    expect(seriesScore(["a", "b", "a", "a"], "a")).toBe("2:1");
    expect(seriesScore([], "a")).toBe("0:0");
  });
});

describe("result screens", () => {
  it("a won chapter fight opens the win screen in its state; OK leaves the fight once", () => {
    const { layer, screens, exits, ctx } = setup("win");
    expect(screens.win.parent).toBe(layer);
    expect(screens.win.currentState).toBe("common");
    expect(screens.win.labPetName.text).not.toBe("");
    tap(screens.win.btnSure);
    // The second tap reaches a screen that is already closed; the exit count below must still be
    // 1.
    tap(screens.win.btnSure);
    expect(screens.win.parent).toBeNull();
    expect(exits()).toBe(1);
    expect(ctx.lastList).toBeNull();
  });

  it("stays in the middle of a stage taller than the design while it shows, through its resizes", () => {
    const stage = new Stage(720, 1280);
    stage.setStageSize(720, 1558);
    const { screens } = setup("win", { stage });
    const win = screens.win;
    // Its middle, to the pixel it is rounded to.
    const middle = () => [win.x + win.width / 2, Math.floor(win.y + win.height / 2)];
    // 1558 / 2 = 779, so the screen is centred on the real stage height and not on the design's
    // 1280, which would give 640.
    expect(middle()).toEqual([360, 779]);
    stage.setStageSize(720, 1400);
    expect(middle()).toEqual([360, 700]);
    tap(win.btnSure);
    stage.setStageSize(720, 1280);
    // Once closed, the screen no longer follows the stage: its middle stays at 700 from the last
    // resize it saw, where following would give 640.
    expect(middle()).toEqual([360, 700]);
  });

  it.each([
    [TypeGame.CHAPTER_BOSS, "win"],
    [TypeGame.CHAPTER_BOSS, "lose"],
    [TypeGame.DEEPCAVE_FIGHT, "win"],
    [TypeGame.DEEPCAVE_FIGHT, "lose"],
  ] as const)("type %i, %s: the effect the screen opens with is among those loaded with the fight", (type, outcome) => {
    const { layer, ctx, list } = setup(outcome, { type });
    // Depth-first search for the clip that `ResultEffect.play` names `resultTitle`. Leaves have no
    // `numChildren`, so the fallback to 0 ends the descent there.
    const find = (o: DisplayObject | null): DisplayObject | null => {
      if (!o || o.name === "resultTitle") return o;
      const c = o as DisplayObjectContainer;
      for (let i = 0; i < (c.numChildren ?? 0); i++) {
        const f = find(c.getChildAt(i));
        if (f) return f;
      }
      return null;
    };
    const clip = find(layer) as (DisplayObject & { resId: string | null }) | null;
    expect(clip?.resId).toBeTruthy();
    // `effectOf` picks the id by type and outcome: 9147 and 9148 for a chapter fight, 9128 and
    // 9129 for deep cave. If the list to load and the opened effect chose differently, the screen
    // would open with an effect that was not loaded with the fight.
    expect(ctx.prepareResult(type, list).armatures).toContain(clip!.resId);
  });

  /** What an open result screen shows of its fight before the result's own parts. */
  const head = (s: CopyResultScreens, outcome: "win" | "lose") => {
    const v = outcome === "win" ? s.win : s.fail;
    const t = (n: string) => textOf(v.v[n]);
    // The stage line has a different part name on each screen, so it is picked by outcome; the
    // other parts share their names, which lets one helper compare both kinds.
    return {
      state: v.currentState,
      texts: ["labPetName", "labName", outcome === "win" ? "labChapterName" : "labName0"].map(t),
      bust: (v.v.imgPet as { source: unknown }).source,
      shown: v.parent !== null,
    };
  };

  it.each([
    ["win", TypeGame.CHAPTER_BOSS],
    ["lose", TypeGame.CHAPTER_BOSS],
    ["win", TypeGame.LADDER],
    ["lose", TypeGame.DEEPCAVE_FIGHT],
  ] as const)("a %s of type %i made ready as the fight loads opens as one made at its end", (outcome, type) => {
    const cold = setup(outcome, { type });
    const warm = setup(outcome, { type, prepared: true });
    expect(head(warm.screens, outcome)).toEqual(head(cold.screens, outcome));
    // Equality alone would also pass if both screens had no bust, since `bustSource` gives null
    // without a hero id. This makes sure a real picture path was compared.
    expect(head(warm.screens, outcome).bust).toMatch(/picturebust/);
  });

  it("made ready as the fight loads, both screens stand in its kind's layout with its best hero, off the stage", () => {
    const { ctx, screens } = setup("win", { type: TypeGame.LADDER });
    // The screen has to be closed first, because preparing leaves a screen that still shows
    // untouched.
    tap(screens.win.btnSure);
    const list = new BattleListVO().initialize(reportMessage("lose"));
    ctx.prepareResult(TypeGame.DEEPCAVE_FIGHT, list);
    expect([screens.win.currentState, screens.fail.currentState]).toEqual(["deepCave", "deepCave"]);
    // The name must come from the new report handed to `prepareResult`, not from the ladder fight
    // shown before. `bestOutput` takes the own side's highest damage, and on a tie the unit met
    // first.
    expect(screens.fail.labPetName.text).toBe(bestOutput(list)!.name);
    expect([screens.win.parent, screens.fail.parent]).toEqual([null, null]);
  });

  it("leaves a screen that still shows as it is", () => {
    const { ctx, screens, list } = setup("lose", { cutOut: true });
    const before = head(screens, "lose");
    ctx.prepareResult(TypeGame.LADDER, list);
    expect(head(screens, "lose")).toEqual(before);
    // The open fail screen is skipped on its own: the win screen, which is not showing, still
    // takes the ladder layout.
    expect(screens.win.currentState).toBe("ladderpvp");
  });

  it("a growth entry of the fail screen names its follow-up view and leaves the fight", () => {
    const { screens, after, exits } = setup("lose");
    expect(screens.fail.currentState).toBe("common");
    tap(screens.fail.btnSmoke);
    // View and tab are those of `btnSmoke` in `GROWTH_ENTRIES`.
    expect(after).toEqual([["smokePet", 1]]);
    expect(exits()).toBe(1);
    expect(screens.fail.parent).toBeNull();
  });

  it("the statistics button shows both sides' units with their report values", () => {
    const { layer, screens, list } = setup("lose");
    tap(screens.fail.btnTongJi);
    const stats = screens.statistics;
    expect(stats.parent).toBe(layer);
    expect(stats.currentState).toBe("hero");
    const row = stats.rend0 as unknown as CopyBattleStatisticsRenderer;
    const b = list.getBattle(0)!;
    // The spread copies the list before sorting, so the report's own order stays as it was. The
    // unit with the lowest `Pos` is expected in the first row.
    const a0 = [...b.A.data.PetList].sort((x, y) => x.Pos - y.Pos)[0]!;
    const b0 = [...b.B.data.PetList].sort((x, y) => x.Pos - y.Pos)[0]!;
    // Mirrors how a row is filled: the damage is rounded and turned into text, and a unit without
    // a detail entry counts as 0. Index 0 of the value labels is damage, the first of the row
    // metrics.
    const dmgOf = (id: number) => String(Math.round(b.report.ObjectDetails.find((d) => d.ObjectId === id)?.Dmg ?? 0));
    expect((row.labValue0 as unknown as { text: string }).text).toBe(dmgOf(a0.ObjectId));
    expect((row.otherValue0 as unknown as { text: string }).text).toBe(dmgOf(b0.ObjectId));
    tap(stats.btnPet);
    expect(stats.currentState).toBe("pet");
    tap(screens.fail.btnSure);
    // Closing the fail screen must take the statistics down with it, though they sit beside it on
    // the layer and not inside it.
    expect(stats.parent).toBeNull();
  });
});

// The first reveal validates every screen the earlier tests built and never drew (the kit's
// validation queue is global), which is slow on a loaded machine.
describe("drops and the reward reveal", () => {
  let clock: ManualClock;
  beforeEach(() => {
    // Installed before each `setup`, so the screen's wait and reveal are timed by this clock from
    // the start.
    clock = new ManualClock().install();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    clock.uninstall();
    resetGameModels();
  });
  // Moving the clock fires nothing by itself here; `timer.update()` then runs what has come due.
  // Each call is a single update, however long the jump.
  const advance = (ms: number) => {
    clock.advance(ms);
    timer.update();
  };
  // Two entries are good and two bad: `x` is no numeric id, and the last has a count of 0. The
  // reveal tests below therefore work with two boxes.
  const drops = [
    { Id: "10001", BaseCount: 1200 },
    { Id: "x", BaseCount: 1 },
    { Id: "10003", BaseCount: 5 },
    { Id: "10005", BaseCount: 0 },
  ];

  it("lists the fight's pushed drops in push order, leaving out bad entries with a line each", () => {
    const { screens } = setup("win", { drops });
    const list = screens.win.list as unknown as List;
    expect(list.dataProvider?.source).toEqual([
      { id: 10001, count: 1200 },
      { id: 10003, count: 5 },
    ]);
    expect(console.error).toHaveBeenCalledTimes(2);
    // The record keeps the ids as strings, while the list's data above has them as numbers.
    expect(screens.win.record?.dropItems.map((i) => (i as ItemVO).id)).toEqual(["10001", "10003"]);
  });

  it("hands the drops over once: a replay of the same type and the next fight get none", () => {
    const first = setup("win", { drops, replay: true });
    expect((first.screens.win.list as unknown as List).dataProvider?.length).toBe(0);
    // No drops are passed this time, so anything in the record would be left over from the replay
    // before it.
    const again = setup("win");
    expect(again.screens.win.record?.dropItems).toEqual([]);
  });

  it("hides the buttons while the boxes appear and shows them after the last one", () => {
    const { screens } = setup("win", { drops });
    const win = screens.win;
    expect(shown(win.btnGroup)).toBe(false);
    advance(WIN_WAIT_MS);
    expect(win.revealing).toBe(true);
    // Two boxes appear, so two steps plus the time of one full box animation carry the reveal past
    // its end.
    advance(2 * REVEAL_STEP_MS + REVEAL_MS);
    expect(win.revealing).toBe(false);
    expect(shown(win.btnGroup)).toBe(true);
  });

  it("a state without the reward list shows the buttons right after the wait", () => {
    const { screens } = setup("win", { type: TypeGame.LADDER, drops });
    // The ladder layout has no reward list, so even with drops pushed there is no reveal to wait
    // for.
    advance(WIN_WAIT_MS);
    expect(shown(screens.win.btnGroup)).toBe(true);
  });

  it("a tap during the reveal shows every box and the buttons at once, and no timer of the screen fires after", () => {
    const { screens } = setup("win", { drops });
    const win = screens.win;
    // One millisecond past the wait: the reveal has begun but is far from done, so the tap lands
    // in the middle of it.
    advance(WIN_WAIT_MS + 1);
    tap(win);
    expect(shown(win.btnGroup)).toBe(true);
    const list = win.list as unknown as List;
    for (let i = 0; i < 2; i++) {
      const item = (list.getRendererAt(i) as unknown as { item: { alpha: number; scaleX: number } }).item;
      expect([item.alpha, item.scaleX]).toEqual([1, 1]);
    }
    // Hidden by hand as a probe: a timer left over from the skipped reveal would show the buttons
    // again within the next five seconds.
    win.btnGroup.visible = false;
    advance(5000);
    expect(shown(win.btnGroup)).toBe(false);
  });
});

describe("mode panels", () => {
  afterEach(() => resetGameModels());

  /** A chapter model whose refresh answers at once with these rows. */
  function chapterModel(o: { pending?: boolean; next?: boolean; bossTag?: number }) {
    // `resetState` calls back before it returns, so the panel is already filled when `setup` hands
    // the screen over. `refreshed` counts those calls.
    const m = {
      data: { Id: 103 },
      temp: { cityNum: 1, chapterNum: 4, bossTag: o.bossTag ?? 0 },
      nextTemp: o.next === false ? null : { id: 105 },
      mainCityTemplate: { name: "涿郡" },
      showMoive: !!o.pending,
      chapterState: o.pending ? 1 : 0,
      refreshed: 0,
      // Just id 103 has a reward; any other id gives null, so a lookup by the wrong chapter would
      // show up in the test.
      getRewardVOByChapterId1: (id: number) => (id === 103 ? { items: [{ id: 10012, count: 1 }] } : null),
      resetState(caller: unknown, fn: () => void) {
        m.refreshed++;
        fn.call(caller);
      },
      requestOtherMonsterData() {},
      otherMonsterData: [],
    };
    (GameModels as unknown as Record<string, unknown>).chapter = m;
    return m;
  }

  it("a watched chapter win names the won chapter, shows its chapter reward apart and only OK", () => {
    chapterModel({});
    const { screens } = setup("win");
    const win = screens.win;
    expect(win.currentState).toBe("common");
    // The model already stands at `chapterNum` 4, and the label names the stage before it: city 1,
    // 4 - 1 = 3.
    expect(win.labChapterName.text).toBe("涿郡1-3");
    // Id and count of the reward item, joined by an underscore.
    expect((win.bigAwd as unknown as { data: unknown }).data).toBe("10012_1");
    expect(shown(win.groupBigAwd)).toBe(true);
    expect([shown(win.btnSure), shown(win.btnLeft), shown(win.btnRight)]).toEqual([true, false, false]);
  });

  it("a background chapter win offers the next stage; it starts the next fight in the background and keeps the place", () => {
    chapterModel({});
    const { screens, starts, exits } = setup("win", { cutOut: true });
    const win = screens.win;
    expect(win.currentState).toBe("chapterCutOut");
    expect([shown(win.btnSure), shown(win.btnLeft), shown(win.btnRight)]).toEqual([false, true, true]);
    expect((win.btnRight as unknown as { label: string }).label).toBe(Language.J_XYG);
    tap(win.btnRight);
    // The param is 103, the model's `data.Id`, and not the 105 of `nextTemp`. The final `true`
    // starts the fight in the background.
    expect(starts).toEqual([[TypeGame.CHAPTER_BOSS, "103", true]]);
    expect(exits()).toBe(0);
    expect(win.parent).toBeNull();
  });

  it("a background boss-stage win returns to the story with the right button and leaves the fight", () => {
    chapterModel({ bossTag: 1 });
    const { screens, starts, exits } = setup("win", { cutOut: true });
    expect((screens.win.btnRight as unknown as { label: string }).label).toBe(Language.J_FHJQ);
    tap(screens.win.btnRight);
    expect(starts).toEqual([]);
    // A boss stage is the exception among background chapter wins: the same button starts nothing
    // and leaves the fight, where the previous test expects no exit.
    expect(exits()).toBe(1);
  });

  it("guild trial shows the contribution and, once the guild model answers, the boss head", () => {
    let answer: (() => void) | null = null;
    (GameModels as unknown as Record<string, unknown>).legion = {
      requestGetTrialInfo: (h: () => void) => h(),
      // Keeps the callback instead of answering, so the test can look at the panel both before and
      // after the boss data arrives.
      requestGetTrialBossInfo: (h: () => void) => {
        answer = h;
      },
      trialMonsterData: { resId: "2001" },
    };
    const w = setup("win", { type: TypeGame.UNION_TRIAL, param: "1;860" }).screens.win;
    // The end text `1;860` is split at the semicolon, and its second part is the contribution.
    expect(textOf(w.labDmg)).toBe("860");
    expect((w.imgBoss as unknown as { source: unknown }).source).toBeNull();
    answer!();
    expect((w.imgBoss as unknown as { source: unknown }).source).toBe("resource/show/petHead/2001.png");
  });

  it("guild trial: the head is the boss the end text names, also when the trial has moved on to the next", () => {
    const heads = { list: [{ monsterId: 7, resId: "2007" }], current: { resId: "2007" } };
    let answer: (() => void) | null = null;
    (GameModels as unknown as Record<string, unknown>).legion = {
      requestGetTrialInfo: (h: () => void) => h(),
      requestGetTrialBossInfo: (h: () => void) => {
        answer = h;
      },
      // A getter, so the panel reads whatever boss is current at the moment it asks, not the one
      // from when the fake was built.
      get trialMonsterData() {
        return heads.current;
      },
      trialBoss: (id: number) => heads.list.find((b) => b.monsterId === id) ?? null,
    };
    const src = (w: { imgBoss: unknown }) => (w.imgBoss as { source: unknown }).source;
    const cases = [
      // The boss beaten, the next of the tier current: still the beaten one.
      {
        list: [
          { monsterId: 7, resId: "2007" },
          { monsterId: 8, resId: "2008" },
        ],
        current: "2008",
      },
      // The tier moved on: the refreshed list no longer holds it, the one known before stays.
      { list: [{ monsterId: 9, resId: "2009" }], current: "2009" },
    ];
    for (const c of cases) {
      // Boss 7 must be known when the screen opens; the list changes only afterwards, before the
      // held answer comes. `heads.current` is not reset, so the second round opens with 2008 as
      // the current boss and still has to find 2007 by id.
      heads.list = [{ monsterId: 7, resId: "2007" }];
      const w = setup("win", { type: TypeGame.UNION_TRIAL, param: "7;860" }).screens.win;
      heads.list = c.list;
      heads.current = { resId: c.current };
      answer!();
      // The second argument labels a failure with the case it came from.
      expect(src(w), JSON.stringify(c)).toBe("resource/show/petHead/2007.png");
    }
  });

  it("city war: a single mine id empties the rank lines and hides the yields; an unknown mine leaves the panel", () => {
    const w = setup("win", { type: TypeGame.XXTX_LOCAL, param: "12" }).screens.win;
    expect(w.currentState).toBe("xxtx");
    expect([textOf(w.labXxtxRank), textOf(w.labXxtxRank1)]).toEqual(["", ""]);
    expect([shown(w.groupItem0), shown(w.groupItem1)]).toEqual([false, false]);
    const unknown = setup("win", { type: TypeGame.XXTX_KUAFU, param: "12;15" }).screens.win;
    // The param holds no 9, so this text was in the panel before: an unknown mine changes nothing
    // there and leaves a warning naming it.
    expect(textOf(unknown.labXxtxRank)).toBe("当前排名 9");
    expect(shown(unknown.groupItem0)).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("mine 12"));
  });

  it("friend exploration: the boss head and the health left, OK alone", () => {
    const w = setup("win", { type: TypeGame.FRIEND_EXPLORE, param: "1102;37" }).screens.win;
    // In `1102;37` the first part picks the head picture and the second is the health shown on the
    // bar.
    expect((w.imgBoss as unknown as { source: unknown }).source).toBe("resource/show/petHead/1102.png");
    expect((w.hpProgress as unknown as { value: number }).value).toBe(37);
  });

  it("a hole soul fight of a later hole plays its story once per player", () => {
    (GameModels as unknown as Record<string, unknown>).hole = { isSoul: true, holeVO: { type: 3 } };
    // Lives outside the loop, so the second win finds what the first one stored, as the same
    // player's settings would.
    const store = new Map<string, string>();
    const stories: number[] = [];
    const options: ResultScreenOptions = {
      setting: { get: (k) => store.get(k) ?? null, set: (k, v) => void store.set(k, v) },
      startStory: (id) => stories.push(id),
    };
    for (let i = 0; i < 2; i++) tap(setup("win", { type: TypeGame.HOLE_FIGHT, options }).screens.win.btnSure);
    expect(stories).toEqual([8003]);
  });
});

describe("result holders", () => {
  it("hold the open screen while it shows, announce each change, and close it with remove()", () => {
    const events: string[] = [];
    // The holders are static instances shared by whatever runs in this module, so the listeners
    // added here are removed at the end of the test.
    const win = CopyWinInstance.instance;
    const fail = CopyFailInstance.instance;
    const note = (e: { type: string }) => events.push(e.type);
    win.addEventListener(CopyWinInstance.SHOW_OR_HIED_WINVIEW, note, null);
    fail.addEventListener(CopyFailInstance.SHOW_OR_HIED_FAILVIEW, note, null);
    const { screens, exits } = setup("win");
    expect(win.copyWinTipView).toBe(screens.win);
    win.remove();
    expect(win.copyWinTipView).toBeNull();
    expect(screens.win.parent).toBeNull();
    // `remove()` closes the screen through its `exit()` but does not leave the fight, unlike a tap
    // on OK.
    expect(exits()).toBe(0);
    const lost = setup("lose").screens;
    expect(fail.copyFailTipView).toBe(lost.fail);
    tap(lost.fail.btnSure);
    expect(fail.copyFailTipView).toBeNull();
    // One event for opening and one for closing per holder; `setOpen` stays silent when the view
    // is unchanged, so a repeated report would add nothing.
    expect(events).toEqual([
      "SHOW_OR_HIED_WINVIEW",
      "SHOW_OR_HIED_WINVIEW",
      "SHOW_OR_HIED_FAILVIEW",
      "SHOW_OR_HIED_FAILVIEW",
    ]);
    win.removeEventListener(CopyWinInstance.SHOW_OR_HIED_WINVIEW, note, null);
    fail.removeEventListener(CopyFailInstance.SHOW_OR_HIED_FAILVIEW, note, null);
  });
});
