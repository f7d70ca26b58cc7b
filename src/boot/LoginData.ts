// The shell's client of the login web service, and the record handed to the game: the
// account, the auth reply, the server list, the notices and the state tips.

import { getClientInfo } from "../platform/boot/ClientInfo.ts";
import { logger, maskSecret } from "../platform/engine/logger.ts";
import { md5Hex } from "../platform/md5.ts";
import { page } from "../platform/page.ts";
import { storage } from "../platform/storage.ts";
import { engineNow } from "../platform/time/clock.ts";
import { GameConfig } from "./GameConfig.ts";
import { HttpRequest, LoginServiceError } from "./HttpRequest.ts";
import {
  capped,
  LIST_CAPS,
  NoticeItem,
  ServerGroup,
  ServerItem,
  ServerList,
  sameId,
  serverRecordProblem,
  setGroupPageSource,
} from "./ServerList.ts";
import { platform } from "./sdk/platform.ts";

/**
 * These numbers go out as `step` in the loading log, so changing one changes what the service
 * receives: AUTH_SUCCESS is sent as step=2.
 */
export const LogLogingType = {
  AUTH_FAIL: 1,
  AUTH_SUCCESS: 2,
  LOAD_GAME_SCRIPT: 3,
  LOAD_PLAYER_CLICK: 4,
  SOUND: 5,
  MUICE: 6,
} as const;

/**
 * Only `code` and `updateType` are turned into numbers by `userLogin`. The other fields stay as
 * the service sent them, whatever their declared type.
 */
export interface AuthReply {
  code: number;
  errmsg?: string;
  updateType?: number;
  updateTips?: string;
  updateURL?: string;
  identityId?: unknown;
  identityName?: unknown;
  sign?: unknown;
  tstamp?: unknown;
  userId?: unknown;
  [key: string]: unknown;
}

/**
 * Entries are checked to be objects and no further. The `sid` may be text or a number, so compare
 * it through `sameId`.
 */
export interface LoginRecord {
  sid: unknown;
  playerName?: unknown;
  playerLevel?: unknown;
}

type Callback<T> = ((value: T) => unknown) | undefined | null;

/**
 * Lists are excluded because `typeof` calls them objects too, and a JSON list would otherwise pass
 * for a record.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/**
 * Takes finite numbers and plain decimal text: "12" gives 12, while "1e3" and "" give the
 * fallback. A bare `Number("")` would be 0, which as an auth code means success.
 */
function numberOr(v: unknown, fallback: number): number {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return fallback;
}

/**
 * Null and undefined become empty text; other values keep their text form, so 0 stays "0".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** Query text of pairs in the given order, every value percent-encoded. */
export function buildQuery(pairs: [string, unknown][]): string {
  // A missing value still sends its name: the pairs time=0 and ext=null give "time=0&ext=". The
  // names are not encoded, so they must be plain.
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join("&");
}

/** The auth reply as text for an alert or a log line: its signature is left out. */
export function authReplyForDisplay(reply: unknown): string {
  // `JSON.stringify(undefined)` yields no text at all, so undefined is shown as null.
  if (!isObject(reply)) return JSON.stringify(reply ?? null);
  // The token is left out as well. The rest is a copy, so the stored reply keeps its signature.
  const { sign: _sign, token: _token, ...rest } = reply;
  return JSON.stringify(rest);
}

/**
 * The shared record, created on first use of `LoginData.instance`.
 */
let instance: LoginData | null = null;

export class LoginData {
  static get instance(): LoginData {
    if (!instance) instance = new LoginData();
    return instance;
  }

  /** A fresh instance (tests). */
  static reset(): LoginData {
    instance = new LoginData();
    return instance;
  }

  /**
   * Set as soon as a login starts, so it holds the last account tried, even when that login fails.
   */
  account = "";
  /**
   * Refused replies are stored too, so a value here does not mean success; check its `code`.
   */
  authData: AuthReply | null = null;
  serverList: ServerList | null = null;
  noticeList: NoticeItem[] = [];
  /**
   * True once a server list has been taken in full. Entering a server at once leaves it untouched.
   */
  isRequestServerList = false;
  stateTips: Record<string, unknown> | null = null;
  loginList: LoginRecord[] | null = null;
  readonly packageVersion = "1.0.0";
  /** Share credits sent from this page, so one invitation is credited once. */
  private sharesSent = new Set<string>();

  constructor() {
    // The latest instance built serves the pages of every ServerGroup, including groups made
    // earlier.
    setGroupPageSource((groupId) => this.requestServerPage(groupId));
  }

