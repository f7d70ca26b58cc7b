import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { Handler } from "../core/engine/Handler.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
import { G2C_Battle_GetPlaybackEndTime, G2C_Battle_NotifyPlaybackEndTime } from "../protocol/battle/messages.ts";
import { ProtoPairIntString } from "../protocol/common/records.ts";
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
  answer.PlaybackEndTimeInfos = [pair(101, "5000"), pair(107, "oops")];
  sent[0]!.h.runWith(answer);
  expect([model.getBackEndTime(101), model.getBackEndTime(107), model.getBackEndTime(106)]).toEqual([5000, 0, 0]);
  expect(console.error).toHaveBeenCalledWith(expect.stringContaining("oops"));

  const push = new G2C_Battle_NotifyPlaybackEndTime();
  push.PlaybackEndTimeInfo = pair(106, "3000");
  routes.get(MessageMap.G2C_BATTLE_NOTIFYPLAYBACKENDTIME)!.runWith(push);
  expect(model.getBackEndTime(106)).toBe(3000);
  expect(changes).toBe(2);
  now = 3000;
  expect(model.getBackEndTime(106)).toBe(0);

  model.battleCutOut(101, 1, 3, 42);
  expect(sent[1]).toMatchObject({
    route: MessageMap.C2G_BATTLE_CUTOUT,
    m: { Type: 101, BattleIndex: 1, BattRound: 3, BattleActionAutoId: 42 },
  });
});
