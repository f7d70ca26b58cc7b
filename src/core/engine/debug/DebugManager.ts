import { type DisplayObjectContainer, TouchEvent } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { C2G_Debug_Event, type G2C_Debug_Event } from "../../net/coreMessages.ts";
import { MessagePool } from "../../net/Message.ts";
import { MessageMap } from "../../net/MessageMap.ts";
import { net } from "../../net/Net.ts";
import { LoggerPanel } from "./LoggerPanel.ts";

/** How long a touch in the top strip must be held to open the console. */
export const HOLD_MS = 1000;
/** Height of the top strip of the stage that opens the console. */
export const TOP_STRIP = 38;

/** A command the console handles itself instead of sending it to the server. */
export const HIDE_UI_COMMAND = "@hideui";

/** The stage as the debug manager uses it. */
export interface DebugStage {
  addEventListener(type: string, fn: (e: TouchEvent) => void, thisObject?: unknown): void;
  removeEventListener(type: string, fn: (e: TouchEvent) => void, thisObject?: unknown): void;
}

type DebugAnswer = InstanceType<typeof G2C_Debug_Event>;

// The command buttons of the panel: a label and the command lines it sends.
const COMMAND_BUTTONS: readonly (readonly [string, readonly string[]])[] = [
  ["隐藏主界面", [HIDE_UI_COMMAND]],
  ["加金币", ["addgold 1000000"]],
  ["加元宝", ["addyb 100000"]],
  ["升10级", ["addlevel 10"]],
  ["加VIP", ["addvip 1"]],
  ["全部功能", ["openall"]],
];

/**
 * The hidden debug console: a touch held in the top strip of the stage opens or closes the panel;
 * each command line goes to the server as `C2G_Debug_Event` and the answer's result is printed.
 */
export class DebugManager {
  static readonly instance = new DebugManager();

  /** While true the main screen keeps its city icons hidden. */
  gmHideUI = false;
  private stage: DebugStage | null = null;
  /** Commands the client answers itself, by their first word ("@story"). */
  private readonly localCommands = new Map<string, (args: string[]) => string>();
  private _panel: LoggerPanel | null = null;

  /** Starts listening to the stage's touches. */
  initialize(stage: DebugStage): void {
    if (this.stage) return;
    if (typeof stage?.addEventListener !== "function") {
      logger.error("调试控制台: 舞台不能监听触摸", stage);
      return;
    }
    this.stage = stage;
    stage.addEventListener(TouchEvent.TOUCH_BEGIN, this.touchHandler, this);
  }

  get panel(): LoggerPanel | null {
    return this._panel;
  }

  touchHandler(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage) return;
    if (e.type === TouchEvent.TOUCH_BEGIN) {
      if (e.stageY < TOP_STRIP) timer.once(HOLD_MS, this, this.updateDisplay);
      stage.addEventListener(TouchEvent.TOUCH_END, this.touchHandler, this);
    } else if (e.type === TouchEvent.TOUCH_END) {
      stage.removeEventListener(TouchEvent.TOUCH_END, this.touchHandler, this);
      timer.clear(this, this.updateDisplay);
    }
  }

  /** Opens the console panel, or closes it when it is open. */
  updateDisplay(): void {
    const panel = this.ensurePanel();
    if (panel.isShown) panel.remove();
    else panel.add();
  }

  /** Adds a command the client runs itself; `name` starts with "@". */
  addCommand(name: string, run: (args: string[]) => string): void {
    this.localCommands.set(name, run);
  }

  /** Runs one command line of the console. */
  runCommand(text: string): void {
    const line = String(text ?? "").trim();
    if (!line) return;
    if (line === HIDE_UI_COMMAND) {
      this.gmHideUI = !this.gmHideUI;
      this._panel?.appendText(`gmHideUI = ${this.gmHideUI}`);
      return;
    }
    if (line.startsWith("@")) {
      const [name = "", ...args] = line.split(/\s+/);
      const run = this.localCommands.get(name);
      const result = run ? run(args) : `unknown command ${name}`;
      logger.log("调试命令结果:", line, result);
      this._panel?.appendText(result);
      return;
    }
    const msg = MessagePool.from(C2G_Debug_Event);
    msg.CommandStr = line;
    net.request(MessageMap.C2G_DEBUG_EVENT, msg, Handler.create(this, this.onAnswer));
  }

  private onAnswer(answer: DebugAnswer): void {
    const result = typeof answer?.Result === "string" ? answer.Result : "";
    logger.log("调试命令结果:", answer?.Command, result);
    this._panel?.appendText(result);
  }

  private ensurePanel(): LoggerPanel {
    if (this._panel) return this._panel;
    const panel = new LoggerPanel();
    panel.fallbackParent = isContainer(this.stage) ? this.stage : null;
    panel._commandHandler = Handler.create(this, this.runCommand, null, false);
    for (const [label, commands] of COMMAND_BUTTONS) panel.addBtn(label, commands);
    this._panel = panel;
    return panel;
  }

  /** Stops listening and drops the panel (tests). */
  resetForTests(): void {
    if (this.stage) {
      this.stage.removeEventListener(TouchEvent.TOUCH_BEGIN, this.touchHandler, this);
      this.stage.removeEventListener(TouchEvent.TOUCH_END, this.touchHandler, this);
    }
    timer.clear(this, this.updateDisplay);
    if (this._panel?.isShown) this._panel.remove();
    this._panel = null;
    this.stage = null;
    this.gmHideUI = false;
  }
}

function isContainer(v: unknown): v is DisplayObjectContainer {
  return !!v && typeof (v as DisplayObjectContainer).addChild === "function";
}

export const debugManager = DebugManager.instance;
