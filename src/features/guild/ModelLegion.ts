import { ReportKind } from "../../boot/sdk/SdkBase.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeLegionIdentity } from "../../core/config/types/TypeLegionIdentity.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { type AnyMessageClass, type Message, MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import type { ModelBag } from "../../player/bag/ModelBag.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { GamePlayerVO } from "../../player/GamePlayerVO.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Union_GetPrayInfo,
  C2G_Union_GetPrayReward,
  C2G_Union_GetTrialBossFirstInfo,
  C2G_Union_GetTrialBossInfo,
  C2G_Union_GetTrialBossReward,
  C2G_Union_GetTrialInfo,
  C2G_Union_GetTrialRankInfo,
  C2G_Union_GetTrialTierBossInfo,
  C2G_Union_Pray,
  type G2C_Union_GetPrayInfo,
  type G2C_Union_GetPrayReward,
  type G2C_Union_GetTrialBossFirstInfo,
  type G2C_Union_GetTrialBossInfo,
  type G2C_Union_GetTrialBossReward,
  type G2C_Union_GetTrialInfo,
  type G2C_Union_GetTrialRankInfo,
  type G2C_Union_GetTrialTierBossInfo,
  G2C_Union_NotifyTrialBossDie,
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
  G2C_Union_Lv_Change,
  G2C_Union_NotifyState,
  G2C_Union_NotifyUnionData,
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
import { uiManager } from "../../ui/view/UIManager.ts";
import { costEntries, LegionExeInfo, propertyGains } from "./LegionExeInfo.ts";
import { LegionVo, MyLegionMemberVO, PlayerSimpleDataVO, ProtoPairIntIntVO } from "./LegionVo.ts";
import { creditWindow, prayRewards } from "./legionRewards.ts";
import { LegionTrialRankVO, monsterData } from "./trialVOs.ts";

/** A caller's callback: a pooled handler or a plain function, run with the answer where told. */
export type Done<A = undefined> = Handler | ((answer: A) => void) | null | undefined;

function fire<A>(done: Done<A>, answer?: A): void {
  if (!done) return;
  if (done instanceof Handler) {
    if (answer === undefined) done.run();
    else done.runWith(answer);
  } else done(answer as A);
}

type Answer<C> = C extends AnyMessageClass ? InstanceType<C> : never;

/** The guild views closed when the player leaves the guild, in the order they close. */
export const GUILD_VIEWS = [
  "LegionHallView",
  "LegionTrialRankInfo",
  "legionTrial",
  "legionBless",
  "legionExercise",
  "legion",
] as const;

/** A prayer box as the box bar and the claim read it. */
export interface PrayBox {
  id: number;
  value: number;
  reward: string;
}

/** A reward pair's states: 0 not earned, 1 claimed, 2 earned and waiting to be claimed. */
export const RewardState = { NONE: 0, CLAIMED: 1, READY: 2 } as const;

/** One tier's reward bags. */
export interface TierBags {
  tier: number;
  pairs: ProtoPairIntIntVO[];
}

/** The trial tier row of a tier number. */
export function trialTier(tier: number) {
  return Templates.getTemplateByProperty(T.LEGIONTRIAL, "tier", tier);
}

/** A tier's bosses as its row lists them: monster id, hero, level, star; malformed entries left out. */
export function tierBosses(
  tier: number,
): { monsterId: number; petCfgId: number; lv: number; star: number; hp: number }[] {
  const row = trialTier(tier);
  if (!row) return [];
  const hp = String(row.bloodVolume ?? "")
    .split(";")
    .map(Number);
  const out: { monsterId: number; petCfgId: number; lv: number; star: number; hp: number }[] = [];
  String(row.bossList ?? "")
    .split(";")
    .forEach((e, i) => {
      const [id, cfg, lv, star] = e.split("_").map(Number);
      if (Number.isInteger(id) && id! > 0)
        out.push({ monsterId: id!, petCfgId: cfg || 0, lv: lv || 0, star: star || 0, hp: hp[i] || hp[0] || 0 });
    });
  return out;
}

function player(): GamePlayerVO | null {
  return GameModels.user?.player ?? null;
}

/** The bag's count of an item; 0 while there is no bag. */
export function itemCount(id: string | number): number {
  const bag = GameModels.bag as Partial<Pick<ModelBag, "getItemCountById">> | null;
  return typeof bag?.getItemCountById === "function" ? bag.getItemCountById(id) : 0;
}

function allFight(): number {
  return Number(player()?.getProperty(TypeProperty.ALLFIGHT)) || 0;
}

/**
 * The guild model: the guild list, the own guild and its members, applications, the sign-in,
 * the prayer, the trial bosses and the exercise skills. It sends every guild request, applies
 * their answers and pushes, keeps the guild's red points, and closes the guild's screens when
 * the player's post becomes -1.
 */
export class ModelLegion extends ModelBase {
  static readonly CHANGE_UNIONLV = "ModelLegion.CHANGE_UNIONLV";
  static readonly CHANGE_UNION_INFO = "ModelLegion.CHANGE_UNION_INFO";
  static readonly CHANGE_UNION_OFFICIAID = "ModelLegion.CHANGE_UNION_OFFICIAID";
  static readonly CHANGE_JOIN_STATE = "ModelLegion.CHANGE_JOIN_STATE";
  static readonly CHANGE_SIGN_STATE = "ModelLegion.CHANGE_SIGN_STATE";
  static readonly CHANGE_UNION_APPLY_INFO = "ModelLegion.CHANGE_UNION_APPLY_INFO";
  static readonly CHANGE_UNION_PRAY_INFO = "ModelLegion.CHANGE_UNION_PRAY_INFO";
  static readonly CHANGE_REDBAG_STATE = "ModelLegion.CHANGE_REDBAG_STATE";
  /** The own guild's members changed (an appointment, a removal, an accepted application). */
  static readonly CHANGE_MEMBERS = "ModelLegion.CHANGE_MEMBERS";
  /** A trial boss was killed (the boss push). */
  static readonly CHANGE_TRIAL_BOSS = "ModelLegion.CHANGE_TRIAL_BOSS";

  private _legionListDataVo: LegionVo[] = [];
  private _myLegionMembers: MyLegionMemberVO[] = [];
  private _legionRedPoint = { Apply: 0, SignState: 0 };
  private _prayValue = 0;
  private _prayLeftCount = 0;
  private _prayResetTimes = 0;
  private _prayRewardLv = 1;
  private _prayRewardInfo: number[] = [];
  private _legionFightCount = 0;
  private _legionFightResetTime = 0;
  private _trialStep = 1;
  private _fightCreditRewardList: number[] = [];
  private _actRewardTemps: { id: number; credit: number; reward: string }[] = [];
  private _redBagPlayer: PlayerSimpleDataVO | null = null;
  private _signState = 0;
  private _nextSignTime = 0;
  private _exeInfoArr: LegionExeInfo[] = [];
  private _resetInfos = new Map<number, number>();
  firstZhuHun = true;

  private _myLegionVo: LegionVo | null = null;
  private _addStateInfos: ProtoPairIntIntVO[] = [];
  private players: Message[] = [];
  private _applyList: PlayerSimpleDataVO[] = [];
  private _applyPlayerIdList: string[] = [];
  private _rewards: string[] = [];
  private _bossRewardArr: TierBags[] = [];
  private _bigRewardInfos: ProtoPairIntIntVO[] = [];
  private _otherMonsterDatas: monsterData[] = [];
  private _bossStateInfos: ProtoPairIntIntVO[] = [];
  private _bossCreditInfos: ProtoPairIntIntVO[] = [];
  private _trialRankInfos: LegionTrialRankVO[] = [];
  private _otherTierMonsterDatas: monsterData[] = [];
  /** The tier whose bosses `_otherTierMonsterDatas` holds. */
  private _otherTier = 0;
  private _exeLoaded = false;
  selectHeadId = 0;
  /** The last log answer's records. */
  private _logList: { Time: number; LogType: number; PlayerName: string; Param: string }[] = [];

  override initialize(): void {
    super.initialize();
    this.initUnionPrayTemp();
    this.initTrialBoxRawardTemplates();
    player()?.onPropertyChange(TypeProperty.UnionOfficialId, this, this.updataLegionOfficialId);
    this.onRoute(routeIdOf(G2C_Union_Lv_Change), Handler.create(this, this.updataLegionLv, null, false));
    this.onRoute(routeIdOf(G2C_Union_NotifyState), Handler.create(this, this.updataLegionRedPoint, null, false));
    this.onRoute(routeIdOf(G2C_Union_NotifyUnionData), Handler.create(this, this.updataLegionData, null, false));
    this.onRoute(routeIdOf(G2C_Union_NotifyTrialBossDie), Handler.create(this, this.updateLegionBoss, null, false));
    const s = GameModels.state;
    const check = (key: number, fn: () => boolean) => s?.registerCall(key, Handler.create(this, fn, null, false));
    check(RedKey.UNION_APPLY, () => this.checkApplyList());
    check(RedKey.UNION_SIGN, () => this.checkSignRed());
    check(RedKey.UNION_PRAY, () => this.checkPrayRed());
    check(RedKey.UNION_TRIAL, () => this.checkTrialRed());
    check(RedKey.UNION_TRIAL_BIG, () => this.checkTrialBigRed());
    check(RedKey.UNION_ZH, () => this.checkZhuHunRed());
  }

  /** Sends a request; `done` runs with the answer once the model has taken it. */
  private send<C extends AnyMessageClass, A>(cls: C, fields: Partial<InstanceType<C>>, take: (a: A) => void): void {
    const m = MessagePool.from(cls);
    Object.assign(m, fields);
    this.request(routeIdOf(cls), m, Handler.create(this, take));
  }

  /** Like `send`, and a refusal shows the server's tip and runs `refused` (for a control to free itself). */
  private sendOrRefused<C extends AnyMessageClass, A>(
    cls: C,
    fields: Partial<InstanceType<C>>,
    take: (a: A) => void,
    refused: Done,
  ): void {
    const route = routeIdOf(cls);
    if (refused) {
      net.onError(
        route,
        Handler.create(this, (r: { CodeId?: number; CodeMsgParam?: string }) => {
          tipRefusal(r);
          fire(refused);
        }),
      );
    } else net.offError(route);
    this.send(cls, fields, take);
  }

  private red(...keys: number[]): void {
    for (const k of keys) GameModels.state?.updateState(k);
  }

  private redAll(): void {
    this.red(
      RedKey.UNION_APPLY,
      RedKey.UNION_SIGN,
      RedKey.UNION_PRAY,
      RedKey.UNION_TRIAL,
      RedKey.UNION_TRIAL_BIG,
      RedKey.UNION_ZH,
    );
  }

  // --- state read by the screens ---------------------------------------------------------

  get legionListData(): readonly LegionVo[] {
    return this._legionListDataVo;
  }
  get myLegionVo(): LegionVo | null {
    return this._myLegionVo;
  }
  get myLegionMembers(): readonly MyLegionMemberVO[] {
    return this._myLegionMembers;
  }
  get applyListData(): readonly PlayerSimpleDataVO[] {
    return this._applyList;
  }
  get applyPlayerIdList(): readonly string[] {
    return this._applyPlayerIdList;
  }
  get signState(): number {
    return this._signState;
  }
  get nextSignTime(): number {
    return this._nextSignTime;
  }
  get prayValue(): number {
    return this._prayValue;
  }
  get prayLeftCount(): number {
    return this._prayLeftCount;
  }
  get prayRewardInfo(): readonly number[] {
    return this._prayRewardInfo;
  }
  get prayResetTimes(): number {
    return this._prayResetTimes;
  }
  get prayRewardLv(): number {
    return this._prayRewardLv;
  }
  /** The last prayer's items, "<id>_<count>" each. */
  get prayRewards(): readonly string[] {
    return this._rewards;
  }
  get legionFightCount(): number {
    return this._legionFightCount;
  }
  get legionFightResetTime(): number {
    return this._legionFightResetTime;
  }
  get trialStep(): number {
    return this._trialStep;
  }
  get trialRankInfos(): readonly LegionTrialRankVO[] {
    return this._trialRankInfos;
  }
  get bossRewards(): readonly TierBags[] {
    return this._bossRewardArr;
  }
  get bigRewardInfos(): readonly ProtoPairIntIntVO[] {
    return this._bigRewardInfos;
  }
  get bossStateInfos(): readonly ProtoPairIntIntVO[] {
    return this._bossStateInfos;
  }
  get bossCreditInfos(): readonly ProtoPairIntIntVO[] {
    return this._bossCreditInfos;
  }
  /** The current tier's bosses. */
  get trialBosses(): readonly monsterData[] {
    return this._otherMonsterDatas;
  }
  /** The bosses of the tier last asked for with `requestGetTrialTierBossInfo`, and that tier. */
  get otherTierBosses(): readonly monsterData[] {
    return this._otherTierMonsterDatas;
  }
  get otherTier(): number {
    return this._otherTier;
  }
  get redBagPlayer(): PlayerSimpleDataVO | null {
    return this._redBagPlayer;
  }
  get fightCreditRewardList(): readonly number[] {
    return this._fightCreditRewardList;
  }
  get actRewardTemps(): readonly { id: number; credit: number; reward: string }[] {
    return this._actRewardTemps;
  }
  get logList(): readonly { Time: number; LogType: number; PlayerName: string; Param: string }[] {
    return this._logList;
  }

  getLegionRedPoint(): { Apply: number; SignState: number } {
    return this._legionRedPoint;
  }

  private get inGuild(): boolean {
    return (player()?.legionId ?? "") !== "";
  }

  private get post(): number {
    return player()?.unionIdentity ?? TypeLegionIdentity.NO_CHENGYUAN_IDENTITY;
  }

  getMemberByPlayerId(playerId: string): MyLegionMemberVO | null {
    return this._myLegionMembers.find((m) => m.memberPlayerId === playerId) ?? null;
  }

  /** The id of the own guild's member of that name, or empty: a log line names its player so. */
  memberIdByName(name: string): string {
    return (name && this._myLegionMembers.find((m) => m.memberPlayerName === name)?.memberPlayerId) || "";
  }

  checkIsApplyedByLegionId(legionId: string): boolean {
    return this._addStateInfos.some((p) => String(p.key) === legionId && p.value === 1);
  }

  // --- pushes ----------------------------------------------------------------------------

  updataLegionData(push: Answer<typeof G2C_Union_NotifyUnionData>): void {
    const p = player();
    if (p) {
      p.legionId = push.UnionId;
      p.unionName = push.NewName;
    }
    if (this._myLegionVo && push.UnionId !== "") this._myLegionVo.legionName = push.NewName;
    this.dispatchEventWith(ModelLegion.CHANGE_UNION_INFO);
    this.redAll();
  }

  /**
   * Every change of the post dispatches; a post of -1 (read from the property itself, which a
   * join's push may bring before the player's guild id) closes the guild's screens, empties the
   * guild id, closes every alert and tips the player's own name.
   */
  updataLegionOfficialId(p: GamePlayerVO, _property?: number): void {
    this.dispatchEventWith(ModelLegion.CHANGE_UNION_OFFICIAID);
    if (p.getProperty(TypeProperty.UnionOfficialId) !== TypeLegionIdentity.NO_CHENGYUAN_IDENTITY) return;
    for (const v of GUILD_VIEWS) uiManager.removeByName(v);
    alertManager.closeALert();
    p.legionId = "";
    p.unionName = "";
    this._myLegionMembers = [];
    alertManager.tip(Language.getExpression(Language.E_1YLKGH, p.name));
    this.redAll();
  }

  updataLegionLv(push: Answer<typeof G2C_Union_Lv_Change>): void {
    const g = this._myLegionVo;
    if (g) {
      g.legionLv = push.UnionLv;
      g.legionExp = push.Exp;
    }
    this.dispatchEventWith(ModelLegion.CHANGE_UNIONLV);
  }

  updataLegionRedPoint(push: Answer<typeof G2C_Union_NotifyState>): void {
    this._legionRedPoint = { Apply: push.AppleState, SignState: push.SignState };
    // The push is the newer word on the sign-in than the last status answer.
    this._signState = push.SignState;
    this.red(RedKey.UNION_APPLY, RedKey.UNION_SIGN);
  }

  /** The killed boss stands beaten and its bag waits, until the next answers say more. */
  updateLegionBoss(push: Answer<typeof G2C_Union_NotifyTrialBossDie>): void {
    const id = push.MonsterId;
    const state = this._bossStateInfos.find((p) => p.key === id);
    if (state) state.value = 0;
    const bags = this._bossRewardArr.find((b) => b.tier === this._trialStep);
    const bag = bags?.pairs.find((p) => p.key === id);
    if (bag && bag.value === RewardState.NONE) bag.value = RewardState.READY;
    this.dispatchEventWith(ModelLegion.CHANGE_TRIAL_BOSS, false, id);
    this.red(RedKey.UNION_TRIAL, RedKey.UNION_TRIAL_BIG);
  }

  // --- guild list, creation, joining --------------------------------------------------------

  getLegionList(done?: Done): void {
    this.send(C2G_Union_UnionList, {}, (a: Answer<typeof G2C_Union_UnionList>) => {
      this._legionListDataVo = a.Unions.map((u) => new LegionVo().decode(u));
      this._addStateInfos = a.AddStateInfos.map((p) => ProtoPairIntIntVO.from(p));
      fire(done);
    });
  }

  createLegion(name: string, headCfgId: number, done?: Done): void {
    this.send(
      C2G_Union_CreateUnion,
      { UnionName: name, HeadCfgId: headCfgId },
      (a: Answer<typeof G2C_Union_CreateUnion>) => {
        this.reportJoin();
        alertManager.tip(Language.J_JTCJCG);
        const p = player();
        if (p) p.legionId = a.UnionId;
        this.requestUpdateUnionInfo();
        fire(done);
      },
    );
  }

  /**
   * Joins the guild of that name. At once (`Joined` 1): the guild id, the tip, `done`, and the
   * one-time join report. Otherwise an application waits: its tip, the list again and then
   * `CHANGE_JOIN_STATE`; no report goes out, since the player has joined nothing yet.
   */
  joinLegion(name: string, done?: Done): void {
    this.send(C2G_Union_JoinUnion, { UnionName: name }, (a: Answer<typeof G2C_Union_JoinUnion>) => {
      if (a.Joined === 1) {
        this.reportJoin();
        const p = player();
        if (p) p.legionId = a.UnionId;
        alertManager.tip(Language.J_JRJTCG);
        fire(done);
      } else {
        alertManager.tip(Language.J_CGFSGHSQ);
        this.getLegionList(() => this.dispatchEventWith(ModelLegion.CHANGE_JOIN_STATE));
      }
      this.requestUpdateUnionInfo();
    });
  }

  /** The channel's guild-join report, once per character. */
  private reportJoin(): void {
    const platform = GameModels.platform;
    const tags = GameModels.clientTag;
    if (!platform?.hasSdk || !tags || tags.tagCountSByType(1, TypeClientTag.join) > 0) return;
    platform.uploadReport(platform.dataType(ReportKind.JOIN));
    tags.clientAddTag(1, TypeClientTag.join);
  }

  // --- own guild ----------------------------------------------------------------------------

  requestUnionInfo(done?: Done): void {
    this.send(C2G_Union_GetInfo, {}, (a: Answer<typeof G2C_Union_GetInfo>) => {
      this._signState = a.SignState;
      this._nextSignTime = a.NextSignTime;
      const id = player()?.legionId ?? "";
      if (id) this.requestLegionInfo(id);
      fire(done);
      this.dispatchEventWith(ModelLegion.CHANGE_SIGN_STATE);
      this.red(RedKey.UNION_SIGN);
    });
  }

  /** Asks for one guild's data and members; `done` runs once they are taken in. */
  requestLegionInfo(legionId: string, done?: Done): void {
    this.send(C2G_Union_GetUnionInfo, { UnionId: legionId }, (a: Answer<typeof G2C_Union_GetUnionInfo>) => {
      this.updateUnionInfo(a);
      fire(done);
    });
  }

  updateUnionInfo(a: Answer<typeof G2C_Union_GetUnionInfo>): void {
    const id = a.UnionInfo.UnionId;
    const listed = this._legionListDataVo.find((g) => g.legionId === id);
    if (listed) {
      listed.decode(a.UnionInfo);
      listed.updateLegionMembers(a.UnionMember);
    }
    if (id !== "" && id === (player()?.legionId ?? "")) {
      this._myLegionVo ??= new LegionVo();
      this._myLegionVo.decode(a.UnionInfo);
      this._myLegionVo.updateLegionMembers(a.UnionMember);
      this._myLegionMembers = this._myLegionVo.legionMembers;
      this.dispatchEventWith(ModelLegion.CHANGE_UNION_INFO);
    }
  }

  requestUpdateUnionInfo(): void {
    this.requestUnionInfo();
  }

  private upDataMyLegionMembers(list: Answer<typeof G2C_Union_KickOut>["Members"]): void {
    const g = this._myLegionVo;
    if (g) {
      g.updateLegionMembers(list);
      this._myLegionMembers = g.legionMembers;
    } else this._myLegionMembers = list.map((m) => MyLegionMemberVO.from(m));
    this.dispatchEventWith(ModelLegion.CHANGE_MEMBERS);
  }

  kickOutLegion(playerId: string, done?: Done): void {
    const member = this.getMemberByPlayerId(playerId);
    const name = member?.memberPlayerName ?? "";
    this.send(C2G_Union_KickOut, { PlayerId: playerId }, (a: Answer<typeof G2C_Union_KickOut>) => {
      alertManager.tip(name ? Language.getExpression(Language.E_1YLKGH, name) : Language.J_CZCG);
      if (this._myLegionVo) this._myLegionVo.legionCount = a.MemberCount;
      this.upDataMyLegionMembers(a.Members);
      fire(done);
    });
  }

  upgradeOffice(playerId: string, officialId: number, done?: Done): void {
    this.send(
      C2G_Union_UpgradeOffice,
      { PlayerId: playerId, OfficialId: officialId },
      (a: Answer<typeof G2C_Union_UpgradeOffice>) => {
        this.upDataMyLegionMembers(a.Members);
        fire(done);
      },
    );
  }

  getApplySet(name: string, autoAccept: number, minLevel: number, headCfgId: number, done?: Done): void {
    this.send(
      C2G_Union_Setting,
      { UnionName: name, AutoAccept: autoAccept, MinLevel: minLevel, HeadCfgId: headCfgId },
      (a: Answer<typeof G2C_Union_Setting>) => {
        const g = this._myLegionVo;
        if (g) {
          g.legionName = a.UnionName;
          g.autoAccept = a.AutoAccept;
          g.minJoinLevel = a.MinLevel;
          g.legionHead = a.HeadCfgId;
        }
        this.selectHeadId = a.HeadCfgId;
        fire(done);
      },
    );
  }

  /** Sets the notice; the own guild takes the answer's text and the screens redraw. */
  requestEditNotice(text: string, done?: Done): void {
    this.send(C2G_Union_EditNotice, { Message: text }, (a: Answer<typeof G2C_Union_EditNotice>) => {
      if (this._myLegionVo) this._myLegionVo.legionNotice = a.Message;
      this.dispatchEventWith(ModelLegion.CHANGE_UNION_INFO);
      fire(done);
    });
  }

  requestRecruit(done?: Done): void {
    this.send(C2G_Union_Recruit, {}, () => fire(done));
  }

  requestUnionLog(done?: Done): void {
    this.send(C2G_Union_GetUnionLog, {}, (a: Answer<typeof G2C_Union_GetUnionLog>) => {
      this._logList = a.UnionLogList.map((r) => ({
        Time: r.Time,
        LogType: r.LogType,
        PlayerName: r.PlayerName,
        Param: r.Param,
      }));
      fire(done);
    });
  }

  /** Leaves the guild; the post's change to -1 then closes the screens. */
  requestExit(done?: Done): void {
    this.send(C2G_Union_Exit, {}, () => fire(done));
  }

  requestUnionSign(): void {
    this.send(C2G_Union_Sign, {}, (a: Answer<typeof G2C_Union_Sign>) => {
      this._signState = a.SignState;
      this._nextSignTime = a.NextSignTime;
      this._legionRedPoint.SignState = a.SignState;
      this.dispatchEventWith(ModelLegion.CHANGE_SIGN_STATE);
      this.red(RedKey.UNION_SIGN);
    });
  }

  // --- applications ----------------------------------------------------------------------

  getApplyList(done?: Done): void {
    const post = this.post;
    if (post !== TypeLegionIdentity.TUANZHANG_IDENTITY && post !== TypeLegionIdentity.FU_TUANZHANG_IDENTITY) return;
    this.send(C2G_Union_ApplyList, {}, (a: Answer<typeof G2C_Union_ApplyList>) => {
      for (const r of this.players) MessagePool.to(r);
      for (const r of a.PlayerSimpleInfos) r.autoRecover = false;
      this.players = a.PlayerSimpleInfos.slice();
      this._applyList = a.PlayerSimpleInfos.map((r) => PlayerSimpleDataVO.from(r));
      fire(done);
      this.red(RedKey.UNION_APPLY);
    });
  }

  handleApply(applyPlayerId: string, operate: number, done?: Done): void {
    this.send(
      C2G_Union_HandleApply,
      { ApplyPlayerId: applyPlayerId, Operate: operate },
      (a: Answer<typeof G2C_Union_HandleApply>) => {
        if (this._myLegionVo) {
          this._myLegionVo.legionFightPower = a.FightPower;
          // Before the members' event, so the hall's count and rows agree.
          this._myLegionVo.legionCount = a.MemberCount;
        }
        this.upDataMyLegionMembers(a.Members);
        this._applyPlayerIdList = a.ApplyPlayerIdList.slice();
        if (a.Operate === 1)
          for (const id of this._applyPlayerIdList) {
            const m = this.getMemberByPlayerId(id);
            if (m) alertManager.tip(Language.getExpression(Language.E_1JRLGH, m.memberPlayerName));
          }
        if (a.Code === 1) alertManager.tip(Language.J_GHCYYDSXWFJR);
        // Settled applicants leave the list; one left waiting (a full guild) stays.
        const settled = new Set(this._applyPlayerIdList);
        this._applyList = this._applyList.filter((p) => !settled.has(p.playerId));
        if (this._applyList.length === 0) this._legionRedPoint.Apply = 0;
        this.dispatchEventWith(ModelLegion.CHANGE_UNION_APPLY_INFO);
        this.red(RedKey.UNION_APPLY);
        fire(done);
      },
    );
  }

  checkApplyList(): boolean {
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.legion) || !this.inGuild) return false;
    const post = this.post;
    if (post !== TypeLegionIdentity.TUANZHANG_IDENTITY && post !== TypeLegionIdentity.FU_TUANZHANG_IDENTITY)
      return false;
    return this._legionRedPoint.Apply === 1 || this._applyList.length > 0;
  }

  private checkSignRed(): boolean {
    return TypeFunOpen.checkFuncOpen(UserfaceName.legion) && this.inGuild && this._signState === 1;
  }

  // --- prayer --------------------------------------------------------------------------------

  /** The box rows of the reward level the server named (those of level 1 when it has none). */
  private initUnionPrayTemp(): void {
    this._prayBoxes = null;
  }
  private _prayBoxes: PrayBox[] | null = null;

  get prayRawardTemplates(): readonly PrayBox[] {
    if (this._prayBoxes) return this._prayBoxes;
    const rows = Templates.getList(T.LEGIONPRAYBOX);
    const of = (lv: number) => rows.filter((r) => Number(r.lv) === lv);
    const mine = of(this._prayRewardLv);
    const list = (mine.length ? mine : of(1))
      .map((r) => ({ id: r.id, value: Number(r.value) || 0, reward: String(r.reward ?? "") }))
      .sort((a, b) => a.value - b.value);
    if (list.length) this._prayBoxes = list;
    return list;
  }

  /** The day's prayer rows, in order. */
  private get prayRows() {
    return Templates.getList(T.LEGIONPRAY);
  }

  /** The next prayer's row, or null when none is left today. */
  get nextPrayRow() {
    if (this._prayLeftCount <= 0) return null;
    const rows = this.prayRows;
    const done = Math.max(0, rows.length - this._prayLeftCount);
    return rows[done] ?? null;
  }

  /** The diamonds the next prayer costs; 0 when it is free. */
  get prayCost(): number {
    return Number(this.nextPrayRow?.cost) || 0;
  }

  /** The prayers a day holds. */
  get prayMaxCount(): number {
    return this.prayRows.length;
  }

  requestGetPrayInfo(done?: Done<Answer<typeof G2C_Union_GetPrayInfo>>): void {
    net.offError(routeIdOf(C2G_Union_GetPrayInfo));
    this.send(C2G_Union_GetPrayInfo, {}, (a: Answer<typeof G2C_Union_GetPrayInfo>) => {
      this._prayValue = a.PrayValue;
      this._prayLeftCount = a.LeftTime;
      this._prayResetTimes = a.RefreshTimes;
      if (a.RewardLv !== this._prayRewardLv) this._prayBoxes = null;
      this._prayRewardLv = a.RewardLv;
      this._prayRewardInfo = a.RewardInfo.slice();
      this.dispatchEventWith(ModelLegion.CHANGE_UNION_PRAY_INFO);
      this.red(RedKey.UNION_PRAY);
      fire(done, a);
    });
  }

  /** Prays `count` times; a refusal shows the server's tip and runs `refused`. */
  requestGetPray(count = 1, done?: Done<Answer<typeof G2C_Union_Pray>>, refused?: Done): void {
    this.sendOrRefused(
      C2G_Union_Pray,
      { PrayCount: count },
      (a: Answer<typeof G2C_Union_Pray>) => {
        this._prayValue = a.PrayValue;
        this._prayLeftCount = a.LeftTime;
        this._rewards = prayRewards(a.Items);
        this.dispatchEventWith(ModelLegion.CHANGE_UNION_PRAY_INFO);
        this.red(RedKey.UNION_PRAY);
        fire(done, a);
      },
      refused,
    );
  }

  /** Claims the prayer box of that id; the answer's id joins the claimed ones. */
  requestGetPrayReward(cfgId: number, done?: Done<Answer<typeof G2C_Union_GetPrayReward>>): void {
    net.offError(routeIdOf(C2G_Union_GetPrayReward));
    this.send(C2G_Union_GetPrayReward, { CfgId: cfgId }, (a: Answer<typeof G2C_Union_GetPrayReward>) => {
      if (!this._prayRewardInfo.includes(a.CfgId)) this._prayRewardInfo.push(a.CfgId);
      this.dispatchEventWith(ModelLegion.CHANGE_UNION_PRAY_INFO);
      this.red(RedKey.UNION_PRAY);
      fire(done, a);
    });
  }

  /** A box's state: 2 claimed, 1 claimable, 0 below its threshold. */
  boxState(box: PrayBox): number {
    if (this._prayRewardInfo.includes(box.id)) return 2;
    return this._prayValue >= box.value ? 1 : 0;
  }

  private checkPrayRed(): boolean {
    if (!this.inGuild) return false;
    if (this._prayLeftCount > 0 && this.prayCost === 0) return true;
    return this.prayRawardTemplates.some((b) => this.boxState(b) === 1);
  }

  // --- trial ---------------------------------------------------------------------------------

  private initTrialBoxRawardTemplates(): void {
    this._actRewardTemps = Templates.getList(T.LEGIONTRIALBOX).map((r) => ({
      id: r.id,
      credit: Number(r.credit) || 0,
      reward: String(r.reward ?? ""),
    }));
  }

  /** The three credit templates to show. */
  get curActRewardTemps(): { id: number; credit: number; reward: string }[] {
    return creditWindow(this._actRewardTemps, this._fightCreditRewardList);
  }

  requestGetTrialInfo(done?: Done<Answer<typeof G2C_Union_GetTrialInfo>>): void {
    this.send(C2G_Union_GetTrialInfo, {}, (a: Answer<typeof G2C_Union_GetTrialInfo>) => {
      this._legionFightCount = a.LeftTime;
      this._bossRewardArr = [];
      for (const e of a.CommonRewardInfos) {
        const row = Templates.getTemplateById(T.LEGIONTRIAL, e.TrialTierId);
        if (!row) {
          logger.warn(`guild trial: boss rewards name tier row ${e.TrialTierId}, which the trial table lacks`);
          continue;
        }
        this._bossRewardArr.push({
          tier: Number(row.tier),
          pairs: e.RewardInfos.map((p) => ProtoPairIntIntVO.from(p)),
        });
      }
      this._bigRewardInfos = a.BigRewardInfos.map((p) => ProtoPairIntIntVO.from(p));
      this.red(RedKey.UNION_TRIAL, RedKey.UNION_TRIAL_BIG);
      fire(done, a);
    });
  }

  requestGetTrialBossInfo(done?: Done<Answer<typeof G2C_Union_GetTrialBossInfo>>): void {
    this.send(C2G_Union_GetTrialBossInfo, {}, (a: Answer<typeof G2C_Union_GetTrialBossInfo>) => {
      this._legionFightResetTime = a.RefreshTimes;
      this._trialStep = a.TrialTier;
      this._otherMonsterDatas = a.MonsterInfos.map((m) => new monsterData(m));
      this._bossStateInfos = a.BossStateInfos.map((p) => ProtoPairIntIntVO.from(p));
      this._bossCreditInfos = a.BossCreditInfos.map((p) => ProtoPairIntIntVO.from(p));
      this.red(RedKey.UNION_TRIAL, RedKey.UNION_TRIAL_BIG);
      fire(done, a);
    });
  }

  requestGetTrialTierBossInfo(tier: number, done?: Done): void {
    this.send(C2G_Union_GetTrialTierBossInfo, { Tier: tier }, (a: Answer<typeof G2C_Union_GetTrialTierBossInfo>) => {
      this._otherTier = a.Tier;
      this._otherTierMonsterDatas = a.MonsterInfos.map((m) => new monsterData(m));
      fire(done);
    });
  }

  requestUnionGetTrialRankInfo(done?: Done<Answer<typeof G2C_Union_GetTrialRankInfo>>): void {
    this.send(C2G_Union_GetTrialRankInfo, {}, (a: Answer<typeof G2C_Union_GetTrialRankInfo>) => {
      this._trialRankInfos = a.TrialRankInfos.map((r) => new LegionTrialRankVO().initProtoTrialRankInfo(r)).sort(
        (x, y) => x.monsterId - y.monsterId,
      );
      fire(done, a);
    });
  }

  requestUnionGetTrialBossReward(
    type: number,
    tier: number,
    monsterId: number,
    done?: Done<Answer<typeof G2C_Union_GetTrialBossReward>>,
  ): void {
    this.send(
      C2G_Union_GetTrialBossReward,
      { Type: type, Tier: tier, MonsterId: monsterId },
      (a: Answer<typeof G2C_Union_GetTrialBossReward>) => {
        this.markClaimed(a.Type, a.Tier, a.MonsterId);
        this.red(RedKey.UNION_TRIAL, RedKey.UNION_TRIAL_BIG);
        fire(done, a);
      },
    );
  }

  /** Writes a claim into the stored pairs: type 1 a boss's bag (then the event), type 2 a tier's reward. */
  markClaimed(type: number, tier: number, monsterId: number): void {
    if (type === 1) {
      const bags = this._bossRewardArr.find((b) => b.tier === tier);
      const pair = bags?.pairs.find((p) => p.key === monsterId);
      if (pair) pair.value = RewardState.CLAIMED;
      this.dispatchEventWith(ModelLegion.CHANGE_REDBAG_STATE);
    } else if (type === 2) {
      const pair = this._bigRewardInfos.find((p) => p.key === tier);
      if (pair) pair.value = RewardState.CLAIMED;
    }
  }

  requestUnionGetTrialBossFirstInfo(
    tier: number,
    monsterId: number,
    done?: Done<Answer<typeof G2C_Union_GetTrialBossFirstInfo>>,
  ): void {
    this.send(
      C2G_Union_GetTrialBossFirstInfo,
      { Tier: tier, MonsterId: monsterId },
      (a: Answer<typeof G2C_Union_GetTrialBossFirstInfo>) => {
        this._redBagPlayer = PlayerSimpleDataVO.from(a.SimpleInfo);
        this.red(RedKey.UNION_FIGHT);
        fire(done, a);
      },
    );
  }

  /** The boss the guild fights now: the first of the tier with health left, else the last. */
  get trialMonsterData(): monsterData | null {
    const bosses = this._otherMonsterDatas;
    const alive = bosses.find((b) => this.bossHealth(b.monsterId) > 0);
    return alive ?? bosses.at(-1) ?? null;
  }

  /** A boss of the current tier's list by its monster id, or null. */
  trialBoss(monsterId: number): monsterData | null {
    return this._otherMonsterDatas.find((b) => b.monsterId === monsterId) ?? null;
  }

  /** A boss's health left; full health while no state is known. */
  bossHealth(monsterId: number): number {
    const s = this._bossStateInfos.find((p) => p.key === monsterId);
    if (s) return s.value;
    return tierBosses(this._trialStep).find((b) => b.monsterId === monsterId)?.hp ?? 0;
  }

  bossCredit(monsterId: number): number {
    return this._bossCreditInfos.find((p) => p.key === monsterId)?.value ?? 0;
  }

  /** The bags waiting to be opened, lowest tier and boss first. */
  get waitingBags(): { tier: number; monsterId: number }[] {
    const out: { tier: number; monsterId: number }[] = [];
    for (const b of this._bossRewardArr.slice().sort((x, y) => x.tier - y.tier))
      for (const p of b.pairs) if (p.value === RewardState.READY) out.push({ tier: b.tier, monsterId: Number(p.key) });
    return out;
  }

  /** A tier's reward state: 0 not earned, 1 claimed, 2 claimable. */
  tierRewardState(tier: number): number {
    return this._bigRewardInfos.find((p) => p.key === tier)?.value ?? RewardState.NONE;
  }

  private get trialOpen(): boolean {
    return this.inGuild && TypeFunOpen.checkFuncOpen(UserfaceName.legionTrial);
  }

  private checkTrialRed(): boolean {
    return this.trialOpen && (this._legionFightCount > 0 || this.waitingBags.length > 0);
  }

  private checkTrialBigRed(): boolean {
    return this.trialOpen && this._bigRewardInfos.some((p) => p.value === RewardState.READY);
  }

  // --- exercise ------------------------------------------------------------------------------

  /** Every skill of the exercise table, at the levels the server last gave. */
  private get exeItems(): LegionExeInfo[] {
    if (this._exeInfoArr.length === 0)
      this._exeInfoArr = Templates.getList(T.LEGIONVOCUP).map((r) => new LegionExeInfo(r));
    return this._exeInfoArr;
  }

  getExeInfoById(id: number): LegionExeInfo | null {
    return this.exeItems.find((e) => e.key === id) ?? null;
  }

  /** The skills of one kind, in table order. */
  exeItemsOf(voc: number): LegionExeInfo[] {
    return this.exeItems.filter((e) => e.voc === voc);
  }

  /** The slot a tab opens on: the first skill that can still rise and is not locked. */
  getCurItemIndexByType(voc: number): number {
    const items = this.exeItemsOf(voc);
    const i = items.findIndex(
      (e, k) => e.hashNext && !(k > 0 && e.preLv > 0 && e.curLv <= 0 && items[k - 1]!.curLv < e.preLv),
    );
    return Math.max(i, 0);
  }

  getResetCountById(voc: number): number {
    return this._resetInfos.get(voc) ?? 0;
  }

  requestGetLegionExeInfo(done?: Done): void {
    this.send(C2G_Voc_GetInfo, {}, (a: Answer<typeof G2C_Voc_GetInfo>) => {
      const levels = new Map(a.VocInfos.map((p) => [p.Key, p.Value]));
      for (const e of this.exeItems) e.value = levels.get(e.key) ?? 0;
      this._resetInfos = new Map(a.ResetInfos.map((p) => [p.Key, p.Value]));
      this._exeLoaded = true;
      fire(done);
      this.red(RedKey.UNION_ZH);
    });
  }

  requestResetSkill(voc: number, done?: Done): void {
    this.send(C2G_Voc_Reset, { VocType: voc }, (a: Answer<typeof G2C_Voc_Reset>) => {
      const levels = new Map(a.VocInfos.map((p) => [p.Key, p.Value]));
      for (const e of this.exeItemsOf(a.VocType)) e.value = levels.get(e.key) ?? 0;
      this._resetInfos.set(a.VocType, a.ResetCount);
      fire(done);
      this.red(RedKey.UNION_ZH);
    });
  }

  requestGetLegionExeUpgrade(vocCfgId: number, done?: Done): void {
    const before = this.getExeInfoById(vocCfgId)?.tempVocGrow ?? null;
    FightTip.instance.oldFight = allFight();
    this.send(C2G_Voc_Upgrade, { VocCfgId: vocCfgId }, (a: Answer<typeof G2C_Voc_Upgrade>) => {
      const item = this.getExeInfoById(a.VocUpInfo.Key);
      if (item) item.value = a.VocUpInfo.Value;
      FightTip.instance.updateFight(allFight());
      const gains = propertyGains(
        before ? String(before.properties ?? "") : null,
        item?.tempVocGrow ? String(item.tempVocGrow.properties ?? "") : null,
        (k) => htmlUtil.getPropertyByStr(k),
      );
      if (gains?.ids.length) BubblePropertyTip1.instance.show(true, gains.ids, gains.gains);
      fire(done);
      this.red(RedKey.UNION_ZH);
    });
  }

  /** The heroes of the top quality of one corps, for the exercise's hero list. */
  getSSRPetByCorp(corps: number): { cfgId: number; name: string; quality: number }[] {
    return Templates.getList(T.GENERAL)
      .filter((r) => Number(r.quality) === 5 && Number(r.corps) === corps)
      .map((r) => ({ cfgId: r.id, name: String(r.name ?? ""), quality: 5 }));
  }

  checkZhuHunRed(): boolean {
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.legionExercise, -1) || !this.firstZhuHun || !this._exeLoaded)
      return false;
    return this.exeItems.some(
      (e) =>
        !!e.tempVocGrow &&
        e.hashNext &&
        costEntries(String(e.tempVocGrow.consume ?? "")).every((c) => itemCount(c.id) >= c.count),
    );
  }
}
