// Builds what a deployment serves: the boot pages, the boot script, the shell scripts with
// the shell manifest, and the game version folder with its manifest and content-hashed
// scripts.
//
// Scripts are classic scripts run in manifest order, so each is a layer: it holds the
// modules first reached from its entries, registers in `globalThis.__modules` those that
// later layers import, and reads the ones earlier layers registered from there.
//
// A feature's screens may live in a chunk: the feature's `chunk.ts`, which its install.ts only
// imports with `import()`. The chunk holds the features' modules it reaches that nothing else
// reaches; it is a game script outside the manifest, fetched when one of its screens
// first opens, and it registers its exports in `globalThis.__modules` like any layer.
// A message module that only one chunk's code reaches goes with that chunk too.
//
// The LAN test pages (with the debug console) come only with --e2e or --debug, never in a
// release folder.
//
//   npx tsx scripts/build.ts [--e2e | --probe] [--debug] [--out DIR]
//
// --probe is the release build plus the read-only display snapshot and texture count that
// the boot benchmark reads; it is never deployed.

import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { build, type Metafile, type Plugin } from "esbuild";
import { devDeploy, renderBootPage, shippedPages } from "../src/boot/pages/bootPages.ts";
import { FontUnreadable } from "./artpack/font.ts";
import { writePack } from "./artpack/index.ts";
import { debugOnlyFault } from "./debugOnly.ts";
import { engineRootPlugin } from "./engineRoot.ts";
import {
  type ComponentRegistrar,
  componentsOutOfReach,
  type LayoutModule,
  type LayoutWearer,
  layoutModules,
  placeLayouts as placeLayoutModules,
  REGISTRY_IMPORT,
  unreachedLayouts,
} from "./gen-skins.ts";
import { placeMessageModules } from "./placeMessages.ts";

const root = resolve(import.meta.dirname, "..");
const args = process.argv.slice(2);
const e2e = args.includes("--e2e");
const debugPages = e2e || args.includes("--debug");
const probe = args.includes("--probe");
const outIx = args.indexOf("--out");
const reportIx = args.indexOf("--report");
/** With --report FILE: each script's modules and the bytes each puts in it, written to FILE. */
const report: LayerReport[] | null = reportIx >= 0 ? [] : null;
const outDir = resolve(root, outIx >= 0 ? args[outIx + 1]! : e2e ? "dist-e2e" : "dist");
/** The client version packaged beside the pages. */
const GAME_VERSION = process.env.CLIENT_VERSION ?? "v1.0.0";

export interface LayerReport {
  layer: string;
  /** For a chunk: the feature whose screens it holds. */
  chunkOf?: string;
  /** The script written, relative to the output folder. */
  file: string;
  bytes: number;
  /** Module path (relative to the checkout) → bytes of the script's text it accounts for. */
  inputs: Record<string, number>;
}

function inputBytes(meta: Metafile): Record<string, number> {
  const out: Record<string, number> = {};
  for (const o of Object.values(meta.outputs))
    for (const [p, v] of Object.entries(o.inputs)) out[p] = (out[p] ?? 0) + v.bytesInOutput;
  return out;
}

/** Where a shell script is listed in the shell manifest. */
type ShellPart = "initial" | "game" | "later";

interface Layer {
  /** Output file relative to the output folder (game layers get hashed names). */
  file: string;
  /** Source files or folders whose modules start this layer. */
  from: string[];
  /** Files or folders under `from` that start no module here (a later layer takes them). */
  exclude?: string[];
  /** Only the modules of `from` that modules under these folders import start the layer. */
  usedBy?: string[];
  /**
   * Only the modules of `from` that the other scripts run before the first screen reach start
   * the layer, and those no module imports (they run for what they register); the rest go to
   * the later script that first needs them.
   */
  firstScreen?: boolean;
  /** A shell script's manifest list; unset for a game layer. */
  part?: ShellPart;
  game?: boolean;
  /** A chunk: its entry (relative to the checkout), fetched when a screen of it opens. */
  chunk?: string;
}

/** The browser's hint that a script's functions are all called as it loads. */
const EAGER_COMPILE = "//# allFunctionsCalledOnLoad";

/** The file a chunk starts from; `import()` of any other module is bundled in place. */
const CHUNK_ENTRY = /^src\/features\/(.+)\/chunk\.ts$/;
/** The module through which a script reads the modules earlier layers registered. */
const LAYER_READER = "layer-reader:read";
/** The folder whose modules may go with a chunk. */
const FEATURES = "src/features/";
/** Fetches chunks for the scripts; bundled into the logic script. */
const CHUNK_LOADER = "src/platform/chunks.ts";

