/*
 * Opens screens from the main screen's icons and walks back out of them, so that a screen with no
 * working way back fails a test. Most paths are rows of data that rowTests turns into tests. Two
 * paths are written out by hand because they need waits between their taps. Each of those enters
 * the game under a name of its own, goes forward, leaves the screens it opened and ends on the
 * main screen with an empty list of page errors.
 */
import { expect, it } from "vitest";
import { tapSeen } from "./harness/road.ts";
import { find, must, root, settle, tap, until, waitFor, waitGone } from "./harness/tree.ts";
import { expectMain, frameTab, onEachPhone, pageErrors, type Row, rowTests, shownNode } from "./harness/waysOut.ts";

// The ways out of the welfare, recharge, special-offer, fund and open-server frames and of the
// pages among their tabs.

const WELFARE = "WelfareMainView";
const RECHARGE = "RechargeMain";
const OFFERS = "RechareTeHuiMain";
const OPEN_SERVER = "OpenSeverActivityMainDialog";

/**
 * Each frameTab pairs a tab's number in its frame with the page expected there: in the open-server
 * frame, tab 0 goes with LeijiChongZhiView and tab 1 with YingXiongZhaoMuView. The welfare row
 * needs two names, "welfare" for the view its icon opens and WELFARE for the frame holding the
 * tabs; the other rows with tabs use one name for both.
 */
const ROWS: Row[] = [
  {
    what: "icon 福利 pages",
    scene: 1,
    entry: "btnWelfare",
    opens: { view: "welfare", leave: "back" },
    hops: [
      frameTab(WELFARE, 0, "signReward"),
      frameTab(WELFARE, 1, "RechargeMonthCard"),
      frameTab(WELFARE, 4, "WelfareExchangeView"),
      frameTab(WELFARE, 5, "LevelGiftView"),
      frameTab(WELFARE, 6, "LimitYuanBaoGiftView"),
      frameTab(WELFARE, 7, "RechargeDrawView"),
    ],
  },
  {
    what: "icon 商城 pages",
    scene: 1,
    entry: "btnActivity",
    opens: { view: RECHARGE, leave: "back" },
    hops: [
      frameTab(RECHARGE, 3, "ShopRecharge"),
      frameTab(RECHARGE, 6, "ActivityGiftView"),
      frameTab(RECHARGE, 4, "ZhanLingView"),
      frameTab(RECHARGE, 7, "MeiRiTeHuiView"),
    ],
  },
  {
    what: "icon 每日特惠 pages",
    scene: 1,
    entry: "btnTeHui",
    opens: { view: OFFERS, leave: "back" },
    hops: [
      frameTab(OFFERS, 2, "LianChongXianLiView1"),
      frameTab(OFFERS, 3, "WeekBuyView"),
      frameTab(OFFERS, 4, "VipWeekBuyView"),
    ],
  },
  { what: "icon 基金", scene: 1, entry: "btnJiJin", opens: { view: "rechargejijin", leave: "back" } },
  {
    what: "icon 开服活动 pages",
    scene: 1,
    entry: "btnOpenSever",
    opens: { view: OPEN_SERVER, leave: "back" },
    hops: [frameTab(OPEN_SERVER, 0, "LeijiChongZhiView"), frameTab(OPEN_SERVER, 1, "YingXiongZhaoMuView")],
  },
];

onEachPhone("", (p) => {
  rowTests(p, ROWS);

  // The player card closes itself as it opens the VIP screen, so the way back is the screen's own.
  it("the player card's VIP badge opens the VIP screen, which leads back to the main screen", async () => {
    const t = await p.game.enter(p.named("headGroup-VipRewardView"));
    const { page } = t;
    await tap(page, await waitFor(page, "headGroup"));
    // The main screen has a "vipGroup" of its own: wait for the card's, over it.
    const badge = async () => find(must(await root(page), "layer_alert"), "vipGroup");
    await until(page, badge, Boolean, "the player card's VIP badge");
    await settle(page);
    // The badge is read again after the screen settles, so the tap goes by where it stands now and
    // not by a node read while the card was still opening.
    await tap(page, (await until(page, badge, Boolean, "the player card's VIP badge"))!);
    // An Image node may carry the same name as the screen, so the kind is checked too.
    await waitFor(page, (n) => n.name === "VipRewardView" && n.kind !== "Image");
    await waitGone(page, "vipGroup");
    await settle(page);
    await t.screenshot("VipRewardView");
    await tap(page, must(await root(page), "btnBack"));
    await waitGone(page, (n) => n.name === "VipRewardView" && n.kind !== "Image");
    await expectMain(t, 1);
    expect(pageErrors(t)).toEqual([]);
  });

  it("a summon's pushed-gift icon opens its offer, which leads back to the main screen", async () => {
    const t = await p.game.enter(p.named("xxfdGp-PushSystemGiftView"));
    const { page } = t;
    await tapSeen(page, "xxfdGp");
    await waitFor(page, "smokePet");
    await tap(page, await waitFor(page, "btn1"));
    await tap(page, await waitFor(page, "groupJump"));
    await tap(page, "btnOne");
    const result = await waitFor(page, "smokePetReward");
    await tap(page, must(result, "btnClose"));
    await waitGone(page, "smokePetReward");
    // The offer the summon brought shows its icon on the tavern.
    const icon = await waitFor(page, "giftIcon");
    await settle(page);
    // "btn" is looked up inside the gift icon, which keeps the tap off a button of that name
    // elsewhere.
    await tap(page, must(icon, "btn"));
    await waitFor(page, (n) => n.name === "PushSystemGiftView" && n.kind !== "Image");
    await settle(page);
    await t.screenshot("PushSystemGiftView");
    await tap(page, must(await shownNode(page, "PushSystemGiftView"), "btnClose"));
    await waitGone(page, (n) => n.name === "PushSystemGiftView" && n.kind !== "Image");
    // The offer lies over the tavern, so it must be gone before the tavern's own back button is
    // tapped.
    await tap(page, must(await shownNode(page, "smokePet"), "btnBack"));
    await expectMain(t, 1);
    // Checked last, so that errors raised on the way back count too.
    expect(pageErrors(t)).toEqual([]);
  });
});
