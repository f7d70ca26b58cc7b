// The shell's records of game servers: one server, a named group fetched page by page, the
// groups of one account with its selection and remembered server, and a notice tab.

import { storage } from "../platform/storage.ts";
import { LoginServiceError } from "./HttpRequest.ts";

export type ServerRecord = Record<string, unknown>;

/** A text or number field as text; anything else (an object, whose own `toString` may throw) is "". */
function textOf(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "";
}

function intOf(v: unknown): number {
  const n = Number.parseInt(textOf(v), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** `openTime` as seconds or milliseconds since 1970 (either as number or digits), or a date text. */
function dateOf(v: unknown): Date | null {
  if (v === undefined || v === null || v === "") return null;
  let ms: number;
  if (typeof v === "number" || (typeof v === "string" && /^\s*\d+\s*$/.test(v))) {
    const n = Number(v);
    ms = n < 1e11 ? n * 1000 : n;
  } else ms = Date.parse(textOf(v));
  return Number.isFinite(ms) ? new Date(ms) : null;
}

export class ServerItem {
  readonly data: ServerRecord;
  readonly openDate: Date | null;

  constructor(data: unknown) {
    if (data && typeof data === "object" && !Array.isArray(data)) this.data = data as ServerRecord;
    else {
      console.warn("ServerItem: server record is not an object; an empty record is used", data);
      this.data = {};
    }
    this.openDate = dateOf(this.data.openTime);
  }

  get sid(): unknown {
    return this.data.id;
  }
  get name(): string {
    return textOf(this.data.name);
  }
  set name(v: string) {
    this.data.name = v;
  }
  get ip(): string {
    return textOf(this.data.ip);
  }
  get port(): unknown {
    return this.data.port;
  }
  get http_port(): unknown {
    return this.data.http_port;
  }
  get status(): unknown {
    return this.data.status;
  }
  set status(v: unknown) {
    this.data.status = v;
  }
  get version(): string {
    return textOf(this.data.version);
  }
  /** False when the record's `version` is neither absent, a text nor a number: the game cannot be found by it. */
  get versionUsable(): boolean {
    const v = this.data.version;
    return v === undefined || v === null || typeof v === "string" || typeof v === "number";
  }
  set version(v: string) {
    this.data.version = v;
  }
  get newServerState(): number {
    return intOf(this.data.newServerState);
  }
  get fluencyState(): number {
    return intOf(this.data.fluencyState);
  }

  /** Servers are the same when their ids are equal by value (a number and its digits match). */
  sameAs(other: ServerItem | null | undefined): boolean {
    return !!other && sameId(this.sid, other.sid);
  }
}

/**
 * The most entries of each list the shell takes from one login-service reply, so that no
 * reply can hold the page up for longer than a frame or two.
 */
export const LIST_CAPS = {
  /** Server groups of a server-list reply, in reply order. */
  groups: 1000,
  /** Servers of one group page: the last ones of the reply, which the list shows first. */
  servers: 1000,
  /** Notices of a notice reply, in reply order. */
  notices: 20,
  /** Rich-text segments of one notice's content. */
  noticeSegments: 100,
} as const;

/** At most `cap` entries of `list` (its head, or its tail), with one console line when cut. */
export function capped<T>(list: readonly T[], cap: number, what: string, keep: "head" | "tail" = "head"): T[] {
  if (list.length <= cap) return list.slice();
  console.warn(`登录服务回复过长: ${what} ${list.length} 条, 只取 ${cap} 条`);
  return keep === "head" ? list.slice(0, cap) : list.slice(list.length - cap);
}

/** What makes a server record unusable, or null: its id must be a number or a text. */
export function serverRecordProblem(r: unknown): string | null {
  if (!r || typeof r !== "object" || Array.isArray(r)) return "server record is not an object";
  const id = (r as ServerRecord).id;
  if (typeof id === "number" ? !Number.isFinite(id) : typeof id !== "string" || id === "") {
    return `server id is neither a number nor a text: ${JSON.stringify(id) ?? String(id)}`;
  }
  return null;
}

/** Two server ids are the same when they are equal as decimal text; absent ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === "" || b === undefined || b === null || b === "") return false;
  return String(a) === String(b);
}

/** How a group gets one page of servers; the login web service client installs it. */
export type GroupPageSource = (groupId: string) => Promise<unknown>;

let pageSource: GroupPageSource | null = null;

export function setGroupPageSource(source: GroupPageSource | null): void {
  pageSource = source;
}

export class ServerGroup {
  private _id: string;
  private _name: string;
  private _list: ServerItem[] | null = null;

  constructor(id: unknown = "", name: unknown = "") {
    this._id = id === undefined || id === null ? "" : String(id);
    this._name = name === undefined || name === null ? "" : String(name);
  }

  get id(): string {
    return this._id;
  }
  get name(): string {
    return this._name;
  }
  get list(): ServerItem[] | null {
    return this._list;
  }

  /**
   * Fetches the group's page anew; on the reply the list holds its servers in reverse
   * order and `method` runs; records without a usable id are left out. A failed request or
   * a page that is not a list rejects the returned promise and the callback does not run.
   */
  requestList(caller?: unknown, method?: (...a: unknown[]) => unknown): Promise<void> {
    const source = pageSource;
    const p = (async () => {
      if (!source) throw new Error("no login web service client");
      const reply = await source(this._id);
      if (!Array.isArray(reply)) {
        throw new LoginServiceError("reply", "getSysServerPage.php", `page of group "${this._id}" is not a list`);
      }
      const page = capped(reply, LIST_CAPS.servers, `group "${this._id}" servers`, "tail");
      const usable = page.filter((r) => serverRecordProblem(r) === null);
      if (usable.length < page.length) {
        console.warn(`ServerGroup: ${page.length - usable.length} unusable records of group "${this._id}" left out`);
      }
      this._list = usable.map((r) => new ServerItem(r)).reverse();
      if (method) method.call(caller);
    })();
    p.catch(() => {});
    return p;
  }

  destory(): void {
    if (this._list) this._list.length = 0;
    this._list = null;
    this._name = "";
    this._id = "";
  }
}

export class NoticeItem {
  constructor(
    readonly content: string,
    readonly subject: string,
    readonly btnWidth: number,
  ) {}
}

type Listener = { caller: unknown; method: (item: ServerItem | null) => unknown };

export class ServerList {
  readonly account: string;
  private groups: ServerGroup[] = [];
  private _selected: ServerItem | null = null;
  private _cache: ServerItem | null = null;
  private listener: Listener | null = null;

  constructor(account: unknown) {
    this.account = account === undefined || account === null ? "" : String(account);
    this.readLocalServer();
  }

  private get key(): string {
    return `${this.account}_serverInfo`;
  }

  get names(): string[] {
    return this.groups.map((g) => g.name);
  }

  get length(): number {
    return this.groups.length;
  }

  addGroup(group: ServerGroup): void {
    this.groups.push(group);
  }

  getGroup(index: number): ServerGroup | null {
    return Number.isInteger(index) && index >= 0 && index < this.groups.length ? this.groups[index]! : null;
  }

  get selected(): ServerItem | null {
    return this._selected;
  }

  set selected(item: ServerItem | null) {
    if (item === this._selected) return;
    this._selected = item;
    const l = this.listener;
    if (l) l.method.call(l.caller, item);
  }

  get cache(): ServerItem | null {
    return this._cache;
  }

  onSelectedChange(caller: unknown, method: (item: ServerItem | null) => unknown): void {
    this.listener = { caller, method };
  }

  offSelectedChange(): void {
    this.listener = null;
  }

  saveLocalServer(): void {
    if (!this._selected) return;
    storage.setJSON(this.key, this._selected.data);
  }

  readLocalServer(): void {
    const v = storage.getJSON(this.key);
    this._cache = v && typeof v === "object" && !Array.isArray(v) ? new ServerItem(v) : null;
  }

  destory(): void {
    this.listener = null;
    this._selected = null;
    for (const g of this.groups) g.destory();
    this.groups.length = 0;
  }
}
