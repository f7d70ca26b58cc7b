import type { MessageOf } from "../../core/net/Message.ts";
import type { ProtoEnemyFormationInfo } from "../../protocol/lineup/formation.ts";
import { GamePetVO } from "./GamePetVO.ts";

type EnemyFormation = MessageOf<typeof ProtoEnemyFormationInfo>;

/** Another player's line-ups: the heroes of each kind, by seat order. */
export class PlayerFormationVO {
  playerId = "";
  /** Line-up kind → its heroes. */
  readonly formations = new Map<number, GamePetVO[]>();
  /** Line-up kind → its soul record ids in slot order. */
  readonly souls = new Map<number, number[]>();

  /** Fills the line-ups; a level above 0 is the level every hero is shown at. */
  updateRankPlayerFormationData(infos: readonly EnemyFormation[], level = 0): this {
    this.clear();
    for (const f of infos) {
      const heroes = f.List.map((d) => {
        const vo = GamePetVO.fromPool().initializeProtoEnemyFormationDetail(d);
        if (level > 0) vo.lv = level;
        return vo;
      });
      this.formations.set(f.Type, heroes);
      this.souls.set(f.Type, f.HunLiList.slice());
    }
    return this;
  }

  getHeroes(type: number): readonly GamePetVO[] {
    return this.formations.get(type) ?? [];
  }

  /** Gives the heroes back to the pool. */
  clear(): void {
    for (const list of this.formations.values()) for (const p of list) GamePetVO.toPool(p);
    this.formations.clear();
    this.souls.clear();
  }
}
