/*
 * Checks the text rewrites of engineRoot.ts in two ways: on small hand-written fixtures, where the
 * exact result or behaviour can be compared, and on the modules of the installed pixi.js. The
 * library rewriters hand text back unchanged when the statement they look for is absent, so the
 * tests on installed modules are what notices a library worded differently. The measurer and
 * program fixtures are evaluated with `new Function` and counters, so that late or skipped work is
 * measured by running it and not read off the text.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  contextSystemSource,
  defaultShaderSource,
  engineRootSource,
  glProgramSource,
  importedNames,
  textMeasurerSource,
} from "./engineRoot.ts";

/**
 * Holds one line of each form the root parser tells apart. The bare `extensions.add` call matches
 * no pattern and so vanishes, and the last line has no path of its own, so it must be traced
 * through the first import. Each statement stays on one line because the rewriter matches line by
 * line.
 */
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
  // Expected lines are in output order: kept side effects are pushed while the root is scanned,
  // the exports after it. Even a name that is not renamed is written in the `X as X` form.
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
    // The output ends with a newline; without the trim, the split would give an extra empty last
    // element.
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
    // The library's own export name counts, so `Graphics as PixiGraphics` gives `Graphics`.
    // `Matrix` and `Filter` drop out by their inline `type`, `Options` by the `type` before the
    // brace, and the last two imports because their path is not exactly `pixi.js`.
    expect([...importedNames(src)].sort()).toEqual(["Container", "Graphics"]);
  });
});

it("the display layer's import point finds every name it takes in the installed renderer", () => {
  const root = readFileSync(fileURLToPath(import.meta.resolve("pixi.js")), "utf8");
  const names = importedNames(readFileSync(new URL("../src/platform/display/pixi.ts", import.meta.url), "utf8"));
  // Keeps the count below from passing on nothing: if the import pattern stopped matching, both
  // sides would be zero.
  expect(names.size).toBeGreaterThan(5);
  const out = engineRootSource(root, names);
  // A name the root does not export throws inside `engineRootSource` before this line is reached;
  // the count then shows one export statement for each name.
  expect(out.split("\n").filter((l) => l.startsWith("export")).length).toBe(names.size);
});

describe("textMeasurerSource", () => {
  // The library's statements, in a class that counts segmenters made and texts split.
  const FIXTURE = [
    "class _CanvasTextMetrics {",
    "  static spacing(text, letterSpacing) {",
    "    let letterSpacingVal = 0;",
    "    letterSpacingVal = (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;",
    "    return letterSpacingVal;",
    "  }",
    "}",
    "_CanvasTextMetrics.graphemeSegmenter = (() => {",
    "  count.made++;",
    "  return (s) => (count.split++, [...s]);",
    "})();",
    "return _CanvasTextMetrics;",
  ].join("\n");
  type Measurer = { graphemeSegmenter(s: string): string[]; spacing(t: string, l: number): number };

  it("makes the segmenter at its first use, once, and splits no text measured without spacing", () => {
    const count = { made: 0, split: 0 };
    // The fixture ends in a `return`, so it works as a function body, and `count` reaches it as
    // the parameter whose fields it increments.
    const m = new Function("count", textMeasurerSource(FIXTURE))(count) as Measurer;
    expect(count).toEqual({ made: 0, split: 0 });
    expect(m.spacing("一二三", 0)).toBe(0);
    expect(count).toEqual({ made: 0, split: 0 });
    // Three graphemes leave two gaps, so (3 - 1) × 2 = 4. This is the call that makes the
    // segmenter.
    expect(m.spacing("一二三", 2)).toBe(4);
    // By now the first call has replaced the wrapper with the real segmenter, so this one adds a
    // split but makes nothing: `made` stays 1 and `split` goes from 1 to 2.
    expect(m.graphemeSegmenter("a一b")).toEqual(["a", "一", "b"]);
    expect(count).toEqual({ made: 1, split: 2 });
  });

  it("finds both statements in the installed library, and leaves other text alone", () => {
    const lib = dirname(fileURLToPath(import.meta.resolve("pixi.js")));
    const text = readFileSync(join(lib, "scene/text/canvas/CanvasTextMetrics.mjs"), "utf8");
    const out = textMeasurerSource(text);
    expect(out).toContain("letterSpacingVal = letterSpacing === 0 ? 0 : (");
    expect(out).toContain("_CanvasTextMetrics.graphemeSegmenter = (s) => (");
    expect(textMeasurerSource("const a = 1;")).toBe("const a = 1;");
  });
});

