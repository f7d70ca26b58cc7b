// A scrolling window over one viewport (a group or a list): dragged by touch, thrown with
// momentum, bouncing past the ends, with scroll bars that show while the content moves.
import { Event, type Stage, TouchEvent } from "../../display/index.ts";
import { engineNow } from "../../time/clock.ts";
import { Animation, easeOut } from "../core/animate.ts";
import { Component } from "../core/Component.ts";
import type { UIContainer } from "../core/Group.ts";
import type { HScrollBar, VScrollBar } from "./Range.ts";

/**
 * "auto" scrolls only when the content is larger than the window, "on" even when it fits, and
 * "off" refuses touch on that axis, while code can still set the position.
 */
export type ScrollPolicy = "on" | "off" | "auto";

/** Finger travel (px) before a press turns into a scroll. */
const DRAG_THRESHOLD = 5;
/** Speed lost per millisecond of a throw. */
const FRICTION = 0.997;
/**
 * Milliseconds for the return from beyond an end.
 */
const BOUNCE_MS = 300;

/**
 * One axis of a press. start and lastPos are finger positions on the stage, startPos is a scroll
 * position, and velocity is in px per millisecond, positive when the scroll position grows.
 */
interface AxisState {
  start: number;
  startPos: number;
  velocity: number;
  lastPos: number;
  lastTime: number;
}

