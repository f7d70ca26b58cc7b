/*
 * Drives a real friends model through a fake socket and checks which requests it sends, what its
 * lists hold afterwards and which tips it raises. Before each test a new kit, a logged-in player
 * and a tip recorder are set up; a test then usually loads the lists with an answer, triggers one
 * action and delivers the server's answers or pushes by hand. Since an answer arrives when the
 * test hands it over, the state between request and answer can be checked as well. The cases cover
 * gifts, the list cap, blocking, telling the own server from others, and private chat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ProtoPlayerInfo } from "../../protocol/common/records.ts";
import {
  G2C_Blacklist_Add,
  G2C_Blacklist_Delete,
  G2C_Friend_Info,
  G2C_Friend_PrivateChatInfo,
  G2C_Friend_PutLove,
  G2C_Friend_SendLove,
  G2C_NotifyFriendAdd,
  G2C_NotifyFriendPrivateChat,
  ProtoChatData,
  ProtoChatInfo,
  ProtoFriendInfo,
} from "../../protocol/friend/friends.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { friendCountText } from "./FriendsDialog.ts";
import { sendAddBlackList, sendDeleteBlackList } from "./friendScreens.ts";
import { oneKeyGift } from "./loveGifts.ts";
import { ModelFriend } from "./ModelFriend.ts";

// A fake cross-server friends model stands for the model and its screen's requests.
vi.mock("./kuaFuFriendScreens.ts", async (original) =>
  (await import("../../player/testing.ts")).forwardToFakeModel(await original<Record<string, unknown>>()),
);

let kit: Kit;
let tips: string[];
/**
 * Server "7" is also the server of the players built below, so they count as players of the own
 * server; a test that needs another server passes "12".
 */
const me = { uid: "me", name: "青云剑客", serverId: "7", headIcon: 30001, headGrid: 250101 };

const player = (PlayerId: string) =>
  Object.assign(new ProtoPlayerInfo(), { PlayerId, PlayerName: PlayerId, ServerId: "7" });
/**
 * Both states start at 0. In the gift cases a send state of 1 means the gift was already given; a
 * put state of 1 means a gift waits to be collected, and 2 that it has been.
 */
const friend = (PlayerId: string, SendLoveState = 0, PutLoveState = 0) =>
  Object.assign(new ProtoFriendInfo(), { PlayerInfo: player(PlayerId), Time: 0, SendLoveState, PutLoveState });

/** A model whose list answer held these friends and blocked players. */
function model(friends: InstanceType<typeof ProtoFriendInfo>[], black: string[] = [], left = 20): ModelFriend {
  const m = new ModelFriend();
  m.initialize();
  // An answer is addressed by the name of the request it replies to. This one fills the friends
  // and the blacklist together, so a test starts from known lists.
  kit.sock.answer(
    "C2G_Friend_Info",
    Object.assign(new G2C_Friend_Info(), {
      FriendsInfos: friends,
      LeftPutLoveNum: left,
      BlackListInfos: black.map((id) => friend(id)),
    }),
  );
  return m;
}

