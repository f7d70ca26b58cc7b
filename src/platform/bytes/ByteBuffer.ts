import { readUtf8 } from "./utf8.ts";

/** Why a read or write was refused. */
export type ByteBufferErrorCode = "EOF" | "RANGE" | "UTF";

/** Raised instead of ever returning bytes that are not there. */
export class ByteBufferError extends Error {
  constructor(
    readonly code: ByteBufferErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "ByteBufferError";
  }
}

const encoder = new TextEncoder();
// Below this many bytes a hand loop beats the TextEncoder call overhead for ASCII.
const SHORT_TEXT = 64;

/**
 * Big-endian byte buffer that reads and writes at a moving position.
 * `length` is the extent of written content; reads never pass it.
 */
export class ByteBuffer {
  private buf: Uint8Array;
  private view: DataView;
  private len = 0;
  /** Read/write position. */
  position = 0;
  /** How much the store grows beyond what a write needs. */
  growthStep: number;

  constructor(content?: ArrayBuffer | Uint8Array | null, growthStep = 256) {
    this.growthStep = Math.max(16, growthStep | 0);
    this.buf = new Uint8Array(this.growthStep);
    this.view = new DataView(this.buf.buffer);
    if (content) this.setContent(content);
  }

  /** Bytes of content. */
  get length(): number {
    return this.len;
  }

  set length(n: number) {
    if (n < 0) throw new ByteBufferError("RANGE", `negative length ${n}`);
    this.ensureCapacity(n);
    if (n > this.len) this.buf.fill(0, this.len, n);
    this.len = n;
    if (this.position > n) this.position = n;
  }

  get bytesAvailable(): number {
    return this.len - this.position;
  }

  /** Replaces the whole content (copied) and rewinds. */
  setContent(content: ArrayBuffer | Uint8Array): void {
    const src = content instanceof Uint8Array ? content : new Uint8Array(content);
    this.len = 0;
    this.position = 0;
    const n = src.length;
    this.ensureCapacity(n);
    // Copying a received frame costs less than a view of it where it lies (some 80 ns)
    // below a few KiB, and a thousandth of decoding it above.
    this.buf.set(src, 0);
    this.len = n;
  }

  /** No content, position 0; the store is kept for reuse. */
  clear(): void {
    this.len = 0;
    this.position = 0;
  }

  /** A view of the content from `start` (default 0) to the end; not a copy. */
  bytes(start = 0): Uint8Array {
    return this.buf.subarray(start, this.len);
  }

  /** A copy of the content. */
  toUint8Array(): Uint8Array {
    return this.buf.slice(0, this.len);
  }

  private ensureCapacity(n: number): void {
    if (n <= this.buf.length) return;
    let cap = this.buf.length;
    while (cap < n) cap = Math.max(cap * 2, cap + this.growthStep);
    const next = new Uint8Array(cap);
    next.set(this.buf.subarray(0, this.len));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  /** Makes room for `n` bytes at the position and returns where they start. */
  private reserve(n: number): number {
    const at = this.position;
    const end = at + n;
    if (end > this.buf.length) this.ensureCapacity(end);
    if (end > this.len) this.len = end;
    this.position = end;
    return at;
  }

  private need(n: number, what: string): number {
    const at = this.position;
    if (at + n > this.len) {
      throw new ByteBufferError("EOF", `${what} needs ${n} bytes at ${at}, ${this.len - at} left`);
    }
    this.position = at + n;
    return at;
  }

  writeByte(v: number): void {
    const at = this.reserve(1);
    this.view.setInt8(at, v);
  }

  writeShort(v: number): void {
    const at = this.reserve(2);
    this.view.setInt16(at, v);
  }

  writeUnsignedShort(v: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, v);
  }

  writeInt(v: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, v);
  }

  writeUnsignedInt(v: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, v);
  }

  writeDouble(v: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, v);
  }

  writeBytes(src: Uint8Array): void {
    const at = this.reserve(src.length);
    this.buf.set(src, at);
  }

  /** Unsigned 16-bit byte count, then UTF-8. */
  writeUTF(s: string): void {
    const n = s.length;
    // ASCII fast path: one byte per char, no encoder call.
    let ascii = n <= SHORT_TEXT;
    if (ascii) {
      for (let i = 0; i < n; i++) {
        if (s.charCodeAt(i) > 0x7f) {
          ascii = false;
          break;
        }
      }
    }
    if (ascii) {
      const at = this.reserve(2 + n);
      this.view.setUint16(at, n);
      const b = this.buf;
      for (let i = 0; i < n; i++) b[at + 2 + i] = s.charCodeAt(i);
      return;
    }
    // At most 3 bytes per UTF-16 unit.
    const start = this.position;
    this.ensureCapacity(start + 2 + n * 3);
    const { written } = encoder.encodeInto(s, this.buf.subarray(start + 2, start + 2 + n * 3));
    if (written > 0xffff) {
      throw new ByteBufferError("RANGE", `text of ${written} bytes exceeds 65535`);
    }
    this.view.setUint16(start, written);
    this.position = start + 2 + written;
    if (this.position > this.len) this.len = this.position;
  }

  readByte(): number {
    return this.view.getInt8(this.need(1, "Byte"));
  }

  readUnsignedByte(): number {
    return this.buf[this.need(1, "Byte")]!;
  }

  readShort(): number {
    return this.view.getInt16(this.need(2, "Short"));
  }

  readUnsignedShort(): number {
    return this.view.getUint16(this.need(2, "Short"));
  }

  readInt(): number {
    return this.view.getInt32(this.need(4, "Int"));
  }

  readUnsignedInt(): number {
    return this.view.getUint32(this.need(4, "Int"));
  }

  readDouble(): number {
    return this.view.getFloat64(this.need(8, "Double"));
  }

  /** A copy of the next `n` bytes. */
  readBytes(n: number): Uint8Array {
    if (n < 0) throw new ByteBufferError("RANGE", `negative byte count ${n}`);
    const at = this.need(n, "bytes");
    return this.buf.slice(at, at + n);
  }

  readUTF(): string {
    const n = this.view.getUint16(this.need(2, "UTF length"));
    return this.readUTFBytes(n);
  }

  readUTFBytes(n: number): string {
    const at = this.need(n, "UTF");
    const s = readUtf8(this.buf, at, n);
    if (s === null) throw new ByteBufferError("UTF", `text of ${n} bytes at ${at} is not UTF-8`);
    return s;
  }
}
