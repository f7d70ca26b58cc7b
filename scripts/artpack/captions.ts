// The words the game's own art writes on its pictures: a button's or a tab's face, a
// building's name plate, a popup's banner, a screen's title. The table below names them; where
// it does not, a label the layout gives a tab whose skin never shows it is the word. A picture
// the layouts lay a label over carries no word of its own.
import "../../src/resource/skins/index.ts";
import {
  type ElementDecl,
  qualifiedName,
  type SkinBody,
  type SkinDecl,
  type SubSkinDecl,
  skinRegistry,
  subSkinsOf,
  walkElements,
} from "../../src/platform/ui/index.ts";
import type { Demand, Picture } from "./demand.ts";
import { rowWord } from "./itemIcons.ts";
import { bareName, roleOf } from "./plan.ts";
import { THEME_FIXTURES, tableRows } from "./tables.ts";
import { THEME_PREFIX, themePictures } from "./theme.ts";

type Caption = readonly [key: string | RegExp, caption: string];

/** A tab's normal and selected pictures ("btn_tab_bb" → "btn_tab_bb_n_png", "btn_tab_bb_d_png"). */
const tabPair = (base: string, caption: string): Caption => [new RegExp(`^${base}_[nd]_png$`), caption];
/** A large tab's two looks ("btn_tab_jl" → "btn_tab_jl_png", "btn_tab_jl_1_png"). */
const bigTab = (base: string, caption: string): Caption => [new RegExp(`^${base}(_1)?_png$`), caption];

