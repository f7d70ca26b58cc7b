/*
 * Runs `requestGuard` and `net` together over a fake socket: a test sends a request under a key,
 * then ends it with an answer, a refusal, a closed connection or a wait that runs out. Both are
 * module singletons, so they are reset before each test, and the socket factory has to be set
 * before `connect`. The shared `answers` counter tells how often an answer's handler ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { type SocketLike, type SocketListeners, setSocketFactory } from "../../platform/net/GameSocket.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import { C2G_Heart_Jump, G2C_Heart_Jump } from "../../protocol/connection/messages.ts";
import { type Message, MessagePool } from "./Message.ts";
import { MessageMap } from "./MessageMap.ts";
import { net, PENDING_TIMEOUT_MS } from "./Net.ts";
import { Package } from "./Package.ts";
import { requestGuard } from "./RequestGuard.ts";

class FakeSocket implements SocketLike {
  connected = false;
  listeners: SocketListeners | null = null;
  sent: number[] = [];
  open() {}
  send(d: Uint8Array) {
    // Only the frame's leading int is kept: `answer` and `refuse` send it back as the request id,
    // which ties the reply to its request.
    this.sent.push(new ByteBuffer(d.slice()).readInt());
  }
  close() {
    this.connected = false;
    this.listeners?.onClose();
  }
  accept() {
    this.connected = true;
    this.listeners?.onOpen();
  }
  deliver(reqId: number, routeId: number, msg: Message) {
    this.listeners?.onData(Package.encode(reqId, routeId, msg).toUint8Array());
  }
}

const HEART = MessageMap.C2G_HEART_JUMP;
let sock: FakeSocket;
let clock: ManualClock;
let answers: number;

const send = () =>
  net.request(
    HEART,
    MessagePool.from(C2G_Heart_Jump),
    Handler.create(null, () => answers++),
  );
const answer = () => sock.deliver(sock.sent.at(-1)!, MessageMap.G2C_HEART_JUMP, new G2C_Heart_Jump());
const refuse = () =>
  sock.deliver(
    sock.sent.at(-1)!,
    MessageMap.RESULTEVENT,
    Object.assign(new ResultEvent(), { MsgId: HEART, CodeId: 7 }),
  );

beforeEach(() => {
  clock = new ManualClock().install();
  sock = new FakeSocket();
  setSocketFactory(() => sock);
  net.resetForTests();
  requestGuard.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  answers = 0;
  net.connect("127.0.0.1", 1);
  sock.accept();
});
afterEach(() => {
  net.resetForTests();
  setSocketFactory(null);
  clock.uninstall();
  vi.restoreAllMocks();
});

describe("a guarded control", () => {
  it.each([
    ["answered: free again, nothing failed", answer, 1, 0],
    ["refused: free again, its failure runs", refuse, 0, 1],
    ["lost with the connection: free again, its failure runs", () => sock.close(), 0, 1],
    [
      "left unanswered past the wait: free at the next frame",
      () => {
        // The second `send` goes straight to `net`, not through the guard, so the key still being
        // taken cannot hold it back and it takes no control itself.
        clock.advance(PENDING_TIMEOUT_MS + 1);
        send();
      },
      0,
      1,
    ],
  ])("%s", (_l, end, answered, failures) => {
    const failed = vi.fn();
    expect(requestGuard.send("claim", send, failed)).toBe(true);
    // The second tap before the answer sends nothing.
    expect(requestGuard.send("claim", send, failed)).toBe(false);
    expect(sock.sent).toHaveLength(1);
    expect(requestGuard.isTaken("claim")).toBe(true);
    end();
    expect(requestGuard.isTaken("claim")).toBe(false);
    // Only one side may run: an answer gives [1, 0], and each other end gives [0, 1].
    expect([answers, failed.mock.calls.length]).toEqual([answered, failures]);
  });

  it("is taken only by what it sent: another control and a request sent nothing take nothing", () => {
    requestGuard.send("a", send);
    expect(requestGuard.send("b", send)).toBe(true);
    // True means the key was free, not that a request went out.
    expect(requestGuard.send("c", () => {})).toBe(true);
    expect(requestGuard.isTaken("c")).toBe(false);
    sock.connected = false;
    // Not connected: the request goes nowhere, and the control stays free.
    expect(requestGuard.send("d", send)).toBe(true);
    expect(requestGuard.isTaken("d")).toBe(false);
  });

  it("an answer's handler may send the next step of a run under the same control", () => {
    const step = () =>
      net.request(
        HEART,
        MessagePool.from(C2G_Heart_Jump),
        Handler.create(null, () => {
          // The key must already be free when this handler runs, or the nested send would return
          // false and the run would stop. The first two answers raise the counter to 1 and 2 and
          // send again; the third makes it 3 and sends nothing, so three frames go out in all.
          if (++answers < 3) expect(requestGuard.send("run", step)).toBe(true);
        }),
      );
    requestGuard.send("run", step);
    answer();
    answer();
    expect(requestGuard.isTaken("run")).toBe(true);
    answer();
    expect([answers, sock.sent.length, requestGuard.isTaken("run")]).toEqual([3, 3, false]);
  });
});
