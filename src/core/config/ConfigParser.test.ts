/*
 * Drives ConfigParser and ConfigPackReader with packs built in memory. A test starts a parser with
 * run, which waits in real time for inflating to end, and then moves the manual clock with tick;
 * the recorded calls show the order of progress, complete and failed. The damaged packs check that
 * an error names its table and offset and keeps the tables read before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeConfigRecords } from "../../../peer/config/packFormat.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { deflate } from "../../platform/zlib.ts";
import { ConfigPackError } from "./ConfigPackError.ts";
import { CONFIG_STEP_MS, ConfigPackReader, ConfigParser, countPackRecords } from "./ConfigParser.ts";

let clock: ManualClock;
let errors: unknown[][];
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  errors = [];
  // Keeps the arguments of each logger.error call, so the damaged cases can check that a fault is
  // logged exactly once.
  logger.setSink({ log() {}, warn() {}, error: (...v: unknown[]) => errors.push(v) });
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  logger.reset();
});

const enc = new TextEncoder();
const records = (...t: [string, string][]) => encodeConfigRecords(t);

/** Starts a parser and waits (in real time) until its inflated pack has its first time-out set. */
async function run(input: Uint8Array, totalfile: number) {
  const calls: string[] = [];
  const sink = {
    progress: vi.fn((f: number) => calls.push(`p${f}`)),
    complete: vi.fn((m: Map<string, unknown>) => calls.push(`done${m.size}`)),
    failed: vi.fn((e: ConfigPackError) => calls.push(`fail:${e.table}`)),
  };
  // The sink is passed as the caller as well as the source of the callbacks, so a test can check
  // the this value they receive.
  ConfigParser.paser(input, totalfile, sink, sink.complete, sink.progress, sink.failed);
  expect(calls).toEqual([]); // returns at once
  // A failed inflate also sets a time-out, so this wait ends for damaged packs too, and the
  // failure is reported on the first tick.
  for (const end = Date.now() + 4000; timer.count === 0 && Date.now() < end; )
    await new Promise((r) => setImmediate(r));
  return { sink, calls };
}

/**
 * The step is about 33.3 ms, so the default tick is rounded up to 34 and is enough for one
 * time-out, which reads one record.
 */
function tick(ms = Math.ceil(CONFIG_STEP_MS)) {
  clock.advance(ms);
  timer.update();
}

describe("ConfigParser", () => {
  it("reads one record per time-out and reports progress in tenths", async () => {
    const four = records(["a", "[1]"], ["b", "[2]"], ["c", "[3]"], ["d", '[[4,"x"]]']);
    const { sink, calls } = await run(deflate(four), 4);
    expect(calls).toEqual([]);
    // This moves 32 ms, short of the 33.3 ms step, so nothing is read; the 2 ms after it bring the
    // total to 34 and the first record is due.
    tick(Math.floor(CONFIG_STEP_MS) - 1);
    expect(calls).toEqual([]);
    tick(2);
    expect(calls).toEqual(["p0.2"]);
    tick();
    tick();
    tick();
    // Fractions are cut down to tenths: 1 of 4 is 0.25 and reports 0.2, 3 of 4 is 0.75 and reports
    // 0.7. The last record reports 1 and completes in the same tick.
    expect(calls).toEqual(["p0.2", "p0.5", "p0.7", "p1", "done4"]);
    const result = sink.complete.mock.calls[0]![0];
    expect(result.get("d")).toEqual([[4, "x"]]);
    expect(sink.complete.mock.contexts[0]).toBe(sink);
  });

  it("completes an empty pack with an empty map, and counts records itself when totalfile is 0", async () => {
    const empty = await run(deflate(new Uint8Array(0)), 4);
    tick();
    // The reader is done before its first step, so no progress is reported and the totalfile of 4
    // plays no part.
    expect(empty.calls).toEqual(["done0"]);
    const two = await run(deflate(records(["a", "1"], ["a", "2"])), 0);
    tick();
    tick();
    // Progress counts records, not names: two records give 0.5 and 1, yet the map ends with the
    // single table "a".
    expect(two.calls).toEqual(["p0.5", "p1", "done1"]);
    // A later record of the same name replaces the earlier one.
    expect(two.sink.complete.mock.calls[0]![0].get("a")).toBe(2);
  });

  it("can be stepped directly", () => {
    const r = new ConfigPackReader(records(["x", '{"k":1}']));
    expect(r.done).toBe(false);
    r.step();
    expect(r.done).toBe(true);
    expect(r.tables.get("x")).toEqual({ k: 1 });
    expect(countPackRecords(records(["a", "1"], ["b", "2"]))).toBe(2);
  });
});

