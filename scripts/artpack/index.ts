// Builds the stand-in art pack into a deployment folder: pictures drawn by role, packed into
// sheets, the shell's and the game's resource configurations, the skin-resource file, bitmap
// fonts, armatures and frame-animation sheets. The same inputs give the same bytes, and a
// finished pack is kept in a cache folder so the second build of a run only copies it.
//   npx tsx scripts/artpack/index.ts <out folder>
import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { basename, dirname, join, resolve } from "node:path";
import { bootPictures } from "./boot.ts";
import { captionOf, captionReport, registryWords } from "./captions.ts";
import { collect } from "./collect.ts";
import { lowContrast } from "./contrast.ts";
import type { Demand, Picture } from "./demand.ts";
import { drawPicture } from "./draw.ts";
import { FONT_DIR, GAME_FONT, gameFont } from "./font.ts";
import { gameChars, missingGlyphs } from "./glyphs.ts";
import { type ItemIconReport, itemIconReport } from "./itemIcons.ts";
import { FIGHT_LOADING } from "./models.ts";
import {
  armatureFiles,
  type Cell,
  contentOf,
  fontCells,
  frameAnimationFiles,
  type OutFile,
  packCells,
  png,
  sheetFiles,
} from "./pack.ts";
import { kinship, plan } from "./plan.ts";
import { ROOT, sourceFiles } from "./tables.ts";

/** The folder the configurations' addresses are relative to. */
export const RES_ROOT = "resource/";
export const SHELL_CONFIG = "resource/default.res.json";
export const GAME_CONFIG = "resource/game.res.json";
export const SKIN_RESOURCES = "resource/skin.res.json";
export const REPORT = "resource/artpack-report.json";
export const MAP_CONFIG = "resource/map/config.json";
/** Where the full-screen frame loads its titles from. */
const TITLE_FOLDER = "resource/ui/title/";
/** Tile sizes of the walked maps; no scene here walks a map of its own, so the list is empty. */
const MAP_SIZES = { blockSize: 256, tileWidth: 64, tileHeight: 32, maps: [] };
/** Pictures larger than this many pixels stand alone rather than in a shared sheet. */
const ALONE_AREA = (720 * 1280) / 4;
/** Most a boot sheet has on a side: what every phone's renderer takes. */
const BOOT_SHEET = 2048;
/**
 * The layout of the first screen a player sees. Its pictures get a sheet of their own, so that
 * screen waits for nothing the later shell screens show; theirs load when they open.
 */
export const FIRST_SCREEN = "skin.LoginViewSkin";
/** The set (and sheet name) of the first screen's pictures; they belong to the shell. */
const FIRST_SET = "account";

export interface ResItem {
  name: string;
  url: string;
  type: string;
  subkeys?: string;
}
interface ResConfigOut {
  resources: ResItem[];
  groups: { name: string; keys: string }[];
}

export interface Pack {
  files: OutFile[];
  shell: ResConfigOut;
  game: ResConfigOut;
  demand: Demand;
}

const rel = (path: string) => path.slice(RES_ROOT.length);

function sheetBase(name: string): string {
  return name.replace(/_json$/, "");
}

