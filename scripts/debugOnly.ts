// The debug payment ships in debug builds only: a release build must carry neither its popup,
// its layout nor its request (class or route), and a debug build of the same sources carries
// them all (else the names below are stale and the release's check proves nothing).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

export const DEBUG_ONLY = ["DebugRechargeAlert", "DebugRechargeAlertSkin", "C2G_Recharge_Debug", "RECHARGE_DEBUG"];

function allText(dir: string): string {
  let s = "";
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) s += allText(p);
    else if (/\.(js|json|html)$/.test(name)) s += readFileSync(p, "utf8");
  }
  return s;
}

/** What is wrong with the build in `dir` (a debug build when `debug`): "" when nothing. */
export function debugOnlyFault(dir: string, debug: boolean): string {
  const text = allText(dir);
  const wrong = DEBUG_ONLY.filter((m) => text.includes(m) !== debug);
  if (!wrong.length) return "";
  return debug
    ? `the debug build lacks ${wrong.join(", ")}: the names of the debug-only code changed`
    : `the release build holds debug-only code: ${wrong.join(", ")}`;
}
