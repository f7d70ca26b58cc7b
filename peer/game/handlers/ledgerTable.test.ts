/*
 * Runs tables of requests against peers it starts itself and compares three accounts of each:
 * holdings read before and after, the peer's ledger journal, and the announced gains less the
 * price. peerFor shares a peer between cases with equal fixtures, freshLogin resets the character
 * and opens a socket, and diff and net bring all accounts into one sorted form. The refusal suites
 * reuse these steps and expect no movement. payingRequests scans the handler sources for the
 * coverage test and the empty-request suite. All suites share the module's `peer`, which a case
 * must set before freshLogin.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { clearCdCost } from "../../../src/features/cultivation/resonance/bathRules.ts";
import { upStarCost } from "../../../src/features/cultivation/treasures/ModelEightTreasure.ts";
import { rechargeRewards } from "../../../src/features/recharge/rechargeRewards.ts";
import { type Peer, startPeer } from "../../server.ts";
import { BAG } from "../character/bag.ts";
import { PETS } from "../character/heroes.ts";
import { PLAYERS } from "../character/record.ts";
import type { PlainFields } from "../fields.ts";
import { parseAmounts, times } from "../ledger.ts";
import { tableRows } from "../tableRows.ts";
import { type ClientFrame, TestClient } from "../testClient.ts";
import { ActivityRefuse } from "./activity.ts";
import { AltarRefuse } from "./altar.ts";
import { BagRefuse } from "./bag.ts";
import { ChapterRefuse } from "./chapter.ts";
import { EQUIP, EquipRefuse } from "./equip.ts";
import { FaBaoRefuse } from "./fabao.ts";
import { FashionRefuse } from "./fashion.ts";
import { loveRules } from "./friends.ts";
import { FuDaoRefuse } from "./fuDao.ts";
import { StoreRefuse } from "./highStore.ts";
import { HoleRefuse } from "./hole.ts";
import { HunLiRefuse } from "./hunLiEquip.ts";
import { KfRefuse } from "./kuaFuXxtx.ts";
import { LimitGiftRefuse } from "./limitBuyGift.ts";
import { XxtxRefuse } from "./localXxtx.ts";
import { MiBaoRefuse } from "./miBao.ts";
import { PetRefuse } from "./pet.ts";
import { RefuseCode as PlayerRefuse } from "./player.ts";
import { RechargeRefuse } from "./recharge.ts";
import { MazeRefuse } from "./sanJieMiZhen.ts";
import { BladeRefuse } from "./shenBing.ts";
import { ShengZhiRefuse } from "./shengZhi.ts";
import { ShenShuRefuse } from "./shenShu.ts";
import { SortBoardRefuse } from "./sortBoard.ts";
import { SpecialRefuse } from "./special.ts";
import { TalentRefuse } from "./talent.ts";
import { TaskListRefuse } from "./taskLists.ts";
import { TianJieRefuse } from "./tianJie.ts";
import { TreasureRefuse } from "./treasure.ts";
import { UnionRefuse } from "./unionWorld.ts";
import { YhzhRefuse } from "./yhzh.ts";
import { ZddhRefuse } from "./zddh.ts";

// Every request that grants or charges, sent by a fresh character over the socket as the
// client sends it: afterwards its bag, currencies and heroes are what they were, plus exactly
// what the answer (or its pushes) announces, minus exactly the price the screen shows (from the
// tables and fixtures, not from the answer). The ledger's journal holds the same. A one-time
// claim sent again pays nothing. A new handler that pays or charges adds its row here; the
// last test of the first table finds handlers without one. The second table sends refused
// requests: none moves, pushes or journals anything.

// The bag fixture with the pieces of a random hero.
const BASE_FIXTURES = {
  players: {},
  bag: { ...BAG, items: [...BAG.items.filter((i) => i.Id !== "10021"), { Index: 9, Id: "10021", Count: 30 }] },
};
/** One stand-in per game fixture the rows need. */
const peers = new Map<string, Promise<Peer>>();
/**
 * The key is the JSON text of the extra fixtures, so rows with equal extras share a server and
 * rows without any share the one under "{}". Member order counts in that text: the same fixtures
 * written in another order start a second peer. Sharing works because freshLogin resets the
 * character before a case uses the peer.
 */
function peerFor(extra: PlainFields = {}): Promise<Peer> {
  const key = JSON.stringify(extra);
  let p = peers.get(key);
  // The promise is stored rather than the finished peer, so a second call made during the start
  // waits for the same server. The spread is shallow: an extra `bag` or `players` replaces the
  // base member whole, which is why withItems copies the base slots into the bag it returns.
  if (!p) peers.set(key, (p = startPeer({ login: null, gameFixtures: { ...BASE_FIXTURES, ...extra } })));
  return p;
}
/**
 * Assigned at the start of a case, then read by freshLogin and by the journal checks. A case that
 * skipped the assignment would talk to the previous case's server, and cases run concurrently
 * would overwrite each other's.
 */
let peer: Peer;
afterAll(async () => {
  // The inner await unwraps the stored start promise, the outer one waits for that server to close
  // before the next is taken.
  for (const p of peers.values()) await (await p).close();
});

/**
 * The account freshLogin authenticates with before it picks the character; a character not listed
 * here falls back to acc-one. A row for another character needs its owning account here unless
 * that fallback is the right one.
 */
const ACCOUNTS: Record<string, string> = { "hero-1": "acc-two", "hero-2": "acc-two", "hero-3": "acc-one" };
/** Player values set rather than paid (level, head, VIP, fight power, guild post, experience, recharge total). */
const SET_VALUES = new Set([10, 11, 12, 13, 15, 16, 17]);

/**
 * `pushes` holds the frames read while waiting for the answer, in arrival order. For a battle
 * start the first suite appends the frames that follow the answer as well, up to the fight's end.
 */
type Frames = { answer: ClientFrame; pushes: ClientFrame[] };
/**
 * Sends one request and resolves when its answer has come, so awaited calls reach the server one
 * after another. Omitted fields are sent as an empty object.
 */
type Ask = (cls: string, f?: PlainFields) => Promise<Frames>;
/**
 * Gives amounts as "<id>_<count>" texts. net joins the list with ";" before parsing it, so an
 * entry may itself hold several amounts, as "30001_1;30002_1" does, and an id listed twice is
 * summed.
 */
type Texts = (f: Frames) => string[];

/**
 * One case of the first table. `before` runs first, then `prepare`, then the holdings are read and
 * the request is measured. What `prepare` returns wins over the row's own `fields` and `price`,
 * while its `pays` is added to what `announced` finds. A row that has neither `announced` nor
 * `pays` claims that the request does nothing but take the price.
 */
interface Row {
  /** The row's label; the request class when absent. */
  name?: string;
  /**
   * hero-3 when absent. Only rows of hero-3 are eligible for the suite that repeats them without
   * gold and diamonds, because that fixture strips hero-3's record alone.
   */
  char?: string;
  /** Requests sent first, not measured. */
  before?: [string, PlainFields][];
  /** Steps that depend on the answers: they may give the request's fields, its price and what it pays. */
  prepare?: (ask: Ask, peer: Peer) => Promise<{ fields?: PlainFields; price?: string; pays?: string } | undefined>;
  /**
   * The full class name. Besides being sent, it picks the request's entries out of the journal and
   * marks the handler as covered for the test that looks for handlers without a row.
   */
  request: string;
  /**
   * Used when `prepare` gives no fields, and an empty object when neither does. The suite without
   * gold and diamonds sends exactly these, since it takes no row that has a `prepare`.
   */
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
/**
 * Reads a list of drops from the answer: { Id: "2", BaseCount: 50 } becomes "2_50". A missing
 * field counts as nothing announced, so a reply that forgets its list fails the comparison with
 * what moved instead of throwing here.
 */
const drops =
  (field: string): Texts =>
  (f) =>
    ((f.answer.fields[field] as Drop[] | undefined) ?? []).map((d) => `${d.Id}_${d.BaseCount}`);
/**
 * For answers whose field is already a list of "<id>_<count>" texts; they pass through unchanged.
 */
const texts =
  (field: string): Texts =>
  (f) =>
    (f.answer.fields[field] as string[] | undefined) ?? [];
/**
 * For answers that carry one joined text: "1_10;2_5;" gives "1_10" and "2_5". The filter drops the
 * empty piece after a trailing separator, and likewise the one that splitting a missing or empty
 * field produces.
 */
const text =
  (field: string): Texts =>
  (f) =>
    String(f.answer.fields[field] ?? "")
      .split(";")
      .filter(Boolean);
/**
 * Collects from all pushes of the class, so a reward spread over several of them is summed later
 * by net. Pushes of other classes are ignored, and a matching push without the field adds nothing.
 */
const pushedDrops =
  (className: string, field = "Items"): Texts =>
  (f) =>
    f.pushes
      .filter((p) => p.className === className)
      .flatMap((p) => ((p.fields[field] as Drop[] | undefined) ?? []).map((d) => `${d.Id}_${d.BaseCount}`));
/** The heroes the new-hero push brings, by kind. */
const newHeroes: Texts = (f) =>
  f.pushes
    .filter((p) => p.className === "G2C_Pet_NewPet")
    .flatMap((p) => (p.fields.List as { NewPet: { CfgId: number } }[]).map((e) => `${e.NewPet.CfgId}_1`));
/**
 * Joins several readers for a request that announces its gains in more than one place, as the
 * talent reset does with items in the answer and heroes in a push. The lists are added up, so
 * readers that see the same gain would count it twice.
 */
const both =
  (...all: Texts[]): Texts =>
  (f) =>
    all.flatMap((t) => t(f));
/**
 * Ignores the frames and gives a text known beforehand, mostly a table's reward column. Such a row
 * checks the payment against the tables, where the readers above check it against what the server
 * said.
 */
const fixed =
  (t: string): Texts =>
  () =>
    t.split(";").filter(Boolean);

// ---- prices and rewards the tables give ----
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));
/**
 * The `!` only quiets the type checker. Most calls run while ROWS is being built, so an id the
 * table lacks throws on the first column read and stops the whole module from loading, not just
 * the one case.
 */
const rowOf = (table: string, id: number) => tableRows(table).find((r) => Number(r.id) === id)!;
/**
 * The first row that fits, for tables looked up by something other than `id`. Where several rows
 * fit, the table's order decides, so the condition should name enough columns to single one out.
 */
const where = (table: string, ok: (r: Record<string, unknown>) => boolean) => tableRows(table).find(ok)!;
/** The fixture's mails of the veteran that carry something. */
const MAILS = (
  JSON.parse(readFileSync(new URL("../fixtures/mail/mails.json", import.meta.url), "utf8")) as {
    /**
     * `Item` is an amount list and empty for a mail that carries nothing, which the filter below
     * removes. A mail whose IsRead is 2 stays in MAILS, but the mail row leaves it out of what it
     * expects to be paid.
     */
    seed: Record<string, { Item: string; IsRead?: number }[]>;
  }
).seed.default.filter((m) => m.Item !== "");
/**
 * Resolved against this module's own folder, so the working directory the tests start in has no
 * say. The type argument is a plain cast: nothing checks the file's shape.
 */
const fixture = <T>(path: string): T =>
  JSON.parse(readFileSync(new URL(`../fixtures/${path}`, import.meta.url), "utf8")) as T;
