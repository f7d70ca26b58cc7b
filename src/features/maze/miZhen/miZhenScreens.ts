// The maze's requests and the rules only its screens read, loaded with the maze's script: the
// model keeps the run's state, the pushes and the red point, and these take it first.
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { net, type Refusal } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { parseDropItems } from "../../../player/bag/ItemVO.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_SanJieMiZhen_Answer,
  C2G_SanJieMiZhen_Enter,
  C2G_SanJieMiZhen_GetBoxInfo,
  C2G_SanJieMiZhen_GetEventInfo,
  C2G_SanJieMiZhen_GetGeneralInfo,
  C2G_SanJieMiZhen_HeroRecover,
  C2G_SanJieMiZhen_ReceiveBoxRewards,
  C2G_SanJieMiZhen_ReceivePassRewards,
  C2G_SanJieMiZhen_ResetStage,
  C2G_SanJieMiZhen_SelectAdventure,
  C2G_SanJieMiZhen_SelectAssistHero,
  C2G_SanJieMiZhen_SelectEquip,
  C2G_SanJieMiZhen_SetPointInfo,
  C2G_SanJieMiZhen_SuccPlotList,
  type G2C_SanJieMiZhen_Answer,
  type G2C_SanJieMiZhen_Enter,
  type G2C_SanJieMiZhen_GetBoxInfo,
  type G2C_SanJieMiZhen_GetEventInfo,
  type G2C_SanJieMiZhen_GetGeneralInfo,
  type G2C_SanJieMiZhen_ReceivePassRewards,
  type G2C_SanJieMiZhen_ResetStage,
  type G2C_SanJieMiZhen_SelectAdventure,
  type G2C_SanJieMiZhen_SelectAssistHero,
  type G2C_SanJieMiZhen_SelectEquip,
} from "../../../protocol/maze/sanJieMiZhen.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { type Done, done } from "../done.ts";
import { MiZhenEquipVO, sortEquipList } from "./MiZhenEquipVO.ts";
import { chapterRowOfStage, layerIdsOf, MiZhenMapDataVO, type Point } from "./MiZhenMapDataVO.ts";
import { chapterRewards } from "./MiZhenRewardVO.ts";
import { type ModelMiZhen, type PointRec, pointRec } from "./ModelMiZhen.ts";

/**
 * Asks to enter a layer and swaps the run over to it when the reply comes. The stage, the layer
 * and the map are all replaced before `ok` runs, so `ok` can read the new layer from the model. A
 * refusal runs `fail` and leaves those three as they were.
 */
export function requestMiZhenLayerInfo(
  model: ModelMiZhen,
  stage: number,
  layer: number,
  ok: Done = null,
  fail: Done = null,
): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_Enter);
  msg.StageNum = stage;
  msg.LayerNum = layer;
  const route = routeIdOf(C2G_SanJieMiZhen_Enter);
  // Unlike the handler in requestMiZhenSavePointInfo, this one shows no tip itself: it only runs
  // `fail`, which must undo whatever the caller began.
  model.onError(
    route,
    Handler.create(model, () => done(fail)),
  );
  model.request(
    route,
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_Enter>) => {
      // Taken from the reply, not from the arguments, so the model follows the layer the server
      // reports.
      model.curStage = a.StageNum;
      model.curLayer = a.LayerNum;
      model.mapData = new MiZhenMapDataVO().initMapInfo(a.MapInfo, a.StageNum, a.LayerNum);
      done(ok);
    }),
  );
}

export function requestMiZhenGetEventInfo(model: ModelMiZhen, x: number, y: number, handler: Done = null): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_GetEventInfo);
  msg.PointInfo = pointRec(x, y);
  model.request(
    routeIdOf(C2G_SanJieMiZhen_GetEventInfo),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_GetEventInfo>) => {
      // With no layer loaded the event is dropped, yet the handler still runs, so a caller can't
      // take the callback as proof that a map exists.
      model.mapData?.updateMapEventInfo(a.EventInfo);
      done(handler);
    }),
  );
}

/**
 * Rebuilds the run's lists from one reply: the lent heroes, the own heroes' surplus details and
 * the treasures. The handler runs after all of them are in place.
 */
export function requestMiZhenGetGeneralInfo(model: ModelMiZhen, handler: Done = null): void {
  model.request(
    routeIdOf(C2G_SanJieMiZhen_GetGeneralInfo),
    MessagePool.from(C2G_SanJieMiZhen_GetGeneralInfo),
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_GetGeneralInfo>) => {
      model.updateMomentPetList(a.TempPetList);
      // Must come before takeSurplus: it pools the old entries and empties selfPetList, so run
      // afterwards it would throw away anything that call had put there.
      releaseSelf(model);
      model.takeSurplus(a.SurplusDetailInfos);
      model.equipList = sortEquipList(a.EquipInfos.map((r) => new MiZhenEquipVO().initializeProtoMiZhenEquipInfo(r)));
      done(handler);
    }),
  );
}

