import { readFileSync } from "node:fs";
import { ProtoChatMsg } from "../../../src/protocol/chat/messages.ts";
import { TypeChatChannel } from "../../../src/protocol/chat/TypeChatChannel.ts";
import { characterInfo, npcInfo, socialPlayer } from "../character/people.ts";
import { playerRecord } from "../character/record.ts";
import { fromPlain, type PlainFields, toPlain } from "../fields.ts";
import type { GameFixtures, HandlerContext } from "../registry.ts";
import { registerHandler } from "../registry.ts";

// The public chat of the stand-in. The recent lines are one world shared by every character
// (kept per fixture object, so a reset of the world starts them over): the last `keep` lines of
// the world, cross-server and system channels and of each guild. A sent line goes to every
// online character (world, cross-server) or to the online members of the sender's guild, the
// sender included. The fixture's `loginNotice` is pushed as a marquee system line to each
// client when it asks for the history (once per game start). A game fixture's `chat` member
// replaces the default fixture.
//
// Refusal codes (CodeId of the ResultEvent):
export const ChatRefuse = {
  /** An empty line, or one over 30 UTF-16 units. */
  BAD_TEXT: 23010,
  /** A line on the system channel, or on a channel that is none of the public ones. */
  BAD_CHANNEL: 23011,
  /** A guild line from a character without a guild. */
  NO_GUILD: 23012,
} as const;

/** The longest line a player may send, in UTF-16 units. */
export const CHAT_TEXT_MAX = 30;

interface ChatFixture {
  keep: number;
  history: PlainFields[];
  /** The marquee line of each game start: a text, or a system message by id with its parameter. */
  loginNotice: string | { SysMsgId: number; SysMsgParam: string };
}

function noticeOf(v: unknown, where: string): ChatFixture["loginNotice"] {
  if (typeof v === "string" || v === undefined) return v ?? "";
  const n = v as { SysMsgId?: unknown; SysMsgParam?: unknown };
  if (!Number.isInteger(n.SysMsgId) || (n.SysMsgId as number) <= 0)
    throw new Error(`${where}: "loginNotice" must be a text or { SysMsgId, SysMsgParam }`);
  return { SysMsgId: n.SysMsgId as number, SysMsgParam: String(n.SysMsgParam ?? "") };
}

function checked(raw: unknown, where: string): ChatFixture {
  const f = raw as Partial<ChatFixture>;
  if (!f || !Array.isArray(f.history)) throw new Error(`${where}: "history" must be a list of chat lines`);
  // Each line must read as a chat record, and a player's line comes from a player of the world:
  // a tap on its sender opens that player's card.
  f.history.forEach((l, i) => {
    fromPlain(ProtoChatMsg, l, `${where}: history[${i}]`);
    const id = String(((l as PlainFields).PlayerInfo as PlainFields | undefined)?.PlayerId ?? "");
    if (id && !socialPlayer(id))
      throw new Error(`${where}: history[${i}] is sent by ${id}, who is no player of the world`);
  });
  const keep = Number(f.keep);
  return {
    keep: Number.isInteger(keep) && keep > 0 ? keep : 50,
    history: f.history,
    loginNotice: noticeOf(f.loginNotice, where),
  };
}

const DEFAULT = checked(
  JSON.parse(readFileSync(new URL("../fixtures/chat/chat.json", import.meta.url), "utf8")),
  "chat.json",
);

interface Kept {
  seq: number;
  line: PlainFields;
}

interface ChatWorld {
  fixture: ChatFixture;
  seq: number;
  /** Lines by channel; guild lines under "2:<guild id>". */
  lines: Map<string, Kept[]>;
}

const worlds = new WeakMap<GameFixtures, ChatWorld>();

function keyOf(type: number, guild = ""): string {
  return type === TypeChatChannel.LEGION ? `${type}:${guild}` : String(type);
}

