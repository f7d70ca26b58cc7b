/*
 * Tests the tab frame alone with fake pages, then the picture and group helpers, then the whole
 * theme screen, the week-loop tabs and the red dot on a model fed through a hand-answered socket.
 * The screen tests register fake pages, enter the screen and then answer, refuse or delay its
 * re-read, because tabs appear only once that read ends. Fake pages log their calls, so a test can
 * tell a page that was built from one that was entered. Page registrations outlast a single test,
 * which matters to the week-loop case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../ui/components/index.ts";
import { GameConfig } from "../../../boot/GameConfig.ts";
import { Sprite } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { Group, validateAll } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_YY_GetActInfo,
  G2C_YY_GetActInfo,
  ProtoActDetailSettingInfo,
  ProtoActInfo,
} from "../../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../../protocol/activity/qmActivityType.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import type { HubPage } from "../../../ui/view/HubFrame.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import { ActivityTabFrame, type TabDecl } from "./ActivityTabFrame.ts";
import { ThemeActivityMainView } from "./ThemeActivityMainView.ts";
import { registerThemePage } from "./themePages.ts";
import { fallbackTabKeys, groupOf, themeTabRed, themeTabUrls } from "./themeTabs.ts";
import { weekLoopTabSpecs } from "./WeekLoopAcivityView.ts";

// The tab mechanism of the theme screen and its twin, the theme tabs' pictures, and the
// screen's re-read when it opens: refused, or answering after the screen closed or reopened.

/** A page that counts what the frame did to it. */
class FakePage extends Sprite {
  log: string[] = [];
  enter(): void {
    this.log.push("enter");
  }
  exit(): void {
    this.log.push("exit");
  }
}

/**
 * Bare groups are enough for the frame, which needs somewhere to put the page and the buttons but
 * no skin.
 */
const parts = () => ({ uiGroup: new Group(), scroller: new Group(), btnGroup: new Group() });
/**
 * The activity is an empty object because these tests never look into it; null urls leave the
 * button with its local pictures.
 */
const decl = (page: HubPage, showType: number = Q.theme_1): TabDecl =>
  ({
    act: {} as never,
    showType,
    order: 1,
    resPath: "",
    page,
    urls: [null, null],
    fallbacks: fallbackTabKeys(showType),
  }) as TabDecl;

let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest();
});
afterEach(() => kit.done());

describe("the tab mechanism", () => {
  it("enters one page at a time, ignores the selected tab and unknown indexes, and clears everything on exit", () => {
    const p = parts();
    const shown: number[] = [];
    const f = new ActivityTabFrame(p, (t) => shown.push(t.showType));
    const pages = [new FakePage(), new FakePage(), new FakePage()];
    f.setTabs(pages.map((pg, i) => decl(pg, [Q.theme_1, Q.theme_8, Q.theme_3][i])));
    expect(p.btnGroup.numChildren).toBe(3);
    expect(f.selected).toBe(-1);

    f.onSelectChange(0);
    // Selecting the open tab again must not re-enter its page, and 7 lies past the three tabs.
    // Both leave one "enter" in the log and one show type reported.
    f.onSelectChange(0);
    f.onSelectChange(7);
    expect(pages[0]!.log).toEqual(["enter"]);
    expect(shown).toEqual([Q.theme_1]);
    f.onSelectChange(1);
    // Changing tabs exits the old page as well as entering the new one; the container then holds
    // the new page alone.
    expect([pages[0]!.log, pages[1]!.log]).toEqual([["enter", "exit"], ["enter"]]);
    expect(f.tabs.map((t) => t.button.currentState)).toEqual(["up", "down", "up"]);
    expect(p.uiGroup.numChildren).toBe(1);
    expect(p.uiGroup.getChildAt(0)).toBe(pages[1]);

    f.clear();
    expect(pages[1]!.log).toEqual(["enter", "exit"]);
    expect([f.selected, f.tabs.length, p.btnGroup.numChildren, p.uiGroup.numChildren]).toEqual([-1, 0, 0, 0]);
    // A frame closed with no tab selected leaves no page.
    f.clear();
    // Two entries are one full visit, so the second clear() did not exit a page twice; the third
    // page was never selected and has no entry.
    expect(pages.map((pg) => pg.log.length)).toEqual([2, 2, 0]);
  });

  it("shows the local pictures of a tab whose remote pictures cannot be loaded", async () => {
    const f = new ActivityTabFrame(parts());
    // The .invalid domain is reserved and never resolves, so both pictures are sure to fail.
    f.setTabs([{ ...decl(new FakePage()), urls: ["http://themes.invalid/x/a.png", "http://themes.invalid/x/b.png"] }]);
    const b = f.tabs[0]!.button;
    // Load failures are reported later, not during setTabs, hence the polling until both icons
    // have changed.
    await vi.waitFor(() => expect([b.icon, b.icon2]).toEqual(["btn_tab_lcfl_png", "btn_tab_lcfl_1_png"]));
  });
});

