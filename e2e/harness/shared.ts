import type { Page } from "playwright-core";
import { afterAll, afterEach } from "vitest";
import type { Session } from "./index.ts";
import { closeDebugConsole, enterGame, probe, type RoadOptions } from "./road.ts";
import { type DisplayNode, find, reachable, settle, tapAt, tree } from "./tree.ts";

// One entered game for the tests of a file: the boot page, the account and the start screen
// are paid once, and each test starts on the main screen where the last one was brought back.
// A test that fails, or leaves a screen the way back cannot close, hands the next test a game
// entered afresh.

/** The buttons that close a view or a popup. */
const CLOSERS = new Set(["btnClose", "btnBack", "btnClose0", "btnClose1", "closeButton", "back", "close"]);
/** Taps the way back may take before it gives up and the next test enters afresh. */
const MAX_STEPS = 16;

export interface SharedGame {
  /**
   * The file's game on its main screen for the test `name`: its artifacts, console lines and
   * the stand-in's frames, scripts and holds start empty, then `before` sets the stand-in's
   * world up. Entered afresh the first time, after a test that could not get back, or when
   * `fresh` (a test that must see the login itself: `before` then runs before the boot page).
   */
  enter(name: string, o?: { before?: (s: Session) => void | Promise<void>; fresh?: boolean }): Promise<Session>;
}

interface Found {
  node: DisplayNode;
  path: number[];
}

function all(root: DisplayNode | null, ok: (n: DisplayNode) => boolean): Found[] {
  const out: Found[] = [];
  const walk = (n: DisplayNode, path: number[]) => {
    if (ok(n)) out.push({ node: n, path });
    for (let i = 0; i < n.children.length; i++) walk(n.children[i]!, [...path, i]);
  };
  if (root) walk(root, []);
  return out;
}

const centre = (n: DisplayNode) => ({ x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + n.bounds.height / 2 });
const inside = (n: DisplayNode, p: { x: number; y: number }) =>
  p.x >= n.bounds.x && p.y >= n.bounds.y && p.x < n.bounds.x + n.bounds.width && p.y < n.bounds.y + n.bounds.height;

/**
 * The popup on top, if any: the tip over its tap-beside mask, else the last popup of the alert
 * layer. Some close on a tap beside them, others on a tap on themselves.
 */
function topPopup(root: DisplayNode | null): DisplayNode | null {
  const layer = (name: string) => root?.children.find((c) => c.name === name);
  const tips = layer("layer_tip");
  if (tips && find(tips, "tipBlack")) return tips.children.at(-1) ?? null;
  return layer("layer_alert")?.children.at(-1) ?? null;
}

/** A point on the popup `n`, by its top edge (away from the boxes and buttons of its middle). */
const onEdge = (n: DisplayNode) => ({ x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + 6 });

/** A point of the stage outside `n`, where a tap lands on the mask beside a popup. */
function beside(root: DisplayNode, n: DisplayNode): { x: number; y: number } | null {
  const h = root.bounds.height;
  const w = root.bounds.width;
  const spots = [
    { x: w / 2, y: h - 8 },
    { x: w / 2, y: 8 },
    { x: 8, y: h / 2 },
    { x: w - 8, y: h / 2 },
  ];
  return spots.find((p) => !inside(n, p)) ?? null;
}

/** Brings the game back to the main screen of `scene` as a player would; false when it cannot. */
export async function home(page: Page, scene: number): Promise<boolean> {
  if (find(await tree(page), (n) => n.kind === "LoggerPanel")) await closeDebugConsole(page);
  let tries = 0;
  let last: DisplayNode | null = null;
  for (let i = 0; i < MAX_STEPS; i++) {
    await settle(page, { requests: false });
    const root = await tree(page);
    if (!root) return false;
    const open = await probe<string[]>(page, "open");
    const popup = topPopup(root);
    // The same popup again: the other way of closing it.
    tries = popup && last && popup.name === last.name && popup.kind === last.kind ? tries + 1 : 0;
    last = popup;
    if (!open.length && !popup && (await probe<number>(page, "scene")) === scene && find(root, "labname")) return true;
    // A close button a tap reaches, the one drawn last first; else a tap beside the popup on
    // top, or on it; else the dock's camp button, which closes every view and leads back to
    // the camp.
    let closer: Found | undefined;
    for (const c of all(root, (n) => CLOSERS.has(n.name) && n.touchEnabled).reverse()) {
      if (await reachable(page, c.node, c.path)) {
        closer = c;
        break;
      }
    }
    const dock = all(root, (n) => n.name === "btnCamp")[0];
    const spot = closer
      ? centre(closer.node)
      : popup
        ? tries % 2
          ? onEdge(popup)
          : beside(root, popup)
        : dock && (await reachable(page, dock.node, dock.path))
          ? centre(dock.node)
          : null;
    if (!spot) return false;
    await tapAt(page, spot.x, spot.y);
  }
  return false;
}

/** The file's shared game (registers the hooks that bring it back and close it). */
export function sharedGame(defaults: RoadOptions = {}): SharedGame {
  let s: Session | null = null;
  let homeScene = 0;
  const drop = async () => {
    const gone = s;
    s = null;
    await gone?.close();
  };
  afterEach(async ({ task }) => {
    if (!s) return;
    const back = task.result?.state !== "fail" && (await home(s.page, homeScene).catch(() => false));
    if (!back) await drop();
  });
  afterAll(drop);
  return {
    async enter(name, o = {}) {
      if (s && !o.fresh) {
        s.begin(name);
        await o.before?.(s);
        return s;
      }
      await drop();
      s = await enterGame(name, { ...defaults, before: o.before });
      homeScene = await probe<number>(s.page, "scene");
      return s;
    },
  };
}
