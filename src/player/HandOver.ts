import { logger } from "../platform/engine/logger.ts";

// What the boot shell hands to the game: the account, the login web service's auth reply and
// the chosen server. Read structurally from the shell's login record under `logindata` of
// the page configuration.

export interface AuthFields {
  identityId: string;
  identityName: string;
  sign: string;
  tstamp: string;
  userId: string;
}

export interface ChosenServer {
  sid: string;
  ip: string;
  port: number;
  version: string;
  name: string;
}

export interface HandOver {
  account: string;
  authData: AuthFields;
  server: ChosenServer;
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object";
}

/**
 * The hand-over of the shell's login record, or null with one console line naming what is
 * missing. The port must be a whole number from 1 to 65535.
 */
export function readHandOver(raw: unknown): HandOver | null {
  const fail = (what: string): null => {
    logger.error(`logindata: ${what}; the game cannot connect`);
    return null;
  };
  if (!isObject(raw)) return fail("no login record");
  const auth = raw.authData;
  if (!isObject(auth)) return fail("authData missing");
  const selected = isObject(raw.serverList) ? raw.serverList.selected : undefined;
  if (!isObject(selected)) return fail("no selected server");
  const ip = text(selected.ip);
  if (ip === "") return fail("selected server has no ip");
  const portText = text(selected.port).trim();
  const port = /^\d+$/.test(portText) ? Number.parseInt(portText, 10) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) return fail(`selected server port "${portText.slice(0, 12)}" is not a port`);
  return {
    account: text(raw.account),
    authData: {
      identityId: text(auth.identityId),
      identityName: text(auth.identityName),
      sign: text(auth.sign),
      tstamp: text(auth.tstamp),
      userId: text(auth.userId),
    },
    server: {
      sid: text(selected.sid),
      ip,
      port,
      version: text(selected.version),
      name: text(selected.name),
    },
  };
}

export { maskSecret } from "../platform/engine/logger.ts";
