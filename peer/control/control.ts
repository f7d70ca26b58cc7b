import type { IncomingMessage, ServerResponse } from "node:http";
import { playerRecord } from "../game/character/record.ts";
import { standInNow } from "../game/clock.ts";
import { FieldsError, type PlainFields } from "../game/fields.ts";
import type { FrameRecord, GameServer, ScriptRule } from "../game/GameServer.ts";
import { type Phase, setZddhDay } from "../game/handlers/zddh.ts";
import { journalIn, type LedgerEntry } from "../game/ledger.ts";
import { type SettledEntry, settle, settledIn } from "../game/settlement.ts";
import type { RedeemCard } from "../login/service.ts";

/** Thrown for a character the world does not know. */
export class UnknownCharacter extends Error {
  override name = "UnknownCharacter";
}

/** What the control channel needs of the login web service stand-in. */
export interface LoginServiceLike {
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  requests(): unknown[];
  setFixture(fixture: unknown): void;
  reset(): void;
  /** True when `sign` is the signature the service gave `identityId` at `tstamp`. */
  checkSign?(identityId: string, tstamp: string | number, sign: string): boolean;
  /** The game server's address that the server records name. */
  setGameAddress?(host: string, port: number): void;
  /** Where gift codes are redeemed for a character. */
  setGiftCodes?(redeem: RedeemCard): void;
}

/** The test operations on the stand-ins, for in-process use; the HTTP channel maps onto these. */
export class Control {
  constructor(
    private readonly game: GameServer,
    private readonly loginService: LoginServiceLike | null,
  ) {}

  /** Scripts the answer to a request class (reply fields or a refusal, once or always). */
  script(rule: ScriptRule): void {
    this.game.script(rule);
  }

  /** Holds back the next answer to a request class until its connection is gone (see GameServer.hold). */
  hold(className: string): void {
    this.game.hold(className);
  }

  /** Pushes a message by class name; returns how many connections got it. */
  push(className: string, fields?: PlainFields, opts?: { conn?: number; reqId?: number }): number {
    return this.game.push(className, fields, opts);
  }

  /** Every frame the client sent since the last reset, decoded. */
  frames(className?: string): FrameRecord[] {
    return this.game.frames(className);
  }

  waitForFrame(className: string, timeoutMs?: number): Promise<FrameRecord> {
    return this.game.waitForFrame(className, timeoutMs);
  }

  waitForConnection(timeoutMs?: number): Promise<number> {
    return this.game.waitForConnection(timeoutMs);
  }

  connections(): number[] {
    return this.game.connections();
  }

  /** Drops one or every game connection; returns how many. */
  cut(conn?: number): number {
    return this.game.cut(conn);
  }

  loginRequests(): unknown[] {
    return this.requireLogin().requests();
  }

