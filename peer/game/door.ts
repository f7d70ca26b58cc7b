import type { Connection } from "./registry.ts";

// What a connection may ask before it plays a character. A stranger authenticates, resumes,
// keeps the line alive or runs the debug console's own check; an authenticated account also
// lists, creates and logs in its characters. Everything else reads or changes a character, so
// it waits for the character login (or an accepted reconnect).

/** CodeId of the refusal of a request on a connection that has not authenticated. */
export const NOT_AUTHED_CODE = 1001;
/** CodeId of the refusal of a request that needs a character the connection has not logged in. */
export const NO_CHARACTER_CODE = 1002;

const OPEN_TO_ALL = new Set(["C2G_AuthEvent", "C2G_Reconnect", "C2G_Heart_Jump"]);
const OPEN_TO_ACCOUNTS = new Set(["C2G_CharacterGet", "C2G_CharacterCreate", "C2G_CharacterLogin"]);

/** The CodeId refusing a request at the door, or null when the connection may ask it. */
export function doorRefusal(conn: Connection, className: string): number | null {
  if (OPEN_TO_ALL.has(className)) return null;
  if (!conn.authed) return NOT_AUTHED_CODE;
  if (OPEN_TO_ACCOUNTS.has(className)) return null;
  return conn.charId === "" ? NO_CHARACTER_CODE : null;
}
