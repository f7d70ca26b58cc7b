import { AudioManager } from "../../core/engine/AudioManager.ts";
import { type DisplayObjectContainer, TouchEvent } from "../../platform/display/index.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { Image } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { TalkBox } from "./StoryTalk.ts";
import "./StoryTalk.ts";
import { choicesOf, type StoryRow } from "./storyRows.ts";

export { TYPE_MS } from "./StoryTalk.ts";
/** Seconds the choices wait. */
export const CHOICE_SECONDS = 10;
/** Stories told over the scene as it is, without darkening it. */
export const UNVEILED_STORIES: readonly number[] = [7001, 7002];
/** Size a bust is drawn at, before its scale. */
const BUST_W = 360;
const BUST_H = 480;

/**
 * The story view: each row's speaker stands in front, earlier speakers behind a veil, the line
 * is written out in the talk box; a tap shows the rest of the line or moves to the next row.
 */
export class StoryFloatView extends ui.StoryFloatSkin {
  storyId = 0;
  rows: StoryRow[] = [];
  index = 0;
  private current: StoryRow | null = null;
  private upper: Image | null = null;
  private readonly under: Image[] = [];
  private countdown = 0;
  private onEnd: (() => void) | null = null;
  private adding = false;
  private viewW = 720;
  private viewH = 1280;

  /** The talk box the skin nests. */
  get talk(): TalkBox {
    return this.talkItem as unknown as TalkBox;
  }

  get isFinish(): boolean {
    return !this.current || this.talk.isFinish;
  }

  play(storyId: number, rows: StoryRow[], layer: DisplayObjectContainer, onEnd: () => void): void {
    this.clear();
    this.storyId = storyId;
    this.rows = rows;
    this.index = -1;
    this.onEnd = onEnd;
    this.veil.fillAlpha = this.veilAlpha(storyId);
    layer.addChild(this);
    stageManager.onResize(this, this.resizeHandler);
    const w = stageManager.stageWidth;
    const h = stageManager.stageHeight;
    if (w > 0 && h > 0) this.resizeHandler(w, h);
    this.btnJump.addEventListener(TouchEvent.TOUCH_TAP, this.endStory, this);
    this.btn_1.addEventListener(TouchEvent.TOUCH_TAP, this.playNext, this);
    this.btn_2.addEventListener(TouchEvent.TOUCH_TAP, this.playNext, this);
    this.setAdd(true);
    this.nextRow();
  }

  setAdd(on: boolean): void {
    if (on === this.adding) return;
    this.adding = on;
    if (on) this.addEventListener(TouchEvent.TOUCH_TAP, this.playNext, this);
    else this.removeEventListener(TouchEvent.TOUCH_TAP, this.playNext, this);
  }

  /** The advance step of a tap. */
  playNext(e?: TouchEvent): void {
    if (e && e.currentTarget !== this && e.target !== e.currentTarget) e.stopPropagation?.();
    this.timeJumpOver();
    this.setContinue(true);
    this.setAdd(true);
    this.gp_button.visible = false;
    if (this.isFinish && this.index >= this.rows.length - 1) {
      this.endStory();
      return;
    }
    if (this.isFinish) this.nextRow();
    else this.onTalkFinish();
  }

  private nextRow(): void {
    this.index++;
    const row = this.rows[this.index];
    if (!row) {
      this.endStory();
      return;
    }
    if (row.playSound) AudioManager.playLongSoundByConfID(`story/${row.playSound}`);
    this.showSpeaker(row);
    this.setInfo(row);
    if (row.shock === 1) this.shock();
    this.showBtn();
  }

  private showSpeaker(row: StoryRow): void {
    const right = row.direction === 1;
    const key = `resource/show/bust/${row.BustId}.png`;
    const prev = this.upper;
    const same = prev?.source === key && prev.name === (right ? "r" : "l");
    if (prev && !same) {
      Tween.removeTweens(prev);
      prev.scaleX *= 0.9;
      prev.scaleY *= 0.9;
      this.under.push(prev);
      this.addChildAt(prev, 0);
    }
    const img = same && prev ? prev : new Image(key);
    img.name = right ? "r" : "l";
    // A speaker's old picture at the same place gives way to the new one.
    for (let i = this.under.length - 1; i >= 0; i--) {
      const u = this.under[i]!;
      if (u !== img && u.name === img.name && u.parent) {
        Tween.removeTweens(u);
        u.parent.removeChild(u);
        this.under.splice(i, 1);
      }
    }
    img.width = BUST_W;
    img.height = BUST_H;
    img.scaleX = row.turn === 1 ? -0.9 : 0.9;
    img.scaleY = 0.9;
    this.placeBust(img);
    img.alpha = 1;
    // The speaker stands in front of the veil, earlier speakers behind it.
    this.addChildAt(img, this.getChildIndex(this.veil) + 1);
    this.upper = img;
    Tween.get(img)
      .wait(same ? 150 : 0)
      .to({ scaleX: img.scaleX / 0.9, scaleY: img.scaleY / 0.9 }, 100);
  }

