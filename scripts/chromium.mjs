// Finds the Chromium the browser tests drive: CHROMIUM_PATH, then PATH.
import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * Names are tried in this order within each PATH directory, so an earlier directory wins over an
 * earlier name.
 */
const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // The override is returned without the executable check; an empty value counts as unset.
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      try {
        // accessSync signals failure by throwing, so the empty catch simply moves on to the next
        // candidate.
        accessSync(p, constants.X_OK);
        return p;
      } catch {}
    }
  }
  return null;
}

/** Finds Chromium, installing Debian's package when running as root. Exits with one line otherwise. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // Windows has no getuid; the optional call then gives undefined, which skips the install.
  if (process.getuid?.() === 0) {
    console.log("chromium not found: installing Debian's chromium package");
    try {
      execFileSync("apt-get", ["update", "-q"], { stdio: "inherit" });
      execFileSync("apt-get", ["install", "-y", "-q", "chromium"], {
        stdio: "inherit",
        env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
      });
    } catch {}
    // A failed apt-get is swallowed above, so this second search decides the outcome.
    found = findChromium();
    if (found) return found;
  }
  console.error("chromium is missing: install it with `sudo apt-get install chromium` or set CHROMIUM_PATH");
  process.exit(1);
}
