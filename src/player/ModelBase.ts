import type { AnyMessageClass, Message } from "../core/net/Message.ts";
import { net } from "../core/net/Net.ts";
import { routeOf } from "../core/net/Package.ts";
import { EventDispatcher } from "../platform/display/EventDispatcher.ts";
import type { Handler } from "../platform/engine/Handler.ts";

/** The route id of a class; a class missing from the route table is a programming error. */
export function routeIdOf(cls: AnyMessageClass): number {
  const id = routeOf(cls);
  if (id === undefined) throw new Error(`${cls.messageName} has no route id in MessageMap`);
  return id;
}

/** Base of every game model: an event dispatcher with the network calls models make. */
export class ModelBase extends EventDispatcher {
  /** Run once when the model is created; models register their push routes here. */
  initialize(): void {}

  /** Sends a request; `handler` runs once with the answer, never on a refusal. */
  request(routeId: number, message: Message, handler: Handler, flag = false): void {
    net.request(routeId, message, handler, flag);
  }

  /** Registers a push handler that runs for every push of the route. */
  onRoute(routeId: number, handler: Handler): void {
    handler.once = false;
    net.onRoute(routeId, handler);
  }

  /** Sets the error handler of a request route. */
  onError(routeId: number, handler: Handler): void {
    net.onError(routeId, handler);
  }
}