/**
 * Typed with PlainFields as well, because the rank-reward row spreads the whole tournament back
 * into the game fixture and changes only its placings. The reward and the guess payout are read
 * from the same object, so expectations follow the fixture when it is edited.
 */
const ZDDH = fixture<{ rankRewardItems: Record<string, string>; guess: { payout: number } } & PlainFields>(
  "zddh/tournament.json",
);
/**
 * The dispatch row takes its price from here: with ten minutes left on the task, clearing it costs
 * this figure once, in value 2.
 */
const SHENGZHI = fixture<{ cleanPricePerTenMinutes: number }>("shengZhi/board.json");
/**
 * Read from the fixture so that the quick-pass row expects the reward the file states, whatever it
 * is edited to.
 */
const HOLE = fixture<{ quickReward: string }>("hole/hole.json");
/** A recharge product's row as the reward display reads it. */
const rechargeProduct = (id: number) => {
  // Turns the table's loosely typed cells into a number and two texts. An absent reward column
  // becomes an empty text, so rechargeRewards receives strings in both places.
  const r = rowOf("gameRecharge", id);
  return {
    type: Number(r.type),
    everyRewards: String(r.everyRewards ?? ""),
    otherRewards: String(r.otherRewards ?? ""),
  };
};

/** The bag fixture with more slots, "<id>_<count>;…", from index 300 on. */
const withItems = (text: string): PlainFields => ({
  bag: {
    ...BASE_FIXTURES.bag,
    items: [
      ...BASE_FIXTURES.bag.items,
      ...parseAmounts(text).map((a, i) => ({ Index: 300 + i, Id: String(a.id), Count: a.count })),
    ],
  },
});
/** The veteran's player record with more fields. */
const veteran = (fields: PlainFields): PlainFields => ({
  players: { "hero-3": { ...(PLAYERS.players["hero-3"] as PlainFields), ...fields } },
});
/**
 * Read from the record, because the tournament's stake and payout scale with it: a guess costs 100
 * times this level in value 1. Editing the veteran's level moves the expected price with it.
 */
const LEVEL_OF_VETERAN = Number(
  ((PLAYERS.players["hero-3"] as PlainFields).Properties as { Type: number; Value: number }[]).find(
    (p) => p.Type === 10,
  )!.Value,
);
/**
 * The push counterpart of `text`: it takes an amount list from a field of matching pushes, splits
 * it and drops the empty pieces. The limited gift needs it, since its reward is pushed as one
 * joined text and not as a list of drops.
 */
const pushedText =
  (className: string, field: string): Texts =>
  (f) =>
    f.pushes
      .filter((p) => p.className === className)
      .flatMap((p) => String(p.fields[field] ?? "").split(";"))
      .filter(Boolean);

/** Into the first maze stage down to layer `n`: on each layer a step from (10, 5) onto (10, 6), then the next layer. */
function mazeLayers(n: number): [string, PlainFields][] {
  // The first layer is entered without a step before it, so mazeLayers(1) is this single request.
  // Each further layer adds two, a step and an entry: mazeLayers(3) gives 1 + 2 * 2 = 5 requests.
  const steps: [string, PlainFields][] = [["C2G_SanJieMiZhen_Enter", { StageNum: 101, LayerNum: 1 }]];
  // `layer` is the layer being entered, so the step pushed in the same round is taken on the one
  // above it. Starting at 2 keeps the first layer from being entered twice.
  for (let layer = 2; layer <= n; layer++) {
    const stairs = { XPosition: 10, YPosition: 6 };
    const from = { XPosition: 10, YPosition: 5 };
    steps.push(["C2G_SanJieMiZhen_SetPointInfo", { CurrPointInfo: stairs, LastPointInfo: from, ChangeIndex: [] }]);
    steps.push(["C2G_SanJieMiZhen_Enter", { StageNum: 101, LayerNum: layer }]);
  }
  return steps;
}

/** A city war's rows: its collection, task and season claims, its first relic's level and two tickets. */
function cityWarRows(w: {
  /**
   * The part of the class name that tells the two wars apart: "LocalXxtx" gives
   * C2G_LocalXxtx_GetReward and the other four requests.
   */
  war: string;
  /**
   * The fields of the collection request, naming a mine the veteran holds in the fixture. A mine
   * it did not hold would leave the collection row with nothing to measure.
   */
  held: PlainFields;
  /**
   * Passed in because the wars announce the income differently: the local one in a reward push,
   * the cross-server one in the answer's own Items.
   */
  income: Texts;
  task: number;
  season: number;
  relic: string;
  /**
   * Set when the relic's price is paid in something the mine brings. The collection then runs
   * before the measured request, so its income is not part of the movement compared with the
   * price.
   */
  relicBefore?: boolean;
  /**
   * Id of a setting whose value is a comma list with one price per ticket bought. The row buys
   * two, so the first two entries are summed: "50,60,70" would give 2_110.
   */
  prices: number;
}): Row[] {
  // One request used three ways: as the collection row itself, as the step before the task claim,
  // and, where relicBefore is set, as the step before the relic's level.
  const collect: [string, PlainFields] = [`C2G_${w.war}_GetReward`, w.held];
  const reward = pushedDrops("G2C_NotifyRewardItems");
  // Gives five rows. The three claims are marked `once` and are sent a second time, while the
  // relic level and the tickets have a price and no announcement, so the price must be all that
  // moves.
  return [
    { request: collect[0], fields: w.held, announced: w.income, once: true },
    {
      request: `C2G_${w.war}_GetTaskReward`,
      before: [collect],
      fields: { TaskId: w.task },
      announced: reward,
      once: true,
    },
    { request: `C2G_${w.war}_GetSeasonReward`, fields: { RewardId: w.season }, announced: reward, once: true },
    {
      request: `C2G_${w.war}_ShengWuUpgrade`,
      ...(w.relicBefore ? { before: [collect] } : {}),
      fields: { Type: 1 },
      price: w.relic,
    },
    {
      request: `C2G_${w.war}_BuyChallengeTimes`,
      fields: { Times: 2 },
      price: `2_${SETTINGS.get(w.prices)!
        .split(",")
        .slice(0, 2)
        .reduce((a, p) => a + Number(p), 0)}`,
    },
  ];
}

