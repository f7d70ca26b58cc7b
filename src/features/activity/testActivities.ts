/*
 * Puts a fresh server clock and activity model into the shared `GameModels`, replacing those of an
 * earlier call, then has the kit's socket answer the model's own request with the given
 * activities.
 */
import type { Kit } from "../../player/bag/testkit.ts";
import { ServerTime } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_YY_GetActInfo, type ProtoActInfo } from "../../protocol/activity/messages.ts";
import { ModelQmActivity } from "./ModelQmActivity.ts";

/** Tests: the activity model of the session, its running activities answered with `acts`. */
export function runActivities(kit: Kit, acts: InstanceType<typeof ProtoActInfo>[]): ModelQmActivity {
  GameModels.serverTime = new ServerTime(() => undefined);
  const m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  m.requestQMRunningActivitys(0, () => {});
  // The request must already be out, as this answers it by message name; `ActType` 0 matches the 0
  // requested above.
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
  return m;
}
