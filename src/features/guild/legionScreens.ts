// The guild's requests and the rules only its screens read, loaded with the guild's script: the
// model keeps the state, the pushes and the red points, and these take it as their first argument.
import { ReportKind } from "../../boot/sdk/SdkBase.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeLegionIdentity } from "../../core/config/types/TypeLegionIdentity.ts";
import { type AnyMessageClass, MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Union_GetPrayInfo,
  C2G_Union_GetPrayReward,
  C2G_Union_GetTrialBossFirstInfo,
  C2G_Union_GetTrialBossReward,
  C2G_Union_GetTrialRankInfo,
  C2G_Union_GetTrialTierBossInfo,
  C2G_Union_Pray,
  type G2C_Union_GetPrayInfo,
  type G2C_Union_GetPrayReward,
  type G2C_Union_GetTrialBossFirstInfo,
  type G2C_Union_GetTrialBossReward,
  type G2C_Union_GetTrialRankInfo,
  type G2C_Union_GetTrialTierBossInfo,
  type G2C_Union_Pray,
} from "../../protocol/guild/activities.ts";
import {
  C2G_Union_ApplyList,
  C2G_Union_CreateUnion,
  C2G_Union_EditNotice,
  C2G_Union_Exit,
  C2G_Union_GetInfo,
  C2G_Union_GetUnionInfo,
  C2G_Union_GetUnionLog,
  C2G_Union_HandleApply,
  C2G_Union_JoinUnion,
  C2G_Union_KickOut,
  C2G_Union_Recruit,
  C2G_Union_Setting,
  C2G_Union_Sign,
  C2G_Union_UnionList,
  C2G_Union_UpgradeOffice,
  type G2C_Union_ApplyList,
  type G2C_Union_CreateUnion,
  type G2C_Union_EditNotice,
  type G2C_Union_GetInfo,
  type G2C_Union_GetUnionInfo,
  type G2C_Union_GetUnionLog,
  type G2C_Union_HandleApply,
  type G2C_Union_JoinUnion,
  type G2C_Union_KickOut,
  type G2C_Union_Setting,
  type G2C_Union_Sign,
  type G2C_Union_UnionList,
  type G2C_Union_UpgradeOffice,
} from "../../protocol/guild/union.ts";
import {
  C2G_Voc_GetInfo,
  C2G_Voc_Reset,
  C2G_Voc_Upgrade,
  type G2C_Voc_GetInfo,
  type G2C_Voc_Reset,
  type G2C_Voc_Upgrade,
} from "../../protocol/guild/voc.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { BubblePropertyTip1, FightTip } from "../../ui/alerts/FightTip.ts";
import { tipRefusal } from "../../ui/alerts/PendingRequest.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { type LegionExeInfo, propertyGains } from "./LegionExeInfo.ts";
import { LegionVo, MyLegionMemberVO, PlayerSimpleDataVO, ProtoPairIntIntVO } from "./LegionVo.ts";
import { creditWindow, prayRewards } from "./legionRewards.ts";
import { type Answer, allFight, type Done, fire, ModelLegion, player, RewardState } from "./ModelLegion.ts";
import { LegionTrialRankVO, monsterData } from "./trialVOs.ts";

/** Like `send`, and a refusal shows the server's tip and runs `refused` (for a control to free itself). */
export function sendOrRefused<C extends AnyMessageClass, A>(
  model: ModelLegion,
  cls: C,
  fields: Partial<InstanceType<C>>,
  take: (a: A) => void,
  refused: Done,
): void {
  // Error handlers are kept per route, not per call. The handler goes on before the request
  // leaves, and a call without `refused` clears the route, so that an earlier call's callback does
  // not answer for this one.
  const route = routeIdOf(cls);
  if (refused) {
    net.onError(
      route,
      Handler.create(model, (r: { CodeId?: number; CodeMsgParam?: string }) => {
        // The tip comes first, then the caller's callback, so a control is freed with the reason
        // already given.
        tipRefusal(r);
        fire(refused);
      }),
    );
  } else net.offError(route);
  model.send(cls, fields, take);
}

