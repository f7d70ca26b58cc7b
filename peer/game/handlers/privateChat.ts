import { playerRecord } from "../character/record.ts";
import type { PlainFields } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { CHAT_TEXT_MAX, playerInfoOf } from "./chat.ts";

// Private lines between characters. Each character keeps its own side of every conversation
// in its store under "privateChat" (partner id to the partner's card, the lines from this
// character's side, the unread mark and the time of the last line), in the order the
// partners became known. A sent line is kept in both stores and pushed to both: to the
// sender as its own line (Type 1), to the partner as the partner's (Type 2). A game fixture's
// `privateChat` member (character id to partner id to lines from that character's side) gives
// the conversations a character starts with.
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

/** The conversations of a character, seeded from the game fixture at first use. */
function ownConversations(ctx: HandlerContext, charId: string): Map<string, Conversation> {
  const store = charId === ctx.conn.charId ? ctx.conn.state : ctx.storeOf(charId);
  if (store.has(STORE_KEY)) return conversationsOf(store);
  const all = conversationsOf(store);
  const seed = (ctx.fixtures.privateChat as Record<string, Record<string, Conversation["lines"]>> | undefined)?.[
    charId
  ];
  for (const [partner, lines] of Object.entries(seed ?? {})) {
    if (!Array.isArray(lines)) throw new Error(`game fixture privateChat.${charId}.${partner}: lines must be a list`);
    const copy = lines.map((l) => ({ Type: Number(l.Type), Message: String(l.Message), ChatTime: Number(l.ChatTime) }));
    const last = copy.at(-1)?.ChatTime ?? 0;
    all.set(partner, { info: playerInfoOf(ctx.fixtures, partner), lines: copy, red: 0, time: last * 1000 });
  }
  return all;
}

function conversation(all: Map<string, Conversation>, info: PlainFields): Conversation {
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
  ctx.make("G2C_Friend_PrivateChatInfo", {
    Infos: [...ownConversations(ctx, ctx.conn.charId).values()].map(chatInfo),
  }),
);

registerHandler("C2G_Friend_PrivateChat", (m, ctx: HandlerContext) => {
  const me = ctx.conn.charId;
  const to = String(m.PlayerId ?? "");
  if (!to || to === me || !playerRecord(ctx.fixtures, to)) return ctx.refuse(PrivateChatRefuse.NO_PARTNER);
  const text = String(m.Message ?? "");
  if (text.trim() === "" || text.length > CHAT_TEXT_MAX) return ctx.refuse(PrivateChatRefuse.BAD_TEXT);
  const now = Date.now();
  const ChatTime = Math.floor(now / 1000);
  const mine = conversation(ownConversations(ctx, me), playerInfoOf(ctx.fixtures, to));
  const theirs = conversation(ownConversations(ctx, to), playerInfoOf(ctx.fixtures, me));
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
  const c = ownConversations(ctx, ctx.conn.charId).get(String(m.PlayerId ?? ""));
  if (c) c.red = 0;
  return ctx.make("G2C_Friend_PrivateChatRead", { Result: c ? 1 : 0 });
});

registerHandler("C2G_Friend_PrivateChatDelete", (m, ctx) => {
  const gone = ownConversations(ctx, ctx.conn.charId).delete(String(m.PlayerId ?? ""));
  return ctx.make("G2C_Friend_PrivateChatDelete", { Result: gone ? 1 : 0 });
});
