import { page } from "../../platform/page.ts";
import { GameConfig } from "../GameConfig.ts";

/** A game address the shell will not fetch: a bad version or a place outside the deployment. */
export class GameAddressRefused extends Error {
  constructor(detail: string) {
    super(`游戏资源地址被拒绝: ${detail}`);
    this.name = "GameAddressRefused";
  }
}

/** A client version is a plain folder name: never a scheme, a host or a path step. */
export function isPlainVersion(v: string): boolean {
  return /^[A-Za-z0-9._-]{1,64}$/.test(v) && !/^\.+$/.test(v);
}

/** "<folder>/manifest.json", without a doubled "/" when the folder is empty or ends in one. */
export function manifestName(folder: string): string {
  return folder === "" || folder.endsWith("/") ? `${folder}manifest.json` : `${folder}/manifest.json`;
}

/** Where a manifest named relative to the configuration is read from (absolute). */
export function configAddress(name: string): string {
  return new URL(GameConfig.versionpath ? name : `./${name}`, page.href()).href;
}

/** Turns addresses of shell resources and game scripts into the addresses requested. */
export class ShellVersionControl {
  private static instance: ShellVersionControl | null = null;
  private _shellPath = "shell/";

  static getInstance(): ShellVersionControl {
    if (!ShellVersionControl.instance) ShellVersionControl.instance = new ShellVersionControl();
    return ShellVersionControl.instance;
  }

  init(): Promise<void> {
    const p = GameConfig.shellpath;
    this._shellPath = p ? `${p}/` : "shell/";
    return Promise.resolve();
  }

  get shellPath(): string {
    return this._shellPath;
  }

  getVirtualUrl(url: string, versionControl?: string): string {
    if (!url) return url;
    let out = url.startsWith(this._shellPath) ? url : this._shellPath + url;
    if (!out.includes("?")) out += `?${versionControl ?? GameConfig.versionshell}`;
    return out;
  }

  /**
   * The folder of the game manifest: the version base and the client version. The version
   * comes from the server list, so anything but a plain folder name is refused; only debug
   * mode may leave it empty.
   */
  gameBase(): string {
    const version = GameConfig.versiongame;
    if (!(version === "" && GameConfig.debug) && !isPlainVersion(version)) {
      throw new GameAddressRefused(`版本不是目录名 ${JSON.stringify(version.slice(0, 80))}`);
    }
    const base = GameConfig.versionpath;
    const folder = base ? base + version : version;
    this.allowed(configAddress(manifestName(folder)));
    return folder;
  }

  /**
   * A game script's address, relative to its manifest's own address (the packaged "v1.0.0"
   * beside the page stays local). Addresses outside the deployment are refused.
   */
  getGameVirtualUrl(url: string): string {
    if (!url) return url;
    const version = GameConfig.versiongame;
    let manifest = configAddress(manifestName(this.gameBase()));
    if (version === "v1.0.0" && GameConfig.versionpath) {
      manifest = new URL("v1.0.0/manifest.json", page.href()).href;
      console.log("使用本地游戏脚本:", "v1.0.0/");
    }
    let address: string;
    try {
      address = new URL(url, manifest).href;
    } catch {
      throw new GameAddressRefused(`脚本地址无效 ${JSON.stringify(url.slice(0, 80))}`);
    }
    return this.allowed(address);
  }

  /**
   * The page's own origin, and the version host the page itself configures, are the only
   * places game files come from.
   */
  private allowed(address: string): string {
    const u = new URL(address);
    const origins = new Set([new URL(page.href()).origin]);
    try {
      if (GameConfig.versionpath) origins.add(new URL(GameConfig.versionpath).origin);
    } catch {}
    if (!origins.has(u.origin) || (u.protocol !== "http:" && u.protocol !== "https:")) {
      throw new GameAddressRefused(`不在本站 ${u.origin}`);
    }
    return address;
  }
}