/** Pictures' words, one line per key or key pattern; ahead of the layouts' hidden labels. */
export const CAPTIONS: readonly Caption[] = [
  // The welfare pages' banners, the pass map's task title and the open-server screen's title.
  ["img_level_gift_banner_png", "等级礼包"],
  ["img_sign_banner_png", "每日签到"],
  ["img_xxtx_list_title2_png", "修行任务"],
  ["resource/ui/title/img_title_OpenSeverActivityMainDialog.png", "开服活动"],
  // The month screen's title and its goals' popup title.
  ["resource/ui/title/img_title_MonthActivityMain.png", "月度活动"],
  ["img_title_ydzl_png", "月度战令"],
  // The week-loop pages' banners.
  ["img_week_activity_xtbg_png", "修体宝阁"],
  ["recharge_hxjh_bg_png", "回血计划"],
  ["recharge_jfdh_bg_png", "积分兑换"],
  ["recharge_yxdh_bg_png", "英雄兑换"],
  ["recharge_yxjl_bg_png", "英雄降临"],
  ["recharge_ybxf_bg_png", "元宝消费"],
  ["recharge_czbx_bg_png", "超值宝箱"],
  ["recharge_mrjl_bg_png", "每日奖励"],
  ["recharge_fbdh_bg_png", "法宝兑换"],
  ["img_title_fbxz_png", "法宝选择"],
  // The week-loop popups' titles and banner, the daily unlock's button and the day strip's captions.
  ["img_title_cclb_png", "超值礼包"],
  ["img_weekLoop_cclb_title_png", "超值礼包"],
  ["img_title_yxdh_png", "英雄兑换"],
  ["zhanling_json.img_zhouka_lock_text", "解锁"],
  ["img_zhanling_buy_jszk_png", "解锁奖励"],
  ...["一", "二", "三", "四", "五", "六", "七"].map(
    (d, i): Caption => [`sevenDay_json.img_sevenDay_${i + 1}`, `第${d}天`],
  ),
  ["sevenDay_json.img_sevenDay_reward_getted", "已领取"],
  ["recharge_json.img_recharge_chaozhi", "超值"],
  ["recharge_json.img_recharge_fanli", "返利"],
  // The rebate plan's marks of a tier reached and one still short.
  ["common_json.img_common_ydc_png", "已达成"],
  ["common_json.img_common_wdc_png", "未达成"],
  // The week-loop task page's gift-pack button.
  ["bottomBtn_json.btn_bottom_cclb", "超值礼包"],
  ["resource/ui/title/img_title_BuyItemView.png", "开服礼包"],
  // The open-server pages' title pictures and the recommended tier's tag.
  ["img_openServer_lcfl_png", "累充返利"],
  ["img_openServer_yxzm_png", "英雄招募"],
  ["img_xxtx_bg1_png", "修行之路"],
  ["recharge_json.img_rechange_tuijian", "推荐"],
  ["img_kf_gift_yxjj_png", "英雄进阶"],
  // The hero challenge: its popups' titles, its buttons' faces and the board's place badges.
  ["ig_title_shbd_png", "伤害榜单"],
  ["ig_title_tzrw_png", "挑战任务"],
  ["bottomBtn_json.btn_bottom_tzrw", "挑战任务"],
  ["bottomBtn_json.btn_bottom_dwjl", "段位奖励"],
  ["sevenDay_json.btn_pet_challenge_text", "挑战"],
  ...[1, 2, 3].map((n): Caption => [`sevenDay_json.btn_pet_challenge_rank_${n}`, String(n)]),
  // The advance challenge: its page's banner, its gift packs' button and their popup's title.
  ["img_jjtz_bg_png", "进阶挑战"],
  ["resource/ui/title/img_title_JinJieTiaoZhanMain.png", "进阶挑战"],
  ["img_weekLoop_cclb_title_png", "超值礼包"],
  ["bottomBtn_json.btn_bottom_szzl", "进阶礼包"],
  ["img_title_cclb_png", "超值礼包"],
  // The hero-team frame's stage tracks: their banners, page buttons, task popup title and limit badge.
  ["recharge_lwzl_bg_png", "龙王之路"],
  ["recharge_yxyc_bg_png", "送英雄"],
  ["bottomBtn_json.btn_bottom_rw", "任务"],
  ["bottomBtn_json.btn_bottom_hq", "获取"],
  ["img_title_hdrw_png", "活动任务"],
  ["recharge_json.recharge_yxyc_xiangou", "限购"],
  // The open-server buy gifts' titles and the soul-force gift's titles and switch.
  ["img_kf_gift_wkgl_png", "武库礼包"],
  ["img_kf_gift_hszl_png", "魂兽之礼"],
  ["img_kf_gift_hlzx_128_png", "魂力直购"],
  ["img_kf_gift_hlzx_328_png", "魂力直购"],
  ["img_kf_gift_hlzx_title_128_1_png", "128元"],
  ["img_kf_gift_hlzx_title_128_2_png", "128元"],
  ["img_kf_gift_hlzx_title_328_1_png", "328元"],
  ["img_kf_gift_hlzx_title_328_2_png", "328元"],
  // The system pushed gift: its icon and its view's tabs.
  ["pushSystem_json.btn_pushSystem_1", "特惠"],
  ["recharge_json.tab_btn_1", "礼包"],
  ["recharge_json.tab_btn_2", "礼包"],
  // The level-gift page's claim button.
  ["zhanling_json.img_level_gift_text", "领取"],
  // The recharge draw: the grand prize's label, the draw and refresh buttons' words.
  ["rechargeDraw_json.img_draw_dajiang", "大奖"],
  ["rechargeDraw_json.img_draw_text_kqtjx", "开启天机匣"],
  ["rechargeDraw_json.img_draw_text_refresh", "刷新天机匣"],
  // The money tree: its title and its shake button's words.
  ["img_yqs_name_png", "摇钱树"],
  ["zhanling_json.img_yqs_hqjb_text", "获取金币"],
  // The battle pass: its banner, the level purchase's title and the advanced tier's popup.
  ["img_zhanling_bg_png", "西行战令"],
  ["img_title_gmdj_png", "购买等级"],
  ["zhanling_json.img_zhanling_lv_text", "购买等级"],
  ["img_zhanling_buy_title_png", "进阶战令"],
  ["img_zhanling_buy_jsxs_png", "解锁全部进阶奖励"],
  // The diamond shop's title and its first-purchase mark.
  ["img_title_ybsc_png", "元宝商城"],
  // The leaderboards: the targets popup's title and the board screen's targets button.
  ["img_title_pmjl_png", "排名奖励"],
  ["bottomBtn_json.btn_bottom_jlzl", "奖励"],
  ["img_shop_double_png", "双倍"],
  // The privilege stamps.
  ["special_json.img_special_yjh", "已激活"],
  ["special_json.img_special_yjjh", "永久激活"],
  // The month cards' names, badges and states.
  ["month_json.img_month_text1", "月卡"],
  ["month_json.img_month_text2", "白金月卡"],
  ["month_json.img_month_text3", "钻石月卡"],
  ["month_json.img_month_type1", "月"],
  ["month_json.img_month_type2", "白金"],
  ["month_json.img_month_type3", "钻石"],
  ["month_json.img_month_text_yjh", "已激活"],
  ["month_json.img_month_text_wjh", "未激活"],
  ["month_json.img_month_zsk", "至尊卡"],
  ["month_json.img_month_text_xybx", "每日奖励"],
  // The daily cumulative recharge: its title, its tiers' prices and its action's two captions.
  ["img_notify_title12_png", "每日累充"],
  ["recharge_json.img_price_12", "12元"],
  ["recharge_json.img_price_68", "68元"],
  ["recharge_json.img_cz_text", "充值"],
  // The consecutive recharge: the two page titles, the bonus caption, the bought stamp and the day art.
  ["recharge_lcxl_bg_png", "新手连充"],
  ["recharge_lcxl_bg1_png", "豪华连充"],
  ["recharge_json.img_lcxl_text", "连充奖励"],
  ["recharge_json.img_lcxl_ygm", "已购买"],
  // The theme hero exchange: the list title.
  ["recharge_json.img_hero_change_title", "可兑换英雄"],
  // The theme exchange and gift pages: banners, sub-tabs, the recommended mark and the discount badges.
  ["img_theme_exchang_png", "积分兑换"],
  ["img_shop_limit_day_png", "限时礼包"],
  [/^themeActivity_json\.img_theme_exchange22?$/, "全部兑换"],
  [/^themeActivity_json\.img_theme_exchange11?$/, "提醒兑换"],
  ["themeActivity_json.img_theme_tuijian", "推荐"],
  ...[
    "0.5",
    "1",
    "1.5",
    "2",
    "2.5",
    "3",
    "3.5",
    "4",
    "4.5",
    "5",
    "5.5",
    "6",
    "6.5",
    "7",
    "7.5",
    "8",
    "8.5",
    "9",
    "9.5",
  ].map((d): Caption => [`friend_json.img_explore_sale_${d}`, `${d}折`]),
  ["img_theme_hero_first_png", "首购"],
  // Friend exploration: the popups' banners, the boss popup's log and invite buttons, the
  // mutual-help button and its two tabs.
  ["img_title_ahsl_png", "探险首领"],
  ["img_title_chwd_png", "趣味答题"],
  ["img_title_legionLog_png", "日志"],
  ["img_title_yjxs_png", "神秘商店"],
  ["img_title_zz_png", "互助"],
  ["bottomBtn_json.btn_bottom_tzrz", "挑战日志"],
  ["bottomBtn_json.btn_bottom_yqzz", "邀请助战"],
  ["friend_json.btn_friend_hz", "互助"],
  ["friend_json.img_explore_help_add", "+"],
  tabPair("btn_tab_zz", "助战"),
  tabPair("btn_tab_kj", "砍价"),
  // The first tab of the tournament guess popup.
  tabPair("btn_tab_guize", "规则"),

  // The tournament: its four tabs, the battle log's banner, the bracket's and the bout's marks,
  // the guess and line-up buttons; the arena hub's cards and their match-day marks. The team
  // tab's picture is also the deep cave's team mode tab: its word is the team, not a stage.
  bigTab("btn_tab_zdb", "证道榜"),
  bigTab("btn_tab_dw", "队伍"),
  bigTab("btn_tab_jjs", "晋级赛"),
  bigTab("btn_tab_gjs", "冠军赛"),
  ["img_title_zb_png", "战报"],
  // The hole's popups.
  ["img_title_zyz_png", "遭遇战"],
  ["img_title_dfzr_png", "敌方阵容"],
  ["img_title_zdjl_png", "战斗奖励"],
  ["img_title_qqsj_png", "强者救援"],
  ["img_title_kszd_png", "快速战斗"],
  ["img_title_gz_png", "规则"],
  ["img_title_tjqy_png", "途经奇遇"],
  ["img_hole_equip_title_png", "选择秘宝"],
  ["img_hole_pet_title_png", "伙伴加入"],
  ["ig_title_jlyl_png", "奖励预览"],
  ["zddh_json.btn_zddh_jc", "竞猜"],
  ["zddh_json.btn_zddh_zr", "阵容"],
  ["zddh_json.btn_zddh_play", "回放"],
  ["zddh_json.btn_zddh_zan", "赞"],
  ["zddh_json.img_zddh_win", "胜"],
  ["zddh_json.img_zddh_fail", "负"],
  ["zddh_json.img_zddh_ps", "平"],
  ["zddh_json.img_zddh_win_sign", "胜"],
  ["copy_json.img_copy_vs", "VS"],
  ["ladder_json.img_text_paiming", "排名"],
  ["ladder_json.img_match_doing", "进行中"],
  ...["一", "二", "三", "四", "五", "六", "七"].map(
    (d, i): Caption => [`ladder_json.img_match_day${i + 1}`, `第${d}比赛日`],
  ),
  // The ladders' cards carry the names the text table gives them, as their screens do.
  ["ladder_json.img_ladder_type_1", "修罗夜会"],
  ["ladder_json.img_ladder_type_2", "十王争霸"],
  ["ladder_json.img_ladder_type_3", "战队大会"],
  // The ladders' own buttons and marks (the segment badges are named in `captionOf`).
  ["bottomBtn_json.btn_bottom_dfdt", "殿堂"],
  ["ladder_json.btn_dz_1", "膜拜"],
  ["ladder_json.btn_ladder_fszr", "防守阵容"],
  ["ladder_json.btn_ladder_zb", "战报"],
  ["ladder_json.img_ladder_refresh_text", "换一批"],
  ["ladder_json.img_ladder_zcc_text", "周宝箱"],
  ["img_title_jl_png", "奖励"],
  // The dragon-eight chapters' titles, relations, section headers and stamps.
  ["img_title_lsbb_png", "龙神八部"],
  ["img_title_tz_png", "挑战"],
  ["img_title_hdjl_png", "获得奖励"],
  ["dragonEight_json.img_relation_1", "情义"],
  ["dragonEight_json.img_relation_2", "宿敌"],
  ["dragonEight_json.img_de_text_drzr", "敌人阵容"],
  ["dragonEight_json.img_de_text_xjtj", "星级条件"],
  ["dragonEight_json.img_de_ytg", "已通关"],
  ["dragonEight_json.img_de_ywj", "已完结"],
  ["dragonEight_json.img_de_ydc", "已达成"],

  ...["一", "二", "三", "四", "五"].map((d, i): Caption => [`recharge_lcxl_day${i + 1}_png`, `第${d}天`]),
  // The activity-gift page's title.
  ["img_kf_gift_hdlb_png", "活动礼包"],
  // The funds' price pictures.
  ...[6, 12, 18, 28, 30, 68, 98, 128, 198, 328, 648].map(
    (y): Caption => [`recharge_json.img_recharge_big_${y}`, `${y}元`],
  ),
  // The dock of the main screen.
  ["uiMain_json.btn_main_camp", "营地"],
  // The chat window's emoji button and a chat partner's delete button.
  ["uiMain_json.main_chat_btn_face", "表情"],
  ["friend_json.btn_privateChat_del", "删"],
  ["uiMain_json.main_icon_role", "英雄"],
  ["uiMain_json.btn_main_hunli", "魂兽"],
  ["uiMain_json.btn_main_fight", "战斗"],
  ["uiMain_json.btn_main_city", "西行"],
  ["uiMain_json.main_icon_lingbao", "灵宝"],
  ["uiMain_json.main_icon_blade", "神兵"],
  // The main screen's corner buttons.
  ["uiMain_activityIcon_json.main_icon_renwu", "任务"],
  ["uiMain_activityIcon_json.main_icon_bag", "背包"],
  ["uiMain_activityIcon_json.main_icon_youjian", "邮件"],
  ["uiMain_activityIcon_json.main_icon_help", "帮助"],
  ["uiMain_activityIcon_json.main_icon_rank", "排行"],
  ["uiMain_activityIcon_json.main_icon_friend", "好友"],
  ["uiMain_activityIcon_json.main_icon_fankui", "反馈"],
  ["uiMain_activityIcon_json.main_icon_ncfl", "内测福利"],
  ["uiMain_activityIcon_json.main_icon_kf", "客服"],
  ["uiMain_activityIcon_json.main_icon_xxtx", "战报"],
  // The main screen's activity icons (their labels only ever show a countdown, under the picture).
  ...(
    [
      ["firstRecharge", "首充"],
      ["qrrw", "七日任务"],
      ["xs", "限时礼包"],
      ["mrsc", "每日累充"],
      ["dsgl", "送英雄"],
      ["yxjj", "英雄集结"],
      ["hslx", "魂兽历险"],
      ["sjxy", "升级有礼"],
      ["lbqf", "灵宝祈福"],
      ["yxtb", "英雄突破"],
      ["jssb", "极速神兵"],
      ["wkgl", "武库礼包"],
      ["hszl", "魂兽之礼"],
      ["rljs", "熔炼加速"],
      ["lbzl", "灵宝之礼"],
      ["gypp", "高级礼包"],
      ["klzl", "狂欢之礼"],
      ["sbjs", "神兵集市"],
      ["sbyc", "神兵养成"],
      ["xsth", "限时特惠"],
      ["brdl", "八日登录"],
      ["welfare", "福利"],
      ["shop", "商城"],
      ["jijin", "基金"],
      ["mrth", "每日特惠"],
      ["xglb", "限购礼包"],
      ["openActivity", "开服活动"],
      ["ydhd", "月度活动"],
      ["zchd", "周常活动"],
      ["week_activity", "周活动"],
      ["xdjj", "战队集结"],
      ["sxhx", "主题礼包"],
      ["hlzx", "魂力直购"],
      ["sbbk", "神兵宝库"],
      ["myyl", "好评有礼"],
      ["jjtz", "进阶挑战"],
    ] as const
  ).map(([k, c]): Caption => [`uiMain_activityIcon_json.main_icon_${k}`, c]),
  // The camp's buildings.
  ["city_json.img_city_name_xxzd", "修行之地"],
  ["city_json.img_city_name_xtbg", "玄天宝阁"],
  ["city_json.img_city_name_xxfd", "西行饭店"],
  ["city_json.img_city_name_lhzj", "轮回之井"],
  ["city_json.img_city_name_gcsb", "古城石碑"],
  ["city_json.img_city_name_xxsp", "西行商铺"],
  ["city_json.img_city_name_union", "公会"],
  ["city_json.img_city_name_sblq", "神兵灵器"],
  // The city's buildings.
  ["city_json.img_city_name_tjzc", "天界战场"],
  ["city_json.img_city_name_fdql", "福地奇林"],
  ["city_json.img_city_name_xlhy", "修罗一会"],
  ["city_json.img_city_name_dthb", "大唐皇榜"],
  ["city_json.img_city_name_qqdd", "穷奇洞"],
  ["city_json.img_city_name_lzmb", "龙族秘宝"],
  ["city_json.img_city_name_sjmz", "三界迷宫"],
  // The start screen.
  ["btn_login_enter_png", "进入游戏"],
  ["btn_enter_text_png", "登录"],
  ["btn_gonggao_png", "公告"],
  ["btn_zhanghao_png", "账号"],
  ["title_png", "西行"],
  ["img_title_xzfwq_png", "选择服务器"],
  ["img_loding_title_yqy_png", "一起游"],
  // Tabs whose layouts give one placeholder label to several pictures: the pictures' own words.
  // The shop's second tab is its random-goods shop; the layout copies the first tab's label.
  bigTab("btn_tab_suiji", "随机商铺"),
  // The theme screen's local tab pictures, by show type.
  bigTab("btn_tab_lcfl", "累充返利"),
  bigTab("btn_tab_xhrw", "循环任务"),
  bigTab("btn_tab_jfdh", "积分兑换"),
  bigTab("btn_tab_xslb", "限时礼包"),
  bigTab("btn_tab_yxzm", "英雄招募"),
  bigTab("btn_tab_yxdh", "英雄兑换"),
  bigTab("btn_tab_sbbk", "神兵宝库"),
  // The week-loop frame's tab pictures, by kind.
  bigTab("btn_tab_yxzm2", "英雄招募"),
  bigTab("btn_tab_xtbg2", "修体宝阁"),
  bigTab("btn_tab_ybxf", "元宝消费"),
  bigTab("btn_tab_mrjl", "每日奖励"),
  bigTab("btn_tab_czbx", "超值宝箱"),
  bigTab("btn_tab_fbdh", "法宝兑换"),
  bigTab("btn_tab_hxjh", "回血计划"),
  bigTab("btn_tab_ljcz", "累计充值"),
  bigTab("btn_tab_xqth", "侠气特惠"),
  bigTab("btn_tab_yxjj", "英雄集结"),
  bigTab("btn_tab_yxjl", "英雄降临"),
  tabPair("btn_tab_fabao", "法宝"),
  tabPair("btn_tab_hl", "魂力"),
  tabPair("btn_tab_bb", "秘宝"),
  bigTab("btn_tab_tf", "天赋"),
  bigTab("btn_tab_equip", "装备"),
  bigTab("btn_tab_tx", "技能"),
  bigTab("btn_tab_reset", "重生"),
  bigTab("btn_tab_decompose", "分解"),
  tabPair("btn_tab_tk", "头盔"),
  tabPair("btn_tab_xl", "项链"),
  tabPair("btn_tab_xj", "胸甲"),
  tabPair("btn_tab_xz", "鞋子"),
  // The month-task popup's tabs, one month activity each.
  tabPair("btn_tab_zl", "月度战令"),
  tabPair("btn_tab_sl2", "修罗一会"),
  tabPair("btn_tab_zz2", "大唐皇榜"),
  tabPair("btn_tab_sx", "英雄升星"),
  tabPair("btn_tab_qq", "穷奇地洞"),
  ["on_png", "开"],
  ["off_png", "关"],
  ["tips_json.img_tips_btn_way", "途径"],
  // A count's two steps: blank faces left a player guessing which one adds.
  ["tips_json.img_tips_btn_add", "+"],
  ["tips_json.img_tips_btn_reduce", "−"],
  tabPair("btn_get_tab", "获取"),
  // Buttons whose word is in their picture.
  ["bottomBtn_json.btn_bottom_fj", "分解"],
  ["bottomBtn_json.btn_bottom_jl", "精炼"],
  ["bottomBtn_json.btn_bottom_rl", "熔炼"],
  ["bottomBtn_json.btn_bottom_cj", "抽奖"],
  ["bottomBtn_json.btn_bottom_dh", "兑换"],
  // A sold-out stamp, the success popups' banners and the power plate before a figure.
  ["common_json.img_common_ysq_png", "已售罄"],
  ["img_pet_uplevel_png", "升级成功"],
  ["img_soul_star_up_png", "升星成功"],
  ["tips_json.img_tips_powed", "战力"],
  ["bottomBtn_json.btn_bottom_shop", "商店"],
  ["bottomBtn_json.btn_bottom_pm", "排行"],
  // The hole's bottom bar and its quick fight.
  ["bottomBtn_json.btn_bottom_jj", "救济"],
  ["bottomBtn_json.btn_bottom_yx", "英雄"],
  ["bottomBtn_json.btn_bottom_mb", "秘宝"],
  ["bottomBtn_json.btn_bottom_kstz", "快速挑战"],
  // The hole's event icons on its map and in its rules.
  ["hole_json.img_hole_type1", "普通敌人"],
  ["hole_json.img_hole_type2", "精英敌人"],
  ["hole_json.img_hole_type3", "首领敌人"],
  ["hole_json.img_hole_type4", "普通秘宝"],
  ["hole_json.img_hole_type5", "高级秘宝"],
  ["hole_json.img_hole_type6", "治疗神石"],
  ["hole_json.img_hole_type7", "复活神石"],
  ["hole_json.img_hole_type8", "伙伴加入"],
  ["hole_json.img_hole_type9_0", "下一层"],
  ["bottomBtn_json.btn_bottom_sjjl", "升级奖励"],
  ["bottomBtn_json.btn_bottom_tj", "图鉴"],
  ["bottomBtn_json.btn_bottom_zl", "总览"],
  // The prison towers: the bottom bar, the tower tiles, the floor rows and the popups' titles.
  ["bottomBtn_json.btn_bottom_mrjl", "每日奖励"],
  ["bottomBtn_json.btn_bottom_pm", "排行"],
  ["bottomBtn_json.btn_bottom_zllb", "攀塔之礼"],
  ["img_item_80_png", "主塔"],
  ["img_item_81_png", "土之塔"],
  ["img_item_82_png", "水之塔"],
  ["img_item_83_png", "火之塔"],
  ["img_item_84_png", "风之塔"],
  ["explore_json.img_opneing", "已开启"],
  ["explore_json.img_fdql_boss_sign", "首领"],
  ["explore_json.btn_gkxx", "关卡信息"],
  ["img_throght_over_png", "已通关"],
  ["img_fdql_zdes_png", "扫荡成功"],
  ["img_title_mrjl_png", "每日奖励"],
  ["img_ptzl_bg_png", "攀塔之礼"],
  ["common_json.img_common_ygm_png", "已购买"],
  ["btn_main_tzsl_png", "挑战首领"],
  ["btn_pass_record_png", "通关记录"],
  // The material copies: the kinds' art and titles, the difficulty badges.
  [/^img_material_(type|title)_201_png$/, "经验副本"],
  [/^img_material_(type|title)_202_png$/, "丹药副本"],
  [/^img_material_(type|title)_203_png$/, "神树副本"],
  [/^img_material_(type|title)_204_png$/, "兽魂副本"],
  ["material_json.img_material_lv1", "简单"],
  ["material_json.img_material_lv2", "普通"],
  ["material_json.img_material_lv3", "困难"],
  ["material_json.img_material_lv4", "噩梦"],
  ["material_json.img_material_lv5", "地狱"],
  ["explore_json.btn_record_tongji", "回放"],
  ["battlefield_json.btn_batttle_jump", "跳过"],
  ["battlefield_json.btn_batttle_state", "统计"],
  ["battlefield_json.btn_batttle_soul", "魂兽"],
  ["battlefield_json.btn_batttle_enemy_soul", "敌方魂兽"],
  ["battlefield_json.btn_batttle_enemy_soul1", "敌方魂兽"],
  ["explore_json.btn_record_tongji", "回放"],
  ["battlefield_json.btn_add_out", "退出"],
  [/^battlefield_json\.btn_add_speed(1|2)$/, "加速"],
  ["comicBooks_json.btn_challenge", "挑战"],
  ["comicBooks_json.btn_map", "地图"],
  ["buzhen_json.btn_up_form", "上阵"],
  ["buzhen_json.btn_down_form", "下阵"],
  ["buzhen_json.btn_team_change", "换阵"],
  ["buzhen_json.btn_fight_target", "战斗目标"],
  [/^buzhen_json\.btn_form_team1_[nd]$/, "一队"],
  [/^buzhen_json\.btn_form_team2_[nd]$/, "二队"],
  [/^buzhen_json\.btn_form_team3_[nd]$/, "三队"],
  [/^buzhen_json\.btn_form_team4_[nd]$/, "四队"],
  [/^buzhen_json\.btn_form_team5_[nd]$/, "五队"],
  [/^buzhen_json\.btn_bz_switch_[01]$/, "切换"],
  [/^buzhen_json\.btn_lb_hide[01]$/, "灵宝"],
  ["buzhen_json.btn_form_lock", "未解锁"],
  ["pet_json.btn_pet_pj_png", "评价"],
  ["pet_json.btn_pet_share_png", "分享"],
  ["pet_json.btn_pet_story_png", "传记"],
  ["pet_json.btn_pet_sw_png", "试玩"],
  ["pet_json.btn_pet_form_png", "布阵"],
  ["pet_json.btn_pet_lock_png", "锁定"],
  ["pet_json.btn_pet_unlock_png", "解锁"],
  // The edict board: a task row's lock toggle and the board's privilege badge.
  ["imperialedict_json.img_task_lock", "已锁"],
  ["imperialedict_json.img_task_unlock", "锁定"],
  ["imperialedict_json.img_nobilityIcon", "特权"],
  ["common_json.btn_help_png", "帮助"],
  // The full-screen views' back button.
  ["uiMain_json.btn_main_back", "返回"],
  // Plus buttons: a choice still to make, a count to raise.
  [/^common_json\.btn_(add(_circle)?|jia_[23])_png$/, "+"],
  // The player card's likes and private chat's way to a partner.
  ["setting_json.set_giveLike_icon", "赞"],
  ["setting_json.set_change_icon", "改名"],
  ["friend_json.icon_friend_add", "添加好友"],
  // The eight-day login's art, whose title band names it.
  ["img_bari_logion_bg1_png", "八日登录"],
  // The closed-beta rebate popup: its help mark, the recharge figure's badge and its recharge
  // button, whose own skin's sample label the button's empty label replaces.
  ["common_json.btn_mark_png", "说明"],
  ["recharge_json.btn_neice_value", "充值"],
  ["recharge_json.btn_neice_bg", "前往充值"],
  ["common_json.btn_see_png", "查看"],
  ["common_json.btn_search_png", "详情"],
  ["create_json.btn_shaizi", "随机"],
  ["create_json.img_registerName_btn", "创建角色"],
  ["hlzb_json.btn_pet_kssj", "快速升级"],
  ["legion_json.btn_legion_reset", "重置"],
  // The player card's account buttons.
  ["setting_json.set_set_icon", "设置"],
  ["setting_json.set_gift_icon", "礼包码"],
  ["setting_json.set_feedback_icon", "反馈"],
  ["setting_json.set_qhzh_icon", "切换账号"],
  ["setting_json.set_zxkf_icon", "客服"],
  ["setting_json.set_sendFight_icon", "切磋"],
  ["setting_json.set_addBlack_icon", "拉黑"],
  ["setting_json.set_removeBlack_icon", "解除拉黑"],
  ["setting_json.set_addFriend_icon", "加好友"],
  ["setting_json.set_removeFriend_icon", "删除好友"],
  ["setting_json.set_chat_icon", "私聊"],
  ["setting_json.set_fight_icon", "切磋"],
  ["setting_json.set_win_bg", "胜利"],
  ["setting_json.set_lose_bg", "失败"],
  ["setting_json.set_gj_icon", "进攻"],
  ["setting_json.set_fs_icon", "防守"],
  ["pet_json.img_skill_new_png", "新"],
  ["img_talk_jump_png", "跳过"],
  ["pet_json.img_pert_quick_push_png", "一键放入"],
  ["pet_json.img_pet_upstar_cost_png", "消耗预览"],
  ["pet_json.img_pet_upstar_yulan_png", "升星预览"],
  ["smokePet_json.img_reward_yl", "奖励预览"],
  // The hero summon's hero-wish opener and its privilege badge.
  ["smokePet_json.btn_smokePet_tianji", "心愿"],
  ["smokePet_json.img_bichu_9zhe", "9折"],
  ["smokePet_json.img_smokePet_list", "英雄列表"],
  ["img_slogan1_png", "友情招募"],
  ["img_slogan2_png", "西行招募"],
  // The element pool's four countries.
  ["smokePet_json.img_smokePet_country1", "地"],
  ["smokePet_json.img_smokePet_country2", "水"],
  ["smokePet_json.img_smokePet_country3", "火"],
  ["smokePet_json.img_smokePet_country4", "风"],
  ["smokePet_json.img_tianji_text_tgdh", "跳过动画"],
  ["smokePet_json.btn_smokePet_zmtq", "特权"],
  ["smokePet_json.img_allPet_list", "英雄列表"],
  ["chapterMap_json.img_map_chapter_back1", "返回"],
  ["tujian_json.img_tujian_wequip", "图鉴"],
  // The soul-force mark of a piece's detail.
  ["pet_json.role_hl_text_png", "魂力"],
  ["bag_json.icon_fabao_yulan", "预览"],
  ["shenQi_json.btn_sq_sxzl", "属性总览"],
  ["smokePet_json.btn_smokePet__sw", "试玩"],
  ["smokePet_json.btn_smokePet__zxPro_play_bg", "播放"],
  ["smokePet_json.btn_smokePet__js", "技能"],
  ["themeActivity_json.btn_theme_gaycjl", "招募任务"],
  ["themeActivity_json.img_theme_pro", "招募次数"],
  ["img_title_gaycjl_png", "招募任务"],
  ["soul_json.img_soul_gm_btn", "共鸣"],
  ["soul_json.img_soul_sxyl_btn", "升星预览"],
  ["tianjieWar_json.btn_play", "回放"],
  // The replay of a tournament guess record.
  ["zddh_json.btn_zddh_play", "回放"],
  ["tips_json.btn_tips_xq", "详情"],
  ["tips_json.img_tips_btn", "使用"],
  ["totem_json.btn_totem_list", "图腾列表"],
  ["tujian_json.btn_bizhi_1", "壁纸"],
  ["yhzhCommon_json.btn_yhzh_text_zh", "置换"],
  [/^yhzhCommon_json\.btn_yhzh_[01]$/, "注入"],
  ["zhandoutongji_json.btn_zhandoutongji", "战斗统计"],
  ["zhandoutongji_json.btn_zhandoutongji_dmg", "伤害"],
  ["zhandoutongji_json.btn_zhandoutongji_heal", "治疗"],
  ["zhandoutongji_json.btn_zhandoutongji_hurt", "承伤"],
  [/^zhandoutongji_json\.btn_zdtj_team_[nd]$/, "队伍"],
  ["copy_json.btn_fail_icon_equip", "装备强化"],
  ["copy_json.btn_fail_icon_hero", "英雄升级"],
  ["copy_json.btn_fail_icon_smoke", "英雄招募"],
  ["copy_json.btn_fail_icon_soul", "魂兽培养"],
  ["recharge_json.img_lq_text", "领取"],
  ["zhanling_json.img_zhanling_lock_text", "解锁进阶"],
  // The first-recharge popup and the VIP screens.
  ["img_recharge_day1_png", "第一天"],
  ["img_recharge_day2_png", "第二天"],
  ["img_recharge_day3_png", "第三天"],
  ["btn_rechare_get_text_png", "领取"],
  ["btn_rechare_fhtys_text_png", "前往充值"],
  ["img_recharge_skill_text_png", "技能"],
  ["img_recharge_play_text_png", "试玩"],
  ["recharge_json.img_get_btn", "充值"],
  ["recharge_json.img_vip_new1", "新"],
  ["recharge_json.img_vip_discount9", "专属"],
  // Popup banners and title pictures.
  ["img_sevenDay_title1_png", "新手试炼"],
  ["img_sevenDay_title2_png", "精英试炼"],
  ["img_recharge_title_png", "首充豪礼"],
  ["common_vip_uplv_png", "VIP升级"],
  ["common_fore_title_png", "锻造成功"],
  ["common_get_title_png", "恭喜获得"],
  ["common_jhcg_title_png", "激活成功"],
  ["common_jlcg_title_png", "精炼成功"],
  ["common_szcg_title_png", "设置成功"],
  ["common_tp_title_png", "突破成功"],
  ["ig_title_hucl_png", "获取材料"],
  ["main_top_title_png", "西行"],
  ["img_title_bag_png", "背包"],
  ["img_title_mail_png", "邮件"],
  // The task window and the month activities.
  ["img_title_task_png", "日常任务"],
  ["img_title_cjrw_png", "成就任务"],
  ["img_title_ydhd_png", "月度活动"],
  ["img_title_yxwt_png", "英雄委托"],
  ["img_title_ydkh_png", "月度狂欢"],
  ["img_month_1_png", "大唐皇榜"],
  ["img_month_2_png", "穷奇地洞"],
  ["img_month_3_png", "修罗一会"],
  ["img_month_4_png", "英雄升星"],
  ["img_month_5_png", "月度战令"],
  ["img_month_6_png", "月度狂欢"],
  ["achieven_json.btn_task_xxzl", "战令"],
  ["achieven_json.img_task_text_hyd", "活跃度"],
  ["achieven_json.img_achieve_text", "成就点"],
  // A milestone bar's box that may be opened now, and one opened: the closed box carries no word.
  ["achieven_json.img_awd_box_1", "可领取"],
  ["achieven_json.img_awd_box_2", "已领取"],
  // The empty-list art a list shows while it holds nothing.
  ["img_empty_png", "暂无内容"],
  // Claimed stamps.
  ["common_json.img_common_ylq_png", "已领取"],
  ["rankings_json.img_rank_reward_finsh", "已领取"],
  ["recharge_json.img_monty_zl_btn", "开通战令"],
  ["recharge_json.img_monty_zl", "月度战令"],
  ["img_title_spyl_png", "商品预览"],
  ["img_shop_title_bg_png", "限购礼包"],
  ["img_title_dzlb_png", "定制礼包"],
  ["shop_json.img_shop_sale8.5", "8.5折"],
  ["img_title_dj_png", "道具"],
  ["img_title_fbth_png", "法宝替换"],
  ["img_title_fbtj_png", "法宝图鉴"],
  ["img_title_fbxx_png", "法宝信息"],
  ["img_title_fbxz_png", "法宝选择"],
  ["img_title_fhjt_png", "复活祭坛"],
  ["img_title_fjyl_png", "分解预览"],
  // The chapter information lays its own label over the "2" headings.
  [/^img_title_gjsy_png$/, "挂机收益"],
  ["img_title_gkxx_png", "关卡信息"],
  ["img_title_gmtzcs_png", "购买挑战次数"],
  ["img_title_gnyg_png", "功能预告"],
  ["img_title_hbjr_png", "伙伴加入"],
  ["img_title_help_png", "帮助"],
  // The maze's popups.
  ["img_hole_equip_title_png", "选择秘宝"],
  ["img_sjmz_title_1_png", "三界迷阵"],
  ["img_wxsl_title_png", "五行试炼"],
  ["img_title_dfzr_png", "敌方阵容"],
  ["img_title_zdjl_png", "战斗奖励"],
  ["img_title_zjxq_png", "章节详情"],
  ["img_title_zyz_png", "挑战"],
  ["img_title_hjjl_png", "获奖记录"],
  ["img_title_hlsm_png", "魂力说明"],
  ["img_title_hlsx_png", "魂力属性"],
  ["img_title_hlsx1_png", "魂力升星"],
  ["img_title_hlth_png", "魂力替换"],
  ["img_title_hltj_png", "魂力图鉴"],
  ["img_title_hltz_png", "魂力套装"],
  ["img_title_hlxx_png", "魂力信息"],
  ["img_title_holeHero_png", "英雄列表"],
  ["img_title_hyxx_png", "好友信息"],
  ["img_title_jcsx_png", "基础属性"],
  ["img_title_jcxx_png", "基础信息"],
  ["img_title_jlcl_png", "精炼材料"],
  [/^img_title_jlsx2?_png$/, "精炼属性"],
  ["img_title_jssz_png", "角色设置"],
  ["img_title_kssx_png", "快速升星"],
  ["img_title_lbdh_png", "礼包兑换"],
  ["img_title_lbjn_png", "灵宝技能"],
  ["img_title_lbth_png", "灵宝替换"],
  ["img_title_lbxx_png", "灵宝信息"],
  ["img_title_ljcw_png", "连接错误"],
  ["img_title_petrank_png", "英雄排行"],
  ["img_title_playerList_png", "玩家列表"],
  ["img_title_pqyx_png", "配齐英雄"],
  ["img_title_ptmb_png", "普通秘宝"],
  ["img_title_qcjl_png", "切磋记录"],
  ["img_title_reward_png", "奖励"],
  ["img_title_gkjl_png", "关卡奖励"],
  ["img_title_sbjl_png", "神兵精炼"],
  ["img_title_sblq_png", "深渊增益"],
  ["img_title_sbth_png", "神兵替换"],
  ["img_title_sbxx_png", "神兵信息"],
  ["img_title_sjjl_png", "升级奖励"],
  ["img_title_sjtt_png", "升级图腾"],
  ["img_title_skillpreview_png", "技能预览"],
  ["img_title_spgm_png", "商品购买"],
  ["img_title_sxcl_png", "升星材料"],
  ["img_title_sxsx_png", "升星属性"],
  ["img_title_sxxq_png", "升星详情"],
  ["img_title_sxyl_png", "升星预览"],
  ["img_title_talent1_png", "天赋兑换"],
  ["img_title_talent2_png", "天赋解锁"],
  ["img_title_talent3_png", "天赋信息"],
  ["img_title_talent4_png", "天赋重置"],
  ["img_title_tfsx_png", "天赋属性"],
  [/^img_title_tgjl_png$/, "通关奖励"],
  ["img_title_tishi_png", "提示"],
  ["img_title_tjcl_png", "添加材料"],
  ["img_title_tpsx_png", "突破属性"],
  ["img_title_wjxx_png", "玩家信息"],
  ["img_title_bangdan_png", "榜单"],
  // The first three places' medals stand without a number on the row: the medal carries it.
  ["rankCommon_json.img_rank_1", "1"],
  ["rankCommon_json.img_rank_2", "2"],
  ["rankCommon_json.img_rank_3", "3"],
  ["img_title_hyxx_png", "好友信息"],
  ["img_title_qcjl_png", "切磋记录"],
  ["img_title_xgmz_png", "修改名字"],
  ["img_title_xxyx_png", "卸下英雄"],
  ["img_title_xymb_png", "稀有秘宝"],
  ["img_title_xzsoul_png", "选择魂兽"],
  ["img_title_xzyx_png", "选择英雄"],
  // The hero wish: its list's title and tier names, the gift popup's title, its buttons and slogan.
  ["img_title_xyyxl_png", "心愿英雄列表"],
  ["img_title_gayx_png", "一档心愿英雄"],
  ["img_title_sxhxyx_png", "二档心愿英雄"],
  ["img_title_sxjyyx_png", "三档心愿英雄"],
  ["img_title_xyzm_png", "心愿礼包"],
  ["bottomBtn_json.btn_bottom_xyyxl", "心愿英雄"],
  ["bottomBtn_json.btn_bottom_xylb", "心愿礼包"],
  ["img_tianji_text_bcyx_png", "必出心愿英雄"],
  ["img_title_yxqh_png", "英雄切换"],
  ["img_title_yxwt_png", "英雄委托"],
  ["img_title_yxym_png", "英雄已满"],
  ["img_title_zbsm_png", "装备说明"],
  ["img_title_zbth_png", "装备替换"],
  ["img_title_zbtj_png", "装备图鉴"],
  ["img_title_zbxx_png", "装备信息"],
  ["img_title_zfxz_png", "战法选择"],
  ["img_title_zjtz_png", "章节挑战"],
  ["img_title_zljt_png", "治疗祭坛"],
  ["img_title_zlzr_png", "主力阵容"],
  ["img_title_zrtj_png", "阵容推荐"],
  ["img_title_zxlb_png", "自选礼包"],
  ["img_totemzl_title_bg_png", "图腾战令"],
  // The friends screen: its titles, its applications tab and the gift and duel marks of a friend row.
  ["img_title_sociality_png", "好友"],
  ["img_title_kfhy_png", "跨服好友"],
  ["img_title_tjhy_png", "推荐好友"],
  ["img_title_hysq_png", "好友申请"],
  ["img_title_black_png", "黑名单"],
  ["img_title_ts_png", "探索"],
  tabPair("btn_tab_apply", "申请"),
  ["friend_json.img_friend_give", "领"],
  ["friend_json.img_friend_put", "赠"],
  ["friend_json.img_friend_zhandou", "战"],
  ["friend_json.img_friend_value", "友"],
  ["friend_json.img_friend_v", "VIP"],
  // The treasure wheels: the pointer, the draw, refresh and record buttons and the refresh captions.
  [/^btn_treasure_draw_point_[12]_png$/, "指针"],
  ["tavern_json.btn_treasure_draw_record", "记录"],
  ["tavern_json.btn_treasure_draw_refresh", "刷新"],
  ["tavern_json.btn_treasure_draw_refresh_free", "免费刷新"],
  ["tavern_json.btn_treasure_draw_refresh_text", "刷新奖池"],
  ["tavern_json.btn_treasure_single", "抽一次"],
  ["tavern_json.btn_treasure_ten", "抽十次"],
  ["tavern_json.img_tavern_discount_8", "8折"],
  ["tavern_json.imgTavern_xiyou", "稀有"],
  ["tavern_json.imgTavern_dajiang", "大奖"],
  ["tavern_json.img_treasure_draw_lucky_text", "吉运"],
  // The maze map's buttons and the small map's title.
  ["bottomBtn_json.btn_bottom_yx", "英雄"],
  ["bottomBtn_json.btn_bottom_mb", "秘宝"],
  ["sjmz_json.btn_sjmz_smap", "地图"],
  ["sjmz_json.btn_sjmz_jd", "进度"],
  ["sjmz_json.sjmz_s_title", "迷阵地图"],
  // The maze's and the trial's map events, on the map and on the small map's count list.
  ...(
    [
      ["T0", "宝箱"],
      ["T1", "豪华宝箱"],
      ["M0", "敌人"],
      ["M1", "精英敌人"],
      ["B", "首领"],
      ["E", "奇遇"],
      ["E0", "奇遇"],
      ["E1", "奇遇"],
      ["E2", "答题"],
      ["S0", "伙伴加入"],
      ["S1", "神秘人"],
      ["N", "下一层"],
      ["P", "上一层"],
      ["OVER", "出口"],
    ] as const
  ).map(([tag, c]): Caption => [new RegExp(`^sjmz_json\\.sjmzs?_event_${tag}$`), c]),
  // The trial's chapter rows: the caption of the best level and the lock.
  ["img_wxsl_listtxt_png", "最高试炼等级"],
  ["img_wxsl_list_lock_png", "未解锁"],
  // The heavenly-realm war: its buttons, its popups' titles, the plates' position badges and the damage tiers.
  ["tianjieWar_json.btn_next", "下期首领"],
  ["special_json.btn_special_zs", "特权"],
  ["bottomBtn_json.btn_bottom_yxtj", "英雄推荐"],
  ["img_title_xqyg_png", "下期预告"],
  ["img_title_tzsl_png", "挑战首领"],
  ["img_title_yxtj_png", "英雄推荐"],
  ["img_title_bangdan_png", "伤害榜单"],
  ["tian_jie_war_pos1_png", "一"],
  ["tian_jie_war_pos2_png", "二"],
  ["tian_jie_war_pos3_png", "三"],
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n): Caption => [`wordBoss_Rank${n}_png`, `${n}段`]),
  // West travel: its titles, its tabs and the new-letter mark.
  ["img_title_westTravel_png", "西行游记"],
  ["img_title_westLetter_png", "来往信笺"],
  tabPair("btn_tab_newyj", "新信笺"),
  tabPair("btn_tab_repeatyj", "待回信"),
  tabPair("btn_tab_finish", "已完成"),
  ["westTravel_json.img_westTravel_new", "新"],
  ["westTravel_json.btn_westTravel_reply", "回信"],
  // The hero-team activity: its frame's tabs and the hero list's title.
  bigTab("btn_tab_lwzl", "龙王之路"),
  bigTab("btn_tab_yxyc", "送英雄"),
  ["img_title_hqtj_png", "获取途径"],
  ["btn_jjgl_text_png", "集结攻略"],
  ["bottomBtn_json.btn_bottom_yxzg", "英雄直购"],
  ["heroTeam_gift_text_png", "可购次数"],
  ["img_heroTeam_text_png", "战队集结"],
  ["heroTeam_json.img_heroTeam_buy", "购买"],
  // Word plates of other screens: titles, kind marks, section heads and stamps.
  ["img_fabao_text_png", "法宝"],
  ["img_legion_bless_text_png", "次数"],
  ["pet_json.role_sb_text_png", "神兵"],
  ["pet_json.role_sq_text_png", "神器"],
  ["sevenDay_json.img_sevenDay_ck_text", "查看"],
  ["soul_json.img_current_text", "当前"],
  ["tips_json.img_skill_text", "技能"],
  ["tips_json.img_tips_hqtj_text", "获取途径"],
  ["tips_json.img_tips_syyl_text", "收益预览"],
  ["zhanling_json.img_sign_klq_text", "可领取"],
  ["zhanling_json.img_sign_klq_zlyq_text", "再领一次"],
  // The guild: the popups' banners, the buildings' title plates, the bottom buttons, the
  // trial's stamps and tabs, the exercise's kind tabs.
  ["img_title_legionList_png", "公会列表"],
  ["img_title_cjgh_png", "创建公会"],
  ["img_title_ghxx_png", "公会信息"],
  ["img_title_sqsh_png", "申请审核"],
  ["img_title_ghsz_png", "公会设置"],
  ["img_title_ggxg_png", "修改公告"],
  ["img_title_ghhz_png", "公会徽章"],
  ["img_title_qfph_png", "祈福排行"],
  ["img_title_bsxx_png", "首领信息"],
  ["img_title_shph_png", "伤害排行"],
  ["img_title_tcqr_png", "退出确认"],
  ["common_jdjl_title_png", "阶段奖励"],
  ["legion_json.img_legion_text_hall", "大厅"],
  ["legion_json.img_legion_text_bless", "祈福"],
  ["legion_json.img_legion_text_fight", "试炼"],
  ["legion_json.img_legion_text_shop", "商店"],
  ["legion_json.img_legion_text_zh", "演武"],
  ["legion_json.img_legion_text_gadj", "城战"],
  ["legion_json.legion_myRank_text", "我的排名"],
  ["legion_json.img_legion_yjb", "已击败"],
  ["legion_json.img_legion_challenge", "挑战"],
  // The city war's map buttons, popup titles, relic name plates and mine titles.
  ["bottomBtn_json.btn_bottom_zb", "战报"],
  ["bottomBtn_json.btn_bottom_ph", "排行"],
  ["bottomBtn_json.btn_bottom_sw", "圣物"],
  ["bottomBtn_json.btn_bottom_dw", "队伍"],
  ["legionCross_json.btn_xxtx_wdkd", "我的矿点"],
  ["legionCross_json.btn_xxtx_chat", "聊天"],
  ["legionCross_json.btn_xxtx_zz", "前往"],
  ["legionCross_json.btn_xxtx_abandon", "放弃"],
  ["img_title_wddw_png", "我的队伍"],
  ["img_title_wdkd_png", "我的矿点"],
  ["img_title_zljl_png", "占领奖励"],
  ["img_title_swsj_png", "圣物升级"],
  ["img_title_xxjd1_png", "灵矿"],
  ["img_title_xxjd2_png", "宝矿"],
  ["img_title_xxjd3_png", "圣矿"],
  ["legionCross_json.img_xxsw_name1", "青龙印"],
  ["legionCross_json.img_xxsw_name2", "白虎印"],
  ["legionCross_json.img_xxsw_name3", "朱雀印"],
  ["legionCross_json.img_xxsw_name4", "玄武印"],
  tabPair("btn_tab_fs", "防守"),
  tabPair("btn_tab_jg", "进攻"),
  tabPair("btn_tab_cd", "仇敌"),
  tabPair("btn_tab_mz", "每周"),
  tabPair("btn_tab_sj2", "赛季"),
  bigTab("btn_tab_jd", "歼敌"),
  bigTab("btn_tab_jf", "积分"),
  tabPair("btn_tab_mr", "每日"),
  ["bottomBtn_json.btn_bottom_rz", "日志"],
  ["bottomBtn_json.btn_bottom_qd", "签到"],
  ["bottomBtn_json.btn_bottom_qf", "排行"],
  ["bottomBtn_json.btn_bottom_jdjl", "阶段奖励"],
  ["bottomBtn_json.btn_bottom_shph", "伤害排行"],
  bigTab("btn_tab_boss0", "总榜"),
  bigTab("btn_tab_boss1", "首领一"),
  bigTab("btn_tab_boss2", "首领二"),
  bigTab("btn_tab_boss3", "首领三"),
  bigTab("btn_tab_corps1", "战士"),
  bigTab("btn_tab_corps2", "法师"),
  bigTab("btn_tab_corps3", "辅助"),
  bigTab("btn_tab_corps4", "全能"),
  ["resource/show/teamname/team_001.png", "黄巾之乱"],
  ["resource/show/teamname/team_002.png", "群雄逐鹿"],
  ["resource/show/teamname/team_003.png", "三分天下"],
  ["rankings_json.img_rank_yuan1", "1"],
  ["rankings_json.img_rank_yuan2", "2"],
  ["rankings_json.img_rank_yuan3", "3"],
  ["btn_legion_redBag_png", "开"],
  ["legion_json.btn_legion_edit", "编辑"],
  ["legion_json.btn_legion_heroList", "英雄"],
  ["legion_json.btn_legion_main_set", "管理"],
  ["special_json.btn_special_zs", "特权"],
  // The cross-server city war: the world map's bar, its buttons and popups' titles, the relics' plates.
  ["resource/ui/title/img_title_KuaFuXxtxMainDialog.png", "跨服城战"],
  ["resource/ui/title/img_title_KuaFuXxkdView.png", "城池矿洞"],
  ["resource/ui/title/img_title_KuaFuXxtxRankView.png", "城战排行"],
  ["resource/ui/title/img_title_KuaFuXxtxSwView.png", "圣物"],
  ["bottomBtn_json.btn_bottom_dw", "队伍"],
  ["bottomBtn_json.btn_bottom_ph", "排行"],
  ["bottomBtn_json.btn_bottom_sw", "圣物"],
  ["bottomBtn_json.btn_bottom_zb", "战报"],
  ["img_title_swsj_png", "圣物升级"],
  ["img_title_wddw_png", "我的队伍"],
  ["img_title_wdkd_png", "我的矿洞"],
  [/^img_title_xxjd\d+_png$/, "据点"],
  ["img_title_zljl_png", "占领奖励"],
  ["legionCross_json.btn_xxkd_gth", "奖励"],
  ["legionCross_json.btn_xxtx_chat", "聊天"],
  ["legionCross_json.btn_xxtx_fq", "放弃"],
  ["legionCross_json.btn_xxtx_wdkd", "矿洞"],
  ["legionCross_json.btn_xxtx_zz", "追踪"],
  ["img_title_yjtk_png", "据点"],
  ["legionCross_json.btn_xxtx_rank", "排行"],
  ["legionCross_json.btn_xxtx_reward", "奖励"],
  ["legionCross_json.btn_xxtx_sw", "圣物"],
  ["legionCross_json.btn_xxtx_team", "队伍"],
  ["legionCross_json.btn_xxtx_zf", "战报"],
];

