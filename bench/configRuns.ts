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

/** What the host gives: a full collection, and the heap in bytes (0 where it cannot tell). */
export interface BenchHost {
  gc(): void;
  heap(): number;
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
  peakMB: number;
}

type Run = (sample: () => void) => void | Promise<void>;

/** Times every run once per round, the runs interleaved; medians over the rounds. */
async function measureAll(host: BenchHost, rounds: number, runs: Record<string, Run>): Promise<Record<string, Figure>> {
  const times: Record<string, number[]> = {};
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
      const t0 = performance.now();
      await run(sample);
      (times[name] ??= []).push(performance.now() - t0);
      sample();
      peaks[name] = Math.max(peaks[name] ?? 0, top - base);
    }
  }
  const out: Record<string, Figure> = {};
  for (const name of Object.keys(runs)) {
    const t = times[name]!.sort((a, b) => a - b);
    out[name] = { ms: t[Math.floor(t.length / 2)]!, peakMB: peaks[name]! / 1024 / 1024 };
  }
  return out;
}

/** Runs the benchmark and gives its report lines. */
export async function runConfigBench(host: BenchHost, rounds = 5): Promise<string[]> {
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
  const line = (label: string, g: Figure, ratio = true) =>
    `${label.padEnd(36)} ${g.ms.toFixed(1).padStart(8)} ms  ${ratio ? `${(g.ms / f.floor!.ms).toFixed(2)}x floor` : "          "}  peak ${g.peakMB.toFixed(1)} MB`;
  return [
    `tables ${texts.size}, table text ${mb(textBytes)} MB, pack ${mb(packed.length)} MB zlib, AMF pack ${mb(amf.length)} MB`,
    `median of ${rounds} interleaved rounds; peak = heap above the start, sampled after each record`,
    line("JSON.parse of the texts (floor)", f.floor!, false),
    line("ConfigParser: inflate + parse", f.pack!),
    line(
      `  of which ${typeof DecompressionStream === "function" ? "native" : "script (no native)"} inflate`,
      f.nativeInflate!,
    ),
    line("  the same with the script inflater", f.packScript!),
    line("  of which script inflate", f.scriptInflate!),
    line("AMFDecoder: decode", f.amf!),
    line("  headers only (what boot reads now)", f.amfIndex!),
    line("  headers, then every table on demand", f.amfLazyAll!),
    line("ConfigPack: inflate + headers only", f.packIndex!),
    line("Templates.fill (rows and id index)", f.fill!),
  ];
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
