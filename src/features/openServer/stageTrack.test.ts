/*
 * Drives a recharge stage track from server answer to screen. `running` requests the running
 * activities, answers with acts built by `road` and lets layout settle; stages, team, page and
 * gift window are then read from that model state, with `TABLES` supplying the templates behind
 * the reward ids. The stage-state table and the task row skip the socket and take hand-made data.
 * Kit, model and `ordered` are shared variables rebuilt before each test, and purchases end in
 * `ordered` through a stubbed recharge model.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ServerTime } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_YY_GetActInfo, ProtoActInfo, ProtoActRewardInfo } from "../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../protocol/activity/qmActivityType.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { QmActivityRewardEntryVO } from "../activity/QmActivityListVO.ts";
import { HeroTeamGiftAlert, onSale, teamOf } from "./HeroTeamMain.ts";
import {
  type LongWangZhiLuRenderer,
  LongWangZhiLuTaskRenderer,
  LongWangZhiLuView,
  type Stage,
  stageState,
  stagesOf,
  trackHeroes,
  trackShare,
} from "./StageTrackViews.ts";

// actReward: id, type, name, des, desc (the hero), value, target (a pack's product), functionId, order, rewards
// gameRecharge: id, name, type, money, everyRewards, otherRewards, des
const TABLES = {
  actReward: [
    [11, Q.lwzl_recharge, "一", "", "10017_10", 1, "", 0, 1, "10003_2"],
    [12, Q.lwzl_recharge, "二", "", "10017_20", 3, "", 0, 2, "10013_1"],
    [21, Q.lwzl_recharge, "礼一", "", "", 1, "130", 0, 1, ""],
    [22, Q.lwzl_recharge, "礼二", "", "", 2, "131", 0, 1, ""],
    [23, Q.lwzl_recharge, "礼三", "", "", 1, "132", 0, 2, ""],
  ],
  // item: id, name, icon, quality, type, mainType, extraParam, combine, nextId (the hero it makes), useFunc, des
  item: [[10017, "赵云碎片", "item_10017", 5, 6, 14, "80", "30003_80", "30003", "", ""]],
  // general: id, name, des, quality, star, country, type, model, skill, basicSkillId, corps, positioning, HP, ATT, DEF, SPD, icon, model2
  general: [
    [30003, "赵云", "", 5, 3, 1, 1, "model_30003", "40005;40006;-1", 40005, 2, 1, 1, 1, 1, 1, "head_30003", ""],
  ],
  gameRecharge: [
    [130, "礼一", 401, 600, "", "10005_10;10003_2", ""],
    [131, "礼二", 401, 3000, "", "10009_1", ""],
    [132, "礼三", 401, 6800, "", "10014_1", ""],
  ],
};

/**
 * `taken` goes by position over the ids 11, 12, 21, 22, 23, and positions left out count as 0:
 * `[1, 0, 1]` marks stage 11 and pack 21 as taken once. `str` holds `id_count` pairs joined by
 * `;`: `21_1` is one purchase of pack 21, while `0_1` is the entry that unlocks the heroes.
 */
const road = (value: number, str: string, taken: number[] = []) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: 152001,
    ActType: Q.lwzl_recharge,
    EndTime: 3600,
    MyValue: value,
    MyValueStr: str,
    RewardInfos: [11, 12, 21, 22, 23].map((RewardCfgId, i) =>
      Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes: taken[i] ?? 0, Param: 0 }),
    ),
  });

/**
 * Dispatches on the object itself, so a tap checks what the button's handler does, not whether a
 * touch would reach it.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const label = (b: unknown) => (b as { label: string }).label;
const text = (l: unknown) => (l as { text: string }).text;
/**
 * Rows sit in stage order: child 0 shows stage 11 and child 1 shows stage 12.
 */
const groupOf = (v: LongWangZhiLuView) =>
  v.group as unknown as { numChildren: number; getChildAt(i: number): LongWangZhiLuRenderer };

let kit: Kit;
let m: ModelQmActivity;
let ordered: number[];

/**
 * The request has to go out before the answer, which is matched to it by the request's name. A
 * second call replaces the activity state while an open page stays up, which is how the tests show
 * a change arriving.
 */
function running(...acts: InstanceType<typeof ProtoActInfo>[]): void {
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
  // Views fill and lay out their parts on validation, so labels and visibility are read after
  // this.
  validateAll();
}

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  ordered = [];
  // Collects product ids in call order. They come from a pack's `target` column, so buying pack 22
  // shows up as 131, not 22.
  GameModels.recharge = { requestRechargeBuy: (id: number) => void ordered.push(id) } as never;
});
afterEach(() => kit.done());

