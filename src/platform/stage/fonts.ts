import { relayoutAllTexts, setDefaultFontFamily } from "../display/TextField.ts";
import { clearTextMetrics } from "../display/textMetrics.ts";

/**
 * Registers a web font face under `family` from `url` and waits for it; `asDefault` then makes
 * it the font of text fields that name none. Resolves false (with a console line) when it
 * cannot be loaded; texts drawn meanwhile, or after a failure, use the fallback font.
 */
export async function registerFont(family: string, url: string, asDefault = false): Promise<boolean> {
  if (typeof FontFace === "undefined" || typeof document === "undefined") {
    console.error("registerFont: web fonts are not available here:", family);
    return false;
  }
  if (!/^[\w -]+$/.test(family)) {
    console.error("registerFont: bad font family name:", family);
    return false;
  }
  try {
    // Quoted so that the address cannot end the url() early.
    const face = new FontFace(family, `url(${JSON.stringify(String(url))})`);
    await face.load();
    document.fonts.add(face);
    clearTextMetrics();
    // Texts laid out with the fallback font are measured and drawn again.
    if (asDefault) setDefaultFontFamily(family);
    else relayoutAllTexts();
    return true;
  } catch (err) {
    console.error(`registerFont: "${family}" from ${url} failed:`, err);
    return false;
  }
}
