import type { BitmapFont, BitmapGlyph } from "../display/BitmapText.ts";
import type { Texture } from "../display/textures.ts";
// The page's platform is the default; Node tests install their own.
import "./browserPlatform.ts";
import { ResConfig, type ResourceItem } from "./ResConfig.ts";
import { getResPlatform, type TextureLike } from "./ResPlatform.ts";
import { readSheetFrames, SpriteSheet } from "./SpriteSheet.ts";

/** The address hook every load passes through (cache busting, content-hashed paths). */
export interface VersionController {
  init(): Promise<void> | void;
  getVirtualUrl(url: string): string;
}

const plainVersion: VersionController = {
  init() {},
  getVirtualUrl: (url) => url,
};

/**
 * A bitmap font as the display layer's BitmapText draws it: one glyph per character, cut
 * from the sheet (trim offsets are in the glyph textures); `lineHeight` from the JSON or the
 * tallest glyph.
 */
export class BitmapFontData implements BitmapFont {
  readonly glyphs = new Map<string, BitmapGlyph>();
  readonly lineHeight: number;
  constructor(
    readonly sheet: SpriteSheet,
    readonly json: Record<string, unknown>,
  ) {
    let tallest = 0;
    for (const [ch, t] of sheet.frames) {
      const f = sheet.frameData.get(ch)!;
      const adv = (json.frames as Record<string, { xadvance?: unknown }>)[ch]?.xadvance;
      this.glyphs.set(ch, { texture: t as Texture, xadvance: typeof adv === "number" ? adv : undefined });
      tallest = Math.max(tallest, f.sourceH);
    }
    this.lineHeight = typeof json.lineHeight === "number" && json.lineHeight > 0 ? json.lineHeight : tallest;
  }
  getTexture(char: string): TextureLike | null {
    return this.sheet.getTexture(char);
  }
  destroy(): void {
    this.sheet.destroy();
  }
}

export interface GroupLoadResult {
  name: string;
  /** True when every item of the group loaded. */
  ok: boolean;
  total: number;
  /** Keys of the items that failed. */
  failed: string[];
}

/** What an upload call sent to the GPU and what it left for a later call. */
export interface UploadCount {
  sent: number;
  /** Pixels sent. */
  pixels: number;
  left: number;
}

export type GroupProgress = (loaded: number, total: number, item: ResourceItem) => void;
type Callback = (value: any, key: string) => void;

interface Entry {
  url: string;
  type: string;
  value: unknown;
  promise: Promise<unknown> | null;
}

/** What a load gives when its file was released before it arrived. */
const RELEASED = Symbol("released");

const IMAGE = /\.(png|jpe?g|webp|gif)$/i;
const SOUND = /\.(mp3|ogg|wav|m4a|aac)$/i;
const TEXT = /\.(txt|xml|csv|html?)$/i;

/** The kind of a file from its address, for loads by address. */
export function typeOfUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0]!;
  if (IMAGE.test(path)) return "image";
  if (/\.json$/i.test(path)) return "json";
  if (SOUND.test(path)) return "sound";
  if (TEXT.test(path)) return "text";
  return "bin";
}

function folderOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0]!;
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.slice(0, i + 1) : "";
}

/** Whether a resource value holds textures to free on release. */
function dispose(value: unknown): void {
  if (value instanceof SpriteSheet || value instanceof BitmapFontData) value.destroy();
  else if (value && typeof value === "object") {
    const v = value as { destroy?: (s?: boolean) => void; unload?: () => void };
    if ("width" in value && typeof v.destroy === "function") v.destroy(true);
    else if (typeof v.unload === "function") v.unload();
  }
}

// The boot benchmark reads when a screen's pictures are all in (tools run this module bare).
const PROBE = typeof __PROBE__ !== "undefined" && __PROBE__ && typeof window !== "undefined";

/**
 * Keys, groups and sheet members over resource configurations; loads through the version
 * hook, caches by address, and reports a key that resolves to nothing once.
 */