/** Draws and packs everything the demand names. */
export function buildPack(d: Demand = collect()): Pack {
  const files: OutFile[] = [];
  const shell: ResConfigOut = { resources: [], groups: [] };
  const game: ResConfigOut = { resources: [], groups: [] };
  const configOf = (shellOwned: boolean) => (shellOwned ? shell : game);
  const kin = kinship([
    ...d.keys.values(),
    ...[...d.sheets.values()].flatMap((m) => [...m.values()]),
    ...d.addresses.values(),
  ]);
  const planned = (pic: Picture) => plan(pic, kin.get(pic));

  // What the screens before the main one show goes into the boot sheets; members of named
  // sheets go there too under their full key (their own sheet keeps them for whoever loads
  // it whole).
  const boot = bootPictures(d);
  const bootCells: Cell[] = [];
  const drawn = new Map<Picture, Cell["canvas"]>();
  const canvasOf = (pic: Picture) => {
    let c = drawn.get(pic);
    if (!c) drawn.set(pic, (c = drawPicture(planned(pic))));
    return c;
  };
  // A big picture stays a file of its own even here: in a sheet it would cost the same
  // requests and be decoded and uploaded with whatever shares its sheet, shown or not.
  const fitsBoot = (pic: Picture) => {
    const p = planned(pic);
    return p.w * p.h <= ALONE_AREA;
  };

  // Plain keys: big pictures alone, the rest packed per set (the shell's own sets first).
  const first = new Set(d.skinResources[FIRST_SCREEN]?.res ?? []);
  const shellSet = (set: string) => set === FIRST_SET || set === "shell";
  const bySet = new Map<string, Picture[]>();
  for (const pic of d.keys.values()) {
    const set = first.has(pic.name) ? FIRST_SET : d.shellKeys.has(pic.name) ? "shell" : (pic.sets[0] ?? "misc");
    const p = planned(pic);
    if (boot.has(pic.name) && fitsBoot(pic)) {
      bootCells.push({ name: pic.name, canvas: canvasOf(pic) });
      continue;
    }
    if (p.w * p.h > ALONE_AREA) {
      const path = `${RES_ROOT}assets/images/${pic.name}.png`;
      files.push({ path, data: png(drawPicture(p)) });
      configOf(shellSet(set)).resources.push({ name: pic.name, url: rel(path), type: "image" });
      continue;
    }
    if (!bySet.has(set)) bySet.set(set, []);
    bySet.get(set)!.push(pic);
  }
  const rank = (set: string) => (set === FIRST_SET ? 0 : set === "shell" ? 1 : 2);
  for (const [set, pics] of [...bySet].sort(([a], [b]) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0))) {
    const cells: Cell[] = pics.map((pic) => ({ name: pic.name, canvas: drawPicture(planned(pic)) }));
    packCells(cells).forEach((sheet, i) => {
      const base = `${RES_ROOT}assets/packs/${set}_${i + 1}`;
      files.push(...sheetFiles(base, sheet));
      configOf(shellSet(set)).resources.push({
        name: `pack_${set}_${i + 1}_json`,
        url: `${rel(base)}.json`,
        type: "sheet",
        subkeys: Object.keys(sheet.frames).join(","),
      });
    });
  }

  // Named sheets keep their names; members are asked for as "<sheet>.<member>".
  for (const [sheetKey, members] of d.sheets) {
    const cells: Cell[] = [...members].map(([member, pic]) => ({ name: member, canvas: canvasOf(pic) }));
    for (const pic of members.values())
      if (boot.has(pic.name) && fitsBoot(pic)) bootCells.push({ name: pic.name, canvas: canvasOf(pic) });
    const sheets = packCells(cells, 4096);
    if (sheets.length !== 1) throw new Error(`${sheetKey}: members do not fit one sheet`);
    const base = `${RES_ROOT}assets/sheets/${sheetBase(sheetKey)}`;
    files.push(...sheetFiles(base, sheets[0]!));
    const shellOwned = [...members.values()].some((p) => d.shellKeys.has(p.name));
    configOf(shellOwned).resources.push({ name: sheetKey, url: `${rel(base)}.json`, type: "sheet" });
  }

  // The boot sheets lead the game's configuration: the start-up's groups name them first.
  const bootItems: ResItem[] = packCells(bootCells, BOOT_SHEET).map((sheet, i) => {
    const base = `${RES_ROOT}assets/packs/boot_${i + 1}`;
    files.push(...sheetFiles(base, sheet));
    return {
      name: `pack_boot_${i + 1}_json`,
      url: `${rel(base)}.json`,
      type: "sheet",
      subkeys: Object.keys(sheet.frames).join(","),
    };
  });
  game.resources.unshift(...bootItems);
  const inBoot = new Set(bootCells.map((c) => c.name));

  for (const [key, chars] of d.fonts) {
    const { cells, lineHeight } = fontCells(key, chars);
    const sheets = packCells(cells, 2048);
    if (sheets.length !== 1) throw new Error(`${key}: glyphs do not fit one sheet`);
    const base = `${RES_ROOT}assets/fonts/${key.replace(/_fnt$/, "")}`;
    files.push(...sheetFiles(base, sheets[0]!, { lineHeight }));
    configOf(d.shellKeys.has(key)).resources.push({ name: key, url: `${rel(base)}.json`, type: "font" });
  }

  // Pictures asked for by address are files at that address.
  for (const pic of d.addresses.values()) files.push({ path: pic.name, data: png(drawPicture(planned(pic))) });

  for (const model of d.animations) {
    if (model.kind === "frames") {
      files.push(...frameAnimationFiles(model));
      continue;
    }
    files.push(...armatureFiles(model));
    const id = model.base.slice(RES_ROOT.length);
    const key = id.replace(/^effect\//, "").replace(/\//g, "_");
    for (const [suffix, type] of [
      ["ske", "json"],
      ["tex", "json"],
      ["tex_png", "image"],
    ] as const) {
      const file = suffix === "tex_png" ? `${id}_tex.png` : `${id}_${suffix}.json`;
      configOf(model.shell === true).resources.push({
        name: suffix === "tex_png" ? `${key}_tex_png` : `${key}_${suffix}_json`,
        url: file,
        type,
      });
    }
  }

  const skinKeys = (suffix: string) =>
    Object.entries(d.skinResources).find(([name]) => name === suffix || name.endsWith(`.${suffix}`))?.[1].res ?? [];
  // A member in a boot sheet is a key of its own there; any other member loads its named sheet.
  const asGroupKey = (k: string) => (k.includes("_json.") && !inBoot.has(k) ? k.slice(0, k.indexOf(".")) : k);
  const groupKeys = (keys: string[]) =>
    [...new Set(keys.filter((k) => !k.startsWith("resource/")).map(asGroupKey))].join(",");
  game.groups.push({ name: "preload", keys: groupKeys([...FIGHT_LOADING, ...skinKeys("ConnectTip")]) });
  game.groups.push({ name: "LoadingBgGroup", keys: groupKeys(skinKeys("LoadingSkin")) });

  // The game's own font, cut to what its code and tables can show.
  files.push({ path: GAME_FONT, data: () => gameFont(gameChars(ROOT, sourceFiles(join(ROOT, "src")))) });
  files.push({ path: SHELL_CONFIG, data: `${JSON.stringify(shell, null, 1)}\n` });
  files.push({ path: GAME_CONFIG, data: `${JSON.stringify(game, null, 1)}\n` });
  files.push({ path: SKIN_RESOURCES, data: `${JSON.stringify(d.skinResources)}\n` });
  files.push({ path: REPORT, data: `${JSON.stringify(packReport(d), null, 1)}\n` });
  files.push({ path: MAP_CONFIG, data: `${JSON.stringify(MAP_SIZES)}\n` });
  return { files, shell, game, demand: d };
}

