/*
 * Checks that a popup asked for by name reaches the right alert manager with its own arguments,
 * whether its class is registered already or arrives with a chunk. The real view manager and
 * chunks run, while `showAlert` and the tips are replaced by recorders that fill `opened` and
 * `tips`. A test opens a name, looks at what happened synchronously, settles the promises and
 * looks again. The second suite adds a stage and decides by hand how each fetch ends, to follow
 * the reload path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { registerClass, unregisterClass } from "../../platform/classes.ts";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { alertManager, alertnewManager } from "../alert/AlertManager.ts";
import { openAlertEntry, openNewAlertEntry } from "./openByName.ts";
import { CHUNK_FAILED_TEXT, PRELOAD_RETRIES, uiManager } from "./UIManager.ts";
import { ViewChunk } from "./ViewChunk.ts";

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a whole chain of already
 * settled loads is finished by then.
 */
const settle = () => new Promise((r) => setImmediate(r));

let opened: { by: string; cls: unknown; args: unknown[] }[];
let tips: string[];

beforeEach(() => {
  // `opened` and `tips` get new arrays for each test, and the recorders below read the variables
  // when called, so they write to the current ones.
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
  // Tips from the alert manager and from the view manager's hook share one list, so a refusal told
  // twice would fail the comparison.
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  uiManager.hooks = { tip: (t) => tips.push(t) };
});
afterEach(() => {
  // The managers and the logger are shared by the whole file, so spies, hooks and sink are all put
  // back.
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
  // Gives every case its own name: `unregisterClass` takes back the class, but nothing here takes
  // back the chunk registration.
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
      // The openers answer whether the name is known, not whether the popup opened, so a chunk
      // that fails or forgets still gives true.
      const known = now || outcome !== null;
      expect(open("test", name, 7)).toBe(known);
      // Read before settling: only a class registered beforehand may have opened by now.
      expect(opened.length).toBe(atOnce ? 1 : 0);
      await settle();
      // The recorder has cut the manager's flags off, so the 7 stands alone for both openers.
      expect(opened).toEqual(later ? [{ by, cls: Popup, args: [7] }] : []);
      expect(tips).toEqual(tip ? [tip] : []);
    } finally {
      unregisterClass(name);
    }
  });
});

describe("a popup whose script fails to load", () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    logger.setSink({ log() {}, warn() {}, error: (...a: unknown[]) => void errors.push(a.join(" ")) });
    // The loading cover goes on this stage, where the helpers below find it by child name.
    uiManager.initialize(new Stage());
  });
  afterEach(() => uiManager.initialize(null as never));

  /** A chunk that registers `name` on each load the test lets succeed. */
  function answeredChunk(name: string) {
    // One entry for each importer call: the length counts the fetches and the index picks the
    // attempt.
    const answers: { ok: () => void; fail: () => void }[] = [];
    class Popup {}
    const chunk = new ViewChunk(
      `script of ${name}`,
      () =>
        new Promise<object>((resolve, reject) =>
          answers.push({
            ok: () => {
              // The class must be registered before the promise resolves, since the opener looks
              // the name up again once the chunk has loaded.
              registerClass(name, Popup);
              resolve({});
            },
            fail: () => reject(new Error("503")),
          }),
        ),
    );
    uiManager.registerChunkPopups(chunk, [name]);
    const stage = () => (uiManager as unknown as { _stage: Stage })._stage;
    const cover = () =>
      stage()
        .children.map((c) => c.name)
        .filter((n) => n.startsWith("preload"));
    // The tap goes to the overlay, not to the reload text, and throws when no overlay is up.
    const tapReload = () =>
      stage()
        .children.find((c) => c.name === "preloadOverlay")!
        .dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    return { answers, cover, tapReload, Popup };
  }

  it("is fetched again from the reload text, then left shut with a log line naming it; a later open fetches it", async () => {
    const name = "RetriedPopup";
    const { answers, cover, tapReload, Popup } = answeredChunk(name);
    try {
      expect(openAlertEntry("icon", name, 1)).toBe(true);
      // Covers the first fetch and every retry. Were `PRELOAD_RETRIES` 2, fetches 0, 1 and 2 would
      // fail, with a tap after 0 and 1 and none after the last.
      for (let i = 0; i <= PRELOAD_RETRIES; i++) {
        expect(cover()[0]).toBe("preloadOverlay");
        answers[i]!.fail();
        await settle();
        if (i < PRELOAD_RETRIES) {
          expect(cover()).toContain("preloadReload");
          // The tap must start the next fetch synchronously, as the next round uses `answers[i]`
          // without settling first.
          tapReload();
        }
      }
      expect(answers).toHaveLength(PRELOAD_RETRIES + 1);
      expect([opened, tips, cover()]).toEqual([[], [CHUNK_FAILED_TEXT], []]);
      // The chunk's own name begins with "script of", hence the doubled word.
      expect(errors.at(-1)).toBe(`icon: ${name} not opened, the script script of ${name} did not load`);
      // Nothing is kept of the failure: the next tap asks again, and this time it opens.
      expect(openAlertEntry("icon", name, 2)).toBe(true);
      // The last entry belongs to the second open. That only `[2]` arrives shows the first
      // request, with its 1, was dropped.
      answers.at(-1)!.ok();
      await settle();
      expect(opened).toEqual([{ by: "alerts", cls: Popup, args: [2] }]);
    } finally {
      unregisterClass(name);
    }
  });

  it("opens once a retry succeeds, with the arguments it was asked with", async () => {
    const name = "SecondTryPopup";
    const { answers, tapReload, Popup } = answeredChunk(name);
    try {
      openNewAlertEntry("push", name, "gift");
      answers[0]!.fail();
      await settle();
      tapReload();
      answers[1]!.ok();
      await settle();
      // "gift" was passed once, before the failure, so the pending open has kept it through the
      // retry.
      expect([opened, tips]).toEqual([[{ by: "new alerts", cls: Popup, args: ["gift"] }], []]);
    } finally {
      unregisterClass(name);
    }
  });
});
