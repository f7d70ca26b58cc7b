/*
 * Drives ModelChat through a test socket: server pushes and answers go in, and the lists, marquee,
 * unread count, guild flag and sent requests are checked. Each test gets a fresh kit and a
 * signed-in player first, as the model reads the player while filing lines. Most tests then build
 * the model with `started`, whose initialize already sends the history request that the history
 * tests answer. Lines are pooled objects, so several tests check what becomes of a line once a
 * list lets go of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { FakePageHost, setPageHost } from "../../platform/page.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelLogin } from "../../player/ModelLogin.ts";
import { G2C_Chat_GetHistoryChat, G2C_Chat_Notify_Msg, ProtoChatMsg } from "../../protocol/chat/messages.ts";
import { TypeChatChannel as C } from "../../protocol/chat/TypeChatChannel.ts";
import { ProtoPlayerInfo } from "../../protocol/common/records.ts";
import { G2C_Suggest_SendMsg } from "../../protocol/friend/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { ChatVO } from "./ChatVO.ts";
import { CHAT_MAX_COUNT, ModelChat } from "./ModelChat.ts";

let kit: Kit;
/**
 * The guild id "g-1" and the name matter to the tests: guild lines are matched against the first,
 * and lines meant as the player's own carry the second.
 */
const me = { uid: "me", name: "青云剑客", serverId: "1", headIcon: 30001, headGrid: 250101, legionId: "g-1" };

/**
 * The name falls back to the sender id, so a line of the player's own needs `me.name` passed in;
 * with the id "me" alone it would go under another name. System message fields are not set here;
 * the tests that need them add them afterwards.
 */
function record(
  Type: number,
  from: string,
  text: string,
  extra: { union?: string; name?: string; lamp?: number } = {},
): InstanceType<typeof ProtoChatMsg> {
  return Object.assign(new ProtoChatMsg(), {
    Type,
    PlayerInfo: Object.assign(new ProtoPlayerInfo(), {
      PlayerId: from,
      PlayerName: extra.name ?? from,
      PlayerUnionId: extra.union ?? "",
      ServerId: "1",
    }),
    MsgContent: text,
    IsPaoMaDeng: extra.lamp ?? 0,
  });
}
const push = (r: InstanceType<typeof ProtoChatMsg>) =>
  kit.sock.push(Object.assign(new G2C_Chat_Notify_Msg(), { ChatMsgInfo: r }));
/**
 * For channels that have a list: the `!` checks nothing at run time, so a null from getList would
 * throw here.
 */
const texts = (chat: ModelChat, ch: number) => chat.getList(ch)!.source.map((l) => l.content);

/**
 * The friends model is replaced by a stub that knows just the blacklist, and it is in place before
 * initialize so that it is there for the first line filed.
 */
function started(black: string[] = []): ModelChat {
  GameModels.friends = { isBlackList: (id: string) => black.includes(id) } as never;
  const chat = new ModelChat();
  chat.initialize();
  return chat;
}

beforeEach(() => {
  kit = setUpModelTest();
  (GameModels as unknown as { user: unknown }).user = { player: me };
});
afterEach(() => kit.done());