export class ResourceManager {
  readonly config = new ResConfig();
  private version: VersionController = plainVersion;
  private cache = new Map<string, Entry>();
  private loadedGroups = new Set<string>();
  private reported = new Set<string>();
  /** Addresses that failed to load: asked for once, until a retry forgets them. */
  private failed = new Set<string>();
  /** Configuration loads announced by `awaitConfigs` and not settled yet. */
  private readonly configsComing = new Set<Promise<void>>();
  private onMissing: ((key: string) => void) | null = null;
  private idleWaiters: (() => void)[] = [];
  /**
   * Pictures go to the GPU as they arrive, in the task that decoded them, instead of in the
   * first frame that draws them (while a fight plays, whose frames must stay even).
   */
  uploadOnArrival = false;

  /** Installs the version hook and waits for its start. */
  async init(version: VersionController | null = null): Promise<void> {
    if (version) this.version = version;
    await this.version.init();
  }

  registerVersionController(version: VersionController): void {
    this.version = version;
  }

  get versionController(): VersionController {
    return this.version;
  }

  getVirtualUrl(url: string): string {
    return this.version.getVirtualUrl(url);
  }

  /** How many addresses are on their way now. */
  get loading(): number {
    let n = 0;
    for (const e of this.cache.values()) if (e.promise) n++;
    return n;
  }

  /** Resolves once no address is on its way (at once when none is). */
  whenIdle(): Promise<void> {
    if (this.loading === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private settled(): void {
    if (this.loading > 0) return;
    if (PROBE) performance.mark("res:idle");
    if (this.idleWaiters.length === 0) return;
    const waiting = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of waiting) w();
  }

  /** Loads a configuration file; relative addresses in it are taken from `folder`. */
  async loadConfig(url: string, folder: string = folderOf(url)): Promise<boolean> {
    try {
      const text = await getResPlatform().fetchText(this.getVirtualUrl(url));
      this.config.initialize(JSON.parse(text), folder, url);
      return true;
    } catch (e) {
      console.warn(`resource config ${url} could not be loaded: ${String(e)}`);
      return false;
    }
  }

  addConfig(data: unknown, folder = ""): void {
    this.config.initialize(data, folder);
  }

  /**
   * Says configurations are still on their way until `loading` settles: a key no configuration
   * has yet waits for them before it counts as missing (views made during the start-up).
   */
  awaitConfigs(loading: Promise<unknown>): void {
    const settled = loading.then(
      () => {},
      () => {},
    );
    this.configsComing.add(settled);
    void settled.then(() => this.configsComing.delete(settled));
  }

  /** Called once per key that resolves to nothing (the placeholder hooks in here). */
  setMissingListener(fn: ((key: string) => void) | null): void {
    this.onMissing = fn;
  }

  /** Reports a key once on the console; later calls for it stay quiet. */
  reportMissing(key: string, why = "not in any resource configuration"): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    console.warn(`缺少资源: ${key} (${why})`);
    this.onMissing?.(key);
  }

  /** The item and the sheet member a key names: "key", "subkey" or "sheetKey.member". */
  resolve(key: string): { item: ResourceItem; member: string | null } | null {
    const item = this.config.getResource(key);
    if (item) return { item, member: item.name === key ? null : key };
    const dot = key.indexOf(".");
    if (dot > 0) {
      const sheet = this.config.getResource(key.slice(0, dot));
      if (sheet) return { item: sheet, member: key.slice(dot + 1) };
    }
    return null;
  }

  /** Whether a key names something in the configurations. */
  hasRes(key: string): boolean {
    return this.resolve(key) !== null;
  }

  /** The loaded value of a key, or null when it is not loaded (or names nothing). */
  getRes<T = unknown>(key: string): T | null {
    const r = this.resolve(key);
    if (!r) {
      this.reportMissing(key);
      return null;
    }
    const entry = this.cache.get(r.item.url);
    if (!entry || entry.promise) return null;
    return this.pick(entry.value, r.member, key) as T | null;
  }

