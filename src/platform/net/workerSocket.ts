import type { SocketLike, SocketListeners } from "./GameSocket.ts";

// The WebSocket held in a worker: the page's thread then pays no browser task per frame
// received. A frame after a quiet spell is handed over at once, a burst's frames together, in
// order, and a close or error only after the frames before it.

/**
 * The worker's script, self-contained: messages in are `{ t: "open", url, g }`, `{ t: "send",
 * data }` and `{ t: "close" }`; out, `{ t, g }` for "open", "close" and "error", and
 * `{ t: "data", g, list }` with the frames' buffers handed over. `g` names the connection.
 */
export const SOCKET_WORKER_SOURCE = `"use strict";
// A frame after a quiet spell (an answer) goes at once; one close behind another (a burst) waits
// a turn of the worker's tasks, so that those behind it go with it.
const QUIET_MS = 4;
let ws = null;
let g = 0;
let queue = [];
let timer = 0;
let last = -Infinity;
function flush() {
  if (timer) clearTimeout(timer);
  timer = 0;
  if (queue.length === 0) return;
  const list = queue;
  queue = [];
  last = performance.now();
  postMessage({ t: "data", g, list }, list);
}
function drop() {
  if (!ws) return;
  const old = ws;
  ws = null;
  old.onopen = old.onclose = old.onerror = old.onmessage = null;
  queue = [];
  if (timer) clearTimeout(timer);
  timer = 0;
  try { old.close(); } catch (e) {}
}
onmessage = (e) => {
  const m = e.data;
  if (m.t === "open") {
    drop();
    g = m.g;
    let me;
    try {
      me = new WebSocket(m.url);
    } catch (err) {
      postMessage({ t: "error", g });
      return;
    }
    me.binaryType = "arraybuffer";
    ws = me;
    me.onopen = () => { if (ws === me) postMessage({ t: "open", g }); };
    me.onmessage = (ev) => {
      if (ws !== me || !(ev.data instanceof ArrayBuffer)) return;
      queue.push(ev.data);
      if (timer) return;
      if (performance.now() - last >= QUIET_MS) flush();
      else timer = setTimeout(flush, 0);
    };
    me.onerror = () => { if (ws === me) { flush(); postMessage({ t: "error", g }); } };
    me.onclose = () => { if (ws === me) { flush(); postMessage({ t: "close", g }); } };
  } else if (m.t === "send") {
    if (ws && ws.readyState === 1) ws.send(m.data);
  } else if (m.t === "close") {
    if (ws) ws.close();
  }
};
`;

/** What the page side needs of a worker: the browser's `Worker`, or a test's stand-in. */
export interface WorkerPort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((e: { data: unknown }) => void) | null;
  onerror: ((e: unknown) => void) | null;
}

type FromWorker = { t: "open" | "close" | "error"; g: number } | { t: "data"; g: number; list: ArrayBuffer[] };

/**
 * A socket whose WebSocket lives in `port`'s worker; the same events as the page's own. Once
 * the worker fails, connections go through `fallback`'s socket.
 */
export class WorkerSocket implements SocketLike {
  private heard: SocketListeners | null = null;
  /** The current connection; events of an earlier one are dropped. */
  private g = 0;
  private state: "idle" | "connecting" | "open" | "closing" = "idle";
  private broken = false;
  private inner: SocketLike | null = null;

  constructor(
    private readonly port: WorkerPort,
    private readonly log: (text: string) => void = () => {},
    private readonly fallback: (() => SocketLike) | null = null,
  ) {
    port.onmessage = (e) => this.receive(e.data as FromWorker);
    port.onerror = () => {
      this.log("socket worker failed; later connections are held by the page");
      this.broken = true;
      const live = this.state !== "idle";
      this.state = "idle";
      this.g++;
      if (live) this.heard?.onError();
    };
  }

  get listeners(): SocketListeners | null {
    return this.heard;
  }
  set listeners(l: SocketListeners | null) {
    this.heard = l;
    if (this.inner) this.inner.listeners = l;
  }

  get connected(): boolean {
    return this.inner ? this.inner.connected : this.state === "open";
  }

  open(url: string): void {
    if (this.broken && !this.inner && this.fallback) {
      this.inner = this.fallback();
      this.inner.listeners = this.heard;
    }
    if (this.inner) {
      this.inner.open(url);
      return;
    }
    this.g++;
    this.state = "connecting";
    this.port.postMessage({ t: "open", url, g: this.g });
  }

  send(data: Uint8Array): void {
    if (this.inner) {
      this.inner.send(data);
      return;
    }
    if (this.state !== "open") return;
    // The view may lie in a pooled buffer the caller reuses: the worker gets its own copy.
    const copy = data.slice();
    this.port.postMessage({ t: "send", data: copy.buffer }, [copy.buffer]);
  }

  close(): void {
    if (this.inner) {
      this.inner.close();
      return;
    }
    if (this.state === "idle") return;
    this.state = "closing";
    this.port.postMessage({ t: "close" });
  }

  private receive(m: FromWorker): void {
    if (!m || m.g !== this.g || this.inner) return;
    const g = m.g;
    switch (m.t) {
      case "open":
        if (this.state !== "connecting") return;
        this.state = "open";
        this.heard?.onOpen();
        return;
      case "data":
        // A handler may open or drop the connection: the rest of the burst then belongs to the old one.
        for (const b of m.list) {
          if (this.g !== g) return;
          this.heard?.onData(new Uint8Array(b));
        }
        return;
      case "close":
      case "error":
        this.state = "idle";
        if (m.t === "close") this.heard?.onClose();
        else this.heard?.onError();
        return;
    }
  }
}
