// What the resource manager needs of the page: fetching files and turning them into
// textures and sounds. The browser implementation is installed by default; Node tests
// install one that serves bytes from memory.

/** One frame of a sprite sheet, in pixels of the sheet's image. */
export interface SheetFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Offset of the trimmed frame inside its untrimmed box. */
  offX: number;
  offY: number;
  /** Size of the untrimmed box. */
  sourceW: number;
  sourceH: number;
}

/** Anything a texture is for the resource manager: sized, and disposable. */
export interface TextureLike {
  readonly width: number;
  readonly height: number;
  destroy?(destroySource?: boolean): void;
}

/** A loaded sound the audio layer can play. */
export interface SoundLike {
  readonly url: string;
  unload?(): void;
}

export interface ResPlatform {
  fetchText(url: string): Promise<string>;
  fetchBytes(url: string): Promise<ArrayBuffer>;
  loadTexture(url: string): Promise<TextureLike>;
  /** A sub-texture of a sheet image. */
  subTexture(sheet: TextureLike, frame: SheetFrame, name: string): TextureLike;
  loadSound(url: string): Promise<SoundLike>;
  /**
   * Sends a loaded texture to the GPU unless it is there, at most about `maxPixels` of it now
   * (a bigger one goes in bands over several calls); the pixels sent.
   */
  uploadTexture?(texture: TextureLike, maxPixels?: number): number;
  /** Whether all of a texture is on the GPU. */
  isUploaded?(texture: TextureLike): boolean;
}

let current: ResPlatform | null = null;
let defaultFactory: (() => ResPlatform) | null = null;

/** Registered by the browser module so that Node code never imports it. */
export function setDefaultResPlatform(factory: () => ResPlatform): void {
  defaultFactory = factory;
}

export function getResPlatform(): ResPlatform {
  if (!current) {
    if (!defaultFactory) throw new Error("no resource platform installed");
    current = defaultFactory();
  }
  return current;
}

/** Installs another platform (tests); null goes back to the default. */
export function setResPlatform(p: ResPlatform | null): void {
  current = p;
}