describe("theme tab pictures", () => {
  // The configuration is shared by the whole file, so a path set in one test is taken back before
  // the next.
  afterEach(() => GameConfig.setConfig("themePath", ""));

  // Show types without local pictures give a pair of nulls, not keys that name no picture.
  it.each([
    [Q.theme_1, ["btn_tab_lcfl_png", "btn_tab_lcfl_1_png"]],
    [Q.theme_6, ["btn_tab_yxzm_png", "btn_tab_yxzm_1_png"]],
    [Q.theme_10, ["btn_tab_xslb_png", "btn_tab_xslb_1_png"]],
    [Q.theme_7, [null, null]],
    [Q.theme_13, [null, null]],
  ])("show type %i falls back to %j", (showType, keys) => {
    expect(fallbackTabKeys(showType)).toEqual(keys);
  });

  it("fetches two files of the activity's folder, and nothing for an empty or refused folder", () => {
    GameConfig.setConfig("themePath", "themes.example");
    // The show type's number names the files: 8 gives btn_tab_8.png, and the suffix _1 marks the
    // second picture.
    expect(themeTabUrls("spring", Q.theme_8)).toEqual([
      "http://themes.example/themeResPath/spring/btn_tab_8.png",
      "http://themes.example/themeResPath/spring/btn_tab_8_1.png",
    ]);
    expect(themeTabUrls("", Q.theme_8)).toEqual([null, null]);
    expect(themeTabUrls("../spring", Q.theme_8)).toEqual([null, null]);
  });

  // A group may come as an object's field, a bare number or a numeric string. Negative,
  // non-numeric and absent values give undefined, so the caller can tell that no group was named.
  it.each([
    [{ group: 2 }, 2],
    [3, 3],
    ["1", 1],
    [{ group: -1 }, undefined],
    [{ group: "x" }, undefined],
    [null, undefined],
    [{}, undefined],
  ])("the opening %j names group %j", (param, group) => {
    expect(groupOf(param)).toBe(group);
  });
});

/**
 * The activity type is the same for all, so the tests separate activities by their settings: group
 * and show type find one, order places its tab.
 */
const themeAct = (ActCfgId: number, ShowType: number, Group: number, Order: number) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId,
    ActType: 171,
    EndTime: 3600,
    MyValue: 0,
    MyValueStr: "",
    RewardInfos: [],
    TaskInfos: [],
    SettingInfo: Object.assign(new ProtoActDetailSettingInfo(), { CfgId: ActCfgId, ShowType, Group, Order }),
  });

