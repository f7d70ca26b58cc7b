// npm test: lint, type-check, unit tests, both builds, then the browser tests.
import { spawnSync } from "node:child_process";
import { ensureChromium, ensureCjkFont } from "./chromium.mjs";

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`${label} failed`);
    process.exit(r.status ?? 1);
  }
}

const npx = "npx";
run("lint", npx, ["biome", "check", "."]);
run("type-check", npx, ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("unit tests", npx, ["vitest", "run"]);
run("build", npx, ["tsx", "scripts/build.ts"]);
run("browser-test build", npx, ["tsx", "scripts/build.ts", "--e2e"]);
run("browser-test pages", npx, ["vite", "build", "--mode", "e2e", "--logLevel", "warn"]);
const chromium = ensureChromium();
ensureCjkFont();
run("browser tests", npx, ["vitest", "run", "--config", "vitest.e2e.config.ts"], { CHROMIUM_PATH: chromium });
