import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { ProtoPlayerDetailInfo } from "../../../src/protocol/player/ProtoPlayerDetailInfo.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";

// The character family of the stand-in: accounts with their characters, character login
// with a full player record, character creation and renaming with name checks, the head
// change. Accounts are keyed by the auth's IdentityId; an account the fixture does not
// know has no character yet. Created characters live as long as the stand-in.
//
// Refusal codes (CodeId of the ResultEvent; the name is in CodeMsgParam):
export const RefuseCode = {
  NOT_AUTHED: 1001,
  NO_SUCH_CHARACTER: 1002,
  NAME_LENGTH: 1003,
  NAME_TAKEN: 1004,
  NAME_FORBIDDEN: 1005,
} as const;

export interface PlayerFixture {
  /** IdentityId → character ids, first one first. */
  accounts: Record<string, string[]>;
  /** Character id → ProtoPlayerDetailInfo fields. */
  players: Record<string, PlainFields>;
  /** Fields of a newly created character's record over the created id, name, gender and job. */
  newCharacter: PlainFields;
  /** Words no character name may contain. */
  forbiddenWords: string[];
}

const FIXTURE_URL = new URL("../fixtures/players.json", import.meta.url);

function loadFixture(): PlayerFixture {
  const raw = JSON.parse(readFileSync(FIXTURE_URL, "utf8")) as Partial<PlayerFixture>;
  // A record that does not fit the message declaration fails at load, naming the field.
  for (const [id, p] of Object.entries(raw.players ?? {})) fromPlain(ProtoPlayerDetailInfo, p, `players.json: ${id}`);
  fromPlain(ProtoPlayerDetailInfo, raw.newCharacter ?? {}, "players.json: newCharacter");
  return {
    accounts: raw.accounts ?? {},
    players: raw.players ?? {},
    newCharacter: raw.newCharacter ?? {},
    forbiddenWords: raw.forbiddenWords ?? [],
  };
}

const base = loadFixture();

interface State {
  accounts: Map<string, string[]>;
  nextId: number;
  /** Characters created while the stand-in runs. */
  created: Set<string>;
}

const states = new WeakMap<GameFixtures, State>();

/**
 * The account state of one stand-in. Its player records join the fixture's `players`, so the
 * reconnect handler finds created characters too. A game fixture may add its own `accounts`.
 */
function stateOf(fixtures: GameFixtures): State {
  let s = states.get(fixtures);
  if (s) return s;
  for (const [id, p] of Object.entries(base.players)) {
    if (!Object.hasOwn(fixtures.players, id)) fixtures.players[id] = structuredClone(p);
  }
  const accounts = new Map<string, string[]>();
  const extra = (fixtures.accounts ?? {}) as Record<string, string[]>;
  for (const src of [base.accounts, extra]) {
    for (const [k, v] of Object.entries(src)) accounts.set(k, [...v]);
  }
  s = { accounts, nextId: 1, created: new Set() };
  states.set(fixtures, s);
  return s;
}

/** Whether a character was created while the stand-in runs (not one of the fixture's). */
export function isCreatedCharacter(fixtures: GameFixtures, charId: string): boolean {
  return stateOf(fixtures).created.has(charId);
}

/** Every character of the stand-in: the fixtures' and the created ones. */
export function characterIds(fixtures: GameFixtures): string[] {
  stateOf(fixtures);
  return Object.keys(fixtures.players);
}

/** A character's player record, the family's own characters included; undefined for none. */
export function playerRecord(fixtures: GameFixtures, charId: string): PlainFields | undefined {
  stateOf(fixtures);
  return Object.hasOwn(fixtures.players, charId) ? fixtures.players[charId] : undefined;
}

function charLength(s: string): number {
  return [...s].length;
}

function levelOf(p: PlainFields): number {
  const props = (p.Properties as { Type: number; Value: number }[] | undefined) ?? [];
  return props.find((e) => e.Type === TypeProperty.Level)?.Value ?? 0;
}

function requireAuth(ctx: HandlerContext) {
  if (ctx.conn.authed) return null;
  ctx.log("refused: connection is not authenticated");
  return ctx.refuse(RefuseCode.NOT_AUTHED);
}

