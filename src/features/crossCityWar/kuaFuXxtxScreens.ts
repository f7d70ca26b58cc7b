// The cross-server war's requests and the rules only its screens read, loaded with the war's
// script: the model keeps the war's state, the answers on their routes and the red points.
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  C2G_KuaFuXxtx_GetBattleReportInfo,
  C2G_KuaFuXxtx_GetMainCityRankInfo,
  C2G_KuaFuXxtx_GetMineralInfos,
  C2G_KuaFuXxtx_GetMineralRankInfo,
  C2G_KuaFuXxtx_GetMineraOccupylInfo,
  C2G_KuaFuXxtx_GetPersonRankInfo,
  C2G_KuaFuXxtx_GetRecordInfo,
  C2G_KuaFuXxtx_GetReward,
  C2G_KuaFuXxtx_GetSeasonReward,
  C2G_KuaFuXxtx_GetTaskReward,
  C2G_KuaFuXxtx_GetUnionRankInfo,
  C2G_KuaFuXxtx_MineraBattle,
  C2G_KuaFuXxtx_ShengWuUpgrade,
  type G2C_KuaFuXxtx_GetBattleReportInfo,
  type G2C_KuaFuXxtx_GetRecordInfo,
  type G2C_KuaFuXxtx_GetTaskReward,
  type G2C_KuaFuXxtx_ShengWuUpgrade,
} from "../../protocol/cross-city-war/messages.ts";
import type { ProtoKuaFuXxtxRecordInfo } from "../../protocol/cross-city-war/records.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { BuyPromptAlert } from "../../ui/alerts/index.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { MINES_PER_PAGE, pageCount } from "../cityWarKit/warRules.ts";
import type { WarLogLine } from "./ModelKuaFuXxtx.ts";
import { ModelKuaFuXxtx, REST_WINDOWS_SETTING, TICKET_PRICE_SETTING } from "./ModelKuaFuXxtx.ts";
import { type CityRow, cityRow, type KuaFuMyTeamVO, type KuaFuXxtxVO } from "./vo/warVOs.ts";
import { inRestWindow, reachablePages, replayWait } from "./warRules.ts";

/**
 * The city id travels in the message alone: nothing is noted on the model and no handler is
 * passed, so a caller learns of the answer through the model.
 */
export function requestXxkdInfo(model: ModelKuaFuXxtx, cityId: number): void {
  model.relay(C2G_KuaFuXxtx_GetMineralInfos, (m) => {
    m.MainCityCfgId = cityId;
  });
}

/** A mine's holding in detail; the answer comes as `UPDATE_MINE_INFO`. */
export function requestMineInfo(model: ModelKuaFuXxtx, cityId: number, mineId: number): void {
  model.relay(C2G_KuaFuXxtx_GetMineraOccupylInfo, (m) => {
    m.MainCityCfgId = cityId;
    m.MineralCfgId = mineId;
  });
}

/**
 * Sends the collection of one mine's output without checking who holds the mine; the mine popup
 * calls it through a request guard keyed by city and mine.
 */
export function requestXxtxGetReward(model: ModelKuaFuXxtx, cityId: number, mineId: number): void {
  model.relay(C2G_KuaFuXxtx_GetReward, (m) => {
    m.MainCityCfgId = cityId;
    m.MineralCfgId = mineId;
  });
}

/**
 * Sends the attack as it is given. The rest window, the chosen team, its line-up and the tickets
 * left are checked by the popup's `onClickFight` before it calls this, so another caller has to
 * make those checks itself.
 */
export function requestMineraBattle(model: ModelKuaFuXxtx, formType: number, cityId: number, mineId: number): void {
  model.relay(C2G_KuaFuXxtx_MineraBattle, (m) => {
    m.FormationType = formType;
    m.MainCityCfgId = cityId;
    m.MineralCfgId = mineId;
  });
}

export function requestSeasonReward(model: ModelKuaFuXxtx, rewardId: number): void {
  model.relay(C2G_KuaFuXxtx_GetSeasonReward, (m) => {
    m.RewardId = rewardId;
  });
}

export function requestPersonRankInfo(model: ModelKuaFuXxtx): void {
  model.relay(C2G_KuaFuXxtx_GetPersonRankInfo);
}

export function requestUnionRankInfo(model: ModelKuaFuXxtx): void {
  model.relay(C2G_KuaFuXxtx_GetUnionRankInfo);
}

export function requestMainCityRankInfo(model: ModelKuaFuXxtx): void {
  model.relay(C2G_KuaFuXxtx_GetMainCityRankInfo);
}

/**
 * Notes the asked city on the model before sending, so the note is already in place when the
 * answer arrives. A later call overwrites it: after asking for city 3 and then city 5, the model
 * holds 5.
 */
