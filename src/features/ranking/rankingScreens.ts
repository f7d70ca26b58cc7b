/*
 * Reads a board's held targets, head line and target templates out of the ranking model, and sends
 * the two target requests whose answers are written back into it. An info answer replaces the
 * board's list and then recomputes its reward state and the red points; a claim answer marks the
 * target taken and updates the board's state. In both, the caller's handler runs last, so it reads
 * a model that is already up to date.
 */
import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { C2G_SortBoard_GetTargetInfo, C2G_SortBoard_GetTargetReward } from "../../protocol/ranking/messages.ts";
import type { ClaimAnswer, GlobalTargetTemp, HeadLines, ModelRanking, TargetsAnswer } from "./ModelRanking.ts";
import { GlobalTargetDataVo, TargetState } from "./vo/GlobalTargetDataVo.ts";

/** The targets of a board as last answered; empty before. */
export function targetsOf(model: ModelRanking, board: number): readonly GlobalTargetDataVo[] {
  return model._rankRewardtDic.get(board) ?? [];
}

/** The head line of a board, when one is held. */
export function headLineOf(model: ModelRanking, board: number): HeadLines["SortboardViewList"][number] | null {
  return model._dataOne?.SortboardViewList.find((v) => v.SortboardType === board) ?? null;
}

/** A global target's template, when the table has it. */
export function targetTemp(model: ModelRanking, tempId: number): GlobalTargetTemp | null {
  return model._temps.get(tempId) ?? null;
}

export function requestGetTargetInfo(
  model: ModelRanking,
  boardType: number,
  handler?: ((answer: TargetsAnswer) => void) | null,
): void {
  const msg = MessagePool.from(C2G_SortBoard_GetTargetInfo);
  msg.Type = boardType;
  model.request(
    routeIdOf(C2G_SortBoard_GetTargetInfo),
    msg,
    Handler.create(model, (a: TargetsAnswer) => {
      model._globalTargetDataVoArr = a.List.map((t) => ObjectPool.from(GlobalTargetDataVo, true, t));
      model._rankType = boardType;
      // The dictionary gets the same array as `_globalTargetDataVoArr`, so a state changed through
      // one is seen through the other and by `targetsOf`.
      model._rankRewardtDic.set(boardType, model._globalTargetDataVoArr);
      model.stateFromTargets(boardType);
      model.checkRed();
      handler?.(a);
    }),
  );
}

/** Claims a target; `value` is the board the target belongs to, handed on to `updateRewardState`. */
export function requestGetTargetReward(
  model: ModelRanking,
  targetId: number,
  value: number,
  handler?: ((answer: ClaimAnswer) => void) | null,
): void {
  const msg = MessagePool.from(C2G_SortBoard_GetTargetReward);
  msg.Id = targetId;
  model.request(
    routeIdOf(C2G_SortBoard_GetTargetReward),
    msg,
    Handler.create(model, (a: ClaimAnswer) => {
      // The target objects are changed in place: a row that already holds one sees the new state
      // on its next redraw, with no second info request.
      for (const t of model._globalTargetDataVoArr) if (t.tempId === a.Id) t.state = TargetState.TAKEN;
      model.updateRewardState(value);
      handler?.(a);
    }),
  );
}
