/** The title picture of each month activity, in the order the month tab lists them. */
const MONTH_TITLES: Readonly<Record<number, string>> = {
  1181: "img_month_1_png",
  1182: "img_month_2_png",
  1183: "img_month_3_png",
  1184: "img_month_4_png",
  1185: "img_month_5_png",
  1186: "img_month_6_png",
};

/** Fallback tab icons by show type name. */
const TAB_ICONS: Readonly<Record<string, string>> = {
  weekloop_exchange: "btn_tab_jfdh",
  weekloop_yuabaoxiaofei: "btn_tab_ybxf",
  weekloop_meiri_reward: "btn_tab_mrjl",
  weekloop_meiri_buy: "btn_tab_mrjl",
  weekloop_chaozhibox: "btn_tab_czbx",
  weekloop_fabaoduihuan: "btn_tab_fbdh",
  weekloop_huixuejihua: "btn_tab_hxjh",
  weekloop_leijichongzhi: "btn_tab_ljcz",
  weekloop_xiaqidunhuo: "btn_tab_xqth",
  weekloop_yingxiong_exchange: "btn_tab_yxdh",
  weekloop_yingxiong_jijie: "btn_tab_yxjj",
  weekloop_yingxiong_jianglin: "btn_tab_yxjl",
  theme_6: "btn_tab_yxzm",
  theme_12: "btn_tab_sbbk",
  theme_2: "btn_tab_yxdh",
  theme_3: "btn_tab_jfdh",
  theme_10: "btn_tab_xslb",
  theme_5: "btn_tab_xslb",
  theme_4: "btn_tab_xslb",
  theme_1: "btn_tab_lcfl",
  theme_8: "btn_tab_xhrw",
};

/** Title pictures of the open-server gifts by kind name. */
const KF_GIFT_TITLES: Readonly<Record<string, string>> = {
  kaifu_1: "img_kf_gift_yxjj_png",
  kaifu_2: "img_kf_gift_hslx_png",
  kaifu_3: "img_kf_gift_tjhl_png",
  kaifu_4: "img_kf_gift_lbqf_png",
  kaifu_5: "img_kf_gift_yxtb_png",
  kaifu_6: "img_kf_gift_zssb_png",
  kaifu_buy1: "img_kf_gift_wkgl_png",
  kaifu_buy2: "img_kf_gift_hszl_png",
  kaifu_buy3: "img_kf_gift_rljs_png",
  kaifu_buy4: "img_kf_gift_lbzl_png",
  kaifu_buy5: "img_kf_gift_gypp_png",
  kaifu_buy6: "img_kf_gift_klzl_png",
  kaifu_buy7: "img_kf_gift_sbjs_png",
  kaifu_buy8: "img_kf_gift_sbyc_png",
};

/** The entry of a by-name table whose name is the given kind in `qmActivityType`. */
function byKind(table: Readonly<Record<string, string>>, kind: number): string {
  for (const [name, value] of Object.entries(table))
    if ((qmActivityType as Record<string, unknown>)[name] === kind) return value;
  return "";
}

/**
 * Activity kinds by name, as the server's `ActType` carries them. Only the kinds this client
 * shows are named. A list names one kind per day, in day order.
 */
