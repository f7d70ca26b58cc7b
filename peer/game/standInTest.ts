import { afterEach, beforeEach, expect } from "vitest";
import { type Peer, startPeer } from "../server.ts";
import { heldItems } from "./character/bag.ts";
import type { PlainFields } from "./fields.ts";
import { type GameFixtures, type HandlerContext, handlerFor } from "./registry.ts";
import { type ClientFrame, TestClient } from "./testClient.ts";

// Set-up shared by the stand-in's handler tests: a game stand-in without login service and one
// client connected to it, fresh for each test.

export interface StandIn {
  readonly client: TestClient;
  /** Sends a request under the next request id. */
  send(className: string, fields?: Record<string, unknown>): void;
  /** Sends a request and waits for the frame that answers it. */
  ask(className: string, fields?: Record<string, unknown>): ReturnType<TestClient["ask"]>;
}

/** The character a stand-in of `useStandIn` logs in: a bare record of its own account. */
export const TEST_CHAR = "t-1";
const TEST_ACCOUNT = "t";

/**
 * `gameFixtures` sets the world up; none but an empty player list by default. The client has
 * logged `TEST_CHAR` in unless `loggedIn` is false (a test of the login itself).
 */
export function useStandIn(gameFixtures: GameFixtures = { players: {} }, { loggedIn = true } = {}): StandIn {
  let peer: Peer | undefined;
  let client: TestClient | undefined;
  let req = 0;
  const withTestChar: GameFixtures = {
    ...gameFixtures,
    players: { [TEST_CHAR]: { Id: TEST_CHAR }, ...gameFixtures.players },
    accounts: { ...(gameFixtures.accounts as Record<string, string[]> | undefined), [TEST_ACCOUNT]: [TEST_CHAR] },
  };
  beforeEach(async () => {
    peer = await startPeer({ login: null, gameFixtures: loggedIn ? withTestChar : gameFixtures });
    client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
    if (!loggedIn) return;
    await client.ask(++req, "C2G_AuthEvent", { IdentityId: TEST_ACCOUNT, TimeStamp: "1", Sign: "s" });
    const login = await client.ask(++req, "C2G_CharacterLogin", { CharId: TEST_CHAR });
    if (login.className !== "G2C_CharacterLogin") throw new Error(`test character login refused: ${login.className}`);
  });
  afterEach(async () => {
    client?.close();
    await peer?.close();
  });
  return {
    get client() {
      if (!client) throw new Error("the stand-in is not running outside a test");
      return client;
    },
    send(className, fields = {}) {
      this.client.send(++req, className, fields);
    },
    ask(className, fields = {}) {
      return this.client.ask(++req, className, fields);
    },
  };
}

/** A game stand-in without login service, fresh for each test, that characters log into. */
export interface Logins {
  readonly peer: Peer;
  /** A new connection; every one is closed after the test. */
  connect(): Promise<TestClient>;
  /** Sends a request under the next request id and returns that id. */
  send(c: TestClient, className: string, fields?: PlainFields): number;
  /** Sends a request; the frames up to and including its answer (or refusal). */
  frames(c: TestClient, className: string, fields?: PlainFields): Promise<ClientFrame[]>;
  /** Sends a request and returns its answer (or refusal), skipping the pushes before it. */
  ask(c: TestClient, className: string, fields?: PlainFields): Promise<ClientFrame>;
  /** A new connection that authenticates and logs the character in. */
  login(identityId: string, charId: string): Promise<TestClient>;
}

export function useLogins(gameFixtures: GameFixtures = { players: {} }): Logins {
  let peer: Peer | undefined;
  const open: TestClient[] = [];
  let req = 0;
  beforeEach(async () => {
    peer = await startPeer({ login: null, gameFixtures });
  });
  afterEach(async () => {
    for (const c of open.splice(0)) c.close();
    await peer?.close();
  });
  const send = (c: TestClient, className: string, fields: PlainFields = {}) => {
    c.send(++req, className, fields);
    return req;
  };
  const frames = async (c: TestClient, className: string, fields: PlainFields = {}) => {
    const id = send(c, className, fields);
    const out: ClientFrame[] = [];
    for (;;) {
      const f = await c.next();
      out.push(f);
      if (f.reqId === id) return out;
    }
  };
  const ask = async (c: TestClient, className: string, fields: PlainFields = {}) =>
    (await frames(c, className, fields)).at(-1)!;
  const connect = async () => {
    if (!peer) throw new Error("the stand-in is not running outside a test");
    const c = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
    open.push(c);
    return c;
  };
  return {
    get peer() {
      if (!peer) throw new Error("the stand-in is not running outside a test");
      return peer;
    },
    connect,
    send,
    frames,
    ask,
    async login(identityId, charId) {
      const c = await connect();
      await ask(c, "C2G_AuthEvent", { IdentityId: identityId, TimeStamp: "1", Sign: "s" });
      expect((await ask(c, "C2G_CharacterLogin", { CharId: charId })).className).toBe("G2C_CharacterLogin");
      return c;
    },
  };
}

/**
 * A handler context for calling a handler directly: answers and refusals come back as plain
 * records ({name, ...fields}), pushes gather in `pushed` in the same form.
 */
export function directContext(
  fixtures: GameFixtures,
  charId = "c",
): HandlerContext & { pushed: ({ name: string } & PlainFields)[] } {
  const pushed: ({ name: string } & PlainFields)[] = [];
  const state = new Map<string, unknown>();
  const stores = new Map<string, Map<string, unknown>>([[charId, state]]);
  return {
    pushed,
    conn: { id: 1, openedAt: 0, identityId: "a", charId, authed: true, state },
    reqId: 1,
    route: 0,
    className: "",
    fixtures,
    signValid: () => true,
    make: (className, fields) => ({ name: className, ...fields }) as never,
    refuse: (codeId) => ({ name: "ResultEvent", CodeId: codeId }) as never,
    push: (className, fields) => pushed.push({ name: className, ...(fields as PlainFields) }),
    storeOf: (id) => {
      let s = stores.get(id);
      if (!s) stores.set(id, (s = new Map()));
      return s;
    },
    // Pushes to others gather in `pushed` too, marked with whom they went to.
    pushTo: (to, className, fields) => pushed.push({ name: className, to, ...(fields as PlainFields) }),
    pushAll: (className, fields) => pushed.push({ name: className, to: "*", ...(fields as PlainFields) }),
    onlineChars: () => [charId],
    log: () => {},
  };
}

/** The cross-character members of a handler context, for tests that build their own: no one else is there. */
export const aloneInWorld = {
  storeOf: () => new Map<string, unknown>(),
  pushTo: () => 0,
  pushAll: () => 0,
  onlineChars: () => [],
} satisfies Pick<HandlerContext, "storeOf" | "pushTo" | "pushAll" | "onlineChars">;

/** Calls the handler of a request directly, its answer read as `T`; fails when none is registered. */
export function callHandler<T = { name: string; CodeId?: number } & Record<string, unknown>>(
  ctx: HandlerContext,
  className: string,
  fields: Record<string, unknown> = {},
): T {
  const h = handlerFor(className);
  if (!h) throw new Error(`no handler ${className}`);
  return h(fields as never, ctx) as unknown as T;
}

/** How many of an item the character's bag holds over all its slots. */
export const heldCount = (ctx: HandlerContext, id: number): number => heldItems(ctx, id);