/**
 * Searches the own guild's members only; null for anyone else, and for everyone until the members
 * have been taken in.
 */
export function getMemberByPlayerId(model: ModelLegion, playerId: string): MyLegionMemberVO | null {
  return model._myLegionMembers.find((m) => m.memberPlayerId === playerId) ?? null;
}

/** The id of the own guild's member of that name, or empty: a log line names its player so. */
export function memberIdByName(model: ModelLegion, name: string): string {
  // An empty name returns at once, so a log line without a player never matches a member. The
  // first member bearing the name wins.
  return (name && model._myLegionMembers.find((m) => m.memberPlayerName === name)?.memberPlayerId) || "";
}

/**
 * True only for a pair whose value is 1; a guild without a pair counts as not applied to. The key
 * is turned into a string because guild ids are compared as strings here.
 */
export function checkIsApplyedByLegionId(model: ModelLegion, legionId: string): boolean {
  return model._addStateInfos.some((p) => String(p.key) === legionId && p.value === 1);
}

/**
 * Fetches the guild list together with the player's application states. Both are replaced whole
 * before `done` runs, so a callback can read `checkIsApplyedByLegionId` against the list it is
 * about to draw.
 */
export function getLegionList(model: ModelLegion, done?: Done): void {
  model.send(C2G_Union_UnionList, {}, (a: Answer<typeof G2C_Union_UnionList>) => {
    model._legionListDataVo = a.Unions.map((u) => new LegionVo().decode(u));
    model._addStateInfos = a.AddStateInfos.map((p) => ProtoPairIntIntVO.from(p));
    fire(done);
  });
}

export function createLegion(model: ModelLegion, name: string, headCfgId: number, done?: Done): void {
  model.send(
    C2G_Union_CreateUnion,
    { UnionName: name, HeadCfgId: headCfgId },
    (a: Answer<typeof G2C_Union_CreateUnion>) => {
      reportJoin(model);
      alertManager.tip(Language.J_JTCJCG);
      const p = player();
      // The id must be stored before the update below: `requestUnionInfo` asks for the guild's
      // details only when the player has an id, and `updateUnionInfo` fills the own guild only
      // when the ids match.
      if (p) p.legionId = a.UnionId;
      requestUpdateUnionInfo(model);
      // Runs without waiting for the guild's details, which come with later answers.
      fire(done);
    },
  );
}

/**
 * Joins the guild of that name. At once (`Joined` 1): the guild id, the tip, `done`, and the
 * one-time join report. Otherwise an application waits: its tip, the list again and then
 * `CHANGE_JOIN_STATE`; no report goes out, since the player has joined nothing yet.
 */
export function joinLegion(model: ModelLegion, name: string, done?: Done): void {
  model.send(C2G_Union_JoinUnion, { UnionName: name }, (a: Answer<typeof G2C_Union_JoinUnion>) => {
    if (a.Joined === 1) {
      reportJoin(model);
      const p = player();
      if (p) p.legionId = a.UnionId;
      alertManager.tip(Language.J_JRJTCG);
      fire(done);
    } else {
      alertManager.tip(Language.J_CGFSGHSQ);
      // The event waits for the fresh list, since the new application shows only in the states
      // that come with it.
      getLegionList(model, () => model.dispatchEventWith(ModelLegion.CHANGE_JOIN_STATE));
    }
    // Runs on both outcomes. For a waiting application the player still has no guild id, so this
    // refreshes just the sign-in state.
    requestUpdateUnionInfo(model);
  });
}

