/*
 * Checks both milestone bars with one shared set of records, reading the skin parts by name and
 * tapping slots through dispatched events. The bench hosts each component, and the item template
 * table gets a single row for the rewards to refer to, which is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { TypeProgress } from "../../core/config/types/TypeProgress.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { BOX_CLAIMED, BOX_CLOSED, BOX_OPENABLE, BoxProgress, RewardProgress } from "./MilestoneProgress.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
  Templates.fill({ item: [[10001, "回春丹", "10001", 3, 1, 1, "", "", "", "", ""]] });
});
afterEach(() => {
  Templates.resetForTests();
  b.done();
});

/**
 * One record for each state: claimed, claimable and not reached. The last holds two rewards and a
 * label text of its own.
 */
const records = [
  { reward: "10001_1", value: 10, state: 2 },
  { reward: "10001_2", value: 20, state: 1 },
  { reward: "10001_3;10001_4", value: 40, state: 0, showValue: "四十" },
];
const part = (c: object, n: string) => (c as Record<string, DisplayObject & { text?: string; source?: unknown }>)[n]!;
const tap = (d: DisplayObject) => d.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));

describe("RewardProgress", () => {
  it("places slots by threshold, labels them, marks the claimable one and calls back with its index", () => {
    const p = b.put(new RewardProgress());
    p.initProgress(400, 40, TypeProgress.Yellow_2);
    const who = {};
    const h = vi.fn();
    p.updtaProgress(records, 20, who, h);
    b.run(0);
    const slot = (n: number) => part(p, `group${n}`);
    // On a bar of length 400 with maximum 40, value 10 lands at 400 * 10 / 40 = 100. The slot is
    // centred there, so half its width is added back.
    expect([0, 1, 2].map((n) => slot(n).x + slot(n).width / 2)).toEqual([100, 200, 400]);
    expect(slot(3).visible).toBe(false);
    expect(part(p, "labBoxNum2").text).toBe("四十");
    expect([0, 1, 2].map((n) => part(p, `imgRed${n}`).visible)).toEqual([false, true, false]);
    // Slot 0 is already claimed, so its tap must not reach the handler.
    tap(slot(0));
    tap(slot(1));
    expect(h).toHaveBeenCalledTimes(1);
    expect(h).toHaveBeenCalledWith(1);
    expect(h.mock.contexts[0]).toBe(who);
    expect(part(p, "imgIndex").x).toBe(200);
  });

  it("shows at most eleven milestones", () => {
    const p = b.put(new RewardProgress());
    p.initProgress(560, 120, TypeProgress.Yellow_2);
    const many = Array.from({ length: 12 }, (_, i) => ({ reward: "10001_1", value: (i + 1) * 10, state: 0 }));
    p.updtaProgress(many, 0, null, null);
    // Slots count from 0, so group10 is the eleventh and last; the twelfth record is dropped.
    expect(part(p, "group10").visible).toBe(true);
  });
});

describe("BoxProgress", () => {
  it("draws each box by its state; a tap on a box not to claim toggles its reward bubble", () => {
    const p = b.put(new BoxProgress());
    p.initProgress(400, 40, TypeProgress.Yellow_1);
    const h = vi.fn();
    p.updtaProgress(records, 20, null, h);
    b.run(0);
    expect([0, 1, 2].map((n) => part(p, `box${n}`).source)).toEqual([BOX_CLAIMED, BOX_OPENABLE, BOX_CLOSED]);
    tap(part(p, "group2"));
    expect(p.isBubbleOpen()).toBe(true);
    // The reward string 10001_3;10001_4 splits into two list rows.
    expect(p.listAwd!.dataProvider!.length).toBe(2);
    tap(part(p, "group2"));
    expect(p.isBubbleOpen()).toBe(false);
    tap(part(p, "group1"));
    expect(h).toHaveBeenCalledWith(1);
    // Clearing takes the tap listeners off, so the next tap leaves the call count at 1.
    p.clear();
    tap(part(p, "group1"));
    expect(h).toHaveBeenCalledTimes(1);
  });
});