describe("the renderer's start-up as the client runs it", () => {
  const lib = dirname(fileURLToPath(import.meta.resolve("pixi.js")));
  const installed = (path: string) => readFileSync(join(lib, path), "utf8");

  it("turns on only the context extensions the client reaches", () => {
    const text = installed("rendering/renderers/gl/context/GlContextSystem.mjs");
    // Reads the names out of literal `getExtension` calls. The rewrite turns the whole call into
    // `null`, so a switched-off extension no longer matches and shows up in `dropped`.
    const asked = (t: string) => [...t.matchAll(/gl\.getExtension\("(\w+)"\)/g)].map((m) => m[1]);
    const kept = asked(contextSystemSource(text));
    const dropped = asked(text).filter((n) => !kept.includes(n));
    expect(kept).toEqual(expect.arrayContaining(["EXT_texture_filter_anisotropic", "WEBGL_lose_context"]));
    // WebGL 1 needs these to draw at all.
    expect(kept).toEqual(
      expect.arrayContaining(["OES_vertex_array_object", "OES_element_index_uint", "ANGLE_instanced_arrays"]),
    );
    expect(dropped).toContain("WEBGL_compressed_texture_s3tc");
    // Limits the switched-off list to compressed and float formats; adding an extension of another
    // kind that the library asks for fails here.
    expect(dropped.every((n) => /compress|float/.test(n!))).toBe(true);
  });

  it("lets a program take the fragment precision from its defaults, asking the test context only without it", () => {
    const text = installed("rendering/renderers/gl/shader/GlProgram.mjs");
    // The replacement does nothing if the library words the term differently, so an unchanged text
    // means the rewrite no longer applies.
    expect(glProgramSource(text)).not.toBe(text);
    // The rewritten term reads `options`, so the fixture, like any text it is applied to, needs
    // that name in scope where the term stands.
    const fixture = glProgramSource(
      [
        "const _GlProgram = class { constructor(options) {",
        "  options = { ..._GlProgram.defaultOptions, ...options };",
        "  this.precision = { maxSupportedFragmentPrecision: getMaxFragmentPrecision() }.maxSupportedFragmentPrecision;",
        "} };",
        "_GlProgram.defaultOptions = {};",
        "return _GlProgram;",
      ].join("\n"),
    );
    let asked = 0;
    const Program = new Function("getMaxFragmentPrecision", fixture)(() => (asked++, "mediump")) as {
      new (o?: object): { precision: string };
      defaultOptions: Record<string, string>;
    };
    expect(new Program().precision).toBe("mediump");
    // The defaults are spread anew in each constructor call, so a value set after the class exists
    // still reaches later programs. `??` then skips the fallback, which is why `asked` stays at 1.
    Program.defaultOptions.maxSupportedFragmentPrecision = "highp";
    expect(new Program().precision).toBe("highp");
    expect(asked).toBe(1);
  });

  it("builds the batch shader's WebGL program and not its WebGPU one", () => {
    const out = defaultShaderSource(installed("rendering/batcher/shared/DefaultShader.mjs"));
    // The opening bracket limits the pattern to a call; a bare mention of the function, as in an
    // import list, does not count.
    expect(out).not.toMatch(/compileHighShaderGpuProgram\(/);
    expect(out).toMatch(/compileHighShaderGlProgram\(/);
    // The shader still passes `gpuProgram` on by name, so the rewrite must leave a variable
    // declared, holding undefined, and not delete the statement outright.
    expect(out).toContain("gpuProgram,");
    expect(defaultShaderSource("const a = 1;")).toBe("const a = 1;");
  });
});
