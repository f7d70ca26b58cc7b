import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { accountsOf, charactersOf, levelOf, noteBorn, PLAYERS, propOf } from "../character/record.ts";
import { registerDebugCommand } from "../debug.ts";
import { NO_CHARACTER_CODE, NOT_AUTHED_CODE } from "../door.ts";
import { report } from "../events.ts";
import { ledger } from "../ledger.ts";
import type { GameFixtures } from "../registry.ts";
import { registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The character family of the stand-in: accounts with their characters, character login
// with a full player record, character creation and renaming with name checks, the head
// change (peer/game/character/record.ts keeps the accounts and records). Accounts are keyed by
// the auth's IdentityId; an account the fixture does not know has no character yet. Created
// characters live as long as the stand-in. A rename costs the diamonds of the data setting
// the client shows; the name and the head picture are kept in the record through the ledger.
//
// Refusal codes (CodeId of the ResultEvent; the name is in CodeMsgParam):
export const RefuseCode = {
  NOT_AUTHED: NOT_AUTHED_CODE,
  NO_SUCH_CHARACTER: NO_CHARACTER_CODE,
  NAME_LENGTH: 1003,
  NAME_TAKEN: 1004,
  NAME_FORBIDDEN: 1005,
  /** A head picture that is no hero's of the hero table. */
  NO_SUCH_HEAD: 1006,
  /** The server warning "元宝不足". */
  DIAMONDS_SHORT: 4,
} as const;

/** The diamonds a rename costs: the data setting 5, as the rename popup shows it. */
const RENAME_PRICE = Number(tableRows("dataSetting").find((r) => Number(r.id) === 5)?.value) || 0;

function charLength(s: string): number {
  return [...s].length;
}

/** Why a name is refused, or null. */
function nameProblem(name: string, fixtures: GameFixtures, min: number, exceptId = "") {
  const n = charLength(name);
  if (n < min || n > 7) return { code: RefuseCode.NAME_LENGTH };
  const lower = name.toLowerCase();
  if (PLAYERS.forbiddenWords.some((w) => w !== "" && lower.includes(w.toLowerCase()))) {
    return { code: RefuseCode.NAME_FORBIDDEN };
  }
  for (const [id, p] of Object.entries(fixtures.players)) {
    if (id !== exceptId && p.CharName === name) return { code: RefuseCode.NAME_TAKEN };
  }
  return null;
}

registerHandler("C2G_CharacterGet", (_msg, ctx) => {
  const list = charactersOf(ctx.fixtures, ctx.conn.identityId).map((id) => {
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
  const charId = String(msg.CharId);
  if (!charactersOf(ctx.fixtures, ctx.conn.identityId).includes(charId)) {
    ctx.log(`refused: "${charId}" is no character of this account`);
    return ctx.refuse(RefuseCode.NO_SUCH_CHARACTER, charId);
  }
  ctx.conn.charId = charId;
  report(ctx, "characterEntered", { charId });
  return ctx.make("G2C_CharacterLogin", { CharInfo: ctx.fixtures.players[charId]! });
});

registerHandler("C2G_CharacterCreate", (msg, ctx) => {
  const s = accountsOf(ctx.fixtures);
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
    ...structuredClone(PLAYERS.newCharacter),
    Id: id,
    CharName: name,
    Gender: msg.Gender,
    Profession: msg.Profession,
    ServerId: msg.ServerId,
  };
  s.created.add(id);
  noteBorn(ctx.storeOf(id), ctx.fixtures);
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
  const paid = ledger(ctx)
    .change()
    .take(RENAME_PRICE > 0 ? `${TypeProperty.UnbindedGold}_${RENAME_PRICE}` : "")
    .setRecord({ CharName: name })
    .commit();
  if (!paid.ok) return ctx.refuse(RefuseCode.DIAMONDS_SHORT, name);
  ctx.push("G2C_NameUpdate_Notify_Success", { NewName: name });
  return ctx.make("G2C_PlayerNameUpdate", { NewName: name });
});

/** The head pictures the head popup offers: each hero's of the hero table (its model, else its id). */
const HEADS = new Set(tableRows("general").map((r) => Number(r.model) || Number(r.id)));

registerHandler("C2G_Player_SetHeadIcon", (msg, ctx) => {
  const charId = ctx.conn.charId;
  if (!charId || !Object.hasOwn(ctx.fixtures.players, charId)) return ctx.refuse(RefuseCode.NO_SUCH_CHARACTER);
  const head = Number(msg.HeadIconId);
  if (!HEADS.has(head)) {
    ctx.log(`head refused: ${JSON.stringify(msg.HeadIconId)} is no hero's head`);
    return ctx.refuse(RefuseCode.NO_SUCH_HEAD, String(msg.HeadIconId));
  }
  ledger(ctx).change().setProp(TypeProperty.HEADICON, head).commit();
  return ctx.make("G2C_Player_SetHeadIcon", { Result: 0, HeadIconId: head });
});

// The debug console's value commands, through the ledger like every grant: "addgold N" and
// "addyb N" give gold and diamonds, "addlevel N" raises the level, "addvip N" the VIP level.
/** A value command's player value, and whether it is given (a currency) or raised (a level). */
const VALUE_COMMANDS: Record<string, [number, "give" | "raise"]> = {
  addgold: [TypeProperty.Gold, "give"],
  addyb: [TypeProperty.UnbindedGold, "give"],
  addlevel: [TypeProperty.Level, "raise"],
  addvip: [TypeProperty.VIP_LEVEL, "raise"],
};
for (const [name, [type, how]] of Object.entries(VALUE_COMMANDS))
  registerDebugCommand(name, (args, ctx) => {
    const n = Number(args[0]);
    if (!ctx.conn.charId || args.length !== 1 || !Number.isSafeInteger(n) || n <= 0) return `usage: ${name} <count>`;
    const change = ledger(ctx).change();
    if (how === "give") change.give(`${type}_${n}`);
    else change.setProp(type, propOf(ctx, type) + n);
    change.commit();
    return `ok: ${name} ${n}`;
  });