/**
 * Button, tab and title pictures that carry no word in real art either, with the reason:
 * symbols, plates under another picture or under a word the code writes, bars behind tabs.
 */
export const WORDLESS: readonly (readonly [key: string | RegExp, reason: string])[] = [
  [/^sevenDay_json\.img_notify_btn_(un)?selected$/, "a tier's back: its price picture lies on it"],
  [/^common_json\.btn_(add(_circle)?|jia_3|common_cancel|common_sure)_png$/, "a plus, a cross or a tick"],
  [/^common_json\.btn_(add(_circle)?|jia_[23]|common_cancel|common_sure)_png$/, "a plus, a cross or a tick"],
  [
    /^(img_common_title_bg_png|recharge_json\.img_tab_bg|img_limit_choose_banner_png|img_mail_title_normal_bg_png)$/,
    "a bar or banner behind words set over it",
  ],
  [/^tips_json\.img_tips_btn_(add|reduce)$/, "a plus or a minus"],
  [
    /arrow|_left|_right|^tips_json\.img_skill_btn_(up|down)$|^btn_continue_png$|^uiMain_json\.btn_main_fold$|_dowm_png$/,
    "an arrow",
  ],
  ["uiMain_json.btn_main_addMoshi", "the plus of a counter"],
  [
    /^(snap_fight_bg_png|snap_shop_bg_png|common_json\.btn_common_red_png|tujian_json\.img_btn_bg|city_json\.img_city_name_bg1|recharge_json\.img_(cz|lq)_btn|smokePet_json\.btn_smokePet_1)$/,
    "a plate under the picture that carries the word",
  ],
  [
    /^common_json\.btn_common_(small_)?tab(le)?_png$|^img_common_tab\d?_bg_png$|^main_table_png$/,
    "the plate or bar of a tab row",
  ],
  [/name_?\d?_?bg|_name\d?_png$|name_1_png$|titleBg|title_time$/, "a plate behind a name or a time the code writes"],
  ["battlefield_json.img_battle_btn_mask", "a mask over a button"],
  ["common_json.btn_question_png", "a question mark"],
  ["img_dragonEight_title_bg_png", "a bar behind the total stars the code writes"],
  ["btn_rechare_big_bg_png", "the first-recharge button's plate, under its caption picture"],
  ["btn_rechare_bg_png", "the recharge buttons' plate, under the caption or price picture each layout lays on it"],
  ["create_btn_yellow_png", "the server tabs' other plate, under the label the code writes"],
  ["snap_shop_bg_png", "a goods cell's buy plate, under the price the cell writes"],
  ["img_title_placeholder_png", "the frame's stand-in until a screen's title picture is loaded over it"],
  ["resource/show/petName/10101.png", "a layout's sample, no hero has that id"],
  ["resource/show/petName/1001.png", "the boss popup's sample, no hero has that id"],
  ["btn_pet_challenge_item_bg_png", "the boss popup's reward plate, under its heading and rewards"],
  ["img_legion_title_bg_png", "the guild buildings' title plate, under the title picture each entry lays on it"],
  ["smokePet_json.btn_smokePet_2", "the hero-team page's button plate, under its text picture"],
  ["west_book_petName_40506_png", "the hero-gift popup's sample, which its view replaces"],
  ["heroTeam_json.img_heroTeam_name_30505", "the hero-gift popup's sample, which its view replaces"],
];

