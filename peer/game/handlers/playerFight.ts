import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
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

function playerProps(ctx: HandlerContext): { Type: number; Value: number }[] {
  const p = ctx.fixtures.players[ctx.conn.charId];
  return ((p?.Properties as { Type: number; Value: number }[] | undefined) ?? []).slice();
}

/** Sets player values and pushes the change. */
export function setProps(ctx: HandlerContext, changes: { Type: number; Value: number }[]): void {
  const p = ctx.fixtures.players[ctx.conn.charId];
  if (!p || changes.length === 0) return;
  const props = playerProps(ctx);
  for (const c of changes) {
    const i = props.findIndex((e) => e.Type === c.Type);
    if (i >= 0) props[i] = c;
    else props.push(c);
  }
  p.Properties = props;
  ctx.push("G2C_CharacterPropertyUpdate", { Properties: changes });
}

export const propOf = (ctx: HandlerContext, type: number) => playerProps(ctx).find((e) => e.Type === type)?.Value ?? 0;

/** Raises the player's total fight power by `gain` and pushes it. */
export function addFight(ctx: HandlerContext, gain: number): void {
  if (gain) setProps(ctx, [{ Type: TypeProperty.ALLFIGHT, Value: propOf(ctx, TypeProperty.ALLFIGHT) + gain }]);
}