export function requestMiZhenSelectEquip(
  model: ModelMiZhen,
  point: PointRec,
  cfgId: number,
  handler: Done<number> = null,
): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_SelectEquip);
  msg.PointInfo = point;
  msg.CfgId = cfgId;
  model.request(
    routeIdOf(C2G_SanJieMiZhen_SelectEquip),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_SelectEquip>) => {
      // The reply carries only a configuration id, so the treasure is built from that id rather
      // than from a full record as in requestMiZhenGetGeneralInfo.
      model.equipList.push(new MiZhenEquipVO().initializeId(a.CfgId));
      // The result is ignored here, so this relies on sortEquipList ordering the array in place.
      // The handler then finds the new treasure already in its sorted position.
      sortEquipList(model.equipList);
      done(handler, a.CfgId);
    }),
  );
}

export function requestMiZhenSavePointInfo(
  model: ModelMiZhen,
  current: Point,
  last: Point,
  changeIndex: readonly number[],
  handler: Done = null,
): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_SetPointInfo);
  msg.CurrPointInfo = pointRec(current.x, current.y);
  msg.LastPointInfo = pointRec(last.x, last.y);
  // Copied because the parameter is readonly and stays the caller's; changing that array later
  // does not alter the message.
  msg.ChangeIndex = changeIndex.slice();
  const route = routeIdOf(C2G_SanJieMiZhen_SetPointInfo);
  // The run is not acted on until the server has the hero's place.
  model.canFight = false;
  // Both outcomes have to set canFight again. If the refusal left it false,
  // requestMiZhenResetStage would go on turning the player away on this layer. The caller's
  // handler is not run on a refusal; the player gets the tip instead.
  model.onError(
    route,
    Handler.create(model, (r: Refusal) => {
      model.canFight = true;
      net.tipRefusal(r);
    }),
  );
  model.request(
    route,
    msg,
    Handler.create(model, () => {
      model.canFight = true;
      done(handler);
    }),
  );
}

/** Saves the hero's place on the current layer after a move; false when there was nothing to save. */
export function saveHeroPoint(model: ModelMiZhen, handler: Done = null): boolean {
  // The handler runs only after a save the server accepted. On false it is never called, so a
  // caller that has to go on in either case must do so itself.
  const save = model.mapData?.takeSavePoint();
  if (!save) return false;
  requestMiZhenSavePointInfo(model, save.current, save.last, save.changeIndex, handler);
  return true;
}

export function requestMiZhenGetBoxInfo(model: ModelMiZhen, stage: number, handler: Done = null): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_GetBoxInfo);
  msg.StageNum = stage;
  model.request(
    routeIdOf(C2G_SanJieMiZhen_GetBoxInfo),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_GetBoxInfo>) => {
      // The model holds the box counts of one stage at a time, and each reply replaces them whole.
      // The stage is stored with them so that getSjmzBoxAwd can tell whether they belong to the
      // chapter it is asked about.
      model.boxInfo = {
        stage: a.StageNum,
        receiverSmall: a.ReceiverSmallCount,
        maxSmall: a.MaxSmallCount,
        receiverBig: a.ReceiverBigCount,
        maxBig: a.MaxBigCount,
      };
      done(handler);
    }),
  );
}

export function requestMiZhenStageReward(model: ModelMiZhen, stage: number, handler: Done = null): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_ReceivePassRewards);
  msg.StageNum = stage;
  model.request(
    routeIdOf(C2G_SanJieMiZhen_ReceivePassRewards),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_ReceivePassRewards>) => {
      const vo = model.rewardVOs.get(a.StageNum);
      // State 1 means claimed: chapterState then gives no red dot and the reward cell hides its
      // button. It is set before the handler so that a cell redrawing itself there shows the
      // claim.
      if (vo) vo.rewardState = 1;
      done(handler);
      // Comes after the reward is marked, so that the red point is worked out from the new state.
      // The handler above has already run by then and can't count on a refreshed red point.
      model.refreshRed();
    }),
  );
}

