/*
 * Sends the tournament's requests through the model and turns stored bracket rounds into battle
 * log entries. Requests that take no handler go out with model.send; those that take one use
 * model.request with a route id. For guess records and rank rewards the reply is stored on the
 * model before the caller's handler runs, so the handler can read the new data. The battle log
 * part sends nothing and reads only groups the model already holds.
 */
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Zddh_DoGuess,
  C2G_Zddh_DoWorship,
  C2G_Zddh_GetBattInfo,
  C2G_Zddh_GetBattleFormation,
  C2G_Zddh_GetGuessRecordInfo,
  C2G_Zddh_GetRankReward,
  C2G_Zddh_GetRankRewardInfo,
  C2G_Zddh_GetVictoryConcernList,
  C2G_Zddh_HallFameInfo,
  C2G_Zddh_WorshipInfo,
  type G2C_Zddh_GetGuessRecordInfo,
  type G2C_Zddh_GetRankReward,
} from "../../protocol/tournament/messages.ts";
import type { ModelZddh } from "./ModelZddh.ts";
import { ZddhGuessVO } from "./vo/ZddhGuessVO.ts";

/**
 * Gives an empty name for a day the calendar lacks; if a day occurs twice, the first entry counts.
 */
export function getMatchNameByDay(model: ModelZddh, day: number): string {
  return model.calendar.find((c) => c.day === day)?.name ?? "";
}

export function requestZddhVictoryList(model: ModelZddh, playerId: string): void {
  const m = MessagePool.from(C2G_Zddh_GetVictoryConcernList);
  m.PlayerId = playerId;
  model.send(C2G_Zddh_GetVictoryConcernList, m);
}

export function requestZddhBattInfo(model: ModelZddh): void {
  model.send(C2G_Zddh_GetBattInfo, MessagePool.from(C2G_Zddh_GetBattInfo));
}

export function requestZddhBattleFormation(
  model: ModelZddh,
  stage: number,
  targetPlayerId: string,
  risePlayerId: string,
): void {
  const m = MessagePool.from(C2G_Zddh_GetBattleFormation);
  m.Stage = stage;
  m.TargetPlayerId = targetPlayerId;
  m.RisePlayerId = risePlayerId;
  model.send(C2G_Zddh_GetBattleFormation, m);
}

export function requestZddhWorshipInfo(model: ModelZddh): void {
  model.send(C2G_Zddh_WorshipInfo, MessagePool.from(C2G_Zddh_WorshipInfo));
}

export function requestZddhDoWorship(model: ModelZddh, playerId: string, handler?: Handler | (() => void)): void {
  const m = MessagePool.from(C2G_Zddh_DoWorship);
  m.PlayerId = playerId;
  // The reply is not read here; the caller's handler is only wrapped by the model.
  model.request(routeIdOf(C2G_Zddh_DoWorship), m, model.handlerOf(handler));
}

export function requestZddhDoGuess(model: ModelZddh, index: number, handler?: Handler | (() => void)): void {
  const m = MessagePool.from(C2G_Zddh_DoGuess);
  m.Index = index;
  model.request(routeIdOf(C2G_Zddh_DoGuess), m, model.handlerOf(handler));
}

export function requestZddhGuessRecord(model: ModelZddh, handler?: Handler | (() => void)): void {
  model.request(
    routeIdOf(C2G_Zddh_GetGuessRecordInfo),
    MessagePool.from(C2G_Zddh_GetGuessRecordInfo),
    Handler.create(model, (a: MessageOf<typeof G2C_Zddh_GetGuessRecordInfo>) => {
      // Replaces the whole list, and does so before the handler runs.
      model.guessRecordList = a.GuessInfos.map((g) => ObjectPool.from(ZddhGuessVO).initProtoZddhGuessInfo(g));
      model.runHandler(handler);
    }),
  );
}

export function requestZddhHallFameInfo(model: ModelZddh): void {
  model.send(C2G_Zddh_HallFameInfo, MessagePool.from(C2G_Zddh_HallFameInfo));
}

export function requestZddhRankRewardInfo(model: ModelZddh, handler?: Handler | (() => void)): void {
  model.request(
    routeIdOf(C2G_Zddh_GetRankRewardInfo),
    MessagePool.from(C2G_Zddh_GetRankRewardInfo),
    Handler.create(model, (a: MessageOf<typeof G2C_Zddh_GetRankReward>) => {
      model.applyRankRewards(a.Infos);
      model.runHandler(handler);
    }),
  );
}

export function requestZddhGetRankReward(model: ModelZddh, cfgId: number, handler?: Handler | (() => void)): void {
  const m = MessagePool.from(C2G_Zddh_GetRankReward);
  m.CfgId = cfgId;
  model.request(
    routeIdOf(C2G_Zddh_GetRankReward),
    m,
    Handler.create(model, (a: MessageOf<typeof G2C_Zddh_GetRankReward>) => {
      // Goes through the same applyRankRewards as the info request, so taking a reward also
      // updates the model's reward states.
      model.applyRankRewards(a.Infos);
      model.runHandler(handler);
    }),
  );
}

/** Appends the matches of the groups (or, kind 2, of the final eight) in bracket order, by day. */
export function updateBattleLogInfo(model: ModelZddh, kind: number): void {
  // Without a stored final eight, kind 2 gives an empty list and nothing is appended.
  const groups = kind === 2 ? (model.finalEightInfo ? [model.finalEightInfo] : []) : model.groupVOList;
  // Round index 0 to 3 is added to this, so group rounds get days 2 to 5 and the final eight's get
  // days 5 to 8.
  const firstDay = kind === 2 ? 5 : 2;
  for (const g of groups) {
    g.rounds.forEach((round, a) => {
      if (!round) return;
      // Matches are counted by record lists, not by seats, so a round with seats but no record
      // lists adds no entries.
      for (let u = 0; u < round.battleRecords.length; u++) {
        const records = round.battleRecords[u] ?? [];
        const played = records.length > 0;
        // Match 1 pairs posList[2] with posList[3], and a missing seat number is looked up as -1.
        // The players are the group's own seat objects, not copies, so they are cleared when the
        // group is reset. An unplayed match still gets an entry, with empty lists.
        model._battleLogInfo.push({
          day: a + firstDay,
          player1: g.getPlayerInfoByPos(round.posList[2 * u] ?? -1),
          player2: g.getPlayerInfoByPos(round.posList[2 * u + 1] ?? -1),
          battleRecord: played ? records.slice() : [],
          battleResult: played ? (round.battleResults[u] ?? []).slice() : [],
        });
      }
    });
  }
}
