/*
 * Checks that data survives `deflate` followed by `inflate` or `inflateAsync`, and that both
 * refuse the same set of damaged streams with a ZlibError. The waiting variant runs twice, once
 * with the native decompression and once without.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { adler32, deflate, inflate, inflateAsync, ZlibError } from "./zlib.ts";

const text = new TextEncoder().encode("configuration ".repeat(200));

describe("zlib", () => {
  it("round-trips, and checks Adler-32 against the known value", () => {
    expect(inflate(deflate(text))).toEqual(text);
    expect(inflate(deflate(new Uint8Array(0)))).toEqual(new Uint8Array(0));
    expect(adler32(new TextEncoder().encode("Wikipedia"))).toBe(0x11e60398);
  });

  const z = deflate(text);
  const flip = z.slice();
  // Changes one bit of the stored Adler-32, which fills the last four bytes; the blocks still
  // inflate, so the checksum comparison alone can refuse this stream.
  flip[z.length - 1]! ^= 1;
  const damaged: [string, Uint8Array][] = [
    ["cut to its header", z.subarray(0, 3)],
    ["cut inside the data", z.subarray(0, 12)],
    ["cut before the checksum", z.subarray(0, z.length - 2)],
    ["with a wrong checksum", flip],
    ["with a bad header", Uint8Array.of(0x78, 0x00, 1, 2, 3, 4, 5, 6)],
  ];
  it.each(damaged)("refuses a stream %s", (_w, bytes) => {
    expect(() => inflate(bytes)).toThrow(ZlibError);
  });

  describe.each([
    ["native", false],
    ["script", true],
  ])("waiting, with the %s inflater", (_kind, noNative) => {
    afterEach(() => vi.unstubAllGlobals());
    const setUp = () => {
      // `inflateAsync` looks for the global on each call, so hiding it beforehand sends the call
      // down the `inflate` path.
      if (noNative) vi.stubGlobal("DecompressionStream", undefined);
    };

    it("round-trips", async () => {
      setUp();
      expect(await inflateAsync(deflate(text))).toEqual(text);
      expect(await inflateAsync(deflate(new Uint8Array(0)))).toEqual(new Uint8Array(0));
    });

    it.each(damaged)("refuses a stream %s", async (_w, bytes) => {
      setUp();
      await expect(inflateAsync(bytes)).rejects.toThrow(ZlibError);
    });
  });
});