// The shell's screens after the account screen: the start screen with the server list, the
// notice and the age reminder, the update prompt and the shell's loading screen. They come in
// a script loaded once the account screen stands, as do the libraries only they use.
const LATER_SCREENS = [
  "src/boot/screens/LoginServerView.ts",
  "src/boot/screens/ServerListView.ts",
  "src/boot/screens/SelectServerListCell.ts",
  "src/boot/screens/NoticeView.ts",
  "src/boot/screens/NoticeTypeCell.ts",
  "src/boot/screens/AgeRemindView.ts",
  "src/boot/screens/CloseGameView.ts",
  "src/boot/screens/ShellLoading.ts",
  "src/boot/screens/SdkBgView.ts",
  "src/boot/screens/stateIcon.ts",
  "src/boot/screens/logoSource.ts",
];

// The shell's layouts: the account screen's comes before it; the others come with the later
// screens that wear them.
const SKIN_FOLDER = "src/resource/skins";
const SHELL_SKINS = `${SKIN_FOLDER}/shell`;
/** The generated bases; run from source they import every layout, which the build leaves out. */
const UI_BASES = `${SKIN_FOLDER}/ui.ts`;
const SKIN_REGISTRY_MODULE = `${SKIN_FOLDER}/index.ts`;
const FIRST_SKINS = [`${SHELL_SKINS}/LoginViewSkin.ts`];

// Folders of other layers that lie inside the platform folder; these keep them out of its walk.
const EXCLUDE_FROM_PLATFORM = [
  "src/platform/display/pixi.ts",
  "src/platform/display/nodeEnv.ts",
  "src/platform/res",
  "src/platform/ui",
  "src/platform/promise",
  "src/platform/zlib.ts",
  "src/platform/amf3",
  "src/platform/armature",
  "src/platform/audio/howl.ts",
  "src/platform/boot",
  CHUNK_LOADER,
];

// Shell manifest order: engine core, engine web runtime, resource manager, UI kit, the
// "game" library, promise library, SDK layer; then the shell's classes and its skins; then,
// after the account screen, the decoder, skeletal animation, the audio library and the later
// shell screens. Then the game version's scripts.
const LAYERS: Layer[] = [
  // The renderer, as far as the display layer's one import point takes it.
  { file: "js/engine.js", from: ["src/platform/display/pixi.ts"], part: "initial" },
  {
    file: "js/engine.web.js",
    from: ["src/platform"],
    exclude: EXCLUDE_FROM_PLATFORM,
    firstScreen: true,
    part: "initial",
  },
  { file: "js/res.js", from: ["src/platform/res"], part: "initial" },
  { file: "js/ui.js", from: ["src/platform/ui"], part: "initial" },
  // What the shell needs of the client core; the rest comes with the game's scripts.
  { file: "js/game.js", from: ["src/core"], usedBy: ["src/boot", SHELL_SKINS], part: "initial" },
  { file: "js/promise.js", from: ["src/platform/promise"], part: "initial" },
  { file: "js/sdk.js", from: ["src/boot/sdk"], part: "initial" },
  // The boot pages' maker runs in this build, not in the page.
  { file: "js/main.js", from: ["src/boot"], exclude: [...LATER_SCREENS, "src/boot/pages"], part: "game" },
  { file: "js/default.thm.js", from: FIRST_SKINS, part: "game" },
  { file: "js/decoder.js", from: ["src/platform/zlib.ts", "src/platform/amf3"], part: "later" },
  { file: "js/armature.js", from: ["src/platform/armature"], part: "later" },
  { file: "js/audio.js", from: ["src/platform/audio/howl.ts"], part: "later" },
  { file: "js/start.js", from: [...LATER_SCREENS, SHELL_SKINS], exclude: FIRST_SKINS, part: "later" },
  { file: "protocol", from: ["src/core", "src/protocol"], game: true },
  // The skin script: the game's layouts but those that only one chunk's screens wear (which go
  // with the chunk), before the logic that wears them.
  { file: "skins", from: [SKIN_FOLDER], exclude: [SHELL_SKINS, SKIN_REGISTRY_MODULE], game: true },
  {
    file: "logic",
    from: ["src/player", "src/ui", "src/scene", "src/main", "src/features", "src/game", CHUNK_LOADER],
    game: true,
  },
];
const LOGIC = LAYERS.length - 1;
const PROTOCOL = LAYERS.findIndex((l) => l.file === "protocol");
/** The message modules, which may go with the one chunk that reaches them. */
const MESSAGES = "src/protocol/";
/** The route ids' table: code naming `MessageMap.X` takes frames of X's class. */
const ROUTE_TABLE = "src/core/net/MessageMap.ts";

