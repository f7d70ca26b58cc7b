// AMF3 values read as plain data: objects of any class become plain objects (the class name
// is dropped and no constructor runs), arrays become lists, byte arrays Uint8Array.
// Externalizable objects cannot be read without their class and are refused.

import { readUtf8 } from "../bytes/utf8.ts";

/**
 * EOF: the bytes run out. MARKER: an unknown type byte, or a dictionary key of the wrong type.
 * REF: an index past the end of its table. EXTERNAL, DEPTH and UTF: a refused class, too much
 * nesting, bad text. SIZE: a count larger than the remaining bytes allow.
 */
export type Amf3ErrorCode = "EOF" | "MARKER" | "REF" | "EXTERNAL" | "DEPTH" | "UTF" | "SIZE";

/** Why a value could not be read, and the byte offset (within the reader's bytes) where. */
export class Amf3Error extends Error {
  constructor(
    readonly code: Amf3ErrorCode,
    readonly offset: number,
    message: string,
  ) {
    super(`AMF3 ${message} at offset ${offset}`);
    this.name = "Amf3Error";
  }
}

/**
 * The shape of an object, sent once and then referred to by index. Values of `members` follow in
 * this order without their names; when `dynamic` is set, named members come after them.
 */
interface Traits {
  readonly members: readonly string[];
  readonly dynamic: boolean;
  readonly externalizable: boolean;
}

// Nesting deeper than this is refused rather than risking the call stack.
const MAX_DEPTH = 256;

/** Sets a key without letting "__proto__" reach the prototype. */
function put(obj: Record<string, unknown>, key: string, value: unknown): void {
  // Assignment would run the setter inherited from `Object.prototype`. Defining the property makes
  // an own key with the same attributes that assignment gives the others.
  if (key === "__proto__")
    Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  else obj[key] = value;
}

/**
 * A cursor over the bytes: each private reader starts at `pos` and leaves it just past what it
 * read. Strings, objects and traits are numbered in the order they are met, and later data refers
 * to them by that number, so one entry too many or too few makes every later reference wrong.
 */
