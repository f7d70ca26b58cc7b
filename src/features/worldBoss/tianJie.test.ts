/*
 * Covers the war in three layers: the pure rules on tiers, claims, prices and challenge counts,
 * then the text and id helpers, then ModelTianjieWar against a test socket. The model cases share
 * `kit` and `m`, rebuilt before each test; they feed an answer through kit.sock.answer and then
 * read the model's fields, its events or the red points in GameModels.state. The ids and prices
 * expected there come from TABLES.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Message } from "../../core/net/Message.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Battle_NotifyEnd } from "../../protocol/battle/messages.ts";
import { ProtoMonsterInfo } from "../../protocol/chapter/records.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_TianJieZhiZhan_GetHarmReward,
  G2C_TianJieZhiZhan_GetHarmReward,
  G2C_TianJieZhiZhan_GetInfo,
} from "../../protocol/worldBoss/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { ModelGameBoss } from "../dungeons/copy/ModelGameBoss.ts";
import { ModelTianjieWar, REFRESH_AT } from "./ModelTianjieWar.ts";
import { countdownText, recommendedOf } from "./TianjieWarDialog.ts";
import {
  challengeLine,
  claimableStages,
  type DamageStage,
  duanweiOf,
  fightCost,
  pictureKeyId,
} from "./tianJieRules.ts";
import { getTianJieFightCost, requestGetTianJieReward } from "./tianJieScreens.ts";

const stage = (id: number, value: number, order: number): DamageStage => ({ id, value, order, rewards: "" });
/**
 * Ascending thresholds, with `order` giving the tier a stage leads to: 1000 is tier 1, 5000 tier
 * 2, 20000 tier 3.
 */
const STAGES = [stage(1, 1000, 1), stage(2, 5000, 2), stage(3, 20000, 3)];

describe("the war's numbers", () => {
  // nextsh is the threshold of the next tier, not the damage still lacking: 19999 yields 20000,
  // not 1. Zero means that no tier is left.
  it.each([
    ["no damage reaches no tier", 0, { nowduanwei: 0, nextduanwei: 1, nextsh: 1000 }],
    ["a damage equal to a stage reaches it", 1000, { nowduanwei: 1, nextduanwei: 2, nextsh: 5000 }],
    ["a damage between stages keeps the lower", 19999, { nowduanwei: 2, nextduanwei: 3, nextsh: 20000 }],
    ["the top tier needs nothing more", 90000, { nowduanwei: 3, nextduanwei: 3, nextsh: 0 }],
  ])("%s", (_n, damage, want) => {
    expect(duanweiOf(STAGES, damage)).toEqual(want);
  });

  // Reaching is inclusive: a best damage of 5000 offers the stage valued 5000, while 999 misses
  // the one at 1000.
  it.each([
    ["nothing claimed: every reached stage", 5000, [], [1, 2]],
    ["a claimed stage is not offered again", 5000, [1], [2]],
    ["below the first stage nothing", 999, [], []],
  ])("claimable: %s", (_n, best, claimed, want) => {
    expect(claimableStages(STAGES, best, claimed).map((s) => s.id)).toEqual(want);
  });

  // The purchases already made are the index into the price list: 0 gives 50, 2 gives 200, and 7
  // stays at the last entry.
  it.each([
    ["the first purchase", "50,100,200", 0, 50],
    ["the third", "50,100,200", 2, 200],
    ["past the list the last price stands", "50,100,200", 7, 200],
    ["no prices", "", 1, 0],
  ])("the price of %s", (_n, prices, bought, want) => {
    expect(fightCost(prices, bought)).toBe(want);
  });

  // The limits passed are 3 free challenges and 5 purchases. The count shows what remains, so 2
  // purchases made read as 3/5.
  it.each([
    ["free mode counts the free challenges left", 2, 0, { buy: false, count: "2/3" }],
    ["buy mode counts the purchases left", 0, 2, { buy: true, count: "3/5" }],
    ["every purchase used", 0, 5, { buy: true, count: "0/5" }],
  ])("%s", (_n, left, bought, want) => {
    expect(challengeLine(left, bought, 3, 5)).toEqual(want);
  });
});

