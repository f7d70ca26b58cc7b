// The renderer library's root module as the client ships it: only the names the client
// imports, each straight from the module that defines it, and none of the root's own side
// effects except the core one. Left in, those side effects register the environment
// extensions, whose loaders pull the event, accessibility, DOM and filter systems into the
// bundle, and the sprite-sheet asset loader; and re-exporting every name makes the bundler
// parse the renderer picker, whose lazy imports turn the whole library into lazily started
// modules. The feature modules the client draws with it imports by their own subpaths (see
// src/platform/display/pixi.ts).
import { readFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "esbuild";

/** Side-effect imports of the root that stay: texture sources and masks, which every renderer needs. */
const KEPT_SIDE_EFFECTS = new Set(["./rendering/init.mjs"]);

/** `a` and `a as b` in a brace list, as [imported, local] pairs. */
function bindings(list: string): [string, string][] {
  const out: [string, string][] = [];
  for (const part of list.split(",")) {
    const [name, local] = part
      .trim()
      .split(/\s+as\s+/)
      .map((s) => s.trim());
    if (name) out.push([name, local ?? name]);
  }
  return out;
}

/** The values a module's text imports or re-exports from the bare "pixi.js" (types are erased). */
export function importedNames(source: string): Set<string> {
  const names = new Set<string>();
  for (const m of source.matchAll(/(?:import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*["']pixi\.js["']/g)) {
    if (m[1]) continue;
    for (const part of m[2]!.split(",")) {
      if (/^\s*type\s/.test(part)) continue;
      const [name] = bindings(part)[0] ?? [];
      if (name) names.add(name);
    }
  }
  return names;
}

/** Rewrites the root module's text to re-export `names` and keep the core side effect. */
export function engineRootSource(index: string, names: ReadonlySet<string>): string {
  /** Exported name → `export { inner as name } from "path";` */
  const source = new Map<string, string>();
  const importedFrom = new Map<string, [string, string]>();
  const out: string[] = [];
  // Statements of the root are single lines: imports, re-exports, one call, one local export.
  for (const raw of index.split("\n")) {
    const line = raw.trim();
    let m = /^export\s+\{([^}]*)\}\s+from\s+(['"][^'"]+['"]);?$/.exec(line);
    if (m) {
      for (const [inner, name] of bindings(m[1]!)) source.set(name, `export { ${inner} as ${name} } from ${m[2]};`);
      continue;
    }
    m = /^import\s+\{([^}]*)\}\s+from\s+(['"][^'"]+['"]);?$/.exec(line);
    if (m) {
      for (const [inner, local] of bindings(m[1]!)) importedFrom.set(local, [inner, m[2]!]);
      continue;
    }
    m = /^import\s+(['"])([^'"]+)\1;?$/.exec(line);
    if (m) {
      if (KEPT_SIDE_EFFECTS.has(m[2]!)) out.push(line);
      continue;
    }
    m = /^export\s+\{([^}]*)\};?$/.exec(line);
    if (m) {
      for (const [local, name] of bindings(m[1]!)) {
        const from = importedFrom.get(local);
        if (from) source.set(name, `export { ${from[0]} as ${name} } from ${from[1]};`);
      }
    }
  }
  for (const name of names) {
    const line = source.get(name);
    if (!line) throw new Error(`engine root: the renderer library exports no "${name}"`);
    out.push(line);
  }
  return `${out.join("\n")}\n`;
}

/** The text measurer's segmenter as the library writes it: made while its module loads. */
const SEGMENTER_START = "_CanvasTextMetrics.graphemeSegmenter = (() => {";
const SEGMENTER_END = "\n})();";
/** The measurer's letter-spacing term, which splits every measured text into graphemes. */
const SPACING_TERM = "letterSpacingVal = (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;";

/**
 * The text measurer as the client runs it. Its grapheme segmenter is made at its first use
 * instead of while the library loads (the browser's segmenter takes 15 to 60 ms to make), and
 * a text measured without letter spacing is not split into graphemes only to multiply their
 * count by zero. Text without those statements comes back unchanged.
 */
export function textMeasurerSource(source: string): string {
  let out = source.replace(SPACING_TERM, `letterSpacingVal = letterSpacing === 0 ? 0 : ${SPACING_TERM.slice(19)}`);
  const at = out.indexOf(SEGMENTER_START);
  const end = at < 0 ? -1 : out.indexOf(SEGMENTER_END, at);
  if (end < 0) return out;
  const body = out.slice(at + SEGMENTER_START.length, end);
  out = `${out.slice(0, at)}_CanvasTextMetrics.graphemeSegmenter = (s) => (_CanvasTextMetrics.graphemeSegmenter = (() => {${body}\n})())(s);${out.slice(end + SEGMENTER_END.length)}`;
  return out;
}

/**
 * Extensions the renderer's context turns on at start that the client never reaches: its
 * pictures are PNG and JPEG decoded by the browser and its targets 8-bit, so no compressed or
 * float format is ever uploaded. Each one turned on is a round trip to the GPU process.
 */
const UNREACHED_EXTENSIONS = [
  "OES_texture_float_linear",
  "WEBGL_compressed_texture_s3tc",
  "WEBGL_compressed_texture_s3tc_srgb",
  "WEBGL_compressed_texture_etc",
  "WEBGL_compressed_texture_etc1",
  "WEBGL_compressed_texture_pvrtc",
  "WEBKIT_WEBGL_compressed_texture_pvrtc",
  "WEBGL_compressed_texture_atc",
  "WEBGL_compressed_texture_astc",
  "EXT_texture_compression_bptc",
  "EXT_texture_compression_rgtc",
  "EXT_color_buffer_float",
];

/** The context system with the unreached extensions left off (they read as absent). */
export function contextSystemSource(source: string): string {
  let out = source;
  for (const name of UNREACHED_EXTENSIONS) out = out.replaceAll(`gl.getExtension("${name}")`, "null");
  return out;
}

const PRECISION_TERM = "maxSupportedFragmentPrecision: getMaxFragmentPrecision()";

/**
 * Programs take the highest fragment precision from their default options once the page
 * stage has asked its own context (see createStage.ts); the library asks a test context of
 * its own otherwise, a second WebGL context made for one question.
 */
export function glProgramSource(source: string): string {
  return source.replace(
    PRECISION_TERM,
    "maxSupportedFragmentPrecision: options.maxSupportedFragmentPrecision ?? getMaxFragmentPrecision()",
  );
}

const GPU_PROGRAM_START = "const gpuProgram = compileHighShaderGpuProgram({";

/**
 * The batch shader without its WebGPU program: the client draws with WebGL alone, and writing
 * that program's source costs the start-up milliseconds for nothing.
 */
export function defaultShaderSource(source: string): string {
  const at = source.indexOf(GPU_PROGRAM_START);
  const end = at < 0 ? -1 : source.indexOf("\n    });", at);
  if (end < 0) return source;
  return `${source.slice(0, at)}const gpuProgram = void 0;${source.slice(end + "\n    });".length)}`;
}

/** Library modules the client runs rewritten, by path. */
const LIBRARY_REWRITES: [RegExp, (source: string) => string][] = [
  [/[\\/]scene[\\/]text[\\/]canvas[\\/]CanvasTextMetrics\.mjs$/, textMeasurerSource],
  [/[\\/]renderers[\\/]gl[\\/]context[\\/]GlContextSystem\.mjs$/, contextSystemSource],
  [/[\\/]renderers[\\/]gl[\\/]shader[\\/]GlProgram\.mjs$/, glProgramSource],
  [/[\\/]batcher[\\/]shared[\\/]DefaultShader\.mjs$/, defaultShaderSource],
];

const ROOT_MODULE = fileURLToPath(import.meta.resolve("pixi.js"));

/** Resolves the bare "pixi.js" to a root holding what the importing module takes from it. */
export const engineRootPlugin: Plugin = {
  name: "engine-root",
  setup(b) {
    b.onResolve({ filter: /^pixi\.js$/ }, (a) => ({
      path: ROOT_MODULE,
      suffix: `?${encodeURIComponent(a.importer)}`,
      namespace: "engine-root",
      pluginData: a.importer,
    }));
    for (const [filter, rewrite] of LIBRARY_REWRITES)
      b.onLoad({ filter }, (a) => ({ contents: rewrite(readFileSync(a.path, "utf8")), loader: "js" }));
    b.onLoad({ filter: /.*/, namespace: "engine-root" }, (a) => ({
      contents: engineRootSource(
        readFileSync(a.path, "utf8"),
        importedNames(readFileSync(a.pluginData as string, "utf8")),
      ),
      resolveDir: dirname(a.path),
      loader: "js",
    }));
  },
};
