/*
 * Opens the popups and tips through their managers and checks what a player would notice: texts,
 * visible parts, closing, and how often a handler runs. Each test gets a hand-moved clock and
 * freshly mounted managers, so a timed step happens when the test calls tick. Config tables are
 * filled by the group or test that needs them and emptied in the shared teardown. Player input
 * goes through the tap helper, and server traffic through a fake socket that answers when the test
 * tells it to. Tests that put their own layer, model or tip function into a shared object undo
 * that themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { equip as EquipRow } from "../../core/config/templates/index.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { type DisplayObject, type DisplayObjectContainer, Event, Sprite } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { setSocketFactory } from "../../platform/net/GameSocket.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { type Label, type List, validateAll } from "../../platform/ui/index.ts";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { FakeSocket } from "../../player/testing.ts";
import { G2C_Item_SelectGift, G2C_Item_Use } from "../../protocol/bag/messages.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import { alertManager, alertnewManager } from "../alert/AlertManager.ts";
import "../components/index.ts";
import { SelectBoxAlert } from "../../player/views/bag/SelectBoxAlert.ts";
import { RewardItemBox } from "../components/ItemBox.ts";
import { TipManager } from "../tips/TipManager.ts";
import { uiManager } from "../view/UIManager.ts";
import { AttrDescAlert } from "./AttrDescAlert.ts";
import { bladeSkillLit, EquipTip, equipTipKind } from "./EquipTip.ts";
import { BubblePropertyTip1, FightTip, fightChange } from "./FightTip.ts";
import { HelpAlert } from "./HelpAlert.ts";
import { HelpMain } from "./HelpMain.ts";
import { PropAlert } from "./PropAlert.ts";
import { openSourceRow, PropOfSourceAlert, PropOfSourceRenderer } from "./PropOfSourceAlert.ts";
import { PropTip } from "./PropTip.ts";
import { ARM_MS, GetSuperCard } from "./showcases.ts";
import { mountManagers, recorder, tap, unmountManagers } from "./testing.ts";
import { UsePropGetGift } from "./UsePropGetGift.ts";

/**
 * Made anew before each test, so no elapsed time carries over from one test to the next.
 */
let clock: ManualClock;

/** The first filled item box drawn inside a display tree. */
function findBox(root: DisplayObject): RewardItemBox | null {
  // A box without an itemVO does not count as a hit; the search then goes on into its children.
  if (root instanceof RewardItemBox && root.itemVO) return root;
  // The cast makes any node look like a container; the fallback to an empty array ends the
  // recursion at a leaf, which has no children.
  for (const c of (root as DisplayObjectContainer).children ?? []) {
    const hit = findBox(c);
    if (hit) return hit;
  }
  return null;
}
/**
 * A cast only, with no check at run time: a wrong part shows up as an undefined value in the
 * expectation.
 */
const lab = (l: unknown) => l as Label;
const box = (g: unknown) => g as DisplayObjectContainer;
/**
 * The clock has to move before timer.update, so that timers falling due within these ms fire in
 * this very call. A timer started by such a callback counts from the new time, so chained waits
 * need one tick each.
 */
const tick = (ms: number) => {
  clock.advance(ms);
  timer.update();
};

beforeEach(() => {
  // The manual clock goes in first, so that the timer reset and the managers already start on its
  // time.
  clock = new ManualClock().install();
  timer.resetForTests();
  mountManagers();
  // Swallows log output, so a warning that a test provokes on purpose does not clutter the
  // results.
  logger.setSink({ log() {}, warn() {}, error() {} });
});
// Popups and timers are cleared while the manual clock is still installed, so none of them is left
// running on real time.
afterEach(() => {
  unmountManagers();
  Templates.resetForTests();
  timer.resetForTests();
  clock.uninstall();
  logger.reset();
});

