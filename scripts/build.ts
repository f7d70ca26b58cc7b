// Builds what a deployment serves: the boot pages, the boot script, the shell scripts with
// the shell manifest, and the game version folder with its manifest and content-hashed
// scripts.
//
// Scripts are classic scripts run in manifest order, so each is a layer: it holds the
// modules first reached from its entries, registers in `globalThis.__modules` (under a number
// each) those that later layers import, and reads the ones earlier layers registered from there.
//
// A feature's screens may live in a chunk: the feature's `chunk.ts`, which its install.ts only
// imports with `import()`. The chunk holds the features' modules it reaches that nothing else
// reaches; it is a game script outside the manifest, fetched when one of its screens
// first opens, and it registers its exports in `globalThis.__modules` like any layer. A folder
// of a floor below the features may have one too (`src/main/comic/chunk.ts`), holding only that
// floor's modules (see `chunkRules.ts`). A message module that only one chunk's code reaches
// goes with that chunk too.
//
// Layouts go with the script of the code that wears them (see `placeLayouts`), and the
// generated bases `ui.<ClassName>` with the code that names them: each layout module's bases
// are a module the build makes, which every module naming one of them imports in place of
// ui.ts, so they are placed as any module is.
//
// The LAN test pages (with the debug console) come only with --e2e or --debug, never in a
// release folder.
//
//   npx tsx scripts/build.ts [--e2e | --probe] [--debug] [--minify] [--out DIR]
//
// --probe is the release build plus the read-only display snapshot and texture count that
// the boot benchmark reads; it is never deployed. --minify minifies a browser-test build as a
// release is, so that the browser tests can run against minified names.

import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { build, type Metafile, type Plugin } from "esbuild";
import { devDeploy, renderBootPage, shippedPages } from "../src/boot/pages/bootPages.ts";
import { FontUnreadable } from "./artpack/font.ts";
import { writePack } from "./artpack/index.ts";
import { CHUNK_ENTRY, chunkMayTake, chunkName } from "./chunkRules.ts";
import { debugOnlyFault } from "./debugOnly.ts";
import { engineRootPlugin } from "./engineRoot.ts";
import {
  basesModuleOf,
  basesNamed,
  basesSource,
  type ComponentRegistrar,
  componentsOutOfReach,
  type LayoutModule,
  type LayoutWearer,
  layoutModules,
  placeLayouts as placeLayoutModules,
  REGISTRY_IMPORT,
  splitBases,
  unreachedLayouts,
} from "./gen-skins.ts";
import { placeMessageModules } from "./placeMessages.ts";

const root = resolve(import.meta.dirname, "..");
const args = process.argv.slice(2);
const e2e = args.includes("--e2e");
const debugPages = e2e || args.includes("--debug");
const probe = args.includes("--probe");
const minify = !e2e || args.includes("--minify");
const outIx = args.indexOf("--out");
const reportIx = args.indexOf("--report");
/** With --report FILE: each script's modules and the bytes each puts in it, written to FILE. */
const report: LayerReport[] | null = reportIx >= 0 ? [] : null;
const outDir = resolve(root, outIx >= 0 ? args[outIx + 1]! : e2e ? "dist-e2e" : "dist");
/** The client version packaged beside the pages. */
const GAME_VERSION = process.env.CLIENT_VERSION ?? "v1.0.0";

