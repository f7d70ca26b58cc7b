import type { Page } from "playwright-core";
import { type Session, type SessionOptions, startSession } from "./index.ts";
import { type DisplayNode, find, fingerPoints, settle, tap, tapAt, tree, until, waitFor, waitGone } from "./tree.ts";

// The deployed road for feature tests: the boot page, the account typed on the account
// screen, the start screen's enter, then the main screen; and the debug console of the LAN
// page for what no screen starts yet.

export interface RoadOptions extends SessionOptions {
  /** The login account typed on the account screen; "tester" (the character 青云剑客) by default. */
  account?: string;
  /** The boot page: "" (the release page) or "lan2.html" (the LAN page, with the debug console). */
  boot?: string;
  /** Runs before the boot page opens: the stand-in's control channel can set the world up. */
  before?: (s: Session) => void | Promise<void>;
}

/** Types `text` into the focused-by-tap input named `name` (or matched by it). */
export async function typeInto(page: Page, name: Parameters<typeof tap>[1], text: string): Promise<void> {
  await tap(page, name);
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

/** Opens the boot page, types `account` on the account screen and taps enter on the start screen. */
export async function enterFromBoot(s: Session, account: string, boot = ""): Promise<Page> {
  await s.open(boot);
  await typeInto(s.page, "input", account);
  await tap(s.page, "btnLogin");
  await tap(s.page, "bntEnter");
  return s.page;
}

/** On the account screen of an opened boot page: types `account`, enters, waits for the main screen. */
export async function logIn(page: Page, account: string): Promise<void> {
  await typeInto(page, "input", account);
  await tap(page, "btnLogin");
  await tap(page, "bntEnter");
  await waitFor(page, "labname");
  // The first answers after the login (chapter, idle preview) settle on screen.
  await settle(page);
}

/** Boot page → account → start screen → enter; resolves once the main screen shows. */
export async function enterGame(name: string, o: RoadOptions = {}): Promise<Session> {
  const s = await startSession(name, o);
  try {
    await o.before?.(s);
    s.page.on("dialog", (d) => void d.accept());
    await s.open(o.boot ?? "");
    await logIn(s.page, o.account ?? "tester");
    return s;
  } catch (e) {
    await s.close();
    throw e;
  }
}

/** Reads a member of the browser-test build's read-only game probe. */
export function probe<T = unknown>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([f, a]) => (window as any).__game[f as string](...(a as unknown[])) as T, [fn, args] as const);
}

/**
 * Waits for a floating tip reading `text` (or passing it, a test of the text). The game keeps
 * every tip shown since the last look: one floats away in under two seconds, sooner than a busy
 * machine may look again.
 */
export const tipShows = (page: Page, text: string | ((t: string) => boolean)) =>
  until(
    page,
    () => probe<{ text: string }[]>(page, "tips"),
    (v) => v.some((x) => (typeof text === "string" ? x.text === text : text(x.text))),
    `the tip ${typeof text === "string" ? text : "sought"}`,
  );

/**
 * Taps a building of the camp or the city where a tap lands on it: a corner button may stand
 * over its middle on a narrow phone, and a player taps the part they see.
 */
export async function tapSeen(page: Page, name: string): Promise<void> {
  await settle(page);
  const node = find(await tree(page), name);
  if (!node) throw new Error(`no ${name} in the display tree`);
  for (const p of fingerPoints(node))
    if ((await probe<string[]>(page, "hit", p.x, p.y)).includes(name)) return tapAt(page, p.x, p.y);
  throw new Error(`nothing of ${name} takes a tap`);
}

/** From the main screen into the city, by the dock's city button. */
export async function toCity(page: Page): Promise<void> {
  await tap(page, "btnCity");
  await until(
    page,
    () => probe(page, "scene"),
    (v) => v === 2,
    "the city",
  );
}

/** From the main screen to the city's edict board, skipping the talk of a first visit. */
export async function openEdictBoard(page: Page): Promise<void> {
  await toCity(page);
  await tapSeen(page, "dthbGp");
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes("dialog.imperialEdict.ImperialEdict"),
    "the edict board",
  );
  await tap(page, await waitFor(page, "btnJump"));
  await waitGone(page, "btnJump");
}

const consoleShown = async (page: Page) => !!find(await tree(page), (n) => n.kind === "LoggerPanel");

