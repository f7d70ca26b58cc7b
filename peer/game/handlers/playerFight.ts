import { onWorld } from "../events.ts";
import { registerHandler } from "../registry.ts";
import { fightValuesOf } from "../services.ts";

// The per-function fight values of the stand-in. Each function kind takes its values from a
// source its own family registers (services.ts; the god tree gives kind 3); a kind without one
// has none. A kind's values are pushed again when its family tells they changed.

const infosOf = fightValuesOf;

onWorld("fightValuesChanged", (ctx, e) =>
  ctx.push("NotifyPlayerFightChange", { Type: e.kind, FightInfos: infosOf(ctx, e.kind) }),
);

registerHandler("C2G_PlayerFight_GetInfo", (m, ctx) =>
  ctx.make("G2C_PlayerFight_GetInfo", { Type: Number(m.Type), FightInfos: infosOf(ctx, Number(m.Type)) }),
);
