// The page's side of the publisher's native app: named calls into the app with one text,
// and named callbacks out of it. Outside the app every call is dropped.

import { native } from "../../platform/native.ts";
import { page } from "../../platform/page.ts";

type Fn = (...a: any[]) => unknown;

/**
 * Parse errors, null, arrays and bare values such as `5` all end in the same warning and a null
 * result, so the callers run no stored callback for them. The warning names the callback but
 * leaves out the message text.
 */
function parseObject(name: string, message: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(message);
    if (v && typeof v === "object" && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // fall through
  }
  console.warn(`qv_adr_sdk: message of "${name}" is not a JSON object; ignored`);
  return null;
}

export class QvAdrSdk {
  /** Stored callbacks, by the names the app answers under; a later call replaces an earlier one. */
  readonly callbacks: Record<string, Fn | undefined> = {};

  init(callback?: Fn): void {
    // Registered before the call goes out, so an app that answers from within `init` already finds
    // its callbacks.
    this.registerNativeCallbacks();
    this.store("qv_adr_sdk_initcomplete", callback);
    native.call("init", "qv_adr_sdk_initcomplete");
  }

  login(callback?: Fn): void {
    this.store("qv_adr_sdk_logincomplete", callback);
    native.call("login", "qv_adr_sdk_logincomplete");
  }

  logout(): void {
    native.call("logout", "");
  }

  enterGame(extra: unknown): void {
    native.call("enterGame", text(extra));
  }

  createRole(extra: unknown): void {
    native.call("createRole", text(extra));
  }

  playerInfo(extra: unknown): void {
    native.call("playerInfo", text(extra));
  }

  /**
   * The callback is stored under `qv_adr_sdk_payComplete` but the app answers as `payComplete`.
   * All payments share one slot: a second `pay` before the first answer replaces the first
   * callback.
   */
  pay(extra: unknown, callback?: Fn): void {
    this.store("qv_adr_sdk_payComplete", callback);
    native.call("pay", text(extra));
  }

  showUserAgrement(_extra?: unknown): void {
    native.call("showUserAgrement", "");
  }

  helpService(extra: unknown): void {
    native.call("helpService", text(extra));
  }

  getPraiseStatus(callback?: Fn): void {
    // A channel login by page address never ran `init`: the app's answers need their callbacks.
    if (!native.hasCallback("getPraiseStatus")) this.registerNativeCallbacks();
    this.store("getPraiseStatusCallback", callback);
    native.call("getPraiseStatus", "");
  }

  getPraiseLinkUrl(_extra?: unknown): void {
    native.call("getPraiseLinkUrl", "");
  }

  submitPraiseImage(extra: unknown): void {
    native.call("submitPraiseImage", text(extra));
  }

  getPraiseGift(extra: unknown, callback?: Fn): void {
    if (!native.hasCallback("getPraiseGift")) this.registerNativeCallbacks();
    this.store("getPraiseGiftCallback", callback);
    native.call("getPraiseGift", text(extra));
  }

  showLoginBtn(extra: unknown): void {
    native.call("showLoginBtn", text(extra));
  }

  private store(name: string, fn: Fn | undefined): void {
    this.callbacks[name] = fn;
  }

  /**
   * A name with nothing stored is skipped silently. The entry stays after a run, so a repeated
   * answer runs it again.
   */
  private run(name: string, ...args: unknown[]): void {
    const fn = this.callbacks[name];
    if (fn) fn(...args);
  }

  /**
   * The handlers look up the stored callback when the answer arrives, so a later `store` takes
   * effect without registering again. Init passes the raw text on, login and praise status a
   * parsed object, gift and payment nothing.
   */
  private registerNativeCallbacks(): void {
    native.addCallback("qv_adr_sdk_initcomplete", (m) => this.run("qv_adr_sdk_initcomplete", m));
    native.addCallback("qv_adr_sdk_logincomplete", (m) => {
      const o = parseObject("qv_adr_sdk_logincomplete", m);
      if (o) this.run("qv_adr_sdk_logincomplete", o);
    });
    // Consults no stored callback: the app's logout answer reloads the page.
    native.addCallback("logoutcomplete", () => page.reload());
    native.addCallback("getPraiseStatus", (m) => {
      const o = parseObject("getPraiseStatus", m);
      if (o) this.run("getPraiseStatusCallback", o);
    });
    native.addCallback("submitPraiseImage", () => {});
    native.addCallback("getPraiseGift", () => this.run("getPraiseGiftCallback"));
    native.addCallback("getPraiseLinkUrl", () => {});
    native.addCallback("payComplete", () => this.run("qv_adr_sdk_payComplete"));
  }
}

/**
 * Strings pass unquoted, so JSON text built by a caller is not encoded twice: `order1` stays
 * `order1`, while `{a: 1}` becomes `{"a":1}`.
 */
function text(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : JSON.stringify(v);
}

export const qv_adr_sdk = new QvAdrSdk();
