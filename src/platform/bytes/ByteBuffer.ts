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

// How `lend` takes a frame: up to the first size by a copy loop, which costs less than the
// copy call's set-up; up to the second by one copy; past it where it lies, which costs a view
// of its own (some 90 ns) but no copy.
const LEND_LOOP_MAX = 64;
const LEND_COPY_MAX = 2048;

/**
 * Big-endian byte buffer that reads and writes at a moving position.
 * `length` is the extent of written content; reads never pass it.
 */
export class ByteBuffer {
  /** What reads read, and its view: the own store, or bytes lent where they lie (`lend`). */
  private buf: Uint8Array;
  private view: DataView;
  /** The buffer's own store and its view, which writes go to. */
  private store: Uint8Array;
  private storeView: DataView;
  private len = 0;
  /** Read/write position. */
  position = 0;
  /** How much the store grows beyond what a write needs. */
  growthStep: number;

  constructor(content?: ArrayBuffer | Uint8Array | null, growthStep = 256) {
    this.growthStep = Math.max(16, growthStep | 0);
    this.store = this.buf = new Uint8Array(this.growthStep);
    this.storeView = this.view = new DataView(this.store.buffer);
    if (content) this.setContent(content);
  }

  /** Bytes of content. */
  get length(): number {
    return this.len;
  }

  set length(n: number) {
    if (n < 0) throw new ByteBufferError("RANGE", `negative length ${n}`);
    this.own();
    this.ensureCapacity(n);
    if (n > this.len) this.store.fill(0, this.len, n);
    this.len = n;
    if (this.position > n) this.position = n;
  }

  get bytesAvailable(): number {
    return this.len - this.position;
  }

  /** Replaces the whole content (copied) and rewinds. */
  setContent(content: ArrayBuffer | Uint8Array): void {
    const src = content instanceof Uint8Array ? content : new Uint8Array(content);
    this.clear();
    const n = src.length;
    this.ensureCapacity(n);
    this.store.set(src, 0);
    this.len = n;
  }

  /**
   * Replaces the content with bytes read once and let go, as a received frame is, and
   * rewinds. A large one is read where it lies, not copied: the buffer holds it until the
   * next `lend`, `setContent` or `clear`, and a write first copies it into the own store, so
   * the lender's bytes never change.
   */
  lend(content: Uint8Array): void {
    const n = content.length;
    this.position = 0;
    if (n <= LEND_LOOP_MAX) {
      const s = this.store;
      this.buf = s;
      this.view = this.storeView;
      if (n > s.length) {
        this.len = 0;
        this.ensureCapacity(n);
      }
      const own = this.store;
      for (let i = 0; i < n; i++) own[i] = content[i]!;
    } else if (n <= LEND_COPY_MAX) {
      this.buf = this.store;
      this.view = this.storeView;
      this.len = 0;
      this.ensureCapacity(n);
      this.store.set(content, 0);
    } else {
      this.buf = content;
      this.view = new DataView(content.buffer, content.byteOffset, n);
    }
    this.len = n;
  }

  /** No content, position 0; the store is kept for reuse, lent bytes are let go. */
  clear(): void {
    this.buf = this.store;
    this.view = this.storeView;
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

  /** Lent content copied into the own store, before a write. */
  private own(): void {
    const lent = this.buf;
    if (lent === this.store) return;
    const n = this.len;
    this.buf = this.store;
    this.view = this.storeView;
    this.len = 0;
    this.ensureCapacity(n);
    this.store.set(lent.subarray(0, n), 0);
    this.len = n;
  }

  /** Room for `n` bytes in the own store, which must be what reads read. */
  private ensureCapacity(n: number): void {
    if (n <= this.store.length) return;
    let cap = this.store.length;
    while (cap < n) cap = Math.max(cap * 2, cap + this.growthStep);
    const next = new Uint8Array(cap);
    next.set(this.store.subarray(0, this.len));
    this.store = this.buf = next;
    this.storeView = this.view = new DataView(next.buffer);
  }

  /** Makes room for `n` bytes at the position and returns where they start. */
  private reserve(n: number): number {
    if (this.buf !== this.store) this.own();
    const at = this.position;
    const end = at + n;
    if (end > this.store.length) this.ensureCapacity(end);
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
    this.store.set(src, at);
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
      const b = this.store;
      for (let i = 0; i < n; i++) b[at + 2 + i] = s.charCodeAt(i);
      return;
    }
    // At most 3 bytes per UTF-16 unit.
    this.own();
    const start = this.position;
    this.ensureCapacity(start + 2 + n * 3);
    const { written } = encoder.encodeInto(s, this.store.subarray(start + 2, start + 2 + n * 3));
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
