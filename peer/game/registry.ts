import type { Message } from "../../src/core/net/Message.ts";
import type { PlainFields } from "./fields.ts";

/** What the stand-in knows of one client connection. */
export interface Connection {
  readonly id: number;
  /** Date.now() when the socket opened. */
  readonly openedAt: number;
  /** Date.now() when the socket closed; unset while it is open. */
  closedAt?: number;
  /** Set by the authentication handlers. */
  identityId: string;
  charId: string;
  authed: boolean;
  /**
   * Where family handlers keep what they change: the character's store once `charId` is set
   * (kept across connections and logins), the connection's own before that.
   */
  readonly state: Map<string, unknown>;
}

/** The game fixture: player records by character id, plus whatever family handlers read. */
export interface GameFixtures {
  players: Record<string, PlainFields>;
  [family: string]: unknown;
}

export interface HandlerContext {
  readonly conn: Connection;
  readonly reqId: number;
  readonly route: number;
  readonly className: string;
  readonly fixtures: GameFixtures;
  /** Whether an authentication's Sign is the one the login service gave (true when nothing checks). */
  signValid(identityId: string, tstamp: string, sign: string): boolean;
  /** A message of the named class with the given fields over its defaults. */
  make(className: string, fields?: PlainFields): Message;
  /** The refusal of this request. */
  refuse(codeId: number, codeMsgParam?: string): Message;
  /** Pushes a message (request id 0) to this connection. */
  push(className: string, fields?: PlainFields): void;
  /**
   * The feature store of another character (the one `conn.state` is for its own), for what
   * two players share: friendships, private lines, mails sent between them.
   */
  storeOf(charId: string): Map<string, unknown>;
  /** Pushes a message to every open connection of a character; returns how many got it. */
  pushTo(charId: string, className: string, fields?: PlainFields): number;
  /** Pushes a message to every open connection that has a character; returns how many got it. */
  pushAll(className: string, fields?: PlainFields): number;
  /** The characters with an open connection now. */
  onlineChars(): string[];
  /** One console line, secrets masked. */
  log(text: string, detail?: unknown): void;
}

/**
 * Answers one request. Returning a message sends it as the answer; returning nothing leaves
 * the default answer (the G2C_ class with default fields) to go out. `msg` goes back to its
 * pool when the handler returns: copy what you keep.
 */
export type RequestHandler = (msg: Message & Record<string, any>, ctx: HandlerContext) => Message | undefined;

/**
 * What a handler returns when it has pushed its answer itself with request id 0 (an answer
 * the client takes on its route): nothing more goes out under the request's id.
 */
export const BY_ROUTE = Object.freeze({ name: "(answered by route)" }) as unknown as Message;

const handlers = new Map<string, RequestHandler>();

/** Registers the handler of a request class; a family module calls this when it loads. */
export function registerHandler(className: string, fn: RequestHandler): void {
  if (handlers.has(className)) throw new Error(`stand-in handler for ${className} registered twice`);
  handlers.set(className, fn);
}

export function handlerFor(className: string): RequestHandler | undefined {
  return handlers.get(className);
}
