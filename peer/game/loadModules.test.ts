/*
 * Runs the module finder and the importer on throwaway directories under the system temp folder,
 * one shared and removed after the tests, one made for the failing import.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, expect, it } from "vitest";
import { importAll, modulesUnder } from "./loadModules.ts";

const dir = mkdtempSync(join(tmpdir(), "families-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it("finds every family module at any depth, leaving tests and declarations out", () => {
  for (const f of ["b/z.ts", "b/z.test.ts", "a.ts", "types.d.ts", "c/d/e.ts", "notes.md", "a.tsx"]) {
    // Joining ".." gives the file's parent; for "a.ts" that is `dir` itself, which `recursive`
    // accepts although it exists.
    mkdirSync(join(dir, f, ".."), { recursive: true });
    writeFileSync(join(dir, f), "export {};\n");
  }
  expect(modulesUnder(dir).map((f) => relative(dir, f))).toEqual(["a.ts", "b/z.ts", "c/d/e.ts"]);
});

it("a module that fails to load stops the start, naming the file", async () => {
  const bad = mkdtempSync(join(tmpdir(), "families-bad-"));
  // The import target is never written, so loading broken.ts rejects.
  writeFileSync(join(bad, "broken.ts"), 'import "./missing.ts";\n');
  await expect(importAll(bad)).rejects.toThrow(/cannot load .*broken\.ts/);
  rmSync(bad, { recursive: true, force: true });
});
