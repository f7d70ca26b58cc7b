// A tip the player taps to go on, over a dim that keeps the screen below from taking the
// tap: a login-service request that failed (tap to retry), or a reply the shell cannot use
// (tap to go back to the account screen).

import { makeDim, type Shape, TouchEvent } from "../../platform/display/index.ts";
import { LoginServiceError } from "../HttpRequest.ts";
import { layerManager } from "./LayerManager.ts";
import { tipManager } from "./TipManager.ts";

const NOTICE_COLOR = 0xff3300;

let dim: Shape | null = null;
let backToAccount: (() => void) | null = null;

function close(): void {
  if (!dim) return;
  dim.parent?.removeChild(dim);
  dim = null;
  tipManager.remove();
}

export function showTapNotice(text: string, then: () => void): void {
  const stage = layerManager.stage;
  if (!stage) return;
  close();
  const d = makeDim("shellNotice", stage.stageWidth, stage.stageHeight);
  d.addEventListener(
    TouchEvent.TOUCH_TAP,
    () => {
      close();
      then();
    },
    null,
  );
  layerManager.root.addChild(d);
  dim = d;
  tipManager.show(text, NOTICE_COLOR, 0);
}

/** How the player gets back to the account screen; the shell sets it when it starts. */
export function setBackToAccount(fn: (() => void) | null): void {
  backToAccount = fn;
}

/**
 * When `e` is an unusable reply of the login web service: one console line, and the player
 * is told what was wrong and taps to go back to the account screen. False for other errors.
 */
export function showBadReply(e: unknown, what: string): boolean {
  if (!(e instanceof LoginServiceError) || e.kind !== "reply") return false;
  console.error(`登录服务回复无效(${what}):`, e.message);
  showTapNotice(`${what}数据有误,点击返回账号登录`, () => backToAccount?.());
  return true;
}
