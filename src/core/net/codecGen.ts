// Straight-line encode, decode and reset functions generated from a class's field list.
// They do exactly what the field-loop codec in Message.ts does, without the per-field
// dispatch; where a page forbids generated code, the loop codec is used instead.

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
  encode(b: ByteBuffer): ByteBuffer;
  decode(b: ByteBuffer): unknown;
}

export interface GenRuntime {
  poolFrom(cls: new () => GenMessage): GenMessage;
  poolToAt(m: GenMessage, now: number): void;
  now(): number;
  /** Turns a read failure into the decode error of the message and field. */
  fail(e: unknown, name: string, field: string): never;
  negativeCount(name: string, field: string, n: number): never;
  tooLong(name: string, field: string, n: number): never;
}

export interface GenCodec {
  init(m: object): void;
  encode(m: object, b: ByteBuffer): void;
  decode(m: object, b: ByteBuffer): void;
  reset(m: object): void;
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

/** Compiles a field list, or returns null where generated code is not allowed. */
export function generateCodec(name: string, fields: readonly GenField[], rt: GenRuntime): GenCodec | null {
  for (const f of fields) if (!IDENT.test(f.key)) throw new Error(`${name}: field name ${f.key} is not an identifier`);
  const clsNames: string[] = [];
  const clsThunks: (() => new () => GenMessage)[] = [];
  const clsVar = (f: GenField) => {
    const i = clsThunks.indexOf(f.cls!);
    if (i >= 0) return clsNames[i]!;
    clsThunks.push(f.cls!);
    clsNames.push(`C${clsNames.length}`);
    return clsNames.at(-1)!;
  };
  const init: string[] = [];
  const enc: string[] = [];
  const dec: string[] = [];
  const res: string[] = [];
  let resetNeedsNow = false;
  for (const f of fields) {
    const k = `m.${f.key}`;
    const q = JSON.stringify(f.key);
    const c = f.cls ? clsVar(f) : "";
    if (f.tag === 7) {
      init.push(`${k} = [];`);
      enc.push(
        `{ const a = ${k}; const n = a ? a.length : 0; if (n > 32767) rt.tooLong(N, ${q}, n); b.writeShort(n); for (let j = 0; j < n; j++) ${writeValue(f.el!, "a[j]", c)} }`,
      );
      const readEl = f.el === 6 ? `rt.poolFrom(${c}).decode(b)` : `b.${READ[f.el!]}()`;
      dec.push(
        `f = ${q}; { let a = ${k}; if (!a) ${k} = a = []; const n = b.readShort(); if (n < 0) rt.negativeCount(N, f, n); for (let j = 0; j < n; j++) a.push(${readEl}); }`,
      );
      if (f.el === 6) {
        resetNeedsNow = true;
        res.push(
          `{ const a = ${k}; if (!a) ${k} = []; else { for (let j = 0; j < a.length; j++) { const e = a[j]; if (e && e.autoRecover) rt.poolToAt(e, now); } a.length = 0; } }`,
        );
      } else {
        res.push(`{ const a = ${k}; if (!a) ${k} = []; else a.length = 0; }`);
      }
    } else if (f.tag === 6) {
      init.push(`${k} = undefined;`);
      enc.push(writeValue(6, k, c));
      dec.push(`f = ${q}; ${k} = new ${c}().decode(b);`);
      res.push(`${k} = undefined;`);
    } else {
      const empty = f.tag === 5 ? '""' : "0";
      init.push(`${k} = ${empty};`);
      enc.push(writeValue(f.tag, k, c));
      dec.push(`f = ${q}; ${k} = b.${READ[f.tag]}();`);
      res.push(`${k} = ${empty};`);
    }
  }
  const body = `
    let ${clsNames.map((n) => `${n}`).join(", ") || "_"};
    const resolve = () => { ${clsNames.map((n, i) => `${n} = T[${i}]();`).join(" ")} };
    let ready = false;
    return {
      init(m) { ${init.join(" ")} },
      encode(m, b) { if (!ready) { resolve(); ready = true; } ${enc.join("\n")} },
      decode(m, b) { if (!ready) { resolve(); ready = true; } let f = ""; try { ${dec.join("\n")} } catch (e) { rt.fail(e, N, f); } },
      reset(m) { ${resetNeedsNow ? "const now = rt.now();" : ""} ${res.join("\n")} },
    };`;
  try {
    return new Function("N", "T", "rt", body)(name, clsThunks, rt) as GenCodec;
  } catch (e) {
    if (e instanceof EvalError) return null;
    throw e;
  }
}
