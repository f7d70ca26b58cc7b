// Frame benchmark: script milliseconds per frame pass for 300 display objects with 20
// running tweens and 10 playing armatures, in headless Chromium on the browser-test build.
//   npx tsx bench/frame.ts [--objects 300] [--tweens 20] [--armatures 10] [--seconds 5]
import { arg, HANG, openBench, stats } from "./browserBench.ts";

const objects = arg("objects", 300);
const tweens = arg("tweens", 20);
const armatures = arg("armatures", 10);
const seconds = arg("seconds", 5, 1);

const bench = await openBench("e2e/pages/bench-frame.html");
const port = bench.peer.port;
try {
  const page = await bench.newPage({ width: 540, height: 960 });
  await page.goto(
    `http://127.0.0.1:${port}/e2e/pages/bench-frame.html?objects=${objects}&tweens=${tweens}&armatures=${armatures}`,
  );
  await page.waitForFunction(() => (window as any).benchReady === true, null, { timeout: HANG });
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

  const f = (v: number) => v.toFixed(2);
  console.log(
    `scene: ${scene.objects} display objects, ${scene.tweens} running tweens, ${scene.armatures} of ${armatures} armatures`,
  );
  console.log(`live loop: ${passes} passes in ${seconds} s (${f(passes / seconds)} per second)`);
  console.log(`  script ms per frame: ${f(((m1.script - m0.script) * 1000) / Math.max(1, passes))}`);
  console.log(`  main-thread task ms per frame: ${f(((m1.task - m0.task) * 1000) / Math.max(1, passes))}`);
  console.log(`hand-stepped passes (300): ${stats(times)}`);
} finally {
  await bench.close();
}