describe("a stage track's stages", () => {
  // The stage runs from 1 to 3, a span of 2: value 2 gives a share of (2 - 1) / 2 = 0.5, and
  // values outside the span are held to 0 and 1.
  const stage = (getTimes: number, value: number, heroUnlocked: boolean, hero = "10017_10"): Stage => ({
    actCfgId: 1,
    entry: { getTimes, templateValue: 3, templateExtraRewards: hero } as QmActivityRewardEntryVO,
    packs: [],
    from: 1,
    value,
    heroUnlocked,
  });
  // A stage with a hero can be taken twice: once for its plain reward and once more for the hero
  // after the unlock. Hence `getTimes` 1 is claimable again only with the heroes unlocked and a
  // hero present, and 2 is final.
  it.each([
    ["not reached", stage(0, 2, true), "locked", 0.5],
    ["reached", stage(0, 3, false), "claim", 1],
    ["taken while the heroes are locked", stage(1, 3, false), "claimed", 1],
    ["taken, the heroes unlocked since", stage(1, 3, true), "claim", 1],
    ["taken, no hero", stage(1, 3, true, ""), "claimed", 1],
    ["taken with its hero", stage(2, 5, true), "claimed", 1],
    ["below the stage before", stage(0, 0, true), "locked", 0],
  ])("%s", (_what, s, state, share) => {
    expect([stageState(s), trackShare(s)]).toEqual([state, share]);
  });

  it("groups each stage's packs by its order and reads the unlock from MyValueStr", () => {
    running(road(1, "0_1;21_1"));
    const stages = stagesOf(m.getQmActivityListVOByType(Q.lwzl_recharge));
    // Packs 21 and 22 share order 1 with stage 11, pack 23 has order 2 like stage 12. `from` is
    // the value needed by the stage before, so it is 0 for the first stage and 1 for the second.
    expect(stages.map((s) => [s.entry.rewardCfgId, s.packs.map((p) => p.rewardCfgId), s.from, s.heroUnlocked])).toEqual(
      [
        [11, [21, 22], 0, true],
        [12, [23], 1, true],
      ],
    );
    // Both stages give the same hero: the track's hero list names it once.
    expect(trackHeroes(stages)).toEqual([10017]);
    expect(trackHeroes([])).toEqual([]);
  });
});

describe("the dragon-king road page", () => {
  it("shows each stage's button by its state and each pack's limit; a bought-out pack orders nothing", () => {
    running(road(1, "21_1", [1, 0, 1, 0, 0]));
    const v = new LongWangZhiLuView();
    v.enter();
    validateAll();
    const rows = Array.from({ length: groupOf(v).numChildren }, (_, i) => groupOf(v).getChildAt(i));
    expect(
      rows.map((r) => [label(r.btnGet0), label(r.btnGet1), text(r.labLimit0), r.imgLock.visible, r.btnGet2.visible]),
    ).toEqual([
      ["已领取", "已售罄", "限购：1/1", true, true],
      ["未达成", "￥68", "限购：0/1", true, false],
    ]);
    expect(v.imgLock.visible).toBe(true);
    // Pack 21 is at its limit of 1, so this tap must add nothing; the next one, on pack 22, orders
    // product 131.
    tap(rows[0]!.btnGet1);
    tap(rows[0]!.btnGet2);
    expect(ordered).toEqual([131]);
    // The first recharge unlocks the heroes: the stage taken before offers its hero.
    running(road(1, "0_1;21_1", [1, 0, 1, 0, 0]));
    // Stage 11 still has one take, yet its button returns from claimed to claimable because only
    // the unlock entry was added.
    const first = groupOf(v).getChildAt(0);
    expect([label(first.btnGet0), first.imgLock.visible, v.imgLock.visible]).toEqual(["领取", false, false]);
    v.exit();
    expect(groupOf(v).numChildren).toBe(0);
  });
});

describe("a dragon-king road task row", () => {
  const task = (status: number) =>
    ({ progress: 3, targetCnt: 10, status, templateDes: "招募英雄10次", templateRewards: "10003_1" }) as never;

  it("glows while its task is claimable and drops the glow when the recycled row shows another state", () => {
    const r = new LongWangZhiLuTaskRenderer();
    const seen = (status: number | null) => {
      r.data = status === null ? null : task(status);
      validateAll();
      return [effectManager.hasEffect(r.btnReceive as never), r.btnReceive.visible, r.imgfinsh.visible];
    };
    expect(seen(1)).toEqual([true, true, false]);
    expect(seen(2)).toEqual([false, false, true]);
    expect(seen(1)[0]).toBe(true);
    expect(seen(0)).toEqual([false, true, false]);
    // Puts the glow back first; otherwise the check for null data would pass on a row that had
    // none.
    seen(1);
    expect(seen(null)[0]).toBe(false);
  });
});

describe("a track's team", () => {
  it("names each hero once with the hero it makes and its first stage's first pack, on sale until bought out", () => {
    running(road(1, ""));
    const act = m.getQmActivityListVOByType(Q.lwzl_recharge);
    const team = teamOf(stagesOf(act));
    expect(team.map((h) => [h.itemId, h.heroId, h.name, h.pack?.rewardCfgId])).toEqual([
      [10017, 30003, "赵云碎片", 21],
    ]);
    expect(onSale(act, team[0]!)).toBe(true);
    // The purchase is reported in the string alone, with the take counts left at 0, and it still
    // ends the sale. The team is built again from the new activity state.
    running(road(1, "21_1"));
    const later = m.getQmActivityListVOByType(Q.lwzl_recharge);
    expect(onSale(later, teamOf(stagesOf(later))[0]!)).toBe(false);
  });

  it("offers the heroes on sale in the gift, drawn unclipped by the layout's rectangle, and orders the chosen pack", () => {
    running(road(1, ""));
    const a = new HeroTeamGiftAlert();
    a.show({ kind: Q.lwzl_recharge });
    validateAll();
    const imgHero = a.imgHero as unknown as { mask: unknown; source: unknown };
    expect([(a as unknown as { mask: unknown }).mask, imgHero.mask]).toEqual([null, null]);
    // The picture is named after the `model` column of general 30003, the hero that item 10017
    // makes through its `nextId`.
    expect(imgHero.source).toBe("resource/show/picturebust/model_30003.png");
    expect((a.list as unknown as { numChildren: number }).numChildren).toBe(1);
    expect([text(a.labCount), (a.imgPrice as unknown as { source: unknown }).source]).toEqual([
      "1",
      "recharge_json.img_recharge_big_6",
    ]);
    // The chosen hero's pack is 21, so the order carries product 130, whose 600 in `money` is the
    // 6 in the price image.
    tap(a.btnBuy);
    expect(ordered).toEqual([130]);
    a.hide();
  });
});
