import type { Image, Label } from "../../../platform/ui/index.ts";
import { ItemRenderer, registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { AncientEquipItemSkin, PetEquipItemSkin } from "../../../resource/skins/role/equip/gearSlots.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";

// The equipment slot cells of the hero screens. Their users set what a slot shows through a few
// members (position, background, frame, icon, level, stars, marks); the cell only draws.

/** The glow of a worn base piece, by quality; lower qualities have none. */
export const QUALITY_EFFECTS: Readonly<Record<number, string>> = { 5: "equipQuality5", 6: "equipQuality6" };

type Pic = Image & { source: string | null };
type Stars = { star: number; visible: boolean };

/** A frame given as a quality number or as an image key. */
function frameOf(quality: number | string): string | null {
  if (typeof quality === "string") return quality || null;
  return quality > 0 ? ResPath.getQualityBg(quality) : null;
}

/** What both slot cells share: position, frame, icon, marks and one running effect. */
export abstract class SlotCell extends ItemRenderer {
  /** The slot's equipment position. */
  pos = 0;
  private effect: ViewEffectObject | null = null;
  private glow: ViewEffectObject | null = null;

  constructor() {
    super();
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  protected pic(name: string): Pic | null {
    return ((this as unknown as Record<string, Pic | undefined>)[name] as Pic | undefined) ?? null;
  }

  set quality(v: number | string) {
    const q = this.pic("imgQuality");
    if (q) q.source = frameOf(v);
  }

  /** The row's `icon` column; empty clears the icon. */
  set iconSour(icon: string) {
    const i = this.pic("imgIcon");
    if (i) i.source = icon ? ResPath.getItemIcon(icon) : null;
  }

  set isWarn(on: boolean) {
    const w = this.pic("imgWarn");
    if (w) w.visible = !!on;
  }
  get isWarn(): boolean {
    return !!this.pic("imgWarn")?.visible;
  }

  set isAdd(on: boolean) {
    const a = this.pic("imgAdd");
    if (a) a.visible = !!on;
  }
  get isAdd(): boolean {
    return !!this.pic("imgAdd")?.visible;
  }

  set refineLv(n: number) {
    const l = (this as unknown as { labRefineLv?: Label & { visible: boolean } }).labRefineLv;
    if (!l) return;
    const lv = Number(n) || 0;
    l.text = lv > 0 ? `+${lv}` : "";
    l.visible = lv > 0;
  }

  clearData(): void {
    this.quality = "";
    this.iconSour = "";
    this.isAdd = false;
    this.isWarn = false;
    this.refineLv = 0;
    this.removeAnim();
  }

  /** Plays an effect once over the cell. */
  playAnim(effectId: string): void {
    this.removeAnim();
    const e = ViewEffectObject.from(effectId);
    this.effect = e;
    e.add(this, this.width / 2, this.height / 2);
    e.complete(this, () => {
      if (this.effect === e) this.removeAnim();
    });
    e.playOnce("anim");
  }

  removeAnim(): void {
    this.effect?.recover();
    this.effect = null;
  }

  /** The looping glow of a worn piece of a high quality; off for an empty slot. */
  updateEffect(worn: boolean, quality: number): void {
    const id = worn ? QUALITY_EFFECTS[Number(quality) || 0] : undefined;
    if (this.glow && this.glow.effectId === id) return;
    this.glow?.recover();
    this.glow = null;
    if (!id) return;
    const g = ViewEffectObject.from(id);
    this.glow = g;
    g.add(this, this.width / 2, this.height / 2, 2);
    g.play("anim", true);
  }

  get glowing(): string {
    return this.glow?.effectId ?? "";
  }
}

/** A box of the equipment tab: base piece (1 to 4), war book (5), artefact (6), blade (7). */
export class AncientEquipItem extends skinBase(AncientEquipItemSkin, SlotCell) {
  /** The slot background by number: 1 to 4 head to ring, 5 war book, 6 artefact, 7 blade, 0 compound cell. */
  set bgSour(n: number) {
    (this.imgBg as Pic).source = `pet_json.img_equip_bg${Number(n) || 0}_png`;
  }

  set eqpLv(n: number) {
    const lv = Number(n) || 0;
    (this.labStep as Label).text = lv > 0 ? `+${lv}` : "";
  }

  set starLv(n: number) {
    const s = this.star1 as unknown as Stars;
    s.star = Number(n) || 0;
    s.visible = s.star > 0;
  }

  override clearData(): void {
    super.clearData();
    this.eqpLv = 0;
    this.starLv = 0;
    (this.imgSuit as Pic).visible = false;
    (this.imgFaBao as Pic).visible = false;
    (this.imgType as Pic).visible = false;
    (this.labLockLv as Label & { visible: boolean }).visible = false;
    (this.labName as Label).text = "";
  }
}

/** A slot of the hero stage: soul-force, artefact or blade. */
export class PetEquipItem extends skinBase(PetEquipItemSkin, SlotCell) {
  /** The frame image of the slot's kind, or of a soul-force suit's quality. */
  set qltSour(key: string) {
    (this.imgQuality as Pic).source = key || null;
  }

  /** The lock image while the slot is locked; empty when open. */
  set lockLv(key: string) {
    const l = this.imgLock as Pic;
    l.source = key || null;
    l.visible = !!key;
  }

  override clearData(): void {
    super.clearData();
    this.lockLv = "";
  }
}

registerComponent("item.PetEquipItem", PetEquipItem);
registerComponent("item.AncientEquipItem", AncientEquipItem);
