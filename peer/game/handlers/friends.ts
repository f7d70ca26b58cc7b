import { NPCS, playerInfoOf, SOCIAL } from "../character/people.ts";
import { playerRecord } from "../character/record.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The own-server friend family of the stand-in. A friendship, an application or a gift involves
// two players, so each side's store holds its half: the friend sets mirror each other, an
// application lives in the store of the one applied to, a gift in the store of its receiver.
// The other players are the real characters and the social fixture's stand-in players, who
// cannot log in and so accept an application at once. Gifts count per calendar day of the
// stand-in's clock; a gift is sent once per friend per day and collected once.
//
// Refusal codes (CodeId of the ResultEvent):
export const FriendRefuse = {
  NO_SUCH_PLAYER: 23050,
  SELF: 23051,
  ALREADY_FRIEND: 23052,
  FRIENDS_FULL: 23053,
  BLOCKED: 23054,
  OTHER_FULL: 23055,
} as const;

/** The friend cap, as the client counts it. */
export const MAX_FRIENDS = 50;
/** How many recommendations one answer holds. */
export const RECOMMEND_COUNT = 5;

/** 0 for a player online now, else the last logout (ms); a real character offline since start: 1. */
export function timeStampOf(ctx: HandlerContext, id: string): number {
  const npc = NPCS.get(id);
  if (npc) return npc.LogoutTime;
  return ctx.onlineChars().includes(id) ? 0 : 1;
}

/** The real characters' records (the player family fills the fixture's list at first use). */
function characters(ctx: HandlerContext): Record<string, PlainFields> {
  playerRecord(ctx.fixtures, ctx.conn.charId);
  return ctx.fixtures.players;
}

/** The player of a name, stand-in players first; undefined for none. */
function playerByName(ctx: HandlerContext, name: string): string | undefined {
  for (const p of SOCIAL.players) if (p.Name === name) return p.Id;
  for (const [id, p] of Object.entries(characters(ctx))) if (p.CharName === name) return id;
  return undefined;
}

/** Every player a character may meet: the real characters and the stand-in players. */
function everyone(ctx: HandlerContext): string[] {
  return [...Object.keys(characters(ctx)), ...SOCIAL.players.map((p) => p.Id)];
}

// ---- the stores ----

/** One side of a character's friendships, on its own server or across servers. */
export interface SocialSide {
  friends: string[];
  black: string[];
  /** Players who applied to this one, oldest first. */
  applicants: string[];
  /** Day key → ids given to that day. */
  sent: { day: string; ids: string[] };
  /** Sender → the day of the gift and whether it was collected. */
  giftsIn: Record<string, { day: string; collected: boolean }>;
  collected: { day: string; n: number };
  /** The recommendations on show and where the next refresh starts. */
  recommend: { ids: string[]; next: number };
}

const SIDE_KEYS = { local: "friends", kuaFu: "kuaFuFriends" } as const;
export type Scope = keyof typeof SIDE_KEYS;

