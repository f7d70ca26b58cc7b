import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";

// Builds the browser-test pages under e2e/pages into dist-e2e, beside the client that
// scripts/build.ts put there (so it must not empty the folder). The client itself is
// built by scripts/build.ts, never by this file.
export default defineConfig(({ mode }) => {
  const e2e = mode === "e2e";
  const input: Record<string, string> = {};
  for (const f of readdirSync(resolve(import.meta.dirname, "e2e/pages"))) {
    if (f.endsWith(".html")) input[`e2e-${f.slice(0, -5)}`] = resolve(import.meta.dirname, "e2e/pages", f);
  }
  return {
    base: "./",
    define: { __E2E__: JSON.stringify(e2e), __PROBE__: JSON.stringify(e2e), __DEBUG__: JSON.stringify(e2e) },
    build: {
      outDir: "dist-e2e",
      emptyOutDir: false,
      target: "es2022",
      sourcemap: e2e,
      rollupOptions: { input },
    },
  };
});
