// Reads the zlib-packed configuration pack: inflated in one go (natively where the page can),
// then one table's JSON text per engine time-out, so the loading screen keeps drawing.
// Progress moves in tenths.

import type { Method } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { inflateAsync } from "../../platform/zlib.ts";
import { ConfigPackError } from "./ConfigPackError.ts";
import { PendingTable } from "./PendingTable.ts";
import { decodeUtf8, RecordCursor } from "./RecordCursor.ts";

/** Milliseconds between two records. */
export const CONFIG_STEP_MS = 1000 / 30;

/**
 * The record-by-record reader over inflated pack bytes. `step` reads one record; the timer
 * drives it in the game, tests may call it directly.
 */
export class ConfigPackReader {
  readonly tables = new Map<string, unknown>();
  count = 0;
  private readonly cur: RecordCursor;

  constructor(inflated: Uint8Array) {
    this.cur = new RecordCursor(inflated);
  }

  get done(): boolean {
    return this.cur.remaining === 0;
  }

  /** Reads the next record into `tables`; throws ConfigPackError when it cannot. */
  step(): void {
    const cur = this.cur;
    const start = cur.pos;
    let name: string | null = null;
    try {
      const n = cur.u16("name length");
      name = cur.text(n, "name");
      const len = cur.u32("text length");
      this.tables.set(name, parseTableText(cur.take(len, "text")));
      this.count++;
    } catch (e) {
      if (e instanceof ConfigPackError) throw e;
      const reason = e instanceof Error ? e.message : String(e);
      throw new ConfigPackError("pack", name, start, reason, this.tables);
    }
  }
}

/** The JSON value of one table's text; a RangeError saying why not. */
function parseTableText(bytes: Uint8Array): unknown {
  const text = decodeUtf8(bytes, "text");
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new RangeError(`text is not valid JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}

/**
 * Every table of the inflated pack as a PendingTable, by name: only the headers are read now.
 * Throws a ConfigPackError on a damaged header or a length past the end; a table whose text is
 * damaged throws when it is read.
 */
export function indexConfigPack(inflated: Uint8Array): Map<string, unknown> {
  const tables = new Map<string, unknown>();
  const cur = new RecordCursor(inflated);
  while (cur.remaining > 0) {
    const start = cur.pos;
    let name: string | null = null;
    try {
      const n = cur.u16("name length");
      const key = cur.text(n, "name");
      name = key;
      const text = cur.take(cur.u32("text length"), "text");
      tables.set(
        key,
        new PendingTable(key, () => {
          try {
            return parseTableText(text);
          } catch (e) {
            throw new ConfigPackError("pack", key, start, (e as Error).message, new Map(), true);
          }
        }),
      );
    } catch (e) {
      throw new ConfigPackError("pack", name, start, e instanceof Error ? e.message : String(e), tables);
    }
  }
  return tables;
}

/** How many records the inflated bytes hold, counted from their headers alone. */
export function countPackRecords(inflated: Uint8Array): number {
  const cur = new RecordCursor(inflated);
  let n = 0;
  try {
    while (cur.remaining > 0) {
      cur.take(cur.u16("name length"), "name");
      cur.take(cur.u32("text length"), "text");
      n++;
    }
  } catch {
    // A damaged record is reported when it is read; count what is whole.
  }
  return n;
}

export class ConfigParser {
  private reader: ConfigPackReader | null = null;
  private failure: ConfigPackError | null = null;

  private constructor(
    private totalfile: number,
    private readonly caller: unknown,
    private readonly complete: Method,
    private readonly progress: Method | null,
    private readonly failed: Method | null,
  ) {}

  /**
   * Reads `input` (the pack's bytes) over later engine time-outs and calls
   * complete(result) on `caller`, or failed(error) with a ConfigPackError that keeps the
   * tables read before the fault. A `totalfile` of 0 or less is counted from the pack.
   */
  static paser(
    input: Uint8Array,
    totalfile: number,
    caller: unknown,
    complete: Method,
    progress: Method | null = null,
    failed: Method | null = null,
  ): ConfigParser {
    const p = new ConfigParser(totalfile, caller, complete, progress, failed);
    p.start(input);
    return p;
  }

  private start(input: Uint8Array): void {
    inflateAsync(input).then(
      (bytes) => {
        this.reader = new ConfigPackReader(bytes);
        if (!(this.totalfile > 0)) this.totalfile = countPackRecords(bytes);
        timer.once(CONFIG_STEP_MS, this, this.next);
      },
      (e: unknown) => {
        this.failure = new ConfigPackError("pack", null, 0, e instanceof Error ? e.message : String(e), new Map());
        timer.once(CONFIG_STEP_MS, this, this.next);
      },
    );
  }

  private next(): void {
    const r = this.reader;
    if (this.failure || !r) {
      this.fail(this.failure!);
      return;
    }
    if (!r.done) {
      try {
        r.step();
      } catch (e) {
        this.reader = null;
        this.fail(e as ConfigPackError);
        return;
      }
      if (this.progress) {
        const f = this.totalfile > 0 ? Math.floor((r.count / this.totalfile) * 10) / 10 : 1;
        this.progress.call(this.caller, Math.min(1, f));
      }
    }
    if (!r.done) {
      timer.once(CONFIG_STEP_MS, this, this.next);
      return;
    }
    this.reader = null;
    this.complete.call(this.caller, r.tables);
  }

  private fail(err: ConfigPackError): void {
    logger.error(err.message);
    this.failure = null;
    if (this.failed) this.failed.call(this.caller, err);
  }
}
