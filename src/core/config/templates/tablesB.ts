// Record classes of the tables from kuafuXxtxRelic to yhzhOne. Columns are in row order;
// ":n" marks a number column and ":s" a text column where their readers rely on the form.

import { defineTable } from "./Table.ts";

const RELIC = [
  "id:n",
  "name",
  "type",
  "level",
  "nextId",
  "consume",
  "teamsNumber",
  "propsPro",
  "integralPro",
  "dareNumber",
] as const;
const MAZE_CONTENT = ["id:n", "eventId", "type", "hero", "eventName:s", "condition:s", "result:s", "nextId:s"] as const;
const TAVERN = ["id:n", "type", "pos", "serverPool", "itemId", "isShow", "serverStep", "serverLimit"] as const;

export const kuafuXxtxRelic = defineTable("kuafuXxtxRelic", RELIC);
/** The peak ladder's segments: a score belongs to the first row whose `credit` reaches it. */
export const ladderHigh = defineTable("ladderHigh", ["id:n", "name:s", "step:n", "credit:n", "nextId:n", "reward:s"]);
/** The ladders' rank rewards: `ladder` 1 the ladder, 2 the peak ladder; `type` 1 the season's, 2 the day's. */
export const ladderReward = defineTable("ladderReward", [
  "id:n",
  "ladder:n",
  "type:n",
  "rankMin:n",
  "rankMax:n",
  "reward:s",
]);
export const legion = defineTable("legion", [
  "id:n",
  "name",
  "des",
  "lv",
  "gameOpen",
  "upGrade",
  "downGrade",
  "memberNum",
  "checkinReward",
]);
export const legionManor = defineTable("legionManor", [
  "id:n",
  "name",
  "step",
  "order",
  "upId",
  "resId",
  "road",
  "manorBoss",
  "jiFen",
  "rewards",
  "map",
]);
export const legionSkill = defineTable("legionSkill", [
  "id:n",
  "name",
  "des",
  "type",
  "icon",
  "legionLv",
  "lv",
  "properties",
  "score",
  "consume",
  "nextId",
]);
export const legionTrial = defineTable("legionTrial", [
  "id:n",
  "tier:n",
  "bossList",
  "bloodVolume",
  "mapId",
  "trialTimes",
  "baseReward",
  "bossReward",
  "legionReward",
  "tierName",
  "tierPic",
]);
export const localXxtxRelic = defineTable("localXxtxRelic", RELIC);
export const lsbbChapter = defineTable("lsbbChapter", [
  "id:n",
  "heroId",
  "scale",
  "assistHero",
  "unlockCondition",
  "premisesId",
  "reward1:s",
  "reward2:s",
  "reward3:s",
  "specialChapter",
]);
export const lsbbLevel = defineTable("lsbbLevel", [
  "id:n",
  "heroId",
  "heroShow",
  "relation:n",
  "storyDes:s",
  "title",
  "storyId",
  "conditions",
  "scene",
  "chapterId:n",
  "lastState",
  "assistHero",
]);
export const luckydraw = defineTable("luckydraw", [
  "id:n",
  "type:n",
  "name",
  "des",
  "inventory",
  "invType",
  "bottomLine",
  "singleConsume:s",
  "evenConsume:s",
  "pSconsume:s",
  "pEconsume:s",
]);
export const luckydrawBottomline = defineTable("luckydrawBottomline", [
  "id:n",
  "group",
  "des",
  "order",
  "type",
  "trigger",
  "time",
  "itemLibrary",
  "reset",
]);
export const luckydrawInventory = defineTable("luckydrawInventory", [
  "id:n",
  "group",
  "order",
  "type",
  "downValue",
  "onValue",
  "weight",
  "value",
  "BottomlineId",
  "itemLibrary",
]);
export const mergeGodBox = defineTable("mergeGodBox", [
  "id:n",
  "type",
  "itemId",
  "itemCount",
  "minLv",
  "maxLv",
  "weight",
  "isShow",
]);
export const mergeRank = defineTable("mergeRank", [
  "id:n",
  "type",
  "name",
  "des",
  "title",
  "rankMin",
  "rankMax",
  "value",
  "functionId",
  "rewards",
]);
export const mergeReward = defineTable("mergeReward", [
  "id:n",
  "type",
  "name",
  "des",
  "desc",
  "value",
  "target",
  "functionId",
  "order",
  "rewards",
]);
export const newGuide = defineTable("newGuide", [
  "id:n",
  "open",
  "type",
  "conditions",
  "conditions2",
  "isForce",
  "npc",
  "content",
  "shadow",
  "teamId",
  "nextId",
]);
export const petLadder = defineTable("petLadder", [
  "id:n",
  "name",
  "des",
  "step",
  "lv",
  "star",
  "nextId",
  "robotWeight",
  "winRewards",
  "failRewards",
  "upRewards",
]);
export const pictureAdd = defineTable("pictureAdd", [
  "id:n",
  "name:s",
  "pictureId:n",
  "index",
  "show",
  "generalId",
  "location",
  "story",
]);
export const pushGiftReward = defineTable("pushGiftReward", [
  "id:n",
  "background",
  "rechargeId",
  "baseItem",
  "nextGift",
  "customCounts",
  "customItems1",
  "customItems2",
  "customItems3",
]);
export const pushSysGift = defineTable("pushSysGift", [
  "id:n",
  "name",
  "type",
  "needLv",
  "openDay",
  "trigger",
  "rechargeId",
  "time",
  "intervalTime",
]);
export const qqddLevel = defineTable("qqddLevel", [
  "id:n",
  "type",
  "level",
  "stepId",
  "eventType",
  "monster1",
  "monster2",
  "monster3",
  "reward1",
  "reward2",
  "reward3",
]);
export const question = defineTable("question", [
  "id:n",
  "type",
  "des",
  "author",
  "answer1",
  "answer2",
  "answer3",
  "answer4",
  "rightAnswer",
  "rightWord:s",
  "wrongWord:s",
]);
export const robot = defineTable("robot", [
  "id:n",
  "type",
  "minValue",
  "maxValue",
  "boss",
  "boss2",
  "boss3",
  "soulConfig",
  "soulConfig2",
  "soulConfig3",
  "weight",
]);
export const sevenDayTarget = defineTable("sevenDayTarget", [
  "id:n",
  "name",
  "des",
  "type",
  "order",
  "day",
  "tabId",
  "params1",
  "params2",
  "functionId",
  "rewards",
]);
export const shengZhiReward = defineTable("shengZhiReward", [
  "id:n",
  "name",
  "type",
  "des",
  "quality",
  "star",
  "camp",
  "openLv",
  "birthDay",
  "rewards",
  "weight",
  "desc:s",
]);
export const sjmzAdventureContent = defineTable("sjmzAdventureContent", MAZE_CONTENT);
export const sjmzchapter = defineTable("sjmzchapter", [
  "id:n",
  "chapterId:n",
  "type",
  "chapterName:s",
  "mapId",
  "lead",
  "chapterDes",
  "power",
  "layerId",
  "reward",
  "unlock",
]);
export const sjmzEventContent = defineTable("sjmzEventContent", MAZE_CONTENT);
export const sjmzlayer = defineTable("sjmzlayer", [
  "id:n",
  "evevtNumber",
  "monsterId1",
  "monsterId2",
  "monsterId3",
  "reward1",
  "reward2",
  "reward3",
  "parterId",
  "storyId",
]);
export const smithyTalent = defineTable("smithyTalent", [
  "id:n",
  "name",
  "des",
  "needNum",
  "prevId",
  "pos",
  "type",
  "value",
]);
export const sysReward = defineTable("sysReward", [
  "id:n",
  "type:n",
  "name",
  "des",
  "desc",
  "value",
  "target",
  "functionId",
  "order",
  "rewards",
]);
export const tavern = defineTable("tavern", TAVERN);
export const tavern2 = defineTable("tavern2", TAVERN);
export const tavern4 = defineTable("tavern4", [
  "id:n",
  "type",
  "pos",
  "serverPool",
  "itemId",
  "isShow",
  "needVip",
  "baodiTimes",
  "jiangeTimes",
  "serverStep",
  "serverLimit",
]);
export const timePack = defineTable("timePack", [
  "id:n",
  "needLevel",
  "openDay",
  "vip",
  "needOffonlineTime",
  "lastTime",
  "rewardStr1",
  "rewardStr2",
  "needPay",
]);
export const treasure = defineTable("treasure", [
  "id:n",
  "type",
  "pos",
  "pool",
  "itemId",
  "conditions",
  "weight",
  "isShow",
  "jackpot",
]);
export const westCartoon = defineTable("westCartoon", [
  "id:n",
  "chapter:n",
  "page",
  "lastPage",
  "nextPage",
  "lastChapter",
  "nextChapter",
  "chapterId:s",
  "picId:s",
  "typeId",
  "bookId:s",
  "flyWrod:s",
]);
export const westTravels = defineTable("westTravels", [
  "id:n",
  "option",
  "talk",
  "waitTime",
  "type",
  "needTimes",
  "targetID",
  "rewards",
  "chapterID",
  "headID",
]);
/** One buff a trial chapter offers: `type` its group 1–3, `level` the trial level it adds. */
export const wxslBuff = defineTable("wxslBuff", [
  "id:n",
  "chapter:n",
  "type:n",
  "level:n",
  "icon:s",
  "des:s",
  "wxslEquipId:n",
]);
export const wxslChapter = defineTable("wxslChapter", [
  "id:n",
  "name",
  "mapId",
  "unlcokCondition:s",
  "chapterId",
  "dangerScore",
  "maxLevel",
  "map",
]);
export const wxslEquip = defineTable("wxslEquip", [
  "id:n",
  "equipName",
  "des",
  "host",
  "corps",
  "country",
  "pos",
  "skillId",
  "addType",
  "properties",
  "value",
]);
/** One reward mark of a trial chapter: paid once the chapter's best trial level reaches `score`. */
export const wxslReward = defineTable("wxslReward", ["id:n", "chapter:n", "score:n", "reward:s"]);
export const xxtxCity = defineTable("xxtxCity", [
  "id:n",
  "name",
  "type",
  "level",
  "group",
  "coordinate",
  "boss",
  "openLv",
  "occReward",
  "soulCrystal",
  "guildPoints",
  "time",
]);
export const yhzhOne = defineTable("yhzhOne", [
  "id:n",
  "lv:n",
  "taskParam:n",
  "properties",
  "skills",
  "guardSkills",
  "rewards:s",
  "tips",
  "guardPower",
]);
/**
 * Shop goods: `goods` and `consume` are "<item id>_<count>" (what one purchase gives and costs),
 * `limitCount` the purchases per restock (-1 none), `discount` the badge in tenths (85: 8.5,
 * 0 none), `display` "<kind>_<chapter id>" for goods that a later chapter puts on sale.
 */