/** The channel's guild-join report, once per character. */
export function reportJoin(_model: ModelLegion): void {
  const platform = GameModels.platform;
  const tags = GameModels.clientTag;
  // Without an SDK or the tag model nothing is sent and no tag is written, so a later join can
  // still report. A tag count above 0 means the report has gone out before.
  if (!platform?.hasSdk || !tags || tags.tagCountSByType(1, TypeClientTag.join) > 0) return;
  platform.uploadReport(platform.dataType(ReportKind.JOIN));
  tags.clientAddTag(1, TypeClientTag.join);
}

/**
 * Takes the sign-in state, then asks for the own guild's details if the player is in one. `done`
 * follows the sign-in state and does not wait for those details; whoever needs them listens for
 * `CHANGE_UNION_INFO`.
 */
export function requestUnionInfo(model: ModelLegion, done?: Done): void {
  model.send(C2G_Union_GetInfo, {}, (a: Answer<typeof G2C_Union_GetInfo>) => {
    model._signState = a.SignState;
    model._nextSignTime = a.NextSignTime;
    const id = player()?.legionId ?? "";
    if (id) requestLegionInfo(model, id);
    fire(done);
    model.dispatchEventWith(ModelLegion.CHANGE_SIGN_STATE);
    model.red(RedKey.UNION_SIGN);
  });
}

/** Asks for one guild's data and members; `done` runs once they are taken in. */
export function requestLegionInfo(model: ModelLegion, legionId: string, done?: Done): void {
  model.send(C2G_Union_GetUnionInfo, { UnionId: legionId }, (a: Answer<typeof G2C_Union_GetUnionInfo>) => {
    updateUnionInfo(model, a);
    fire(done);
  });
}

/**
 * Takes one guild's answer into up to two places: its entry in the guild list, if listed, and the
 * own guild, if the ids match. Another guild's answer leaves the own guild alone and sends no
 * event.
 */
export function updateUnionInfo(model: ModelLegion, a: Answer<typeof G2C_Union_GetUnionInfo>): void {
  const id = a.UnionInfo.UnionId;
  const listed = model._legionListDataVo.find((g) => g.legionId === id);
  if (listed) {
    listed.decode(a.UnionInfo);
    listed.updateLegionMembers(a.UnionMember);
  }
  // A player without a guild has an empty id, so the first test keeps an answer with an empty id
  // from passing as the own guild.
  if (id !== "" && id === (player()?.legionId ?? "")) {
    // The object is created once and then decoded in place, so references to it stay valid across
    // updates.
    model._myLegionVo ??= new LegionVo();
    model._myLegionVo.decode(a.UnionInfo);
    model._myLegionVo.updateLegionMembers(a.UnionMember);
    // The model's member list is set again after each update and before the event, because the
    // lookups by id and by name read this field and not the guild object.
    model._myLegionMembers = model._myLegionVo.legionMembers;
    model.dispatchEventWith(ModelLegion.CHANGE_UNION_INFO);
  }
}

export function requestUpdateUnionInfo(model: ModelLegion): void {
  requestUnionInfo(model);
}

/**
 * The shared end of a kick, a post change and a settled application: the answer's members replace
 * the old ones whole. Without a guild object yet they are kept on the model alone. The event goes
 * out in both cases, so anything its listeners read must be set before this call.
 */
export function upDataMyLegionMembers(model: ModelLegion, list: Answer<typeof G2C_Union_KickOut>["Members"]): void {
  const g = model._myLegionVo;
  if (g) {
    g.updateLegionMembers(list);
    model._myLegionMembers = g.legionMembers;
  } else model._myLegionMembers = list.map((m) => MyLegionMemberVO.from(m));
  model.dispatchEventWith(ModelLegion.CHANGE_MEMBERS);
}

export function kickOutLegion(model: ModelLegion, playerId: string, done?: Done): void {
  const member = getMemberByPlayerId(model, playerId);
  // Read before sending, since the answer replaces the member list. If the member is not found,
  // the general success tip is shown instead of the one with the name.
  const name = member?.memberPlayerName ?? "";
  model.send(C2G_Union_KickOut, { PlayerId: playerId }, (a: Answer<typeof G2C_Union_KickOut>) => {
    alertManager.tip(name ? Language.getExpression(Language.E_1YLKGH, name) : Language.J_CZCG);
    // Set before the members' event, so that listeners see the count and the rows change together.
    if (model._myLegionVo) model._myLegionVo.legionCount = a.MemberCount;
    upDataMyLegionMembers(model, a.Members);
    fire(done);
  });
}