/**
 * Pictures no shown label lies over, though the layouts seem to lay one: set close beside them
 * (the layouts' guessed extent of an unsized picture would take the label for one over it), or
 * over the layout's sample only, the view emptying that label whenever it shows the picture.
 */
export const CLEAR_OF_LABELS: readonly (readonly [key: RegExp, reason: string])[] = [
  [/^hole_json\.img_hole_type\d$/, "the hole's rules list each kind's name right of its icon"],
  [/^sjmz_json\.sjmzs_event_/, "the small map's event list writes each count right of its icon"],
  [/^img_item_8[0-4]_png$/, "a tower tile's floor and condition stand at its edges, clear of the tower's name"],
  [
    /^img_title_jcxx_png$/,
    "the player card's section title stands over its first line, touching it only at its guessed lower edge",
  ],
  [/^wordBoss_Rank\d+_png$/, "the win popup's highest-grade line stands between its two grade emblems, clear of both"],
  [
    /^rankCommon_json\.img_rank_[123]$/,
    "a ranking row empties the number over its badge while the badge is a place's medal, which carries the number",
  ],
];

/**
 * Names of the screens the full-screen frame shows with a title, by registered view name: the
 * frame loads "resource/ui/title/img_title_<name>.png" for each.
 */
export const SCREEN_NAMES: Readonly<Record<string, string>> = {
  LegionList: "公会列表",
  legion: "公会",
  LegionHallView: "公会大厅",
  legionBless: "公会祈福",
  legionTrial: "公会试炼",
  LegionTrialRankInfo: "伤害排行",
  legionExercise: "公会演武",
  LocalXxtxMainDialog: "城池争夺",
  LocalXxkdView: "城池矿点",
  LocalXxtxSwView: "圣物",
  LocalXxtxRankView: "城战排行",
  KuaFuXxtxMainDialog: "跨服城战",
  KuaFuXxkdView: "城池矿点",
  KuaFuXxtxSwView: "圣物",
  KuaFuXxtxRankView: "城战排行",
  MiZhenEquipList: "秘宝",
  hero: "英雄",
  RechargeMain: "充值",
  RechareTeHuiMain: "特惠",
  role: "英雄详情",
  "dialog.tujian.TuJianMainDialog": "英雄祭坛",
  "treasure.TianJiMainDialog": "心愿招募",
  AchievementTuJianUp: "图鉴详情",
  soulList: "魂兽",
  HoleEquipList: "秘宝",
  SoulMainDialog: "魂兽培养",
  shenQi: "灵宝",
  ShenQiUp: "灵宝培养",
  bladeList: "神兵",
  BladeMainDialog: "神兵培养",
  BladeResetMain: "神兵重生",
  BladeActivityMainView: "神兵宝库",
  ThemeActivityMainView: "主题活动",
  WeekLoopAcivityView: "周循环活动",
  sevenTask: "七日任务",
  xunbao: "寻宝",
  HunLiEquipInfo: "魂力装备",
  HunLiEquipUpDialog: "魂力升级",
  HunLiEquipResetMain: "魂力重生",
  xiuXing: "修行之地",
  gamePlay: "玩法",
  "dialog.DeepCaveMainView": "深渊洞窟",
  "dialog.DeepCaveRankingView": "深渊排行",
  "dialog.HoleMainDialog": "穷奇洞",
  "dialog.explore.CopyPagodaMain": "浮岛囚牢",
  "dialog.explore.CopyCategryList": "浮岛囚牢",
  "dialog.explore.CopyPagodaGiftView": "攀塔之礼",
  "dialog.SanJieMiZhenMainDialog": "三界迷阵",
  MiZhenMapView: "三界迷阵",
  "dialog.ShiLianMapView": "五行试炼",
  "dialog.ShiLianView": "五行试炼",
  "dialog.ZddhRank": "名人堂",
  TotemView: "图腾",
  TotemZhanLingView: "图腾战令",
  ZhanLingView: "战令",
  BingFaUpStar: "法宝合成",
  BingFaJingLian: "法宝精炼",
  PetGongMingMain: "英雄共鸣",
  GodTreeMain: "神树",
  HeroScrollMain: "英雄谱",
  HeroScrollChoosePetMain: "英雄谱",
  EightTreasureMain: "秘宝",
  EightTreasureDraw: "秘宝寻访",
  EightTreasureShop: "秘宝商店",
  EightTreasureFenJie: "秘宝分解",
  EightTreasureActivity: "秘宝活动",
  "dialog.imperialEdict.ImperialEdict": "大唐皇榜",
  store: "商店",
  // The item shop's tabs title the frame by their captions.
  dtsc: "大唐商城",
  sjsp: "随机商铺",
  hpsp: "魂魄商铺",
  xlsp: "修罗商铺",
  ghsp: "公会商铺",
  qqsp: "穷其商铺",
  sysp: "深渊商铺",
  hlsp: "魂力商铺",
  sbsp: "神兵商铺",
  lssp: "龙神商铺",
  rechargejijin: "基金",
  welfare: "福利",
  // The line-ups hide their title bar, but the frame loads their titles all the same.
  buzhen: "布阵",
  deepCaveBuzhen: "布阵",
  VipRewardView: "VIP特权",
  LimitGiftView: "限购礼包",
  sports: "竞技场",
  "dialog.ZddhMain": "战队大会",
  "dialog.rank.RankingMainDialog": "排行榜",
  RankingListDialog: "排行榜",
  smokePet: "招募",
  treasureDraw: "玄天宝阁",
  "dialog.explore.CopyMaterialDialog": "材料副本",
  tianjiewar: "天界之战",
  ladder: "修罗夜会",
  ladder1: "十王争霸",
  "dialog.explore.LadderPeakHallView": "名人堂",
  "dialog.LadderRankingView": "排行榜",
  "dialog.DragonEightChapterList": "龙神八部",
  "dialog.DragonEightMain": "龙神八部",
  HeroTeamActivityMain: "小队集结",
  HeroTeamMain: "小队集结",
};

