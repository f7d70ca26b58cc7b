/*
 * Sends the requests that load and feed the fire and that raise and dress the guardian, and writes
 * the answers into the `ModelYhzh` passed in. Where a fight tip is wanted, the old value is noted
 * before sending. The answer then stores the new state, refreshes the red point or the tip, and
 * tells the listeners. The optional handler runs from the answer callback, so a caller's follow-up
 * reads the updated model.
 */
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Yhzh_GetInfo,
  C2G_Yhzh_Upgrade,
  C2G_Yhzh1_DressHero,
  C2G_Yhzh1_Upgrade,
  type G2C_Yhzh_GetInfo,
  type G2C_Yhzh_Upgrade,
  type G2C_Yhzh1_DressHero,
  type G2C_Yhzh1_Upgrade,
} from "../../../protocol/lineup/yhzh.ts";
import { BubblePropertyTip1, FightTip } from "../../../ui/alerts/FightTip.ts";
import { allFight, guardianFight, ModelYhzh, propertyGains } from "./ModelYhzh.ts";

// The fire's and the guardian's upgrade and wear requests, which only the line-up screens send:
// they come with the line-up script.

export function requestYhzhGetInfo(model: ModelYhzh, handler: Handler | null = null): void {
  model.request(
    routeIdOf(C2G_Yhzh_GetInfo),
    MessagePool.from(C2G_Yhzh_GetInfo),
    Handler.create(model, (a: InstanceType<typeof G2C_Yhzh_GetInfo>) => {
      model.yhzhCfgId = a.CfgId;
      model._expVal = a.ExpValue;
      // The setter above has already moved `_level`, so old and new level are equal after a load
      // and no level-up is pending.
      model._oldLv = model._level;
      model.checkRed();
      model.dispatchEventWith(ModelYhzh.YHZH_FIRE_UPDATE);
      handler?.run();
    }),
  );
}

/** One feed; the caller has the fire's record (see `requestYhzhGetInfo`). */
export function requestYhzhUpgrade(model: ModelYhzh, handler: Handler | null = null): void {
  // Held from before the request, because the `yhzhCfgId` setter replaces `_template` in the
  // answer and the gains need both records.
  const oldTemp = model._template;
  model._oldLv = Number(oldTemp?.lv ?? model._level);
  FightTip.instance.oldFight = allFight();
  model.request(
    routeIdOf(C2G_Yhzh_Upgrade),
    MessagePool.from(C2G_Yhzh_Upgrade),
    Handler.create(model, (a: InstanceType<typeof G2C_Yhzh_Upgrade>) => {
      model.yhzhCfgId = a.CfgId;
      model._expVal = a.ExpValue;
      model._baoJiVal = a.WeightValue;
      // A feed that only adds experience leaves the two levels equal and shows no tips.
      if (model._oldLv !== model._level) {
        FightTip.instance.updateFight(allFight());
        const now = model._template;
        if (oldTemp && now) {
          // An entry going from "key_100" to "key_130" gives a gain of 30. Texts with different
          // entry counts give no gains, and then no bubble shows.
          const { ids, gains } = propertyGains(String(oldTemp.properties), String(now.properties));
          if (ids.length) BubblePropertyTip1.instance.show(true, ids, gains);
        }
      }
      model._oldLv = model._level;
      model.checkRed();
      model.dispatchEventWith(ModelYhzh.YHZH_FIRE_UPDATE);
      handler?.run();
    }),
  );
}

/**
 * Makes no check of its own; the guardian screen asks `checkIsFinishTask` before calling it.
 */
export function requestYhzh1Upgrade(model: ModelYhzh, handler: Handler | null = null): void {
  FightTip.instance.oldFight = allFight();
  model.request(
    routeIdOf(C2G_Yhzh1_Upgrade),
    MessagePool.from(C2G_Yhzh1_Upgrade),
    Handler.create(model, (a: InstanceType<typeof G2C_Yhzh1_Upgrade>) => {
      model.yhzhOneCfgId = a.CfgId;
      model.updatetask(a.TaskInfos);
      FightTip.instance.updateFight(allFight());
      // Needs the new record and the new tasks, so it follows both assignments.
      model.checkRed1();
      // Runs before the task event: the screen starts its level-up effect first, then its listener
      // redraws tasks and strip.
      handler?.run();
      // The new level brought a new task list.
      model.dispatchEventWith(ModelYhzh.YHZH_TASK_UPDATE);
    }),
  );
}

/** Dresses a hero as guardian; the empty uid takes the guardian off. */
export function requestYhzh1DressHero(model: ModelYhzh, petUid: string, handler: Handler | null = null): void {
  FightTip.instance.oldFight = guardianFight();
  const m = MessagePool.from(C2G_Yhzh1_DressHero);
  m.PetUid = petUid;
  model.request(
    routeIdOf(C2G_Yhzh1_DressHero),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_Yhzh1_DressHero>) => {
      // Taken from the answer, not from the `petUid` argument.
      model._dressHero = a.PetUid;
      FightTip.instance.updateFight(guardianFight());
      model.dispatchEventWith(ModelYhzh.YHZH_DRESS_HERO);
      handler?.run();
    }),
  );
}
