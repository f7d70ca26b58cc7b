/*
 * Runs the clock on a manual engine clock and a settable wall time, so that elapsed time and wall
 * time can move apart and the expected values are exact.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../platform/time/clock.ts";
import { GameClock, ServerTime } from "./GameClock.ts";

let engine: ManualClock;
let wall: number;

beforeEach(() => {
  engine = new ManualClock().install();
  wall = new Date(2026, 0, 2, 10, 30, 15).getTime();
});
afterEach(() => engine.uninstall());

describe("game clock", () => {
  it("counts on the engine clock from its start and follows the server's time", () => {
    const c = new GameClock(() => wall);
    engine.advance(1500);
    expect(c.getTimer()).toBe(wall + 1500);
    // 10:30:15 plus 1.5 s is 10:30:16.5, and the half second is dropped.
    expect(c.getPastSecond()).toBe(10 * 3600 + 30 * 60 + 16);
    c.syncServer(wall + 1500 + 60_000);
    engine.advance(500);
    expect(c.getTimer()).toBe(wall + 62_000);
    // A restart takes the wall time again and keeps the server's offset.
    wall += 10_000;
    c.start();
    expect(c.getTimer()).toBe(wall + 60_000);
  });

  it("counts the idle-income start from the day change push", () => {
    const c = new GameClock(() => wall);
    const st = new ServerTime(() => c);
    st.onDayChange(15, 2);
    expect(st.kaifuDay).toBe(15);
    // Midnight of 2 January less two days; months count from 0, so 11 is December.
    expect(st.birthServerDate).toBe(new Date(2025, 11, 31).getTime());
  });
});
