import { Language } from "../../core/config/lang/Language.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { HtmlTextParser } from "../../platform/display/index.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Component, type Label, registerComponent } from "../../platform/ui/index.ts";

const DAY = 86400;

/** The end handler: a pooled handler or a plain function. */
export type EndHandler = Handler | (() => void) | null | undefined;

/** Time left as the activity pages write it: days and hours from a day on, else "hh:mm:ss". */
export function timeLeftText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return whole >= DAY
    ? DateUtil.formatTimeLeftInChinese(whole, true, true, false, false)
    : DateUtil.formatTimeLeft(whole);
}

/**
 * The time-left line. Below a day it counts whole seconds down every 1,000 ms and, at 0,
 * empties the time and runs the handler once; a day or more is a fixed days-and-hours text.
 */
export class ActivityTime extends Component {
  declare labDes: Label | null;
  declare labTime: Label | null;
  private _leftTime = 0;
  private _handler: EndHandler = null;
  private _ticking = false;

  constructor() {
    super();
    this.skinName = "components.ActivityTimeSkin";
    // `name` is also the caption: writing it once the skin is on writes `labDes` and moves the
    // time after it. (Before that, as when a layout gives the part its id, it is only the id.)
    let id = this.name;
    Object.defineProperty(this, "name", {
      configurable: true,
      enumerable: true,
      get: () => id,
      set: (v: string) => {
        id = v;
        this.writeCaption(v);
      },
    });
  }

  override get kind(): string {
    return "ActivityTime";
  }

  get leftTime(): number {
    return this._leftTime;
  }

  startTime(seconds: number, handler?: EndHandler): void {
    this.stopTicking();
    this._leftTime = Number(seconds) || 0;
    this.writeTime("");
    if (handler && typeof handler !== "function") handler.once = true;
    this._handler = handler ?? null;
    if (this._leftTime <= 0) {
      this.runEnd();
      return;
    }
    this.writeTime(timeLeftText(this._leftTime));
    if (this._leftTime >= DAY) return;
    this._ticking = true;
    timer.loop(1000, this, this.tick);
  }

  /** Stops the count; the text stays. */
  /** Counts down to an activity's end, or says the activity has ended when it runs no more. */
  showActivityEnd(act: { endTime: number } | null): void {
    if (act) {
      this.startTime(act.endTime);
      return;
    }
    this.clearTime();
    this.setTime(Language.C_HDYJS);
  }

  clearTime(): void {
    this.stopTicking();
  }

  /** Writes the time label directly; a running count writes over it at its next tick. */
  setTime(text: string, isHtml = false): void {
    const lab = this.labTime;
    if (!lab) return;
    if (isHtml) lab.textFlow = new HtmlTextParser().parse(text ?? "");
    else lab.text = text ?? "";
  }

  /** The caption; the time starts where it ends. */
  private writeCaption(v: string): void {
    const des = this.labDes;
    const time = this.labTime;
    if (!des || !time) return;
    des.text = v ?? "";
    time.x = des.x + des.textWidth;
  }

  private tick(): void {
    this._leftTime -= 1;
    if (this._leftTime <= 0) {
      this.stopTicking();
      this.writeTime("");
      this.runEnd();
      return;
    }
    this.writeTime(DateUtil.formatTimeLeft(Math.floor(this._leftTime)));
  }

  private runEnd(): void {
    const h = this._handler;
    this._handler = null;
    if (!h) return;
    if (typeof h === "function") h();
    else h.run();
  }

  private stopTicking(): void {
    if (!this._ticking) return;
    this._ticking = false;
    timer.clear(this, this.tick);
  }

  private writeTime(text: string): void {
    if (this.labTime) this.labTime.text = text;
  }

  override dispose(): void {
    this.stopTicking();
    this._handler = null;
    super.dispose();
  }
}

registerComponent("components.ActivityTime", ActivityTime);
