import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Each worker drives its own Chromium and stand-in, about one processor's work while its
// pages draw only on demand.
const workers = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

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