/** Canvas pixels of a stage point. */
async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([sx, sy]) => {
      const r = document.querySelector("canvas")!.getBoundingClientRect();
      const k = r.width / 720;
      return { x: r.left + sx * k, y: r.top + sy * k };
    },
    [x, y] as const,
  );
}

/**
 * A press at a stage point held `ms`, then on until the game has run a frame pass: the game's
 * timers have seen the whole hold, however late a busy machine runs its frames.
 */
export async function holdAt(page: Page, x: number, y: number, ms: number): Promise<void> {
  const p = await pagePoint(page, x, y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  try {
    await page.waitForTimeout(ms);
    const passes = await probe<number>(page, "passes");
    await until(
      page,
      () => probe<number>(page, "passes"),
      (v) => v > passes,
      "no frame pass while the finger is down",
    );
  } finally {
    await page.mouse.up();
  }
}

/**
 * Holds a touch in the top strip until the debug console shows (or is gone): the hold is
 * timed by the game's clock, so the finger stays down until the game has seen it long enough.
 */
async function pressConsole(page: Page, show: boolean): Promise<void> {
  if ((await consoleShown(page)) === show) return;
  const p = await pagePoint(page, 300, 15);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  try {
    await until(
      page,
      () => consoleShown(page),
      (v) => v === show,
      show ? "the debug console does not open" : "the debug console does not close",
    );
  } finally {
    await page.mouse.up();
  }
}

/** Opens the debug console (a long press in the top strip) unless it shows already. */
export async function openDebugConsole(page: Page): Promise<DisplayNode> {
  await pressConsole(page, true);
  return waitFor(page, (n) => n.kind === "LoggerPanel");
}

/** Types `command` into the open debug console and taps its send button. */
export async function sendInConsole(page: Page, command: string): Promise<void> {
  const panel = await waitFor(page, (n) => n.kind === "LoggerPanel");
  const input = find(panel, (n) => n.kind === "EditableText");
  if (!input) throw new Error("the debug console has no input");
  await tapAt(page, input.bounds.x + 20, input.bounds.y + input.bounds.height / 2);
  await page.keyboard.type(command);
  const send = find(panel, (n) => n.text === "发送");
  if (!send) throw new Error("the debug console has no send button");
  await tap(page, send);
}

/** The debug console's output text ("" while it is closed). */
export async function consoleOutput(page: Page): Promise<string> {
  const panel = find(await tree(page), (n) => n.kind === "LoggerPanel");
  return find(panel, "output")?.text ?? "";
}

/** Closes the debug console by the same long press. */
export async function closeDebugConsole(page: Page): Promise<void> {
  await pressConsole(page, false);
  await waitGone(page, (n) => n.kind === "LoggerPanel");
}

/** Opens the debug console, runs `command`, closes the console. */
export async function debugCommand(page: Page, command: string): Promise<void> {
  await openDebugConsole(page);
  await sendInConsole(page, command);
  await closeDebugConsole(page);
}

/** Has the stand-in start a fight of `type` (through the debug console) and waits for its display. */
export async function commandFight(page: Page, type: number): Promise<void> {
  // The stand-in answers the start, or why the mode refused it.
  const answers = async () =>
    (await consoleOutput(page))
      .split("\n")
      .filter((l) => l.includes(`ok: fight ${type}`) || l.includes(`fight ${type} refused`));
  await openDebugConsole(page);
  const had = (await answers()).length;
  await sendInConsole(page, `fight ${type}`);
  const got = await until(page, answers, (l) => l.length > had, `the answer to fight ${type}`);
  await closeDebugConsole(page);
  if (got.at(-1)!.includes("refused")) throw new Error(`the stand-in refused the fight: ${got.at(-1)}`);
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v === 4,
    `the fight of type ${type} does not start`,
  );
  await waitFor(page, "btnSpeed");
}

/** Opens the comic book from the dock and challenges the current chapter's boss. */
export async function challengeChapterBoss(page: Page): Promise<void> {
  await tap(page, "groupFight");
  await tap(page, "btnChallenge");
}

/** After a reload: the stored account goes in again (its screen, then the start screen) to the main screen. */
export async function reenter(page: Page): Promise<void> {
  const first = await waitFor(page, (n) => n.name === "btnLogin" || n.name === "bntEnter");
  if (first.name === "btnLogin") await tap(page, first);
  await tap(page, "bntEnter");
  await waitFor(page, "labname");
  await settle(page);
}
