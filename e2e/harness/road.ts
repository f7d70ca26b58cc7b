import type { Page } from "playwright-core";
import { type Session, type SessionOptions, startSession } from "./index.ts";
import { find, pressAt, tap, tapAt, tree, waitFor, waitGone } from "./tree.ts";

// The deployed road for feature tests: the boot page, the account typed on the account
// screen, the start screen's enter, then the main screen; and the debug console of the LAN
// page for what no screen starts yet.

export interface RoadOptions extends SessionOptions {
  /** The login account typed on the account screen; "tester" (the character 青云剑客) by default. */
  account?: string;
  /** The boot page: "" (the release page) or "lan.html" (with the debug console). */
  boot?: string;
  /** Runs before the boot page opens: the stand-in's control channel can set the world up. */
  before?: (s: Session) => void | Promise<void>;
}

/** Types `text` into the focused-by-tap input named `name`. */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await tap(page, name);
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

/** Boot page → account → start screen → enter; resolves once the main screen shows. */
export async function enterGame(name: string, o: RoadOptions = {}): Promise<Session> {
  const s = await startSession(name, o);
  try {
    await o.before?.(s);
    s.page.on("dialog", (d) => void d.accept());
    await s.open(o.boot ?? "");
    await typeInto(s.page, "input", o.account ?? "tester");
    await tap(s.page, "btnLogin");
    await tap(s.page, "bntEnter");
    await waitFor(s.page, "labname", 40_000);
    // Let the first answers after the login (chapter, idle preview) settle on screen.
    await s.page.waitForTimeout(400);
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

/** Opens the debug console (a long press in the top strip), runs `command`, closes the console. */
export async function debugCommand(page: Page, command: string): Promise<void> {
  const panelShown = async () => !!find(await tree(page), (n) => n.kind === "LoggerPanel");
  if (!(await panelShown())) await pressAt(page, 300, 15, 1300);
  const panel = await waitFor(page, (n) => n.kind === "LoggerPanel");
  const input = find(panel, (n) => n.kind === "EditableText");
  if (!input) throw new Error("the debug console has no input");
  await tapAt(page, input.bounds.x + 20, input.bounds.y + input.bounds.height / 2);
  await page.keyboard.type(command);
  const send = find(panel, (n) => n.text === "发送");
  if (!send) throw new Error("the debug console has no send button");
  await tap(page, send);
  await pressAt(page, 300, 15, 1300);
  await waitGone(page, (n) => n.kind === "LoggerPanel");
}
