/*
 * Draws milestones along a progress bar and reacts to taps on them. A shared base class clamps the
 * progress, places a slot at each threshold and binds the taps, while two subclasses fill the
 * slots: one with reward item boxes, the other with box pictures and a reward bubble. Call
 * initProgress first, as the slot positions depend on the length and maximum it stores;
 * updtaProgress can then run repeatedly with new records. A claimable slot calls the handler, and
 * the others go to a hook the subclass may override.
 */
import { type DisplayObject, type DisplayObjectContainer, TouchEvent } from "../../platform/display/index.ts";
import type { Method } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import {
  ArrayCollection,
  Component,
  type Image,
  type Label,
  type List,
  type ProgressBar,
  registerComponent,
} from "../../platform/ui/index.ts";
import type { RewardItemBox } from "./ItemBox.ts";

/** One milestone: its rewards, its threshold and whether it is reached (1) or claimed (2). */
export interface MilestoneRecord {
  /**
   * Entries are separated by semicolons, as in 10001_3;10001_4; an empty string means no reward.
   */
  reward: string;
  value: number;
  state: 0 | 1 | 2 | number;
  showValue?: string | number;
}

export const SLOT_COUNT = 11;
export const BOX_CLOSED = "achieven_json.img_awd_box_0";
export const BOX_OPENABLE = "achieven_json.img_awd_box_1";
export const BOX_CLAIMED = "achieven_json.img_awd_box_2";

type Parts = Record<string, DisplayObject | null>;

/** What both milestone bars share: the bar, slot placing, the claim callback. */
abstract class MilestoneBar extends Component {
  declare expProgress: ProgressBar | null;
  protected length = 0;
  protected maximum = 1;
  protected boxScale = 0.7;
  protected records: MilestoneRecord[] = [];
  protected caller: unknown = null;
  protected handler: Method | null = null;
  private tapTargets: DisplayObject[] = [];

  /**
   * Numbered skin parts such as group3 are looked up on the instance by name; a part the skin
   * lacks gives null, which callers have to check.
   */
  protected part<T = DisplayObject>(name: string): T | null {
    return ((this as unknown as Parts)[name] as T | undefined) ?? null;
  }

  /**
   * A negative length becomes 0 and a maximum of 0 or less becomes 1, so slotX never divides by
   * zero.
   */
  initProgress(length: number, maximum: number, look: string, _flag = false, scale = 0.7): void {
    this.ensureSkin();
    this.length = Math.max(0, length);
    this.maximum = maximum > 0 ? maximum : 1;
    this.boxScale = scale;
    const bar = this.expProgress;
    if (bar) {
      if (look) bar.skinName = look;
      bar.width = this.length;
      bar.slideDuration = 0;
      bar.maximum = this.maximum;
    }
  }

  updtaProgress(records: readonly MilestoneRecord[], current: number, caller: unknown, handler: Method | null): void {
    this.ensureSkin();
    if (records.length > SLOT_COUNT)
      logger.warn(`${this.kind}: ${records.length} milestones given, only ${SLOT_COUNT} are shown`);
    this.records = records.slice(0, SLOT_COUNT);
    this.caller = caller;
    this.handler = handler;
    // The previous call's listeners go before new ones are bound, so a slot that loses its record
    // also stops reacting to taps.
    this.untap();
    if (this.expProgress) this.expProgress.value = Math.min(Math.max(0, current), this.maximum);
    for (let n = 0; n < SLOT_COUNT; n++) {
      const slot = this.part<DisplayObjectContainer>(`group${n}`);
      const rec = this.records[n];
      if (!slot) continue;
      slot.visible = !!rec;
      if (!rec) continue;
      // The slot's middle sits on the threshold: with length 400, maximum 40, value 10 and a slot
      // 60 wide, x is 100 - 30 = 70.
      slot.x = Math.round(this.slotX(rec.value) - slot.width / 2);
      const lab = this.part<Label>(`labBoxNum${n}`);
      if (lab) {
        lab.visible = true;
        // Only a null or undefined showValue falls back to the threshold; a showValue of 0 is
        // shown as 0.
        lab.text = String(rec.showValue ?? rec.value);
      }
      this.showSlot(n, rec);
      slot.touchEnabled = true;
      slot.addEventListener(TouchEvent.TOUCH_TAP, this.onSlotTap, this);
      this.tapTargets.push(slot);
    }
    this.afterUpdate(current);
  }

  /** The x of a threshold along the drawn length. */
  protected slotX(value: number): number {
    // Values outside 0 to maximum are clamped, so a threshold beyond the maximum sits at the bar's
    // end.
    return (this.length * Math.min(Math.max(0, value), this.maximum)) / this.maximum;
  }

