/*
 * Checks the server records, the list with its selection and remembered server, and the groups
 * filled from a page source. Each test runs on a fresh in-memory storage, so what one saves cannot
 * show up in the next. Selection and storage meet in the record object: an item writes into the
 * record it was given, and saving serializes that same record. Groups take their pages from a
 * source installed for the whole module, which is why it is set before a request and removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, type StorageBackend, setStorageBackend } from "../platform/storage.ts";
import { ServerGroup, ServerItem, ServerList, sameId, setGroupPageSource } from "./ServerList.ts";

let store: MemoryStorage;
beforeEach(() => {
  store = new MemoryStorage();
  setStorageBackend(store);
  // Building an item from something that is not an object warns, and so does a storage key whose
  // text cannot be used; the spy keeps that out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  setStorageBackend(undefined);
  // The page source is a module variable, so without this reset a later test would inherit the
  // replies of an earlier one.
  setGroupPageSource(null);
  vi.restoreAllMocks();
});

describe("ServerItem", () => {
  // Parsing stops at the first character that is not a digit: "2x" gives 2, "new" gives 0, and an
  // absent or empty field gives 0 too.
  it.each([
    [{ newServerState: "1", fluencyState: 1 }, 1, 1],
    [{ newServerState: 1 }, 1, 0],
    [{ newServerState: "new", fluencyState: "" }, 0, 0],
    [{ newServerState: "2x" }, 2, 0],
  ])("reads states of %j as decimal integers", (rec, n, f) => {
    const s = new ServerItem(rec);
    expect([s.newServerState, s.fluencyState]).toEqual([n, f]);
  });

  // The item holds the record itself, not a copy, so the setters show up in rec. The openTime
  // 1735689600 is below 1e11 and is therefore taken as seconds: times 1000 it is the first moment
  // of 2025 in UTC.
  it("reads and writes through its record", () => {
    const rec: Record<string, unknown> = { id: 7, name: "七区", status: 1, version: "v1", openTime: 1735689600 };
    const s = new ServerItem(rec);
    s.status = 2;
    s.name = "七区(满)";
    expect(rec).toMatchObject({ status: 2, name: "七区(满)" });
    expect(s.openDate?.toISOString()).toBe("2025-01-01T00:00:00.000Z");
    expect(new ServerItem("garbage").data).toEqual({});
  });

  it("reads an object in a text field as nothing, without calling its own toString", () => {
    const hostile = {
      toString() {
        throw new Error("called");
      },
    };
    // Types are tested before any conversion to text, so a throwing toString is not reached. The
    // date falls back to null because an empty text does not parse.
    const s = new ServerItem({
      id: 1,
      name: hostile,
      ip: hostile,
      version: hostile,
      newServerState: hostile,
      openTime: hostile,
    });
    expect([s.name, s.ip, s.version, s.newServerState, s.openDate]).toEqual(["", "", "", 0, null]);
    // The version getter gives "" both for an absent version and for an object; versionUsable is
    // what tells the two apart.
    expect(s.versionUsable).toBe(false);
    for (const version of [undefined, null, "v2", 3]) expect(new ServerItem({ version }).versionUsable).toBe(true);
  });

  it("matches servers by id, not by name", () => {
    expect(new ServerItem({ id: 3, name: "a" }).sameAs(new ServerItem({ id: "3", name: "b" }))).toBe(true);
    expect(new ServerItem({ id: 3, name: "a" }).sameAs(new ServerItem({ id: 4, name: "a" }))).toBe(false);
    // Two absent ids do not match, otherwise any two records without an id would count as the same
    // server.
    expect(sameId(undefined, undefined)).toBe(false);
  });
});

describe("ServerList", () => {
  // The array row matters because typeof also says "object" for an array; without the separate
  // check it would become a server with no id.
  it.each([
    ["nothing stored", null, null],
    ["text that is not JSON", "{oops", null],
    ["a JSON array", "[1]", null],
    ["a record", '{"id":5,"name":"五区"}', 5],
  ])("reads the stored server: %s", (_n, stored, sid) => {
    if (stored !== null) store.setItem("acc_serverInfo", stored);
    // The constructor reads the stored server, so the text has to be in the store before the list
    // is built.
    expect(new ServerList("acc").cache?.sid ?? null).toBe(sid);
  });

  it("saves the selection with its changed fields under the account's key", () => {
    const list = new ServerList("acc");
    // With nothing selected, saving writes nothing, so an earlier remembered server is not
    // overwritten by an empty one.
    list.saveLocalServer();
    expect(store.map.size).toBe(0);
    list.selected = new ServerItem({ id: 2, name: "二区", status: 1 });
    list.selected!.status = 2;
    list.saveLocalServer();
    expect(JSON.parse(store.getItem("acc_serverInfo")!)).toEqual({ id: 2, name: "二区", status: 2 });
    // A new list for the same account reads the saved record back, while another account uses
    // another key and finds nothing.
    expect(new ServerList("acc").cache?.status).toBe(2);
    expect(new ServerList("other").cache).toBeNull();
  });

  it("ignores a storage that refuses", () => {
    // Both reading and writing throw here. The list has no try block of its own, so the storage
    // wrapper has to absorb the errors, already during construction.
    const broken: StorageBackend = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {},
    };
    setStorageBackend(broken);
    const list = new ServerList("acc");
    expect(list.cache).toBeNull();
    list.selected = new ServerItem({ id: 1 });
    expect(() => list.saveLocalServer()).not.toThrow();
  });

  // Registering again replaces the listener, so first is never run. The comparison is by object
  // identity: the repeated a is skipped, a new item around the same record counts, and changing a
  // field of a does not pass through the setter. That makes two calls.
  it("runs its one listener only when another object is selected", () => {
    const list = new ServerList("a");
    const first = vi.fn();
    const second = vi.fn();
    list.onSelectedChange(null, first);
    list.onSelectedChange(null, second);
    const rec = { id: 1 };
    const a = new ServerItem(rec);
    list.selected = a;
    list.selected = a;
    list.selected = new ServerItem(rec);
    a.status = 3;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    list.offSelectedChange();
    list.selected = null;
    expect(second).toHaveBeenCalledTimes(2);
  });

  it("gives groups by position and names in order; destory clears all without listeners", () => {
    const list = new ServerList("a");
    expect(list.names).toEqual([]);
    list.addGroup(new ServerGroup(1, "A"));
    list.addGroup(new ServerGroup(2, "B"));
    expect(list.names).toEqual(["A", "B"]);
    // The index is a position, not an id: position 1 holds the group made with id 2, which the
    // constructor turned into text.
    expect(list.getGroup(1)?.id).toBe("2");
    expect(list.getGroup(2)).toBeNull();
    expect(list.getGroup(-1)).toBeNull();
    const l = vi.fn();
    list.onSelectedChange(null, l);
    list.selected = new ServerItem({ id: 1 });
    list.destory();
    expect(list.selected).toBeNull();
    expect(list.names).toEqual([]);
    // The one call comes from selecting the server. destory drops the listener first and clears
    // the private field directly, so the listener does not hear of the cleared selection.
    expect(l).toHaveBeenCalledTimes(1);
    expect(() => new ServerList("b").destory()).not.toThrow();
  });
});

describe("ServerGroup", () => {
  it("replaces its list on each reply, newest first, and reports failure to the caller", async () => {
    // One reply is used up per request, in this order: a full page, an empty page, something that
    // is not a list, and a failure.
    const replies: unknown[] = [[{ id: "A" }, { id: "B" }, { id: "C" }], [], "bad", new Error("down")];
    setGroupPageSource(async () => {
      const r = replies.shift();
      if (r instanceof Error) throw r;
      return r;
    });
    const g = new ServerGroup(9, "G");
    const cb = vi.fn();
    await g.requestList(null, cb);
    // The reply order A, B, C is reversed, so the last record of the page comes first.
    expect(g.list!.map((s) => s.sid)).toEqual(["C", "B", "A"]);
    await g.requestList(null, cb);
    expect(g.list).toEqual([]);
    // A page that is not a list is refused: the last list stays, no callback.
    await expect(g.requestList(null, cb)).rejects.toMatchObject({ kind: "reply" });
    expect(g.list).toEqual([]);
    expect(cb).toHaveBeenCalledTimes(2);
    // An error thrown by the source reaches the caller unchanged, and the callback count stays at
    // two.
    await expect(g.requestList(null, cb)).rejects.toThrow("down");
    expect(cb).toHaveBeenCalledTimes(2);
    g.destory();
    expect([g.list, g.id, g.name]).toEqual([null, "", ""]);
  });
});
