import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/harness/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A browser test that times out on a loaded machine gets one more try; a real fault fails twice.
    retry: 1,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
