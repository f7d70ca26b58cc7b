// UI kit benchmark in headless Chromium on the browser-test build: milliseconds to build and
// lay out a screen of 300 skinned elements, and script milliseconds per frame while a
// virtual list of 1,000 rows scrolls (aim: under 4 ms).
//   npx tsx bench/ui.ts [--builds 30] [--frames 600] [--step 23]
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const DIST = join(ROOT, "dist-e2e");

function arg(name: string, def: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : def;
  return Number.isFinite(v) ? v : def;
}
const builds = arg("builds", 30);
const frames = arg("frames", 600);
const step = arg("step", 23);

if (!existsSync(join(DIST, "e2e/pages/uikit.html"))) {
  console.log("dist-e2e has no ui kit page: building it (vite build --mode e2e)");
  execFileSync("npx", ["vite", "build", "--mode", "e2e"], { cwd: ROOT, stdio: "inherit" });
}

const MIME: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };
const server = createServer(async (req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
  const file = join(DIST, path);
  if (!file.startsWith(DIST)) {
    res.writeHead(404).end();
    return;
  }
  try {
    res.writeHead(200, { "content-type": MIME[extname(file)] ?? "application/octet-stream" }).end(await readFile(file));
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
const port = (server.address() as { port: number }).port;

const stats = (times: number[]) => {
  const t = [...times].sort((a, b) => a - b);
  const mean = t.reduce((a, b) => a + b, 0) / Math.max(1, t.length);
  const at = (p: number) => t[Math.min(t.length - 1, Math.floor(p * t.length))] ?? 0;
  const f = (v: number) => v.toFixed(2);
  return `mean ${f(mean)} ms, median ${f(at(0.5))} ms, p95 ${f(at(0.95))} ms, max ${f(t[t.length - 1] ?? 0)} ms`;
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--headless", "--disable-gpu", "--no-first-run"],
});
try {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(`http://127.0.0.1:${port}/e2e/pages/uikit.html#bench`);
  await page.waitForFunction(() => (window as any).uikitReady === true, null, { timeout: 20_000 });
  const elements = await page.evaluate(() => (window as any).uikitBench.elements as number);
  // Warm-up, then timed builds.
  await page.evaluate(() => (window as any).uikitBench.build(3));
  const buildTimes: number[] = await page.evaluate((n) => (window as any).uikitBench.build(n), builds);
  console.log(`build and lay out a screen of ${elements} skinned elements (${builds} runs): ${stats(buildTimes)}`);
  await page.evaluate(() => (window as any).uikitBench.scroll(60, 23));
  const scroll = await page.evaluate(([f, s]) => (window as any).uikitBench.scroll(f, s), [frames, step]);
  console.log(
    `virtual list of 1,000 rows scrolling ${step} px per frame (${frames} frames, update and draw): ${stats(scroll.times)}`,
  );
  console.log(`  renderers made: ${scroll.created}`);
} finally {
  await browser.close();
  server.close();
}
