// Stand-in of the login web service: every endpoint of the shell and the game under
// "/<platform>/", answering from a JSON fixture and recording every request for tests.

import { createHash, randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";

export interface FixtureServer {
  id: number | string;
  name: string;
  status: number | string;
  version: string;
  newServerState?: number | string;
  fluencyState?: number | string;
  openTime?: number | string;
  http_port?: number | string;
}

export interface FixtureAccount {
  code?: number;
  errmsg?: string;
  updateType?: number;
  updateTips?: string;
  updateURL?: string;
  identityId?: string;
  identityName?: string;
  userId?: string;
  /** Server id sent as `serverInfo`; the fixture's suggested server when absent. */
  lastServer?: number | string;
  autoEnterId?: number;
  roles?: { sid: number | string; playerName: string; playerLevel: number }[];
}

export interface LoginFixture {
  suggestedServer: number | string;
  stateTips: Record<string, string>;
  servers: FixtureServer[];
  groups: { id: number | string; name: string; servers: (number | string)[] }[];
  /** When true an unknown account id that fits `accountPattern` logs in as a new player. */
  newAccounts?: boolean;
  accountPattern?: string;
  invalidAccountMessage?: string;
  accounts: Record<string, FixtureAccount>;
  /** An array of notices, or a single notice object. */
  notices: unknown;
  /** Gift codes: the answer of a good code and the rewards it mails to the character. */
  cards?: Record<string, { code: number; msg: string; rewards?: string }>;
  unknownCard?: { code: number; msg: string };
  /** The answer when the character already took the code. */
  usedCard?: { code: number; msg: string };
  /** The answer when no character of that server bears the name. */
  noCharacterCard?: { code: number; msg: string };
  /** Endpoint file name to an HTTP status the endpoint answers with instead (failure tests). */
  failures?: Record<string, number>;
}

export interface RecordedRequest {
  platform: string;
  endpoint: string;
  path: string;
  method: string;
  /** Query keys in the order the client sent them. */
  queryKeys: string[];
  query: Record<string, string>;
  body: string;
  time: number;
}

export interface LoginServiceOptions {
  fixture?: LoginFixture | unknown;
  /** Host the server records name for the game server; loopback when absent. */
  gameHost?: string;
  /** Its port; the port the request came in on when absent. */
  gamePort?: number;
  /** Key of the login signature; a random one per service when absent. */
  secret?: string;
}

export interface LoginService {
  /** Answers a login-service address and returns true; false for any other address. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  requests(): RecordedRequest[];
  setFixture(fixture: unknown): void;
  /** The fixture in use; tests may change it in place. */
  fixture(): LoginFixture;
  /** Forgets the recorded requests and goes back to the starting fixture. */
  reset(): void;
  /** True when `sign` is the signature this service gave `identityId` at `tstamp`. */
  checkSign(identityId: string, tstamp: string | number, sign: string): boolean;
  /** The game server's address that the server records name from now on. */
  setGameAddress(host: string, port: number): void;
  /** Where gift codes are redeemed for a character (the game's world). */
  setGiftCodes(redeem: RedeemCard): void;
}

/** Redeems a good code for the character of a server with a name; what it came to. */
export type RedeemCard = (
  serverId: string,
  roleName: string,
  code: string,
  rewards: string,
) => "redeemed" | "used" | "no-character";

const ENDPOINTS = new Set([
  "auth.php",
  "superauth.php",
  "getSysServerInfo.php",
  "getSysServerStatus.php",
  "getSysServerPage.php",
  "getSysNotice.php",
  "clientUpload.php",
  "logLoading.php",
  "ShareFriendCommit.php",
  "clientRechargeLog.php",
  "getServerPage.php",
  "card.php",
]);

const PATH = /^\/([A-Za-z0-9_-]+)\/([A-Za-z0-9_]+\.php)$/;
const MAX_BODY = 64 * 1024;

export function loadDefaultFixture(): LoginFixture {
  const text = readFileSync(new URL("./fixture.json", import.meta.url), "utf8");
  return validateFixture(JSON.parse(text));
}

/** Checks the shape of a fixture; throws an error naming the first bad member. */
export function validateFixture(f: unknown): LoginFixture {
  const fail = (what: string): never => {
    throw new Error(`login fixture: ${what}`);
  };
  if (!f || typeof f !== "object" || Array.isArray(f)) fail("not an object");
  const o = f as Record<string, unknown>;
  if (!Array.isArray(o.servers)) fail("servers must be an array");
  (o.servers as unknown[]).forEach((s, i) => {
    if (!s || typeof s !== "object") fail(`servers[${i}] is not an object`);
    const r = s as Record<string, unknown>;
    if (r.id === undefined || r.id === null || r.id === "") fail(`servers[${i}].id is missing`);
  });
  if (!Array.isArray(o.groups)) fail("groups must be an array");
  (o.groups as unknown[]).forEach((g, i) => {
    if (!g || typeof g !== "object" || !Array.isArray((g as Record<string, unknown>).servers)) {
      fail(`groups[${i}] needs a servers array`);
    }
  });
  if (!o.accounts || typeof o.accounts !== "object" || Array.isArray(o.accounts)) fail("accounts must be an object");
  if (!o.stateTips || typeof o.stateTips !== "object") fail("stateTips must be an object");
  if (o.accountPattern !== undefined) {
    try {
      new RegExp(String(o.accountPattern));
    } catch {
      fail("accountPattern is not a regular expression");
    }
    const risk = backtrackingRisk(String(o.accountPattern));
    if (risk) fail(`accountPattern can backtrack without bound (${risk})`);
  }
  return f as LoginFixture;
}

interface GroupScan {
  repeats: boolean;
  alternates: boolean;
}

/**
 * Why a pattern may take exponential time on a crafted account id, or null. The engine
 * backtracks, so a repeated group that itself holds a repetition or an alternative
 * (`(a+)+`, `(a|aa)*`) and back-references are refused; a repetition of single characters
 * or classes (`[A-Za-z0-9_]{1,32}`) is fine.
 */
export function backtrackingRisk(pattern: string): string | null {
  const groups: GroupScan[] = [{ repeats: false, alternates: false }];
  // The group that ended just before, when the next token may repeat it.
  let closed: GroupScan | null = null;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    const top = groups[groups.length - 1]!;
    if (c === "\\") {
      if (/[1-9k]/.test(pattern[i + 1] ?? "")) return "a back-reference";
      i++;
      closed = null;
    } else if (c === "[") {
      i++;
      if (pattern[i] === "^") i++;
      if (pattern[i] === "]") i++;
      while (i < pattern.length && pattern[i] !== "]") i += pattern[i] === "\\" ? 2 : 1;
      closed = null;
    } else if (c === "(") {
      groups.push({ repeats: false, alternates: false });
      if (pattern[i + 1] === "?") {
        const named = /^\?<(?![=!])[^>]*>/.exec(pattern.slice(i + 1));
        i += named ? named[0].length : pattern[i + 2] === "<" ? 3 : 2;
      }
      closed = null;
    } else if (c === ")") {
      const g = groups.pop()!;
      const parent = groups[groups.length - 1];
      if (!parent) return null;
      parent.repeats ||= g.repeats;
      parent.alternates ||= g.alternates;
      closed = g;
    } else if (c === "|") {
      top.alternates = true;
      closed = null;
    } else if (c === "*" || c === "+" || c === "?" || c === "{") {
      let many = c !== "?";
      // An exact count ({3}) matches one way only.
      let varies = true;
      if (c === "{") {
        const q = /^\{(\d+)(,(\d*))?\}/.exec(pattern.slice(i));
        if (!q) {
          closed = null;
          continue;
        }
        many = q[2] !== undefined ? q[3] === "" || Number(q[3]) > 1 : Number(q[1]) > 1;
        varies = q[2] !== undefined && q[3] !== q[1];
        i += q[0].length - 1;
      }
      if (pattern[i + 1] === "?") i++;
      if (many && closed && (closed.repeats || closed.alternates)) {
        return closed.repeats ? "a repeated group that repeats inside" : "a repeated group of alternatives";
      }
      if (varies) top.repeats = true;
      closed = null;
    } else {
      closed = null;
    }
  }
  return null;
}

