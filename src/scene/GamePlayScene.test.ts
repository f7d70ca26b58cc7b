/*
 * Plays fixture battle reports through the play scene on a hand-driven clock. A typical case calls
 * enter, moves the clock and the timer forward, taps a button, then drives the promise from enter
 * until it settles. Results are read from the option callbacks, which push into arrays, and from
 * the scene's player, view and display. A stage view and display exist only in the cases that pass
 * a parent. The last group replaces the preloader's load with a promise it controls, to hold the
 * scene between entry and playback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { AudioManager } from "../core/engine/AudioManager.ts";
import { DragonbonesManager } from "../core/engine/anim/DragonbonesManager.ts";
import { Sprite, Stage } from "../platform/display/index.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { res } from "../platform/res/ResourceManager.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { DOUBLE_SPEED, IDLE_SPEED, NORMAL_SPEED } from "./battle/BattleSpeed.ts";
import { drive, fixtureTables, reportMessage } from "./battle/testing.ts";
import { BattleListVO } from "./battle/vo/BattleListVO.ts";
import { GamePlayScene, type PlaySceneOptions } from "./GamePlayScene.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  vi.restoreAllMocks();
});

/**
 * With the VIP level of 0 given below, a row that opens at 5 keeps the skip locked, and the tip
 * has to name that 5.
 */
const lockedRows = [{ battleType: 0, skipBattle: "", openVip: 5 }];

describe("GamePlayScene", () => {
  it("a locked skip button shows its tip and does not skip", async () => {
    const tips: string[] = [];
    const ends: boolean[] = [];
    const scene = new GamePlayScene({
      tables: fixtureTables,
      tip: (t) => tips.push(t),
      skipInput: (battleType, resultType) => ({
        battleType,
        resultType,
        rows: lockedRows,
        chapterId: 1,
        vipLevel: 0,
        leaveVisible: false,
      }),
      onEnd: (_l, jumped) => ends.push(jumped),
    });
    // The promise is kept, not awaited: without preloading, enter runs straight through to the
    // start of playback before it first yields, so the taps below meet a running fight.
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    clock.advance(2000);
    timer.update();
    expect(scene.tapSkip()).toBe(tips[0]);
    expect(tips[0]).toContain("5");
    expect(scene.player.isJumped).toBe(false);
    await drive(clock, done);
    // onEnd receives the player's isJumped, so false shows that the refused tap left the report to
    // play out.
    expect(ends).toEqual([false]);
  });

  it("an open skip jumps to the end", async () => {
    const ends: boolean[] = [];
    // Without a skipInput option the scene falls back to a visible, unlocked skip, which is why
    // the tap returns null instead of a tip.
    const scene = new GamePlayScene({ tables: fixtureTables, onEnd: (_l, jumped) => ends.push(jumped) });
    const done = scene.enter(new BattleListVO().initialize(reportMessage("lose")), TypeGame.LADDER);
    clock.advance(2000);
    timer.update();
    expect(scene.tapSkip()).toBeNull();
    await drive(clock, done);
    expect(ends).toEqual([true]);
  });

  it("starts at the stored speed (skeletal clips too) to the battle music, toggles and stores it, back to 1 on exit", async () => {
    const saved: number[] = [];
    const scene = new GamePlayScene({
      tables: fixtureTables,
      loadSpeedTag: () => 2,
      saveSpeedTag: (t) => saved.push(t),
    });
    // Read through a function because the skeletal time scale is global and changes between the
    // checks; it has to match the scene's own speed after entry, toggle and exit.
    const skeletal = () => DragonbonesManager.instance.timescale;
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.LADDER);
    expect([scene.timeScale, skeletal()]).toEqual([DOUBLE_SPEED, DOUBLE_SPEED]);
    expect(AudioManager.musicId).toBe("bgm/battlebgm");
    expect(scene.tapSpeed()).toBe(NORMAL_SPEED);
    expect(skeletal()).toBe(NORMAL_SPEED);
    expect(scene.tapSpeed()).toBe(DOUBLE_SPEED);
    // What is stored is the tag, 1 for normal and 2 for double, not the speed itself. Starting
    // from tag 2, the two taps store 1 and then 2.
    expect(saved).toEqual([1, 2]);
    scene.exit();
    await drive(clock, done);
    expect([scene.timeScale, skeletal()]).toEqual([IDLE_SPEED, IDLE_SPEED]);
  });

  it("draws every unit of both sides, summons included", async () => {
    const parent = new Sprite();
    const scene = new GamePlayScene({ tables: fixtureTables, parent });
    await drive(clock, scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.LADDER));
    // A fight that ends by itself doesn't call exit, so the view and its actors are still there to
    // inspect.
    const view = scene.view!;
    expect(view.parent).toBe(parent);
    expect(scene.player.units.size).toBe(14);
    for (const id of scene.player.units.keys()) expect(view.actorOf(id)?.name).toBe(`actor_${id}`);
  });
});

