/*
 * Runs the two pack decoders over packs built in memory, with a few tails written byte by byte
 * where the damage must be exact. The record-pack tests use a manual clock: advancing it moves no
 * record by itself, timer.update() then fires the time-out that is due. The AMF tests share one
 * map of good tables and one list of damaged tails, which goes through both the full read and the
 * index, so both must report the same record, offset and reason. They differ only in when a
 * damaged value is noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeAmfPack, encodeRecordPack } from "../../../../peer/config/packFormat.ts";
import { ByteBuffer } from "../../../platform/bytes/ByteBuffer.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { ConfigPackError } from "../ConfigPackError.ts";
import { PendingTable, tableValue } from "../PendingTable.ts";
import { amfDecoder } from "./AMFDecoder.ts";
import { RECORD_STEP_MS, stripSlashes, zlibDecoder } from "./ZlibDecoder.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  // The damaged-record test makes the decoder log an error; the empty sink keeps that out of the
  // test output.
  logger.setSink({ log() {}, warn() {}, error() {} });
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  logger.reset();
});

describe("ZlibDecoder", () => {
  it.each([
    ["a//b///c", "ab/c"],
    ["////", ""],
    ["no marks", "no marks"],
    ["http://x//y", "http:xy"],
  ])("strips %s to %s", (from, to) => {
    expect(stripSlashes(from)).toBe(to);
  });

  it("hands over the first record at once and each next one after a time-out", () => {
    // Only "a" sets the strip flag, so "b" and "c" must keep their "//"; "b" also takes the
    // inflate path.
    const pack = encodeRecordPack([
      { name: "a", text: "a//b///c", strip: true },
      { name: "b", text: "金//币", compress: true },
      { name: "c", text: "x//y" },
    ]);
    const seen: string[] = [];
    const owner = {
      rec: vi.fn((n: string, t: string) => seen.push(`${n}=${t}`)),
      done: vi.fn(() => seen.push("done")),
    };
    zlibDecoder.decode(pack, owner, owner.rec, owner.done);
    // The first step runs inside decode itself, before any time has passed.
    expect(seen).toEqual(["a=ab/c"]);
    // A step is 1000 / 60, about 16.67 ms, so 17 is the first whole millisecond at which the
    // time-out is due.
    clock.advance(Math.ceil(RECORD_STEP_MS));
    timer.update();
    expect(seen).toEqual(["a=ab/c", "b=金//币"]);
    clock.advance(17);
    timer.update();
    // The run that hands over "c" still schedules another; only that later run finds the reader at
    // its end and calls onDone, so "done" needs its own time-out.
    clock.advance(17);
    timer.update();
    expect(seen).toEqual(["a=ab/c", "b=金//币", "c=x//y", "done"]);
    expect(owner.rec.mock.contexts[0]).toBe(owner);
  });

  it("stops at a damaged record and reports it, after handing over the ones before", () => {
    const good = encodeRecordPack([{ name: "a", text: "1" }]);
    const bad = encodeRecordPack([{ name: "b", text: "hello", compress: true }]);
    // The payload is the last field of a record and a zlib stream ends with its checksum, so the
    // name is still read and can be reported.
    bad[bad.length - 1]! ^= 0xff; // breaks the payload's checksum
    const pack = new Uint8Array([...good, ...bad]);
    const rec = vi.fn();
    const done = vi.fn();
    const fail = vi.fn();
    zlibDecoder.decode(pack, null, rec, done, fail);
    // 20 ms covers one step of 16.67 ms, so this single update reaches the damaged second record.
    clock.advance(20);
    timer.update();
    expect(rec).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    const err = fail.mock.calls[0]![0] as ConfigPackError;
    expect(err).toBeInstanceOf(ConfigPackError);
    // The offset is where the damaged record starts in the joined pack, not where the bad byte
    // lies.
    expect([err.table, err.offset]).toEqual(["b", good.length]);
    expect(err.reason).toMatch(/checksum/);
  });
});

describe("AMFDecoder", () => {
  const tables = new Map<string, unknown>([
    ["item", [[10001, "金币袋", 1]]],
    ["sysWarning", [[4, "元宝不足"]]],
  ]);

  it("returns every record's value at once and empties a byte buffer", () => {
    const buf = new ByteBuffer(encodeAmfPack(tables));
    expect(amfDecoder.decode(buf)).toEqual(tables);
    // The decoder clears a ByteBuffer in a finally block, so the caller's buffer is used up even
    // when decoding throws.
    expect(buf.length).toBe(0);
    expect(amfDecoder.decode(new Uint8Array(0)).size).toBe(0);
  });

  // Each row holds a title, the tail bytes, the expected key and the expected reason. A tail
  // starts with a two-byte key length, the key (0x74 is "t") and a four-byte value length, so its
  // value begins at byte 7. The cut key expects null because reading the key throws before it is
  // assigned.
  const damaged: [string, Uint8Array, string | null, RegExp][] = [
    [
      "an unknown AMF3 marker",
      Uint8Array.of(0, 1, 0x74, 0, 0, 0, 1, 0x13),
      "t",
      /unknown marker 0x13 at offset 0 of the value \(byte 7 of the pack\)/,
    ],
    [
      "a value length past the end",
      Uint8Array.of(0, 1, 0x74, 0, 0, 0, 9, 0x01),
      "t",
      /value needs 9 byte\(s\), 1 left/,
    ],
    ["a negative value length", Uint8Array.of(0, 1, 0x74, 0xff, 0xff, 0xff, 0xff), "t", /negative length/],
    ["a cut key", Uint8Array.of(0, 5, 0x74), null, /key needs 5/],
  ];

  it.each(damaged)("%s: names the record and offset and keeps the records before it", (_w, tail, table, why) => {
    const head = encodeAmfPack(tables);
    let err: unknown;
    try {
      amfDecoder.decode(new Uint8Array([...head, ...tail]));
    } catch (e) {
      err = e;
    }
    const e = err as ConfigPackError;
    expect(e).toBeInstanceOf(ConfigPackError);
    expect(e.form).toBe("amf");
    expect(e.table).toBe(table);
    expect(e.offset).toBe(head.length);
    // The reason counts bytes from the start of the whole pack, so the good records in front shift
    // byte 7 to head.length + 7; this turns it back to fit the pattern.
    expect(e.reason.replace(`byte ${head.length + 7}`, "byte 7")).toMatch(why);
    expect([...e.tables.keys()]).toEqual(["item", "sysWarning"]);
  });

  it("indexes the records without reading their values, each value read on demand", () => {
    const pending = amfDecoder.index(encodeAmfPack(tables));
    expect([...pending.keys()]).toEqual(["item", "sysWarning"]);
    for (const [name, v] of pending) {
      expect(v).toBeInstanceOf(PendingTable);
      expect(tableValue(v)).toEqual(tables.get(name));
    }
  });

  // Header faults stop the index as they stop the whole read; a damaged value is found, with
  // the same details, only when its table is read.
  it.each(damaged)("index with %s", (_w, tail, table, why) => {
    const head = encodeAmfPack(tables);
    const bytes = new Uint8Array([...head, ...tail]);
    let err: unknown;
    let late = false;
    try {
      const pending = amfDecoder.index(bytes);
      // Reached only when index returned without throwing, so the flag tells a header fault from
      // one raised by reading the value.
      late = true;
      tableValue(pending.get(table!));
    } catch (e) {
      err = e;
    }
    const e = err as ConfigPackError;
    expect(e).toBeInstanceOf(ConfigPackError);
    // Of the patterns in the list, only the unknown marker's contains "marker", and it is the one
    // fault that lies inside a value.
    expect(late).toBe(/marker/.test(why.source));
    expect(e.form).toBe("amf");
    expect(e.table).toBe(table);
    expect(e.offset).toBe(head.length);
    expect(e.reason.replace(`byte ${head.length + 7}`, "byte 7")).toMatch(why);
    // An error from a late read carries an empty map, so the earlier tables can be checked only
    // for header faults.
    if (!late) expect([...e.tables.keys()]).toEqual(["item", "sysWarning"]);
    else expect(e.message).toMatch(/read on first use/);
  });
});