describe("card showcase", () => {
  // The quality picks the colour of the name: 5 gives 0xf59c3d in the first test, while the card
  // of quality 2 further down gives 0x2bd23c.
  const card = { quality: 5, icon: "item_10010", name: "高级招募令" };

  it("ignores taps for its first 100 ms; the first tap after closes it and runs the handler once", () => {
    const done = recorder();
    // alertnewManager takes three flags before the popup's own values, alertManager only two, so a
    // call cannot be moved from one manager to the other unchanged.
    const p = alertnewManager.showAlert(GetSuperCard, true, true, false, card, done.handler);
    expect([p.isShow, lab(p.labName).text, lab(p.labName).textColor]).toEqual([true, "高级招募令", 0xf59c3d]);
    tap(p);
    // Taps at 0 ms and at ARM_MS - 1 must both be ignored; the tick of 1 ms below reaches ARM_MS
    // exactly, and from that moment a tap counts.
    tick(ARM_MS - 1);
    tap(p);
    expect(alertnewManager.current?.alertClass).toBe(p);
    tick(1);
    tap(p);
    expect([p.isShow, alertnewManager.current, done.runs.length]).toEqual([false, null, 1]);
    // The card is already closed here, so this tap must not run the handler a second time.
    tap(p);
    expect(done.runs.length).toBe(1);
  });

  it("runs the handler while isShow still reads true; closing early leaves no arming behind", () => {
    // Starts as null so that a handler that never ran cannot be mistaken for one that read true or
    // false.
    let seen: boolean | null = null;
    const p = alertnewManager.showAlert(
      GetSuperCard,
      true,
      true,
      false,
      card,
      Handler.create(null, () => {
        seen = p.isShow;
      }),
    );
    // Closes through the manager at 0 ms, while the arming wait is still pending.
    alertnewManager.closeALert(GetSuperCard);
    expect(seen).toBe(true);
    // Well past the wait: had the pending timer survived the close, armed would now be true on a
    // card nobody sees.
    tick(ARM_MS * 3);
    expect(p.armed).toBe(false);
    // A show without a handler closes without calling anything, and arms afresh.
    alertnewManager.showAlert(GetSuperCard, true, true, false, { quality: 2, name: "n" });
    expect(lab(p.labName).textColor).toBe(0x2bd23c);
    // The popup is reused, so the full wait must pass again before the tap below is accepted.
    tick(ARM_MS);
    tap(p);
    expect(p.isShow).toBe(false);
  });

  it("a queue offers the next showcase only after the one showing has closed", () => {
    // The common model's rule: open when the class has no popup or it is not showing;
    // the close handler looks again 50 ms later.
    const queue = [{ name: "a" }, { name: "b" }, { name: "c" }];
    const opened: string[] = [];
    const offer = () => {
      // The manager keeps the popup object after it closes, so having an object does not mean that
      // it is showing; isShow decides.
      const shown = alertnewManager.getInstance(GetSuperCard).alertClass as GetSuperCard | null;
      // Before the first show there is no popup, so shown?.isShow is undefined and the offer goes
      // ahead.
      if (queue.length === 0 || shown?.isShow) return;
      const next = queue.shift()!;
      opened.push(next.name);
      // The 50 ms wait is what keeps the queue moving. The handler runs while isShow still reads
      // true, so calling offer straight from it would return early, and nothing would ask for the
      // next card again.
      alertnewManager.showAlert(
        GetSuperCard,
        true,
        true,
        false,
        next,
        Handler.create(null, () => timer.once(50, null, offer)),
      );
    };
    offer();
    // This second offer finds "a" showing and returns before the shift, so "b" stays in the queue.
    offer();
    expect(opened).toEqual(["a"]);
    const p = alertnewManager.getInstance(GetSuperCard).alertClass as GetSuperCard;
    tick(ARM_MS);
    tap(p);
    // The card has closed, but its 50 ms are not over yet, so "b" must not be open.
    expect(opened).toEqual(["a"]);
    tick(50);
    expect(opened).toEqual(["a", "b"]);
    expect(lab(p.labName).text).toBe("b");
    // The same popup object now shows "b", and it has to arm again before it can be tapped away.
    tick(ARM_MS);
    tap(p);
    tick(50);
    tick(ARM_MS);
    tap(p);
    // The last offer finds an empty queue and opens nothing, so isShow stays false.
    tick(50);
    expect([opened, p.isShow]).toEqual([["a", "b", "c"], false]);
  });
});

