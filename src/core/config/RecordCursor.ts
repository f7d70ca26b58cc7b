// Reads the length-prefixed fields that the three pack forms share, refusing any length that
// runs past the end, and naming what was cut short.

const utf8 = new TextDecoder("utf-8", { fatal: true });

export class RecordCursor {
  pos = 0;
  private readonly view: DataView;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  private need(n: number, what: string): void {
    if (n > this.remaining) throw new RangeError(`${what} needs ${n} byte(s), ${this.remaining} left`);
  }

  u8(what: string): number {
    this.need(1, what);
    return this.bytes[this.pos++]!;
  }

  u16(what: string): number {
    this.need(2, what);
    const v = this.view.getUint16(this.pos, false);
    this.pos += 2;
    return v;
  }

  u32(what: string): number {
    this.need(4, what);
    const v = this.view.getUint32(this.pos, false);
    this.pos += 4;
    return v;
  }

  i32(what: string): number {
    this.need(4, what);
    const v = this.view.getInt32(this.pos, false);
    this.pos += 4;
    return v;
  }

  /** `n` bytes as a view, not a copy. */
  take(n: number, what: string): Uint8Array {
    if (n < 0) throw new RangeError(`${what} has a negative length ${n}`);
    this.need(n, what);
    const b = this.bytes.subarray(this.pos, this.pos + n);
    this.pos += n;
    return b;
  }

  text(n: number, what: string): string {
    return decodeUtf8(this.take(n, what), what);
  }
}

export function decodeUtf8(bytes: Uint8Array, what: string): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new RangeError(`${what} is not valid UTF-8`);
  }
}
