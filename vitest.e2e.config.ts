import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Each worker drives its own software-rendered Chromium and stand-in.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/harness/globalSetup.ts"],
    // Every wait inside a test ends on what it waits for; these limits only end a hung test.
    testTimeout: 300_000,
    hookTimeout: 300_000,
    expect: { poll: { timeout: 90_000 } },
    fileParallelism: true,
    maxWorkers: workers,
  },
});
