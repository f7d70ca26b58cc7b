import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { describe, expect, it } from "vitest";

// The floors below the features know no feature: a feature plugs into the scene, the frame and
// the start-up through the slots those floors declare. Only the registry of the feature models
// names their types.

const LOWER = ["platform", "core", "ui", "scene", "player"];
/** The one file that may name feature types, and only as types. */
const TYPE_REGISTRY = "player/GameModels.ts";

const isCode = (name: string) =>
  name.endsWith(".ts") && !name.endsWith(".test.ts") && !name.endsWith(".d.ts") && name !== "testing.ts";

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p));
    else if (isCode(e.name)) out.push(p);
  }
  return out;
}

/** Type-only imports, re-exports and type references by `import("…")`, which the bundler erases. */
const TYPE_ONLY = [
  /(?:^|[\n;])\s*(?:import|export)\s+type\b[^;]*?\bfrom\s*["']([^"']+)["']/g,
  /\bimport\(\s*["']([^"']+)["']\s*\)/g,
];

/** One import between two files under `<src>`, as paths relative to it. */
interface Edge {
  from: string;
  to: string;
}

/**
 * Every import of the given files that reaches a file under `<src>`: value imports as the bundler
 * resolves them (dynamic ones, side effects and re-exports included), then the type-only imports
 * it erases. `typeOnlyPass` names a file whose type-only imports are not counted.
 */
async function importsOf(src: string, files: string[], typeOnlyPass = ""): Promise<Edge[]> {
  const name = (p: string) => relative(src, p).split("\\").join("/");
  const inSrc = (p: string) => p.startsWith(`${src}/`);
  const found = new Map<string, Edge>();
  const add = (from: string, to: string) => {
    if (inSrc(to)) found.set(`${name(from)} -> ${name(to)}`, { from: name(from), to: name(to) });
  };
  const result = await build({
    stdin: { contents: files.map((f) => `import ${JSON.stringify(f)};`).join("\n"), resolveDir: src, loader: "ts" },
    bundle: true,
    write: false,
    metafile: true,
    format: "esm",
    platform: "browser",
    // Packages are outside the floors.
    packages: "external",
    logLevel: "silent",
    loader: { ".json": "json" },
  });
  const cwd = process.cwd();
  for (const [input, meta] of Object.entries(result.metafile.inputs)) {
    const from = resolve(cwd, input);
    if (!files.includes(from)) continue;
    for (const imp of meta.imports) add(from, resolve(cwd, imp.path));
  }
  for (const f of files) {
    if (name(f) === typeOnlyPass) continue;
    const text = readFileSync(f, "utf8");
    for (const re of TYPE_ONLY) for (const m of text.matchAll(re)) add(f, resolve(dirname(f), m[1]!));
  }
  return [...found.values()];
}

/** Every import of a lower-floor file that reaches `<src>/features`, as "file -> target" lines. */
async function featureImports(src: string): Promise<{ checked: string[]; found: string[] }> {
  const files = LOWER.flatMap((floor) => filesUnder(join(src, floor)));
  const name = (p: string) => relative(src, p).split("\\").join("/");
  const found = (await importsOf(src, files, TYPE_REGISTRY))
    .filter((e) => e.to.startsWith("features/"))
    .map((e) => `${e.from} -> ${e.to}`);
  return { checked: files.map(name), found: found.sort() };
}

/**
 * The floors of `src` in order, as docs/floors.md draws them: a folder imports its own files and
 * those of the floors before its own, never those of a later floor nor of another folder on its
 * floor.
 */
const FLOORS: readonly (readonly string[])[] = [
  ["platform"],
  ["resource"],
  ["boot"],
  ["core"],
  ["protocol", "ui"],
  ["player"],
  ["scene"],
  ["main"],
  ["features"],
  ["game"],
];

/** Imports of a file to a later floor or to another folder of its own floor, as "file -> target" lines. */
async function floorCrossings(
  src: string,
  floors: readonly (readonly string[])[],
): Promise<{ checked: string[]; found: string[] }> {
  const floorOf = new Map(floors.flatMap((folders, i) => folders.map((f) => [f, i] as const)));
  const folders = readdirSync(src, { withFileTypes: true }).filter((e) => e.isDirectory());
  const files = folders.flatMap((e) => filesUnder(join(src, e.name)));
  const top = (p: string) => p.split("/")[0]!;
  const found = (await importsOf(src, files, TYPE_REGISTRY))
    .filter((e) => {
      const a = top(e.from);
      const b = top(e.to);
      if (a === b) return false;
      const fa = floorOf.get(a);
      const fb = floorOf.get(b);
      // A folder the order does not place is a fault of its own, below.
      return fa === undefined || fb === undefined || fb >= fa;
    })
    .map((e) => `${e.from} -> ${e.to}`);
  return { checked: folders.map((e) => e.name).sort(), found: found.sort() };
}

