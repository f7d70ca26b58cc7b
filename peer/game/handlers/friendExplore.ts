/*
 * Keeps one Explore record per character in its store and changes it in place from the message
 * handlers and from the start hook of the mode's fights. Handlers reach the caller's record
 * through own and another player's through other; both renew it for a new day first, so a check
 * reads current counts. Events drawn by a try open the quiz, shop and boss, and dropping an event
 * frees its place and kind for a later try. Checks come before spending, so a refusal leaves the
 * day's counts as they were.
 */
import { readFileSync } from "node:fs";
import { TypeActReward } from "../../../src/core/config/types/TypeActReward.ts";
import { TypeFunOpen } from "../../../src/core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { propOf } from "../character/record.ts";
import type { PlainFields } from "../fields.ts";
import { startHooks } from "../fights.ts";
import { asDrops, type Change, ledger } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The FriendExplore family of the stand-in, from fixtures/friendExplore/friendExplore.json and
// the friendQuest, friendShop and question tables. Each character keeps its exploration in its
// store: the day's counts (renewed on a new day), the events on its four map places, its quiz,
// its boss, its shop and its boss log. A try draws the next kind of the fixture's order that is
// not on the map (one event of each kind at most) into the first free place. A quiz asks three
// questions of its row's question type; a wrong answer starts it over, three right answers
// give its reward once and end it. A boss fight (fight type 117) cuts the boss's health by the
// fixture's damage, in turn; the one who found it claims the kill reward once. Assists fight
// the bosses of the other characters and of the fixture's players; the finder's log gets the
// line. A shop offers its row's count of goods of the friendShop table (unlocked by level,
// heaviest first); one good a day may be shared, others cut its discount once each per day,
// and a purchase takes its price once. Rewards come in the common reward push (kind 9).
//
// Refusal codes (CodeId of the ResultEvent):
export const ExploreRefuse = {
  NO_TRIES: 23300,
  MAP_FULL: 23301,
  NO_EVENT: 23302,
  TAKEN: 23303,
  BAD_OPTION: 23304,
  BOSS_DEAD: 23305,
  NO_CHALLENGES: 23306,
  BOSS_ALIVE: 23307,
  BOSS_TAKEN: 23308,
  NO_GOOD: 23309,
  SHARED: 23310,
  NO_BARGAINS: 23311,
  HELPED: 23312,
  NO_DIAMONDS: 23313,
  OWN_GOOD: 23314,
  NO_BOSS: 23315,
  CLOSED: 23316,
} as const;

/**
 * These four numbers are the eventType values of the friendQuest table and the entries of the
 * fixture's order. The event column of such a row means something different per kind: question
 * type for a quiz, number of goods for a shop, copy id for a boss.
 */
const BOX = 1;
const QUIZ = 2;
const SHOP = 3;
const BOSS = 4;
const PLACES = 4;
const QUIZ_LENGTH = 3;
const RIGHT = 1;
const WRONG = 2;
const LOG_FOUND = 1;
const LOG_KILLED = 2;
const LOG_ASSIST = 3;

interface Monster {
  MonsterId: number;
  Type: number;
  Lv: number;
  Star: number;
  ResId: string;
  PetCfgId: number;
  Talent: string;
}
interface BossCopy {
  name: string;
  FightValue: number;
  MonsterInfos: Monster[];
}
interface OtherPlayer {
  playerId: string;
  name: string;
  head: number;
  boss?: { copyId: number; hpRate: number };
  shop?: { cfgId: number; discount: number; heads: number[] };
}
/**
 * Day limits and tuning of the mode. damage and bargainCuts are used in turn and wrap at their
 * end, bosses is keyed by copy id, and minDiscount is the lowest discount a bargain can bring a
 * good to.
 */
export interface ExploreFixture {
  triesPerDay: number;
  order: number[];
  challengesPerDay: number;
  assistsPerDay: number;
  bargainsPerDay: number;
  sharesPerDay: number;
  damage: number[];
  bargainCuts: number[];
  minDiscount: number;
  bosses: Record<string, BossCopy>;
  others: OtherPlayer[];
}

const QUESTS = tableRows("friendQuest");
const GOODS = tableRows("friendShop");
const QUESTIONS = tableRows("question");
const num = (v: unknown) => Number(v) || 0;
/** The level the mode opens at (its gameFunction row). */
const OPEN_LEVEL = num(tableRows("gameFunction").find((r) => num(r.id) === TypeFunOpen.FriendExplore)?.openLv);

