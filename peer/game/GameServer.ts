import { EventEmitter } from "node:events";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import { type AnyMessageClass, type Message, MessagePool, messageClassByName } from "../../src/core/net/Message.ts";
import { classOfRoute, Package, routeOf } from "../../src/core/net/Package.ts";
import { ByteBuffer } from "../../src/platform/bytes/ByteBuffer.ts";
import { doorRefusal } from "./door.ts";
import { report } from "./events.ts";
import { FieldsError, fromPlain, maskSecrets, type PlainFields, toPlain } from "./fields.ts";
import {
  BY_ROUTE,
  type Connection,
  type GameFixtures,
  type HandlerContext,
  handlerFor,
  type RequestHandler,
} from "./registry.ts";
import { World } from "./world.ts";

/** One frame the client sent, as the control channel reports it. */
export interface FrameRecord {
  /** Connection number, from 1 in order of opening. */
  conn: number;
  reqId: number;
  route: number;
  /** Empty when the route names no class. */
  className: string;
  /** Null when the frame did not decode. */
  fields: PlainFields | null;
  /** Why the frame did not decode; absent when it did. */
  error?: string;
}

/** A scripted answer to a request class. */
export interface ScriptRule {
  /** The request class, e.g. "C2G_Heart_Jump". */
  className: string;
  /** Fields of the answer over its defaults. */
  reply?: PlainFields;
  /** Answer class when it is not the request's G2C_ twin. */
  answerClass?: string;
  /** Refuse with a ResultEvent instead of answering. */
  refuse?: { CodeId: number; CodeMsgParam?: string };
  /** Used for the next matching request only (default), or for every one. */
  times?: "once" | "always";
}

interface CompiledRule {
  answer: (reqRoute: number) => Message;
}

interface Scripts {
  queue: CompiledRule[];
  always: CompiledRule | null;
}

interface Live {
  info: Connection;
  ws: WebSocket;
  /** Answers kept back by `hold` until this connection goes. */
  held: Undelivered[];
  /** The authentication this connection sent last, as a session's key part. */
  auth: string;
}

/** An answer its connection went before it could be sent. */
interface Undelivered {
  reqId: number;
  msg: Message;
}

/**
 * One page's session of a character: begun by a character login, continued by the reconnects
 * that repeat that login's authentication. What its lost connections never got waits for it.
 */
interface Session {
  id: number;
  charId: string;
  /** The authentication of the login that began it. */
  auth: string;
  undelivered: Undelivered[];
}

/** Answers kept per session for its next reconnect, oldest dropped first. */
const MAX_UNDELIVERED = 32;
/** Sessions kept per character for a late reconnect, oldest dropped first. */
const MAX_SESSIONS = 4;

export interface GameServerOptions {
  fixtures: GameFixtures;
  log: (line: string) => void;
  /** Where request handlers come from; the family modules' registry by default. */
  handlers?: (className: string) => RequestHandler | undefined;
  /** Checks an authentication's signature; without it every Sign is accepted. */
  checkSign?: (identityId: string, tstamp: string, sign: string) => boolean;
}

const MAX_FRAME_BYTES = 4 * 1024 * 1024;
/** How long a wait for a frame or a connection lasts by default: only long enough to end a hung wait. */
const WAIT_MS = 90_000;

/** The frame log keeps the newest frames only: at most this many, of at most about this many bytes. */
export const FRAME_LOG_LINES = 5000;
export const FRAME_LOG_BYTES = 16 * 1024 * 1024;
const FRAME_RECORD_OVERHEAD = 256;
/** A log line shows at most this much of a frame's fields. */
const LOG_FIELDS_CHARS = 2000;

function logText(json: string): string {
  return json.length <= LOG_FIELDS_CHARS ? json : `${json.slice(0, LOG_FIELDS_CHARS)}… (${json.length} chars)`;
}