describe("gift popup", () => {
  beforeEach(() => {
    // The only item in the table, so an entry that names anything else has no template to be shown
    // with.
    Templates.fill({ item: [[10001, "金币袋", "item_10001", 1, 1, 1, "1000", "", "-1", "", ""]] });
  });

  it("lists item texts and value objects, leaves out what names no item, runs its handler once", () => {
    const done = recorder();
    const p = alertnewManager.showAlert(
      UsePropGetGift,
      true,
      true,
      false,
      ["10001_5", { id: 10001, count: 2 }, "x_1"],
      done.handler,
    );
    // Three entries go in and two rows come out: "x_1" is dropped, while the text "10001_5" and
    // the object with count 2 stay separate rows although both name item 10001. Duplicates are not
    // merged.
    expect(p.list.dataProvider?.length).toBe(2);
    tap(p);
    expect([alertnewManager.current, done.runs.length, p.isShow]).toEqual([null, 1, false]);
  });

  it("a tap on a received item opens its tip and keeps the list open", () => {
    // Opening an item tip needs a bag model and a layer to draw on; both are shared state, so the
    // finally block clears them even when an expectation fails.
    GameModels.bag = new ModelBag();
    const layer = new Sprite();
    TipManager.instance.layer = () => layer;
    try {
      const p = alertnewManager.showAlert(UsePropGetGift, true, true, false, ["10001_5"]);
      // The list builds its rows when it is validated, and validateAll then settles what those
      // rows still have pending. findBox accepts only filled boxes, so both passes must come
      // before it.
      p.list.validateNow();
      validateAll();
      const box = findBox(p);
      expect(box?.itemVO?.id).toBe(10001);
      tap(box);
      // The tap on the box must stop at the box: if it also counted as a tap on the popup, the
      // list would close and current would be null.
      expect([TipManager.instance.current, alertnewManager.current?.alertClass]).toEqual([expect.any(PropTip), p]);
      tap(p);
      expect(alertnewManager.current).toBeNull();
    } finally {
      TipManager.resetForTests();
      GameModels.bag = null;
    }
  });

  it("with a close time it closes by itself, once", () => {
    const done = recorder();
    alertnewManager.showAlert(UsePropGetGift, true, true, false, ["10001_1"], done.handler, 3000);
    // One millisecond short of the 3000 given as the last value, so the popup must still be there.
    tick(2999);
    expect(alertnewManager.current).not.toBeNull();
    tick(1);
    expect([alertnewManager.current, done.runs.length]).toEqual([null, 1]);
    // Shown again without one, it waits for a tap.
    alertnewManager.showAlert(UsePropGetGift, true, true, false, ["10001_1"]);
    // Longer than the 3000 ms of the first show, so a close time left over from it would have
    // closed this one.
    tick(5000);
    expect(alertnewManager.current).not.toBeNull();
  });
});

