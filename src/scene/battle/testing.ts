// Test helpers: the stand-in's fixture reports as decoded messages, fixture tables and a
// driven clock. Imported by tests only.

import { afterEach, beforeEach, vi } from "vitest";
import { fromPlain } from "../../../peer/game/fields.ts";
import { buildReport } from "../../../peer/game/fightSim.ts";
import type { Outcome } from "../../../peer/game/fights.ts";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { G2C_Battle_NotifyEnd } from "../../protocol/battle/messages.ts";
import { tablesFromRows } from "./BattleTables.ts";

export const fixtureTables = tablesFromRows(
  [
    { id: 1001, name: "普攻" },
    { id: 1002, name: "奥义", ifDown: true },
    { id: 1003, name: "被动", buffAction: 2 },
    { id: 3001, name: "业火" },
    { id: 4001, name: "魂击", heroId: "30001;30002" },
  ],
  [
    { id: 5001, type: 1, name: "中毒", group: 1, iconName: "zd", ownBuff: 9001 },
    { id: 5002, type: 2, name: "守护", group: 1 },
  ],
  {
    1001: {
      hits: [
        { at: 300, scale: 0.3 },
        { at: 500, scale: 0.7 },
      ],
      duration: 800,
    },
    // Shares of 80 %: the animation is mis-configured, final values must still land.
    1002: {
      hits: [
        { at: 200, scale: 0.5 },
        { at: 400, scale: 0.3 },
      ],
      duration: 900,
    },
  },
);

/** The end push of a fixture report, through the wire and back. */
export function reportMessage(
  outcome: Outcome,
  fights = 1,
  resume: { BattleIndex?: number; BattRound?: number; BattleActionAutoId?: number } = {},
) {
  const plain = { Type: 101, BattleReportInfo: buildReport(outcome, fights), ResultType: 0, Param: "", ...resume };
  const msg = fromPlain(G2C_Battle_NotifyEnd, plain);
  const buf = new ByteBuffer();
  msg.encode(buf);
  buf.position = 0;
  return new G2C_Battle_NotifyEnd().decode(buf);
}

/** Runs `done` to completion on a manual clock in steps of `stepMs`; returns the elapsed time. */
export async function drive(
  clock: ManualClock,
  done: Promise<unknown>,
  stepMs = 1,
  limitMs = 600_000,
): Promise<number> {
  let finished = false;
  void done.then(() => {
    finished = true;
  });
  const start = clock.time;
  await flush();
  let idle = 0;
  while (!finished) {
    if (clock.time - start > limitMs) throw new Error("playback did not end");
    clock.advance(stepMs);
    const before = timer.count;
    timer.update();
    // Only a fired timer can move the playback on; let its promise steps run.
    if (timer.count !== before || ++idle >= 50) {
      idle = 0;
      await flush();
    }
  }
  return clock.time - start;
}

/** Lets every pending promise step run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A manual clock and a fresh timer for every test of the file, console noise muted. */
export function useDrivenClock(): { readonly clock: ManualClock } {
  const held = { clock: new ManualClock() };
  beforeEach(() => {
    held.clock = new ManualClock().install();
    timer.resetForTests();
    for (const m of ["error", "log", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  });
  afterEach(() => {
    held.clock.uninstall();
    timer.resetForTests();
    vi.restoreAllMocks();
  });
  return held;
}
