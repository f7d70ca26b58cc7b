/*
 * Checks that bandUploads spreads a large picture's upload over several calls, with a fake
 * renderer that logs uploads instead of reaching a GPU. The share passed to upload is in pixels,
 * and the result is the number of pixels sent by that call. Each test builds its own renderer and
 * reads the shared log, where "whole" is the source's own upload, "alloc" reserves the full size
 * and "rows" is one band. Progress hangs on the source's GPU record, so tests bind or drop that
 * record between calls.
 */
import { describe, expect, it } from "vitest";
import type { Texture, WebGLRenderer } from "../display/pixi.ts";
import { bandUploads } from "./bandUpload.ts";

// The renderer's texture system as far as uploads go: a texture is made at its first binding
// and filled by its source's upload method, again on every `update` of the source.
function fakeRenderer() {
  const calls: string[] = [];
  const gl = {
    UNPACK_SKIP_ROWS: 0x0c03,
    pixelStorei: (_: number, v: number) => calls.push(`skip ${v}`),
    texImage2D: (..._a: unknown[]) => calls.push(`alloc ${_a[3]}x${_a[4]}`),
    // Arguments 3 and 5 are the y offset and the height, so "rows 100+50" means 50 rows starting
    // at row 100.
    texSubImage2D: (...a: unknown[]) => calls.push(`rows ${a[3]}+${a[5]}`),
  };
  const textures = {
    _uploads: {
      image: {
        id: "image",
        upload: (s: Source, t: { width: number; height: number }) => {
          calls.push(`whole ${s.pixelWidth}x${s.pixelHeight}`);
          t.width = s.pixelWidth;
          t.height = s.pixelHeight;
        },
      },
    } as Record<string, { upload(...a: unknown[]): void }>,
    bound: [] as Source[],
    bindSource(s: Source) {
      // Only a first binding uploads. Once the record exists, this method by itself sends nothing
      // more.
      if (!s._gpuData[1]) {
        s._gpuData[1] = { target: 1, internalFormat: 2, format: 3, type: 4, width: 0, height: 0 };
        s.update();
      }
      textures.bound.push(s);
    },
    initSource(s: Source) {
      // Goes through the object's property, so a bindSource put in its place later is used here
      // too.
      textures.bindSource(s);
    },
  };
  class Source {
    _gpuData: Record<number, object | undefined> = {};
    uploadMethodId = "image";
    autoGenerateMipmaps = false;
    resource = {};
    constructor(
      readonly pixelWidth: number,
      readonly pixelHeight: number,
    ) {}
    get resourceWidth() {
      return this.pixelWidth;
    }
    get resourceHeight() {
      return this.pixelHeight;
    }
    update() {
      const t = this._gpuData[1];
      // The method is looked up by id on every update, so changing uploadMethodId changes how the
      // next update sends the source. Without a GPU record nothing is sent.
      if (t) textures._uploads[this.uploadMethodId]!.upload(this, t, gl, 2);
    }
  }
  const renderer = { uid: 1, texture: textures } as unknown as WebGLRenderer;
  const picture = (w: number, h: number) => ({ source: new Source(w, h) }) as unknown as Texture;
  return { renderer, textures, calls, picture };
}

describe("band uploads", () => {
  it("sends a picture within the share whole, once", () => {
    const { renderer, calls, picture } = fakeRenderer();
    const up = bandUploads(renderer);
    const p = picture(100, 50);
    // 100 x 50 is 5000 pixels, within the share of 10,000.
    expect(up.upload(p, 10_000)).toBe(5000);
    expect(up.upload(p, 10_000)).toBe(0);
    expect(up.isUploaded(p)).toBe(true);
    expect(calls).toEqual(["whole 100x50"]);
  });

  it("sends a bigger picture a band of rows a call, every row once, and is whole after its last", () => {
    const { renderer, calls, picture } = fakeRenderer();
    const up = bandUploads(renderer);
    const p = picture(100, 250);
    const sent: number[] = [];
    const whole: boolean[] = [];
    // The limit of 10 turns an upload that never finishes into a failed expectation instead of an
    // endless loop.
    for (let i = 0; i < 10 && !up.isUploaded(p); i++) {
      sent.push(up.upload(p, 10_000));
      whole.push(up.isUploaded(p));
    }
    // At 100 pixels a row, a share of 10,000 buys 100 rows, so 250 rows go as 100, 100 and 50.
    expect(sent).toEqual([10_000, 10_000, 5000]);
    expect(whole).toEqual([false, false, true]);
    expect(calls.filter((c) => !c.startsWith("skip"))).toEqual([
      "alloc 100x250",
      "rows 0+100",
      "rows 100+100",
      "rows 200+50",
    ]);
    // Back to its own method: a later change of the picture goes whole.
    expect((p.source as unknown as { uploadMethodId: string }).uploadMethodId).toBe("image");
    // Rows are read from where each band starts, and the reading is put back.
    expect(calls.filter((c) => c.startsWith("skip"))).toEqual([
      "skip 0",
      "skip 0",
      "skip 100",
      "skip 0",
      "skip 200",
      "skip 0",
    ]);
  });

  it("sends the rest at once when a half-sent picture is bound to be drawn", () => {
    const { renderer, textures, calls, picture } = fakeRenderer();
    const up = bandUploads(renderer);
    const p = picture(100, 250);
    up.upload(p, 10_000);
    // The GPU record already exists, so the fake's own binding would send nothing; the remaining
    // 150 rows must come from what bandUploads added.
    textures.bindSource(p.source as never);
    expect(up.isUploaded(p)).toBe(true);
    expect(calls.filter((c) => c.startsWith("rows"))).toEqual(["rows 0+100", "rows 100+150"]);
    expect(up.upload(p, 10_000)).toBe(0);
  });

  it("starts again from the top when the renderer let the half-sent texture go", () => {
    const { renderer, calls, picture } = fakeRenderer();
    const up = bandUploads(renderer);
    const p = picture(100, 250);
    up.upload(p, 10_000);
    up.upload(p, 10_000);
    // Dropping the record under the renderer's uid, 1, stands for the renderer freeing the texture
    // after 200 of 250 rows.
    (p.source as unknown as { _gpuData: Record<number, unknown> })._gpuData[1] = undefined;
    expect(up.isUploaded(p)).toBe(false);
    for (let i = 0; i < 10 && !up.isUploaded(p); i++) up.upload(p, 20_000);
    // The first three entries are the allocation and two bands from before the loss. A new
    // allocation must follow, since the rows sent earlier went with the old texture.
    expect(calls.filter((c) => !c.startsWith("skip")).slice(3)).toEqual(["alloc 100x250", "rows 0+200", "rows 200+50"]);
  });

  it("never makes a band thinner than 32 rows", () => {
    const { renderer, calls, picture } = fakeRenderer();
    const up = bandUploads(renderer);
    // A share of 100 pixels is one row; raised to 32 rows it sends 3200 pixels, more than the
    // share.
    expect(up.upload(picture(100, 250), 100)).toBe(3200);
    expect(calls).toContain("rows 0+32");
  });
});
