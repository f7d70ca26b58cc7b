/*
 * Runs the fight road from a pushed report to its end screen, with a fake connection and a manual
 * clock. The first test loads the display's script beforehand and checks the order of the
 * callbacks. The later ones give each road its own script chunk, so they can follow the fetch
 * begun by a fight's start, the report waiting on it, and what is undone when the fetch fails.
 * Time in the fights passes through `drive`, which runs until a promise tied to the end screen
 * resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
import { Sprite } from "../platform/display/index.ts";
import type { Handler } from "../platform/engine/Handler.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { resetGameModels } from "../player/GameModels.ts";
import { CHUNK_FAILED_TEXT, uiManager } from "../ui/view/UIManager.ts";
import { ViewChunk } from "../ui/view/ViewChunk.ts";
import { drive, fixtureTables, reportMessage } from "./battle/testing.ts";
import { displayLoader, type FightDisplayModule, fightDisplay } from "./fightDisplay.ts";
import { registerFightPanels, resetFightPanels } from "./fightPanels.ts";
import { type FightButton, type FightNet, GameContext, isGrey } from "./GameContext.ts";
import { installBattle } from "./installBattle.ts";
import type { RouteNet } from "./result/BattleDrops.ts";
import { installFightResults } from "./result/fightResults.ts";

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

it.each(["win", "lose"] as const)(
  "a pushed report plays to the %s screen, made ready as the fight began",
  async (outcome) => {
    // One handler per route is enough here, as a single push is sent; the later tests keep a list
    // for each route.
    const routes = new Map<number, Handler>();
    const net: FightNet = {
      connected: true,
      request() {},
      onError() {},
      offError() {},
      onRoute: (r, h) => routes.set(r, h),
    };
    const ctx = new GameContext(net);
    ctx.ownPlayerId = () => "p-1001";
    const screens: string[] = [];
    let resolveEnd!: () => void;
    // Either end screen resolves this, so a wrong outcome fails on the recorded list below instead
    // of leaving the test waiting.
    const ended = new Promise<void>((r) => {
      resolveEnd = r;
    });
    ctx.resultScreens = {
      prepare: (type, list) => {
        screens.push(`ready:${type}:${list.length}`);
        return [];
      },
      showWinTip: (r) => {
        screens.push(`win:${r.type}`);
        resolveEnd();
      },
      showFailTip: () => {
        screens.push("fail");
        resolveEnd();
      },
    };
    // The display's script is in: the report plays in the task it came in.
    await fightDisplay.load();
    const road = installBattle({ tables: fixtureTables, parent: new Sprite() }, ctx, (list, msg) =>
      screens.push(`before:${msg.Type}:${list.length}`),
    );
    // The push has to follow installBattle, which makes the context listen and sets the fight
    // player; before that the report would have no taker.
    routes.get(MessageMap.G2C_BATTLE_NOTIFYEND)!.runWith(reportMessage(outcome));
    expect(ctx.currFightTypeGame).toBe(101);
    expect(ctx.playScene).toBe(road.scene);
    await drive(clock, ended);
    // The order follows the fight player: `beforePlay` runs first, entering the scene then has the
    // result prepared, and the end screen comes when the fight is over. The 1 is the number of
    // fights in the report.
    expect(screens).toEqual(["before:101:1", "ready:101:1", outcome === "win" ? "win:101" : "fail"]);
    expect(road.scene!.player.isPlaying).toBe(false);
  },
);

describe("the fight display in a script of its own", () => {
  // Waits one turn of the event loop, so promise callbacks already due can run while the manual
  // clock stands still.
  const settle = () => new Promise((r) => setImmediate(r));
  let tips: string[];
  beforeEach(() => {
    tips = [];
    uiManager.hooks = { tip: (t) => tips.push(t) };
  });
  // Panels are registered globally by fight kind, so without this reset one case's panels would
  // still be there for the next.
  afterEach(() => {
    uiManager.hooks = {};
    resetFightPanels();
    resetGameModels();
  });

  /** A connection that answers every start and delivers the pushes a test sends. */
  function answeringNet() {
    // Handlers are collected per route because the results and the fight road both listen on this
    // one connection; a plain set would let the later one replace the earlier.
    const routes = new Map<number, Handler[]>();
    const net: FightNet = {
      connected: true,
      // The answer is given inside the request call, so a start is already accepted when
      // `enterFight` returns.
      request: (_r, _m, h) => h.runWith({ Status: 0 }),
      onError() {},
      offError() {},
      onRoute: (r, h) => routes.set(r, [...(routes.get(r) ?? []), h]),
    };
    const push = (route: number, msg: unknown) => {
      for (const h of routes.get(route) ?? []) h.runWith(msg);
    };
    return { net, push };
  }

  /** The road over a display script of its own (not fetched yet), whose fetches `fails` may refuse. */
  function road(fails: () => boolean = () => false) {
    const { net, push } = answeringNet();
    const ctx = new GameContext(net);
    ctx.ownPlayerId = () => "p-1001";
    ctx.resumer = () => null;
    const fetches: string[] = [];
    const chunk = new ViewChunk<FightDisplayModule>("fight", async () => {
      // The outcome is recorded before the throw, so refused fetches count too. `fails` is asked
      // once per fetch, and the next line reads the recorded answer.
      fetches.push(fails() ? "failed" : "fetched");
      if (fetches.at(-1) === "failed") throw new Error("404");
      return import("./battle/chunk.ts");
    });
    // The results and the road get the same loader, so they share one chunk and one fetch. A new
    // chunk for each road also keeps a script loaded in one test from counting as loaded in
    // another.
    const loader = { ...displayLoader, chunk };
    const layer = new Sprite();
    const results = installFightResults(ctx, () => layer, undefined, { net: net as unknown as RouteNet }, loader);
    const before: number[] = [];
    const fight = installBattle(
      { tables: fixtureTables, parent: new Sprite() },
      ctx,
      (_l, msg) => before.push(msg.Type),
      loader,
    );
    const report = (type: number, outcome: "win" | "lose") => {
      // The fixture is reused for every kind of fight: only its Type changes, and that decides
      // which registered panels are used.
      const msg = reportMessage(outcome);
      msg.Type = type;
      push(MessageMap.G2C_BATTLE_NOTIFYEND, msg);
    };
    return { ctx, push, report, fetches, chunk, results, fight, before, layer };
  }

  it.each([
    ["a chapter boss won", TypeGame.CHAPTER_BOSS, "win"],
    ["a ladder fight lost", TypeGame.LADDER, "lose"],
    ["a deep-cave fight won", TypeGame.DEEPCAVE_FIGHT, "win"],
    ["a dragon-eight fight lost", TypeGame.DRAGON_EIGHT, "lose"],
  ] as const)("%s: the kind's panels, registered at start, show once the script has come", async (_, kind, outcome) => {
    const seen: string[] = [];
    // As a feature's install.ts does, before any fight and before the display's script.
    registerFightPanels(kind, {
      hud: (view) => {
        // `r` is declared further down, which works because these callbacks run only after the
        // report has been pushed. They compare identities, so a panel handed some other display or
        // screen would record false.
        seen.push(`hud:${view === r.fight.scene?.hud}`);
        return { exit: () => seen.push("hud exit") };
      },
      win: { show: (s) => seen.push(`win:${s === r.results.screens?.win}`) },
      fail: { show: (s) => seen.push(`fail:${s === r.results.screens?.fail}`) },
    });
    const r = road();
    const button = { touchEnabled: true, filters: null as FightButton["filters"] };
    r.ctx.enterFight(kind, "", button);
    // The start fetches the display's script; nothing of it stands yet.
    expect(r.fetches).toEqual(["fetched"]);
    // Nothing has been awaited since the start, so the import cannot have finished and both must
    // still be null.
    expect([r.fight.scene, r.results.screens]).toEqual([null, null]);
    const shown = new Promise<void>((resolve) => {
      // Polls on setImmediate, which keeps running while the clock is manual, until an end panel
      // has been recorded.
      const ready = () => (seen.some((s) => /^(win|fail):/.test(s)) ? resolve() : setImmediate(ready));
      ready();
    });
    r.report(kind, outcome);
    await drive(clock, shown);
    expect(r.before).toEqual([kind]);
    expect(r.ctx.playScene).toBe(r.fight.scene);
    // The whole list is compared, so a second end panel or an early "hud exit" would fail here
    // too.
    expect(seen).toEqual(["hud:true", `${outcome === "win" ? "win" : "fail"}:true`]);
    // One fetch for the start and the report.
    expect(r.fetches).toEqual(["fetched"]);
  });

  it("a script that does not come drops the report: the tip shows, the player stays where the fight began, and the next fight fetches it again", async () => {
    let failing = true;
    const r = road(() => failing);
    const drops = { Type: TypeGame.LADDER, Items: [{ Id: "1001", BaseCount: 5 }] };
    // Puts the player in a known scene first, so that staying there after the failure can be told
    // from never having been anywhere.
    r.ctx.scenes.enter(TypeGame.YINGDI);
    const button = { touchEnabled: true, filters: null as FightButton["filters"] };
    r.ctx.enterFight(TypeGame.LADDER, "", button);
    expect(isGrey(button)).toBe(true);
    // Sets a way back for this fight, so the null `exitToOpenui` checked below shows that dropping
    // the report cleared it.
    r.ctx.configExit(null, { uiname: "ladder" });
    r.push(MessageMap.G2C_BATTLE_GETREWARD, drops);
    r.report(TypeGame.LADDER, "win");
    // The refusal has to pass through several promise callbacks before the report is dropped, so
    // two turns are allowed for it.
    await settle();
    await settle();
    expect(tips).toEqual([CHUNK_FAILED_TEXT]);
    // Nothing readied the game for the fight: the scene, its button and the way back are as before.
    expect(r.before).toEqual([]);
    expect(r.ctx.scenes.typeGame).toBe(TypeGame.YINGDI);
    expect([button.touchEnabled, isGrey(button)]).toEqual([true, false]);
    expect([r.ctx.currFightTypeGame, r.ctx.exitToOpenui, r.fight.scene]).toEqual([0, null, null]);
    // The report waited on the fetch the start began.
    expect(r.fetches).toEqual(["failed"]);
    // The next fight asks again; the dropped fight's drops are not its.
    failing = false;
    const shown = new Promise<void>((resolve) => {
      const ready = () => (r.results.screens?.win.parent ? resolve() : setImmediate(ready));
      ready();
    });
    r.ctx.enterFight(TypeGame.LADDER, "", button);
    // No drops are pushed for this second fight, so anything in `dropItems` at the end would be
    // left over from the dropped one.
    r.report(TypeGame.LADDER, "win");
    await drive(clock, shown);
    expect(r.fetches).toEqual(["failed", "fetched"]);
    // A single entry for two reports: the dropped one never reached `beforePlay`.
    expect(r.before).toEqual([TypeGame.LADDER]);
    expect(r.ctx.copyWin.dropItems).toEqual([]);
  });
});
