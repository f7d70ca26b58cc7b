// The shell's accessor of the page configuration object. Every getter reads the object at
// the moment of the call, so a value written at run time is seen by every later read.

import { page } from "../platform/page.ts";

function cfg(): Record<string, unknown> {
  return page.config();
}

function text(key: string): string {
  const v = cfg()[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

const flag = (key: string) => page.flag(key);

export class GameConfig {
  private constructor() {}

  static get sdk(): string {
    return text("sdk");
  }
  static get ip(): string {
    return text("ip");
  }
  static get platform(): string {
    return text("platform");
  }
  static get debug(): boolean {
    return flag("debug");
  }
  static get cmd(): boolean {
    return flag("cmd");
  }
  static get logourl(): string {
    return text("logourl");
  }
  static get ssl(): boolean {
    return flag("ssl");
  }
  static get log(): boolean {
    return flag("log");
  }
  static get noticepop(): boolean {
    return flag("noticepop");
  }
  static get configtype(): string {
    return text("configtype");
  }
  static get superstart(): boolean {
    return flag("superstart");
  }
  static get firstautoenter(): unknown {
    return cfg().firstautoenter;
  }
  static get resourcepath(): string {
    return text("resourcepath");
  }
  static get shellpath(): string {
    return text("shellpath");
  }
  static get versiongame(): string {
    return text("versiongame");
  }
  static get versionshell(): string {
    return text("versionshell");
  }
  static get versionnotice(): string {
    return text("versionnotice");
  }
  static get versionpath(): string {
    return text("versionpath");
  }
  static get themePath(): string {
    return text("themePath");
  }
  static get language(): string {
    return text("language");
  }
  static get address(): unknown {
    return cfg().address;
  }
  static get audit(): boolean {
    return flag("audit");
  }
  static get primordial(): string {
    return text("primordial");
  }
  static get gameType(): string {
    return text("gameType");
  }
  static get showMyyl(): boolean {
    return flag("showMyyl");
  }
  static get myylAppids(): string {
    return text("myylAppids");
  }
  static get showBtn(): string {
    return text("showBtn");
  }
  /** Lets a page-address login switch the auth request to `superauth.php`; off unless the page sets it. */
  static get urlsuperstart(): boolean {
    return flag("urlsuperstart");
  }

  /** Shell scripts to run once the first screen stands, as the boot script read them from the shell manifest. */
  static get shellLater(): string[] {
    const v = cfg().shellLater;
    return Array.isArray(v) ? v.filter((u): u is string => typeof u === "string") : [];
  }

  /** Stores a value under a key of the page configuration, creating the key when absent. */
  static setConfig(key: string, value: unknown): void {
    cfg()[key] = value;
  }

  /** The raw value of any key, as the page set it. */
  static get(key: string): unknown {
    return cfg()[key];
  }
}
