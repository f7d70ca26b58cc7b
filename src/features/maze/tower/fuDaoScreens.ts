// The towers' requests and the rules only their screens read, loaded with the maze's script: the
// model keeps the progress, the red points and the next-floor action the fight result calls.
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { parseDropItems } from "../../../player/bag/ItemVO.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_FuDaoQiuLao_GetEverydayRewards,
  C2G_FuDaoQiuLao_GetExtraInfo,
  C2G_FuDaoQiuLao_GetExtraReward,
} from "../../../protocol/maze/fuDaoQiuLao.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import {
  FLOOR_LIST_VIEW,
  type FuDaoExtraInfo,
  type FuDaoExtraReward,
  ModelFuDao,
  type ProtoPairIntIntVO,
  type Run,
} from "./ModelFuDao.ts";
import {
  DAILY_REWARD_SETTING,
  dailyRewardTexts,
  isElementTower,
  OPEN_DAY_SETTING,
  openWeekdays,
  weekdayOf,
} from "./towerRules.ts";

export function requestFuDaoGetExtraInfo(model: ModelFuDao, country = 0, handler: Run<FuDaoExtraInfo> = null): void {
  const m = MessagePool.from(C2G_FuDaoQiuLao_GetExtraInfo);
  m.Country = country;
  model.request(
    routeIdOf(C2G_FuDaoQiuLao_GetExtraInfo),
    m,
    Handler.create(model, (a: FuDaoExtraInfo) => {
      // One list for the tower asked last, whichever tower the answer is for.
      model.rewardStates = a.Infos.map((p) => ({ key: p.Key, value: p.Value }));
      handler?.(a);
      model.refreshRed();
    }),
  );
}

export function requestFuDaoGetExtraReward(
  model: ModelFuDao,
  cfgId: number,
  handler: Run<FuDaoExtraReward> = null,
): void {
  const m = MessagePool.from(C2G_FuDaoQiuLao_GetExtraReward);
  m.CfgId = cfgId;
  model.request(
    routeIdOf(C2G_FuDaoQiuLao_GetExtraReward),
    m,
    Handler.create(model, (a: FuDaoExtraReward) => {
      for (const s of model.rewardStates) if (s.key === a.CfgId) s.value = 2;
      const items = parseDropItems(a.DropItems);
      if (items.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
      model.dispatchEventWith(ModelFuDao.REWARD_RED);
      handler?.(a);
      model.refreshRed();
    }),
  );
}

/** Claims the main tower's daily reward; its items come in the reward push. */
export function requestFuDaoGetEverydayRewards(model: ModelFuDao, handler: (() => void) | null = null): void {
  model.request(
    routeIdOf(C2G_FuDaoQiuLao_GetEverydayRewards),
    MessagePool.from(C2G_FuDaoQiuLao_GetEverydayRewards),
    Handler.create(model, () => {
      model.everydayRewardsState = 0;
      model.dispatchEventWith(ModelFuDao.EVERYDAYREWARD_CHANGE_STATE);
      model.refreshRed();
      handler?.();
    }),
  );
}

/** The daily reward's items, "<id>_<count>", by the floor reached the day before. */
export function dailyRewardItems(model: ModelFuDao): string[] {
  const step = Templates.getTemplateById(T.OTHERCHAPTER, model.lastDayMainTowerCfgId)?.step ?? 0;
  const setting = GameModels.dataSet?.getDataSettingValueById(DAILY_REWARD_SETTING) ?? "";
  return dailyRewardTexts(setting, step);
}

/** The floor the main tower had reached by the end of the day before; 0 for none. */
export function lastDayFloor(model: ModelFuDao): number {
  return Templates.getTemplateById(T.OTHERCHAPTER, model.lastDayMainTowerCfgId)?.step ?? 0;
}

/** Whether an element tower opens today (the main tower always does). */
export function opneDay(_model: ModelFuDao, tower: number): boolean {
  if (!isElementTower(tower)) return true;
  const setting = GameModels.dataSet?.getDataSettingValueById(OPEN_DAY_SETTING) ?? "";
  const days = openWeekdays(setting, tower);
  if (!days) {
    logger.error(`data setting ${OPEN_DAY_SETTING} (tower weekdays) is "${setting}": the element towers stay shut`);
    return false;
  }
  return days.includes(weekdayOf(GameModels.timer?.getTimer() ?? Date.now()));
}

/** Red while a boss floor's extra reward of the tower asked last can be claimed. */
export function checkFDQLRewardRed(model: ModelFuDao): boolean {
  return model.rewardStates.some((s) => s.value === 1);
}

export function rewardStateInfosByConfig(model: ModelFuDao): ProtoPairIntIntVO[] {
  return model.rewardStates.map((s) => ({ ...s }));
}

/** Opens a tower: the floor list, with the tower as the one being played. */
export function openTower(model: ModelFuDao, tower: number): void {
  model.fudaoType = tower;
  uiManager.show(FLOOR_LIST_VIEW, { tabIndex: tower });
}
