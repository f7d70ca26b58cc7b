/*
 * Checks how `ModelScene` tracks background fights, with a fake network standing in for the
 * server. Requests and route handlers are captured, so a test answers or pushes by running the
 * captured handler itself. The first test reads a plain `now` variable. The later ones share a
 * driven clock between the model and the timer, because a left fight ends through a timer callback
 * or through a pushed end time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageMap } from "../core/net/MessageMap.ts";
import type { Handler } from "../platform/engine/Handler.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { G2C_Battle_GetPlaybackEndTime, G2C_Battle_NotifyPlaybackEndTime } from "../protocol/battle/messages.ts";
import { ProtoPairIntString } from "../protocol/common/records.ts";
import { useDrivenClock } from "./battle/testing.ts";
import { BattleListVO } from "./battle/vo/BattleListVO.ts";
import { ModelScene } from "./ModelScene.ts";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function pair(key: number, value: string) {
  const p = new ProtoPairIntString();
  p.Key = key;
  p.Value = value;
  return p;
}

it("knows background fights by their end times, tells listeners, and sends the cut-out", () => {
  const sent: { route: number; m: Record<string, unknown>; h: Handler }[] = [];
  const routes = new Map<number, Handler>();
  let now = 1000;
  const model = new ModelScene(
    {
      request: (route, m, h) => sent.push({ route, m: m as unknown as Record<string, unknown>, h }),
      onRoute: (r, h) => routes.set(r, h),
    },
    () => now,
  );
  let changes = 0;
  model.onChange(null, () => changes++);
  model.initialize();
  const answer = new G2C_Battle_GetPlaybackEndTime();
  // "oops" becomes NaN, so it is logged and skipped and 107 stays at 0. Type 106 is missing from
  // the answer and reads 0 as well.
  answer.PlaybackEndTimeInfos = [pair(101, "5000"), pair(107, "oops")];
  sent[0]!.h.runWith(answer);
  expect([model.getBackEndTime(101), model.getBackEndTime(107), model.getBackEndTime(106)]).toEqual([5000, 0, 0]);
  expect(console.error).toHaveBeenCalledWith(expect.stringContaining("oops"));

  const push = new G2C_Battle_NotifyPlaybackEndTime();
  push.PlaybackEndTimeInfo = pair(106, "3000");
  routes.get(MessageMap.G2C_BATTLE_NOTIFYPLAYBACKENDTIME)!.runWith(push);
  expect(model.getBackEndTime(106)).toBe(3000);
  // Listeners hear once per message, not once per pair: the answer with two pairs counts 1, the
  // push makes it 2.
  expect(changes).toBe(2);
  // The end time itself already counts as over, since the model compares with `<=`.
  now = 3000;
  expect(model.getBackEndTime(106)).toBe(0);

  model.battleCutOut(101, 1, 3, 42);
  expect(sent[1]).toMatchObject({
    route: MessageMap.C2G_BATTLE_CUTOUT,
    m: { Type: 101, BattleIndex: 1, BattRound: 3, BattleActionAutoId: 42 },
  });
});

describe("fights left running", () => {
  const driven = useDrivenClock();

  function model() {
    const routes = new Map<number, Handler>();
    const sent: Handler[] = [];
    const m = new ModelScene(
      { request: (_r, _m, h) => sent.push(h), onRoute: (r, h) => routes.set(r, h) },
      () => driven.clock.time,
    );
    const ended: [number, BattleListVO][] = [];
    m.onLeftEnd = (type, list) => ended.push([type, list]);
    m.initialize();
    const endTime = (key: number, value: string) => {
      const push = new G2C_Battle_NotifyPlaybackEndTime();
      push.PlaybackEndTimeInfo = pair(key, value);
      routes.get(MessageMap.G2C_BATTLE_NOTIFYPLAYBACKENDTIME)!.runWith(push);
    };
    return { m, ended, endTime };
  }
  // Moving the clock does not run callbacks here; `timer.update()` does, so both belong in one
  // step.
  const step = (ms: number) => {
    driven.clock.advance(ms);
    timer.update();
  };

  it.each([
    ["at its end time", (endTime: (k: number, v: string) => void, at: number) => endTime(101, String(at + 5000)), 5000],
    ["when the server says it is over", (endTime: (k: number, v: string) => void) => endTime(101, "0"), 0],
  ] as const)("ends %s, once", (_n, after, wait) => {
    const { m, ended, endTime } = model();
    const list = new BattleListVO();
    m.leave(101, list);
    // The cut-out's own end time comes first.
    endTime(101, String(driven.clock.time + 60_000));
    // The 60 s end time has marked the fight as running, so a "0" now ends it at once. A new end
    // time replaces the pending timer instead.
    after(endTime, driven.clock.time);
    // For a wait of 5000 this stops at 4999, where nothing may have ended; the next 1 ms reaches
    // the end.
    step(Math.max(0, wait - 1));
    expect(ended.length).toBe(wait > 0 ? 0 : 1);
    step(1);
    // Goes past the first 60 s end time, which would expose a timer that was not cancelled.
    step(60_000);
    expect(ended).toEqual([[101, list]]);
    expect(m.getBackEndTime(101)).toBe(0);
  });

  it("waits for the end time after a leave, and a re-entered fight never ends here", () => {
    const { m, ended, endTime } = model();
    const list = new BattleListVO();
    m.leave(101, list);
    // No positive end time has arrived since the leave, so "0" means the fight is still starting,
    // not over.
    endTime(101, "0");
    step(100);
    expect(ended).toEqual([]);
    endTime(101, String(driven.clock.time + 1000));
    expect(m.resume(101)).toBe(list);
    step(5000);
    expect([ended, m.resume(101)]).toEqual([[], undefined]);
  });
});
