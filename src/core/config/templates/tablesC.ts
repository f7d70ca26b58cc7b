// Record classes of the tables whose columns this client fixed itself: the columns their
// readers name, in the order the shipped pack holds them (see docs/formats.md).

import { defineTable } from "./Table.ts";

export const actBuy = defineTable("actBuy", [
  "id:n",
  "type",
  "name",
  "des",
  "buyTimes",
  "consume",
  "rewards",
  "order",
  "functionId",
]);
export const attr = defineTable("attr", ["id:n", "type:s", "name:s", "desc:s"]);
export const bladeSkill = defineTable("bladeSkill", ["id:n", "name", "des", "skills"]);
/**
 * Camp bonus rows: `type` 0 counts the countries in a line-up, 1 the most heroes of one of
 * countries 1 to 4, 2 of countries 5 and 6; a row applies from `num` on.
 */
export const campAdd = defineTable("campAdd", ["id:n", "type:n", "num:n", "properties:s"]);
export const chapterReward = defineTable("chapterReward", [
  "id:n",
  "type:n",
  "chapter:n",
  "order:n",
  "value",
  "rewards:s",
]);
export const chapterTask = defineTable("chapterTask", [
  "id:n",
  "cityId:n",
  "type:n",
  "needNum:n",
  "des:s",
  "functionId:n",
]);
export const corpsLv = defineTable("corpsLv", ["id:n", "level:n", "step:n", "needExp:s", "properties"]);
export const dataModel = defineTable("dataModel", ["id:n", "name", "model", "checkSound:s", "getSound:s"]);
export const dataSetting = defineTable("dataSetting", ["id:n", "value:s", "des"]);
export const equip = defineTable("equip", [
  "id:n",
  "name:s",
  "icon",
  "quality:n",
  "type:n",
  "pos:n",
  "lv:n",
  "step:n",
  "nextId",
  "noExist:n",
  "preview",
  "mainType:n",
  "country",
  "properties:s",
  "des",
  "selfGen",
  "campGen",
]);
export const equipComb = defineTable("equipComb", [
  "id:n",
  "quality:n",
  "consume:s",
  "winRate1:n",
  "winRate2:n",
  "winRate3:n",
  "winRate4:n",
  "winRate5:n",
]);
export const gameFunction = defineTable("gameFunction", [
  "id:n",
  "name:s",
  "openLv:n",
  "openVIP:n",
  "openDay",
  "tips:s",
  "tempName:s",
  "introduction:s",
]);
export const gameRecharge = defineTable("gameRecharge", [
  "id:n",
  "name",
  "type:n",
  "money:n",
  "everyRewards:s",
  "otherRewards:s",
  "des",
]);
/**
 * VIP levels, one row per level: `needRecharge` the TOTAL_RECHARGE the level starts at,
 * `exclusiveConsume` the price of its exclusive daily gift ("-1" none), `dailyReward` its free
 * daily gift, `exclusiveReward` what the exclusive gift gives.
 */
