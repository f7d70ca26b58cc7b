// Chunks: game scripts of a feature's screens, fetched when one of them first opens. The build
// names each chunk's file and the key its exports are registered under.

import { addOrderedScript, runningScriptAddress } from "./scripts.ts";

let base: string | null = null;

/** Run by the logic script as it starts: the chunks lie in its folder. */
export function noteChunkBase(): void {
  base ??= runningScriptAddress();
}

/** Fetches and runs a chunk's script; resolves with the exports it registered under `key`. */
export function loadChunk(file: string, key: string): Promise<unknown> {
  const registered = () => (globalThis as { __modules?: Record<string, unknown> }).__modules?.[key];
  const had = registered();
  if (had) return Promise.resolve(had);
  const url = new URL(file, base ?? runningScriptAddress()).href;
  return new Promise((resolve, reject) => {
    addOrderedScript(
      url,
      () => {
        const ns = registered();
        if (ns) resolve(ns);
        else reject(new Error(`script ${url} ran without registering ${key}`));
      },
      () => reject(new Error(`script ${url} did not load`)),
    );
  });
}