/**
 * Checks the references between fixture and tables at import, so a bad entry stops the start with
 * its name instead of failing in the middle of a game.
 */
function loadFixture(): ExploreFixture {
  const f = JSON.parse(
    readFileSync(new URL("../fixtures/friendExplore/friendExplore.json", import.meta.url), "utf8"),
  ) as ExploreFixture;
  for (const k of f.order)
    if (!QUESTS.some((r) => num(r.eventType) === k))
      throw new Error(`friendExplore.json: no friendQuest row of kind ${k}`);
  for (const r of QUESTS.filter((q) => num(q.eventType) === BOSS))
    if (!f.bosses[String(r.event)]) throw new Error(`friendExplore.json: no boss copy ${String(r.event)}`);
  for (const o of f.others) {
    if (o.boss && !f.bosses[String(o.boss.copyId)])
      throw new Error(`friendExplore.json: ${o.playerId} names boss ${o.boss.copyId}`);
    if (o.shop && !GOODS.some((g) => num(g.id) === o.shop!.cfgId))
      throw new Error(`friendExplore.json: ${o.playerId} names good ${o.shop.cfgId}, not in friendShop`);
  }
  // An empty list would make the turn index a remainder by 0, which is NaN, and the cut undefined.
  if (!f.damage.length || !f.bargainCuts.length)
    throw new Error("friendExplore.json: damage and bargainCuts need entries");
  return f;
}
const FIXTURE = loadFixture();

function fixtureOf(fixtures: GameFixtures): ExploreFixture {
  const over = fixtures.friendExplore;
  // Merges top-level keys alone: a world that gives its own others list replaces the file's list
  // and does not add to it.
  return over && typeof over === "object" ? { ...FIXTURE, ...(over as Partial<ExploreFixture>) } : FIXTURE;
}

/**
 * One drawn event. questId holds the row found at the draw, so a later level change does not alter
 * the reward; state is 0 from the draw and becomes 1 when a boss is killed.
 */
interface Event {
  kind: number;
  pos: number;
  state: number;
  questId: number;
}
interface Good {
  cfgId: number;
  discount: number;
  heads: number[];
  count: number;
}
/**
 * hpRate is the health left in percent, from 100 at the draw down to 0. questId finds the kill,
 * fight and assist rewards in the table.
 */
interface Boss {
  copyId: number;
  hpRate: number;
  questId: number;
  /** The kill reward was claimed. */
  taken: boolean;
}
interface Record_ {
  Type: number;
  CreateTime: number;
  Param: string;
}
interface Explore {
  day: string;
  left: number;
  /** Events drawn so far: the next try's place in the fixture's order. */
  drawn: number;
  events: Event[];
  /**
   * Null until the quiz is first read or answered, and again after it ends or a new quiz event is
   * drawn.
   */
  quiz: { topics: number[]; selects: number[]; index: number } | null;
  boss: Boss | null;
  /**
   * Boss fights this character has fought so far, assists included; it picks the next damage entry
   * and is not reset with the day.
   */
  fights: number;
  leftChallenge: number;
  leftAssist: number;
  leftBargain: number;
  leftShare: number;
  goods: Good[];
  shareCfgId: number;
  /** Players whose goods this character cut today. */
  helped: string[];
  cuts: number;
  records: Record_[];
  name: string;
  head: number;
}

const KEY = "friendExplore";
const today = () => new Date().toDateString();

function fresh(f: ExploreFixture, name: string, head: number): Explore {
  return {
    day: today(),
    left: f.triesPerDay,
    drawn: 0,
    events: [],
    quiz: null,
    boss: null,
    fights: 0,
    leftChallenge: f.challengesPerDay,
    leftAssist: f.assistsPerDay,
    leftBargain: f.bargainsPerDay,
    leftShare: f.sharesPerDay,
    goods: [],
    shareCfgId: -1,
    helped: [],
    cuts: 0,
    records: [],
    name,
    head,
  };
}

/** The day's counts start again on a new day; events, boss, shop and log stay. */
function renew(s: Explore, f: ExploreFixture): Explore {
  // Runs on access and not on a timer: the first read on a new date does the reset. drawn, fights
  // and cuts are left out, so their turns through the fixture's lists go on across days.
  if (s.day === today()) return s;
  Object.assign(s, {
    day: today(),
    left: f.triesPerDay,
    leftChallenge: f.challengesPerDay,
    leftAssist: f.assistsPerDay,
    leftBargain: f.bargainsPerDay,
    leftShare: f.sharesPerDay,
    shareCfgId: -1,
    helped: [],
  });
  return s;
}