  // ---- addresses ----

  private scheme(): string {
    return GameConfig.ssl ? "https" : "http";
  }

  /** "<scheme>://<ip>/<platform>/", built afresh from the configuration. */
  baseUrl(): string {
    const ip = GameConfig.ip;
    // Logged, not thrown: the address is still built and returned.
    if (!ip) logger.error("LoginData: the configuration has no ip for the login web service");
    return `${this.scheme()}://${ip}/${GameConfig.platform}/`;
  }

  getAuthURL(): string {
    return `${this.baseUrl()}${GameConfig.superstart ? "superauth.php" : "auth.php"}`;
  }
  getClientUploadURL(): string {
    return `${this.baseUrl()}clientUpload.php`;
  }
  getNoticeURL(): string {
    return `${this.baseUrl()}getSysNotice.php`;
  }
  getLogLoadingURL(): string {
    return `${this.baseUrl()}logLoading.php`;
  }

  /** The SDK object when one is active with a type. */
  private sdkActive() {
    // Used for the auth query only. The other requests look at `platform.sdk` directly, so an SDK
    // with a blank type still supplies their values.
    const s = platform.sdk;
    return s && s.type !== "" ? s : null;
  }

  /** `roleId` of server requests: the SDK's account, else the auth reply's identity. */
  private serverRoleId(): string {
    const s = platform.sdk;
    return s ? s.roleId : text(this.authData?.identityId);
  }

  /**
   * The body is null, so every field must already be in `url`. With `parse` false no parser is
   * handed over, which suits reports whose reply is not read.
   */
  private send(url: string, requestMethod: "GET" | "POST", parse = true): Promise<unknown> {
    return new HttpRequest().request(url, null, parse ? (v) => v : null, requestMethod);
  }

  /**
   * Runs the callback with `caller` as `this` and then returns the value. An exception thrown by
   * the callback is logged here, so it does not turn a good reply into a rejected promise.
   */
  private answer<T>(value: T, caller: unknown, method: Callback<T>): T {
    if (method) {
      try {
        method.call(caller, value);
      } catch (e) {
        logger.error("LoginData: callback failed", e);
      }
    }
    return value;
  }

  private guard<T>(p: Promise<T>): Promise<T> {
    // Screens may pass a callback and ignore the promise. This empty handler keeps a failure from
    // surfacing as an unhandled rejection, while the same promise still rejects for a caller that
    // awaits it.
    p.catch(() => {});
    return p;
  }

  // ---- endpoints ----

  /** Auth (endpoint 1). */
  userLogin(roleId: unknown, caller?: unknown, method?: Callback<AuthReply>): Promise<AuthReply> {
    return this.guard(
      (async () => {
        // Taken before the request goes out; the new server list below is built from it.
        this.account = text(roleId);
        const s = this.sdkActive();
        // The order of the pairs is the order on the wire, and both branches must send the same
        // names.
        const q: [string, unknown][] = s
          ? [
              ["channel", s.channleId],
              ["appId", s.appId],
              ["userId", this.account],
              ["time", s.time],
              ["token", s.token],
              ["sign", s.sign],
              ["ext", s.ext],
              ["r", engineNow()],
              ["apkVer", this.packageVersion],
            ]
          : [
              ["channel", "0"],
              ["appId", "0"],
              ["userId", this.account],
              ["time", "0"],
              ["token", ""],
              ["sign", ""],
              ["ext", ""],
              ["r", engineNow()],
              ["apkVer", '""'],
            ];
        const url = `${this.getAuthURL()}?${buildQuery(q)}`;
        const raw = await this.send(url, "POST");
        if (!isObject(raw)) {
          logger.error("LoginData: auth reply is not an object");
          // Cutting at the question mark keeps the token and the signature of the query out of the
          // error.
          throw new LoginServiceError("reply", url.split("?")[0]!, "auth reply is not an object");
        }
        const reply = raw as AuthReply;
        // Written back into the reply itself. A missing or unreadable code becomes -1, so it
        // cannot pass for the success code 0.
        reply.code = numberOr(raw.code, -1);
        reply.updateType = numberOr(raw.updateType, 0);
        // The game server's authentication needs both; a success without them is no login.
        if (reply.code === 0 && (text(raw.identityId) === "" || text(raw.sign) === "")) {
          throw new LoginServiceError("reply", url.split("?")[0]!, "auth reply has no identityId or no sign");
        }
        // Sent for refused replies as well, but not for one that was thrown out above.
        this.clientUploadUR("check_openid");
        this.authData = reply;
        // Each answered login starts with an empty list, so groups and selection of an earlier
        // account do not carry over.
        this.serverList = new ServerList(this.account);
        return this.answer(reply, caller, method);
      })(),
    );
  }

