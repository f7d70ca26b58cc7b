import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { type Image, type Label, registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { StoryRow } from "./storyRows.ts";

/** Milliseconds per character while a line is written out. */
export const TYPE_MS = 40;

/** The picture of a speaker's name on the small talk box. */
export const namePicture = (bustId: number): string => `resource/show/guideStory/${bustId}.png`;

/**
 * Writes a line out character by character on the engine clock; a slow frame writes more at
 * once. `write` shows the part written so far, `done` runs once the whole line shows.
 */
class LineWriter {
  private text = "";
  private shown = 0;
  private start = 0;

  constructor(
    private readonly write: (text: string) => void,
    private readonly done: () => void,
  ) {}

  get isFinish(): boolean {
    return this.shown >= this.text.length;
  }

  begin(text: string): void {
    this.text = text;
    this.shown = 0;
    this.start = engineNow();
    this.write("");
    timer.clear(this, this.step);
    if (text === "") {
      this.done();
      return;
    }
    timer.loop(TYPE_MS, this, this.step);
  }

  finish(): void {
    this.shown = this.text.length;
    this.step();
  }

  stop(): void {
    timer.clear(this, this.step);
    this.text = "";
    this.shown = 0;
  }

  private step(): void {
    const due = Math.floor((engineNow() - this.start) / TYPE_MS) + 1;
    this.shown = Math.min(this.text.length, Math.max(this.shown, due));
    this.write(this.text.slice(0, this.shown));
    if (this.isFinish) {
      timer.clear(this, this.step);
      this.done();
    }
  }
}

/** What a story view asks of its talk box. */
export interface TalkBox {
  readonly isFinish: boolean;
  setInfo(row: StoryRow): void;
  onTalkFinish(): void;
  /** Shows or hides the continue hint. */
  setContinue(on: boolean): void;
  /** Places the name plates for a view of width `w`. */
  layoutNames(w: number): void;
  clear(): void;
}

/**
 * The small talk box: the speaker's side shows its bubble with the name picture (and the name
 * as text over it, readable while the picture is missing), the line on one row, and the
 * continue hint and arrow once the line shows in full.
 */
export class StoryTalk extends ui.StoryTalkSkin implements TalkBox {
  // Built by one helper per side, so their kinds are named here.
  declare labTalkLeft: Label;
  declare labTalkRight: Label;
  declare labNameLeft: Label;
  declare labNameRight: Label;
  declare imgNameLeft: Image;
  declare imgNameRight: Image;
  declare lb_continue0: Label;
  declare lb_continue1: Label;
  private onRight = false;
  private readonly writer = new LineWriter(
    (t) => {
      this.labTalkLeft.text = this.onRight ? "" : t;
      this.labTalkRight.text = this.onRight ? t : "";
    },
    () => this.setContinue(true),
  );

  override get kind(): string {
    return "StoryTalk";
  }

  get isFinish(): boolean {
    return this.writer.isFinish;
  }

  setInfo(row: StoryRow): void {
    this.onRight = row.direction === 1;
    this.visible = true;
    this.gp_left.visible = !this.onRight;
    this.gp_right.visible = this.onRight;
    this.imgNameLeft.source = this.onRight ? null : namePicture(row.BustId);
    this.imgNameRight.source = this.onRight ? namePicture(row.BustId) : null;
    this.labNameLeft.text = this.onRight ? "" : row.name;
    this.labNameRight.text = this.onRight ? row.name : "";
    this.setContinue(false);
    this.writer.begin(row.text);
  }

  onTalkFinish(): void {
    this.writer.finish();
  }

  setContinue(on: boolean): void {
    const [hint, group] = this.onRight
      ? [this.lb_continue1, this.btnGroupRight]
      : [this.lb_continue0, this.btnGroupLeft];
    hint.visible = on;
    // The arrow beside the hint.
    const arrow = (group as unknown as DisplayObjectContainer).getChildAt(1);
    if (arrow) arrow.visible = on;
  }

  layoutNames(): void {}

  clear(): void {
    this.writer.stop();
    this.labTalkLeft.text = "";
    this.labTalkRight.text = "";
    this.labNameLeft.text = "";
    this.labNameRight.text = "";
    this.lb_continue0.visible = false;
    this.lb_continue1.visible = false;
    this.visible = false;
  }
}

/** The big talk box: the name as text on the plate of the speaker's side, the line top-aligned. */
export class StoryTalkBig extends ui.StoryTalkBigSkin implements TalkBox {
  // Built by one helper per plate, so their kind is named here.
  declare labNameLeft: Label;
  declare labNameRight: Label;
  private readonly writer = new LineWriter(
    (t) => {
      this.talkLB.text = t;
    },
    () => this.setContinue(true),
  );

  override get kind(): string {
    return "StoryTalkBig";
  }

  get isFinish(): boolean {
    return this.writer.isFinish;
  }

  setInfo(row: StoryRow): void {
    const right = row.direction === 1;
    this.visible = true;
    this.gp_left.visible = !right;
    this.gp_right.visible = right;
    this.labNameLeft.text = right ? "" : row.name;
    this.labNameRight.text = right ? row.name : "";
    this.setContinue(false);
    this.writer.begin(row.text);
  }

  onTalkFinish(): void {
    this.writer.finish();
  }

  setContinue(on: boolean): void {
    this.lb_continue.visible = on;
  }

  /** The left plate 10 px from the left edge, the right one 10 px from the right edge. */
  layoutNames(w: number): void {
    this.gp_left.x = 10;
    this.gp_right.x = w - this.gp_right.width - 10;
  }

  clear(): void {
    this.writer.stop();
    this.talkLB.text = "";
    this.labNameLeft.text = "";
    this.labNameRight.text = "";
    this.visible = false;
  }
}

registerComponent("main.StoryTalk", StoryTalk);
registerComponent("main.StoryTalkBig", StoryTalkBig);
