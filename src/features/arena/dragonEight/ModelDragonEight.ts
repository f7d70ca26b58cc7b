import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { TypeSysReward } from "../../../core/config/types/TypeSysReward.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_DragonEight_Dialogue,
  C2G_DragonEight_GetInfo,
  C2G_DragonEight_GetStarReward,
  C2G_DragonEight_PreBattle,
  C2G_DragonEight_QuickPass,
  C2G_DragonEight_StartExplore,
  type G2C_DragonEight_Dialogue,
  type G2C_DragonEight_GetInfo,
  type G2C_DragonEight_GetStarReward,
  type G2C_DragonEight_PreBattle,
  type G2C_DragonEight_QuickPass,
  type G2C_DragonEight_StartExplore,
  type ProtoDragonEightAssistInfo,
  type ProtoDragonEightInfo,
} from "../../../protocol/arena/dragonEight.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { run, type Then } from "../callbacks.ts";
import { type CondHero, conditionText, lineupMeets } from "./conditions.ts";
import type { DragonEightDetialVO } from "./DragonEightDetialVO.ts";
import { DragonEightVO } from "./DragonEightVO.ts";

type InfoAnswer = MessageOf<typeof G2C_DragonEight_GetInfo>;
type QuickAnswer = MessageOf<typeof G2C_DragonEight_QuickPass>;

/** One hero the server lends. */
export interface AssistEntry {
  assistId: number;
  petvo: GamePetVO;
}

/** What the model asks of the screens it drives: the story player and the popups. */
export interface DragonEightScreens {
  playStory(storyId: number, onEnd: () => void): void;
  /** Opens the fight popup of a step. */
  openFight(step: DragonEightDetialVO): void;
  /** Shows the items of a quick pass. */
  showItems(entries: string[]): void;
}

/**
 * The dragon-eight chapters: one per hero, explored once, steps with stories and a fight graded
 * by three star conditions, star boxes per chapter and the daily quick passes by total stars.
 */
export class ModelDragonEight extends ModelBase {
  static readonly QUICK_CHANGE = "ModelDragonEight.QUICK_CHANGE";
  static readonly BOX_REWARD_CHANGE = "ModelDragonEight.BOX_REWARD_CHANGE";
  static readonly CHAPTER_STATE_CHANGE = "ModelDragonEight.CHAPTER_STATE_CHANGE";

  chapterVoArr: DragonEightVO[] = [];
  totalStar = 0;
  totalStarOld = 0;
  quickPassRewardCfgId = 0;
  quickPassRewardCfgIdOld = 0;
  leftFreeCount = 0;
  leftBuyCount = 0;
  useCount = 0;
  /** Set once an info answer has brought the counts. */
  countsKnown = false;
  quickPassTiers: RowOf<"sysReward">[] = [];
  chapterData: DragonEightDetialVO | null = null;
  /** The chapter screen resumes a step's story after a fight only while this is set. */
  openFightView = false;
  screens: DragonEightScreens | null = null;
  private assists: AssistEntry[] = [];

  override initialize(): void {
    this.releaseAssists();
    this.chapterVoArr = [];
    this.totalStar = this.totalStarOld = 0;
    this.quickPassRewardCfgId = this.quickPassRewardCfgIdOld = 0;
    this.quickPassTiers = Templates.getList(T.SYSREWARD).filter((r) => Number(r.type) === TypeSysReward.SPEED_TYPE);
  }

  // --- requests ----------------------------------------------------------------------------

  requestDragonEightInfo(flag: boolean, handler?: Then<InfoAnswer>): void {
    this.request(
      routeIdOf(C2G_DragonEight_GetInfo),
      MessagePool.from(C2G_DragonEight_GetInfo),
      Handler.create(this, (a: InfoAnswer) => {
        this.updateData(a.DragonEightInfos, flag);
        this.setAssists(a.TempProtoPetList);
        this.setCounts(a);
        this.countsKnown = true;
        if (flag && a.TotalStar !== this.totalStar) this.totalStarOld = a.TotalStar;
        this.totalStar = a.TotalStar;
        if (flag && a.QuickPassRewardCfgId !== this.quickPassRewardCfgId)
          this.quickPassRewardCfgIdOld = a.QuickPassRewardCfgId;
        this.quickPassRewardCfgId = a.QuickPassRewardCfgId;
        run(handler, a);
      }),
    );
  }