export class Scroller extends Component {
  static override defaultSkinKind: string | null = "Scroller";
  static readonly CHANGE_START = "changeStart";
  static readonly CHANGE_END = "changeEnd";
  declare horizontalScrollBar: HScrollBar | null;
  declare verticalScrollBar: VScrollBar | null;
  scrollPolicyV: ScrollPolicy = "auto";
  scrollPolicyH: ScrollPolicy = "auto";
  bounces = true;
  /** Bars show only while the content moves; off shows them whenever it can scroll. */
  scrollBarAutoVisibility = true;
  private _viewport: UIContainer | null = null;
  private touchStage: Stage | null = null;
  private pressed = false;
  private dragging = false;
  /**
   * Outlives dragging, which ends at TOUCH_END, so that the tap that follows can still be
   * recognised as part of a drag. The next press clears it as well.
   */
  private dragged = false;
  private readonly h: AxisState = { start: 0, startPos: 0, velocity: 0, lastPos: 0, lastTime: 0 };
  private readonly v: AxisState = { start: 0, startPos: 0, velocity: 0, lastPos: 0, lastTime: 0 };
  /**
   * Each step goes through setPos and the end through settle, which may play the same animation
   * again for the bounce.
   */
  private throwH = new Animation(
    (x) => this.setPos("h", x),
    () => this.settle("h"),
  );
  private throwV = new Animation(
    (y) => this.setPos("v", y),
    () => this.settle("v"),
  );
  /**
   * h and v are the speeds at release. While active is set, a layout pass leaves the position
   * alone, so content beyond an end is not snapped back in mid-bounce.
   */
  private momentum = { h: 0, v: 0, active: false };

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    // A drag is not a tap on whatever lies under the finger.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTapCapture, this, true);
  }

  override get kind(): string {
    return "Scroller";
  }

  get viewport(): UIContainer | null {
    return this._viewport;
  }
  set viewport(vp: UIContainer | null) {
    if (vp === this._viewport) return;
    const old = this._viewport;
    if (old) {
      old.removeEventListener("propertyChange", this.onViewportChange, this);
      old.scrollEnabled = false;
      // The old viewport may have been moved to another parent already; only a child of this
      // scroller is removed.
      if (old.parent === this) this.removeChild(old);
    }
    this._viewport = vp;
    if (vp) {
      // Zero on all four sides ties the viewport to the scroller's own size, which makes its
      // height and width the visible window that maxScroll subtracts.
      vp.left = vp.right = vp.top = vp.bottom = 0;
      vp.scrollEnabled = true;
      vp.addEventListener("propertyChange", this.onViewportChange, this);
      // Index 0 puts the content behind the other children, so the bars stay in front.
      this.addChildAt(vp, 0);
    }
    this.invalidateDisplayList();
  }

  override get scrollV(): number {
    return this._viewport?.scrollV ?? 0;
  }
  /**
   * Passed on unclamped, because bounces need positions below 0 and above the maximum. Without a
   * viewport the value is dropped.
   */
  override set scrollV(v: number) {
    if (this._viewport) this._viewport.scrollV = v;
  }
  override get scrollH(): number {
    return this._viewport?.scrollH ?? 0;
  }
  override set scrollH(v: number) {
    if (this._viewport) this._viewport.scrollH = v;
  }

  /** Greatest scroll position on an axis. */
  maxScroll(axis: "h" | "v"): number {
    const vp = this._viewport;
    if (!vp) return 0;
    // Content 1000 high in a window of 400 gives 600; content of 300 gives 0, never a negative
    // range.
    return axis === "v" ? Math.max(0, vp.contentHeight - vp.height) : Math.max(0, vp.contentWidth - vp.width);
  }

  private canScroll(axis: "h" | "v"): boolean {
    const policy = axis === "v" ? this.scrollPolicyV : this.scrollPolicyH;
    if (policy === "off" || !this._viewport) return false;
    return policy === "on" || this.maxScroll(axis) > 0;
  }

  /** Stops a throw or a bounce where it is (then brings the content back inside its ends). */
  stopAnimation(): void {
    this.momentum.active = false;
    this.throwH.stop();
    this.throwV.stop();
    // Clamped only after both animations have stopped, so that neither writes its own position
    // over the result.
    this.clampInside();
    this.updateBars(false);
  }

  private clampInside(): void {
    const vp = this._viewport;
    if (!vp) return;
    // Written straight to the viewport rather than through setPos, so clamping sends no CHANGE
    // from here.
    vp.scrollH = Math.min(this.maxScroll("h"), Math.max(0, vp.scrollH));
    vp.scrollV = Math.min(this.maxScroll("v"), Math.max(0, vp.scrollV));
  }

  // ------------------------------------------------------------ touch
  private onBegin(e: TouchEvent): void {
    if (!this.enabled || !this._viewport || !this.stage) return;
    if (!this.canScroll("h") && !this.canScroll("v")) return;
    // A press catches moving content. This must come before startPos is read below, since it may
    // pull the position back inside.
    this.stopAnimation();
    this.touchStage = this.stage;
    this.pressed = true;
    this.dragging = false;
    this.dragged = false;
    const now = engineNow();
    for (const [ax, st, pos] of [
      ["h", this.h, e.stageX],
      ["v", this.v, e.stageY],
    ] as const) {
      st.start = pos;
      st.startPos = ax === "h" ? this.scrollH : this.scrollV;
      st.velocity = 0;
      st.lastPos = pos;
      st.lastTime = now;
    }
    this.touchStage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.touchStage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    if (!this.pressed) return;
    // Until the finger has gone more than the threshold on an axis that can scroll, the press may
    // still be a tap, and nothing moves.
    const dx = e.stageX - this.h.start;
    const dy = e.stageY - this.v.start;
    if (!this.dragging) {
      const far =
        (this.canScroll("h") && Math.abs(dx) > DRAG_THRESHOLD) ||
        (this.canScroll("v") && Math.abs(dy) > DRAG_THRESHOLD);
      if (!far) return;
      this.dragging = true;
      this.dragged = true;
      // The drag is measured from here on, so the content does not jump by the distance already
      // travelled: pressed at 200 and crossing at 194, it starts from 194, and a finger at 190
      // moves it by 4.
      this.h.start = e.stageX;
      this.v.start = e.stageY;
      // Tells listeners on the stage that the press has become a scroll, so they can drop their
      // pressed state.
      this.touchStage?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_CANCEL, false, false, e.stageX, e.stageY));
      this.dispatchEventWith(Scroller.CHANGE_START);
      this.updateBars(true);
      return;
    }
    const now = engineNow();
    if (this.canScroll("h")) this.dragAxis("h", this.h, e.stageX, now);
    if (this.canScroll("v")) this.dragAxis("v", this.v, e.stageY, now);
    // One CHANGE for both axes together; setPos stays quiet while the finger is down.
    this.dispatchEventWith(Event.CHANGE);
  }

  private dragAxis(axis: "h" | "v", st: AxisState, finger: number, now: number): void {
    const max = this.maxScroll(axis);
    // The content follows the finger, so a finger moving up raises the position: from 100, with
    // the finger going from 300 to 280, it becomes 120. Past the start, -40 becomes -20; past a
    // maximum of 600, 640 becomes 620.
    let pos = st.startPos - (finger - st.start);
    // Past the ends the content follows at half speed, or not at all without bounces.
    if (pos < 0) pos = this.bounces ? pos / 2 : 0;
    else if (pos > max) pos = this.bounces ? max + (pos - max) / 2 : max;
    // At least 1, as two moves may carry the same time and would divide by zero.
    const dt = Math.max(1, now - st.lastTime);
    const v = -(finger - st.lastPos) / dt;
    // Smoothed so that one uneven move does not decide the throw. With an old speed of 1 and a
    // finger moving -10 px in 20 ms, v is 0.5 and the result is 0.4 + 0.3 = 0.7.
    st.velocity = st.velocity * 0.4 + v * 0.6;
    st.lastPos = finger;
    st.lastTime = now;
    this.setPos(axis, pos);
  }

  private onEnd(): void {
    this.touchStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.touchStage?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.touchStage = null;
    // Cleared before the throw starts: while it is set, setPos sends no CHANGE and settle does not
    // report an end.
    this.pressed = false;
    if (!this.dragging) return;
    this.dragging = false;
    this.startThrow();
  }

  private onTapCapture(e: TouchEvent): void {
    // Runs in the capture phase, before the tap reaches the children, and swallows one tap per
    // drag.
    if (this.dragged) {
      this.dragged = false;
      e.stopImmediatePropagation();
    }
  }

  // ------------------------------------------------------------ throw and bounce
  private startThrow(): void {
    // A finger that rested for more than 100 ms before lifting means the content to stay, so the
    // measured speed is discarded.
    const stale = engineNow() - Math.max(this.h.lastTime, this.v.lastTime) > 100;
    this.momentum = {
      h: this.canScroll("h") && !stale ? this.h.velocity : 0,
      v: this.canScroll("v") && !stale ? this.v.velocity : 0,
      active: true,
    };
    for (const ax of ["h", "v"] as const) {
      const speed = this.momentum[ax];
      const pos = ax === "h" ? this.scrollH : this.scrollV;
      const max = this.maxScroll(ax);
      const anim = ax === "h" ? this.throwH : this.throwV;
      // Released beyond an end, the content goes straight back to it, whatever its speed.
      if (pos < 0 || pos > max) {
        anim.play(pos, pos < 0 ? 0 : max, BOUNCE_MS, easeOut);
        continue;
      }
      // Under 0.05 px per ms there is no throw. This also keeps the logarithm below negative, and
      // with it the duration positive.
      if (Math.abs(speed) < 0.05) {
        this.settle(ax);
        continue;
      }
      // Distance and time of a throw that loses speed by FRICTION per ms.
      const k = Math.log(FRICTION);
      // Time until the speed has dropped to 0.02 px per ms, and the distance covered by then. At
      // speed 1 that is about 1302 ms and 326 px.
      const duration = Math.min(2500, Math.log(0.02 / Math.abs(speed)) / k);
      let target = pos + (speed * (FRICTION ** duration - 1)) / k;
      if (!this.bounces) target = Math.min(max, Math.max(0, target));
      else target = Math.min(max + 80, Math.max(-80, target));
      anim.play(pos, target, Math.max(100, duration), easeOut);
    }
  }

  /** A throw ended: bounce back inside, then report the end. */
  private settle(axis: "h" | "v"): void {
    const pos = axis === "h" ? this.scrollH : this.scrollV;
    const max = this.maxScroll(axis);
    const anim = axis === "h" ? this.throwH : this.throwV;
    if (pos < 0 || pos > max) {
      anim.play(pos, pos < 0 ? 0 : max, BOUNCE_MS, easeOut);
      return;
    }
    // Either axis can arrive here first; while the other still plays, or a new press holds the
    // content, the end is not reported.
    if (!this.throwH.isPlaying && !this.throwV.isPlaying && !this.pressed) {
      this.momentum.active = false;
      this.updateBars(false);
      this.dispatchEventWith(Scroller.CHANGE_END);
    }
  }

  private setPos(axis: "h" | "v", pos: number): void {
    if (axis === "h") this.scrollH = pos;
    else this.scrollV = pos;
    if (!this.pressed) this.dispatchEventWith(Event.CHANGE);
  }

  // ------------------------------------------------------------ bars
  private onViewportChange(): void {
    this.updateBars(this.dragging || this.momentum.active);
  }

  private updateBars(moving: boolean): void {
    const vp = this._viewport;
    if (!vp) return;
    const hb = this.horizontalScrollBar;
    const vb = this.verticalScrollBar;
    if (vb) {
      vb.setScroll({ position: vp.scrollV, max: this.maxScroll("v"), view: vp.height, content: vp.contentHeight });
      // The bar needs an axis that can scroll, whatever the visibility setting. Its figures are
      // updated even when it stays hidden, so they are right when it appears.
      vb.visible = this.canScroll("v") && (this.scrollBarAutoVisibility ? moving : true);
    }
    if (hb) {
      hb.setScroll({ position: vp.scrollH, max: this.maxScroll("h"), view: vp.width, content: vp.contentWidth });
      hb.visible = this.canScroll("h") && (this.scrollBarAutoVisibility ? moving : true);
    }
  }

  protected override partAdded(name: string, inst: unknown): void {
    // Hidden until updateBars has decided, so that a new skin does not flash its bars.
    if (name === "horizontalScrollBar" || name === "verticalScrollBar") (inst as HScrollBar).visible = false;
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    // Content that shrank or a window that grew can leave the position past the end: at 600 with
    // content cut from 1000 to 500 in a window of 400, it returns to 100. During a press or a
    // bounce such positions are intended and stay.
    if (!this.momentum.active && !this.pressed) this.clampInside();
    this.updateBars(this.dragging || this.momentum.active);
  }
}
