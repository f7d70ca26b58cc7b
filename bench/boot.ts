// Boot benchmark on the release build, in headless Chromium against the stand-ins on
// loopback. Rounds interleave two runs, each a fresh page with empty storage:
//   - a new account: page open to the start screen (the account tap made as soon as the
//     button shows);
//   - the veteran: page open to the main screen (both taps made as soon as each shows),
//     then the decoded texture memory the renderer holds there.
// Each run is traced: beside the wall time it gives the page main thread's CPU time up to
// the moment the screen shows (the page marks it in the frame that first has it), and the
// requests and bytes the page asked for before then.
// It also prints the gzip size of what the page loads before the account screen shows with
// its pictures, and of the whole release.
//
// Timing runs on the probe build (the release build plus the read-only display snapshot and
// texture count); sizes are read from the release build itself.
//   npx tsx bench/boot.ts [--runs 7] [--list] [--against DIR]
// --list prints the requests of the first run; --against interleaves every round with the
// probe build in DIR (an earlier tree's dist-bench), so both are read under the same load;
// every other round runs DIR first, so that neither build always takes the first page.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page, Request } from "playwright-core";
import { arg, type BenchBrowser, HANG, openBench, ROOT, SMOKE, startTrace } from "./browserBench.ts";

const runs = arg("runs", 7, 1);
const LIST = process.argv.includes("--list");
const againstIx = process.argv.indexOf("--against");
const AGAINST = againstIx >= 0 ? process.argv[againstIx + 1] : undefined;
const RELEASE = join(ROOT, "dist");
const PROBE = join(ROOT, "dist-bench");

// Page-side code goes in as text: the bundler's helpers do not exist in the page. A build
// with the cheap look-up is searched with it (the snapshot's own cost, about a millisecond a
// frame, would count in the page's time); an older one through the whole snapshot.
const FIND = `(name) => {
  if (window.__shownBounds) {
    const bounds = window.__shownBounds(name);
    return bounds && { name, bounds };
  }
  const tree = window.__displayTree ? window.__displayTree() : null;
  const stack = tree ? [tree] : [];
  while (stack.length) {
    const n = stack.pop();
    if (n.name === name) return n;
    stack.push(...n.children);
  }
  return null;
}`;

/**
 * Waits (polling every animation frame) for a named object: its time since navigation and
 * centre. With `mark`, the page marks the frame that first shows it, for the trace. With
 * `whole`, the object counts as shown only once no picture is still on its way, so that the
 * screen stands as a player sees it.
 */
async function shown(
  page: Page,
  name: string,
  mark?: string,
  whole = false,
): Promise<{ at: number; x: number; y: number }> {
  const handle = await page.waitForFunction(
    `(() => {
      const n = (${FIND})(${JSON.stringify(name)});
      const c = document.querySelector("canvas");
      if (!n || !c) return null;
      ${whole ? "if ((window.__resLoading ? window.__resLoading() : 0) > 0) return null;" : ""}
      ${mark ? `performance.mark(${JSON.stringify(mark)});` : ""}
      const r = c.getBoundingClientRect();
      const k = r.width / 720;
      return { at: performance.now(), x: r.left + (n.bounds.x + n.bounds.width / 2) * k, y: r.top + (n.bounds.y + n.bounds.height / 2) * k };
    })()`,
    null,
    { polling: "raf", timeout: HANG },
  );
  return (await handle.jsonValue()) as { at: number; x: number; y: number };
}

async function tapWhenShown(page: Page, name: string, whole = false): Promise<number> {
  const p = await shown(page, name, undefined, whole);
  await page.mouse.click(p.x, p.y);
  return p.at;
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function gz(file: string): { raw: number; gz: number } {
  const b = readFileSync(file);
  return { raw: b.length, gz: gzipSync(b, { level: 9 }).length };
}

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) filesUnder(p, out);
    else out.push(p);
  }
  return out;
}

