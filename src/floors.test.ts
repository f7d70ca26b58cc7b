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

const isCode = (name: string) => name.endsWith(".ts") && !name.endsWith(".test.ts") && name !== "testing.ts";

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

/** Every import of a lower-floor file that reaches `<src>/features`, as "file -> target" lines. */
async function featureImports(src: string): Promise<{ checked: string[]; found: string[] }> {
  const features = join(src, "features");
  const files = LOWER.flatMap((floor) => filesUnder(join(src, floor)));
  const found = new Set<string>();
  const name = (p: string) => relative(src, p).split("\\").join("/");
  // Value imports as the bundler resolves them, dynamic ones and re-exports included.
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
  const inputs = result.metafile.inputs;
  const cwd = process.cwd();
  for (const [input, meta] of Object.entries(inputs)) {
    const from = resolve(cwd, input);
    if (!files.includes(from)) continue;
    for (const imp of meta.imports) {
      const to = resolve(cwd, imp.path);
      if (to.startsWith(`${features}/`)) found.add(`${name(from)} -> ${name(to)}`);
    }
  }
  for (const f of files) {
    if (name(f) === TYPE_REGISTRY) continue;
    const text = readFileSync(f, "utf8");
    for (const re of TYPE_ONLY)
      for (const m of text.matchAll(re)) {
        const to = resolve(dirname(f), m[1]!);
        if (to.startsWith(`${features}/`)) found.add(`${name(f)} -> ${name(to)}`);
      }
  }
  return { checked: files.map(name), found: [...found].sort() };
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
});
