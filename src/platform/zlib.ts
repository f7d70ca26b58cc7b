// zlib streams (RFC 1950) over fflate, or the page's native decompression where a caller can
// wait: the configuration pack, the asset address map and compressed record payloads.

import { unzlibSync, zlibSync } from "fflate";

/** Raised for a stream that is not valid zlib (bad header, bad data, cut short). */
export class ZlibError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ZlibError";
  }
}

function checkHeader(data: Uint8Array): void {
  // Header, at least one block byte, and the checksum.
  if (data.length < 7) throw new ZlibError(`zlib stream of ${data.length} byte(s) is too short`);
  const cmf = data[0]!;
  const flg = data[1]!;
  // fflate accepts some bad headers silently; check the one the format fixes.
  if ((cmf & 0x0f) !== 8 || ((cmf << 8) | flg) % 31 !== 0) throw new ZlibError("not a zlib stream (bad header)");
}

/** Inflates one whole zlib stream. */
export function inflate(data: Uint8Array): Uint8Array {
  checkHeader(data);
  let out: Uint8Array;
  try {
    out = unzlibSync(data);
  } catch (e) {
    throw new ZlibError(`zlib stream is damaged: ${e instanceof Error ? e.message : String(e)}`);
  }
  // A stream cut inside its first block can inflate to nothing without complaint; the
  // checksum in the last four bytes catches that and any damage the blocks hide.
  const n = data.length;
  const want = ((data[n - 4]! << 24) | (data[n - 3]! << 16) | (data[n - 2]! << 8) | data[n - 1]!) >>> 0;
  if (adler32(out) !== want) throw new ZlibError("zlib stream is damaged or cut short (checksum mismatch)");
  return out;
}

/**
 * Inflates one whole zlib stream with the page's own decompression where it has one (native
 * code, checksum included), else as `inflate` does. Rejects with a ZlibError.
 */
export async function inflateAsync(data: Uint8Array): Promise<Uint8Array> {
  checkHeader(data);
  if (typeof DecompressionStream !== "function") return inflate(data);
  const ds = new DecompressionStream("deflate");
  const writer = ds.writable.getWriter();
  // A damaged stream fails the reading side; the writing side's own failures say nothing more.
  writer.write(data as Uint8Array<ArrayBuffer>).catch(() => {});
  writer.close().catch(() => {});
  try {
    return new Uint8Array(await new Response(ds.readable).arrayBuffer());
  } catch (e) {
    throw new ZlibError(`zlib stream is damaged or cut short: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The Adler-32 checksum of `data`. */
export function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  const n = data.length;
  let i = 0;
  while (i < n) {
    // 5552 is the largest run that cannot overflow before the modulo.
    const end = Math.min(i + 5552, n);
    for (; i < end; i++) {
      a += data[i]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Deflates into one zlib stream. */
export function deflate(data: Uint8Array, level: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 = 6): Uint8Array {
  return zlibSync(data, { level });
}
