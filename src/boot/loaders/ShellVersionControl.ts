import { GameConfig } from "../GameConfig.ts";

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

  /** Game scripts come from the version folder; names are content hashes, so no query. */
  getGameVirtualUrl(url: string): string {
    if (!url) return url;
    const base = GameConfig.versionpath;
    const version = GameConfig.versiongame;
    let prefix = `${base ? base + version : version}/`;
    if (version === "v1.0.0" && base) {
      prefix = "v1.0.0/";
      console.log("使用本地游戏脚本:", prefix);
    }
    return url.startsWith(prefix) ? url : prefix + url;
  }
}
