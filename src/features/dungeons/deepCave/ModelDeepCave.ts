import { Handler } from "../../../core/engine/Handler.ts";
import { logger } from "../../../core/engine/logger.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import type { ProtoPairIntIntVO } from "../../../player/common/ModelCommon.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import type { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import {
  C2G_AbyssAntreBattle_GetInfo,
  C2G_AbyssAntreBattle_SelectEquip,
  type G2C_AbyssAntreBattle_GetInfo,
  type G2C_AbyssAntreBattle_SelectEquip,
} from "../../../protocol/dungeons/abyssAntreBattle.ts";
import { requestOrRefused } from "../../../ui/alerts/PendingRequest.ts";

type Fn = ((...args: never[]) => void) | null | undefined;

/** Pairs of the wire as owned treasures; a pair with a count below 1 is dropped with a line. */
export function toEquipInfos(list: readonly MessageOf<typeof ProtoPairIntInt>[], where: string): ProtoPairIntIntVO[] {
  const out: ProtoPairIntIntVO[] = [];
  for (const p of list) {
    if (p.Value < 1 || p.Key === 0) {
      logger.error(`${where}: treasure pair Key=${p.Key} Value=${p.Value} dropped`);
      continue;
    }
    out.push({ key: p.Key, value: p.Value });
  }
  return out;
}

/** The owned treasures one row per piece: a treasure owned three times gives three ids. */
export function expandEquipInfos(infos: readonly ProtoPairIntIntVO[]): number[] {
  const out: number[] = [];
  for (const p of infos) for (let i = 0; i < p.value; i++) out.push(p.key);
  return out;
}

/**
 * The state of the running deep-cave fight: the copy (wave) being fought, whether the line-up
 * was replaced, the treasures owned in the fight and the treasure choice on offer.
 */
export class ModelDeepCave extends ModelBase {
  /** A treasure choice is on offer; data: the treasure picked unless the player picks another. */
  static readonly SELECT_BUFF = "deepCaveSelectBuff";
  /** The owned treasures changed. */
  static readonly EQUIP_CHANGE = "deepCaveEquipChange";
  static readonly FIGHTING = "deepCaveFighting";

  /** The copy (wave) of the running fight; 0 for none. */
  copyId = 0;
  copyType = 0;
  /** The copy the battle display showed last; the display writes it. */
  oldCopyId = 0;
  /** 1 when the line-up was replaced by reinforcements. */
  replaceState = 0;
  /** True while a deep-cave fight started from the line-up runs. */
  isInBattle = false;
  isFirstBattle = false;
  /** Treasures owned in this fight: treasure id and count. */
  equipInfos: ProtoPairIntIntVO[] = [];
  /** The treasure ids offered in the current choice; empty when none is offered. */
  _selectEquipList: number[] = [];

  get selectEquipList(): readonly number[] {
    return this._selectEquipList;
  }

  /** Asks for the fight's state; a choice on offer is signalled after the caller's handler. */
  requestDeepCaveBattleInfo(caller: unknown = null, fn: Fn = null): void {
    this.request(
      routeIdOf(C2G_AbyssAntreBattle_GetInfo),
      MessagePool.from(C2G_AbyssAntreBattle_GetInfo),
      Handler.create(this, (m: MessageOf<typeof G2C_AbyssAntreBattle_GetInfo>) => {
        this.copyId = Math.max(m.CopyId, 0);
        this.copyType = m.CopyType;
        this.equipInfos = toEquipInfos(m.EquipInfos, "G2C_AbyssAntreBattle_GetInfo");
        this._selectEquipList = m.SelectEquipList.filter((id) => id !== 0);
        if (this._selectEquipList.length !== m.SelectEquipList.length)
          logger.error("G2C_AbyssAntreBattle_GetInfo: SelectEquipList holds treasure id 0; dropped");
        this.replaceState = m.ReplaceFormationState;
        fn?.call(caller);
        this.dispatchEventWith(ModelDeepCave.EQUIP_CHANGE);
        const offered = this._selectEquipList[0] ?? 0;
        if (offered !== 0) this.dispatchEventWith(ModelDeepCave.SELECT_BUFF, false, offered);
      }),
    );
  }

  /** Picks a treasure of the choice; the answer replaces the owned treasures. */
  requestDeepCaveSelectEquip(equipId: number, caller: unknown = null, fn: Fn = null, onRefused: Fn = null): void {
    const msg = MessagePool.from(C2G_AbyssAntreBattle_SelectEquip);
    msg.EquipId = equipId;
    requestOrRefused(
      routeIdOf(C2G_AbyssAntreBattle_SelectEquip),
      msg,
      Handler.create(this, (m: MessageOf<typeof G2C_AbyssAntreBattle_SelectEquip>) => {
        this.equipInfos = toEquipInfos(m.EquipInfos, "G2C_AbyssAntreBattle_SelectEquip");
        this._selectEquipList = [];
        fn?.call(caller);
        this.dispatchEventWith(ModelDeepCave.EQUIP_CHANGE);
      }),
      () => onRefused?.call(caller),
    );
  }
}

/** The game's deep-cave model, made on first use. */
export function deepCaveModel(): ModelDeepCave {
  GameModels.deepCave ??= new ModelDeepCave();
  return GameModels.deepCave;
}
