/*
 * Exercises the storage wrapper over three kinds of backend: the in-memory store, none at all, and
 * one whose methods throw. Each test installs its backend with setStorageBackend before it touches
 * storage, because the backend is a single module variable that the functions share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, setStorageBackend, storage } from "./storage.ts";

afterEach(() => {
  // With undefined the next call looks up the browser's storage again, so a backend does not leak
  // into the next test.
  setStorageBackend(undefined);
  vi.restoreAllMocks();
});

describe("storage", () => {
  it("stores texts and JSON", () => {
    setStorageBackend(new MemoryStorage());
    expect(storage.setItem("k", "v")).toBe(true);
    expect(storage.getItem("k")).toBe("v");
    expect(storage.getItem("none")).toBeNull();
    storage.setJSON("j", { a: 1 });
    expect(storage.getJSON("j")).toEqual({ a: 1 });
    storage.removeItem("k");
    expect(storage.getItem("k")).toBeNull();
  });

  it("reads garbage as absent with one line naming the key", () => {
    const m = new MemoryStorage();
    m.setItem("bad", "{not json");
    setStorageBackend(m);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(storage.getJSON("bad")).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]![0])).toContain('"bad"');
  });

  // Here null means no storage at all; undefined would fall back to the browser's own.
  it.each([
    ["no storage", null],
    [
      "a storage that throws",
      {
        getItem: () => {
          throw new Error("SecurityError");
        },
        setItem: () => {
          throw new Error("QuotaExceeded");
        },
        removeItem: () => {
          throw new Error("x");
        },
      },
    ],
  ])("is safe with %s", (_n, backend) => {
    setStorageBackend(backend);
    expect(storage.getItem("k")).toBeNull();
    expect(storage.setItem("k", "v")).toBe(false);
    expect(() => storage.removeItem("k")).not.toThrow();
    expect(storage.getJSON("k")).toBeNull();
  });
});