export const gameVip = defineTable("gameVip", [
  "id:n",
  "vipLevel:n",
  "exclusiveConsume:s",
  "dthbCount:n",
  "des",
  "needRecharge:n",
  "dailyReward:s",
  "exclusiveReward:s",
]);
/** Player levels: `needExp` is the experience from that level to the next; 0 at the last level. */
export const playerLevel = defineTable("playerLevel", ["id:n", "needExp:n"]);
export const general = defineTable("general", [
  "id:n",
  "name:s",
  "des:s",
  "quality:n",
  "star:n",
  "country:n",
  "type:n",
  "model",
  "skill:s",
  "basicSkillId",
  "corps:n",
  "positioning:n",
  "HP:n",
  "ATT:n",
  "DEF:n",
  "SPD:n",
  "icon",
  /** The model drawn while the hero wears its exclusive equipment. */
  "model2",
]);
export const generalBreak = defineTable("generalBreak", [
  "id:n",
  "quality:n",
  "star:n",
  "country:n",
  "nextId",
  "consume",
  "properties",
  /** The level a hero cannot pass at this star. */
  "levelOpen:n",
  /** The player level the next star needs. */
  "needLV:n",
  /** "<star>_<count>" copies of the same hero the next star takes. */
  "selfGen:s",
  /** "<star>_<count>" heroes of the same country the next star takes. */
  "campGen:s",
]);
export const generalGrow = defineTable("generalGrow", ["id:n", "positioning:n", "corps:n", "star:n", "properties:s"]);
export const generalLvAdd = defineTable("generalLvAdd", [
  "id:n",
  "quality:n",
  "minLv:n",
  "maxLv:n",
  "maxLv2:n",
  "skillLv:s",
]);
export const generalTavern = defineTable("generalTavern", ["id:n", "typeTable", "singleConsume:s", "tenConsume:s"]);
// Where resources come from: the help centre's categories and the item source lists.
export const helpSource = defineTable("helpSource", [
  "id:n",
  "type:n",
  "typeName:s",
  "des:s",
  "sign:n",
  "view:s",
  "param:s",
  "items:s",
]);
/** A hero's story in the handbook and the one-time reward for reading it ("<id>_<count>" by ";"). */
export const heroStory = defineTable("heroStory", ["id:n", "story:s", "reward:s"]);
export const holidayBuy = defineTable("holidayBuy", ["id:n", "type", "name", "price", "rewards", "limitTimes"]);
export const holidaySeting = defineTable("holidaySeting", ["id:n", "type:n", "name", "startDate", "endDate"]);
export const hunLiEquipGrow = defineTable("hunLiEquipGrow", [
  "id:n",
  "quality:n",
  "pos:n",
  "country:n",
  "hpGrow:n",
  "attGrow:n",
]);
export const hunLiEquipSuit = defineTable("hunLiEquipSuit", [
  "id:n",
  "name",
  "type:n",
  "quality:n",
  "groupCount:n",
  "properties:s",
]);
export const item = defineTable("item", [
  "id:n",
  "name:s",
  "icon",
  "quality:n",
  "type:n",
  "mainType:n",
  "extraParam",
  "combine:s",
  "nextId",
  "useFunc",
  "des:s",
]);
/**
 * The cross-server war's places: `type` 1 a city of a region, 2 the centre city, 3 a region's
 * safety point; `level` rises within a `group`. `soulCrystal` and `guildPoints` are a mine's
 * hourly yields there, `occReward` what the guild holding the city is paid daily.
 */
export const kuafuXxtxCity = defineTable("kuafuXxtxCity", [
  "id:n",
  "name:s",
  "type:n",
  "region:n",
  "group:n",
  "level:n",
  "posRank",
  "soulCrystal:n",
  "guildPoints:n",
  "occReward:s",
]);
export const language = defineTable("language", ["id:n", "textId:s", "CN:s", "TW:s", "EN:s"]);
export const legionVocUp = defineTable("legionVocUp", ["id:n", "name:s", "voc:n", "icon", "maxLv:n", "preLv:n"]);
/** One level of an exercise skill: what it gives and what the next level costs. */
export const legionVocGrow = defineTable("legionVocGrow", ["id:n", "vocId:n", "lv:n", "properties:s", "consume:s"]);
/** The day's prayers in order: the diamonds the n-th costs and the items it pays. */
export const legionPray = defineTable("legionPray", ["id:n", "cost:n", "reward:s"]);
/** The prayer boxes of each reward level, thresholds rising. */
export const legionPrayBox = defineTable("legionPrayBox", ["id:n", "lv:n", "value:n", "reward:s"]);
/** The trial's credit rewards, in their fixed order. */
export const legionTrialBox = defineTable("legionTrialBox", ["id:n", "credit:n", "reward:s"]);
/** One city of the local war: its tier (`group`, `level`), what each of its mines yields an hour, its pictures and the holding guild's reward. */
export const localXxtxCity = defineTable("localXxtxCity", [
  "id:n",
  "name:s",
  "type:n",
  "group:n",
  "level:n",
  "posRank",
  "soulCrystal:n",
  "guildPoints:n",
  "occReward:s",
  "picId:n",
]);
export const mainChapterNew = defineTable("mainChapterNew", [
  "id:n",
  "name",
  "cityId:n",
  "cityNum:n",
  "chapterNum:n",
  "total:n",
  "gold:n",
  "heroExp:n",
  "breakStone:n",
  "needLv:n",
  // The experience a won chapter boss gives: the server's to grant; no client code reads it.
  "exp:n",
  "storyId:n",
  /** The guardian level the chapter asks of the eternal fire; 0 asks none. */
  "needYhzhLv:n",
]);
export const mainCity = defineTable("mainCity", ["id:n", "name", "MaxChapter:n", "chapterDec:s"]);
export const mainStory = defineTable("mainStory", ["id:n", "talk:s"]);
export const otherChapter = defineTable("otherChapter", [
  "id:n",
  "type:n",
  "step:n",
  "nextId",
  "openLv:n",
  "name",
  "parm1",
  "needCE",
  "includeHero",
  "firstDrop",
  "dropShow",
  "boss",
  "limitTimes",
  "endLv",
]);
export const pushKaifuGift = defineTable("pushKaifuGift", [
  "id:n",
  "advert",
  "rebate:n",
  "times:n",
  "pushGiftRewardId",
]);
export const qqddStep = defineTable("qqddStep", ["id:n", "stepId", "type:n", "nextStep:s"]);
export const rankReward = defineTable("rankReward", ["id:n", "type:n", "rankMin", "rankMax", "rewards"]);
export const resonance = defineTable("resonance", ["id:n", "itemCost:s", "goldCost:s"]);
export const resonanceHigh = defineTable("resonanceHigh", ["id:n", "level:n", "consume:s"]);
export const shopSdk = defineTable("shopSdk", ["id:n", "pric:s", "qv_ios"]);
export const skillBuffNew = defineTable("skillBuffNew", [
  "id:n",
  "name",
  "icon",
  "des",
  "type",
  "group",
  "iconName:s",
  "ownBuff",
]);
export const skillNew = defineTable("skillNew", [
  "id:n",
  "name:s",
  "icon",
  "Desc:s",
  "cd",
  "triggerRound:s",
  "type",
  "buffAction",
  "effectSenior:s",
  "heroId:s",
  "ifDown",
  "action:s",
  "hurt:s",
  "duration",
  "fly",
  "drifting:s",
  /** The skill's own level (rows of one skill line differ only in it). */
  "level:n",
]);
export const skipBattle = defineTable("skipBattle", ["id:n", "battleType:n", "skipBattle:s", "openVip:n"]);
/** Souls: `type` the soul's kind (soul items name it in `extraParam`), `show` above 0 listed,
 * `unlock` "<item id>_<count>", `skills` skill ids (";"), the bond's name and levels
 * (`jiBanLv`: "<hero star>_<damage bonus in hundredths of a percent>" joined by ";"). */
