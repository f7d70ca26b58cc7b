import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoSjmzEnemySurplusDetail } from "../../../protocol/maze/sjmz.ts";
import type { ProtoWxslEventInfo } from "../../../protocol/maze/wxsl.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";

/** `State` of a fight cell whose enemy is beaten. */
export const EVENT_BEATEN = 1;

/** One fight cell of a trial chapter, as the server last told it. */
export class ShiLianMapEventVO {
  x = 0;
  y = 0;
  /** "<x>_<y>". */
  id = "";
  /** 0 the enemy stands (the stage offers the fight), 1 beaten. */
  eventState = 0;
  /** The enemies still standing, one hero record each. */
  enemyDetails: GamePetVO[] = [];
  fightValue = 0;

  initialize(): void {
    this.reset();
  }

  reset(): void {
    this.x = 0;
    this.y = 0;
    this.eventState = 0;
  }

  /** Takes a cell's record; the enemy list is rebuilt, not merged. */
  initMapEventInfo(info: MessageOf<typeof ProtoWxslEventInfo>): this {
    this.x = info.PointInfo.XPosition;
    this.y = info.PointInfo.YPosition;
    this.id = `${this.x}_${this.y}`;
    this.eventState = info.State;
    for (const p of this.enemyDetails) GamePetVO.toPool(p);
    this.enemyDetails = info.SurplusDetailInfos.map((d) => GamePetVO.fromPool().initializeProtoEnemySurplusDetail(d));
    this.fightValue = info.FightValue;
    return this;
  }

  /** Takes the remains of the enemies just fought that stand on this cell; whether any did. */
  applySurplus(list: readonly MessageOf<typeof ProtoSjmzEnemySurplusDetail>[]): boolean {
    let hit = false;
    for (const d of list) {
      const enemy = this.enemyDetails.find((e) => e.uid === d.PetId);
      if (!enemy) continue;
      enemy.initializeProtoEnemySurplusDetail(d);
      hit = true;
    }
    return hit;
  }

  get beaten(): boolean {
    return this.eventState === EVENT_BEATEN;
  }
}
