// Shared by the browser benchmarks: arguments, a build (the browser-test one by default)
// served on loopback by the stand-in, headless Chromium, and timing summaries.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { type Peer, startPeer } from "../peer/server.ts";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));
/** The browser-test build; BENCH_DIST names another one (an earlier build, to compare). */
export const DIST = process.env.BENCH_DIST ?? join(ROOT, "dist-e2e");

/**
 * `--smoke`: one short round, so that the test command notices a benchmark whose page or
 * fixture changed under it; its figures are printed but mean little.
 */
export const SMOKE = process.argv.includes("--smoke");

/** A numeric `--name value` argument; `smoke` is its default in a smoke run. */
export function arg(name: string, def: number, smoke = def): number {
  const d = SMOKE ? smoke : def;
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : d;
  return Number.isFinite(v) ? v : d;
}

/** The middle value (0 for none). */
export function median(values: number[]): number {
  const t = [...values].sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)] ?? 0;
}

/** Mean, median, p95 and max of a list of milliseconds. */
export function stats(times: number[]): string {
  const t = [...times].sort((a, b) => a - b);
  const mean = t.reduce((a, b) => a + b, 0) / Math.max(1, t.length);
  const at = (p: number) => t[Math.min(t.length - 1, Math.floor(p * t.length))] ?? 0;
  const f = (v: number) => v.toFixed(2);
  return `mean ${f(mean)} ms, median ${f(at(0.5))} ms, p95 ${f(at(0.95))} ms, max ${f(t[t.length - 1] ?? 0)} ms`;
}

/** Headless Chromium as the browser benchmarks run it; `extraArgs` add switches. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking", ...extraArgs],
  });
}

export interface BenchBrowser {
  peer: Peer;
  browser: Browser;
  newPage(viewport: { width: number; height: number }): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Serves `root` (by default the browser-test client, built when `page` is missing from it)
 * and starts Chromium with `extraArgs` added.
 */
export async function openBench(page: string, root = DIST, extraArgs: string[] = []): Promise<BenchBrowser> {
  if (root === DIST && !existsSync(join(DIST, page))) {
    console.log(`dist-e2e has no ${page}: building the browser-test client`);
    execFileSync("npm", ["run", "build:e2e"], { cwd: ROOT, stdio: "inherit" });
  }
  const peer = await startPeer({ root, log: () => {} });
  const browser = await launchChromium(extraArgs);
  return {
    peer,
    browser,
    async newPage(viewport) {
      const p = await browser.newPage({ viewport });
      p.on("pageerror", (e) => console.error("page error:", e.message));
      return p;
    },
    async close() {
      await browser.close();
      await peer.close();
    },
  };
}
