import { existsSync, readFileSync } from "node:fs";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { ProtoPlayerInfo } from "../../../src/protocol/common/records.ts";
import { ProtoEnemyFormationInfo } from "../../../src/protocol/lineup/formation.ts";
import { otherHeroLookups } from "../character/heroes.ts";
import {
  type OtherPlayer,
  otherPlayer,
  otherPlayers,
  seatOf,
  seedOtherPlayers,
  simpleOf,
  viewOf,
} from "../character/people.ts";
import { playerRecord } from "../character/record.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type Outcome, type StartHookResult, type StartInfo, startHooks } from "../fights.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";

// Place flags: every player's duel card (the real characters' from their world, the stand-in's
// other players' from the fixture), likes once per day per card, the duel against a card's
// line-up with its record kept by both sides (the last 30), and the records' seen-marks.

export const PlaceFlagRefuse = {
  NO_PLAYER: 23200,
  OWN_CARD: 23201,
  LIKED_TODAY: 23202,
  NO_RECORD: 23203,
  OWN_DUEL: 23204,
} as const;

/** Records kept per player. */
export const RECORDS_KEPT = 30;
/** Seen-states of a record. */
const UNSEEN = 0;
const SEEN = 1;
const UP_FORMATION = 1;

type FixtureHero = {
  ShenQiId?: number;
  Uid: string;
  CfgId: number;
  Star: number;
  Level: number;
  FightValue: number;
};

interface PlaceFlagFixturePlayer extends PlainFields {
  PlayerId: string;
  PlayerName: string;
  heroes: (FixtureHero | null)[];
  win: number;
  lose: number;
  likes: number;
}

/** A duel the world starts with (newest first): who fought, who won, who has seen it. */
interface SeedDuel {
  attacker: string;
  defender: string;
  Result: number;
  ReportId: string;
  seenBy: string[];
}

interface OwnFixture {
  players: PlaceFlagFixturePlayer[];
  /** Starting figures of real characters. */
  characters: Record<string, { win: number; lose: number; likes: number }>;
  duels: SeedDuel[];
}

const OWN_FIXTURE = JSON.parse(
  readFileSync(new URL("../fixtures/social/placeFlag.json", import.meta.url), "utf8"),
) as OwnFixture;

function loadOwn(): OtherPlayer[] {
  const raw = OWN_FIXTURE;
  return raw.players.map((p, i) => {
    const { heroes, win, lose, likes, ...info } = p;
    fromPlain(ProtoPlayerInfo, info, `placeFlag.json: players[${i}]`);
    if (!Number.isInteger(info.FightValue)) throw new Error(`placeFlag.json: players[${i}] has no FightValue`);
    if (heroes.length > 6) throw new Error(`placeFlag.json: players[${i}] has more than six seats`);
    const seats = heroes.map((h, pos) => (h ? seatOf(h, pos) : { Pos: pos, PetCfgId: 0 }));
    return { info, seats, win, lose, likes };
  });
}

/** The friends stand-in's other players, when that fixture is there: their cards start with no duels. */
function loadSocial(): OtherPlayer[] {
  const url = new URL("../fixtures/social/players.json", import.meta.url);
  if (!existsSync(url)) return [];
  const raw = JSON.parse(readFileSync(url, "utf8")) as { players?: PlainFields[] };
  return (raw.players ?? []).map((p, i) => {
    const where = `social/players.json: players[${i}]`;
    const info: PlainFields = {
      PlayerId: String(p.Id),
      PlayerName: String(p.Name),
      PlayerVIP: Number(p.Vip ?? 0),
      PlayerUnionId: String(p.UnionId ?? ""),
      PlayerUnionName: String(p.UnionName ?? ""),
      HeadIcon: Number(p.HeadIcon ?? 0),
      FightValue: Number(p.FightValue ?? 0),
      ServerId: String(p.ServerId ?? ""),
      Level: Number(p.Level ?? 0),
      HeadGrid: Number(p.HeadGrid ?? 0),
    };
    fromPlain(ProtoPlayerInfo, info, where);
    const list = ((p.formation as { List?: PlainFields[] } | undefined)?.List ?? []).slice(0, 6);
    fromPlain(ProtoEnemyFormationInfo, { Type: UP_FORMATION, List: list, HunLiList: [] }, where);
    return { info, seats: list.map((d) => ({ ...d })), win: 0, lose: 0, likes: 0 };
  });
}

