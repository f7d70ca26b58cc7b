// How image sources and bitmap fonts become textures: resource keys and sheet members
// through the resource manager, addresses (a path with "/" or a url) by address. A source
// that gives nothing shows a plain framed placeholder (its key only behind the debug switch).
import { type BitmapFont, renderToTexture, type Texture } from "../../display/index.ts";
import { createPlaceholder } from "../../res/Placeholder.ts";
import { res } from "../../res/ResourceManager.ts";

export type ImageResolver = (source: string, done: (t: Texture | null) => void) => void;
export type FontResolver = (key: string, done: (f: BitmapFont | null) => void) => void;

const isAddress = (s: string) => s.includes("/") || /^(https?:|data:|blob:)/.test(s);

function isTexture(v: unknown): v is Texture {
  return !!v && typeof v === "object" && "orig" in v && "source" in v;
}

export type PlaceholderMaker = (source: string, width: number, height: number) => Texture | null;

const placeholders = new Map<string, Texture>();

/** The plain framed box, drawn into a texture (only where a renderer exists). */
const drawPlaceholder: PlaceholderMaker = (source, width, height) => {
  if (typeof document === "undefined") return null;
  const key = `${source}|${width}x${height}`;
  let t = placeholders.get(key);
  if (!t) {
    const box = createPlaceholder(source, width, height);
    t = renderToTexture(box) ?? undefined;
    box.dispose();
    if (t) placeholders.set(key, t);
  }
  return t ?? null;
};
let placeholder: PlaceholderMaker | null = drawPlaceholder;

/** Replaces what a source that resolves to nothing shows instead; null shows nothing. */
export function setImagePlaceholder(fn: PlaceholderMaker | null): void {
  placeholder = fn;
}

/** The stand-in picture for a source that resolved to nothing, sized like the image. */
export function placeholderFor(source: string, width: number, height: number): Texture | null {
  return placeholder ? placeholder(source, Math.max(8, width || 120), Math.max(8, height || 40)) : null;
}

const defaultImages: ImageResolver = (src, done) => {
  const finish = (v: unknown) => done(isTexture(v) ? v : null);
  if (isAddress(src)) {
    const now = res.getResByUrlSync(src);
    if (now) finish(now);
    else void res.getResByUrl(src).then(finish, () => finish(null));
    return;
  }
  const now = res.hasRes(src) ? res.getRes(src) : null;
  if (now) finish(now);
  else void res.getResAsync(src).then(finish, () => finish(null));
};

const defaultFonts: FontResolver = (key, done) => {
  const now = res.hasRes(key) ? res.getRes<BitmapFont>(key) : null;
  if (now) done(now);
  else void res.getResAsync<BitmapFont>(key).then(done, () => done(null));
};

let images: ImageResolver = defaultImages;
let fonts: FontResolver = defaultFonts;

/** Replaces the image lookup (test pages); null restores the resource manager. */
export function setImageResolver(fn: ImageResolver | null): void {
  images = fn ?? defaultImages;
}
export function setFontResolver(fn: FontResolver | null): void {
  fonts = fn ?? defaultFonts;
}

export function resolveImage(source: string, done: (t: Texture | null) => void): void {
  images(source, done);
}
export function resolveFont(key: string, done: (f: BitmapFont | null) => void): void {
  fonts(key, done);
}
