/*
 * Checks the rules behind the VIP screens with plain values: cutting and colouring privilege
 * lines, picking card rewards, clamping pages, and the look and taps of the first-recharge days.
 * Most checks run from tables of cases whose first column is only the title.
 */
import { describe, expect, it } from "vitest";
import { firstRechargeDays, firstRechargeTap } from "./firstRechargeRules.ts";
import { cardRewardsOf, parsePrivilegeLine, privilegeColors, vipPage, vipPageBounds } from "./vipRules.ts";

describe("privilege lines", () => {
  // The colour is the six characters after the first "#", and the value starts right behind them:
  // "#0000FF120#" is colour 0000FF with value "120". The last "#" ends the value, which is why one
  // inside it survives.
  it.each([
    ["plain line", "PVP减伤#FF0000+5%#", { isNew: false, desc: "PVP减伤", color: 0xff0000, value: "+5%" }],
    ["new line", "&挂机收益#00FF00+10%#", { isNew: true, desc: "挂机收益", color: 0x00ff00, value: "+10%" }],
    ["text after the last # is dropped", "体力上限#0000FF120#尾巴", { desc: "体力上限", value: "120" }],
    ["a # inside the value stays", "次数#ABCDEF1#2#", { desc: "次数", value: "1#2" }],
    ["no # at all is plain text", "每日免费扫荡", { isNew: false, desc: "每日免费扫荡", color: 0, value: "" }],
    ["no # on a new line drops only the &", "&解锁快速战斗", { isNew: true, desc: "解锁快速战斗", value: "" }],
    ["one # gives no value", "描述#FF0000", { desc: "描述", color: 0xff0000, value: "" }],
    ["bad colour digits read as 0", "描述#ZZZZZZ9#", { color: 0, value: "9" }],
  ])("%s", (_n, line, want) => {
    // Only the fields a case names are compared, so a case may leave out `color` or `isNew`.
    expect(parsePrivilegeLine(line)).toMatchObject(want);
  });

  // On the screen a colour of 0 counts as none, so the text falls back to a fixed colour. In the
  // level-up popup the line's own colour has no effect.
  it.each([
    ["screen, coloured", "PVP减伤#00FF00+5%#", false, { desc: 0x5d4514, value: 0x00ff00 }],
    ["screen, new, coloured", "&PVP减伤#00FF00+5%#", false, { desc: 0x00ff00, value: 0x00ff00 }],
    ["screen, colour 0", "PVP减伤#000000+5%#", false, { desc: 0x5d4514, value: 0x5d4514 }],
    ["screen, new, colour 0", "&PVP减伤#000000+5%#", false, { desc: 0xe81702, value: 0x5d4514 }],
    ["level-up, new, coloured", "&PVP减伤#00FF00+5%#", true, { desc: 0xffe2b0, value: 0x25d251 }],
    ["level-up, plain text", "每日免费扫荡", true, { desc: 0xffe2b0, value: 0x25d251 }],
  ])("colours: %s", (_n, line, levelUp, want) => {
    expect(privilegeColors(parsePrivilegeLine(line), levelUp)).toEqual(want);
  });

  // Three rewards are cut to two because a row has just two reward boxes.
  it.each([
    ["':' with no card rewards", "月卡:#FF0000每日#", "", []],
    ["':' with one", "月卡:#FF0000每日#", "10002_100", ["10002_100"]],
    ["':' with three keeps two", "月卡:#FF0000每日#", "10002_100;10001_5;10003_1", ["10002_100", "10001_5"]],
    ["no ':' shows none", "月卡#FF0000每日#", "10002_100", []],
  ])("card rewards: %s", (_n, line, cards, want) => {
    expect(cardRewardsOf(parsePrivilegeLine(line), cards)).toEqual(want);
  });
});

