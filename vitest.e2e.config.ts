import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Each worker drives its own Chromium and stand-in, most of one processor's work while its
// pages draw only on demand (the stand-in's and the test's own share is small): three fifths
// of the processors, so a second test run beside this one still finds some.
const workers = Math.max(2, Math.min(12, Math.floor(availableParallelism() * 0.6)));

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