/** Why a name is refused, or null. */
function nameProblem(name: string, fixtures: GameFixtures, min: number, exceptId = "") {
  const n = charLength(name);
  if (n < min || n > 7) return { code: RefuseCode.NAME_LENGTH };
  const lower = name.toLowerCase();
  if (base.forbiddenWords.some((w) => w !== "" && lower.includes(w.toLowerCase()))) {
    return { code: RefuseCode.NAME_FORBIDDEN };
  }
  for (const [id, p] of Object.entries(fixtures.players)) {
    if (id !== exceptId && p.CharName === name) return { code: RefuseCode.NAME_TAKEN };
  }
  return null;
}

registerHandler("C2G_CharacterGet", (_msg, ctx) => {
  const refused = requireAuth(ctx);
  if (refused) return refused;
  const s = stateOf(ctx.fixtures);
  const ids = s.accounts.get(ctx.conn.identityId) ?? [];
  const list = ids
    .filter((id) => Object.hasOwn(ctx.fixtures.players, id))
    .map((id) => {
      const p = ctx.fixtures.players[id]!;
      return {
        Id: id,
        CharName: String(p.CharName ?? ""),
        Level: levelOf(p),
        Gender: Number(p.Gender ?? 0),
        Profession: Number(p.Profession ?? 0),
      };
    });
  ctx.log(`account "${ctx.conn.identityId}" has ${list.length} character(s)`);
  return ctx.make("G2C_CharacterGet", { CharList: list });
});

registerHandler("C2G_CharacterLogin", (msg, ctx) => {
  const refused = requireAuth(ctx);
  if (refused) return refused;
  const s = stateOf(ctx.fixtures);
  const charId = String(msg.CharId);
  const own = s.accounts.get(ctx.conn.identityId) ?? [];
  if (!own.includes(charId) || !Object.hasOwn(ctx.fixtures.players, charId)) {
    ctx.log(`refused: "${charId}" is no character of this account`);
    return ctx.refuse(RefuseCode.NO_SUCH_CHARACTER, charId);
  }
  ctx.conn.charId = charId;
  return ctx.make("G2C_CharacterLogin", { CharInfo: ctx.fixtures.players[charId]! });
});

registerHandler("C2G_CharacterCreate", (msg, ctx) => {
  const refused = requireAuth(ctx);
  if (refused) return refused;
  const s = stateOf(ctx.fixtures);
  const name = String(msg.CharacterName).trim();
  const problem = nameProblem(name, ctx.fixtures, 1);
  if (problem) {
    ctx.log(`creation refused with ${problem.code}`);
    return ctx.refuse(problem.code, name);
  }
  let id: string;
  do id = `c-${s.nextId++}`;
  while (Object.hasOwn(ctx.fixtures.players, id));
  ctx.fixtures.players[id] = {
    ...structuredClone(base.newCharacter),
    Id: id,
    CharName: name,
    Gender: msg.Gender,
    Profession: msg.Profession,
    ServerId: msg.ServerId,
  };
  s.created.add(id);
  const own = s.accounts.get(ctx.conn.identityId) ?? [];
  own.push(id);
  s.accounts.set(ctx.conn.identityId, own);
  return ctx.make("G2C_CharacterCreate", { CharId: id, PlayerName: name });
});

registerHandler("C2G_PlayerNameUpdate", (msg, ctx) => {
  const charId = ctx.conn.charId;
  if (!charId || !Object.hasOwn(ctx.fixtures.players, charId)) return ctx.refuse(RefuseCode.NO_SUCH_CHARACTER);
  const name = String(msg.NewName).trim();
  const problem = nameProblem(name, ctx.fixtures, 2, charId);
  if (problem) return ctx.refuse(problem.code, name);
  ctx.fixtures.players[charId]!.CharName = name;
  ctx.push("G2C_NameUpdate_Notify_Success", { NewName: name });
  return ctx.make("G2C_PlayerNameUpdate", { NewName: name });
});

registerHandler("C2G_Player_SetHeadIcon", (msg, ctx) => {
  const charId = ctx.conn.charId;
  if (!charId) return ctx.refuse(RefuseCode.NO_SUCH_CHARACTER);
  ctx.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: TypeProperty.HEADICON, Value: msg.HeadIconId }] });
  return ctx.make("G2C_Player_SetHeadIcon", { Result: 0, HeadIconId: msg.HeadIconId });
});