/** What a reader of the pack should know of it: how much carries words, what still cannot be read. */
export interface PackReport {
  pictures: number;
  captioned: number;
  /** Button, tab and title pictures drawn with no word and no layout label over them. */
  uncaptioned: string[];
  /** Per bitmap font, the characters its labels can show that it lacks. */
  missingGlyphs: Record<string, string>;
  /** Every title picture the frame loads, by address, with the word drawn on it (null: none). */
  titles: Record<string, string | null>;
  /** Labels whose colour reads below a contrast ratio of 4.5 on the picture under them. */
  lowContrast: { label: string; panel: string; ratio: number }[];
  /** Item, equipment, treasure, blade, artefact and soul pictures: how many carry their row's name, which none and why. */
  itemIcons: ItemIconReport;
}

export function packReport(d: Demand): PackReport {
  const words = registryWords();
  const { pictures, captioned, uncaptioned } = captionReport(d, words);
  const titles = [...d.addresses.keys()].filter((a) => a.startsWith(TITLE_FOLDER)).sort();
  return {
    pictures,
    captioned,
    uncaptioned,
    titles: Object.fromEntries(titles.map((a) => [a, captionOf(a, words)])),
    missingGlyphs: missingGlyphs(d),
    lowContrast: lowContrast(d),
    itemIcons: itemIconReport(d),
  };
}

