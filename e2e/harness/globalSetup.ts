import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

// Browser tests run against the browser-test build, never a dev server.
export default function setup(): void {
  const dist = fileURLToPath(new URL("../../dist-e2e/index.html", import.meta.url));
  if (!existsSync(dist)) {
    throw new Error("dist-e2e/ is missing: run `npm run build:e2e` before the browser tests (npm test does both)");
  }
}