/**
 * Two whole records that go before the fault in most cases below; good.length is therefore the
 * offset at which the damaged record starts.
 */
const good = records(["item", "[[1]]"], ["general", "[[2]]"]);
/**
 * A name length by itself, high byte first, so 9 becomes the bytes 0 and 9. It lets a case
 * announce more bytes than follow.
 */
const nameLen = (n: number) => Uint8Array.of(n >> 8, n & 0xff);
const cat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

describe("ConfigParser with damaged packs", () => {
  // Each row holds a title, the input, the table the error names, the record's offset and a
  // pattern for the reason. The table is null when the fault comes before the name is read. For
  // skillNew, 16 bytes hold 2 of name length, 8 of name, 4 of text length and only 2 of the 5 text
  // bytes.
  const cases: [string, Uint8Array, string | null, number, RegExp][] = [
    ["a cut zlib stream", deflate(good).subarray(0, 12), null, 0, /zlib/],
    ["bytes that are not zlib", enc.encode("not a pack at all"), null, 0, /not a zlib stream/],
    ["a name length cut short", deflate(cat(good, Uint8Array.of(0))), null, good.length, /name length/],
    [
      "a name running past the end",
      deflate(cat(good, nameLen(9), enc.encode("ab"))),
      null,
      good.length,
      /name needs 9/,
    ],
    [
      "a text length running past the end",
      deflate(cat(good, records(["skillNew", "[[3]]"]).subarray(0, 16))),
      "skillNew",
      good.length,
      /text needs 5 byte\(s\), 2 left/,
    ],
    ["bad JSON in one table", deflate(cat(good, records(["equip", "[[1,]"]))), "equip", good.length, /not valid JSON/],
    [
      "text that is not UTF-8",
      deflate(cat(good, nameLen(1), enc.encode("t"), Uint8Array.of(0, 0, 0, 1, 0xff))),
      "t",
      good.length,
      /UTF-8/,
    ],
  ];

  it.each(cases)(
    "%s: names table and offset, keeps the tables before it, reports failure",
    async (_w, input, table, offset, why) => {
      const { sink, calls } = await run(input, 3);
      // The longest case needs three ticks, two good records and the faulty one; the extra ticks
      // show that failed is not called again.
      for (let i = 0; i < 5; i++) tick();
      expect(sink.complete).not.toHaveBeenCalled();
      expect(sink.failed).toHaveBeenCalledTimes(1);
      const err = sink.failed.mock.calls[0]![0];
      expect(err).toBeInstanceOf(ConfigPackError);
      expect(err.table).toBe(table);
      expect(err.offset).toBe(offset);
      expect(err.reason).toMatch(why);
      // Offset 0 occurs only where inflating failed, so no table was read; in the other cases both
      // good tables must survive.
      const kept = offset === 0 ? [] : ["item", "general"];
      expect([...err.tables.keys()]).toEqual(kept);
      expect(calls.at(-1)).toBe(`fail:${table}`);
      expect(errors).toHaveLength(1);
      // The logged message gives the same offset as the error object, since fail logs the error's
      // own message.
      expect(String(errors[0]![0])).toContain(`at offset ${offset}`);
      expect(timer.count).toBe(0); // nothing left running
    },
  );
});
