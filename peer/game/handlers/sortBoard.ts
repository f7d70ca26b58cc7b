import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { ProtoPlayerInfo } from "../../../src/protocol/common/records.ts";
import { type ByChar, petStateOf, pick } from "../character/heroes.ts";
import { addOtherPlayer, playerInfoOf, SOCIAL } from "../character/people.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { mulberry32 } from "../fightSim.ts";
import { asDrops, ledger } from "../ledger.ts";
import { ProgressKind, progressOf } from "../progress.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { boardCrowdReader, boardReportOf, boardScoreReader, provideRanking } from "../services.ts";
import { asCharacter } from "../settlement.ts";
import { tableRows } from "../tableRows.ts";

// The leaderboards of the stand-in. A board lists the fixture's social players, a crowd of
// players made up once from the fixture's seed (their cards open like any other player's), and
// every character, each by its score on the board: the characters' scores come from
// their worlds (heroes' fight power per element, total fight power, draws, achievement points,
// the deep cave copy reached). A player with no score is not on the board. A global target of
// the `sortBoardTarget` table is reached once any entry's score reaches its `need`; every
// character may take its reward once, the claim kept in its store.
//
// Refusal codes (CodeId of the ResultEvent):
export const SortBoardRefuse = {
  NO_SUCH_TARGET: 22200,
  /** A claim of a target nobody has reached yet. */
  NOT_REACHED: 22201,
  ALREADY_TAKEN: 22202,
} as const;

type Range = [number, number];

export interface SortBoardFixture {
  seed: number;
  /** How many made-up players stand on every board. */
  rows: number;
  surnames: string[];
  givens: string[];
  unions: string[];
  /** Targets a character has taken before its first look. */
  claimed: ByChar<number[]>;
  ranges: { element: Range; draws: Range; achievement: Range; worldBoss: Range; tower: Range };
}

const ELEMENT_BOARDS = TypeRank.upRank;
/** The prison towers' boards, main tower first: the score is the last floor passed. */
const TOWER_BOARDS = TypeRank.fdqlRank;
/** The trial's boards, one per chapter: the score is the chapter's best trial level. */
const TRIAL_BOARDS = TypeRank.wxslRank;
const BOARDS: readonly number[] = [
  ...TypeRank.allRank,
  TypeRank.DEEPCAVE_1_RANK,
  TypeRank.DEEPCAVE_2_RANK,
  TypeRank.RANK_TIANJIE,
  TypeRank.ACIVITY_ATT_RANK,
  TypeRank.LOCAL_XXTX_RANK,
  ...TOWER_BOARDS,
  ...TRIAL_BOARDS,
];

function checkFixture(f: SortBoardFixture, where: string): SortBoardFixture {
  if (!Number.isInteger(f.seed)) throw new Error(`${where}: seed must be a whole number`);
  if (!Number.isInteger(f.rows) || f.rows < 0 || f.rows > 30000) throw new Error(`${where}: rows must be 0 to 30000`);
  if (f.surnames.length === 0 || f.givens.length === 0) throw new Error(`${where}: names missing`);
  for (const [k, r] of Object.entries(f.ranges))
    if (!(r[0] >= 0 && r[1] >= r[0])) throw new Error(`${where}: ranges.${k} must be [low, high]`);
  return f;
}

const FIXTURE = checkFixture(
  JSON.parse(readFileSync(new URL("../fixtures/ranking/sortBoard.json", import.meta.url), "utf8")) as SortBoardFixture,
  "ranking/sortBoard.json",
);

interface Target {
  id: number;
  board: number;
  need: number;
  reward: string;
}

const TARGETS: Target[] = tableRows("sortBoardTarget").map((r) => ({
  id: Number(r.id),
  board: Number(r.type),
  need: Number(r.need),
  reward: String(r.reward ?? ""),
}));

const COUNTRY = new Map(tableRows("general").map((r) => [Number(r.id), Number(r.country)]));

/** A deterministic stream of numbers in [0, 1) from a seed. */
const stream = mulberry32;

