// The names the pack must cover that are not plain literals: keys and addresses built from
// table columns or small number ranges, and the animation models with the armature and
// animation names the code uses on them. Constants come from the code itself where it
// exports them, so a renamed effect follows here.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { BOOT_PAGES } from "../../src/boot/pages/bootPages.ts";
import { TypeEffectId } from "../../src/core/config/types/TypeEffectId.ts";
import { TypeGame } from "../../src/core/config/types/TypeGame.ts";
import { TAP_ANIMATION, TAP_ARMATURE, TAP_RES_ID } from "../../src/core/engine/ControlManager.ts";
import { THEME_GIFT_EFFECTS } from "../../src/features/activity/theme/draw/themeDrawEffects.ts";
import { ENERGY_FULL_EFF, SLOT_FLASH_EFF, SYNTHESIS_EFF } from "../../src/features/cultivation/bingfa/effects.ts";
import { BREAK_EFFECT, NODE_EFFECT, SINGLE_EFFECT } from "../../src/features/cultivation/godTree/effects.ts";
import { TREASURE_BOX_EFF, TREASURE_FIGURE_EFF } from "../../src/features/cultivation/treasures/effects.ts";
import {
  DRAW_EFFECTS,
  HUNLI_DRAW_FIGURE,
  SUMMON_CARD_EFFECTS,
  SUMMON_VIEW_EFFECTS,
} from "../../src/features/draw/drawEffects.ts";
import { SMOKE_EFFECTS } from "../../src/features/draw/smokePetEffects.ts";
import { HOLE_EFFECTS, SHOW_EFFECT, SHOW_SLOTS } from "../../src/features/dungeons/hole/holeEffects.ts";
import { QUALITY_EFFECTS } from "../../src/features/equipment/wear/slotItems.ts";
import {
  BADGE_PICTURES,
  BLESS_LOOP,
  BLESS_PRAY,
  BOSS_FRAMES,
  EXE_LINKS,
  EXE_UNLOCK,
  EXE_UPGRADE,
  KIND_PICTURES,
  RANK_MEDALS,
} from "../../src/features/guild/guildEffects.ts";
import { HUNLI_WORN_QUALITY, hunLiSuitFrame } from "../../src/features/heroes/detail/DetailGear.ts";
import { REWARD_EFFECT } from "../../src/features/heroes/mingjiang/PetTaskInfoAlert.ts";
import { HUNLI_EFFECTS, hunLiPictureKeys } from "../../src/features/hunLiEquip/hunLiIds.ts";
import { FIRE_ANIMATIONS } from "../../src/features/lineup/fire/YongHengZhiHuoView.ts";
import { FULL_BADGE_EFFECT } from "../../src/features/lineup/popups/BuZhenTypeItem.ts";
import { FUND_HUB_TITLES } from "../../src/features/recharge/cards/fundRules.ts";
import { STORE_TITLES } from "../../src/features/store/storeRules.ts";
import {
  MONEY_TREE_EFF,
  MONEY_TREE_FRAMES,
  MONEY_TREE_GROW_EFF,
  MONEY_TREE_SHAKE,
} from "../../src/features/welfare/effects.ts";
import { PILE_AVATARS } from "../../src/main/chapter/idleIncome.ts";
import { LEAF_SLOT, PAGE_TURN_BACKWARD, PAGE_TURN_FORWARD } from "../../src/main/comic/ComicBooksView.ts";
import { DROP_ITEM_ID } from "../../src/main/hamster/HamsterGame.ts";
import { BATTLE_EFF } from "../../src/main/MainBottomView.ts";
import {
  FOOL_IDLE_AVATAR,
  FOOL_PAYOUT_AVATAR,
  GUIDE_HAND_RES,
  GUIDE_QUAN_EFF,
  PILE_ANIMATION,
  PILE_JUMP,
} from "../../src/main/MainUIView.ts";
import { FULL_POWER_EFFECT, MODEL_ARMATURE, modelBase, skillNameArt } from "../../src/scene/battle/view/FightActor.ts";
import { FOOT_LIGHT_FROM, footLightArt } from "../../src/scene/battle/view/FootLightObject.ts";
import { GUOCHANG_EFFECT } from "../../src/scene/GameContext.ts";
import { effectOf } from "../../src/scene/result/resultParts.ts";
import { GET_SUPER_ITEM_EFF } from "../../src/ui/alerts/showcases.ts";
import { ATT_CHANGE_EFF } from "../../src/ui/components/PropertyRows.ts";
import { HAT_EFFECTS } from "../../src/ui/components/RoleModelDisplay.ts";
import { BOUND_ANIMATION } from "../../src/ui/effects/EffectManager.ts";
import { EFFECT_PATH } from "../../src/ui/effects/ViewEffectObject.ts";
import { ROOT, tableRows } from "./tables.ts";

