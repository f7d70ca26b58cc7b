/*
 * Draws the debug console and turns typed lines, key presses and button taps into command strings
 * for `_commandHandler`. Adding the panel puts it on a layer and registers for keys, taps and
 * resizing; removing it undoes those registrations. Typed commands go through `enterHandler`,
 * which records them in the history, while command buttons send their stored commands without
 * touching it. Output collects in `lines` whether or not the panel is on display, and new text
 * reaches the text field only while it is.
 */
import {
  type DisplayObjectContainer,
  type Event,
  Shape,
  Sprite,
  TextField,
  TouchEvent,
} from "../../../platform/display/index.ts";
import type { Handler } from "../../../platform/engine/Handler.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { EditableText } from "../../../platform/ui/index.ts";
import { mg } from "../managers.ts";
import { Keyboard, keyBoardManager } from "./KeyBoardManager.ts";

/** An item finder that raises "select" with the chosen item id. */
export interface ItemFinder {
  addEventListener(type: string, fn: (e: Event) => void, thisObject?: unknown): void;
  removeEventListener(type: string, fn: (e: Event) => void, thisObject?: unknown): void;
  readonly parent?: DisplayObjectContainer | null;
}

/**
 * The fixed steps in `addBtn` and `resize` rest on these sizes: columns stand 240 apart and rows
 * 50 apart, which leaves a gap of 10 around a 230 by 40 button.
 */
const BTN_W = 230;
const BTN_H = 40;
const INPUT_H = 50;
const OUTPUT_LINES_KEPT = 500;

/**
 * The debug console: a one-line command input over a scrolling output, a send button, a button
 * that shows or hides the command buttons, and the command buttons themselves in columns from
 * the right edge.
 */
export class LoggerPanel extends Sprite {
  readonly _input = new EditableText();
  readonly _output = new TextField();
  readonly _btnSend = new Sprite();
  readonly _btnOpen = new Sprite();
  _showBtn = false;
  readonly _history: string[] = [];
  /**
   * Index into `_history` of the entry the next Up shows; Down moves on by one first. When it is
   * out of range, like the initial -1, `cursor` takes the newest entry instead.
   */
  _historyIndex = -1;
  _historyMax = 50;
  /** Where the caret stands in the input after a history step. */
  _caret = 0;
  _commandHandler: Handler | null = null;
  readonly _btns: Sprite[] = [];
  readonly _btnLabs: TextField[] = [];
  gm_num = 0;
  _btnCount = 6;
  readonly _size = { width: 720, height: 640 };
  _findPropsUI: ItemFinder | null = null;
  private readonly bg = new Shape();
  private btnCommands = new Map<Sprite, readonly string[]>();
  /** Where the panel goes when no console layer exists. */
  fallbackParent: DisplayObjectContainer | null = null;
  /** The output's lines; the output shows them only while the panel is open. */
  private readonly lines: string[] = [];

  constructor() {
    super();
    this.name = "LoggerPanel";
    this.touchEnabled = true;
    this.addChild(this.bg);
    this._output.name = "output";
    this._output.size = 20;
    this._output.textColor = 0xffffff;
    this._output.multiline = true;
    this._output.wordWrap = true;
    this.addChild(this._output);
    this._input.name = "input";
    this._input.size = 24;
    this._input.textColor = 0xffffff;
    this.addChild(this._input);
    this.makeButton(this._btnSend, "btnSend", "发送");
    this.makeButton(this._btnOpen, "btnOpen", "命令");
    this.layout();
  }

  override get kind(): string {
    return "LoggerPanel";
  }

  add(): void {
    // With neither a console layer nor a `fallbackParent` the panel gets no parent, so `isShown`
    // stays false and `appendText` only stores its lines.
    const layer = mg.layerManager?.log ?? this.fallbackParent;
    layer?.addChild(this);
    keyBoardManager.onKeyDown(this, this.keyHandler);
    this._btnSend.addEventListener(TouchEvent.TOUCH_TAP, this.sendClickHandler, this);
    this._btnOpen.addEventListener(TouchEvent.TOUCH_TAP, this.clickShowOrHideHandler, this);
    this._findPropsUI?.addEventListener("select", this.changeInput, this);
    this._showBtn = true;
    this.showButtons(true);
    stageManager.onResize(this, this.resize, true);
    this.showOutput();
  }

