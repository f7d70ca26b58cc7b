/*
 * Checks how a server page is fetched and stored, and how the list picks between its pages and the
 * selected entry. A fake transport keeps each request with its sink, so a test decides when and
 * how the reply arrives. The page host supplies the address parts from which the request URL is
 * built.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServerItem } from "../boot/ServerList.ts";
import { logger } from "../platform/engine/logger.ts";
import { setTransport, type TransportRequest, type TransportSink } from "../platform/http/UrlLoader.ts";
import { FakePageHost, setPageHost } from "../platform/page.ts";
import { ServerGroup, ServerList } from "./ServerPages.ts";

let sent: { req: TransportRequest; sink: TransportSink }[];

beforeEach(() => {
  sent = [];
  setTransport({
    send(req, sink) {
      sent.push({ req, sink });
      return () => {};
    },
  });
  const host = new FakePageHost();
  host.cfg = { ip: "login.example", platform: "dev" };
  setPageHost(host);
  // The failure cases log errors on purpose; the empty sink keeps them out of the test output.
  logger.setSink({ log() {}, warn() {}, error() {} });
});

afterEach(() => {
  setTransport(null);
  setPageHost(null);
  logger.reset();
});

describe("server pages", () => {
  it("fetches a page and lists its servers last reply entry first", () => {
    const g = new ServerGroup(1, 50);
    expect(g.name).toBe("1-50服");
    let called = 0;
    g.requestList(null, () => called++);
    expect(sent[0]!.req.url).toBe("http://login.example/dev/getServerPage.php?start_index=1&end_index=50");
    sent[0]!.sink.done(200, JSON.stringify([{ id: "A" }, { id: "B" }, { id: "C" }]));
    // The page reverses the reply, so A, B, C is stored as C, B, A.
    expect(g.list!.map((s) => s.sid)).toEqual(["C", "B", "A"]);
    expect(called).toBe(1);
  });

  it("does not call back when the reply fails or is not a list", () => {
    const g = new ServerGroup();
    let called = 0;
    g.requestList(null, () => called++);
    // An object is valid JSON but not an array, so the page logs it and returns before filling the
    // list or calling back.
    sent[0]!.sink.done(200, JSON.stringify({ oops: 1 }));
    g.requestList(null, () => called++);
    sent[1]!.sink.fail("offline");
    expect(called).toBe(0);
    expect(g.list).toBeNull();
  });

  it("prefers the selected entry and calls back only on a different selection", () => {
    const list = new ServerList();
    expect(list.names).toEqual([]);
    const g = new ServerGroup(1, 2);
    const inPage = new ServerItem({ id: 7, name: "page" });
    g.list = [new ServerItem({ id: 6 }), inPage];
    list.addGroup(new ServerGroup(3, 4));
    list.addGroup(g);
    // Ids are compared as strings, so "7" finds the entry built with the number 7.
    expect(list.getLoginDataById("7")).toBe(inPage);
    const chosen = new ServerItem({ id: 7, name: "chosen" });
    const changes: unknown[] = [];
    list.onSelectedChange(null, (e) => changes.push(e));
    list.selected = chosen;
    // Setting the same object again returns early, which is why only one change is recorded.
    list.selected = chosen;
    expect(changes).toEqual([chosen]);
    // Both entries have id 7; the selected one is tested before the pages are searched.
    expect(list.getLoginDataById(7)).toBe(chosen);
    expect(list.getLoginDataById(99)).toBeUndefined();
    list.destory();
    expect(list.selected).toBeNull();
    expect(g.list).toBeNull();
  });
});