/** Opens the box on a cell; the server answers with the box's event change. */
export function requestMiZhenReceiveBox(model: ModelMiZhen, x: number, y: number, handler: Done = null): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_ReceiveBoxRewards);
  msg.PointInfo = pointRec(x, y);
  // The reply's content is not read here; its arrival only runs the handler.
  model.request(
    routeIdOf(C2G_SanJieMiZhen_ReceiveBoxRewards),
    msg,
    Handler.create(model, () => done(handler)),
  );
}

/** Revives the fallen heroes named (type 1) or restores every hero's health and rage (type 2). */
export function requestMiZhenHeroRecover(
  model: ModelMiZhen,
  type: number,
  petIds: readonly string[],
  handler: Done = null,
): void {
  // Nothing in the model is changed by this reply handler, so health shown by a screen has to come
  // from another update, not from this call.
  const msg = MessagePool.from(C2G_SanJieMiZhen_HeroRecover);
  msg.Type = type;
  msg.PetIdList = petIds.slice();
  model.request(
    routeIdOf(C2G_SanJieMiZhen_HeroRecover),
    msg,
    Handler.create(model, () => done(handler)),
  );
}

export function requestMiZhenBuyHero(
  model: ModelMiZhen,
  x: number,
  y: number,
  assistIds: readonly number[],
  handler: Done = null,
): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_SelectAssistHero);
  msg.PointInfo = pointRec(x, y);
  msg.AssistCfgId = assistIds.slice();
  model.request(
    routeIdOf(C2G_SanJieMiZhen_SelectAssistHero),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_SelectAssistHero>) => {
      // The cell and the hero ids come from the reply, so only the choices the server confirms are
      // marked on the event. With no map or no event at that cell nothing is marked, and the
      // handler still runs.
      const e = model.mapData?.getEventInfoByPosition(a.PointInfo.XPosition, a.PointInfo.YPosition);
      if (e) for (const id of a.AssistCfgId) e.updateAssistHeroState(id);
      done(handler);
    }),
  );
}

/**
 * Resets the stage's run: 1 gives it up, 2 ends it showing its box rewards. Refused with a
 * tip while the hero is moving or fighting on a loaded layer.
 */
export function requestMiZhenResetStage(model: ModelMiZhen, type: number, handler: Done = null): boolean {
  // canFight counts only while a layer is loaded. Without a map there is no move or fight to wait
  // for, so the reset is sent whatever the flag says.
  if (model.mapData && !model.canFight) {
    alertManager.tip(Language.J_ZZTSZ);
    return false;
  }
  const msg = MessagePool.from(C2G_SanJieMiZhen_ResetStage);
  msg.Type = type;
  // Kept from the moment of asking, so the chapter rewarded below is that of the run being ended,
  // even if model.mapData has changed by the time the reply arrives.
  const map = model.mapData;
  model.request(
    routeIdOf(C2G_SanJieMiZhen_ResetStage),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_ResetStage>) => {
      logger.log(`mizhen type: ${type}`);
      if (type === 2) {
        // The rewards are worked out from model.boxInfo, so the box counts of this stage must have
        // been fetched with requestMiZhenGetBoxInfo beforehand. Otherwise the list is empty and no
        // reward window opens.
        const items = map?.tempChapter ? getSjmzBoxAwd(model, map.tempChapter.id) : [];
        if (items.length > 0) openAlertEntry("sjmz", "GameWinGetGiftAlert", items, UserfaceName.sjmz);
      } else if (type === 1) {
        // Giving up closes the open alerts, while type 2 leaves them and may add the reward
        // window.
        alertManager.closeALert();
        alertnewManager.closeAllAlert();
      }
      // Progress first, then the heroes' state, then the handler: a screen redrawing in the
      // handler sees the run already reset.
      model.takeProgress(a);
      resetSelfDataHp(model);
      done(handler);
    }),
  );
  // True says that the request was sent, not that the server agreed; the handler marks the actual
  // reset.
  return true;
}

export function requestMiZhenSelectAdventure(
  model: ModelMiZhen,
  x: number,
  y: number,
  adventureId: number,
  handler: Done = null,
): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_SelectAdventure);
  msg.PointInfo = pointRec(x, y);
  msg.AdventureCfgId = adventureId;
  model.request(
    routeIdOf(C2G_SanJieMiZhen_SelectAdventure),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_SelectAdventure>) => {
      // Passed through the model's notifyEventInfoChange, not straight to the map as
      // requestMiZhenGetEventInfo does.
      model.notifyEventInfoChange(a.EventInfo);
      done(handler);
    }),
  );
}

export function requestMiZhenSaveStory(model: ModelMiZhen, plotIndex: number): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_SuccPlotList);
  msg.PlotIndex = plotIndex;
  model.request(
    routeIdOf(C2G_SanJieMiZhen_SuccPlotList),
    msg,
    Handler.create(model, () => {
      // Set only on the server's reply, so a refused save does not mark the plot as done.
      if (model.mapData) model.mapData.plotState = 1;
    }),
  );
}

