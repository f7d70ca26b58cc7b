/*
 * Runs `ViewChunk` on importers that only log their name and then resolve or throw, so one array
 * shows which scripts were fetched, how often and in what order. `down` is read at fetch time,
 * which lets a test switch a chunk from failing to loading between two calls.
 */
import { describe, expect, it } from "vitest";
import { ViewChunk } from "./ViewChunk.ts";

describe("a chunk that needs another", () => {
  /** A chunk whose fetches are logged and fail while `down` holds its name. */
  function chunks() {
    const fetched: string[] = [];
    const down = new Set<string>();
    const make = (name: string, needs: ViewChunk<unknown>[] = []) =>
      new ViewChunk(
        name,
        async () => {
          fetched.push(name);
          if (down.has(name)) throw new Error(`${name} 404`);
          return { name };
        },
        needs,
      );
    return { fetched, down, make };
  }

  it("fetches what it needs first, each once, however many ask", async () => {
    const { fetched, make } = chunks();
    const pages = make("pages");
    const hub = make("hub", [pages]);
    const fund = make("fund", [pages]);
    await Promise.all([hub.load(), fund.load(), hub.load()]);
    // The position is checked before the next line, because `sort()` reorders the log in place.
    expect(fetched.indexOf("pages")).toBe(0);
    expect(fetched.sort()).toEqual(["fund", "hub", "pages"]);
    expect([pages.loaded, hub.loaded]).toEqual([{ name: "pages" }, { name: "hub" }]);
  });

  it("fails without fetching itself while what it needs does not load, and asks both again", async () => {
    const { fetched, down, make } = chunks();
    const pages = make("pages");
    const hub = make("hub", [pages]);
    down.add("pages");
    await expect(hub.load()).rejects.toThrow("pages 404");
    // The rejection of `pages` skips the importer of `hub`, so only one name is logged.
    expect(fetched).toEqual(["pages"]);
    expect(hub.loaded).toBeNull();
    down.clear();
    await expect(hub.load()).resolves.toEqual({ name: "hub" });
    expect(fetched).toEqual(["pages", "pages", "hub"]);
  });
});
