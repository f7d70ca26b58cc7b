import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeFormation } from "../../core/config/types/TypeFormation.ts";
import { TypeModel } from "../../core/config/types/TypeModel.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { boundedCount } from "../../core/net/serverCount.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { TypeItem } from "../../player/bag/TypeItem.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import type { G2C_Formation_GetPlayerInfo } from "../../protocol/lineup/formation.ts";
import {
  C2G_GongMing_GetInfo,
  C2G_Pet_GetFormationData,
  C2G_Pet_GetList,
  C2G_Pet_GetPetCount,
  C2G_Pet_GetSkillShowInfo,
  C2G_Pet_SetFormationData,
  C2G_PetDetails_GetInfo,
  type G2C_GongMing_GetInfo,
  G2C_NotifyGongMingEvolveState,
  G2C_NotifyGongMingLevelChange,
  G2C_NotifyMaxPetPosChange,
  type G2C_Pet_GetFormationData,
  type G2C_Pet_GetList,
  type G2C_Pet_GetPetCount,
  type G2C_Pet_GetSkillShowInfo,
  G2C_Pet_NewPet,
  G2C_Pet_PetPropChange,
  G2C_Pet_RemovePet,
  type G2C_Pet_SetFormationData,
  G2C_PetDetails_GetInfo,
  type ProtoFormationInfo,
  type ProtoGongMingInfo,
  type ProtoPetSkillShowInfo,
  ProtoSimplePet,
} from "../../protocol/pet/messages.ts";
import type { G2C_TeamRecommend_GetReward } from "../../protocol/pet/teamRecommend.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { registerHeroRedPoints } from "./detail/heroRed.ts";
import { FormationVO } from "./FormationVO.ts";
import { GamePetVO } from "./GamePetVO.ts";
import { canPayLevels, heroOrder, levelUpSteps, skillLevelsAt, starGrowText } from "./heroRules.ts";
import type { PlayerFormationVO } from "./PlayerFormationVO.ts";

export { FormationVO } from "./FormationVO.ts";
export { GamePetVO } from "./GamePetVO.ts";

/** Shows one hero reveal ("<heroId>_<star>") and runs `done` when its popup closes. */
export type PetRevealer = (entry: string, done: () => void) => void;

/** A filter tab of the hero lists: `type` 0 means all. */
export interface PetTabEntry {
  type: number;
  resId: string;
  isRed: boolean;
}

/** What the hero model asks of the famous-general task model. */
interface MingJiangMember {
  updateNewMingJiangTask?(cfgIds: number[]): void;
  getTaskInfo?(): void;
}

/** Delay before the first reveal of a push, and between one reveal closing and the next. */
const FIRST_REVEAL_MS = 100;
const NEXT_REVEAL_MS = 50;
/** Level at which heroes of the tournament line-ups and detail requests of type 4 are shown. */
export const SHOWN_LEVEL = 330;
const DETAIL_TYPE_SHOWN_LEVEL = 4;
const MAX_STAR = 10;
const COUNTRIES = [1, 2, 3, 4, 5, 6] as const;
const CORPS = [1, 2, 3, 4] as const;

type FormationInfo = MessageOf<typeof ProtoFormationInfo>;
export type GongMingInfo = MessageOf<typeof ProtoGongMingInfo>;
export type SkillShow = MessageOf<typeof ProtoPetSkillShowInfo>;

/** One resonance slot that holds a hero or cools down. */
export interface GongMingSlot {
  pos: number;
  /** Uid of the hero in the slot; "" when none. */
  petId: string;
  /** End of the cool-down, server ms; 0 or less = none. */
  cdTime: number;
  petVO: GamePetVO | null;
}

/** Guard heroes needed before they set the resonance level. */
const GUARDS = 6;
/** The lowest quality a hero must have to sit in a resonance slot. */
const GONGMING_MIN_QUALITY = 3;

/** Slots the bath may open without a purchase: no more than its grid shows at once (5 × 4). */
const BATH_FREE_SLOTS = 20;

/** The most slots a bath can have: the free ones and one bought per row of the resonance table. */
export function bathSlotBound(): number {
  return BATH_FREE_SLOTS + Templates.getList(T.RESONANCE).length;
}

/**
 * The player's heroes and everything other features ask of them: look-ups, display order,
 * level-up affordability, stats at a star, other players' heroes; the line-up store of every
 * mode; the hero pushes and the view state the hero screens share.
 */
