/*
 * Sends channel lines and private lines through their handlers on direct contexts, then checks the
 * answers, the histories and what `pushed` gathered. Channel lines belong to the fixtures object:
 * contexts made from the same one share a history, and a new object is a new world. Private lines
 * are kept per character instead, in the store that `storeOf` or `conn.state` gives, so a test
 * with two acting characters has to join them on the same stores.
 */
import { describe, expect, it } from "vitest";
import "./chat.ts";
import "./privateChat.ts";
import type { GameFixtures } from "../registry.ts";
import { callHandler, directContext } from "../standInTest.ts";
import { ChatRefuse } from "./chat.ts";
import { conversationsOf, PrivateChatRefuse } from "./privateChat.ts";

type Line = { Type: number; MsgContent: string; PlayerInfo: { PlayerId: string; PlayerName: string } };
/**
 * Each call makes a new world. A `keep` of 3 lets four lines show the trimming, and the empty
 * `history` takes the place of the default lines.
 */
const fresh = (): GameFixtures => ({ players: {}, chat: { keep: 3, history: [], loginNotice: "" } });

function online(fx: GameFixtures, me: string, chars: string[]) {
  const ctx = directContext(fx, me);
  return Object.assign(ctx, { onlineChars: () => chars });
}
/**
 * Asks on a context of its own: the lines can only come through `fx`, and what the request itself
 * pushes, such as a login notice, stays out of the sender's `pushed`.
 */
const history = (fx: GameFixtures, me: string) =>
  callHandler<{ Msgs: Line[] }>(directContext(fx, me), "C2G_Chat_GetHistoryChat").Msgs.map((l) => l.MsgContent);

describe("stand-in chat", () => {
  it("serves the default history with each sender's record as the world has it, and refuses a sender it has not", () => {
    const msgs = callHandler<{ Msgs: Line[] }>(
      directContext({ players: {} }, "hero-1"),
      "C2G_Chat_GetHistoryChat",
    ).Msgs;
    // A line without a player id has no record to compare with.
    const senders = msgs
      .filter((l) => l.PlayerInfo.PlayerId)
      .map((l) => [l.PlayerInfo.PlayerId, l.PlayerInfo.PlayerName]);
    expect(senders).toEqual([
      ["npc-13", "云中鹤"],
      ["npc-11", "长风破浪"],
    ]);
    // A history line names its sender by id and takes the name from the world's record, so an id
    // without a record throws rather than yielding a nameless line.
    const ghost = { Type: 1, PlayerInfo: { PlayerId: "nobody" }, MsgContent: "hi" };
    expect(() =>
      callHandler(directContext({ players: {}, chat: { history: [ghost] } }, "hero-1"), "C2G_Chat_GetHistoryChat"),
    ).toThrow(/nobody, who is no player/);
  });

  it("pushes a world line to every online character with the sender's card and keeps it for later histories", () => {
    const fx = fresh();
    const ctx = online(fx, "hero-1", ["hero-1", "hero-3"]);
    expect(callHandler(ctx, "C2G_Chat_Send", { Type: 1, Msg: "<b>大家好</b>" }).name).toBe("G2C_Chat_Send");
    const pushes = ctx.pushed.filter((p) => p.name === "G2C_Chat_Notify_Msg");
    // The sender is among the receivers: its own line comes back as a push, apart from the
    // `G2C_Chat_Send` answer.
    expect(pushes.map((p) => p.to)).toEqual(["hero-1", "hero-3"]);
    expect(pushes[0]!.ChatMsgInfo).toMatchObject({
      Type: 1,
      MsgContent: "<b>大家好</b>",
      PlayerInfo: { PlayerName: "青云剑客" },
    });
    expect(history(fx, "hero-3")).toEqual(["<b>大家好</b>"]);
  });

  it("sends a guild line only to the guild's online members and lists it only in their history", () => {
    const fx = fresh();
    const ctx = online(fx, "hero-3", ["hero-1", "hero-3"]);
    callHandler(ctx, "C2G_Chat_Send", { Type: 2, Msg: "帮战集合" });
    // hero-1 is online as well, so it is left out for its guild and not for being away.
    expect(ctx.pushed.map((p) => p.to)).toEqual(["hero-3"]);
    expect(history(fx, "hero-3")).toEqual(["帮战集合"]);
    expect(history(fx, "hero-1")).toEqual([]);
    // hero-1 has no guild.
    expect(callHandler(online(fx, "hero-1", []), "C2G_Chat_Send", { Type: 2, Msg: "x" }).CodeId).toBe(
      ChatRefuse.NO_GUILD,
    );
  });

  it.each([
    { Type: 3, Msg: "hi", code: ChatRefuse.BAD_CHANNEL },
    { Type: 6, Msg: "hi", code: ChatRefuse.BAD_CHANNEL },
    { Type: 1, Msg: "  ", code: ChatRefuse.BAD_TEXT },
    { Type: 1, Msg: "字".repeat(31), code: ChatRefuse.BAD_TEXT },
  ])("refuses $Msg on channel $Type", ({ Type, Msg, code }) => {
    const ctx = online(fresh(), "hero-1", ["hero-1"]);
    expect(callHandler(ctx, "C2G_Chat_Send", { Type, Msg }).CodeId).toBe(code);
    expect(ctx.pushed).toEqual([]);
  });

  it("keeps the last lines per channel, sends the merged channel to the world, and a reset world starts over", () => {
    const fx = fresh();
    const ctx = online(fx, "hero-1", []);
    // Nobody is online, yet the lines are kept: the history does not depend on delivery. With a
    // `keep` of 3, the fourth line drops "a".
    for (const t of ["a", "b", "c", "d"]) callHandler(ctx, "C2G_Chat_Send", { Type: 5, Msg: t });
    expect(history(fx, "hero-1")).toEqual(["b", "c", "d"]);
    expect(history(fresh(), "hero-1")).toEqual([]);
  });

  it("seeds the history from the fixture and pushes the login notice as a marquee system line", () => {
    const fx: GameFixtures = {
      players: {},
      chat: { history: [{ Type: 3, PlayerInfo: {}, MsgContent: "欢迎" }], loginNotice: "维护公告" },
    };
    const ctx = directContext(fx, "hero-1");
    const a = callHandler<{ Msgs: Line[] }>(ctx, "C2G_Chat_GetHistoryChat");
    expect(a.Msgs.map((l) => l.MsgContent)).toEqual(["欢迎"]);
    // The notice goes out as a push during the history request and is not among its `Msgs`.
    // Matching an array also fixes its length, so exactly one push is allowed.
    expect(ctx.pushed).toMatchObject([
      { name: "G2C_Chat_Notify_Msg", ChatMsgInfo: { Type: 3, MsgContent: "维护公告", IsPaoMaDeng: 1 } },
    ]);
  });
});

