import { TypeGame } from "../core/config/types/TypeGame.ts";
import { DateUtil } from "../core/engine/DateUtil.ts";
import type { DisplayObjectContainer } from "../platform/display/index.ts";
import { TouchEvent } from "../platform/display/index.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { GameModels } from "../player/GameModels.ts";
import * as ui from "../resource/skins/ui.ts";
import { mainScene } from "../scene/MainScene.ts";
import type { RewardItemBox } from "../ui/components/ItemBox.ts";
import { openAlertEntry } from "../ui/view/openByName.ts";
import { uiManager } from "../ui/view/UIManager.ts";
import {
  type ActivityRecord,
  type ActRewardEntry,
  QM_ACTIVITY_CHANGE,
  type QmActivityReader,
  qmActivity,
} from "./MainActivityIconView.ts";

/** The online reward's activity kind and its popup. */
export const ONLINE_KIND = "onlineReward";
export const ONLINE_POPUP = "MainOnlinReward";
const CLAIMABLE = 0;
const TAKEN = 2;

/** What the online element shows of its activity at a moment. */
export interface OnlineLook {
  /** The tier it presents: the first claimable one, else the first not taken; null once all are taken. */
  next: ActRewardEntry | null;
  /** The first tier not yet reached by the server's count; null when none is left. */
  pending: ActRewardEntry | null;
  /** Seconds until the pending tier is reached; 0 once it is, or with none pending. */
  left: number;
  /** A tier waits to be taken. */
  red: boolean;
}

/** What the online reward reads of its activity. */
export interface OnlineRecord {
  myValue?: number;
  arrivedAt?: number;
  actRewardListVO?: readonly ActRewardEntry[];
}

/** The seconds online now: the server's count when the record arrived, plus the time since. */
export function onlineSeconds(act: OnlineRecord, nowMs: number): number {
  const since = act.arrivedAt ? Math.max(0, (nowMs - act.arrivedAt) / 1000) : 0;
  return (act.myValue ?? 0) + since;
}

/** The tiers in the order they are reached. */
export function onlineTiers(act: OnlineRecord | null | undefined): ActRewardEntry[] {
  return [...(act?.actRewardListVO ?? [])].sort((a, b) => (a.templateValue ?? 0) - (b.templateValue ?? 0));
}

export function onlineLook(act: OnlineRecord, nowMs: number): OnlineLook {
  const tiers = onlineTiers(act);
  const red = tiers.some((t) => t.state === CLAIMABLE);
  const next = tiers.find((t) => t.state === CLAIMABLE) ?? tiers.find((t) => t.state !== TAKEN) ?? null;
  const pending = tiers.find((t) => t.state !== CLAIMABLE && t.state !== TAKEN) ?? null;
  const left = pending ? Math.ceil((pending.templateValue ?? 0) - onlineSeconds(act, nowMs)) : 0;
  return { next, pending, left: Math.max(0, left), red };
}

/**
 * The online reward on the camp's left edge: the reward of the next tier, the time until it is
 * reached (then "可领取") and a red dot while a tier waits. A tap opens the reward popup; once the
 * time runs out the activity is asked for again, so the server's count takes over.
 */
export class MainOnLine extends ui.MainOnLineSkin {
  private _holder: DisplayObjectContainer | null = null;
  private listened: QmActivityReader | null = null;
  private attached = false;
  private ticking = false;
  /** The tier whose time ran out and was asked for; asked once. */
  private asked: ActRewardEntry | null = null;

  init(): void {
    this.name = "MainOnLine";
    // The reward box shows the tier; the whole element takes the tap.
    const box = this.rewardOnLine as unknown as { touchEnabled: boolean; touchChildren: boolean };
    box.touchEnabled = false;
    box.touchChildren = false;
    this._holder = this.parent;
    this.parent?.removeChild(this);
  }

  add(): void {
    if (!this.attached) {
      this.attached = true;
      this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      this.listened = qmActivity();
      this.listened?.addEventListener?.(QM_ACTIVITY_CHANGE, this.refresh, this);
    }
    this.refresh();
  }

  remove(): void {
    if (this.attached) {
      this.attached = false;
      this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      this.listened?.removeEventListener?.(QM_ACTIVITY_CHANGE, this.refresh, this);
      this.listened = null;
    }
    this.stop();
    this.parent?.removeChild(this);
  }

  private get act(): ActivityRecord | null {
    return qmActivity()?.getQmActivityListVOByType(ONLINE_KIND) ?? null;
  }

  private now(): number {
    return GameModels.timer?.getTimer() ?? 0;
  }

  /** Shown in the camp while a tier is not taken; draws the next tier and keeps its countdown. */
  refresh(): void {
    const act = this.act;
    const look = act ? onlineLook(act, this.now()) : null;
    const holder = this._holder;
    if (!holder || !look?.next || mainScene.typeGame !== TypeGame.YINGDI || uiManager.hasDialog) {
      this.stop();
      if (this.parent) this.parent.removeChild(this);
      return;
    }
    if (this.parent !== holder) holder.addChildAt(this, 0);
    const box = this.rewardOnLine as unknown as RewardItemBox;
    box.dataSource = (look.next.templateRewards ?? "").split(";")[0] || null;
    // The element's tap opens the popup, not the item's tip.
    (box as unknown as { canShow: boolean }).canShow = false;
    this.redIcon.visible = look.red;
    this.show(look);
  }

  private show(look: OnlineLook): void {
    if (look.left > 0) {
      this.labTime.text = DateUtil.formatTimeLeft(look.left);
      if (!this.ticking) {
        this.ticking = true;
        timer.loop(1000, this, this.tick);
      }
      return;
    }
    this.stop();
    this.labTime.text = look.red ? "可领取" : "";
    // Reached here but not yet by the server's count: ask once for the activity again.
    if (look.pending && this.asked !== look.pending) {
      this.asked = look.pending;
      qmActivity()?.requestQMRunningActivitys?.(ONLINE_KIND, () => {});
    }
  }

  private tick(): void {
    const act = this.act;
    if (!act) {
      this.refresh();
      return;
    }
    this.show(onlineLook(act, this.now()));
  }

  private stop(): void {
    if (!this.ticking) return;
    this.ticking = false;
    timer.clearAll(this);
  }

  private onTap(): void {
    openAlertEntry("online reward", ONLINE_POPUP);
  }
}
