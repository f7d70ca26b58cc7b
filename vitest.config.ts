import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __E2E__: "false", __PROBE__: "false", __DEBUG__: "true" },
  test: {
    include: ["src/**/*.test.ts", "peer/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    // Each file in its own context on a reused worker: most of a file's cost is loading the
    // layouts, tables and engine, and a fresh worker a file pays part of it again (about two
    // fifths of the stage's processor time). A worker past the limit is replaced, which bounds
    // the memory the contexts leave behind.
    pool: "vmThreads",
    vmMemoryLimit: "300MB",
    silent: "passed-only",
    // These limits only end a hung test: a busy machine may make a file's first test (which
    // loads the skin registry and tables) or the art pack's drawing many times slower.
    testTimeout: 300_000,
    hookTimeout: 300_000,
  },
});