/**
 * The first table. Slot indexes such as 1038 and hero ids such as "v-67" point into the
 * development fixtures, so a change there can break rows here. Rows do not depend on each other's
 * order, because the character is reset before each case; whatever a row needs done first belongs
 * in its `before` or `prepare`. Table lookups in these literals run at load time, and those inside
 * functions run during the case.
 */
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
    fields: { Type: 101, Param: "" },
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
    fields: {
      PetUid: "",
      Index: 1202,
      ItemDatas: [
        { ItemRefId: 10703, Count: 5 },
        { ItemRefId: 10702, Count: 20 },
        { ItemRefId: 10701, Count: 40 },
      ],
    },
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
    fields: {
      PetUid: "",
      BagConsumeInfos: [
        { Index: 1203, Count: 1 },
        { Index: 1207, Count: 1 },
        { Index: 1201, Count: 1 },
      ],
    },
    announced: drops("Items"),
    price: "20104_2;20101_1",
  },
  {
    request: "C2G_FaBao_Compound",
    fields: {
      CfgId: 2,
      BagConsumeInfos: [
        { Index: 1038, Count: 1 },
        { Index: 1039, Count: 1 },
        { Index: 1040, Count: 1 },
      ],
    },
    // A missing or zero FaBaoId announces nothing. With an id the expected movement is that fabao
    // gained and three of 20320 lost, one from each of the slots 1038, 1039 and 1040.
    announced: (f) => (f.answer.fields.FaBaoId ? [`${f.answer.fields.FaBaoId}_1`] : []),
    price: "20320_3",
  },
  {
    request: "C2G_FaBao_JingLian",
    fields: {
      PetId: "",
      Index: 1038,
      SelfGenInfos: [{ Index: 1039, Count: 1 }],
      CampGenInfos: [{ Index: 1042, Count: 1 }],
    },
    // The piece being refined is replaced, not changed in place, so it counts as taken together
    // with the one fed to it. Slots 1038 and 1039 both hold 20320, hence the 2 in the price, and
    // slot 1042 gives the 20330.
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
    fields: {
      BagConsumeInfos: [
        { Index: 14002, Count: 1 },
        { Index: 14003, Count: 1 },
      ],
    },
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
    price: String(
      where("soulNewLv", (r) => r.level === 5 && r.quality === Number(rowOf("soulNew", 502).quality)).consume,
    ),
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
    // One entry for each hero drawn. PetRefId is the same kind id that holdings counts heroes by,
    // so two heroes of one kind come out as a count of 2 on both sides. Drops cannot read this
    // list, because its entries carry no Id or BaseCount.
    announced: (f) => (f.answer.fields.Infos as { PetRefId: number }[]).map((i) => `${i.PetRefId}_1`),
    price: String(where("luckydraw", (r) => r.type === 10002).singleConsume).split(";")[0],
  },
  {
    name: "C2G_Tavern_DoChouJiang (the free draw)",
    request: "C2G_Tavern_DoChouJiang",
    fields: { Type: 2, Times: 1, Country: 0 },
    // Read as in the paid draw above. With no price on the row, a draw that charged anything would
    // show up as an extra negative entry.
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
    // This list names its members ItemId and Count, so the `drops` reader does not fit and the
    // entries are turned into amounts here.
    announced: (f) =>
      (f.answer.fields.TreasureItems as { ItemId: number; Count: number }[]).map((i) => `${i.ItemId}_${i.Count}`),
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
  // The veteran bought product 1 before: no first-purchase bonus. The day's first top-up also
  // brings the recharge draw's ticket.
  {
    request: "C2G_Recharge_Debug",
    fields: { RechargeId: 1 },
    // The reward comes from the client's own display rule, so the row checks that the peer pays
    // what the recharge screen lists. The `false` leaves out the first-purchase bonus. The ticket
    // is added by hand because it belongs to the day's first top-up and not to the product.
    announced: () => [...rechargeRewards(rechargeProduct(1), false).items, "10163_1"],
  },
  // Tasks, mail, boards.
  {
    request: "C2G_Task_GetReward",
    before: [
      ["C2G_Task_GetInfo", { MainType: 1 }],
      ["C2G_Pet_LevelUp", { PetUid: "v-2", UpCount: 1 }],
    ],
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
    // Each mail's Item may list several amounts, which net takes apart and sums over all mails.
    // Those with IsRead 2 are left out, so paying one of them again would make the movement larger
    // than expected.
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
    before: mazeLayers(1),
    fields: { PointInfo: { XPosition: 7, YPosition: 7 }, Index: 3 },
    announced: drops("DropItems"),
    once: true,
  },
  {
    request: "C2G_SanJieMiZhen_ReceiveBoxRewards",
    before: mazeLayers(1),
    fields: { PointInfo: { XPosition: 1, YPosition: 7 } },
    announced: fixed(String(where("sjmzchapter", (r) => r.chapterId === 101).reward).split("|")[1]!),
    once: true,
  },
  {
    request: "C2G_SanJieMiZhen_SelectAssistHero",
    before: mazeLayers(2),
    fields: { PointInfo: { XPosition: 6, YPosition: 5 }, AssistCfgId: [30002] },
    price: "10170_1",
  },
  {
    name: "C2G_Battle_Start (a maze fight's layer reward)",
    request: "C2G_Battle_Start",
    before: mazeLayers(1),
    fields: { Type: 118, Param: "4_5", NextState: 0 },
    announced: pushedDrops("G2C_Battle_GetReward"),
  },
  // Pieces moved between the bag and the heroes who wear them.
  {
    name: "C2G_Equip_Vail (a move)",
    request: "C2G_Equip_Vail",
    before: [["C2G_Equip_Dress", { PetUid: "v-1", Index: 1009 }]],
    fields: { PetUid: "v-1", CfgId: 20001 },
    moves: true,
  },
  { name: "C2G_Equip_AllDress (a move)", request: "C2G_Equip_AllDress", fields: { PetUid: "v-2" }, moves: true },
  {
    name: "C2G_Equip_AllVail (a move)",
    request: "C2G_Equip_AllVail",
    before: [["C2G_Equip_AllDress", { PetUid: "v-2" }]],
    fields: { PetUid: "v-2" },
    moves: true,
  },
  {
    name: "C2G_FaBao_Vail (a move)",
    request: "C2G_FaBao_Vail",
    before: [["C2G_FaBao_Dress", { PetUid: "v-67", Index: 1038 }]],
    fields: { PetUid: "v-67" },
    moves: true,
  },
  {
    name: "C2G_HunLiEquip_Vail (a move)",
    request: "C2G_HunLiEquip_Vail",
    before: [["C2G_HunLiEquip_Dress", { PetUid: "v-67", Index: 14002 }]],
    fields: { PetUid: "v-67", Pos: 1402 },
    moves: true,
  },
  {
    name: "C2G_ShenBing_Dress (a move)",
    request: "C2G_ShenBing_Dress",
    fields: { Type: 1, PetUid: "v-4", Index: 1206, TargetPetUid: "" },
    moves: true,
  },
  // Friend exploration: each try draws the next of its event kinds (quiz, boss, shop, box).
  {
    request: "C2G_FriendExplore_GetBoxRewards",
    char: "hero-1",
    before: [
      ["C2G_FriendExplore_Do", {}],
      ["C2G_FriendExplore_Do", {}],
      ["C2G_FriendExplore_Do", {}],
      ["C2G_FriendExplore_Do", {}],
    ],
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    request: "C2G_FriendExplore_Answer",
    char: "hero-1",
    // Plays the quiz up to its last question, so that the measured request is the answer that
    // completes it. The earlier answers go out before the first holdings reading and stay outside
    // the comparison.
    prepare: async (ask) => {
      // The first try is enough: the quiz is the first event kind drawn. The rows for the boss and
      // the shop need two and three tries for the same reason.
      await ask("C2G_FriendExplore_Do");
      // The topics are asked from the server, since the row cannot know which questions this
      // exploration drew.
      const topics = (await ask("C2G_FriendExplore_QuestionInfo")).answer.fields.TopicList as number[];
      const right = (id: number) => Number(rowOf("question", id).rightAnswer);
      // Awaited one by one because the questions are answered in the order of the list. With
      // topics [a, b, c] this loop answers a and b, and c is left for the measured request.
      for (const t of topics.slice(0, -1)) await ask("C2G_FriendExplore_Answer", { Index: right(t) });
      return { fields: { Index: right(topics.at(-1)!) } };
    },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    request: "C2G_FriendExplore_GetBossRewards",
    char: "hero-1",
    // The second try brings the boss. It must be beaten before its reward can be claimed, and the
    // copy to fight is known only from the boss info.
    prepare: async (ask) => {
      await ask("C2G_FriendExplore_Do");
      await ask("C2G_FriendExplore_Do");
      const boss = (await ask("C2G_FriendExplore_GetBossInfo")).answer.fields.BossInfo as {
        CopyInfo: { CopyId: number };
      };
      // Three fights against the same boss copy, one after another. Their drops and journal
      // entries fall before the measured claim, so they do not disturb its comparison.
      for (let i = 0; i < 3; i++)
        await ask("C2G_Battle_Start", { Type: 117, Param: String(boss.CopyInfo.CopyId), NextState: 0 });
      // Nothing depends on the answers here, so the row's own settings apply; it has no fields,
      // and the claim goes out with an empty object.
      return undefined;
    },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    request: "C2G_FriendExplore_BuyShop",
    char: "hero-1",
    // The shop's goods and discounts are learned from the server, but the price is computed from
    // the friendShop table and the discount shown, so a wrong charge by the handler is caught.
    prepare: async (ask) => {
      // Quiz, boss, shop: the third try opens the shop.
      for (let i = 0; i < 3; i++) await ask("C2G_FriendExplore_Do");
      const good = (
        (await ask("C2G_FriendExplore_GetShopList")).answer.fields.ShopInfos as { CfgId: number; Discount: number }[]
      )[0]!;
      const row = rowOf("friendShop", good.CfgId);
      // The discounted price is rounded up: a goldNum of 55 at a Discount of 50 is 27.5 and costs
      // 28. The row's `consume` column gives the id that is paid with.
      return {
        fields: { ShopCfgId: good.CfgId },
        price: `${row.consume}_${Math.ceil((Number(row.goldNum) * good.Discount) / 100)}`,
      };
    },
    announced: pushedDrops("G2C_NotifyRewardItems"),
  },
  // The heavenly-realm war: a damage stage once the day's best reaches it, and a bought challenge.
  {
    request: "C2G_TianJieZhiZhan_GetHarmReward",
    // Both the fight and the reward depend on the boss step the server reports. For step 2 the
    // fight's Param is "401002" and the claim's RewardId is 1870000 + 200 + 1 = 1870201.
    prepare: async (ask) => {
      const step = Number((await ask("C2G_TianJieZhiZhan_GetInfo")).answer.fields.BossStep);
      // The claim needs damage done on the same day, so the fight comes first. What the fight
      // itself pays is already in the bag when the holdings are first read.
      await ask("C2G_Battle_Start", { Type: 107, Param: String(401000 + step), NextState: 0 });
      return { fields: { RewardId: 1870000 + step * 100 + 1 } };
    },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    name: "C2G_Battle_Start (a bought heavenly-realm challenge)",
    request: "C2G_Battle_Start",
    // Uses up the free challenges so that the measured fight is the first bought one. The drops
    // are compared through the row's announcement and the price is the first entry of the price
    // list in setting 1870003.
    prepare: async (ask) => {
      const step = Number((await ask("C2G_TianJieZhiZhan_GetInfo")).answer.fields.BossStep);
      const fields = { Type: 107, Param: String(401000 + step), NextState: 0 };
      // The number of free challenges is read from the setting, so a change in the table does not
      // turn the measured fight into a free one. The frames that follow each fight's answer stay
      // queued and are read by the next request.
      for (let i = 0; i < Number(SETTINGS.get(1870001)); i++) await ask("C2G_Battle_Start", fields);
      return { fields, price: `2_${SETTINGS.get(1870003)!.split(",")[0]}` };
    },
  },
  // The two city wars: a held mine's income, a finished war task, a season reward, a relic level, tickets.
  ...cityWarRows({
    war: "LocalXxtx",
    held: { MainCityCfgId: 3, MineralCfgId: 303 },
    income: pushedDrops("G2C_NotifyRewardItems"),
    task: 2001003,
    season: 2001101,
    relic: String(rowOf("localXxtxRelic", 101).consume),
    prices: 210005,
  }),
  ...cityWarRows({
    war: "KuaFuXxtx",
    held: { MainCityCfgId: 101, MineralCfgId: 10105 },
    income: drops("Items"),
    task: 208013,
    season: 208021,
    relic: String(rowOf("kuafuXxtxRelic", 11).consume),
    // The first relic's level is paid in the guild points the mine brings.
    relicBefore: true,
    prices: 208005,
  }),
  // West travel: a reply to the open letter pays its rewards once.
  {
    request: "C2G_WestTravel_SelectTask",
    fields: { TravelId: 1, TaskId: 1011 },
    announced: drops("Items"),
    once: true,
  },
  // The west book: its first book's tasks reported, its reward once.
  {
    request: "C2G_WestBook_GetReward",
    before: [
      ["C2G_WestBook_SuccTask", { TaskId: 101 }],
      ["C2G_WestBook_SuccTask", { TaskId: 102 }],
    ],
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  // A hero's commission pays its template's rewards once, as the reward popup lists them; a
  // share pays the share reward its answer names.
  {
    request: "C2G_GeneralTask_GetReward",
    fields: { CfgId: 1001 },
    announced: fixed(String(rowOf("generalTask", 1001).rewards)),
    once: true,
  },
  { request: "C2G_GeneralTask_GetShareReward", announced: text("ShareReward") },
  // A collected hero's story pays its story row's rewards once.
  {
    request: "C2G_Handbook_GetReward",
    fields: { PetCfgId: 30001 },
    announced: fixed(String(rowOf("heroStory", 30001).reward)),
    once: true,
  },
  // The things: an action pays every active thing's drop; an upgrade is paid for.
  { request: "C2G_BabuThings_Do", fields: { Count: 2 }, announced: drops("DropItems") },
  { request: "C2G_BabuThings_Upgrade", fields: { CfgId: 1 }, price: "1_1000" },
  // The deep cave's passed waves (the veteran starts before wave 4).
  {
    request: "C2G_AbyssAntre_GetCopyReward",
    fixtures: { deepCave: { start: { default: { 90: 900104 } } } },
    before: [["C2G_Battle_Start", { Type: 116, Param: "90", NextState: 0 }]],
    fields: { Type: 90, RewardId: 900106 },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    request: "C2G_Achievement_GetReward",
    // Ten summons reach the achievement of ten, whose points open the first box.
    before: [
      ["C2G_Task_GetInfo", { MainType: 2 }],
      ["C2G_Tavern_DoChouJiang", { Type: 2, Times: 10, Country: 0 }],
      ["C2G_Task_GetReward", { MainType: 2, TaskId: 30101 }],
    ],
    fields: { CfgId: 1 },
    announced: fixed(String(rowOf("achievementBox", 1).rewards)),
    once: true,
  },
  // Stars, energy and soul casting of pieces and fabao.
  {
    request: "C2G_Equip_UpgradeStar",
    before: [["C2G_Equip_Dress", { PetUid: "v-1", Index: 1013 }]],
    fields: { PetUid: "v-1", EquipUpgradeInfos: [{ CfgId: 20005, BagConsumeInfos: [{ Index: 1025, Count: 1 }] }] },
    price: "20005_1",
  },
  {
    // Three fabao compounded and then two more fill the energy.
    request: "C2G_FaBao_GetEnergyValueReward",
    // Needs two compounds in a row, and the second one needs slot indexes that depend on the bag
    // after the first, so a fixed `before` list would not do.
    prepare: async (ask) => {
      await ask("C2G_FaBao_Compound", {
        CfgId: 2,
        BagConsumeInfos: [1038, 1039, 1040].map((Index) => ({ Index, Count: 1 })),
      });
      // The bag is listed again after the first compound, because that has emptied three slots and
      // put its result into one this row cannot name.
      const list = (await ask("C2G_Item_List")).answer.fields.Items as { Index: number; Id: string }[];
      // Takes two different slots and one piece from each. A compound that names one slot twice is
      // refused, as the second table checks, so a single slot holding two would not serve.
      const two = list.filter((s) => s.Id === "20330").slice(0, 2);
      await ask("C2G_FaBao_Compound", { CfgId: 3, BagConsumeInfos: two.map((s) => ({ Index: s.Index, Count: 1 })) });
      return undefined;
    },
    announced: drops("Items"),
    once: true,
  },
  {
    request: "C2G_FaBao_ZhongZhu",
    before: [["C2G_FaBao_Dress", { PetUid: "v-67", Index: 1038 }]],
    fields: { PetUid: "v-67" },
    price: String(rowOf("fabaoZhongZhu", 0).cost),
  },
  // Talents above ten stars: the copies eaten, given back on a reset.
  {
    request: "C2G_Pet_TalentUpgrade",
    fields: { PetId: "v-67", SelfPetList: ["v-57"], CampPetList: ["v-48"] },
    price: `${rowOf("generalBreak", 1410).consume};30001_1;30002_1`,
  },
  {
    request: "C2G_Pet_TalentReset",
    before: [["C2G_Pet_TalentUpgrade", { PetId: "v-67", SelfPetList: ["v-57"], CampPetList: ["v-48"] }]],
    fields: { PetId: "v-67" },
    announced: both(drops("DropItems"), newHeroes),
    price: SETTINGS.get(800120),
  },
  {
    request: "C2G_Pet_TalentExChange",
    before: [["C2G_Pet_TalentUpgrade", { PetId: "v-67", SelfPetList: ["v-57"], CampPetList: ["v-48"] }]],
    // 孙权, a ten-star hero of 关羽's quality.
    fields: { PetId: "v-67", TargetPetId: "v-70" },
    price: SETTINGS.get(800121),
  },
  {
    // 关羽 becomes 张飞, another hero of his quality, for a 张飞 given up.
    request: "C2G_Pet_ReplacePet",
    fields: { ReplacePetId: "v-1", PetConfigId: 30002, PetIdList: ["v-2"] },
    announced: fixed("30002_1"),
    price: "30001_1;30002_1",
  },
  // Friends, towers, the hole.
  {
    request: "C2G_Friend_PutLove",
    char: "hero-1",
    // 烟雨江南 sent one.
    fields: { PlayerId: "npc-2" },
    announced: fixed(`10026_${loveRules().perGift}`),
    once: true,
  },
  { request: "C2G_FuDaoQiuLao_GetExtraReward", fields: { CfgId: 800130 }, announced: drops("DropItems"), once: true },
  // The veteran's main tower stands at floor 250.
  { request: "C2G_FuDaoQiuLao_QuickPass", fields: { CopyId: 800251 }, announced: drops("Items"), once: true },
  {
    request: "C2G_Hole_Quick",
    fixtures: veteran({ TotalRechargeDebug: 100_000 }),
    // The product that sells the quick-pass privilege.
    before: [["C2G_Recharge_Debug", { RechargeId: Number(rowOf("special", 7).rechargeId) }]],
    announced: fixed(HOLE.quickReward),
    once: true,
  },
  {
    request: "C2G_Hole_GetBoxReward",
    fixtures: veteran({ TotalRechargeDebug: 100_000 }),
    before: [
      ["C2G_Recharge_Debug", { RechargeId: Number(rowOf("special", 7).rechargeId) }],
      ["C2G_Hole_Quick", {}],
    ],
    // The first star box; the quick pass's stars reach the next one too.
    fields: { Type: 2 },
    announced: fixed(String(rowOf("actReward", 1290201).rewards)),
  },
  {
    request: "C2G_Hole_UseItem",
    // A won fight hurts the hole line-up; the relief item heals it.
    before: [
      [
        "C2G_Pet_SetFormationData",
        { FormationInfos: [{ Type: 5, FormationList: ["v-67", "v-68"], YhzhCfgId: 0, HunLiList: [] }] },
      ],
      ["C2G_Hole_SelectCopy", { SelectStepId: 1021 }],
      ["C2G_Battle_Start", { Type: 111, Param: "1021", NextState: 0 }],
    ],
    price: "16101_1",
  },
  // Limited gifts, treasures, cards.
  {
    request: "C2G_LimitBuyGift_GetGift",
    before: [["C2G_LimitBuyGift_SelectCustom", { CfgId: 11, CustomIndexInfo: [3, 0, 1] }]],
    fields: { CfgId: 11 },
    announced: pushedText("G2C_NotifyLimitBuyGiftReward", "RewardStr"),
    once: true,
  },
  {
    request: "C2G_MiBao_ShopBuy",
    // The shelf is read from the server before the purchase, and its first good gives both the
    // price and the gain. The comparison then asks that buying does exactly what the shop list
    // showed, with `pays` standing in for an announcement.
    prepare: async (ask) => {
      const good = ((await ask("C2G_MiBao_ShopInfo")).answer.fields.Goods as PlainFields[])[0]!;
      return {
        fields: { Index: good.Index },
        price: `${good.CostId}_${good.CostCount}`,
        pays: `${good.ItemId}_${good.Count}`,
      };
    },
    once: true,
  },
  // The third treasure stands above its top star: its shards smelt.
  {
    request: "C2G_MiBao_Smelt",
    fields: { Items: [{ Key: 60003, Value: 1 }] },
    announced: text("Items"),
    price: "60003_1",
  },
  {
    request: "C2G_MonthCard_GetReward",
    fixtures: veteran({ TotalRechargeDebug: 100_000 }),
    before: [["C2G_Recharge_Debug", { RechargeId: 3 }]],
    fields: { Type: 1 },
    announced: drops("Items"),
    once: true,
  },
  {
    // The first artefact stands at level 3 and pays the level rows' column its row names.
    request: "C2G_ShenQi_UpgradeLv",
    fields: { ShenQiId: 1001 },
    price: String(rowOf("grailLv", 3)[`consume${rowOf("grail", 1001).lvConsume}`]),
  },
  {
    request: "C2G_ShenShu_Collect",
    // Looks for a tree entry that has something to collect and names it by its kind and star. The
    // amount shown in AddValue is what must arrive, as item 217802.
    prepare: async (ask) => {
      const infos = (await ask("C2G_ShenShu_GetInfo")).answer.fields.ShenShuInfos as PlainFields[];
      // If no entry had anything to collect, the next line would throw and fail the case, which is
      // better than sending a claim that moves nothing.
      const e = infos.find((x) => Number(x.AddValue) > 0)!;
      return { fields: { TargetList: [{ Key: e.CfgId, Value: e.Star }] }, pays: `217802_${e.AddValue}` };
    },
    once: true,
  },
  {
    name: "C2G_ShengZhi_RefreshTask (past the free ones)",
    request: "C2G_ShengZhi_RefreshTask",
    // The price depends on the board that the measured refresh replaces, so the last board seen
    // has to be the one returned by the second refresh. Reading an earlier one could count the
    // wrong number of tasks.
    prepare: async (ask) => {
      await ask("C2G_ShengZhi_RefreshTask", { Type: 1 });
      const board = (await ask("C2G_ShengZhi_RefreshTask", { Type: 1 })).answer.fields.TaskList as PlainFields[];
      // Counts the tasks with Status 1 that are not locked. With four of them and a setting of 10,
      // the refresh costs 2_40; started or locked tasks add nothing to the price.
      const open = board.filter((t) => t.Status === 1 && t.LockState === 0).length;
      return { fields: { Type: 1 }, price: `2_${Number(SETTINGS.get(1820001)) * open}` };
    },
  },
  { request: "C2G_TuTengPass_GetReward", fields: { Level: 0 }, announced: text("Items"), once: true },
  {
    request: "C2G_Yhzh1_Upgrade",
    before: [
      ["C2G_Yhzh1_RecvTaskReward", { TaskId: 10101 }],
      ["C2G_Yhzh1_RecvTaskReward", { TaskId: 10102 }],
    ],
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    request: "C2G_TavernTianji_DoChouJiang",
    // Three top, five middle and five low heroes of the wish tiers.
    before: [
      [
        "C2G_TavernTianji_ReplaceHero",
        { SelectList: [30003, 30004, 30005, 30007, 30008, 30009, 30011, 30013, 30001, 30002, 30006, 30010, 30012] },
      ],
    ],
    fields: { Type: 1 },
    // Here the members are called ItemRefId and Count, a third naming for the same pair, so the
    // amounts are built in place.
    announced: (f) =>
      (f.answer.fields.ItemDatas as { ItemRefId: number; Count: number }[]).map((i) => `${i.ItemRefId}_${i.Count}`),
  },
  {
    request: "C2G_Treasure_GetTimesRaward",
    // Reaches the wheel's milestone of ten draws by really drawing. Money and draws are all spent
    // before the holdings are read, so the measured claim is left with the milestone's reward
    // alone.
    prepare: async (ask) => {
      // Ten commands of 1000 bring 10,000 of value 2 to pay for the draws.
      for (let i = 0; i < 10; i++) await ask("C2G_Debug_Event", { CommandStr: "addyb 1000" });
      // Draws until the server's own total reaches 10, without assuming how many draws one request
      // counts for. An answer without TotalTimes, such as a refusal, counts as 99 and ends the
      // loop instead of repeating it for ever; the claim then fails visibly.
      for (let total = 0; total < 10; )
        total = Number(
          (await ask("C2G_Treasure_DoChouJiang", { MainType: 1, Type: 2 })).answer.fields.TotalTimes ?? 99,
        );
      return { fields: { MainType: 1, CfgId: 184001 }, pays: String(rowOf("sysReward", 184001).rewards) };
    },
    once: true,
  },
  // Activities: a draw, an exchange, a claim.
  {
    request: "C2G_YY_DoTavern",
    fixtures: withItems("10153_10"),
    fields: { ActType: 102, Type: 1 },
    announced: drops("ResolveItems"),
    price: "10153_1",
  },
  {
    request: "C2G_YY_Exchange",
    fields: { ActType: 131, ShopId: 2605008, ExchangeCount: 3, Params: [], ShowType: 0, Group: 0 },
    announced: fixed(times(String(rowOf("actExchange", 2605008).reward), 3)),
    price: times(String(rowOf("actExchange", 2605008).consume), 3),
  },
  // The tournament: a like, a guess.
  { request: "C2G_Zddh_DoWorship", fields: { PlayerId: "npc-3" }, announced: fixed("10002_20") },
  {
    request: "C2G_Zddh_DoGuess",
    before: [["C2G_Debug_Event", { CommandStr: "zddh 3" }]],
    fields: { Index: 1 },
    price: `1_${100 * LEVEL_OF_VETERAN}`,
  },
  // Resonance: a cooldown cleared, a high level bought.
  {
    request: "C2G_GongMing_ClearCd",
    // Emptying a slot starts its day of cooldown.
    before: [["C2G_GongMing_SetInfo", { Info: { Position: 1, PetId: "", ResetEndTimes: 0 } }]],
    fields: { Postion: 1 },
    price: `2_${clearCdCost(24 * 3600)}`,
  },
  {
    request: "C2G_GongMing_Upgrade",
    fixtures: {
      pet: {
        ...PETS,
        gongMing: { ...PETS.gongMing, EvolveState: 2, CurrHighGongMingLevel: 1, MaxHighGongMingLevel: 3 },
      },
    },
    price: String(where("resonanceHigh", (r) => r.level === 1).consume),
  },
  // Soul-force pieces on a hero.
  {
    request: "C2G_HunLiEquip_UpgradeLevel",
    before: [["C2G_HunLiEquip_Dress", { PetUid: "v-67", Index: 14002 }]],
    fields: { PetUid: "v-67", Pos: 1402 },
    price: String(where("hunLiEquipLevel", (r) => r.lv === 1).consume),
  },
  {
    request: "C2G_HunLiEquip_UpgradeStar",
    // A gold piece of the third slot, starred with another.
    before: [["C2G_HunLiEquip_Dress", { PetUid: "v-67", Index: 14005 }]],
    fields: { PetUid: "v-67", Pos: 1403, BagConsumeInfos: [{ Index: 14012, Count: 1 }] },
    price: "21523_1",
  },
  {
    request: "C2G_HunLiEquip_Reset",
    before: [
      ["C2G_HunLiEquip_Dress", { PetUid: "v-67", Index: 14002 }],
      ["C2G_HunLiEquip_UpgradeLevel", { PetUid: "v-67", Pos: 1402 }],
    ],
    fields: { PetUid: "v-67", Pos: 1402, Index: -1 },
    announced: drops("DropItems"),
    once: true,
  },
  // The maze: a stage's pass reward, an adventure's step.
  {
    request: "C2G_SanJieMiZhen_ReceivePassRewards",
    before: [
      ...mazeLayers(3),
      ["C2G_Battle_Start", { Type: 118, Param: "7_7", NextState: 0 }],
      ["C2G_SanJieMiZhen_GetInfo", {}],
    ],
    fields: { StageNum: 101 },
    announced: fixed(String(where("sjmzchapter", (r) => r.chapterId === 101).reward).split("|")[0]!),
    once: true,
  },
  {
    // "赠他一枚迷阵令": asks for a maze token held and gives three.
    request: "C2G_SanJieMiZhen_SelectAdventure",
    fixtures: withItems("10170_1"),
    before: mazeLayers(1),
    fields: { PointInfo: { XPosition: 6, YPosition: 5 }, AdventureCfgId: 1102 },
    announced: fixed(`10170_${String(rowOf("sjmzAdventureContent", 1102).result).split("_")[1]}`),
    once: true,
  },
  // Dispatches: a running one finished for diamonds, a finished one claimed.
  {
    request: "C2G_ShengZhi_CleanCD",
    before: [["C2G_ShengZhi_StartTask", { TaskId: "sz-2", PetList: ["v-1"] }]],
    fields: { TaskId: "sz-2" },
    // Ten minutes to go.
    price: `2_${SHENGZHI.cleanPricePerTenMinutes}`,
  },
  {
    request: "C2G_ShengZhi_GetReward",
    before: [
      ["C2G_ShengZhi_StartTask", { TaskId: "sz-2", PetList: ["v-1"] }],
      ["C2G_ShengZhi_CleanCD", { TaskId: "sz-2" }],
    ],
    fields: { TaskId: "sz-2" },
    announced: text("RewardStr"),
    once: true,
  },
  {
    // The god tree's first box opens at level 6.
    request: "C2G_YY_GetActReward",
    before: [["C2G_ShenShu_Upgrade", {}]],
    fields: { ActCfgId: 270101, ActRewardId: 2701001, Count: 0 },
    announced: fixed(String(rowOf("actReward", 2701001).rewards)),
    once: true,
  },
  // The tournament: a rank reward, a won guess settled when its match is fought.
  {
    request: "C2G_Zddh_GetRankReward",
    fixtures: { zddh: { ...ZDDH, placings: { "hero-3": 3 } } },
    fields: { CfgId: 3 },
    announced: fixed(ZDDH.rankRewardItems["3"]!),
    once: true,
  },
  {
    name: "C2G_Debug_Event (zddh: the day's match fought settles a won guess)",
    request: "C2G_Debug_Event",
    // Fights the same match twice: once to learn the winner and once, after a reset, with a guess
    // placed on that winner. The row relies on the match ending the same way from the same start.
    prepare: async (ask, p) => {
      // The match's winner, read once it is fought; then the same day again from its start.
      await ask("C2G_Debug_Event", { CommandStr: "zddh 3 after" });
      // BattleResult is passed back unchanged as the guess's Index, so the two numberings must
      // agree.
      const won = Number(((await ask("C2G_Zddh_GetGuessInfo")).answer.fields.GuessInfo as PlainFields).BattleResult);
      // Puts the character back to the start while the socket stays open. Without it the day's
      // match would already be fought and no guess could be placed on it.
      p.control.reset("hero-3");
      await ask("C2G_Debug_Event", { CommandStr: "zddh 3" });
      await ask("C2G_Zddh_DoGuess", { Index: won });
      // The stake was paid inside this preparation, so the measured command shows the full payout
      // and no price. At level 50 with a payout of 2 that would be 1_10000.
      return { fields: { CommandStr: "zddh 3 after" }, pays: `1_${100 * LEVEL_OF_VETERAN * ZDDH.guess.payout}` };
    },
  },
  // The guild: founding (the tester has none), the leader's rename, the sign-in, prayers and
  // their boxes, the trial's red bag of the boss 1101 the guild has beaten, the exercise.
  {
    request: "C2G_Union_CreateUnion",
    char: "hero-1",
    fields: { UnionName: "新会", HeadCfgId: 1 },
    price: `2_${SETTINGS.get(1890001)}`,
  },
  {
    name: "C2G_Union_Setting (a rename)",
    request: "C2G_Union_Setting",
    fields: { UnionName: "新天下会", AutoAccept: 0, MinLevel: 10, HeadCfgId: 1 },
    price: `2_${SETTINGS.get(1890002)}`,
  },
  {
    request: "C2G_Union_Sign",
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    name: "C2G_Union_Pray (the second, bought)",
    request: "C2G_Union_Pray",
    before: [["C2G_Union_Pray", { PrayCount: 1 }]],
    fields: { PrayCount: 1 },
    announced: drops("Items"),
    price: `2_${rowOf("legionPray", 2).cost}`,
  },
  {
    request: "C2G_Union_GetPrayReward",
    fields: { CfgId: 101 },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    request: "C2G_Union_GetTrialBossReward",
    fields: { Type: 1, Tier: 1, MonsterId: 1101 },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    request: "C2G_Voc_Upgrade",
    fields: { VocCfgId: 101 },
    price: String(where("legionVocGrow", (r) => Number(r.vocId) === 101 && Number(r.lv) === 0).consume),
  },
  {
    name: "C2G_Voc_Reset (the first, free)",
    request: "C2G_Voc_Reset",
    before: [["C2G_Voc_Upgrade", { VocCfgId: 101 }]],
    fields: { VocType: 1 },
    announced: pushedDrops("G2C_NotifyRewardItems"),
  },
  // The character's name and head.
  { request: "C2G_PlayerNameUpdate", fields: { NewName: "新名字" }, price: `2_${SETTINGS.get(5)}` },
  // Welfare: the money tree's free shake, the battle pass's claims and a level purchase.
  {
    request: "C2G_YaoQianShu_GetReward",
    // The answer carries a bare count, so the id, value 1, is supplied here. The shake is free and
    // the row has no price.
    announced: (f) => [`1_${f.answer.fields.RewardCount}`],
  },
  { request: "C2G_BP_GetAllReward", announced: text("RewardStr"), once: true },
  { request: "C2G_BP_GetReward", fields: { Level: 1 }, announced: text("RewardStr"), once: true },
  {
    request: "C2G_BP_BuyLevel",
    fields: { BuyLevel: 2 },
    announced: fixed(`101_${Number(rowOf("battlePass", 1).exp) + Number(rowOf("battlePass", 2).exp)}`),
    price: `2_${Number(rowOf("battlePass", 2).price) + Number(rowOf("battlePass", 3).price)}`,
  },
  // The arenas.
  {
    name: "C2G_Battle_Start (a won ladder fight on a free challenge)",
    request: "C2G_Battle_Start",
    fixtures: { battle: { outcomeByType: { "102": "win" } } },
    // The opponent comes from the list the ladder offers, as a client would pick it. The fixture
    // forces fights of type 102 to be won, so the drops do not hang on the line-ups.
    prepare: async (ask) => {
      const players = (await ask("C2G_Ladder_Info")).answer.fields.Players as { PlayerInfo: { PlayerId: string } }[];
      return { fields: { Type: 102, Param: players[0]!.PlayerInfo.PlayerId } };
    },
    announced: pushedDrops("G2C_Battle_GetReward"),
  },
  {
    request: "C2G_Worship_Do",
    // Worships whoever leads the ladder's ranking, read at run time so that the row does not
    // depend on a particular name in the fixture.
    prepare: async (ask) => {
      const top = (await ask("C2G_Ladder_RankList")).answer.fields.Players as { PlayerInfo: { PlayerId: string } }[];
      return { fields: { Type: 1, TargetPlayerId: top[0]!.PlayerInfo.PlayerId } };
    },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
  {
    request: "C2G_HighLadder_Get_DuanWei_Reward",
    fields: { DuanWeiId: 1 },
    announced: pushedDrops("G2C_NotifyRewardItems"),
    once: true,
  },
];

/**
 * What a character owns, in three separate counts keyed by id as text. Pieces worn by heroes are
 * not in it, so putting one on looks like a loss from the bag; rows marked `moves` exist for that
 * case.
 */
interface Holdings {
  /**
   * Summed over slots, so moving a stack or splitting it between slots is no change.
   */
  items: Map<string, number>;
  /**
   * Keyed by property type, without the types in SET_VALUES. A level or fight power that changes
   * as a side effect is therefore not mistaken for a payment.
   */
  values: Map<string, number>;
  /**
   * Number of heroes of each kind, not their uids. Exchanging one hero for another of the same
   * kind does not show.
   */
  heroes: Map<string, number>;
}

/** One test connection of a character, freshly reset. */
async function freshLogin(
  charId: string,
): Promise<{ c: TestClient; ask: (cls: string, f?: PlainFields) => Promise<Frames> }> {
  // The reset comes before the socket is opened, so the login below already sees the fixture's
  // state. Peers are shared between cases, and without it a claim made by an earlier case would
  // still count as taken.
  peer.control.reset(charId);
  const c = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
  // Counted up before use, so ids start at 1 and 0 stays free for frames sent without a request.
  // The authentication is request 1 and the login request 2, which the journal filter of the first
  // suite builds on.
  let req = 0;
  // Sends the request and reads frames until its own answer comes. A refusal arrives as
  // ResultEvent under the same request id, so it is returned like any answer and the caller has to
  // look at the class name.
  const ask = async (cls: string, f: PlainFields = {}): Promise<Frames> => {
    const id = ++req;
    c.send(id, cls, f);
    const pushes: ClientFrame[] = [];
    // The loop has no limit of its own: if no answer comes, it waits in c.next().
    for (;;) {
      const frame = await c.next();
      // Some answers go out on their route, with request id 0.
      if (frame.reqId === id || (frame.reqId === 0 && frame.className === cls.replace("C2G_", "G2C_")))
        return { answer: frame, pushes };
      // Whatever else comes first is kept as a push. That includes frames left over from an
      // earlier request, such as the drops and the report of a fight, so a caller that judges
      // pushes should first make another request to read past them.
      pushes.push(frame);
    }
  };
  // Has to come before the character login, because it names the account that owns the character.
  // Its answer is not looked at; the check on the next line would catch a failed one.
  await ask("C2G_AuthEvent", { IdentityId: ACCOUNTS[charId] ?? "acc-one", TimeStamp: "1", Sign: "s" });
  // Stops the case here when the character cannot enter, with the class of the actual answer in
  // the failure message, before any step of the row is blamed for it.
  expect((await ask("C2G_CharacterLogin", { CharId: charId })).answer.className).toBe("G2C_CharacterLogin");
  return { c, ask };
}

/**
 * Reads everything through requests, as a client would, instead of looking into the peer. Each
 * call uses up three request ids and drops the pushes that arrive with them, so a caller that
 * needs the pushes must have read them before.
 */
async function holdings(ask: (cls: string, f?: PlainFields) => Promise<Frames>, charId: string): Promise<Holdings> {
  const items = new Map<string, number>();
  // One id can lie in several slots, so counts are added: slots of 3 and 5 of the same item give
  // 8.
  for (const s of (await ask("C2G_Item_List")).answer.fields.Items as { Id: string; Count: number }[])
    items.set(s.Id, (items.get(s.Id) ?? 0) + s.Count);
  const values = new Map<string, number>();
  // The login is sent again just to get a current copy of the character's record, which holds the
  // values.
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
  // Keyed by id alone, so a movement is compared with an announcement without saying whether the
  // thing is an item, a value or a hero. An id found in two of the counts would have both
  // movements added.
  const out = new Map<string, number>();
  for (const k of ["items", "values", "heroes"] as const) {
    // Uses the ids of both sides, because something used up is missing after and something new is
    // missing before; a missing id counts as 0.
    for (const id of new Set([...a[k].keys(), ...b[k].keys()])) {
      const d = (b[k].get(id) ?? 0) - (a[k].get(id) ?? 0);
      // Ids that did not move are left out, so an untouched character gives an empty list, which
      // is what the refusal suites compare with.
      if (d) out.set(id, (out.get(id) ?? 0) + d);
    }
  }
  // Sorted as text, so 10003 comes before 2: losing 50 of value 2 and gaining one item 10003 gives
  // ["10003_1", "2_-50"]. net sorts the same way, and plain equality depends on that.
  return [...out].map(([id, n]) => `${id}_${n}`).sort();
}

/** Given minus taken, as the same sorted list; ids below 10000 that are set rather than paid left out. */
function net(given: readonly string[], taken: readonly string[]): string[] {
  // Gains and costs of the same id are settled against each other, as they are in the holdings:
  // given 2_100 and taken 2_30 leave "2_70". Rows with a price and a reward in one currency
  // compare correctly because of it.
  const out = new Map<number, number>();
  for (const [list, sign] of [
    [given, 1],
    [taken, -1],
  ] as const)
    for (const a of parseAmounts(list.join(";")))
      if (!SET_VALUES.has(a.id)) out.set(a.id, (out.get(a.id) ?? 0) + sign * a.count);
  // An id whose gains and costs cancel is removed, matching diff, which cannot see such a movement
  // either. Keys are numbers here and texts in diff, but both print alike.
  return [...out]
    .filter(([, n]) => n !== 0)
    .map(([id, n]) => `${id}_${n}`)
    .sort();
}

describe("every grant and cost of the stand-in goes through the ledger", () => {
  // The label is the first member of the pair and fills the %s; the row itself comes second. Rows
  // that share a request class have a `name` so that their cases can be told apart in the report.
  it.each(ROWS.map((r) => [r.name ?? r.request, r] as const))("%s", async (_, row) => {
    const charId = row.char ?? "hero-3";
    peer = await peerFor(row.fixtures);
    const { c, ask } = await freshLogin(charId);
    try {
      // The answers of these steps are not checked. A step that is refused shows up later, as a
      // refused request or as a movement that does not match.
      for (const [cls, f] of row.before ?? []) await ask(cls, f);
      // Covers both a row without `prepare` and one whose `prepare` returns nothing, so the lines
      // below can read its members directly.
      const prepared = (await row.prepare?.(ask, peer)) ?? {};
      const fields = prepared.fields ?? row.fields ?? {};
      const price = prepared.price ?? row.price;
      // Taken after `before` and `prepare`, so whatever they paid or charged is already included.
      // Its requests also read past frames those steps left queued, which would otherwise be
      // counted among the measured request's pushes.
      const start = await holdings(ask, charId);
      const sent = await ask(row.request, fields);
      // The refusal's own fields are put into the message, so a failing row shows the code it was
      // refused with.
      expect(sent.answer.className, JSON.stringify(sent.answer.fields)).not.toBe("ResultEvent");
      // A fight's drops come after its answer, before its report.
      if (row.request === "C2G_Battle_Start")
        for (;;) {
          // Reads on until the fight's end is reported. Without this the drops would still be
          // queued, the row would find nothing announced, and the frames would be swallowed by the
          // holdings that follow.
          const f = await c.next();
          sent.pushes.push(f);
          if (f.className === "G2C_Battle_NotifyEnd") break;
        }
      const end = await holdings(ask, charId);
      const moved = diff(start, end);
      // Ids 1 and 2 belong to the authentication and the login, so a row's own requests start at
      // 3. The class name removes entries written by other requests, such as those of the steps
      // before.
      const journal = peer.control.ledger(charId).filter((e) => e.request === row.request && e.reqId >= 3);
      // A row may have sent the same class in its `before`, as the bought quick battle does twice,
      // so only the highest request id is kept. With no entries the filter has nothing to test and
      // the result is empty.
      const last = journal.filter((e) => e.reqId === Math.max(...journal.map((x) => x.reqId)));
      // One request may write several entries. Their gains and costs are pooled and reduced to the
      // same form as the holdings.
      const kept = net(
        last.flatMap((e) => e.given),
        last.flatMap((e) => e.taken),
      );
      // What the journal says moved is what moved.
      expect(moved).toEqual(kept);
      // A move changes the bag without granting or charging anything, so there is no announcement
      // or price to compare with. Its check ends with the journal agreeing with the bag.
      if (!row.moves) {
        // And that is what was announced, less the shown price.
        const announced = [...(row.announced?.(sent) ?? []), ...(prepared.pays ? [prepared.pays] : [])];
        // The central check: what moved must equal the gains announced less the price. An
        // uncharged cost, an unannounced gift and a wrong amount each leave the two lists
        // different.
        expect(moved).toEqual(net(announced, price ? [price] : []));
        // Two empty lists are equal, so a row that announced nothing, had no price and moved
        // nothing would pass the check above. This makes such a row fail.
        expect(moved.length, "the request moved nothing").toBeGreaterThan(0);
      }
      if (row.once) {
        // A new starting point, since the first claim has already changed the holdings.
        const again = await holdings(ask, charId);
        // Counts the whole journal of the character, not just this request's entries, so a
        // repeated claim that writes under any request is noticed.
        const journalled = peer.control.ledger(charId).length;
        // The answer is ignored on purpose: the rule is that the repeat pays nothing, whether it
        // is refused or answered with an empty reward.
        await ask(row.request, fields);
        expect(diff(again, await holdings(ask, charId))).toEqual([]);
        // Stricter than the holdings alone: a repeat that gave something and took it back would
        // leave them equal but would still lengthen the journal.
        expect(peer.control.ledger(charId).length).toBe(journalled);
      }
    } finally {
      // Runs after a failed check too, so the socket does not stay open on a peer that later cases
      // share.
      c.close();
    }
  });
});

// ---- which handlers grant or charge ----

/**
 * The request classes whose handler reaches the ledger: its own body, a function of its module
 * that does (at any depth), or a paying helper of another family it calls.
 */
function payingRequests(): Set<string> {
  // The handlers' sources are searched as text, so the folder of this module is the one scanned.
  // Nothing is executed, and a name counts wherever it is written followed by a bracket.
  const dir = fileURLToPath(new URL(".", import.meta.url));
  const out = new Set<string>();
  // Helpers that handlers call from other modules. The search below follows calls inside one file
  // only, so a new shared helper that pays must be added to this list, or the handlers relying on
  // it will not be found.
  const crossFamily = /\b(pay|drawItems|startFight|settle|payOrder|themeDraw|claimListTask|deliverMail)\(/;
  // Test files are left out: this one mentions the ledger and many request classes itself.
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))) {
    const src = readFileSync(join(dir, file), "utf8");
    // Finds functions and constants declared at the left margin, as the pattern wants the keyword
    // right after a line break. Indented helpers are not listed separately; their text belongs to
    // the declaration around them.
    const starts = [...src.matchAll(/\n(?:export )?(?:function|const) (\w+)\b/g)].map((m) => ({
      name: m[1]!,
      at: m.index!,
    }));
    // Cuts the source from one declaration to the next thing that starts at the left margin. It is
    // an approximation of a function body by layout, which holds as long as the module's code
    // keeps that layout.
    const bodyFrom = (at: number) => {
      // `at` points at the line break before the declaration, so the search begins one character
      // later; otherwise it would find the same declaration again and the body would be empty.
      const next = src
        .slice(at + 1)
        .search(/\n(?:export )?(?:function |const |registerHandler|startHooks|onWorld|registerDebugCommand)/);
      // The match is counted from at + 1, hence the sum. The last declaration has none after it
      // and runs to the end of the file.
      return src.slice(at, next < 0 ? src.length : at + 1 + next);
    };
    // The starting set: declarations whose own text calls the ledger.
    const paying = new Set(starts.filter((f) => bodyFrom(f.at).includes("ledger(")).map((f) => f.name));
    // Repeats until a whole pass adds no name, which follows calls to any depth. If `a` calls `b`
    // and `b` calls `ledger(`, then `b` is in the starting set and `a` joins in the first pass.
    // The set can only grow and the names are finite, so the loop ends.
    for (let grew = true; grew; ) {
      grew = false;
      for (const f of starts)
        if (!paying.has(f.name) && [...paying].some((p) => new RegExp(`\\b${p}\\(`).test(bodyFrom(f.at)))) {
          // Added at once, so declarations later in the same pass already see the new name.
          paying.add(f.name);
          grew = true;
        }
    }
    // The pattern allows a line break between the bracket and the class name, so registrations
    // wrapped over several lines are found as well.
    for (const m of src.matchAll(/registerHandler\(\s*"(C2G_\w+)"/g)) {
      // The handler's text is judged by three tests: a direct ledger call, a call to one of the
      // shared helpers, or a call to a declaration of this file found to pay. One of them is
      // enough.
      const body = bodyFrom(m.index!);
      if (
        body.includes("ledger(") ||
        crossFamily.test(body) ||
        [...paying].some((p) => new RegExp(`\\b${p}\\(`).test(body))
      )
        out.add(m[1]!);
    }
  }
  return out;
}

/** Handlers that reach the ledger but neither grant nor charge: they set a hero's or the record's own fields. */
const NO_GRANT: Record<string, string> = {
  C2G_GongMing_SetInfo: "puts a hero into a resonance slot",
  C2G_HunLi_JiBanDress: "binds a hero to a soul",
  C2G_Pet_ReplaceLiberateSkill: "sets a hero's talent",
  C2G_Player_SetHeadIcon: "sets the head picture",
  C2G_ShenQi_Dress: "puts an artefact on a hero",
  C2G_ShenQi_TakeOff: "takes an artefact off",
  C2G_ShengZhi_StartTask: "marks the dispatched heroes busy",
  C2G_Yhzh1_DressHero: "sets the guardian hero",
  C2G_YY_GetExchangeInfo: "reads the exchange counts",
  C2G_BP_GetInfo: "reads the pass experience",
  C2G_YY_SelectReward: "remembers a chosen option; the claim pays it",
};

/** Handlers that pay only in a world the development tables and fixtures never make; where they are checked. */
const ELSEWHERE: Record<string, string> = {
  C2G_Item_SelectGift: "no bag of the default world holds a choice box; selectGift.test.ts gives one",
  C2G_Zddh_GetInfo: "settles a guess a day change left open; the day change settles it (the zddh debug row)",
  C2G_DragonEight_GetStarReward: "a box needs stars won in a chapter's fights; arena.test.ts checks what it pays",
  C2G_DragonEight_QuickPass: "a pass needs a tier of won stars; arena.test.ts checks what it pays",
  C2G_Zddh_GetGuessInfo: "as C2G_Zddh_GetInfo",
  C2G_Zddh_GetGuessRecordInfo: "as C2G_Zddh_GetInfo",
  C2G_Heart_Jump: "settles the periods that ended; their rewards come by mail, claimed by its row (settlement.test.ts)",
};

it("has a row for every request whose handler grants or charges", () => {
  // Only the first table counts. A request that appears just among the refusals, or just in
  // another row's `before`, is still reported as missing.
  const covered = new Set(ROWS.map((r) => r.request));
  // Takes away the requests with a row and those the two lists above explain. A handler that is
  // found here needs one of three things: a row, a reason in NO_GRANT, or the place of its check
  // in ELSEWHERE.
  const missing = [...payingRequests()]
    .filter((c) => !covered.has(c) && !Object.hasOwn(NO_GRANT, c) && !Object.hasOwn(ELSEWHERE, c))
    .sort();
  // Compared with an empty list and not by length, so a failure prints the names of the handlers
  // that lack a row.
  expect(missing).toEqual([]);
});

// ---- the second table: refusals take nothing ----

/** The veteran without gold or diamonds. */
const POOR = veteran({
  Properties: ((PLAYERS.players["hero-3"] as PlainFields).Properties as { Type: number; Value: number }[]).filter(
    (p) => p.Type !== 1 && p.Type !== 2,
  ),
});

/**
 * One case of the second table. It is run like a Row but has no price or announcement, since
 * nothing may move. `before` is sent unchecked here too, so the exact `code` is what shows that
 * the request was refused for the intended reason.
 */
interface Refusal {
  name: string;
  char?: string;
  /**
   * POOR in most of the cases about money: hero-3's record without values 1 and 2. It replaces the
   * whole `players` member and leaves the bag as it was.
   */
  fixtures?: PlainFields;
  before?: [string, PlainFields][];
  request: string;
  fields?: PlainFields;
  /** The refusal code expected; "Result 0" for a request whose own answer says it failed. */
  code: number | "Result 0";
}

/**
 * The second table. Several cases name more than one cost, and the point is that none is taken
 * when another is short: the talent step without its money must leave both copies in place. Where
 * a request is refused only after free uses are spent, `before` spends them.
 */
const REFUSALS: Refusal[] = [
  // Short of diamonds or gold.
  {
    name: "a bought heavenly-realm challenge",
    fixtures: POOR,
    before: [1, 2, 3].map(() => ["C2G_Battle_Start", { Type: 107, Param: "", NextState: 0 }] as [string, PlainFields]),
    request: "C2G_Battle_Start",
    fields: { Type: 107, Param: "", NextState: 0 },
    code: TianJieRefuse.NO_DIAMONDS,
  },
  {
    name: "a bought quick battle",
    fixtures: POOR,
    before: [
      ["C2G_QuickBattle_Force", {}],
      ["C2G_QuickBattle_Force", {}],
    ],
    request: "C2G_QuickBattle_Force",
    code: ChapterRefuse.DIAMONDS_SHORT,
  },
  {
    name: "a rename",
    fixtures: POOR,
    request: "C2G_PlayerNameUpdate",
    fields: { NewName: "新名字" },
    code: PlayerRefuse.DIAMONDS_SHORT,
  },
  {
    name: "a fashion",
    fixtures: POOR,
    request: "C2G_Fashion_Buy",
    fields: { RefId: 250103 },
    code: FashionRefuse.PRICE_SHORT,
  },
  {
    name: "a shop good",
    fixtures: POOR,
    request: "C2G_HighStore_Buy",
    fields: { StoreType: 2, CfgId: 201, Count: 2 },
    code: StoreRefuse.NOT_ENOUGH,
  },
  {
    name: "a shop refresh",
    fixtures: POOR,
    request: "C2G_HighStore_RefreshStore",
    fields: { StoreType: 3 },
    code: StoreRefuse.NOT_ENOUGH,
  },
  {
    name: "a privilege",
    fixtures: POOR,
    request: "C2G_Special_Buy",
    fields: { CfgId: 6 },
    code: SpecialRefuse.NOT_ENOUGH,
  },
  { name: "a week card", fixtures: POOR, request: "C2G_WeekCard_BuyCard", code: RechargeRefuse.NOT_ENOUGH },
  {
    name: "a VIP gift",
    fixtures: POOR,
    request: "C2G_VIP_BuyGift",
    fields: { CfgId: 3 },
    code: RechargeRefuse.NOT_ENOUGH,
  },
  {
    name: "a talent step: its copies stay",
    fixtures: POOR,
    request: "C2G_Pet_TalentUpgrade",
    fields: { PetId: "v-67", SelfPetList: ["v-57"], CampPetList: ["v-48"] },
    code: TalentRefuse.NOT_ENOUGH,
  },
  {
    name: "a level reset",
    fixtures: POOR,
    request: "C2G_Pet_ResetLevel",
    fields: { PetId: "v-1" },
    code: AltarRefuse.NOT_ENOUGH,
  },
  {
    name: "a piece's level: its materials stay",
    fixtures: POOR,
    request: "C2G_Equip_UpgradeLv",
    fields: { PetUid: "", EquipUpgradeInfos: [{ CfgId: 20001, BagConsumeInfos: [{ Index: 1037, Count: 3 }] }] },
    code: EquipRefuse.NOT_ENOUGH_GOLD,
  },
  {
    name: "a dispatch board refresh",
    fixtures: POOR,
    before: [
      ["C2G_ShengZhi_RefreshTask", { Type: 1 }],
      ["C2G_ShengZhi_RefreshTask", { Type: 1 }],
    ],
    request: "C2G_ShengZhi_RefreshTask",
    fields: { Type: 1 },
    code: ShengZhiRefuse.NOT_ENOUGH,
  },
  {
    name: "a wheel refresh",
    fixtures: POOR,
    before: [["C2G_Treasure_Refresh", { MainType: 2 }]],
    request: "C2G_Treasure_Refresh",
    fields: { MainType: 2 },
    code: TreasureRefuse.NOT_ENOUGH,
  },
  {
    name: "a guess",
    fixtures: POOR,
    before: [["C2G_Debug_Event", { CommandStr: "zddh 3" }]],
    request: "C2G_Zddh_DoGuess",
    fields: { Index: 1 },
    code: ZddhRefuse.NO_GOLD,
  },
  {
    name: "a soul cast",
    fixtures: POOR,
    before: [["C2G_FaBao_Dress", { PetUid: "v-67", Index: 1038 }]],
    request: "C2G_FaBao_ZhongZhu",
    fields: { PetUid: "v-67" },
    code: FaBaoRefuse.CAST_COST_SHORT,
  },
  {
    name: "a resonance cooldown",
    fixtures: POOR,
    before: [["C2G_GongMing_SetInfo", { Info: { Position: 1, PetId: "", ResetEndTimes: 0 } }]],
    request: "C2G_GongMing_ClearCd",
    fields: { Postion: 1 },
    code: PetRefuse.NOT_ENOUGH,
  },
  {
    name: "a dispatch cleared",
    fixtures: POOR,
    before: [["C2G_ShengZhi_StartTask", { TaskId: "sz-2", PetList: ["v-1"] }]],
    request: "C2G_ShengZhi_CleanCD",
    fields: { TaskId: "sz-2" },
    code: ShengZhiRefuse.NOT_ENOUGH,
  },
  {
    name: "a hero level past its break row",
    request: "C2G_Pet_LevelUp",
    fields: { PetUid: "v-1", UpCount: 80 },
    code: PetRefuse.LEVEL_CAP,
  },
  // Short of items or heroes, or the wrong ones.
  {
    name: "more boxes than held",
    request: "C2G_Item_Use",
    fields: { Index: 5, Count: 99 },
    code: BagRefuse.NOT_ENOUGH,
  },
  {
    name: "a hero from too few pieces",
    request: "C2G_Item_Hecheng",
    fields: { TargetItemId: 30003, Count: 2 },
    code: "Result 0",
  },
  {
    name: "random heroes from too few pieces",
    request: "C2G_Item_RandomPetHeCheng",
    fields: { PieceItemId: 10021, Count: 9 },
    code: "Result 0",
  },
  {
    name: "a star from the wrong piece",
    before: [["C2G_Equip_Dress", { PetUid: "v-1", Index: 1013 }]],
    request: "C2G_Equip_UpgradeStar",
    fields: { PetUid: "v-1", EquipUpgradeInfos: [{ CfgId: 20005, BagConsumeInfos: [{ Index: 1037, Count: 1 }] }] },
    code: EquipRefuse.BAD_MATERIAL,
  },
  {
    name: "a blade fed more than held",
    request: "C2G_ShenBing_UpgradeLv",
    fields: { PetUid: "", Index: 1202, ItemDatas: [{ ItemRefId: 10703, Count: 500 }] },
    code: BladeRefuse.NOT_ENOUGH,
  },
  {
    name: "a compound naming a slot twice",
    request: "C2G_FaBao_Compound",
    fields: {
      CfgId: 2,
      BagConsumeInfos: [
        { Index: 1038, Count: 1 },
        { Index: 1038, Count: 1 },
      ],
    },
    code: FaBaoRefuse.BAD_COMPOUND,
  },
  {
    name: "a soul-force star from the wrong piece",
    before: [["C2G_HunLiEquip_Dress", { PetUid: "v-67", Index: 14005 }]],
    request: "C2G_HunLiEquip_UpgradeStar",
    fields: { PetUid: "v-67", Pos: 1403, BagConsumeInfos: [{ Index: 14003, Count: 1 }] },
    code: HunLiRefuse.BAD_MATERIAL,
  },
  {
    name: "a star break with a hero not owned",
    request: "C2G_Pet_StarBreak",
    fields: { StarBreakInfos: [{ PetId: "v-11", SelfPetList: ["v-1"], CampPetList: ["nobody"] }] },
    code: AltarRefuse.BAD_COPIES,
  },
  {
    name: "a recovery naming a hero not owned",
    request: "C2G_Pet_Recover",
    fields: { PetList: ["v-1", "nobody"] },
    code: AltarRefuse.NO_SUCH_HERO,
  },
  {
    name: "a replacement into a better hero",
    request: "C2G_Pet_ReplacePet",
    fields: { ReplacePetId: "v-1", PetConfigId: 30003, PetIdList: ["v-2"] },
    code: PetRefuse.BAD_KIND,
  },
  {
    name: "a smelt of a treasure not at its top",
    request: "C2G_MiBao_Smelt",
    fields: { Items: [{ Key: 60001, Value: 1 }] },
    code: MiBaoRefuse.NOT_TOP,
  },
  {
    name: "an exchange over its limit",
    request: "C2G_YY_Exchange",
    fields: { ActType: 131, ShopId: 2605008, ExchangeCount: 11, Params: [], ShowType: 0, Group: 0 },
    code: ActivityRefuse.EXCHANGE_LIMIT,
  },
  // Claims not reached.
  {
    name: "a chapter reward not reached",
    char: "hero-1",
    request: "C2G_Chapter_GetReward",
    fields: { Type: 1, RewardId: 99 },
    code: ChapterRefuse.NO_SUCH_REWARD,
  },
  {
    name: "a task not done",
    request: "C2G_Task_GetReward",
    before: [["C2G_Task_GetInfo", { MainType: 1 }]],
    fields: { MainType: 1, TaskId: 20101 },
    code: TaskListRefuse.NOT_DONE,
  },
  {
    name: "a VIP reward above the level",
    char: "hero-1",
    request: "C2G_VIP_GetReward",
    fields: { CfgId: 7 },
    code: RechargeRefuse.VIP_TOO_LOW,
  },
  {
    name: "a month card not bought",
    request: "C2G_MonthCard_GetReward",
    fields: { Type: 1 },
    code: RechargeRefuse.NOT_ACTIVE,
  },
  {
    name: "a tower boss not passed",
    request: "C2G_FuDaoQiuLao_GetExtraReward",
    fields: { CfgId: 810110 },
    code: FuDaoRefuse.BOSS_NOT_PASSED,
  },
  {
    name: "a star box without the stars",
    request: "C2G_Hole_GetBoxReward",
    fields: { Type: 2 },
    code: HoleRefuse.STARS_SHORT,
  },
  {
    name: "a wheel milestone not reached",
    request: "C2G_Treasure_GetTimesRaward",
    fields: { MainType: 1, CfgId: 184001 },
    code: TreasureRefuse.NOT_REACHED,
  },
  {
    name: "a rank reward not reached",
    request: "C2G_Zddh_GetRankReward",
    fields: { CfgId: 1 },
    code: ZddhRefuse.REWARD_NOT_REACHED,
  },
  {
    name: "an activity box not reached",
    request: "C2G_YY_GetActReward",
    fields: { ActCfgId: 270101, ActRewardId: 2701002, Count: 0 },
    code: ActivityRefuse.NOTHING_TO_CLAIM,
  },
  { name: "a guardian step with its tasks open", request: "C2G_Yhzh1_Upgrade", code: YhzhRefuse.TASKS_OPEN },
  {
    name: "a limited gift without its choices",
    request: "C2G_LimitBuyGift_GetGift",
    fields: { CfgId: 11 },
    code: LimitGiftRefuse.CHOICE_MISSING,
  },
  {
    name: "a maze stage not passed",
    request: "C2G_SanJieMiZhen_ReceivePassRewards",
    before: mazeLayers(1),
    fields: { StageNum: 101 },
    code: MazeRefuse.NOT_PASSED,
  },
  {
    name: "an achievement box without the points",
    request: "C2G_Achievement_GetReward",
    fields: { CfgId: 1 },
    code: TaskListRefuse.SCORE_SHORT,
  },
  {
    name: "a god tree entry with nothing to collect",
    request: "C2G_ShenShu_Collect",
    fields: { TargetList: [{ Key: 30006, Value: 5 }] },
    code: ShenShuRefuse.NOT_COLLECTABLE,
  },
  // The guild's.
  {
    name: "a guild founded without the price",
    char: "hero-1",
    fixtures: { players: { "hero-1": { ...(PLAYERS.players["hero-1"] as PlainFields), Properties: [] } } },
    request: "C2G_Union_CreateUnion",
    fields: { UnionName: "新会", HeadCfgId: 1 },
    code: UnionRefuse.NO_DIAMONDS,
  },
  {
    name: "a bought prayer",
    fixtures: POOR,
    before: [["C2G_Union_Pray", { PrayCount: 1 }]],
    request: "C2G_Union_Pray",
    fields: { PrayCount: 1 },
    code: UnionRefuse.NO_DIAMONDS,
  },
  // The two city wars' relic level and tickets, short of what they cost.
  ...(
    [
      ["LocalXxtx", "", "gold", XxtxRefuse],
      ["KuaFuXxtx", "cross-server ", "crystals", KfRefuse],
    ] as const
  ).flatMap(([war, which, price, codes]): Refusal[] => [
    {
      name: `a ${which}relic level without its ${price}`,
      fixtures: POOR,
      request: `C2G_${war}_ShengWuUpgrade`,
      fields: { Type: 1 },
      code: codes.SHORT,
    },
    {
      name: `${which}war tickets without diamonds`,
      fixtures: POOR,
      request: `C2G_${war}_BuyChallengeTimes`,
      fields: { Times: 1 },
      code: codes.NO_DIAMONDS,
    },
  ]),
  {
    name: "a prayer box above the guild's prayers",
    request: "C2G_Union_GetPrayReward",
    fields: { CfgId: 103 },
    code: UnionRefuse.BOX_LOCKED,
  },
  {
    name: "the red bag of a boss still standing",
    request: "C2G_Union_GetTrialBossReward",
    fields: { Type: 1, Tier: 1, MonsterId: 1102 },
    code: UnionRefuse.NO_BAG,
  },
  {
    name: "an exercise step without its material",
    fixtures: {
      bag: { ...BASE_FIXTURES.bag, items: BASE_FIXTURES.bag.items.filter((i) => i.Id !== "10005") },
      equip: { ...EQUIP, bag: { ...EQUIP.bag, "hero-3": EQUIP.bag["hero-3"]!.filter((i) => i.Id !== "10005") } },
    },
    request: "C2G_Voc_Upgrade",
    fields: { VocCfgId: 101 },
    code: UnionRefuse.NOT_ENOUGH,
  },
  {
    name: "a head that is no hero's",
    request: "C2G_Player_SetHeadIcon",
    fields: { HeadIconId: 12345 },
    code: PlayerRefuse.NO_SUCH_HEAD,
  },
  {
    name: "a board target not reached",
    request: "C2G_SortBoard_GetTargetReward",
    fields: { Id: 10103 },
    code: SortBoardRefuse.NOT_REACHED,
  },
];

describe("a refused request takes nothing and gives nothing", () => {
  // Each case sends one request that must fail, on a peer and a character set up as in the first
  // table.
  it.each(REFUSALS.map((r) => [r.name, r] as const))("%s", async (_, row) => {
    const charId = row.char ?? "hero-3";
    peer = await peerFor(row.fixtures);
    const { c, ask } = await freshLogin(charId);
    try {
      for (const [cls, f] of row.before ?? []) await ask(cls, f);
      // Read after the preparing steps, which may have paid or charged. It also reads past the
      // frames they left queued, so that the pushes checked below belong to the refused request.
      const start = await holdings(ask, charId);
      // The journal is compared by length, because the preparing steps may already have written to
      // it.
      const journalled = peer.control.ledger(charId).length;
      const sent = await ask(row.request, row.fields ?? {});
      // Two shapes of refusal exist. With "Result 0" the request's own answer comes back, so
      // C2G_Item_Hecheng expects G2C_Item_Hecheng with Result 0; otherwise a ResultEvent with the
      // code is expected. Class and value are compared as a pair, so a failure shows both.
      if (row.code === "Result 0")
        expect([sent.answer.className, sent.answer.fields.Result]).toEqual([row.request.replace("C2G_", "G2C_"), 0]);
      else expect([sent.answer.className, sent.answer.fields.CodeId]).toEqual(["ResultEvent", row.code]);
      // Nothing pushed of the bag, values or heroes, nothing journalled, nothing moved.
      expect(sent.pushes.map((p) => p.className)).toEqual([]);
      // Catches a request that charged and then paid back before refusing, which the holdings
      // alone would not show.
      expect(peer.control.ledger(charId).length).toBe(journalled);
      // An empty difference is required of items, values and heroes together.
      expect(diff(start, await holdings(ask, charId))).toEqual([]);
    } finally {
      // Closed even when a check throws, as in the first suite.
      c.close();
    }
  });
});

// Every row of the first table whose shown price is gold or diamonds, sent by the veteran
// without either: refused, and nothing moves, pushes or is journalled.
const CURRENCIES = new Set([1, 2]);
/**
 * One currency among several costs is enough: "10006_3;1_15000" qualifies because of its second
 * part, while "10012_2" does not.
 */
const costsCurrency = (price: string | undefined) => parseAmounts(price ?? "").some((a) => CURRENCIES.has(a.id));
/**
 * Rows with a `prepare` are left out, because their fields and price are known only while they
 * run. Rows of other characters are left out because POOR strips hero-3's record; the founding of
 * a guild by hero-1 has its own case among the refusals.
 */
const SHORT = ROWS.filter((r) => (r.char ?? "hero-3") === "hero-3" && !r.prepare && costsCurrency(r.price));

describe("a paying request short of its gold or diamonds is refused and takes nothing", () => {
  it.each(SHORT.map((r) => [r.name ?? r.request, r] as const))("%s", async (_, row) => {
    // POOR is spread last, so its `players` wins over one the row brings, while the row's other
    // fixtures are kept. A row that needs its own player fields would lose them here.
    peer = await peerFor({ ...row.fixtures, ...POOR });
    const { c, ask } = await freshLogin("hero-3");
    try {
      // These steps run without gold and diamonds as well, so a step that costs either is refused
      // too and the measured request then meets a different state than in the first table.
      for (const [cls, f] of row.before ?? []) await ask(cls, f);
      const start = await holdings(ask, "hero-3");
      const journalled = peer.control.ledger("hero-3").length;
      const sent = await ask(row.request, row.fields ?? {});
      // The rows do not state a refusal code, so both shapes count: a ResultEvent, or the
      // request's own answer with Result 0. An answer without a Result is taken as accepted and
      // fails the case.
      const refused = sent.answer.className === "ResultEvent" || sent.answer.fields.Result === 0;
      // The message carries the answer's class and fields, since the compared value is only true
      // or false.
      expect(refused, `${sent.answer.className} ${JSON.stringify(sent.answer.fields)}`).toBe(true);
      // A push here would mean that the client was told of a change although the request was
      // refused.
      expect(sent.pushes.map((p) => p.className)).toEqual([]);
      expect(peer.control.ledger("hero-3").length).toBe(journalled);
      expect(diff(start, await holdings(ask, "hero-3"))).toEqual([]);
    } finally {
      c.close();
    }
  });
});

// Every paying request sent with none of its fields, as a broken or hostile client might: a
// refusal moves, pushes and journals nothing.
describe("a paying request without its fields takes nothing when refused", () => {
  // The cases come from scanning the sources, so a new paying handler is tried here without being
  // added anywhere. Sorting keeps their order independent of how the files are listed.
  it.each([...payingRequests()].sort())("%s", async (request) => {
    // Without an argument the key is "{}", so these cases use the same peer as the rows that need
    // no fixtures.
    peer = await peerFor();
    const { c, ask } = await freshLogin("hero-3");
    try {
      const start = await holdings(ask, "hero-3");
      const journalled = peer.control.ledger("hero-3").length;
      // No fields at all, so the handler meets undefined wherever it reads the message.
      const sent = await ask(request, {});
      // Some paying requests need no fields, such as buying the week card, and may rightly succeed
      // here. The case judges refusals sent as a ResultEvent and ends for any other answer; the
      // socket is still closed by the `finally`.
      if (sent.answer.className !== "ResultEvent") return;
      expect(sent.pushes.map((p) => p.className)).toEqual([]);
      expect(peer.control.ledger("hero-3").length).toBe(journalled);
      // The same three checks as for the other refusals, ending with the holdings: a handler that
      // took something before it noticed a missing field fails here.
      expect(diff(start, await holdings(ask, "hero-3"))).toEqual([]);
    } finally {
      c.close();
    }
  });
});