/**
 * Changes a member's post. Nothing changes locally until the answer, whose member list then
 * replaces the whole stored one, so any other post it changed is taken in too.
 */
export function upgradeOffice(model: ModelLegion, playerId: string, officialId: number, done?: Done): void {
  model.send(
    C2G_Union_UpgradeOffice,
    { PlayerId: playerId, OfficialId: officialId },
    (a: Answer<typeof G2C_Union_UpgradeOffice>) => {
      upDataMyLegionMembers(model, a.Members);
      fire(done);
    },
  );
}

/**
 * Saves the guild's settings. The stored values come from the answer, not from the arguments. No
 * event is sent, so a screen that shows them has to redraw in `done`.
 */
export function getApplySet(
  model: ModelLegion,
  name: string,
  autoAccept: number,
  minLevel: number,
  headCfgId: number,
  done?: Done,
): void {
  model.send(
    C2G_Union_Setting,
    { UnionName: name, AutoAccept: autoAccept, MinLevel: minLevel, HeadCfgId: headCfgId },
    (a: Answer<typeof G2C_Union_Setting>) => {
      const g = model._myLegionVo;
      if (g) {
        g.legionName = a.UnionName;
        g.autoAccept = a.AutoAccept;
        g.minJoinLevel = a.MinLevel;
        g.legionHead = a.HeadCfgId;
      }
      model.selectHeadId = a.HeadCfgId;
      fire(done);
    },
  );
}

/** Sets the notice; the own guild takes the answer's text and the screens redraw. */
export function requestEditNotice(model: ModelLegion, text: string, done?: Done): void {
  model.send(C2G_Union_EditNotice, { Message: text }, (a: Answer<typeof G2C_Union_EditNotice>) => {
    // The text is taken from the answer, so the notice shown is the one the server returned, even
    // where it differs from the text sent.
    if (model._myLegionVo) model._myLegionVo.legionNotice = a.Message;
    model.dispatchEventWith(ModelLegion.CHANGE_UNION_INFO);
    fire(done);
  });
}

export function requestRecruit(model: ModelLegion, done?: Done): void {
  model.send(C2G_Union_Recruit, {}, () => fire(done));
}

export function requestUnionLog(model: ModelLegion, done?: Done): void {
  model.send(C2G_Union_GetUnionLog, {}, (a: Answer<typeof G2C_Union_GetUnionLog>) => {
    // The fields are copied into plain objects, so the stored log does not hold on to the answer's
    // records. The order is left as received; `logDays` sorts when the log is shown.
    model._logList = a.UnionLogList.map((r) => ({
      Time: r.Time,
      LogType: r.LogType,
      PlayerName: r.PlayerName,
      Param: r.Param,
    }));
    fire(done);
  });
}

/** Leaves the guild; the post's change to -1 then closes the screens. */
export function requestExit(model: ModelLegion, done?: Done): void {
  model.send(C2G_Union_Exit, {}, () => fire(done));
}

/**
 * Signs in for the player. The state is written twice, for the screens and for the red-point
 * record, and both come before the event and the red-point refresh so that the two agree.
 */
export function requestUnionSign(model: ModelLegion): void {
  model.send(C2G_Union_Sign, {}, (a: Answer<typeof G2C_Union_Sign>) => {
    model._signState = a.SignState;
    model._nextSignTime = a.NextSignTime;
    model._legionRedPoint.SignState = a.SignState;
    model.dispatchEventWith(ModelLegion.CHANGE_SIGN_STATE);
    model.red(RedKey.UNION_SIGN);
  });
}

