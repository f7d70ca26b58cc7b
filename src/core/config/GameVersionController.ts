// The asset address map: logical resource addresses to their content-hashed copies in
// version folders. Installed as the resource manager's address hook.

import { GameConfig } from "../../boot/GameConfig.ts";
import { logger } from "../../platform/engine/logger.ts";
import type { VersionController } from "../../platform/res/ResourceManager.ts";
import { inflate } from "../../platform/zlib.ts";
import { fetchBytes } from "./fetchBytes.ts";
import { decodeUtf8 } from "./RecordCursor.ts";

/** One entry of the address map. */
export interface AssetEntry {
  path: string;
  version: string;
  isIos: number;
  isAndroid: number;
}

export type AssetMap = Readonly<Record<string, AssetEntry>>;

export const ASSET_MAP_FILE = "resource/assets.vqrm";

export class GameVersionController implements VersionController {
  protected map: AssetMap | null = null;
  /** `versiongame` + "/", or the empty text. */
  protected prefix = "";
  /** Why the last load failed; null after a good load. */
  loadError: Error | null = null;

  get loaded(): boolean {
    return this.map !== null;
  }

  /**
   * Sets the version prefix and loads the map unless in debug or already loaded. A map that
   * cannot be loaded is reported once and addresses keep their logical form.
   */
  async init(): Promise<void> {
    const v = GameConfig.versiongame;
    this.prefix = v ? `${v}/` : "";
    if (GameConfig.debug || this.map) return;
    try {
      await this.loadConfig();
      this.loadError = null;
    } catch (e) {
      this.loadError = e instanceof Error ? e : new Error(String(e));
      logger.error("资源版本表加载失败:", this.loadError.message);
    }
  }

  async loadConfig(): Promise<void> {
    this.map = this.decompress(await fetchBytes(`${this.prefix}${ASSET_MAP_FILE}`));
  }

  /** Inflates the whole buffer and parses its UTF-8 text as the map's JSON object. */
  decompress(buffer: Uint8Array): AssetMap {
    const value: unknown = JSON.parse(decodeUtf8(inflate(buffer), "asset map"));
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new TypeError("asset map is not a JSON object");
    }
    return value as AssetMap;
  }

  /** The map entry of a logical address; malformed entries count as missing. */
  protected entry(key: string): AssetEntry | null {
    const m = this.map;
    if (!m || !Object.hasOwn(m, key)) return null;
    const e = m[key];
    if (!e || typeof e.path !== "string" || typeof e.version !== "string") return null;
    return e;
  }

  protected keyOf(url: string): string {
    return this.prefix ? url.replace(this.prefix, "") : url;
  }

  protected mapped(url: string): string {
    if (GameConfig.debug) return url;
    const e = this.entry(this.keyOf(url));
    return e ? `${e.version}/${e.path}` : url;
  }

  getVirtualUrl(url: string): string {
    return this.mapped(url);
  }

  /** Forgets the map (tests). */
  resetForTests(): void {
    this.map = null;
    this.prefix = "";
    this.loadError = null;
  }
}