function isSource(p: string): boolean {
  // Tests and their helpers ("testing.ts") never ship.
  return (
    /\.(ts|mjs|js)$/.test(p) &&
    !/\.test\.ts$/.test(p) &&
    !/(^|[/.])testing\.ts$/.test(p) &&
    !/\.d\.ts$/.test(p) &&
    !p.includes("/fixtures/") &&
    // Debug-only modules (the debug payment) ship in debug builds alone.
    (debugPages || !/\.debug\.ts$/.test(p))
  );
}

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (isSource(p)) out.push(p);
  }
}

function entriesOf(layer: Layer): string[] {
  const out: string[] = [];
  for (const f of layer.from) {
    const abs = join(root, f);
    if (!existsSync(abs)) continue;
    if (statSync(abs).isDirectory()) walk(abs, out);
    else out.push(abs);
  }
  const skip = (layer.exclude ?? []).map((e) => join(root, e));
  return out.filter((p) => !skip.some((s) => p === s || p.startsWith(`${s}/`)));
}

const define = {
  __E2E__: JSON.stringify(e2e),
  __PROBE__: JSON.stringify(e2e || probe),
  __DEBUG__: JSON.stringify(debugPages),
  "process.env.NODE_ENV": JSON.stringify("production"),
};

/** Leaves out the generated bases' import of every layout: each layout goes where it is worn. */
const placedLayoutsPlugin: Plugin = {
  name: "placed-layouts",
  setup(b) {
    b.onResolve({ filter: /^\.\/index\.ts$/ }, (a) =>
      a.path === REGISTRY_IMPORT && a.importer === resolve(root, UI_BASES)
        ? { path: SKIN_REGISTRY_MODULE, namespace: "placed-layouts" }
        : undefined,
    );
    b.onLoad({ filter: /.*/, namespace: "placed-layouts" }, () => ({ contents: "", loader: "js" }));
  },
};

/**
 * The browser tests' probe outside the test builds: an empty installer. Main calls it only in a
 * test build, but its imports would still reach screens from the logic script and keep them
 * out of their features' scripts.
 */
const TEST_PROBE = /[\\/]src[\\/]game[\\/]testProbe\.ts$/;
const testProbeStub: Plugin = {
  name: "test-probe-stub",
  setup(b) {
    if (e2e) return;
    b.onLoad({ filter: TEST_PROBE }, () => ({ contents: "export function installTestProbe() {}", loader: "ts" }));
  },
};

/** The import graph of everything, to decide which layer owns each module. */
async function graph(layers: string[][]): Promise<Metafile> {
  const all = [...new Set(layers.flat())];
  const r = await build({
    entryPoints: all,
    bundle: true,
    write: false,
    metafile: true,
    outdir: join(root, ".build-graph"),
    format: "esm",
    splitting: true,
    platform: "browser",
    target: "es2022",
    define,
    plugins: [placedLayoutsPlugin, testProbeStub, engineRootPlugin],
    absWorkingDir: root,
    logLevel: "silent",
  });
  return r.metafile;
}

/**
 * Modules that may export a binding that changes after they load: a `let` or `var` in an
 * export, or a re-export from such a module.
 */
function mutableModules(inputs: Metafile["inputs"], candidates: Iterable<string>): Set<string> {
  /** The module's text; null for a plugin's module (namespaced path). */
  const source = (p: string): string | null => {
    try {
      return readFileSync(resolve(root, p), "utf8");
    } catch {
      return null;
    }
  };
  const own = new Map<string, boolean>();
  const isOwn = (p: string): boolean => {
    let m = own.get(p);
    if (m === undefined) {
      const text = source(p) ?? "";
      const exported = new Set<string>();
      for (const c of text.matchAll(/export\s*\{([^}]*)\}/g))
        for (const part of c[1]!.split(",")) exported.add(part.trim().split(/\s+/)[0]!);
      const declared = [...text.matchAll(/^\s*(?:let|var)\s+([A-Za-z_$][\w$]*)/gm)].map((d) => d[1]!);
      m = /\bexport\s+(?:let|var)\b/.test(text) || declared.some((d) => exported.has(d));
      own.set(p, m);
    }
    return m;
  };
  const out = new Set<string>();
  const seen = new Map<string, boolean>();
  const visit = (p: string): boolean => {
    const known = seen.get(p);
    if (known !== undefined) return known;
    seen.set(p, false);
    let m = isOwn(p);
    if (!m) {
      const text = source(p);
      // A plugin's module is taken as re-exporting everything it imports.
      if (text === null || /export\s*(?:\*|\{[^}]*\})\s*from/.test(text))
        m = (inputs[p]?.imports ?? []).some((i) => !i.external && inputs[i.path] && visit(i.path));
    }
    seen.set(p, m);
    return m;
  };
  for (const p of candidates) if (inputs[p] && visit(p)) out.add(p);
  return out;
}

