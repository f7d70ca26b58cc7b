/*
 * Runs loadConfigPack against a fake transport, a fake page host and a manual clock, in both pack
 * forms. The cases cover which file configtype picks, faults that reject the whole load, and a
 * damaged table that fails only when it is read. Tests change the served files before loading, and
 * settle moves the clock until the promise is decided.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configPackFiles } from "../../../peer/config/buildConfigPack.ts";
import { encodeAmfPack, encodeConfigRecords } from "../../../peer/config/packFormat.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { setTransport, type TransportRequest } from "../../platform/http/UrlLoader.ts";
import { FakePageHost, setPageHost } from "../../platform/page.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { deflate } from "../../platform/zlib.ts";
import { CONFIG_AMF_FILE, CONFIG_PACK_FILE, loadConfigPack } from "./ConfigPack.ts";
import { ConfigPackError } from "./ConfigPackError.ts";
import { PendingTable, tableValue } from "./PendingTable.ts";

const files = configPackFiles();
let host: FakePageHost;
let asked: TransportRequest[];
let clock: ManualClock;
let serve: Record<string, Uint8Array>;

beforeEach(() => {
  host = new FakePageHost();
  setPageHost(host);
  clock = new ManualClock().install();
  timer.resetForTests();
  asked = [];
  // A shallow copy, so a test can delete or replace an entry without changing the shared files map
  // for the tests after it.
  serve = { ...files };
  setTransport({
    send(req, sink) {
      asked.push(req);
      const body = serve[req.url];
      // Answers in a microtask, so send has already returned its cancel function when done is
      // called. A path missing from serve gets a 404.
      queueMicrotask(() => (body ? sink.done(200, body) : sink.done(404, new Uint8Array(0))));
      return () => {};
    },
  });
  // The loader logs its failures before rejecting; the empty sink keeps these expected errors out
  // of the test output.
  logger.setSink({ log() {}, warn() {}, error() {} });
});
afterEach(() => {
  setPageHost(null);
  setTransport(null);
  clock.uninstall();
  timer.resetForTests();
  logger.reset();
});

/**
 * Waits for p while moving the manual clock, since time-outs on that clock do not fire by
 * themselves. It hands back p itself, so a rejection still reaches the caller.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  // Both outcomes end the loop, and the rejection handler also keeps a failing p from counting as
  // unhandled while the loop runs.
  p.then(
    () => (done = true),
    () => (done = true),
  );
  // Bounded by real time: the pack's native inflate finishes on its own, however busy the machine.
  for (const end = Date.now() + 4000; !done && Date.now() < end; ) {
    await new Promise((r) => setImmediate(r));
    clock.advance(34);
    timer.update();
  }
  return p;
}

describe("loadConfigPack", () => {
  // The last column is the complete list of progress values expected; null means that only the
  // final value is checked.
  it.each([
    ["amf", CONFIG_AMF_FILE, [1]],
    ["", CONFIG_PACK_FILE, null],
  ])("with configtype %j loads %s", async (configtype, file, lastProgress) => {
    host.cfg.configtype = configtype;
    const progress: number[] = [];
    const tables = await settle(loadConfigPack((f) => progress.push(f)));
    // Exactly one request goes out, so the other form's file is not loaded as well.
    expect(asked.map((r) => r.url)).toEqual([file]);
    expect(tableValue(tables.get("sysWarning"))).toContainEqual([4, "元宝不足"]);
    if (lastProgress) expect(progress).toEqual(lastProgress);
    else expect(progress.at(-1)).toBe(1);
  });

  it("rejects with a ConfigPackError when the file cannot be loaded or is damaged", async () => {
    host.cfg.configtype = "amf";
    delete serve[CONFIG_AMF_FILE];
    await expect(settle(loadConfigPack())).rejects.toThrow(/cannot load/);
    // Any value other than "amf" selects the zlib pack, so "json" works here just as the empty
    // string does above.
    host.cfg.configtype = "json";
    // The first 100 bytes are a cut zlib stream, so inflating fails before any record is read and
    // readConfigPack wraps the fault with the form "pack".
    serve[CONFIG_PACK_FILE] = files[CONFIG_PACK_FILE]!.subarray(0, 100);
    const err = await settle(loadConfigPack()).catch((e) => e);
    expect(err).toBeInstanceOf(ConfigPackError);
    expect(err.form).toBe("pack");
  });

  // One good table, then one whose value is damaged but whose record header is whole.
  const good = [[4, "元宝不足"]];
  // The damaged JSON text goes through encodeConfigRecords like the good one, so its length header
  // is right and indexing passes over it; only JSON.parse fails, at the first read.
  const damagedPacks = {
    amf: new Uint8Array([
      ...encodeAmfPack(new Map([["sysWarning", good]])),
      0,
      4,
      0x69,
      0x74,
      0x65,
      0x6d,
      0,
      0,
      0,
      1,
      0x13,
    ]),
    json: deflate(
      encodeConfigRecords([
        ["sysWarning", JSON.stringify(good)],
        ["item", "[[10001,"],
      ]),
    ),
  };

  it.each(["amf", "json"] as const)(
    "%s: loads with a damaged table, which fails naming itself when read",
    async (form) => {
      host.cfg.configtype = form;
      serve[form === "amf" ? CONFIG_AMF_FILE : CONFIG_PACK_FILE] = damagedPacks[form];
      const tables = await settle(loadConfigPack());
      // Both names are present because indexing reads headers only; the damaged value has not been
      // touched yet.
      expect([...tables.keys()]).toEqual(["sysWarning", "item"]);
      expect(tables.get("item")).toBeInstanceOf(PendingTable);
      expect(tableValue(tables.get("sysWarning"))).toEqual(good);
      let err: unknown;
      try {
        tableValue(tables.get("item"));
      } catch (e) {
        err = e;
      }
      // The late error carries the table's name, because by now the caller holds only a
      // PendingTable and no longer the pack.
      expect(err).toBeInstanceOf(ConfigPackError);
      expect((err as ConfigPackError).table).toBe("item");
      expect((err as ConfigPackError).message).toMatch(form === "amf" ? /unknown marker 0x13/ : /not valid JSON/);
    },
  );
});