  requestDragonEightStartExplore(heroId: number, handler?: Then): void {
    const m = MessagePool.from(C2G_DragonEight_StartExplore);
    m.HeroId = heroId;
    this.request(
      routeIdOf(C2G_DragonEight_StartExplore),
      m,
      Handler.create(this, (a: MessageOf<typeof G2C_DragonEight_StartExplore>) => {
        this.refreshChapter(a.DragonEightInfo);
        run(handler);
      }),
    );
  }

  requestDragonEightDialogue(stepId: number, handler?: Then): void {
    const m = MessagePool.from(C2G_DragonEight_Dialogue);
    m.StepId = stepId;
    this.request(
      routeIdOf(C2G_DragonEight_Dialogue),
      m,
      Handler.create(this, (a: MessageOf<typeof G2C_DragonEight_Dialogue>) => {
        this.refreshChapter(a.DragonEightInfo);
        run(handler);
      }),
    );
  }

  /** Before a step's fight: the heroes lent for it replace the assist entries. */
  requestDragonEightPreBattle(stepId: number, handler?: Then): void {
    const m = MessagePool.from(C2G_DragonEight_PreBattle);
    m.StepId = stepId;
    this.request(
      routeIdOf(C2G_DragonEight_PreBattle),
      m,
      Handler.create(this, (a: MessageOf<typeof G2C_DragonEight_PreBattle>) => {
        this.setAssists(a.TempProtoPetList);
        run(handler);
      }),
    );
  }

  requestDragonEightQuickPass(handler?: Then): void {
    this.request(
      routeIdOf(C2G_DragonEight_QuickPass),
      MessagePool.from(C2G_DragonEight_QuickPass),
      Handler.create(this, (a: QuickAnswer) => {
        this.setCounts(a);
        const items = a.Items.filter((i) => Number(i.BaseCount) > 0).map((i) => `${i.Id}_${i.BaseCount}`);
        if (items.length > 0) this.screens?.showItems(items);
        this.dispatchEventWith(ModelDragonEight.QUICK_CHANGE);
        run(handler);
      }),
    );
  }

  requestDragonEightStarReward(heroId: number, type: number, handler?: Then): void {
    const m = MessagePool.from(C2G_DragonEight_GetStarReward);
    m.HeroId = heroId;
    m.Type = type;
    this.request(
      routeIdOf(C2G_DragonEight_GetStarReward),
      m,
      Handler.create(this, (a: MessageOf<typeof G2C_DragonEight_GetStarReward>) => {
        this.getChapterVOByHeroId(a.HeroId)?.updateStarRewardList(a.RewardList);
        run(handler);
        this.dispatchEventWith(ModelDragonEight.BOX_REWARD_CHANGE);
      }),
    );
  }

  // --- chapters ----------------------------------------------------------------------------

  updateData(records: readonly MessageOf<typeof ProtoDragonEightInfo>[], flag: boolean): void {
    if (this.chapterVoArr.length === 0) {
      for (const r of records) {
        const vo = new DragonEightVO().updateProtoDragonEightInfo(r, true);
        if (vo.template) this.chapterVoArr.push(vo);
      }
    } else {
      for (const c of this.chapterVoArr)
        for (const r of records) if (r.HeroId === c.heroId) c.updateProtoDragonEightInfo(r, flag);
    }
    this.chapterVoArr.sort((a, b) => a.cfgId - b.cfgId);
    this.repointStep();
  }

  private refreshChapter(r: MessageOf<typeof ProtoDragonEightInfo>): void {
    this.getChapterVOByHeroId(r.HeroId)?.updateProtoDragonEightInfo(r, true);
    this.repointStep();
  }

  /** The step being played follows its chapter's new record. */
  private repointStep(): void {
    if (this.chapterData) this.chapterData = this.getChapterVOByStepId(this.chapterData.stepId) ?? this.chapterData;
  }

  getChapterVOByHeroId(heroId: number): DragonEightVO | null {
    return this.chapterVoArr.find((c) => c.heroId === Number(heroId)) ?? null;
  }

  getChapterVOByStepId(stepId: number): DragonEightDetialVO | null {
    for (const c of this.chapterVoArr) {
      const s = c.detialInfo.find((d) => d.stepId === Number(stepId));
      if (s) return s;
    }
    return null;
  }

  /** The chapter that holds a step, or none. */
  chapterOfStep(stepId: number): DragonEightVO | null {
    return this.chapterVoArr.find((c) => c.detialInfoSetId.includes(Number(stepId))) ?? null;
  }

