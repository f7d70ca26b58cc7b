import { GameConfig } from "../boot/GameConfig.ts";
import { ServerItem } from "../boot/ServerList.ts";
import { Language } from "../core/config/lang/Language.ts";
import { http } from "../core/net/Http.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { logger } from "../platform/engine/logger.ts";

// The game's own server list: pages of servers between two list positions, fetched from
// the login web service, and the chosen entry.

type Callback = (...a: unknown[]) => unknown;

/** One page of servers between two list positions. */
export class ServerGroup {
  private _start: number;
  private _end: number;
  name: string;
  list: ServerItem[] | null = null;

  constructor(start = 0, end = 0) {
    this._start = start;
    this._end = end;
    this.name = Language.getExpression(Language.E_1_2F, start, end);
  }

  get start(): number {
    return this._start;
  }
  get end(): number {
    return this._end;
  }

  /** Fetches the page; `fn` runs with `caller` once the list is filled. A failed request only logs. */
  requestList(caller: unknown, fn: Callback): void {
    const scheme = GameConfig.ssl ? "https" : "http";
    const url = `${scheme}://${GameConfig.ip}/${GameConfig.platform}/getServerPage.php?start_index=${this._start}&end_index=${this._end}`;
    http.request(url, Handler.create(this, this.onPage, [caller, fn]), "GET");
  }

  private onPage(caller: unknown, fn: Callback, reply: unknown): void {
    if (!Array.isArray(reply)) {
      logger.error(`getServerPage.php ${this._start}-${this._end}: reply is not a list; page left empty`);
      return;
    }
    this.list = reply.map((r) => new ServerItem(r)).reverse();
    fn.call(caller);
  }

  getDataById(sid: unknown): ServerItem | undefined {
    return this.list?.find((s) => sameSid(s.sid, sid));
  }

  destory(): void {
    if (this.list) this.list.length = 0;
    this.list = null;
    this.name = "";
  }
}

function sameSid(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** The server pages in the order added and the chosen entry. */
export class ServerList {
  private groups: ServerGroup[] | null = null;
  private _selected: ServerItem | null = null;
  private change: { caller: unknown; fn: Callback } | null = null;

  get names(): string[] {
    return this.groups ? this.groups.map((g) => g.name) : [];
  }

  addGroup(group: ServerGroup): void {
    (this.groups ??= []).push(group);
  }

  getGroup(index: number): ServerGroup | undefined {
    return this.groups?.[index];
  }

  get selected(): ServerItem | null {
    return this._selected;
  }

  set selected(item: ServerItem | null) {
    if (item === this._selected) return;
    this._selected = item;
    const c = this.change;
    if (c) c.fn.call(c.caller, item);
  }

  onSelectedChange(caller: unknown, fn: Callback): void {
    this.change = { caller, fn };
  }

  offSelectedChange(): void {
    this.change = null;
  }

  /** The selected entry when its id matches, else the first entry with that id in page order. */
  getLoginDataById(sid: unknown): ServerItem | undefined {
    if (this._selected && sameSid(this._selected.sid, sid)) return this._selected;
    for (const g of this.groups ?? []) {
      const hit = g.getDataById(sid);
      if (hit) return hit;
    }
    return undefined;
  }

  destory(): void {
    this.change = null;
    this._selected = null;
    if (!this.groups) return;
    for (const g of this.groups) g.destory();
    this.groups = null;
  }
}
