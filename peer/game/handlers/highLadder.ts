/*
 * Answers the HighLadder messages by reading ladder 2 from the shared engine and shaping the
 * results into replies. Ladder state is kept behind the engine's functions, so the handlers hold
 * none of their own. The segment reward calls take no ladder number, unlike the standing, rank and
 * record calls.
 */
import { registerHandler } from "../registry.ts";
import {
  claimSegment,
  freeLeft,
  lastSeasonRanks,
  offered,
  opponentPlain,
  rankList,
  rankOf,
  recordsOf,
  seasonLeft,
  segmentRewards,
  standingOf,
} from "./arenaLadders.ts";

// The HighLadder family of the stand-in, over the ladders' engine (arenaLadders.ts).

registerHandler("C2G_HighLadder_Info", (_m, ctx) =>
  ctx.make("G2C_HighLadder_Info", {
    MyScore: standingOf(ctx, 2).score,
    MyRank: rankOf(ctx, 2),
    LeftCount: freeLeft(ctx, 2),
    Players: offered(ctx, 2).map((id) => opponentPlain(ctx, 2, id)),
    SeasonLeftTime: seasonLeft(ctx, 2),
  }),
);

// The extra true is what sets this apart from the Info request, which asks for the offered
// opponents without it.
registerHandler("C2G_HighLadder_Refresh", (_m, ctx) =>
  ctx.make("G2C_HighLadder_Refresh", { Players: offered(ctx, 2, true).map((id) => opponentPlain(ctx, 2, id)) }),
);

registerHandler("C2G_HighLadder_RankList", (_m, ctx) =>
  ctx.make("G2C_HighLadder_RankList", {
    Players: rankList(ctx, 2),
    MyScore: standingOf(ctx, 2).score,
    MyRank: rankOf(ctx, 2),
  }),
);

registerHandler("C2G_HighLadder_GetRecordList", (_m, ctx) =>
  ctx.make("G2C_HighLadder_GetRecordList", { List: recordsOf(ctx, 2) }),
);

registerHandler("C2G_HighLadder_DuanWei_Reward_Info", (_m, ctx) =>
  ctx.make("G2C_HighLadder_DuanWei_Reward_Info", { Rewards: segmentRewards(ctx), MyScore: standingOf(ctx, 2).score }),
);

registerHandler("C2G_HighLadder_Get_DuanWei_Reward", (m, ctx) => {
  const id = Number(m.DuanWeiId);
  // A truthy result is the refusal code and a falsy one means the claim went through, so the
  // success reply must come after this check.
  const refused = claimSegment(ctx, id);
  if (refused) return ctx.refuse(refused, String(id));
  return ctx.make("G2C_HighLadder_Get_DuanWei_Reward", { DuanWeiId: id });
});

registerHandler("C2G_HighLadder_LastRankList", (_m, ctx) =>
  ctx.make("G2C_HighLadder_LastRankList", { LastRankList: lastSeasonRanks(ctx, 2) }),
);
