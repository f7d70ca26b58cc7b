// Writers of the three pack forms and of the asset address map, byte for byte as the client
// reads them (docs/formats.md). Used by the pack script, the stand-in server and tests.

import { Amf3Writer } from "../../src/platform/amf3/Amf3Writer.ts";
import { deflate } from "../../src/platform/zlib.ts";

const enc = new TextEncoder();

class Out {
  private parts: Uint8Array[] = [];
  size = 0;
  push(b: Uint8Array): void {
    this.parts.push(b);
    this.size += b.length;
  }
  u8(v: number): void {
    this.push(Uint8Array.of(v & 0xff));
  }
  u16(v: number): void {
    if (v > 0xffff) throw new RangeError(`length ${v} does not fit 16 bits`);
    this.push(Uint8Array.of(v >> 8, v & 0xff));
  }
  u32(v: number): void {
    const b = new Uint8Array(4);
    new DataView(b.buffer).setUint32(0, v, false);
    this.push(b);
  }
  bytes(): Uint8Array {
    const out = new Uint8Array(this.size);
    let at = 0;
    for (const p of this.parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }
}

/** The inflated configuration pack: name length, name, text length, text, per table. */
export function encodeConfigRecords(tables: Iterable<[string, string]>): Uint8Array {
  const o = new Out();
  for (const [name, text] of tables) {
    const n = enc.encode(name);
    const t = enc.encode(text);
    o.u16(n.length);
    o.push(n);
    o.u32(t.length);
    o.push(t);
  }
  return o.bytes();
}

/** The configuration pack: each table's value as JSON text, then the whole zlib-packed. */
export function encodeConfigPack(tables: ReadonlyMap<string, unknown>): Uint8Array {
  const texts: [string, string][] = [];
  for (const [name, value] of tables) texts.push([name, JSON.stringify(value)]);
  return deflate(encodeConfigRecords(texts));
}

/** The AMF record pack: key length, key, value length, one AMF3 value, per table. */
export function encodeAmfPack(tables: ReadonlyMap<string, unknown>): Uint8Array {
  const o = new Out();
  for (const [name, value] of tables) {
    const k = enc.encode(name);
    const v = Amf3Writer.encode(value);
    o.u16(k.length);
    o.push(k);
    o.u32(v.length);
    o.push(v);
  }
  return o.bytes();
}

export interface TextRecord {
  name: string;
  text: string;
  /** The reader deletes every "//" from the text. */
  strip?: boolean;
  /** The payload is zlib-packed. */
  compress?: boolean;
}

/** The record pack of ZlibDecoder. */
export function encodeRecordPack(records: readonly TextRecord[]): Uint8Array {
  const o = new Out();
  for (const r of records) {
    const n = enc.encode(r.name);
    const raw = enc.encode(r.text);
    const payload = r.compress ? deflate(raw) : raw;
    o.u16(n.length);
    o.push(n);
    o.u8(r.strip ? 1 : 0);
    o.u8(r.compress ? 1 : 0);
    o.u32(payload.length);
    o.push(payload);
  }
  return o.bytes();
}

export interface AssetMapEntry {
  path: string;
  version: string;
  isIos: number;
  isAndroid: number;
}

/** The asset address map file: one JSON object, zlib-packed. */
export function encodeAssetMap(map: Readonly<Record<string, AssetMapEntry>>): Uint8Array {
  return deflate(enc.encode(JSON.stringify(map)));
}
