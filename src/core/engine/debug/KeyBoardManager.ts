import { logger } from "../../../platform/engine/logger.ts";
import { listenPageKeys } from "../../../platform/keyboard.ts";

/** Key codes the console compares with. */
export const Keyboard = {
  ENTER: 13,
  UP: 38,
  DOWN: 40,
} as const;

/** Where key presses come from: the page's keyboard, through the platform layer. */
export interface KeySource {
  /** Starts delivering key codes; the returned function stops it. */
  listen(onKey: (keyCode: number) => void): () => void;
}

type KeyMethod = (keyCode: number) => void;

interface Entry {
  caller: unknown;
  method: KeyMethod;
}

/**
 * Hands each pressed key to the registered handlers. It listens only once started (the page
 * configuration's `cmd`); handlers registered before that are kept and hear keys from then on.
 */
export class KeyBoardManager {
  static readonly instance = new KeyBoardManager();

  private entries: Entry[] = [];
  private stopSource: (() => void) | null = null;
  private source: KeySource | null = { listen: listenPageKeys };
  private started = false;

  /** The keyboard the manager listens to; the page's own unless replaced. */
  setKeySource(source: KeySource | null): void {
    this.stopSource?.();
    this.stopSource = null;
    this.source = source;
    if (this.started) this.listen();
  }

  initialize(_stage?: unknown): void {
    if (this.started) return;
    this.started = true;
    this.listen();
  }

  get isStarted(): boolean {
    return this.started;
  }

  onKeyDown(caller: unknown, method: KeyMethod): void {
    if (this.entries.some((e) => e.caller === caller && e.method === method)) return;
    this.entries.push({ caller, method });
  }

  offKeyDown(caller: unknown, method: KeyMethod): void {
    this.entries = this.entries.filter((e) => !(e.caller === caller && e.method === method));
  }

  /** One key press; ignored until the manager is started. */
  press(keyCode: number): void {
    if (!this.started || !Number.isInteger(keyCode)) return;
    for (const e of this.entries.slice()) {
      try {
        e.method.call(e.caller, keyCode);
      } catch (err) {
        logger.error("按键处理出错:", keyCode, err);
      }
    }
  }

  private listen(): void {
    if (!this.source) {
      logger.warn("键盘管理器: 没有按键来源, 控制台按键不可用");
      return;
    }
    this.stopSource = this.source.listen((code) => this.press(code));
  }

  /** Stops listening and forgets every handler (tests). */
  resetForTests(): void {
    this.stopSource?.();
    this.stopSource = null;
    this.source = null;
    this.entries = [];
    this.started = false;
  }
}

export const keyBoardManager = KeyBoardManager.instance;
