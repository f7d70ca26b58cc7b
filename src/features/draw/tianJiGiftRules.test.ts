/*
 * Checks how a gift entry and its bought count become the button, the limit line and the reward
 * list of a row. The cases vary one sample pack, and expected texts are built from the same
 * `Language` entries the rule uses, so they follow a change of wording.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import { tianJiGiftRow } from "./tianJiGiftRules.ts";

/**
 * Overrides are spread last so they win over the defaults; the default pack is on sale with a
 * limit of 2.
 */
const pack = (more: Partial<Parameters<typeof tianJiGiftRow>[0]> = {}) => ({
  actType: qmActivityType.xyzm,
  rewardCfgId: 303,
  templateName: "心愿限定礼包",
  otherRewards: "10154_10;10010_2",
  rmb: 68,
  rechargeParams: 2,
  state: 0,
  showLimitCount: true,
  ...more,
});

describe("a hero-wish gift row", () => {
  // The limit line shows what is left: 2 - 1 = 1 for sale, and 2 - 5 is held at 0 rather than
  // going negative. The grey button comes from `state` 2, not from the count reaching the limit.
  it.each([
    ["for sale", pack(), 1, TypeBtnSkinName.MID_YELLOW, "￥68", Language.getExpression(Language.E_XGCS, 1, 2)],
    [
      "sold out",
      pack({ state: 2 }),
      2,
      TypeBtnSkinName.MID_GRAY,
      Language.C_YSQ,
      Language.getExpression(Language.E_XGCS1, 0, 2),
    ],
    [
      "bought past its limit",
      pack({ state: 2 }),
      5,
      TypeBtnSkinName.MID_GRAY,
      Language.C_YSQ,
      Language.getExpression(Language.E_XGCS1, 0, 2),
    ],
    [
      "a daily pack",
      pack({ actType: qmActivityType.xyzm_day }),
      0,
      TypeBtnSkinName.MID_YELLOW,
      "￥68",
      Language.C_MR + Language.getExpression(Language.E_XGCS, 2, 2),
    ],
  ])("%s", (_what, e, bought, skin, label, limit) => {
    const row = tianJiGiftRow(e, bought);
    expect([row.skin, row.label, row.limit, row.showLimit]).toEqual([skin, label, limit, true]);
  });

  it("hides the limit line when the pack shows none, whatever the counts", () => {
    expect(tianJiGiftRow(pack({ showLimitCount: false }), 9).showLimit).toBe(false);
  });

  it("shows at most four rewards, as many as the pack has", () => {
    expect(tianJiGiftRow(pack(), 0).rewards).toEqual(["10154_10", "10010_2"]);
    // Five rewards go in, so the fifth is cut.
    expect(tianJiGiftRow(pack({ otherRewards: "1_1;2_2;3_3;10005_4;10006_5" }), 0).rewards).toHaveLength(4);
  });

  it("shows the activity ended, grey and not for sale, once its activity no longer runs", () => {
    // Null means the activity is not running, unlike 0, which means nothing bought yet and keeps
    // the pack on sale.
    const row = tianJiGiftRow(pack(), null);
    expect([row.label, row.skin, row.buyable, row.showLimit]).toEqual([
      Language.C_HDYJS,
      TypeBtnSkinName.MID_GRAY,
      false,
      false,
    ]);
  });
});
