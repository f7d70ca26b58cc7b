import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { Handler } from "../core/engine/Handler.ts";
import { timer } from "../core/engine/TimerUtils.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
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

it.each(["win", "lose"] as const)("a pushed report plays to the %s screen", async (outcome) => {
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
    showWinTip: (r) => {
      screens.push(`win:${r.type}`);
      resolveEnd();
    },
    showFailTip: () => {
      screens.push("fail");
      resolveEnd();
    },
  };
  const scene = installBattle({ tables: fixtureTables }, ctx);
  routes.get(MessageMap.G2C_BATTLE_NOTIFYEND)!.runWith(reportMessage(outcome));
  expect(ctx.currFightTypeGame).toBe(101);
  await drive(clock, ended);
  expect(screens).toEqual([outcome === "win" ? "win:101" : "fail"]);
  expect(scene.player.isPlaying).toBe(false);
});