describe("the theme screen's re-read", () => {
  let m: ModelQmActivity;
  // Pages in the order they were built, emptied before each test, so made[0] is the first page of
  // the current one.
  const made: FakePage[] = [];
  const answer = (acts: ReturnType<typeof themeAct>[]) =>
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] });
  // A refusal is a ResultEvent that names the refused request by its route id; it isn't an
  // activity answer with an empty list.
  const refusal = () =>
    Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_YY_GetActInfo), CodeId: 27070, CodeMsgParam: "" });

  beforeEach(() => {
    m = new ModelQmActivity();
    m.initialize();
    GameModels.qmActivity = m;
    made.length = 0;
    for (const t of [Q.theme_1, Q.theme_8])
      registerThemePage(t, () => {
        const p = new FakePage();
        made.push(p);
        return p;
      });
  });

  // Leaves the re-read pending, so each test decides whether it is answered, refused or overtaken
  // by closing.
  const open = (param: unknown) => {
    const v = new ThemeActivityMainView();
    v.enter(param);
    validateAll();
    return v;
  };

  it("builds the named group's tabs in setting order and writes the group before a page enters", () => {
    const v = open({ group: 2 });
    kit.sock.answer(
      "C2G_YY_GetActInfo",
      answer([themeAct(1, Q.theme_1, 1, 1), themeAct(2, Q.theme_8, 2, 2), themeAct(3, Q.theme_1, 2, 1)]),
    );
    // Activity 1 belongs to group 1 and drops out. Of the rest, activity 3 has order 1 and
    // activity 2 has order 2, the reverse of their order in the answer.
    expect(v.frame.tabs.map((t) => t.act.actCfgId)).toEqual([3, 2]);
    // Pages find their activity through these two model fields, so both have to be right for the
    // tab that is selected first.
    expect([m.themeGroup, m.themeShowType, v.frame.selected]).toEqual([2, Q.theme_1, 0]);
    expect(made[0]!.log).toEqual(["enter"]);
  });

  it("builds nothing from an answer that arrives after the screen closed, or after it opened again", () => {
    const v = open({ group: 1 });
    // Each opening sends a request of its own; keeping the id allows an old one to be answered
    // after later ones were sent.
    const first = kit.sock.last("C2G_YY_GetActInfo")!.reqId;
    v.exit();
    kit.sock.deliver(first, answer([themeAct(1, Q.theme_1, 1, 1)]));
    expect([v.frame.tabs.length, v.btnGroup.numChildren]).toEqual([0, 0]);

    v.enter({ group: 1 });
    // The harder case: when this answer arrives the screen is open again, so checking only that it
    // is open would accept it. The answer must belong to the latest opening.
    const second = kit.sock.last("C2G_YY_GetActInfo")!.reqId;
    v.exit();
    v.enter({ group: 1 });
    kit.sock.deliver(second, answer([themeAct(1, Q.theme_1, 1, 1)]));
    expect(v.frame.tabs.length).toBe(0);
    kit.sock.answer("C2G_YY_GetActInfo", answer([themeAct(1, Q.theme_1, 1, 1), themeAct(2, Q.theme_8, 1, 2)]));
    expect(v.frame.tabs.length).toBe(2);
    // Three openings and three answers led to a single entered page, the first tab of the last
    // opening.
    expect(made.filter((p) => p.log.includes("enter"))).toHaveLength(1);
  });

  it("shows the activities it holds when the re-read is refused, and stays closable", () => {
    // Fills the model before the screen opens, so there are activities to show when the screen's
    // own read is refused.
    m.requestQMRunningActivitys(0, () => {});
    kit.sock.answer("C2G_YY_GetActInfo", answer([themeAct(1, Q.theme_1, 1, 1), themeAct(2, Q.theme_8, 1, 2)]));
    const v = open({ group: 1 });
    kit.sock.answer("C2G_YY_GetActInfo", refusal());
    expect(v.frame.tabs.map((t) => t.showType)).toEqual([Q.theme_1, Q.theme_8]);
    expect(kit.warnings.some((w) => w.includes("re-read was refused"))).toBe(true);
    v.exit();
    expect([v.frame.selected, v.btnGroup.numChildren]).toEqual([-1, 0]);
    expect(made[0]!.log).toEqual(["enter", "exit"]);
  });

  it("closes with a tip when the asked group runs nothing it can show", () => {
    // The only activity is in group 1, so group 5 ends up with no tabs even though the read
    // succeeds.
    const v = open({ group: 5 });
    kit.sock.answer("C2G_YY_GetActInfo", answer([themeAct(1, Q.theme_1, 1, 1)]));
    expect(v.frame.tabs.length).toBe(0);
    expect(kit.warnings.some((w) => w.includes("group 5 has no activity"))).toBe(true);
  });

  it("holds its background and follows the stage's shape only while open", () => {
    // These spies only record; the real methods still run, so the handler is truly added and
    // removed.
    const on = vi.spyOn(stageManager, "onResize");
    const off = vi.spyOn(stageManager, "offResize");
    const v = open({ group: 1 });
    expect(v.imgBg.source).toBe("img_shop_bg1_jpg");
    // The tabs come with the re-read; the resize handling starts with them.
    expect(on).not.toHaveBeenCalled();
    kit.sock.answer("C2G_YY_GetActInfo", answer([themeAct(1, Q.theme_1, 1, 1)]));
    expect(on).toHaveBeenCalledWith(v, v.resizeHandler, true);
    v.exit();
    // The same object and handler pair as was added, which the stage manager needs to find the
    // entry to drop.
    expect(off).toHaveBeenCalledWith(v, v.resizeHandler);
    expect(v.imgBg.source).toBeNull();
    // Closing emptied the picture, so entering must set it each time; setting it once at
    // construction would leave a reopened screen blank.
    v.enter({ group: 1 });
    expect(v.imgBg.source).toBe("img_shop_bg1_jpg");
    v.exit();
  });

  it("does not close for its own re-read, and closes for a theme change after it", () => {
    // Replaced by an empty function because the screen was entered directly, not through the
    // manager; the calls are still recorded.
    const removed = vi.spyOn(uiManager, "remove").mockImplementation(() => {});
    const v = open({ group: 1 });
    // Sent while the re-read is pending, when a theme change must be ignored or the screen would
    // close during its own opening.
    m.dispatchEventWith(ModelQmActivity.THEME_ACTIVITY_CHANGE);
    kit.sock.answer("C2G_YY_GetActInfo", answer([themeAct(1, Q.theme_1, 1, 1)]));
    expect([v.frame.tabs.length, removed.mock.calls.length]).toEqual([1, 0]);
    // The same event after the read has ended closes the screen, once and with itself as the
    // argument.
    m.dispatchEventWith(ModelQmActivity.THEME_ACTIVITY_CHANGE);
    expect(removed.mock.calls).toEqual([[v]]);
    removed.mockRestore();
  });
});

