import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";

type Call = (data?: unknown) => void;

interface Entry {
  call: Call;
  thisObj: unknown;
}

/** A plain listener table, independent of the engine's display events. */
export class EventDispatcher {
  readonly calls = new Map<string, Entry[]>();

  addEventListener(type: string, call: Call, thisObj?: unknown): void {
    if (this.checkCall(type, call, thisObj)) return;
    this.getCalllist(type).push({ call, thisObj });
  }

  delEventListener(type: string, call: Call, thisObj?: unknown): void {
    const list = this.calls.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.call === call && e.thisObj === thisObj);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls every listener of the type in registration order; one that throws does not stop the rest. */
  dispatchEvent(type: string, data?: unknown): void {
    const list = this.calls.get(type);
    if (!list) return;
    for (const e of list.slice()) {
      try {
        e.call.call(e.thisObj, data);
      } catch (err) {
        logger.error("事件处理出错:", type, err);
      }
    }
  }

  checkCall(type: string, call: Call, thisObj?: unknown): boolean {
    return this.calls.get(type)?.some((e) => e.call === call && e.thisObj === thisObj) ?? false;
  }

  getCalllist(type: string): Entry[] {
    let list = this.calls.get(type);
    if (!list) this.calls.set(type, (list = []));
    return list;
  }
}

/** A global dispatcher with a once-a-second hook and a frame hook, both empty. */
export class Monitor extends EventDispatcher {
  constructor() {
    super();
    timer.loop(1000, this, this.timerHandler);
  }

  timerHandler(): void {}

  frameHandler(): void {}
}

export const monitor = new Monitor();
