/*
 * Answers the client's ladder and worship requests with replies built from what the engine module
 * returns. The four ladder handlers ignore the message and ask the engine with the constant 1,
 * while the two worship handlers first turn the message's Type into a kind and refuse a Type that
 * has none.
 */
import { registerHandler } from "../registry.ts";
import {
  freeLeft,
  LadderRefuse,
  offered,
  opponentPlain,
  rankList,
  rankOf,
  recordsOf,
  seasonLeft,
  standingOf,
  worship,
  worshipInfo,
  worshipKind,
} from "./arenaLadders.ts";

// The Ladder and Worship families of the stand-in, over the ladders' engine (arenaLadders.ts).

registerHandler("C2G_Ladder_Info", (_m, ctx) =>
  ctx.make("G2C_Ladder_Info", {
    MyScore: standingOf(ctx, 1).score,
    MyRank: rankOf(ctx, 1),
    LeftCount: freeLeft(ctx, 1),
    Players: offered(ctx, 1).map((id) => opponentPlain(ctx, 1, id)),
    SeasonLeftTime: seasonLeft(ctx, 1),
  }),
);

registerHandler("C2G_Ladder_Refresh", (_m, ctx) =>
  ctx.make("G2C_Ladder_Refresh", { Players: offered(ctx, 1, true).map((id) => opponentPlain(ctx, 1, id)) }),
);

registerHandler("C2G_Ladder_RankList", (_m, ctx) => {
  // The returned standing is dropped, so this call can matter only for what it does before
  // rankList reads.
  standingOf(ctx, 1);
  return ctx.make("G2C_Ladder_RankList", { Players: rankList(ctx, 1) });
});

registerHandler("C2G_Ladder_GetRecordList", (_m, ctx) =>
  ctx.make("G2C_Ladder_GetRecordList", { List: recordsOf(ctx, 1) }),
);

registerHandler("C2G_Worship_GetInfo", (m, ctx) => {
  const kind = worshipKind(m.Type);
  if (!kind) return ctx.refuse(LadderRefuse.BAD_KIND, String(m.Type));
  return ctx.make("G2C_Worship_GetInfo", worshipInfo(ctx, kind));
});

registerHandler("C2G_Worship_Do", (m, ctx) => {
  const kind = worshipKind(m.Type);
  const target = String(m.TargetPlayerId ?? "");
  if (!kind) return ctx.refuse(LadderRefuse.BAD_KIND, String(m.Type));
  // A truthy result is the refusal code; the reply is built once nothing was refused.
  const refused = worship(ctx, kind, target);
  if (refused) return ctx.refuse(refused, target);
  return ctx.make("G2C_Worship_Do", { Type: kind, TargetPlayerId: target });
});
