import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";

/** Battles a stacking treasure (overlap kind 1) multiplies its bonus by at most. */
export const HOLE_OVERLAP_NUM = 5;

/** One treasure of a hole run (also the deep cave's and the quick-fight offers'). */
export class GameHoleEquipVO {
  equipId = 0;
  battleNum = 0;
  template: RowOf<"continuousFightEquip"> | null = null;

  /** Sets the treasure from its configuration id; `template` stays empty without a row. */
  initializeId(cfgId: number): this {
    this.equipId = cfgId;
    this.template = Templates.getTemplateById(T.CONTINUOUSFIGHTEQUIP, cfgId);
    return this;
  }

  initializeProtoHoleEquipInfo(r: { EquipCfgId: number; BattleNum: number }): this {
    this.initializeId(r.EquipCfgId);
    this.battleNum = Math.max(0, r.BattleNum);
    return this;
  }

  get equipQuality(): number {
    return Number(this.template?.equipQuality) || 0;
  }
  /** Bonus in ten-thousandths. */
  get value(): number {
    return Number(this.template?.value) || 0;
  }
  get overlapType(): number {
    return Number(this.template?.overlapType) || 0;
  }
  get overlapNum(): number {
    return HOLE_OVERLAP_NUM;
  }
  get equipName(): string {
    return this.template ? String(this.template.equipName) : String(this.equipId);
  }
  get des(): string {
    return this.template ? String(this.template.des) : "";
  }
}
