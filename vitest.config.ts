import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __E2E__: "false", __PROBE__: "false" },
  test: {
    include: ["src/**/*.test.ts", "peer/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    silent: "passed-only",
    // A file's first test also pays for loading the skin registry and tables: slow on a busy machine.
    testTimeout: 30_000,
  },
});
