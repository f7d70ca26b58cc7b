import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { monsterSide, type ShownMonster } from "../fightSides.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { passRecordsOf, provide } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The Chapter, Monster, QuickBattle and PassRecord families of the stand-in, from
// fixtures/chapter/chapter.json. A game fixture may override any key under `chapter`. Progress
// is kept per character for the stand-in's life; a won chapter boss fight (the world's
// `fightEnded`) moves it on and gives the chapter's experience (its `exp` column). Chapter
// rewards, idle income and quick battles pay through the ledger: the rewards of the chapter
// reward table, the idle drops of the chapter table's hourly amounts, and a bought quick battle
// costs the diamonds of the data setting the idle screen shows.
//
// Refusal codes (CodeId of the ResultEvent):
export const ChapterRefuse = {
  NO_SUCH_REWARD: 7101,
  TAKEN: 7102,
  NOT_PASSED: 7103,
  NO_PASS: 7104,
  TOO_SOON: 7110,
  NO_QUICK_BATTLE_LEFT: 7111,
  /** The ledger would not pay the idle drops: the idle time stays as it was. */
  NOT_PAID: 7112,
  /** The server warning "元宝不足". */
  DIAMONDS_SHORT: 4,
} as const;

/** The data setting of a bought quick battle's diamonds, one price per purchase of the day. */
export const QUICK_BATTLE_PRICE_SETTING = 201002;
const QUICK_BATTLE_PRICES = String(
  tableRows("dataSetting").find((r) => Number(r.id) === QUICK_BATTLE_PRICE_SETTING)?.value ?? "",
)
  .split(",")
  .map(Number)
  .filter((n) => Number.isInteger(n) && n >= 0);

/** The diamonds of the `n`th bought quick battle (from 1): the setting's last price past its end. */
function quickBattlePrice(n: number): number {
  if (QUICK_BATTLE_PRICES.length === 0) return 0;
  return QUICK_BATTLE_PRICES[Math.min(Math.max(1, n), QUICK_BATTLE_PRICES.length) - 1]!;
}

const CHAPTER_REWARDS = new Map(tableRows("chapterReward").map((r) => [Number(r.id), r]));

interface QuickCounts {
  UseCount: number;
  LeftFreeCount: number;
  MaxUseCount: number;
  CurrBuyCount: number;
}

interface Progress {
  chapterId: number;
  passChapterId: number;
  chapterState: number;
  takenRewards: number[];
  takenBigRewards: number[];
  offLineSeconds: number;
  quickBattle: QuickCounts;
}

interface ChapterFixture {
  chapters: number[];
  cityOf: Record<string, number>;
  rewardChapters: Record<string, number>;
  default: Progress;
  players: Record<string, Partial<Progress>>;
  maxOffLineSeconds: number;
  /** Idle drops per hour: a fixed count, or the named column of the chapter table at the player's chapter. */
  idlePerHour: { Id: string; BaseCount?: number; column?: string }[];
  quickBattleHours: number;
  monsters: Record<string, PlainFields>;
  passRecords: Record<string, PlainFields[]>;
}

const BASE: ChapterFixture = JSON.parse(
  readFileSync(new URL("../fixtures/chapter/chapter.json", import.meta.url), "utf8"),
) as ChapterFixture;

// The client shows the chapter table's hourly amounts, so the stand-in pays by the same table.
const CHAPTER_TABLE = JSON.parse(
  readFileSync(new URL("../../config/tables/mainChapterNew.json", import.meta.url), "utf8"),
) as { columns: string[]; rows: unknown[][] };

function chapterColumn(chapterId: number, column: string): number {
  const c = CHAPTER_TABLE.columns.indexOf(column);
  const row = CHAPTER_TABLE.rows.find((r) => r[0] === chapterId);
  return c >= 0 && row ? Number(row[c]) || 0 : 0;
}

interface State extends Progress {
  /** The stand-in's time of the last collection. */
  collectedAt: number;
}

function fixtureOf(fixtures: GameFixtures): ChapterFixture {
  const over = fixtures.chapter;
  return over && typeof over === "object" ? { ...BASE, ...(over as Partial<ChapterFixture>) } : BASE;
}

export function progressOf(ctx: Pick<HandlerContext, "fixtures" | "conn">): State {
  let s = ctx.conn.state.get("chapter") as State | undefined;
  if (!s) {
    const f = fixtureOf(ctx.fixtures);
    const key = ctx.conn.charId;
    const p = { ...f.default, ...(f.players[key] ?? {}) };
    s = {
      ...structuredClone(p),
      collectedAt: standInNow(ctx.fixtures) - p.offLineSeconds * 1000,
    };
    ctx.conn.state.set("chapter", s);
  }
  return s;
}

provide("passedChapter", (ctx) => progressOf(ctx).passChapterId);

function cityOf(f: ChapterFixture, chapterId: number): number {
  return f.cityOf[String(chapterId)] ?? 0;
}

