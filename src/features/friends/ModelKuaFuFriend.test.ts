/*
 * Runs ModelKuaFuFriend against a test socket, checking list order and cap, gift collection, and
 * the block and unblock flows. A test builds a model, calls initialize, sends requests through it
 * and then answers them by message name or request id, so the answer handling runs on protocol
 * objects. State is read back from the model's lists, its events and a spied alert. The socket kit
 * and the stubbed GameModels entries are shared, so they are set up before each test and the kit
 * is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_KuaFuFriend_AddBlack,
  G2C_KuaFuFriend_DeleteBlack,
  G2C_KuaFuFriend_Info,
  G2C_KuaFuFriend_PutLove,
  ProtoKuaFuFriendInfo,
  ProtoKuaFuPlayerInfo,
} from "../../protocol/friend/kuaFu.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { kuaFuSendAddBlackList, kuaFuSendDeleteBlackList } from "./kuaFuFriendScreens.ts";
import { ModelFriend } from "./ModelFriend.ts";
import { ModelKuaFuFriend } from "./ModelKuaFuFriend.ts";

let kit: Kit;
/**
 * PlayerName reuses the id, so an assertion on PlayerId is enough to identify an entry. LogoutTime
 * is the value the model turns into Time and sorts by.
 */
const player = (PlayerId: string, LogoutTime = 0, FightValue = 0) =>
  Object.assign(new ProtoKuaFuPlayerInfo(), { PlayerId, PlayerName: PlayerId, ServerId: "2", LogoutTime, FightValue });
const friend = (id: string, time: number, fight: number, PutLoveState = 0) =>
  Object.assign(new ProtoKuaFuFriendInfo(), {
    KuaFuPlayerInfo: player(id, time, fight),
    SendLoveState: 0,
    PutLoveState,
  });

/**
 * Sends the list request first and then answers it, so the data reaches the model through its own
 * answer handler. The blacklist holds the single player "b".
 */
function listed(m: ModelKuaFuFriend, friends: InstanceType<typeof ProtoKuaFuFriendInfo>[], left = 5): void {
  m.getListInfo();
  kit.sock.answer(
    "C2G_KuaFuFriend_Info",
    Object.assign(new G2C_KuaFuFriend_Info(), {
      FriendInfos: friends,
      LeftPutLoveNum: left,
      BlackInfos: [player("b")],
    }),
  );
}

