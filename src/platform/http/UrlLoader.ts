// One-shot HTTP loader: GET or POST, reply as text or bytes, progress, form body. It goes
// over XMLHttpRequest where there is one (it reports download progress) and over fetch
// otherwise (Node, workers). A status outside 200..299 counts as an I/O error.

export type DataFormat = "text" | "binary";

export interface UrlRequest {
  url: string;
  /** "POST" sends POST; anything else (including empty) sends GET. */
  method?: string;
  /** An object goes out as a form (key=value joined by "&"); a text is sent as it is. */
  data?: Record<string, unknown> | string | null;
  contentType?: string;
}

export interface TransportRequest {
  url: string;
  method: "GET" | "POST";
  body: string | null;
  headers: Record<string, string>;
  format: DataFormat;
}

export interface TransportSink {
  progress(loaded: number, total: number | null): void;
  done(status: number, body: string | Uint8Array): void;
  fail(reason: string): void;
}

export interface Transport {
  /** Starts the request; returns a function that aborts it. */
  send(req: TransportRequest, sink: TransportSink): () => void;
}

export interface LoaderEvents {
  complete: (loader: UrlLoader) => void;
  progress: (loaded: number, total: number | null) => void;
  ioError: (reason: string) => void;
}

export function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? "" : String(v))}`)
    .join("&");
}

export class XhrTransport implements Transport {
  send(req: TransportRequest, sink: TransportSink): () => void {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method, req.url, true);
    xhr.responseType = req.format === "binary" ? "arraybuffer" : "text";
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
    xhr.onprogress = (e) => sink.progress(e.loaded, e.lengthComputable ? e.total : null);
    xhr.onload = () => {
      const body =
        req.format === "binary"
          ? new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0))
          : String(xhr.responseText ?? "");
      sink.done(xhr.status, body);
    };
    xhr.onerror = () => sink.fail("network error");
    xhr.ontimeout = () => sink.fail("timed out");
    xhr.send(req.body);
    return () => {
      xhr.onload = xhr.onerror = xhr.ontimeout = xhr.onprogress = null;
      xhr.abort();
    };
  }
}

export class FetchTransport implements Transport {
  send(req: TransportRequest, sink: TransportSink): () => void {
    const ctrl = new AbortController();
    let aborted = false;
    const run = async () => {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: ctrl.signal,
      });
      const lenText = res.headers.get("content-length");
      const total = lenText && /^\d+$/.test(lenText) ? Number(lenText) : null;
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.byteLength;
          if (!aborted) sink.progress(loaded, total);
        }
      }
      const bytes = new Uint8Array(loaded);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.byteLength;
      }
      if (aborted) return;
      sink.done(res.status, req.format === "binary" ? bytes : new TextDecoder().decode(bytes));
    };
    run().catch((e: unknown) => {
      if (!aborted) sink.fail(e instanceof Error ? e.message : String(e));
    });
    return () => {
      aborted = true;
      ctrl.abort();
    };
  }
}

let transport: Transport | null = null;

export function defaultTransport(): Transport {
  if (!transport) transport = typeof XMLHttpRequest !== "undefined" ? new XhrTransport() : new FetchTransport();
  return transport;
}

/** Replaces the transport of every later load (tests); null goes back to the default. */
export function setTransport(next: Transport | null): void {
  transport = next;
}

export class UrlLoader {
  dataFormat: DataFormat = "text";
  /** The reply of the last completed load. */
  data: string | Uint8Array | null = null;
  status = 0;
  private abort: (() => void) | null = null;
  /** Bumped by every load and close, so a reply of an earlier load is ignored. */
  private token = 0;
  private listeners: { [K in keyof LoaderEvents]: LoaderEvents[K][] } = { complete: [], progress: [], ioError: [] };

  on<K extends keyof LoaderEvents>(type: K, fn: LoaderEvents[K]): void {
    const list = this.listeners[type] as LoaderEvents[K][];
    if (!list.includes(fn)) list.push(fn);
  }

  off<K extends keyof LoaderEvents>(type: K, fn: LoaderEvents[K]): void {
    const list = this.listeners[type] as LoaderEvents[K][];
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  offAll(): void {
    for (const k of Object.keys(this.listeners) as (keyof LoaderEvents)[]) this.listeners[k].length = 0;
  }

  hasListener(type: keyof LoaderEvents): boolean {
    return this.listeners[type].length > 0;
  }

  load(req: UrlRequest): void {
    this.close();
    this.data = null;
    this.status = 0;
    const method = String(req.method ?? "").toUpperCase() === "POST" ? "POST" : "GET";
    let url = req.url;
    let body: string | null = null;
    const headers: Record<string, string> = {};
    if (req.data !== undefined && req.data !== null) {
      const text = typeof req.data === "string" ? req.data : encodeForm(req.data);
      if (method === "POST") {
        body = text;
        headers["Content-Type"] = req.contentType ?? "application/x-www-form-urlencoded";
      } else if (text !== "") {
        url += (url.includes("?") ? "&" : "?") + text;
      }
    }
    const token = ++this.token;
    let finished = false;
    const live = () => !finished && token === this.token;
    const sink: TransportSink = {
      progress: (loaded, total) => {
        if (live()) this.emit("progress", loaded, total);
      },
      done: (status, data) => {
        if (!live()) return;
        finished = true;
        this.abort = null;
        this.status = status;
        if (status < 200 || status > 299) {
          this.emit("ioError", `HTTP status ${status}`);
          return;
        }
        this.data = data;
        this.emit("complete", this);
      },
      fail: (reason) => {
        if (!live()) return;
        finished = true;
        this.abort = null;
        this.emit("ioError", reason);
      },
    };
    try {
      this.abort = defaultTransport().send({ url, method, body, headers, format: this.dataFormat }, sink);
    } catch (e) {
      // A malformed address throws synchronously in some browsers; report it like any failure.
      sink.fail(e instanceof Error ? e.message : String(e));
    }
  }

  /** Stops a load in flight; no event follows. */
  close(): void {
    this.token++;
    const a = this.abort;
    this.abort = null;
    if (a) a();
  }

  private emit<K extends keyof LoaderEvents>(type: K, ...args: Parameters<LoaderEvents[K]>): void {
    for (const fn of (this.listeners[type] as ((...a: unknown[]) => void)[]).slice()) fn(...args);
  }
}

/** Text for a log line: the values of secret query parameters are masked. */
export function redactUrl(url: string): string {
  // A gift code is a one-time secret as much as a token.
  return url.replace(/([?&](?:sign|token|did|card)=)[^&#]*/gi, "$1***");
}