export class ModelPet extends ModelBase {
  static readonly FORMAT_CHANGE = "ModelPet.FORMAT_CHANGE";
  static readonly PET_SETLOCK = "ModelPet.PET_SETLOCK";
  static readonly PET_CHANGE_LEVEL = "ModelPet.PET_CHANGE_LEVEL";
  static readonly PET_POS_CHANGE = "ModelPet.PET_POS_CHANGE";
  static readonly PET_SKILL_CHANGE = "ModelPet.PET_SKILL_CHANGE";
  static readonly PET_SOUL_CHANGE = "ModelPet.PET_SOUL_CHANGE";
  static readonly PROPERTY_CHANGE = "ModelPet.PROPERTY_CHANGE";
  static readonly PLAYER_FORMAT_NOTIFY = "ModelPet.PLAYER_FORMAT_NOTIFY";
  static readonly UPDATA_PETGONGMING = "ModelPet.UPDATA_PETGONGMING";
  static readonly BUZHEN_STATUS_CHANGE = "ModelPet.BUZHEN_STATUS_CHANGE";
  static readonly REWARD_GET_SUCCESS = "ModelPet.REWARD_GET_SUCCESS";
  /** Any owned hero was added, changed or removed (hero lists rebuild). */
  static readonly PET_LIST_CHANGE = "ModelPet.PET_LIST_CHANGE";

  /** Opens the reveal popup; the popup's module sets it when it loads. */
  static revealer: PetRevealer | null = null;

  /** Heroes of the main line-up, in line-up order. */
  readonly formatUpVOList: GamePetVO[] = [];
  /** Every other owned hero. */
  readonly formatDownVOList: GamePetVO[] = [];

  petDetialInfo: GamePetVO | null = null;
  readonly simplePet = new ProtoSimplePet();
  /** Config ids whose reveal the compose path queued. */
  readonly showPetIds = new Set<number>();
  chapterPet: GamePetVO | null = null;
  curPet: GamePetVO | null = null;
  curSelectCountry = 0;
  curSelectPetId = "";
  isFirstOpenPet = true;
  headSelfUidArr: string[] = [];
  shareWordTime = 0;
  shareUnionTime = 0;
  readonly petCountryResId: PetTabEntry[] = [0, ...COUNTRIES].map((type) => ({
    type,
    resId: `common_json.img_country_${type}_png`,
    isRed: false,
  }));
  readonly petCorpsResId: PetTabEntry[] = [0, ...CORPS].map((type) => ({
    type,
    resId: `common_json.img_corps_${type}_png`,
    isRed: false,
  }));
  /** Runs after every change of the main line-up. */
  propertyRemindHandler: Handler | null = null;
  /** The hero bag's size; 0 until the server has told it. */
  maxPetSize = 0;
  /** Heroes at 10 stars, as the last count answer said; -1 before any. */
  maxStarPetCount = -1;

  /** Every owned hero by uid. */
  private byUid = new Map<string, GamePetVO>();
  private readonly saved = new Map<number, FormationVO>();
  private readonly edited = new Map<number, FormationVO>();
  needbuZhen = false;
  private _isBuZhenOpen = false;
  /** Another player's line-ups, as last fetched. */
  playerFormationVO: PlayerFormationVO | null = null;
  /** That player's line-up records, copied. */
  playerFormationInfo: MessageOf<typeof G2C_Formation_GetPlayerInfo>["Infos"] = [];

  // Resonance, as the last resonance answers left it.
  gongMingPetInfo: GongMingSlot[] = [];
  gongmingMaxPos = 0;
  gongMingTotalOpenNum = 0;
  gongMingCurrBuyTimes = 0;
  gongMingEvolveState = 0;
  currHighGongMingLevel = 0;
  maxHighGongMingLevel = 0;
  highGongMingActivateList: number[] = [];
  /** Guard heroes, lowest level first. */
  gongMingShowList: GamePetVO[] = [];
  /** The level heroes in resonance slots take. */
  gongMingLevel = 1;
  isOpenGongMingView = false;

  // Skill-show marks: the last answer's entries, a copy, and the hero ids that have one.
  private skillShowAnswer: MessageOf<typeof G2C_Pet_GetSkillShowInfo> | null = null;
  petSkillShowInfos: SkillShow[] | null = null;
  petSkillShowInfosCopy: { PetCfgId: number; SkillShowInfos: { Key: number; Value: number }[] }[] = [];
  petSkillShowIds: number[] = [];