  /** Server list (endpoint 2); true when the reply asks to enter its server at once. */
  requestServerList(roleId: unknown, caller?: unknown, method?: Callback<boolean>): Promise<boolean> {
    return this.guard(
      (async () => {
        const s = platform.sdk;
        const url = `${this.baseUrl()}getSysServerInfo.php?${buildQuery([
          ["roleId", roleId],
          ["platform_type", s ? s.type : ""],
          ["channel", s ? s.channleId : ""],
          ["r", engineNow()],
        ])}`;
        const reply = await this.send(url, "GET");
        if (!isObject(reply)) {
          logger.error("LoginData: server-list reply is not an object");
          throw new LoginServiceError("reply", url.split("?")[0]!, "server-list reply is not an object");
        }
        // All checks on `serverInfo` come before the first assignment, so an unusable reply leaves
        // the earlier tips, records and list as they were.
        const info = isObject(reply.serverInfo) ? reply.serverInfo : null;
        const problem = info ? serverRecordProblem(info) : "no serverInfo record";
        if (problem) throw new LoginServiceError("reply", url.split("?")[0]!, `server-list reply: ${problem}`);
        this.stateTips = isObject(reply.stateTips) ? reply.stateTips : null;
        // Entries that are not objects are dropped, since the lookups read `sid` from each one.
        this.loginList = Array.isArray(reply.loginList)
          ? (reply.loginList.filter(isObject) as unknown as LoginRecord[])
          : null;
        const autoEnterId = numberOr(reply.autoEnterId, 0);
        logger.log("autoEnterId==", autoEnterId);
        // Covers a call made before any login has been answered.
        if (!this.serverList) this.serverList = new ServerList(this.account);
        const list = this.serverList;
        // Both conditions are needed: without an SDK a positive number is ignored and the full
        // list is taken. On this path the groups in the reply are not read.
        if (platform.sdk && autoEnterId > 0) {
          list.selected = new ServerItem(info);
          return this.answer(true, caller, method);
        }
        if (Array.isArray(reply.groupList)) {
          // The cap keeps the groups at the front of the reply.
          for (const g of capped(reply.groupList, LIST_CAPS.groups, "groupList")) {
            if (isObject(g)) list.addGroup(new ServerGroup(g.id, g.name));
            else logger.warn("LoginData: group entry is not an object; skipped", g);
          }
        }
        list.selected = new ServerItem(info);
        this.isRequestServerList = true;
        return this.answer(false, caller, method);
      })(),
    );
  }

  /**
   * State re-check (endpoint 3). The reply is written into the server it was asked for —
   * the item selected when asking, and the selection at reply time only if it is the same
   * server — never into a server picked in between.
   */
  updataServerList(roleId: unknown, sid: unknown, caller?: unknown, method?: Callback<boolean>): Promise<boolean> {
    // Noted at call time, before the request leaves, because the player may select another server
    // while it is under way.
    const asked = this.serverList?.selected ?? null;
    return this.guard(
      (async () => {
        const url = `${this.baseUrl()}getSysServerStatus.php?${buildQuery([
          ["roleId", roleId],
          ["serverId", sid],
        ])}`;
        const reply = await this.send(url, "GET");
        if (!isObject(reply)) {
          logger.error("LoginData: server state reply is not an object");
          throw new LoginServiceError("reply", url.split("?")[0]!, "state reply is not an object");
        }
        // A set, because the server asked for and the one selected now are usually the same
        // object.
        const targets = new Set<ServerItem>();
        // `sid` need not belong to the selected server; if it matches neither candidate, the reply
        // changes nothing.
        if (asked && sameId(asked.sid, sid)) targets.add(asked);
        const now = this.serverList?.selected;
        // The selection may by now be a different object for the same server, for instance after
        // the list was replaced, and then both are updated.
        if (now && sameId(now.sid, sid)) targets.add(now);
        for (const item of targets) {
          // A field missing from the reply leaves the old value. A blank name is ignored too, so a
          // server does not lose its label.
          if (reply.status !== undefined) item.status = reply.status;
          if (reply.name !== undefined && reply.name !== null && reply.name !== "") item.name = String(reply.name);
        }
        return this.answer(false, caller, method);
      })(),
    );
  }