  /** The chapter's other opening condition: the chapter before it is passed. */
  upState(c: DragonEightVO): boolean {
    if (c.premisesId <= 0) return true;
    return this.chapterVoArr.find((x) => x.cfgId === c.premisesId)?.isPassed ?? false;
  }

  /** Whether a chapter not yet explored can be explored now. */
  canExplore(c: DragonEightVO): boolean {
    return !c.isExplored && this.totalStar >= c.unlockStart && this.upState(c);
  }

  /** The opening conditions of a chapter as condition codes, for the lock popup. */
  lockConditions(c: DragonEightVO): string {
    const codes = [`7_${c.unlockStart}`];
    if (c.premisesId > 0) codes.push(`8_${c.premisesId}`);
    return codes.join(";");
  }

  // --- assist heroes -----------------------------------------------------------------------

  private setAssists(list: readonly MessageOf<typeof ProtoDragonEightAssistInfo>[]): void {
    this.releaseAssists();
    this.assists = list.map((a) => ({
      assistId: a.AssistId,
      petvo: GamePetVO.fromPool().initialize(a.TempProtoPetInfo),
    }));
  }

  private releaseAssists(): void {
    for (const a of this.assists) GamePetVO.toPool(a.petvo);
    this.assists = [];
  }

  getAssistPetVOByUid(uid: string): GamePetVO | null {
    return this.assists.find((a) => a.petvo.uid === uid)?.petvo ?? null;
  }

  /** The assist hero of the step being played: a list of one, or empty. */
  get assistPetList(): GamePetVO[] {
    const step = this.chapterData;
    if (!step || step.stepId <= 0) return [];
    const entry = this.assists.find((a) => a.assistId === step.assistId);
    return entry ? [entry.petvo] : [];
  }

  // --- conditions --------------------------------------------------------------------------

  getShowAddCondition(code: string | number): string {
    return conditionText(code);
  }

  checkIsMeetCondition(code: string, heroes: readonly GamePetVO[], _souls: readonly number[]): boolean {
    const list: CondHero[] = heroes.map((h) => ({ refId: h.refId, country: h.country }));
    return lineupMeets(code, list);
  }

  // --- quick pass --------------------------------------------------------------------------

  /** The quick pass's current tier, or none. */
  get quickPassRow(): RowOf<"sysReward"> | null {
    return this.quickPassTiers.find((r) => Number(r.id) === this.quickPassRewardCfgId) ?? null;
  }

  private setCounts(a: Pick<QuickAnswer, "LeftFreeCount" | "LeftBuyCount" | "UseCount">): void {
    this.leftFreeCount = a.LeftFreeCount;
    this.leftBuyCount = a.LeftBuyCount;
    this.useCount = a.UseCount;
  }

  // --- stories -----------------------------------------------------------------------------

  /** Keeps the step as the one being played and plays the story it is at. */
  starStory(step: DragonEightDetialVO): void {
    this.chapterData = step;
    const t = step.stepTemplate;
    const before = Number(t?.storyId) || 0;
    const after = Number(t?.lastState) || 0;
    if (!step.isPass && step.progress < 1 && before > 0) this.playStory(before, () => this.storyCallFun1());
    else if (step.isPass && step.progress < step.needNum && after > 0) this.playStory(after, () => this.storyCallFun());
  }

  private playStory(id: number, onEnd: () => void): void {
    if (this.screens) this.screens.playStory(id, onEnd);
    else onEnd();
  }

  /** The finishing story ended: the dialogue is recorded, a complete step reads the whole state again. */
  storyCallFun(): void {
    const stepId = this.chapterData?.stepId ?? 0;
    if (stepId <= 0) return;
    this.requestDragonEightDialogue(stepId, () => {
      const step = this.getChapterVOByStepId(stepId);
      this.chapterData = null;
      if (step?.isComplete)
        this.requestDragonEightInfo(true, () => this.dispatchEventWith(ModelDragonEight.CHAPTER_STATE_CHANGE));
      else this.dispatchEventWith(ModelDragonEight.CHAPTER_STATE_CHANGE);
    });
  }

  /** The story before the fight ended: the dialogue is recorded, then the fight popup opens. */
  storyCallFun1(): void {
    const stepId = this.chapterData?.stepId ?? 0;
    if (stepId <= 0) return;
    this.requestDragonEightDialogue(stepId, () => {
      this.dispatchEventWith(ModelDragonEight.CHAPTER_STATE_CHANGE);
      const step = this.chapterData;
      if (step && step.hasFight) this.screens?.openFight(step);
    });
  }
}
