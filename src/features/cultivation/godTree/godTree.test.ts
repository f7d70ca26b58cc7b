/*
 * Drives the god-tree screen by calling its own methods, and checks the pure helpers behind its
 * attribute rows and reward scrolling. Each screen test starts with `openTree`, which feeds the
 * bag and the tree through answers on the kit's socket, then looks at requests sent, locks,
 * effects and open alerts. Frames advance by hand through `run`, as the ticker is in manual mode.
 * The models sit in `GameModels` before the view is built, and the view leaves before the ticker
 * and the managers are taken down.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import type { List } from "../../../platform/ui/index.ts";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_YY_GetActInfo, ProtoActInfo, ProtoActRewardInfo } from "../../../protocol/activity/messages.ts";
import { G2C_Item_List, ProtoBagItem } from "../../../protocol/bag/messages.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import { G2C_ShenShu_GetInfo, G2C_ShenShu_Upgrade, ProtoShenShuInfo } from "../../../protocol/cultivation/shenShu.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, unmountManagers } from "../../../ui/alerts/testing.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { HERO_TABLES } from "../../heroes/tables.testing.ts";
import { GodTreeMain } from "./GodTreeMain.ts";
import { firstOpenIndex, GodTreeRewardAlert, rewardScrollTarget } from "./GodTreeRewardAlert.ts";
import { propertyRows } from "./godTreeLevels.ts";
import type { HeroScrollHeadRenderer } from "./HeroScrollHeadRenderer.ts";
import { ModelGodTree } from "./ModelGodTree.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import "../install.ts";

describe("attribute rows", () => {
  // Entries pair by position, not by attribute: in the third case `HP_1` faces `SPD_9`. A row
  // without a current entry is null even if the next level has one there, like `DEF_5` in the
  // first case. The last list holds the indexes of rows with a next value.
  it.each([
    [
      "two entries against three",
      "HP_1;ATT_2",
      "HP_3;ATT_4;DEF_5",
      [["HP_1", "HP_3"], ["ATT_2", "ATT_4"], null, null],
      [0, 1],
    ],
    ["the highest level", "HP_1;ATT_2", null, [["HP_1", ""], ["ATT_2", ""], null, null], []],
    [
      "a next level with fewer entries, matched by place",
      "HP_1;ATT_2;DEF_3",
      "SPD_9",
      [["HP_1", "SPD_9"], ["ATT_2", ""], ["DEF_3", ""], null],
      [0],
    ],
    ["no entries", "", "HP_1", [null, null, null, null], []],
  ])("%s", (_, cur, next, rows, rising) => {
    const r = propertyRows(cur, next);
    expect(r.rows.map((x) => (x ? [x.current, x.next] : null))).toEqual(rows);
    expect(r.rising).toEqual(rising);
  });
});

describe("box reward list", () => {
  // The offset is 134 times the index minus 4, held between 0 and content minus view. Index 2
  // gives 264, but with 950 of content the limit 950 - 842 = 108 wins. State 1 is the one searched
  // for; a list without it, or an empty one, falls back to index 0, where -4 is raised to 0.
  it.each([
    [[2, 2, 1, 1], 2000, 842, 264],
    [[2, 2, 1, 1], 950, 842, 108],
    [[1, 1], 2000, 842, 0],
    [[2, 0, 2], 2000, 842, 0],
    [[], 0, 842, 0],
  ])("states %j scroll to %i of %i … %i", (states, content, view, offset) => {
    expect(rewardScrollTarget(firstOpenIndex(states), content, view)).toBe(offset);
  });
});

// Levels 4 to 7: the upgrade from 5 (step 5) enters a new grade; 7 is the highest.
const CORPS = [
  [5, 4, 4, "217802_30", "HP_100;ATT_20"],
  [6, 5, 5, "217802_35", "HP_120;ATT_24"],
  [7, 6, 0, "217802_40", "HP_150;ATT_30;DEF_10"],
  [8, 7, 1, "-1", "HP_180;ATT_36;DEF_12"],
];
/**
 * The goals are 6, 12 and 18, so a reported level of 12 reaches the first two boxes and not the
 * third.
 */
const ACT_REWARDS = [
  [2701001, 101, "", "神树升至6级", "", 6, 0, 0, 1, "10001_5"],
  [2701002, 101, "", "神树升至12级", "", 12, 0, 0, 2, "10002_1"],
  [2701003, 101, "", "神树升至18级", "", 18, 0, 0, 3, "10003_1"],
];