/** Requests a page makes, with the body bytes each brought. */
function requestLog(page: Page): {
  count(): number;
  bytes(upTo: number): Promise<number>;
  paths(upTo: number): string[];
} {
  const asked: Request[] = [];
  page.on("request", (r) => asked.push(r));
  return {
    count: () => asked.length,
    async bytes(upTo) {
      let n = 0;
      for (const r of asked.slice(0, upTo)) n += (await r.sizes().catch(() => null))?.responseBodySize ?? 0;
      return n;
    },
    paths: (upTo) => asked.slice(0, upTo).map((r) => new URL(r.url()).pathname),
  };
}

/** The page's own path and those of the resources it started to fetch before `at` (ms since navigation). */
function startedBefore(page: Page, at: number): Promise<string[]> {
  return page.evaluate(
    (t) => [
      location.pathname,
      ...performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime < t)
        .map((e) => new URL(e.name).pathname),
    ],
    at,
  );
}

const build = (...a: string[]) =>
  execFileSync("npx", ["tsx", "scripts/build.ts", ...a], { cwd: ROOT, stdio: "inherit" });
build();
build("--probe", "--out", "dist-bench");

interface Run {
  wall: number;
  cpu: number;
  requests: number;
  bytes: number;
}
interface Side {
  label: string;
  root: string;
  bench: BenchBrowser;
  toStart: Run[];
  toMain: Run[];
  textures: { bytes: number; count: number }[];
}
const sides: Side[] = [];
for (const [label, root] of [["this tree", PROBE], ...(AGAINST ? [["against", AGAINST]] : [])] as const)
  sides.push({ label, root, bench: await openBench("index.html", root), toStart: [], toMain: [], textures: [] });
/** Paths the page started to fetch before the account screen showed (first run). */
let beforeAccount: string[] | null = null;
let listed: { start: string[]; main: string[] } | null = null;
try {
  for (let i = 0; i < runs; i++) {
    for (const { bench, toStart, toMain, textures } of i % 2 ? [...sides].reverse() : sides) {
      {
        const page = await bench.newPage({ width: 720, height: 1280 });
        const log = requestLog(page);
        const trace = await startTrace(bench.browser, page);
        // Looked for from the page's first frames, not from its load event: the account screen
        // may show before then, and what it asks for later does not hold it.
        await page.goto(`${bench.peer.url}index.html?id=bench${i}`, { waitUntil: "commit" });
        const seen = await shown(page, "btnLogin", undefined, true);
        // The screen stood from the moment its last picture came in.
        const account = await page.evaluate(
          (t) =>
            Math.max(
              0,
              ...performance
                .getEntriesByName("res:idle")
                .map((e) => e.startTime)
                .filter((s) => s <= t),
            ),
          seen.at,
        );
        await page.mouse.click(seen.x, seen.y);
        const at = (await shown(page, "bntEnter", "bench:start")).at;
        beforeAccount ??= await startedBefore(page, account);
        const n = log.count();
        const t = await trace.stop();
        const start = log.paths(n);
        toStart.push({ wall: at, cpu: t.cpuBefore(t.markAt("bench:start")), requests: n, bytes: await log.bytes(n) });
        await page.close();
        if (LIST && !listed) listed = { start, main: [] };
      }
      {
        const page = await bench.newPage({ width: 720, height: 1280 });
        page.on("dialog", (d) => void d.accept());
        const log = requestLog(page);
        const trace = await startTrace(bench.browser, page);
        await page.goto(`${bench.peer.url}index.html?id=veteran`);
        await tapWhenShown(page, "btnLogin");
        await tapWhenShown(page, "bntEnter");
        const at = (await shown(page, "labname", "bench:main")).at;
        const n = log.count();
        const t = await trace.stop();
        toMain.push({ wall: at, cpu: t.cpuBefore(t.markAt("bench:main")), requests: n, bytes: await log.bytes(n) });
        if (listed && listed.main.length === 0) listed.main = log.paths(n);
        // What the main screen holds once its late pictures are in.
        if (!SMOKE) await page.waitForTimeout(1500);
        textures.push((await page.evaluate("window.__textureBytes()")) as { bytes: number; count: number });
        await page.close();
      }
    }
  }
} finally {
  for (const s of sides) await s.bench.close();
}