describe("item tip buttons", () => {
  beforeEach(() => {
    // Each row stands for one case. 10001 is named at the end of the helpSource row, so it has a
    // source; 10005 has neither source nor contents; 10029 holds "10001_2;10005_3" and counts as a
    // drop group.
    Templates.fill({
      item: [
        [10001, "金币袋", "item_10001", 1, 1, 1, "1000", "", "-1", "", "打开获得1000金币"],
        [10005, "强化石", "item_10005", 2, 3, 3, "", "", "-1", "", "用于装备强化"],
        [10029, "掉落组", "item_10029", 3, 6, 6, "10001_2;10005_3", "", "-1", "", "随机获得其中一种"],
      ],
      helpSource: [[1, 1, "金币", "挂机收益", 1, "", "", "10001"]],
    });
    GameModels.bag = new ModelBag();
    TipManager.instance.layer = () => new Sprite();
  });
  afterEach(() => {
    TipManager.resetForTests();
    GameModels.bag = null;
  });

  /** Opens the tip of an item as a tap on a box would. */
  function tipOf(id: number): PropTip {
    // A fresh target for each call, so no tip from an earlier call hangs on it. showItemTips ties
    // the tip to the target, and open then shows it and returns it.
    const target = new Sprite();
    (GameModels.bag as ModelBag).showItemTips(id, target);
    return TipManager.instance.open(target) as PropTip;
  }

  it.each<[string, number, boolean, boolean]>([
    ["an item with sources shows the sources button", 10001, true, false],
    ["an item without sources shows neither", 10005, false, false],
    ["a drop group shows its details button", 10029, false, true],
  ])("%s", (_, id, way, detail) => {
    const t = tipOf(id);
    expect([t.btnWay.visible, t.btnDetial.visible]).toEqual([way, detail]);
  });

  // The last value of each case is the list the opened popup must show: the source's text for
  // 10001, and for 10029 its contents split at the semicolon.
  it.each<[string, number, "btnWay" | "btnDetial", unknown, string[]]>([
    ["the sources button opens the source popup", 10001, "btnWay", PropOfSourceAlert, ["挂机收益"]],
    [
      "the details button opens the item popup with the contents",
      10029,
      "btnDetial",
      PropAlert,
      ["10001_2", "10005_3"],
    ],
  ])("%s and closes the tip", (_, id, button, cls, rows) => {
    const t = tipOf(id);
    tap(t[button]);
    expect(TipManager.instance.current).toBeNull();
    const p = alertManager.current as PropOfSourceAlert | PropAlert;
    expect(p).toBeInstanceOf(cls);
    // The two popups keep their rows under different names, so the list is picked by the popup's
    // class.
    const list = (p instanceof PropAlert ? p.list : p.listSource) as unknown as List;
    // Content rows are plain texts and compare as they are; source rows are objects, of which only
    // des is compared.
    expect(list.dataProvider?.source.map((r) => (typeof r === "string" ? r : (r as { des: string }).des))).toEqual(
      rows,
    );
  });
});

describe("source go button", () => {
  class Target extends Sprite {}
  it.each<[string, { des: string; view?: string }, boolean, string[]]>([
    ["a view of this client opens and the popup closes", { des: "主线", view: "sourceTarget" }, true, []],
    ["a view this client lacks gives the not-open tip", { des: "商城", view: "NoSuchView" }, false, ["功能暂未开启"]],
    ["a row without a view does nothing", { des: "活动" }, false, []],
  ])("%s", (_, row, closes, tips) => {
    // Registers the name that the first case asks for, so the view counts as known; "NoSuchView"
    // is left unregistered on purpose.
    uiManager.register("sourceTarget", Target as never, 1);
    // The view itself is not built: the spy only records which name was asked for.
    const shown = vi.spyOn(uiManager, "show").mockReturnValue(null);
    const tipOf = alertManager.tip;
    const said: string[] = [];
    // Collects the tips in place of showing them. The old function goes back in the finally block,
    // because alertManager is shared with the other tests.
    alertManager.tip = (t: string) => void said.push(t);
    try {
      Templates.fill({ item: [[10001, "金币袋", "item_10001", 1, 1, 1, "1000", "", "-1", "", ""]] });
      const p = alertManager.showAlert(PropOfSourceAlert, true, true, 10001);
      openSourceRow(row, p);
      // Checks three outcomes together, so that each case also proves what must not happen: the
      // row without a view neither closes the popup, nor gives a tip, nor asks for a view.
      expect([alertManager.current === null, said, shown.mock.calls.map((c) => c[0])]).toEqual([
        closes,
        tips,
        closes ? ["sourceTarget"] : [],
      ]);
    } finally {
      alertManager.tip = tipOf;
      shown.mockRestore();
    }
  });
});

