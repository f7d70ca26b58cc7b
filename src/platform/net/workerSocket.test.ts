/*
 * Checks the message protocol between a page-side socket and the script that holds its WebSocket,
 * one half at a time, with no thread or network. The script is evaluated as text with its globals
 * passed in, so a test decides when timers fire and what the clock reads. The page's half gets
 * hand-written replies through a recording port. Messages carry the connection number `g`, and
 * much of what is checked is that a replaced connection stays silent.
 */
import { describe, expect, it } from "vitest";
import type { SocketListeners } from "./GameSocket.ts";
import { SOCKET_WORKER_SOURCE, type WorkerPort, WorkerSocket } from "./workerSocket.ts";

// Both halves against stand-ins: the worker's script run with a fake WebSocket, the
// page's socket with a fake worker. Together they are the path the browser runs.

class FakeWs {
  static all: FakeWs[] = [];
  /**
   * Calling `onopen` does not change this: a test must set it to 1 itself before the script will
   * send.
   */
  readyState = 0;
  binaryType = "";
  sent: ArrayBuffer[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeWs.all.push(this);
  }
  send(d: ArrayBuffer) {
    this.sent.push(d);
  }
  /**
   * Only records the call. No `onclose` follows by itself, so a test fires it where the order
   * matters.
   */
  close() {
    this.closed = true;
  }
  frame(...bytes: number[]) {
    // The script nulls the handlers of a socket it drops, so a frame on a dropped socket goes
    // nowhere here instead of throwing.
    this.onmessage?.({ data: new Uint8Array(bytes).buffer });
  }
}

/**
 * The worker's script in a scope of fakes: `post` feeds it, `out` is what it posted, `run` fires
 * its timers, `at` sets its clock (ms).
 */
function workerScope() {
  FakeWs.all = [];
  const out: { m: Record<string, unknown>; transfer?: unknown[] }[] = [];
  const timers = new Map<number, () => void>();
  let id = 0;
  let now = 1000;
  // The parameters shadow the real globals of the same names. The script assigns `onmessage`
  // without declaring it, so the `let` put in front catches the handler and the final `return`
  // hands it out.
  const onmessage = new Function(
    "postMessage",
    "WebSocket",
    "setTimeout",
    "clearTimeout",
    "performance",
    `let onmessage;\n${SOCKET_WORKER_SOURCE}\nreturn onmessage;`,
  )(
    (m: Record<string, unknown>, transfer?: unknown[]) => out.push({ m, transfer }),
    FakeWs,
    (f: () => void) => {
      // Ids start at 1 because the script reads a timer of 0 as "none pending".
      timers.set(++id, f);
      return id;
    },
    (t: number) => timers.delete(t),
    { now: () => now },
  ) as (e: { data: unknown }) => void;
  return {
    out,
    post: (m: unknown) => onmessage({ data: m }),
    run: () => {
      // Iterates over a copy, so a timer set by a running callback waits for the next `run`.
      for (const [k, f] of [...timers]) {
        timers.delete(k);
        f();
      }
    },
    at: (ms: number) => {
      now = ms;
    },
  };
}

const bytesOf = (m: Record<string, unknown>) => (m.list as ArrayBuffer[]).map((b) => [...new Uint8Array(b)]);

describe("the socket worker's script", () => {
  it("hands a frame after a quiet spell over at once, a burst behind it together, and a close only after them", () => {
    const w = workerScope();
    w.post({ t: "open", url: "ws://h:1", g: 3 });
    const ws = FakeWs.all[0]!;
    expect([ws.url, ws.binaryType]).toEqual(["ws://h:1", "arraybuffer"]);
    ws.onopen?.();
    // The clock stands at 1000 and nothing was sent before, so frame 1 goes at once. Frame 2 comes
    // 0 ms later, under the 4 ms limit, and sets a timer; frame 3 finds that timer pending and
    // joins the queue.
    ws.frame(1);
    ws.frame(2, 2);
    ws.frame(3);
    const data = () => w.out.filter((o) => o.m.t === "data");
    expect(data().map((o) => bytesOf(o.m))).toEqual([[[1]]]);
    w.run();
    // Quiet again: the next frame goes at once; one right behind it waits for the close.
    w.at(1010);
    // 10 ms have passed since the last hand-over at 1000, so frame 4 goes directly. Frame 5 is
    // queued, and `onclose` flushes it before posting the close.
    ws.frame(4);
    ws.frame(5);
    ws.onclose?.();
    expect(data().map((o) => bytesOf(o.m))).toEqual([[[1]], [[2, 2], [3]], [[4]], [[5]]]);
    expect(data()[1]!.transfer).toBe(data()[1]!.m.list);
    expect(w.out.map((o) => o.m.t)).toEqual(["open", "data", "data", "data", "data", "close"]);
    expect(w.out.every((o) => o.m.g === 3)).toBe(true);
  });

  it("drops an earlier connection's frames and events once another opens, and sends only while open", () => {
    const w = workerScope();
    w.post({ t: "open", url: "ws://a", g: 1 });
    const a = FakeWs.all[0]!;
    a.frame(9);
    a.frame(10);
    w.post({ t: "open", url: "ws://b", g: 2 });
    const b = FakeWs.all[1]!;
    expect(a.closed).toBe(true);
    a.onclose?.();
    a.frame(8);
    // Opening the second connection cleared the timer and the queue holding frame 10, so nothing
    // is left to fire.
    w.run();
    // Only the first frame went out before the new connection: the one waiting is dropped with it.
    expect(w.out.map((o) => [o.m.t, o.m.g])).toEqual([["data", 1]]);
    w.out.length = 0;
    // Discarded, not queued, while `readyState` is 0. The differing buffer sizes show which of the
    // two sends got through.
    w.post({ t: "send", data: new ArrayBuffer(1) });
    b.readyState = 1;
    w.post({ t: "send", data: new ArrayBuffer(2) });
    expect(b.sent.map((d) => d.byteLength)).toEqual([2]);
    b.onerror?.();
    expect(w.out.map((o) => [o.m.t, o.m.g])).toEqual([["error", 2]]);
  });
});

