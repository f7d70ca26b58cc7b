// The hole run's requests and the map rules only its screens read, loaded with the dungeons'
// script: the model keeps the run, the push, the red points and the line-up's treasure bonus.
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeHoleEvent } from "../../../core/config/types/TypeHoleEvent.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ModelCommon } from "../../../player/common/ModelCommon.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import {
  C2G_Hole_GetBoxReward,
  C2G_Hole_Quick,
  C2G_Hole_QuickSelectEquip,
  C2G_Hole_SelectCopy,
  C2G_Hole_SelectEquip,
  C2G_Hole_SelectHero,
  C2G_Hole_Tltar,
  C2G_Hole_UseItem,
  type G2C_Hole_GetBoxReward,
  type G2C_Hole_SelectCopy,
  type G2C_Hole_SelectEquip,
  type G2C_Hole_SelectHero,
  type G2C_Hole_Tltar,
  type G2C_Hole_UseItem,
} from "../../../protocol/dungeons/hole.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { countryCount } from "./equipBonus.ts";
import type { GameHoleEventVO } from "./GameHoleEventVO.ts";
import { type HoleCopyInfo, nextStepsOf, splitSteps, stepRow } from "./GameHoleVO.ts";
import { showHoleGift } from "./holePopups.ts";
import { type Done, done, ModelHole } from "./ModelHole.ts";

/**
 * The layer kind is compared before and after the reply. If it changed, the run is read again in
 * full and CHANG_HOLE_INFO follows that read; if not, the reply's step and state are enough and
 * CHANG_HOLE_STATE goes out at once. The handler does not wait for the full read.
 */
export function requestHoleSelectCopy(model: ModelHole, stepId: number, handler: Done = null): void {
  const msg = MessagePool.from(C2G_Hole_SelectCopy);
  msg.SelectStepId = stepId;
  // Taken before sending, since the reply updates the run object in place and the old kind would
  // be gone. Noted 1 and now 2 means a new layer.
  const noted = model.holeVO?.type ?? 0;
  model.request(
    routeIdOf(C2G_Hole_SelectCopy),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Hole_SelectCopy>) => {
      // Cleared on every reply, so a flag left by an earlier step cannot start the animation
      // again.
      model.showAnim = false;
      const run = model.holeVO;
      if (run) {
        run.updateStepIdAndState(a.CurrStepId, a.SelectStepId, a.CopyState);
        if (run.type !== noted) {
          model.requestHoleInfo(() => model.dispatchEventWith(ModelHole.CHANG_HOLE_INFO));
        } else {
          // Set before the event goes out, so listeners find the flag ready. The type comes from
          // saveHoleMomentInfo.
          if (model.showHoleInfo.type > 0) model.showAnim = true;
          model.dispatchEventWith(ModelHole.CHANG_HOLE_STATE);
        }
      }
      model.refreshRed(GameRedState.QQDD1);
      done(handler);
    }),
  );
}

export function requestHoleSelectEquip(model: ModelHole, cfgId: number, handler: Done = null): void {
  const msg = MessagePool.from(C2G_Hole_SelectEquip);
  msg.EquipCfgId = cfgId;
  model.request(
    routeIdOf(C2G_Hole_SelectEquip),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Hole_SelectEquip>) => {
      const run = model.holeVO;
      if (run) {
        run.updateStepIdAndState(a.CurrStepId, a.SelectStepId, a.CopyState);
        run.updateHoleCopyInfo(a.CopyInfos);
        run.updateHoleEquipInfo(a.EquipInfos);
        // The best star count never drops: holding 12, a reply of 9 leaves 12.
        model.passStar = Math.max(model.passStar, a.PassStar);
      }
      // Sent after all the updates so listeners read the new state, and sent even when there is no
      // run.
      model.dispatchEventWith(ModelHole.CHANG_HOLE_STATE);
      model.refreshRed(GameRedState.QQDD1, GameRedState.QQDD3);
      done(handler);
    }),
  );
}

/**
 * The event type is not part of the message; it picks the tip shown on the reply, and kinds other
 * than TYPE6 and TYPE7 show none.
 */
