import { ItemRenderer, registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { AncientEquipItemSkin, PetEquipItemSkin } from "../../../resource/skins/role/equip/gearSlots.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";

type Pic = { source: string | null; visible: boolean };
type Text = { text: string };

/** What both gear slot cells show: a piece, an empty slot or a locked one, with a red point. */
export class GearSlot extends ItemRenderer {
  /** The slot's equipment position. */
  pos = 0;

  constructor() {
    super();
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  private p(name: string): Pic {
    return (this as unknown as Record<string, Pic>)[name]!;
  }

  private t(name: string): Text | undefined {
    return (this as unknown as Record<string, Text | undefined>)[name];
  }

  clear(): void {
    this.p("imgQuality").source = null;
    this.p("imgIcon").source = null;
    this.p("imgAdd").visible = false;
    this.p("imgLock").visible = false;
    this.t("labLv")!.text = "";
    const star = this.t("labStar");
    if (star) star.text = "";
    const real = (this as unknown as { imgFaBao?: Pic }).imgFaBao;
    if (real) real.visible = false;
    this.red = false;
  }

  setBg(key: string): void {
    this.p("imgBg").source = key;
  }

  showAdd(): void {
    this.p("imgAdd").visible = true;
  }

  showLock(frame: string | null, lock: string): void {
    if (frame) this.p("imgBg").source = frame;
    const l = this.p("imgLock");
    l.source = lock;
    l.visible = true;
  }

  /** A worn piece: its quality frame, icon, and the level and star captions. */
  showPiece(quality: number, icon: string | null, level = "", star = ""): void {
    this.p("imgQuality").source = ResPath.getQualityBg(quality);
    this.p("imgIcon").source = icon;
    this.t("labLv")!.text = level;
    const s = this.t("labStar");
    if (s) s.text = star;
  }

  /** A frame picked by the caller (soul-force suits). */
  setQualityFrame(key: string | null): void {
    this.p("imgQuality").source = key;
  }

  get red(): boolean {
    return this.p("imgRed").visible;
  }

  set red(on: boolean) {
    this.p("imgRed").visible = on;
  }

  get locked(): boolean {
    return this.p("imgLock").visible;
  }

  get empty(): boolean {
    return this.p("imgAdd").visible;
  }
}

/** A gear slot of the hero stage: artefact, blade or soul-force. */
export class PetEquipItem extends skinBase(PetEquipItemSkin, GearSlot) {}

/** An equipment slot of the equipment tab: the four base pieces and the war book. */
export class AncientEquipItem extends skinBase(AncientEquipItemSkin, GearSlot) {}

registerComponent("item.PetEquipItem", PetEquipItem);
registerComponent("item.AncientEquipItem", AncientEquipItem);
