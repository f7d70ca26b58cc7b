// Battle benchmark: milliseconds of every drawn frame pass (median, 99th percentile, maximum;
// aim: 99th percentile under 6 ms) and script milliseconds per page frame while a 6-against-6
// fight of the stand-in (skills, buffs, float texts) plays at double speed, and heap growth
// over consecutive fights. Each fight is a round; the overall figures are over every pass.
//   npm run bench:battle -- --fights 10
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { commandFight, logIn, probe } from "../e2e/harness/road.ts";
import { tap } from "../e2e/harness/tree.ts";
import { startPeer } from "../peer/server.ts";
import { arg, DIST, median } from "./browserBench.ts";

const FIGHTS = arg("fights", 10, 1);
// The LAN page: the debug console starts each fight.
const PAGE = "lan2.html";

async function main(): Promise<void> {
  if (!existsSync(join(DIST, PAGE))) throw new Error(`dist-e2e has no ${PAGE}: run npm run build:e2e first`);
  const peer = await startPeer({ root: DIST, log: () => {} });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: [
      "--headless",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--js-flags=--expose-gc",
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    page.on("pageerror", (e) => console.error("page error:", e.message));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    // Times every page animation frame that ran a frame pass (update, validation, drawing).
    await page.addInitScript(`(() => {
      window.__passTimes = [];
      window.__timing = false;
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => raf((t) => {
        if (!window.__timing || !window.__game) return cb(t);
        const p0 = window.__game.passes();
        const t0 = performance.now();
        cb(t);
        const dt = performance.now() - t0;
        if (window.__game.passes() !== p0) window.__passTimes.push(dt);
      });
    })();`);
    await page.goto(`${peer.url}${PAGE}`, { waitUntil: "load" });
    await logIn(page, "tester");
    // A string, so that the bundler's helpers do not leak into the page.
    await page.evaluate(
      "window.__frames = 0; (function count() { window.__frames++; requestAnimationFrame(count); })();",
    );
    const metric = async (name: string) =>
      ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === name)?.value ?? 0) as number;
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize as number;
    };
    const perFrame: number[] = [];
    const heaps: number[] = [];
    const allPasses: number[] = [];
    const at = (t: number[], p: number) => t[Math.min(t.length - 1, Math.floor(p * t.length))] ?? 0;
    const passLine = (times: number[]) => {
      const t = [...times].sort((a, b) => a - b);
      const over = t.filter((v) => v > 6).length;
      return `median ${median(t).toFixed(2)} ms, p99 ${at(t, 0.99).toFixed(2)} ms, max ${(t[t.length - 1] ?? 0).toFixed(2)} ms, ${over} over 6 ms`;
    };
    for (let i = 0; i < FIGHTS; i++) {
      await commandFight(page, 101);
      await page.waitForTimeout(300);
      if (!(await probe<string>(page, "hudSpeed")).endsWith("speed2")) await tap(page, "btnSpeed");
      await page.evaluate(() => {
        (window as any).__passTimes = [];
        (window as any).__timing = true;
      });
      const s0 = await metric("ScriptDuration");
      const f0 = await page.evaluate(() => (window as any).__frames as number);
      await page.waitForFunction(() => (window as any).__game.win() || (window as any).__game.fail(), null, {
        timeout: 180_000,
        polling: 250,
      });
      const s1 = await metric("ScriptDuration");
      const f1 = await page.evaluate(() => (window as any).__frames as number);
      const passes = await page.evaluate(() => {
        (window as any).__timing = false;
        return (window as any).__passTimes as number[];
      });
      allPasses.push(...passes);
      perFrame.push(((s1 - s0) * 1000) / Math.max(1, f1 - f0));
      await tap(page, "btnSure");
      await page.waitForFunction(() => (window as any).__game.scene() !== 4, null, { timeout: 20_000 });
      await page.waitForTimeout(300);
      heaps.push(await heap());
      console.log(
        `fight ${i + 1}: ${passes.length} drawn passes: ${passLine(passes)}; ${perFrame[i]!.toFixed(2)} ms script per frame over ${f1 - f0} frames; heap ${(heaps[i]! / 1048576).toFixed(2)} MB`,
      );
    }
    const mean = perFrame.reduce((a, b) => a + b, 0) / perFrame.length;
    const growth = heaps.length > 1 ? (heaps[heaps.length - 1]! - heaps[0]!) / (heaps.length - 1) : 0;
    console.log(`battle: ${allPasses.length} drawn passes over ${perFrame.length} fights: ${passLine(allPasses)}`);
    console.log(
      `battle: script ${mean.toFixed(2)} ms per frame (mean of ${perFrame.length} fights), median of fights ${median(perFrame).toFixed(2)} ms, double speed`,
    );
    console.log(
      `battle: heap after fight 1 ${(heaps[0]! / 1048576).toFixed(2)} MB, after fight ${heaps.length} ${(heaps[heaps.length - 1]! / 1048576).toFixed(2)} MB, growth ${(growth / 1024).toFixed(1)} KB per fight`,
    );
  } finally {
    await browser.close();
    await peer.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