describe("source rows", () => {
  // A sign may come as a number or as text and must act the same. Sign 3 has no mark and hides the
  // go button, whereas a missing sign has no mark but keeps the button.
  it.each([
    [1, "tips_json.img_itemWay_sign1", true],
    ["2", "tips_json.img_itemWay_sign2", true],
    [3, null, false],
    ["3", null, false],
    [undefined, null, true],
  ] as const)("sign %s: mark %s, go button %s", (sign, mark, go) => {
    const r = new PropOfSourceRenderer();
    // Fills the row with sign 1 first, because a row object can be given new data. Without this, a
    // mark or button state left over from the earlier data would go unnoticed in the cases that
    // expect null.
    r.data = { des: "主线副本", sign: 1 };
    r.data = { des: "商店购买", sign };
    expect([r.labFun.text, (r.imgSign as unknown as { source: unknown }).source, r.btnGetMore.visible]).toEqual([
      "商店购买",
      mark,
      go,
    ]);
  });
});

describe("box popup", () => {
  let socket: FakeSocket;
  // Order matters: the factory must be set before net.connect makes its socket, and accept must
  // follow the connect, so that the popup's requests find an open connection.
  beforeEach(() => {
    socket = new FakeSocket();
    setSocketFactory(() => socket);
    net.resetForTests();
    net.initialize(alertManager);
    net.connect("h", 1);
    socket.accept();
    // Both boxes hold the same contents, 10001_1 and 10002_1; the tests below open 20001 as a box
    // to choose from and 20002 as a random one.
    Templates.fill({
      item: [
        [20001, "自选礼盒", "item_20001", 4, 7, 2, "10001_1;10002_1", "", "-1", "", "选一"],
        [20002, "随机宝箱", "item_20002", 3, 5, 5, "10001_1;10002_1", "", "-1", "", "随机"],
        [10001, "金币袋", "item_10001", 1, 1, 1, "", "", "-1", "", ""],
        [10002, "元宝袋", "item_10002", 3, 1, 1, "", "", "-1", "", ""],
      ],
    });
  });
  // The connection is dropped first, then the factory, so no later test gets this fake socket.
  afterEach(() => {
    net.resetForTests();
    setSocketFactory(null);
  });

  it("one tick at most; claims the chosen entry once while the answer is out", () => {
    const p = alertManager.showAlert(SelectBoxAlert, true, true, { id: 20001, index: 4, count: 3 });
    expect(p.list.dataProvider?.length).toBe(2);
    // With nothing chosen yet, the use button must not send a claim.
    tap(p.btnUse);
    expect(socket.names()).not.toContain("C2G_Item_SelectGift");
    p.list.selectedIndex = 0;
    // Choosing the second entry must take the tick from the first, which the two renderers show
    // below as false and true.
    p.list.selectedIndex = 1;
    // The renderers must exist and be up to date before getRendererAt is asked for them.
    p.list.validateNow();
    const ticks = [0, 1].map(
      (i) => (p.list.getRendererAt(i) as unknown as { imgGot: { visible: boolean } }).imgGot.visible,
    );
    expect(ticks).toEqual([false, true]);
    p.row.set(2);
    tap(p.btnUse);
    // The answer to the first tap is still out, so this tap must not send a second claim.
    tap(p.btnUse);
    const sent = socket.sent.filter((f) => f.name === "C2G_Item_SelectGift");
    expect(sent.length).toBe(1);
    // Index 4 is handed through from the opening value, Count is the 2 set on the row rather than
    // the 3 available, and the gift id is the part of "10002_1" before the underscore.
    expect(sent[0]!.msg).toMatchObject({ Index: 4, Count: 2, SelectGiftId: "10002" });
    const answer = MessagePool.from(G2C_Item_SelectGift);
    answer.ItemIds = ["10002_2"];
    // The answer closes the box popup in alertManager and shows the gains in alertnewManager, so
    // each manager is checked for its own popup.
    socket.answer("C2G_Item_SelectGift", answer);
    expect(alertManager.current).toBeNull();
    expect(alertnewManager.current?.alertClass).toBeInstanceOf(UsePropGetGift);
  });

  it("a refusal keeps the popup open with the server's tip, and the next tap sends again", () => {
    const tips: string[] = [];
    const tipOf = alertManager.tip;
    alertManager.tip = (t: string) => void tips.push(t);
    try {
      const p = alertManager.showAlert(SelectBoxAlert, true, true, { id: 20002, index: 9, count: 1 });
      // The random box uses its own scroller and hides the one for choosing, so it needs no
      // selection before the tap.
      expect([p.scrollerSuiJi.visible, p.scroller.visible]).toEqual([true, false]);
      tap(p.btnUse);
      // A refusal arrives as a ResultEvent instead of the expected reply type, hence the cast when
      // it is handed to answer.
      const refusal = MessagePool.from(ResultEvent);
      Object.assign(refusal, { MsgId: 3027, CodeId: 1201, CodeMsgParam: "" });
      socket.answer("C2G_Item_Use", refusal as never);
      expect([alertManager.current, tips]).toEqual([p, ["server_1201&"]]);
      // The refusal must lift the block on repeated sending; otherwise this tap would be swallowed
      // and the count below would stay at 1.
      tap(p.btnUse);
      expect(socket.sent.filter((f) => f.name === "C2G_Item_Use").length).toBe(2);
      const ok = MessagePool.from(G2C_Item_Use);
      Object.assign(ok, { Index: 9, Count: 1, ItemIds: ["10001_1"] });
      // Only a proper reply closes the popup; the refusal before it left it open.
      socket.answer("C2G_Item_Use", ok);
      expect(alertManager.current).toBeNull();
    } finally {
      alertManager.tip = tipOf;
    }
  });
});

