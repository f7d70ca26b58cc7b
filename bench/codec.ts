// Codec benchmark: our declared-field codec and frame codec against protobufjs with an
// equivalent schema, in one process. Prints messages/s, MB/s, our/protobufjs ratios and heap.
import { performance } from "node:perf_hooks";
import { GCProfiler, getHeapStatistics, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import protobuf from "protobufjs";
import {
  type AnyMessageClass,
  Byte,
  Double,
  defineMessage,
  Int,
  list,
  MessagePool,
  rec,
  Short,
  UTF,
} from "../src/core/net/Message.ts";
import { MessageMap } from "../src/core/net/MessageMap.ts";
import { type DecodedFrame, Package } from "../src/core/net/Package.ts";
import { ByteBuffer } from "../src/platform/bytes/ByteBuffer.ts";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

// ---- our declarations ----

const BenchItem = defineMessage("Bench_Item", { Id: Int, Count: Int, Kind: Byte, Name: UTF, Rate: Double });

const recordFields = {
  Id: Int,
  Name: UTF,
  Level: Int,
  Exp: Double,
  Vip: Byte,
  Gold: Double,
  Diamond: Int,
  Power: Int,
  HeadIcon: Int,
  HeadGrid: Int,
  Sex: Byte,
  Camp: Byte,
  GuildId: UTF,
  GuildName: UTF,
  ServerId: Short,
  Stamina: Short,
  MaxStamina: Short,
  Rank: Int,
  Title: Short,
  Fashion: Int,
  LastLogin: Double,
  CreateTime: Double,
  OnlineTime: Double,
  Motto: UTF,
  Country: Byte,
  Flags: Int,
  Guide: Short,
  Chapter: Int,
  Stage: Int,
  Arena: Int,
  Tower: Short,
  Maze: Byte,
  Honor: Double,
  Friends: Int,
  Mails: Short,
  Lang: UTF,
  Channel: Byte,
  Device: UTF,
  Tags: list(Int),
  Items: list(rec(BenchItem)),
} as const;
const BenchRecord = defineMessage("Bench_Record", recordFields);

const BenchRequest = defineMessage("C2G_Bench_Request", { TargetId: Int, ItemId: Int, Count: Int, Kind: Byte });

// The bench's request needs a route for Package; it borrows an id above every subsystem
// block, for this process only.
const BENCH_ROUTE = 32000;
(MessageMap as Record<string, number>)[BenchRequest.messageName.toUpperCase()] = BENCH_ROUTE;

// ---- the same schema for protobufjs, built by reflection ----

const PB_KIND: Record<string, string> = {
  Byte: "sint32",
  Short: "sint32",
  Int: "sint32",
  Double: "double",
  UTF: "string",
};

function pbType(cls: AnyMessageClass): protobuf.Type {
  const t = new protobuf.Type(cls.messageName);
  let id = 1;
  for (const [key, kind] of Object.entries(cls.fields as Record<string, { kindName: string }>)) {
    const k = kind as unknown as { kindName: string; el?: { kindName: string; cls?: () => AnyMessageClass } };
    if (k.el) {
      const el = k.el.cls ? k.el.cls().messageName : PB_KIND[k.el.kindName]!;
      t.add(new protobuf.Field(key, id++, el, "repeated"));
    } else {
      t.add(new protobuf.Field(key, id++, PB_KIND[k.kindName]!));
    }
  }
  return t;
}

const root = new protobuf.Root();
root.add(pbType(BenchItem));
root.add(pbType(BenchRecord));
root.add(pbType(BenchRequest));
root.add(
  new protobuf.Type("Bench_Frame")
    .add(new protobuf.Field("ReqId", 1, "int32"))
    .add(new protobuf.Field("Route", 2, "int32"))
    .add(new protobuf.Field("Body", 3, "C2G_Bench_Request")),
);
root.resolveAll();
const PbRecord = root.lookupType("Bench_Record");
const PbFrame = root.lookupType("Bench_Frame");

// ---- data ----

function recordData(seed: number): Record<string, unknown> {
  const items = [];
  for (let i = 0; i < 200; i++) {
    items.push({ Id: 100000 + i, Count: (i * 37 + seed) % 9999, Kind: i % 7, Name: `item${i}`, Rate: i / 7 });
  }
  return {
    Id: 900001 + seed,
    Name: "测试玩家Alpha",
    Level: 87,
    Exp: 123456789.5,
    Vip: 12,
    Gold: 98765432101,
    Diamond: 45678,
    Power: 2345678,
    HeadIcon: 1203,
    HeadGrid: 4,
    Sex: 1,
    Camp: 2,
    GuildId: "g-000123",
    GuildName: "星辰之海",
    ServerId: 1021,
    Stamina: 118,
    MaxStamina: 120,
    Rank: 5531,
    Title: 77,
    Fashion: 30012,
    LastLogin: 1766900000123,
    CreateTime: 1736900000456,
    OnlineTime: 3600.25,
    Motto: "Onward to the seventh realm!",
    Country: 3,
    Flags: 0x5a5a5a,
    Guide: 310,
    Chapter: 42,
    Stage: 7,
    Arena: 1532,
    Tower: 233,
    Maze: 9,
    Honor: 88888.8,
    Friends: 49,
    Mails: 12,
    Lang: "zh_CN",
    Channel: 5,
    Device: "a3f9c2e1-77aa-4bd0-9e11-0c2b5d6e7f80",
    Tags: [1, 2, 3, 5, 8, 13, 21, 34],
    Items: items,
  };
}

function fill(cls: AnyMessageClass, plain: Record<string, unknown>) {
  const m = new cls() as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(plain)) {
    const kind = (cls.fields as Record<string, { el?: { cls?: () => AnyMessageClass } }>)[k]!;
    m[k] = kind.el?.cls ? (v as Record<string, unknown>[]).map((e) => fill(kind.el!.cls!(), e)) : v;
  }
  return m as unknown as InstanceType<AnyMessageClass>;
}

