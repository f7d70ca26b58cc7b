import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo1 } from "../../../ui/components/HeadInfo.ts";

/**
 * The fight preview of a map's fight cell (the maze's and the trial's): what stands on the
 * cell, and "挑战" into the mode's line-up. Closed without a fight, the hero steps back off the
 * cell, so that a popup left open never keeps him standing on a live fight.
 */
export abstract class MapFightAlert<E> extends ui.MiZhenFightBossAlertSkin implements IAlert {
  protected readonly taps = new Taps();
  eventInfo: E | null = null;
  /** Set while the popup shows; the fight button clears it. */
  isBack = false;

  constructor(name: string) {
    super();
    this.name = name;
    this.width = 696;
    this.height = 1000;
  }

  /** The six places of the enemy line-up, first row left to right. */
  protected get places(): HeadInfo1[] {
    return [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as HeadInfo1[];
  }

  /** The reward cells of `awdGroup`, in their order. */
  protected get rewardBoxes(): DisplayObject[] {
    const group = this.awdGroup as unknown as DisplayObjectContainer;
    const out: DisplayObject[] = [];
    for (let i = 0; i < group.numChildren; i++) {
      const c = group.getChildAt(i);
      if (c) out.push(c);
    }
    return out;
  }

  show(eventRecord?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnFight, this.onFight, this);
    this.eventInfo = (eventRecord as E | null | undefined) ?? null;
    this.isBack = true;
    this.fill(this.eventInfo);
  }

  /** Shows the event's enemies. */
  protected abstract fill(event: E | null): void;

  /** Opens the mode's line-up for the event's fight. */
  protected abstract startFight(event: E): void;

  /** Tells the mode's model that the hero has to step back. */
  protected abstract stepBack(): void;

  private onFight(): void {
    const e = this.eventInfo;
    if (!e) return;
    this.isBack = false;
    requestClose(this);
    this.startFight(e);
  }

  hide(): void {
    this.taps.clear();
    if (this.isBack) this.stepBack();
    this.isBack = false;
    this.eventInfo = null;
  }
}
