import type { Message } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase } from "../../../player/ModelBase.ts";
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

  /** Sends a request whose refusal shows the red tip and runs `refused`; the answer clears that path. */
  ask<A>(refused: Refused, route: number, msg: Message, answer: (a: A) => void): void {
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

  keepFight(uid: string): void {
    const h = hero(uid);
    if (h) FightTip.instance.oldFight = Number(h.fightValue) || 0;
  }

  showFight(uid: string): void {
    const h = hero(uid);
    if (h) FightTip.instance.updateFight(Number(h.fightValue) || 0);
  }

  changed(handler: Handler | null): void {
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