/** The calendar day of the stand-in's clock, as the key gifts count under. */
export function dayKey(now = Date.now()): string {
  const d = new Date(now);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function emptySide(): SocialSide {
  return {
    friends: [],
    black: [],
    applicants: [],
    sent: { day: "", ids: [] },
    giftsIn: {},
    collected: { day: "", n: 0 },
    recommend: { ids: [], next: 0 },
  };
}

function rawSide(store: Map<string, unknown>, scope: Scope): SocialSide {
  let s = store.get(SIDE_KEYS[scope]) as SocialSide | undefined;
  if (!s) store.set(SIDE_KEYS[scope], (s = emptySide()));
  return s;
}

// The mark lives in the store itself, so a character reset to its start is seeded again.
const SEEDED_KEY = "friends.seeded";

/** Plants a character's seed once per store: friendships both ways, gifts of the day, applications. */
function seedOnce(ctx: HandlerContext, charId: string, store: Map<string, unknown>): void {
  if (store.has(SEEDED_KEY)) return;
  store.set(SEEDED_KEY, true);
  const seed = SOCIAL.seed[charId];
  if (!seed) return;
  const today = dayKey();
  const plant = (scope: Scope, friends: string[] = [], gifts: string[] = [], applicants: string[] = []) => {
    const me = rawSide(store, scope);
    for (const f of friends) {
      if (!me.friends.includes(f)) me.friends.push(f);
      const other = rawSide(ctx.storeOf(f), scope);
      if (!other.friends.includes(charId)) other.friends.push(charId);
    }
    for (const g of gifts) me.giftsIn[g] = { day: today, collected: false };
    for (const a of applicants) if (!me.applicants.includes(a)) me.applicants.push(a);
  };
  plant("local", seed.friends, seed.giftsFrom, seed.applicants);
  plant("kuaFu", seed.kuaFuFriends, seed.kuaFuGiftsFrom, seed.kuaFuApplicants);
  const me = rawSide(store, "local");
  for (const b of seed.black ?? []) if (!me.black.includes(b)) me.black.push(b);
}

// A character taken back to its start is nobody's friend, applicant or gift sender any more but
// its seed's, which its next use plants again on both sides.
onWorld("characterReset", (ctx, { charId }) => {
  for (const id of Object.keys(characters(ctx))) {
    if (id === charId) continue;
    const store = ctx.storeOf(id);
    for (const scope of Object.keys(SIDE_KEYS) as Scope[]) {
      if (!store.has(SIDE_KEYS[scope])) continue;
      const side = rawSide(store, scope);
      side.friends = side.friends.filter((f) => f !== charId);
      side.applicants = side.applicants.filter((a) => a !== charId);
      delete side.giftsIn[charId];
    }
  }
});

/** The side of a character (its own when `charId` is the caller's). */
export function sideOf(ctx: HandlerContext, charId: string, scope: Scope = "local"): SocialSide {
  const store = charId === ctx.conn.charId ? ctx.conn.state : ctx.storeOf(charId);
  seedOnce(ctx, charId, store);
  return rawSide(store, scope);
}

/** Whether two players are friends (on that side). */
export function areFriends(ctx: HandlerContext, a: string, b: string, scope: Scope = "local"): boolean {
  return sideOf(ctx, a, scope).friends.includes(b);
}

/** Whether `by` has blocked `who`. */
export function hasBlocked(ctx: HandlerContext, by: string, who: string): boolean {
  return sideOf(ctx, by, "local").black.includes(who);
}

function isNpc(id: string): boolean {
  return NPCS.has(id);
}

function ownServer(ctx: HandlerContext): string {
  return String(playerRecord(ctx.fixtures, ctx.conn.charId)?.ServerId ?? "");
}

// ---- friendships ----

/** Makes two players friends on both sides and tells both; false when one side is full. */
export function befriend(ctx: HandlerContext, a: string, b: string, scope: Scope = "local"): boolean {
  const sa = sideOf(ctx, a, scope);
  const sb = sideOf(ctx, b, scope);
  if (sa.friends.includes(b)) return true;
  if (sa.friends.length >= MAX_FRIENDS || sb.friends.length >= MAX_FRIENDS) return false;
  sa.friends.push(b);
  sb.friends.push(a);
  sa.applicants = sa.applicants.filter((x) => x !== b);
  sb.applicants = sb.applicants.filter((x) => x !== a);
  if (scope === "local") {
    tell(ctx, a, "G2C_NotifyFriendAdd", { Info: friendInfo(ctx, a, b) });
    tell(ctx, b, "G2C_NotifyFriendAdd", { Info: friendInfo(ctx, b, a) });
  } else {
    tell(ctx, a, "G2C_KuaFuFriend_NotifyFriendAdd", { FriendInfos: [kuaFuRecord(ctx, b)] });
    tell(ctx, b, "G2C_KuaFuFriend_NotifyFriendAdd", { FriendInfos: [kuaFuRecord(ctx, a)] });
  }
  return true;
}

/** Ends a friendship on both sides and tells the other side. */
function unfriend(ctx: HandlerContext, a: string, b: string, scope: Scope = "local"): boolean {
  const sa = sideOf(ctx, a, scope);
  if (!sa.friends.includes(b)) return false;
  sa.friends = sa.friends.filter((x) => x !== b);
  const sb = sideOf(ctx, b, scope);
  sb.friends = sb.friends.filter((x) => x !== a);
  if (scope === "local") tell(ctx, b, "G2C_NotifyFriendDelete", { PlayerId: a });
  else tell(ctx, b, "G2C_KuaFuFriend_NotifyDeleteFriend", { PlayerId: a });
  return true;
}

/** A push to a player: on this connection for the caller, to its connections for another character. */
export function tell(ctx: HandlerContext, to: string, className: string, fields: PlainFields = {}): void {
  if (isNpc(to)) return;
  if (to === ctx.conn.charId) ctx.push(className, fields);
  else ctx.pushTo(to, className, fields);
}

/** How `owner` sees `other` as a friend entry: the record, the time stamp and the two gift states of today. */
export function friendInfo(ctx: HandlerContext, owner: string, other: string, scope: Scope = "local"): PlainFields {
  const side = sideOf(ctx, owner, scope);
  const today = dayKey();
  const gift = side.giftsIn[other];
  const put = gift && gift.day === today ? (gift.collected ? 2 : 1) : 0;
  return {
    PlayerInfo: playerInfoOf(ctx, other) ?? { PlayerId: other },
    Time: timeStampOf(ctx, other),
    SendLoveState: side.sent.day === today && side.sent.ids.includes(other) ? 1 : 0,
    PutLoveState: put,
  };
}

/** A player as a cross-server record: the player record and the logout time. */
export function kuaFuRecord(ctx: HandlerContext, id: string): PlainFields {
  return { ...(playerInfoOf(ctx, id) ?? { PlayerId: id }), LogoutTime: timeStampOf(ctx, id) };
}

/** A plain entry (no gift states) of a player. */
function plainInfo(ctx: HandlerContext, other: string): PlainFields {
  return { PlayerInfo: playerInfoOf(ctx, other) ?? { PlayerId: other }, Time: timeStampOf(ctx, other) };
}

// ---- love gifts ----

const LOVE_ITEM = 10026;
const settings = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));