  /** Server group page (endpoint 4): the raw list of server records. */
  requestServerPage(groupId: unknown): Promise<unknown> {
    const url = `${this.baseUrl()}getSysServerPage.php?${buildQuery([
      ["roleId", this.serverRoleId()],
      ["groupId", groupId],
    ])}`;
    // The shape of the reply is not checked here; the group that asked has to do that.
    return this.guard(this.send(url, "GET"));
  }

  /** Notices (endpoint 5): `noticeList` is refilled, then `method` gets the raw reply. */
  getNotice(caller?: unknown, method?: Callback<unknown>): Promise<unknown> {
    return this.guard(
      (async () => {
        const s = platform.sdk;
        const url = `${this.getNoticeURL()}?${buildQuery([
          ["plat", GameConfig.sdk || "debug"],
          ["channel", s ? s.channleId : 0],
          ["gid", s ? s.gid : 0],
        ])}`;
        const reply = await this.send(url, "POST");
        // Emptied only after a reply has arrived, so a failed request keeps the earlier notices.
        this.noticeList = [];
        if (Array.isArray(reply)) {
          // Blank notices are removed before the cap is applied, so they take no places from real
          // ones.
          const shown = reply.filter((n) => isObject(n) && text(n.content) !== "") as Record<string, unknown>[];
          for (const n of capped(shown, LIST_CAPS.notices, "notices")) {
            this.noticeList.push(new NoticeItem(text(n.content), text(n.subject), numberOr(n.btnWidth, 0)));
          }
        } else if (isObject(reply) && text(reply.content) !== "") {
          // A lone notice gets width 0 whatever the reply says.
          this.noticeList.push(new NoticeItem(text(reply.content), text(reply.subject), 0));
        }
        return this.answer(reply, caller, method);
      })(),
    );
  }

  /** The event-report fields in wire order (endpoint 6); `info` only when given. */
  clientUploadQuery(event: string, over: Partial<Record<string, unknown>> = {}): [string, unknown][] {
    // `over` replaces single fields; those left out fall back to blanks, the current time or the
    // detected client type. Building the query may also create and store the device id.
    const s = platform.sdk;
    const ci = getClientInfo();
    const pairs: [string, unknown][] = [
      ["event", event],
      ["game_version", over.game_version ?? ""],
      ["timestamp", over.timestamp ?? Date.now()],
      ["channel", s ? s.channleId : 0],
      ["did", this.getDid()],
      ["openid", s ? s.roleId : (storage.getItem("username") ?? "")],
      ["plat", 1],
      ["terminal", over.terminal ?? this.getClientType()],
      ["_serverid", over._serverid ?? ""],
      ["source_sid", over.source_sid ?? ""],
      ["ouid", over.ouid ?? ""],
    ];
    // Has to be added at this point to stand between `ouid` and `_model`.
    if (over.info !== undefined) pairs.push(["info", over.info]);
    pairs.push(["_model", ci.device], ["_osver", ci.system], ["_nettype", ci.networkType], ["_res", ci.size]);
    return pairs;
  }

  /** Usage event (endpoint 6), fire and forget. */
  clientUploadUR(event: string): void {
    const pairs = this.clientUploadQuery(event);
    logger.debug("埋点上报", event);
    // Positions 1 to 10 are `game_version` up to `ouid`, so moving a field in the query changes
    // what is logged. The device id is masked.
    for (const [k, v] of pairs.slice(1, 11)) logger.debug("埋点上报", k, k === "did" ? maskSecret(String(v)) : v);
    // A failed report is dropped silently, so it cannot disturb the login that triggered it.
    this.send(`${this.getClientUploadURL()}?${buildQuery(pairs)}`, "POST", false).catch(() => {});
  }

  /** Loading log (endpoint 7), fire and forget; nothing without an account. */
  logLoading(roleId: unknown, step: number, total = 0): void {
    const id = text(roleId);
    // Without this the service would get a step that belongs to no account.
    if (id === "") return;
    const url = `${this.getLogLoadingURL()}?${buildQuery([
      ["roleId", id],
      ["step", step],
      ["total", total],
      ["r", engineNow()],
    ])}`;
    this.send(url, "POST", false).catch(() => {});
  }

  /**
   * The type travels as `step` and the count as `total`. Before a login the account is blank and
   * nothing is sent.
   */
  soundOffOrOn(type: number, count: number): void {
    this.logLoading(this.account, type, count);
  }