function charName(ctx: HandlerContext, charId: string): string {
  return String(ctx.fixtures.players[charId]?.CharName ?? charId);
}
function charHead(ctx: HandlerContext, charId: string): number {
  const props = (ctx.fixtures.players[charId]?.Properties ?? []) as { Type: number; Value: number }[];
  return num(props.find((p) => p.Type === TypeProperty.HEADICON)?.Value);
}

function own(ctx: HandlerContext): Explore {
  const f = fixtureOf(ctx.fixtures);
  let s = ctx.conn.state.get(KEY) as Explore | undefined;
  // The record is stored once and later handlers change that same object, so none of them has to
  // write it back.
  if (!s) ctx.conn.state.set(KEY, (s = fresh(f, charName(ctx, ctx.conn.charId), charHead(ctx, ctx.conn.charId))));
  return renew(s, f);
}

/** Another player's exploration: a character's when it has played, a fixture player's from its entry. */
function other(ctx: HandlerContext, playerId: string): Explore | null {
  const f = fixtureOf(ctx.fixtures);
  // A character is not its own other player. This also lets lists built over all ids drop the
  // caller.
  if (playerId === "" || playerId === ctx.conn.charId) return null;
  const store =
    ctx.fixtures.players[playerId] || f.others.some((o) => o.playerId === playerId) ? ctx.storeOf(playerId) : null;
  if (!store) return null;
  let s = store.get(KEY) as Explore | undefined;
  const seed = f.others.find((o) => o.playerId === playerId);
  // A fixture player gets a record at first sight and it is stored, so cuts and damage last
  // between calls. A character without a record and without a fixture entry gives null below.
  if (!s && seed) {
    s = fresh(f, seed.name, seed.head);
    const quest = QUESTS.find((r) => num(r.eventType) === BOSS && num(r.event) === seed.boss?.copyId);
    if (seed.boss)
      s.boss = { copyId: seed.boss.copyId, hpRate: seed.boss.hpRate, questId: num(quest?.id), taken: false };
    if (seed.shop) {
      s.goods = [
        {
          cfgId: seed.shop.cfgId,
          discount: seed.shop.discount,
          heads: [...seed.shop.heads],
          count: seed.shop.heads.length,
        },
      ];
      s.shareCfgId = seed.shop.cfgId;
    }
    store.set(KEY, s);
  }
  return s ? renew(s, f) : null;
}

/** Every other player the character sees: the other characters, then the fixture's players. */
function othersOf(ctx: HandlerContext): [string, Explore][] {
  const ids = [...Object.keys(ctx.fixtures.players), ...fixtureOf(ctx.fixtures).others.map((o) => o.playerId)];
  return ids.flatMap((id) => {
    const s = other(ctx, id);
    return s ? [[id, s] as [string, Explore]] : [];
  });
}

const questOf = (id: number) => QUESTS.find((r) => num(r.id) === id);
const goodRow = (id: number) => GOODS.find((r) => num(r.id) === id);

function questFor(ctx: HandlerContext, kind: number): Record<string, unknown> | undefined {
  const level = propOf(ctx, TypeProperty.Level);
  return QUESTS.find((r) => num(r.eventType) === kind && level >= num(r.level) && level <= num(r.upLevel));
}

function copyInfo(f: ExploreFixture, copyId: number): PlainFields {
  const c = f.bosses[String(copyId)];
  return { CopyId: copyId, FightValue: c?.FightValue ?? 0, MonsterInfos: c?.MonsterInfos.map((m) => ({ ...m })) ?? [] };
}
const EMPTY_COPY: PlainFields = { CopyId: 0, FightValue: 0, MonsterInfos: [] };

const eventFields = (e: Event) => ({ EventType: e.kind, EventPos: e.pos, State: e.state });
const goodFields = (g: Good) => ({
  CfgId: g.cfgId,
  Discount: g.discount,
  BargainHeadList: [...g.heads],
  BargainCount: g.count,
});

