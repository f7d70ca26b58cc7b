import type { Message } from "../core/net/Message.ts";
import { Package, routeOf } from "../core/net/Package.ts";
import { ByteBuffer } from "../platform/bytes/ByteBuffer.ts";
import type { SocketLike, SocketListeners } from "../platform/net/GameSocket.ts";
import type { PlayerAlerts } from "./alerts.ts";

// Fakes for the player models' tests: a socket that records frames and lets the test
// answer as the server, and alerts that record what the player was shown.

export interface SentFrame {
  reqId: number;
  routeId: number;
  name: string;
  msg: Message & Record<string, any>;
}

export class FakeSocket implements SocketLike {
  connected = false;
  listeners: SocketListeners | null = null;
  opened: string[] = [];
  sent: SentFrame[] = [];
  closed = false;

  open(url: string): void {
    this.opened.push(url);
  }
  send(d: Uint8Array): void {
    const f = Package.decode(new ByteBuffer(d.slice()));
    if (!f.message) throw new Error(`client sent an undecodable frame: ${f.error}`);
    this.sent.push({ reqId: f.reqId, routeId: f.routeId, name: f.message.name, msg: f.message as SentFrame["msg"] });
  }
  close(): void {
    this.connected = false;
    this.closed = true;
    this.listeners?.onClose();
  }
  accept(): void {
    this.connected = true;
    this.listeners?.onOpen();
  }
  /** The server drops the connection. */
  drop(): void {
    this.connected = false;
    this.listeners?.onClose();
  }
  fail(): void {
    this.connected = false;
    this.listeners?.onError();
  }
  /** The last frame of a class the client sent. */
  last(name: string): SentFrame | undefined {
    for (let i = this.sent.length - 1; i >= 0; i--) if (this.sent[i]!.name === name) return this.sent[i];
    return undefined;
  }
  names(): string[] {
    return this.sent.map((f) => f.name);
  }
  /** Answers the last request of `requestName` with `msg`. */
  answer(requestName: string, msg: Message): void {
    const req = this.last(requestName);
    if (!req) throw new Error(`no ${requestName} was sent`);
    this.deliver(req.reqId, msg);
  }
  deliver(reqId: number, msg: Message): void {
    const route = routeOf(msg.name);
    if (route === undefined) throw new Error(`${msg.name} has no route`);
    this.listeners?.onData(Package.encode(reqId, route, msg).toUint8Array());
  }
  push(msg: Message): void {
    this.deliver(0, msg);
  }
}

export class RecordingAlerts implements PlayerAlerts {
  tips: string[] = [];
  closed = 0;
  connectErrors = 0;
  messages: string[] = [];
  /** The button callbacks of the messages that have one, by message. */
  onOk = new Map<string, () => void>();
  levelUps: [number, number][] = [];
  refresh: (() => void) | null = null;

  tip(text: string): void {
    this.tips.push(text);
  }
  closeAllAlerts(): void {
    this.closed++;
  }
  showConnectError(onRefresh: () => void): void {
    this.connectErrors++;
    this.refresh = onRefresh;
  }
  showMessage(text: string, onOk?: () => void): void {
    this.messages.push(text);
    if (onOk) this.onOk.set(text, onOk);
  }
  showPlayerUpLevel(oldLevel: number, newLevel: number): void {
    this.levelUps.push([oldLevel, newLevel]);
  }
}

/**
 * A module of functions that take a model first, for `vi.mock`: each function runs the method of
 * its name on the object passed as the model when that object has one (a test's fake model), and
 * the real function otherwise.
 */
export function forwardToFakeModel<T extends Record<string, unknown>>(real: T): T {
  const forward =
    (name: string, fn: (...a: unknown[]) => unknown) =>
    (model: Record<string, unknown>, ...a: unknown[]) =>
      typeof model?.[name] === "function" ? (model[name] as (...a: unknown[]) => unknown)(...a) : fn(model, ...a);
  return Object.fromEntries(
    Object.entries(real).map(([k, v]) => [
      k,
      typeof v === "function" ? forward(k, v as (...a: unknown[]) => unknown) : v,
    ]),
  ) as T;
}