export function getApplyList(model: ModelLegion, done?: Done): void {
  const post = model.post;
  // Only the leader and a deputy may ask for applicants. For anyone else this returns without a
  // request, and `done` does not run.
  if (post !== TypeLegionIdentity.TUANZHANG_IDENTITY && post !== TypeLegionIdentity.FU_TUANZHANG_IDENTITY) return;
  model.send(C2G_Union_ApplyList, {}, (a: Answer<typeof G2C_Union_ApplyList>) => {
    // The records kept from the last answer go back to the pool before the new ones take their
    // place. The order matters: once `players` is overwritten, nothing here could still release
    // them.
    for (const r of model.players) MessagePool.to(r);
    // These records are kept beyond this callback, so they are taken out of automatic recycling;
    // the next call hands them back by the line above.
    for (const r of a.PlayerSimpleInfos) r.autoRecover = false;
    model.players = a.PlayerSimpleInfos.slice();
    model._applyList = a.PlayerSimpleInfos.map((r) => PlayerSimpleDataVO.from(r));
    fire(done);
    model.red(RedKey.UNION_APPLY);
  });
}

/**
 * Settles an application and takes in the guild as it then stands. The guild's numbers and members
 * are written first, then the tips, then the applicant list, and `done` runs last with all of it
 * in place.
 */
export function handleApply(model: ModelLegion, applyPlayerId: string, operate: number, done?: Done): void {
  model.send(
    C2G_Union_HandleApply,
    { ApplyPlayerId: applyPlayerId, Operate: operate },
    (a: Answer<typeof G2C_Union_HandleApply>) => {
      if (model._myLegionVo) {
        model._myLegionVo.legionFightPower = a.FightPower;
        // Before the members' event, so the hall's count and rows agree.
        model._myLegionVo.legionCount = a.MemberCount;
      }
      upDataMyLegionMembers(model, a.Members);
      model._applyPlayerIdList = a.ApplyPlayerIdList.slice();
      // Runs after the members are updated, because the name for the tip is looked up among them.
      // An id that is not in the member list gets no tip.
      if (a.Operate === 1)
        for (const id of model._applyPlayerIdList) {
          const m = getMemberByPlayerId(model, id);
          if (m) alertManager.tip(Language.getExpression(Language.E_1JRLGH, m.memberPlayerName));
        }
      if (a.Code === 1) alertManager.tip(Language.J_GHCYYDSXWFJR);
      // Settled applicants leave the list; one left waiting (a full guild) stays.
      const settled = new Set(model._applyPlayerIdList);
      model._applyList = model._applyList.filter((p) => !settled.has(p.playerId));
      // The red-point record is cleared only when the last applicant is gone. With two applicants
      // and one settled, it stays as it was.
      if (model._applyList.length === 0) model._legionRedPoint.Apply = 0;
      model.dispatchEventWith(ModelLegion.CHANGE_UNION_APPLY_INFO);
      model.red(RedKey.UNION_APPLY);
      fire(done);
    },
  );
}

/** The prayers a day holds. */
export function prayMaxCount(model: ModelLegion): number {
  // One prayer for each row of the prayer table.
  return model.prayRows.length;
}

export function requestGetPrayInfo(model: ModelLegion, done?: Done<Answer<typeof G2C_Union_GetPrayInfo>>): void {
  // Takes off any error handler left on this route, so that a refusal of this request does not run
  // an older callback.
  net.offError(routeIdOf(C2G_Union_GetPrayInfo));
  model.send(C2G_Union_GetPrayInfo, {}, (a: Answer<typeof G2C_Union_GetPrayInfo>) => {
    model._prayValue = a.PrayValue;
    model._prayLeftCount = a.LeftTime;
    model._prayResetTimes = a.RefreshTimes;
    // The cached boxes belong to one reward level, so a change of level drops them. The comparison
    // has to come before the new level is stored, or it would never find a difference.
    if (a.RewardLv !== model._prayRewardLv) model._prayBoxes = null;
    model._prayRewardLv = a.RewardLv;
    // A copy, because `requestGetPrayReward` adds claimed ids to this array.
    model._prayRewardInfo = a.RewardInfo.slice();
    model.dispatchEventWith(ModelLegion.CHANGE_UNION_PRAY_INFO);
    model.red(RedKey.UNION_PRAY);
    fire(done, a);
  });
}