/** The address the frame loads a screen's title from. */
export const titleAddress = (view: string): string => `resource/ui/title/img_title_${view}.png`;
const TITLE_ADDRESS = /^resource\/ui\/title\/img_title_(.+)\.png$/;
const HERO_NAME =
  /^(?:resource\/show\/petName\/(\d+)\.png|west_book_petName_(\d+)_png|heroTeam_json\.img_heroTeam_name_(\d+))$/;
/** A hero's handbook picture (a west-travel correspondent's) carries its name. */
const HERO_HANDBOOK = /^resource\/show\/tujian\/img_(\d+)\.png$/;
/** A dragon-eight chapter's banner: its hero's tale. */
const HERO_TALE = /^img_dE_talk_(\d+)_png$/;
/** A skill's banner text: the skill's name. */
const SKILL_NAME = /^resource\/scene\/skill-text1\/s_(\d+)\.png$/;
let skillNames: Map<string, string> | null = null;
/** The skill name over a fighter's head: the first skill of the hero wearing the model. */
const MODEL_SKILL_NAME = /^resource\/scene\/skillname\/([^/]+)\.png$/;
let modelSkills: Map<string, string> | null = null;

interface SkinLike {
  decl: SkinDecl;
  qualifiedName: string;
}

const hasText = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";
const labelOf = (el: ElementDecl): unknown => el.label ?? el.props?.label;