describe("help and attributes", () => {
  beforeEach(() => {
    // A story is tied to its rule by the second value: row 30302 holds 30301 there and so becomes
    // the story of 30301. No row points to 21101, so that rule has none.
    Templates.fill({
      sysRule: [
        [30301, 1, "深渊规则"],
        [30302, 30301, "深渊往事"],
        [21101, 1, "试炼规则"],
      ],
      attr: [
        [1, "HP", "生命", "英雄的生命值"],
        [2, "ATT", "攻击", "英雄的攻击力"],
      ],
    });
  });

  it("the rule tab and the story tab switch the two texts; no story, no story tab", () => {
    const p = alertManager.showAlert(HelpAlert, true, true, 30301);
    expect([p.labContent.text, p.labContent.visible, p.labStory.visible, p.btnStory.visible]).toEqual([
      "深渊规则",
      true,
      false,
      true,
    ]);
    tap(p.btnStory);
    expect([p.labContent.visible, p.labStory.visible, p.labStory.text]).toEqual([false, true, "深渊往事"]);
    // Shown again without closing first: the same popup object must drop the story of 30301 and go
    // back from the story page to the rule page.
    alertManager.showAlert(HelpAlert, true, true, 21101);
    expect([p.labContent.visible, p.btnStory.visible]).toEqual([true, false]);
    // A story of the opener's own opens on the story page, in place of the id's.
    alertManager.showAlert(HelpAlert, true, true, 30301, "画卷往事");
    expect([p.labStory.visible, p.labStory.text, p.labContent.text]).toEqual([true, "画卷往事", "深渊规则"]);
    // Opening on the story page must not lock the reader in; the rule tab still leads to the rule.
    tap(p.btnHelp);
    expect(p.labContent.visible).toBe(true);
  });

  it("the help centre's tabs show one page each from the tables; a category lists its sources", () => {
    // The second value sorts the rows. Only rules with 1011 appear on the help page, so 30301
    // stays out; sources 1 and 3 share category 1, while source 2 belongs to category 2.
    Templates.fill({
      sysRule: [
        [30301, 1, "深渊规则"],
        [90001, 1011, "挂机说明"],
        [90002, 1011, "编队说明"],
      ],
      attr: [
        [1, "HP", "生命", "英雄的生命值"],
        [2, "ATT", "攻击", "英雄的攻击力"],
      ],
      helpSource: [
        [1, 1, "金币", "挂机收益", 1, "", "", "1"],
        [2, 2, "经验", "主线副本", 1, "", "", "3"],
        [3, 1, "金币", "商城", 3, "", "", "1"],
      ],
      skillBuffNew: [[5001, "中毒", "poison", "", 1, 1, "中毒", 0]],
    });
    const p = alertManager.showAlert(HelpMain);
    // Reads the list anew at each call, since its dataProvider may be replaced when the page
    // changes.
    const sources = () => (p.listSource as unknown as List).dataProvider?.source.map((r) => (r as { des: string }).des);
    expect([p.scrollerSource.visible, p.scroller.visible, sources()]).toEqual([true, false, ["挂机收益", "商城"]]);
    expect(p.tabs.map((b) => b.visible)).toEqual([true, true, true, true]);
    tap(p.btn1);
    // The page holds one label per rule, in table order.
    const texts = box(p.group).children.map((c) => lab(c).text);
    expect([p.scrollerSource.visible, p.scroller.visible, texts]).toEqual([false, true, ["挂机说明", "编队说明"]]);
    tap(p.btn2);
    // Buffs are laid out in pairs, one pair to a list row, so a single buff leaves undefined in
    // the second place. The table's "poison" becomes the picture name scene_json.buff_poison.
    expect((p.listBuff as unknown as List).dataProvider?.source).toEqual([
      [{ icon: "scene_json.buff_poison", name: "中毒" }, undefined],
    ]);
    tap(p.btn3);
    expect([p.scrollerAtt.visible, (p.listAtt as unknown as List).dataProvider?.length]).toEqual([true, 2]);
    tap(p.btn0);
    expect(p.currentTab).toBe(0);
    tap(p.btnClose);
    // Closing also empties the text group, so the labels do not pile up when the popup is opened
    // again.
    expect([alertManager.current, box(p.group).numChildren]).toEqual([null, 0]);
  });

  it("hides the tab of an empty page, closes the others up and opens the first one shown", () => {
    // Fills neither sources nor buffs, which leaves the first and third tabs without content.
    Templates.fill({ sysRule: [[90001, 1011, "挂机说明"]], attr: [[1, "HP", "生命", "英雄的生命值"]] });
    const p = alertManager.showAlert(HelpMain);
    // Shown tabs stand 150 apart, counted among the shown ones only: tab 1 is first and gets 0,
    // tab 3 is second and gets 150. The hidden tabs take up no place in that count.
    expect(p.tabs.map((b) => [b.visible, b.x])).toEqual([
      [false, 0],
      [true, 0],
      [false, 300],
      [true, 150],
    ]);
    expect([p.currentTab, p.scroller.visible, p.scrollerSource.visible]).toEqual([1, true, false]);
  });

  it("lists every attribute in table order each time, and empties on close by either way", () => {
    // The second round also proves that reopening lists HP and ATT once each, in the same order,
    // with nothing left from the first round.
    for (const closer of ["btnClose", "imgtitle"] as const) {
      const p = alertManager.showAlert(AttrDescAlert, true, true);
      expect(p.list.dataProvider?.source.map((r) => (r as { type: string }).type)).toEqual(["HP", "ATT"]);
      tap(p[closer]);
      expect([alertManager.current, p.list.dataProvider]).toEqual([null, null]);
    }
  });
});