beforeEach(() => {
  kit = setUpModelTest();
  (GameModels as unknown as { user: unknown }).user = { player: me };
  // The recorder reads this variable when it is called, so a new array per test keeps earlier tips
  // out of the comparison.
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("friends model: the one-key gift", () => {
  const sent = (PlayerId: string) => Object.assign(new G2C_Friend_SendLove(), { PlayerId });
  const put = (PlayerIdList: string[], LeftPutLoveNum: number) =>
    Object.assign(new G2C_Friend_PutLove(), { PlayerIdList, LeftPutLoveNum });

  // Each pair in `states` is [sendLoveState, putLoveState] after the answers. With both requests,
  // a starts at [0, 1], b at [1, 1] and c at [0, 0]: collecting from a and b raises their second
  // number to 2, and the send answer raises a and c to 1 in the first.
  it.each([
    {
      name: "no friends: nothing sent",
      friends: [],
      left: 20,
      answers: {},
      sends: [],
      tip: Language.J_QXTJHY,
      states: [],
    },
    {
      name: "all given and collected: nothing sent",
      friends: [friend("a", 1, 2), friend("b", 1, 0)],
      left: 20,
      answers: {},
      sends: [],
      tip: Language.J_MYKLQHKZSD,
      states: [
        [1, 2],
        [1, 0],
      ],
    },
    {
      name: "both: collect goes first, the empty id echoed gives to all at 0",
      friends: [friend("a", 0, 1), friend("b", 1, 1), friend("c", 0, 0)],
      left: 20,
      answers: { put: put(["a", "b"], 18), send: sent("") },
      sends: ["C2G_Friend_PutLove", "C2G_Friend_SendLove"],
      tip: Language.J_YJZLCG,
      states: [
        [1, 2],
        [1, 2],
        [1, 0],
      ],
    },
    {
      name: "gifts wait but none may be collected today",
      friends: [friend("a", 1, 1)],
      left: 0,
      answers: { put: put([], 0) },
      sends: ["C2G_Friend_PutLove"],
      tip: Language.J_JRLQCS,
      states: [[1, 1]],
    },
    {
      name: "answers naming only non-friends move nothing: no success tip",
      friends: [friend("a", 0, 1)],
      left: 5,
      answers: { put: put(["stranger"], 5), send: sent("stranger") },
      sends: ["C2G_Friend_PutLove", "C2G_Friend_SendLove"],
      tip: Language.J_MYKLQHKZSD,
      states: [[0, 1]],
    },
  ])("$name", ({ friends, left, answers, sends, tip, states }) => {
    const m = model(friends, [], left);
    // Requests sent while the model loads are counted first, so the slice below holds just those
    // of the gift.
    const before = kit.sock.names().length;
    oneKeyGift(m);
    const out = kit.sock.names().slice(before);
    expect(out).toEqual(sends);
    // An empty id addresses all friends at once, so one request of each kind is enough however
    // long the list is.
    for (const n of out) expect(kit.sock.last(n)?.msg.PlayerId).toBe("");
    if (answers.put) kit.sock.answer("C2G_Friend_PutLove", answers.put);
    if (sends.length === 2) expect(tips).toEqual([]); // one tip, once both are in
    if (answers.send) kit.sock.answer("C2G_Friend_SendLove", answers.send);
    // The tip follows what the answers changed, not that they came: in the stranger case both
    // arrive, yet the tip is the one shown when there was nothing to send.
    expect(tips).toEqual([tip]);
    expect(m.friendList.map((f) => [f.sendLoveState, f.putLoveState])).toEqual(states);
  });
});

describe("friends model: the cap of the list", () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => friend(`f${i}`));

  // At 49 the pushed friend takes the last place, at 50 the push is dropped, and a list of 5000 is
  // cut to 50 while loading.
  it.each([
    [49, 49, 50],
    [50, 50, 50],
    [5000, 50, 50],
  ])("a list of %i friends holds %i, and %i after a new friend's push", (sent, held, afterPush) => {
    const m = model(many(sent));
    expect(m.friendList).toHaveLength(held);
    expect(friendCountText(m.friendList.length)).toBe(`${held}/50`);
    kit.sock.push(Object.assign(new G2C_NotifyFriendAdd(), { Info: friend("new") }));
    expect(m.friendList).toHaveLength(afterPush);
    // 49 and the pushed friend make exactly 50, which must not warn; a full list warns once the
    // push would exceed it.
    expect(kit.warnings.some((w) => w.includes("more than the 50"))).toBe(sent >= 50);
  });
});

describe("friends model: the blacklist", () => {
  const added = (Result: number, id: string) => Object.assign(new G2C_Blacklist_Add(), { Result, Info: friend(id) });
  const removed = (Result: number, PlayerId: string) => Object.assign(new G2C_Blacklist_Delete(), { Result, PlayerId });

  // Result 1 moves the player: a goes behind x on the blacklist, leaves the friends, and the
  // delete event carries the id. Result 0 must leave both lists as they were, without tip or
  // event.
  it.each([
    { Result: 1, black: ["x", "a"], friends: [], tip: [Language.J_YPBGWJ], told: ["a"] },
    { Result: 0, black: ["x"], friends: ["a"], tip: [], told: [] },
  ])("blocking with Result $Result", ({ Result, black, friends, tip, told }) => {
    const m = model([friend("a")], ["x"]);
    const seen: unknown[] = [];
    m.addEventListener(ModelFriend.FRIEND_DELETE, (e: { data?: unknown }) => seen.push(e.data), null);
    sendAddBlackList(m, "a");
    kit.sock.answer("C2G_Blacklist_Add", added(Result, "a"));
    expect(m.blackList.map((f) => f.PlayerId)).toEqual(black);
    expect(m.friendList.map((f) => f.PlayerId)).toEqual(friends);
    expect(tips).toEqual(tip);
    expect(seen).toEqual(told);
  });

  // An empty id with Result 1 clears the whole blacklist, while a named id removes that player
  // alone.
  it.each([
    { asked: "x", Result: 1, left: ["y"], tip: [Language.J_YJCPBGWJ] },
    { asked: "", Result: 1, left: [], tip: [Language.J_YJCPBGWJ] },
    { asked: "x", Result: 0, left: ["x", "y"], tip: [] },
  ])("unblocking '$asked' with Result $Result", ({ asked, Result, left, tip }) => {
    const m = model([], ["x", "y"]);
    let handed: { Result?: number; autoRecover?: boolean } = {};
    sendDeleteBlackList(m, asked, "7", {
      // Copies the fields during the call, because the answer object may be reused once the
      // handler has returned.
      runWith: (a: typeof handed) => (handed = { Result: a.Result, autoRecover: a.autoRecover }),
    } as never);
    kit.sock.answer("C2G_Blacklist_Delete", removed(Result, asked));
    // The caller reads the answer while it runs, held out of the network's recycling.
    expect(handed).toEqual({ Result, autoRecover: false });
    expect(m.blackList.map((f) => f.PlayerId)).toEqual(left);
    expect(tips).toEqual(tip);
  });

  it("hands a player of another server to the cross-server model and sends nothing itself", () => {
    const m = model([], ["far"]);
    // The fake's method has to bear the name of the request function, since the mocked module
    // passes the call on by that name.
    const kuaFu = { kuaFuSendDeleteBlackList: vi.fn() };
    (GameModels as unknown as { kuaFuFriends: unknown }).kuaFuFriends = kuaFu;
    const before = kit.sock.names().length;
    sendDeleteBlackList(m, "far", "12");
    expect(kuaFu.kuaFuSendDeleteBlackList).toHaveBeenCalledWith("far", null);
    expect(kit.sock.names().length).toBe(before);
  });

  // Ids are compared as numbers, so "007" and 7 both match the own "7". An empty or non-numeric id
  // counts as the own server, which keeps the request on the ordinary path.
  it.each([
    ["7", false],
    ["007", false],
    [7, false],
    ["12", true],
    ["", false],
    ["abc", false],
  ])("server %j is another server: %s", (sid, other) => {
    expect(new ModelFriend().checkIsKuaFuPlayer(sid)).toBe(other);
  });
});

