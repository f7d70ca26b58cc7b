// The local war's requests and the rules only its screens read, loaded with the war's script: the
// model keeps the war's state, the pushes, the red points and what a finished fight asks again.
import { Language } from "../../core/config/lang/Language.ts";
import { TypeRedPoint } from "../../core/config/types/TypeRedPoint.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as M from "../../protocol/local-city-war/messages.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { BuyPromptAlert } from "../../ui/alerts/BuyPromptAlert.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { MINES_PER_PAGE, pageCount } from "../cityWarKit/warRules.ts";
import { WarOccupyVO } from "../cityWarKit/warVOs.ts";
import { type Callback, done, ModelLocalXxtx, rebuild, XxtxSetting } from "./ModelLocalXxtx.ts";
import { LocalBattleLogVO, LocalBattleRecordVO, type LocalMyTeamVO, type LocalXxtxVO, UnionRankVO } from "./vos.ts";
import { inRestWindow, replayWait } from "./xxtxRules.ts";

export function buyChallengeCount(model: ModelLocalXxtx): void {
  const left = model.dayCanBuyMaxCount - model.buyCount;
  if (left <= 0) {
    alertManager.tip(Language.J_YDDGMSXCS);
    return;
  }
  const confirm = Handler.create(model, (n: unknown) => {
    const count = Math.floor(Number(n));
    if (!(count > 0)) return;
    model.requestXxtxBuyTimes(count, () => {
      alertManager.tip(Language.J_GMCG);
      model.dispatchEventWith(ModelLocalXxtx.CHANGE_FIGHT_COUNT);
    });
  });
  alertnewManager.showAlert(
    BuyPromptAlert,
    true,
    true,
    false,
    Language.E_SFXH1MSGM2TZJH,
    XxtxSetting.BUY,
    model.buyCount,
    left,
    null,
    confirm,
    true,
  );
}

/** Asks one mine's holding; `mineOccupyInfo` holds it when `UPDATE_MINE_INFO` is raised. */
export function requestXxtxMineOccupyInfo(
  model: ModelLocalXxtx,
  cityId: number,
  mineId: number,
  handler?: Callback,
): void {
  model.send(
    M.C2G_LocalXxtx_GetMineraOccupylInfo,
    { MainCityCfgId: cityId, MineralCfgId: mineId },
    M.G2C_LocalXxtx_GetMineraOccupylInfo,
    (a) => {
      model.mineOccupyInfo = new WarOccupyVO().decode(a.MineralOccupyInfo);
      done(handler);
      model.dispatchEventWith(ModelLocalXxtx.UPDATE_MINE_INFO);
    },
  );
}

/** Collects a held mine's income; the income itself arrives as the bag's reward push. */
export function requestXxtxGetReward(model: ModelLocalXxtx, cityId: number, mineId: number, handler?: Callback): void {
  model.send(
    M.C2G_LocalXxtx_GetReward,
    { MainCityCfgId: cityId, MineralCfgId: mineId },
    M.G2C_LocalXxtx_GetReward,
    () => {
      for (const kd of model.myKdInfos) if (kd.cityId === cityId && kd.mineId === mineId) kd.rewards = [];
      done(handler);
      model.red(GameRedState.XXTX_LOCAL_BAG);
      model.requestXxkdMyKdList();
    },
  );
}

/**
 * Greyed pages of the mine view, counted from the top: the player reaches `battleLv` pages
 * above the highest page holding one of its mines (above page 0 without one).
 */
export function getMaxPageCanFight(model: ModelLocalXxtx): number {
  const pages = pageCount(model.mineInfos.length);
  let top = 0;
  model.mineInfos.forEach((m, i) => {
    if (m.isMine) top = Math.max(top, Math.floor(i / MINES_PER_PAGE));
  });
  const reach = top + Math.max(0, model.battleLv);
  return Math.max(0, pages - 1 - reach);
}

/** True inside a rest window of the war's setting (and all day without the setting). */
export function checkIsXiuZhanTime(_model: ModelLocalXxtx): boolean {
  const row = GameModels.dataSet?.getDataSettingById(XxtxSetting.REST);
  return inRestWindow(row ? String(row.value ?? "") : null, GameModels.timer?.getPastSecond() ?? 0);
}

export function getTeamInfoByType(model: ModelLocalXxtx, type: number): LocalMyTeamVO | undefined {
  return model.myTeamInfos.find((t) => t.formType === type);
}

export function getCityInfoById(model: ModelLocalXxtx, cityId: number): LocalXxtxVO | undefined {
  return model.cityInfos.find((c) => c.cityId === cityId);
}

export function requestXxtxTaskReward(model: ModelLocalXxtx, taskId: number, handler?: Callback): void {
  model.send(M.C2G_LocalXxtx_GetTaskReward, { TaskId: taskId }, M.G2C_LocalXxtx_GetTaskReward, (a) => {
    const task = model.taskList.find((t) => t.id === a.TaskInfo.TaskId);
    if (task) task.decodeTaskInfo(a.TaskInfo);
    model.bubbleSort();
    done(handler);
    model.red(GameRedState.XXTX_LOCAL_REWARD_DAY);
  });
}