  remove(): void {
    const finder = this._findPropsUI;
    if (finder) {
      finder.removeEventListener("select", this.changeInput, this);
      (finder.parent as DisplayObjectContainer | null | undefined)?.removeChild(finder as never);
    }
    this.parent?.removeChild(this);
    // Key handlers are matched by caller and method together, so this must be the same pair that
    // `add` registered.
    keyBoardManager.offKeyDown(this, this.keyHandler);
    this._btnSend.removeEventListener(TouchEvent.TOUCH_TAP, this.sendClickHandler, this);
    this._btnOpen.removeEventListener(TouchEvent.TOUCH_TAP, this.clickShowOrHideHandler, this);
    stageManager.offResize(this, this.resize);
    // A closed console draws nothing: a live output keeps a sprite per shown character.
    this._output.text = "";
  }

  get isShown(): boolean {
    return this.parent !== null;
  }

  /** One command button; a tap sends each of `commands` in order. */
  addBtn(label: string, commands: readonly string[]): Sprite {
    const btn = new Sprite();
    btn.name = `gm_${this.gm_num}`;
    btn.graphics.beginFill(0x333333, 1);
    btn.graphics.drawRect(0, 0, BTN_W, BTN_H);
    btn.graphics.endFill();
    btn.touchEnabled = true;
    this.addChild(btn);
    this._btns.push(btn);
    const lab = new TextField();
    lab.fontFamily = "";
    lab.size = 22;
    lab.textColor = 0xffffff;
    lab.touchEnabled = false;
    this.addChild(lab);
    lab.text = label;
    this._btnLabs.push(lab);
    // Buttons fill a column downwards, then start another to its left. With six per column and a
    // width of 720, the seventh (`gm_num` 6) gets column 1 and row 0: x is 720 - 480 = 240 and y
    // is 10.
    const column = Math.floor(this.gm_num / this._btnCount);
    const row = this.gm_num % this._btnCount;
    btn.x = this._size.width - 240 * (column + 1);
    btn.y = 10 + 50 * row;
    lab.x = btn.x + 10;
    lab.y = 22 + 50 * row;
    this.gm_num++;
    // The copy keeps later changes to the caller's array from altering what this button sends.
    this.btnCommands.set(btn, commands.slice());
    btn.addEventListener(TouchEvent.TOUCH_TAP, this.onCommandButton, this);
    btn.visible = lab.visible = this._showBtn;
    return btn;
  }

  keyHandler(keyCode: number): void {
    const h = this._history;
    if (keyCode === Keyboard.ENTER) {
      this.enterHandler();
    } else if (keyCode === Keyboard.UP) {
      if (h.length === 0) return;
      // Up shows the entry at the cursor and then steps back, wrapping from the oldest to the
      // newest. After submitting a, b and c the cursor is 2, so the first Up shows c and leaves 1.
      const i = this.cursor();
      this.showInput(h[i]!, Math.max(0, h[i]!.length - 1));
      this._historyIndex = i - 1 < 0 ? h.length - 1 : i - 1;
    } else if (keyCode === Keyboard.DOWN) {
      if (h.length === 0) return;
      // Down steps first and shows the entry it lands on. After one Up showed c and left 1, Down
      // moves to 2 and shows c again.
      const i = this.cursor();
      this._historyIndex = i + 1 >= h.length ? 0 : i + 1;
      const text = h[this._historyIndex]!;
      this.showInput(text, text.length);
    }
  }

  enterHandler(): void {
    const text = this._input.text;
    if (!text) return;
    this._history.push(text);
    while (this._history.length > this._historyMax) this._history.shift();
    // The echo comes before the handler runs, so anything the handler prints at once stands below
    // its command.
    this.appendText(`>>${text}`);
    this._commandHandler?.runWith(text);
    this._output.scrollV = this._output.maxScrollV;
    this._historyIndex = this._history.length - 1;
    this.showInput("", 0);
  }