export function requestHoleTltar(model: ModelHole, eventType: number, handler: Done = null): void {
  model.request(
    routeIdOf(C2G_Hole_Tltar),
    MessagePool.from(C2G_Hole_Tltar),
    Handler.create(model, (a: MessageOf<typeof G2C_Hole_Tltar>) => {
      if (eventType === TypeHoleEvent.TYPE6) alertManager.tip(Language.J_ZLJTYSX);
      else if (eventType === TypeHoleEvent.TYPE7) alertManager.tip(Language.J_FHJTYSX);
      const run = model.holeVO;
      if (run) {
        run.updateStepIdAndState(a.CurrStepId, a.SelectStepId, a.CopyState);
        run.updateHoleCopyInfo(a.CopyInfos);
        run.updateEnemyFormationDetail(a.SurplusDetails);
      }
      model.dispatchEventWith(ModelHole.CHANG_HOLE_STATE);
      model.refreshRed(GameRedState.QQDD1, GameRedState.QQDD2);
      done(handler);
    }),
  );
}

export function requestHoleSelectHero(model: ModelHole, petCfgId: number, handler: Done = null): void {
  const msg = MessagePool.from(C2G_Hole_SelectHero);
  msg.PetCfgId = petCfgId;
  model.request(
    routeIdOf(C2G_Hole_SelectHero),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Hole_SelectHero>) => {
      const run = model.holeVO;
      if (run) {
        run.updateStepIdAndState(a.CurrStepId, a.SelectStepId, a.CopyState);
        run.updateHoleCopyInfo(a.CopyInfos);
        run.updateEnemyFormationDetail(a.SurplusDetails);
        // This reply also carries the temporary pet list, which has to be in the run before the
        // state event below.
        run.updateMomentPetList(a.TempProtoPetList);
      }
      model.dispatchEventWith(ModelHole.CHANG_HOLE_STATE);
      model.refreshRed(GameRedState.QQDD1);
      done(handler);
    }),
  );
}

/**
 * The reply's own type picks the path, not the requested one. Type 2 replaces the claimed star
 * boxes and sends no state event, so a caller learns of it through the handler; other types
 * advance the run and show the finished layer's reward.
 */
export function requestHoleGetBoxReward(model: ModelHole, type: number, handler: Done = null): void {
  const msg = MessagePool.from(C2G_Hole_GetBoxReward);
  msg.Type = type;
  model.request(
    routeIdOf(C2G_Hole_GetBoxReward),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Hole_GetBoxReward>) => {
      if (a.Type === 2) {
        // Copied so that the model holds a list of its own, apart from the reply message.
        model.passStarRewardList = a.PassStarRewardList.slice();
      } else if (model.holeVO) {
        const run = model.holeVO;
        // Read before the update below, which may move the run to the next layer; the reward
        // belongs to the layer just finished.
        const layer = run.type;
        run.updateStepIdAndState(a.CurrStepId, a.SelectStepId, a.CopyState);
        const items = getHoleStepAwd(model, layer, run.curSoulCopyId);
        // A layer with no reward row, or with no well-formed entry in it, shows nothing, but the
        // state event still goes out.
        if (items.length > 0) {
          if (layer > 2) openAlertEntry("hole", "GameWinGetGiftAlert", items);
          else showHoleGift(items, ModelCommon.CLOSE_TIME1);
        }
        model.dispatchEventWith(ModelHole.CHANG_HOLE_STATE);
      }
      // The handler runs before the red points are refreshed here, so it must not count on their
      // new state.
      done(handler);
      model.refreshRed(GameRedState.QQDD1, GameRedState.QQDD3);
    }),
  );
}

/** Spends the run's relief item on its heroes; their new states replace the run's. */
export function requestHoleUseItem(model: ModelHole, handler: Done = null): void {
  model.request(
    routeIdOf(C2G_Hole_UseItem),
    MessagePool.from(C2G_Hole_UseItem),
    Handler.create(model, (a: MessageOf<typeof G2C_Hole_UseItem>) => {
      model.holeVO?.updateEnemyFormationDetail(a.SurplusDetails);
      model.dispatchEventWith(ModelHole.CHANG_HOLE_STATE);
      model.refreshRed(GameRedState.QQDD2);
      done(handler);
    }),
  );
}