// ---- measuring ----

interface Run {
  ms: number;
  bytes: number;
  count: number;
  allocPerMsg: number;
  gcs: number;
}

interface GcEntry {
  beforeGC: { heapStatistics: { usedHeapSize: number } };
  afterGC: { heapStatistics: { usedHeapSize: number } };
}

/** Best of `rounds` timed runs of `body`, which handles `count` messages of `bytes` in all. */
function measure(rounds: number, count: number, bytes: number, body: () => void): Run {
  body(); // warm-up
  let best = Number.POSITIVE_INFINITY;
  let alloc = 0;
  let gcs = 0;
  for (let r = 0; r < rounds; r++) {
    gc();
    // The last run is watched for allocation: heap growth plus what each gc inside it freed.
    const watch = r === rounds - 1 ? new GCProfiler() : null;
    watch?.start();
    const heap0 = getHeapStatistics().used_heap_size;
    const t0 = performance.now();
    body();
    const t = performance.now() - t0;
    const heap1 = getHeapStatistics().used_heap_size;
    if (t < best) best = t;
    if (watch) {
      const stats = (watch.stop()?.statistics ?? []) as unknown as GcEntry[];
      let freed = 0;
      for (const g of stats) freed += g.beforeGC.heapStatistics.usedHeapSize - g.afterGC.heapStatistics.usedHeapSize;
      alloc = Math.max(0, heap1 - heap0 + freed) / count;
      gcs = stats.length;
    }
  }
  return { ms: best, bytes, count, allocPerMsg: alloc, gcs };
}

function rate(r: Run): { msgs: number; mb: number } {
  return { msgs: (r.count / r.ms) * 1000, mb: r.bytes / 1e6 / (r.ms / 1000) };
}

const rows: string[][] = [];
function report(what: string, ours: Run, pb: Run): void {
  const o = rate(ours);
  const p = rate(pb);
  const fmt = (n: number) => (n >= 100 ? Math.round(n).toLocaleString("en-US") : n.toFixed(1));
  const heap = (r: Run) => `${fmt(r.allocPerMsg)} B/msg`;
  rows.push([what, fmt(o.msgs), fmt(o.mb), heap(ours), fmt(p.msgs), fmt(p.mb), heap(pb), (o.msgs / p.msgs).toFixed(2)]);
}

function printTable(): void {
  const head = ["case", "ours msg/s", "ours MB/s", "ours heap", "pbjs msg/s", "pbjs MB/s", "pbjs heap", "ours/pbjs"];
  const all = [head, ...rows];
  const w = head.map((_, i) => Math.max(...all.map((r) => r[i]!.length)));
  for (const r of all) console.log(r.map((c, i) => (i === 0 ? c.padEnd(w[i]!) : c.padStart(w[i]!))).join("  "));
}

// ---- (a) one big record ----

gc();
const heapStart = process.memoryUsage().heapUsed;
const RECORDS = 2000;
const plainRecord = recordData(1);
const ourRecord = fill(BenchRecord, plainRecord);
const pbRecord = PbRecord.fromObject(plainRecord);

const encBuf = new ByteBuffer(null, 16 * 1024);
ourRecord.encode(encBuf);
const ourBytes = encBuf.toUint8Array();
const pbBytes = PbRecord.encode(pbRecord).finish();

// Both sides must carry the same data, or the race means nothing.
{
  const back = new BenchRecord().decode(new ByteBuffer(ourBytes)) as unknown as Record<string, unknown>;
  const pbBack = PbRecord.toObject(PbRecord.decode(pbBytes), { longs: Number }) as Record<string, unknown>;
  for (const k of Object.keys(recordFields)) {
    const a = JSON.stringify(k === "Items" ? (back.Items as object[]).map((e) => ({ ...e })) : back[k]);
    const b = JSON.stringify(pbBack[k]);
    if (k !== "Items" && a !== b) throw new Error(`record field ${k} differs between codecs: ${a} vs ${b}`);
  }
  if ((pbBack.Items as unknown[]).length !== 200 || (back.Items as unknown[]).length !== 200) {
    throw new Error("record list lost elements");
  }
}

