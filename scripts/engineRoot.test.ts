import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { engineRootSource, importedNames, lazySegmenterSource } from "./engineRoot.ts";

const ROOT = [
  "import { extensions as ext } from './extensions/Extensions.mjs';",
  "import './rendering/init.mjs';",
  "import './events/init.mjs';",
  "export { Sprite } from './scene/Sprite.mjs';",
  "export { Point as PixiPoint, Rectangle } from './maths/shapes.mjs';",
  "extensions.add(browserExt, webworkerExt);",
  "export { ext as extensions };",
].join("\n");

describe("engineRootSource", () => {
  it.each([
    ["nothing asked: only the core side effect", [], ["import './rendering/init.mjs';"]],
    [
      "one name of a list",
      ["Rectangle"],
      ["import './rendering/init.mjs';", "export { Rectangle as Rectangle } from './maths/shapes.mjs';"],
    ],
    [
      "a renamed re-export",
      ["PixiPoint"],
      ["import './rendering/init.mjs';", "export { Point as PixiPoint } from './maths/shapes.mjs';"],
    ],
    [
      "a local export, traced to its import",
      ["extensions"],
      ["import './rendering/init.mjs';", "export { extensions as extensions } from './extensions/Extensions.mjs';"],
    ],
  ])("%s", (_label, names, lines) => {
    expect(engineRootSource(ROOT, new Set(names)).trim().split("\n")).toEqual(lines);
  });

  it("refuses a name the library does not export", () => {
    expect(() => engineRootSource(ROOT, new Set(["Application"]))).toThrow(/exports no "Application"/);
  });
});

describe("importedNames", () => {
  it("reads the values imported and re-exported from the bare package, not its types", () => {
    const src = [
      'import { Container, type Matrix } from "pixi.js";',
      'export {\n  Graphics as PixiGraphics,\n  type Filter,\n} from "pixi.js";',
      'import { Other } from "pixi.js/filters";',
      'import type { Options } from "pixi.js";',
      'import { Local } from "./pixi.ts";',
    ].join("\n");
    expect([...importedNames(src)].sort()).toEqual(["Container", "Graphics"]);
  });
});

it("the display layer's import point finds every name it takes in the installed renderer", () => {
  const root = readFileSync(fileURLToPath(import.meta.resolve("pixi.js")), "utf8");
  const names = importedNames(readFileSync(new URL("../src/platform/display/pixi.ts", import.meta.url), "utf8"));
  expect(names.size).toBeGreaterThan(5);
  const out = engineRootSource(root, names);
  expect(out.split("\n").filter((l) => l.startsWith("export")).length).toBe(names.size);
});

describe("lazySegmenterSource", () => {
  const FIXTURE = [
    "class _CanvasTextMetrics {}",
    "_CanvasTextMetrics.graphemeSegmenter = (() => {",
    "  made.push(1);",
    "  return (s) => [...s];",
    "})();",
    "return _CanvasTextMetrics;",
  ].join("\n");

  it("makes the segmenter at its first use, once, with the same results", () => {
    const made: number[] = [];
    const run = (src: string) => new Function("made", src)(made) as { graphemeSegmenter(s: string): string[] };
    const m = run(lazySegmenterSource(FIXTURE));
    expect(made).toEqual([]);
    expect(m.graphemeSegmenter("a一b")).toEqual(["a", "一", "b"]);
    expect(m.graphemeSegmenter("xy")).toEqual(["x", "y"]);
    expect(made).toEqual([1]);
  });

  it("finds the statement in the installed library, and leaves other text alone", () => {
    const lib = dirname(fileURLToPath(import.meta.resolve("pixi.js")));
    const file = join(lib, "scene/text/canvas/CanvasTextMetrics.mjs");
    const text = readFileSync(file, "utf8");
    expect(lazySegmenterSource(text)).not.toBe(text);
    expect(lazySegmenterSource("const a = 1;")).toBe("const a = 1;");
  });
});