describe("VIP pages", () => {
  // NaN and -1 are dropped before the minimum and maximum are taken; a NaN left in would turn both
  // into NaN. An empty list gives 0 and 0 instead of infinities.
  it.each([
    ["the rows' range", [0, 1, 2, 6], { min: 0, max: 6 }],
    ["unordered", [3, 1, 2], { min: 1, max: 3 }],
    ["no rows", [], { min: 0, max: 0 }],
    ["bad levels left out", [Number.NaN, -1, 2, 4], { min: 2, max: 4 }],
  ])("bounds: %s", (_n, levels, want) => {
    expect(vipPageBounds(levels)).toEqual(want);
  });

  // Each arrow shows only while a page lies on its side, so a clamped level gets the arrows of the
  // end it landed on: 9 becomes 6 with left only.
  it.each([
    ["inside", 3, { level: 3, left: true, right: true }],
    ["lowest", 0, { level: 0, left: false, right: true }],
    ["highest", 6, { level: 6, left: true, right: false }],
    ["above the top", 9, { level: 6, left: true, right: false }],
    ["below the bottom", -2, { level: 0, left: false, right: true }],
    ["not a number", Number.NaN, { level: 0, left: false, right: true }],
  ])("page: %s", (_n, level, want) => {
    expect(vipPage(level, { min: 0, max: 6 })).toEqual(want);
  });

  it("a single level shows no arrow", () => {
    expect(vipPage(2, { min: 2, max: 2 })).toEqual({ level: 2, left: false, right: false });
  });
});

describe("first-recharge days", () => {
  // Builds one day entry; a `getTimes` above 0 means claimed.
  const e = (getTimes: number, templateRewards = "10002_100;10001_5") => ({ getTimes, templateRewards });
  // Reduces each day's look to one word, with three unclaimed days unless a case passes others.
  const open = (myValue: number, entries = [e(0), e(0), e(0)]) =>
    firstRechargeDays(entries, myValue).map((d) => (d.stamp ? "stamp" : d.grey ? "grey" : "open"));

  // A day stays open once reached: counter 2 opens the first two days, and 7 opens no more than
  // the three shown.
  it.each([
    ["before the first recharge", 0, ["grey", "grey", "grey"]],
    ["day 1", 1, ["open", "grey", "grey"]],
    ["day 2", 2, ["open", "open", "grey"]],
    ["day 3", 3, ["open", "open", "open"]],
    ["past day 3", 7, ["open", "open", "open"]],
  ])("%s", (_n, myValue, want) => {
    expect(open(myValue)).toEqual(want);
  });

  it("a claimed day shows its stamp whatever the counter, and only open days light red", () => {
    const days = firstRechargeDays([e(1), e(0), e(0)], 0);
    expect(days.map((d) => [d.stamp, d.button, d.red])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, true, false],
    ]);
    // Counter 2 reaches the first two days, but the second is claimed, so only the first lights
    // red.
    expect(firstRechargeDays([e(0), e(1), e(0)], 2).map((d) => d.red)).toEqual([true, false, false]);
  });

  it("a day of one item leaves its second box empty; a fourth entry is not shown", () => {
    const days = firstRechargeDays([e(0, "10002_100"), e(0), e(0), e(0)], 1);
    expect(days).toHaveLength(3);
    expect(days[0]?.rewards).toEqual(["10002_100", ""]);
    expect(days[1]?.rewards).toEqual(["10002_100", "10001_5"]);
  });

  // `k` counts from 0, so day 3 is `k` 2. On counter 1 it is 2 + 1 - 1 = 2 days short, on counter
  // 2 only one, and the tip differs. Counter 0 has its own tip, whatever the day.
  it.each([
    ["not recharged", 0, 0, { claim: false, tip: "J_SC6YKLQ" }],
    ["day 1 on day 1", 0, 1, { claim: true, tip: "" }],
    ["day 2 on day 1", 1, 1, { claim: false, tip: "J_MTKLQ" }],
    ["day 3 on day 1", 2, 1, { claim: false, tip: "J_HTKLQ" }],
    ["day 2 on day 2", 1, 2, { claim: true, tip: "" }],
    ["day 3 on day 2", 2, 2, { claim: false, tip: "J_MTKLQ" }],
    ["day 3 on day 5", 2, 5, { claim: true, tip: "" }],
  ])("tap: %s", (_n, k, myValue, want) => {
    expect(firstRechargeTap(k, e(0), myValue)).toEqual(want);
  });

  // The claimed check comes before the counter check, so counter 0 gives no tip here.
  it("a claimed day's tap does nothing, recharged or not", () => {
    expect(firstRechargeTap(0, e(1), 3)).toEqual({ claim: false, tip: "" });
    expect(firstRechargeTap(1, e(1), 0)).toEqual({ claim: false, tip: "" });
  });
});