/** Prays `count` times; a refusal shows the server's tip and runs `refused`. */
export function requestGetPray(
  model: ModelLegion,
  count = 1,
  done?: Done<Answer<typeof G2C_Union_Pray>>,
  refused?: Done,
): void {
  sendOrRefused(
    model,
    C2G_Union_Pray,
    { PrayCount: count },
    (a: Answer<typeof G2C_Union_Pray>) => {
      model._prayValue = a.PrayValue;
      model._prayLeftCount = a.LeftTime;
      // Equal items are merged for display: an item "7" won twice with counts 2 and 3 becomes the
      // single entry "7_5". The list is ready before the event and before `done`.
      model._rewards = prayRewards(a.Items);
      model.dispatchEventWith(ModelLegion.CHANGE_UNION_PRAY_INFO);
      model.red(RedKey.UNION_PRAY);
      fire(done, a);
    },
    refused,
  );
}

/** Claims the prayer box of that id; the answer's id joins the claimed ones. */
export function requestGetPrayReward(
  model: ModelLegion,
  cfgId: number,
  done?: Done<Answer<typeof G2C_Union_GetPrayReward>>,
): void {
  net.offError(routeIdOf(C2G_Union_GetPrayReward));
  model.send(C2G_Union_GetPrayReward, { CfgId: cfgId }, (a: Answer<typeof G2C_Union_GetPrayReward>) => {
    // The check keeps an id from being listed twice if the same claim is answered again.
    if (!model._prayRewardInfo.includes(a.CfgId)) model._prayRewardInfo.push(a.CfgId);
    model.dispatchEventWith(ModelLegion.CHANGE_UNION_PRAY_INFO);
    model.red(RedKey.UNION_PRAY);
    fire(done, a);
  });
}

/** The three credit templates to show. */
export function curActRewardTemps(model: ModelLegion): { id: number; credit: number; reward: string }[] {
  // With seven templates numbered from 1 and the first four claimed, this gives templates 4, 5 and
  // 6; with six claimed it gives the last three, 5, 6 and 7.
  return creditWindow(model._actRewardTemps, model._fightCreditRewardList);
}

/**
 * Loads the bosses of a tier the player looks at, kept apart in the `_otherTier` fields. Tier and
 * bosses are both taken from the same answer, so they always match; a later answer replaces them.
 */
export function requestGetTrialTierBossInfo(model: ModelLegion, tier: number, done?: Done): void {
  model.send(C2G_Union_GetTrialTierBossInfo, { Tier: tier }, (a: Answer<typeof G2C_Union_GetTrialTierBossInfo>) => {
    model._otherTier = a.Tier;
    model._otherTierMonsterDatas = a.MonsterInfos.map((m) => new monsterData(m));
    fire(done);
  });
}

export function requestUnionGetTrialRankInfo(
  model: ModelLegion,
  done?: Done<Answer<typeof G2C_Union_GetTrialRankInfo>>,
): void {
  model.send(C2G_Union_GetTrialRankInfo, {}, (a: Answer<typeof G2C_Union_GetTrialRankInfo>) => {
    // Sorted by boss id, ascending, so the rows do not depend on the order of the answer. `map`
    // has already made a new array, so the sort leaves the answer's own list as it was.
    model._trialRankInfos = a.TrialRankInfos.map((r) => new LegionTrialRankVO().initProtoTrialRankInfo(r)).sort(
      (x, y) => x.monsterId - y.monsterId,
    );
    fire(done, a);
  });
}