describe("stand-in private lines", () => {
  it("keeps a line in both characters' stores and pushes it to both sides, unread for the partner", () => {
    const fx = fresh();
    const ctx = directContext(fx, "hero-1");
    expect(callHandler(ctx, "C2G_Friend_PrivateChat", { PlayerId: "hero-3", Message: "在吗" })).toMatchObject({
      Result: 1,
    });
    // A push without `to` goes to the context's own character. `Type` is told from each side: 1
    // for a line one sent, 2 for a line one got.
    expect(ctx.pushed.map((p) => [p.to ?? "me", (p.Info as { Type: number }).Type])).toEqual([
      ["me", 1],
      ["hero-3", 2],
    ]);
    expect((ctx.pushed[1]!.PlayerInfo as { PlayerName: string }).PlayerName).toBe("青云剑客");
    // Each store is keyed by the other character, so hero-3's copy is found under hero-1.
    const theirs = conversationsOf(ctx.storeOf("hero-3")).get("hero-1")!;
    expect(theirs).toMatchObject({ red: 1, lines: [{ Type: 2, Message: "在吗" }] });
    const info = callHandler<{ Infos: { RedState: number; PlayerInfo: { PlayerId: string } }[] }>(
      ctx,
      "C2G_Friend_PrivateChatInfo",
    );
    expect(info.Infos.map((i) => [i.PlayerInfo.PlayerId, i.RedState])).toEqual([["hero-3", 0]]);
  });

  it("marks a conversation read and deletes it from the own side only", () => {
    const fx = fresh();
    const a = directContext(fx, "hero-1");
    callHandler(a, "C2G_Friend_PrivateChat", { PlayerId: "hero-3", Message: "x" });
    const theirs = a.storeOf("hero-3");
    // hero-3 acts on the very store the first context wrote to; with a separate one there would be
    // no line to read or delete.
    const b = Object.assign(directContext(fx, "hero-3"), {
      conn: { ...a.conn, charId: "hero-3", state: theirs },
    });
    expect(callHandler(b, "C2G_Friend_PrivateChatRead", { PlayerId: "hero-1" })).toMatchObject({ Result: 1 });
    expect(conversationsOf(theirs).get("hero-1")!.red).toBe(0);
    expect(callHandler(b, "C2G_Friend_PrivateChatDelete", { PlayerId: "hero-1" })).toMatchObject({ Result: 1 });
    expect(conversationsOf(theirs).size).toBe(0);
    // hero-1's copy is an entry in its own store, so the partner's delete leaves it.
    expect(conversationsOf(a.conn.state).size).toBe(1);
  });

  it.each([
    { PlayerId: "nobody", Message: "x", code: PrivateChatRefuse.NO_PARTNER },
    { PlayerId: "hero-1", Message: "x", code: PrivateChatRefuse.NO_PARTNER },
    { PlayerId: "hero-3", Message: "", code: PrivateChatRefuse.BAD_TEXT },
    { PlayerId: "hero-3", Message: "a".repeat(31), code: PrivateChatRefuse.BAD_TEXT },
  ])("refuses a line to $PlayerId of $Message.length units", ({ PlayerId, Message, code }) => {
    const ctx = directContext(fresh(), "hero-1");
    expect(callHandler(ctx, "C2G_Friend_PrivateChat", { PlayerId, Message }).CodeId).toBe(code);
    // A refused line does not even open an empty conversation.
    expect(conversationsOf(ctx.conn.state).size).toBe(0);
  });
});

describe("stand-in private lines: the fixture's conversations", () => {
  it("starts a character with the fixture's conversations, once", () => {
    // Keyed by the owner first, then by the partner; type 2 makes it a line hero-1 received.
    const fx: GameFixtures = {
      players: {},
      privateChat: { "hero-1": { "hero-3": [{ Type: 2, Message: "你好", ChatTime: 1700000000 }] } },
    };
    const ctx = directContext(fx, "hero-1");
    const ask = () =>
      callHandler<{ Infos: { PlayerInfo: { PlayerName: string }; Infos: { Message: string }[] }[] }>(
        ctx,
        "C2G_Friend_PrivateChatInfo",
      ).Infos.map((i) => [i.PlayerInfo.PlayerName, i.Infos.map((l) => l.Message)]);
    expect(ask()).toEqual([["独孤求败", ["你好"]]]);
    callHandler(ctx, "C2G_Friend_PrivateChat", { PlayerId: "hero-3", Message: "在" });
    // The second request does not add the fixture's line again: "你好" stays single and the new line
    // follows it.
    expect(ask()).toEqual([["独孤求败", ["你好", "在"]]]);
  });
});