describe("friends model: private lines", () => {
  // `from` is the chat partner in both directions; Type tells who wrote the line, 1 for the player
  // himself and 2 for the partner.
  const line = (from: string, Type: number, Message: string) =>
    Object.assign(new G2C_NotifyFriendPrivateChat(), {
      PlayerInfo: player(from),
      Time: 5,
      Info: Object.assign(new ProtoChatData(), { Type, Message, ChatTime: 100 }),
    });

  it.each([
    { name: "a new partner's line appends the partner, new", from: "b", Type: 2, partners: ["a", "b"], isNew: true },
    { name: "the player's own line is not new", from: "b", Type: 1, partners: ["a", "b"], isNew: false },
    { name: "a line from a blocked player is dropped", from: "bad", Type: 2, partners: ["a"], isNew: null },
    {
      name: "the player's own line to a blocked partner stays",
      from: "bad",
      Type: 1,
      partners: ["a", "bad"],
      isNew: false,
    },
  ])("$name", ({ from, Type, partners, isNew }) => {
    const m = model([friend("a")], ["bad"]);
    // Loads a as the one existing partner with nothing unread, so a line from b has to create a
    // new entry.
    kit.sock.answer(
      "C2G_Friend_PrivateChatInfo",
      Object.assign(new G2C_Friend_PrivateChatInfo(), {
        Infos: [Object.assign(new ProtoChatInfo(), { PlayerInfo: player("a"), Infos: [], RedState: 0, Time: 0 })],
      }),
    );
    let changed = 0;
    // Listening starts after the chat list is loaded, so the counter sees the pushed line alone.
    m.addEventListener(ModelFriend.FRIEND_CHAT_CHANGE, () => changed++, null);
    kit.sock.push(line(from, Type, "你好"));
    expect(m.playerList.map((f) => f.PlayerId)).toEqual(partners);
    const vo = m.isHave(from);
    // A dropped line leaves no partner entry, which reads as null here and stays distinct from
    // false, an entry without news.
    expect(vo?.isNew ?? null).toBe(isNew);
    expect(changed).toBe(isNew === null ? 0 : 1);
    if (vo) expect(vo.ChatData).toEqual([{ Type, Message: "你好", ChatTime: 100 }]);
    // The private-chat red point lights for an unread partner line; an own line or a dropped one
    // leaves it off.
    expect(GameModels.state.checkWarnState(RedKey.CHAT_PRIVATE)).toBe(isNew === true);
  });

  // Rows without a third value use the default text "hi", so the first row fails for its missing
  // partner and not for its text.
  it.each([
    ["", Language.J_QXZHYJXSL],
    ["a", Language.J_SRNRBNWK, ""],
    ["a", Language.J_ZDXGZ, "一".repeat(31)],
  ])("refuses a line to %j with %s", (to, tip, text = "hi") => {
    const m = model([friend("a")]);
    expect(m.sendChatMessage(to, text)).toBe(false);
    expect(kit.sock.last("C2G_Friend_PrivateChat")).toBeUndefined();
    expect(tips).toEqual([tip]);
    // 30 characters are the longest line accepted, against the 31 refused above. It is sent last
    // because the earlier check expects no chat request at all.
    expect(m.sendChatMessage("a", "一".repeat(30))).toBe(true);
    expect(kit.sock.last("C2G_Friend_PrivateChat")?.msg).toMatchObject({ PlayerId: "a" });
  });
});