beforeEach(() => {
  kit = setUpModelTest();
  (GameModels as unknown as { user: unknown }).user = { player: { uid: "me", serverId: "1" } };
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("cross-server friends model", () => {
  it("holds at most 50 friends however many the cross server sends", () => {
    const m = new ModelKuaFuFriend();
    m.initialize();
    // Times run from 0 to 79, so sorting before capping puts f79 first. Capping the unsorted
    // answer would keep f0 to f49 and lose it.
    listed(
      m,
      Array.from({ length: 80 }, (_, i) => friend(`f${i}`, i, 0)),
    );
    expect(m.friendList).toHaveLength(ModelFriend.MAX_FRIENDS);
    expect(m.friendList[0]!.PlayerId).toBe("f79");
  });

  it("sorts friends by time stamp, then fight value, both larger first, equal pairs in answer order", () => {
    const m = new ModelKuaFuFriend();
    m.initialize();
    // "a" has the highest fight value but the oldest time, which shows that time decides first.
    // "b" and "d" tie on both keys and must stay in answer order.
    listed(m, [friend("a", 30, 900), friend("b", 50, 100), friend("c", 50, 700), friend("d", 50, 100)]);
    expect(m.friendList.map((f) => [f.PlayerId, f.Time, f.FightValue])).toEqual([
      ["c", 50, 700],
      ["b", 50, 100],
      ["d", 50, 100],
      ["a", 30, 900],
    ]);
    expect(m.blackList.map((f) => [f.PlayerId, f.sendLoveState, f.putLoveState])).toEqual([["b", 0, 0]]);
  });

  it.each([
    { gain: 3, popup: ["10026_3"] },
    { gain: 0, popup: null },
  ])("a collect that brings $gain love items", ({ gain, popup }) => {
    // The bag stub reads this variable on each call, so the count can change between the request
    // and its answer.
    let held = 10;
    (GameModels as unknown as { bag: unknown }).bag = { getItemCountById: () => held, getCountByType: () => 0 };
    const shown = vi.spyOn(alertnewManager, "showAlert").mockImplementation((() => null) as never);
    const m = new ModelKuaFuFriend();
    m.initialize();
    listed(m, [friend("a", 1, 1, 1), friend("b", 1, 1, 0)]);
    m.requestFriendPutLove("");
    // The request has already recorded 10, so raising the count here makes the answer see 13 or
    // 10, a gain of 3 or 0.
    held += gain;
    kit.sock.answer(
      "C2G_KuaFuFriend_PutLove",
      Object.assign(new G2C_KuaFuFriend_PutLove(), { PlayerIdList: ["a", "b", "x"], LeftPutLoveNum: 4 }),
    );
    // Only "a" had a gift waiting (state 1) and moves to 2. "b" stays at 0 although the answer
    // names it, and "x" matches no friend.
    expect(m.friendList.map((f) => f.putLoveState)).toEqual([2, 0]);
    expect(m.leftGetLoveNum).toBe(4);
    // The fifth argument of showAlert is the item list. With no gain there must be no call at all.
    expect(shown.mock.calls.map((c) => c[4] ?? null)).toEqual(popup ? [popup] : []);
  });

  it("an unblock answer replaces the blacklist and tells the screen which id went", () => {
    const m = new ModelKuaFuFriend();
    m.initialize();
    listed(m, []);
    const told: unknown[] = [];
    m.addEventListener(ModelFriend.BLACK_REMOVE, (e: { data?: unknown }) => told.push(e.data), null);
    kuaFuSendDeleteBlackList(m, "");
    kit.sock.answer(
      "C2G_KuaFuFriend_DeleteBlack",
      Object.assign(new G2C_KuaFuFriend_DeleteBlack(), { BlackInfos: [] }),
    );
    expect(m.blackList).toEqual([]);
    // The answer is given only the new blacklist, so the id in the event has to come from the
    // request.
    expect(told).toEqual([""]);
  });

  it("two blocks and two unblocks sent before any answer each keep their own handler and id", () => {
    const m = new ModelKuaFuFriend();
    m.initialize();
    const ran: string[] = [];
    const told: unknown[] = [];
    m.addEventListener(ModelFriend.BLACK_REMOVE, (e: { data?: unknown }) => told.push(e.data), null);
    kuaFuSendAddBlackList(
      m,
      "2",
      "x",
      Handler.create(null, () => ran.push("x")),
    );
    kuaFuSendAddBlackList(
      m,
      "2",
      "y",
      Handler.create(null, () => ran.push("y")),
    );
    kuaFuSendDeleteBlackList(m, "u");
    kuaFuSendDeleteBlackList(m, "v");
    // Filters the sent frames at the moment of the call, so list requests triggered by the block
    // answers appear only when it is called after those are delivered.
    const sent = (name: string) => kit.sock.sent.filter((f) => f.name === name);
    for (const f of sent("C2G_KuaFuFriend_AddBlack")) kit.sock.deliver(f.reqId, new G2C_KuaFuFriend_AddBlack());
    // Each block asks for the list again; its handler runs on that list's answer.
    const lists = sent("C2G_KuaFuFriend_Info");
    expect(lists).toHaveLength(2);
    // Answering the first list request must run "x" alone. A single shared handler slot would lose
    // "x" or run the wrong one.
    kit.sock.deliver(lists[0]!.reqId, new G2C_KuaFuFriend_Info());
    expect(ran).toEqual(["x"]);
    kit.sock.deliver(lists[1]!.reqId, new G2C_KuaFuFriend_Info());
    expect(ran).toEqual(["x", "y"]);
    for (const f of sent("C2G_KuaFuFriend_DeleteBlack"))
      kit.sock.deliver(f.reqId, Object.assign(new G2C_KuaFuFriend_DeleteBlack(), { BlackInfos: [] }));
    expect(told).toEqual(["u", "v"]);
  });
});
