import { registerManager } from "../../core/engine/managers.ts";
import {
  type DisplayObject,
  type DisplayObjectContainer,
  Event,
  EventDispatcher,
  Shape,
  type Stage,
  TextField,
  TouchEvent,
} from "../../platform/display/index.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { validateAll } from "../../platform/ui/core/validator.ts";

/** A popup: `show` fills it, `hide` empties it; it asks to close with the close event. */
export interface IAlert extends DisplayObject {
  show(...args: unknown[]): void;
  hide(): void;
  readonly isShow?: boolean;
  /** A popup whose layout hides its close control: a tap on its mask closes it. */
  readonly closesOnMask?: boolean;
}

export type AlertClass<A extends IAlert = IAlert> = new () => A;

/** Where popups and tips go, and how a tip key becomes words. */
export interface AlertHooks {
  layer?: () => DisplayObjectContainer | null;
  tipLayer?: () => DisplayObjectContainer | null;
  /** The words of a text key ("server_12&x"): the language table's, with its parameter filled. */
  textOf?: (key: string) => string | null;
}

const MASK_ALPHA = 0.6;
const TIP_MS = 1500;
const TIP_FADE_MS = 400;
/** Tips floating at once; a new one past them takes the oldest's place. */
export const MAX_FLOATING_TIPS = 8;

/** The dimmed cover behind a popup, over the whole stage; it takes the taps beside the popup. */
export function drawMask(stage: Stage | null): Shape {
  const m = new Shape();
  m.name = "alertMask";
  m.touchEnabled = true;
  m.graphics.beginFill(0x000000, MASK_ALPHA);
  m.graphics.drawRect(0, 0, stage?.stageWidth ?? 720, stage?.stageHeight ?? 1280);
  m.graphics.endFill();
  return m;
}

function centre(view: DisplayObject, stage: Stage | null): void {
  if (!stage) return;
  view.x = Math.round((stage.stageWidth - view.width) / 2);
  view.y = Math.round((stage.stageHeight - view.height) / 2);
}

/** The "server_<code>&<param>" key of a refusal, or null for an ordinary text. */
export function parseServerKey(text: string): { code: number; param: string } | null {
  const m = /^server_(-?\d+)&([\s\S]*)$/.exec(text);
  return m ? { code: Number(m[1]), param: m[2]! } : null;
}

/** Shared by both managers: popups open one instance per class, closed by their close event. */
abstract class PopupHost extends EventDispatcher {
  static readonly SHOW_OR_HIED_ALERT = "showOrHiedAlert";
  hooks: AlertHooks = {};
  protected _stage: Stage | null = null;
  /** The next popup ignores close requests for this many milliseconds after it shows. */
  closeTime = 0;
  protected instances = new Map<AlertClass, IAlert>();
  protected open: IAlert[] = [];
  protected masks = new Map<IAlert, Shape>();
  /** Open popups that a tap beside them closes. */
  private maskClosing = new Set<IAlert>();
  private closeLock = new Map<IAlert, number>();

  initialize(stage: Stage): void {
    this._stage = stage;
  }

  protected instanceOf(cls: AlertClass): IAlert {
    let a = this.instances.get(cls);
    if (!a) {
      a = new cls();
      this.instances.set(cls, a);
    }
    return a;
  }

  protected present(cls: AlertClass, mask: boolean, centred: boolean, maskCloses: boolean, args: unknown[]): IAlert {
    const alert = this.instanceOf(cls);
    const layer = this.hooks.layer?.() ?? this._stage;
    if (this.open.includes(alert)) {
      // Shown again: fill it anew on top.
      this.open.splice(this.open.indexOf(alert), 1);
    }
    if (mask) {
      let m = this.masks.get(alert);
      if (!m) {
        m = drawMask(this._stage);
        this.masks.set(alert, m);
      }
      m.removeEventListener(TouchEvent.TOUCH_TAP, this.onMaskTap, this);
      if (maskCloses || alert.closesOnMask === true) m.addEventListener(TouchEvent.TOUCH_TAP, this.onMaskTap, this);
      layer?.addChild(m);
    }
    if (maskCloses || alert.closesOnMask === true) this.maskClosing.add(alert);
    else this.maskClosing.delete(alert);
    layer?.addChild(alert);
    this.open.push(alert);
    if (this.closeTime > 0) this.closeLock.set(alert, engineNow() + this.closeTime);
    this.closeTime = 0;
    alert.addEventListener(Event.CLOSE, this.onAlertClose, this);
    alert.show(...args);
    // Lay the popup out before centring it: its size is known only then.
    validateAll();
    if (centred) centre(alert, this._stage);
    this.dispatchEventWith(PopupHost.SHOW_OR_HIED_ALERT, false, alert);
    return alert;
  }