/** Clears the first two layers at once; the run, with its offered treasure groups, is read again. */
export function requestHoleQuick(model: ModelHole, handler: Done = null): void {
  model.request(
    routeIdOf(C2G_Hole_Quick),
    MessagePool.from(C2G_Hole_Quick),
    Handler.create(model, () => {
      // The handler waits for the second read, so it sees the run as it stands after the skipped
      // layers.
      model.requestHoleInfo(() => {
        model.dispatchEventWith(ModelHole.CHANG_HOLE_INFO);
        done(handler);
      });
    }),
  );
}

/** Sends one pair per offered group; an empty list is not sent. */
export function requestHoleQuickSelectEquip(
  model: ModelHole,
  pairs: readonly { Key: number; Value: number }[],
  handler: Done = null,
): void {
  // On this path the handler is not called either, so a caller must not wait for it.
  if (pairs.length === 0) {
    logger.error("requestHoleQuickSelectEquip: no pair to send; nothing sent");
    return;
  }
  const msg = MessagePool.from(C2G_Hole_QuickSelectEquip);
  msg.SelectEquipList = pairs.map((p) => {
    const r = MessagePool.from(ProtoPairIntInt);
    r.Key = p.Key;
    r.Value = p.Value;
    return r;
  });
  model.request(
    routeIdOf(C2G_Hole_QuickSelectEquip),
    msg,
    Handler.create(model, () => {
      // The handler does not wait for this read; code that needs the new treasures should listen
      // for the event instead.
      model.requestHoleInfo(() => model.dispatchEventWith(ModelHole.CHANGE_HOLE_QUICK_EQUIP));
      done(handler);
    }),
  );
}

/**
 * A type above 0 makes the next same-layer reply of requestHoleSelectCopy raise showAnim.
 */
export function saveHoleMomentInfo(model: ModelHole, copyInfo: HoleCopyInfo | null, type: number): void {
  model.showHoleInfo = { copyInfo, type };
}

/**
 * Null means either that there is no run or that the run has no event for the step.
 */
export function getEventVoById(model: ModelHole, stepId: number): GameHoleEventVO | null {
  return model.holeVO?.getEventVoById(stepId) ?? null;
}

export function getCopyInfoById(model: ModelHole, stepId: number): HoleCopyInfo | null {
  return model.holeVO?.getCopyInfoById(stepId) ?? null;
}

/**
 * The range is inclusive at both ends and relies on TYPE1 to TYPE5 having consecutive values.
 */
export function checkCanGetEquipsByEventType(_model: ModelHole, kind: number): boolean {
  return kind >= TypeHoleEvent.TYPE1 && kind <= TypeHoleEvent.TYPE5;
}

/**
 * Reads the recorded set without working anything out, so checkIsNeedHide must have run for the
 * step first.
 */
export function isNeedHideId(model: ModelHole, stepId: number): boolean {
  return model.hidden.has(stepId);
}

/** Whether the step is hidden; a hidden step hides the steps only it leads to. */
export function checkIsNeedHide(model: ModelHole, stepId: number, tier: number): boolean {
  const run = model.holeVO;
  if (!run) return false;
  // Hiding is permanent once recorded. Otherwise an unselected step goes when its tier is reached
  // or passed: at run tier 4, tier 3 hides and tier 5 goes on to the next test. That test drops
  // the siblings of the chosen step: with next steps 11 and 12 and 11 chosen, 12 hides.
  let hide = model.hidden.has(stepId);
  if (!hide && tier <= run.tier && !run.isSelectedId(stepId)) hide = true;
  if (
    !hide &&
    run.selectStepId > 0 &&
    stepId !== run.selectStepId &&
    splitSteps(run.nextStep).includes(stepId) &&
    !run.isSelectedId(stepId)
  )
    hide = true;
  if (!hide) return false;
  // Recorded before the search below, because getFindWayById walks through any step not in the set
  // and would still find a way through this one.
  model.hidden.add(stepId);
  // Goes one level down per call; deeper steps follow when their own parents are checked, so
  // parents should be checked before children. If 11 and 12 both lead to 21, hiding 12 leaves 21
  // visible while 11 still reaches it.
  for (const next of nextStepsOf(stepId)) {
    if (!stepRow(next)) continue;
    if (getFindWayById(model, next).length === 0) model.hidden.add(next);
  }
  return true;
}