let kit: Kit;
let view: GodTreeMain;
let tree: ModelGodTree;

/**
 * Moves the ticker and the stage together in 20 ms frames. A time between two frames is rounded
 * up: 50 would run three.
 */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 20) {
    frameTicker.step(20);
    stageManager.enterFrame();
  }
}

/**
 * The bag is filled before `enter`, so the anima count is there when the tree is first drawn. The
 * tree's answer comes after it, because entering is what sends the request. Each hero is given as
 * template, star and collect value.
 */
function openTree(level: number, anima: number, heroes: [number, number, number][] = []): void {
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  kit.sock.answer(
    "C2G_Item_List",
    Object.assign(new G2C_Item_List(), {
      Items: [Object.assign(new ProtoBagItem(), { Index: 1, Id: "217802", Count: anima })],
    }),
  );
  view.enter();
  kit.sock.answer(
    "C2G_ShenShu_GetInfo",
    Object.assign(new G2C_ShenShu_GetInfo(), {
      ShenShuLevel: level,
      ShenShuInfos: heroes.map(([CfgId, Star, AddValue]) =>
        Object.assign(new ProtoShenShuInfo(), { CfgId, Star, AddValue }),
      ),
      TotalAddValue: 0,
    }),
  );
  // Two frames, so that work put off to a later frame is done before a test looks at the view.
  run(40);
}

/**
 * Reports the box activity at `level`, with `taken` naming the reward ids already claimed. A
 * second call in the same test replaces that state.
 */
function activity(level: number, taken: number[]): void {
  GameModels.qmActivity?.requestQMRunningActivitys(0);
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), {
      ActType: 0,
      ActList: [
        Object.assign(new ProtoActInfo(), {
          ActCfgId: 270101,
          ActType: 101,
          EndTime: 600,
          MyValue: level,
          MyValueStr: "",
          RewardInfos: ACT_REWARDS.map((r) =>
            Object.assign(new ProtoActRewardInfo(), {
              RewardCfgId: r[0],
              GetTimes: taken.includes(r[0] as number) ? 1 : 0,
              Param: 0,
            }),
          ),
        }),
      ],
      PopupList: [],
    }),
  );
}

/**
 * Needs a request of that name to have been sent, since the reply copies the id and route of the
 * latest one.
 */
function refuse(name: string): void {
  const req = kit.sock.last(name)!;
  kit.sock.deliver(
    req.reqId,
    Object.assign(new ResultEvent(), { MsgId: req.routeId, CodeId: 11102, CodeMsgParam: "" }),
  );
}

/**
 * Counts from the start of the test, so expected numbers add up: a repeated upgrade makes 2.
 */
const sent = (name: string) => kit.sock.names().filter((n) => n === name).length;
const head = (i: number) => (view.list as unknown as List).getRendererAt(i) as unknown as HeroScrollHeadRenderer;
const openAlert = () => (alertManager.current as unknown as DisplayObject | null)?.constructor;

// The tables come first and the manual ticker next, so that what is built afterwards doesn't run
// on real time.
beforeEach(() => {
  kit = setUpModelTest({ ...HERO_TABLES, corpsLv: CORPS, actReward: ACT_REWARDS });
  frameTicker.setManual(true, new ManualClock());
  const stage = mountManagers();
  tree = new ModelGodTree();
  tree.initialize();
  GameModels.godTree = tree;
  const act = new ModelQmActivity();
  act.initialize();
  GameModels.qmActivity = act;
  view = new GodTreeMain();
  stage.addChild(view);
});
afterEach(() => {
  // Some tests have already left the screen by now, so `exit` has to bear a second call.
  view.exit();
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  unmountManagers();
  kit.done();
});

