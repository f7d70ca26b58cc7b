// The renderer library's root module as the client ships it: every name it exports, but
// none of the root's own side effects except the core one. Left in, those side effects
// register the environment extensions, whose loaders pull the event, accessibility, DOM and
// filter systems into the bundle, and the sprite-sheet asset loader, none of which the
// client draws with. The feature modules the client does use it imports by their own
// subpaths (see src/platform/display/pixi.ts).
import { readFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "esbuild";

/** Side-effect imports of the root that stay: texture sources and masks, which every renderer needs. */
const KEPT_SIDE_EFFECTS = new Set(["./rendering/init.mjs"]);

/** Rewrites the root module's text: re-exports kept, other statements dropped. */
export function engineRootSource(index: string): string {
  const importedFrom = new Map<string, string>();
  const out: string[] = [];
  // Statements of the root are single lines: imports, re-exports, one call, one local export.
  for (const raw of index.split("\n")) {
    const line = raw.trim();
    let m = /^export\s+(\*|\{[^}]*\}|\*\s+as\s+\w+)\s+from\s+(['"][^'"]+['"]);?$/.exec(line);
    if (m) {
      out.push(line);
      continue;
    }
    m = /^import\s+\{([^}]*)\}\s+from\s+(['"][^'"]+['"]);?$/.exec(line);
    if (m) {
      for (const part of m[1]!.split(",")) {
        const [name, local] = part.trim().split(/\s+as\s+/);
        if (name) importedFrom.set((local ?? name).trim(), `${name.trim()} as ${(local ?? name).trim()}|${m[2]}`);
      }
      continue;
    }
    m = /^import\s+(['"])([^'"]+)\1;?$/.exec(line);
    if (m) {
      if (KEPT_SIDE_EFFECTS.has(m[2]!)) out.push(line);
      continue;
    }
    m = /^export\s+\{([^}]*)\};?$/.exec(line);
    if (m) {
      for (const part of m[1]!.split(",")) {
        const [local, exported] = part.trim().split(/\s+as\s+/);
        if (!local) continue;
        const from = importedFrom.get(local.trim());
        if (!from) throw new Error(`engine root: "${local.trim()}" is exported but not imported`);
        const [spec, path] = from.split("|");
        const name = spec!.split(" as ")[0];
        out.push(`export { ${name} as ${(exported ?? local).trim()} } from ${path};`);
      }
    }
  }
  return `${out.join("\n")}\n`;
}

const ROOT_MODULE = fileURLToPath(import.meta.resolve("pixi.js"));

/** Resolves the bare "pixi.js" to its rewritten root; its subpaths resolve as usual. */
export const engineRootPlugin: Plugin = {
  name: "engine-root",
  setup(b) {
    b.onResolve({ filter: /^pixi\.js$/ }, () => ({ path: ROOT_MODULE, namespace: "engine-root" }));
    b.onLoad({ filter: /.*/, namespace: "engine-root" }, (a) => ({
      contents: engineRootSource(readFileSync(a.path, "utf8")),
      resolveDir: dirname(a.path),
      loader: "js",
    }));
  },
};