  /** Loads a key when needed; the callback and the promise both get the value or null. */
  async getResAsync<T = unknown>(key: string, cb?: Callback, thisObj?: unknown): Promise<T | null> {
    let r = this.resolve(key);
    while (!r && this.configsComing.size > 0) {
      await Promise.all(this.configsComing);
      r = this.resolve(key);
    }
    let value: unknown = null;
    if (!r) this.reportMissing(key);
    else {
      const loaded = await this.load(r.item.url, itemType(r.item), r.item.subkeys !== undefined);
      if (loaded === undefined) this.reportMissing(key, `${r.item.url} failed to load`);
      else if (loaded !== RELEASED) value = this.pick(loaded, r.member, key);
    }
    cb?.call(thisObj, value, key);
    return value as T | null;
  }

  /** Loads by address (through the version hook); the kind comes from the extension. */
  async getResByUrl<T = unknown>(url: string, cb?: Callback, thisObj?: unknown, type = ""): Promise<T | null> {
    const loaded = await this.load(url, type || typeOfUrl(url), false);
    if (loaded === undefined) this.reportMissing(url, "failed to load");
    const value = loaded === RELEASED ? null : (loaded ?? null);
    cb?.call(thisObj, value, url);
    return value as T | null;
  }

  /** The cached value of an address, or null. */
  getResByUrlSync<T = unknown>(url: string): T | null {
    const e = this.cache.get(url);
    return e && !e.promise ? (e.value as T) : null;
  }

  /** Whether a picture source (key, sheet member or address) is loaded; asks for nothing. */
  isLoaded(source: string): boolean {
    if (isAddress(source)) return this.getResByUrlSync(source) !== null;
    const r = this.resolve(source);
    const e = r ? this.cache.get(r.item.url) : undefined;
    return !!e && !e.promise;
  }

  /**
   * Loads sources the way pictures take them (keys and sheet members, or addresses) all at once,
   * so that they are there before they are shown; resolves with the sources that gave nothing.
   */
  async preload(sources: readonly string[]): Promise<string[]> {
    const failed: string[] = [];
    await Promise.all(
      sources.map(async (s) => {
        if ((isAddress(s) ? await this.getResByUrl(s) : await this.getResAsync(s)) == null) failed.push(s);
      }),
    );
    return failed;
  }

  /**
   * Sends to the GPU the loaded pictures and sheet images of `sources` (keys, sheet members or
   * addresses) and of every address starting with one of `folders`, so that the first frame
   * drawing them does not; at most about `maxPixels` pixels at a time (see `uploadTextures`).
   */
  uploadLoaded(sources: readonly string[], folders: readonly string[] = [], maxPixels = Infinity): UploadCount {
    const urls = new Set<string>();
    for (const s of sources) urls.add(isAddress(s) ? s : (this.resolve(s)?.item.url ?? s));
    const textures: TextureLike[] = [];
    for (const [url, e] of this.cache) {
      if (e.promise || (!urls.has(url) && !folders.some((f) => url.startsWith(f)))) continue;
      const texture = pictureOf(e.value);
      if (texture) textures.push(texture);
    }
    return this.uploadTextures(textures, maxPixels);
  }

  /**
   * Sends `textures` that are not on the GPU yet, in turn, until about `maxPixels` pixels have
   * gone (a picture bigger than what is left goes in bands, the rest in later calls): a frame
   * then takes a bounded share of a screen's uploads. What was sent, and how many are left.
   */
  uploadTextures(textures: Iterable<TextureLike>, maxPixels = Infinity): UploadCount {
    const platform = getResPlatform();
    const count = { sent: 0, pixels: 0, left: 0 };
    if (!platform.uploadTexture) return count;
    for (const t of textures) {
      if (count.pixels >= maxPixels) {
        if (!platform.isUploaded?.(t)) count.left++;
        continue;
      }
      const sent = platform.uploadTexture(t, maxPixels - count.pixels);
      if (sent > 0) {
        count.sent++;
        count.pixels += sent;
        // A big picture goes in bands: the rest of it in a later call.
        if (platform.isUploaded && !platform.isUploaded(t)) count.left++;
      }
    }
    return count;
  }

