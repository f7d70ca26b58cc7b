import type { PeerOptions } from "../../peer/server.ts";
import { type Session, startSession } from "./index.ts";

export interface GamePageOptions {
  /** The test page under e2e/pages/ (main, battle, result, …); main by default. */
  page?: string;
  /** The account that logs in; acc-two by default. */
  identity?: string;
  /** Stand-in options over the defaults (no login service: the page hands its own sign over). */
  peer?: Partial<PeerOptions>;
}

/** A session on a game test page, logged in and past the main screen's start. */
export async function openGamePage(name: string, o: GamePageOptions = {}): Promise<Session> {
  const s = await startSession(name, { peer: { login: null, ...o.peer } });
  await s.open(`e2e/pages/${o.page ?? "main"}.html?identity=${o.identity ?? "acc-two"}`);
  await s.page.waitForFunction(() => (window as any).mainReady === true, null, { timeout: 40_000 });
  await s.page.waitForTimeout(400);
  return s;
}

/** A session on the main-screen page, logged in as `identity`. */
export function openMainPage(name: string, identity = "acc-two"): Promise<Session> {
  return openGamePage(name, { identity });
}