export const qmActivityType = {
  /** The god tree's level boxes. */
  godTree_box: 101,
  /** The blade treasure: draws sold for the treasure item. */
  blade_baoku: 102,
  /** The blade activity's cumulative-recharge rewards. */
  blade_leichong: 103,
  /** The blade activity's direct-purchase gift packs. */
  blade_zhigou: 104,
  /** The score boxes of the seven-day tasks (the novice trial) and of the eight-day tasks (the elite trial). */
  seven_task_box: 111,
  eight_task_box: 112,
  /** The task activities of days 1 to 7 and of days 8 to 14. */
  seven_task: [1121, 1122, 1123, 1124, 1125, 1126, 1127],
  eight_task: [1131, 1132, 1133, 1134, 1135, 1136, 1137],
  /** The free-gift and discount activities of the same days. */
  seven_free: [113, 114, 115, 116, 117, 118, 119],
  eight_free: [120, 121, 122, 123, 124, 125, 126],
  /** The first-recharge gift: one reward entry per day from the first recharge; `myValue` the days paid for (0 before it). */
  sc: 127,
  /** The daily cumulative recharge: its entries are the day's tiers, `myValue` the amount recharged today. */
  mrsc: 128,
  /** The daily offers: the day's priced gifts; an entry taken once is bought. */
  mrth: 129,
  /** The activity gifts of the recharge hub: priced gifts, each bought up to its limit. */
  hdlb: 130,
  /** The welfare exchange of the item shop's last tab: rows of actExchange bought with its currency. */
  welfare_exchange1: 131,
  /** The second and third welfare exchange shops. */
  welfare_exchange2: 132,
  welfare_exchange3: 133,
  /** The three welfare exchange shops. */
  welfare_exchanges: [131, 132, 133],
  /**
   * The open-server gifts (`btnOpen1` .. `btnOpen6`) and buy gifts (`btnOpenBuy1` .. `btnOpenBuy8`);
   * a buy gift's entries are recharge products, sold for money like the gifts.
   */
  kaifu_1: 134,
  kaifu_2: 135,
  kaifu_3: 136,
  kaifu_4: 137,
  kaifu_5: 138,
  kaifu_6: 139,
  kaifu_buy1: 411,
  kaifu_buy2: 412,
  kaifu_buy3: 413,
  kaifu_buy4: 414,
  kaifu_buy5: 415,
  kaifu_buy6: 416,
  kaifu_buy7: 417,
  kaifu_buy8: 418,
  /** The month activities: four with task entries, and the goals `month_ym1` counted from `month_ym`'s progress text. */
  month_dthb: 1181,
  month_qjdd: 1182,
  month_xlhy: 1183,
  month_yxsx: 1184,
  month_ym: 1185,
  month_ym1: 1186,
  /** The pass-document shop of the month screen: exchanges paid in pass documents. */
  month_wdsp: 1187,
  /** The eight-day login: one row per day, each a choice of candidate rewards. */
  logion: 140,
  /** The four funds: the west and supreme day funds, the floating-isle and chapter goal funds. */
  xxjj: 141,
  zzjj: 142,
  czjj: 143,
  zxjj: 144,
  /** The beginner and the luxury consecutive recharge, one gift per day and a bonus for days bought. */
  lianChong: 145,
  lianChong1: 146,
  /** The free hero for cumulative recharge: its first entry the hero, `myValue` the yuan recharged while it runs. */
  openSever_songHero: 147,
  /** The hero challenge: its tiers as reward entries, `myValue` the damage dealt. */
  yxtz: 148,
  /** The practice tasks; the open-server screen groups them by their row's `clientOrder`. */
  xlrw: 149,
  /** The ladder's week box. */
  xlyh_weekBox: 150,
  /** The prison tower's offers bought with diamonds. */
  fudao_ptzl: 151,
  /** The dragon-king road's recharge tiers. */
  lwzl_recharge: 152,
  /** The hero-team recharge tiers. */
  hero_rechange: 153,
  /** The hero summon's score boxes: the score counts summoned heroes. */
  smoke_score: 154,
  /** The level gifts: one entry per character level (`templateValue`), claimed once the level is reached. */
  levelGift: 155,
  /** The sign-in calendar: one entry per day; `myValue` the days signed, `myValueStr` "1" once today is signed. */
  sign: 156,
  /** The limited diamond gifts of the day, the week and the month: bought with diamonds up to a limit each period. */
  limit_yb_day: 157,
  limit_yb_week: 158,
  limit_yb_month: 159,
  /** The kinds whose `myValue` is a main-chapter id (their entries count cities passed). */
  zx_jjs: [144],

  /** The VIP week buy and the daily hero-wish gift buys: recharge products. */
  vip_week_buy: 401,
  xyzm_day: 402,
  /** The hero-wish gift buys limited over the whole activity. */
  xyzm: 403,
  /** The weekly gift packs: recharge products, each up to its limit a week. */
  week_buy: 404,

  /** Pushed gifts, their entries described by PUSHKAIFUGIFT rows: the face gifts of the first kind, the theme gift and the soul-force gift. */
  face_gift1: 901,
  /** The pushed theme gift: its new arrival by push opens the theme gift purchase popup. */
  theme_buyGift: 902,
  /** The closed-beta rebate: `myValue` the yuan recharged while it runs, the rate in its actSet row's `params`. */
  neice: 160,
  /** The online reward: one entry per tier, `value` the seconds online it needs; `myValue` the seconds online today. */
  onlineReward: 163,
  hunliBuy: 903,
  /** The open-server cumulative-recharge rebate: tiers reached by `myValue`, the yuan recharged. */
  openSever_lcfl: 161,
  /** The open-server hero recruit: tiers reached by `myValue`, the heroes summoned. */
  openSever_yxzm: 162,
  /** The advance challenge: three goals as task entries; its gift packs, recharge products each up to its limit. */
  jjtz: 164,
  jjtz_buy: 165,
  /** The pass's chapter tasks (the open-server screen's pass page): task entries claimed once each. */
  xxtx_chapter: 166,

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

  /** The theme show types, in number order. */
  themeShowTypes: [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13] as readonly number[],

  /**
   * The fallback tab icon key of a week-loop or theme show type ("" for none); the tab shows it
   * with "_png" and, selected, with "_1_png" when the theme's own picture does not load.
   */
  getIcon(showType: number, param = 0): string {
    if (showType === qmActivityType.weekloop_task) return param === 100401 ? "btn_tab_xtbg2" : "btn_tab_yxzm2";
    return byKind(TAB_ICONS, showType);
  },

  /** The title picture of an open-server gift kind; "" for another kind. */
  getKFGiftTitleBg(actType: number): string {
    return byKind(KF_GIFT_TITLES, actType);
  },

  /** Whether a kind is a pushed gift whose reward entries read their PUSHKAIFUGIFT row. */
  checkIsPushKaiFuAct(actType: number): boolean {
    return PUSH_KAIFU_KINDS.has(actType);
  },

  /** The title picture key of a month activity kind (a name or a number); "" for another kind. */
  getMonthTitleBg(actType: number | string): string {
    return MONTH_TITLES[activityKindOf(actType)] ?? "";
  },
} as const;

const PUSH_KAIFU_KINDS: ReadonlySet<number> = new Set([
  qmActivityType.face_gift1,
  qmActivityType.theme_buyGift,
  qmActivityType.hunliBuy,
]);

/** The kind of a name or a number; 0 for a name without a single kind. */
export function activityKindOf(type: number | string): number {
  if (typeof type === "number") return type;
  const v = Object.hasOwn(qmActivityType, type) ? (qmActivityType as Record<string, unknown>)[type] : undefined;
  return typeof v === "number" ? v : 0;
}