  isGroupLoaded(name: string): boolean {
    return this.loadedGroups.has(name);
  }

  /** Makes a group from keys at run time; false when none of them is known. */
  createGroup(name: string, keys: readonly string[]): boolean {
    this.loadedGroups.delete(name);
    return this.config.createGroup(name, keys);
  }

  /**
   * Loads every item of a group. Progress is reported after each item, whether it loaded
   * or not; the result tells which items failed. A group never defined fails at once.
   */
  async loadGroup(name: string, onProgress?: GroupProgress): Promise<GroupLoadResult> {
    if (!this.config.hasGroup(name)) {
      console.warn(`resource group "${name}" is not defined`);
      return { name, ok: false, total: 0, failed: [] };
    }
    const items = this.config.getGroup(name);
    let done = 0;
    const failed: string[] = [];
    await Promise.all(
      items.map(async (item) => {
        const v = await this.load(item.url, itemType(item), item.subkeys !== undefined);
        if (v === undefined || v === RELEASED) failed.push(item.name);
        done++;
        onProgress?.(done, items.length, item);
      }),
    );
    const ok = failed.length === 0;
    if (ok) this.loadedGroups.add(name);
    else console.warn(`resource group "${name}": ${failed.length} of ${items.length} failed: ${failed.join(", ")}`);
    return { name, ok, total: items.length, failed };
  }

  /** Frees a resource by key, sheet member (frees its sheet) or address. */
  destroyRes(keyOrUrl: string): boolean {
    const group = this.config.hasGroup(keyOrUrl) ? this.config.getGroup(keyOrUrl) : null;
    if (group) {
      let any = false;
      for (const item of group) any = this.release(item.url) || any;
      this.loadedGroups.delete(keyOrUrl);
      return any;
    }
    const r = this.resolve(keyOrUrl);
    return this.release(r ? r.item.url : keyOrUrl);
  }

  private release(url: string): boolean {
    const e = this.cache.get(url);
    if (!e) return false;
    this.cache.delete(url);
    if (!e.promise) dispose(e.value);
    else this.settled();
    // A group with this file must load again.
    for (const g of this.loadedGroups) {
      if (this.config.getGroup(g).some((i) => i.url === url)) this.loadedGroups.delete(g);
    }
    return true;
  }

  private pick(value: unknown, member: string | null, key: string): unknown {
    if (member === null) return value;
    if (value instanceof SpriteSheet || value instanceof BitmapFontData) {
      const t = value.getTexture(member);
      if (!t) this.reportMissing(key, "no such frame in its sheet");
      return t;
    }
    // A sub-key of an item that is not a sheet finds the item itself.
    return value;
  }

  /** The value of an address, loading it once; undefined when it failed, RELEASED when freed meanwhile. */
  private load(url: string, type: string, asSheet: boolean): Promise<unknown> {
    const hit = this.cache.get(url);
    if (hit) return hit.promise ?? Promise.resolve(hit.value);
    if (this.failed.has(url)) return Promise.resolve(undefined);
    const entry: Entry = { url, type, value: undefined, promise: null };
    this.cache.set(url, entry);
    entry.promise = this.fetch(url, type, asSheet).then(
      (v) => {
        entry.promise = null;
        entry.value = v;
        this.settled();
        // Released while loading: free what arrived and give nobody a freed value.
        if (this.cache.get(url) !== entry) {
          dispose(v);
          return RELEASED;
        }
        const picture = this.uploadOnArrival ? pictureOf(v) : null;
        if (picture) getResPlatform().uploadTexture?.(picture);
        return v;
      },
      (e: unknown) => {
        entry.promise = null;
        if (this.cache.get(url) === entry) {
          this.cache.delete(url);
          this.failed.add(url);
        }
        this.settled();
        console.warn(`资源加载失败: ${url} (${e instanceof Error ? e.message : String(e)})`);
        return undefined;
      },
    );
    return entry.promise;
  }