/** Whether a skin body shows its wearer's label: it has a `labelDisplay` that is not hidden. */
function showsLabel(body: SkinBody | undefined): boolean {
  if (!body) return true;
  let shown = false;
  walkElements(body.children, (el) => {
    if (el.id === "labelDisplay" && el.visible !== false) shown = true;
  });
  return shown;
}

/** A layout with a `labelDisplay` part that is not hidden. */
const hasLabelPart = (decl: SkinDecl): boolean => decl.parts.includes("labelDisplay") && showsLabel(decl);

const PICTURE_FIELDS = ["source", "icon", "icon2"] as const;
function picturesOf(el: ElementDecl): string[] {
  const out: string[] = [];
  for (const props of [el, el.props ?? {}, ...Object.values(el.stateProps ?? {})] as Record<string, unknown>[])
    for (const f of PICTURE_FIELDS) if (hasText(props[f])) out.push(props[f] as string);
  return out;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const num = (v: unknown, whole: number): number | undefined => {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.endsWith("%")) return (Number.parseFloat(v) / 100) * whole;
  return undefined;
};

/** Where an element of a basic layout lands in a parent of `pw` × `ph`, with a natural size for an unsized one. */
function boxOf(el: ElementDecl, pw: number, ph: number, natural: [number, number]): Box {
  const side = (size: unknown, a: unknown, b: unknown, centre: unknown, pos: unknown, whole: number, nat: number) => {
    const lo = num(a, whole);
    const hi = num(b, whole);
    const s = num(size, whole) ?? (lo !== undefined && hi !== undefined ? whole - lo - hi : Math.min(nat, whole));
    const at =
      num(pos, whole) ??
      lo ??
      (typeof centre === "number" ? (whole - s) / 2 + centre : hi !== undefined ? whole - hi - s : 0);
    return [at, s] as const;
  };
  const [x, w] = side(el.width, el.left, el.right, el.horizontalCenter, el.x, pw, natural[0]);
  const [y, h] = side(el.height, el.top, el.bottom, el.verticalCenter, el.y, ph, natural[1]);
  return { x, y, w, h };
}