  private onMaskTap(e: Event): void {
    for (const [alert, m] of this.masks) if (m === e.currentTarget) this.requestClose(alert);
  }

  private onAlertClose(e: Event): void {
    this.requestClose(e.currentTarget as IAlert);
  }

  private requestClose(alert: IAlert): void {
    const until = this.closeLock.get(alert);
    if (until !== undefined && engineNow() < until) return;
    this.dismiss(alert);
  }

  protected dismiss(alert: IAlert): void {
    const i = this.open.indexOf(alert);
    if (i < 0) return;
    this.open.splice(i, 1);
    this.closeLock.delete(alert);
    this.maskClosing.delete(alert);
    alert.removeEventListener(Event.CLOSE, this.onAlertClose, this);
    const m = this.masks.get(alert);
    m?.parent?.removeChild(m);
    alert.hide();
    // Its closing handler may have shown it again (the next list of rewards): it stays then.
    if (!this.open.includes(alert)) alert.parent?.removeChild(alert);
    this.dispatchEventWith(PopupHost.SHOW_OR_HIED_ALERT, false, alert);
  }

  /** Open popups, bottom first. */
  get openAlerts(): readonly IAlert[] {
    return this.open;
  }

  /** Closes `alert` as a tap beside it would, when one would; false when it stays. */
  closeAsBeside(alert: IAlert): boolean {
    if (!this.maskClosing.has(alert)) return false;
    this.requestClose(alert);
    return true;
  }
}

/**
 * The Escape key leaves the popup drawn on top, of either manager, as a tap beside it would;
 * a popup that a tap beside it keeps stays.
 */
export function escapeTopPopup(): boolean {
  let top: { host: PopupHost; alert: IAlert; at: number } | null = null;
  for (const host of [alertManager, alertnewManager]) {
    const alert = host.openAlerts.at(-1);
    const at = alert?.parent ? alert.parent.getChildIndex(alert) : -1;
    if (alert && (!top || at > top.at)) top = { host, alert, at };
  }
  return !!top && top.host.closeAsBeside(top.alert);
}

/** The ordinary popups, the floating text tip and the do-not-prompt-again prompt. */
export class AlertManager extends PopupHost {
  /** The do-not-prompt-again prompt's class, set where it is built. */
  checkAlertClass: AlertClass | null = null;
  /** Check keys the player silenced; kept for this login only, empty at every start. */
  readonly checkMemory = new Set<unknown>();
  /** The taller check prompt, for calls that carry a question line (their eleventh value). */
  checkPromptAlertClass: AlertClass | null = null;

  showAlert<A extends IAlert>(cls: AlertClass<A>, mask = true, centred = true, ...args: unknown[]): A {
    return this.present(cls, mask, centred, false, args) as A;
  }

  get current(): IAlert | null {
    return this.open.at(-1) ?? null;
  }

  getInstance<A extends IAlert>(cls: AlertClass<A>): A | null {
    return (this.instances.get(cls) as A | undefined) ?? null;
  }

  /** Closes every popup open on this manager. */
  closeALert(): void {
    for (const a of this.open.slice().reverse()) this.dismiss(a);
  }

  showCheckAlert(
    text: string,
    btnLabel: unknown,
    checkType: unknown,
    cancel: unknown,
    ok: unknown,
    ...rest: unknown[]
  ): IAlert | null {
    // A question the player silenced for this login runs its confirmed action at once.
    if (this.checkMemory.has(checkType)) {
      (ok as { run?: () => unknown } | null)?.run?.();
      return null;
    }
    if (!this.checkAlertClass) {
      console.error("提示框未注册: showCheckAlert");
      return null;
    }
    const question = typeof rest[6] === "string" && rest[6] !== "";
    const cls = question && this.checkPromptAlertClass ? this.checkPromptAlertClass : this.checkAlertClass;
    return this.showAlert(cls, true, true, text, btnLabel, checkType, cancel, ok, ...rest);
  }

