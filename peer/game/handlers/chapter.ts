import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The Chapter, Monster, QuickBattle and PassRecord families of the stand-in, from
// fixtures/chapter/chapter.json. A game fixture may override any key under `chapter`. Progress
// is kept per character for the stand-in's life; `chapterBossWon` moves it on after a won
// chapter boss fight and gives the chapter's experience (its `exp` column).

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
  /** Date.now() of the last collection. */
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
      collectedAt: Date.now() - p.offLineSeconds * 1000,
    };
    ctx.conn.state.set("chapter", s);
  }
  return s;
}

function cityOf(f: ChapterFixture, chapterId: number): number {
  return f.cityOf[String(chapterId)] ?? 0;
}

const LEVEL_TABLE = JSON.parse(
  readFileSync(new URL("../../config/tables/playerLevel.json", import.meta.url), "utf8"),
) as { columns: string[]; rows: number[][] };

/** Experience and level after `gain` more, by the player level table (0 needed: the top level). */
export function levelAfter(level: number, exp: number, gain: number): { level: number; exp: number } {
  let lv = level;
  let e = exp + gain;
  for (;;) {
    const need = LEVEL_TABLE.rows.find((r) => r[0] === lv)?.[1] ?? 0;
    if (!(need > 0) || e < need) return { level: lv, exp: e };
    e -= need;
    lv += 1;
  }
}

/** The player of the connection gets the chapter's experience; the client hears the new figures. */
function giveChapterExp(ctx: HandlerContext, chapterId: number): void {
  const gain = chapterColumn(chapterId, "exp");
  const p = ctx.fixtures.players[ctx.conn.charId];
  if (!(gain > 0) || !p) return;
  const props = ((p.Properties as { Type: number; Value: number }[] | undefined) ?? []).slice();
  const value = (type: number) => props.find((e) => e.Type === type)?.Value ?? 0;
  const next = levelAfter(Math.max(1, value(TypeProperty.Level)), value(TypeProperty.Exp), gain);
  const set = (type: number, v: number) => {
    const i = props.findIndex((e) => e.Type === type);
    if (i >= 0) props[i] = { Type: type, Value: v };
    else props.push({ Type: type, Value: v });
  };
  set(TypeProperty.Level, next.level);
  set(TypeProperty.Exp, next.exp);
  p.Properties = props;
  ctx.push("G2C_CharacterPropertyUpdate", {
    Properties: [
      { Type: TypeProperty.Level, Value: next.level },
      { Type: TypeProperty.Exp, Value: next.exp },
    ],
  });
}

/** A won chapter boss fight: the chapter is passed; the last chapter of a city waits for its pass. */
export function chapterBossWon(ctx: HandlerContext): void {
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

function idleNow(ctx: HandlerContext): number {
  const f = fixtureOf(ctx.fixtures);
  const s = progressOf(ctx);
  return Math.max(0, Math.min(f.maxOffLineSeconds, Math.floor((Date.now() - s.collectedAt) / 1000)));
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
  if (!taken || chapter === undefined) return ctx.refuse(7101, String(id));
  if (taken.includes(id)) return ctx.refuse(7102, String(id));
  // Both kinds are earned by passing their chapter, as the client reckons their claim states.
  if (s.passChapterId < chapter) return ctx.refuse(7103, String(id));
  taken.push(id);
  return ctx.make("G2C_Chapter_GetReward", { Type: type, RewardId: id });
});

registerHandler("C2G_Chapter_PassChapter", (_msg, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const s = progressOf(ctx);
  if (s.chapterState === 0) return ctx.refuse(7104, "");
  const i = f.chapters.indexOf(s.chapterId);
  const next = f.chapters[i + 1];
  s.chapterState = 0;
  if (next !== undefined) s.chapterId = next;
  return undefined;
});

const COPY_NEED_CE = new Map(tableRows("otherChapter").map((r) => [Number(r.id), Number(r.needCE) || 0]));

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

registerHandler("C2G_QuickBattle_Normal", (_msg, ctx) => {
  const t = idleNow(ctx);
  if (t < 10) return ctx.refuse(7110, String(t));
  const rewards = rewardsFor(ctx, t);
  progressOf(ctx).collectedAt = Date.now();
  syncFoolTime(ctx);
  return ctx.make("G2C_QuickBattle_Normal", { RewardInfo: rewards, OffLineTime: 0 });
});

/**
 * The player record's `FoolTime` (ms of the last collection) is the time the idle rewards count
 * from here, so the client's pile and this stand-in's previews agree; the login and reconnect
 * handlers call it before they send the record.
 */
export function syncFoolTime(ctx: HandlerContext): void {
  const p = ctx.fixtures.players[ctx.conn.charId];
  if (p && Object.hasOwn(ctx.fixtures.players, ctx.conn.charId)) p.FoolTime = progressOf(ctx).collectedAt;
}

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
  if (q.UseCount >= q.MaxUseCount) return ctx.refuse(7111, "");
  q.UseCount++;
  if (q.LeftFreeCount > 0) q.LeftFreeCount--;
  else q.CurrBuyCount++;
  return ctx.make("G2C_QuickBattle_Force", {
    RewardInfo: rewardsFor(ctx, f.quickBattleHours * 3600),
    CountInfo: { ...q },
    OffLineTime: idleNow(ctx),
  });
});

/** Modes that keep their own pass records, by the record kind asked (`Type`). */
export const passRecordSources = new Map<number, (ctx: HandlerContext, id: number) => PlainFields[]>();

registerHandler("C2G_PassRecord_GetInfo", (msg, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const id: number = msg.ChapterId;
  const own = passRecordSources.get(msg.Type);
  return ctx.make("G2C_PassRecord_GetInfo", {
    ChapterId: id,
    Type: msg.Type,
    PassRecordInfos: own ? own(ctx, id) : structuredClone(f.passRecords[String(id)] ?? []),
  });
});
