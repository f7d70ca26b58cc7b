import WebSocket from "ws";
import { messageClassByName } from "../../src/core/net/Message.ts";
import { Package, routeOf } from "../../src/core/net/Package.ts";
import { ByteBuffer } from "../../src/platform/bytes/ByteBuffer.ts";
import { fromPlain, type PlainFields, toPlain } from "./fields.ts";

/** One frame as a test client saw it. */
export interface ClientFrame {
  reqId: number;
  routeId: number;
  className: string;
  fields: PlainFields;
}

const FRAME_WAIT_MS = 60_000;

/** A minimal game client for tests of the stand-in: frames through the client's Package. */
export class TestClient {
  private readonly inbox: ClientFrame[] = [];
  private waiters: Array<(f: ClientFrame) => void> = [];
  readonly closed: Promise<void>;

  private constructor(private readonly ws: WebSocket) {
    ws.on("message", (data: Buffer) => {
      const frame = Package.decode(new ByteBuffer(data));
      if (!frame.message) throw new Error(`stand-in sent a bad frame: ${frame.error}`);
      const f = {
        reqId: frame.reqId,
        routeId: frame.routeId,
        className: frame.message.name,
        fields: toPlain(frame.message),
      };
      const w = this.waiters.shift();
      if (w) w(f);
      else this.inbox.push(f);
    });
    this.closed = new Promise((resolve) => ws.on("close", () => resolve()));
  }

  static async open(url: string): Promise<TestClient> {
    const ws = new WebSocket(url);
    ws.binaryType = "nodebuffer";
    await new Promise<void>((ok, fail) => {
      ws.once("open", ok);
      ws.once("error", fail);
    });
    return new TestClient(ws);
  }

  send(reqId: number, className: string, fields: PlainFields = {}): void {
    const cls = messageClassByName(className);
    if (!cls) throw new Error(`no class ${className}`);
    this.ws.send(Package.encode(reqId, routeOf(cls)!, fromPlain(cls, fields)).toUint8Array());
  }

  sendRaw(bytes: Uint8Array): void {
    this.ws.send(bytes);
  }

  /**
   * The next frame received, waiting up to `timeoutMs`. The default only ends a hung wait: a
   * busy machine may take seconds to answer.
   */
  next(timeoutMs = FRAME_WAIT_MS): Promise<ClientFrame> {
    const f = this.inbox.shift();
    if (f) return Promise.resolve(f);
    return new Promise((resolve, reject) => {
      const t = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== got);
        reject(new Error(`no frame within ${timeoutMs} ms`));
      }, timeoutMs);
      const got = (x: ClientFrame): void => {
        clearTimeout(t);
        resolve(x);
      };
      this.waiters.push(got);
    });
  }

  /** Sends a request and waits for the frame answering it. */
  async ask(reqId: number, className: string, fields: PlainFields = {}): Promise<ClientFrame> {
    this.send(reqId, className, fields);
    return this.next();
  }

  close(): void {
    this.ws.close();
  }
}
