/*
 * Checks the activity kind table through its lookups: tab icons, gift titles, pushed-gift
 * membership and the name-to-number helper. The first three tests are row-driven, each row giving
 * an input and the exact answer, with an empty text for a kind that has no picture. The last test
 * guards the table itself against two names sharing a number.
 */
import { describe, expect, it } from "vitest";
import { activityKindOf, qmActivityType as Q } from "./qmActivityType.ts";

describe("the kinds table", () => {
  it.each([
    ["the task tab of the first theme", Q.weekloop_task, 100401, "btn_tab_xtbg2"],
    ["the task tab of any other", Q.weekloop_task, 7, "btn_tab_yxzm2"],
    ["daily rewards and daily buys share one icon", Q.weekloop_meiri_reward, 0, "btn_tab_mrjl"],
    ["", Q.weekloop_meiri_buy, 0, "btn_tab_mrjl"],
    ["a hero exchange", Q.theme_2, 0, "btn_tab_yxdh"],
    ["gift tabs", Q.theme_10, 0, "btn_tab_xslb"],
    ["theme 7 has none", Q.theme_7, 0, ""],
    ["theme 11 has none", Q.theme_11, 0, ""],
    ["theme 13 has none", Q.theme_13, 0, ""],
    ["an act type that is no show type", Q.kaifu_1, 0, ""],
  ])("tab icon: %s", (_, showType, param, icon) => {
    expect(Q.getIcon(showType, param)).toBe(icon);
  });

  it.each([
    [Q.kaifu_1, "img_kf_gift_yxjj_png"],
    [Q.kaifu_6, "img_kf_gift_zssb_png"],
    [Q.kaifu_buy1, "img_kf_gift_wkgl_png"],
    [Q.kaifu_buy8, "img_kf_gift_sbyc_png"],
    [Q.sc, ""],
    [Q.hunliBuy, ""],
  ])("gift title of kind %i is %j", (kind, title) => {
    expect(Q.getKFGiftTitleBg(kind)).toBe(title);
  });

  it.each([
    [Q.face_gift1, true],
    [Q.theme_buyGift, true],
    [Q.hunliBuy, true],
    [Q.kaifu_buy1, false],
    [Q.vip_week_buy, false],
  ])("kind %i is a pushed gift: %s", (kind, pushed) => {
    expect(Q.checkIsPushKaiFuAct(kind)).toBe(pushed);
  });

  // Only numeric members are compared, so lists and functions drop out, and the theme names are
  // left out by the filter.
  it("keeps every named kind apart, and the lists name kinds of the table", () => {
    const kinds = Object.entries(Q).filter(
      ([k, v]) => typeof v === "number" && !/^theme_\d+$/.test(k) && k !== "theme_buyGift",
    );
    const seen = new Map<number, string>();
    for (const [k, v] of kinds) {
      // A number met for the first time has no entry yet; on a clash the message names both
      // holders.
      expect(seen.get(v as number), `${k} and ${seen.get(v as number)}`).toBeUndefined();
      seen.set(v as number, k);
    }
    expect(Q.welfare_exchanges).toEqual([Q.welfare_exchange1, Q.welfare_exchange2, Q.welfare_exchange3]);
    expect(Q.zx_jjs).toEqual([Q.zxjj]);
    expect([Q.seven_task.length, Q.eight_task.length]).toEqual([7, 7]);
    // A list name such as seven_task has no single kind, so it gives 0 just like an unknown name.
    expect([activityKindOf("welfare_exchange2"), activityKindOf("seven_task"), activityKindOf("nothing")]).toEqual([
      132, 0, 0,
    ]);
  });
});