describe("GamePlayScene on a window taller than the design", () => {
  it("centres the fight and puts the buttons at the foot, following resizes until it leaves", async () => {
    const stage = new Stage(720, 1280);
    const parent = new Sprite();
    stage.addChild(parent);
    // Resized before entry, so the first layout must already use the real height and not the 1280
    // the stage was made with.
    stage.setStageSize(720, 1558);
    const scene = new GamePlayScene({ tables: fixtureTables, parent });
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.LADDER);
    const view = scene.view!;
    const hud = scene.hud!;
    // Pictures arriving while the fight shows go to the GPU at once; leaving ends that.
    expect(res.uploadOnArrival).toBe(true);
    // Layout is deferred, so it is forced here before measuring the global y of the button group's
    // lower edge.
    const foot = () => {
      hud.validateNow();
      const bottom = hud.bottomGroup as unknown as Sprite;
      return bottom.localToGlobal(0, bottom.height).y;
    };
    // The view sits at half the stage size: 720 / 2 = 360 and 1558 / 2 = 779.
    expect([view.x, view.y]).toEqual([360, 779]);
    expect(foot()).toBeCloseTo(1558);
    stage.setStageSize(720, 1400);
    expect(view.y).toBe(700);
    expect(foot()).toBeCloseTo(1400);
    scene.exit();
    expect(res.uploadOnArrival).toBe(false);
    await drive(clock, done);
    // exit stopped the following, so this resize must change nothing: the view stays at 1400 / 2 =
    // 700, where following would have moved it to 640.
    stage.setStageSize(720, 1280);
    expect([view.y, hud.height]).toEqual([700, 1400]);
  });
});

describe("GamePlayScene with a new report while one plays", () => {
  it("drops the old playback's events and plays the new report to its end", async () => {
    const seen: string[] = [];
    const ends: string[] = [];
    const scene = new GamePlayScene({
      tables: fixtureTables,
      sinks: [{ emit: (e) => e.kind === "fightStart" && seen.push(`start`) }],
      onEnd: (l) => ends.push(l.reportId),
    });
    const first = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.LADDER);
    clock.advance(1500);
    timer.update();
    // Entering again stops the first player and replaces it. Events from a player that is no
    // longer the scene's are dropped before they reach the sinks.
    const second = scene.enter(new BattleListVO().initialize(reportMessage("lose")), TypeGame.LADDER);
    await drive(clock, Promise.all([first, second]));
    expect(seen).toEqual(["start", "start"]);
    // The first enter also resolves, but its list is no longer the scene's, so it skips onEnd.
    expect(ends).toEqual(["report-lose-1"]);
  });
});

