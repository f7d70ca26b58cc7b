// Configuration pack benchmark: inflate and parse a generated pack of about 10 MB of table
// text, in both forms the client reads, and fill the registry; plain JSON.parse of the same
// texts is the floor. Prints milliseconds, the ratio to the floor and the peak heap above
// the starting heap and array buffers (sampled after every record).
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { encodeAmfPack, encodeConfigRecords } from "../peer/config/packFormat.ts";
import { ConfigPackReader } from "../src/core/config/ConfigParser.ts";
import { amfDecoder } from "../src/core/config/decoder/AMFDecoder.ts";
import { Templates } from "../src/core/config/Templates.ts";
import { recordClasses } from "../src/core/config/templates/index.ts";
import { deflate, inflate } from "../src/platform/zlib.ts";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const TARGET = 10 * 1024 * 1024;
const RUNS = 5;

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
    size += Buffer.byteLength(text);
  }
  return texts;
}

// Inflated bytes live outside the JS heap; count them too.
function heap(): number {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

interface Figure {
  ms: number;
  peakMB: number;
}

function measure(run: (sample: () => void) => void): Figure {
  const times: number[] = [];
  let peak = 0;
  for (let i = 0; i < RUNS; i++) {
    gc();
    const base = heap();
    let top = base;
    const sample = () => {
      const h = heap();
      if (h > top) top = h;
    };
    const t0 = performance.now();
    run(sample);
    times.push(performance.now() - t0);
    sample();
    peak = Math.max(peak, top - base);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)]!, peakMB: peak / 1024 / 1024 };
}

const texts = generate();
const textBytes = [...texts.values()].reduce((s, t) => s + Buffer.byteLength(t), 0);
const packed = deflate(encodeConfigRecords(texts));
const parsedOnce = new Map([...texts].map(([k, v]) => [k, JSON.parse(v) as unknown]));
const amf = encodeAmfPack(parsedOnce);
parsedOnce.clear();

// The floor keeps its results, as the readers do, so the peaks compare.
const floor = measure((sample) => {
  const kept = new Map<string, unknown>();
  for (const [name, t] of texts) {
    kept.set(name, JSON.parse(t));
    sample();
  }
});
const pack = measure((sample) => {
  const r = new ConfigPackReader(inflate(packed));
  sample();
  while (!r.done) {
    r.step();
    sample();
  }
});
const inflateOnly = measure(() => {
  inflate(packed);
});
const amfFig = measure((sample) => {
  amfDecoder.decode(amf);
  sample();
});
let tables = new Map<string, unknown>();
{
  const r = new ConfigPackReader(inflate(packed));
  while (!r.done) r.step();
  tables = r.tables;
}
const fill = measure(() => {
  Templates.fill(tables);
});

const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
console.log(
  `tables ${texts.size}, table text ${mb(textBytes)} MB, pack ${mb(packed.length)} MB zlib, AMF pack ${mb(amf.length)} MB`,
);
console.log(`median of ${RUNS} runs; peak = JS heap + array buffers above the start, sampled after each record`);
const line = (label: string, f: Figure, ratio = true) =>
  console.log(
    `${label.padEnd(34)} ${f.ms.toFixed(1).padStart(8)} ms  ${ratio ? `${(f.ms / floor.ms).toFixed(2)}x floor` : "          "}  peak ${f.peakMB.toFixed(1)} MB`,
  );
line("JSON.parse of the texts (floor)", floor, false);
line("ConfigParser: inflate + parse", pack);
line("  of which inflate", inflateOnly);
line("AMFDecoder: decode", amfFig);
line("Templates.fill (rows and id index)", fill);
