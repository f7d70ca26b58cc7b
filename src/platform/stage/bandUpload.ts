import type { Texture, TextureSource, WebGLRenderer } from "../display/pixi.ts";

// Sending a picture to the GPU costs the page about 5 ms a megapixel on software WebGL, all in
// the one call. A picture bigger than the share a caller may send now goes in bands of rows,
// one band a call (the first makes the texture at its full size); one that is drawn before its
// last band is in gets the rest at once, so nothing is ever drawn half there.

interface GlTexture {
  target: number;
  internalFormat: number;
  format: number;
  type: number;
  width: number;
  height: number;
}

interface Uploader {
  id: string;
  upload(source: TextureSource, glTexture: GlTexture, gl: WebGL2RenderingContext, webGLVersion: number): void;
}

/** The parts of the renderer's texture system this needs (the upload methods are its own). */
interface TextureSystem {
  _uploads: Record<string, Uploader>;
  bindSource(source: TextureSource | null, location?: number): void;
  initSource(source: TextureSource): void;
}

interface Band {
  /** The first row not sent yet. */
  next: number;
  /** Rows the next call sends. */
  rows: number;
  /** The source's own upload method, back once every row is in. */
  method: string;
}

const BAND_METHOD = "band";
/** Bands are never thinner than this: every call has a cost of its own. */
const MIN_ROWS = 32;

export interface BandUploads {
  /**
   * Sends `texture`'s picture unless it is on the GPU: whole when it has at most `maxPixels`
   * pixels, else its next band of about that many. The pixels sent.
   */
  upload(texture: Texture, maxPixels?: number): number;
  /** Whether every row of the picture is on the GPU. */
  isUploaded(texture: Texture): boolean;
}

export function bandUploads(renderer: WebGLRenderer): BandUploads {
  const textures = renderer.texture as unknown as TextureSystem;
  const bands = new Map<TextureSource, Band>();
  const uid = renderer.uid;
  const whole = textures._uploads.image!;
  textures._uploads[BAND_METHOD] = {
    id: BAND_METHOD,
    upload(source, glTexture, gl, webGLVersion) {
      const b = bands.get(source);
      if (!b) {
        whole.upload(source, glTexture, gl, webGLVersion);
        return;
      }
      const w = source.pixelWidth;
      const h = source.pixelHeight;
      if (glTexture.width !== w || glTexture.height !== h) {
        // A new texture (or one the renderer let go meanwhile): every row again.
        gl.texImage2D(glTexture.target, 0, glTexture.internalFormat, w, h, 0, glTexture.format, glTexture.type, null);
        glTexture.width = w;
        glTexture.height = h;
        b.next = 0;
      }
      const to = Math.min(h, b.next + b.rows);
      gl.pixelStorei(gl.UNPACK_SKIP_ROWS, b.next);
      gl.texSubImage2D(
        glTexture.target,
        0,
        0,
        b.next,
        w,
        to - b.next,
        glTexture.format,
        glTexture.type,
        source.resource as TexImageSource,
      );
      gl.pixelStorei(gl.UNPACK_SKIP_ROWS, 0);
      b.next = to;
      if (to >= h) {
        bands.delete(source);
        source.uploadMethodId = b.method;
      }
    },
  };
  // Every draw binds its textures through here.
  const bindSource = textures.bindSource.bind(textures);
  textures.bindSource = (source, location) => {
    const b = source && bands.size > 0 ? bands.get(source) : undefined;
    if (b && source) {
      b.rows = Number.POSITIVE_INFINITY;
      source.update();
    }
    bindSource(source, location);
  };
  const rowsFor = (source: TextureSource, maxPixels: number) =>
    Math.max(MIN_ROWS, Math.floor(maxPixels / Math.max(1, source.pixelWidth)));
  // Bands read rows of the picture itself: only a plain image as big as its texture, with no
  // mipmaps to make from it.
  const bandable = (s: TextureSource) =>
    s.uploadMethodId === "image" &&
    !s.autoGenerateMipmaps &&
    s.resourceWidth === s.pixelWidth &&
    s.resourceHeight === s.pixelHeight;

  return {
    upload(texture, maxPixels = Number.POSITIVE_INFINITY) {
      const source = texture.source;
      const b = bands.get(source);
      if (b) {
        b.rows = rowsFor(source, maxPixels);
        if (!source._gpuData[uid]) {
          // The renderer let the texture go meanwhile (and stopped following the source).
          b.next = 0;
          bindSource(source, 0);
          return b.next * source.pixelWidth;
        }
        const from = b.next;
        source.update();
        return (b.next - from) * source.pixelWidth;
      }
      if (source._gpuData[uid]) return 0;
      const pixels = source.pixelWidth * source.pixelHeight;
      if (pixels > maxPixels && bandable(source)) {
        const band = { next: 0, rows: rowsFor(source, maxPixels), method: source.uploadMethodId };
        bands.set(source, band);
        source.uploadMethodId = BAND_METHOD;
        // Made through the renderer's own binding, which the hook above would finish at once.
        bindSource(source, 0);
        return band.next * source.pixelWidth;
      }
      textures.initSource(source);
      return pixels;
    },
    isUploaded(texture) {
      return !!texture.source._gpuData[uid] && !bands.has(texture.source);
    },
  };
}