  setLoginFixture(fixture: unknown): void {
    const login = this.requireLogin();
    try {
      login.setFixture(fixture);
    } catch (e) {
      throw new FieldsError(`login fixture refused: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Scripts, holds and recorded frames back to none; connections stay (the next test of a shared game). */
  clear(): void {
    this.game.clearRecord();
  }

  /**
   * With a character id: that character's world (its store and player record) back to its start,
   * everything else kept. Without: scripts, recorded frames, connections, every character and the
   * login service back to their start.
   */
  reset(charId?: string): void {
    if (charId !== undefined) {
      this.requireCharacter(charId);
      this.game.resetCharacter(charId);
      return;
    }
    this.game.reset();
    this.loginService?.reset();
  }

  /** Sets a character's tournament day (0 none, 1 to 7, 8 over) and phase; it hears at once when online. */
  zddhDay(charId: string, day: number, phase: Phase = "before"): void {
    this.requireCharacter(charId);
    const err = setZddhDay(this.game.contextOf(charId, "control zddh"), day, phase);
    if (err) throw new FieldsError(`zddh: ${err}`);
  }

  /**
   * Moves the stand-in's clock by days and minutes (either may be negative) while the game runs:
   * every online character's world settles the periods that ended and hears of a new day at once.
   * Returns the stand-in's time now, in ms.
   */
  moveClock(days: number, minutes: number): { now: number } {
    const f = this.game.world.fixtures;
    const c = (f.clock && typeof f.clock === "object" ? f.clock : (f.clock = {})) as Record<string, unknown>;
    const int = (v: unknown) => (Number.isInteger(v) ? (v as number) : 0);
    c.shiftDays = int(c.shiftDays) + days;
    c.shiftMinutes = int(c.shiftMinutes) + minutes;
    for (const id of this.game.onlineCharacters()) settle(this.game.contextOf(id, "control clock"));
    return { now: standInNow(f) };
  }

  /** The world's settled periods, oldest first. */
  settlements(): SettledEntry[] {
    return structuredClone([...settledIn(this.game.world.fixtures)]);
  }

  /** The character's ledger journal, oldest first; the newest `last` entries when given. */
  ledger(charId: string, last?: number): LedgerEntry[] {
    this.requireCharacter(charId);
    const all = journalIn(this.game.world.storeOf(charId));
    return structuredClone(last === undefined ? all.slice() : all.slice(Math.max(0, all.length - last)));
  }

  private requireCharacter(charId: string): void {
    if (!playerRecord(this.game.world.fixtures, charId)) throw new UnknownCharacter(`no character "${charId}"`);
  }

  private requireLogin(): LoginServiceLike {
    if (!this.loginService) throw new FieldsError("login service is not mounted");
    return this.loginService;
  }
}

export const CONTROL_PREFIX = "/__control/";
const MAX_BODY = 1024 * 1024;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const type = String(req.headers["content-type"] ?? "");
    // Only JSON bodies: a cross-site page cannot send one without a preflight this server never grants.
    if (!/^application\/json\b/i.test(type)) {
      reject(new HttpError(415, "control requests must be application/json"));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      if (size > MAX_BODY) return;
      size += c.length;
      if (size > MAX_BODY) {
        // Read on and drop the rest, so the caller gets its 413 instead of a reset.
        chunks.length = 0;
        reject(new HttpError(413, "control request body too large"));
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => {
      if (size > MAX_BODY) return;
      const text = Buffer.concat(chunks).toString("utf8");
      if (text.trim() === "") return resolve({});
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new HttpError(400, "control request body is not valid JSON"));
      }
    });
    req.on("error", reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  const headers: Record<string, string> = {
    "content-type": "application/json; charset=utf-8",
    "cache-control": "no-store",
  };
  // The rest of an over-long body is still coming: no further request on this connection.
  if (status === 413) headers.connection = "close";
  res.writeHead(status, headers);
  res.end(text);
}

function obj(v: unknown, what: string): Record<string, any> {
  if (!v || typeof v !== "object" || Array.isArray(v)) throw new HttpError(400, `${what}: body must be an object`);
  return v as Record<string, any>;
}

function optInt(v: unknown, what: string): number | undefined {
  if (v === undefined || v === null || v === "") return undefined;
  const n = typeof v === "string" ? Number(v) : v;
  if (typeof n !== "number" || !Number.isInteger(n)) throw new HttpError(400, `${what} must be an integer`);
  return n;
}

/**
 * The HTTP form of the control channel: JSON under /__control/. Returns false for paths
 * outside it.
 *
 *   GET  state                    {connections}
 *   GET  frames[?className=&waitMs=]  recorded frames (waitMs: wait for the first of className)
 *   POST script  {className, reply | refuse, answerClass?, times?}
 *   POST hold    {className}
 *   POST push    {className, fields?, conn?, reqId?}  -> {sent}
 *   POST cut     {conn?}                             -> {cut}
 *   POST clear                    scripts, holds and frames gone; connections stay
 *   POST reset   {charId?}    one character's world back to its start (404 for an unknown character); without charId everything
 *   POST zddh    {charId, day, phase?}  a character's tournament day (0 to 8) and "before"/"after" its match
 *   GET  ledger?charId=&last=    the character's ledger journal (404 for an unknown character)
 *   POST clock   {days?, minutes?}  moves the stand-in's clock -> {now}; online characters settle at once
 *   GET  settlements             the world's settled periods
 *   GET  login/requests
 *   POST login/fixture  {fixture}
 */
export function handleControl(
  control: Control,
  req: IncomingMessage,
  res: ServerResponse,
  log: (l: string) => void,
): boolean {
  const url = new URL(req.url ?? "/", "http://local");
  if (!url.pathname.startsWith(CONTROL_PREFIX)) return false;
  const op = url.pathname.slice(CONTROL_PREFIX.length);
  const method = req.method ?? "GET";
  const want = (m: string): void => {
    if (method !== m) throw new HttpError(405, `${op} wants ${m}`);
  };
  (async () => {
    switch (op) {
      case "state":
        want("GET");
        return { connections: control.connections() };
      case "frames": {
        want("GET");
        const className = url.searchParams.get("className") ?? undefined;
        const waitMs = optInt(url.searchParams.get("waitMs"), "waitMs");
        if (waitMs !== undefined) {
          if (!className) throw new HttpError(400, "waitMs needs className");
          await control.waitForFrame(className, Math.min(waitMs, 60_000)).catch((e: Error) => {
            throw new HttpError(408, e.message);
          });
        }
        return control.frames(className);
      }
      case "script":
        want("POST");
        control.script(obj(await readJson(req), "script") as ScriptRule);
        return { ok: true };
      case "hold": {
        want("POST");
        const b = obj(await readJson(req), "hold");
        if (typeof b.className !== "string") throw new HttpError(400, "hold: className missing");
        control.hold(b.className);
        return { ok: true };
      }
      case "push": {
        want("POST");
        const b = obj(await readJson(req), "push");
        if (typeof b.className !== "string") throw new HttpError(400, "push: className missing");
        const sent = control.push(b.className, b.fields ?? {}, {
          conn: optInt(b.conn, "push: conn"),
          reqId: optInt(b.reqId, "push: reqId"),
        });
        return { sent };
      }
      case "cut": {
        want("POST");
        const b = obj(await readJson(req), "cut");
        return { cut: control.cut(optInt(b.conn, "cut: conn")) };
      }
      case "clear":
        want("POST");
        await readJson(req);
        control.clear();
        return { ok: true };
      case "reset": {
        want("POST");
        const b = obj(await readJson(req), "reset");
        if (b.charId !== undefined && (typeof b.charId !== "string" || b.charId === "")) {
          throw new HttpError(400, "reset: charId must be a non-empty string");
        }
        control.reset(b.charId);
        return { ok: true };
      }
      case "zddh": {
        want("POST");
        const b = obj(await readJson(req), "zddh");
        if (typeof b.charId !== "string" || b.charId === "") throw new HttpError(400, "zddh: charId missing");
        const day = optInt(b.day, "zddh: day");
        if (day === undefined) throw new HttpError(400, "zddh: day missing");
        control.zddhDay(b.charId, day, (b.phase ?? "before") as Phase);
        return { ok: true };
      }
      case "clock": {
        want("POST");
        const b = obj(await readJson(req), "clock");
        const days = optInt(b.days, "clock: days") ?? 0;
        const minutes = optInt(b.minutes, "clock: minutes") ?? 0;
        if (Math.abs(days) > 3650 || Math.abs(minutes) > 3650 * 1440)
          throw new HttpError(400, "clock: a move of ten years at most");
        return control.moveClock(days, minutes);
      }
      case "settlements":
        want("GET");
        return control.settlements();
      case "ledger": {
        want("GET");
        const charId = url.searchParams.get("charId") ?? "";
        if (!charId) throw new HttpError(400, "ledger: charId missing");
        const last = optInt(url.searchParams.get("last"), "ledger: last");
        if (last !== undefined && last < 0) throw new HttpError(400, "ledger: last must not be negative");
        return control.ledger(charId, last);
      }
      case "login/requests":
        want("GET");
        return control.loginRequests();
      case "login/fixture": {
        want("POST");
        const b = obj(await readJson(req), "login/fixture");
        control.setLoginFixture(b.fixture);
        return { ok: true };
      }
      default:
        throw new HttpError(404, `no control operation "${op}"`);
    }
  })().then(
    (body) => send(res, 200, body),
    (e: unknown) => {
      const status =
        e instanceof HttpError ? e.status : e instanceof UnknownCharacter ? 404 : e instanceof FieldsError ? 400 : 500;
      const message = e instanceof Error ? e.message : String(e);
      if (status === 500) log(`control: ${op} failed: ${message}`);
      send(res, status, { error: message });
    },
  );
  return true;
}
