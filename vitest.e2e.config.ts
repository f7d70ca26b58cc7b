import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Each worker drives its own software-rendered Chromium and stand-in, about three cores' worth.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/harness/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A browser test that times out on a loaded machine gets more tries; a real fault fails every one.
    retry: 2,
    // A screen's pictures load before it opens: on a busy machine a poll waits more than a second.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: workers,
  },
});