const recEncode = measure(5, RECORDS, RECORDS * ourBytes.length, () => {
  for (let i = 0; i < RECORDS; i++) {
    encBuf.clear();
    ourRecord.encode(encBuf);
  }
});
const pbRecEncode = measure(5, RECORDS, RECORDS * pbBytes.length, () => {
  for (let i = 0; i < RECORDS; i++) PbRecord.encode(pbRecord).finish();
});
report("(a) record encode", recEncode, pbRecEncode);

const decBuf = new ByteBuffer(ourBytes);
const recDecode = measure(5, RECORDS, RECORDS * ourBytes.length, () => {
  for (let i = 0; i < RECORDS; i++) {
    decBuf.position = 0;
    const m = MessagePool.from(BenchRecord);
    m.decode(decBuf);
    MessagePool.to(m);
  }
});
const pbRecDecode = measure(5, RECORDS, RECORDS * pbBytes.length, () => {
  for (let i = 0; i < RECORDS; i++) PbRecord.decode(pbBytes);
});
report("(a) record decode", recDecode, pbRecDecode);

// ---- (b) a stream of small requests through the frame codec ----

const STREAM = 100_000;
const requests = Array.from({ length: STREAM }, (_, i) => ({
  TargetId: 500000 + i,
  ItemId: 100000 + (i % 977),
  Count: 1 + (i % 99),
  Kind: i % 5,
}));
const ourFrames: Uint8Array[] = [];
const pbFrames: Uint8Array[] = [];
const frameBuf = new ByteBuffer();
for (let i = 0; i < STREAM; i++) {
  const m = fill(BenchRequest, requests[i]!);
  ourFrames.push(Package.encode(i + 1, BENCH_ROUTE, m, false, frameBuf).toUint8Array());
  pbFrames.push(PbFrame.encode({ ReqId: i + 1, Route: BENCH_ROUTE, Body: requests[i] }).finish());
}
const ourStreamBytes = ourFrames.reduce((n, f) => n + f.length, 0);
const pbStreamBytes = pbFrames.reduce((n, f) => n + f.length, 0);

const streamEncode = measure(5, STREAM, ourStreamBytes, () => {
  for (let i = 0; i < STREAM; i++) {
    // As the socket client does: a pooled message filled, framed into a reused buffer.
    const r = requests[i]!;
    const m = MessagePool.from(BenchRequest);
    m.TargetId = r.TargetId;
    m.ItemId = r.ItemId;
    m.Count = r.Count;
    m.Kind = r.Kind;
    Package.encode(i + 1, BENCH_ROUTE, m, false, frameBuf);
    MessagePool.to(m);
  }
});
const pbStreamEncode = measure(5, STREAM, pbStreamBytes, () => {
  for (let i = 0; i < STREAM; i++) PbFrame.encode({ ReqId: i + 1, Route: BENCH_ROUTE, Body: requests[i] }).finish();
});
report("(b) 100k frames encode", streamEncode, pbStreamEncode);

const inBuf = new ByteBuffer();
const out: DecodedFrame = { reqId: 0, routeId: 0, message: null, error: "" };
let checksum = 0;
const streamDecode = measure(5, STREAM, ourStreamBytes, () => {
  for (let i = 0; i < STREAM; i++) {
    // As the socket client does: the frame copied into a pooled buffer, decoded, recycled.
    inBuf.setContent(ourFrames[i]!);
    const f = Package.decode(inBuf, out);
    if (!f.message) throw new Error(`frame ${i} refused: ${f.error}`);
    checksum += (f.message as unknown as { Count: number }).Count;
    MessagePool.to(f.message);
  }
});
let pbChecksum = 0;
const pbStreamDecode = measure(5, STREAM, pbStreamBytes, () => {
  for (let i = 0; i < STREAM; i++) {
    const f = PbFrame.decode(pbFrames[i]!) as unknown as { Body: { Count: number } };
    pbChecksum += f.Body.Count;
  }
});
if (checksum !== pbChecksum) throw new Error(`stream checksums differ: ${checksum} vs ${pbChecksum}`);
report("(b) 100k frames decode", streamDecode, pbStreamDecode);

gc();
const heapEnd = process.memoryUsage().heapUsed;

console.log(`node ${process.version}, protobufjs ${(protobuf as unknown as { build?: string }).build ?? ""}`.trim());
console.log(
  `(a) one record: ${Object.keys(recordFields).length} fields, 200 list elements; ${ourBytes.length} bytes ours, ${pbBytes.length} bytes protobufjs; ${RECORDS} per run`,
);
console.log(
  `(b) ${STREAM} frames of a 4-field request: ${(ourStreamBytes / STREAM).toFixed(1)} bytes/frame ours, ${(pbStreamBytes / STREAM).toFixed(1)} protobufjs`,
);
console.log(
  "best of 5 runs after a warm-up; heap = bytes allocated per message over the last run (growth + freed by gc)",
);
printTable();
console.log(
  `heap after gc: ${(heapStart / 1e6).toFixed(1)} MB at start, ${(heapEnd / 1e6).toFixed(1)} MB at end (data sets held: ${((heapEnd - heapStart) / 1e6).toFixed(1)} MB)`,
);