/**
 * The steps by which `stepId` can still be reached from the current step (the current step
 * first, the step last); empty when it cannot. Hidden steps and a branch not taken block the way.
 */
export function getFindWayById(model: ModelHole, stepId: number): number[] {
  const run = model.holeVO;
  if (!run) return [];
  const start = run.curStepId;
  // Maps each reached step to the one before it. The start maps to 0, which ends the walk back, so
  // 0 cannot be a step id.
  const from = new Map<number, number>([[start, 0]]);
  const queue = [start];
  while (queue.length > 0) {
    // Taking from the front makes the search breadth-first, so the way found has the fewest steps.
    const at = queue.shift()!;
    if (at === stepId) break;
    let next = nextStepsOf(at);
    // Once a branch is chosen, it is the sole way out of the current step.
    if (at === start && run.selectStepId > 0) next = next.filter((n) => n === run.selectStepId);
    for (const n of next) {
      // Skipping reached steps keeps the first, shortest link and stops loops.
      if (from.has(n) || model.hidden.has(n)) continue;
      from.set(n, at);
      queue.push(n);
    }
  }
  if (!from.has(stepId)) return [];
  const way: number[] = [];
  // Walks back from the goal and puts each step in front: with links 5 to 3 and 3 to 1 and start
  // 1, the result is 1, 3, 5. Asking for the start itself gives just that step.
  for (let at = stepId; at !== 0; at = from.get(at) ?? 0) {
    way.unshift(at);
    if (at === start) break;
  }
  return way;
}

/** The entries to the next layer from the boss step the party stands on. */
export function getEnterNextCopyId(model: ModelHole, stepId: number): number[] {
  const run = model.holeVO;
  // Entries are offered only for the current step, with copy state 0 and no next step chosen yet.
  if (!run || stepId !== run.curStepId || run.copyState !== 0 || run.selectStepId !== 0) return [];
  const out: number[] = [];
  for (const id of splitSteps(run.nextStep)) {
    const row = stepRow(id);
    // A next step whose row has another layer kind is an entry: in layer 1, a next step of kind 2
    // is listed and one of kind 1 is not.
    if (row && Number(row.type) !== run.type) out.push(Number(row.stepId));
  }
  return out;
}

export function getPetformNumByCountry(_model: ModelHole, heroes: readonly GamePetVO[], country: number): number {
  return countryCount(heroes, country);
}

/** Whether every star box is claimed. */
export function allStarBoxesClaimed(model: ModelHole): boolean {
  // The length test matters because every() is true for an empty list, which would report all
  // boxes claimed when no rows exist.
  return (
    model.starRewards.length > 0 && model.starRewards.every((r) => model.passStarRewardList.includes(Number(r.id)))
  );
}

/** The reward of a finished layer: the layer-reward row whose order is the layer kind, as "id_count" texts. */
export function getHoleStepAwd(model: ModelHole, type: number, _soulCopyId: number): string[] {
  // A layer beyond the number of rows falls back to the last row: with 3 rows, layer 5 uses the
  // third. A smaller layer with no matching order gets no reward.
  const row =
    model.boxRewards.find((r) => Number(r.order) === type) ??
    (type > model.boxRewards.length ? model.boxRewards[model.boxRewards.length - 1] : undefined);
  if (!row) return [];
  // Malformed parts are dropped: "101_5;x;102_3" gives "101_5" and "102_3".
  return String(row.rewards ?? "")
    .split(";")
    .filter((s) => /^\d+_\d+$/.test(s));
}
