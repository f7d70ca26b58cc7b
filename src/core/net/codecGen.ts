// Straight-line init, encode, decode and reset functions generated from a class's field list.
// They do exactly what the field-loop codec in Message.ts does, without the per-field
// dispatch; where a page forbids generated code, the loop codec is used instead. Each class
// gets its own functions, so every property access and call inside them sees one shape.

import type { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";

export interface GenField {
  key: string;
  /** 1 Byte, 2 Short, 3 Int, 4 Double, 5 UTF, 6 rec, 7 list */
  tag: number;
  /** For lists: the element's tag. */
  el?: number;
  /** For records and record lists: the record class, resolved on first use. */
  cls?: () => new () => GenMessage;
}

export interface GenMessage {
  autoRecover: boolean;
  toPoolTime: number;
  encode(b: ByteBuffer): ByteBuffer;
  decode(b: ByteBuffer): unknown;
  reset(now?: number): void;
}

/** A class's pooled objects: `items[0..count)`, newest last. */
export interface GenPool {
  items: (GenMessage | undefined)[];
  count: number;
  /** Whether the pool table holds it; `listed` puts it there. */
  listed: boolean;
}

export interface GenRuntime {
  /** The flag a pooled object carries. */
  readonly inPool: symbol;
  /** The class's own pool; the same object for the life of the class. */
  poolOf(cls: new () => GenMessage): GenPool;
  listed(pool: GenPool): void;
  now(): number;
  /** Turns a read failure into the decode error of the message and field. */
  fail(e: unknown, name: string, field: string): never;
  negativeCount(name: string, field: string, n: number): never;
  tooLong(name: string, field: string, n: number): never;
}

/** `init` fills a new object and `take` gives one from the pool; the others are methods of the class's prototype. */
export interface GenCodec {
  init(m: object): void;
  take(): object;
  /** A pooled or new object decoded from `b`; on a fault it goes back to the pool, reset, and the fault is thrown. */
  read: (b: ByteBuffer) => object;
  /** `MessagePool.toAt` for an object of the class. */
  give(this: object, now: number, reset: boolean): void;
  encode(this: object, b: ByteBuffer): ByteBuffer;
  decode(this: object, b: ByteBuffer): object;
  /** `now`: the pool time of the records it pools, when the caller has it. */
  reset(this: object, now?: number): void;
}

const IDENT = /^[A-Za-z_$][\w$]*$/;
const WRITE = ["", "writeByte", "writeShort", "writeInt", "writeDouble", "writeUTF"];
const READ = ["", "readByte", "readShort", "readInt", "readDouble", "readUTF"];

function writeValue(tag: number, expr: string, cls: string): string {
  if (tag === 4) return `{ const d = ${expr}; b.writeDouble(typeof d === "number" ? d : 0); }`;
  if (tag === 5) return `b.writeUTF(${expr} ?? "");`;
  if (tag === 6) return `(${expr} ?? new ${cls}()).encode(b);`;
  return `b.${WRITE[tag]}(${expr});`;
}

/** A record of class `c` taken from its pool `p` into `v`. */
const takeFrom = (v: string, c: string, p: string) =>
  `let ${v}; if (${p}.count > 0) { const k = --${p}.count; ${v} = ${p}.items[k]; ${p}.items[k] = undefined; ${v}[IN] = false; } else ${v} = new ${c}();`;

/** `v` into pool `p` at time `now`, once. */
const poolIn = (v: string, p: string) =>
  `if (!${v}[IN]) { ${v}.toPoolTime = now; ${v}[IN] = true; if (!${p}.listed) rt.listed(${p}); ${p}.items[${p}.count++] = ${v}; }`;

/** A record in `v` reset and pooled, unless its holder keeps it. */
const giveBack = (v: string, p: string) => `if (${v} && ${v}.autoRecover) { ${poolIn(v, p)} ${v}.reset(now); }`;

/** Compiles a field list, or returns null where generated code is not allowed. */
export function generateCodec(
  name: string,
  self: new () => GenMessage,
  fields: readonly GenField[],
  rt: GenRuntime,
): GenCodec | null {
  for (const f of fields) if (!IDENT.test(f.key)) throw new Error(`${name}: field name ${f.key} is not an identifier`);
  const thunks: (() => new () => GenMessage)[] = [];
  const clsVar = (f: GenField) => {
    let i = thunks.indexOf(f.cls!);
    if (i < 0) i = thunks.push(f.cls!) - 1;
    return i;
  };
  const init = ["m.autoRecover = true;", "m.toPoolTime = 0;", "m[IN] = false;"];
  const enc: string[] = [];
  const dec: string[] = [];
  const res: string[] = [];
  for (const f of fields) {
    const k = `m.${f.key}`;
    const q = JSON.stringify(f.key);
    const i = f.cls ? clsVar(f) : -1;
    const c = `C${i}`;
    const p = `P${i}`;
    if (f.tag === 7) {
      init.push(`${k} = [];`);
      enc.push(
        `{ const a = ${k}; const n = a ? a.length : 0; if (n > 32767) rt.tooLong(N, ${q}, n); b.writeShort(n); for (let j = 0; j < n; j++) ${writeValue(f.el!, "a[j]", c)} }`,
      );
      // A record goes into the list before it decodes, so a fault midway still pools it.
      const readEl = f.el === 6 ? `{ ${takeFrom("e", c, p)} a.push(e); e.decode(b); }` : `a.push(b.${READ[f.el!]}());`;
      dec.push(
        `f = ${q}; { let a = ${k}; if (!a) ${k} = a = []; const n = b.readShort(); if (n < 0) rt.negativeCount(N, f, n); for (let j = 0; j < n; j++) ${readEl} }`,
      );
      // Emptied by popping, not by setting the length: the array keeps its store for the
      // next decode, and popping costs less than the length setter.
      const giveBackAll =
        f.el === 6 ? `for (let j = 0; j < a.length; j++) { const e = a[j]; ${giveBack("e", p)} } ` : "";
      res.push(`{ const a = ${k}; if (!a) ${k} = []; else { ${giveBackAll}while (a.length > 0) a.pop(); } }`);
    } else if (f.tag === 6) {
      init.push(`${k} = undefined;`);
      enc.push(writeValue(6, k, c));
      dec.push(`f = ${q}; { ${takeFrom("r", c, p)} ${k} = r; r.decode(b); }`);
      res.push(`{ const r = ${k}; ${k} = undefined; ${giveBack("r", p)} }`);
    } else {
      const empty = f.tag === 5 ? '""' : "0";
      init.push(`${k} = ${empty};`);
      enc.push(writeValue(f.tag, k, c));
      dec.push(`f = ${q}; ${k} = b.${READ[f.tag]}();`);
      res.push(`${k} = ${empty};`);
    }
  }
  const vars = thunks.flatMap((_, i) => [`C${i}`, `P${i}`]);
  const resolve = thunks.map((_, i) => `C${i} = T[${i}](); P${i} = rt.poolOf(C${i});`).join(" ");
  const ready = thunks.length ? "if (!ready) resolve();" : "";
  const body = `
    const IN = rt.inPool;
    const S = rt.poolOf(Self);
    let ${vars.join(", ") || "_"};
    let ready = false;
    const resolve = () => { ${resolve} ready = true; };
    const decode = function (b) { ${ready} const m = this; let f = ""; try { ${dec.join("\n")} } catch (e) { rt.fail(e, N, f); } return m; };
    const read = (b) => { ${takeFrom("m", "Self", "S")} try { decode.call(m, b); } catch (e) { const now = rt.now(); ${poolIn("m", "S")} m.reset(now); throw e; } return m; };
    return {
      init(m) { ${init.join(" ")} },
      take() { ${takeFrom("m", "Self", "S")} return m; },
      read,
      give(now, reset) { const m = this; ${poolIn("m", "S")} if (reset) m.reset(now); },
      encode(b) { ${ready} const m = this; ${enc.join("\n")} return b; },
      decode,
      reset(t) { ${ready} const m = this; ${thunks.length ? 'const now = typeof t === "number" ? t : rt.now();' : ""} ${res.join("\n")} m.autoRecover = true; },
    };`;
  try {
    return new Function("N", "Self", "T", "rt", body)(name, self, thunks, rt) as GenCodec;
  } catch (e) {
    if (e instanceof EvalError) return null;
    throw e;
  }
}