// The friends fixture's other players and this family's own: their cards open.
seedOtherPlayers([...loadSocial(), ...loadOwn()]);

for (const [i, d] of OWN_FIXTURE.duels.entries())
  for (const who of [d.attacker, d.defender])
    if (!otherPlayer(who) && !Object.hasOwn(OWN_FIXTURE.characters, who))
      throw new Error(`placeFlag.json: duels[${i}] names ${who}, neither a player nor a character of the file`);

/** One duel as both sides keep it. */
interface DuelRecord {
  attacker: PlainFields;
  defender: PlainFields;
  /** 1: the attacker won; 2: the defender won. */
  Result: number;
  ReportId: string;
}

/** A player's place-flag state, kept in that player's store. */
interface FlagState {
  win: number;
  lose: number;
  likes: number;
  /** Local day and the players liked on it. */
  likedDay: string;
  liked: string[];
  /** Newest first, each with this player's seen-mark. */
  records: { duel: DuelRecord; state: number }[];
}

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function isCharacter(ctx: HandlerContext, id: string): boolean {
  return !!playerRecord(ctx.fixtures, id);
}

function known(ctx: HandlerContext, id: string): boolean {
  return id !== "" && (isCharacter(ctx, id) || !!otherPlayer(id));
}

function flagOf(ctx: HandlerContext, id: string): FlagState {
  const store = id === ctx.conn.charId ? ctx.conn.state : ctx.storeOf(id);
  let s = store.get("placeFlag") as FlagState | undefined;
  if (!s) {
    const f = otherPlayer(id) ?? OWN_FIXTURE.characters[id];
    s = { win: f?.win ?? 0, lose: f?.lose ?? 0, likes: f?.likes ?? 0, likedDay: "", liked: [], records: [] };
    store.set("placeFlag", s);
    for (const d of OWN_FIXTURE.duels) {
      if (d.attacker !== id && d.defender !== id) continue;
      const duel = {
        attacker: simpleOf(viewOf(ctx, d.attacker).info),
        defender: simpleOf(viewOf(ctx, d.defender).info),
        Result: d.Result,
        ReportId: d.ReportId,
      };
      s.records.push({ duel, state: d.seenBy.includes(id) ? SEEN : UNSEEN });
    }
  }
  if (s.likedDay !== today()) {
    s.likedDay = today();
    s.liked = [];
  }
  return s;
}

function cardOf(ctx: HandlerContext, id: string): PlainFields {
  const v = viewOf(ctx, id);
  const s = flagOf(ctx, id);
  const own = id === ctx.conn.charId;
  return {
    PlayerViewInfo: { PlayerInfo: v.info, FormationInfo: { Type: UP_FORMATION, List: v.seats, HunLiList: [] } },
    PlaceFlagWin: s.win,
    PlaceFlagLose: s.lose,
    GiveLikeCount: s.likes,
    RecordInfos: s.records.map((r) => ({
      SimpleInfo: r.duel.attacker,
      RivalSimpleInfo: r.duel.defender,
      Result: r.duel.Result,
      ReportId: r.duel.ReportId,
      PlayerBackState: r.state,
    })),
    // Whom a player liked is that player's own business.
    GiveLikePlayerIds: own ? s.liked.slice() : [],
  };
}

registerHandler("C2G_PlaceFlag_GetInfo", (m, ctx) => {
  const id = String(m.PlayerId);
  if (!known(ctx, id)) return ctx.refuse(PlaceFlagRefuse.NO_PLAYER, id);
  return ctx.make("G2C_PlaceFlag_GetInfo", cardOf(ctx, id));
});

