/*
 * Checks how activity entries turn into day rows and a bonus. Two builders make the entries, the
 * cases run them through the rules, and the results are compared down to the texts a row and the
 * counter show.
 */
import { describe, expect, it } from "vitest";
import { bonusCounter, dayLook, type LianChongEntry, lianChongBonus, lianChongDays } from "./lianChongRules.ts";

const day = (id: number, product: number, getTimes = 0, name = ""): LianChongEntry => ({
  rewardCfgId: id,
  getTimes,
  templateValue: 6,
  templateTarget: String(product),
  templateRewards: "10002_1;10003_2;10001_2;10005_1",
  templateName: name,
});
/**
 * The target "0" yields no product, which is what marks this entry as the bonus: the day rows
 * filter it out and the bonus lookup finds it.
 */
const bonus = (need: number, getTimes = 0): LianChongEntry => ({
  rewardCfgId: 9,
  getTimes,
  templateValue: need,
  templateTarget: "0",
  templateRewards: "10017_20;10010_1;10009_1",
  templateName: "连充奖励",
});

describe("consecutive-recharge rows", () => {
  it("tells each day's state against the activity's day, the bonus row left out", () => {
    // With today as 3, day 1 stays bought because a taken entry is judged before its day is
    // compared; day 2 is past and untaken, so it has expired.
    const entries = [day(1, 40, 1), day(2, 41), day(3, 42), day(4, 43), bonus(3)];
    const days = lianChongDays(entries, 3);
    expect(days.map((d) => [d.day, d.state])).toEqual([
      [1, "bought"],
      [2, "expired"],
      [3, "buy"],
      [4, "later"],
    ]);
    expect(days.map((d) => dayLook(d))).toEqual([
      { state: "", button: "已购买" },
      { state: "", button: "已过期" },
      { state: "今日24点过期", button: "6元" },
      { state: "未开启", button: "6元" },
    ]);
    // The builder lists four rewards and a day keeps three, so "10005_1" is cut.
    expect(days[2]).toMatchObject({ product: 42, caption: "第三天", rewards: ["10002_1", "10003_2", "10001_2"] });
  });

  it("a bought today shows bought, and a row's own caption wins", () => {
    const [d] = lianChongDays([day(1, 40, 1, "首日")], 1);
    expect([d!.state, d!.caption]).toEqual(["bought", "首日"]);
  });
});

describe("consecutive-recharge bonus", () => {
  // In the capped case three days are bought against a need of 2: the counter takes the smaller
  // number and reads 2/2.
  it.each([
    ["no day bought", [day(1, 40), day(2, 41)], bonus(2), "locked", "已购买：0/2"],
    ["one of two", [day(1, 40, 1), day(2, 41)], bonus(2), "locked", "已购买：1/2"],
    ["enough", [day(1, 40, 1), day(2, 41, 1)], bonus(2), "claim", "已购买：2/2"],
    ["more than needed, capped", [day(1, 40, 1), day(2, 41, 1), day(3, 42, 1)], bonus(2), "claim", "已购买：2/2"],
    ["claimed", [day(1, 40, 1), day(2, 41, 1)], bonus(2, 1), "claimed", "已购买：2/2"],
  ])("%s", (_, days, b, state, counter) => {
    const got = lianChongBonus([...days, b]);
    expect(got?.state).toBe(state);
    expect(bonusCounter(got)).toBe(counter);
    expect(got?.rewards).toEqual(["10017_20", "10010_1"]);
  });

  it("an activity without a bonus entry has none", () => {
    expect(lianChongBonus([day(1, 40)])).toBeNull();
  });
});