  /** How dark the veil behind the busts is for a story. */
  protected veilAlpha(storyId: number): number {
    return UNVEILED_STORIES.includes(storyId) ? 0 : 0.7;
  }

  /** Stands a bust at its side's edge of the view, above the talk box; a mirrored one keeps its place. */
  protected placeBust(img: Image): void {
    const right = img.name === "r";
    img.x = right ? this.viewW - BUST_W - 20 : 20;
    img.y = this.viewH - 260 - BUST_H;
    if (img.scaleX < 0) img.x += BUST_W * 0.9;
  }

  protected get size(): { w: number; h: number } {
    return { w: this.viewW, h: this.viewH };
  }

  /** Takes the stage size: the view, the veil, the busts and the speaker's name follow the edges. */
  resizeHandler(w: number, h: number): void {
    if (!(w > 0 && h > 0)) return;
    this.viewW = w;
    this.viewH = h;
    this.width = w;
    this.height = h;
    for (const img of [...this.under, this.upper]) if (img) this.placeBust(img);
    this.talk.layoutNames(w);
  }

  protected setContinue(on: boolean): void {
    this.talk.setContinue(on);
  }

  /** The choice countdown's display ("" hides it). */
  protected showCountdown(text: string): void {
    this.labTime.text = text;
  }

  /** Shows a row in the talk box, which writes its line out. */
  setInfo(row: StoryRow): void {
    this.current = row;
    this.talk.setInfo(row);
    this.talk.layoutNames(this.viewW);
  }

  onTalkFinish(): void {
    if (this.current) this.talk.onTalkFinish();
  }

  showBtn(): void {
    this.timeJumpOver();
    const row = this.rows[this.index];
    if (!row) return;
    this.showCountdown("");
    const c = choicesOf(row);
    if (!c) return;
    this.countdown = CHOICE_SECONDS;
    timer.loop(1000, this, this.timeJumpHandler);
    this.setAdd(false);
    this.gp_button.visible = true;
    this.choicesShown();
    (this.lb_1 as unknown as { text: string }).text = c[0];
    (this.lb_2 as unknown as { text: string }).text = c[1];
  }

  /** Called when a row's choices show. */
  protected choicesShown(): void {}

  timeJumpHandler(): void {
    this.countdown--;
    this.showCountdown(String(Math.max(0, this.countdown)));
    if (this.countdown <= 0) this.playNext();
  }

  timeJumpOver(): void {
    timer.clear(this, this.timeJumpHandler);
  }

  shock(): void {
    Tween.removeTweens(this);
    const x = this.x;
    Tween.get(this)
      .to({ x: x + 12 }, 50, Ease.quadOut)
      .to({ x: x - 12 }, 50)
      .to({ x }, 50);
  }

  endStory(): void {
    AudioManager.stopLongSound();
    const done = this.onEnd;
    this.clear();
    done?.();
  }

  clear(): void {
    timer.clearAll(this);
    stageManager.offResize(this, this.resizeHandler);
    this.setAdd(false);
    this.btnJump.removeEventListener(TouchEvent.TOUCH_TAP, this.endStory, this);
    this.btn_1.removeEventListener(TouchEvent.TOUCH_TAP, this.playNext, this);
    this.btn_2.removeEventListener(TouchEvent.TOUCH_TAP, this.playNext, this);
    for (const img of [...this.under, this.upper]) img?.parent?.removeChild(img);
    this.under.length = 0;
    this.upper = null;
    this.current = null;
    this.talk.clear();
    this.rows = [];
    this.index = 0;
    this.storyId = 0;
    this.onEnd = null;
    this.gp_button.visible = false;
    this.parent?.removeChild(this);
  }
}

/**
 * The big story view: the same steps as the small one on the big layout (its talk box names
 * the speaker as text on the plate of its side), the busts higher and further out, the skip
 * button hidden, no countdown display and every story darkened.
 */
export class StoryFloatBigView extends StoryFloatView {
  constructor() {
    super();
    this.skinName = "skin.StoryFloatBigSkin";
    this.ensureSkin();
  }

  protected override veilAlpha(): number {
    return 0.7;
  }

  protected override placeBust(img: Image): void {
    const { w, h } = this.size;
    const right = img.name === "r";
    img.x = right ? w - BUST_W * 0.95 : -BUST_W * 0.05;
    // 130 above the small view's place, over the taller talk box.
    img.y = h - 390 - BUST_H;
    if (img.scaleX < 0) img.x += BUST_W * 0.9;
  }

  protected override showCountdown(): void {}

  protected override choicesShown(): void {
    this.setContinue(false);
  }
}
