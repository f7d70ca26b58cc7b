import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// The art pack reads in one direction: the repository's sources and the demand at the bottom,
// then planning, colours and drawing, then the collectors, the packing and the entry. A module
// circle would leave no order to read it in; type-only imports count, as a reader follows them too.

const DIR = import.meta.dirname;

/** Relative imports and re-exports of a module's text, as module file names. */
function importsIn(text: string): string[] {
  const out = new Set<string>();
  for (const m of text.matchAll(/^(?:import|export)\b[^;]*?["']\.\/([\w.-]+\.ts)["']/gm)) out.add(m[1]!);
  return [...out];
}

/** One circle of the graph as its modules in order (the first again at the end), or null. */
function findCircle(graph: ReadonlyMap<string, readonly string[]>): string[] | null {
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (n: string): string[] | null => {
    if (state.get(n) === "done") return null;
    if (state.get(n) === "open") return [...path.slice(path.indexOf(n)), n];
    state.set(n, "open");
    path.push(n);
    for (const next of graph.get(n) ?? []) {
      const found = visit(next);
      if (found) return found;
    }
    path.pop();
    state.set(n, "done");
    return null;
  };
  for (const n of [...graph.keys()].sort()) {
    const found = visit(n);
    if (found) return found;
  }
  return null;
}

function packGraph(): Map<string, string[]> {
  const files = readdirSync(DIR).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".d.ts"));
  return new Map(files.map((f) => [f, importsIn(readFileSync(join(DIR, f), "utf8"))]));
}

describe("the art pack's modules", () => {
  it("import each other in one direction, with no circle", () => {
    const graph = packGraph();
    // The walk sees the imports it judges.
    expect(graph.get("index.ts")).toEqual(expect.arrayContaining(["collect.ts", "draw.ts", "pack.ts"]));
    expect(findCircle(graph)).toBeNull();
  });

  it.each([
    ["a value import", 'import { a } from "./b.ts";', ["b.ts"]],
    ["a type-only import over lines", 'import type {\n  A,\n  B,\n} from "./b.ts";', ["b.ts"]],
    ["a side-effect import and a re-export", 'import "./b.ts";\nexport type { C } from "./c.ts";', ["b.ts", "c.ts"]],
    ["imports of the code outside the pack", 'import { x } from "../../src/x.ts";\nimport "node:fs";', []],
    ["an import written inside a text", 'const t = `\nfoo import { a } from "./b.ts";`;', []],
  ])("reads %s", (_what, text, found) => {
    expect(importsIn(text)).toEqual(found);
  });

  it.each([
    ["a line", { a: ["b"], b: ["c"], c: [] }, null],
    ["a diamond", { a: ["b", "c"], b: ["d"], c: ["d"], d: [] }, null],
    ["a circle of three", { a: ["b"], b: ["c"], c: ["a"] }, ["a", "b", "c", "a"]],
    ["a module importing itself", { a: ["a"] }, ["a", "a"]],
    ["a circle below a start", { a: ["b"], b: ["c"], c: ["b"] }, ["b", "c", "b"]],
  ])("finds the circle of %s", (_what, edges, circle) => {
    expect(findCircle(new Map(Object.entries(edges)))).toEqual(circle);
  });
});
