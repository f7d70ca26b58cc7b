/*
 * Runs ImageLoader against a mocked fetch that records each address and answers from one shared
 * variable. The helper waits for the callback, which also removes the address, so the recorded
 * list shows which asks reached the fetch and which were answered from a kept entry.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ImageLoader } from "./ImageLoader.ts";

const fetches: string[] = [];
let answer: unknown = null;
vi.mock("./QueueLoader.ts", () => ({
  fetchAs: (_type: string, url: string) => {
    fetches.push(url);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
}));

const load = (loader: ImageLoader, url: string) =>
  new Promise<unknown>((done) =>
    loader.add(url, null, (t) => {
      // Removing from inside the callback works because the entry is settled before its callbacks
      // run: a found picture is dropped, a missing one stays.
      loader.remove(url);
      done(t);
    }),
  );

describe("pictures by address", () => {
  beforeEach(() => {
    fetches.length = 0;
    answer = null;
  });

  it("fetches a found picture again on each ask once the caller let it go", async () => {
    const loader = new ImageLoader();
    answer = { id: "picture" };
    expect(await load(loader, "http://t/a.png")).toEqual({ id: "picture" });
    expect(await load(loader, "http://t/a.png")).toEqual({ id: "picture" });
    expect(fetches).toEqual(["http://t/a.png", "http://t/a.png"]);
  });

  it.each([
    ["a picture the server does not have", null],
    ["a failed request", new Error("network down")],
  ])("asks once for %s and answers later asks with nothing at once", async (_c, missing) => {
    const loader = new ImageLoader();
    answer = missing;
    expect(await load(loader, "http://t/gone.png")).toBeNull();
    // A second fetch of gone.png would now give "late", so the null below can only come from the
    // kept entry.
    answer = { id: "late" };
    expect(await load(loader, "http://t/gone.png")).toBeNull();
    expect(await load(loader, "http://t/other.png")).toEqual({ id: "late" });
    expect(fetches).toEqual(["http://t/gone.png", "http://t/other.png"]);
  });
});
