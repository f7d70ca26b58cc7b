import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { Event } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import "../../../ui/components/PetCell.ts";
import { type GongMingCell, secondsLeft } from "./bathRules.ts";

/** The current server time in ms; the wall clock before the game clock is up. */
export function serverNow(): number {
  return GameModels.timer?.getTimer() ?? Date.now();
}

/** Empty-slot looks, drawn as the hero cell's frame. */
const OPEN_FRAME = "pet_json.img_gongming_add_icon_png";
const LOCKED_FRAME = "pet_json.img_gongming_lock_png";

/**
 * One bath slot: the hero in it, the plus of an open slot, the lock of a slot still to buy, or
 * the countdown of a slot cooling down (once over it shows the open look).
 */
export class PetGongMingItem extends ui.PetGongMingItemSkin {
  constructor() {
    super();
    this.width = 100;
    this.height = 100;
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopCount, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
  }

  private get cell(): PetCell {
    return this.item as unknown as PetCell;
  }

  /** The cell record shown. */
  get cellData(): GongMingCell | null {
    return (this.data as GongMingCell | null) ?? null;
  }

  show(c: GongMingCell | null): void {
    this.data = c;
  }

  protected override dataChanged(): void {
    const c = this.cellData;
    this.stopCount();
    this.labLock.visible = this.labcdTime.visible = false;
    this.imgRedPoint.visible = false;
    this.imgJian.visible = false;
    const cell = this.cell;
    this.frame = "";
    cell.clear();
    if (!c) return;
    if (c.pet) {
      cell.updateData(Number(c.pet.refId) || 0, c.pet.star, c.pet.lv, 0, c.pet.quality);
      this.imgJian.visible = true;
      return;
    }
    if (c.cdTime > 0 && !c.isAdd && c.lockLv === 0) {
      this.drawCount();
      this.startCount();
      return;
    }
    this.drawFrame(c.lockLv === 1 ? LOCKED_FRAME : OPEN_FRAME);
    // An open slot while some hero could take it.
    this.imgRedPoint.visible = c.isAdd && (GameModels.pet?.gongMingChoosePetList.length ?? 0) > 0;
  }

  /** The empty look shown; the hero cell empties itself once its skin is made, so it is drawn again then. */
  private frame = "";

  private drawFrame(source: string): void {
    this.frame = source;
    const q = this.cell.quality;
    if (q) q.source = source || null;
  }

  private onAdded(): void {
    if (this.frame) this.drawFrame(this.frame);
    this.startCount();
  }

  private startCount(): void {
    const c = this.cellData;
    if (!c || c.pet || c.cdTime <= 0 || !this.stage) return;
    timer.loop(1000, this, this.drawCount);
  }

  private stopCount(): void {
    timer.clear(this, this.drawCount);
  }

  private drawCount(): void {
    const c = this.cellData;
    if (!c) return;
    const left = secondsLeft(c.cdTime, serverNow());
    const cooling = left > 0;
    this.labLock.visible = this.labcdTime.visible = cooling;
    this.labcdTime.text = DateUtil.formatTimeLeft(left);
    this.drawFrame(cooling ? LOCKED_FRAME : OPEN_FRAME);
    if (!cooling) this.stopCount();
  }

  /** The opening of a slot just bought: the cell fades in. */
  playAnim(): void {
    Tween.removeTweens(this);
    this.alpha = 0;
    Tween.get(this).to({ alpha: 1 }, 400);
  }
}

registerComponent("pet.PetGongMingItem", PetGongMingItem);