describe("the war's texts and keys", () => {
  // An id that is not a plain number in range comes back as an empty string rather than becoming a
  // picture key.
  it.each([
    ["a head id", "30009", "30009"],
    ["nothing", "", ""],
    ["a path", "../../x", ""],
    ["markup", "<b>1</b>", ""],
    ["a number out of range", "123456789012", ""],
  ])("a received picture id: %s", (_n, v, want) => {
    expect(pictureKeyId(v, "test")).toBe(want);
  });

  // 10861 seconds are 3 hours, 1 minute and 1 second; exactly 86400 switches to words.
  it.each([
    ["an hour and more", 3 * 3600 + 61, "距离结束：03:01:01"],
    ["a whole day at midnight, in words", 86400, "距离结束：1天"],
  ])("the countdown over %s", (_n, left, want) => {
    expect(countdownText(left)).toBe(want);
  });

  // A missing copy, template or hero list yields an empty array, so callers can walk the result
  // without a null check. The ids stay strings.
  it.each([
    ["no copy", null, []],
    ["no template", {}, []],
    ["an empty list", { template: { includeHero: "" } }, []],
    ["three heroes", { template: { includeHero: "30001;30004;30008" } }, ["30001", "30004", "30008"]],
  ])("the recommended heroes of %s", (_n, copy, want) => {
    expect(recommendedOf(copy)).toEqual(want);
  });
});

let kit: Kit;
let m: ModelTianjieWar;
const make = <T extends Message>(cls: new () => T, f: Partial<T>): T => Object.assign(new cls(), f);
// Stages of step 2: 1000 (tier 1) and 5000 (tier 2); a stage of step 3 that step 2 never shows.
const TABLES = {
  actReward: [
    [1870201, 18701, "", "", "", 1000, 2, 1015, 1, "1_100"],
    [1870202, 18701, "", "", "", 5000, 2, 1015, 2, "2_10"],
    [1870301, 18701, "", "", "", 10, 3, 1015, 1, "1_1"],
  ],
  dataSetting: [
    [1870001, "3", ""],
    [1870002, "5", ""],
    [1870003, "50,100", ""],
  ],
};
/**
 * An answer for boss step 2, taking the free challenges left, the best damage, the claimed stage
 * ids and the purchases made, in that order.
 */
const info = (LeftTime: number, MaxHarm: number, RewardId: number[] = [], BuyTime = 0) =>
  make(G2C_TianJieZhiZhan_GetInfo, {
    LeftTime,
    BuyTime,
    RewardId,
    BossStep: 2,
    MaxHarm,
    MonsterInfo: make(ProtoMonsterInfo, { MonsterId: 9, ResId: "30009", PetCfgId: 30009, Lv: 60, Star: 5 }),
  });

beforeEach(() => {
  // The kit comes first, as the tables and the socket must be there before the models are created
  // and initialize() sends its request.
  kit = setUpModelTest(TABLES);
  GameModels.funcs = { getConfig: () => null } as never;
  GameModels.copyBoss = new ModelGameBoss();
  m = new ModelTianjieWar();
  GameModels.tianjiewar = m;
  m.initialize();
});
afterEach(() => kit.done());

const red = (key: number) => GameModels.state.checkWarnState(key);