export const soulNew = defineTable("soulNew", [
  "id:n",
  "name",
  "quality",
  "type:n",
  "show:n",
  "soul_dec:s",
  "unlock:s",
  "skills:s",
  "jiBanName:s",
  "jiBanLv:s",
]);
/** Star rows of each soul (`soulId`, `star`); `nextId` -1 on the last star, `consume` "<id>_<count>". */
export const soulNewStar = defineTable("soulNewStar", [
  "id:n",
  "star",
  "teamhpGrow",
  "teamattGrow",
  "abshurtGrow",
  "portionProperties",
  "soulId:n",
  "nextId:n",
  "consume:s",
  "quality:n",
]);
export const soulNewStarRes = defineTable("soulNewStarRes", ["id:n", "star:n", "des"]);
/** Soul levels by quality: the three level factors and `consume` of the next level, "-1" on the last. */
export const soulNewLv = defineTable("soulNewLv", [
  "id:n",
  "level:n",
  "quality:n",
  "teamhpRes:n",
  "teamattRes:n",
  "abshurtRes:n",
  "consume:s",
]);
export const sysRule = defineTable("sysRule", ["id:n", "type:n", "des:s"]);
export const sysWarning = defineTable("sysWarning", ["id:n", "desc:s"]);
/**
 * Every task row: the main chain, the daily and achievement tasks, the eternal-fire guardian
 * tasks. `taskType` is what the task counts (a `MainTaskType` value on a main task); the guide
 * columns `isForce`, `ifskip`, `param1`, `param2` and `heroId` are read on main tasks only.
 */
export const task = defineTable("task", [
  "id:n",
  "name:s",
  "taskType",
  "extraParam",
  "value",
  "rewards",
  "isForce:n",
  "ifskip:n",
  "param1:s",
  "param2:s",
  "heroId",
]);
/** Recommended line-ups: name, hero template ids (";"), description, one-time reward. */
export const teamRecommend = defineTable("teamRecommend", ["id:n", "name:s", "heroes:s", "des:s", "reward:s"]);
/** Totem nodes by node and level: tree, name, icon, attributes, income bonus, the cost of reaching the level,
 * the node that must be at its top level first (0 none) and the blessing skill (0 none). */