/** The player of the connection gets the chapter's experience (the ledger levels the character up). */
function giveChapterExp(ctx: HandlerContext, chapterId: number): void {
  const gain = chapterColumn(chapterId, "exp");
  if (gain > 0) ledger(ctx).change().give(`${TypeProperty.Exp}_${gain}`).commit();
}

/** A won chapter boss fight: the chapter is passed; the last chapter of a city waits for its pass. */
function chapterBossWon(ctx: HandlerContext): void {
  const f = fixtureOf(ctx.fixtures);
  const s = progressOf(ctx);
  const i = f.chapters.indexOf(s.chapterId);
  if (i < 0) return;
  giveChapterExp(ctx, s.chapterId);
  s.passChapterId = s.chapterId;
  const next = f.chapters[i + 1];
  if (next !== undefined && cityOf(f, next) === cityOf(f, s.chapterId)) s.chapterId = next;
  else s.chapterState = 1;
}

const CHAPTER_BOSS = 101;
onWorld("fightEnded", (ctx, e) => {
  if (e.won && e.type === CHAPTER_BOSS) chapterBossWon(ctx);
});

function idleNow(ctx: HandlerContext): number {
  const f = fixtureOf(ctx.fixtures);
  const s = progressOf(ctx);
  return Math.max(0, Math.min(f.maxOffLineSeconds, Math.floor((standInNow(ctx.fixtures) - s.collectedAt) / 1000)));
}

function rewardsFor(ctx: HandlerContext, seconds: number): PlainFields[] {
  const chapterId = progressOf(ctx).chapterId;
  return fixtureOf(ctx.fixtures)
    .idlePerHour.map((r) => {
      const perHour = r.column ? chapterColumn(chapterId, r.column) : (r.BaseCount ?? 0);
      return { Id: r.Id, BaseCount: Math.floor((perHour * seconds) / 3600), MultiValue: "", RewardType: 0 };
    })
    .filter((r) => r.BaseCount > 0);
}

function infoFields(ctx: HandlerContext): PlainFields {
  const f = fixtureOf(ctx.fixtures);
  const s = progressOf(ctx);
  return {
    Id: s.chapterId,
    PassChapterId: s.passChapterId,
    ChapterState: s.chapterState,
    CityId: cityOf(f, s.chapterId),
  };
}

registerHandler("C2G_Chapter_GetInfo", (_msg, ctx) => ctx.make("G2C_Chapter_GetInfo", infoFields(ctx)));

registerHandler("C2G_Chapter_GetRewardInfo", (_msg, ctx) => {
  const s = progressOf(ctx);
  return ctx.make("G2C_Chapter_GetRewardInfo", {
    ChapterRewardInfo: [...s.takenRewards],
    ChapterBigRewardInfo: [...s.takenBigRewards],
  });
});

registerHandler("C2G_Chapter_GetReward", (msg, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const s = progressOf(ctx);
  const type: number = msg.Type;
  const id: number = msg.RewardId;
  const chapter = f.rewardChapters[String(id)];
  const taken = type === 1 ? s.takenRewards : type === 2 ? s.takenBigRewards : null;
  const row = CHAPTER_REWARDS.get(id);
  if (!taken || chapter === undefined || !row || Number(row.type) !== type)
    return ctx.refuse(ChapterRefuse.NO_SUCH_REWARD, String(id));
  if (taken.includes(id)) return ctx.refuse(ChapterRefuse.TAKEN, String(id));
  // Both kinds are earned by passing their chapter, as the client reckons their claim states.
  if (s.passChapterId < chapter) return ctx.refuse(ChapterRefuse.NOT_PASSED, String(id));
  taken.push(id);
  ledger(ctx).grant(String(row.rewards ?? ""));
  return ctx.make("G2C_Chapter_GetReward", { Type: type, RewardId: id });
});

registerHandler("C2G_Chapter_PassChapter", (_msg, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const s = progressOf(ctx);
  if (s.chapterState === 0) return ctx.refuse(ChapterRefuse.NO_PASS, "");
  const i = f.chapters.indexOf(s.chapterId);
  const next = f.chapters[i + 1];
  s.chapterState = 0;
  if (next !== undefined) s.chapterId = next;
  return undefined;
});

const COPY_NEED_CE = new Map(tableRows("otherChapter").map((r) => [Number(r.id), Number(r.needCE) || 0]));
const COPY_ROWS = new Map(tableRows("otherChapter").map((r) => [Number(r.id), r]));

// A copy's enemy side as its boss screen shows it: the monsters its monster answer names, else
// the boss line-up of its copy-table row at the copy's opening level.
provide("copyEnemy", (ctx, copyId) => {
  const f = fixtureOf(ctx.fixtures);
  const row = COPY_ROWS.get(copyId);
  const name = String(row?.name ?? "");
  if (Object.hasOwn(f.monsters, String(copyId))) {
    const m = f.monsters[String(copyId)]!;
    const list = (m.MonsterInfos as ShownMonster[] | undefined) ?? [];
    if (list.length) return monsterSide(name, list, Number(m.FightValue) || 0);
  }
  const lv = Number(row?.openLv) || 1;
  const ids = String(row?.boss ?? "")
    .split(";")
    .map(Number)
    .filter((id) => id > 0);
  return monsterSide(
    name,
    ids.map((PetCfgId) => ({ PetCfgId, Lv: lv, Star: 0 })),
    Number(row?.needCE) || 0,
  );
});

