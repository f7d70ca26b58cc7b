/*
 * Runs the real build script once per kind into a temporary folder, joins the text files of each
 * output into one string, and searches those strings for the marks. Both builds must finish in
 * `beforeAll` before a case reads `texts`.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// The debug payment ships in debug builds only: the release build carries neither its popup,
// its layout nor its request (class or route); a debug build of the same sources carries all.

const run = promisify(execFile);
const ROOT = resolve(import.meta.dirname, "..");
/**
 * Matched as plain substrings, so the first mark is also found wherever the second one stands.
 */
const MARKS = ["DebugRechargeAlert", "DebugRechargeAlertSkin", "C2G_Recharge_Debug", "RECHARGE_DEBUG"];

let out = "";
const texts: Record<"release" | "debug", string> = { release: "", debug: "" };

function allText(dir: string): string {
  let s = "";
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) s += allText(p);
    else if (/\.(js|json|html)$/.test(name)) s += readFileSync(p, "utf8");
  }
  return s;
}

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "bundle-"));
  // `execFile` kills a child whose output outgrows `maxBuffer`, so the limit is raised to 1 << 24
  // bytes (16 MiB).
  const build = (kind: "release" | "debug") =>
    run(
      process.execPath,
      ["--import", "tsx", "scripts/build.ts", ...(kind === "debug" ? ["--debug"] : []), "--out", join(out, kind)],
      { cwd: ROOT, maxBuffer: 1 << 24 },
    );
  // The builds can run side by side because each writes to its own `--out` folder.
  await Promise.all([build("release"), build("debug")]);
  texts.release = allText(join(out, "release"));
  texts.debug = allText(join(out, "debug"));
});
afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe("the debug payment in the bundles", () => {
  it.each(MARKS)("the release holds no %s, a debug build does", (mark) => {
    // Without this positive check, an empty or unread release output would pass the absence check
    // below.
    expect(texts.release).toContain("G2C_NotifyRechargeSuccess");
    expect(texts.release).not.toContain(mark);
    expect(texts.debug).toContain(mark);
  });
});
