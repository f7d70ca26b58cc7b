// Builds the development configuration pack from peer/config/tables/ into peer/config/out/
// (both forms, under the addresses the client loads them from). The stand-in server can also
// build them at start through configPackFiles().

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { configPackFiles, loadTableSources } from "../peer/config/buildConfigPack.ts";

const outDir = fileURLToPath(new URL("../peer/config/out/", import.meta.url));

try {
  const tables = loadTableSources();
  let rows = 0;
  for (const r of tables.values()) rows += r.length;
  for (const [path, bytes] of Object.entries(configPackFiles())) {
    const file = join(outDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
  console.log(`${tables.size} tables, ${rows} rows`);
} catch (e) {
  console.error(`pack:config failed: ${(e as Error).message}`);
  process.exit(1);
}