const within = (r: Range, x: number) => Math.round(r[0] + (r[1] - r[0]) * x);

interface Ranked {
  info: PlainFields;
  scores: Map<number, number>;
}

const seatsOf = (p: { formation: unknown }): PlainFields[] =>
  ((p.formation as { List?: PlainFields[] } | undefined)?.List ?? []).slice(0, 6);

/** The made-up crowd and the social players with their fixed scores, built once. */
function buildCrowd(f: SortBoardFixture): Ranked[] {
  const rnd = stream(f.seed);
  // A stream of its own, so the towers leave the other boards' crowd as it was.
  const towerRnd = stream(f.seed ^ 0x7017);
  // Made-up players stand somewhere past the first wave of each mode.
  const copies = tableRows("otherChapter");
  const caveIds = new Map(
    [90, 91].map((type) => [
      type,
      copies
        .filter((r) => Number(r.type) === type)
        .map((r) => Number(r.id))
        .sort((a, b) => a - b)
        .slice(1),
    ]),
  );
  const caves = (type: number) => caveIds.get(type) ?? [];
  const cave = (type: number, x: number) => caves(type)[Math.floor(x * caves(type).length)] ?? 0;
  const templates = SOCIAL.players;
  const out: Ranked[] = [];
  const other = (rnd2: () => number) => {
    const s = new Map<number, number>();
    s.set(TypeRank.RANK_7, within(f.ranges.draws, rnd2()));
    s.set(TypeRank.RANK_9, within(f.ranges.achievement, rnd2()));
    s.set(TypeRank.DEEPCAVE_1_RANK, cave(90, rnd2()));
    s.set(TypeRank.DEEPCAVE_2_RANK, cave(91, rnd2()));
    s.set(TypeRank.RANK_TIANJIE, within(f.ranges.worldBoss, rnd2()));
    // The element towers stand a third of the main tower's height.
    const main = within(f.ranges.tower, towerRnd());
    TOWER_BOARDS.forEach((b, i) => {
      s.set(b, i === 0 ? main : Math.floor(main / 3));
    });
    return s;
  };
  for (const p of templates) {
    const scores = other(rnd);
    let total = 0;
    for (const board of ELEMENT_BOARDS) {
      const country = TypeRank.getRankCountryByType(board);
      const fight = seatsOf(p)
        .filter((h) => COUNTRY.get(Number(h.PetCfgId)) === country)
        .reduce((n, h) => n + (Number(h.FightPower) || 0), 0);
      scores.set(board, fight);
      total += fight;
    }
    scores.set(TypeRank.RANK_6, Number(p.FightValue) || total);
    out.push({ info: playerInfo(p.Id), scores });
  }
  for (let i = 1; i <= f.rows; i++) {
    const id = `rank-${i}`;
    const tpl = templates[Math.floor(rnd() * templates.length)]!;
    const name = `${f.surnames[Math.floor(rnd() * f.surnames.length)]}${f.givens[Math.floor(rnd() * f.givens.length)]}${i}`;
    const scores = other(rnd);
    let total = 0;
    for (const board of ELEMENT_BOARDS) {
      const fight = within(f.ranges.element, rnd() * rnd());
      scores.set(board, fight);
      total += fight;
    }
    scores.set(TypeRank.RANK_6, total);
    const info: PlainFields = {
      PlayerName: name,
      PlayerId: id,
      PlayerVIP: Math.floor(rnd() * 8),
      PlayerUnionId: "",
      PlayerUnionName: f.unions[Math.floor(rnd() * f.unions.length)] ?? "",
      HeadIcon: tpl.HeadIcon,
      FightValue: total,
      ServerId: "1",
      Level: 20 + Math.floor(rnd() * 60),
      HeadGrid: 0,
    };
    fromPlain(ProtoPlayerInfo, info, `sortBoard crowd ${id}`);
    const seats = seatsOf(tpl).map((h, k) => ({ ...h, PetUidId: `${id}-p${k + 1}` }));
    addOtherPlayer({ info, seats, win: 0, lose: 0, likes: 0 });
    out.push({ info, scores });
  }
  return out;
}