  /** Ids of the recommended teams whose reward was taken. */
  teamRecommendRewardList: number[] = [];
  /** The last reward answer, kept as answered. */
  teamRecommendAnswer: MessageOf<typeof G2C_TeamRecommend_GetReward> | null = null;

  private readonly revealQueue: string[] = [];
  private revealing = false;

  override initialize(): void {
    super.initialize();
    const push = (cls: Parameters<typeof routeIdOf>[0], fn: (m: never) => void) =>
      this.onRoute(routeIdOf(cls), Handler.create(this, fn, null, false));
    push(G2C_Pet_NewPet, this.addPetHandler);
    push(G2C_Pet_PetPropChange, this.onPropChange);
    push(G2C_Pet_RemovePet, this.onRemove);
    push(G2C_NotifyMaxPetPosChange, this.onMaxPetSize);
    push(G2C_PetDetails_GetInfo, this.updatePetDetialsInfo);
    push(G2C_NotifyGongMingLevelChange, this.onGongMingLevel);
    push(G2C_NotifyGongMingEvolveState, this.onGongMingEvolveState);
    registerHeroRedPoints(this);
    // Levels, the line-up and the list change what the hero heads' mark reads.
    for (const e of [ModelPet.PET_CHANGE_LEVEL, ModelPet.FORMAT_CHANGE, ModelPet.PET_LIST_CHANGE])
      this.addEventListener(e, this.updateHeadRed, this);
    this.loadOwnHeroes();
    this.requestGetPetSkillShowInfo();
  }

  private updateHeadRed(): void {
    GameModels.state.updateState(RedKey.HERO_HEAD);
  }

  /** The hero list, then the main line-up that sorts it and the resonance that points into it. */
  private loadOwnHeroes(): void {
    this.requestPetList(
      Handler.create(this, () => {
        this.petGetFormationData([TypeFormation.UP_FORMATION]);
        this.requestGongMingInfo();
      }),
    );
  }

  /** After a reconnect: heroes gained, changed or lost meanwhile came in pushes the client missed. */
  reloadAfterReconnect(): void {
    this.loadOwnHeroes();
  }

  // --- lists and look-ups -------------------------------------------------------------------

  /** Every owned hero; not in display order. */
  get allPetVOList(): GamePetVO[] {
    return [...this.formatUpVOList, ...this.formatDownVOList];
  }

  get petCount(): number {
    return this.formatUpVOList.length + this.formatDownVOList.length;
  }

  /** The highest star among owned heroes. */
  get petMaxStar(): number {
    let m = 0;
    for (const p of this.allPetVOList) if (p.star > m) m = p.star;
    return m;
  }

  getAllPetVOByUid(uid: string | number): GamePetVO | null {
    return this.byUid.get(String(uid)) ?? null;
  }

  /** Owned heroes for display: line-up heroes first, each part in hero order; optionally of one country. */
  getPetList(country = 0): GamePetVO[] {
    // Sorted copies: the held lists keep their order, which the greedy pairings walk.
    const up = this.formatUpVOList.slice().sort(heroOrder);
    const down = this.formatDownVOList.slice().sort(heroOrder);
    const all = [...up, ...down];
    for (const p of all) p.mapCountry = 0;
    return country === 0 ? all : all.filter((p) => p.country === country);
  }

  /** Heroes below 10 stars with exactly that star, and that config id (or, with cfgId 0, that country). */
  getPetListByQAndStar(star: number, cfgId: number, country = 0): GamePetVO[] {
    return this.allPetVOList.filter((p) => {
      if (p.star >= MAX_STAR || p.star !== star) return false;
      if (cfgId !== 0) return p.cfgId === cfgId;
      return country === 0 || p.country === country;
    });
  }

  /** The resonance's guard heroes (the server's strongest), in display order; their levels set the resonance level. */
  getHightFightPetList(): GamePetVO[] {
    return this.gongMingShowList.slice().sort(heroOrder).slice(0, GUARDS);
  }

  /** The first candidate of the hero's country whose star is at least that star, not the hero itself. */
  getSameCountry(candidates: readonly GamePetVO[], hero: GamePetVO, star: number): GamePetVO | null {
    return (
      candidates.find((c) => c !== hero && c.uid !== hero.uid && c.country === hero.country && c.star >= star) ?? null
    );
  }

