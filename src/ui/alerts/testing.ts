// Shared set-up of the popup tests: the two alert managers on a stage, taps, pooled handlers.

import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { alertManager, alertnewManager } from "../alert/AlertManager.ts";

export function mountManagers(): Stage {
  const stage = new Stage();
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
  alertManager.hooks = {};
  alertnewManager.hooks = {};
  return stage;
}

export function unmountManagers(): void {
  alertManager.closeALert();
  alertnewManager.closeAllAlert();
  alertManager.checkMemory.clear();
  alertManager.closeTime = 0;
  alertnewManager.closeTime = 0;
}

export function tap(target: unknown): void {
  (target as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

/** A once handler that records its runs and the values it got. */
export function recorder(): { handler: Handler; runs: unknown[][] } {
  const runs: unknown[][] = [];
  return { handler: Handler.create(null, (...a: unknown[]) => runs.push(a)), runs };
}
