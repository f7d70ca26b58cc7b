// The configuration pack benchmark's work, shared by its Node run and its Chromium page: a
// generated pack of about 10 MB of table text in both forms the client reads, the readers
// timed in interleaved rounds against plain JSON.parse of the same texts (the floor); and
// boot's share, the development pack read in a fresh page as the start-up reads it.
import { encodeAmfPack, encodeConfigRecords } from "../peer/config/packFormat.ts";
import { type ConfigForm, readConfigPack } from "../src/core/config/ConfigPack.ts";
import { ConfigPackReader, indexConfigPack } from "../src/core/config/ConfigParser.ts";
import { amfDecoder } from "../src/core/config/decoder/AMFDecoder.ts";
import { tableValue } from "../src/core/config/PendingTable.ts";
import { Templates } from "../src/core/config/Templates.ts";
import { recordClasses, type TableName } from "../src/core/config/templates/index.ts";
import { deflate, inflate, inflateAsync } from "../src/platform/zlib.ts";

const TARGET = 10 * 1024 * 1024;
const enc = new TextEncoder();

/**
 * What the host gives: a full collection, and the heap in bytes (0 where it cannot tell);
 * where it can, its CPU milliseconds so far (Node), or marks for a trace to read each run's
 * thread CPU from (Chromium), each run then starting and ending a task of its own.
 */
export interface BenchHost {
  gc(): void;
  heap(): number;
  cpu?(): number;
  mark?(name: string): void;
  nextTask?(): Promise<void>;
}

/** The marks around a run in round `round`, for the trace reader. */
export function runMarks(key: string, round: number): [string, string] {
  return [`cfg:${key}:${round}:start`, `cfg:${key}:${round}:end`];
}

// Rows shaped like the real tables: ids, small numbers, item lists, short Chinese texts.
function generate(): Map<string, string> {
  const texts = new Map<string, string>();
  const names = Object.keys(recordClasses);
  let size = 0;
  let seed = 1;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed;
  };
  for (let t = 0; size < TARGET; t++) {
    const name = names[t % names.length]!;
    const cols = (recordClasses as Record<string, { columns: readonly string[]; kinds: readonly string[] }>)[name]!;
    const rows: unknown[][] = [];
    for (let r = 0; r < 2000; r++) {
      rows.push(
        cols.columns.map((_c, i) =>
          i === 0
            ? t * 100000 + r
            : cols.kinds[i] === "n" || (cols.kinds[i] === "" && rnd() % 3 === 0)
              ? rnd() % 10000
              : rnd() % 2 === 0
                ? `${10000 + (rnd() % 90)}_${rnd() % 100};${10000 + (rnd() % 90)}_${rnd() % 100}`
                : "英雄的生命值与攻击力",
        ),
      );
    }
    const text = JSON.stringify(rows);
    if (texts.has(name)) break;
    texts.set(name, text);
    size += enc.encode(text).length;
  }
  return texts;
}

interface Figure {
  ms: number;
  /** Median CPU milliseconds, where the host reads them. */
  cpu?: number;
  peakMB: number;
}

type Run = (sample: () => void) => void | Promise<void>;

/** Times every run once per round, the runs interleaved; medians over the rounds. */
async function measureAll(host: BenchHost, rounds: number, runs: Record<string, Run>): Promise<Record<string, Figure>> {
  const times: Record<string, number[]> = {};
  const cpus: Record<string, number[]> = {};
  const peaks: Record<string, number> = {};
  for (let round = 0; round < rounds; round++) {
    for (const [name, run] of Object.entries(runs)) {
      host.gc();
      const base = host.heap();
      let top = base;
      const sample = () => {
        const h = host.heap();
        if (h > top) top = h;
      };
      const [start, end] = runMarks(name, round);
      await host.nextTask?.();
      host.mark?.(start);
      const c0 = host.cpu?.() ?? 0;
      const t0 = performance.now();
      await run(sample);
      (times[name] ??= []).push(performance.now() - t0);
      if (host.cpu) (cpus[name] ??= []).push(host.cpu() - c0);
      host.mark?.(end);
      sample();
      peaks[name] = Math.max(peaks[name] ?? 0, top - base);
      await host.nextTask?.();
    }
  }
  const mid = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
  const out: Record<string, Figure> = {};
  for (const name of Object.keys(runs)) {
    out[name] = {
      ms: mid(times[name]!),
      cpu: cpus[name] ? mid(cpus[name]!) : undefined,
      peakMB: peaks[name]! / 1024 / 1024,
    };
  }
  return out;
}

/** One run's figures and where it goes in the report. */
export interface BenchRow {
  label: string;
  key: string;
  /** Compared with the floor. */
  ratio: boolean;
}

export interface ConfigBenchResult {
  header: string[];
  rows: BenchRow[];
  figures: Record<string, Figure>;
  rounds: number;
}

/**
 * The report lines: wall time, then CPU time where known (from the host, or `cpu` by key, read
 * from a trace), each with its ratio to the floor.
 */