/** Whether two elements can show in one state: not when each belongs only to states the other lacks. */
const shownTogether = (a: ElementDecl, b: ElementDecl): boolean =>
  !a.includeIn || !b.includeIn || a.includeIn.some((s) => b.includeIn!.includes(s));

const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** A label's natural size: its text (or a few characters of a part the code fills) in its font size. */
function textSize(el: ElementDecl): [number, number] {
  const size = el.size ?? 30;
  const chars = hasText(el.text) ? [...el.text].length : 4;
  return [size * chars, size * 1.25];
}

/** What the layouts say about pictures' words: the ones they lay a label over, and baked-in captions they name. */
export interface LayoutWords {
  /** Pictures a layout puts a shown label over. */
  labelled: Set<string>;
  /** Picture → the labels layouts give buttons whose skins never show them (the word is in the picture). */
  baked: Map<string, string[]>;
}

/** Reads the layouts for labels over pictures and for labels their skins leave to the picture. */
export function layoutWords(skins: Iterable<SkinLike> = skinRegistry.paths.values()): LayoutWords {
  const entries = [...skins];
  const byName = new Map<string, SkinDecl>();
  for (const e of entries) {
    byName.set(e.qualifiedName, e.decl);
    byName.set(qualifiedName(e.decl), e.decl);
  }
  const labelled = new Set<string>();
  const baked = new Map<string, string[]>();
  // The size a layout gives a picture somewhere stands for it where another leaves it unsized.
  const sized = new Map<string, [number, number]>();
  for (const e of entries)
    for (const body of [e.decl, ...subSkinsOf(e.decl)])
      walkElements(body.children, (el) => {
        if (el.kind !== "Image" || typeof el.width !== "number" || typeof el.height !== "number") return;
        for (const p of picturesOf(el)) {
          const had = sized.get(p);
          sized.set(p, had ? [Math.max(had[0], el.width), Math.max(had[1], el.height)] : [el.width, el.height]);
        }
      });

  const visitBody = (body: SkinBody) => {
    const walk = (list: readonly ElementDecl[], pw: number, ph: number, linear: boolean) => {
      // Labels with a text, or parts the code fills; a skin's `labelDisplay` shows its wearer's
      // label in place of its own sample text, read below.
      const labels = list.filter(
        (el) =>
          (el.kind === "Label" || el.kind === "BitmapLabel") &&
          el.visible !== false &&
          el.id !== "labelDisplay" &&
          (hasText(el.text) || el.id !== undefined),
      );
      list.forEach((el, at) => {
        const pics = picturesOf(el);
        const label = labelOf(el);
        if (pics.length && hasText(label)) {
          const skin =
            typeof el.skinName === "object" ? el.skinName : el.skinName ? byName.get(el.skinName) : undefined;
          const known = typeof el.skinName !== "string" || skin !== undefined;
          if (showsLabel(skin) || !known) for (const p of pics) labelled.add(p);
          else for (const p of pics) baked.set(p, [...(baked.get(p) ?? []), label.trim()]);
        }
        if (typeof el.skinName === "object" && hasText(label) && showsLabel(el.skinName))
          for (const p of imagesOf(el.skinName)) labelled.add(p);
        if (el.kind === "Image" && pics.length && !linear && !pics.every(clearOfLabels)) {
          const box = boxOf(el, pw, ph, sized.get(pics[0]!) ?? [240, 52]);
          // Only a label drawn after the picture lies over it; a stamp drawn last covers its row's labels.
          const over = labels.filter((l) => list.indexOf(l) > at && shownTogether(el, l));
          if (over.some((l) => overlap(box, boxOf(l, pw, ph, textSize(l))))) for (const p of pics) labelled.add(p);
        }
        const kids = el.viewport ? [el.viewport] : (el.children ?? []);
        if (kids.length) {
          const w = num(el.width, pw) ?? pw;
          const h = num(el.height, ph) ?? ph;
          walk(kids, w, h, el.layout !== undefined && el.layout.type !== "basic");
        }
        if (typeof el.skinName === "object") visitBody(el.skinName);
      });
    };
    walk(body.children, body.width ?? 720, body.height ?? 1280, false);
  };
  for (const e of entries) visitBody(e.decl);
  // A shared look that shows a label is worn for it (the layout's or the code's): its plates lie under it.
  for (const e of entries) if (hasLabelPart(e.decl)) for (const p of imagesOf(e.decl)) labelled.add(p);
  for (const p of labelled) baked.delete(p);
  return { labelled, baked };
}