export function requestMineralRankInfo(model: ModelKuaFuXxtx, cityId: number): void {
  model.mineRankAsked = cityId;
  model.relay(C2G_KuaFuXxtx_GetMineralRankInfo, (m) => {
    m.MainCityCfgId = cityId;
  });
}

/**
 * Claims a task's reward and writes the answer into the model's own task entry. The handler runs
 * before the red point is refreshed and before `GET_TASK_LIST` goes out, so it sees the new task
 * state ahead of the event's listeners.
 */
export function requestTaskReward(model: ModelKuaFuXxtx, taskId: number, handler?: () => void): void {
  model.ask(
    C2G_KuaFuXxtx_GetTaskReward,
    (m) => {
      m.TaskId = taskId;
    },
    (a: MessageOf<typeof G2C_KuaFuXxtx_GetTaskReward>) => {
      // The entry is looked up by the id in the answer. When the list holds no such task, nothing
      // is written or sorted, but the handler, the red point and the event still follow.
      const t = model._taskList.find((v) => v.id === a.TaskInfo.TaskId);
      if (t) {
        t.progress = a.TaskInfo.Progress;
        t.target = a.TaskInfo.TargetCnt;
        t.status = a.TaskInfo.Status;
        // Sorting comes after progress, target and status are all written, so the order is worked
        // out from the new values.
        model.bubbleSort();
      }
      handler?.();
      GameModels.state.updateState(GameRedState.XXTX_KUAFU_REWARD_DAY);
      model.dispatchEventWith(ModelKuaFuXxtx.GET_TASK_LIST);
    },
  );
}

/**
 * Upgrades the relic of one type. The relic list is replaced by the answer's before the handler
 * and `SW_UPLV` run, so both find the new levels.
 */
export function requestSwUpLevel(model: ModelKuaFuXxtx, type: number, handler?: () => void): void {
  model.ask(
    C2G_KuaFuXxtx_ShengWuUpgrade,
    (m) => {
      m.Type = type;
    },
    (a: MessageOf<typeof G2C_KuaFuXxtx_ShengWuUpgrade>) => {
      model.updateSwInfos(a.ShengWuInfos);
      // Type 1 asks for the player's teams again and type 4 for the war's general state; other
      // types ask for nothing more. These are further requests, and the handler and event below do
      // not wait for their answers.
      if (type === 1) model.requestXxtxMyTeamInfo();
      else if (type === 4) model.requestXxtxShowInfo();
      handler?.();
      model.dispatchEventWith(ModelKuaFuXxtx.SW_UPLV);
    },
  );
}

/**
 * The report is stored before the handler and the event, so either may read it from the model
 * straight away.
 */
export function requestBattleReportInfo(model: ModelKuaFuXxtx, handler?: () => void): void {
  model.ask(C2G_KuaFuXxtx_GetBattleReportInfo, null, (a: MessageOf<typeof G2C_KuaFuXxtx_GetBattleReportInfo>) => {
    model.updateBattleRecordInfo(a.BattleReportInfo);
    handler?.();
    model.dispatchEventWith(ModelKuaFuXxtx.GET_BATTLE_REPORT);
  });
}

export function requestRecordInfo(model: ModelKuaFuXxtx, handler?: () => void): void {
  model.ask(C2G_KuaFuXxtx_GetRecordInfo, null, (a: MessageOf<typeof G2C_KuaFuXxtx_GetRecordInfo>) => {
    // Each answer replaces the whole list with newly built lines, so an array taken from
    // `recordList` earlier does not follow the change.
    model.recordList = a.RecordInfos.map(logLine);
    handler?.();
    model.dispatchEventWith(ModelKuaFuXxtx.GET_RECORD_INFO);
  });
}

/** The ticket purchase: the price prompt, then the purchase. */
export function buyChallengeCount(model: ModelKuaFuXxtx): void {
  // The count bought so far is read once and serves both the remainder and the prompt. With a
  // daily limit of 5 and 3 bought, 2 are left; with 5 bought, 0 are left and the tip ends the call
  // before any prompt.
  const bought = model._buyCount;
  const left = model.dayCanBuyMaxCount - bought;
  if (left <= 0) {
    alertManager.tip(Language.J_YDDGMSXCS);
    return;
  }
  alertnewManager.showAlert(
    BuyPromptAlert,
    true,
    true,
    false,
    Language.E_SFXH1MSGM2TZJH,
    TICKET_PRICE_SETTING,
    bought,
    left,
    null,
    (n: number) =>
      model.requestXxtxBuyTimes(n, () => {
        // Runs from the purchase's own callback, so the tip and `CHANGE_FIGHT_COUNT` do not appear
        // merely because the prompt was confirmed.
        alertManager.tip(Language.J_GMCG);
        model.dispatchEventWith(ModelKuaFuXxtx.CHANGE_FIGHT_COUNT);
      }),
    true,
  );
}

