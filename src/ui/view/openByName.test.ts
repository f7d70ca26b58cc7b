import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { registerClass, unregisterClass } from "../../platform/classes.ts";
import { logger } from "../../platform/engine/logger.ts";
import { alertManager, alertnewManager } from "../alert/AlertManager.ts";
import { openAlertEntry, openNewAlertEntry } from "./openByName.ts";
import { CHUNK_FAILED_TEXT, uiManager } from "./UIManager.ts";
import { ViewChunk } from "./ViewChunk.ts";

const settle = () => new Promise((r) => setImmediate(r));

let opened: { by: string; cls: unknown; args: unknown[] }[];
let tips: string[];

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  opened = [];
  tips = [];
  // Each manager's flags (mask, centred, a tap beside closes) come before the popup's own arguments.
  for (const [by, mgr, flags] of [
    ["alerts", alertManager, 2],
    ["new alerts", alertnewManager, 3],
  ] as const)
    vi.spyOn(mgr, "showAlert").mockImplementation(
      ((cls: unknown, ...rest: unknown[]) => void opened.push({ by, cls, args: rest.slice(flags) })) as never,
    );
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  uiManager.hooks = { tip: (t) => tips.push(t) };
});
afterEach(() => {
  vi.restoreAllMocks();
  uiManager.hooks = {};
  logger.reset();
});

describe("a popup opened by its name from outside its feature", () => {
  class Popup {}
  /** A chunk that registers `name` as it loads, unless it fails or forgets to. */
  function chunkOf(name: string, outcome: "registers" | "fails" | "forgets") {
    return new ViewChunk(`chunk of ${name}`, async () => {
      if (outcome === "fails") throw new Error("404");
      if (outcome === "registers") registerClass(name, Popup);
      return {};
    });
  }
  const openers = [
    ["alerts", openAlertEntry],
    ["new alerts", openNewAlertEntry],
  ] as const;
  let n = 0;

  it.each(
    openers.flatMap(([by, open]) =>
      (
        [
          // [what, registered now, chunk outcome, opens at once, after the load: opened, tip]
          ["registered now opens at once", true, null, true, true, null],
          ["in a chunk opens once the chunk has loaded", false, "registers", false, true, null],
          ["in a chunk that did not load stays shut, the player told", false, "fails", false, false, CHUNK_FAILED_TEXT],
          ["in a chunk that lacks it gets the not-open tip", false, "forgets", false, false, Language.J_GNZWKQ],
          ["no one registers gets the not-open tip at once", false, null, false, false, Language.J_GNZWKQ],
        ] as const
      ).map(([what, ...row]) => [by, what, open, ...row] as const),
    ),
  )("on the %s: a name %s", async (by, _what, open, now, outcome, atOnce, later, tip) => {
    const name = `EntryPopup${n++}`;
    if (now) registerClass(name, Popup);
    if (outcome) uiManager.registerChunkPopups(chunkOf(name, outcome), [name]);
    try {
      const known = now || outcome !== null;
      expect(open("test", name, 7)).toBe(known);
      expect(opened.length).toBe(atOnce ? 1 : 0);
      await settle();
      expect(opened).toEqual(later ? [{ by, cls: Popup, args: [7] }] : []);
      expect(tips).toEqual(tip ? [tip] : []);
    } finally {
      unregisterClass(name);
    }
  });
});