/** The day's collections (data setting 2305001) and the points one gift brings (2305002). */
export function loveRules(): { perDay: number; perGift: number } {
  const perDay = Math.max(0, Math.trunc(Number(settings.get(2305001) ?? "0")) || 0);
  const perGift = Math.max(0, Math.trunc(Number(settings.get(2305002) ?? "0")) || 0);
  return { perDay, perGift };
}

/** The collections a side has left today. */
export function collectionsLeft(side: SocialSide): number {
  const used = side.collected.day === dayKey() ? side.collected.n : 0;
  return Math.max(0, loveRules().perDay - used);
}

/** Sends today's gift from `from` to each named friend not yet given to today; returns who got one. */
export function sendGifts(ctx: HandlerContext, from: string, ids: readonly string[], scope: Scope): string[] {
  const side = sideOf(ctx, from, scope);
  const today = dayKey();
  if (side.sent.day !== today) side.sent = { day: today, ids: [] };
  const given: string[] = [];
  for (const id of ids) {
    if (!side.friends.includes(id) || side.sent.ids.includes(id)) continue;
    side.sent.ids.push(id);
    sideOf(ctx, id, scope).giftsIn[from] = { day: today, collected: false };
    given.push(id);
    tell(ctx, id, scope === "local" ? "G2C_Friend_NotifyCanPutLove" : "G2C_KuaFuFriend_NotifyCanPutLove");
  }
  return given;
}

/** Collects today's waiting gifts of the named friends within the day's limit; the points go to the bag once. */
export function collectGifts(ctx: HandlerContext, ids: readonly string[], scope: Scope): string[] {
  const side = sideOf(ctx, ctx.conn.charId, scope);
  const today = dayKey();
  if (side.collected.day !== today) side.collected = { day: today, n: 0 };
  const got: string[] = [];
  for (const id of ids) {
    if (collectionsLeft(side) <= 0) break;
    const g = Object.hasOwn(side.giftsIn, id) ? side.giftsIn[id] : undefined;
    if (!g || g.day !== today || g.collected || !side.friends.includes(id)) continue;
    g.collected = true;
    side.collected.n++;
    got.push(id);
  }
  const points = got.length * loveRules().perGift;
  if (points > 0) ledger(ctx).grant(`${LOVE_ITEM}_${points}`);
  return got;
}

