/*
 * Tests the chunk loader without a network: a fake `document` supplies the script address, and an
 * adder installed through `setScriptAdder` stands in for loading a script. Each adder decides
 * whether the script registers its exports, calls back without doing so, or fails. The noted base
 * folder lasts for the whole run, while `afterEach` clears the adder, the asked addresses and the
 * registered key.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadChunk, noteChunkBase } from "./chunks.ts";
import { setScriptAdder } from "./scripts.ts";

const g = globalThis as { __modules?: Record<string, unknown>; document?: unknown };
const asked: string[] = [];

beforeAll(() => {
  // As the logic script runs, from its version folder.
  g.document = { currentScript: { src: "https://game.test/v1.0.0/logic.js" }, baseURI: "https://game.test/" };
  noteChunkBase();
  // With no current script left, the chunk's address has to come from the base noted above.
  g.document = { currentScript: null, baseURI: "https://game.test/" };
});

afterEach(() => {
  setScriptAdder(null);
  asked.length = 0;
  // Exports left registered would make the rejection tests resolve before their adder is called.
  delete g.__modules?.["src/features/x/chunk.ts"];
});

describe("chunk loader", () => {
  it("fetches the chunk beside the logic script and gives the exports it registered", async () => {
    const ns = { View: class {} };
    setScriptAdder((url, onLoad) => {
      asked.push(url);
      g.__modules ??= {};
      g.__modules["src/features/x/chunk.ts"] = ns;
      onLoad();
    });
    await expect(loadChunk("abc.js", "src/features/x/chunk.ts")).resolves.toBe(ns);
    // Registered already: no second fetch.
    await expect(loadChunk("abc.js", "src/features/x/chunk.ts")).resolves.toBe(ns);
    expect(asked).toEqual(["https://game.test/v1.0.0/abc.js"]);
  });

  it.each([
    ["did not load", (_u: string, _ok: () => void, fail: () => void) => fail()],
    ["ran without registering", (_u: string, ok: () => void) => ok()],
  ])("rejects a script that %s", async (what, adder) => {
    setScriptAdder(adder);
    await expect(loadChunk("abc.js", "src/features/x/chunk.ts")).rejects.toThrow(what);
  });
});