describe("GamePlayScene leave button", () => {
  it.each([
    [TypeGame.TIANJIEWAR, TypeGame.XIXING],
    [TypeGame.CHAPTER_BOSS, TypeGame.YINGDI],
  ])("a %s fight leaves for scene %s and reports where it was left", async (type, scene) => {
    const went: number[] = [];
    const cut: number[][] = [];
    const ends: unknown[] = [];
    const s = new GamePlayScene({
      tables: fixtureTables,
      leaveTo: (t) => went.push(t),
      cutOut: (t, i, r, a) => cut.push([t, i, r, a]),
      onEnd: () => ends.push(1),
    });
    const done = s.enter(new BattleListVO().initialize(reportMessage("win")), type);
    clock.advance(3000);
    timer.update();
    await drive(clock, Promise.resolve());
    // Read before the tap, since cutOut must report the position at the moment of leaving.
    const round = s.currRound;
    const action = s.currAcion;
    expect(action).toBeGreaterThan(0);
    expect(s.tapOut()).toBe(true);
    await drive(clock, done);
    expect(went).toEqual([scene]);
    expect(cut).toEqual([[type, 0, round, action]]);
    // Leaving goes through exit, which marks the scene stopped, so the playback's end isn't
    // reported through onEnd.
    expect(ends).toEqual([]);
  });

  it("is ignored after a skip", () => {
    const cut: unknown[] = [];
    const s = new GamePlayScene({ tables: fixtureTables, cutOut: () => cut.push(1) });
    void s.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    // The skip marks the player as jumped, and tapOut refuses on that mark even though the report
    // hasn't ended yet.
    s.tapSkip();
    expect(s.tapOut()).toBe(false);
    expect(cut).toEqual([]);
  });
});

/** A scene drawing on a stage whose fight's files load until `loaded` is called. */
function slowLoadingScene(options: PlaySceneOptions) {
  const parent = new Sprite();
  new Stage(720, 1280).addChild(parent);
  const scene = new GamePlayScene({ tables: fixtureTables, parent, preload: true, ...options });
  let loaded!: () => void;
  // The promise's executor runs at once, so the resolver is assigned before anything can call it.
  const load = vi.spyOn(scene.preload, "load").mockReturnValue(new Promise<void>((r) => (loaded = r)));
  return { scene, load, loaded: () => loaded() };
}

describe("GamePlayScene buttons tapped while the fight's files load", () => {
  // Only the first tap made during loading is remembered, so in the two mixed cases the later tap
  // has no effect: skip then leave ends as a skip, leave then skip as a leave.
  it.each([
    // Left at the first action of the first round.
    { taps: ["leave"], cut: [[TypeGame.CHAPTER_BOSS, 0, 1, 1]], went: [TypeGame.YINGDI], ends: [] },
    { taps: ["skip"], cut: [], went: [], ends: [true] },
    { taps: ["skip", "leave"], cut: [], went: [], ends: [true] },
    { taps: ["leave", "skip"], cut: [[TypeGame.CHAPTER_BOSS, 0, 1, 1]], went: [TypeGame.YINGDI], ends: [] },
  ])("$taps is acted on once the fight starts", async ({ taps, cut, went, ends }) => {
    const seen = { cut: [] as number[][], went: [] as number[], ends: [] as boolean[] };
    const { scene, loaded } = slowLoadingScene({
      leaveTo: (t) => seen.went.push(t),
      cutOut: (t, i, r, a) => seen.cut.push([t, i, r, a]),
      onEnd: (_l, jumped) => seen.ends.push(jumped),
    });
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    for (const tap of taps) {
      if (tap === "skip") expect(scene.tapSkip()).toBeNull();
      else scene.tapOut();
    }
    // However much time passes, nothing may be reported before the files are in, because playback
    // is started only after the load settles.
    clock.advance(5000);
    timer.update();
    await Promise.resolve();
    expect([seen.cut, seen.went, seen.ends, scene.player.isPlaying]).toEqual([[], [], [], false]);
    loaded();
    await drive(clock, done);
    expect(seen).toEqual({ cut, went, ends });
  });

  it("a leave tapped while loading is dropped when another report comes", async () => {
    const cut: unknown[] = [];
    const ends: unknown[] = [];
    const { scene, load } = slowLoadingScene({ cutOut: () => cut.push(1), onEnd: () => ends.push(1) });
    void scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    expect(scene.tapOut()).toBe(true);
    // A null load means there is nothing to wait for, so the second report starts at once. The
    // first enter stays pending on its unresolved load, which is why its promise isn't awaited.
    load.mockReturnValue(null);
    const second = scene.enter(new BattleListVO().initialize(reportMessage("lose")), TypeGame.CHAPTER_BOSS);
    await drive(clock, second);
    // Entering clears the remembered tap, so the second report plays to its end and gives the
    // single onEnd.
    expect([cut, ends]).toEqual([[], [1]]);
  });
});
