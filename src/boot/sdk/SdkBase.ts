// A channel SDK object: the channel's login result and the calls the client makes into the
// channel. This base serves a login named by the page address; it starts no channel login.

import { page } from "../../platform/page.ts";

/** Report kinds passed to `getDataType`. */
export const ReportKind = {
  JAIZAI: "JAIZAI",
  JOIN: "JOIN",
  CHOUJIANG: "CHOUJIANG",
  JIHUO_YUEKA: "JIHUO_YUEKA",
} as const;
export type ReportKind = (typeof ReportKind)[keyof typeof ReportKind];

export const SDK_COMPLETE = "complete";

export interface PraiseStatus {
  isGetGift?: unknown;
  isSubmitImage?: unknown;
}

type Listener = { fn: (...a: any[]) => unknown; thisObject: unknown };

function str(v: unknown, fallback = ""): string {
  return v === undefined || v === null ? fallback : String(v);
}

export class SdkBase {
  readonly type: string;
  _roleId = "";
  channleId = 0;
  appId = "0";
  time = "0";
  token = "";
  sign = "";
  ext = "";
  gid: unknown = 0;
  shareServerId: unknown = undefined;
  shareUserId: unknown = undefined;
  praiseStatus: PraiseStatus | null = null;
  private listeners = new Map<string, Listener[]>();

  constructor(type: string, values: Record<string, unknown> = {}) {
    this.type = str(type);
    this.fill(values);
  }

  /** Takes the channel's values; unknown names are ignored and absent ones keep their value. */
  fill(v: Record<string, unknown>): void {
    if (v.roleId !== undefined || v.userId !== undefined) this._roleId = str(v.roleId ?? v.userId);
    const ch = v.channleId ?? v.channelId ?? v.channel;
    if (ch !== undefined) {
      const n = Number.parseInt(str(ch), 10);
      this.channleId = Number.isNaN(n) ? 0 : n;
    }
    if (v.appId !== undefined) this.appId = str(v.appId);
    if (v.time !== undefined) this.time = str(v.time);
    if (v.token !== undefined) this.token = str(v.token);
    if (v.sign !== undefined) this.sign = str(v.sign);
    if (v.ext !== undefined) this.ext = str(v.ext);
    if (v.gid !== undefined) this.gid = v.gid;
    if (v.shareServerId !== undefined) this.shareServerId = v.shareServerId;
    if (v.shareUserId !== undefined) this.shareUserId = v.shareUserId;
  }

  get roleId(): string {
    return this._roleId;
  }

  /** Starts the channel login; false means none runs and the account screen is used. */
  start(): boolean {
    return false;
  }

  logout(): void {
    page.reload();
  }

  showUserAgrement(): void {}

  helpService(): void {}

  /** The channel's data type for a report kind, or "" when the channel has none. */
  getDataType(_kind: ReportKind): string {
    return "";
  }

  submitExtraData(..._values: unknown[]): void {}

  addEventListener(type: string, fn: (...a: any[]) => unknown, thisObject?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    if (!list.some((l) => l.fn === fn && l.thisObject === thisObject)) list.push({ fn, thisObject });
    this.listeners.set(type, list);
  }

  removeEventListener(type: string, fn: (...a: any[]) => unknown, thisObject?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    this.listeners.set(
      type,
      list.filter((l) => !(l.fn === fn && l.thisObject === thisObject)),
    );
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  dispatchEventWith(type: string, data?: unknown): void {
    for (const l of (this.listeners.get(type) ?? []).slice()) {
      try {
        l.fn.call(l.thisObject, { type, data, target: this });
      } catch (e) {
        console.error(`SdkBase: "${type}" listener failed`, e);
      }
    }
  }
}
