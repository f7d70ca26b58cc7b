import { readFileSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { rechargeRewards } from "../../../src/features/recharge/rechargeRewards.ts";
import { upStarCost } from "../../../src/features/cultivation/treasures/ModelEightTreasure.ts";
import { type Peer, startPeer } from "../../server.ts";
import { BAG } from "../character/bag.ts";
import type { PlainFields } from "../fields.ts";
import { parseAmounts, times } from "../ledger.ts";
import { tableRows } from "../tableRows.ts";
import { type ClientFrame, TestClient } from "../testClient.ts";

// Every request that grants or charges, sent by a fresh character over the socket as the
// client sends it: afterwards its bag, currencies and heroes are what they were, plus exactly
// what the answer (or its pushes) announces, minus exactly the price the screen shows (from the
// tables and fixtures, not from the answer). The ledger's journal holds the same. A one-time
// claim sent again pays nothing.

// The bag fixture with the pieces of a random hero.
const BASE_FIXTURES = {
  players: {},
  bag: { ...BAG, items: [...BAG.items.filter((i) => i.Id !== "10021"), { Index: 9, Id: "10021", Count: 30 }] },
};
/** One stand-in per game fixture the rows need. */
const peers = new Map<string, Promise<Peer>>();
function peerFor(extra: PlainFields = {}): Promise<Peer> {
  const key = JSON.stringify(extra);
  let p = peers.get(key);
  if (!p) peers.set(key, (p = startPeer({ login: null, gameFixtures: { ...BASE_FIXTURES, ...extra } })));
  return p;
}
let peer: Peer;
afterAll(async () => {
  for (const p of peers.values()) await (await p).close();
});

const ACCOUNTS: Record<string, string> = { "hero-1": "acc-two", "hero-2": "acc-two", "hero-3": "acc-one" };
/** Player values set rather than paid (level, head, VIP, fight power, experience, recharge total). */
const SET_VALUES = new Set([10, 11, 12, 15, 16, 17]);

type Frames = { answer: ClientFrame; pushes: ClientFrame[] };
type Texts = (f: Frames) => string[];

interface Row {
  /** The row's label; the request class when absent. */
  name?: string;
  char?: string;
  /** Requests sent first, not measured. */
  before?: [string, PlainFields][];
  request: string;
  fields?: PlainFields;
  /** What the answer or its pushes announce the character got. */
  announced?: Texts;
  /** The price the screen shows, from the tables and fixtures. */
  price?: string;
  /** A claim: sent again it pays nothing. */
  once?: boolean;
  /** Moves what the character owns between its bag and its heroes: neither granted nor paid. */
  moves?: boolean;
  /** Members of the game fixture this row's world needs. */
  fixtures?: PlainFields;
}

// ---- what answers announce ----
type Drop = { Id: string; BaseCount: number };
const drops =
  (field: string): Texts =>
  (f) =>
    ((f.answer.fields[field] as Drop[] | undefined) ?? []).map((d) => `${d.Id}_${d.BaseCount}`);
const texts =
  (field: string): Texts =>
  (f) =>
    (f.answer.fields[field] as string[] | undefined) ?? [];
const text =
  (field: string): Texts =>
  (f) =>
    String(f.answer.fields[field] ?? "")
      .split(";")
      .filter(Boolean);
const pushedDrops =
  (className: string, field = "Items"): Texts =>
  (f) =>
    f.pushes
      .filter((p) => p.className === className)
      .flatMap((p) => ((p.fields[field] as Drop[] | undefined) ?? []).map((d) => `${d.Id}_${d.BaseCount}`));
const both =
  (...all: Texts[]): Texts =>
  (f) =>
    all.flatMap((t) => t(f));
const fixed =
  (t: string): Texts =>
  () =>
    t.split(";").filter(Boolean);

// ---- prices and rewards the tables give ----
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));
const rowOf = (table: string, id: number) => tableRows(table).find((r) => Number(r.id) === id)!;
const where = (table: string, ok: (r: Record<string, unknown>) => boolean) => tableRows(table).find(ok)!;
/** The fixture's mails of the veteran that carry something. */
const MAILS = (
  JSON.parse(readFileSync(new URL("../fixtures/mail/mails.json", import.meta.url), "utf8")) as {
    seed: Record<string, { Item: string; IsRead?: number }[]>;
  }
).seed.default.filter((m) => m.Item !== "");
/** A recharge product's row as the reward display reads it. */
const rechargeProduct = (id: number) => {
  const r = rowOf("gameRecharge", id);
  return { type: Number(r.type), everyRewards: String(r.everyRewards ?? ""), otherRewards: String(r.otherRewards ?? "") };
};

