// Boot benchmark: milliseconds from navigation to the start screen and to the creation of
// game.Main, in headless Chromium against the stand-ins on loopback (browser-test build).
// Each run is a fresh page with empty storage; the account comes from the page address and
// the two buttons are tapped as soon as they show.
//   npx tsx bench/boot.ts [--runs 10]
import type { Page } from "playwright-core";
import { arg, openBench } from "./browserBench.ts";

const runs = arg("runs", 10);

// Page-side code goes in as text: the bundler's helpers do not exist in the page.
const FIND = `(name) => {
  const tree = window.__displayTree ? window.__displayTree() : null;
  const stack = tree ? [tree] : [];
  while (stack.length) {
    const n = stack.pop();
    if (n.name === name) return n;
    stack.push(...n.children);
  }
  return null;
}`;

/** Waits (polling every animation frame) for a named object: its time since navigation and centre. */
async function shown(page: Page, name: string): Promise<{ at: number; x: number; y: number }> {
  const handle = await page.waitForFunction(
    `(() => {
      const n = (${FIND})(${JSON.stringify(name)});
      const c = document.querySelector("canvas");
      if (!n || !c) return null;
      const r = c.getBoundingClientRect();
      const k = r.width / 720;
      return { at: performance.now(), x: r.left + (n.bounds.x + n.bounds.width / 2) * k, y: r.top + (n.bounds.y + n.bounds.height / 2) * k };
    })()`,
    null,
    { polling: "raf", timeout: 60_000 },
  );
  return (await handle.jsonValue()) as { at: number; x: number; y: number };
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const bench = await openBench("index.html");
const toStart: number[] = [];
const toMain: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    const page = await bench.newPage({ width: 720, height: 1280 });
    // The moment the shell creates game.Main, stamped in the page.
    await page.addInitScript(`{
      const log = console.log.bind(console);
      console.log = (...a) => {
        if (a[0] === "初始化游戏完成....") window.__mainAt = performance.now();
        log(...a);
      };
    }`);
    await page.goto(`${bench.peer.url}index.html?id=bench${i}`);
    const login = await shown(page, "btnLogin");
    await page.mouse.click(login.x, login.y);
    const start = await shown(page, "bntEnter");
    toStart.push(start.at);
    await page.mouse.click(start.x, start.y);
    const main = await page.waitForFunction("window.__mainAt || 0", null, { timeout: 60_000 });
    toMain.push((await main.jsonValue()) as number);
    await page.close();
  }
} finally {
  await bench.close();
}

const f = (v: number) => v.toFixed(1);
console.log(`boot, ${runs} runs on loopback (browser-test build, no game art):`);
console.log(
  `  navigation to start screen: median ${f(median(toStart))} ms (min ${f(Math.min(...toStart))}, max ${f(Math.max(...toStart))})`,
);
console.log(
  `  navigation to game.Main:     median ${f(median(toMain))} ms (min ${f(Math.min(...toMain))}, max ${f(Math.max(...toMain))})`,
);
console.log("  (both include the account tap and the enter tap, made as soon as each button shows)");