describe("floors", () => {
  it("no file under the platform, core, UI kit, scene or player floor imports a feature", async () => {
    const src = dirname(fileURLToPath(import.meta.url));
    const { checked, found } = await featureImports(src);
    expect(checked).toEqual(
      expect.arrayContaining(["ui/frame/Dialog.ts", "scene/hud/MainBattleView.ts", TYPE_REGISTRY]),
    );
    expect(found).toEqual([]);
  });

  it("finds value, dynamic, side-effect and type-only imports of a feature; the model registry's types pass", async () => {
    const root = mkdtempSync(join(tmpdir(), "floors-"));
    const src = join(root, "src");
    const put = (path: string, text: string) => {
      mkdirSync(dirname(join(src, path)), { recursive: true });
      writeFileSync(join(src, path), text);
    };
    try {
      put("features/shop/ModelShop.ts", "export class ModelShop { n = 1; }\nexport const SHOP = 'shop';\n");
      put("features/shop/install.ts", "import './ModelShop.ts';\n");
      put(
        "player/GameModels.ts",
        "import type { ModelShop } from '../features/shop/ModelShop.ts';\nexport let shop: ModelShop | null = null;\n",
      );
      put(
        "player/own.ts",
        "import type { ModelShop } from '../features/shop/ModelShop.ts';\nexport const f = (m: ModelShop) => m;\n",
      );
      put("ui/frame.ts", "import {\n  SHOP,\n} from '../features/shop/ModelShop.ts';\nexport const t = SHOP;\n");
      put("scene/hud.ts", "export const later = () => import('../features/shop/ModelShop.ts');\n");
      put("core/boot.ts", "import '../features/shop/install.ts';\n");
      put("platform/page.ts", "// import '../features/shop/install.ts';\nexport const p = 'a/features/b';\n");
      put("platform/page.test.ts", "import '../features/shop/install.ts';\n");
      const { checked, found } = await featureImports(src);
      expect(checked.sort()).toEqual([
        "core/boot.ts",
        "platform/page.ts",
        "player/GameModels.ts",
        "player/own.ts",
        "scene/hud.ts",
        "ui/frame.ts",
      ]);
      expect(found).toEqual([
        "core/boot.ts -> features/shop/install.ts",
        "player/own.ts -> features/shop/ModelShop.ts",
        "scene/hud.ts -> features/shop/ModelShop.ts",
        "ui/frame.ts -> features/shop/ModelShop.ts",
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("every folder of src has a floor, and no import crosses the floors as docs/floors.md draws them", async () => {
    const src = dirname(fileURLToPath(import.meta.url));
    const { checked, found } = await floorCrossings(src, FLOORS);
    const placed = FLOORS.flat();
    expect(checked.filter((f) => f !== "types" && !placed.includes(f))).toEqual([]);
    expect(found).toEqual([]);
    const doc = readFileSync(join(src, "..", "docs", "floors.md"), "utf8");
    const order = FLOORS.map((folders) => folders.map((f) => `\`${f}\``).join(", ")).join(" → ");
    expect(doc.replace(/\s+/g, " ")).toContain(order.replace("`platform`", "`src/platform`"));
  });

  it("floors forbid later floors and siblings, in value and type-only imports, and pass earlier floors", async () => {
    const root = mkdtempSync(join(tmpdir(), "floors-"));
    const src = join(root, "src");
    const put = (path: string, text: string) => {
      mkdirSync(dirname(join(src, path)), { recursive: true });
      writeFileSync(join(src, path), text);
    };
    try {
      put("low/a.ts", "export const a = 1;\n");
      put("low/b.ts", "import { a } from './a.ts';\nexport const b = a;\n");
      put("left/l.ts", "import { a } from '../low/a.ts';\nexport const l = a;\n");
      put("right/r.ts", "import type { L } from '../left/t.ts';\nexport const r = (x: L) => x;\n");
      put("left/t.ts", "export type L = number;\n");
      put("left/up.ts", "export const up = () => import('../top/t.ts');\n");
      put("top/t.ts", "import { l } from '../left/l.ts';\nexport const t = l;\n");
      put("low/back.ts", "import '../top/t.ts';\n");
      put("stray/s.ts", "import { a } from '../low/a.ts';\nexport const s = a;\n");
      const { checked, found } = await floorCrossings(src, [["low"], ["left", "right"], ["top"]]);
      expect(checked).toEqual(["left", "low", "right", "stray", "top"]);
      expect(found).toEqual([
        "left/up.ts -> top/t.ts",
        "low/back.ts -> top/t.ts",
        "right/r.ts -> left/t.ts",
        "stray/s.ts -> low/a.ts",
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