describe("the week-loop frame's tabs", () => {
  it("gives a tab only to a running week-loop kind whose page is registered", () => {
    const m = new ModelQmActivity();
    m.initialize();
    GameModels.qmActivity = m;
    m.requestQMRunningActivitys(0, () => {});
    const act = (ActCfgId: number, ActType: number) =>
      Object.assign(new ProtoActInfo(), { ActCfgId, ActType, EndTime: 60, MyValue: 100401, RewardInfos: [] });
    kit.sock.answer(
      "C2G_YY_GetActInfo",
      Object.assign(new G2C_YY_GetActInfo(), {
        ActType: 0,
        ActList: [act(1, Q.weekloop_task), act(2, Q.weekloop_exchange), act(3, 171)],
        PopupList: [],
      }),
    );
    // Two week-loop kinds are running but neither has a page yet. This holds only while no earlier
    // test in the file registers a page for them.
    expect(weekLoopTabSpecs()).toEqual([]);
    registerThemePage(Q.weekloop_task, () => new FakePage());
    // The exchange kind still lacks a page and type 171 is no week-loop kind, so registering the
    // task page adds exactly one tab.
    expect(weekLoopTabSpecs().map((t) => [t.act.actCfgId, t.fallbacks])).toEqual([
      [1, ["btn_tab_xtbg2_png", "btn_tab_xtbg2_1_png"]],
    ]);
  });
});

describe("a theme tab's red dot", () => {
  // The server's flag decides the dot for show types 1, 8 and 12. For 4 and 6 a flag of 1 lights
  // nothing, so passing it through for every tab would be wrong.
  it.each([
    [Q.theme_1, 1, true],
    [Q.theme_8, 1, true],
    [Q.theme_12, 1, true],
    [Q.theme_8, 0, false],
    [Q.theme_4, 1, false],
    [Q.theme_6, 1, false],
  ])("show type %i with the server's flag %i: %s", (showType, flag, red) => {
    const m = new ModelQmActivity();
    m.initialize();
    GameModels.qmActivity = m;
    m.requestQMRunningActivitys(0, () => {});
    kit.sock.answer(
      "C2G_YY_GetActInfo",
      Object.assign(new G2C_YY_GetActInfo(), {
        ActType: 0,
        ActList: [Object.assign(themeAct(1, showType, 1, 1), { HasRedPoint: flag })],
        PopupList: [],
      }),
    );
    expect(themeTabRed(m, m.getThemeActivityByShowTypeAndGroup(showType, 1))).toBe(red);
  });

  // Nothing was loaded, so the lookup finds no activity, and themeTabRed has to answer false for
  // that rather than throw.
  it("shows no dot for an activity the model no longer holds", () => {
    const m = new ModelQmActivity();
    expect(themeTabRed(m, m.getThemeActivityByShowTypeAndGroup(Q.theme_1, 1))).toBe(false);
  });
});
