import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import type { Control } from "../../peer/control/control.ts";
import { type Peer, type PeerOptions, startPeer } from "../../peer/server.ts";

// One browser test session: a fresh stand-in on a free loopback port serving the
// browser-test build, a fresh browser page, screenshots and console lines kept per test.
// A session may serve several tests of a file in turn (see `begin`).

/**
 * The one time-out of every wait: it only ends a hung test, so it is long enough for a
 * machine several times slower than an idle one. Waits are on events, never on clocks.
 */
export const HANG = 90_000;

/**
 * Milliseconds between two drawings of a test page: none after the first. On software WebGL
 * one drawing of the stage costs about a processor-second, and nothing a test reads but its
 * pixels needs it: `screenshot` and `drawNow` draw on demand. The game's frame passes, hit
 * tests and display tree run at their own rate.
 */
const DRAW_INTERVAL = "Infinity";
/**
 * Test pages draw without multisampling: on software WebGL it is about a quarter of the drawing
 * work (what a screenshot costs the browser's GPU process), and no test reads a polygon's edge.
 */
const ANTIALIAS = false;

/**
 * The game clock's rate unless a test says otherwise: a test that only watches the animations,
 * transitions and fights it waits through gets each event as before, sooner. The server's time
 * and the time-outs of requests keep the real clock.
 */
export const FAST_CLOCK = 4;
/** The rate for a test that holds the game's clock against the real one or samples every frame of a motion. */
export const REAL_CLOCK = 1;

export const DIST_E2E = fileURLToPath(new URL("../../dist-e2e", import.meta.url));
export const ARTIFACTS = fileURLToPath(new URL("../artifacts", import.meta.url));

const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export interface ConsoleLine {
  /** "log", "error", "warning"…, or "pageerror" for an uncaught exception. */
  type: string;
  text: string;
}

export interface Session {
  page: Page;
  peer: Peer;
  control: Control;
  /** The stand-in's address, ending in "/". */
  url: string;
  /** Every console line of the page so far. */
  consoleLines: ConsoleLine[];
  /** Opens a path of the build ("" is the boot page, "lan2.html" the LAN page) and waits for its load event. */
  open(path: string): Promise<void>;
  /** Resolves with the first console line (so far or to come) matching `re`. */
  waitForConsole(re: RegExp, timeoutMs?: number): Promise<ConsoleLine>;
  /**
   * Hands the session to the next test of a file: its artifacts go to e2e/artifacts/<name>/,
   * its console lines and the stand-in's recorded frames, scripts and holds start empty.
   */
  begin(name: string): void;
  /** Saves e2e/artifacts/<name>/<nn>-<label>.png and returns its path. */
  screenshot(label: string): Promise<string>;
  /** Closes the page and the stand-in, and writes console.txt beside the screenshots. */
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Stand-in options over the defaults (root dist-e2e, free port). */
  peer?: Partial<PeerOptions>;
  viewport?: { width: number; height: number };
  /**
   * How many times as fast the game's clock runs: `FAST_CLOCK` unless given; `REAL_CLOCK` where
   * the test holds the game's time against the real one.
   */
  clockRate?: number;
}

let browser: Promise<Browser> | null = null;
let users = 0;
/** The screenshot of each open session's page, for waits that give up. */
const shooters = new Map<Page, (label: string) => Promise<string>>();

/**
 * Saves a screenshot of the page as a wait gives up, so the artefacts show what was on screen
 * instead; a page already gone leaves none, and the wait's own error stays the one reported.
 */
export async function shotOfHang(page: Page, what: string): Promise<void> {
  await shooters
    .get(page)?.(`timed-out ${what}`.slice(0, 80))
    .catch(() => {});
}

/** The control channel, whose waits for a frame or a connection leave a screenshot when they give up. */
function watchedControl(control: Control, page: Page): Control {
  const waits = new Set<PropertyKey>(["waitForFrame", "waitForConnection"]);
  return new Proxy(control, {
    get(target, prop) {
      const v = Reflect.get(target, prop, target);
      if (typeof v !== "function") return v;
      if (!waits.has(prop)) return v.bind(target);
      return (...args: unknown[]) =>
        (v.apply(target, args) as Promise<unknown>).catch(async (e: unknown) => {
          await shotOfHang(page, String(args[0] ?? "connection"));
          throw e;
        });
    },
  });
}

function launch(): Promise<Browser> {
  browser ??= chromium
    .launch({
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: CHROMIUM_ARGS,
    })
    .catch((e: unknown) => {
      browser = null;
      throw e;
    });
  return browser;
}

/** Draws the game's stage now (pages draw seldom in browser tests), e.g. before a screenshot. */
export async function drawNow(page: Page): Promise<void> {
  await page.evaluate("window.__drawNow && window.__drawNow()");
}

