import { isHttpUrl } from "../../platform/page.ts";

/**
 * The logo address as an image source: without its first "shell/", and only a relative path
 * or an http(s) address; anything else gives "".
 */
export function logoSource(logourl: unknown): string {
  if (typeof logourl !== "string" || logourl === "") return "";
  const t = logourl.replace("shell/", "");
  if (/^[a-z][a-z0-9+.-]*:/i.test(t) && !isHttpUrl(t)) {
    console.warn("logourl 不是 http(s) 地址, 不显示:", logourl.slice(0, 60));
    return "";
  }
  return t;
}