// ---- recommendations ----

/** Players `me` could befriend on that side: the right servers, no friend, not blocked, no application either way. */
export function candidates(ctx: HandlerContext, scope: Scope): string[] {
  const me = ctx.conn.charId;
  const side = sideOf(ctx, me, scope);
  const own = ownServer(ctx);
  return everyone(ctx).filter((id) => {
    // Those who applied to `me` wait on the applications page.
    if (id === me || side.friends.includes(id) || side.black.includes(id) || side.applicants.includes(id)) return false;
    const info = playerInfoOf(ctx, id);
    if (!info) return false;
    const sameServer = String(info.ServerId) === own;
    // A character without a server is on no other one.
    if (scope === "local" ? !sameServer : sameServer || String(info.ServerId ?? "") === "") return false;
    return !sideOf(ctx, id, scope).applicants.includes(me);
  });
}

/** The recommendations: the list on show (`fresh` false) or the next ones in turn. */
export function recommend(ctx: HandlerContext, scope: Scope, fresh: boolean): string[] {
  const side = sideOf(ctx, ctx.conn.charId, scope);
  const pool = candidates(ctx, scope);
  const kept = side.recommend.ids.filter((id) => pool.includes(id));
  if (!fresh && kept.length > 0) return (side.recommend.ids = kept);
  const start = pool.length > 0 ? side.recommend.next % pool.length : 0;
  const ids = [...pool.slice(start), ...pool.slice(0, start)].slice(0, RECOMMEND_COUNT);
  side.recommend = { ids, next: start + ids.length };
  return ids;
}

// ---- applications ----

/** `me` applies to `target`: 1 sent, 2 friends at once (they had applied, or a stand-in player); else a refusal code. */
export function apply(ctx: HandlerContext, target: string, scope: Scope): number {
  const me = ctx.conn.charId;
  if (target === me) return FriendRefuse.SELF;
  const mine = sideOf(ctx, me, scope);
  const theirs = sideOf(ctx, target, scope);
  if (mine.friends.includes(target)) return FriendRefuse.ALREADY_FRIEND;
  if (mine.friends.length >= MAX_FRIENDS) return FriendRefuse.FRIENDS_FULL;
  if (theirs.friends.length >= MAX_FRIENDS) return FriendRefuse.OTHER_FULL;
  if (mine.black.includes(target) || theirs.black.includes(me)) return FriendRefuse.BLOCKED;
  if (mine.applicants.includes(target) || isNpc(target))
    return befriend(ctx, me, target, scope) ? 2 : FriendRefuse.OTHER_FULL;
  if (!theirs.applicants.includes(me)) theirs.applicants.push(me);
  tell(
    ctx,
    target,
    scope === "local" ? "G2C_NotifyFriendApply" : "G2C_KuaFuFriend_NotifyFriendApply",
    scope === "local" ? { RedState: 1 } : {},
  );
  return 1;
}

/** Answers applications (one, or all for ""); type 1 accepts, 2 refuses. */
export function answerApplications(ctx: HandlerContext, playerId: string, type: number, scope: Scope): void {
  const me = ctx.conn.charId;
  const side = sideOf(ctx, me, scope);
  const ids = playerId ? side.applicants.filter((a) => a === playerId) : side.applicants.slice();
  for (const id of ids) {
    if (type === 1 && !befriend(ctx, me, id, scope)) continue;
    side.applicants = side.applicants.filter((a) => a !== id);
  }
}

// ---- blacklist ----

/** Blocks a player: the friendship and any application between the two end. */
export function block(ctx: HandlerContext, who: string, scope: Scope): boolean {
  const me = ctx.conn.charId;
  if (who === me || !playerInfoOf(ctx, who)) return false;
  const side = sideOf(ctx, me, scope);
  unfriend(ctx, me, who, scope);
  side.applicants = side.applicants.filter((a) => a !== who);
  const theirs = sideOf(ctx, who, scope);
  theirs.applicants = theirs.applicants.filter((a) => a !== me);
  side.recommend.ids = side.recommend.ids.filter((x) => x !== who);
  if (!side.black.includes(who)) side.black.push(who);
  return true;
}

