import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../ui/components/index.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_KuaFuFriend_ApplyAdd,
  G2C_KuaFuFriend_GetApplyAddInfo,
  G2C_KuaFuFriend_Info,
  G2C_KuaFuFriend_PutLove,
  G2C_KuaFuFriend_Recommendation,
  G2C_KuaFuFriend_SendLove,
  ProtoKuaFuFriendInfo,
  ProtoKuaFuPlayerInfo,
} from "../../protocol/friend/kuaFu.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import "./FriendRows.ts";
import type { FriendListCell, TuiJianFriendListCell } from "./FriendRows.ts";
import { KUAFU_FRIENDS_TITLE, KuaFuFriendsDialog } from "./KuaFuFriendsDialog.ts";
import { ModelFriend } from "./ModelFriend.ts";
import { ModelKuaFuFriend } from "./ModelKuaFuFriend.ts";

let kit: Kit;
let tips: string[];

/**
 * Server "2" differs from the "1" given to the own player in the setup, so these players belong to
 * another server.
 */
const player = (id: string) =>
  Object.assign(new ProtoKuaFuPlayerInfo(), { PlayerId: id, PlayerName: `名${id}`, ServerId: "2" });
/**
 * SendLoveState 1 means a gift was given; PutLoveState 1 means one is waiting and 2 that it was
 * collected. `friend("a", 0, 1)` can therefore be both given to and collected from.
 */
const friend = (id: string, SendLoveState = 0, PutLoveState = 0) =>
  Object.assign(new ProtoKuaFuFriendInfo(), { KuaFuPlayerInfo: player(id), SendLoveState, PutLoveState });
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * Counts from the start of the case, so requests made while opening are included; the matches keep
 * their sending order.
 */
const sent = (name: string) => kit.sock.sent.filter((f) => f.name === name);

function open(friends: InstanceType<typeof ProtoKuaFuFriendInfo>[], black: string[] = [], left = 20) {
  const d = alertManager.showAlert(KuaFuFriendsDialog, true, true, 0);
  kit.sock.answer(
    "C2G_KuaFuFriend_Info",
    Object.assign(new G2C_KuaFuFriend_Info(), {
      FriendInfos: friends,
      LeftPutLoveNum: left,
      BlackInfos: black.map(player),
    }),
  );
  // An empty application list, so the opening is fully answered and later requests come from the
  // taps alone.
  kit.sock.answer("C2G_KuaFuFriend_GetApplyAddInfo", new G2C_KuaFuFriend_GetApplyAddInfo());
  validateAll();
  return d;
}

function recommend(d: KuaFuFriendsDialog, ids: string[]): void {
  tap(d.btnAdd);
  kit.sock.answer(
    "C2G_KuaFuFriend_Recommendation",
    Object.assign(new G2C_KuaFuFriend_Recommendation(), { Infos: ids.map(player) }),
  );
  // The rows of the add list exist only after this pass; the row case reads them by child index.
  validateAll();
}

beforeEach(() => {
  kit = setUpModelTest();
  (GameModels as unknown as { user: unknown }).user = { player: { uid: "me", serverId: "1" } };
  GameModels.friends = new ModelFriend();
  // Neither model is initialized: `ModelFriend.initialize` would send its own list requests, and
  // the row case expects no request outside the cross-server ones.
  GameModels.kuaFuFriends = new ModelKuaFuFriend();
  const stage = new Stage(720, 1280);
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
  tips = [];
  // Keeps the tip texts in order instead of drawing them; `void` drops the number `push` returns.
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Both managers are shared by all cases, so a dialog left open here could reach into the next
  // one.
  alertManager.closeALert();
  alertnewManager.closeAllAlert();
  kit.done();
});

describe("the cross-server one-key gift", () => {
  const put = (ids: string[], LeftPutLoveNum: number) =>
    Object.assign(new G2C_KuaFuFriend_PutLove(), { PlayerIdList: ids, LeftPutLoveNum });
  const given = (PlayerId: string) => Object.assign(new G2C_KuaFuFriend_SendLove(), { PlayerId });

  // A null `put` or `give` means that request must not go out at all. In the last row both go out,
  // but the answers name "x" while the only friend is "a", so nothing changes and the tip is the
  // one for having nothing to do.
  it.each([
    { name: "no friends", friends: [], put: null, give: null, tip: Language.J_QXTJHY },
    {
      name: "all given and collected",
      friends: [friend("a", 1, 2)],
      put: null,
      give: null,
      tip: Language.J_MYKLQHKZSD,
    },
    { name: "a gift collected", friends: [friend("a", 1, 1)], put: put(["a"], 4), give: null, tip: Language.J_YJZLCG },
    {
      name: "gifts waiting, none may be collected today",
      friends: [friend("a", 1, 1)],
      put: put([], 0),
      give: null,
      tip: Language.J_JRLQCS,
    },
    {
      name: "answers naming only strangers moved nothing",
      friends: [friend("a", 0, 1)],
      put: put(["x"], 5),
      give: given("x"),
      tip: Language.J_MYKLQHKZSD,
    },
  ])(
    "$name: the collect goes before the give, both for every friend, and the tip follows the answers",
    ({ friends, put: putAnswer, give: giveAnswer, tip }) => {
      const d = open(friends);
      // Leaves out what opening the dialog sent, so the comparison below covers this tap alone.
      const before = kit.sock.sent.length;
      tap(d.btnOneKey);
      const names = [
        ...(putAnswer ? ["C2G_KuaFuFriend_PutLove"] : []),
        ...(giveAnswer ? ["C2G_KuaFuFriend_SendLove"] : []),
      ];
      // Compares order as well as content: the last row must give PutLove and then SendLove, each
      // with an empty id, and a row with two nulls an empty list.
      expect(kit.sock.sent.slice(before).map((f) => [f.name, f.msg.PlayerId])).toEqual(names.map((n) => [n, ""]));
      if (putAnswer) kit.sock.answer("C2G_KuaFuFriend_PutLove", putAnswer);
      // With both requests out, the first answer must not show a tip yet; the outcome is known
      // only after the second.
      if (putAnswer && giveAnswer) expect(tips).toEqual([]);
      if (giveAnswer) kit.sock.answer("C2G_KuaFuFriend_SendLove", giveAnswer);
      expect(tips).toEqual([tip]);
    },
  );
});

