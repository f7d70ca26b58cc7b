// Reads the AMF record pack at once: key, signed value length, one AMF3 value per record.

import { Amf3Error, readAmf3 } from "../../../platform/amf3/Amf3Reader.ts";
import type { ByteBuffer } from "../../../platform/bytes/ByteBuffer.ts";
import { ConfigPackError } from "../ConfigPackError.ts";
import { RecordCursor } from "../RecordCursor.ts";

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
          // The AMF3 reader counts within the value; name the byte of the whole pack too.
          const reason =
            e instanceof Amf3Error
              ? `${e.message} of the value (byte ${valueAt + e.offset} of the pack)`
              : e instanceof Error
                ? e.message
                : String(e);
          throw new ConfigPackError("amf", key, start, reason, out);
        }
      }
    } finally {
      if (!(buffer instanceof Uint8Array)) buffer.clear();
    }
    return out;
  }
}

export const amfDecoder = new AMFDecoder();
