/*
 * Checks which images the two image-number labels draw, in what order and at what x, without a
 * real sprite sheet. The resource lookup is replaced by a fake that hands out one texture object
 * per key, so a drawn bitmap can be traced back to its key by identity. Each case draws into a
 * label and compares its children as [key, x] pairs.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Bitmap, Texture } from "../../platform/display/index.ts";
import { res } from "../../platform/res/index.ts";
import { EquipLevelFont, TextureFont } from "./TextureFont.ts";

// A sheet whose sub-textures are 10 px wide, "10" px for the marks; "x" keys are missing.
const textures = new Map<string, Texture>();
function tex(key: string): Texture | null {
  if (key.includes(".x")) return null;
  let t = textures.get(key);
  if (!t) {
    // Each key needs an object of its own, because keyOf finds the key by identity; returning
    // Texture.EMPTY itself would make the keys indistinguishable.
    t = Object.create(Texture.EMPTY) as Texture;
    textures.set(key, t);
  }
  return t;
}
const keyOf = (t: unknown) => [...textures].find(([, v]) => v === t)?.[0] ?? null;

beforeEach(() => {
  vi.spyOn(res, "getRes").mockImplementation(((k: string) => tex(k)) as never);
  // With the getter replaced on the prototype, a bitmap measures 10 with a texture and 0 without,
  // so the expected x values step by 10.
  vi.spyOn(Bitmap.prototype, "width", "get").mockImplementation(function (this: Bitmap) {
    return this.texture ? 10 : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

const drawn = (l: { numChildren: number; getChildAt(i: number): unknown }) =>
  Array.from({ length: l.numChildren }, (_, i) => {
    const b = l.getChildAt(i) as Bitmap;
    return [keyOf(b.texture), b.x];
  });

it("draws the digits left to right, each where the one before ends", () => {
  const f = new TextureFont();
  f.initialize("fight", "num_", "begin", "end");
  f.setValue(105, true, true);
  expect(drawn(f)).toEqual([
    ["fight.begin", 0],
    ["fight.num_1", 10],
    ["fight.num_0", 20],
    ["fight.num_5", 30],
    ["fight.end", 40],
  ]);
});

it("setValue(0) draws one image; empty tags draw nothing even when asked for", () => {
  const f = new TextureFont();
  f.initialize("fight", "num_");
  f.setValue(0, true, true);
  expect(drawn(f)).toEqual([["fight.num_0", 0]]);
});

it("a missing image takes no room; drawing again reuses the first drawing's bitmaps", () => {
  const f = new TextureFont();
  f.initialize("fight", "x");
  f.setValue(12);
  const first = [f.getChildAt(0), f.getChildAt(1)];
  expect(drawn(f)).toEqual([
    [null, 0],
    [null, 0],
  ]);
  f.initialize("fight", "num_");
  f.setValue(7);
  expect(drawn(f)).toEqual([["fight.num_7", 0]]);
  // Old children enter the pool last to first and leave it in reverse, so the bitmap drawn now is
  // one of the first two.
  expect(first).toContain(f.getChildAt(0));
});

it.each<[number, (string | number)[][]]>([
  [
    0,
    [
      ["common_json.item_0", 0],
      ["common_json.item_ji", 10],
    ],
  ],
  [
    35,
    [
      ["common_json.item_3", 0],
      ["common_json.item_5", 10],
      ["common_json.item_ji", 20],
    ],
  ],
  [
    102,
    [
      ["common_json.item_shen", 0],
      ["common_json.item_2", 10],
    ],
  ],
])("equipment level %d", (level, want) => {
  const f = new EquipLevelFont();
  f.level = level;
  expect(drawn(f)).toEqual(want);
});
