import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_BP_BuyLevel,
  C2G_BP_GetAllReward,
  C2G_BP_GetReward,
  type G2C_BP_BuyLevel,
  type G2C_BP_GetAllReward,
  type G2C_BP_GetReward,
} from "../../../protocol/welfare/messages.ts";
import { type ModelZhanLing, type PassRow, PassState } from "../ModelZhanLing.ts";

// What only the battle-pass screen asks of the pass model; it comes with its script.

/** The diamonds `count` levels above `level` cost, by the pass table; null past the top or below one. */
export function passLevelPrice(level: number, count: number): number | null {
  const rows = Templates.getList(T.BATTLEPASS);
  if (!Number.isInteger(count) || count < 1 || level + count > rows.length) return null;
  let price = 0;
  for (const r of rows) if (r.id > level && r.id <= level + count) price += r.price;
  return price;
}

/** The purchase count held to 1 … the levels left above `level` (0 when none is left). */
export function clampPassCount(count: number, level: number): number {
  const left = Math.max(0, Templates.getList(T.BATTLEPASS).length - level);
  if (left === 0) return 0;
  const n = Number.isFinite(count) ? Math.floor(count) : 1;
  return Math.min(left, Math.max(1, n));
}

export function requestBuyLevel(model: ModelZhanLing, count: number, handler: Handler | null = null): void {
  const m = MessagePool.from(C2G_BP_BuyLevel);
  m.BuyLevel = count;
  model.request(
    routeIdOf(C2G_BP_BuyLevel),
    m,
    Handler.create(model, (a: MessageOf<typeof G2C_BP_BuyLevel>) => {
      model.level = a.NewLevel;
      model.hasRedPoint = a.HasRedPoint;
      handler?.run();
      // The levels reached change their states and the experience: read them again.
      model.requestInfo();
    }),
  );
}

export function requestReward(model: ModelZhanLing, level: number, handler: Handler | null = null): void {
  const m = MessagePool.from(C2G_BP_GetReward);
  m.Level = level;
  model.request(
    routeIdOf(C2G_BP_GetReward),
    m,
    Handler.create(model, (a: MessageOf<typeof G2C_BP_GetReward>) => {
      model.setLevel(a.RewardInfo);
      model.hasRedPoint = a.HasRedPoint;
      model.changed();
      handler?.runWith(a.RewardStr);
    }),
  );
}

export function requestAllReward(model: ModelZhanLing, handler: Handler | null = null): void {
  model.request(
    routeIdOf(C2G_BP_GetAllReward),
    MessagePool.from(C2G_BP_GetAllReward),
    Handler.create(model, (a: MessageOf<typeof G2C_BP_GetAllReward>) => {
      for (const r of a.List) model.setLevel(r);
      model.hasRedPoint = a.HasRedPoint;
      model.changed();
      handler?.runWith(a.RewardStr);
    }),
  );
}

/** The pass list: one row per level of the table, with its state. */
export function passRows(model: ModelZhanLing, claim: (level: number) => void): PassRow[] {
  return Templates.getList(T.BATTLEPASS).map((r) => {
    const s = model.levels.get(r.id);
    return {
      level: r.id,
      freeReward: r.freeReward,
      lockReward: r.lockReward,
      state: s?.reward1 ?? PassState.OUT,
      lockState: s?.reward2 ?? PassState.OUT,
      unlocked: model.unlocked,
      claim: () => claim(r.id),
    };
  });
}
