// Fuzzed frames benchmark: the veteran's page on the main screen takes `--frames` pushes of
// every server class with a route (a fixed seed picks the class and fills its fields with
// random numbers, texts, lists and records), `--batch` a frame. After every tenth of them the
// page heap after a garbage collection. The heap must level off: what the models keep of what
// the server sent is bounded, whatever it sends.
//   npx tsx bench/fuzzFrames.ts [--frames 20000] [--batch 20] [--seed 7]
//   --snapshots: heap snapshots after the first tenth and at the end, and what the end holds
//   that the first tenth did not, with what keeps it
//   --by-class N: instead, N frames of each class in turn, and the classes after whose frames
//   the heap grew most (a model that keeps every push grows with N)
//   --only A,B: only these classes; --rounds R: R turns through them (a bounded keeper grows once)
//   --rest S: S seconds of play after the last frame, then the heap again (what only lasts a while goes)

import type { PlainFields } from "../peer/game/fields.ts";
import { type AnyMessageClass, allMessageClasses, type FieldKind } from "../src/core/net/Message.ts";
import { routeOf } from "../src/core/net/Package.ts";
import { arg, gamePage, nextFrame, openBench } from "./browserBench.ts";
import { heapGrowth, takeHeapSnapshot } from "./heapSnapshot.ts";

const FRAMES = arg("frames", 20_000, 2_000);
const BATCH = arg("batch", 20, 20);
const SEED = arg("seed", 7);
const SNAPSHOTS = process.argv.includes("--snapshots");
const BY_CLASS = arg("by-class", 0);
const ROUNDS = arg("rounds", 1);
const REST = arg("rest", 0);
const onlyIx = process.argv.indexOf("--only");
const ONLY = onlyIx >= 0 ? new Set((process.argv[onlyIx + 1] ?? "").split(",")) : null;
/** Pushes that end the session; the page would stop listening. */
const ENDING = new Set(["G2C_OtherPlayerLogin", "G2C_ServerClose"]);

let state = SEED >>> 0 || 1;
function rand(): number {
  // xorshift32: the same frames every run.
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  return (state >>> 0) / 0x1_0000_0000;
}
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]!;
const TEXTS = ["", "a", "青云剑客", "<font color='#ff0000'>x</font>", "1;2;3", "1_2;3_4", "x".repeat(300)];
const INTS: Record<string, [number, number]> = {
  Byte: [-128, 127],
  Short: [-32_768, 32_767],
  Int: [-2_147_483_648, 2_147_483_647],
};

function value(kind: FieldKind, depth: number): unknown {
  switch (kind.kindName) {
    case "UTF":
      return pick(TEXTS);
    case "Double":
      return pick([0, 1, -1, 1e15, Date.now(), rand() * 1e6]);
    case "Byte":
    case "Short":
    case "Int": {
      const [lo, hi] = INTS[kind.kindName]!;
      // Mostly small ids and counts, sometimes the edges.
      return rand() < 0.8 ? Math.floor(rand() * 200) : pick([lo, hi, -1, 0]);
    }
  }
  if ("el" in kind) {
    const n = depth > 2 ? 0 : rand() < 0.9 ? Math.floor(rand() * 6) : Math.floor(rand() * 60);
    return Array.from({ length: n }, () => value(kind.el, depth + 1));
  }
  if ("cls" in kind) return fields(kind.cls(), depth + 1);
  return undefined;
}

function fields(cls: AnyMessageClass, depth: number): PlainFields {
  const out: PlainFields = {};
  if (depth > 3) return out;
  for (const [k, kind] of Object.entries(cls.fields as Record<string, FieldKind>)) out[k] = value(kind, depth) as never;
  return out;
}

const bench = await openBench("index.html");
try {
  const page = await gamePage(bench, "veteran");
  const cdp = await page.context().newCDPSession(page);
  const heapMB = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const h = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    return h.usedSize / 2 ** 20;
  };
  const classes = [...allMessageClasses()]
    .filter((c) => c.messageName.startsWith("G2C_") && routeOf(c) !== undefined && !ENDING.has(c.messageName))
    .filter((c) => !ONLY || ONLY.has(c.messageName))
    .sort((a, b) => a.messageName.localeCompare(b.messageName));
  console.log(`${classes.length} server classes; heap at start ${(await heapMB()).toFixed(1)} MB`);
  if (BY_CLASS > 0) {
    const grown: [string, number][] = [];
    let before = await heapMB();
    for (const cls of Array.from({ length: ROUNDS }, () => classes).flat()) {
      for (let i = 0; i < BY_CLASS; i++) {
        try {
          bench.peer.control.push(cls.messageName, fields(cls, 0));
        } catch {}
        if (i % BATCH === BATCH - 1) await nextFrame(page);
      }
      await nextFrame(page);
      const after = await heapMB();
      grown.push([cls.messageName, after - before]);
      before = after;
    }
    if (ROUNDS === 1) grown.sort((a, b) => b[1] - a[1]);
    console.log(`heap at the end ${before.toFixed(1)} MB; the classes after whose ${BY_CLASS} frames it grew most:`);
    for (const [name, mb] of ROUNDS === 1 ? grown.slice(0, 15) : grown)
      console.log(`  ${(mb * 1024).toFixed(0).padStart(7)} KB  ${name}`);
    if (REST > 0) {
      await page.waitForTimeout(REST * 1000);
      console.log(`after ${REST} s more: heap ${(await heapMB()).toFixed(1)} MB`);
    }
  }
  const step = Math.max(BATCH, Math.floor(FRAMES / 10));
  let sent = 0;
  let refused = 0;
  let first: Awaited<ReturnType<typeof takeHeapSnapshot>> | null = null;
  const rows: string[] = [];
  while (BY_CLASS === 0 && sent < FRAMES) {
    for (let i = 0; i < BATCH && sent < FRAMES; i++, sent++) {
      const cls = pick(classes);
      try {
        bench.peer.control.push(cls.messageName, fields(cls, 0));
      } catch {
        refused++; // a text or list the protocol cannot carry
      }
    }
    await nextFrame(page);
    if (sent % step === 0 || sent === FRAMES) {
      const mb = await heapMB();
      rows.push(`${String(sent).padStart(7)} frames: heap ${mb.toFixed(1)} MB`);
      console.log(rows.at(-1));
      if (SNAPSHOTS && !first) first = await takeHeapSnapshot(cdp);
    }
  }
  console.log(`${refused} of ${FRAMES} could not be encoded and were not sent`);
  if (SNAPSHOTS && first) for (const l of heapGrowth(first, await takeHeapSnapshot(cdp))) console.log(l);
} finally {
  await bench.close();
}