  isSR(cfgId: number | string): boolean {
    const row = Templates.getTemplateById(T.GENERAL, Number(cfgId));
    return (row?.quality ?? 0) >= 5;
  }

  getPetSKillLvArr(quality: number, lv: number): number[] {
    return skillLevelsAt(quality, lv);
  }

  // --- level-up and stats -------------------------------------------------------------------

  /** How many levels (up to maxSteps) the bag pays now; 0 at a level break, 1 when none is paid. */
  getPetUpLv(quality: number, lv: number, maxSteps = 5): number {
    return levelUpSteps(quality, lv, maxSteps, this.bagCount);
  }

  checkPetUpLv(quality: number, lv: number, maxSteps = 10): boolean {
    return canPayLevels(quality, lv, maxSteps, this.bagCount);
  }

  getcurrPetStarGrow(hero: GamePetVO, next = false, previous = false, star = 0): string {
    return starGrowText(hero, next, previous, star);
  }

  readonly bagCount = (id: number): number => {
    const bag = GameModels.bag as { getItemCountById?(id: number): number } | null;
    return bag?.getItemCountById?.(id) ?? 0;
  };

  // --- requests -------------------------------------------------------------------------------

  requestPetList(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_Pet_GetList),
      MessagePool.from(C2G_Pet_GetList),
      Handler.create(this, (a: MessageOf<typeof G2C_Pet_GetList>) => {
        this.onList(a);
        handler?.runWith(a);
      }),
    );
  }

  requestGetPetCount(type: number, star: number, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Pet_GetPetCount);
    msg.Type = type;
    msg.Star = star;
    msg.CfgId = 0;
    this.request(
      routeIdOf(C2G_Pet_GetPetCount),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Pet_GetPetCount>) => {
        if (a.Type === 2 && a.Star === MAX_STAR) this.maxStarPetCount = a.Count;
        handler?.runWith(a);
      }),
    );
  }

  requestGetPetDetailsInfo(
    type: number,
    playerId: string,
    petUid: string,
    serverId = 0,
    handler: Handler | null = null,
  ): void {
    const msg = MessagePool.from(C2G_PetDetails_GetInfo);
    msg.Type = type;
    msg.PlayerId = playerId;
    msg.PetUidId = petUid;
    msg.ServerId = serverId;
    this.request(
      routeIdOf(C2G_PetDetails_GetInfo),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_PetDetails_GetInfo>) => {
        this.replaceDetail(a);
        if (this.petDetialInfo && type === DETAIL_TYPE_SHOWN_LEVEL) this.petDetialInfo.lv = SHOWN_LEVEL;
        handler?.runWith(a);
      }),
    );
  }

  /** An unasked hero detail: replaces the detail record and shows the hero card. */
  updatePetDetialsInfo(a: MessageOf<typeof G2C_PetDetails_GetInfo>): void {
    this.replaceDetail(a);
    const vo = this.petDetialInfo;
    if (vo?.template) ModelPet.detailShower?.({ id: vo.cfgId, petvo: vo });
  }

  /** Opens the hero card of another player's hero; the card's module sets it when it loads. */
  static detailShower: ((data: { id: number; petvo: GamePetVO }) => void) | null = null;

  private replaceDetail(a: MessageOf<typeof G2C_PetDetails_GetInfo>): void {
    GamePetVO.toPool(this.petDetialInfo);
    this.petDetialInfo = null;
    if (a.CfgId > 0) this.petDetialInfo = GamePetVO.fromPool().initializePetDetialInfo(a);
  }

  // --- pushes -------------------------------------------------------------------------------

  /** New heroes: join the list, reload the handbook for first-time ones, queue compose reveals. */
  addPetHandler(m: MessageOf<typeof G2C_Pet_NewPet>): void {
    if (m.List.length === 0) return;
    // New heroes may pay a theme hero exchange: its red point speaks again.
    const qm = GameModels.qmActivity as { isOpenHeroExChange?: boolean } | null;
    if (qm) qm.isOpenHeroExChange = false;
    const added: GamePetVO[] = [];
    const firstIds: number[] = [];
    let tenStar = false;
    for (const e of m.List) {
      if (!e.NewPet.Uid) {
        logger.warn("G2C_Pet_NewPet: a hero without uid; left out");
        continue;
      }
      const old = this.getAllPetVOByUid(e.NewPet.Uid);
      if (old) this.removeHero(old);
      const vo = GamePetVO.fromPool().initializeProtoPet(e.NewPet);
      vo.isFirst = e.GetCnt === 1 ? 1 : 0;
      vo.come = e.Reason;
      if (vo.isFirst && !firstIds.includes(vo.cfgId)) firstIds.push(vo.cfgId);
      if (vo.star >= MAX_STAR) tenStar = true;
      this.byUid.set(vo.uid, vo);
      this.formatDownVOList.push(vo);
      added.push(vo);
    }
    if (added.length === 0) return;
    const mingJiang = (GameModels as unknown as { mingJiangTask?: MingJiangMember | null }).mingJiangTask;
    if (firstIds.length > 0) {
      GameModels.handBook?.requestHandbookInfo(
        Handler.create(this, () => mingJiang?.updateNewMingJiangTask?.(firstIds)),
      );
      for (const k of [RedKey.HERO_TUJIAN, RedKey.HERO_HEAD_TEAMREC, RedKey.HERO_HEAD]) GameModels.state.updateState(k);
    }
    mingJiang?.getTaskInfo?.();
    if (tenStar) this.requestGetPetCount(2, MAX_STAR);
    const queue = this.revealsOf(added);
    if (queue.length > 0) timer.once(FIRST_REVEAL_MS, this, () => this.showPetReward(queue), false);
    const act = (GameModels as unknown as { qmActivity?: { isOpenHeroExChange?: boolean } | null }).qmActivity;
    if (act) act.isOpenHeroExChange = false;
    this.dispatchEventWith(ModelPet.PET_LIST_CHANGE);
    this.updataPosRedPoint();
  }

  /** The reveals a push's heroes earn, in push order. */
  private revealsOf(added: readonly GamePetVO[]): string[] {
    const queue: string[] = [];
    for (const vo of added) {
      if (vo.come === TypeModel.SmokePet) break;
      if (vo.isFirst && vo.come === TypeModel.chapter) {
        this.chapterPet = vo;
        break;
      }
      if (vo.come !== TypeModel.ITEM_COMPOSE && vo.come !== TypeModel.PET_HECHENG) continue;
      if (vo.quality < (vo.isFirst ? 2 : 4) || this.showPetIds.has(vo.cfgId)) continue;
      this.showPetIds.add(vo.cfgId);
      queue.push(`${vo.refId}_${vo.star}`);
    }
    return queue;
  }

  /**
   * Shows hero reveals ("<heroId>_<star>") one at a time, the next 50 ms after one closes.
   * Reveals asked for while one shows wait their turn rather than being dropped.
   */
  showPetReward(list: readonly string[]): void {
    this.revealQueue.push(...list.filter((t) => t !== ""));
    if (!this.revealing) this.nextReveal();
  }

  private nextReveal(): void {
    const entry = this.revealQueue.shift();
    if (entry === undefined) {
      this.revealing = false;
      return;
    }
    this.revealing = true;
    const show = ModelPet.revealer;
    if (!show) {
      logger.log(`hero reveal: ${entry} (no reveal popup)`);
      this.nextReveal();
      return;
    }
    show(entry, () => timer.once(NEXT_REVEAL_MS, this, this.nextReveal));
  }

  /**
   * A new list: heroes still owned keep their record objects (screens and slots hold them), so
   * no record in use goes back to the pool; the rest are dropped.
   */
  private onList(a: MessageOf<typeof G2C_Pet_GetList>): void {
    const old = this.byUid;
    this.byUid = new Map();
    this.formatUpVOList.length = 0;
    this.formatDownVOList.length = 0;
    for (const r of a.PetList) {
      if (!r.Uid || this.byUid.has(r.Uid)) {
        logger.warn(`G2C_Pet_GetList: a hero without uid or twice (${r.Uid}); left out`);
        continue;
      }
      const vo = (old.get(r.Uid) ?? GamePetVO.fromPool()).initializeProtoPet(r);
      vo.formType = 0;
      this.byUid.set(r.Uid, vo);
      this.formatDownVOList.push(vo);
    }
    if (this.curPet && !this.byUid.has(this.curPet.uid)) this.curPet = null;
    const up = this.saved.get(TypeFormation.UP_FORMATION);
    if (up) this.upformat(up.formationList);
    this.dispatchEventWith(ModelPet.PET_LIST_CHANGE);
  }

  /** Changed heroes: the records are refreshed in place, so holders see the new values. */
  private onPropChange(m: MessageOf<typeof G2C_Pet_PetPropChange>): void {
    let levelChanged = false;
    let tenStar = false;
    for (const r of m.PropertyList) {
      const hero = this.getAllPetVOByUid(r.Uid);
      if (!hero) {
        logger.warn(`G2C_Pet_PetPropChange: no hero ${r.Uid}; left out`);
        continue;
      }
      const { lv, star, formType, isFirst, come } = hero;
      hero.initializeProtoPet(r);
      Object.assign(hero, { formType, isFirst, come });
      if (hero.lv !== lv) levelChanged = true;
      if (star < MAX_STAR && hero.star >= MAX_STAR) tenStar = true;
    }
    if (tenStar) this.requestGetPetCount(2, MAX_STAR);
    if (levelChanged) this.dispatchEventWith(ModelPet.PET_CHANGE_LEVEL);
    this.dispatchEventWith(ModelPet.PROPERTY_CHANGE);
    this.updataPosRedPoint();
  }

  private onRemove(m: MessageOf<typeof G2C_Pet_RemovePet>): void {
    for (const uid of m.PetList) {
      const hero = this.getAllPetVOByUid(uid);
      if (hero) this.removeHero(hero);
    }
    this.dispatchEventWith(ModelPet.PET_LIST_CHANGE);
    this.updataPosRedPoint();
  }

  private removeHero(hero: GamePetVO): void {
    this.byUid.delete(hero.uid);
    for (const list of [this.formatUpVOList, this.formatDownVOList]) {
      const i = list.indexOf(hero);
      if (i >= 0) list.splice(i, 1);
    }
    if (this.curPet === hero) this.curPet = null;
  }

  private onMaxPetSize(m: MessageOf<typeof G2C_NotifyMaxPetPosChange>): void {
    if (!(m.MaxPetSize >= 0)) {
      logger.warn(`G2C_NotifyMaxPetPosChange: bad MaxPetSize ${m.MaxPetSize}; kept ${this.maxPetSize}`);
      return;
    }
    this.maxPetSize = m.MaxPetSize;
    this.dispatchEventWith(ModelPet.PET_POS_CHANGE);
  }

  /** Re-checks the red points of the hero area. */
  updataPosRedPoint(): void {
    const s = GameModels.state;
    for (const k of [
      RedKey.HERO_HEAD,
      RedKey.HERO_TUJIAN,
      RedKey.HERO_HEAD_TEAMREC,
      RedKey.HERO_YHZH,
      RedKey.CAMP_LHZJ_HERO_1,
    ])
      s.updateState(k);
  }

  // --- line-ups -------------------------------------------------------------------------------

  get isBuZhenOpen(): boolean {
    return this._isBuZhenOpen;
  }
  set isBuZhenOpen(v: boolean) {
    if (v === this._isBuZhenOpen) return;
    this._isBuZhenOpen = v;
    this.dispatchEventWith(ModelPet.BUZHEN_STATUS_CHANGE, false, v);
  }

  getFormationDataByType(type: number): FormationVO | null {
    return this.saved.get(type) ?? null;
  }

  /** The line-up as being edited; an empty one for a kind never loaded. */
  /** The edited line-up of a kind once one was fetched or set; none before. */
  getStoredFormationLinShi(type: number): FormationVO | null {
    return this.edited.get(type) ?? null;
  }

  getFormationDataLinShiByType(type: number): FormationVO {
    let f = this.edited.get(type);
    if (!f) {
      f = new FormationVO();
      this.edited.set(type, f);
    }
    return f;
  }

  petGetFormationData(typeList: readonly number[], handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Pet_GetFormationData);
    msg.TypeList = typeList.slice();
    this.request(
      routeIdOf(C2G_Pet_GetFormationData),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Pet_GetFormationData>) => {
        this.updateFormationInfo(a.FormationInfos);
        handler?.runWith(a);
      }),
    );
  }

  petSetFormationData(infos: readonly FormationInfo[], handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Pet_SetFormationData);
    msg.FormationInfos = infos.slice();
    this.request(
      routeIdOf(C2G_Pet_SetFormationData),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Pet_SetFormationData>) => {
        this.updateFormationInfo(a.FormationInfos);
        handler?.runWith(a);
      }),
    );
  }

  updateFormationInfo(list: readonly FormationInfo[]): void {
    this.needbuZhen = false;
    for (const r of list) {
      const saved = this.saved.get(r.Type) ?? new FormationVO();
      this.saved.set(r.Type, saved.decode(r));
      this.edited.set(r.Type, new FormationVO().decode(r));
      if (r.Type === TypeFormation.UP_FORMATION) {
        this.upformat(r.FormationList);
        this.dispatchEventWith(ModelPet.FORMAT_CHANGE);
      }
      if (!r.FormationList.some((u) => u !== "")) this.needbuZhen = true;
    }
    // The ladders' line-up red points follow their line-ups.
    const kinds = list.map((r) => r.Type);
    // The cross-server war's team list follows a saved war line-up.
    for (const k of kinds)
      if (k === TypeFormation.XXTX_KUAFU_1 || k === TypeFormation.XXTX_KUAFU_2)
        GameModels.kuaFuXxtx?.requestXxtxMyTeamInfo();
    const state = GameModels.state;
    if (kinds.some((k) => k === TypeFormation.LADDER_FORMAT_JG || k === TypeFormation.LADDER_FORMAT_FS))
      state.updateState(RedKey.CITY_XLYH_1_BZ);
    if (kinds.some((k) => k >= TypeFormation.LADDER_FORMAT_JG1 && k <= TypeFormation.LADDER_FORMAT_FS3))
      state.updateState(RedKey.CITY_XLYH_2_BZ);
    // The local war's teams hold mines by their line-ups.
    if (kinds.some((k) => k === TypeFormation.XXTX_LOCAL_1 || k === TypeFormation.XXTX_LOCAL_2))
      GameModels.localXxtx?.requestXxtxMyTeamInfo();
  }

  /** Moves the heroes of these uids, in position order, into the main line-up list. */
  upformat(uids: readonly string[]): void {
    for (const p of this.formatUpVOList.splice(0)) {
      p.formType = 0;
      this.formatDownVOList.push(p);
    }
    for (const uid of uids) {
      if (!uid) continue;
      const i = this.formatDownVOList.findIndex((p) => p.uid === uid);
      if (i < 0) continue;
      const [p] = this.formatDownVOList.splice(i, 1);
      if (!p) continue;
      p.formType = TypeFormation.UP_FORMATION;
      this.formatUpVOList.push(p);
    }
    this.propertyRemindHandler?.run();
    this.updataPosRedPoint();
  }

  /** A hero of a line-up of this kind: an own hero, or a hero the hole or the maze lent to the run. */
  getFormationPetVOByUid(type: number, uid: string): GamePetVO | null {
    const own = this.getAllPetVOByUid(uid);
    if (own) return own;
    if (type === TypeFormation.SJMZ_FORM) return GameModels.miZhen?.getSjmzMomentPetVOByUid(uid) ?? null;
    if (type === TypeFormation.DRAGON_FORM) return GameModels.dragonEight?.getAssistPetVOByUid(uid) ?? null;
    if (!TypeFormation.holeArr.includes(type)) return null;
    return GameModels.hole?.getHoleMomentPetVOByUid(uid) ?? null;
  }
  // --- resonance ----------------------------------------------------------------------------

  requestGongMingInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_GongMing_GetInfo),
      MessagePool.from(C2G_GongMing_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_GongMing_GetInfo>) => {
        this.initGongMingInfo(a);
        this.dispatchEventWith(ModelPet.UPDATA_PETGONGMING);
        handler?.runWith(a);
      }),
    );
  }

  initGongMingInfo(a: MessageOf<typeof G2C_GongMing_GetInfo>): void {
    this.gongMingPetInfo = a.Infos.map((r) => this.slotOf(r));
    this.gongmingMaxPos = boundedCount(a.MaxNum, bathSlotBound(), "G2C_GongMing_GetInfo MaxNum");
    this.gongMingTotalOpenNum = boundedCount(a.TotalOpenNum, bathSlotBound(), "G2C_GongMing_GetInfo TotalOpenNum");
    this.gongMingCurrBuyTimes = a.CurrBuyTimes;
    this.gongMingEvolveState = a.EvolveState;
    this.currHighGongMingLevel = a.CurrHighGongMingLevel;
    this.maxHighGongMingLevel = a.MaxHighGongMingLevel;
    this.highGongMingActivateList = a.HighGongMingActivateList.slice();
    const guards: GamePetVO[] = [];
    for (const uid of a.ShowList) {
      const hero = this.getAllPetVOByUid(uid);
      if (hero) guards.push(hero);
    }
    this.gongMingShowList = guards.sort((x, y) => x.lv - y.lv);
    this.gongMingLevel = guards.length >= GUARDS ? (guards[0]?.lv ?? 1) : 1;
  }

  private slotOf(r: GongMingInfo): GongMingSlot {
    return { pos: r.Position, petId: r.PetId, cdTime: r.ResetEndTimes, petVO: this.heroOrNone(r.PetId) };
  }

  heroOrNone(uid: string): GamePetVO | null {
    return uid ? this.getAllPetVOByUid(uid) : null;
  }

  /** Updates the slot of the record's position, or adds one. */
  updateGongMingInfo(r: GongMingInfo): void {
    const slot = this.gongMingPetInfo.find((x) => x.pos === r.Position);
    if (!slot) {
      this.gongMingPetInfo.push(this.slotOf(r));
      return;
    }
    slot.petId = r.PetId;
    slot.cdTime = r.ResetEndTimes;
    if (r.PetId) slot.petVO = this.getAllPetVOByUid(r.PetId);
  }

  /** After a resonance answer: the caller's handler, the red points, then the screens. */
  gongMingChanged(handler: Handler | null, a: unknown): void {
    handler?.runWith(a);
    this.updataPosRedPoint();
    this.dispatchEventWith(ModelPet.UPDATA_PETGONGMING);
  }

  private onGongMingLevel(m: MessageOf<typeof G2C_NotifyGongMingLevelChange>): void {
    this.gongMingLevel = m.GongMingLevel;
    for (const p of this.allPetVOList) if (p.isGongMing) p.gongMingLv = m.GongMingLevel;
    this.dispatchEventWith(ModelPet.UPDATA_PETGONGMING);
  }

  private onGongMingEvolveState(m: MessageOf<typeof G2C_NotifyGongMingEvolveState>): void {
    this.gongMingEvolveState = m.Type;
    this.dispatchEventWith(ModelPet.UPDATA_PETGONGMING);
  }

  /** Heroes that may take a resonance slot: not a guard, no copy already slotted, no substitute, quality 3 or more. */
  get gongMingChoosePetList(): GamePetVO[] {
    const all = this.getPetList();
    const guards = this.getHightFightPetList();
    const taken = new Set<string>();
    for (const p of all) if (p.isGongMing === 1) taken.add(p.refId);
    for (const p of guards) taken.add(p.refId);
    return all.filter(
      (p) =>
        !guards.includes(p) &&
        !taken.has(p.refId) &&
        p.type !== TypeItem.GENERAL_TS &&
        p.quality >= GONGMING_MIN_QUALITY &&
        p.isGongMing !== 1,
    );
  }

  /** Above 0 (the cap) when an evolved resonance holds a hero of that level: it cannot level past the bath's own level. */
  getPetGongMingLvLimit(lv: number): number {
    const cap = this.currHighGongMingLevel;
    return this.gongMingEvolveState === 2 && cap > 0 && lv >= cap ? cap : 0;
  }

  // --- skill show ---------------------------------------------------------------------------

  requestGetPetSkillShowInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_Pet_GetSkillShowInfo),
      MessagePool.from(C2G_Pet_GetSkillShowInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_Pet_GetSkillShowInfo>) => {
        // The entries are kept as answered; the previous answer may go back now.
        a.autoRecover = false;
        if (this.skillShowAnswer) MessagePool.to(this.skillShowAnswer);
        this.skillShowAnswer = a;
        this.petSkillShowInfos = a.PetSkillShowInfos;
        this.skillShowChanged();
        handler?.runWith(a);
      }),
    );
  }

  /** Copies the skill-show marks and re-checks the hero heads' mark. */
  skillShowChanged(): void {
    const list = this.petSkillShowInfos ?? [];
    this.petSkillShowInfosCopy = list.map((e) => ({
      PetCfgId: e.PetCfgId,
      SkillShowInfos: e.SkillShowInfos.map((p) => ({ Key: p.Key, Value: p.Value })),
    }));
    this.petSkillShowIds = list.map((e) => e.PetCfgId);
    GameModels.state.updateState(RedKey.HERO_HEAD);
  }

  /** The skill level last shown for a hero's skill position; 0 when none or not loaded. */
  getPetSkillInfoById(petCfgId: number, key: number): number {
    const e = this.petSkillShowInfos?.find((x) => x.PetCfgId === Number(petCfgId));
    return e?.SkillShowInfos.find((p) => p.Key === key)?.Value ?? 0;
  }
}