describe("chat model: filing pushed lines", () => {
  it("asks for the history once and files each line in its channel and the merged list", () => {
    const chat = started();
    expect(kit.sock.names().filter((n) => n === "C2G_Chat_GetHistoryChat")).toHaveLength(1);
    push(record(C.WORLD, "a", "w1"));
    push(record(C.SYS, "", "s1"));
    push(record(C.CROSSREALM, "b", "k1"));
    expect(texts(chat, C.WORLD)).toEqual(["w1"]);
    expect(texts(chat, C.SYS)).toEqual(["s1"]);
    expect(texts(chat, C.CROSSREALM)).toEqual(["k1"]);
    // The merged list keeps the order of arrival across channels.
    expect(texts(chat, C.COLLIGATE)).toEqual(["w1", "s1", "k1"]);
  });

  it("caps each list: a full channel drops its oldest line to the pool, the merged list drops another channel's", () => {
    const chat = started();
    push(record(C.SYS, "", "sys-first"));
    for (let i = 0; i < CHAT_MAX_COUNT; i++) push(record(C.WORLD, "a", `w${i}`));
    // The merged list has now received CHAT_MAX_COUNT + 1 lines, so "sys-first" has left it and w0
    // leads. That line is still listed in its own channel, so it must not be recycled yet.
    expect(texts(chat, C.COLLIGATE)[0]).toBe("w0");
    expect(texts(chat, C.SYS)).toEqual(["sys-first"]);
    const oldest = chat.getList(C.WORLD)!.getItemAt(0)!;
    // Measured after "sys-first" left the merged list, so the gain of one below comes from w0
    // alone, which the next push removes from both the world and the merged list.
    const pooled = ObjectPool.sizeOf(ChatVO);
    push(record(C.WORLD, "a", "newest"));
    expect(texts(chat, C.WORLD)).toHaveLength(CHAT_MAX_COUNT);
    expect(texts(chat, C.WORLD).at(-1)).toBe("newest");
    expect(texts(chat, C.WORLD)[0]).toBe("w1");
    expect(texts(chat, C.COLLIGATE)).toHaveLength(CHAT_MAX_COUNT);
    expect(texts(chat, C.COLLIGATE)[0]).toBe("w1");
    expect(ObjectPool.sizeOf(ChatVO)).toBe(pooled + 1);
    // The reference taken earlier now points at a reset object: a line must not be read after its
    // channel has dropped it.
    expect(oldest.content).toBe("");
  });

  it.each([
    { ch: C.WORLD, kept: false },
    { ch: C.LEGION, kept: false },
    { ch: C.CROSSREALM, kept: false },
    { ch: C.SYS, kept: true },
  ])("a blacklisted sender's line on channel $ch is kept: $kept", ({ ch, kept }) => {
    const chat = started(["bad"]);
    let hooks = 0;
    chat.messageReciveHandler = Handler.create(null, () => hooks++, null, false);
    // The player's own guild id and the marquee flag are set so that nothing but the blacklist can
    // keep the line out. In the system row the unread count is 0 for another reason: system lines
    // are not counted.
    push(record(ch, "bad", "x", { union: "g-1", lamp: 1 }));
    expect(texts(chat, ch)).toEqual(kept ? ["x"] : []);
    expect(texts(chat, C.COLLIGATE)).toEqual(kept ? ["x"] : []);
    expect(chat.unreadCount).toBe(0);
    expect(hooks).toBe(kept ? 1 : 0);
    expect(chat.marquee).toEqual(kept ? ["x"] : []);
    expect(chat._legionRed).toBe(false);
  });

  it("counts other players' lines as unread, not the own nor system lines; a guild line under another name raises the guild flag", () => {
    const chat = started();
    push(record(C.WORLD, "me", "mine", { name: me.name }));
    push(record(C.SYS, "x", "sys"));
    push(record(C.LEGION, "me", "own guild line", { name: me.name }));
    expect(chat.unreadCount).toBe(0);
    expect(chat._legionRed).toBe(false);
    // Same guild channel as the line before, but under a name other than the player's: this one
    // raises the count to 1, sets the flag and lights the red point.
    push(record(C.LEGION, "c", "hi", { name: "紫霞", union: "g-1" }));
    expect(chat.unreadCount).toBe(1);
    expect(chat._legionRed).toBe(true);
    expect(GameModels.state.checkWarnState(GameRedState.CHAT_LEGION)).toBe(true);
  });

  it("ignores a pushed line on a channel without a list, with a log line", () => {
    const chat = started();
    push(record(C.PRIVATE, "a", "p"));
    push(record(99, "a", "q"));
    // The merged list can be read but is no target for a push: lines get into it by way of their
    // own channel, so this is logged like the two before.
    push(record(C.COLLIGATE, "a", "c"));
    expect(texts(chat, C.COLLIGATE)).toEqual([]);
    expect(kit.warnings.filter((w) => w.includes("no list"))).toHaveLength(3);
  });

  it("hands the marquee a copy: the queued text survives the listed line going back to the pool", () => {
    const chat = started();
    // The pet tag becomes 【赵云】 for the marquee, while the <b> markup passes through unchanged.
    push(record(C.SYS, "", "[pet:h-1]赵云[/pet]出世<b>!</b>", { lamp: 1 }));
    expect(chat.marquee).toEqual(["【赵云】出世<b>!</b>"]);
    // A full count of further lines pushes the announced one out of both the system and the merged
    // list, which sends it to the pool and blanks its text. A marquee holding the listed line
    // itself would now be empty.
    for (let i = 0; i < CHAT_MAX_COUNT; i++) push(record(C.SYS, "", `s${i}`));
    expect(chat.marquee).toEqual(["【赵云】出世<b>!</b>"]);
  });
});

