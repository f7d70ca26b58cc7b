import type { PlainFields } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { CHAT_TEXT_MAX, playerInfoOf } from "./chat.ts";
import { playerRecord } from "./player.ts";

// Private lines between characters. Each character keeps its own side of every conversation
// in its store under "privateChat" (partner id to the partner's card, the lines from this
// character's side, the unread mark and the time of the last line), in the order the
// partners became known. A sent line is kept in both stores and pushed to both: to the
// sender as its own line (Type 1), to the partner as the partner's (Type 2).
//
// Refusal codes (CodeId of the ResultEvent):
export const PrivateChatRefuse = {
  /** No such character, or the sender itself. */
  NO_PARTNER: 23013,
  /** An empty line, or one over 30 UTF-16 units. */
  BAD_TEXT: 23014,
} as const;

/** `Type` of a line written by the store's own character. */
export const OWN_LINE = 1;
export const PARTNER_LINE = 2;

export interface Conversation {
  info: PlainFields;
  lines: { Type: number; Message: string; ChatTime: number }[];
  /** 1 while it holds lines the store's character has not read. */
  red: number;
  /** Milliseconds of the last line. */
  time: number;
}

export const STORE_KEY = "privateChat";

/** A character's conversations by partner id, in the order the partners became known. */
export function conversationsOf(store: Map<string, unknown>): Map<string, Conversation> {
  let c = store.get(STORE_KEY) as Map<string, Conversation> | undefined;
  if (!c) store.set(STORE_KEY, (c = new Map()));
  return c;
}

function conversation(store: Map<string, unknown>, info: PlainFields): Conversation {
  const all = conversationsOf(store);
  const id = String(info.PlayerId);
  let c = all.get(id);
  if (!c) all.set(id, (c = { info, lines: [], red: 0, time: 0 }));
  c.info = info;
  return c;
}

const chatInfo = (c: Conversation): PlainFields => ({
  PlayerInfo: c.info,
  Infos: c.lines.map((l) => ({ ...l })),
  RedState: c.red,
  Time: c.time,
});

registerHandler("C2G_Friend_PrivateChatInfo", (_m, ctx) =>
  ctx.make("G2C_Friend_PrivateChatInfo", { Infos: [...conversationsOf(ctx.conn.state).values()].map(chatInfo) }),
);

registerHandler("C2G_Friend_PrivateChat", (m, ctx: HandlerContext) => {
  const me = ctx.conn.charId;
  const to = String(m.PlayerId ?? "");
  if (!to || to === me || !playerRecord(ctx.fixtures, to)) return ctx.refuse(PrivateChatRefuse.NO_PARTNER);
  const text = String(m.Message ?? "");
  if (text.trim() === "" || text.length > CHAT_TEXT_MAX) return ctx.refuse(PrivateChatRefuse.BAD_TEXT);
  const now = Date.now();
  const ChatTime = Math.floor(now / 1000);
  const mine = conversation(ctx.conn.state, playerInfoOf(ctx.fixtures, to));
  const theirs = conversation(ctx.storeOf(to), playerInfoOf(ctx.fixtures, me));
  mine.lines.push({ Type: OWN_LINE, Message: text, ChatTime });
  mine.time = now;
  theirs.lines.push({ Type: PARTNER_LINE, Message: text, ChatTime });
  theirs.time = now;
  theirs.red = 1;
  ctx.push("G2C_NotifyFriendPrivateChat", {
    PlayerInfo: mine.info,
    Time: now,
    Info: { Type: OWN_LINE, Message: text, ChatTime },
  });
  ctx.pushTo(to, "G2C_NotifyFriendPrivateChat", {
    PlayerInfo: theirs.info,
    Time: now,
    Info: { Type: PARTNER_LINE, Message: text, ChatTime },
  });
  return ctx.make("G2C_Friend_PrivateChat", { Result: 1 });
});

registerHandler("C2G_Friend_PrivateChatRead", (m, ctx) => {
  const c = conversationsOf(ctx.conn.state).get(String(m.PlayerId ?? ""));
  if (c) c.red = 0;
  return ctx.make("G2C_Friend_PrivateChatRead", { Result: c ? 1 : 0 });
});

registerHandler("C2G_Friend_PrivateChatDelete", (m, ctx) => {
  const gone = conversationsOf(ctx.conn.state).delete(String(m.PlayerId ?? ""));
  return ctx.make("G2C_Friend_PrivateChatDelete", { Result: gone ? 1 : 0 });
});