/** A fake worker that records what the page side posts and lets a test answer. */
function pagePort() {
  const posted: { m: Record<string, unknown>; transfer?: Transferable[] }[] = [];
  const port: WorkerPort = {
    postMessage: (m, transfer) => posted.push({ m: m as Record<string, unknown>, transfer }),
    onmessage: null,
    onerror: null,
  };
  // Looks `onmessage` up on each call, since the socket's constructor installs it only after this
  // object exists.
  return { port, posted, say: (m: unknown) => port.onmessage?.({ data: m }) };
}

function heard(s: WorkerSocket, also: Partial<SocketListeners> = {}) {
  const seen: string[] = [];
  s.listeners = {
    onOpen: () => seen.push("open"),
    onClose: () => seen.push("close"),
    onError: () => seen.push("error"),
    onData: (d) => seen.push(`data ${[...d].join(",")}`),
    ...also,
  };
  return seen;
}

describe("the page's side of the worker socket", () => {
  it("connects, hears a burst in order and closes; an earlier connection's messages are dropped", () => {
    const w = pagePort();
    const s = new WorkerSocket(w.port);
    const seen = heard(s);
    s.open("ws://a");
    s.open("ws://b");
    expect(w.posted.map((p) => p.m)).toEqual([
      { t: "open", url: "ws://a", g: 1 },
      { t: "open", url: "ws://b", g: 2 },
    ]);
    w.say({ t: "open", g: 1 });
    expect(s.connected).toBe(false);
    w.say({ t: "open", g: 2 });
    expect(s.connected).toBe(true);
    w.say({ t: "data", g: 2, list: [new Uint8Array([1]).buffer, new Uint8Array([2, 3]).buffer] });
    // Connection 1 was replaced by connection 2, so the number no longer matches and the bytes are
    // dropped.
    w.say({ t: "data", g: 1, list: [new Uint8Array([7]).buffer] });
    s.close();
    // `close` ends `connected` at once, yet the worker's later close message still reaches the
    // listener because the number is unchanged.
    expect(s.connected).toBe(false);
    w.say({ t: "close", g: 2 });
    expect(seen).toEqual(["open", "data 1", "data 2,3", "close"]);
  });

  it("stops a burst where a handler opens another connection", () => {
    const w = pagePort();
    const s = new WorkerSocket(w.port);
    const seen = heard(s, {
      onData: (d) => {
        seen.push(`data ${d[0]}`);
        // Opening here raises the number from 1 to 2 in the middle of the burst. The receive loop
        // compares it before each buffer, so the second one is not delivered.
        if (d[0] === 1) s.open("ws://again");
      },
    });
    s.open("ws://a");
    w.say({ t: "open", g: 1 });
    w.say({ t: "data", g: 1, list: [new Uint8Array([1]).buffer, new Uint8Array([2]).buffer] });
    expect(seen).toEqual(["open", "data 1"]);
  });

  it("sends a copy of the bytes only while open, and hears no open after an early close", () => {
    const w = pagePort();
    const s = new WorkerSocket(w.port);
    const seen = heard(s);
    const bytes = new Uint8Array([5, 6, 7, 8]);
    s.send(bytes);
    s.open("ws://a");
    w.say({ t: "open", g: 1 });
    s.send(bytes.subarray(1, 3));
    // Overwriting the source after the send proves the posted bytes are a copy; the result also
    // shows that only the two-byte view went, not its whole buffer.
    bytes.fill(0);
    const sent = w.posted.filter((p) => p.m.t === "send");
    expect(sent.map((p) => [...new Uint8Array(p.m.data as ArrayBuffer)])).toEqual([[6, 7]]);
    expect(sent[0]!.transfer).toEqual([sent[0]!.m.data]);
    s.open("ws://b");
    s.close();
    // The state is already "closing", and an open message counts only while "connecting".
    w.say({ t: "open", g: 2 });
    expect([seen, s.connected]).toEqual([["open"], false]);
  });

  it("tells a live connection's error once when the worker fails, then connects through the fallback", () => {
    const w = pagePort();
    const lines: string[] = [];
    const opened: string[] = [];
    const fallback = {
      connected: true,
      listeners: null as SocketListeners | null,
      open: (url: string) => opened.push(url),
      send() {},
      close() {},
    };
    const s = new WorkerSocket(
      w.port,
      (t) => lines.push(t),
      () => fallback,
    );
    const seen = heard(s);
    s.open("ws://a");
    w.say({ t: "open", g: 1 });
    // The failure itself raises the number, so the data message for connection 1 below is stale.
    w.port.onerror?.({});
    w.say({ t: "data", g: 1, list: [new Uint8Array([1]).buffer] });
    expect([seen, lines.length]).toEqual([["open", "error"], 1]);
    s.open("ws://b");
    // Still one posted message, the first open: the second address went to the fallback, which now
    // also answers `connected`.
    expect([opened, w.posted.length, s.connected]).toEqual([["ws://b"], 1, true]);
    fallback.listeners?.onData(new Uint8Array([4]));
    expect(seen).toEqual(["open", "error", "data 4"]);
  });
});
