import { accountsOf } from "./character/record.ts";
import type { GameServer } from "./GameServer.ts";
import { provided } from "./services.ts";

// Gift codes, as the login web service redeems them for the game: a code is the character's
// once. The character is the one of the server that bears the name the page sends; its rewards
// come by mail (the code's answer says so), and the mail's claim pays them through the ledger.

/** What a redemption came to. */
export type Redeemed = "redeemed" | "used" | "no-character";

/** The mail kind of a gift code's rewards. */
export const GIFT_CODE_MAIL = 102;
const MAIL_TITLE = "兑换码奖励";
const MAIL_TEXT = "您兑换的礼包奖励已送达，请查收。";
const KEY = "giftCodes.taken";

/** The character of a server with a name, or null. */
export function characterNamed(game: GameServer, serverId: string, name: string): string | null {
  const fixtures = game.world.fixtures;
  accountsOf(fixtures);
  for (const [id, p] of Object.entries(fixtures.players))
    if (String(p.CharName ?? "") === name && String(p.ServerId ?? "") === serverId) return id;
  return null;
}

/** Redeems a code for the named character: once per character, its rewards mailed to it. */
export function redeemGiftCode(
  game: GameServer,
  serverId: string,
  roleName: string,
  code: string,
  rewards: string,
): Redeemed {
  const charId = characterNamed(game, serverId, roleName);
  if (!charId) return "no-character";
  const ctx = game.contextOf(charId, "gift code");
  let taken = ctx.conn.state.get(KEY) as Set<string> | undefined;
  if (!taken) ctx.conn.state.set(KEY, (taken = new Set()));
  if (taken.has(code)) return "used";
  taken.add(code);
  if (rewards)
    provided("deliverMail")(ctx, { MailCfgId: GIFT_CODE_MAIL, Item: rewards, Title: MAIL_TITLE, Context: MAIL_TEXT });
  ctx.log(`gift code redeemed for ${charId}${rewards ? `: ${rewards} mailed` : ""}`);
  return "redeemed";
}