registerHandler("C2G_Monster_GetMonsterInfo", (msg, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const ids: number[] = [...msg.CopyIdList];
  // A copy the fixture leaves out answers from its copy-table row: its needCE, no monsters.
  const copies = ids.flatMap((id) => {
    if (Object.hasOwn(f.monsters, String(id))) return [{ CopyId: id, ...f.monsters[String(id)] }];
    const need = COPY_NEED_CE.get(id);
    return need === undefined ? [] : [{ CopyId: id, FightValue: need, MonsterInfos: [] }];
  });
  return ctx.make("G2C_Monster_GetMonsterInfo", { CopyInfos: copies });
});

registerHandler("C2G_QuickBattle_GetShowReward", (_msg, ctx) => {
  const t = idleNow(ctx);
  return ctx.make("G2C_QuickBattle_GetShowReward", {
    RewardInfo: rewardsFor(ctx, t),
    OffLineTime: t,
  });
});

/** Pays idle drops through the ledger: what it gave, as drops. */
function payDrops(
  ctx: HandlerContext,
  drops: PlainFields[],
  price = "",
): { ok: true; drops: PlainFields[] } | { ok: false } {
  const paid = ledger(ctx)
    .change()
    .take(price)
    .give(drops.map((d) => `${d.Id}_${d.BaseCount}`).join(";"))
    .commit();
  return paid.ok ? { ok: true, drops: asDrops(paid.given) } : { ok: false };
}

registerHandler("C2G_QuickBattle_Normal", (_msg, ctx) => {
  const t = idleNow(ctx);
  if (t < 10) return ctx.refuse(ChapterRefuse.TOO_SOON, String(t));
  const paid = payDrops(ctx, rewardsFor(ctx, t));
  if (!paid.ok) return ctx.refuse(ChapterRefuse.NOT_PAID, String(t));
  progressOf(ctx).collectedAt = standInNow(ctx.fixtures);
  syncFoolTime(ctx);
  return ctx.make("G2C_QuickBattle_Normal", { RewardInfo: paid.drops, OffLineTime: 0 });
});

/**
 * The player record's `FoolTime` (ms of the last collection) is the time the idle rewards count
 * from here, so the client's pile and this stand-in's previews agree; set as a login or a
 * reconnect takes the character up, before the record goes out.
 */
function syncFoolTime(ctx: HandlerContext): void {
  const id = ctx.conn.charId;
  const p = Object.hasOwn(ctx.fixtures.players, id) ? ctx.fixtures.players[id] : undefined;
  if (p) p.FoolTime = progressOf(ctx).collectedAt;
}
onWorld("characterEntered", (ctx) => syncFoolTime(ctx));

registerHandler("C2G_QuickBattle_GetInfo", (_msg, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  return ctx.make("G2C_QuickBattle_GetInfo", {
    CountInfo: { ...progressOf(ctx).quickBattle },
    MaxOffLineRewardTime: f.maxOffLineSeconds,
    OffLineTime: idleNow(ctx),
  });
});

registerHandler("C2G_QuickBattle_Force", (_msg, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const q = progressOf(ctx).quickBattle;
  if (q.UseCount >= q.MaxUseCount) return ctx.refuse(ChapterRefuse.NO_QUICK_BATTLE_LEFT, "");
  const bought = q.LeftFreeCount <= 0;
  const price = bought ? quickBattlePrice(q.CurrBuyCount + 1) : 0;
  const paid = payDrops(
    ctx,
    rewardsFor(ctx, f.quickBattleHours * 3600),
    price > 0 ? `${TypeProperty.UnbindedGold}_${price}` : "",
  );
  if (!paid.ok) return ctx.refuse(ChapterRefuse.DIAMONDS_SHORT, String(price));
  q.UseCount++;
  if (bought) q.CurrBuyCount++;
  else q.LeftFreeCount--;
  return ctx.make("G2C_QuickBattle_Force", {
    RewardInfo: paid.drops,
    CountInfo: { ...q },
    OffLineTime: idleNow(ctx),
  });
});

registerHandler("C2G_PassRecord_GetInfo", (msg, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const id: number = msg.ChapterId;
  // Modes that keep their own pass records answer for their kind.
  const own = passRecordsOf(msg.Type);
  return ctx.make("G2C_PassRecord_GetInfo", {
    ChapterId: id,
    Type: msg.Type,
    PassRecordInfos: own ? own(ctx, id) : structuredClone(f.passRecords[String(id)] ?? []),
  });
});