/** Pays a reward text (or a whole change) and tells the player what it gave; whether it was paid. */
function reward(ctx: HandlerContext, what: string | Change): boolean {
  // A text becomes a change of its own; a prepared change, such as a purchase with its price, is
  // committed as it stands. False means the commit failed and nothing is announced.
  const paid = (typeof what === "string" ? ledger(ctx).change().give(what) : what).commit();
  if (!paid.ok) return false;
  if (paid.given.length)
    ctx.push("G2C_NotifyRewardItems", { Type: TypeActReward.FRIEND_EXOLORE_TYPE, Items: asDrops(paid.given) });
  return true;
}

const dropEvent = (s: Explore, kind: number) => {
  s.events = s.events.filter((e) => e.kind !== kind);
};
const eventOf = (s: Explore, kind: number) => s.events.find((e) => e.kind === kind);

registerHandler("C2G_FriendExplore_Info", (_m, ctx) => {
  const s = own(ctx);
  return ctx.make("G2C_FriendExplore_Info", { LeftCount: s.left, EventInfos: s.events.map(eventFields) });
});

registerHandler("C2G_FriendExplore_Do", (_m, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const s = own(ctx);
  if (propOf(ctx, TypeProperty.Level) < OPEN_LEVEL) return ctx.refuse(ExploreRefuse.CLOSED, String(OPEN_LEVEL));
  if (s.left <= 0) return ctx.refuse(ExploreRefuse.NO_TRIES);
  const used = new Set(s.events.map((e) => e.pos));
  const pos = [...Array(PLACES).keys()].find((p) => !used.has(p));
  let kind: number | undefined;
  // Walks the order from the turn reached so far, passing kinds already on the map or without a
  // row for the level. With order 2, 4, 3, 1, drawn at 1 and kind 4 still on the map, the second
  // step takes kind 3 and drawn becomes 3. When no kind fits, drawn stays.
  for (let i = 0; i < f.order.length && kind === undefined; i++) {
    const k = f.order[(s.drawn + i) % f.order.length]!;
    if (!eventOf(s, k) && questFor(ctx, k)) {
      kind = k;
      s.drawn += i + 1;
    }
  }
  if (pos === undefined || kind === undefined) return ctx.refuse(ExploreRefuse.MAP_FULL);
  const quest = questFor(ctx, kind)!;
  const e: Event = { kind, pos, state: 0, questId: num(quest.id) };
  s.left--;
  s.events.push(e);
  if (kind === QUIZ) s.quiz = null;
  if (kind === SHOP) s.goods = drawGoods(ctx, s, num(quest.event));
  if (kind === BOSS) {
    s.boss = { copyId: num(quest.event), hpRate: 100, questId: e.questId, taken: false };
    s.records.unshift({
      Type: LOG_FOUND,
      CreateTime: Math.floor(Date.now() / 1000),
      Param: bossName(f, s.boss.copyId),
    });
  }
  return ctx.make("G2C_FriendExplore_Do", { LeftCount: s.left, NewEventInfo: eventFields(e) });
});

const bossName = (f: ExploreFixture, copyId: number) => f.bosses[String(copyId)]?.name ?? String(copyId);

/** The unlocked goods, heaviest first, the next ones in turn for each new shop. */
function drawGoods(ctx: HandlerContext, s: Explore, count: number): Good[] {
  const level = propOf(ctx, TypeProperty.Level);
  // lockType 1 asks for the level in parm1; other goods are open. Equal weights fall back to the
  // lower id, which keeps the order fixed.
  const open = GOODS.filter((g) => num(g.lockType) !== 1 || level >= num(g.parm1)).sort(
    (a, b) => num(b.weight) - num(a.weight) || num(a.id) - num(b.id),
  );
  const n = Math.min(Math.max(1, count), open.length);
  // With five open goods, drawn at 3 and three wanted, the places are 3, 4 and 0. A row without a
  // discount starts at 100, the full price.
  return Array.from({ length: n }, (_, i) => open[(s.drawn + i) % open.length]!)
    .filter((g, i, all) => all.indexOf(g) === i)
    .map((g) => ({ cfgId: num(g.id), discount: num(g.discount) || 100, heads: [], count: 0 }));
}

registerHandler("C2G_FriendExplore_GetBoxRewards", (_m, ctx) => {
  const s = own(ctx);
  const e = eventOf(s, BOX);
  if (!e) return ctx.refuse(ExploreRefuse.TAKEN);
  dropEvent(s, BOX);
  reward(ctx, String(questOf(e.questId)?.Reward ?? ""));
  return undefined;
});