describe("chat model: system messages", () => {
  it.each([
    { what: "a plain line", id: 0, param: "", text: "原文", shows: "原文" },
    { what: "a system message with its parameter", id: 101, param: "20:00", text: "", shows: "今晚20:00开战" },
    { what: "a system message of two parameters", id: 102, param: "青云,赵云", text: "", shows: "恭喜青云获得赵云" },
    { what: "a system message the table lacks", id: 999, param: "x", text: "原文", shows: "原文" },
  ])("$what: the notice and the system tab show $shows", ({ id, param, text, shows }) => {
    const host = new FakePageHost();
    host.cfg = { language: "cn" };
    setPageHost(host);
    // Rows are found by the key "sysMsg_text_<id>". For id 102 the parameter "青云,赵云" splits at the
    // comma, so {1} becomes 青云 and {2} becomes 赵云. Id 999 has no row on purpose and falls back to
    // the line's own text, with a warning; id 0 returns before the lookup and warns of nothing.
    Templates.fill({
      language: [
        [1, "sysMsg_text_101", "今晚{1}开战", "", ""],
        [2, "sysMsg_text_102", "恭喜{1}获得{2}", "", ""],
      ],
    });
    const chat = started();
    const r = Object.assign(record(C.SYS, "", text, { lamp: 1 }), { SysMsgId: id, SysMsgParam: param });
    push(r);
    expect([texts(chat, C.SYS), chat.marquee]).toEqual([[shows], [shows]]);
    expect(kit.warnings.some((w) => w.includes("system message 999"))).toBe(id === 999);
    setPageHost(null);
  });
});

describe("chat model: the history", () => {
  const history = (...recs: InstanceType<typeof ProtoChatMsg>[]) =>
    Object.assign(new G2C_Chat_GetHistoryChat(), { Msgs: recs });

  it("keeps guild lines of no guild or the player's own, never marquees, counts nothing, runs the hooks once", () => {
    const chat = started();
    let hooks = 0;
    chat.messageReciveHandler1 = Handler.create(null, () => hooks++, null, false);
    // Of the three guild lines, "g-1" matches the player, the empty id counts as no guild, and
    // "g-9" is dropped. The world line carries the marquee flag to show that history ignores it,
    // and the hook runs once for the whole answer, not per line.
    kit.sock.answer(
      "C2G_Chat_GetHistoryChat",
      history(
        record(C.WORLD, "a", "w", { lamp: 1 }),
        record(C.LEGION, "b", "mine", { union: "g-1", name: "紫霞" }),
        record(C.LEGION, "b", "none", { union: "" }),
        record(C.LEGION, "b", "other", { union: "g-9" }),
      ),
    );
    expect(texts(chat, C.COLLIGATE)).toEqual(["w", "mine", "none"]);
    expect(chat.marquee).toEqual([]);
    expect(chat.unreadCount).toBe(0);
    expect(chat._legionRed).toBe(false);
    expect(hooks).toBe(1);
  });

  it("hands the held history answer back to the message pool, emptied, once its lines are filed", () => {
    const chat = started();
    // The spy still calls through, so the answer really enters the pool and can be drawn again
    // below. Getting the same object back shows it was returned; its empty Msgs shows it was
    // cleared.
    const returned = vi.spyOn(MessagePool, "to");
    kit.sock.answer("C2G_Chat_GetHistoryChat", history(record(C.WORLD, "a", "w")));
    const answer = returned.mock.calls.map(([m]) => m).find((m) => m instanceof G2C_Chat_GetHistoryChat);
    returned.mockRestore();
    expect(texts(chat, C.WORLD)).toEqual(["w"]);
    const next = MessagePool.from(G2C_Chat_GetHistoryChat);
    expect(next).toBe(answer);
    expect(next.Msgs).toEqual([]);
  });

  it("drops every guild line for a player without a guild; an empty answer still runs the hooks", () => {
    // Replaces the player from beforeEach before the model is built. The line below has an empty
    // guild id, which a guild member would keep, so it is the player's lack of a guild that drops
    // it.
    (GameModels as unknown as { user: unknown }).user = { player: { ...me, legionId: "" } };
    const chat = started();
    let hooks = 0;
    chat.messageReciveHandler = Handler.create(null, () => hooks++, null, false);
    kit.sock.answer("C2G_Chat_GetHistoryChat", history(record(C.LEGION, "b", "x")));
    expect(texts(chat, C.LEGION)).toEqual([]);
    expect(hooks).toBe(1);
  });
});