  /** A floating text message over everything. A "server_" key shows its error text in red. */
  /** A floating tip; `literal` shows outside text as it came, never read as a server code or a text key. */
  tip(text: string, color?: number, literal = false): void {
    const stage = this._stage;
    const layer = this.hooks.tipLayer?.() ?? stage;
    if (!layer) return;
    const server = literal ? null : parseServerKey(text);
    const words = literal ? text : (this.hooks.textOf?.(text) ?? (server ? `错误码:${server.code}` : text));
    const t = new TextField();
    t.name = "floatTip";
    t.text = words;
    t.size = 26;
    t.bold = true;
    t.stroke = 2;
    t.strokeColor = 0x000000;
    t.textColor = color ?? (server ? 0xff0000 : 0xffffff);
    t.textAlign = "center";
    const w = stage?.stageWidth ?? 720;
    t.width = w - 40;
    t.x = 20;
    t.y = (stage?.stageHeight ?? 1280) * 0.42;
    // However fast tips come (a server's stream of them), only the newest few stay up.
    while (this.floating.length >= MAX_FLOATING_TIPS) this.sink(this.floating[0]!);
    layer.addChild(t);
    this.floating.push(t);
    Tween.get(t)
      .to({ y: t.y - 80 }, TIP_MS, Ease.quadOut)
      .to({ alpha: 0 }, TIP_FADE_MS)
      .call(() => this.sink(t));
  }

  private readonly floating: TextField[] = [];

  private sink(t: TextField): void {
    Tween.removeTweens(t);
    t.parent?.removeChild(t);
    const i = this.floating.indexOf(t);
    if (i >= 0) this.floating.splice(i, 1);
  }
}

/** The popup of a class on the queueing manager, with its own black mask. */
export class newAlertData {
  private _alert: IAlert | null;
  currTime: number;
  private _black: Shape | null;

  constructor(alert: IAlert | null, time: number, black: Shape | null) {
    this._alert = alert;
    this.currTime = time;
    this._black = black;
    if (black) black.touchEnabled = true;
  }

  get alertClass(): IAlert | null {
    return this._alert;
  }

  get black(): Shape | null {
    return this._black;
  }

  destory(): void {
    this._alert = null;
    this.currTime = 0;
    if (this._black?.parent) {
      this._black.parent.removeChild(this._black);
      this._black = null;
    }
  }
}

/** Popups that queue or stack on top of others, each over a mask of its own. */
export class newAlertManager extends PopupHost {
  private records = new Map<AlertClass, newAlertData>();

  showAlert<A extends IAlert>(
    cls: AlertClass<A>,
    mask = true,
    centred = true,
    maskCloses = false,
    ...args: unknown[]
  ): A {
    const alert = this.present(cls, mask, centred, maskCloses, args) as A;
    this.records.set(cls, new newAlertData(alert, engineNow(), this.masks.get(alert) ?? null));
    return alert;
  }

  get current(): newAlertData | null {
    const top = this.open.at(-1);
    if (!top) return null;
    for (const r of this.records.values()) if (r.alertClass === top) return r;
    return null;
  }

  /** Never empty: a class never shown has a record without a popup. */
  getInstance(cls: AlertClass): newAlertData {
    let r = this.records.get(cls);
    if (!r) {
      r = new newAlertData(null, 0, null);
      this.records.set(cls, r);
    }
    return r;
  }

  closeALert(cls: AlertClass): void {
    const a = this.instances.get(cls);
    if (a) this.dismiss(a);
  }

  closeAllAlert(): void {
    for (const a of this.open.slice().reverse()) this.dismiss(a);
  }
}

export const alertManager = new AlertManager();
export const alertnewManager = new newAlertManager();
registerManager("alertManager", alertManager);
registerManager("alertnewManager", alertnewManager);