/**
 * Claims a boss's bag or a tier's reward. The claim is written down only after the answer, from
 * the answer's own fields, and before the red points are worked out again, so that a claimed
 * reward no longer counts as claimable.
 */
export function requestUnionGetTrialBossReward(
  model: ModelLegion,
  type: number,
  tier: number,
  monsterId: number,
  done?: Done<Answer<typeof G2C_Union_GetTrialBossReward>>,
): void {
  model.send(
    C2G_Union_GetTrialBossReward,
    { Type: type, Tier: tier, MonsterId: monsterId },
    (a: Answer<typeof G2C_Union_GetTrialBossReward>) => {
      markClaimed(model, a.Type, a.Tier, a.MonsterId);
      model.red(RedKey.UNION_TRIAL, RedKey.UNION_TRIAL_BIG);
      fire(done, a);
    },
  );
}

/** Writes a claim into the stored pairs: type 1 a boss's bag (then the event), type 2 a tier's reward. */
export function markClaimed(model: ModelLegion, type: number, tier: number, monsterId: number): void {
  if (type === 1) {
    const bags = model._bossRewardArr.find((b) => b.tier === tier);
    // Only an existing pair is changed and none is added. For type 1 the event goes out even if no
    // pair was found.
    const pair = bags?.pairs.find((p) => p.key === monsterId);
    if (pair) pair.value = RewardState.CLAIMED;
    model.dispatchEventWith(ModelLegion.CHANGE_REDBAG_STATE);
  } else if (type === 2) {
    // A tier's reward ignores `monsterId` and sends no event; the screen redraws through the
    // request's `done`.
    const pair = model._bigRewardInfos.find((p) => p.key === tier);
    if (pair) pair.value = RewardState.CLAIMED;
  }
}

/**
 * Asks for the player tied to one boss's first info. There is a single slot for the result, so a
 * later answer replaces it; read it in `done` to be sure it belongs to the boss asked for.
 */
export function requestUnionGetTrialBossFirstInfo(
  model: ModelLegion,
  tier: number,
  monsterId: number,
  done?: Done<Answer<typeof G2C_Union_GetTrialBossFirstInfo>>,
): void {
  model.send(
    C2G_Union_GetTrialBossFirstInfo,
    { Tier: tier, MonsterId: monsterId },
    (a: Answer<typeof G2C_Union_GetTrialBossFirstInfo>) => {
      model._redBagPlayer = PlayerSimpleDataVO.from(a.SimpleInfo);
      model.red(RedKey.UNION_FIGHT);
      fire(done, a);
    },
  );
}

/**
 * The credit stored for one boss, or 0 when there is no entry for it.
 */
export function bossCredit(model: ModelLegion, monsterId: number): number {
  return model._bossCreditInfos.find((p) => p.key === monsterId)?.value ?? 0;
}

/** A tier's reward state: 0 not earned, 1 claimed, 2 claimable. */
export function tierRewardState(model: ModelLegion, tier: number): number {
  return model._bigRewardInfos.find((p) => p.key === tier)?.value ?? RewardState.NONE;
}

export function getExeInfoById(model: ModelLegion, id: number): LegionExeInfo | null {
  return model.exeItems.find((e) => e.key === id) ?? null;
}

/** The skills of one kind, in table order. */
export function exeItemsOf(model: ModelLegion, voc: number): LegionExeInfo[] {
  // The array is new but its items are the model's own, so a level written to one of them changes
  // it everywhere.
  return model.exeItems.filter((e) => e.voc === voc);
}

/** The slot a tab opens on: the first skill that can still rise and is not locked. */
export function getCurItemIndexByType(model: ModelLegion, voc: number): number {
  const items = exeItemsOf(model, voc);
  // A skill is locked when it is not the first, has a required level, has not been started, and
  // the one before it is below that level. With `preLv` 5 and the previous skill at 3 it is passed
  // over; at 5 it is chosen, if it can still rise.
  const i = items.findIndex(
    (e, k) => e.hashNext && !(k > 0 && e.preLv > 0 && e.curLv <= 0 && items[k - 1]!.curLv < e.preLv),
  );
  // With nothing left to raise, or no skills of this kind, `findIndex` gives -1 and the tab opens
  // on the first slot.
  return Math.max(i, 0);
}