function md5(text: string): string {
  return createHash("md5").update(text).digest("hex");
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function json(res: ServerResponse, status: number, value: unknown): true {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(body),
    "cache-control": "no-cache",
  });
  res.end(body);
  return true;
}

export function createLoginService(options: LoginServiceOptions = {}): LoginService {
  const initial = options.fixture !== undefined ? validateFixture(options.fixture) : loadDefaultFixture();
  const startText = JSON.stringify(initial);
  let fx: LoginFixture = JSON.parse(startText);
  let recorded: RecordedRequest[] = [];
  const secret = options.secret ?? randomBytes(16).toString("hex");

  const signFor = (identityId: string, tstamp: string) => md5(`${identityId}|${tstamp}|${secret}`);

  /** The account a login id or an identity id names, with its login id. */
  const findAccount = (id: string): { name: string; acc: FixtureAccount } | null => {
    if (Object.hasOwn(fx.accounts, id)) return { name: id, acc: fx.accounts[id]! };
    for (const [name, acc] of Object.entries(fx.accounts)) {
      if (identityOf(name, acc) === id) return { name, acc };
    }
    if (fx.newAccounts && fits(id)) return { name: id, acc: {} };
    return null;
  };

  const fits = (id: string): boolean => {
    if (id === "") return false;
    return fx.accountPattern === undefined || new RegExp(fx.accountPattern).test(id);
  };

  const identityOf = (name: string, acc: FixtureAccount): string => acc.identityId ?? `i${md5(name).slice(0, 10)}`;

  let redeem: RedeemCard | null = null;
  let gameHost = options.gameHost ?? "127.0.0.1";
  let gamePort = options.gamePort;
  // The request's Host header is the caller's to choose: records never copy it.
  const serverRecord = (s: FixtureServer, req: IncomingMessage) => {
    const host = gameHost;
    const port = gamePort ?? req.socket.localPort ?? 0;
    return {
      id: s.id,
      name: s.name,
      ip: host,
      port,
      http_port: s.http_port ?? port,
      status: s.status,
      version: s.version,
      newServerState: s.newServerState ?? 0,
      fluencyState: s.fluencyState ?? 0,
      openTime: s.openTime ?? 0,
    };
  };

  const serverById = (id: unknown) => fx.servers.find((s) => sameId(s.id, id)) ?? null;

  const answer = (endpoint: string, q: Record<string, string>, req: IncomingMessage, res: ServerResponse): true => {
    const failure = fx.failures?.[endpoint];
    if (failure) return json(res, failure, { error: `${endpoint} fails as the fixture asks` });
    switch (endpoint) {
      case "auth.php":
      case "superauth.php": {
        const id = q.userId ?? "";
        const found = findAccount(id);
        if (!found) {
          return json(res, 200, { code: 3, errmsg: fx.invalidAccountMessage ?? "账号错误" });
        }
        const { name, acc } = found;
        if (acc.code !== undefined && acc.code !== 0)
          return json(res, 200, { code: acc.code, errmsg: acc.errmsg ?? "" });
        const identityId = identityOf(name, acc);
        const tstamp = String(Math.floor(Date.now() / 1000));
        return json(res, 200, {
          code: 0,
          errmsg: "",
          updateType: acc.updateType ?? 0,
          updateTips: acc.updateTips ?? "",
          updateURL: acc.updateURL ?? "",
          identityId,
          identityName: acc.identityName ?? name,
          sign: signFor(identityId, tstamp),
          tstamp,
          userId: acc.userId ?? `u${identityId}`,
        });
      }
      case "getSysServerInfo.php": {
        const found = findAccount(q.roleId ?? "");
        const acc = found?.acc ?? {};
        const info = serverById(acc.lastServer ?? fx.suggestedServer) ?? fx.servers[0];
        return json(res, 200, {
          stateTips: fx.stateTips,
          loginList: acc.roles ?? [],
          autoEnterId: acc.autoEnterId ?? 0,
          serverInfo: info ? serverRecord(info, req) : null,
          groupList: fx.groups.map((g) => ({ id: g.id, name: g.name })),
        });
      }
      case "getSysServerStatus.php": {
        const s = serverById(q.serverId);
        if (!s) return json(res, 404, { error: `no server ${q.serverId ?? ""}` });
        return json(res, 200, { status: s.status, name: s.name });
      }
      case "getSysServerPage.php": {
        const g = fx.groups.find((x) => sameId(x.id, q.groupId));
        const list = g ? g.servers.map(serverById).filter((s): s is FixtureServer => !!s) : [];
        return json(
          res,
          200,
          list.map((s) => serverRecord(s, req)),
        );
      }
      case "getServerPage.php": {
        const from = Number(q.start_index);
        const to = Number(q.end_index);
        const list = fx.servers.filter((s) => Number(s.id) >= from && Number(s.id) <= to);
        return json(
          res,
          200,
          list.map((s) => serverRecord(s, req)),
        );
      }
      case "getSysNotice.php":
        return json(res, 200, fx.notices ?? []);
      case "card.php": {
        const code = q.card ?? "";
        const c = fx.cards && Object.hasOwn(fx.cards, code) ? fx.cards[code] : undefined;
        if (!c) return json(res, 200, fx.unknownCard ?? { code: 1, msg: "兑换码无效" });
        const good = { code: c.code, msg: c.msg };
        if (c.code !== 0 || !redeem) return json(res, 200, good);
        const r = redeem(q.gameAreaId ?? "", q.roleName ?? "", code, String(c.rewards ?? ""));
        if (r === "used") return json(res, 200, fx.usedCard ?? { code: 2, msg: "该兑换码已使用" });
        if (r === "no-character") return json(res, 200, fx.noCharacterCard ?? { code: 3, msg: "角色不存在" });
        return json(res, 200, good);
      }
      default:
        // Reports and logs: recorded, answered with a plain acknowledgement.
        return json(res, 200, { code: 0 });
    }
  };

  return {
    handle(req, res) {
      let url: URL;
      try {
        url = new URL(req.url ?? "/", "http://local");
      } catch {
        return false;
      }
      const m = PATH.exec(url.pathname);
      if (!m || !ENDPOINTS.has(m[2]!)) return false;
      const [, folder, endpoint] = m as unknown as [string, string, string];
      const queryKeys: string[] = [];
      const query: Record<string, string> = {};
      for (const [k, v] of url.searchParams) {
        queryKeys.push(k);
        query[k] = v;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      let tooBig = false;
      req.on("data", (c: Buffer) => {
        size += c.length;
        if (size > MAX_BODY) tooBig = true;
        else chunks.push(c);
      });
      req.on("error", () => res.destroy());
      req.on("end", () => {
        if (tooBig) return json(res, 413, { error: "body too large" });
        recorded.push({
          platform: folder,
          endpoint,
          path: url.pathname,
          method: req.method ?? "GET",
          queryKeys,
          query,
          body: Buffer.concat(chunks).toString("utf8"),
          time: Date.now(),
        });
        try {
          answer(endpoint, query, req, res);
        } catch (e) {
          json(res, 500, { error: String(e instanceof Error ? e.message : e) });
        }
      });
      return true;
    },
    requests: () => recorded.slice(),
    setFixture(fixture) {
      fx = JSON.parse(JSON.stringify(validateFixture(fixture)));
    },
    fixture: () => fx,
    reset() {
      recorded = [];
      fx = JSON.parse(startText);
    },
    checkSign(identityId, tstamp, sign) {
      return sign === signFor(String(identityId), String(tstamp));
    },
    setGameAddress(host, port) {
      gameHost = host;
      gamePort = port;
    },
    setGiftCodes(fn) {
      redeem = fn;
    },
  };
}
