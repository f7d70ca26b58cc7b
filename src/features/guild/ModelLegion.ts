import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeLegionIdentity } from "../../core/config/types/TypeLegionIdentity.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { type AnyMessageClass, type Message, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import type { ModelBag } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { GamePlayerVO } from "../../player/GamePlayerVO.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Union_GetTrialBossInfo,
  C2G_Union_GetTrialInfo,
  type G2C_Union_GetTrialBossInfo,
  type G2C_Union_GetTrialInfo,
  G2C_Union_NotifyTrialBossDie,
} from "../../protocol/guild/activities.ts";
import { G2C_Union_Lv_Change, G2C_Union_NotifyState, G2C_Union_NotifyUnionData } from "../../protocol/guild/union.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { costEntries, LegionExeInfo } from "./LegionExeInfo.ts";
import { type LegionVo, type MyLegionMemberVO, type PlayerSimpleDataVO, ProtoPairIntIntVO } from "./LegionVo.ts";
import { type LegionTrialRankVO, monsterData } from "./trialVOs.ts";

/** A caller's callback: a pooled handler or a plain function, run with the answer where told. */
export type Done<A = undefined> = Handler | ((answer: A) => void) | null | undefined;

export function fire<A>(done: Done<A>, answer?: A): void {
  if (!done) return;
  if (done instanceof Handler) {
    if (answer === undefined) done.run();
    else done.runWith(answer);
  } else done(answer as A);
}

export type Answer<C> = C extends AnyMessageClass ? InstanceType<C> : never;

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

export function player(): GamePlayerVO | null {
  return GameModels.user?.player ?? null;
}

/** The bag's count of an item; 0 while there is no bag. */
export function itemCount(id: string | number): number {
  const bag = GameModels.bag as Partial<Pick<ModelBag, "getItemCountById">> | null;
  return typeof bag?.getItemCountById === "function" ? bag.getItemCountById(id) : 0;
}

export function allFight(): number {
  return Number(player()?.getProperty(TypeProperty.ALLFIGHT)) || 0;
}

/**
 * The guild model: the guild list, the own guild and its members, applications, the sign-in,
 * the prayer, the trial bosses and the exercise skills. It applies the pushes, keeps the guild's
 * red points and closes the guild's screens when the player's post becomes -1; the requests the
 * screens send and the rules only they read come with the guild's script (`legionScreens.ts`),
 * which writes the answers into the state below (the fields without `private`).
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

  _legionListDataVo: LegionVo[] = [];
  _myLegionMembers: MyLegionMemberVO[] = [];
  _legionRedPoint = { Apply: 0, SignState: 0 };
  _prayValue = 0;
  _prayLeftCount = 0;
  _prayResetTimes = 0;
  _prayRewardLv = 1;
  _prayRewardInfo: number[] = [];
  private _legionFightCount = 0;
  private _legionFightResetTime = 0;
  private _trialStep = 1;
  _fightCreditRewardList: number[] = [];
  _actRewardTemps: { id: number; credit: number; reward: string }[] = [];
  _redBagPlayer: PlayerSimpleDataVO | null = null;
  _signState = 0;
  _nextSignTime = 0;
  private _exeInfoArr: LegionExeInfo[] = [];
  _resetInfos = new Map<number, number>();
  firstZhuHun = true;

  _myLegionVo: LegionVo | null = null;
  _addStateInfos: ProtoPairIntIntVO[] = [];
  players: Message[] = [];
  _applyList: PlayerSimpleDataVO[] = [];
  _applyPlayerIdList: string[] = [];
  _rewards: string[] = [];
  _bossRewardArr: TierBags[] = [];
  _bigRewardInfos: ProtoPairIntIntVO[] = [];
  private _otherMonsterDatas: monsterData[] = [];
  private _bossStateInfos: ProtoPairIntIntVO[] = [];
  _bossCreditInfos: ProtoPairIntIntVO[] = [];
  _trialRankInfos: LegionTrialRankVO[] = [];
  _otherTierMonsterDatas: monsterData[] = [];
  /** The tier whose bosses `_otherTierMonsterDatas` holds. */
  _otherTier = 0;
  _exeLoaded = false;
  selectHeadId = 0;
  /** The last log answer's records. */
  _logList: { Time: number; LogType: number; PlayerName: string; Param: string }[] = [];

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
  send<C extends AnyMessageClass, A>(cls: C, fields: Partial<InstanceType<C>>, take: (a: A) => void): void {
    const m = MessagePool.from(cls);
    Object.assign(m, fields);
    this.request(routeIdOf(cls), m, Handler.create(this, take));
  }

  red(...keys: number[]): void {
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

  get post(): number {
    return player()?.unionIdentity ?? TypeLegionIdentity.NO_CHENGYUAN_IDENTITY;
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

  // --- own guild ----------------------------------------------------------------------------

  // --- applications ----------------------------------------------------------------------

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
  _prayBoxes: PrayBox[] | null = null;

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
  get prayRows() {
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

  /** The bags waiting to be opened, lowest tier and boss first. */
  get waitingBags(): { tier: number; monsterId: number }[] {
    const out: { tier: number; monsterId: number }[] = [];
    for (const b of this._bossRewardArr.slice().sort((x, y) => x.tier - y.tier))
      for (const p of b.pairs) if (p.value === RewardState.READY) out.push({ tier: b.tier, monsterId: Number(p.key) });
    return out;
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
  get exeItems(): LegionExeInfo[] {
    if (this._exeInfoArr.length === 0)
      this._exeInfoArr = Templates.getList(T.LEGIONVOCUP).map((r) => new LegionExeInfo(r));
    return this._exeInfoArr;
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
