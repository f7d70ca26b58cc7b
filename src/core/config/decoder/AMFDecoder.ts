// Reads the AMF record pack: key, signed value length, one AMF3 value per record; either all
// values at once, or only the record headers, each value decoded when its table is first read.

import { Amf3Error, readAmf3 } from "../../../platform/amf3/Amf3Reader.ts";
import type { ByteBuffer } from "../../../platform/bytes/ByteBuffer.ts";
import { ConfigPackError } from "../ConfigPackError.ts";
import { PendingTable } from "../PendingTable.ts";
import { RecordCursor } from "../RecordCursor.ts";

/** The reason of a value's failure, naming the byte of the whole pack too. */
function valueFault(e: unknown, valueAt: number): string {
  // The AMF3 reader counts within the value.
  return e instanceof Amf3Error
    ? `${e.message} of the value (byte ${valueAt + e.offset} of the pack)`
    : e instanceof Error
      ? e.message
      : String(e);
}

export class AMFDecoder {
  /**
   * The values of all records, by key. A ByteBuffer given is emptied afterwards. Throws a
   * ConfigPackError naming the record and offset on damage; it keeps the records before it.
   */
  decode(buffer: Uint8Array | ByteBuffer): Map<string, unknown> {
    const bytes = buffer instanceof Uint8Array ? buffer : buffer.bytes();
    const out = new Map<string, unknown>();
    const cur = new RecordCursor(bytes);
    try {
      while (cur.remaining > 0) {
        const start = cur.pos;
        let key: string | null = null;
        let valueAt = 0;
        try {
          key = cur.text(cur.u16("key length"), "key");
          const len = cur.i32("value length");
          valueAt = cur.pos;
          out.set(key, readAmf3(cur.take(len, "value")));
        } catch (e) {
          throw new ConfigPackError("amf", key, start, valueFault(e, valueAt), out);
        }
      }
    } finally {
      if (!(buffer instanceof Uint8Array)) buffer.clear();
    }
    return out;
  }

  /**
   * Every record's value as a PendingTable, by key: only the headers are read now. Throws a
   * ConfigPackError on a damaged header or a length past the end; a damaged value throws
   * when its table is read.
   */
  index(bytes: Uint8Array): Map<string, unknown> {
    const out = new Map<string, unknown>();
    const cur = new RecordCursor(bytes);
    while (cur.remaining > 0) {
      const start = cur.pos;
      let key: string | null = null;
      try {
        const name = cur.text(cur.u16("key length"), "key");
        key = name;
        const len = cur.i32("value length");
        const valueAt = cur.pos;
        const value = cur.take(len, "value");
        out.set(
          name,
          new PendingTable(name, () => {
            try {
              return readAmf3(value);
            } catch (e) {
              throw new ConfigPackError("amf", name, start, valueFault(e, valueAt), new Map(), true);
            }
          }),
        );
      } catch (e) {
        throw new ConfigPackError("amf", key, start, valueFault(e, 0), out);
      }
    }
    return out;
  }
}

export const amfDecoder = new AMFDecoder();
