import type { AnyMessageClass } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { routeOf } from "../../../core/net/Package.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ANSWER_WAIT_MS, tipRefusal } from "../../../ui/alerts/PendingRequest.ts";

/**
 * One request of a popup at a time, sent through a model: from `begin` until the answer
 * (`release` in the answer handler) or the refusal, a further `begin` is refused. A refusal
 * shows the server's tip and runs `onRefused`; a request never answered frees the popup after
 * ANSWER_WAIT_MS.
 */
export class AnswerGuard {
  private busy = false;
  private route = 0;
  private refused: (() => void) | null = null;

  get pending(): boolean {
    return this.busy;
  }

  begin(cls: AnyMessageClass, onRefused?: () => void): boolean {
    if (this.busy) return false;
    const route = routeOf(cls);
    if (route === undefined) {
      console.error(`${cls.messageName}: no route id; request not sent`);
      return false;
    }
    this.busy = true;
    this.route = route;
    this.refused = onRefused ?? null;
    net.onError(route, Handler.create(this, this.onRefusal));
    timer.once(ANSWER_WAIT_MS, this, this.release);
    return true;
  }

  /** The answer came, or the popup goes: the next `begin` may send. */
  release(): void {
    if (!this.busy) return;
    this.busy = false;
    this.refused = null;
    timer.clear(this, this.release);
    net.offError(this.route);
  }

  private onRefusal(m: { CodeId?: number; CodeMsgParam?: string }): void {
    const fn = this.refused;
    this.release();
    tipRefusal(m);
    fn?.();
  }
}
