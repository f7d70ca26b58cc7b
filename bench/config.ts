// Configuration pack benchmark, in Node and in headless Chromium (whose native inflater the
// client uses): both pack forms against JSON.parse of the same texts (aim: within 1.3x), and
// filling the registry. Prints milliseconds, the ratio to the floor and the peak heap above
// the start (in Node with array buffers, which hold the inflated bytes).
//   npx tsx bench/config.ts [--rounds 5]
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { arg, DIST, openBench } from "./browserBench.ts";
import { runConfigBench } from "./configRuns.ts";

const rounds = arg("rounds", 5, 1);
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

console.log("Node:");
const node = await runConfigBench(
  {
    gc,
    heap: () => {
      const m = process.memoryUsage();
      return m.heapUsed + m.arrayBuffers;
    },
  },
  rounds,
);
for (const l of node) console.log(`  ${l}`);

const bench = await openBench("e2e/pages/bench-config.html", DIST, ["--js-flags=--expose-gc"]);
try {
  const page = await bench.newPage({ width: 400, height: 400 });
  await page.goto(`http://127.0.0.1:${bench.peer.port}/e2e/pages/bench-config.html`);
  await page.waitForFunction(() => (window as any).benchConfig !== undefined, null, { timeout: 20_000 });
  const lines = await page.evaluate((n) => (window as any).benchConfig(n) as Promise<string[]>, rounds);
  console.log("Chromium:");
  for (const l of lines) console.log(`  ${l}`);
} finally {
  await bench.close();
}
