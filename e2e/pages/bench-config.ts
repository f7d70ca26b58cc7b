// Benchmark page: the configuration pack readers in the browser (bench/config.ts drives it).
import { type BootMode, bootConfigRun, runConfigBench } from "../../bench/configRuns.ts";
import { CONFIG_AMF_FILE, CONFIG_PACK_FILE, type ConfigForm } from "../../src/core/config/ConfigPack.ts";

const w = window as unknown as Record<string, unknown> & { gc?: () => void };
/** Chromium's own heap figure; 0 where the page has none. */
const heap = () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
// Each run in tasks of its own between two marks, so that a trace gives its thread CPU.
w.benchConfig = (rounds: number) =>
  runConfigBench(
    {
      gc: () => w.gc?.(),
      heap,
      mark: (name) => performance.mark(name),
      nextTask: () => new Promise((r) => setTimeout(r, 0)),
    },
    rounds,
  );

// Boot's share, run once in a fresh page: the served pack is fetched first, untimed.
let served: Uint8Array | null = null;
w.benchConfigFetch = async (form: ConfigForm) => {
  const res = await fetch(`/${form === "amf" ? CONFIG_AMF_FILE : CONFIG_PACK_FILE}`);
  served = new Uint8Array(await res.arrayBuffer());
  return served.length;
};
w.benchConfigBoot = (form: ConfigForm, mode: BootMode) => bootConfigRun(form, mode, served!);