/**
 * The resets used for one kind, or 0 if the answers so far gave no count for it.
 */
export function getResetCountById(model: ModelLegion, voc: number): number {
  return model._resetInfos.get(voc) ?? 0;
}

export function requestGetLegionExeInfo(model: ModelLegion, done?: Done): void {
  model.send(C2G_Voc_GetInfo, {}, (a: Answer<typeof G2C_Voc_GetInfo>) => {
    const levels = new Map(a.VocInfos.map((p) => [p.Key, p.Value]));
    // A skill missing from the answer is set to 0, so a level from an earlier answer does not
    // linger.
    for (const e of model.exeItems) e.value = levels.get(e.key) ?? 0;
    model._resetInfos = new Map(a.ResetInfos.map((p) => [p.Key, p.Value]));
    model._exeLoaded = true;
    fire(done);
    model.red(RedKey.UNION_ZH);
  });
}

/**
 * Resets all skills of one kind. Only skills of the answer's `VocType` are rewritten, so the other
 * kinds keep their levels although the answer need not list them; a skill of this kind that it
 * leaves out falls to 0.
 */
export function requestResetSkill(model: ModelLegion, voc: number, done?: Done): void {
  model.send(C2G_Voc_Reset, { VocType: voc }, (a: Answer<typeof G2C_Voc_Reset>) => {
    const levels = new Map(a.VocInfos.map((p) => [p.Key, p.Value]));
    for (const e of exeItemsOf(model, a.VocType)) e.value = levels.get(e.key) ?? 0;
    model._resetInfos.set(a.VocType, a.ResetCount);
    fire(done);
    model.red(RedKey.UNION_ZH);
  });
}

export function requestGetLegionExeUpgrade(model: ModelLegion, vocCfgId: number, done?: Done): void {
  // The growth row and the fight value are both taken before the request, because the answer's new
  // level changes them and the difference between before and after is what gets shown.
  const before = getExeInfoById(model, vocCfgId)?.tempVocGrow ?? null;
  FightTip.instance.oldFight = allFight();
  model.send(C2G_Voc_Upgrade, { VocCfgId: vocCfgId }, (a: Answer<typeof G2C_Voc_Upgrade>) => {
    const item = getExeInfoById(model, a.VocUpInfo.Key);
    // The level has to be written first: the new fight value and the new growth row below are read
    // after it.
    if (item) item.value = a.VocUpInfo.Value;
    FightTip.instance.updateFight(allFight());
    const gains = propertyGains(
      before ? String(before.properties ?? "") : null,
      item?.tempVocGrow ? String(item.tempVocGrow.properties ?? "") : null,
      (k) => htmlUtil.getPropertyByStr(k),
    );
    // The bubble shows only when at least one property has risen, so an upgrade without such a
    // gain leaves just the fight tip.
    if (gains?.ids.length) BubblePropertyTip1.instance.show(true, gains.ids, gains.gains);
    fire(done);
    model.red(RedKey.UNION_ZH);
  });
}

/** The heroes of the top quality of one corps, for the exercise's hero list. */
export function getSSRPetByCorp(
  _model: ModelLegion,
  corps: number,
): { cfgId: number; name: string; quality: number }[] {
  // Table fields are converted before comparing, so numbers stored as text match as well. Quality
  // is fixed at 5 in the result because the filter lets no other value through.
  return Templates.getList(T.GENERAL)
    .filter((r) => Number(r.quality) === 5 && Number(r.corps) === corps)
    .map((r) => ({ cfgId: r.id, name: String(r.name ?? ""), quality: 5 }));
}