// The quiz.
function quizOf(s: Explore): Explore["quiz"] {
  const e = eventOf(s, QUIZ);
  if (!e) return null;
  // Built on first use by either quiz handler, then kept, so the topics stay the same after a
  // wrong answer.
  if (!s.quiz) {
    const type = num(questOf(e.questId)?.event);
    const pool = QUESTIONS.filter((q) => num(q.type) === type);
    // Takes neighbours from the pool and wraps: four questions with drawn at 1 give places 1, 2
    // and 3. A smaller pool gives a shorter quiz.
    const topics = Array.from({ length: Math.min(QUIZ_LENGTH, pool.length) }, (_, i) =>
      num(pool[(s.drawn + i) % pool.length]!.id),
    );
    s.quiz = { topics, selects: [], index: 0 };
  }
  return s.quiz;
}
const quizFields = (q: NonNullable<Explore["quiz"]>) => ({
  TopicList: [...q.topics],
  SelectList: [...q.selects],
  currTopicIndex: q.index,
});

registerHandler("C2G_FriendExplore_QuestionInfo", (_m, ctx) => {
  const q = quizOf(own(ctx));
  if (!q) return ctx.refuse(ExploreRefuse.NO_EVENT, String(QUIZ));
  return ctx.make("G2C_FriendExplore_QuestionInfo", quizFields(q));
});

registerHandler("C2G_FriendExplore_Answer", (m, ctx) => {
  const s = own(ctx);
  const q = quizOf(s);
  if (!q) return ctx.refuse(ExploreRefuse.NO_EVENT, String(QUIZ));
  const index = Number(m.Index);
  if (!Number.isInteger(index) || index < 1 || index > 4) return ctx.refuse(ExploreRefuse.BAD_OPTION, String(m.Index));
  const question = QUESTIONS.find((r) => num(r.id) === q.topics[q.index]);
  const right = num(question?.rightAnswer) === index;
  if (right) {
    q.selects.push(index);
    q.index++;
  } else {
    q.selects = [];
    q.index = 0;
  }
  const end = right && q.index >= q.topics.length;
  // Built before the quiz is cleared, so the last right answer still shows the full selection,
  // with currTopicIndex equal to the number of topics.
  const fields = { ...quizFields(q), CurrAnswerState: right ? RIGHT : WRONG, EndState: end ? 1 : 0 };
  if (end) {
    const e = eventOf(s, QUIZ)!;
    dropEvent(s, QUIZ);
    s.quiz = null;
    reward(ctx, String(questOf(e.questId)?.Reward ?? ""));
  }
  return ctx.make("G2C_FriendExplore_Answer", fields);
});

// Bosses.
registerHandler("C2G_FriendExplore_GetBossInfo", (_m, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const s = own(ctx);
  // A killed boss still shows with health 0 until its reward is claimed; after that the answer
  // carries the empty copy.
  const boss = s.boss && !s.boss.taken ? s.boss : null;
  return ctx.make("G2C_FriendExplore_GetBossInfo", {
    LeftChallengeCount: s.leftChallenge,
    LeftAssistCount: s.leftAssist,
    BossInfo: { CopyInfo: boss ? copyInfo(f, boss.copyId) : EMPTY_COPY, HpRate: boss?.hpRate ?? 0 },
  });
});

registerHandler("C2G_FriendExplore_GetBossRewards", (_m, ctx) => {
  const s = own(ctx);
  const boss = s.boss;
  if (!boss || !eventOf(s, BOSS)) return ctx.refuse(ExploreRefuse.NO_EVENT, String(BOSS));
  if (boss.hpRate > 0) return ctx.refuse(ExploreRefuse.BOSS_ALIVE);
  if (boss.taken) return ctx.refuse(ExploreRefuse.BOSS_TAKEN);
  boss.taken = true;
  // Off the map, so a later try may draw a new boss, which replaces this record.
  dropEvent(s, BOSS);
  reward(ctx, String(questOf(boss.questId)?.killReward ?? ""));
  return undefined;
});

registerHandler("C2G_FriendExplore_GetBossRecordList", (_m, ctx) =>
  ctx.make("G2C_FriendExplore_GetBossRecordList", { RecordInfos: own(ctx).records.map((r) => ({ ...r })) }),
);

function battleInfo(f: ExploreFixture, id: string, s: Explore): PlainFields {
  return { CopyInfo: copyInfo(f, s.boss!.copyId), HpRate: s.boss!.hpRate, PlayerName: s.name, PlayerId: id };
}