export function formatConfigBench(r: ConfigBenchResult, cpu: Record<string, number> = {}): string[] {
  const f = r.figures;
  const cpuOf = (key: string) => cpu[key] ?? f[key]!.cpu;
  const floorCpu = cpuOf("floor");
  const lines = [...r.header];
  lines.push(
    `median of ${r.rounds} interleaved rounds; ${floorCpu === undefined ? "" : "CPU = thread (Chromium trace) or process (Node) time; "}peak = heap above the start, sampled after each record`,
  );
  for (const row of r.rows) {
    const g = f[row.key]!;
    const ratio = (v: number, floor: number) => (row.ratio ? `${(v / floor).toFixed(2)}x floor` : "").padEnd(11);
    const c = cpuOf(row.key);
    const cpuText =
      c === undefined || floorCpu === undefined ? "" : `  CPU ${c.toFixed(1).padStart(7)} ms  ${ratio(c, floorCpu)}`;
    lines.push(
      `${row.label.padEnd(36)} ${g.ms.toFixed(1).padStart(7)} ms  ${ratio(g.ms, f.floor!.ms)}${cpuText}  peak ${g.peakMB.toFixed(1)} MB`,
    );
  }
  return lines;
}

/** Runs the benchmark and gives its figures (formatConfigBench makes the report). */
export async function runConfigBench(host: BenchHost, rounds = 5): Promise<ConfigBenchResult> {
  const texts = generate();
  const textBytes = [...texts.values()].reduce((s, t) => s + enc.encode(t).length, 0);
  const packed = deflate(encodeConfigRecords(texts));
  const amf = encodeAmfPack(new Map([...texts].map(([k, v]) => [k, JSON.parse(v) as unknown])));
  const tables = (() => {
    const r = new ConfigPackReader(inflate(packed));
    while (!r.done) r.step();
    return r.tables;
  })();
  const readPack = (bytes: Uint8Array, sample: () => void) => {
    const r = new ConfigPackReader(bytes);
    sample();
    while (!r.done) {
      r.step();
      sample();
    }
  };
  const f = await measureAll(host, rounds, {
    // The floor keeps its results, as the readers do, so the peaks compare.
    floor: (sample) => {
      const kept = new Map<string, unknown>();
      for (const [name, t] of texts) {
        kept.set(name, JSON.parse(t));
        sample();
      }
    },
    pack: async (sample) => readPack(await inflateAsync(packed), sample),
    nativeInflate: async () => {
      await inflateAsync(packed);
    },
    packScript: (sample) => readPack(inflate(packed), sample),
    scriptInflate: () => {
      inflate(packed);
    },
    amf: (sample) => {
      amfDecoder.decode(amf);
      sample();
    },
    amfIndex: () => {
      amfDecoder.index(amf);
    },
    amfLazyAll: () => {
      for (const v of amfDecoder.index(amf).values()) tableValue(v);
    },
    packIndex: async () => {
      indexConfigPack(await inflateAsync(packed));
    },
    fill: () => {
      Templates.fill(tables);
    },
  });
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  const native = typeof DecompressionStream === "function" ? "native" : "script (no native)";
  const rows: [string, string, boolean][] = [
    ["JSON.parse of the texts (floor)", "floor", false],
    ["ConfigParser: inflate + parse", "pack", true],
    [`  of which ${native} inflate`, "nativeInflate", true],
    ["  the same with the script inflater", "packScript", true],
    ["  of which script inflate", "scriptInflate", true],
    ["AMFDecoder: decode", "amf", true],
    ["  headers only (what boot reads now)", "amfIndex", true],
    ["  headers, then every table on demand", "amfLazyAll", true],
    ["ConfigPack: inflate + headers only", "packIndex", true],
    ["Templates.fill (rows and id index)", "fill", true],
  ];
  return {
    header: [
      `tables ${texts.size}, table text ${mb(textBytes)} MB, pack ${mb(packed.length)} MB zlib, AMF pack ${mb(amf.length)} MB`,
    ],
    rows: rows.map(([label, key, ratio]) => ({ label, key, ratio })),
    figures: f,
    rounds,
  };
}

// The tables a veteran's start-up reads up to the main screen, in the order it reads them
// (logged from a boot of the browser-test build): 30 of the pack's 72.
export const BOOT_TABLES = [
  "gameFunction",
  "playerLevel",
  "dataSetting",
  "grailLv",
  "yhzhOne",
  "mainCity",
  "mainChapterNew",
  "chapterReward",
  "item",
  "equip",
  "totems",
  "corpsLv",
  "general",
  "dataModel",
  "skillNew",
  "handBook",
  "teamRecommend",
  "generalTask",
  "grail",
  "grailStar",
  "task",
  "soulNew",
  "soulNewStar",
  "soulNewLv",
  "soulNewStarRes",
  "actReward",
  "pictureAdd",
  "generalBreak",
  "generalLvAdd",
  "generalLv",
] as const satisfies readonly TableName[];

/** How boot's share is read: every table decoded and built at once, or each on its first read. */
export type BootMode = "eager" | "lazy";

/**
 * Boot's configuration work on `bytes` (the served pack of `form`), in milliseconds: the
 * start-up's read and fill, then a first lookup in each table boot reads.
 */
export async function bootConfigRun(form: ConfigForm, mode: BootMode, bytes: Uint8Array): Promise<number> {
  const t0 = performance.now();
  let tables: Map<string, unknown>;
  if (mode === "lazy") {
    tables = await readConfigPack(form, bytes);
  } else if (form === "amf") {
    tables = amfDecoder.decode(bytes);
  } else {
    // The paced reader without its time-outs between records.
    const r = new ConfigPackReader(await inflateAsync(bytes));
    while (!r.done) r.step();
    tables = r.tables;
  }
  Templates.fill(tables);
  for (const name of BOOT_TABLES) Templates.getList(name);
  return performance.now() - t0;
}
