import type { AnyMessageClass, Message } from "../../core/net/Message.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { isConnectionLost, net } from "../../core/net/Net.ts";
import { routeOf } from "../../core/net/Package.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { alertManager } from "../alert/AlertManager.ts";

/** How long a request may stay unanswered before its popup takes taps again. */
export const ANSWER_WAIT_MS = 15000;

interface Refusal {
  CodeId?: number;
  CodeMsgParam?: string;
}

/**
 * The server's red tip for a refused request, as the network layer shows it when no one else
 * handles it. A request lost with its connection has no server text: nothing is shown.
 */
export function tipRefusal(m: Refusal | null | undefined): void {
  if (isConnectionLost(m)) return;
  alertManager.tip(`server_${Number(m?.CodeId) || 0}&${m?.CodeMsgParam ?? ""}`, 0xff0000);
}

/**
 * Sends a request whose refusal shows the server's tip and then runs `onRefused` (to free the
 * control that sent it); an answer drops the refusal hook.
 */
export function requestOrRefused(route: number, msg: Message, onAnswer: Handler, onRefused: () => void): void {
  net.onError(
    route,
    Handler.create(null, (m: Refusal) => {
      tipRefusal(m);
      onRefused();
    }),
  );
  net.request(
    route,
    msg,
    Handler.create(null, (answer: Message) => {
      net.offError(route);
      onAnswer.runWith(answer);
    }),
  );
}

/**
 * One request of a popup at a time: while it is out, `send` sends nothing. An answer runs
 * `onAnswer`; a refusal shows the server's tip and runs `onRefused` (the popup stays open);
 * a request that is never answered frees the popup after ANSWER_WAIT_MS.
 */
export class PendingRequest {
  private busy = false;
  private route = 0;
  private answer: ((m: Message) => void) | null = null;
  private refused: (() => void) | null = null;

  get pending(): boolean {
    return this.busy;
  }

  send<C extends AnyMessageClass>(
    cls: C,
    fill: (msg: InstanceType<C>) => void,
    onAnswer: (m: Message) => void,
    onRefused?: () => void,
  ): boolean {
    if (this.busy) return false;
    const route = routeOf(cls);
    if (route === undefined) {
      console.error(`${cls.messageName}: no route id; request not sent`);
      return false;
    }
    const msg = MessagePool.from(cls) as InstanceType<C>;
    fill(msg);
    this.busy = true;
    this.route = route;
    this.answer = onAnswer;
    this.refused = onRefused ?? null;
    net.onError(route, Handler.create(this, this.onRefusal, null, false));
    timer.once(ANSWER_WAIT_MS, this, this.release);
    net.request(route, msg as unknown as Message, Handler.create(this, this.onAnswer));
    return true;
  }

  /** Forgets the request (its popup closed); a late answer is still handled. */
  release(): void {
    if (!this.busy) return;
    this.busy = false;
    timer.clear(this, this.release);
    net.offError(this.route);
  }

  private onAnswer(m: Message): void {
    const fn = this.answer;
    this.release();
    this.answer = null;
    this.refused = null;
    fn?.(m);
  }

  private onRefusal(m: Refusal): void {
    const fn = this.refused;
    this.release();
    this.answer = null;
    this.refused = null;
    tipRefusal(m);
    fn?.();
  }
}
