/*
 * Writes small builds into the temp folder and checks what debugOnlyFault says of each. A table
 * row gives the script's text, whether the build counts as debug, and a pattern for the fault, or
 * null for none.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEBUG_ONLY, debugOnlyFault } from "./debugOnly.ts";

/** A build folder with one script holding `text` two folders down, and a picture that holds every name. */
function build(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), "debug-only-"));
  mkdirSync(join(dir, "v1.0.0/js"), { recursive: true });
  writeFileSync(join(dir, "v1.0.0/js/game.js"), `G2C_NotifyRechargeSuccess;${text}`);
  // The scan reads only .js, .json and .html files, so names inside a picture must not count. If
  // they did, the row for a release without them would fail.
  writeFileSync(join(dir, "logo.png"), DEBUG_ONLY.join(""));
  return dir;
}

describe("debug-only code in a build", () => {
  it.each<[string, string, boolean, RegExp | null]>([
    ["a release without it", "", false, null],
    ["a release with one name of it", "class DebugRechargeAlert{}", false, /release.*DebugRechargeAlert$/],
    ["a debug build with all of it", DEBUG_ONLY.join(";"), true, null],
    [
      "a debug build missing a name",
      "C2G_Recharge_Debug;RECHARGE_DEBUG",
      true,
      /debug build lacks DebugRechargeAlert, DebugRechargeAlertSkin/,
    ],
  ])("%s", (_, text, debug, fault) => {
    const found = debugOnlyFault(build(text), debug);
    if (fault) expect(found).toMatch(fault);
    else expect(found).toBe("");
  });
});
