/** The title picture of each month activity, in the order the month tab lists them. */
const MONTH_TITLES: Readonly<Record<number, string>> = {
  2801: "img_month_1_png",
  2802: "img_month_2_png",
  2803: "img_month_3_png",
  2804: "img_month_4_png",
  2805: "img_month_5_png",
  2806: "img_month_6_png",
};

/**
 * Activity kinds by name, as the server's `ActType` carries them. Only the kinds this client
 * shows are named. A list names one kind per day, in day order.
 */
export const qmActivityType = {
  /** The god tree's level boxes. */
  godTree_box: 2701,
  /** The blade treasure: draws sold for the treasure item. */
  blade_baoku: 2702,
  /** The blade activity's cumulative-recharge rewards. */
  blade_leichong: 2703,
  /** The blade activity's direct-purchase gift packs. */
  blade_zhigou: 2704,
  /** The score boxes of the seven-day tasks (the novice trial) and of the eight-day tasks (the elite trial). */
  seven_task_box: 2711,
  eight_task_box: 2712,
  /** The task activities of days 1 to 7 and of days 8 to 14. */
  seven_task: [2721, 2722, 2723, 2724, 2725, 2726, 2727],
  eight_task: [2731, 2732, 2733, 2734, 2735, 2736, 2737],
  /** The free-gift and discount activities of the same days. */
  seven_free: [2741, 2742, 2743, 2744, 2745, 2746, 2747],
  eight_free: [2751, 2752, 2753, 2754, 2755, 2756, 2757],
  /** The first-recharge gift: one reward entry per day from the first recharge; `myValue` the days paid for (0 before it). */
  sc: 2601,
  /** The daily cumulative recharge: its entries are the day's tiers, `myValue` the amount recharged today. */
  mrsc: 2602,
  /** The daily offers: the day's priced gifts; an entry taken once is bought. */
  mrth: 2603,
  /** The activity gifts of the recharge hub: priced gifts, each bought up to its limit. */
  hdlb: 2604,
  /** The welfare exchange of the item shop's last tab: rows of actExchange bought with its currency. */
  welfare_exchange1: 2605,
  /** The open-server gifts (`btnOpen1` .. `btnOpen6`) and buy gifts (`btnOpenBuy1` .. `btnOpenBuy8`). */
  kaifu_1: 2811,
  kaifu_2: 2812,
  kaifu_3: 2813,
  kaifu_4: 2814,
  kaifu_5: 2815,
  kaifu_6: 2816,
  kaifu_buy1: 2821,
  kaifu_buy2: 2822,
  kaifu_buy3: 2823,
  kaifu_buy4: 2824,
  kaifu_buy5: 2825,
  kaifu_buy6: 2826,
  kaifu_buy7: 2827,
  kaifu_buy8: 2828,
  /** The month activities: four with task entries, and the goals `month_ym1` counted from `month_ym`'s progress text. */
  month_dthb: 2801,
  month_qjdd: 2802,
  month_xlhy: 2803,
  month_yxsx: 2804,
  month_ym: 2805,
  month_ym1: 2806,
  /** The eight-day login: one row per day, each a choice of candidate rewards. */
  logion: 2761,
  /** The four funds: the west and supreme day funds, the floating-isle and chapter goal funds. */
  xxjj: 2762,
  zzjj: 2763,
  czjj: 2764,
  zxjj: 2765,
  /** The beginner and the luxury consecutive recharge, one gift per day and a bonus for days bought. */
  lianChong: 2766,
  lianChong1: 2767,
  /** The free hero for cumulative recharge: its first entry the hero, `myValue` the yuan recharged while it runs. */
  openSever_songHero: 2831,

  /** The pushed theme gift: its new arrival by push opens the theme gift purchase popup. */
  theme_buyGift: 902,

  /** Show types of theme tabs (an activity setting's `ShowType`). */
  theme_1: 1,
  theme_2: 2,
  theme_3: 3,
  theme_4: 4,
  theme_5: 5,
  theme_6: 6,
  theme_7: 7,
  theme_8: 8,
  theme_10: 10,
  theme_11: 11,
  theme_12: 12,
  theme_13: 13,
  /** Week-loop kinds: the show types of week-loop tabs and the act types of their activities. */
  weekloop_task: 1301,
  weekloop_exchange: 1302,
  weekloop_yuabaoxiaofei: 1303,
  weekloop_meiri_reward: 1304,
  weekloop_meiri_buy: 1305,
  weekloop_chaozhibox: 1306,
  weekloop_fabaoduihuan: 1307,
  weekloop_huixuejihua: 1308,
  weekloop_leijichongzhi: 1309,
  weekloop_xiaqidunhuo: 1310,
  weekloop_yingxiong_exchange: 1311,
  weekloop_yingxiong_jijie: 1312,
  weekloop_yingxiong_jianglin: 1313,

  /** The title picture key of a month activity kind (a name or a number); "" for another kind. */
  getMonthTitleBg(actType: number | string): string {
    return MONTH_TITLES[activityKindOf(actType)] ?? "";
  },
} as const;

/** The kind of a name or a number; 0 for a name without a single kind. */
export function activityKindOf(type: number | string): number {
  if (typeof type === "number") return type;
  const v = Object.hasOwn(qmActivityType, type) ? (qmActivityType as Record<string, unknown>)[type] : undefined;
  return typeof v === "number" ? v : 0;
}