registerHandler("C2G_FriendExplore_GetBossBattleList", (m, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const wanted = String(m.PlayerId ?? "");
  // Keeps living bosses alone, so battleInfo can rely on a boss being there; an empty PlayerId
  // asks for everyone's.
  const list = othersOf(ctx)
    .filter(([id, s]) => s.boss && !s.boss.taken && s.boss.hpRate > 0 && (wanted === "" || id === wanted))
    .map(([id, s]) => battleInfo(f, id, s));
  return ctx.make("G2C_FriendExplore_GetBossBattleList", { BossBattleInfos: list });
});

/** A boss fight: "<copy id>" the own boss, "<copy id>;<finder id>" an assist. */
startHooks.set(TypeGame.FRIEND_EXPLORE, (ctx, start) => {
  // A fight without a copy (the console's "fight 117") ends by the result table.
  if (start.resuming || start.param === "") return undefined;
  const f = fixtureOf(ctx.fixtures);
  const me = own(ctx);
  // The finder follows the semicolon and picks whose boss is fought; for "9301" it is empty and
  // the fight is against the own boss.
  const [, finder = ""] = start.param.split(";");
  const owner = finder ? other(ctx, finder) : me;
  const boss = owner?.boss;
  if (!owner || !boss || boss.taken)
    return { refuse: finder ? ExploreRefuse.NO_BOSS : ExploreRefuse.NO_EVENT, refuseParam: finder };
  if (boss.hpRate <= 0) return { refuse: ExploreRefuse.BOSS_DEAD };
  if (!finder && me.leftChallenge <= 0) return { refuse: ExploreRefuse.NO_CHALLENGES };
  const cut = f.damage[me.fights % f.damage.length]!;
  // With entries 45 and 35 the first fight cuts 45 if won and 23 if lost. The cut is held to the
  // health left, so hpRate does not fall below 0 and an assist logs the damage really done.
  const damage = Math.min(boss.hpRate, start.outcome === "win" ? cut : Math.ceil(cut / 2));
  me.fights++;
  boss.hpRate -= damage;
  const quest = questOf(boss.questId);
  let drops = "";
  if (finder) {
    owner.records.unshift({
      Type: LOG_ASSIST,
      CreateTime: Math.floor(Date.now() / 1000),
      Param: `${me.name};${damage}`,
    });
    // Spent assists do not stop the fight: the boss still loses health and the log line is
    // written, but no reward follows. Own fights are limited above by leftChallenge.
    if (me.leftAssist > 0) {
      me.leftAssist--;
      drops = String(quest?.helpReward ?? "");
    }
  } else {
    me.leftChallenge--;
    drops = start.outcome === "win" ? String(quest?.Reward ?? "") : "";
  }
  // Runs after the assist line, so the kill stands on top of the owner's log. State 1 marks the
  // map event as a boss whose reward can be claimed.
  if (boss.hpRate <= 0) {
    boss.hpRate = 0;
    const e = owner.events.find((x) => x.kind === BOSS);
    if (e) e.state = 1;
    owner.records.unshift({
      Type: LOG_KILLED,
      CreateTime: Math.floor(Date.now() / 1000),
      Param: bossName(f, boss.copyId),
    });
    if (finder) ctx.pushTo(finder, "NotifyFriendExploreBossKill", {});
  }
  // The fighter is paid here, and the drops go back in the fight's result and not through reward,
  // so reward's push is not made for them.
  const paid = ledger(ctx).change().give(drops).commit();
  const head = copyInfo(f, boss.copyId).MonsterInfos as Monster[];
  // The reply names the first monster's PetCfgId and the health left, for example 30005;55.
  return { param: `${head[0]?.PetCfgId ?? 0};${boss.hpRate}`, drops: paid.ok ? asDrops(paid.given) : [] };
});

// The bargain shop.
function shopFields(s: Explore): PlainFields {
  return {
    ShopInfos: s.goods.map(goodFields),
    LeftBargainCount: s.leftBargain,
    LeftShareCount: s.leftShare,
    PlayerIdList: [...s.helped],
    ShareShopCfgId: s.shareCfgId,
  };
}

registerHandler("C2G_FriendExplore_GetShopList", (_m, ctx) =>
  ctx.make("G2C_FriendExplore_GetShopList", shopFields(own(ctx))),
);