let crowd: Ranked[] | null = null;
const crowdOf = (): Ranked[] => (crowd ??= buildCrowd(FIXTURE));

function playerInfo(id: string): PlainFields {
  const npc = SOCIAL.players.find((p) => p.Id === id)!;
  return {
    PlayerName: npc.Name,
    PlayerId: npc.Id,
    PlayerVIP: npc.Vip,
    PlayerUnionId: npc.UnionId,
    PlayerUnionName: npc.UnionName,
    HeadIcon: npc.HeadIcon,
    FightValue: npc.FightValue,
    ServerId: npc.ServerId,
    Level: npc.Level,
    HeadGrid: npc.HeadGrid,
  };
}

const propOf = (p: PlainFields | undefined, type: number) =>
  Number(
    ((p?.Properties as { Type: number; Value: number }[] | undefined) ?? []).find((e) => e.Type === type)?.Value,
  ) || 0;

/** A character's score on a board, from its world. */
export function characterScore(ctx: HandlerContext, board: number): number {
  if (ELEMENT_BOARDS.includes(board)) {
    const country = TypeRank.getRankCountryByType(board);
    return petStateOf(ctx)
      .heroes.filter((h) => COUNTRY.get(Number(h.CfgId)) === country)
      .reduce((n, h) => n + (Number(h.FightValue) || 0), 0);
  }
  switch (board) {
    case TypeRank.RANK_6:
      return propOf(ctx.fixtures.players[ctx.conn.charId], TypeProperty.ALLFIGHT);
    case TypeRank.RANK_7:
      return progressOf(ctx, ProgressKind.DRAW);
    default:
      // The boards of other families' progress (achievements, the deep cave, the towers, the
      // trial) read the score their family registers.
      return boardScoreReader(board)?.(ctx) ?? 0;
  }
}

interface Entry {
  info: PlainFields;
  score: number;
  /** The fight behind the score, for its replay. */
  report?: string;
}

/** A board best first: score down, then player id; players without a score stay off it. */
export function boardOf(
  ctx: HandlerContext,
  board: number,
  score: (character: HandlerContext, board: number) => number = characterScore,
): Entry[] {
  const list: Entry[] = [];
  const ownCrowd = boardCrowdReader(board);
  if (ownCrowd) {
    // A board whose family keeps its stand-in players' scores (the trial's best runs).
    for (const r of ownCrowd(ctx)) {
      const info = playerInfoOf(ctx, r.player);
      if (r.score > 0 && info) list.push({ info, score: r.score });
    }
  } else
    for (const r of crowdOf()) {
      const score = r.scores.get(board) ?? 0;
      if (score > 0) list.push({ info: r.info, score });
    }
  for (const [charId, rec] of Object.entries(ctx.fixtures.players)) {
    if (!rec?.CharName) continue;
    const character = asCharacter(ctx, charId);
    const value = score(character, board);
    const info = playerInfoOf(ctx, charId);
    const report = boardReportOf(character, board);
    if (value > 0 && info) list.push({ info, score: value, report });
  }
  return list.sort((a, b) =>
    b.score !== a.score ? b.score - a.score : String(a.info.PlayerId).localeCompare(String(b.info.PlayerId)),
  );
}

provideRanking(boardOf);

const scoreData = (e: Entry) => ({ PlayerInfo: e.info, Score: e.score, BattleReportId: e.report ?? "" });

function claimedOf(ctx: HandlerContext): Set<number> {
  let s = ctx.conn.state.get("sortBoard.claimed") as Set<number> | undefined;
  if (!s) ctx.conn.state.set("sortBoard.claimed", (s = new Set(pick(FIXTURE.claimed, ctx.conn.charId))));
  return s;
}

/** A target's state for this character and the player who reached it (the one closest to the need). */
function targetOf(ctx: HandlerContext, t: Target, board: Entry[]): { State: number; who: Entry | undefined } {
  const who = board.filter((e) => e.score >= t.need).at(-1);
  const State = claimedOf(ctx).has(t.id) ? 2 : who ? 1 : 0;
  return { State, who };
}