/** True inside a rest window; with no windows set every moment is rest. */
export function checkIsXiuZhanTime(_model: ModelKuaFuXxtx): boolean {
  const setting = GameModels.dataSet?.getDataSettingById(REST_WINDOWS_SETTING);
  if (!setting) return true;
  // Without a timer the window is tested at second 0.
  return inRestWindow(setting.value, GameModels.timer?.getPastSecond() ?? 0);
}

/** Pages at the top of the shown city's path that are out of reach (the screen greys their dots). */
export function getMaxPageCanFight(model: ModelKuaFuXxtx): number {
  // The loop keeps overwriting `top`, so it ends as the last position the player holds on the
  // path, or -1 when no mine there is the player's.
  let top = -1;
  model.mineInfo.forEach((m, i) => {
    if (m.isMine) top = i;
  });
  const pages = pageCount(model.mineInfo.length);
  // The count of pages beyond reach: with 5 pages of which 2 are reachable it is 3. `faceOf`
  // compares this number with a page counted from the far end of the path.
  return pages - reachablePages(model.mineInfo.length, top);
}

/** Whether the player may attack a mine of the shown city by its position on the path. */
export function canReachMine(model: ModelKuaFuXxtx, mineId: number): boolean {
  // A mine that is not in the shown city's list gives -1 and is refused, so the result holds for
  // the city whose mines are loaded at the moment.
  const i = model.mineInfo.findIndex((m) => m.mineId === mineId);
  if (i < 0) return false;
  let top = -1;
  model.mineInfo.forEach((m, j) => {
    if (m.isMine) top = j;
  });
  // The page is counted from 0 and compared with a number of pages: with 2 reachable, pages 0 and
  // 1 pass and page 2 does not.
  return Math.floor(i / MINES_PER_PAGE) < reachablePages(model.mineInfo.length, top);
}

/**
 * Starts a record's replay unless one started less than 5 s before (engine clock); returns the
 * whole seconds still to wait, 0 when it started.
 */
export function replayRecord(model: ModelKuaFuXxtx, reportId: string): number {
  // An empty id also gives 0, with nothing sent and the last start time untouched, so a 0 does not
  // by itself mean that a replay began.
  if (!reportId) return 0;
  const now = engineNow();
  const wait = replayWait(now, model.battlePlayTime);
  if (wait > 0) {
    alertManager.tip(Language.getExpression(Language.E_1MHKZCBF, wait));
    return wait;
  }
  // The start time is written on this path alone, so a refused try does not lengthen the wait.
  // Clearing `battleParam` keeps the city and mine of an earlier fight from staying attached to
  // the replay.
  model.battlePlayTime = now;
  model.battleParam = "";
  gameContext.requestGetKuaFuBattleReportInfo(reportId);
  return 0;
}

/**
 * Gives null while the team list has no entry of this type; callers must allow for that.
 */
export function getTeamInfoByType(model: ModelKuaFuXxtx, type: number): KuaFuMyTeamVO | null {
  return model._myTeamInfos.find((t) => t.formType === type) ?? null;
}

/**
 * Searches the cities the model holds, not the config table, so a city the model has not received
 * gives null.
 */
export function getCityInfoById(model: ModelKuaFuXxtx, cityId: number): KuaFuXxtxVO | null {
  return model._cityInfos.find((c) => c.cityId === cityId) ?? null;
}

/** The place of a war team: its city's row, else its region's safety point. */
export function placeOf(model: ModelKuaFuXxtx, formType: number): CityRow | null {
  // A team that is missing and a team whose city id is 0 are treated alike: both fall through to
  // the row of type 3 and level 0 in the player's current region.
  const team = getTeamInfoByType(model, formType);
  if (team && team.cityId > 0) return cityRow(team.cityId);
  return Templates.getTemplateByThreeProperty(T.KUAFUXXTXCITY, "type", 3, "region", model.curRegion, "level", 0);
}

/**
 * Flattens one record into the line the log shows, with the first mine and the later mine kept as
 * separate id pairs. The time is cut from milliseconds to whole seconds: 90999 becomes 90.
 */
function logLine(r: MessageOf<typeof ProtoKuaFuXxtxRecordInfo>): WarLogLine {
  return {
    cityId: r.SimpleMineralInfo.MainCityCfgId,
    mineId: r.SimpleMineralInfo.MineralCfgId,
    laterCityId: r.LaterSimpleMineralInfo.MainCityCfgId,
    laterMineId: r.LaterSimpleMineralInfo.MineralCfgId,
    result: r.BattleResult,
    directionType: r.DirectionType,
    myFormType: r.MyFormationType,
    enemyFormType: r.EnemyFormationType,
    score: r.Score,
    battleTime: Math.floor(r.BattleTime / 1000),
    enemyName: r.EnemyName,
  };
}