export interface TablePictures {
  table: string;
  column: string;
  set: string;
  names(value: string): string[];
  /** A picture the layouts show as a sample of these: they are drawn at its size. */
  like?: string;
}

/** The head frames (fashion kind 4) of the stand-in's fashion fixture. */
function worldFrames(): number[] {
  const file = join(ROOT, "peer/game/fixtures/fashion/fashion.json");
  const kept = JSON.parse(readFileSync(file, "utf8")) as { fashions?: { Type: number; RefId: number }[] };
  return (kept.fashions ?? []).filter((f) => f.Type === 4).map((f) => f.RefId);
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const each = (list: readonly (string | number)[], f: (v: string) => string): string[] => list.map((v) => f(String(v)));

const QUALITIES = range(0, 7);
const STARS = range(1, 15);
const ATTRS = ["HP", "ATT", "DEF", "SPD"];
/** The team-wide attributes the souls give. */
const TEAM_ATTRS = ["TEAMHP", "TEAMATT", "ABSHURT"];

/** Pictures named by a column of a development table, or by a number the code counts through. */
export const TABLE_PICTURES: TablePictures[] = [
  { table: "item", column: "icon", set: "icon", names: (v) => [`resource/icon/item/${v}.png`] },
  // A west-travel correspondent is drawn with its hero's handbook picture.
  { table: "westTravels", column: "headID", set: "pet", names: (v) => [`resource/show/tujian/img_${v}.png`] },
  // A guild's emblem is the item icon of its level; a trial tier's name is a picture.
  { table: "legion", column: "lv", set: "icon", names: (v) => [`resource/icon/item/${v}.png`] },
  { table: "legionTrial", column: "tierPic", set: "legion", names: (v) => [`resource/show/teamname/${v}.png`] },
  { table: "legionVocUp", column: "icon", set: "icon", names: (v) => [`resource/icon/item/${v}.png`] },
  // The diamond shop's price art, one per price (hundredths of a yuan).
  {
    table: "gameRecharge",
    column: "money",
    set: "recharge",
    names: (v) => [`recharge_json.img_recharge_${Math.round(Number(v) / 100)}`],
    like: "recharge_json.img_recharge_6",
  },
  // The big price art of recharge products (the battle pass's advanced tier, the gift packs).
  {
    table: "gameRecharge",
    column: "money",
    set: "recharge",
    names: (v) => [`recharge_json.img_recharge_big_${Math.round(Number(v) / 100)}`],
    like: "recharge_json.img_recharge_big_128",
  },
  // The pass map's stations show the hero their level-gift row names (its `target`).
  {
    table: "actReward",
    column: "target",
    set: "hero",
    names: (v) => (/^30\d{3}$/.test(v) ? [`resource/show/picturehead/${v}.png`] : []),
  },
  // The privilege offer's title, one per privilege type.
  {
    table: "special",
    column: "type",
    set: "special",
    names: (v) => [`img_special_title${v}_png`],
    like: "img_special_title5_png",
  },
  // The exclusive privilege's price picture, for a privilege sold for money.
  {
    table: "special",
    column: "money",
    set: "special",
    names: (v) => (Number(v) > 0 ? [`recharge_json.img_recharge_big_${v}`] : []),
    like: "recharge_json.img_recharge_big_12",
  },
  {
    table: "general",
    column: "id",
    set: "hero",
    names: (v) => [
      `resource/show/petHead/${v}.png`,
      `resource/show/petName/${v}.png`,
      `resource/show/deepcavehead/${v}.png`,
      // The skill banner of a fight shows the caster's head.
      `resource/scene/skill-head/${v}.png`,
      // The hero-team page's portraits and the hero gift's name art.
      `img_hero_dark_${v}_png`,
      `img_hero_light_${v}_png`,
      `west_book_petName_${v}_png`,
      `heroTeam_json.img_heroTeam_name_${v}`,
    ],
  },
  {
    table: "general",
    column: "model",
    set: "hero",
    // The full-length picture, and the skill name a fighter of that model shows over its head.
    names: (v) => [`resource/show/picturebust/${v}.png`, skillNameArt(String(v))],
  },
  // A soul's pictures follow the last digit of its id, its frames its quality.
  {
    table: "soulNew",
    column: "id",
    set: "soul",
    names: (v) => {
      const d = Number(v) % 10;
      return [
        `img_soul_model${d}_png`,
        `img_soul_list_name${d}_png`,
        `img_soul_skilldes_${d}_png`,
        `soul_json.img_soul_head_type${d}`,
      ];
    },
  },
  {
    table: "soulNew",
    column: "quality",
    set: "soul",
    names: (q) => [`img_soul_frame_${q}_png`, `img_soul_quality_${q}_png`, `soul_json.img_soulbg_qlt${q}`],
  },
  // The hero detail's soul-force slot takes the frame of the best active suit's quality.
  {
    table: "hunLiEquipSuit",
    column: "quality",
    set: "hlzb",
    names: (q) => [hunLiSuitFrame(q)],
  },
  { table: "gameFunction", column: "id", set: "icon", names: (v) => [`resource/show/functions/${v}.png`] },
  // A set piece's popup names its position with a picture.
  { table: "equip", column: "pos", set: "role", names: (v) => [`pet_json.role_text_${v}_png`] },
  // The hero scrolls: a scroll's picture and its slots' busts; the eight treasures' icons.
  { table: "pictureAdd", column: "pictureId", set: "xiuxing", names: (v) => [`img_heroScrollName_${v}_png`] },
  {
    table: "pictureAdd",
    column: "generalId",
    set: "xiuxing",
    names: (v) => v.split("_").map((id) => `img_scroll_pet_${id}_png`),
  },
  { table: "itemTreasures", column: "icon", set: "icon", names: (v) => [`resource/icon/item/${v}.png`] },
  // Equipment, blades and soul-force pieces show as items by their row's icon.
  { table: "equip", column: "icon", set: "icon", names: (v) => [`resource/icon/item/${v}.png`] },
  // The maze's chapter pictures, by the chapter's map.
  {
    table: "sjmzchapter",
    column: "mapId",
    set: "sanJieMiZhen",
    names: (v) => [`img_sjmz_chapter_${v}_png`],
    like: "img_sjmz_chapter_2_png",
  },
  // The trial's chapter banners, by chapter id, and its buffs' icons, which the buff table names whole.
  {
    table: "wxslChapter",
    column: "id",
    set: "sanJieMiZhen",
    names: (v) => [`img_wxsl_list${v}_png`],
    like: "img_wxsl_list1_png",
  },
  { table: "wxslBuff", column: "icon", set: "sanJieMiZhen", names: (v) => [v], like: "sjmz_json.img_wxsl_buff_icon" },
  // The dragon-eight chapters: the hero's talk, round head, bust and story name; a step's paired
  // hero's head and the picture of the pair's relation.
  {
    table: "lsbbChapter",
    column: "heroId",
    set: "dragonEight",
    names: (v) => [
      `img_dE_talk_${v}_png`,
      `resource/show/picturehead/${v}.png`,
      `img_scroll_pet_${v}_png`,
      `resource/show/guideStory/${v}.png`,
    ],
  },
  { table: "lsbbLevel", column: "heroShow", set: "dragonEight", names: (v) => [`resource/show/picturehead/${v}.png`] },
  {
    table: "lsbbLevel",
    column: "relation",
    set: "dragonEight",
    names: (v) => [`dragonEight_json.img_relation_${v}`],
  },
  // The peak ladder's segment badges, by grade.
  {
    table: "ladderHigh",
    column: "step",
    set: "ladder",
    names: (v) => [`ladder_json.img_ladder_duanwei_${v}`],
  },
  // The treasures of the hole, the deep cave and the maze, by id.
  {
    table: "continuousFightEquip",
    column: "id",
    set: "icon",
    names: (v) => [`resource/icon/treasure/${v}.png`],
    like: "resource/icon/treasure/130001.png",
  },
  { table: "itemTreasures", column: "awakeIcon", set: "icon", names: (v) => [`resource/icon/item/${v}.png`] },
  // The battle title shows a buff's icon as "buff_<icon>" of the scene sheet.
  { table: "skillBuffNew", column: "icon", set: "scene", names: (v) => [`scene_json.${v}`, `scene_json.buff_${v}`] },
  { table: "skillNew", column: "icon", set: "icon", names: (v) => [`resource/icon/skill/${v}.png`] },
  // A skill's banner carries its name as a picture; an eternal fire's cast shows its own banner.
  {
    table: "skillNew",
    column: "id",
    set: "scene",
    names: (v) => [`resource/scene/skill-text1/s_${v}.png`, `resource/scene/skill-buff/yhzh_${v}.png`],
  },
  { table: "skillNew", column: "drifting", set: "scene", names: (v) => [`battlefont_json.prop_${v}`] },
  {
    table: "skillNew",
    column: "effectSenior",
    set: "scene",
    names: (v) => [`resource/scene/skill-buff/buff_${v}.png`, `resource/scene/skill-buff/map_${v}.png`],
  },
  { table: "mainCity", column: "id", set: "main", names: (v) => [`resource/show/mapChapter/city/${v}.png`] },
  // The comic book's panels, one picture each, drawn at the size of the layout's sample panel.
  {
    table: "westCartoon",
    column: "picId",
    set: "main",
    names: (v) => v.split(";").map((id) => `resource/show/mapChapter/bg/image${id}.png`),
    like: "resource/show/mapChapter/bg/image1_1.png",
  },
  // A story line names its speaker's bust first; the small talk box shows the name as a picture.
  {
    table: "mainStory",
    column: "talk",
    set: "main",
    names: (v) =>
      v
        .split("\n")
        .map((line) => line.split("|")[0] ?? "")
        .filter((id) => /^\d+$/.test(id))
        .flatMap((id) => [`resource/show/bust/${id}.png`, `resource/show/guideStory/${id}.png`]),
  },
  { table: "generalTask", column: "id", set: "pet", names: (v) => [`resource/show/taskname/${v}.png`] },
  // The tournament's honour frames, worn as head frames.
  {
    table: "zddhRankReward",
    column: "headGrid",
    set: "pet",
    names: (v) => [`resource/show/petHeadBg/${v}.png`],
    like: "resource/show/petHeadBg/250108.png",
  },
  { table: "handBook", column: "pic_res", set: "pet", names: (v) => [`resource/show/bizhi/${v}.jpg`] },
  // A talent shows its own picture in the talent popups and its id's picture in the detail's slots.
  { table: "liberateSkill", column: "icon", set: "icon", names: (v) => [`resource/icon/artifactskill/${v}.png`] },
  { table: "liberateSkill", column: "id", set: "icon", names: (v) => [`resource/icon/excSkill/${v}.png`] },
  // A blade shows its picture and its name as a picture, upright as the layout's sample; its
  // exclusive hero shows a portrait.
  { table: "blade", column: "icon", set: "icon", names: (v) => [`resource/icon/blade/${v}.png`] },
  {
    table: "blade",
    column: "icon",
    set: "icon",
    names: (v) => [`resource/icon/blade/name_${v}.png`],
    like: "resource/icon/blade/name_13001.png",
  },
  {
    table: "blade",
    column: "hero",
    set: "hero",
    names: (v) => (v ? [`resource/show/picturehead/${v}.png`, `resource/icon/excSkill/${v}.png`] : []),
  },
  // An artefact's picture, its grey picture before activation and its name picture.
  {
    table: "grail",
    column: "icon",
    set: "icon",
    names: (v) => [
      `resource/icon/grail/${v}.png`,
      `resource/icon/grail/gray_${v}.png`,
      `resource/icon/grail/name_${v}.png`,
    ],
    like: "resource/icon/grail/1001.png",
  },
  // A fund page shows its product's price as a picture, by yuan.
  {
    table: "gameRecharge",
    column: "money",
    set: "recharge",
    names: (v) => [`recharge_json.img_recharge_big_${Math.round(Number(v) / 100)}`],
  },
];

/** The fight-loading pictures of the group "preload"; the loading view shows the first. */
export const FIGHT_LOADING = [1, 2, 3, 4].map((n) => `img_fightLoading_bg${n}_jpg`);

/** Keys and addresses the code builds from small number ranges. */
export function countedPictures(): string[] {
  return [
    ...FIGHT_LOADING,
    // The hero summon's country cells and the first two pools' slogans.
    ...each(range(1, 4), (n) => `smokePet_json.img_smokePet_country${n}`),
    ...each(range(0, 4), (n) => `smokePet_json.img_country_bottom${n}`),
    ...each(range(1, 2), (n) => `img_slogan${n}_png`),
    // The damage tiers' emblems: the world boss's and the hero challenge's ten.
    ...each(range(1, 10), (n) => `wordBoss_Rank${n}_png`),
    // The cross-server war's mine titles and pictures by picture number, the lit page dot and a lost fight's mark.
    ...each(range(1, 3), (n) => `img_title_xxjd${n}_png`),
    ...each(range(1, 3), (n) => `resource/show/xxtx/img_xxtx_mine${n}.png`),
    "legionCross_json.img_xxkd_point1",
    "setting_json.set_lose_bg",
    "rankings_json.img_rank_kuang2",
    ...each(range(1, 3), (n) => `rankings_json.img_rank_yuan${n}`),
    // The second war map's city icons by level.
    "img_city_icon_dthb_png",
    "img_city_icon_sjmz_png",
    // The heavenly-realm idle scene: its backdrop and the name plates' position badges.
    "img_tianjie_scene_bg_jpg",
    ...each(range(1, 3), (n) => `tian_jie_war_pos${n}_png`),
    ...each(STARS, (n) => `pet_json.img_petStar${n}_png`),
    ...each(STARS, (n) => `pet_json.img_petStarBig${n}_png`),
    ...each(ATTRS, (k) => `pet_json.img_att_${k}_png`),
    ...each(ATTRS, (k) => `pet_json.img_att_big_${k}_png`),
    ...each(TEAM_ATTRS, (k) => `pet_json.img_att_${k}_png`),
    ...each(QUALITIES, (q) => `qualityBg_json.img_small_qlt_${q}_png`),
    ...each(QUALITIES, (q) => `qualityBg_json.img_pet_head_${q}_png`),
    ...each(QUALITIES, (q) => `qualityBg_json.img_head_${q}_png`),
    ...each(QUALITIES, (q) => `common_json.img_pet_qlt_${q}_png`),
    // A worn piece's slot backdrop, by the piece's quality.
    ...each(QUALITIES, (q) => `pet_json.img_equip_bg${q}_png`),
    // The detail's ranking badge of places 1 to 10; the ranking's medals of the first three.
    ...each(range(1, 10), (n) => `pet_json.imgpetrank_${n}_png`),
    ...each(range(1, 3), (n) => `rankCommon_json.img_rank_${n}`),
    // A board row's rank badge after the medals and its strip, by place.
    "rankCommon_json.img_rank_4",
    ...each(range(1, 4), (n) => `rankCommon_json.img_rank_bg${n}`),
    // The magic-treasure synthesis shows what comes out by its quality.
    ...each(QUALITIES, (q) => `bag_json.icon_fabao_q${q}`),
    // The skill banner's backdrop, by the caster's stars.
    ...each(STARS, (n) => `resource/scene/skill-bg/skill_bg${n}.png`),
    // The light under a fighter of high stars.
    ...each(
      STARS.filter((n) => n >= FOOT_LIGHT_FROM),
      (n) => footLightArt(String(n)),
    ),
    ...each(QUALITIES, (q) => `img_General_bg_${q}_png`),
    ...each(QUALITIES, (q) => `img_General_qlt_${q}_png`),
    ...each(range(0, 5), (c) => `common_json.img_country_${c}_png`),
    // The prison towers' tiles and floor rows, by tower kind.
    ...each(range(80, 84), (t) => `img_item_${t}_png`),
    ...each(range(80, 84), (t) => `img_rendener_${t}_png`),
    ...each(range(1, 6), (c) => `common_json.img_union_item${c}_png`),
    ...each(range(1, 6), (c) => `common_json.img_pet_samll_${c}_png`),
    ...each(range(0, 9), (d) => `common_json.item_${d}`),
    ...each(range(1, 3), (n) => `battlefield_json.img_yhzh_skill${n}`),
    ...each(range(1, 3), (n) => `battlefield_json.img_battle_wave${n}`),
    ...each(range(1, 4), (n) => `tips_json.img_itemWay_sign${n}`),
    ...each(range(1, 5), (n) => `soul_json.img_soul_head_type${n}`),
    // The week-loop day strip's captions, one per day.
    ...each(range(1, 7), (n) => `sevenDay_json.img_sevenDay_${n}`),
    // The blade quality filter: all, then qualities 6, 5 and 4.
    ...each([0, 3, 4, 5], (n) => `soul_json.img_soul_qlt${n}`),
    "resource/ui/title/img_title_bladeList.png",
    "resource/ui/title/img_title_BladeMainDialog.png",
    // The item shop titles the frame per tab.
    ...STORE_TITLES.map((t) => `resource/ui/title/img_title_${t}.png`),
    // The fund hub titles its pass tabs by the pass.
    ...Object.values(FUND_HUB_TITLES).map((t) => `resource/ui/title/img_title_${t}.png`),
    ...each(range(1, 9), (n) => `story_json.img_story_head_${n}`),
    ...each(range(1, 5), (n) => `tujian_json.img_weituo_task_step${n}`),
    ...each(QUALITIES, (q) => `resource/icon/item/hero_star_${q}.png`),
    // Currency icons are named by the item id (their rows, where there are any, say the same).
    ...each(range(1, 10), (id) => `resource/icon/item/${id}.png`),
    // What the city's mole game throws when a mole is hit.
    ...each(DROP_ITEM_ID, (id) => `resource/icon/item/${id}.png`),
    ...each(range(0, 10), (id) => `resource/show/petHeadBg/${id}.png`),
    // The head frames the stand-in's world hands out.
    ...each(worldFrames(), (id) => `resource/show/petHeadBg/${id}.png`),
    // The splash logo each boot page names.
    ...new Set(BOOT_PAGES.map((p) => `resource/logo/${String(p.config.logo ?? "logo")}.png`)),
    // The soul-force draw's figure shows full length on its task.
    `resource/show/picturebust/${HUNLI_DRAW_FIGURE}.png`,
    // The soul-force slot pictures, by slot, quality and element.
    ...hunLiPictureKeys(),
    // A hero wearing soul-force pieces without a suit still shows the quality-3 frame.
    hunLiSuitFrame(HUNLI_WORN_QUALITY),
    // The guild's pictures chosen by code: exercise kinds, badges, trial medals and boss frames.
    ...KIND_PICTURES,
    ...BADGE_PICTURES,
    ...RANK_MEDALS,
    ...BOSS_FRAMES,
  ];
}

export interface AnimationModel {
  /** Address base the players load from ("resource/effect/6005"). */
  base: string;
  kind: "armature" | "frames";
  /** Armatures to build (skeletons only): every name the code initialises a clip with. */
  armatures: string[];
  /** Slots the code puts pictures into (skeletons only). */
  slots: string[];
  /** Loaded by the shell by key, so its keys go into the shell's configuration. */
  shell?: boolean;
  /** A result screen's title: a banner that drops in ("change") and breathes ("sleep"). */
  banner?: "win" | "lose";
  /** A hero's figure: the model id it is drawn for (its row gives the name and element). */
  figure?: string;
}

/** Every animation name the code plays on a skeletal clip, given to every skeleton. */
export const ANIMATION_NAMES = [
  BOUND_ANIMATION,
  TAP_ANIMATION,
  PILE_ANIMATION,
  PILE_JUMP,
  "loading",
  "change",
  "sleep",
  "xunhuan",
  String(GUOCHANG_EFFECT),
  "idle",
  // The hero summon's figure at rest and its vanishing glyphs.
  "sleep1",
  "xiaoshi",
  // The money tree's shake.
  MONEY_TREE_SHAKE,
  "attack",
  "hit",
  "die",
  "run",
];

const armature = (base: string, names: string[], slots: string[] = []): AnimationModel => ({
  base,
  kind: "armature",
  armatures: [...new Set([base.slice(base.lastIndexOf("/") + 1), "MovieClip", ...names])],
  slots,
});
const frames = (id: string, folder = "resource/animation/effect/"): AnimationModel => ({
  base: `${folder}${id}`,
  kind: "frames",
  armatures: [],
  slots: [],
});

/** The animation models the code and the tables name. */
export function animationModels(): AnimationModel[] {
  const viewEffects = [
    GUOCHANG_EFFECT,
    BATTLE_EFF,
    ATT_CHANGE_EFF,
    GET_SUPER_ITEM_EFF,
    TypeEffectId.BUTTON_EFF_BIG_BLUE,
    TypeEffectId.BATTLE_EFF,
    TypeEffectId.SHENGJI_EFF,
    TypeEffectId.JINLIAN_EFF,
    TypeEffectId.WEAR_EQUIP_EFF,
    TypeEffectId.BUTTON_EFF_MID,
    TypeEffectId.TQ_LIGHT_EFF,
    TypeEffectId.ICON_GET_EFF,
    TypeEffectId.BOX_OPEN_EFF,
    ...Object.values(QUALITY_EFFECTS),
    "8211",
    "kebianshen",
    // The eternal fire's flower, lit and unlit.
    "9541",
    "9542",
    REWARD_EFFECT,
    FULL_BADGE_EFFECT,
    // The comic book's opening.
    "9146",
    // The altar's quick star-up plays it over the slot it fills.
    "8063",
    // The finger ring a card of the cultivation ground binds while the main task points at it.
    TypeEffectId.FINGER_QUAN_EFF1,
    SYNTHESIS_EFF,
    SLOT_FLASH_EFF,
    ENERGY_FULL_EFF,
    NODE_EFFECT,
    SINGLE_EFFECT,
    BREAK_EFFECT,
    TREASURE_FIGURE_EFF,
    TREASURE_BOX_EFF,
    // The draw screens: slot lights by quality, the travelling light, the figure and its
    // transition, the stove's fire and flash, the blade treasure's wish light.
    ...DRAW_EFFECTS,
    ...SUMMON_VIEW_EFFECTS,
    // The hero summon's figure, flowers, glyphs and country cells.
    ...SMOKE_EFFECTS,
    ...HUNLI_EFFECTS,
    // The theme result's burst and glow on a doubled prize.
    ...THEME_GIFT_EFFECTS,
    // The guild exercise's upgrade, unlock and slot links.
    EXE_UPGRADE,
    EXE_UNLOCK,
    ...EXE_LINKS,
    // The money tree and its grow effect.
    MONEY_TREE_EFF,
    MONEY_TREE_GROW_EFF,
  ];
  // The result screens' titles.
  const banners = [true, false].flatMap((won) =>
    [0, TypeGame.DEEPCAVE_FIGHT].map(
      (t): AnimationModel => ({
        ...armature(`${EFFECT_PATH}${effectOf(t, won).id}`, []),
        banner: won ? "win" : "lose",
      }),
    ),
  );
  const models: AnimationModel[] = [
    // The start screen's figure, loaded by its keys.
    { ...armature("resource/effect/105072", []), shell: true },
    armature(TAP_RES_ID, [TAP_ARMATURE]),
    armature("resource/effect/loading_reload", []),
    ...[...PILE_AVATARS, FOOL_IDLE_AVATAR, FOOL_PAYOUT_AVATAR].map((id) => armature(`resource/effect/${id}`, [])),
    armature("resource/effect/juanzhou", [], ["anim"]),
    // The hole's map: the leaving step shows its own pictures in the clip's slots.
    armature(SHOW_EFFECT, [], [...SHOW_SLOTS]),
    ...HOLE_EFFECTS.map((base) => armature(base, [])),
    // A fighter's full power bar glows.
    armature(FULL_POWER_EFFECT, []),
    armature("resource/effect/9127", []),
    armature("resource/effect/9126", []),
    // The comic book's page turns: their leaf shows the page in the slot.
    ...[PAGE_TURN_FORWARD, PAGE_TURN_BACKWARD].map((id) => armature(`${EFFECT_PATH}${id}`, [], [LEAF_SLOT])),
    armature("resource/effect/9506", [], ["jineng"]),
    armature("resource/effect/9507", [], ["jineng"]),
    armature("resource/scene/skillname1", ["armatureName"], ["root3", "root1", "root"]),
    armature("resource/scene/skillname2", ["armatureName"], ["root3", "root1", "root"]),
    ...[...new Set(viewEffects.map(String))].map((id) => armature(`${EFFECT_PATH}${id}`, [])),
    ...banners,
    ...[
      GUIDE_QUAN_EFF,
      GUIDE_HAND_RES,
      TypeEffectId.FINGER_QUAN_EFF1,
      "guide_target_eff",
      "douhun",
      "yhzhframe",
      "yhzhfire",
      ...Object.values(FIRE_ANIMATIONS).filter((id) => id !== "yhzhfire"),
      // The guild blessing's background and prayer burst.
      BLESS_LOOP,
      BLESS_PRAY,
      // The money tree's frame animation.
      MONEY_TREE_FRAMES,
    ].map((id) => frames(id)),
    ...Object.values(HAT_EFFECTS).map((id) => frames(id)),
    ...SUMMON_CARD_EFFECTS.map((id) => frames(id)),
  ];
  const figure = (model: string): AnimationModel => ({
    ...armature(modelBase(model), [MODEL_ARMATURE]),
    figure: model,
  });
  // The soul-force draw's two figures.
  models.push(figure(HUNLI_DRAW_FIGURE));
  // Every hero's (and so every monster's) battle figure, the second model (worn with the
  // exclusive equipment) too, and the effects a skill plays.
  for (const row of tableRows("general")) {
    for (const column of ["model", "model2"]) {
      const model = String(row[column] ?? "");
      if (model && model !== "-1" && !models.some((m) => m.base === modelBase(model))) models.push(figure(model));
    }
  }
  for (const row of tableRows("effect")) {
    const url = String(row.url ?? "");
    if (url && !models.some((m) => m.base.endsWith(`/${url}`))) models.push(frames(url));
  }
  for (const row of tableRows("skillNew")) {
    const v = String(row.effectSenior ?? "");
    if (v && v !== "-1" && !models.some((m) => m.base.endsWith(`/${v}`))) models.push(frames(v));
  }
  return models;
}
