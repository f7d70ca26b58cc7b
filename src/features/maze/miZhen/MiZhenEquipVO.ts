import { GameHoleEquipVO } from "../../dungeons/hole/GameHoleEquipVO.ts";

/**
 * One treasure of a maze run: the hole's treasure (same table, value, overlap kind, battle
 * count and stacking cap) with the names the maze's screens read.
 */
export class MiZhenEquipVO extends GameHoleEquipVO {
  initializeProtoMiZhenEquipInfo(r: { EquipCfgId: number; BattleNum: number }): this {
    return this.initializeProtoHoleEquipInfo(r);
  }

  get quality(): number {
    return this.equipQuality;
  }

  /** The hero class the treasure is bound to; the table binds none (0). */
  get corps(): number {
    return 0;
  }

  /** The country the treasure is bound to; the table binds none (0). */
  get country(): number {
    return 0;
  }
}

/** Quality descending, then id ascending. */
export function sortEquipList(list: MiZhenEquipVO[]): MiZhenEquipVO[] {
  return list.sort((a, b) => b.quality - a.quality || a.equipId - b.equipId);
}
