import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { networkInterfaces } from "node:os";
import { extname, isAbsolute, join, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import { devDeploy, renderBootPage, shippedPages } from "../src/boot/pages/bootPages.ts";
import { messageClassByName } from "../src/core/net/Message.ts";
import { handleApp, withAppHost } from "./app/nativeApp.ts";
import { ASSET_MAP_PATH, encodeAssetMap, resourceAddresses } from "./assets/assetMap.ts";
import { configPackFiles } from "./config/buildConfigPack.ts";
import { CONTROL_PREFIX, Control, handleControl, type LoginServiceLike } from "./control/control.ts";
import { fromPlain } from "./game/fields.ts";
import { GameServer } from "./game/GameServer.ts";
import { redeemGiftCode } from "./game/giftCodes.ts";
import { loadProtocolAndHandlers } from "./game/loadModules.ts";
import type { GameFixtures, RequestHandler } from "./game/registry.ts";
import { createLoginService } from "./login/service.ts";

// The local stand-in: one loopback origin serving the built client, the login web service,
// the game server's WebSocket and the test control channel.

export interface PeerOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Directory of client files to serve; none serves no files. */
  root?: string | null;
  /** Login fixture: a JSON file path or the object itself; the login service's default when absent. */
  loginFixture?: string | object;
  /** Game fixture: a JSON file path or the object itself; peer/game/fixtures/default.json when absent. */
  gameFixtures?: string | GameFixtures;
  /** The login service to mount; by default the one of peer/login/service.ts. Null mounts none. */
  login?: LoginServiceLike | null;
  /** Where log lines go; default nowhere. */
  log?: (line: string) => void;
  /** Rows that replace a table's development rows in the served configuration pack, by table name. */
  tableRows?: Record<string, unknown[][]>;
  /** Replaces the family handlers (tests of the default-answer rule). */
  handlers?: (className: string) => RequestHandler | undefined;
  /**
   * Development serving: the LAN test pages, rendered here beside a release folder that
   * does not ship them, reading the game from this packaged version folder.
   */
  debugPages?: string | null;
  /**
   * Plays the phone app: every page served gets the stand-in app's host script, whose payment
   * pays an opened order here. Off by default: pages are then served exactly as they lie.
   */
  appHost?: boolean;
}

export interface Peer {
  url: string;
  port: number;
  control: Control;
  close(): Promise<void>;
}

/** Paths the game socket answers on: the client opens `ws://host:port`, tools may name `/ws`. */
export const WS_PATHS = new Set(["/", "/ws"]);
const LOGIN_PATH = /^\/[A-Za-z0-9_.-]+\/[A-Za-z0-9_]+\.php$/;
/** Where the theme pictures lie, and the one form of path that may name one. */
export const THEME_PREFIX = "/themeResPath/";
export const THEME_PATH =
  /^\/themeResPath\/(?:[A-Za-z0-9][A-Za-z0-9_-]{0,63}\/){1,4}[A-Za-z0-9][A-Za-z0-9_-]{0,95}\.(?:png|jpg|json)$/;
const DEFAULT_GAME_FIXTURES = fileURLToPath(new URL("./game/fixtures/default.json", import.meta.url));

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".zip": "application/zip",
};

async function readJsonFile(path: string, what: string): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(path, "utf8");
  } catch (e) {
    throw new Error(`${what} ${path}: cannot read (${(e as NodeJS.ErrnoException).code ?? e})`);
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`${what} ${path}: not valid JSON (${(e as Error).message})`);
  }
}

/** Reads and checks the game fixture: every player record must fit the player record class. */
export async function loadGameFixtures(src: string | GameFixtures | undefined): Promise<GameFixtures> {
  const where = typeof src === "string" ? src : src ? "game fixture" : DEFAULT_GAME_FIXTURES;
  const raw = typeof src === "object" ? src : await readJsonFile(src ?? DEFAULT_GAME_FIXTURES, "game fixture");
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) throw new Error(`${where}: must be an object`);
  const f = raw as GameFixtures;
  const players = f.players ?? {};
  if (typeof players !== "object" || Array.isArray(players)) throw new Error(`${where}: players must be an object`);
  const cls = messageClassByName("ProtoPlayerDetailInfo");
  if (cls) {
    for (const [id, p] of Object.entries(players)) fromPlain(cls, p, `${where}: players.${id}`);
  }
  return { ...f, players };
}

async function defaultLoginService(fixture: string | object | undefined): Promise<LoginServiceLike> {
  const fx = typeof fixture === "string" ? await readJsonFile(fixture, "login fixture") : fixture;
  return createLoginService(fx === undefined ? {} : { fixture: fx });
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
  res.end(text);
}

/**
 * The `Host` values that name this stand-in itself: its loopback address or localhost, with
 * its port. Anything else reached it through a name it does not own (DNS rebinding).
 */