const ROWS: Row[] = [
  // Bag and items.
  { request: "C2G_Item_Use", fields: { Index: 5, Count: 2 }, announced: texts("ItemIds"), price: "10012_2" },
  {
    name: "C2G_Item_Hecheng (a hero from its pieces)",
    request: "C2G_Item_Hecheng",
    fields: { TargetItemId: 30003, Count: 1 },
    announced: drops("Items"),
    price: "10017_80",
  },
  {
    request: "C2G_Item_RandomPetHeCheng",
    fields: { PieceItemId: 10021, Count: 1 },
    announced: drops("Items"),
    price: "10021_30",
  },
  // Chapter, idle income and quick battle.
  {
    request: "C2G_Chapter_GetReward",
    char: "hero-1",
    fields: { Type: 1, RewardId: 2 },
    announced: fixed(String(rowOf("chapterReward", 2).rewards)),
    once: true,
  },
  { request: "C2G_QuickBattle_Normal", announced: drops("RewardInfo"), once: true },
  { name: "C2G_QuickBattle_Force (free)", request: "C2G_QuickBattle_Force", announced: drops("RewardInfo") },
  {
    name: "C2G_QuickBattle_Force (bought)",
    request: "C2G_QuickBattle_Force",
    before: [
      ["C2G_QuickBattle_Force", {}],
      ["C2G_QuickBattle_Force", {}],
    ],
    announced: drops("RewardInfo"),
    price: `2_${SETTINGS.get(201002)!.split(",")[0]}`,
  },
  {
    name: "C2G_Battle_Start (a won chapter fight's drops)",
    request: "C2G_Battle_Start",
    fields: { Type: 102, Param: "" },
    announced: pushedDrops("G2C_Battle_GetReward"),
  },
  // Heroes: level-up, altar, talents.
  {
    request: "C2G_Pet_LevelUp",
    fields: { PetUid: "v-1", UpCount: 1 },
    price: String(rowOf("generalLv", 50).consume),
  },
  {
    request: "C2G_Pet_Recover",
    fields: { PetList: ["v-1", "v-2"] },
    announced: text("RewardStr"),
    price: "30001_1;30002_1",
  },
  {
    request: "C2G_Pet_StarBreak",
    fields: { StarBreakInfos: [{ PetId: "v-11", SelfPetList: ["v-1"], CampPetList: ["v-2"] }] },
    announced: text("RewardStr"),
    price: "30001_1;30002_1",
  },
  {
    request: "C2G_Pet_ResetLevel",
    fields: { PetId: "v-1" },
    announced: text("RewardStr"),
    price: SETTINGS.get(800110),
  },
  {
    request: "C2G_Pet_ReduceStar",
    fields: { PetId: "v-39" },
    before: [["C2G_Item_Use", { Index: 6, Count: 1 }]],
    announced: drops("DropItems"),
    price: SETTINGS.get(800111),
  },
  // Equipment, fabao, blades, soul-force pieces and artefacts.
  {
    request: "C2G_Equip_UpgradeLv",
    fields: { PetUid: "", EquipUpgradeInfos: [{ CfgId: 20001, BagConsumeInfos: [{ Index: 1037, Count: 3 }] }] },
    price: "10006_3;1_15000",
  },
  { request: "C2G_Equip_Forge", fields: { PetUid: "v-1", CfgId: 20005 }, price: SETTINGS.get(2010004) },
  { request: "C2G_Equip_Recast", fields: { PetUid: "v-1", CfgId: 20005, Type: 1 }, price: SETTINGS.get(2010003) },
  {
    name: "C2G_Equip_Dress (a move)",
    request: "C2G_Equip_Dress",
    fields: { PetUid: "v-1", Index: 1009 },
    moves: true,
  },
  {
    request: "C2G_ShenBing_UpgradeLv",
    fields: { PetUid: "", Index: 1202, ItemDatas: [{ ItemRefId: 10703, Count: 5 }, { ItemRefId: 10702, Count: 20 }, { ItemRefId: 10701, Count: 40 }] },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    price: "10703_5;10702_20;10701_40",
  },
  {
    request: "C2G_ShenBing_UpgradeStar",
    fields: { PetUid: "v-21", Index: -1, BagConsumeInfos: [{ Index: 1215, Count: 2 }] },
    price: "10705_2",
  },
  {
    request: "C2G_ShenBing_ChongSheng",
    fields: { PetUid: "", BagConsumeInfo: { Index: 1206, Count: 1 } },
    announced: drops("Items"),
    price: SETTINGS.get(1910013),
  },
  {
    request: "C2G_ShenBing_FenJie",
    fields: { PetUid: "", BagConsumeInfos: [{ Index: 1203, Count: 1 }, { Index: 1207, Count: 1 }, { Index: 1201, Count: 1 }] },
    announced: drops("Items"),
    price: "20104_2;20101_1",
  },
  {
    request: "C2G_FaBao_Compound",
    fields: { CfgId: 2, BagConsumeInfos: [{ Index: 1038, Count: 1 }, { Index: 1039, Count: 1 }, { Index: 1040, Count: 1 }] },
    announced: (f) => (f.answer.fields.FaBaoId ? [`${f.answer.fields.FaBaoId}_1`] : []),
    price: "20320_3",
  },
  {
    request: "C2G_FaBao_JingLian",
    fields: { PetId: "", Index: 1038, SelfGenInfos: [{ Index: 1039, Count: 1 }], CampGenInfos: [{ Index: 1042, Count: 1 }] },
    announced: (f) => [`${f.answer.fields.NewFaBaoId}_1`],
    price: "20320_2;20330_1",
  },
  {
    name: "C2G_FaBao_Dress (a move)",
    request: "C2G_FaBao_Dress",
    fields: { PetUid: "v-67", Index: 1038 },
    moves: true,
  },
  {
    request: "C2G_HunLiEquip_Resolve",
    fields: { BagConsumeInfos: [{ Index: 14002, Count: 1 }, { Index: 14003, Count: 1 }] },
    announced: drops("DropItems"),
    price: "21512_1;21511_1",
  },
  {
    name: "C2G_HunLiEquip_Dress (a move)",
    request: "C2G_HunLiEquip_Dress",
    fields: { PetUid: "v-67", Index: 14002 },
    moves: true,
  },
  { request: "C2G_ShenQi_Active", fields: { ShenQiId: 1003 }, price: "10803_5" },
  {
    request: "C2G_ShenQi_UpgradeStar",
    fields: { ShenQiId: 1001 },
    price: "10801_3",
  },
  // The veteran's god tree stands at level 5.
  {
    request: "C2G_ShenShu_Upgrade",
    price: String(tableRows("corpsLv").find((r) => Number(r.level) === 5)!.needExp),
  },
  // Its first treasure has two stars.
  { request: "C2G_MiBao_UpStar", fields: { Id: 60001 }, price: upStarCost(60001, 2).join(";") },
  {
    request: "C2G_MiBao_Draw",
    fields: { Count: 1 },
    announced: text("Items"),
    price: "60101_1",
  },
  {
    name: "C2G_MiBao_ShopRefresh (past the free ones)",
    request: "C2G_MiBao_ShopRefresh",
    before: [
      ["C2G_MiBao_ShopRefresh", {}],
      ["C2G_MiBao_ShopRefresh", {}],
    ],
    price: "60100_20",
  },
  { request: "C2G_Yhzh_Upgrade", price: "10090_5" },
  // The veteran's first totem node is at level 0.
  {
    request: "C2G_TuTeng_Upgrade",
    fields: { NodeId: 114 },
    price: String(tableRows("totems").find((r) => Number(r.nodeId) === 114 && Number(r.level) === 1)!.consume),
  },
  // Souls, the eternal fire's guardian, resonance.
  {
    request: "C2G_HunLi_UpgradeLevel",
    fields: { HunLiCfgId: 502 },
    price: String(where("soulNewLv", (r) => r.level === 5 && r.quality === Number(rowOf("soulNew", 502).quality)).consume),
  },
  {
    request: "C2G_HunLi_UpgradeStar",
    fields: { HunLiCfgId: 502 },
    price: String(where("soulNewStar", (r) => r.soulId === 502 && r.star === 2).consume),
  },
  {
    request: "C2G_HunLi_RecvTaskReward",
    fields: { TaskId: 40101 },
    announced: fixed(String(rowOf("task", 40101).rewards)),
    once: true,
  },
  {
    request: "C2G_Yhzh1_RecvTaskReward",
    fields: { TaskId: 10101 },
    announced: fixed(String(rowOf("task", 10101).rewards)),
    once: true,
  },
  // The first bought slot, in gold when its item is short.
  { request: "C2G_GongMing_OpenSlot", fields: { Count: 1 }, price: "1_100" },
  // Privileges, shops, fashions.
  {
    request: "C2G_Special_Buy",
    fields: { CfgId: 6 },
    announced: fixed(String(rowOf("special", 6).rewards)),
    price: String(rowOf("special", 6).cost),
  },
  {
    request: "C2G_Special_Receive",
    before: [["C2G_Special_Buy", { CfgId: 6 }]],
    fields: { CfgId: 6 },
    announced: fixed(String(rowOf("special", 6).dayRewards)),
    once: true,
  },
  {
    request: "C2G_HighStore_Buy",
    fields: { StoreType: 2, CfgId: 201, Count: 2 },
    announced: fixed(times(String(rowOf("store", 201).goods), 2)),
    price: times(String(rowOf("store", 201).consume), 2),
  },
  {
    request: "C2G_HighStore_RefreshStore",
    fields: { StoreType: 3 },
    price: `2_${String(rowOf("storeShop", 3).refreshCost).split(";")[0]}`,
  },
  { request: "C2G_Fashion_Buy", fields: { RefId: 250103 }, price: "2_300" },
  // Draws.
  {
    request: "C2G_Tavern_DoChouJiang",
    fields: { Type: 1, Times: 1, Country: 0 },
    announced: (f) => (f.answer.fields.Infos as { PetRefId: number }[]).map((i) => `${i.PetRefId}_1`),
    price: String(where("luckydraw", (r) => r.type === 10002).singleConsume).split(";")[0],
  },
  {
    name: "C2G_Tavern_DoChouJiang (the free draw)",
    request: "C2G_Tavern_DoChouJiang",
    fields: { Type: 2, Times: 1, Country: 0 },
    announced: (f) => (f.answer.fields.Infos as { PetRefId: number }[]).map((i) => `${i.PetRefId}_1`),
  },
  {
    request: "C2G_ChouJiang_Do",
    fields: { FunctionType: 1, ChouJiangType: 1 },
    announced: drops("RewardItems"),
    price: String(where("generalTavern", (r) => String(r.typeTable) === "1").singleConsume),
  },
  {
    request: "C2G_Treasure_DoChouJiang",
    fields: { MainType: 1, Type: 1 },
    announced: (f) => (f.answer.fields.TreasureItems as { ItemId: number; Count: number }[]).map((i) => `${i.ItemId}_${i.Count}`),
    price: String(where("generalTavern", (r) => Number(r.typeTable) === 1201).singleConsume),
  },
  {
    name: "C2G_Treasure_Refresh (past the free ones)",
    request: "C2G_Treasure_Refresh",
    fields: { MainType: 2 },
    before: [["C2G_Treasure_Refresh", { MainType: 2 }]],
    price: `2_${String(SETTINGS.get(1840003)).split(";")[0]!.split("_")[2]}`,
  },
  // Copies and towers.
  { request: "C2G_Mat_QuickPass", fields: { CopyId: 201001, Count: 1 }, announced: drops("Items") },
  {
    request: "C2G_FuDaoQiuLao_GetEverydayRewards",
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  // VIP, cards, recharge.
  { request: "C2G_VIP_GetReward", fields: { CfgId: 4 }, announced: drops("Items"), once: true },
  {
    request: "C2G_VIP_BuyGift",
    fields: { CfgId: 3 },
    announced: drops("Items"),
    price: String(rowOf("gameVip", 3).exclusiveConsume),
    once: true,
  },
  { request: "C2G_WeekCard_BuyCard", price: "2_300" },
  {
    request: "C2G_WeekCard_GetReward",
    before: [["C2G_WeekCard_BuyCard", {}]],
    fields: { Type: 1 },
    announced: fixed("2_50"),
    once: true,
  },
  // The veteran bought product 1 before: no first-purchase bonus.
  {
    request: "C2G_Recharge_Debug",
    fields: { RechargeId: 1 },
    announced: () => rechargeRewards(rechargeProduct(1), false).items,
  },
  // Tasks, mail, boards.
  {
    request: "C2G_Task_GetReward",
    before: [["C2G_Task_GetInfo", { MainType: 1 }], ["C2G_Pet_LevelUp", { PetUid: "v-2", UpCount: 1 }]],
    fields: { MainType: 1, TaskId: 20101 },
    announced: fixed(String(rowOf("task", 20101).rewards)),
    once: true,
  },
  {
    request: "C2G_EveryDayTask_GetReward",
    before: [
      ["C2G_Task_GetInfo", { MainType: 1 }],
      ["C2G_Pet_LevelUp", { PetUid: "v-2", UpCount: 1 }],
      ["C2G_Task_GetReward", { MainType: 1, TaskId: 20101 }],
    ],
    fields: { CfgId: 1 },
    announced: fixed(String(rowOf("taskDayBox", 1).rewards)),
    once: true,
  },
  {
    request: "C2G_Mail_Receive",
    fields: { MailId: "" },
    announced: () => MAILS.filter((m) => m.IsRead !== 2).map((m) => m.Item),
    once: true,
  },
  {
    request: "C2G_SortBoard_GetTargetReward",
    fields: { Id: 10602 },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  // The debug console's value commands.
  { request: "C2G_Debug_Event", fields: { CommandStr: "addyb 100" }, announced: fixed("2_100") },
  // The three-realm maze: its events, hires and fights.
  {
    request: "C2G_SanJieMiZhen_Answer",
    before: [["C2G_SanJieMiZhen_Enter", { StageNum: 101, LayerNum: 1 }]],
    fields: { PointInfo: { XPosition: 7, YPosition: 7 }, Index: 3 },
    announced: drops("DropItems"),
    once: true,
  },
  {
    request: "C2G_SanJieMiZhen_ReceiveBoxRewards",
    before: [["C2G_SanJieMiZhen_Enter", { StageNum: 101, LayerNum: 1 }]],
    fields: { PointInfo: { XPosition: 1, YPosition: 7 } },
    announced: fixed(String(where("sjmzchapter", (r) => r.chapterId === 101).reward).split("|")[1]!),
    once: true,
  },
  {
    request: "C2G_SanJieMiZhen_SelectAssistHero",
    before: [
      ["C2G_SanJieMiZhen_Enter", { StageNum: 101, LayerNum: 1 }],
      ["C2G_SanJieMiZhen_SetPointInfo", { CurrPointInfo: { XPosition: 10, YPosition: 6 }, LastPointInfo: { XPosition: 10, YPosition: 5 }, ChangeIndex: [] }],
      ["C2G_SanJieMiZhen_Enter", { StageNum: 101, LayerNum: 2 }],
    ],
    fields: { PointInfo: { XPosition: 6, YPosition: 5 }, AssistCfgId: [30002] },
    price: "10170_1",
  },
  {
    name: "C2G_Battle_Start (a maze fight's layer reward)",
    request: "C2G_Battle_Start",
    before: [["C2G_SanJieMiZhen_Enter", { StageNum: 101, LayerNum: 1 }]],
    fields: { Type: 118, Param: "4_5", NextState: 0 },
    announced: pushedDrops("G2C_Battle_GetReward"),
  },
  // The character's name and head.
  { request: "C2G_PlayerNameUpdate", fields: { NewName: "新名字" }, price: `2_${SETTINGS.get(5)}` },
];

interface Holdings {
  items: Map<string, number>;
  values: Map<string, number>;
  heroes: Map<string, number>;
}

/** One test connection of a character, freshly reset. */
async function freshLogin(charId: string): Promise<{ c: TestClient; ask: (cls: string, f?: PlainFields) => Promise<Frames> }> {
  peer.control.reset(charId);
  const c = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
  let req = 0;
  const ask = async (cls: string, f: PlainFields = {}): Promise<Frames> => {
    const id = ++req;
    c.send(id, cls, f);
    const pushes: ClientFrame[] = [];
    for (;;) {
      const frame = await c.next(5000);
      if (frame.reqId === id) return { answer: frame, pushes };
      pushes.push(frame);
    }
  };
  await ask("C2G_AuthEvent", { IdentityId: ACCOUNTS[charId] ?? "acc-one", TimeStamp: "1", Sign: "s" });
  expect((await ask("C2G_CharacterLogin", { CharId: charId })).answer.className).toBe("G2C_CharacterLogin");
  return { c, ask };
}

async function holdings(ask: (cls: string, f?: PlainFields) => Promise<Frames>, charId: string): Promise<Holdings> {
  const items = new Map<string, number>();
  for (const s of (await ask("C2G_Item_List")).answer.fields.Items as { Id: string; Count: number }[])
    items.set(s.Id, (items.get(s.Id) ?? 0) + s.Count);
  const values = new Map<string, number>();
  const record = (await ask("C2G_CharacterLogin", { CharId: charId })).answer.fields.CharInfo as PlainFields;
  for (const p of record.Properties as { Type: number; Value: number }[])
    if (!SET_VALUES.has(p.Type)) values.set(String(p.Type), p.Value);
  const heroes = new Map<string, number>();
  for (const h of (await ask("C2G_Pet_GetList")).answer.fields.PetList as { CfgId: number }[])
    heroes.set(String(h.CfgId), (heroes.get(String(h.CfgId)) ?? 0) + 1);
  return { items, values, heroes };
}

/** After minus before, every id that moved, as a sorted "<id>_<signed count>" list. */
function diff(a: Holdings, b: Holdings): string[] {
  const out = new Map<string, number>();
  for (const k of ["items", "values", "heroes"] as const) {
    for (const id of new Set([...a[k].keys(), ...b[k].keys()])) {
      const d = (b[k].get(id) ?? 0) - (a[k].get(id) ?? 0);
      if (d) out.set(id, (out.get(id) ?? 0) + d);
    }
  }
  return [...out].map(([id, n]) => `${id}_${n}`).sort();
}

/** Given minus taken, as the same sorted list; ids below 10000 that are set rather than paid left out. */
function net(given: readonly string[], taken: readonly string[]): string[] {
  const out = new Map<number, number>();
  for (const [list, sign] of [
    [given, 1],
    [taken, -1],
  ] as const)
    for (const a of parseAmounts(list.join(";"))) if (!SET_VALUES.has(a.id)) out.set(a.id, (out.get(a.id) ?? 0) + sign * a.count);
  return [...out]
    .filter(([, n]) => n !== 0)
    .map(([id, n]) => `${id}_${n}`)
    .sort();
}

describe("every grant and cost of the stand-in goes through the ledger", () => {
  it.each(ROWS.map((r) => [r.name ?? r.request, r] as const))("%s", async (_, row) => {
    const charId = row.char ?? "hero-3";
    peer = await peerFor(row.fixtures);
    const { c, ask } = await freshLogin(charId);
    try {
      for (const [cls, f] of row.before ?? []) await ask(cls, f);
      const start = await holdings(ask, charId);
      const sent = await ask(row.request, row.fields ?? {});
      expect(sent.answer.className, JSON.stringify(sent.answer.fields)).not.toBe("ResultEvent");
      // A fight's drops come after its answer, before its report.
      if (row.request === "C2G_Battle_Start")
        for (;;) {
          const f = await c.next(5000);
          sent.pushes.push(f);
          if (f.className === "G2C_Battle_NotifyEnd") break;
        }
      const end = await holdings(ask, charId);
      const moved = diff(start, end);
      const journal = peer.control.ledger(charId).filter((e) => e.request === row.request && e.reqId >= 3);
      const last = journal.filter((e) => e.reqId === Math.max(...journal.map((x) => x.reqId)));
      const kept = net(
        last.flatMap((e) => e.given),
        last.flatMap((e) => e.taken),
      );
      // What the journal says moved is what moved.
      expect(moved).toEqual(kept);
      if (!row.moves) {
        // And that is what was announced, less the shown price.
        expect(moved).toEqual(net(row.announced?.(sent) ?? [], row.price ? [row.price] : []));
        expect(moved.length, "the request moved nothing").toBeGreaterThan(0);
      }
      if (row.once) {
        const again = await holdings(ask, charId);
        await ask(row.request, row.fields ?? {});
        expect(diff(again, await holdings(ask, charId))).toEqual([]);
      }
    } finally {
      c.close();
    }
  });
});