describe("tips", () => {
  it("the fight tip shows the new value and the signed change, even when nothing changed", () => {
    const layer = new Sprite();
    const t = FightTip.instance;
    // The tip is one shared instance, so it gets a layer of this test and is reset at the end.
    t.layer = () => layer;
    // The change is worked out from oldFight, which has to be set before updateFight: 1250 - 1000
    // gives "+250".
    t.oldFight = 1000;
    t.updateFight(1250);
    expect([t.blabFight.text, t.blabChange.text, t.isShow]).toEqual(["1250", "+250", true]);
    t.oldFight = 1250;
    t.updateFight(1250);
    expect(t.blabChange.text).toBe("+0");
    // A loss carries the minus of the number itself, 850 - 900 = -50; the plus has to be added for
    // zero and for gains.
    expect(fightChange(900, 850)).toBe("-50");
    tick(2000);
    expect(t.isShow).toBe(false);
    FightTip.resetForTests();
  });

  it("bubbles show only rises of known attributes", () => {
    const layer = new Sprite();
    const b = BubblePropertyTip1.instance;
    b.layer = () => layer;
    // Ids and amounts pair up by position: 21 rises by 120 and 25 by 8. 23 is dropped because its
    // change is 0, and 9999 because no such attribute is known, although its amount is 5.
    b.show(true, [21, 23, 9999, 25], [120, 0, 5, 8]);
    expect(b.shown.map((x) => x.labProperty.text)).toEqual(["生命+120", "速度+8"]);
    // After 2000 ms the bubbles must have taken themselves off the layer.
    tick(2000);
    expect(layer.numChildren).toBe(0);
    BubblePropertyTip1.resetForTests();
  });

  it("the equipment tip tells another player's piece from a plain piece, and an artefact by its lists", () => {
    Templates.fill({
      equip: [[301, "玄铁头盔", "e301", 3, 1, 1101, 1, 1, -1, 0, "", 10, "", "HP_100;ATT_20", "坚固", "", ""]],
    });
    const row = Templates.getTemplateById("equip", 301)!;
    expect(row).toBeInstanceOf(EquipRow);
    // The kind is read from the shape of the value: a table row by itself, an object holding
    // templateEquip, the same with MoHunLevel for another player's piece, or an object with
    // lvProperties.
    expect(equipTipKind(row)).toBe("row");
    expect(equipTipKind({ templateEquip: row, MoHunLevel: 2 })).toBe("other");
    expect(equipTipKind({ templateEquip: row })).toBe("piece");
    expect(equipTipKind({ quality: 3, name: "x", lvProperties: ["HP_1"] })).toBe("lingbao");

    const tip = new EquipTip();
    tip.data = { quality: 3, name: "青龙", lvProperties: ["HP_100", "ATT_10"], grailStarTemp: null };
    expect([tip.labName.textColor, tip.equipLabFight.visible, box(tip.attGroup0).numChildren]).toEqual([
      0xc43df5,
      false,
      2,
    ]);
    // No star row: the tip ends 20 px under its level attributes.
    expect(tip.height).toBe(190 + 26 + 20);
    // The same tip object gets a value of another kind. The fight label must come back, and the
    // two attribute lines of "HP_100;ATT_20" must replace the old two, not add up to four.
    tip.data = row;
    expect([tip.labName.text, box(tip.attGroup0).numChildren, tip.equipLabFight.visible]).toEqual([
      "玄铁头盔",
      2,
      true,
    ]);
    // The tip was not opened through TipManager, so its CLOSE event is sent by hand.
    tip.dispatchEventWith(Event.CLOSE);
  });
});

