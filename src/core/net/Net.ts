import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { Handler, type Method } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { createSocket, type SocketLike } from "../../platform/net/GameSocket.ts";
import { engineNow, wallNow } from "../../platform/time/clock.ts";
import { ResultEvent } from "./coreMessages.ts";
import { type Message, MessagePool, POOL_SWEEP_MS } from "./Message.ts";
import { MessageMap } from "./MessageMap.ts";
import { awaitsItsClass, type DecodedFrame, Package } from "./Package.ts";
import { RouteTable } from "./RouteTable.ts";

/** Where refusals are shown: the alert manager in the game. */
export interface TipSink {
  tip(text: string, color?: number): void;
}

export interface Refusal {
  MsgId: number;
  CodeId: number;
  CodeMsgParam: string;
}

const RED = 0xff0000;
const THROTTLE_COUNT = 10;
const THROTTLE_WINDOW_MS = 1000;

/**
 * `CodeId` of the refusal that error handlers get for a request the connection took with it.
 * Made by the client only, never sent or received.
 */
export const CONNECTION_LOST_CODE = -1;

/** True for the client's own refusal of a request lost with its connection or left unanswered. */
export function isConnectionLost(m: unknown): boolean {
  return (m as Partial<Refusal> | null)?.CodeId === CONNECTION_LOST_CODE;
}

/** A request unanswered this long on a live connection is failed like a lost one. */
export const PENDING_TIMEOUT_MS = 30_000;
/** How often the stage's ticks look for requests past their time-out. */
export const TIME_OUT_CHECKS_PER_SECOND = 1;
/** At most this many requests wait at once; the oldest is failed to make room. */
export const MAX_PENDING = 256;
/** Failed requests whose late answer is still taken, oldest forgotten first. */
export const MAX_LATE = 64;

const ROUTES = MessageMap as Record<string, number>;
let answerRoutes: Map<number, number> | null = null;

/** The route of the G2C_ twin that answers a C2G_ request's route, or 0 when it has none. */
export function answerRouteOf(requestRoute: number): number {
  if (!answerRoutes) {
    answerRoutes = new Map();
    for (const [name, id] of Object.entries(ROUTES))
      if (name.startsWith("C2G_") && ROUTES[`G2C_${name.slice(4)}`])
        answerRoutes.set(id, ROUTES[`G2C_${name.slice(4)}`]!);
  }
  return answerRoutes.get(requestRoute) ?? 0;
}

/** A pooled wrapper of one answer handler. */
export class NetRequest {
  private static pool: NetRequest[] = [];
  handler: Handler | null = null;
  /** The request's route, for its error path when it fails unanswered. */
  routeId = 0;
  /** Engine time it was sent at. */
  sentAt = 0;

  static fromPool(handler: Handler, once: boolean): NetRequest {
    const r = NetRequest.pool.pop() ?? new NetRequest();
    r.handler = handler;
    handler.once = once;
    return r;
  }

  get once(): boolean {
    return this.handler?.once ?? false;
  }

  run(): unknown {
    return this.handler?.run();
  }

  runWith(...values: unknown[]): unknown {
    return this.handler?.runWithArgs(values);
  }

  reset(): void {
    this.handler?.recover();
    this.handler = null;
    this.routeId = 0;
    this.sentAt = 0;
  }

  recover(): void {
    this.reset();
    NetRequest.pool.push(this);
  }
}

const IN_BYTE_POOL = Symbol("inBytePool");
type PooledBuffer = ByteBuffer & { [IN_BYTE_POOL]?: boolean };

/** Cleared byte buffers for frames, last in, first out. */
export class ByteArrayPool {
  private static pool: PooledBuffer[] = [];

  static from(content: Uint8Array | ArrayBuffer | null = null, bufferExtSize = 256): ByteBuffer {
    const b = ByteArrayPool.pool.pop();
    if (b) {
      b[IN_BYTE_POOL] = false;
      if (content) b.setContent(content);
      return b;
    }
    return new ByteBuffer(content, bufferExtSize);
  }

