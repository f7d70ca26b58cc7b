// Writes plain data as AMF3, for the tools that build record packs and for tests: lists as
// dense arrays, plain objects as anonymous dynamic objects, repeated texts by reference.

const INT_MIN = -0x10000000;
const INT_MAX = 0x0fffffff;

export class Amf3Writer {
  private out: number[] = [];
  private strings = new Map<string, number>();
  private readonly enc = new TextEncoder();

  /** Writes one value with fresh reference tables; returns its bytes. */
  static encode(value: unknown): Uint8Array {
    const w = new Amf3Writer();
    w.value(value);
    return Uint8Array.from(w.out);
  }

  private u29(v: number): void {
    const o = this.out;
    if (v < 0x80) o.push(v);
    else if (v < 0x4000) o.push(((v >> 7) & 0x7f) | 0x80, v & 0x7f);
    else if (v < 0x200000) o.push(((v >> 14) & 0x7f) | 0x80, ((v >> 7) & 0x7f) | 0x80, v & 0x7f);
    else if (v < 0x20000000)
      o.push(((v >> 22) & 0x7f) | 0x80, ((v >> 15) & 0x7f) | 0x80, ((v >> 8) & 0x7f) | 0x80, v & 0xff);
    else throw new RangeError(`U29 out of range: ${v}`);
  }

  private string(s: string): void {
    if (s === "") {
      this.u29(1);
      return;
    }
    const ref = this.strings.get(s);
    if (ref !== undefined) {
      this.u29(ref << 1);
      return;
    }
    this.strings.set(s, this.strings.size);
    const b = this.enc.encode(s);
    this.u29((b.length << 1) | 1);
    for (const x of b) this.out.push(x);
  }

  private value(v: unknown): void {
    const o = this.out;
    if (v === undefined) o.push(0x00);
    else if (v === null) o.push(0x01);
    else if (v === false) o.push(0x02);
    else if (v === true) o.push(0x03);
    else if (typeof v === "number") {
      if (Number.isInteger(v) && v >= INT_MIN && v <= INT_MAX && !Object.is(v, -0)) {
        o.push(0x04);
        this.u29(v & 0x1fffffff);
      } else {
        o.push(0x05);
        const b = new Uint8Array(8);
        new DataView(b.buffer).setFloat64(0, v, false);
        for (const x of b) o.push(x);
      }
    } else if (typeof v === "string") {
      o.push(0x06);
      this.string(v);
    } else if (v instanceof Uint8Array) {
      o.push(0x0c);
      this.u29((v.length << 1) | 1);
      for (const x of v) o.push(x);
    } else if (Array.isArray(v)) {
      o.push(0x09);
      this.u29((v.length << 1) | 1);
      this.string("");
      for (const x of v) this.value(x);
    } else if (typeof v === "object") {
      o.push(0x0a);
      // Inline traits, dynamic, no sealed members, anonymous class.
      this.u29(0x0b);
      this.string("");
      for (const [k, x] of Object.entries(v)) {
        // The empty key ends the member list, so it cannot be a member.
        if (k === "") throw new TypeError("cannot write an empty object key as AMF3");
        this.string(k);
        this.value(x);
      }
      this.string("");
    } else {
      throw new TypeError(`cannot write ${typeof v} as AMF3`);
    }
  }
}