function worldOf(ctx: HandlerContext): ChatWorld {
  let w = worlds.get(ctx.fixtures);
  if (w) return w;
  const fixture = ctx.fixtures.chat === undefined ? DEFAULT : checked(ctx.fixtures.chat, "game fixture chat");
  w = { fixture, seq: 0, lines: new Map() };
  worlds.set(ctx.fixtures, w);
  for (const l of fixture.history) keep(w, withSender(structuredClone(l)));
  return w;
}

/** A line of the history with its sender's record as the world has it. */
function withSender(line: PlainFields): PlainFields {
  const p = socialPlayer(String((line.PlayerInfo as PlainFields | undefined)?.PlayerId ?? ""));
  return p ? { ...line, PlayerInfo: npcInfo(p) } : line;
}

function keep(w: ChatWorld, line: PlainFields): void {
  const info = (line.PlayerInfo ?? {}) as PlainFields;
  const key = keyOf(Number(line.Type), String(info.PlayerUnionId ?? ""));
  let list = w.lines.get(key);
  if (!list) w.lines.set(key, (list = []));
  list.push({ seq: ++w.seq, line });
  if (list.length > w.fixture.keep) list.shift();
}

/** A character as another player sees it in chat and friend lists. */
export function playerInfoOf(fixtures: GameFixtures, charId: string): PlainFields {
  return characterInfo(fixtures, charId) ?? { PlayerId: charId };
}

function guildOf(ctx: HandlerContext, charId: string): string {
  return String(playerRecord(ctx.fixtures, charId)?.UnionId ?? "");
}

registerHandler("C2G_Chat_GetHistoryChat", (_m, ctx) => {
  const w = worldOf(ctx);
  const guild = guildOf(ctx, ctx.conn.charId);
  const keys = [TypeChatChannel.WORLD, TypeChatChannel.SYS, TypeChatChannel.CROSSREALM].map((t) => keyOf(t));
  if (guild) keys.push(keyOf(TypeChatChannel.LEGION, guild));
  const all = keys.flatMap((k) => w.lines.get(k) ?? []).sort((a, b) => a.seq - b.seq);
  const notice = w.fixture.loginNotice;
  if (notice) {
    ctx.push("G2C_Chat_Notify_Msg", {
      ChatMsgInfo: {
        Type: TypeChatChannel.SYS,
        PlayerInfo: {},
        ...(typeof notice === "string" ? { MsgContent: notice } : { MsgContent: "", ...notice }),
        IsPaoMaDeng: 1,
        IsSystemNotice: 1,
      },
    });
  }
  return ctx.make("G2C_Chat_GetHistoryChat", { Msgs: all.map((k) => k.line) });
});

registerHandler("C2G_Chat_Send", (m, ctx) => {
  const text = String(m.Msg ?? "");
  if (text.trim() === "" || text.length > CHAT_TEXT_MAX) {
    ctx.log(`chat: refused a line of ${text.length} units`);
    return ctx.refuse(ChatRefuse.BAD_TEXT);
  }
  let type = Number(m.Type);
  // A line sent while the merged list is current goes to the world.
  if (type === TypeChatChannel.COLLIGATE) type = TypeChatChannel.WORLD;
  if (type !== TypeChatChannel.WORLD && type !== TypeChatChannel.LEGION && type !== TypeChatChannel.CROSSREALM)
    return ctx.refuse(ChatRefuse.BAD_CHANNEL);
  const me = ctx.conn.charId;
  const guild = guildOf(ctx, me);
  if (type === TypeChatChannel.LEGION && !guild) return ctx.refuse(ChatRefuse.NO_GUILD);
  const line: PlainFields = {
    ...toPlain(new ProtoChatMsg()),
    Type: type,
    PlayerInfo: playerInfoOf(ctx.fixtures, me),
    MsgContent: text,
  };
  keep(worldOf(ctx), line);
  const to =
    type === TypeChatChannel.LEGION ? ctx.onlineChars().filter((c) => guildOf(ctx, c) === guild) : ctx.onlineChars();
  for (const c of new Set(to)) ctx.pushTo(c, "G2C_Chat_Notify_Msg", { ChatMsgInfo: line });
  return ctx.make("G2C_Chat_Send");
});
