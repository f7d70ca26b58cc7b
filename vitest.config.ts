import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __E2E__: "false", __PROBE__: "false", __DEBUG__: "true" },
  test: {
    include: ["src/**/*.test.ts", "peer/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    silent: "passed-only",
    // These limits only end a hung test: a busy machine may make a file's first test (which
    // loads the skin registry and tables) or the art pack's drawing many times slower.
    testTimeout: 300_000,
    hookTimeout: 300_000,
  },
});