/** The run-time export names of each ES module of the graph (its entry output's exports). */
function exportNames(meta: Metafile): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const o of Object.values(meta.outputs)) {
    if (o.entryPoint && meta.inputs[o.entryPoint]?.format === "esm") out.set(o.entryPoint, o.exports);
  }
  return out;
}

async function main(): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  const layerEntries = LAYERS.map(entriesOf);
  const meta = await graph(layerEntries);
  const inputs = meta.inputs;
  const names = exportNames(meta);
  const layers = [...LAYERS, ...chunkLayers(inputs)];
  for (const layer of layers.slice(LAYERS.length)) layerEntries.push([resolve(root, layer.chunk!)]);
  for (const [i, layer] of LAYERS.entries()) {
    if (layer.usedBy) layerEntries[i] = importedBy(inputs, layerEntries[i]!, layer.usedBy);
  }
  for (const [i, layer] of LAYERS.entries()) {
    if (!layer.firstScreen) continue;
    const before = LAYERS.flatMap((l, j) =>
      j !== i && (l.part === "initial" || l.part === "game") ? layerEntries[j]!.map((e) => relative(root, e)) : [],
    );
    const reached = reachable(inputs, before);
    const imported = new Set(Object.values(inputs).flatMap((m) => staticImports(m).map((x) => x.path)));
    layerEntries[i] = layerEntries[i]!.filter((e) => {
      const p = relative(root, e);
      return reached.has(p) || !imported.has(p);
    });
  }
  const absOf = (metaPath: string) => resolve(root, metaPath);
  // A module of a chunk that registers a class which a layout of another script names stays in
  // the logic script, with what it needs: until the chunk loaded, the layout would find no class.
  const unsplit = layerEntries.map((l) => [...l]);
  const kept = new Set<string>();
  let owner: Map<string, number>;
  for (;;) {
    takeChunksFromLogic(inputs, layers, layerEntries, kept);
    takeMessagesFromProtocol(inputs, layers, layerEntries);
    const placed = await placeLayouts(inputs, layers, layerEntries, owners(inputs, layerEntries));
    owner = placed.owner;
    const out = componentsOutOfReach(placed.modules, placed.wearers, registrars(inputs, layers, owner));
    const fresh = out.filter((o) => !kept.has(o.file));
    if (fresh.length === 0) {
      if (out.length)
        throw new Error(`classes out of reach of the layouts naming them:\n  ${out.map((o) => o.why).join("\n  ")}`);
      break;
    }
    for (const o of fresh) kept.add(o.file);
    layerEntries.splice(0, layerEntries.length, ...unsplit.map((l) => [...l]));
  }
  // Modules a later layer imports from an earlier one are registered by their owner.
  const exported = layers.map(() => new Set<string>());
  // A chunk gives its entry's exports to the loader that fetched it.
  for (const [i, layer] of layers.entries()) if (layer.chunk) exported[i]!.add(layer.chunk);
  for (const [p, info] of Object.entries(inputs)) {
    const mine = owner.get(p);
    if (mine === undefined) continue;
    for (const imp of staticImports(info)) {
      const o = owner.get(imp.path);
      if (o !== undefined && o !== mine && layers[o]!.chunk)
        throw new Error(`${p} imports ${imp.path}, which only the chunk ${layers[o]!.chunk} holds`);
      if (o !== undefined && o < mine) exported[o]!.add(imp.path);
    }
  }

  const mutableExports = mutableModules(
    inputs,
    exported.flatMap((e) => [...e]),
  );

  const shellFiles: string[] = [];
  const shellManifest: Record<ShellPart, string[]> = { initial: [], game: [], later: [] };
  const gameFiles: string[] = [];
  /** Each chunk's entry → its script's name in the version folder. */
  const chunkFiles = new Map<string, string>();
  // Chunks first: the logic script names their files.
  const order = [...layers.keys()].sort((a, b) => Number(!!layers[b]!.chunk) - Number(!!layers[a]!.chunk));
  for (const i of order) {
    const layer = layers[i]!;
    const own = layerEntries[i]!.map((e) => relative(root, e)).filter((p) => owner.get(p) === i);
    const exp = [...exported[i]!];
    const lines: string[] = [];
    for (const [j, p] of exp.entries()) lines.push(`import * as m${j} from ${JSON.stringify(absOf(p))};`);
    for (const p of own) lines.push(`import ${JSON.stringify(absOf(p))};`);
    // Chunks lie beside the logic script, whose address is known only while it runs.
    if (i === LOGIC && chunkFiles.size > 0)
      lines.push(`import { noteChunkBase } from ${JSON.stringify(absOf(CHUNK_LOADER))};`, "noteChunkBase();");
    lines.push("const r = globalThis.__modules || (globalThis.__modules = {});");
    for (const [j, p] of exp.entries()) lines.push(`r[${JSON.stringify(p)}] = m${j};`);
    const plugin: Plugin = {
      name: "layer-registry",
      setup(b) {
        b.onResolve({ filter: /.*/ }, async (a) => {
          if (a.path === LAYER_READER) return { path: LAYER_READER, namespace: "layer-reader" };
          if (a.pluginData === "inner" || a.kind === "entry-point") return undefined;
          const r = await b.resolve(a.path, {
            resolveDir: a.resolveDir,
            kind: a.kind,
            importer: a.importer,
            pluginData: "inner",
          });
          if (r.errors.length || !r.path) return undefined;
          const key = relative(root, r.path);
          if (a.kind === "dynamic-import" && chunkFiles.has(key)) return { path: key, namespace: "chunk" };
          const o = owner.get(key);
          // An ES module's stand-in is an ES module too, so importers bind its exports directly
          // (a CommonJS stand-in is copied into a fresh namespace at every import site). One
          // whose exports esbuild cannot list, or that exports a `let`, stays CommonJS (".cjs",
          // whatever the real file's extension), whose getters keep the bindings live.
          if (o !== undefined && o < i) {
            const esm = names.get(key);
            return esm && !mutableExports.has(key)
              ? { path: `${key}.mjs`, namespace: "registry", pluginData: esm }
              : { path: `${key}.cjs`, namespace: "registry" };
          }
          // Keep the package's side-effect flags, or nothing of a library can be shaken off.
          const { path, namespace, suffix, sideEffects, pluginData } = r;
          return { path, namespace, suffix, sideEffects, pluginData };
        });
        // The bundle turns `import()` into a promise of this module's namespace; a namespace with
        // a `then` is taken for a promise itself, so the caller gets the chunk's exports.
        b.onLoad({ filter: /.*/, namespace: "chunk" }, (a) => ({
          contents: `import { loadChunk } from ${JSON.stringify(absOf(CHUNK_LOADER))};
export function then(ok, fail) {
  return loadChunk(${JSON.stringify(chunkFiles.get(a.path))}, ${JSON.stringify(a.path)}).then(ok, fail);
}`,
          loader: "js",
          resolveDir: root,
        }));
        // One reader per script for the modules of earlier layers, rather than one per module.
        b.onLoad({ filter: /.*/, namespace: "layer-reader" }, () => ({
          contents: `export function layerModule(key) {
  const ns = globalThis.__modules && globalThis.__modules[key];
  if (!ns) throw new Error("script layer missing: " + key);
  return ns;
}
export function take(ns, name) { return ns[name]; }`,
          loader: "js",
        }));
        b.onLoad({ filter: /.*/, namespace: "registry" }, (a) => {
          const key = JSON.stringify(a.path.slice(0, -".cjs".length));
          const esm = a.pluginData as string[] | undefined;
          if (esm) {
            // Marked pure, the reads of exports no importer uses are left out of the script.
            const take = esm.map((n, k) => `const e${k} = /* @__PURE__ */ take(ns, ${JSON.stringify(n)});`);
            const list = esm.map((n, k) => `e${k} as ${JSON.stringify(n)}`).join(", ");
            return {
              contents: `import { layerModule, take } from ${JSON.stringify(LAYER_READER)};
const ns = layerModule(${key});
${take.join("\n")}
export { ${list} };`,
              loader: "js",
              resolveDir: root,
            };
          }
          return {
            contents: `var ns = globalThis.__modules && globalThis.__modules[${key}];
if (!ns) throw new Error("script layer missing: " + ${key});
module.exports = ns.__esModule ? ns : Object.defineProperty(Object.assign({}, ns), "__esModule", { value: true });`,
            loader: "js",
          };
        });
      },
    };
    const r = await build({
      stdin: { contents: lines.join("\n"), resolveDir: root, sourcefile: `layer:${layer.file}`, loader: "js" },
      bundle: true,
      write: false,
      format: "iife",
      platform: "browser",
      target: "es2022",
      minify: !e2e,
      // Our classes keep their names (kinds, registries, logs); the renderer reads none of its own.
      keepNames: layer.file !== "js/engine.js",
      // The shell's scripts run most of their code before the start screen: the browser
      // compiles all of it while it streams them in, off the page's thread, instead of each
      // function on the page's thread at its first call.
      ...(layer.game ? {} : { banner: { js: EAGER_COMPILE } }),
      sourcemap: false,
      define,
      plugins: [placedLayoutsPlugin, plugin, testProbeStub, engineRootPlugin],
      absWorkingDir: root,
      logLevel: "warning",
      metafile: report !== null,
    });
    const code = r.outputFiles[0]!.contents;
    const noted = (file: string) =>
      report?.push({
        layer: layer.file,
        file,
        bytes: code.length,
        inputs: inputBytes(r.metafile!),
        ...(layer.chunk ? { chunkOf: CHUNK_ENTRY.exec(layer.chunk)![1]! } : {}),
      });
    if (layer.game) {
      // A game layer with no modules of its own adds no script.
      if (own.length === 0) continue;
      const name = `${createHash("md5").update(code).digest("hex")}.js`;
      write(join(GAME_VERSION, name), code);
      if (layer.chunk) chunkFiles.set(layer.chunk, name);
      else gameFiles.push(name);
      noted(join(GAME_VERSION, name));
    } else {
      write(layer.file, code);
      noted(layer.file);
      shellFiles.push(layer.file);
      shellManifest[layer.part ?? "game"].push(layer.file);
    }
  }

  write("manifest.json", JSON.stringify(shellManifest, null, 2));
  write(join(GAME_VERSION, "manifest.json"), JSON.stringify({ initial: [], game: gameFiles }, null, 2));

  for (const entry of ["src/platform/boot/sit.ts"]) await standalone(entry, "sit.js");
  for (const [entry, file] of [
    ["src/platform/boot/errorReportScript.ts", "errorReport.js"],
    ["src/platform/boot/clientInfoScript.ts", "clientInfo.js"],
  ] as const) {
    if (!existsSync(join(root, entry))) continue;
    await standalone(entry, file);
    await standalone(entry, `shell/${file}`);
  }
  for (const page of shippedPages(debugPages)) {
    write(page.file, renderBootPage(page, page.debugPage ? devDeploy(page, GAME_VERSION) : {}));
  }
  // The stand-in art pack; real art under public/ is copied over it.
  const art = await writePack(outDir);
  // Static files served as they are (the theme file, shell resources).
  if (existsSync(join(root, "public"))) cpSync(join(root, "public"), outDir, { recursive: true });
  if (report) writeFileSync(resolve(root, args[reportIx + 1]!), JSON.stringify(report));
  const fault = debugOnlyFault(outDir, debugPages);
  if (fault) throw new Error(fault);
  console.log(
    `built ${relative(root, outDir)}: ${shellFiles.length} shell scripts, ${gameFiles.length} game scripts (${GAME_VERSION}), art pack ${art.cached ? "from cache" : "drawn"}`,
  );
}