export function requestMiZhenAnswer(
  model: ModelMiZhen,
  x: number,
  y: number,
  index: number,
  handler: Done = null,
): void {
  const msg = MessagePool.from(C2G_SanJieMiZhen_Answer);
  msg.PointInfo = pointRec(x, y);
  msg.Index = index;
  model.request(
    routeIdOf(C2G_SanJieMiZhen_Answer),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_SanJieMiZhen_Answer>) => {
      // The outcome is left on the model because the handler takes no argument: the screen reads
      // answerState and answerRewards from there, so both are set before it runs.
      model.answerState = a.AnswerState;
      const items = parseDropItems(a.DropItems);
      if (items.length > 0) model.answerRewards = items.slice();
      done(handler);
    }),
  );
}

/** Every own hero's run state back to full: the run starts over. */
export function resetSelfDataHp(model: ModelMiZhen): void {
  // Own heroes are reset by dropping their run entries, not by refilling them. Lent heroes exist
  // only in momentPetList, so they stay and have their rate set to 100.
  releaseSelf(model);
  for (const p of model.momentPetList) p.hpRate = 100;
}

/**
 * Hands the own heroes' entries back to the pool and starts a fresh list. The pool may give those
 * objects out again, so no screen should keep one past this call, and the list must be replaced so
 * that none is returned twice.
 */
export function releaseSelf(model: ModelMiZhen): void {
  for (const p of model.selfPetList) GamePetVO.toPool(p);
  model.selfPetList = [];
}

/** A hero of that configuration id with at least that star, own or lent. */
export function checkHasPetByIdAndStar(model: ModelMiZhen, heroCfgId: string, star: number): boolean {
  // Both tests must hold for the same hero. Health is not looked at, so a fallen hero counts too.
  return runHeroes(model).some((h) => h.refId === heroCfgId && h.star >= star);
}

/** A hero of that corps and element, own or lent. */
export function checkHasPetByCorpsAndCountry(model: ModelMiZhen, corps: number, country: number): boolean {
  return runHeroes(model).some((h) => h.corps === corps && h.country === country);
}

/**
 * The player's whole collection followed by the lent heroes, in a new array that the caller may
 * change. It does not use selfPetList, so releasing that list takes no hero away from these
 * checks. Without a pet model only the lent heroes remain.
 */
export function runHeroes(model: ModelMiZhen): GamePetVO[] {
  return [...(GameModels.pet?.allPetVOList ?? []), ...model.momentPetList];
}

/**
 * The items a stage's boxes gave in its run (by the stage's chapter row id): each box gives its
 * kind's items, counted by the last box progress asked for that stage. Summed per item.
 */
export function getSjmzBoxAwd(model: ModelMiZhen, chapterRowId: number): string[] {
  const row = Templates.getTemplateById(T.SJMZCHAPTER, chapterRowId);
  // The argument is a row id while boxInfo.stage is a chapter id, so they are compared through the
  // row. Counts fetched for another stage give no items instead of wrong ones.
  if (!row || model.boxInfo.stage !== row.chapterId) return [];
  const { small, big } = chapterRewards(row);
  // Counted, never repeated: the opened boxes are the server's numbers.
  const times = (list: readonly string[], n: number) => {
    // Multiplies each entry by the number of boxes opened: "101_50" with 3 boxes becomes
    // "101_150". A count that is missing, not a number or below 1 yields no entries at all.
    const k = Math.floor(Number(n) || 0);
    return k <= 0
      ? []
      : list.map((it) => {
          const [id = "", count = "0"] = it.split("_");
          return `${id}_${(Number(count) || 0) * k}`;
        });
  };
  const all = [...times(small, model.boxInfo.receiverSmall), ...times(big, model.boxInfo.receiverBig)];
  // With "101_150" from small boxes and "101_200" from one big box, the joined text is
  // "101_150;101_200", and the sum is one entry of 350 for item 101.
  const sum = htmlUtil.computeAttribute(all.join(";"));
  // Splitting an empty text would give one blank entry, and the length test in
  // requestMiZhenResetStage would then open a reward window with nothing in it.
  return sum ? sum.split(";") : [];
}

/** The number of layers of a stage. */
export function getLayerCount(_model: ModelMiZhen, stage: number): number {
  // Counted from the chapter row alone; the model is not read, so no layer has to be loaded.
  return layerIdsOf(chapterRowOfStage(stage)).length;
}