export const totems = defineTable("totems", [
  "id:n",
  "nodeId:n",
  "level:n",
  "treeLevel:n",
  "properties",
  "mainType:n",
  "name:s",
  "icon:s",
  "attribute:s",
  "profit:s",
  "consume:s",
  "preNode:n",
  "skillId:n",
]);
export const towerBoss = defineTable("towerBoss", ["id:n", "type:n", "bossReward:s", "desc:s"]);
export const westCartoonType = defineTable("westCartoonType", ["id:n", "coordinate:s", "markCoord:s"]);
/** Fire levels: `needExpValue` fills the level (0 or less: the top level). */
export const yhzh = defineTable("yhzh", ["id:n", "lv:n", "properties:s", "needExpValue:n"]);
/** Hero talents: the four choices of each liberate slot (0 to 4), the slot opening at `star`. */
export const liberateSkill = defineTable("liberateSkill", ["id:n", "name:s", "des:s", "icon:s", "slot:n", "star:n"]);
/**
 * Divine artefacts: `itemId` the chip item that activates one (`activeCount` of them),
 * `lvConsume` which `consume1`…`consume4` column of `grailLv` prices its levels, `starId` its
 * first `grailStar` row; `isShow` 0 keeps it out of every list.
 */
export const grail = defineTable("grail", [
  "id:n",
  "name:s",
  "icon:s",
  "quality:n",
  "isShow:n",
  "itemId:n",
  "activeCount:n",
  "lvConsume:n",
  "starId:n",
  "skillId:n",
]);
/** Artefact star steps: `showStar` the star drawn, `consume` the cost of the next step ("-1" none). */
export const grailStar = defineTable("grailStar", [
  "id:n",
  "grailId:n",
  "star:n",
  "showStar:n",
  "properties:s",
  "globalProperties:s",
  "hpGrow:n",
  "attGrow:n",
  "consume:s",
  "nextId:n",
]);
/**
 * Soul casting of a magic treasure, one row per stage (0: not cast): `properties` what the stage
 * adds to the wearer; `rate` (percent), `cost` and `failStage` price the cast to the next stage
 * and where a failed one leaves it. A stage whose `cost` is empty is the top.
 */
export const fabaoZhongZhu = defineTable("fabaoZhongZhu", ["id:n", "properties:s", "rate:n", "cost:s", "failStage:n"]);
/** Daily activity boxes: the box `id`, the daily activity score `value` it needs, its `rewards`. */
export const taskDayBox = defineTable("taskDayBox", ["id:n", "value:n", "rewards:s"]);
/** Achievement boxes, offered one at a time in `value` order: `id`, `value`, `rewards`. */
export const achievementBox = defineTable("achievementBox", ["id:n", "value:n", "rewards:s"]);
/**
 * The privilege lines of each VIP level, in `id` order: "[&]description#RRGGBBvalue#" ("&" new at
 * this level, ":" also shows the month-card rewards under the line).
 */
export const vipPrivilege = defineTable("vipPrivilege", ["id:n", "vipLevel:n", "line:s"]);
/** The tournament's match days: day number, the match's name, its start "HH:MM" within the day. */
export const zddhTime = defineTable("zddhTime", ["id:n", "name:s", "startTime:s"]);
/** The tournament's rank rewards: the head frame each gives and the placing it asks for. */
export const zddhRankReward = defineTable("zddhRankReward", ["id:n", "headGrid:n", "condition:s"]);
/**
 * The global targets of the sort boards: `type` the board, `need` the score on it that reaches
 * the target, `des` the row's text, `reward` what a claim pays ("<id>_<count>;…").
 */
export const sortBoardTarget = defineTable("sortBoardTarget", ["id:n", "type:n", "need:n", "des:s", "reward:s"]);
/** The money tree's shakes of a day: row 0 the free shake, row n the n-th diamond shake (its cost and multiplier). */
export const yaoQianShu = defineTable("yaoQianShu", ["id:n", "cost:n", "multi:n"]);
/** The gold of one money-tree shake from a player level on. */
export const yaoQianShuGold = defineTable("yaoQianShuGold", ["id:n", "minLevel:n", "gold:n"]);
/** The battle pass's levels: experience to the next level, the free and advanced rewards, the diamonds a bought level costs. */
export const battlePass = defineTable("battlePass", ["id:n", "exp:n", "freeReward:s", "lockReward:s", "price:n"]);
