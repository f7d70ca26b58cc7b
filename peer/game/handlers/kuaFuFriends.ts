/*
 * Answers the cross-server friend requests of a client. Each handler works on the "kuaFu" side of
 * the calling character, or hands that side's name to a shared function of `friends.ts`, and then
 * builds the answer from the state as it stands after the change. Ids become player records on the
 * way out through `kuaFuRecord`. In several requests an empty `PlayerId` stands for a whole list
 * instead of one player.
 */
import type { HandlerContext } from "../registry.ts";
import { registerHandler } from "../registry.ts";
import {
  answerApplications,
  apply,
  block,
  collectGifts,
  collectionsLeft,
  friendInfo,
  kuaFuRecord,
  recommend,
  sendGifts,
  sideOf,
  tell,
} from "./friends.ts";

// The cross-server friend family of the stand-in: the same world as the own-server friends
// (handlers/friends.ts) on the cross-server side of each store, among players of other servers.
// The stand-in answers for the cross server too, so no relay class travels.

const me = (ctx: HandlerContext) => ctx.conn.charId;
const side = (ctx: HandlerContext) => sideOf(ctx, me(ctx), "kuaFu");
const records = (ctx: HandlerContext, ids: readonly string[]) => ids.map((id) => kuaFuRecord(ctx, id));

registerHandler("C2G_KuaFuFriend_Info", (_m, ctx) => {
  const s = side(ctx);
  return ctx.make("G2C_KuaFuFriend_Info", {
    FriendInfos: s.friends.map((id) => {
      // Only the two gift states come from `friendInfo`; the player's own data comes from
      // `kuaFuRecord`.
      const f = friendInfo(ctx, me(ctx), id, "kuaFu");
      return { KuaFuPlayerInfo: kuaFuRecord(ctx, id), SendLoveState: f.SendLoveState, PutLoveState: f.PutLoveState };
    }),
    LeftPutLoveNum: collectionsLeft(s),
    BlackInfos: records(ctx, s.black),
  });
});

// All three texts empty: apply to every player recommended now.
registerHandler("C2G_KuaFuFriend_ApplyAdd", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  // The copy keeps the loop on the players recommended at the start, even if an application
  // changes the stored list.
  const targets = id ? [id] : side(ctx).recommend.ids.slice();
  let result = 0;
  for (const t of targets) {
    const r = apply(ctx, t, "kuaFu");
    // Only 1 and 2 reach the client, and the higher one wins: results 0, 2, 1 answer 2, while any
    // other value leaves the answer at 0.
    if (r === 1 || r === 2) result = Math.max(result, r);
  }
  return ctx.make("G2C_KuaFuFriend_ApplyAdd", { Result: result });
});

registerHandler("C2G_KuaFuFriend_GetApplyAddInfo", (_m, ctx) =>
  ctx.make("G2C_KuaFuFriend_GetApplyAddInfo", { ApplyAddInfos: records(ctx, side(ctx).applicants) }),
);

registerHandler("C2G_KuaFuFriend_AddType", (m, ctx) => {
  answerApplications(ctx, String(m.PlayerId ?? ""), Number(m.Type), "kuaFu");
  // The side is read after the applications are answered, so the list shows those still waiting.
  return ctx.make("G2C_KuaFuFriend_AddType", { ApplyAddInfos: records(ctx, side(ctx).applicants) });
});

registerHandler("C2G_KuaFuFriend_DeleteFriend", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  const s = side(ctx);
  // An id that is not a friend changes nothing and notifies nobody, yet the answer still echoes
  // it.
  if (s.friends.includes(id)) {
    s.friends = s.friends.filter((f) => f !== id);
    // A friendship is stored on both sides, so it has to leave both lists; dropping one alone
    // would leave the other player with a one-sided friend.
    const other = sideOf(ctx, id, "kuaFu");
    other.friends = other.friends.filter((f) => f !== me(ctx));
    tell(ctx, id, "G2C_KuaFuFriend_NotifyDeleteFriend", { PlayerId: me(ctx) });
  }
  return ctx.make("G2C_KuaFuFriend_DeleteFriend", { PlayerId: id });
});

registerHandler("C2G_KuaFuFriend_AddBlack", (m, ctx) => {
  block(ctx, String(m.PlayerId ?? ""), "kuaFu");
  return ctx.make("G2C_KuaFuFriend_AddBlack");
});

registerHandler("C2G_KuaFuFriend_DeleteBlack", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  const s = side(ctx);
  // Without an id the whole blacklist is emptied.
  s.black = id ? s.black.filter((b) => b !== id) : [];
  return ctx.make("G2C_KuaFuFriend_DeleteBlack", { BlackInfos: records(ctx, s.black) });
});

// Only `Type` 1 passes true to `recommend`; a missing type becomes NaN and passes false.
registerHandler("C2G_KuaFuFriend_Recommendation", (m, ctx) =>
  ctx.make("G2C_KuaFuFriend_Recommendation", {
    Infos: records(ctx, recommend(ctx, "kuaFu", Number(m.Type) === 1)),
  }),
);

registerHandler("C2G_KuaFuFriend_SendLove", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  // Without an id the gift goes to the whole friend list.
  sendGifts(ctx, me(ctx), id ? [id] : side(ctx).friends, "kuaFu");
  return ctx.make("G2C_KuaFuFriend_SendLove", { PlayerId: id });
});

registerHandler("C2G_KuaFuFriend_PutLove", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  const s = side(ctx);
  const got = collectGifts(ctx, id ? [id] : s.friends, "kuaFu");
  // The remaining count is worked out after collecting, so it must stay behind `collectGifts`.
  return ctx.make("G2C_KuaFuFriend_PutLove", { PlayerIdList: got, LeftPutLoveNum: collectionsLeft(s) });
});