export function requestXxtxSeasonReward(model: ModelLocalXxtx, rewardId: number, handler?: Callback): void {
  model.send(M.C2G_LocalXxtx_GetSeasonReward, { RewardId: rewardId }, M.G2C_LocalXxtx_GetSeasonReward, (a) => {
    const reward = model.seasonList.find((s) => s.id === a.RewardInfo.Key);
    if (reward) reward.decodeProtoPairIntInt(a.RewardInfo, model.seasonScore);
    model.bubbleSeasonSort();
    model.red(GameRedState.XXTX_LOCAL_REWARD_SEASON);
    done(handler);
  });
}

export function requestSwUpLevel(model: ModelLocalXxtx, type: number, handler?: Callback): void {
  model.send(M.C2G_LocalXxtx_ShengWuUpgrade, { Type: type }, M.G2C_LocalXxtx_ShengWuUpgrade, (a) => {
    model.updateSwInfos(a.ShengWuInfos);
    // Relic 1 unlocks war teams, relic 4 raises the ticket maximum.
    if (type === 1) model.requestXxtxMyTeamInfo();
    else if (type === 4) model.requestXxtxShowInfo();
    done(handler);
    model.dispatchEventWith(ModelLocalXxtx.SW_UPLV);
  });
}

export function requestXxtxUnionRankInfo(model: ModelLocalXxtx, handler?: Callback): void {
  model.send(M.C2G_LocalXxtx_GetUnionRankInfo, {}, M.G2C_LocalXxtx_GetUnionRankInfo, (a) => {
    model.unionRankList = rebuild(model.unionRankList, a.UnionRankInfos, UnionRankVO, (vo, r) =>
      vo.initProtoUnionRankInfo(r),
    );
    done(handler);
  });
}

export function requestXxtxRankRewardInfo(model: ModelLocalXxtx, cityId: number, handler?: Callback): void {
  model.send(M.C2G_LocalXxtx_GetMineralRankInfo, { MainCityCfgId: cityId }, M.G2C_LocalXxtx_GetMineralRankInfo, (a) => {
    model.rankRewardInfos = rebuild(model.rankRewardInfos, a.MineralRankInfo, UnionRankVO, (vo, r) =>
      vo.initMainMineralRankInfo(r),
    );
    done(handler);
  });
}

export function requestXxtxMainCityRankInfo(model: ModelLocalXxtx, handler?: Callback): void {
  model.send(M.C2G_LocalXxtx_GetMainCityRankInfo, {}, M.G2C_LocalXxtx_GetMainCityRankInfo, (a) => {
    model.mainCityRankList = rebuild(model.mainCityRankList, a.MainCityRankInfos, UnionRankVO, (vo, r) =>
      vo.initMainCityRankInfo(r),
    );
    done(handler);
  });
}

export function requestXxtxBattleReportInfo(model: ModelLocalXxtx, handler?: Callback): void {
  model.send(M.C2G_LocalXxtx_GetBattleReportInfo, {}, M.G2C_LocalXxtx_GetBattleReportInfo, (a) => {
    model.battleDic = new Map();
    for (const group of a.BattleReportInfo) {
      const list = model.battleDic.get(group.Type) ?? [];
      for (const d of group.BattleReportDetailInfos) list.push(new LocalBattleRecordVO().decode(d));
      model.battleDic.set(group.Type, list);
    }
    done(handler);
    model.dispatchEventWith(ModelLocalXxtx.UPDATE_BATTLE_INFO);
  });
}

export function requestXxtxRecordInfo(model: ModelLocalXxtx, handler?: Callback): void {
  model.send(M.C2G_LocalXxtx_GetRecordInfo, {}, M.G2C_LocalXxtx_GetRecordInfo, (a) => {
    model.battleLogs = a.RecordInfos.map((r) => new LocalBattleLogVO().decode(r));
    done(handler);
    model.dispatchEventWith(ModelLocalXxtx.UPDATE_BATTLE_INFO);
  });
}

/** The battle records of one kind, newest first. */
export function getBattleRecords(model: ModelLocalXxtx, kind: number): LocalBattleRecordVO[] {
  return model.battleDic.get(kind) ?? [];
}

/**
 * Replays a war record: at most one replay every five seconds on the engine clock; a replay
 * too soon tips the seconds still to wait. True when the replay was asked for.
 */
export function playBattleReport(model: ModelLocalXxtx, reportId: string): boolean {
  if (!reportId) return false;
  const now = engineNow();
  const wait = replayWait(now, model.battlePlayTime);
  if (wait > 0) {
    alertManager.tip(Language.getExpression(Language.E_1MHKZCBF, wait));
    return false;
  }
  model.battlePlayTime = now;
  // The end of a replay is no war fight of the mine view's.
  model.battleParam = "";
  gameContext.requestGetBattleReportInfo(reportId, true);
  return true;
}

/**
 * The player has read the war's records: the server puts the record points out, and its answer
 * clears them here (through the record red-point service), the main screen's war-log button too.
 */
export function recordsSeen(_model: ModelLocalXxtx): void {
  GameModels.fashion?.updateRedPointList(TypeRedPoint.XXTX_LOCAL_RECORD);
}