const f = (v: number) => v.toFixed(1);
const kib = (v: number) => `${(v / 1024).toFixed(1)} KiB`;
const mib = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MiB`;
const spread = (v: number[], unit: string, fmt = f) =>
  `median ${fmt(median(v))}${unit} (min ${fmt(Math.min(...v))}, max ${fmt(Math.max(...v))})`;
const report = (label: string, r: Run[]) => {
  console.log(`  ${label}`);
  console.log(
    `    page-thread CPU: ${spread(
      r.map((x) => x.cpu),
      " ms",
    )}`,
  );
  console.log(
    `    wall:            ${spread(
      r.map((x) => x.wall),
      " ms",
    )}`,
  );
  console.log(
    `    before it: ${median(r.map((x) => x.requests))} requests, ${mib(median(r.map((x) => x.bytes)))} of bodies`,
  );
};
console.log(`boot, release build, ${runs} interleaved rounds on loopback:`);
for (const { label, root, toStart, toMain, textures } of sides) {
  if (sides.length > 1) console.log(` ${label} (${root}):`);
  report("page open to start screen (new account):", toStart);
  report("page open to main screen (veteran):", toMain);
  const tb = textures.map((t) => t.bytes);
  console.log(
    `  decoded textures at the main screen: median ${mib(median(tb))} (max ${mib(Math.max(...tb))}), ${median(textures.map((t) => t.count))} textures`,
  );
}
if (listed) {
  console.log("  requests before the account screen (first run):");
  for (const p of beforeAccount ?? []) console.log(`    ${p}`);
  console.log("  requests before the start screen (first run):");
  for (const p of listed.start) console.log(`    ${p}`);
  console.log("  requests before the main screen (first run):");
  for (const p of listed.main) console.log(`    ${p}`);
}

// Sizes from the release build: the same paths the probe page asked for.
const seen = new Set<string>();
let pre = { raw: 0, gz: 0 };
const preJs = { raw: 0, gz: 0 };
/** Gzip bytes before the account screen by kind of file. */
const byKind = new Map<string, number>();
const kindOf = (file: string) =>
  /\.js$/.test(file)
    ? "scripts"
    : /\.(png|jpg)$/.test(file)
      ? "pictures"
      : /\.(ttf|woff2?)$/.test(file)
        ? "fonts"
        : /\.(mp3|ogg|m4a)$/.test(file)
          ? "sounds"
          : "pages and data";
for (const path of beforeAccount ?? []) {
  const file = join(RELEASE, path === "/" ? "index.html" : decodeURIComponent(path));
  if (seen.has(file)) continue;
  seen.add(file);
  let s: { raw: number; gz: number };
  try {
    s = gz(file);
  } catch {
    continue; // a login-service reply, not a file
  }
  pre = { raw: pre.raw + s.raw, gz: pre.gz + s.gz };
  byKind.set(kindOf(file), (byKind.get(kindOf(file)) ?? 0) + s.gz);
  if (file.endsWith(".js")) {
    preJs.raw += s.raw;
    preJs.gz += s.gz;
  }
}
const all = { raw: 0, gz: 0 };
const js = { raw: 0, gz: 0 };
for (const file of filesUnder(RELEASE)) {
  const s = gz(file);
  all.raw += s.raw;
  all.gz += s.gz;
  if (file.endsWith(".js")) {
    js.raw += s.raw;
    js.gz += s.gz;
  }
}
console.log(
  `  before the account screen: ${kib(pre.gz)} gzip (${kib(pre.raw)} raw, ${seen.size} files; scripts ${kib(preJs.gz)} gzip)`,
);
console.log(`    by kind (gzip): ${[...byKind].map(([k, v]) => `${k} ${kib(v)}`).join(", ")}`);
console.log(`  whole release: scripts ${kib(js.gz)} gzip (${kib(js.raw)} raw); every file ${kib(all.gz)} gzip`);
console.log(`  (${relative(ROOT, RELEASE)}/ for sizes, ${relative(ROOT, PROBE)}/ for timing)`);
