/*
 * Checks that the engine clock and the wall clock part ways only through the rate. A ManualClock
 * is installed before each test, which also resets the rate to 1, and time then moves by
 * advance().
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engineNow, ManualClock, setClockRate, wallNow } from "./clock.ts";

describe("engine clock", () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock().install();
  });
  afterEach(() => clock.uninstall());

  it("runs at a new rate from where it stands, without a jump, while the wall clock keeps its pace", () => {
    clock.advance(1000);
    setClockRate(4);
    expect([engineNow(), wallNow()]).toEqual([1000, 1000]);
    clock.advance(250);
    // The engine clock stood at 1000 when the rate changed, so it reads 1000 + 250 * 4 = 2000.
    expect([engineNow(), wallNow()]).toEqual([2000, 1250]);
    expect(setClockRate(1)).toBe(4);
    clock.advance(10);
    expect([engineNow(), wallNow()]).toEqual([2010, 1260]);
  });

  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])("keeps its rate when given %s", (r) => {
    setClockRate(2);
    expect(setClockRate(r)).toBe(2);
    clock.advance(100);
    expect(engineNow()).toBe(200);
  });

  it("starts again at rate 1 with a new source", () => {
    setClockRate(3);
    clock.install();
    clock.advance(5);
    expect(engineNow()).toBe(clock.time);
  });
});
