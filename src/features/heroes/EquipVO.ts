import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";

/** What a piece record carries: config id, experience, level and star. */
export interface EquipInfo {
  EquipId: number;
  EquipExpValue: number;
  EquipLevel: number;
  EquipStar: number;
}

/** One worn piece (equipment, war book or blade) of a hero; `refId` 0 = nothing worn. */
export class EquipVO {
  refId = 0;
  petUid = "";
  equipLevel = 0;
  equipStar = 0;
  exp = 0;
  templateEquip: RowOf<"equip"> | null = null;

  initializeEquipId(equipId: number, petUid: string): this {
    this.refId = Math.max(equipId, 0) || 0;
    this.petUid = petUid;
    this.templateEquip = this.refId ? Templates.getTemplateById(T.EQUIP, this.refId) : null;
    return this;
  }

  updateEquipInfo(info: EquipInfo): this {
    this.initializeEquipId(info.EquipId, this.petUid);
    this.exp = info.EquipExpValue;
    this.equipLevel = info.EquipLevel;
    this.equipStar = info.EquipStar;
    return this;
  }

  get pos(): number {
    return this.templateEquip?.pos ?? 0;
  }
  get quality(): number {
    return this.templateEquip?.quality ?? 0;
  }
  get icon(): string {
    return String(this.templateEquip?.icon ?? "");
  }
  get lv(): number {
    return this.templateEquip?.lv ?? 0;
  }
  /** A piece the configuration knows. */
  get isReal(): boolean {
    return this.templateEquip !== null;
  }
}

/** The divine artefact a hero wears. */
export class ShenQiVO {
  refId = 0;
  level = 0;
  showStar = 0;

  initializeProtoShenQiInfo(info: { ShenQiId: number; Level: number; Star: number }): this {
    this.refId = info.ShenQiId;
    this.level = info.Level;
    this.showStar = info.Star;
    return this;
  }
}