  static to(buffer: ByteBuffer): void {
    const b = buffer as PooledBuffer;
    b.clear();
    if (b[IN_BYTE_POOL]) return;
    b[IN_BYTE_POOL] = true;
    ByteArrayPool.pool.push(b);
  }

  static get size(): number {
    return ByteArrayPool.pool.length;
  }
}

interface ThrottleRecord {
  times: number;
  lasttime: number;
}

/** How a request stopped waiting: its answer came, or it was refused, lost or never sent. */
export type RequestEnd = "answered" | "failed";

interface RouteEntry {
  handler: Handler;
  id: number;
}

interface ErrorEntry {
  handler: Handler;
  /** Dropped after one run unless registered to stay. */
  once: boolean;
}

/** The one WebSocket connection to the game server. */
export class Net {
  private socket: SocketLike | null = null;
  host = "";
  port = 0;
  private connectHandler: Handler | null = null;
  private closeCallback: Handler | null = null;
  private errorCallback: Handler | null = null;
  private tipSink: TipSink | null = null;
  /** In send order, so the oldest come first. */
  private pending = new Map<number, NetRequest>();
  /** Requests failed unanswered: the server may still have granted them and answer later. */
  private late = new Map<number, NetRequest>();
  /**
   * Push handlers by route, each with the id it had when added; a list is replaced, never
   * changed, so a dispatch walks it as it stood.
   */
  private routes = new RouteTable<readonly RouteEntry[]>();
  private errors = new Map<number, ErrorEntry>();
  private throttle = new Map<number, ThrottleRecord>();
  private lastReqId = 0;
  /**
   * Requests the server answers by route (request id 0 both ways), in send order, under ids of
   * their own below 0: each waits for a push on its answer's route or a pushed refusal naming it.
   */
  private relays = new Map<number, { routeId: number; answerRoute: number; sentAt: number }>();
  private lastRelayId = 0;
  /** Ids of the requests sent while `requestsOf` runs, innermost last. */
  private captures: number[][] = [];
  /** What runs as a request stops waiting, by request id. */
  private endHooks = new Map<number, ((end: RequestEnd) => void)[]>();
  private decoded: DecodedFrame = { reqId: 0, routeId: 0, message: null, error: "" };
  /** Where a received frame is read: decoding ends before its handlers run, so one serves every frame. */
  private readonly reader = new ByteBuffer(null, 1024);
  /** Whether to open wss: the page configuration's `ssl`. */
  secure: () => boolean = () => false;

  initialize(tipManager: TipSink | null): void {
    this.tipSink = tipManager;
    stageManager.addTick(MessagePool, MessagePool.destroyExpiredObjects, 1000 / POOL_SWEEP_MS);
    // Requests time out on these checks and as others are sent, never as a frame comes: a
    // clock read costs more than decoding a small frame.
    stageManager.addTick(this, this.checkTimeOuts, TIME_OUT_CHECKS_PER_SECOND);
  }

  private checkTimeOuts(): void {
    if (this.pending.size > 0) this.expirePending(wallNow());
    if (this.relays.size > 0) this.expireRelays(wallNow());
  }

  onSocketConnect(caller: unknown, method: Method): void {
    this.connectHandler?.recover();
    this.connectHandler = Handler.create(caller, method, null, false);
  }

  onSocketClose(caller: unknown, method: Method): void {
    this.closeCallback?.recover();
    this.closeCallback = Handler.create(caller, method, null, false);
  }

