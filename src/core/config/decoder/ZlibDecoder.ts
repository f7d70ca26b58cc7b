// Reads the record pack of named texts (each optionally zlib-packed and optionally with its
// "//" marks stripped): one record at once, then one per engine time-out.

import type { Method } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { inflate } from "../../../platform/zlib.ts";
import { ConfigPackError } from "../ConfigPackError.ts";
import { decodeUtf8, RecordCursor } from "../RecordCursor.ts";

/** Milliseconds between two records. */
export const RECORD_STEP_MS = 1000 / 60;

/** Deletes every "//", scanning from the start without overlap: "a//b///c" gives "ab/c". */
export function stripSlashes(text: string): string {
  return text.includes("//") ? text.split("//").join("") : text;
}

/** One record pack being read; `step` reads one record (tests may drive it directly). */
export class RecordPackReader {
  /** The texts read so far, by record name. */
  readonly texts = new Map<string, unknown>();
  private readonly cur: RecordCursor;

  constructor(bytes: Uint8Array) {
    this.cur = new RecordCursor(bytes);
  }

  get done(): boolean {
    return this.cur.remaining === 0;
  }

  /** Reads one record; throws ConfigPackError when it cannot. */
  step(): { name: string; text: string } {
    const cur = this.cur;
    const start = cur.pos;
    let name: string | null = null;
    try {
      name = cur.text(cur.u16("name length"), "name");
      const strip = cur.u8("strip flag") !== 0;
      const packed = cur.u8("compressed flag") !== 0;
      const payload = cur.take(cur.u32("payload length"), "payload");
      let text = decodeUtf8(packed ? inflate(payload) : payload, "text");
      if (strip) text = stripSlashes(text);
      this.texts.set(name, text);
      return { name, text };
    } catch (e) {
      throw new ConfigPackError("records", name, start, e instanceof Error ? e.message : String(e), this.texts);
    }
  }
}

export class ZlibDecoder {
  /**
   * Calls onRecord(name, text) on `caller` for each record, then onDone(). On a damaged
   * record calls onError(error) instead of going on, when given; the records before it have
   * already been handed over.
   */
  decode(bytes: Uint8Array, caller: unknown, onRecord: Method, onDone: Method, onError: Method | null = null): void {
    const reader = new RecordPackReader(bytes);
    const run = (): void => {
      if (reader.done) {
        onDone.call(caller);
        return;
      }
      let rec: { name: string; text: string };
      try {
        rec = reader.step();
      } catch (e) {
        const err = e as ConfigPackError;
        logger.error(err.message);
        onError?.call(caller, err);
        return;
      }
      onRecord.call(caller, rec.name, rec.text);
      timer.once(RECORD_STEP_MS, reader, run);
    };
    run();
  }
}

export const zlibDecoder = new ZlibDecoder();
