// The WebSocket as the game sees it: binary frames only, plain or secure, with the four
// events as replaceable listeners. Tests install a factory to run without a browser.
import { SOCKET_WORKER_SOURCE, type WorkerPort, WorkerSocket } from "./workerSocket.ts";

export interface SocketListeners {
  onOpen(): void;
  onClose(): void;
  onError(): void;
  onData(data: Uint8Array): void;
}

export interface SocketLike {
  readonly connected: boolean;
  /** Opens `url`; a previous connection of this object is dropped without events. */
  open(url: string): void;
  send(data: Uint8Array): void;
  close(): void;
  listeners: SocketListeners | null;
}

class BrowserSocket implements SocketLike {
  private ws: WebSocket | null = null;
  listeners: SocketListeners | null = null;

  get connected(): boolean {
    return this.ws?.readyState === WebSocket.OPEN;
  }

  open(url: string): void {
    this.detach();
    const ws = new WebSocket(url);
    ws.binaryType = "arraybuffer";
    ws.onopen = () => {
      if (this.ws === ws) this.listeners?.onOpen();
    };
    ws.onclose = () => {
      if (this.ws === ws) this.listeners?.onClose();
    };
    ws.onerror = () => {
      if (this.ws === ws) this.listeners?.onError();
    };
    ws.onmessage = (ev: MessageEvent) => {
      if (this.ws !== ws) return;
      const d = ev.data;
      if (d instanceof ArrayBuffer) this.listeners?.onData(new Uint8Array(d));
      // Text frames are not part of the protocol: ignored.
    };
    this.ws = ws;
  }

  private detach(): void {
    const old = this.ws;
    if (!old) return;
    this.ws = null;
    old.onopen = old.onclose = old.onerror = old.onmessage = null;
    try {
      old.close();
    } catch {}
  }

  send(data: Uint8Array): void {
    this.ws?.send(data as Uint8Array<ArrayBuffer>);
  }

  close(): void {
    this.ws?.close();
  }
}

const workersHere =
  typeof Worker === "function" && typeof Blob === "function" && typeof URL?.createObjectURL === "function";

/** Workers that failed before a socket took them (their script refused, say). */
const failed = new WeakSet<Worker>();

function startWorker(): Worker {
  const w = new Worker(URL.createObjectURL(new Blob([SOCKET_WORKER_SOURCE], { type: "text/javascript" })));
  w.onerror = () => failed.add(w);
  return w;
}

/** A worker started as this module loads, so that the first connection does not wait for its thread. */
let spare: Worker | null = null;
if (workersHere) {
  try {
    spare = startWorker();
  } catch {}
}

/**
 * A socket held in a worker, or the page's own where workers are missing or refused: the
 * worker spares the page's thread a task per frame received.
 */
function defaultSocket(): SocketLike {
  if (workersHere) {
    try {
      const w = spare ?? startWorker();
      spare = null;
      if (failed.has(w)) throw new Error("its script did not start");
      return new WorkerSocket(
        w as unknown as WorkerPort,
        (t) => console.error(t),
        () => new BrowserSocket(),
      );
    } catch (e) {
      console.warn("socket worker unavailable; the page holds the socket:", e);
    }
  }
  return new BrowserSocket();
}

let factory: () => SocketLike = defaultSocket;

export function createSocket(): SocketLike {
  return factory();
}

/** Replaces how sockets are made (tests); null restores the browser's. */
export function setSocketFactory(f: (() => SocketLike) | null): void {
  factory = f ?? defaultSocket;
}