  onSocketError(caller: unknown, method: Method): void {
    this.errorCallback?.recover();
    this.errorCallback = Handler.create(caller, method, null, false);
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** Number of requests waiting for an answer. */
  get pendingCount(): number {
    return this.pending.size;
  }

  connect(host: string, port: number): void {
    if (this.socket?.connected) {
      if (host === this.host && port === this.port) {
        this.connectHandler?.run();
        return;
      }
      this.close();
    }
    this.host = host;
    this.port = port;
    if (!this.socket) this.socket = createSocket();
    this.listen();
    this.open("正在连接:");
  }

  reconnect(): void {
    if (!this.host) {
      logger.error("socket 无地址,不能重新连接");
      return;
    }
    if (!this.socket) this.socket = createSocket();
    this.listen();
    this.open("正在重新连接:");
  }

  private open(logText: string): void {
    const socket = this.socket!;
    if (this.secure()) {
      const url = `wss://${this.host}:${this.port}`;
      logger.log(logText, url);
      socket.open(url);
    } else {
      logger.log(logText, this.host, this.port);
      socket.open(`ws://${this.host}:${this.port}`);
    }
  }

  close(immediately = false): void {
    const socket = this.socket;
    if (!socket) return;
    // No answer comes on a closed connection, whether or not its close event is heard.
    this.failPending("socket closed");
    if (immediately) this.unlisten();
    socket.close();
    if (immediately) this.socket = null;
  }

  private listen(): void {
    this.socket!.listeners = {
      onOpen: () => this.openHandler(),
      onClose: () => this.closeHandler(),
      onError: () => this.errorHandler(),
      onData: (d) => this.messageHandler(d),
    };
  }

  private unlisten(): void {
    if (this.socket) this.socket.listeners = null;
  }

  private openHandler(): void {
    this.connectHandler?.run();
  }

  private closeHandler(): void {
    logger.log("socket 连接断开");
    this.unlisten();
    this.failPending("socket closed");
    this.failRelays();
    this.closeCallback?.run();
  }

  private errorHandler(): void {
    logger.log("socket 连接错误");
    this.unlisten();
    this.failPending("socket error");
    this.failRelays();
    this.errorCallback?.run();
  }

  /** Every waiting request goes its error path; each route's error handler runs once. */
  private failPending(why: string): void {
    if (this.pending.size === 0) return;
    logger.log(`请求未得到应答 (${why}):`, this.pending.size);
    const routes = new Set<number>();
    const ids = [...this.pending.keys()];
    for (const [id, req] of this.pending) {
      routes.add(req.routeId);
      this.keepLate(id, req);
    }
    this.pending.clear();
    for (const id of ids) this.ended(id, "failed");
    for (const route of routes) this.runLost(route);
  }

  /**
   * Runs `send` and gives the ids of the requests it made that still wait for their answer
   * (one it could not send waits no more).
   */
  requestsOf(send: () => void): number[] {
    const ids: number[] = [];
    this.captures.push(ids);
    try {
      send();
    } finally {
      this.captures.pop();
    }
    this.captures.at(-1)?.push(...ids);
    return ids.filter((id) => this.pending.has(id) || this.relays.has(id));
  }

  /** Runs `fn` once the request stops waiting: answered, or refused, lost or timed out. */
  onRequestEnd(id: number, fn: (end: RequestEnd) => void): void {
    if (!this.pending.has(id) && !this.relays.has(id)) {
      fn("failed");
      return;
    }
    const list = this.endHooks.get(id);
    if (list) list.push(fn);
    else this.endHooks.set(id, [fn]);
  }

  /** A request stopped waiting: its hooks run before its answer or error handler, so they may send again. */
  private ended(id: number, end: RequestEnd): void {
    const hooks = this.endHooks.get(id);
    if (!hooks) return;
    this.endHooks.delete(id);
    for (const fn of hooks) {
      try {
        fn(end);
      } catch (e) {
        console.error("请求结束处理出错:", `reqId=${id}`, e);
      }
    }
  }

  /** Fails requests that waited too long, and the oldest when too many wait. */
  private expirePending(now: number): void {
    if (this.pending.size === 0) return;
    let routes: Set<number> | null = null;
    for (const [id, req] of this.pending) {
      if (now - req.sentAt < PENDING_TIMEOUT_MS && this.pending.size < MAX_PENDING) break;
      this.pending.delete(id);
      this.keepLate(id, req);
      this.ended(id, "failed");
      (routes ??= new Set()).add(req.routeId);
    }
    if (!routes) return;
    logger.warn("请求超时未得到应答, 已放弃:", [...routes].join(","));
    // A route's error handler belongs to its newest request: leave it to one still waiting.
    for (const route of routes) if (!this.waitsOn(route)) this.runLost(route);
  }

  private waitsOn(route: number): boolean {
    for (const req of this.pending.values()) if (req.routeId === route) return true;
    return false;
  }

  private keepLate(id: number, req: NetRequest): void {
    this.late.set(id, req);
    if (this.late.size <= MAX_LATE) return;
    const [oldest, old] = this.late.entries().next().value as [number, NetRequest];
    this.late.delete(oldest);
    old.recover();
  }

  /** The route's error path for a lost request: its error handler, never a tip. */
  private runLost(route: number): void {
    const entry = this.errors.get(route);
    if (!entry) return;
    const lost = MessagePool.from(ResultEvent);
    lost.MsgId = route;
    lost.CodeId = CONNECTION_LOST_CODE;
    lost.CodeMsgParam = "";
    this.runError(route, entry, lost as unknown as Message);
  }

  private runError(route: number, entry: ErrorEntry, message: Message): void {
    if (entry.once) this.errors.delete(route);
    this.runGuarded(entry.handler, message, route);
    if (entry.once) entry.handler.recover();
    if (message.autoRecover) MessagePool.to(message);
  }

  /**
   * Sends a request; `handler` runs once with the answer, never on refusal or when unsent.
   * An unsent (throttled, not connected) request goes its route's error path at once.
   */
  request(routeId: number, message: Message, handler: Handler, logEnabled = false): void {
    // An answer's wait is the server's time, not the game's: a faster game clock keeps it.
    const now = wallNow();
    this.expirePending(now);
    let id = this.lastReqId;
    do {
      id = id >= 0x7fffffff ? 1 : id + 1;
    } while (this.pending.has(id) || this.late.has(id));
    this.lastReqId = id;
    const req = NetRequest.fromPool(handler, true);
    req.routeId = routeId;
    req.sentAt = now;
    this.pending.set(id, req);
    this.captures.at(-1)?.push(id);
    if (!this.sendMessage(id, routeId, message, logEnabled)) {
      // Unsent requests would never be answered: release them now, and their caller with them.
      this.pending.delete(id);
      req.recover();
      this.ended(id, "failed");
      this.runLost(routeId);
    }
  }

  /**
   * Sends a request the server answers by route: request id 0 on the wire, its answer a push on
   * the answer's route, its refusal a pushed `ResultEvent` naming it. It waits under an id of its
   * own, so `requestsOf` and `onRequestEnd` follow it as they follow a request; false when
   * nothing went out.
   */
  relay(routeId: number, message: Message): boolean {
    const now = wallNow();
    this.expireRelays(now);
    if (!this.sendMessage(0, routeId, message)) return false;
    this.lastRelayId = this.lastRelayId <= -0x7fffffff ? -1 : this.lastRelayId - 1;
    const id = this.lastRelayId;
    this.relays.set(id, { routeId, answerRoute: answerRouteOf(routeId), sentAt: now });
    this.captures.at(-1)?.push(id);
    return true;
  }

  /** The oldest relayed request a push on `routeId` ends: its answer, or a refusal naming it. */
  private endRelay(routeId: number, message: Message): void {
    const result = message.name === "ResultEvent" ? (message as unknown as Refusal) : null;
    for (const [id, r] of this.relays) {
      if (result ? r.routeId !== result.MsgId : r.answerRoute !== routeId) continue;
      this.relays.delete(id);
      this.ended(id, result && result.CodeId !== 0 ? "failed" : "answered");
      return;
    }
  }

  private expireRelays(now: number): void {
    for (const [id, r] of this.relays) {
      if (now - r.sentAt < PENDING_TIMEOUT_MS && this.relays.size < MAX_PENDING) break;
      this.relays.delete(id);
      this.ended(id, "failed");
    }
  }

  /** The connection went: no relayed request will be answered. */
  private failRelays(): void {
    const ids = [...this.relays.keys()];
    this.relays.clear();
    for (const id of ids) this.ended(id, "failed");
  }

  /** Registers a push handler; it runs for every push on the route. */
  onRoute(routeId: number, handler: Handler): void {
    handler.once = false;
    this.routes.set(routeId, [...(this.routes.get(routeId) ?? []), { handler, id: handler.id }]);
  }

  /** Removes a push handler of a caller and method. */
  offRoute(routeId: number, caller: unknown, method: Method): void {
    const list = this.routes.get(routeId);
    if (!list) return;
    const kept = list.filter((e) => e.handler.caller !== caller || e.handler.method !== method);
    if (kept.length === list.length) return;
    this.routes.set(routeId, kept);
    for (const e of list) if (!kept.includes(e)) e.handler.recover();
  }

  /** Sets the route's error handler; it is dropped after one run unless `once` is false. */
  onError(routeId: number, handler: Handler, once = true): void {
    this.offError(routeId);
    handler.once = false;
    this.errors.set(routeId, { handler, once });
  }

  /** The default refusal tip, for a route error handler that also wants it. */
  tipRefusal(r: Refusal): void {
    this.tipSink?.tip(refusalKey(r), RED);
  }

  offError(routeId: number): void {
    const e = this.errors.get(routeId);
    if (!e) return;
    this.errors.delete(routeId);
    e.handler.recover();
  }

  /** Frames and sends one message; false when nothing went out. */
  sendMessage(reqId: number, routeId: number, msg: Message, logEnabled = false): boolean {
    const now = engineNow();
    let t = this.throttle.get(routeId);
    if (!t) this.throttle.set(routeId, (t = { times: 0, lasttime: now }));
    t.times++;
    if (t.times >= THROTTLE_COUNT) {
      if (now - t.lasttime < THROTTLE_WINDOW_MS) {
        console.log("1秒内已超过10次,已自动过滤消息：", routeId);
        if (msg.autoRecover) MessagePool.toAt(msg, now);
        return false;
      }
      t.times = 0;
      t.lasttime = now;
    }
    const buf = Package.encode(reqId, routeId, msg, logEnabled, ByteArrayPool.from());
    const sent = this.send(buf, logEnabled);
    if (msg.autoRecover) MessagePool.toAt(msg, now);
    return sent;
  }

  send(byte: ByteBuffer, logEnabled = false): boolean {
    const socket = this.socket;
    if (!socket?.connected) {
      console.warn("Socket已关闭或者未连接...不能发送数据...");
      ByteArrayPool.to(byte);
      return false;
    }
    if (logEnabled) console.log("准备发送字节... 长度:", `${byte.length}:${byte.bytesAvailable}`);
    socket.send(byte.bytes(byte.position));
    ByteArrayPool.to(byte);
    return true;
  }

  /** One received frame. Malformed frames are dropped with one line; nothing else changes. */
  messageHandler(data: Uint8Array): void {
    logger.debug("socket 收到数据");
    // What the frame pools takes the time of the stage's last tick, on which the pools are
    // swept: a stamp a frame early only ages an object a frame sooner.
    const outer = MessagePool.beginFrame(stageManager.timeStamp);
    try {
      this.handleFrame(data);
    } finally {
      MessagePool.endFrame(outer);
    }
  }

  // The frame's path is kept in small functions, its rare turns in others, so that the
  // optimiser inlines the whole path of a push into one function.
  private handleFrame(data: Uint8Array): void {
    const buf = this.reader;
    buf.lend(data);
    const frame = Package.decode(buf, this.decoded);
    buf.clear();
    const message = frame.message;
    if (message === null) {
      dropFrame(frame);
      return;
    }
    frame.message = null;
    const routeId = frame.routeId;
    try {
      if (frame.reqId === 0) this.dispatchPush(routeId, message);
      else this.dispatchAnswer(frame.reqId, routeId, message);
    } catch (e) {
      console.error("处理数据帧出错:", `route=${routeId}`, e);
    }
  }

  private dispatchPush(routeId: number, message: Message): void {
    if (this.relays.size > 0) this.endRelay(routeId, message);
    const list = this.routes.get(routeId);
    if (list !== undefined) {
      // A handler removed by an earlier one went back to the pool: its object may already
      // serve someone else (a handler added since, a request's answer), not this push.
      for (let i = 0; i < list.length; i++) {
        const e = list[i]!;
        if (e.handler.id === e.id) this.runGuarded(e.handler, message, routeId);
      }
    }
    const code = (message as unknown as Partial<Refusal>).CodeId;
    if (typeof code === "number" && code !== 0) this.tipPushed(message as unknown as Refusal);
  }

  private tipPushed(refusal: Refusal): void {
    this.tipSink?.tip(refusalKey(refusal), RED);
  }

  private dispatchAnswer(reqId: number, routeId: number, message: Message): void {
    let req = this.pending.get(reqId) ?? this.late.get(reqId);
    // Only the request's own answer class or a refusal answers it; any other class carrying
    // its id is handled as that class's push, and the request keeps waiting.
    if (req && message.name !== "ResultEvent") {
      const expected = answerRouteOf(req.routeId);
      if (expected !== 0 && routeId !== expected) {
        console.error("应答类与请求不符:", `reqId=${reqId}`, `route=${routeId}`, `expected=${expected}`);
        this.dispatchPush(routeId, message);
        return;
      }
    }
    req = this.pending.get(reqId);
    if (req) {
      this.pending.delete(reqId);
      this.ended(reqId, message.name === "ResultEvent" ? "failed" : "answered");
    } else {
      req = this.late.get(reqId);
      if (!req) {
        MessagePool.to(message);
        return;
      }
      // Its error path has run: only a grant is still worth showing.
      this.late.delete(reqId);
      logger.log("迟到的应答:", `route=${routeId}`, `reqId=${reqId}`);
      if (message.name === "ResultEvent") {
        req.recover();
        MessagePool.to(message);
        return;
      }
    }
    if (message.name === "ResultEvent") {
      const refusal = message as unknown as Refusal;
      req.recover();
      const entry = this.errors.get(refusal.MsgId);
      if (entry) {
        this.runError(refusal.MsgId, entry, message);
        return;
      }
      this.tipSink?.tip(refusalKey(refusal), RED);
      MessagePool.to(message);
      return;
    }
    const h = req.handler;
    req.handler = null;
    req.recover();
    if (h) this.runGuarded(h, message, routeId);
    if (message.autoRecover) MessagePool.to(message);
  }

  private runGuarded(h: Handler, message: Message, routeId: number): void {
    try {
      h.runWith(message);
    } catch (e) {
      handlerFailed(routeId, message, e);
    }
  }

  /** Forgets every handler and the connection (tests, page teardown). */
  resetForTests(): void {
    this.close(true);
    for (const req of this.late.values()) req.recover();
    this.late.clear();
    this.pending.clear();
    this.relays.clear();
    this.lastRelayId = 0;
    this.routes.clear();
    this.errors.clear();
    this.throttle.clear();
    this.endHooks.clear();
    this.captures.length = 0;
    this.tipSink = null;
    this.connectHandler = this.closeCallback = this.errorCallback = null;
    this.lastReqId = 0;
    this.host = "";
    this.port = 0;
  }
}

function dropFrame(frame: DecodedFrame): void {
  // A route whose messages come with a feature script not fetched yet: nothing here listens
  // for it, and the frame itself is sound.
  if (awaitsItsClass(frame.routeId))
    console.warn("丢弃数据帧 (功能脚本未加载):", `route=${frame.routeId}`, `reqId=${frame.reqId}`, frame.error);
  else console.error("丢弃无效数据帧:", `route=${frame.routeId}`, `reqId=${frame.reqId}`, frame.error);
  frame.error = "";
}

function handlerFailed(routeId: number, message: Message, e: unknown): void {
  console.error("消息处理函数出错:", `route=${routeId}`, message.name, e);
}

export function refusalKey(r: Refusal): string {
  return `server_${r.CodeId}&${r.CodeMsgParam}`;
}

export const net = new Net();