/** The G2C_ class answering a C2G_ class, if declared. */
export function answerClassOf(requestClass: string): AnyMessageClass | undefined {
  if (!requestClass.startsWith("C2G_")) return undefined;
  return messageClassByName(`G2C_${requestClass.slice(4)}`);
}

/** The bytes of a frame, or the reason it cannot be encoded (a text over 65,535 bytes, a list too long). */
function encodeFrame(reqId: number, route: number, msg: Message): Uint8Array | string {
  try {
    return Package.encode(reqId, route, msg).toUint8Array();
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

/** Throws a FieldsError when a message built from a rule or a push could not go out. */
function mustEncode(route: number, msg: Message, where: string): void {
  const bytes = encodeFrame(0, route, msg);
  if (typeof bytes === "string") throw new FieldsError(`${where}: cannot be encoded: ${bytes}`);
}

function routedClass(name: string, what: string): { cls: AnyMessageClass; route: number } {
  const cls = messageClassByName(name);
  if (!cls) throw new FieldsError(`${what}: no message class "${name}"`);
  const route = routeOf(cls);
  if (route === undefined) throw new FieldsError(`${what}: ${name} has no route id`);
  return { cls, route };
}

/**
 * The game server stand-in: one WebSocket endpoint speaking the client's frames with the
 * client's own message declarations.
 */
export class GameServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly live = new Map<number, Live>();
  private readonly scripts = new Map<string, Scripts>();
  /** Request classes whose next answer is held back, one entry per answer. */
  private readonly holds: string[] = [];
  /** Character id → its newest sessions, newest last. */
  private readonly sessions = new Map<string, Session[]>();
  /** The session each connection is part of, once it has one. */
  private readonly sessionOf = new WeakMap<Connection, Session>();
  private nextSession = 1;
  private readonly received: FrameRecord[] = [];
  /** What each kept record is counted at, beside `received`. */
  private readonly receivedCosts: number[] = [];
  private receivedBytes = 0;
  private readonly events = new EventEmitter();
  private nextConn = 1;
  /** Every character's store, for the stand-in's lifetime. */
  readonly world: World;
  private readonly log: (line: string) => void;
  private readonly handlerOf: (className: string) => RequestHandler | undefined;
  private readonly checkSign: GameServerOptions["checkSign"] | null;

  constructor(options: GameServerOptions) {
    this.world = new World(options.fixtures);
    this.log = options.log;
    this.handlerOf = options.handlers ?? handlerFor;
    this.checkSign = options.checkSign ?? null;
    this.events.setMaxListeners(0);
  }

  /** Takes over an HTTP upgrade request. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  private accept(ws: WebSocket): void {
    const info: Connection = this.world.connect(this.nextConn++, Date.now());
    const live: Live = { info, ws, held: [], auth: "" };
    this.live.set(info.id, live);
    this.log(`game: connection ${info.id} opened`);
    this.events.emit("connection", info.id);
    ws.on("message", (data, isBinary) => this.onData(info, data as Buffer, isBinary));
    ws.on("close", () => {
      this.gone(live);
      this.log(`game: connection ${info.id} closed`);
    });
    ws.on("error", (e) => this.log(`game: connection ${info.id} error: ${e.message}`));
  }

  private onData(info: Connection, data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean): void {
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    if (!isBinary) {
      this.record(
        { conn: info.id, reqId: 0, route: 0, className: "", fields: null, error: "text frame" },
        bytes.length,
      );
      this.log(`game: connection ${info.id} sent a text frame; ignored`);
      return;
    }
    const frame = Package.decode(new ByteBuffer(bytes));
    const { reqId, routeId, message } = frame;
    if (!message) {
      const className = classOfRoute(routeId)?.messageName ?? "";
      this.record({ conn: info.id, reqId, route: routeId, className, fields: null, error: frame.error }, bytes.length);
      this.log(`game: dropped frame route=${routeId} reqId=${reqId}: ${frame.error}`);
      return;
    }
    const className = message.name;
    const fields = toPlain(message);
    this.record({ conn: info.id, reqId, route: routeId, className, fields }, bytes.length);
    this.log(`game: ${info.id} <- ${className} reqId=${reqId} ${logText(JSON.stringify(maskSecrets(fields)))}`);
    const sent = this.live.get(info.id);
    const authKey = `${String(fields.IdentityId)}\n${String(fields.TimeStamp)}\n${String(fields.Sign)}`;
    if (sent && className === "C2G_AuthEvent") sent.auth = authKey;
    let answer: Message | undefined;
    try {
      answer = this.answerTo(info, reqId, routeId, message);
    } catch (e) {
      // A broken handler must not leave the client waiting: the default answer goes out.
      const fallback = answerClassOf(className);
      this.log(
        `game: handler of ${className} failed: ${e instanceof Error ? e.message : String(e)}; ${fallback ? "default answer sent" : "not answered"}`,
      );
      answer = fallback ? new fallback() : undefined;
    } finally {
      MessagePool.to(message);
    }
    if (!answer) return;
    const l = this.live.get(info.id);
    const loggedIn = answer.name === "G2C_CharacterLogin" && info.charId !== "";
    const resumed = answer.name === "G2C_Reconnect" && (answer as Message & { Code?: number }).Code === 0;
    if (l && loggedIn) this.begin(l, this.newSession(info.charId, l.auth));
    if (l && resumed) this.begin(l, this.sessionFor(info.charId, authKey));
    const hold = this.holds.indexOf(className);
    if (l && hold >= 0) {
      this.holds.splice(hold, 1);
      l.held.push({ reqId, msg: answer });
      this.log(`game: ${answer.name} reqId=${reqId} held until connection ${info.id} goes`);
      return;
    }
    if (!this.sendTo(info.id, reqId, answer) && !l) this.keepFor(info, { reqId, msg: answer });
    if (l && resumed) this.resume(l);
  }

  /** A connection went: what it was never sent waits for its session's next reconnect. */
  private gone(l: Live): void {
    l.info.closedAt = Date.now();
    if (this.live.get(l.info.id) === l) this.live.delete(l.info.id);
    for (const u of l.held.splice(0)) this.keepFor(l.info, u);
  }

  private keepFor(info: Connection, u: Undelivered): void {
    const session = this.sessionOf.get(info);
    if (!session) return;
    session.undelivered.push(u);
    if (session.undelivered.length > MAX_UNDELIVERED) session.undelivered.shift();
  }

  private newSession(charId: string, auth: string): Session {
    let list = this.sessions.get(charId);
    if (!list) this.sessions.set(charId, (list = []));
    const session: Session = { id: this.nextSession++, charId, auth, undelivered: [] };
    list.push(session);
    if (list.length > MAX_SESSIONS) list.shift();
    return session;
  }

  /** The newest session of the character that this authentication began, or a new one. */
  private sessionFor(charId: string, auth: string): Session {
    const own = (this.sessions.get(charId) ?? []).filter((x) => x.auth === auth).at(-1);
    return own ?? this.newSession(charId, auth);
  }

  /**
   * A connection joins a session of its character: every other open connection of that
   * character hears it was logged in elsewhere and is closed, so one page plays it at a time.
   */
  private begin(l: Live, session: Session): void {
    this.sessionOf.set(l.info, session);
    for (const other of this.openLives()) {
      if (other === l || other.info.charId !== session.charId) continue;
      this.log(`game: connection ${other.info.id} of "${session.charId}" logged in elsewhere; closed`);
      this.push("G2C_OtherPlayerLogin", {}, { conn: other.info.id });
      other.ws.close(4001, "logged in elsewhere");
      this.gone(other);
    }
  }

  /** An accepted reconnect gets the answers its session's lost connections missed, in order. */
  private resume(l: Live): void {
    const session = this.sessionOf.get(l.info);
    if (!session || session.undelivered.length === 0) return;
    for (const u of session.undelivered.splice(0)) {
      this.log(`game: ${u.msg.name} reqId=${u.reqId} delivered late to connection ${l.info.id}`);
      this.sendTo(l.info.id, u.reqId, u.msg);
    }
  }

  private record(r: FrameRecord, bytes: number): void {
    // A frame's decoded fields take about twice its bytes: the log keeps a bounded tail.
    const cost = bytes * 2 + FRAME_RECORD_OVERHEAD;
    this.received.push(r);
    this.receivedCosts.push(cost);
    this.receivedBytes += cost;
    let drop = 0;
    while (
      this.received.length - drop > 1 &&
      (this.received.length - drop > FRAME_LOG_LINES || this.receivedBytes > FRAME_LOG_BYTES)
    ) {
      this.receivedBytes -= this.receivedCosts[drop]!;
      drop++;
    }
    if (drop > 0) {
      this.received.splice(0, drop);
      this.receivedCosts.splice(0, drop);
    }
    this.events.emit("frame", r);
  }

  private answerTo(info: Connection, reqId: number, route: number, msg: Message): Message | undefined {
    const className = msg.name;
    // Before anything else, scripted answers too: a stranger's request reaches no character.
    const shut = doorRefusal(info, className);
    if (shut !== null) {
      this.log(
        `game: ${className} on connection ${info.id} refused with ${shut}: ${info.authed ? "no character logged in" : "not authenticated"}`,
      );
      return this.refusal(route, shut, "");
    }
    const scripted = this.takeScript(className);
    if (scripted) return scripted.answer(route);
    const handler = this.handlerOf(className);
    if (handler) {
      const out = handler(msg as Message & Record<string, any>, this.context(info, reqId, route, className));
      if (out === BY_ROUTE) return undefined;
      if (out) return out;
    }
    const answerCls = answerClassOf(className);
    if (answerCls) return new answerCls();
    if (className.startsWith("C2G_")) this.log(`game: ${className} has no answer class; not answered`);
    return undefined;
  }

  private takeScript(className: string): CompiledRule | null {
    const s = this.scripts.get(className);
    if (!s) return null;
    return s.queue.shift() ?? s.always;
  }

  /**
   * A context acting for a character outside any request (the app's payment report): on its
   * newest open connection, or on its world store alone when none is open (pushes go nowhere).
   */
  contextOf(charId: string, what: string): HandlerContext {
    const open = [...this.live.values()].filter((l) => l.info.charId === charId && l.ws.readyState === l.ws.OPEN);
    const info = open.at(-1)?.info ?? this.world.connect(0, Date.now());
    if (!info.charId) {
      info.charId = charId;
      info.authed = true;
    }
    return this.context(info, 0, 0, what);
  }

  private context(info: Connection, reqId: number, route: number, className: string): HandlerContext {
    return {
      conn: info,
      reqId,
      route,
      className,
      fixtures: this.world.fixtures,
      signValid: (identityId, tstamp, sign) => !this.checkSign || this.checkSign(identityId, tstamp, sign),
      make: (name, fields) => fromPlain(routedClass(name, className).cls, fields ?? {}),
      refuse: (codeId, codeMsgParam = "") => this.refusal(route, codeId, codeMsgParam),
      push: (name, fields) => {
        this.push(name, fields, { conn: info.id });
      },
      storeOf: (charId) => this.world.storeOf(charId),
      pushTo: (charId, name, fields) => this.pushToChars(name, fields ?? {}, (c) => c === charId),
      pushAll: (name, fields) => this.pushToChars(name, fields ?? {}, (c) => c !== ""),
      onlineChars: () => [
        ...new Set(
          this.openLives()
            .map((l) => l.info.charId)
            .filter((c) => c !== ""),
        ),
      ],
      log: (text, detail) =>
        this.log(`game: ${className}: ${text}${detail === undefined ? "" : ` ${JSON.stringify(maskSecrets(detail))}`}`),
    };
  }

  private refusal(route: number, codeId: number, codeMsgParam: string): Message {
    const { cls } = routedClass("ResultEvent", "refusal");
    return fromPlain(cls, { MsgId: route, CodeId: codeId, CodeMsgParam: codeMsgParam });
  }

  private sendTo(connId: number, reqId: number, msg: Message): boolean {
    const l = this.live.get(connId);
    if (!l || l.ws.readyState !== l.ws.OPEN) return false;
    const route = routeOf(msg.name);
    if (route === undefined) {
      this.log(`game: ${msg.name} has no route id; not sent`);
      return false;
    }
    const bytes = encodeFrame(reqId, route, msg);
    if (typeof bytes === "string") {
      // A handler's answer that the protocol cannot carry: the client's time-out covers it.
      this.log(`game: ${msg.name} to connection ${connId} cannot be encoded (${bytes}); dropped`);
      return false;
    }
    l.ws.send(bytes);
    return true;
  }

  // ---- control ----

  /** Scripts the answer to a request class; throws FieldsError on a rule that cannot be built. */
  script(rule: ScriptRule): void {
    if (!rule || typeof rule.className !== "string") throw new FieldsError("script: className missing");
    const where = `script ${rule.className}`;
    routedClass(rule.className, where);
    const times = rule.times ?? "once";
    if (times !== "once" && times !== "always") throw new FieldsError(`${where}: times must be "once" or "always"`);
    let compiled: CompiledRule;
    if (rule.refuse) {
      if (rule.reply) throw new FieldsError(`${where}: give reply or refuse, not both`);
      const { CodeId, CodeMsgParam = "" } = rule.refuse;
      const { cls } = routedClass("ResultEvent", where);
      // Built once to check the values; the route goes in per request.
      const probe = fromPlain(cls, { MsgId: 0, CodeId, CodeMsgParam }, `${where} refuse`);
      mustEncode(routeOf(cls)!, probe, `${where} refuse`);
      compiled = { answer: (route) => this.refusal(route, CodeId, CodeMsgParam) };
    } else {
      const answerCls = rule.answerClass
        ? routedClass(rule.answerClass, where).cls
        : (answerClassOf(rule.className) ?? null);
      if (!answerCls) throw new FieldsError(`${where}: no answer class; name one in answerClass`);
      if (routeOf(answerCls) === undefined) throw new FieldsError(`${where}: ${answerCls.messageName} has no route id`);
      const reply = rule.reply ?? {};
      mustEncode(routeOf(answerCls)!, fromPlain(answerCls, reply, `${where} reply`), `${where} reply`);
      compiled = { answer: () => fromPlain(answerCls, reply) };
    }
    let s = this.scripts.get(rule.className);
    if (!s) this.scripts.set(rule.className, (s = { queue: [], always: null }));
    if (times === "once") s.queue.push(compiled);
    else s.always = compiled;
  }

  /**
   * Holds back the answer to the next request of a class: it is made at once (the request is
   * granted) but sent only after its connection is gone, to its session's next accepted
   * reconnect, as a server that resumes sessions does.
   */
  hold(className: string): void {
    routedClass(className, "hold");
    this.holds.push(className);
  }

  private openLives(): Live[] {
    return [...this.live.values()].filter((l) => l.ws.readyState === l.ws.OPEN);
  }

  private pushToChars(className: string, fields: PlainFields, which: (charId: string) => boolean): number {
    let n = 0;
    for (const l of this.openLives()) if (which(l.info.charId)) n += this.push(className, fields, { conn: l.info.id });
    return n;
  }

  /** Pushes a message with request id 0 (or the given one) to one or every connection; returns how many got it. */
  push(className: string, fields: PlainFields = {}, opts: { conn?: number; reqId?: number } = {}): number {
    const { cls, route } = routedClass(className, "push");
    const msg = fromPlain(cls, fields, `push ${className}`);
    mustEncode(route, msg, `push ${className}`);
    const reqId = opts.reqId ?? 0;
    if (!Number.isInteger(reqId) || reqId < -0x80000000 || reqId > 0x7fffffff) {
      throw new FieldsError("push: reqId must be a 32-bit integer");
    }
    let n = 0;
    for (const id of opts.conn === undefined ? [...this.live.keys()] : [opts.conn]) {
      if (this.sendTo(id, reqId, msg)) n++;
    }
    this.log(`game: pushed ${className} to ${n} connection(s)`);
    return n;
  }

  /** Every frame received since the last reset, optionally of one class. */
  frames(className?: string): FrameRecord[] {
    return className ? this.received.filter((f) => f.className === className) : this.received.slice();
  }

  /** Resolves with the first frame of `className` (already received or still to come). */
  waitForFrame(className: string, timeoutMs = WAIT_MS): Promise<FrameRecord> {
    const seen = this.received.find((f) => f.className === className);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const onFrame = (f: FrameRecord): void => {
        if (f.className !== className) return;
        clearTimeout(t);
        this.events.off("frame", onFrame);
        resolve(f);
      };
      const t = setTimeout(() => {
        this.events.off("frame", onFrame);
        reject(new Error(`no ${className} frame within ${timeoutMs} ms`));
      }, timeoutMs);
      this.events.on("frame", onFrame);
    });
  }

  /** Resolves once at least one connection is open. */
  waitForConnection(timeoutMs = WAIT_MS): Promise<number> {
    const first = this.live.keys().next();
    if (!first.done) return Promise.resolve(first.value);
    return new Promise((resolve, reject) => {
      const onConn = (id: number): void => {
        clearTimeout(t);
        resolve(id);
      };
      const t = setTimeout(() => {
        this.events.off("connection", onConn);
        reject(new Error(`no connection within ${timeoutMs} ms`));
      }, timeoutMs);
      this.events.once("connection", onConn);
    });
  }

  /** The characters with an open connection now. */
  onlineCharacters(): string[] {
    return [...new Set(this.openLives().map((l) => l.info.charId))].filter((c) => c !== "");
  }

  /** Open connection numbers. */
  connections(): number[] {
    return [...this.live.keys()];
  }

  /** Drops one or every connection without a closing handshake; returns how many. */
  cut(conn?: number): number {
    const ids = conn === undefined ? [...this.live.keys()] : [conn];
    let n = 0;
    for (const id of ids) {
      const l = this.live.get(id);
      if (!l) continue;
      l.ws.terminate();
      this.gone(l);
      n++;
    }
    if (n) this.log(`game: cut ${n} connection(s)`);
    return n;
  }

  /** No scripts, holds or recorded frames; connections and what they hold stay. */
  clearRecord(): void {
    this.scripts.clear();
    this.holds.length = 0;
    this.received.length = 0;
    this.receivedCosts.length = 0;
    this.receivedBytes = 0;
  }

  /** One character back to its start (its store and record); connections stay. */
  resetCharacter(charId: string): void {
    for (const session of this.sessions.get(charId) ?? []) session.undelivered.length = 0;
    report(this.contextOf(charId, "control reset"), "characterReset", { charId });
    this.world.resetCharacter(charId);
    this.log(`game: character "${charId}" reset`);
  }

  /** Back to a fresh start: no scripts, no recorded frames, no connections, the world as at start. */
  reset(): void {
    this.scripts.clear();
    this.holds.length = 0;
    this.received.length = 0;
    this.receivedCosts.length = 0;
    this.receivedBytes = 0;
    this.cut();
    this.sessions.clear();
    this.world.resetAll();
  }

  close(): Promise<void> {
    this.cut();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