export class Amf3Reader {
  private pos = 0;
  private readonly end: number;
  private readonly view: DataView;
  private strings: string[] = [];
  private objects: unknown[] = [];
  private traits: Traits[] = [];
  private depth = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.end = bytes.length;
    // `bytes` may be a window into a larger buffer. Giving the view the same offset and length
    // lets `pos` mean the same place in both.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.pos;
  }

  get bytesAvailable(): number {
    return this.end - this.pos;
  }

  /** Reads one value. Reference tables are per value, as in a standalone AMF3 body. */
  readValue(): unknown {
    // `pos` is left alone, so a second call reads the value that follows the first.
    this.strings = [];
    this.objects = [];
    this.traits = [];
    this.depth = 0;
    return this.value();
  }

  private eof(n: number, what: string): never {
    throw new Amf3Error("EOF", this.pos, `${what} needs ${n} byte(s), ${this.end - this.pos} left`);
  }

  /**
   * Only checks and does not move `pos`; a read that ends exactly at the end of the data passes.
   */
  private need(n: number, what: string): void {
    if (this.pos + n > this.end) this.eof(n, what);
  }

  private u8(): number {
    if (this.pos >= this.end) this.eof(1, "byte");
    return this.bytes[this.pos++]!;
  }

  /**
   * Reads an unsigned number of one to four bytes, high bits first. The first three bytes give
   * seven bits each, with the top bit set when another follows: 0x81 0x00 gives (1 << 7) | 0 =
   * 128.
   */
  private u29(): number {
    const bytes = this.bytes;
    let p = this.pos;
    // Up to four bytes; when all four are there, no byte needs its own bounds check.
    if (p + 4 > this.end) return this.u29Short();
    let b = bytes[p++]!;
    if (b < 0x80) {
      this.pos = p;
      return b;
    }
    let v = b & 0x7f;
    b = bytes[p++]!;
    if (b < 0x80) {
      this.pos = p;
      return (v << 7) | b;
    }
    v = (v << 7) | (b & 0x7f);
    b = bytes[p++]!;
    if (b < 0x80) {
      this.pos = p;
      return (v << 7) | b;
    }
    v = (v << 7) | (b & 0x7f);
    this.pos = p + 1;
    // The fourth byte has no continuation bit and gives all eight bits, which makes 7 + 7 + 7 + 8
    // = 29.
    return ((v << 8) | bytes[p]!) >>> 0;
  }

  /**
   * The same decoding for when fewer than four bytes are left. Each goes through `u8`, so a number
   * cut short ends in an EOF error instead of a read past the array.
   */
  private u29Short(): number {
    let v = 0;
    for (let i = 0; i < 3; i++) {
      const b = this.u8();
      if (b < 0x80) return (v << 7) | b;
      v = (v << 7) | (b & 0x7f);
    }
    return ((v << 8) | this.u8()) >>> 0;
  }

  /**
   * Bit 28 is the sign: 0x1fffffff becomes 0x1fffffff - 0x20000000 = -1, while 0x0fffffff stays
   * the largest positive value.
   */
  private int29(): number {
    const v = this.u29();
    // Sign-extend the 29-bit value.
    return v & 0x10000000 ? v - 0x20000000 : v;
  }

  private double(): number {
    this.need(8, "double");
    // AMF3 stores doubles with the high byte first, hence `false` for little-endian.
    const v = this.view.getFloat64(this.pos, false);
    this.pos += 8;
    return v;
  }

  private utf8(n: number): string {
    const at = this.pos;
    this.need(n, "text");
    // `pos` still stands at the start of the text here and moves only once decoding has succeeded.
    const s = readUtf8(this.bytes, at, n);
    if (s === null) throw new Amf3Error("UTF", at, "text is not valid UTF-8");
    this.pos = at + n;
    return s;
  }

  private string(): string {
    const at = this.pos;
    const h = this.u29();
    // The low bit tells the two forms apart: clear, the rest is an index into the strings read so
    // far; set, it is a length in bytes. Header 0x06 is reference 3, header 0x07 a text of three
    // bytes.
    if ((h & 1) === 0) {
      const strings = this.strings;
      const i = h >> 1;
      if (i >= strings.length) this.badRef(strings, i, at, "string");
      return strings[i]!;
    }
    const n = h >> 1;
    // The empty string is never put in the table. Adding it would shift the index of each string
    // after it.
    if (n === 0) return "";
    const s = this.utf8(n);
    this.strings.push(s);
    return s;
  }

  private badRef(table: readonly unknown[], i: number, at: number, what: string): never {
    throw new Amf3Error("REF", at, `${what} reference ${i} of ${table.length}`);
  }

  private ref(table: readonly unknown[], i: number, at: number, what: string): unknown {
    if (i >= table.length) this.badRef(table, i, at, what);
    return table[i];
  }

  /** Refuses a count that the remaining bytes cannot hold, before allocating for it. */
  private count(n: number, minBytes: number, at: number): number {
    // `minBytes` is the least that one item can take. Without this check a six-byte input could
    // claim 268,435,328 items.
    if (n * minBytes > this.end - this.pos) throw new Amf3Error("SIZE", at, `count ${n} exceeds the data`);
    return n;
  }

  private value(): unknown {
    // The marker's offset is handed to the container readers, so their errors point to where the
    // value starts and not to where reading stopped.
    const at = this.pos;
    if (at >= this.end) this.eof(1, "byte");
    const marker = this.bytes[at]!;
    this.pos = at + 1;
    switch (marker) {
      case 0x04:
        return this.int29();
      case 0x06:
        return this.string();
      case 0x09:
        return this.array(at);
      case 0x00:
        return undefined;
      case 0x01:
        return null;
      case 0x02:
        return false;
      case 0x03:
        return true;
      case 0x05:
        return this.double();
      // Both XML markers are read alike, as plain text that is not parsed.
      case 0x07:
      case 0x0b:
        return this.xml(at);
      case 0x08:
        return this.date(at);
      case 0x0a:
        return this.object(at);
      case 0x0c:
        return this.byteArray(at);
      case 0x0d:
      case 0x0e:
      case 0x0f:
        return this.numberVector(marker, at);
      case 0x10:
        return this.objectVector(at);
      case 0x11:
        return this.dictionary(at);
      default:
        throw new Amf3Error("MARKER", at, `unknown marker 0x${marker.toString(16).padStart(2, "0")}`);
    }
  }

  // A failed read abandons the value (readValue starts afresh), so leaving needs no finally.
  private enter(at: number): void {
    // The 256th level passes and the 257th throws. Each reader that calls this lowers `depth`
    // again once its value is complete, so siblings do not add up.
    if (++this.depth > MAX_DEPTH) throw new Amf3Error("DEPTH", at, `values nested deeper than ${MAX_DEPTH}`);
  }

  private xml(at: number): string {
    const h = this.u29();
    if ((h & 1) === 0) return this.ref(this.objects, h >> 1, at, "object") as string;
    const s = this.utf8(h >> 1);
    // XML text is numbered among the objects, not the strings, so it cannot go through `string()`.
    this.objects.push(s);
    return s;
  }

  private date(at: number): Date {
    const h = this.u29();
    if ((h & 1) === 0) return this.ref(this.objects, h >> 1, at, "object") as Date;
    // The double is the time in milliseconds since 1970, as `Date` takes it.
    const d = new Date(this.double());
    this.objects.push(d);
    return d;
  }

  private byteArray(at: number): Uint8Array {
    const h = this.u29();
    if ((h & 1) === 0) return this.ref(this.objects, h >> 1, at, "object") as Uint8Array;
    const n = h >> 1;
    // Checked first because `slice` past the end would return fewer bytes without any error.
    this.need(n, "byte array");
    const out = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    this.objects.push(out);
    return out;
  }

  private array(at: number): unknown {
    const h = this.u29();
    if ((h & 1) === 0) return this.ref(this.objects, h >> 1, at, "object");
    const dense = this.count(h >> 1, 1, at);
    this.enter(at);
    const list: unknown[] = [];
    const index = this.objects.length;
    // The list takes its number before its items are read: an item may refer back to it, and
    // objects inside it must get higher numbers.
    this.objects.push(list);
    // The empty key that ends the named part is one byte, 0x01: most arrays have no named part.
    let assoc: Record<string, unknown> | null = null;
    if (this.pos < this.end && this.bytes[this.pos] === 0x01) {
      this.pos++;
    } else {
      for (;;) {
        const key = this.string();
        if (key === "") break;
        assoc ??= {};
        // Each named value follows its key directly, and the loop ends at the empty key. `assoc`
        // is made at the first name, so it stays null for a pure list.
        put(assoc, key, this.value());
      }
    }
    for (let i = 0; i < dense; i++) list.push(this.value());
    this.depth--;
    if (!assoc) return list;
    // A mixed array becomes one object holding the indexes and the named keys.
    for (let i = 0; i < list.length; i++) put(assoc, String(i), list[i]);
    // References read from here on must find the merged object that is returned, not the bare
    // list. Items [1] with a named k = 2 give { "0": 1, k: 2 }.
    this.objects[index] = assoc;
    return assoc;
  }

  private object(at: number): Record<string, unknown> {
    // The header's bits, from the lowest: object inline, traits inline, externalizable, dynamic,
    // then the number of sealed members. 0x1b is thus a new dynamic object with one sealed member.
    const h = this.u29();
    if ((h & 1) === 0) return this.ref(this.objects, h >> 1, at, "object") as Record<string, unknown>;
    this.enter(at);
    let traits: Traits;
    if ((h & 2) === 0) {
      traits = this.ref(this.traits, h >> 2, at, "traits") as Traits;
    } else {
      const externalizable = (h & 4) !== 0;
      const dynamic = (h & 8) !== 0;
      const n = this.count(h >>> 4, 1, at);
      // The name is not kept in the result, but it must be read: it moves `pos` and takes its
      // place in the string table.
      const className = this.string();
      if (externalizable) {
        throw new Amf3Error("EXTERNAL", at, `externalizable object of class "${className}" cannot be read`);
      }
      const members: string[] = [];
      for (let i = 0; i < n; i++) members.push(this.string());
      traits = { members, dynamic, externalizable };
      this.traits.push(traits);
    }
    if (traits.externalizable) throw new Amf3Error("EXTERNAL", at, "externalizable object cannot be read");
    const obj: Record<string, unknown> = {};
    // Entered before any member is read, so that a member can refer back to this object and nested
    // objects are numbered after it.
    this.objects.push(obj);
    const members = traits.members;
    // Sealed values come without names; their order alone ties them to `members`.
    for (let i = 0; i < members.length; i++) put(obj, members[i]!, this.value());
    if (traits.dynamic) {
      for (;;) {
        const key = this.string();
        if (key === "") break;
        put(obj, key, this.value());
      }
    }
    this.depth--;
    return obj;
  }

  private numberVector(marker: number, at: number): number[] {
    const h = this.u29();
    if ((h & 1) === 0) return this.ref(this.objects, h >> 1, at, "object") as number[];
    const size = marker === 0x0f ? 8 : 4;
    const n = this.count(h >> 1, size, at);
    this.u8(); // fixed-length flag
    // `count` ran before the flag byte was taken, so the room is checked again. With one int and
    // four bytes left, `count` passes, the flag leaves three, and this refuses.
    this.need(n * size, "vector");
    const out: number[] = new Array(n);
    const view = this.view;
    const p0 = this.pos;
    if (marker === 0x0d) for (let i = 0; i < n; i++) out[i] = view.getInt32(p0 + i * 4, false);
    else if (marker === 0x0e) for (let i = 0; i < n; i++) out[i] = view.getUint32(p0 + i * 4, false);
    else for (let i = 0; i < n; i++) out[i] = view.getFloat64(p0 + i * 8, false);
    this.pos += n * size;
    // Numbers cannot refer to objects, so the vector can be entered after its items without
    // upsetting the order.
    this.objects.push(out);
    return out;
  }

  private objectVector(at: number): unknown[] {
    const h = this.u29();
    if ((h & 1) === 0) return this.ref(this.objects, h >> 1, at, "object") as unknown[];
    const n = this.count(h >> 1, 1, at);
    this.enter(at);
    this.u8(); // fixed-length flag
    // The result drops the type name, but reading it keeps the position and the string table in
    // step.
    this.string(); // element type name
    const out: unknown[] = [];
    this.objects.push(out);
    for (let i = 0; i < n; i++) out.push(this.value());
    this.depth--;
    return out;
  }

  private dictionary(at: number): Record<string, unknown> {
    const h = this.u29();
    if ((h & 1) === 0) return this.ref(this.objects, h >> 1, at, "object") as Record<string, unknown>;
    // An entry takes at least two bytes, one for the key's marker and one for the value's.
    const n = this.count(h >> 1, 2, at);
    this.enter(at);
    this.u8(); // weak-keys flag
    const out: Record<string, unknown> = {};
    this.objects.push(out);
    for (let i = 0; i < n; i++) {
      const keyAt = this.pos;
      const key = this.value();
      // The result is a plain object, whose keys are text. The number 1 and the text "1" therefore
      // meet in one key, and the later entry wins.
      if (typeof key !== "string" && typeof key !== "number") {
        throw new Amf3Error("MARKER", keyAt, "dictionary key is neither a text nor a number");
      }
      put(out, String(key), this.value());
    }
    this.depth--;
    return out;
  }
}

/** Reads the one AMF3 value that `bytes` holds. */
export function readAmf3(bytes: Uint8Array): unknown {
  // Bytes after the value are left unread and raise no error; to read several values in a row,
  // keep one `Amf3Reader` and call `readValue` again.
  return new Amf3Reader(bytes).readValue();
}