export function ownHosts(host: string, port: number): Set<string> {
  return new Set([`${host.includes(":") ? `[${host}]` : host}:${port}`, `localhost:${port}`]);
}

/** A browser's `Origin` is this stand-in's own page; tools that send none are let through. */
function ownOrigin(origin: string | undefined, hosts: Set<string>): boolean {
  if (origin === undefined) return true;
  const m = /^http:\/\/(.+)$/i.exec(origin);
  return !!m && hosts.has(m[1]!.toLowerCase());
}

/**
 * A web request that no other page made: its `Origin` is the stand-in's own, and a browser that
 * tells where a request came from (an image or a link of a foreign page sends no `Origin`) says
 * it came from this origin or from the player's own typing.
 */
function fromOwnPage(req: IncomingMessage, hosts: Set<string>): boolean {
  const site = req.headers["sec-fetch-site"];
  if (site !== undefined && site !== "same-origin" && site !== "none") return false;
  return ownOrigin(req.headers.origin, hosts);
}

/** The file under `root` that a URL path names, or null when it would leave the root. */
export function resolveStatic(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const full = resolve(root, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
  if (full !== root && !full.startsWith(root + sep)) return null;
  return full;
}

async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  appHost: boolean,
): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("allow", "GET, HEAD");
    return plain(res, 405, "method not allowed");
  }
  let file = resolveStatic(root, pathname);
  if (!file) return plain(res, 400, "bad path");
  try {
    let st = await stat(file);
    if (st.isDirectory()) {
      file = join(file, "index.html");
      st = await stat(file);
    }
    // A link inside the root must not lead out of it.
    const real = await realpath(file);
    if (real !== root && !real.startsWith(root + sep)) return plain(res, 404, "not found");
    if (!st.isFile()) return plain(res, 404, "not found");
    if (appHost && extname(file).toLowerCase() === ".html") {
      // Pages get the stand-in app's host, as the phone app gives its own.
      const page = Buffer.from(withAppHost(await readFile(file, "utf8")));
      res.writeHead(200, {
        "content-type": MIME[".html"]!,
        "content-length": page.length,
        "cache-control": "no-cache",
      });
      return void res.end(req.method === "HEAD" ? undefined : page);
    }
    res.writeHead(200, {
      "content-type": MIME[extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": st.size,
      "cache-control": "no-cache",
    });
    if (req.method === "HEAD") return void res.end();
    createReadStream(file)
      .on("error", () => res.destroy())
      .pipe(res);
  } catch {
    plain(res, 404, "not found");
  }
}

