// The asset address map a deployment serves beside each client version: every file under the
// root's resource folder (and the generated files) maps to itself, so the client's address hook
// finds each copy where the stand-in serves it.

import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { deflateSync } from "node:zlib";

/** Requests for `<version>/resource/assets.vqrm` (or without a version folder). */
export const ASSET_MAP_PATH = /^\/(?:[A-Za-z0-9_.-]+\/)?resource\/assets\.vqrm$/;

/** Folder that holds the copies, relative to the page: the files stay where they are. */
const HERE = ".";

function walk(dir: string, out: string[]): void {
  let names: import("node:fs").Dirent[];
  try {
    names = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const d of names) {
    const full = join(dir, d.name);
    if (d.isDirectory()) walk(full, out);
    else if (d.isFile()) out.push(full);
  }
}

/** The logical addresses of the files under `root`/resource, plus `extra` ones, sorted. */
export function resourceAddresses(root: string | null, extra: readonly string[] = []): string[] {
  const files: string[] = [];
  if (root) walk(join(root, "resource"), files);
  const set = new Set(extra.map((p) => p.replace(/^\/+/, "")));
  for (const f of files) set.add(relative(root!, f).split(sep).join("/"));
  set.delete("resource/assets.vqrm");
  return [...set].sort();
}

/** The map file: one zlib stream of the JSON object from logical address to its copy. */
export function encodeAssetMap(addresses: readonly string[]): Uint8Array {
  const map: Record<string, { path: string; version: string; isIos: number; isAndroid: number }> = {};
  for (const a of addresses) map[a] = { path: a, version: HERE, isIos: 0, isAndroid: 0 };
  return new Uint8Array(deflateSync(Buffer.from(JSON.stringify(map), "utf8")));
}