export const store = defineTable("store", [
  "id:n",
  "storeType:n",
  "goods:s",
  "consume:s",
  "quality:n",
  "limitCount:n",
  "discount:n",
  "display:s",
]);
/**
 * One row per shop kind: `refreshCost` the diamonds of each paid refresh since the restock
 * (";"-list, the last repeats; empty: no paid refresh), `recoverSeconds` how often a free
 * refresh is gained (0 never), `resetDaily` 1 when the shop restocks at midnight.
 */
export const storeShop = defineTable("storeShop", [
  "id:n",
  "name:s",
  "refreshCost:s",
  "recoverSeconds:n",
  "resetDaily:n",
]);
/**
 * Limited gift tiers: `type` the tab (0 daily, 1 weekly, 2 monthly, 3 daily resources),
 * `rechargeId` the recharge product that pays it (0 free), `buyTimes` purchases per period,
 * `rewards` the fixed rewards, `customRewards` the candidates of its `customSlots` free slots
 * (";"-lists of "<id>_<count>"), `price` the full price and `value` the worth in percent.
 */
export const limitBuyGift = defineTable("limitBuyGift", [
  "id:n",
  "type:n",
  "name:s",
  "rechargeId:n",
  "buyTimes:n",
  "rewards:s",
  "customRewards:s",
  "customSlots:n",
  "price:n",
  "value:n",
  "order:n",
]);
/**
 * One-key purchases of the limited gifts, one per tab (`id` the tiers' `type`): `rechargeId` the
 * recharge product that buys every paid tier of that tab at once, at its own price.
 */
export const limitBuyGiftPack = defineTable("limitBuyGiftPack", ["id:n", "rechargeId:n"]);
/** Settings of a running activity, by its ActCfgId; a fund's `params` is the recharge product that buys it. */
export const actSet = defineTable("actSet", ["id:n", "type:n", "name", "params:s"]);
/**
 * The month cards by card kind: the product that sells one (0: none), the top-up that activates
 * it (in the product table's unit), its condition text and its daily gift.
 */
export const monthCard = defineTable("monthCard", ["id:n", "rechargeId:n", "need:n", "name", "des", "dailyReward:s"]);