/** Owner of each module: the first layer whose entries reach it. */
function owners(inputs: Metafile["inputs"], entries: string[][]): Map<string, number> {
  const owner = new Map<string, number>();
  for (const [layer, list] of entries.entries()) {
    const stack = list.map((e) => relative(root, e));
    while (stack.length) {
      const p = stack.pop()!;
      if (owner.has(p) || !inputs[p]) continue;
      owner.set(p, layer);
      for (const imp of staticImports(inputs[p]!)) if (!imp.external) stack.push(imp.path);
    }
  }
  return owner;
}

/**
 * Moves each layout module that only one chunk's code wears out of the skins script into that
 * chunk (see `placeLayouts`), and fails the build if a layout would ship where some code or
 * layout naming it cannot reach it. Returns the owners after the move.
 */
async function placeLayouts(
  inputs: Metafile["inputs"],
  layers: Layer[],
  entries: string[][],
  owner: Map<string, number>,
): Promise<{ owner: Map<string, number>; modules: LayoutModule[]; wearers: LayoutWearer[] }> {
  // The registry module imports every layout: a script that took it would hold them all.
  for (const [p, info] of Object.entries(inputs))
    if (info.imports.some((i) => i.path === SKIN_REGISTRY_MODULE))
      throw new Error(`${p} imports ${SKIN_REGISTRY_MODULE}: import the layout's own module or its base in ui.ts`);
  const declared = await layoutModules();
  const files = new Set(declared.map((m) => m.file));
  const layoutImports = (p: string) => (inputs[p]?.imports ?? []).map((i) => i.path).filter((i) => files.has(i));
  const modules: LayoutModule[] = declared.map((m) => ({ ...m, imports: layoutImports(m.file) }));
  const qualified = new Set(modules.flatMap((m) => m.layouts.map((l) => l.qualified)));
  const wearers = (own: Map<string, number>): LayoutWearer[] => {
    const out: LayoutWearer[] = [];
    for (const [p, info] of Object.entries(inputs)) {
      const o = own.get(p);
      if (o === undefined || p.startsWith(`${SKIN_FOLDER}/`) || !existsSync(resolve(root, p))) continue;
      const text = readFileSync(resolve(root, p), "utf8");
      const strings = [...text.matchAll(/["'`]([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)?)["'`]/g)]
        .map((m) => m[1]!)
        .filter((n) => qualified.has(n));
      const bases = info.imports.some((i) => i.path === UI_BASES) ? basesNamed(p, text) : [];
      out.push({ file: p, script: layers[o]!.chunk ?? "", bases, strings, imports: layoutImports(p) });
    }
    return out;
  };
  const skins = LAYERS.findIndex((l) => l.file === "skins");
  for (const [file, chunk] of placeLayoutModules(modules, wearers(owner))) {
    const abs = resolve(root, file);
    entries[skins] = entries[skins]!.filter((e) => e !== abs);
    // Before the chunk's own modules, so its layouts stand when they run.
    entries[layers.findIndex((l) => l.chunk === chunk)]!.unshift(abs);
  }
  const moved = owners(inputs, entries);
  const scriptOf = new Map(modules.map((m) => [m.file, layers[moved.get(m.file) ?? 0]!.chunk ?? ""]));
  const worn = wearers(moved);
  const faults = unreachedLayouts(modules, worn, scriptOf);
  if (faults.length) throw new Error(`layouts that would resolve to nothing:\n  ${faults.join("\n  ")}`);
  return { owner: moved, modules, wearers: worn };
}

/** The modules that register classes by a literal qualified name as they load, with their script. */
function registrars(inputs: Metafile["inputs"], layers: Layer[], owner: Map<string, number>): ComponentRegistrar[] {
  const out: ComponentRegistrar[] = [];
  for (const p of Object.keys(inputs)) {
    const o = owner.get(p);
    if (o === undefined || !existsSync(resolve(root, p))) continue;
    const text = readFileSync(resolve(root, p), "utf8");
    const names = [...text.matchAll(/\bregister(?:Component|Class)\(\s*["'`]([^"'`]+)["'`]/g)].map((m) => m[1]!);
    if (names.length) out.push({ file: p, script: layers[o]!.chunk ?? "", names });
  }
  return out;
}

/** The bases `ui.<ClassName>` a module uses, through its import of the generated bases. */
function basesNamed(p: string, text: string): string[] {
  const from = String.raw`from\s*["'][^"']*resource/skins/ui\.ts["']`;
  const star = new RegExp(String.raw`import\s*\*\s*as\s+([\w$]+)\s*${from}`).exec(text);
  if (star) return [...text.matchAll(new RegExp(String.raw`(?<![\w$.])${star[1]}\.([\w$]+)`, "g"))].map((m) => m[1]!);
  const named = new RegExp(String.raw`import\s*\{([^}]*)\}\s*${from}`).exec(text);
  if (named)
    return named[1]!
      .split(",")
      .map((n) => n.trim().split(/\s+/)[0]!)
      .filter(Boolean);
  throw new Error(`${p} imports the generated bases in a form the build cannot read: use \`import * as ui\``);
}

/** Every module reached from `starts` through its imports, a chunk's `import()` left out. */
function reachable(inputs: Metafile["inputs"], starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length) {
    const p = stack.pop()!;
    if (seen.has(p) || !inputs[p]) continue;
    seen.add(p);
    for (const imp of staticImports(inputs[p]!)) if (!imp.external) stack.push(imp.path);
  }
  return seen;
}

/** A module's imports but the `import()` of a chunk, which runs only when its screens open. */
function staticImports(info: Metafile["inputs"][string]): Metafile["inputs"][string]["imports"] {
  return info.imports.filter((i) => !(i.kind === "dynamic-import" && CHUNK_ENTRY.test(i.path)));
}

/** A chunk layer for each feature's `chunk.ts` that some module imports with `import()`. */
function chunkLayers(inputs: Metafile["inputs"]): Layer[] {
  const entries = new Set<string>();
  for (const info of Object.values(inputs))
    for (const i of info.imports) if (i.kind === "dynamic-import" && CHUNK_ENTRY.test(i.path)) entries.add(i.path);
  return [...entries]
    .sort()
    .map((e) => ({ file: `chunk ${CHUNK_ENTRY.exec(e)![1]}`, from: [e], game: true, chunk: e }));
}

/**
 * Leaves out of the logic script's entries the features' modules that a chunk reaches, so that
 * only what the rest of the game reaches stays in it. A module two
 * chunks reach and the rest does not goes into the logic script: a chunk never needs another.
 */
function takeChunksFromLogic(
  inputs: Metafile["inputs"],
  layers: Layer[],
  entries: string[][],
  kept: ReadonlySet<string>,
): void {
  const chunks = layers.filter((l) => l.chunk);
  if (chunks.length === 0) return;
  const closures = chunks.map((l) => [...reachable(inputs, [l.chunk!])]);
  // Another feature's module may go with a chunk too (a draw page of the blades that only the
  // treasure hunt shows), unless it registers a class or part by name as it loads: a layout of
  // the rest of the game may name it.
  const registers = (p: string) => /\bregister(?:Component|Class)\(/.test(readFileSync(resolve(root, p), "utf8"));
  const taken = new Set(
    closures.flatMap((c, k) => {
      const own = `${dirname(chunks[k]!.chunk!)}/`;
      return c.filter((p) => !kept.has(p) && (p.startsWith(own) || (p.startsWith(FEATURES) && !registers(p))));
    }),
  );
  entries[LOGIC] = entries[LOGIC]!.filter((e) => !taken.has(relative(root, e)));
  const eager = reachable(
    inputs,
    entries.slice(0, LAYERS.length).flatMap((list) => list.map((e) => relative(root, e))),
  );
  const seen = new Map<string, number>();
  for (const c of closures) for (const p of c) if (!eager.has(p)) seen.set(p, (seen.get(p) ?? 0) + 1);
  for (const [p, n] of seen) if (n > 1) entries[LOGIC]!.push(resolve(root, p));
}

/**
 * Leaves out of the protocol script's entries the message modules that only one chunk reaches
 * (see `placeMessageModules`), so that they come with it. Run after `takeChunksFromLogic`: what
 * stays in the logic script is start-up code.
 */
function takeMessagesFromProtocol(inputs: Metafile["inputs"], layers: Layer[], entries: string[][]): void {
  const chunks = layers.flatMap((l) => (l.chunk ? [l.chunk] : []));
  if (chunks.length === 0) return;
  const mine = entries[PROTOCOL]!.map((e) => relative(root, e));
  const candidates = mine.filter((p) => p.startsWith(MESSAGES));
  const startUp = entries
    .slice(0, LAYERS.length)
    .flatMap((list, i) =>
      i === PROTOCOL ? mine.filter((p) => !p.startsWith(MESSAGES)) : list.map((e) => relative(root, e)),
    );
  const text = (p: string) => readFileSync(resolve(root, p), "utf8");
  const declaredIn = new Map<string, string>();
  for (const p of candidates)
    for (const m of text(p).matchAll(/defineMessage\(\s*["'`]([^"'`]+)["'`]/g)) declaredIn.set(m[1]!.toUpperCase(), p);
  const links = new Map<string, string[]>();
  for (const [p, info] of Object.entries(inputs)) {
    const to = staticImports(info).flatMap((i) => (i.external ? [] : [i.path]));
    if (info.imports.some((i) => i.path === ROUTE_TABLE) && existsSync(resolve(root, p)))
      for (const m of text(p).matchAll(/\bMessageMap\.([A-Z0-9_]+)/g)) {
        const d = declaredIn.get(m[1]!);
        if (d) to.push(d);
      }
    links.set(p, to);
  }
  const placed = placeMessageModules(links, startUp, chunks, candidates);
  entries[PROTOCOL] = entries[PROTOCOL]!.filter((e) => !placed.has(relative(root, e)));
}

/** The entries that modules under the `users` folders import. */
function importedBy(inputs: Metafile["inputs"], entries: string[], users: string[]): string[] {
  const wanted = new Set<string>();
  for (const [p, info] of Object.entries(inputs)) {
    if (!users.some((u) => p === u || p.startsWith(`${u}/`))) continue;
    for (const imp of info.imports) wanted.add(imp.path);
  }
  return entries.filter((e) => wanted.has(relative(root, e)));
}

async function standalone(entry: string, file: string): Promise<void> {
  const r = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    write: false,
    format: "iife",
    platform: "browser",
    target: "es2022",
    minify: !e2e,
    define,
    absWorkingDir: root,
    logLevel: "warning",
  });
  write(file, r.outputFiles[0]!.contents);
}

function write(file: string, content: string | Uint8Array): void {
  const p = join(outDir, file);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, content);
}

main().catch((e) => {
  console.error(e instanceof FontUnreadable ? e.message : e);
  process.exit(1);
});