describe("the cross-server one-key add", () => {
  it("with 50 cross-server friends shows the cap tip and sends nothing", () => {
    // Exactly 50 friends meets the `>=` test against `MAX_FRIENDS`. The add list is filled below,
    // so only the cap can hold the request back.
    const d = open(Array.from({ length: 50 }, (_, i) => friend(`f${i}`, 1, 2)));
    recommend(d, ["r1"]);
    tap(d.btnOneKeyApply);
    expect(tips).toEqual([Language.J_HYYDSXWFTJHY]);
    expect(sent("C2G_KuaFuFriend_ApplyAdd")).toEqual([]);
  });

  it("sends one application for all with three empty texts and none more until it is answered", () => {
    const d = open([friend("a")]);
    recommend(d, ["r1", "r2"]);
    tap(d.btnOneKeyApply);
    // The first tap set `isAllApply`, so this one returns before sending.
    tap(d.btnOneKeyApply);
    expect(sent("C2G_KuaFuFriend_ApplyAdd").map((f) => f.msg)).toMatchObject([
      { ServerId: "", PlayerId: "", PlayerName: "" },
    ]);
    expect(d.isAllApply).toBe(true);
    kit.sock.answer("C2G_KuaFuFriend_ApplyAdd", Object.assign(new G2C_KuaFuFriend_ApplyAdd(), { Result: 1 }));
    expect(d.isAllApply).toBe(false);
    // Goes out only because the answer cleared the flag and the recommended players are still
    // listed.
    tap(d.btnOneKeyApply);
    expect(sent("C2G_KuaFuFriend_ApplyAdd")).toHaveLength(2);
  });

  it("does nothing with an empty add list", () => {
    const d = open([]);
    recommend(d, []);
    tap(d.btnOneKeyApply);
    expect(sent("C2G_KuaFuFriend_ApplyAdd")).toEqual([]);
    // The empty list has to return before the flag is set; otherwise no answer would ever come to
    // clear it and the button would stay dead.
    expect(d.isAllApply).toBe(false);
  });
});

describe("the cross-server pages' rows", () => {
  it("act on the cross-server model: give, collect, apply with server and id, unblock", () => {
    const d = open([friend("a", 0, 1)], ["b"]);
    const row = (d.friendListGroup as unknown as { getChildAt(i: number): FriendListCell }).getChildAt(0);
    tap(row.imgGive);
    tap(row.imgGet);
    expect(sent("C2G_KuaFuFriend_SendLove").map((f) => f.msg.PlayerId)).toEqual(["a"]);
    expect(sent("C2G_KuaFuFriend_PutLove").map((f) => f.msg.PlayerId)).toEqual(["a"]);

    recommend(d, ["r1"]);
    const add = (d.listAdd as unknown as { getChildAt(i: number): TuiJianFriendListCell }).getChildAt(0);
    tap(add.btnAdd);
    expect(sent("C2G_KuaFuFriend_ApplyAdd").map((f) => f.msg)).toMatchObject([
      { ServerId: "2", PlayerId: "r1", PlayerName: "名r1" },
    ]);

    tap(d.btnBlack);
    validateAll();
    const black = (d.backListGroup as unknown as { getChildAt(i: number): FriendListCell }).getChildAt(0);
    tap(black.btnRemove);
    expect(sent("C2G_KuaFuFriend_DeleteBlack").map((f) => f.msg.PlayerId)).toEqual(["b"]);
    // Catches a row that acts on the own-server model: its requests, such as
    // `C2G_Friend_SendLove`, lack "KuaFu" in their names.
    expect(kit.sock.sent.filter((f) => !f.name.includes("KuaFu")).map((f) => f.name)).toEqual([]);
  });

  it("shows no way to the cross-server screen on itself, titles its friend page apart, and closes on the title", () => {
    const d = open([friend("a")]);
    expect((d.btnKuaFu as unknown as { visible: boolean }).visible).toBe(false);
    // A function, since the picture is read again after each page change.
    const title = () => (d.imgTitle as unknown as { source: unknown }).source;
    expect(title()).toBe(KUAFU_FRIENDS_TITLE);
    // Another page shows its own title; back on the friend page, the cross-server one again.
    tap(d.btnBlack);
    validateAll();
    expect(title()).toBe("img_title_black_png");
    tap(d.btnFriend);
    validateAll();
    expect(title()).toBe(KUAFU_FRIENDS_TITLE);
    // `imgtitle` is the title bar that closes the dialog, not `imgTitle`, the picture checked
    // above.
    tap(d.imgtitle);
    expect(d.isShow).toBe(false);
  });
});