  /**
   * Share credit (endpoint 8), over the same scheme as every other call. One invitation is
   * credited once per page: false when this credit was already sent.
   */
  requestWeiXin(inviteServerId: unknown, inviteAccount: unknown, myServerId: unknown, myAccount: unknown): boolean {
    // JSON keeps the four values apart, so ("a", "bc") and ("ab", "c") give different keys, while
    // the number 1 and the text "1" give the same one.
    const key = JSON.stringify([text(inviteServerId), text(inviteAccount), text(myServerId), text(myAccount)]);
    if (this.sharesSent.has(key)) return false;
    // Recorded before the request goes out, so a second call is refused even while the first is
    // still under way.
    this.sharesSent.add(key);
    const url = `${this.baseUrl()}ShareFriendCommit.php?${buildQuery([
      ["inviteServerId", inviteServerId],
      ["inviteAccount", inviteAccount],
      ["myServerId", myServerId],
      ["myAccount", myAccount],
    ])}`;
    logger.log("微信分享==", url);
    this.send(url, "POST", false)
      .then(() => logger.log("微信分享回包"))
      .catch(() => {});
    return true;
  }

  /** Recharge log address (endpoint 9), for the game side. */
  getRechargeLogURL(uid: unknown, sid: unknown, shopid: unknown): string {
    // Only builds the address; sending the request is left to the caller. The same goes for the
    // two methods below.
    return `${this.baseUrl()}clientRechargeLog.php?${buildQuery([
      ["uid", uid],
      ["sid", sid],
      ["shopid", shopid],
    ])}`;
  }

  /** Server page by index address (endpoint 10), for the game side. */
  getServerPageURL(startIndex: unknown, endIndex: unknown): string {
    return `${this.baseUrl()}getServerPage.php?${buildQuery([
      ["start_index", startIndex],
      ["end_index", endIndex],
    ])}`;
  }

  /** Gift code address (endpoint 11), for the game side. */
  getCardURL(gameAreaId: unknown, card: unknown, roleName: unknown, time: unknown = engineNow()): string {
    return `${this.baseUrl()}card.php?${buildQuery([
      ["gameAreaId", gameAreaId],
      ["card", card],
      ["roleName", roleName],
      ["time", time],
    ])}`;
  }

  // ---- lookups ----

  getTipsInfoBystate(state: unknown): string | null {
    const tips = this.stateTips;
    if (!tips || state === undefined || state === null) return null;
    const want = String(state);
    // Going through the own keys means that a state such as "toString" finds nothing, where a
    // direct read would return an inherited function.
    for (const key of Object.keys(tips)) {
      if (key === want) {
        const t = tips[key];
        // A blank tip counts as no tip, so callers have just null to test for.
        return t === undefined || t === null || t === "" ? null : String(t);
      }
    }
    return null;
  }

  private loginRecord(sid: unknown): LoginRecord | null {
    // The first matching record wins if a server is listed twice.
    return this.loginList?.find((r) => sameId(r.sid, sid)) ?? null;
  }

  getLoginSeverListNameBySid(sid: unknown): string | null {
    const r = this.loginRecord(sid);
    return r && r.playerName !== undefined && r.playerName !== null ? String(r.playerName) : null;
  }

  /**
   * Returned as the service sent it, so the level may be text; null when there is no record or no
   * level.
   */
  getLoginSeverListLvBySid(sid: unknown): unknown {
    return this.loginRecord(sid)?.playerLevel ?? null;
  }

  getDid(): string {
    logger.log("获取设备号");
    // A stored id wins, so it stays the same when the account changes later.
    const stored = storage.getItem("userdid");
    if (stored) return stored;
    const s = platform.sdk;
    const account = s ? s.roleId : (storage.getItem("username") ?? "");
    const did = md5Hex(`${account}${Date.now()}`);
    // When storage does not keep the value, the next call makes another id from the time of that
    // call.
    storage.setItem("userdid", did);
    return did;
  }

  getClientType(): string {
    const ua = page.userAgent();
    // Tested first, so an Android device without "Mobile" in its text is not taken for a PC.
    if (/Android/.test(ua)) return "Android";
    const mobile = /Mobile|iPhone|iPad|iPod|Android/i.test(ua);
    if (!mobile) return "PC";
    if (/iPhone|iPad|iPod/.test(ua)) return "iOS";
    // Mobile, but neither Android nor an Apple device.
    return "";
  }

  /**
   * Drops the auth reply and the server list; account, notices, tips and login records stay.
   */
  destory(): void {
    this.authData = null;
    this.serverList?.destory();
    this.serverList = null;
  }
}