describe("the war model", () => {
  it("asks at the start and keeps the answer's values, its claimed list copied out", () => {
    const seen: string[] = [];
    m.addEventListener(ModelTianjieWar.UPDAT_TIME, () => seen.push("counts"), null);
    const a = info(2, 6000, [1870201]);
    kit.sock.answer("C2G_TianJieZhiZhan_GetInfo", a);
    // Emptying the message's own array shows that the model holds a copy: getrewards must still
    // list 1870201.
    a.RewardId.length = 0;
    expect([m.lefttime, m.buytime, m.getrewards, m.bosssetp, m.maxharm, m.otherMonsterData?.resId]).toEqual([
      2,
      0,
      [1870201],
      2,
      6000,
      "30009",
    ]);
    expect(seen).toEqual(["counts"]);
    // The boss copies remind of the next boss at midnight.
    expect(GameModels.copyBoss?.getOpenTimeArr()).toEqual([[REFRESH_AT]]);
  });

  // The count point follows the free challenges left, the reward point a stage reached but not
  // claimed; 999 lies one below the first stage.
  it.each([
    ["free challenges left, a stage waiting", info(1, 1000), true, true],
    ["none left, every reached stage claimed", info(0, 5000, [1870201, 1870202]), false, false],
    ["none left, below every stage", info(0, 999), false, false],
  ])("red points: %s", (_n, a, count, reward) => {
    m.requestTianJieWarInfo();
    kit.sock.answer("C2G_TianJieZhiZhan_GetInfo", a);
    expect([red(GameRedState.CITY_TJZZ_COUNT), red(GameRedState.CITY_TJZZ_REWARD)]).toEqual([count, reward]);
  });

  it("a claim marks the stage taken and clears the reward point; a refused one changes nothing", () => {
    kit.sock.answer("C2G_TianJieZhiZhan_GetInfo", info(0, 5000));
    const claimed: unknown[] = [];
    m.addEventListener(ModelTianjieWar.HARM_REWARD, (e) => claimed.push(e.data), null);
    requestGetTianJieReward(m, 1870202);
    // The refusal arrives as a ResultEvent bearing the route id of the claim, in place of the
    // claim's own answer.
    kit.sock.answer(
      "C2G_TianJieZhiZhan_GetHarmReward",
      make(ResultEvent, { MsgId: routeIdOf(C2G_TianJieZhiZhan_GetHarmReward), CodeId: 24002, CodeMsgParam: "" }),
    );
    expect([m.getrewards, claimed]).toEqual([[], []]);
    requestGetTianJieReward(m, 1870202);
    kit.sock.answer("C2G_TianJieZhiZhan_GetHarmReward", make(G2C_TianJieZhiZhan_GetHarmReward, { RewardId: 1870202 }));
    // The point stays lit after the first claim, since 5000 also reaches stage 1870201, which is
    // still unclaimed.
    expect([m.getrewards, claimed, red(GameRedState.CITY_TJZZ_REWARD)]).toEqual([[1870202], [1870202], true]);
    requestGetTianJieReward(m, 1870201);
    kit.sock.answer("C2G_TianJieZhiZhan_GetHarmReward", make(G2C_TianJieZhiZhan_GetHarmReward, { RewardId: 1870201 }));
    expect(red(GameRedState.CITY_TJZZ_REWARD)).toBe(false);
  });

  it("prices a bought challenge by the purchases made and tiers a damage by the step asked", () => {
    kit.sock.answer("C2G_TianJieZhiZhan_GetInfo", info(0, 0, [], 1));
    // One purchase made selects the second price of "50,100".
    expect(getTianJieFightCost(m)).toBe(100);
    // The same damage of 5000 is tier 2 on step 2 but tier 1 on step 3, whose only stage needs 10.
    expect([m.getDuanwei(5000, 2).nowduanwei, m.getDuanwei(5000, 3).nowduanwei]).toEqual([2, 1]);
  });

  it("asks again after a fight of the mode, not after another", () => {
    kit.sock.answer("C2G_TianJieZhiZhan_GetInfo", info(3, 0));
    const asked = () => kit.sock.names().filter((n) => n === "C2G_TianJieZhiZhan_GetInfo").length;
    const before = asked();
    kit.sock.push(make(G2C_Battle_NotifyEnd, { Type: 101 }));
    kit.sock.push(make(G2C_Battle_NotifyEnd, { Type: 107 }));
    // Two fights end but one request is added, so just one of the two types counts as the war's.
    expect(asked()).toBe(before + 1);
  });
});
