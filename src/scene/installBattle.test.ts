import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { MessageMap } from "../core/net/MessageMap.ts";
import { Sprite } from "../platform/display/index.ts";
import type { Handler } from "../platform/engine/Handler.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { drive, fixtureTables, reportMessage } from "./battle/testing.ts";
import { type FightNet, GameContext } from "./GameContext.ts";
import { installBattle } from "./installBattle.ts";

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
    const scene = installBattle({ tables: fixtureTables, parent: new Sprite() }, ctx, (list, msg) =>
      screens.push(`before:${msg.Type}:${list.length}`),
    );
    routes.get(MessageMap.G2C_BATTLE_NOTIFYEND)!.runWith(reportMessage(outcome));
    expect(ctx.currFightTypeGame).toBe(101);
    expect(ctx.playScene).toBe(scene);
    await drive(clock, ended);
    expect(screens).toEqual(["before:101:1", "ready:101:1", outcome === "win" ? "win:101" : "fail"]);
    expect(scene.player.isPlaying).toBe(false);
  },
);