/** Each page's protocol session for its screenshots, made at its first. */
const capturers = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Draws the stage and saves the page as a PNG at `file`. The browser's fast encoding writes the
 * same pixels in a third of the time of the driver's own screenshot (a slightly larger file),
 * and a run saves over a thousand.
 */
export async function savePng(page: Page, file: string): Promise<void> {
  await drawNow(page);
  let cdp = capturers.get(page);
  if (!cdp) capturers.set(page, (cdp = page.context().newCDPSession(page)));
  const shot = await (await cdp).send("Page.captureScreenshot", { format: "png", optimizeForSpeed: true });
  writeFileSync(file, Buffer.from(shot.data, "base64"));
}

/**
 * Runs the game's clock at `rate` times the real one from now on, without a jump, and resolves
 * with the rate it replaced, to give back after. For a popup that closes itself on the game's
 * time while the test taps inside it: held at `REAL_CLOCK` or slower, its countdown outlasts the
 * taps of a busy machine.
 */
export async function setGameClockRate(page: Page, rate: number): Promise<number> {
  if (!(rate > 0) || !Number.isFinite(rate)) throw new Error(`no clock runs at ${rate} times the real one`);
  return (await page.evaluate(`window.__setClockRate(${rate})`)) as number;
}

function slug(s: string): string {
  return s.replace(/[^A-Za-z0-9._-]+/g, "_").replace(/^[._]+/, "") || "test";
}

/** Starts a stand-in and a page for the test `name`. */
function artifactDir(name: string): string {
  const dir = join(ARTIFACTS, slug(name));
  mkdirSync(dir, { recursive: true });
  return dir;
}

export async function startSession(name: string, options: SessionOptions = {}): Promise<Session> {
  let dir = artifactDir(name);
  const peer = await startPeer({ root: DIST_E2E, ...options.peer });
  users++;
  let page: Page;
  try {
    const b = await launch();
    page = await b.newPage({ viewport: options.viewport ?? { width: 720, height: 1280 } });
    // A busy machine may take longer than Playwright's half minute to capture or reach a page.
    page.setDefaultTimeout(HANG);
    await page.addInitScript(
      `window.__drawInterval = ${DRAW_INTERVAL}; window.__antialias = ${ANTIALIAS}; window.__clockRate = ${Number(options.clockRate) || FAST_CLOCK};`,
    );
  } catch (e) {
    users--;
    await peer.close();
    throw e;
  }
  const consoleLines: ConsoleLine[] = [];
  const waiters = new Set<(l: ConsoleLine) => void>();
  const add = (l: ConsoleLine): void => {
    consoleLines.push(l);
    for (const w of [...waiters]) w(l);
  };
  page.on("console", (m) => add({ type: m.type(), text: m.text() }));
  page.on("pageerror", (e) => add({ type: "pageerror", text: e.message }));
  let shots = 0;
  let closed = false;
  const writeConsole = () =>
    writeFileSync(join(dir, "console.txt"), consoleLines.map((l) => `[${l.type}] ${l.text}`).join("\n"));

  const session: Session = {
    page,
    peer,
    control: watchedControl(peer.control, page),
    url: peer.url,
    consoleLines,
    async open(path) {
      await page.goto(peer.url + path.replace(/^\//, ""), { waitUntil: "load" });
    },
    waitForConsole(re, timeoutMs = HANG) {
      const seen = consoleLines.find((l) => re.test(l.text));
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const w = (l: ConsoleLine): void => {
          if (!re.test(l.text)) return;
          clearTimeout(t);
          waiters.delete(w);
          resolve(l);
        };
        const t = setTimeout(() => {
          waiters.delete(w);
          const e = new Error(`no console line matching ${re} within ${timeoutMs} ms`);
          void shotOfHang(page, `console ${re.source}`).then(() => reject(e));
        }, timeoutMs);
        waiters.add(w);
      });
    },
    begin(next) {
      writeConsole();
      dir = artifactDir(next);
      shots = 0;
      consoleLines.length = 0;
      peer.control.clear();
    },
    async screenshot(label) {
      const file = join(dir, `${String(++shots).padStart(2, "0")}-${slug(label)}.png`);
      await savePng(page, file);
      return file;
    },
    async close() {
      if (closed) return;
      closed = true;
      shooters.delete(page);
      writeConsole();
      // A route handler still running (a page reloading through it) would hold the close.
      await page.unrouteAll({ behavior: "ignoreErrors" }).catch(() => {});
      await page.close().catch(() => {});
      await peer.close();
      if (--users === 0 && browser) {
        const b = browser;
        browser = null;
        await (await b).close().catch(() => {});
      }
    },
  };
  shooters.set(page, (label) => session.screenshot(label));
  return session;
}
