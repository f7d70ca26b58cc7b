import { ownsCharacter, playerRecord } from "../character/record.ts";
import { standInNow } from "../clock.ts";
import { debugCommand } from "../debug.ts";
import { report } from "../events.ts";
import { registerHandler } from "../registry.ts";
import { settle } from "../settlement.ts";

// The connection family: authentication, re-authentication (of the account's own characters
// only), heartbeat, and the debug console's commands (for a logged-in character only: the
// door of door.ts refuses them before).

/** CodeId of the refusal of an authentication whose Sign the login service did not give. */
export const AUTH_REFUSED_CODE = 1;

registerHandler("C2G_AuthEvent", (msg, ctx) => {
  if (!ctx.signValid(msg.IdentityId, msg.TimeStamp, msg.Sign)) {
    ctx.log(`refused: Sign does not match identity "${msg.IdentityId}" at "${msg.TimeStamp}"`);
    return ctx.refuse(AUTH_REFUSED_CODE);
  }
  ctx.conn.authed = true;
  ctx.conn.identityId = msg.IdentityId;
  return ctx.make("G2C_AuthEvent");
});

registerHandler("C2G_Reconnect", (msg, ctx) => {
  if (!ctx.signValid(msg.IdentityId, msg.TimeStamp, msg.Sign)) {
    ctx.log(`refused: Sign does not match identity "${msg.IdentityId}" at "${msg.TimeStamp}"`);
    return ctx.make("G2C_Reconnect", { Code: 1 });
  }
  const charId: string = msg.CharId;
  const player = playerRecord(ctx.fixtures, charId);
  if (!player || !ownsCharacter(ctx.fixtures, msg.IdentityId, charId)) {
    ctx.log(`reconnect refused: "${charId}" is no character of identity "${msg.IdentityId}"`);
    return ctx.make("G2C_Reconnect", { Code: 1 });
  }
  ctx.conn.authed = true;
  ctx.conn.identityId = msg.IdentityId;
  ctx.conn.charId = charId;
  report(ctx, "characterEntered", { charId });
  return ctx.make("G2C_Reconnect", { Code: 0, CharInfo: player });
});

registerHandler("C2G_Heart_Jump", (_msg, ctx) => {
  // The beat notices a period's end or a new day while the character plays on.
  if (ctx.conn.charId) settle(ctx);
  return ctx.make("G2C_Heart_Jump", {
    TimeStamp: Math.floor(standInNow(ctx.fixtures) / 1000),
    Validate: 0,
    TotalOnlineTime: Math.floor((Date.now() - ctx.conn.openedAt) / 1000),
  });
});

registerHandler("C2G_Debug_Event", (msg, ctx) => {
  const command: string = msg.CommandStr;
  const [name = "", ...args] = command.trim().split(/\s+/);
  const own = debugCommand(name);
  if (own) return ctx.make("G2C_Debug_Event", { Command: command, Result: own(args, ctx) ?? `ok: ${command}` });
  return ctx.make("G2C_Debug_Event", { Command: command, Result: `ok: ${command}` });
});
