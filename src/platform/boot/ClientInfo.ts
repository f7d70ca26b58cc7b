// A description of the device, its system, its network and its screen, read once from the
// user-agent text and the page size; the event reports send it.

import { page } from "../page.ts";

export interface ClientInfo {
  device: string;
  system: string;
  networkType: string;
  size: string;
  wechat?: string;
}

export function readClientInfo(ua: string, width: number, height: number): ClientInfo {
  const info: ClientInfo = { device: "other", system: "other", networkType: "other", size: "other" };

  const mm = ua.indexOf("MicroMessenger");
  if (mm >= 0) {
    const blank = ua.indexOf(" ", mm);
    if (blank >= 0) info.wechat = ua.slice(mm, blank);
  }

  if (ua.includes("iPhone") || ua.includes("iPad")) {
    info.device = ua.includes("iPad") ? "iPad" : "iPhone";
    const os = ua.indexOf("iPhone OS ");
    if (os >= 0) {
      const blank = ua.indexOf(" ", os + "iPhone OS ".length);
      if (blank >= 0) info.system = ua.slice(os, blank);
    }
  }

  const android = ua.indexOf("Android");
  if (android >= 0) {
    const build = ua.lastIndexOf(" Build");
    if (build > android) {
      const semi = ua.lastIndexOf(";", build);
      if (semi > android) {
        let from = semi + 1;
        if (ua[from] === " ") from++;
        info.device = ua.slice(from, build);
      }
    }
    const semi = ua.indexOf(";", android);
    if (semi >= 0) info.system = ua.slice(android, semi);
  }

  const net = /NetType\/\w+/.exec(ua);
  if (net) {
    const kind = net[0].toLowerCase().replace("nettype/", "");
    const map: Record<string, string> = { wifi: "wifi", "4g": "4g", "3g": "3g", "3gnet": "3g", "2g": "2g" };
    info.networkType = map[kind] ?? "other";
  }

  if (width > 0 || height > 0) info.size = `${width}*${height}`;
  return info;
}

let cached: ClientInfo | null = null;

/** The page's client information, read on first use and never updated. */
export function getClientInfo(): ClientInfo {
  if (!cached) {
    const { width, height } = page.viewSize();
    cached = readClientInfo(page.userAgent(), width, height);
    console.log("clientInfo.device===", cached.device);
  }
  return cached;
}

/** Forget the cached reading (tests). */
export function resetClientInfo(): void {
  cached = null;
}