/** A board's reward state: 1 a reward to take, 2 every reached reward taken, 0 nothing reached. */
export function rewardState(ctx: HandlerContext, board: number): number {
  const targets = TARGETS.filter((t) => t.board === board);
  if (targets.length === 0) return 0;
  const entries = boardOf(ctx, board);
  const states = targets.map((t) => targetOf(ctx, t, entries).State);
  return states.includes(1) ? 1 : states.includes(2) ? 2 : 0;
}

const boardsOf = (list: unknown): number[] => (Array.isArray(list) ? list.map(Number) : []);

registerHandler("C2G_SortBoard_GetSortBoardData", (m, ctx) => {
  const board = Number(m.SortBoardType);
  const entries = BOARDS.includes(board) ? boardOf(ctx, board) : [];
  const own = entries.findIndex((e) => e.info.PlayerId === ctx.conn.charId);
  return ctx.make("G2C_SortBoard_GetSortBoardData", {
    SortboardType: board,
    Ranking: own + 1,
    Score: characterScore(ctx, board),
    SortboardData: { SortboardType: board, ScoreData: entries.map(scoreData) },
    WorshipCount: 0,
    DoneWorship: 0,
  });
});

registerHandler("C2G_SortBoard_GetList", (m, ctx) => {
  const views: PlainFields[] = [];
  for (const board of boardsOf(m.SortboardTypeList)) {
    const top = BOARDS.includes(board) ? boardOf(ctx, board)[0] : undefined;
    if (top) views.push({ SortboardType: board, TopPlayerData: scoreData(top), WorshipCount: 0, DoneWorship: 0 });
  }
  return ctx.make("G2C_SortBoard_GetList", { SortboardViewList: views });
});

registerHandler("C2G_SortBoard_GetTopPlayerData", (_m, ctx) =>
  ctx.make("G2C_SortBoard_GetTopPlayerData", {
    TopPlayerData: TypeRank.allRank.map((b) => String(boardOf(ctx, b)[0]?.info.PlayerName ?? "")),
  }),
);

registerHandler("C2G_SortBoard_GetTargetInfo", (m, ctx) => {
  const board = Number(m.Type);
  const entries = boardOf(ctx, board);
  const list = TARGETS.filter((t) => t.board === board).map((t) => {
    const { State, who } = targetOf(ctx, t, entries);
    const p = who?.info;
    const simple = p
      ? [
          {
            PlayerId: p.PlayerId,
            PlayerName: p.PlayerName,
            Level: p.Level,
            FightPower: p.FightValue,
            HeadIcon: p.HeadIcon,
            HeadGrid: p.HeadGrid,
          },
        ]
      : [];
    return { Id: t.id, State, PlayerSimpleInfos: simple };
  });
  return ctx.make("G2C_SortBoard_GetTargetInfo", { Type: board, List: list });
});

registerHandler("C2G_SortBoard_GetTargetReward", (m, ctx) => {
  const id = Number(m.Id);
  const t = TARGETS.find((x) => x.id === id);
  if (!t) return ctx.refuse(SortBoardRefuse.NO_SUCH_TARGET, String(m.Id));
  const { State } = targetOf(ctx, t, boardOf(ctx, t.board));
  if (State === 2) return ctx.refuse(SortBoardRefuse.ALREADY_TAKEN, String(id));
  if (State !== 1) return ctx.refuse(SortBoardRefuse.NOT_REACHED, String(id));
  claimedOf(ctx).add(id);
  const given = ledger(ctx).grant(t.reward);
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(given) });
  ctx.push("G2C_NotifySortBoardRewardChange", { Type: t.board, State: rewardState(ctx, t.board) });
  return ctx.make("G2C_SortBoard_GetTargetReward", { Id: id });
});

registerHandler("C2G_SortBoard_GetTargetState", (m, ctx) => {
  const types = boardsOf(m.TypeList);
  return ctx.make("G2C_SortBoard_GetTargetState", {
    TypeList: types,
    StateList: types.map((b) => rewardState(ctx, b)),
  });
});
