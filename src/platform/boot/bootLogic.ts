// Decisions of the boot script that need no page: page parameters, notch detection, the
// splash logo address and the list of shell scripts.

export { parseWebParams } from "../page.ts";

export interface DeviceInfo {
  userAgent: string;
  devicePixelRatio: number;
  screenWidth: number;
  screenHeight: number;
}

const NOTCH_CHANNELS = new Set(["pq", "tt_lk", "tt_lk_h5"]);

const IOS_NOTCHES: readonly [number, number, number][] = [
  [3, 375, 812],
  [3, 414, 896],
  [2, 414, 896],
];

// First word found decides.
const ANDROID_MODELS: readonly [string, boolean][] = [
  ["MI 8", false],
  ["VIVO Y85A", true],
  ["PACT00", true],
  ["PAAM00", true],
  ["PAAT00", true],
];

/** Whether the page gets the 40-pixel top bar. */
export function needsNotchBar(sdk: string, d: DeviceInfo): boolean {
  if (!NOTCH_CHANNELS.has(sdk)) return false;
  const ua = d.userAgent.toLowerCase();
  const phone = ua.includes("mobile") || ua.includes("android");
  if (!phone) return false;
  const ios = (ua.includes("iphone") || ua.includes("ipad") || ua.includes("ipod")) && !ua.includes("windows");
  if (ios) {
    return IOS_NOTCHES.some(([r, w, h]) => d.devicePixelRatio === r && d.screenWidth === w && d.screenHeight === h);
  }
  if (ua.includes("android") && ua.includes("linux")) {
    const open = d.userAgent.indexOf("(");
    const close = d.userAgent.indexOf(")");
    const text = open >= 0 && close > open ? d.userAgent.slice(open + 1, close).toUpperCase() : "";
    for (const [word, notch] of ANDROID_MODELS) if (text.includes(word)) return notch;
  }
  return false;
}

export interface LogoInput {
  sdk: string;
  shellpath: string;
  logo: string;
  params: Record<string, string>;
  random: () => number;
}

function decoded(v: string): string | null {
  try {
    return decodeURIComponent(v);
  } catch {
    return null;
  }
}

/** Only http(s) addresses, or addresses on this page's origin, may become the logo. */
function safeLogoAddress(v: string): boolean {
  return /^https?:\/\//i.test(v) || (v.startsWith("/") && !v.startsWith("//"));
}

/** The address of the splash logo. */
export function logoUrl(i: LogoInput): string {
  const byParam = (wanted: number): string | null => {
    const t = i.params.logotype;
    const u = i.params.logo_url;
    if (t === undefined || u === undefined || Number(t) !== wanted) return null;
    const url = decoded(u);
    return url && safeLogoAddress(url) ? `${url}?${i.random()}` : null;
  };
  const special = i.sdk === "tw" ? byParam(-2) : i.sdk === "qv" ? byParam(2) : null;
  return special ?? `${i.shellpath}/resource/logo/${i.logo}.png?${i.random()}`;
}

export interface ScriptManifest {
  initial: string[];
  game: string[];
  /** Shell scripts run once the first screen stands (the shell manifest alone has them). */
  later?: string[];
}

/** Reads a manifest; anything but two (or three, with `later`) arrays of texts is refused. */
export function readManifest(json: unknown): ScriptManifest | null {
  if (!json || typeof json !== "object") return null;
  const m = json as Record<string, unknown>;
  const ok = (a: unknown): a is string[] => Array.isArray(a) && a.every((x) => typeof x === "string");
  if (!ok(m.initial) || !ok(m.game)) return null;
  if (m.later === undefined) return { initial: m.initial, game: m.game };
  if (!ok(m.later)) return null;
  return { initial: m.initial, game: m.game, later: m.later };
}

/** Script addresses of the shell manifest run before the engine starts, in run order. */
export function shellScripts(m: ScriptManifest, shellpath: string, versionshell: string): string[] {
  return [...m.initial, ...m.game].map((e) => `${shellpath}/${e}?${versionshell}`);
}

/** Script addresses of the shell manifest the shell runs after its first screen, in run order. */
export function laterShellScripts(m: ScriptManifest, shellpath: string, versionshell: string): string[] {
  return (m.later ?? []).map((e) => `${shellpath}/${e}?${versionshell}`);
}
