/*
 * Fills one popup with up to two players and a countdown that reads the match day and start from
 * the tournament model. `show` picks the layout, fills it and starts the loop, `tick` refreshes
 * the remaining time, and `hide` undoes both the loop and the tap bindings.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { PlayerInfoVO } from "../../player/vo/PlayerInfoVO.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import { getMatchNameByDay } from "./zddhScreens.ts";

/**
 * The tournament notice the model raises on its own: `show(mode, ...players)`. Mode 1 the
 * player qualified, 2 a guess invitation between two players, 3 the season's champion. Modes
 * 1 and 2 count down to the match start once a second. Names are shown as plain text.
 */
export class ZddhMsgPushAlert extends ui.ZddhMsgPushAlertSkin implements IAlert {
  static readonly NAME = "ZddhMsgPushAlert";
  private readonly taps = new Taps();
  private mode = 0;

  constructor() {
    super();
    this.name = ZddhMsgPushAlert.NAME;
    this.width = 600;
    this.height = 402;
  }

  show(mode?: unknown, p1?: unknown, p2?: unknown): void {
    this.taps.clear();
    const m = Number(mode);
    // Anything that does not convert to 1, 2 or 3, such as undefined or 4, falls back to mode 1.
    this.mode = m === 1 || m === 2 || m === 3 ? m : 1;
    this.currentState = String(this.mode);
    this.validateNow();
    if (this.mode === 2) {
      this.fillPlayer(this.myHead, this.labMyName, p1);
      this.fillPlayer(this.otherHead, this.labOtherName, p2);
    } else if (this.mode === 3) {
      this.fillPlayer(this.myHead, this.labMyName, p1);
    }
    if (this.mode !== 3) {
      const zddh = GameModels.zddh;
      const cur = zddh?.curMatchStartTime ?? [];
      this.labType.text = Language.J_DQBS + (zddh ? getMatchNameByDay(zddh, Number(cur[0])) : "");
      // The first call fills the label at once; the loop's own first call comes a second later.
      this.tick();
      timer.loop(1000, this, this.tick);
    }
    this.taps.on(this.btnOk, this.close, this);
    this.taps.on(this.btnClose, this.close, this);
  }

  private fillPlayer(head: unknown, label: { text: string }, p: unknown): void {
    const vo = p as PlayerInfoVO | null | undefined;
    (head as HeadInfo | null)?.setHeadInfo(vo?.headIcon ?? 0, vo?.level ?? 0, false, vo?.headGrid ?? 0);
    // A player's name is plain text.
    label.text = vo?.name ?? "";
  }

  private tick(): void {
    const zddh = GameModels.zddh;
    const cur = zddh?.curMatchStartTime ?? [];
    // No match today gives start 0, so the time left clamps to 0. With start 72000 and now
    // 71990.5, left is 9.5; once now passes 72000 it stays 0 and the loop is cleared.
    const start = cur.length > 0 && zddh ? zddh.matchStartOf(Number(cur[0])) : 0;
    const now = (GameModels.timer?.getTimer() ?? 0) / 1000;
    const left = Math.max(0, start - now);
    this.labLockTips.text = Language.J_BSKSDJS + DateUtil.formatTimeLeft(left);
    if (left <= 0) timer.clear(this, this.tick);
  }

  /**
   * Only asks for the closing; the loop and taps are released in `hide`.
   */
  private close(): void {
    requestClose(this);
  }

  hide(): void {
    // Must pass the same caller and method as `timer.loop` in `show`, or the tick would go on
    // after the popup is gone.
    timer.clear(this, this.tick);
    this.taps.clear();
  }
}