/** Starts the stand-in. Resolves once it listens. */
export async function startPeer(options: PeerOptions = {}): Promise<Peer> {
  const log = options.log ?? (() => {});
  await loadProtocolAndHandlers();
  const fixtures = await loadGameFixtures(options.gameFixtures);
  const login = options.login !== undefined ? options.login : await defaultLoginService(options.loginFixture);
  if (!login) log("peer: no login service mounted");
  if (!login?.checkSign) log("peer: no login service to check signatures; game authentication accepts any Sign");
  const root = options.root ? await realpath(resolve(options.root)) : null;
  const game = new GameServer({
    fixtures,
    log,
    handlers: options.handlers,
    checkSign: login?.checkSign ? (id, ts, sign) => login.checkSign!(id, ts, sign) : undefined,
  });
  const control = new Control(game, login);
  login?.setGiftCodes?.((serverId, roleName, code, rewards) => redeemGiftCode(game, serverId, roleName, code, rewards));
  // The configuration pack is built from the table sources at start, served beside the client.
  const generated = new Map<string, Uint8Array>();
  for (const [path, bytes] of Object.entries(configPackFiles(undefined, options.tableRows)))
    generated.set(`/${path.replace(/^\/+/, "")}`, bytes);
  // The asset map lists what is served, so the client's address hook finds every file.
  const assetMap = encodeAssetMap(resourceAddresses(root, [...generated.keys()]));

  const devPages = new Map<string, string>();
  if (options.debugPages) {
    for (const p of shippedPages(true)) {
      if (p.debugPage) devPages.set(`/${p.file}`, renderBootPage(p, devDeploy(p, options.debugPages)));
    }
  }

  // Known once the server listens; nothing is served before.
  let hosts = new Set<string>();
  /** The control's hosts, and the machine's own addresses when it listens on all of them (phones on the LAN). */
  let loginHosts = new Set<string>();
  const server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = new URL(req.url ?? "/", "http://local").pathname;
    } catch {
      return plain(res, 400, "bad request");
    }
    try {
      if (pathname.startsWith(CONTROL_PREFIX) && !hosts.has(String(req.headers.host ?? "").toLowerCase())) {
        log(`peer: control request for host "${req.headers.host ?? ""}" refused`);
        return plain(res, 403, "control answers its own loopback address only");
      }
      if (handleControl(control, req, res, log)) return;
      if (options.appHost && pathname.startsWith("/__app/")) {
        if (!hosts.has(String(req.headers.host ?? "").toLowerCase()) || !ownOrigin(req.headers.origin, hosts)) {
          log(`peer: app request for host "${req.headers.host ?? ""}" refused`);
          return plain(res, 403, "the app answers its own pages only");
        }
        if (handleApp(game, req, res, pathname, log)) return;
      }
      if (LOGIN_PATH.test(pathname)) {
        // A page on a name that rebinds to this address must not read a valid sign.
        if (!loginHosts.has(String(req.headers.host ?? "").toLowerCase())) {
          log(`peer: login request for host "${req.headers.host ?? ""}" refused`);
          return plain(res, 403, "the login service answers its own addresses only");
        }
        // Another page must not redeem a code or read a sign in the player's name.
        if (!fromOwnPage(req, loginHosts)) {
          log(`peer: login request from origin "${req.headers.origin ?? ""}" refused`);
          return plain(res, 403, "the login service answers its own pages only");
        }
        if (login?.handle(req, res)) return;
        return plain(res, 404, "no such login service endpoint");
      }
      const devPage = devPages.get(pathname);
      if (devPage !== undefined) {
        res.writeHead(200, { "content-type": MIME[".html"]!, "cache-control": "no-cache" });
        res.end(devPage);
        return;
      }
      const packed = ASSET_MAP_PATH.test(pathname) ? assetMap : generated.get(pathname);
      if (packed) {
        res.writeHead(200, { "content-type": "application/octet-stream", "content-length": packed.length });
        res.end(packed);
        return;
      }
      // The theme image server's files: plain folder and file names only, never a path that
      // could step out of the theme folders.
      if (pathname.startsWith(THEME_PREFIX) && !THEME_PATH.test(pathname)) return plain(res, 404, "not found");
      if (root) {
        void serveStatic(root, req, res, pathname, options.appHost === true);
        return;
      }
      plain(res, 404, "not found");
    } catch (e) {
      log(`peer: ${req.method} ${pathname} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) plain(res, 500, "internal error");
      else res.destroy();
    }
  });
  server.on("upgrade", (req, socket, head) => {
    let pathname = "";
    try {
      pathname = new URL(req.url ?? "/", "http://local").pathname;
    } catch {}
    if (!WS_PATHS.has(pathname)) {
      socket.end("HTTP/1.1 404 Not Found\r\nconnection: close\r\n\r\n");
      return;
    }
    // Any page may open a socket to loopback: only the stand-in's own page may talk to the game.
    if (!ownOrigin(req.headers.origin, hosts)) {
      log(`game: socket from origin "${req.headers.origin}" refused`);
      socket.end("HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n");
      return;
    }
    game.handleUpgrade(req, socket, head);
  });
  server.on("clientError", (_e, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n");
  });

  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", fail);
      ok();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // Listening on every interface still means loopback to the page and the records.
  const own = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  hosts = ownHosts(own, port);
  loginHosts = new Set(hosts);
  if (own !== host)
    for (const list of Object.values(networkInterfaces()))
      for (const a of list ?? [])
        loginHosts.add(`${a.family === "IPv6" ? `[${a.address}]` : a.address}:${port}`.toLowerCase());
  login?.setGameAddress?.(own, port);
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${port}/`;
  return {
    url,
    port,
    control,
    close: async () => {
      await game.close();
      server.closeAllConnections();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: "string", default: process.env.PORT ?? "0" },
      host: { type: "string", default: "127.0.0.1" },
      root: { type: "string" },
      "login-fixture": { type: "string" },
      "game-fixture": { type: "string" },
      quiet: { type: "boolean", default: false },
      "debug-pages": { type: "string" },
      "app-host": { type: "boolean", default: false },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`peer: port must be 0..65535, got "${values.port}"`);
    process.exit(2);
  }
  const abs = (p: string | undefined) => (p === undefined ? undefined : isAbsolute(p) ? p : resolve(p));
  const peer = await startPeer({
    port,
    host: values.host,
    root: abs(values.root) ?? null,
    loginFixture: abs(values["login-fixture"]),
    gameFixtures: abs(values["game-fixture"]),
    debugPages: values["debug-pages"] ?? null,
    appHost: values["app-host"],
    log: values.quiet ? undefined : (l) => console.log(l),
  });
  console.log(`stand-in serving ${values.root ?? "no files"} at ${peer.url}`);
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    void peer.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  // Started by npm start over an IPC channel: its end (however it comes) ends the stand-in.
  if (process.send) process.on("disconnect", stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(`peer: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