// ---- the own-server handlers ----

const me = (ctx: HandlerContext) => ctx.conn.charId;

registerHandler("C2G_Friend_Info", (_m, ctx) => {
  const side = sideOf(ctx, me(ctx));
  return ctx.make("G2C_Friend_Info", {
    FriendsInfos: side.friends.map((id) => friendInfo(ctx, me(ctx), id)),
    LeftPutLoveNum: collectionsLeft(side),
    BlackListInfos: side.black.map((id) => plainInfo(ctx, id)),
  });
});

registerHandler("C2G_Friend_ApplyAdd", (m, ctx) => {
  const target = playerByName(ctx, String(m.PlayerName ?? ""));
  if (!target) return ctx.refuse(FriendRefuse.NO_SUCH_PLAYER);
  const r = apply(ctx, target, "local");
  if (r !== 1 && r !== 2) return ctx.refuse(r);
  return ctx.make("G2C_Friend_ApplyAdd", { Result: r, PlayerId: target });
});

registerHandler("C2G_Friend_ApplyAddInfo", (_m, ctx) =>
  ctx.make("G2C_Friend_ApplyAddInfo", { Infos: sideOf(ctx, me(ctx)).applicants.map((id) => plainInfo(ctx, id)) }),
);

registerHandler("C2G_Friend_AddType", (m, ctx) => {
  answerApplications(ctx, String(m.PlayerId ?? ""), Number(m.Type), "local");
  return ctx.make("G2C_Friend_AddType", { Infos: sideOf(ctx, me(ctx)).applicants.map((id) => plainInfo(ctx, id)) });
});

registerHandler("C2G_Friend_Delete", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  return ctx.make("G2C_Friend_Delete", { Result: unfriend(ctx, me(ctx), id) ? 1 : 0, PlayerId: id });
});

registerHandler("C2G_Blacklist_Add", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  if (!block(ctx, id, "local")) return ctx.make("G2C_Blacklist_Add", { Result: 0, Info: { PlayerInfo: {} } });
  return ctx.make("G2C_Blacklist_Add", { Result: 1, Info: plainInfo(ctx, id) });
});

registerHandler("C2G_Blacklist_Delete", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  const side = sideOf(ctx, me(ctx));
  if (id && !side.black.includes(id)) return ctx.make("G2C_Blacklist_Delete", { Result: 0, PlayerId: id });
  side.black = id ? side.black.filter((b) => b !== id) : [];
  return ctx.make("G2C_Blacklist_Delete", { Result: 1, PlayerId: id });
});

registerHandler("C2G_Friend_Recommendation", (m, ctx) =>
  ctx.make("G2C_Friend_Recommendation", {
    Infos: recommend(ctx, "local", Number(m.Type) === 1).map((id) => plainInfo(ctx, id)),
  }),
);

// The player search of the friends screens: by id, else by the exact name.
registerHandler("C2G_Player_GetInfo", (m, ctx) => {
  const byId = String(m.PlayerId ?? "");
  const id = byId && playerInfoOf(ctx, byId) ? byId : playerByName(ctx, String(m.PlayeraName ?? ""));
  const info = id ? playerInfoOf(ctx, id) : undefined;
  if (!id || !info) return ctx.refuse(FriendRefuse.NO_SUCH_PLAYER);
  return ctx.make("G2C_Player_GetInfo", { PlayerInfo: info, OffLineTime: timeStampOf(ctx, id) });
});

registerHandler("C2G_Friend_SendLove", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  const side = sideOf(ctx, me(ctx));
  sendGifts(ctx, me(ctx), id ? [id] : side.friends, "local");
  return ctx.make("G2C_Friend_SendLove", { PlayerId: id });
});

registerHandler("C2G_Friend_PutLove", (m, ctx) => {
  const id = String(m.PlayerId ?? "");
  const side = sideOf(ctx, me(ctx));
  const got = collectGifts(ctx, id ? [id] : side.friends, "local");
  return ctx.make("G2C_Friend_PutLove", { PlayerIdList: got, LeftPutLoveNum: collectionsLeft(side) });
});