export interface LayerReport {
  layer: string;
  /** For a chunk: the feature (or `<floor>/<folder>`) whose screens it holds. */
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

/** Marks a read of a registered list in a survey build (see `buildScripts`). */
const SURVEY_READ = "layer-read:";
/** The module through which a script reads the modules earlier layers registered. */
const LAYER_READER = "layer-reader:read";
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
/**
 * The generated bases; run from source they import every layout, which the build leaves out.
 * A build ships each layout module's bases apart, where the code naming them goes.
 */
const UI_BASES = `${SKIN_FOLDER}/ui.ts`;
/** The UI kit's module, from which the bases come. */
const UI_KIT = "src/platform/ui/index.ts";
/** How a script imports a bases module, which only the build makes. */
const BASES_SPEC = "skin-bases:";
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
  { file: "skins", from: [SKIN_FOLDER], exclude: [SHELL_SKINS, SKIN_REGISTRY_MODULE, UI_BASES], game: true },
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

/** How every script the page runs is bundled. */
const SCRIPT = { bundle: true, write: false, format: "iife", platform: "browser", target: "es2022", minify } as const;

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
function mutableModules(
  inputs: Metafile["inputs"],
  candidates: Iterable<string>,
  made: ReadonlyMap<string, string>,
): Set<string> {
  /** The module's text; null for a plugin's module (namespaced path). */
  const source = (p: string): string | null => {
    const text = made.get(p);
    if (text !== undefined) return text;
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
  const declared = await layoutModules();
  // Each importer of the generated bases imports the bases modules of those it names instead.
  const named = new Map<string, string[]>();
  const basesModules = splitBases(inputs, UI_BASES, declared, (p) => {
    const list = basesNamed(p, readFileSync(resolve(root, p), "utf8"));
    named.set(p, list);
    return list;
  });
  /** Each bases module's text. */
  const made = new Map<string, string>();
  for (const m of declared) {
    const key = basesModuleOf(m.file);
    made.set(key, basesSource(m.layouts, resolve(root, UI_KIT)));
    inputs[key] = { bytes: 0, imports: [{ path: UI_KIT, kind: "import-statement", original: UI_KIT }], format: "esm" };
    names.set(key, basesModules.get(key)!);
  }
  delete inputs[UI_BASES];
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
    const placed = placeLayouts(inputs, layers, layerEntries, owners(inputs, layerEntries), declared, named);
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
    made,
  );
  /** How a script's own lines import a module. */
  const specOf = (p: string) => (made.has(p) ? `${BASES_SPEC}${p}` : absOf(p));
  // A script registers a module under a number rather than its path, and an ES module whose
  // bindings never change as the list of those of its exports that later scripts read, which
  // they read by their place: neither the paths nor the export names ship, and what no script
  // reads can be left out of its own.
  const ids = new Map([...new Set(exported.flatMap((e) => [...e]))].sort().map((p, n) => [p, n]));
  const chunkEntries = new Set(layers.flatMap((l) => (l.chunk ? [l.chunk] : [])));
  /** The export names of a module registered as a list; undefined for one registered as its namespace. */
  const listed = (p: string) => (chunkEntries.has(p) || mutableExports.has(p) ? undefined : names.get(p));

  /**
   * Builds every script. Unless `read` is given (each registered list's places that later
   * scripts read, by module number), a survey: nothing is written, and each read is marked in
   * the code (`surveyed`), so that the scripts can then register only what is read.
   */
  const buildScripts = async (read: ReadonlyMap<number, ReadonlySet<number>> | null) => {
    const surveyed: string[] = [];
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
      for (const [j, p] of exp.entries()) lines.push(`import * as m${j} from ${JSON.stringify(specOf(p))};`);
      for (const p of own) lines.push(`import ${JSON.stringify(specOf(p))};`);
      // The generated bases, as this script's code reaches them: those of its own bases modules
      // and those earlier scripts register.
      const bases = new Set<string>();
      for (const [p, info] of Object.entries(inputs))
        if (owner.get(p) === i) for (const imp of info.imports) if (made.has(imp.path)) bases.add(imp.path);
      // Chunks lie beside the logic script, whose address is known only while it runs.
      if (i === LOGIC && chunkFiles.size > 0)
        lines.push(`import { noteChunkBase } from ${JSON.stringify(absOf(CHUNK_LOADER))};`, "noteChunkBase();");
      lines.push("const r = globalThis.__modules || (globalThis.__modules = {});");
      for (const [j, p] of exp.entries()) {
        const list = listed(p)
          ?.filter((_, k) => !read || read.get(ids.get(p)!)?.has(k))
          .map((n) => (/^[A-Za-z_$][\w$]*$/.test(n) ? `m${j}.${n}` : `m${j}[${JSON.stringify(n)}]`));
        lines.push(`r[${ids.get(p)}] = ${list ? `[${list.join(", ")}]` : `m${j}`};`);
      }
      const plugin: Plugin = {
        name: "layer-registry",
        setup(b) {
          b.onResolve({ filter: /.*/ }, async (a) => {
            if (a.path === LAYER_READER) return { path: LAYER_READER, namespace: "layer-reader" };
            if (a.path.startsWith(BASES_SPEC)) {
              const key = a.path.slice(BASES_SPEC.length);
              const o = owner.get(key);
              if (o === i) return { path: key, namespace: "skin-bases" };
              if (o !== undefined && o < i)
                return { path: `${key}.mjs`, namespace: "registry", pluginData: listed(key) };
              throw new Error(
                `${layer.file} reaches ${key}, which ${o === undefined ? "no script" : layers[o]!.file} holds`,
              );
            }
            if (a.pluginData === "inner" || a.kind === "entry-point") return undefined;
            const r = await b.resolve(a.path, {
              resolveDir: a.resolveDir,
              kind: a.kind,
              importer: a.importer,
              pluginData: "inner",
            });
            if (r.errors.length || !r.path) return undefined;
            const key = relative(root, r.path);
            if (key === UI_BASES) return { path: key, namespace: "skin-bases" };
            if (a.kind === "dynamic-import" && chunkFiles.has(key)) return { path: key, namespace: "chunk" };
            const o = owner.get(key);
            // An ES module's stand-in is an ES module too, so importers bind its exports directly
            // (a CommonJS stand-in is copied into a fresh namespace at every import site). One
            // whose exports esbuild cannot list, or that exports a `let`, stays CommonJS (".cjs",
            // whatever the real file's extension), whose getters keep the bindings live.
            if (o !== undefined && o < i) {
              const esm = listed(key);
              return esm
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
    return loadChunk(${JSON.stringify(chunkFiles.get(a.path))}, ${JSON.stringify(String(ids.get(a.path)))}).then(ok, fail);
  }`,
            loader: "js",
            resolveDir: root,
          }));
          // The generated bases: each bases module, and in place of ui.ts those this script reaches.
          b.onLoad({ filter: /.*/, namespace: "skin-bases" }, (a) => ({
            contents:
              a.path === UI_BASES
                ? [...bases].map((k) => `export * from ${JSON.stringify(`${BASES_SPEC}${k}`)};`).join("\n")
                : made.get(a.path)!,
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
  export function take(ns, at) { return ns[at]; }`,
            loader: "js",
          }));
          b.onLoad({ filter: /.*/, namespace: "registry" }, (a) => {
            const key = ids.get(a.path.slice(0, -".cjs".length));
            if (key === undefined)
              throw new Error(`${layer.file} reads ${a.path.slice(0, -4)}, which no script registers`);
            const esm = a.pluginData as string[] | undefined;
            if (esm) {
              // Marked pure, the reads of exports no importer uses are left out of the script.
              // Its place in the list as registered; marked where the survey saw no such read.
              const kept = read && [...read.get(key)!].sort((x, y) => x - y);
              const at = (k: number) =>
                kept?.includes(k) ? kept.indexOf(k) : JSON.stringify(`${SURVEY_READ}${key}:${k}`);
              const take = esm.map((_, k) => `const e${k} = /* @__PURE__ */ take(ns, ${at(k)});`);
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
        ...SCRIPT,
        // The game's scripts ship without their classes' and functions' own names (about 17 KiB
        // of gzip): every name the game looks a class up by, logs or shows is given explicitly.
        // The shell's scripts keep theirs; the renderer reads none of its own.
        keepNames: !layer.game && layer.file !== "js/engine.js",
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
      // A base (or any import) that resolves to nothing in this script would be undefined there.
      const missing = r.warnings.filter((w) => w.id === "import-is-undefined");
      if (missing.length)
        throw new Error(`${layer.file}: imports that resolve to nothing:\n  ${missing.map(where).join("\n  ")}`);
      const code = r.outputFiles[0]!.contents;
      if (read && r.outputFiles[0]!.text.includes(SURVEY_READ))
        throw new Error(`${layer.file} reads an export of an earlier script that the survey did not see read`);
      if (!read) {
        surveyed.push(r.outputFiles[0]!.text);
        if (layer.chunk) chunkFiles.set(layer.chunk, `${layer.chunk}.js`);
        continue;
      }
      const noted = (file: string) =>
        report?.push({
          layer: layer.file,
          file,
          bytes: code.length,
          inputs: inputBytes(r.metafile!),
          ...(layer.chunk ? { chunkOf: chunkName(layer.chunk) } : {}),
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
    return { shellFiles, shellManifest, gameFiles, surveyed };
  };
  const read = new Map<number, Set<number>>();
  for (const code of (await buildScripts(null)).surveyed)
    for (const m of code.matchAll(new RegExp(String.raw`"${SURVEY_READ}(\d+):(\d+)"`, "g"))) {
      const id = Number(m[1]);
      if (!read.has(id)) read.set(id, new Set());
      read.get(id)!.add(Number(m[2]));
    }
  for (const id of ids.values()) if (!read.has(id)) read.set(id, new Set());
  const { shellFiles, shellManifest, gameFiles } = await buildScripts(read);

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

/** An esbuild message with the file and line it points at. */
function where(m: { text: string; location: { file: string; line: number } | null }): string {
  return m.location ? `${m.location.file}:${m.location.line}: ${m.text}` : m.text;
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
function placeLayouts(
  inputs: Metafile["inputs"],
  layers: Layer[],
  entries: string[][],
  owner: Map<string, number>,
  declared: readonly Omit<LayoutModule, "imports">[],
  named: ReadonlyMap<string, readonly string[]>,
): { owner: Map<string, number>; modules: LayoutModule[]; wearers: LayoutWearer[] } {
  // The registry module imports every layout: a script that took it would hold them all.
  for (const [p, info] of Object.entries(inputs))
    if (info.imports.some((i) => i.path === SKIN_REGISTRY_MODULE))
      throw new Error(`${p} imports ${SKIN_REGISTRY_MODULE}: import the layout's own module or its base in ui.ts`);
  const files = new Set(declared.map((m) => m.file));
  const layoutImports = (p: string) => (inputs[p]?.imports ?? []).map((i) => i.path).filter((i) => files.has(i));
  const modules: LayoutModule[] = declared.map((m) => ({ ...m, imports: layoutImports(m.file) }));
  const qualified = new Set(modules.flatMap((m) => m.layouts.map((l) => l.qualified)));
  const wearers = (own: Map<string, number>): LayoutWearer[] => {
    const out: LayoutWearer[] = [];
    for (const p of Object.keys(inputs)) {
      const o = own.get(p);
      if (o === undefined || p.startsWith(`${SKIN_FOLDER}/`) || !existsSync(resolve(root, p))) continue;
      const text = readFileSync(resolve(root, p), "utf8");
      const strings = [...text.matchAll(/["'`]([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)?)["'`]/g)]
        .map((m) => m[1]!)
        .filter((n) => qualified.has(n));
      const bases = named.get(p) ?? [];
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

/** A chunk layer for each `chunk.ts` (a feature's or a floor folder's) that some module imports with `import()`. */
function chunkLayers(inputs: Metafile["inputs"]): Layer[] {
  const entries = new Set<string>();
  for (const info of Object.values(inputs))
    for (const i of info.imports) if (i.kind === "dynamic-import" && CHUNK_ENTRY.test(i.path)) entries.add(i.path);
  return [...entries].sort().map((e) => ({ file: `chunk ${chunkName(e)}`, from: [e], game: true, chunk: e }));
}

/**
 * Leaves out of the logic script's entries the modules that a chunk reaches and may hold, so that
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
  // the rest of the game may name it. A floor folder's chunk holds only its floor's modules.
  const registers = (p: string) => {
    const text = readFileSync(resolve(root, p), "utf8");
    return { classes: /\bregisterClass\(/.test(text), components: /\bregisterComponent\(/.test(text) };
  };
  const taken = new Set(
    closures.flatMap((c, k) => c.filter((p) => !kept.has(p) && chunkMayTake(chunks[k]!.chunk!, p, registers))),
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
    ...SCRIPT,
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