describe("god-tree screen", () => {
  // Level 4 costs 30 anima: holding 30 leaves a shortfall of 0, holding 29 leaves 1.
  it.each([
    ["exactly the needed anima sends the upgrade", 30, 1, false],
    ["one less opens where anima comes from", 29, 0, true],
  ])("%s", (_, anima, upgrades, sourceOpen) => {
    openTree(4, anima);
    view.onUpgrade();
    expect(sent("C2G_ShenShu_Upgrade")).toBe(upgrades);
    expect(openAlert()?.name === "PropOfSourceAlert").toBe(sourceOpen);
  });

  it("an upgrade into a new grade locks the button until that grade is drawn; a refusal frees it", () => {
    openTree(5, 100);
    view.onUpgrade();
    // Level 5 has step 5, the last of its grade, so the first tap took the lock and this one sends
    // nothing.
    view.onUpgrade();
    expect([sent("C2G_ShenShu_Upgrade"), view.upgradeLock]).toEqual([1, true]);
    // The bag update and a tree refresh ahead of the answer redraw the screen but keep the lock.
    tree.refreshed();
    view.onUpgrade();
    expect([sent("C2G_ShenShu_Upgrade"), view.upgradeLock]).toEqual([1, true]);
    refuse("C2G_ShenShu_Upgrade");
    expect(view.upgradeLock).toBe(false);
    // The refusal left the tree at level 5, so the same upgrade can go out again. This time the
    // answer brings level 6, and the lock ends with it.
    view.onUpgrade();
    expect(sent("C2G_ShenShu_Upgrade")).toBe(2);
    kit.sock.answer("C2G_ShenShu_Upgrade", Object.assign(new G2C_ShenShu_Upgrade(), { ShenShuLevel: 6 }));
    expect(view.upgradeLock).toBe(false);
  });

  // Level 4 has step 4 and stays in its grade when raised, while level 5 has step 5 and leaves it.
  it.each([
    ["within a grade the node it lights flashes", 4, "single"],
    ["into a new grade the whole tree bursts", 5, "break"],
  ])("an upgrade %s; leaving the screen stops it", (_, level, effect) => {
    openTree(level, 100);
    view.onUpgrade();
    expect(view.upgradeEffect).toBe(null);
    kit.sock.answer("C2G_ShenShu_Upgrade", Object.assign(new G2C_ShenShu_Upgrade(), { ShenShuLevel: level + 1 }));
    expect(view.upgradeEffect).toBe(effect);
    view.exit();
    expect(view.upgradeEffect).toBe(null);
  });

  it("a tree drawn again without an upgrade plays no upgrade effect", () => {
    openTree(4, 100);
    tree.refreshed();
    expect(view.upgradeEffect).toBe(null);
  });

  it("at the highest level the button is grey, untouchable and sends nothing", () => {
    // There is no row for level 8, so 100 anima buy nothing. The shortfall is 0 here too, which
    // means a zero shortfall alone doesn't show that an upgrade is possible.
    openTree(7, 100);
    view.onUpgrade();
    expect([sent("C2G_ShenShu_Upgrade"), view.btnUpgrade.touchEnabled, view.costItem.visible]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it("shows the current level's rows against the next level's, hiding the empty ones", () => {
    // Level 6 adds `DEF_10` in third place, yet that row stays hidden because level 5 has no entry
    // there.
    openTree(5, 0);
    expect([view.property0.visible, view.property1.visible, view.property2.visible, view.property3.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("collects a hero with a value once at a time, ignores one without, and a refusal frees the strip", () => {
    openTree(4, 0, [
      [1, 5, 50],
      [2, 6, 0],
    ]);
    // Row 1 is hero 2 with a value of 0; row 0 is hero 1 with 50.
    view.collect(head(1));
    expect(sent("C2G_ShenShu_Collect")).toBe(0);
    view.collect(head(0));
    view.collect(head(0));
    expect(sent("C2G_ShenShu_Collect")).toBe(1);
    // The message names the hero by template and star; the value 50 isn't sent.
    expect(kit.sock.last("C2G_ShenShu_Collect")?.msg).toMatchObject({ TargetList: [{ Key: 1, Value: 5 }] });
    refuse("C2G_ShenShu_Collect");
    expect(view.collectLock).toBe(false);
    view.collect(head(0));
    expect(sent("C2G_ShenShu_Collect")).toBe(2);
  });

  it("an empty collect list hides the hero strip", () => {
    openTree(4, 0, []);
    expect(view.headGroup.visible).toBe(false);
  });

  it("one tap claims every claimable box in one request; with none claimable the box list opens", () => {
    openTree(6, 0);
    activity(12, []);
    view.onBoxReward();
    expect(sent("C2G_YY_GetActReward")).toBe(1);
    // One request with reward id 0 covers both reached boxes, goals 6 and 12.
    expect(kit.sock.last("C2G_YY_GetActReward")?.msg).toMatchObject({ ActCfgId: 270101, ActRewardId: 0, Count: 0 });
    // With those two taken, the box left needs 18 against a level of 12, so the send count stays
    // at 1.
    activity(12, [2701001, 2701002]);
    view.onBoxReward();
    expect(sent("C2G_YY_GetActReward")).toBe(1);
    expect(openAlert()).toBe(GodTreeRewardAlert);
  });
});