// Pictures are encoded on worker threads, a few at a time so the machine stays usable.
async function writeFiles(dir: string, files: OutFile[]): Promise<void> {
  const queue = [...files];
  const worker = async () => {
    for (let f = queue.shift(); f; f = queue.shift()) {
      const p = join(dir, f.path);
      mkdirSync(dirname(p), { recursive: true });
      writeFileSync(p, await contentOf(f));
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(4, availableParallelism() - 1)) }, worker));
}

/** What the pack is made from: the generator, the layouts, the code and the tables. */
function inputsHash(): string {
  const h = createHash("sha1");
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ts|json)$/.test(e.name) && !e.name.endsWith(".test.ts")) h.update(p).update(readFileSync(p));
    }
  };
  for (const d of ["scripts/artpack", "src", "peer/config/tables", "peer/game/fixtures"]) walk(join(ROOT, d));
  // The font package's version: a missing one hashes as nothing and stops the drawing.
  const font = join(FONT_DIR, "package.json");
  if (existsSync(font)) h.update(readFileSync(font));
  return h.digest("hex").slice(0, 16);
}

/**
 * Moves a drawn pack into its cache place. Builds and the art pack's test may draw the same
 * pack at once: the first to arrive wins and the others drop theirs, so a pack another one is
 * reading is never removed.
 */
function publish(tmp: string, cached: string): void {
  const complete = () => existsSync(join(cached, GAME_CONFIG));
  try {
    renameSync(tmp, cached);
    return;
  } catch {
    if (!complete()) {
      // A leftover without its configuration is no pack: replace it.
      rmSync(cached, { recursive: true, force: true });
      try {
        renameSync(tmp, cached);
        return;
      } catch (again) {
        if (!complete()) throw again;
      }
    }
  }
  rmSync(tmp, { recursive: true, force: true });
}

const DEFAULT_CACHE = join(ROOT, ".cache/artpack");

/** Writes the pack into `outDir`, from the cache when the inputs have not changed. */
export async function writePack(outDir: string, cacheDir = DEFAULT_CACHE): Promise<{ cached: boolean }> {
  const { dir, cached } = await cachedPack(cacheDir);
  cpSync(dir, outDir, { recursive: true });
  return { cached };
}

/**
 * The folder of the pack the current inputs give, in the cache: drawn there first when no
 * earlier build or test of these inputs left it. `cached` says it was there already.
 */
export async function cachedPack(cacheDir = DEFAULT_CACHE): Promise<{ dir: string; cached: boolean }> {
  const cached = join(cacheDir, inputsHash());
  const hit = existsSync(join(cached, GAME_CONFIG));
  if (!hit) {
    const tmp = `${cached}.tmp${process.pid}`;
    rmSync(tmp, { recursive: true, force: true });
    await writeFiles(tmp, buildPack().files);
    mkdirSync(dirname(cached), { recursive: true });
    publish(tmp, cached);
    // Packs of earlier inputs are never asked for again.
    for (const old of readdirSync(cacheDir)) {
      if (old !== basename(cached) && !old.includes(".tmp"))
        rmSync(join(cacheDir, old), { recursive: true, force: true });
    }
  }
  return { dir: cached, cached: hit };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = resolve(process.argv[2] ?? "dist");
  const t = Date.now();
  const { cached } = await writePack(out);
  console.log(`art pack ${cached ? "copied from cache" : "drawn"} into ${out} in ${Date.now() - t} ms`);
}
