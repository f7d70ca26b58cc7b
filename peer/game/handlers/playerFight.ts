import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { propOf } from "../character/record.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";

// The per-function fight values of the stand-in. Each function kind takes its values from a
// source its own family registers (the god tree gives kind 3); a kind without one has none.

type Source = (ctx: HandlerContext) => { Key: number; Value: number }[];
const sources = new Map<number, Source>();

export function registerFightValues(type: number, fn: Source): void {
  sources.set(type, fn);
}

function infosOf(ctx: HandlerContext, type: number): { Key: number; Value: number }[] {
  return sources.get(type)?.(ctx) ?? [];
}

/** Pushes a kind's values again after they changed. */
export function pushFightChange(ctx: HandlerContext, type: number): void {
  ctx.push("NotifyPlayerFightChange", { Type: type, FightInfos: infosOf(ctx, type) });
}

registerHandler("C2G_PlayerFight_GetInfo", (m, ctx) =>
  ctx.make("G2C_PlayerFight_GetInfo", { Type: Number(m.Type), FightInfos: infosOf(ctx, Number(m.Type)) }),
);