registerHandler("C2G_FriendExplore_ShareShop", (m, ctx) => {
  const s = own(ctx);
  const id = Number(m.ShopCfgId);
  if (!s.goods.some((g) => g.cfgId === id)) return ctx.refuse(ExploreRefuse.NO_GOOD, String(m.ShopCfgId));
  if (s.shareCfgId !== -1 || s.leftShare <= 0) return ctx.refuse(ExploreRefuse.SHARED);
  s.leftShare--;
  s.shareCfgId = id;
  return ctx.make("G2C_FriendExplore_ShareShop", { ShopCfgId: id, LeftShareCount: s.leftShare });
});

function sharedGood(s: Explore): Good | undefined {
  // Gives nothing once the shared good is bought, so it leaves the others' bargain list with
  // shareCfgId still set.
  return s.goods.find((g) => g.cfgId === s.shareCfgId);
}
const bargainFields = (id: string, s: Explore, g: Good) => ({
  PlayerId: id,
  PlayerName: s.name,
  ShopInfo: goodFields(g),
});

registerHandler("C2G_FriendExplore_GetBargainList", (_m, ctx) => {
  const list = othersOf(ctx).flatMap(([id, s]) => {
    const g = sharedGood(s);
    return g ? [bargainFields(id, s, g)] : [];
  });
  return ctx.make("G2C_FriendExplore_GetBargainList", { BargainInfos: list });
});

registerHandler("C2G_FriendExplore_DoBargain", (m, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  const me = own(ctx);
  const id = String(m.PlayerId ?? "");
  // Asked first, because other gives null for the own id and the refusal would become NO_GOOD.
  if (id === ctx.conn.charId) return ctx.refuse(ExploreRefuse.OWN_GOOD);
  const owner = other(ctx, id);
  const g = owner ? sharedGood(owner) : undefined;
  if (!owner || !g) return ctx.refuse(ExploreRefuse.NO_GOOD, id);
  if (me.leftBargain <= 0) return ctx.refuse(ExploreRefuse.NO_BARGAINS);
  if (me.helped.includes(id)) return ctx.refuse(ExploreRefuse.HELPED, id);
  // With a cut of 10, a floor of 50 and a discount of 55, the cut is 5. At the floor it is 0, and
  // the bargain is still spent.
  const cut = Math.min(f.bargainCuts[me.cuts % f.bargainCuts.length]!, Math.max(0, g.discount - f.minDiscount));
  me.cuts++;
  me.leftBargain--;
  me.helped.push(id);
  // g belongs to the owner's stored record, so the lower price shows in that player's shop without
  // further writing.
  g.discount -= cut;
  g.heads.push(me.head);
  g.count++;
  return ctx.make("G2C_FriendExplore_DoBargain", {
    BargainInfos: bargainFields(id, owner, g),
    LeftBargainCount: me.leftBargain,
    PlayerIdList: [...me.helped],
    DoBargainValue: cut,
  });
});

/** The price of a good at its discount: the row's full price times the discount, rounded up. */
export function priceOf(goldNum: number, discount: number): number {
  // A price of 55 at 85 is 46.75 and becomes 47; at 100 the full price stays.
  return Math.ceil((goldNum * discount) / 100);
}

registerHandler("C2G_FriendExplore_BuyShop", (m, ctx) => {
  const s = own(ctx);
  const id = Number(m.ShopCfgId);
  const g = s.goods.find((x) => x.cfgId === id);
  const row = goodRow(id);
  if (!g || !row || !eventOf(s, SHOP)) return ctx.refuse(ExploreRefuse.NO_GOOD, String(m.ShopCfgId));
  const currency = num(row.consume) || TypeProperty.UnbindedGold;
  const price = priceOf(num(row.goldNum), g.discount);
  // Price and goods form one change, so a price the player cannot pay also holds back the goods; a
  // price of 0 takes nothing.
  const bought = ledger(ctx)
    .change()
    .take(price > 0 ? `${currency}_${price}` : "")
    .give(String(row.goods ?? ""));
  if (!reward(ctx, bought)) return ctx.refuse(ExploreRefuse.NO_DIAMONDS, String(price));
  s.goods = s.goods.filter((x) => x !== g);
  // An emptied shop leaves the map, so its kind can be drawn again.
  if (s.goods.length === 0) dropEvent(s, SHOP);
  return ctx.make("G2C_FriendExplore_BuyShop", { ShopInfos: s.goods.map(goodFields) });
});