  protected abstract showSlot(n: number, rec: MilestoneRecord): void;
  protected afterUpdate(_current: number): void {}

  /** A claimable milestone calls back with its index; the others show their rewards. */
  private onSlotTap(e: TouchEvent): void {
    // currentTarget is the slot the listener was added to, whereas target may be a child inside
    // it.
    const n = this.tapTargets.indexOf(e.currentTarget as DisplayObject);
    const rec = this.records[n];
    if (!rec) return;
    if (rec.state === 1) this.handler?.call(this.caller, n);
    else this.tapOther(n, rec);
  }

  protected tapOther(_n: number, _rec: MilestoneRecord): void {}

  private untap(): void {
    for (const t of this.tapTargets) t.removeEventListener(TouchEvent.TOUCH_TAP, this.onSlotTap, this);
    this.tapTargets = [];
  }

  /**
   * Drops the listeners, records and handler, but keeps the length, maximum and scale, so
   * updtaProgress can follow without another initProgress.
   */
  clear(): void {
    this.untap();
    this.records = [];
    this.caller = null;
    this.handler = null;
  }
}

/** The milestone bar whose slots show the rewards themselves as item boxes. */
export class RewardProgress extends MilestoneBar {
  constructor() {
    super();
    this.skinName = "RewardProgressSkin";
  }
  override get kind(): string {
    return "RewardProgress";
  }

  protected showSlot(n: number, rec: MilestoneRecord): void {
    const box = this.part<RewardItemBox>(`reward${n}`);
    if (box) {
      // The slot has room for one item box, so only the first reward is shown: 10001_3;10001_4
      // gives 10001_3.
      box.dataSource = rec.reward ? (rec.reward.split(";")[0] ?? null) : null;
      box.scaleX = box.scaleY = this.boxScale;
      box.imgSelectVisible = rec.state === 2;
      // A claimable box claims on tap; it does not open the item tip.
      box.canShow = rec.state !== 1;
    }
    const red = this.part<Image>(`imgRed${n}`);
    if (red) red.visible = rec.state === 1;
  }

  protected override afterUpdate(current: number): void {
    const idx = this.part<Image>("imgIndex");
    if (idx) idx.x = Math.round(this.slotX(current));
  }

  override clear(): void {
    for (let n = 0; n < SLOT_COUNT; n++) this.part<RewardItemBox>(`reward${n}`)?.reset();
    super.clear();
  }
}

/** The milestone bar of treasure boxes with a bubble listing one box's rewards. */
export class BoxProgress extends MilestoneBar {
  declare boxAwdGroup: DisplayObjectContainer | null;
  declare listAwd: List | null;
  /**
   * Index of the box whose rewards the bubble lists, or -1 while the bubble is closed.
   */
  private openBubble = -1;

  constructor() {
    super();
    this.skinName = "BoxProgressSkin";
  }
  override get kind(): string {
    return "BoxProgress";
  }

  protected showSlot(n: number, rec: MilestoneRecord): void {
    const box = this.part<Image>(`box${n}`);
    if (box) box.source = rec.state === 2 ? BOX_CLAIMED : rec.state === 1 ? BOX_OPENABLE : BOX_CLOSED;
  }

  protected override afterUpdate(): void {
    // New records may change what the open bubble lists, so an update closes it.
    this.closeBubble();
  }

  /** A tap on a box not to claim opens its reward bubble; a second tap closes it. */
  protected override tapOther(n: number, rec: MilestoneRecord): void {
    if (this.openBubble === n) {
      this.closeBubble();
      return;
    }
    const g = this.boxAwdGroup;
    const slot = this.part<DisplayObject>(`group${n}`);
    // Returning before openBubble is set keeps isBubbleOpen false when there is no bubble to show.
    if (!g || !slot) return;
    this.openBubble = n;
    // Empty entries are dropped, so a trailing semicolon adds no blank row and an empty reward
    // gives an empty list.
    if (this.listAwd) this.listAwd.dataProvider = new ArrayCollection(rec.reward.split(";").filter(Boolean));
    g.visible = true;
    // Centres the bubble on the slot: slot x 170 and width 60 with a bubble 200 wide give 170 + 30
    // - 100 = 100.
    g.x = Math.round(slot.x + slot.width / 2 - g.width / 2);
  }

  isBubbleOpen(): boolean {
    return this.openBubble >= 0;
  }

  closeBubble(): void {
    this.openBubble = -1;
    if (this.boxAwdGroup) this.boxAwdGroup.visible = false;
  }

  override clear(): void {
    this.closeBubble();
    if (this.listAwd) this.listAwd.dataProvider = null;
    super.clear();
  }
}

registerComponent("components.RewardProgress", RewardProgress);
registerComponent("components.BoxProgress", BoxProgress);
