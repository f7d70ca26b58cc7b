// Frame benchmark: script milliseconds per frame pass for 300 display objects with 20
// running tweens (and 10 playing armatures once the armature player is wired into the
// page), in headless Chromium on the browser-test build.
//   npx tsx bench/frame.ts [--objects 300] [--tweens 20] [--armatures 10] [--seconds 5]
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

const objects = arg("objects", 300);
const tweens = arg("tweens", 20);
const armatures = arg("armatures", 10);
const seconds = arg("seconds", 5);

if (!existsSync(join(DIST, "e2e/pages/bench-frame.html"))) {
  console.log("dist-e2e has no bench page: building it (vite build --mode e2e)");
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
    const body = await readFile(file);
    res.writeHead(200, { "content-type": MIME[extname(file)] ?? "application/octet-stream" }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
const port = (server.address() as { port: number }).port;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--headless", "--disable-gpu", "--no-first-run"],
});
try {
  const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(
    `http://127.0.0.1:${port}/e2e/pages/bench-frame.html?objects=${objects}&tweens=${tweens}&armatures=${armatures}`,
  );
  await page.waitForFunction(() => (window as any).benchReady === true, null, { timeout: 20_000 });
  const scene = await page.evaluate(() => {
    const b = (window as any).bench;
    return { objects: b.objects, tweens: b.tweens, armatures: b.armatures };
  });

  // 1. The live loop at 30 fps: script time from the browser's own counters over real frames.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const metric = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
    return { script: get("ScriptDuration"), task: get("TaskDuration") };
  };
  await page.waitForTimeout(1000); // warm-up
  const p0 = await page.evaluate(() => (window as any).bench.passes());
  const m0 = await metric();
  await page.waitForTimeout(seconds * 1000);
  const m1 = await metric();
  const p1 = await page.evaluate(() => (window as any).bench.passes());
  const passes = p1 - p0;

  // 2. Hand-stepped passes: each pass timed on its own (update, tweens, draw calls).
  const times: number[] = await page.evaluate(() => (window as any).bench.measure(300));
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const pct = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];

  const f = (v: number) => v.toFixed(2);
  console.log(
    `scene: ${scene.objects} display objects, ${scene.tweens} running tweens, ${scene.armatures} of ${armatures} armatures`,
  );
  if (scene.armatures < armatures)
    console.log("  (armatures: the armature player is not wired into the bench page yet)");
  console.log(`live loop: ${passes} passes in ${seconds} s (${f(passes / seconds)} per second)`);
  console.log(`  script ms per frame: ${f(((m1.script - m0.script) * 1000) / Math.max(1, passes))}`);
  console.log(`  main-thread task ms per frame: ${f(((m1.task - m0.task) * 1000) / Math.max(1, passes))}`);
  console.log(
    `hand-stepped passes (300): mean ${f(mean)} ms, median ${f(pct(0.5))} ms, p95 ${f(pct(0.95))} ms, max ${f(times[times.length - 1])} ms`,
  );
} finally {
  await browser.close();
  server.close();
}
