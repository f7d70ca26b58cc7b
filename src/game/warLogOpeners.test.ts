/*
 * Checks that asking for a war log by name before its chunk is loaded is accepted at once and
 * shows the popup after the load. Each case installs one feature, makes the request, loads the
 * chunk, then reads what the stubbed alert manager recorded in `opened` and `tips`, which start
 * empty for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installCrossCityWarViews } from "../features/crossCityWar/install.ts";
import { installLocalCityWarViews } from "../features/localCityWar/install.ts";
import { getDefinitionByName } from "../platform/classes.ts";
import { logger } from "../platform/engine/logger.ts";
import { alertManager } from "../ui/alert/AlertManager.ts";
import { openAlertEntry } from "../ui/view/openByName.ts";
import { uiManager } from "../ui/view/UIManager.ts";

// The wars' logs open by name from the main screen, out of a chunk their feature installs: only
// the composition root knows both sides.

const settle = () => new Promise((r) => setImmediate(r));

let opened: { by: string; cls: unknown; args: unknown[] }[];
let tips: string[];

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  opened = [];
  tips = [];
  // The manager's flags (mask, centred) come before the popup's own arguments.
  vi.spyOn(alertManager, "showAlert").mockImplementation(
    ((cls: unknown, ...rest: unknown[]) => void opened.push({ by: "alerts", cls, args: rest.slice(2) })) as never,
  );
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  // Tips raised through the manager's hooks land in the same list as the alert manager's, so one
  // empty check covers both.
  uiManager.hooks = { tip: (t) => tips.push(t) };
});
afterEach(() => {
  vi.restoreAllMocks();
  uiManager.hooks = {};
  logger.reset();
});

describe("the war logs the main screen's war-log button opens", () => {
  it.each([
    ["the local war's", installLocalCityWarViews, "LocalXxtxBattleLogAlert"],
    ["the cross-server war's", installCrossCityWarViews, "KuaFuXxtxBattleLogAlert"],
  ])("%s loads its chunk first, then opens", async (_what, install, name) => {
    install();
    const chunk = uiManager.popupChunk(name);
    expect(chunk).not.toBeNull();
    expect(openAlertEntry("war log", name)).toBe(true);
    await chunk!.load();
    // `setImmediate` fires after the pending promise callbacks, so an opening chained to the load
    // has run before the checks.
    await settle();
    expect(uiManager.popupChunk(name)).toBeNull();
    // Exact equality also fails on a second opening.
    expect(opened).toEqual([{ by: "alerts", cls: getDefinitionByName(name), args: [] }]);
    expect(tips).toEqual([]);
  });
});