  appendText(text: string): void {
    const lines = this.lines;
    // A text with line breaks counts as several lines. If 499 are kept and three arrive, the total
    // of 502 makes the two oldest go.
    lines.push(...String(text).split("\n"));
    // A long session must not grow the output without end.
    if (lines.length > OUTPUT_LINES_KEPT) lines.splice(0, lines.length - OUTPUT_LINES_KEPT);
    if (this.isShown) this.showOutput();
  }

  /** The kept lines, the last of them in view. */
  private showOutput(): void {
    this._output.text = this.lines.join("\n");
    this._output.scrollV = this._output.maxScrollV;
  }

  resize(width: number, height: number): void {
    // A size of zero or less leaves the old value in place, and the height stops at 640: 720 by
    // 1280 becomes 720 by 640.
    if (width > 0) this._size.width = width;
    if (height > 0) this._size.height = Math.min(640, height);
    this.layout();
    for (let i = 0; i < this._btns.length; i++) {
      const column = Math.floor(i / this._btnCount);
      const row = i % this._btnCount;
      const btn = this._btns[i]!;
      btn.x = this._size.width - 240 * (column + 1);
      btn.y = 10 + 50 * row;
      this._btnLabs[i]!.x = btn.x + 10;
    }
  }

  sendClickHandler(): void {
    this.enterHandler();
  }

  clickShowOrHideHandler(): void {
    this._showBtn = !this._showBtn;
    this.showButtons(this._showBtn);
  }

  /** The item finder's choice goes into the input. */
  changeInput(e: Event): void {
    const v = e.data;
    if (typeof v === "string" || typeof v === "number") this.showInput(`${this._input.text}${v}`, String(v).length);
  }

  /**
   * An empty history gives -1, so callers check the length before they index with the result.
   */
  private cursor(): number {
    const n = this._history.length;
    return this._historyIndex >= 0 && this._historyIndex < n ? this._historyIndex : n - 1;
  }

  private showInput(text: string, caret: number): void {
    this._input.text = text;
    this._caret = caret;
  }

  private onCommandButton(e: TouchEvent): void {
    const commands = this.btnCommands.get(e.currentTarget as Sprite);
    const h = this._commandHandler;
    if (!commands || !h) return;
    for (const c of commands) {
      this.appendText(`>>${c}`);
      h.runWith(c);
    }
  }

  private showButtons(on: boolean): void {
    for (const b of this._btns) b.visible = on;
    for (const l of this._btnLabs) l.visible = on;
  }

  private makeButton(btn: Sprite, name: string, label: string): void {
    btn.name = name;
    btn.graphics.beginFill(0x555555, 1);
    btn.graphics.drawRect(0, 0, 100, INPUT_H - 10);
    btn.graphics.endFill();
    btn.touchEnabled = true;
    const lab = new TextField();
    lab.text = label;
    lab.size = 22;
    lab.textColor = 0xffffff;
    lab.x = 26;
    lab.y = 8;
    btn.addChild(lab);
    this.addChild(btn);
  }

  private layout(): void {
    const { width, height } = this._size;
    // `resize` runs this again, so the old background has to go, or the translucent fills would
    // pile up and darken.
    this.bg.graphics.clear();
    this.bg.graphics.beginFill(0x000000, 0.75);
    this.bg.graphics.drawRect(0, 0, width, height);
    this.bg.graphics.endFill();
    this._output.x = 10;
    this._output.y = 10;
    this._output.width = width - 20;
    // The input row takes the bottom 50 and the margins another 20: at 720 by 640 the output is
    // 700 by 570, the input starts at y 598, and the two buttons stand at x 500 and 610.
    this._output.height = height - INPUT_H - 20;
    this._input.x = 10;
    this._input.y = height - INPUT_H + 8;
    this._input.width = width - 240;
    this._input.height = INPUT_H - 16;
    this._btnSend.x = width - 220;
    this._btnSend.y = height - INPUT_H + 5;
    this._btnOpen.x = width - 110;
    this._btnOpen.y = height - INPUT_H + 5;
  }
}
