// Benchmark page: the configuration pack readers in the browser (bench/config.ts drives it).
import { runConfigBench } from "../../bench/configRuns.ts";

const w = window as unknown as Record<string, unknown> & { gc?: () => void };
/** Chromium's own heap figure; 0 where the page has none. */
const heap = () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
w.benchConfig = (rounds: number) => runConfigBench({ gc: () => w.gc?.(), heap }, rounds);