  private async fetch(url: string, type: string, asSheet: boolean): Promise<unknown> {
    const p = getResPlatform();
    const real = this.getVirtualUrl(url);
    switch (type) {
      case "image":
        return p.loadTexture(real);
      case "text":
        return p.fetchText(real);
      case "sound":
        return p.loadSound(real);
      case "json": {
        const json = parseJson(await p.fetchText(real), url);
        return asSheet && isSheetJson(json) ? this.makeSheet(json, url, false) : json;
      }
      case "sheet":
        return this.makeSheet(parseJson(await p.fetchText(real), url), url, false);
      case "font":
        return this.makeSheet(parseJson(await p.fetchText(real), url), url, true);
      default:
        return p.fetchBytes(real);
    }
  }

  /** Sheet or bitmap-font JSON: `file` names the image next to the JSON, `frames` the parts. */
  private async makeSheet(json: unknown, url: string, font: boolean): Promise<SpriteSheet | BitmapFontData> {
    const file = (json as { file?: unknown }).file;
    if (typeof file !== "string" || file === "") throw new Error(`${url}: sheet has no text "file"`);
    const frames = readSheetFrames(json, url);
    if (!frames) throw new Error(`${url}: sheet has no "frames" object`);
    const p = getResPlatform();
    const imageUrl = file.includes("://") ? file : folderOf(url) + file;
    const texture = await p.loadTexture(this.getVirtualUrl(imageUrl));
    const sheet = new SpriteSheet(texture, frames, json as Record<string, unknown>);
    for (const [name, f] of frames) sheet.frames.set(name, p.subTexture(texture, f, name));
    return font ? new BitmapFontData(sheet, json as Record<string, unknown>) : sheet;
  }

  /** Lets keys or addresses that failed be asked for again (a player's retry); their report may come again too. */
  forgetFailures(keysOrUrls: readonly string[]): void {
    for (const k of keysOrUrls) {
      const r = this.resolve(k);
      const url = r ? r.item.url : k;
      this.failed.delete(url);
      this.reported.delete(k);
      this.reported.delete(url);
    }
  }

  /** Forgets every configuration, cached file and report (tests). */
  resetForTests(): void {
    this.config.clear();
    this.cache.clear();
    this.loadedGroups.clear();
    this.reported.clear();
    this.failed.clear();
    this.configsComing.clear();
    this.version = plainVersion;
    this.onMissing = null;
    this.uploadOnArrival = false;
  }
}

/** The picture of a loaded value (a sheet's image), or null for other files. */
function pictureOf(value: unknown): TextureLike | null {
  if (!value || typeof value !== "object") return null;
  if (value instanceof SpriteSheet) return value.texture;
  if (value instanceof BitmapFontData) return value.sheet.texture;
  return "width" in value ? (value as TextureLike) : null;
}

/** Picture sources with a "/" or a scheme are addresses, others resource keys. */
function isAddress(source: string): boolean {
  return source.includes("/") || /^(https?:|data:|blob:)/.test(source);
}

function itemType(item: ResourceItem): string {
  return item.type || typeOfUrl(item.url);
}

function isSheetJson(json: unknown): boolean {
  return typeof json === "object" && json !== null && "frames" in json && "file" in json;
}

function parseJson(text: string, url: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`${url} is not valid JSON: ${(e as Error).message}`);
  }
}

/** The one resource manager of the page. */
export const res = new ResourceManager();

if (PROBE) (window as unknown as { __resLoading: () => number }).__resLoading = () => res.loading;
