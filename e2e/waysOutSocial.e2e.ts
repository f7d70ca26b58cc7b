import { expect, it } from "vitest";
import { find, findAll, must, settle, tap, until, waitFor, waitGone } from "./harness/tree.ts";
import {
  expectMain,
  type Hop,
  onEachPhone,
  pageErrors,
  part,
  type Row,
  rowTests,
  shownNode,
  takeHops,
} from "./harness/waysOut.ts";

// The ways out of the social screens: friends and their popups, exploration, mail, chat, and
// the rankings with a player's card and its records.

const FRIENDS = "dialog.sociality.friend.FriendsDialog";

/** The friends screen of a player with friends and applications waiting, and its popups. */
const FRIEND_ROWS: Row[] = [
  {
    what: "friends",
    scene: 1,
    entry: "btnFriend",
    opens: { popup: FRIENDS, close: "btnClose" },
    hops: [
      {
        what: "申请列表",
        tap: part("btnApplyList"),
        opens: "dialog.sociality.friend.ApplyFriendList",
        leave: { close: "btnClose" },
        visit: true,
      },
      {
        what: "添加好友",
        tap: part("btnAddFriend"),
        opens: "dialog.sociality.friend.TuiJianFriendList",
        leave: { close: "btnClose" },
        visit: true,
      },
      {
        what: "跨服好友",
        tap: part("btnKuaFu"),
        opens: "dialog.sociality.friend.KuaFuFriendsDialog",
        leave: { close: "btnClose" },
        visit: true,
      },
    ],
  },
];

const ROWS: Row[] = [
  { what: "mail", scene: 1, entry: "btnYouJian", opens: { popup: "MailSceneDialog", close: "btnClose1" } },
  { what: "chat", scene: 1, entry: "chat", opens: { popup: "MainChatMaxView", close: "btnBack" } },
  {
    what: "own card and records",
    scene: 1,
    entry: "headGroup",
    opens: { popup: "PlayerDetailsInfoAlert", close: "btnClose" },
    hops: [{ what: "切磋记录", tap: part("recordGroup"), opens: "PlaceFlagRecordAlert", leave: { close: "btnClose" } }],
  },
  {
    what: "camp 古城石碑 board and card",
    scene: 1,
    entry: "gcsbGp",
    opens: { view: "dialog.rank.RankingMainDialog", leave: "back" },
    hops: [
      { what: "a board", tap: part("group0"), opens: "RankingListDialog", leave: { close: "btnBack0" } },
      {
        what: "another player",
        // The first row may be the player's own.
        tap: (n) => findAll(n, "labUnion")[1] ?? null,
        opens: "PlayerOperationAlert",
        leave: { close: "btnClose" },
      },
    ],
  },
];

/** The places of the exploration map that hold the quiz, the boss and the shop, drawn in that order. */
const EVENTS = ["event0", "event1", "event2"];

/** On the exploration tab with its three events drawn: each event's popup, and the mutual help. */
const EXPLORE_HOPS: Hop[] = [
  { what: "趣味答题", tap: part("event0"), opens: "ExploreQuestionAlert", leave: { close: "btnClose" }, visit: true },
  { what: "探险首领", tap: part("event1"), opens: "ExploreBossAlert", leave: { close: "btnClose" } },
  { what: "首领日志", tap: part("btnLog"), opens: "ExploreBossLogAlert", leave: { close: "btnClose" } },
];

const MORE_EXPLORE_HOPS: Hop[] = [
  { what: "神秘商店", tap: part("event2"), opens: "FriendShopAlert", leave: { close: "btnClose" }, visit: true },
  { what: "互助", tap: part("btnAssist"), opens: "FriendMutualHelpAlert", leave: { close: "btnClose" }, visit: true },
];

onEachPhone("", (p) => {
  rowTests(p, ROWS);

  it("the exploration tab's events and mutual help each lead back to the friends screen, then the main screen", async () => {
    const t = await p.game.enter(p.named("explore"));
    const { page } = t;
    await tap(page, "btnFriend");
    await waitFor(page, FRIENDS);
    await settle(page);
    const tab: Hop = {
      what: "friendExplore.FriendExplore",
      tap: part("btnExplore"),
      opens: "friendExplore",
      leave: "stays",
    };
    await takeHops(t, [tab], FRIENDS);
    // Explored until the quiz, the boss and the shop stand on the map (a world keeps them).
    const drawn = async () => {
      const map = await shownNode(page, "friendExplore");
      return EVENTS.filter((e) => find(map, e)).length;
    };
    for (let had = await drawn(); had < EVENTS.length; had = await drawn()) {
      await tap(page, must(await shownNode(page, "friendExplore"), "btnnExplore"));
      await until(page, drawn, (n) => n > had, "a new event on the map");
      await settle(page);
    }
    await takeHops(t, EXPLORE_HOPS, "friendExplore");
    await takeHops(t, MORE_EXPLORE_HOPS, "friendExplore");
    await tap(page, must(await shownNode(page, FRIENDS), "btnClose"));
    await waitGone(page, (n) => n.name === FRIENDS && n.kind !== "Image");
    await expectMain(t, 1);
    expect(pageErrors(t)).toEqual([]);
  });
});
onEachPhone(" with friends", (p) => rowTests(p, FRIEND_ROWS), { account: "tester" });
