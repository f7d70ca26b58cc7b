import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";

// The browser-test build adds the test pages under e2e/pages and the display-tree
// snapshot hook; the release build contains neither.
export default defineConfig(({ mode }) => {
  const e2e = mode === "e2e";
  const input: Record<string, string> = { index: resolve(__dirname, "index.html") };
  if (e2e) {
    for (const f of readdirSync(resolve(__dirname, "e2e/pages"))) {
      if (f.endsWith(".html")) input[`e2e-${f.slice(0, -5)}`] = resolve(__dirname, "e2e/pages", f);
    }
  }
  return {
    base: "./",
    define: { __E2E__: JSON.stringify(e2e) },
    build: {
      outDir: e2e ? "dist-e2e" : "dist",
      emptyOutDir: true,
      target: "es2022",
      sourcemap: e2e,
      rollupOptions: { input },
    },
  };
});