registerHandler("C2G_PlaceFlag_GiveLike", (m, ctx) => {
  const id = String(m.PlayerId);
  if (id === ctx.conn.charId) return ctx.refuse(PlaceFlagRefuse.OWN_CARD, id);
  if (!known(ctx, id)) return ctx.refuse(PlaceFlagRefuse.NO_PLAYER, id);
  const mine = flagOf(ctx, ctx.conn.charId);
  if (mine.liked.includes(id)) return ctx.refuse(PlaceFlagRefuse.LIKED_TODAY, id);
  mine.liked.push(id);
  const theirs = flagOf(ctx, id);
  theirs.likes++;
  return ctx.make("G2C_PlaceFlag_GiveLike", {
    PlayerId: id,
    OpponentGiveLikeCount: theirs.likes,
    PlayerIdList: mine.liked.slice(),
  });
});

registerHandler("C2G_PlaceFlag_SetPlayerBackState", (m, ctx) => {
  const id = String(m.ReportId);
  const s = flagOf(ctx, ctx.conn.charId);
  const hit = s.records.filter((r) => id === "" || r.duel.ReportId === id);
  if (id !== "" && hit.length === 0) return ctx.refuse(PlaceFlagRefuse.NO_RECORD, id);
  for (const r of hit) r.state = SEEN;
  return ctx.make("G2C_PlaceFlag_SetPlayerBackState", { ReportId: id });
});

registerHandler("C2G_PlaceFlag_SendNotice", (_m, ctx) => {
  ctx.log(`sparring notice of ${ctx.conn.charId}`);
  return ctx.make("G2C_PlaceFlag_SendNotice");
});

/** Duel reports are numbered per stand-in run. */
let duelSerial = 0;

function keep(s: FlagState, duel: DuelRecord, state: number): void {
  s.records.unshift({ duel, state });
  if (s.records.length > RECORDS_KEPT) s.records.length = RECORDS_KEPT;
}

/**
 * A duel against another player's card: the attacker wins when the player's fight power is at
 * least the defender's (unless the fixture fixes the outcome). Both sides keep the record and are told (the defender when online).
 */
export function duelHook(ctx: HandlerContext, start: StartInfo): StartHookResult | undefined {
  const { param, fixed } = start;
  const me = ctx.conn.charId;
  if (param === me) return { refuse: PlaceFlagRefuse.OWN_DUEL };
  if (!known(ctx, param)) return { refuse: PlaceFlagRefuse.NO_PLAYER };
  // A re-entered duel plays its kept report; it was recorded once.
  if (start.resuming) return undefined;
  const attacker = viewOf(ctx, me).info;
  const defender = viewOf(ctx, param).info;
  const outcome: Outcome = fixed ?? (Number(attacker.FightValue) >= Number(defender.FightValue) ? "win" : "lose");
  const reportId = `report-${outcome}-1-duel-${++duelSerial}`;
  const duel: DuelRecord = {
    attacker: simpleOf(attacker),
    defender: simpleOf(defender),
    Result: outcome === "win" ? 1 : 2,
    ReportId: reportId,
  };
  const mine = flagOf(ctx, me);
  const theirs = flagOf(ctx, param);
  if (outcome === "win") {
    mine.win++;
    theirs.lose++;
  } else {
    mine.lose++;
    theirs.win++;
  }
  // The attacker watches the duel: only the defender has something new to see.
  keep(mine, duel, SEEN);
  keep(theirs, duel, UNSEEN);
  // Both players have a new record; the attacker's is pushed after the fight's answer.
  if (isCharacter(ctx, param)) ctx.pushTo(param, "G2C_NotifyPlaceFlagBattle");
  setImmediate(() => ctx.push("G2C_NotifyPlaceFlagBattle"));
  ctx.log(`duel ${me} → ${param}: ${outcome} (${reportId})`);
  return { outcome, reportId };
}

startHooks.set(TypeGame.FRIEND_FIGHT, duelHook);

// The heroes on the other players' cards answer the hero-detail request like any hero.
otherHeroLookups.push((_ctx, uid) => {
  for (const p of otherPlayers()) {
    const s = p.seats.find((x) => x.PetUidId === uid && Number(x.PetCfgId) > 0);
    if (s)
      return {
        CfgId: Number(s.PetCfgId),
        Level: Number(s.Level ?? 1),
        Star: Number(s.PetStar ?? 0),
        FightPower: Number(s.FightPower ?? 0),
        EquipList: [],
      };
  }
  return null;
});