describe("blade skill lines", () => {
  // The tests below put their own pet model into the shared GameModels, so it is reset after each
  // one.
  afterEach(() => resetGameModels());
  const blade = { bladeTemplate: { hero: 5001 } };
  // The number is the star a line asks for. Level 0 fails even with star 9 against 0; star 2 meets
  // 2, star 1 does not. For a worn blade the wearer counts too, unless that hero cannot be found.
  it.each([
    ["level 0 lights nothing", { equipLevel: 0, equipStar: 9 }, 0, false],
    ["in the bag: by level and star", { equipLevel: 3, equipStar: 2 }, 2, true],
    ["a star short", { equipLevel: 3, equipStar: 1 }, 2, false],
    ["worn by its own hero", { equipLevel: 3, equipStar: 2, petuid: "own" }, 1, true],
    ["worn by another hero", { equipLevel: 3, equipStar: 2, petuid: "other" }, 1, false],
    ["worn by a hero the player lacks", { equipLevel: 3, equipStar: 2, petuid: "gone" }, 1, true],
  ])("%s", (_, vo, star, lit) => {
    (GameModels as unknown as Record<string, unknown>).pet = {
      // The own hero's refId is the text "5001" while the template holds the number 5001, so the
      // comparison must work across both types. Any other uid, such as "gone", finds no hero.
      getAllPetVOByUid: (uid: string) => (uid === "own" ? { refId: "5001" } : uid === "other" ? { refId: 5002 } : null),
    };
    expect(bladeSkillLit({ ...blade, ...vo }, star)).toBe(lit);
  });
});