/** The pictures a skin body shows directly (not those of skins nested in it). */
function imagesOf(body: SkinBody | SubSkinDecl): string[] {
  const out: string[] = [];
  const walk = (list: readonly ElementDecl[]) => {
    for (const el of list) {
      if (el.kind === "Image") out.push(...picturesOf(el));
      if (el.children) walk(el.children);
    }
  };
  walk(body.children);
  return out;
}

let cached: { size: number; words: LayoutWords } | null = null;
/** The registry's layout words, read once per set of registered layouts. */
export function registryWords(): LayoutWords {
  if (!cached || cached.size !== skinRegistry.paths.size)
    cached = { size: skinRegistry.paths.size, words: layoutWords() };
  return cached.words;
}

let heroNames: Map<string, string> | null = null;
let themeCaptions: Map<string, string> | null = null;
/** Price art of the recharge screens: the price in yuan. */
const PRICE_ART = /^recharge_json\.img_recharge_(?:big_)?(\d+)$/;
/** A privilege offer's title: the name of the privilege of that type. */
const PRIVILEGE_TITLE = /^img_special_title(\d+)_png$/;
let privilegeNames: Map<string, string> | null = null;

/** The peak ladder's segment badge, by grade: the segment's name. */
const SEGMENT_BADGE = /^ladder_json\.img_ladder_duanwei_(\d+)$/;
let segmentNames: Map<string, string> | null = null;

/** A trial chapter's banner: the chapter's name. */
const TRIAL_BANNER = /^img_wxsl_list(\d+)_png$/;
let trialNames: Map<string, string> | null = null;

/** The word a picture carries, or null: none for a picture a layout lays a label over. */
export function captionOf(name: string, words: LayoutWords = registryWords()): string | null {
  // A trial banner's name stands clear of the level label laid on its corner.
  const trial = TRIAL_BANNER.exec(name);
  if (trial) {
    trialNames ??= new Map(tableRows("wxslChapter").map((r) => [String(r.id), String(r.name ?? "")]));
    return trialNames.get(trial[1]!) || null;
  }
  // An item's name stands clear of the count and marks a box lays over its icon.
  const row = rowWord(name);
  if (row !== undefined) return row;
  if (words.labelled.has(name)) return null;
  const segment = SEGMENT_BADGE.exec(name);
  if (segment) {
    segmentNames ??= new Map(tableRows("ladderHigh").map((r) => [String(r.step), String(r.name ?? "")]));
    return segmentNames.get(segment[1]!) || null;
  }
  for (const [key, caption] of CAPTIONS) if (matches(key, name)) return caption;
  if (name.startsWith(THEME_PREFIX)) {
    themeCaptions ??= new Map(themePictures(THEME_FIXTURES).map((p) => [p.address, p.caption]));
    return themeCaptions.get(name) ?? null;
  }
  const baked = words.baked.get(name);
  if (baked) return baked[0]!;
  const title = TITLE_ADDRESS.exec(name);
  if (title) return SCREEN_NAMES[title[1]!] ?? null;
  const price = PRICE_ART.exec(name);
  if (price) return `${price[1]}元`;
  const privilege = PRIVILEGE_TITLE.exec(name);
  if (privilege) {
    privilegeNames ??= new Map(tableRows("special").map((r) => [String(r.type), String(r.name ?? "")]));
    return privilegeNames.get(privilege[1]!) || null;
  }
  const hero = HERO_NAME.exec(name) ?? HERO_TALE.exec(name) ?? HERO_HANDBOOK.exec(name);
  if (hero) {
    heroNames ??= new Map(tableRows("general").map((r) => [String(r.id), String(r.name ?? "")]));
    const heroName = heroNames.get((hero[1] ?? hero[2] ?? hero[3])!);
    return heroName ? (name.startsWith("img_dE_talk_") ? `${heroName}传` : heroName) : null;
  }
  const overHead = MODEL_SKILL_NAME.exec(name);
  if (overHead) {
    modelSkills ??= new Map(
      tableRows("general").map((r) => [String(r.model), String(r.skill ?? "").split(";")[0] ?? ""]),
    );
    skillNames ??= new Map(tableRows("skillNew").map((r) => [String(r.id), String(r.name ?? "")]));
    return skillNames.get(modelSkills.get(overHead[1]!) ?? "") || null;
  }
  const skill = SKILL_NAME.exec(name);
  if (skill) {
    skillNames ??= new Map(tableRows("skillNew").map((r) => [String(r.id), String(r.name ?? "")]));
    return skillNames.get(skill[1]!) || null;
  }
  return null;
}

const matches = (key: string | RegExp, name: string) => (typeof key === "string" ? key === name : key.test(name));
const clearOfLabels = (name: string) => CLEAR_OF_LABELS.some(([key]) => key.test(name));
const wordless = (name: string) => WORDLESS.some(([key]) => matches(key, name));

/** Picture roles whose faces carry words in real art. */
const WORDED_ROLES = new Set(["button", "tab", "title"]);
/** A picture whose name says it is a word plate ("…_text", "…_buy") is a blank plate without one, whatever its role. */
const WORDED_NAME = /(^|_)(text|buy)$/;

/** How many pictures are drawn, how many carry a word, and the button, tab and title pictures left without one. */
export function captionReport(
  d: Demand,
  words: LayoutWords = registryWords(),
): { pictures: number; captioned: number; uncaptioned: string[] } {
  const all: Picture[] = [
    ...d.keys.values(),
    ...[...d.sheets.values()].flatMap((m) => [...m.values()]),
    ...d.addresses.values(),
  ];
  let captioned = 0;
  const uncaptioned: string[] = [];
  for (const pic of all) {
    if (captionOf(pic.name, words)) captioned++;
    else if (
      (WORDED_ROLES.has(roleOf(pic)) || WORDED_NAME.test(bareName(pic.name).toLowerCase())) &&
      !words.labelled.has(pic.name) &&
      !wordless(pic.name)
    )
      uncaptioned.push(pic.name);
  }
  return { pictures: all.length, captioned, uncaptioned: uncaptioned.sort() };
}
