import { type Message, MessagePool } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Pet_TalentExChange,
  C2G_Pet_TalentReset,
  C2G_Pet_TalentUpgrade,
  type G2C_Pet_TalentExChange,
  type G2C_Pet_TalentReset,
  type G2C_Pet_TalentUpgrade,
} from "../../../protocol/equipment/talent.ts";
import { C2G_Pet_ReplaceLiberateSkill } from "../../../protocol/pet/liberate.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { FightTip } from "../../../ui/alerts/FightTip.ts";
import { ModelEquip } from "../ModelEquip.ts";

/** The data settings of the two talent costs ("<item id>_<count>"). */
export const TalentCost = { RESET: 800120, EXCHANGE: 800121 } as const;

const RED = 0xff0000;

/** Runs once after the usual red tip when the server refuses a request, so a screen can send again. */
export type Refused = (() => void) | null;

function hero(uid: string): { fightValue: number } | null {
  return (GameModels.pet?.getAllPetVOByUid(uid) as { fightValue: number } | undefined) ?? null;
}

/**
 * The talent requests of the hero detail's talent popups. The hero records change through the
 * hero model's pushes, which arrive before each answer; the answers only show the outcome and
 * tell the screens.
 */
export class ModelTalent extends ModelBase {
  static readonly TALENT_CHANGE = "ModelTalent.TALENT_CHANGE";

  /** Sets the talent of one slot; the slot follows from the talent's row. */
  requestReplaceTalent(
    petUid: string,
    talentId: number,
    handler: Handler | null = null,
    refused: Refused = null,
  ): void {
    const msg = MessagePool.from(C2G_Pet_ReplaceLiberateSkill);
    msg.PetId = petUid;
    msg.LiberateSkillCfgId = talentId;
    this.ask(refused, routeIdOf(C2G_Pet_ReplaceLiberateSkill), msg, () => this.changed(handler));
  }

  requestUpgrade(
    petUid: string,
    selfUids: readonly string[],
    otherUids: readonly string[],
    handler: Handler | null = null,
    refused: Refused = null,
  ): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(C2G_Pet_TalentUpgrade);
    msg.PetId = petUid;
    msg.SelfPetList = selfUids.slice();
    msg.CampPetList = otherUids.slice();
    this.ask(refused, routeIdOf(C2G_Pet_TalentUpgrade), msg, (a: InstanceType<typeof G2C_Pet_TalentUpgrade>) => {
      this.showFight(a.PetId);
      this.changed(handler);
    });
  }

  requestReset(petUid: string, handler: Handler | null = null, refused: Refused = null): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(C2G_Pet_TalentReset);
    msg.PetId = petUid;
    this.ask(refused, routeIdOf(C2G_Pet_TalentReset), msg, (a: InstanceType<typeof G2C_Pet_TalentReset>) => {
      this.showFight(a.PetId);
      const items = a.DropItems.filter((d) => d.Id !== "" && d.BaseCount > 0).map((d) => `${d.Id}_${d.BaseCount}`);
      if (items.length > 0) showRewardList(items);
      this.changed(handler);
    });
  }

  requestExChange(petUid: string, targetUid: string, handler: Handler | null = null, refused: Refused = null): void {
    this.keepFight(targetUid);
    const msg = MessagePool.from(C2G_Pet_TalentExChange);
    msg.PetId = petUid;
    msg.TargetPetId = targetUid;
    this.ask(refused, routeIdOf(C2G_Pet_TalentExChange), msg, (a: InstanceType<typeof G2C_Pet_TalentExChange>) => {
      this.showFight(a.TargetPetId);
      this.changed(handler);
    });
  }

  /** Sends a request whose refusal shows the red tip and runs `refused`; the answer clears that path. */
  private ask<A>(refused: Refused, route: number, msg: Message, answer: (a: A) => void): void {
    this.onError(
      route,
      Handler.create(this, (r: { CodeId: number; CodeMsgParam: string }) => {
        alertManager.tip(`server_${r.CodeId}&${r.CodeMsgParam}`, RED);
        refused?.();
      }),
    );
    this.request(
      route,
      msg,
      Handler.create(this, (a: A) => {
        net.offError(route);
        answer(a);
      }),
    );
  }

  private keepFight(uid: string): void {
    const h = hero(uid);
    if (h) FightTip.instance.oldFight = Number(h.fightValue) || 0;
  }

  private showFight(uid: string): void {
    const h = hero(uid);
    if (h) FightTip.instance.updateFight(Number(h.fightValue) || 0);
  }

  private changed(handler: Handler | null): void {
    this.dispatchEventWith(ModelTalent.TALENT_CHANGE);
    // The hero list redraws on the equipment model's talent event.
    GameModels.equip?.dispatchEventWith(ModelEquip.TALENT_UPGRADE);
    handler?.run();
  }
}

/** The one talent model; created on first use, it keeps no state between requests. */
let instance: ModelTalent | null = null;
export function talentModel(): ModelTalent {
  instance ??= new ModelTalent();
  return instance;
}