describe("chat model: sending", () => {
  const sent = () => kit.sock.names().filter((n) => n === "C2G_Chat_Send").length;

  // A repeat of the last text is held back except on the cross-realm channel. The merged channel
  // can be sent on, and its own number goes out as the Type.
  it.each([
    { ch: C.WORLD, second: false },
    { ch: C.COLLIGATE, second: false },
    { ch: C.LEGION, second: false },
    { ch: C.CROSSREALM, second: true },
  ])("the same text twice on channel $ch: the second goes out: $second", ({ ch, second }) => {
    const chat = started();
    chat.channelType = ch;
    chat.sendChatMessage("你好");
    expect(kit.sock.last("C2G_Chat_Send")?.msg).toMatchObject({ Type: ch, Msg: "你好" });
    chat.sendChatMessage("你好");
    expect(sent()).toBe(second ? 2 : 1);
  });

  // Private text does not go this way: the chat window sends it through the friends model.
  it.each([C.SYS, C.PRIVATE])("sends nothing on channel %i", (ch) => {
    const chat = started();
    chat.channelType = ch;
    chat.sendChatMessage("x");
    expect(sent()).toBe(0);
  });

  it("compares the text after the sensitive-word replacement", () => {
    const login = new ModelLogin();
    login.loadSensitiveWords("坏蛋、笨蛋");
    GameModels.login = login;
    const chat = started();
    chat.channelType = C.WORLD;
    chat.sendChatMessage("你是坏蛋");
    // The two raw texts differ, but both forbidden words are replaced and the results are equal,
    // so the second counts as a repeat and one request goes out.
    chat.sendChatMessage("你是笨蛋");
    expect(sent()).toBe(1);
    expect(kit.sock.last("C2G_Chat_Send")?.msg.Msg).not.toContain("坏蛋");
  });
});

describe("chat model: suggestions", () => {
  it("sends the text with forbidden words replaced and keeps the server's echo as the player's line", () => {
    const login = new ModelLogin();
    login.loadSensitiveWords("坏蛋");
    GameModels.login = login;
    // Not initialized, as suggestions need neither the history nor the pushed lines.
    const chat = new ModelChat();
    let done = 0;
    chat.sendSuggestHandler(
      "你是坏蛋",
      Handler.create(null, () => done++),
    );
    expect(kit.sock.last("C2G_Suggest_SendMsg")?.msg.Msg).not.toContain("坏蛋");
    expect(chat.suggestList).toEqual([]);
    // The echo differs from the text sent, so the check below shows that the stored line takes the
    // server's wording, while id, name and pictures come from the player. Until this answer the
    // list stays empty and the handler has not run.
    kit.sock.answer("C2G_Suggest_SendMsg", Object.assign(new G2C_Suggest_SendMsg(), { Msg: "已收到" }));
    expect(done).toBe(1);
    expect(chat.suggestList.map((l) => [l.id, l.name, l.msg, l.headIcon, l.headGrid])).toEqual([
      ["me", "青云剑客", "已收到", 30001, 250101],
    ]);
  });
});
