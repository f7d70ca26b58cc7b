import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeSJMZEvent } from "../../../core/config/types/TypeSJMZEvent.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { ItemVO } from "../../../player/bag/ItemVO.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_SanJieMiZhen_GetInfo, type G2C_SanJieMiZhen_GetInfo } from "../../../protocol/maze/sanJieMiZhen.ts";
import {
  G2C_Sjmz_NotifyEventInfoChange,
  G2C_Sjmz_NotifySurplusDetails,
  G2C_Sjmz_NotifyTempProtoPet,
  type ProtoSjmzEnemySurplusDetail,
  type ProtoSjmzMapEventInfo,
  ProtoSjmzPointInfo,
} from "../../../protocol/maze/sjmz.ts";
import type { ProtoPet } from "../../../protocol/pet/messages.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { type EquipBonus, equipOverlapValue, oneEquipOverlapValue } from "../../dungeons/hole/equipBonus.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { type Done, done } from "../done.ts";
import type { MiZhenEquipVO } from "./MiZhenEquipVO.ts";
import type { MiZhenMapDataVO } from "./MiZhenMapDataVO.ts";
import type { MiZhenMapEventVO } from "./MiZhenMapEventVO.ts";
import { MiZhenRewardVO } from "./MiZhenRewardVO.ts";

/** The adventure popup's state. */
export const QiYuState = { start: 0, go: 1, leave: 2 } as const;
export type QiYuStateValue = (typeof QiYuState)[keyof typeof QiYuState];

/** Types of `C2G_SanJieMiZhen_HeroRecover`. */
export const HeroRecoverType = { REVIVE: 1, RESTORE: 2 } as const;

/** Treasures of overlap kind 3 count once the run owns one of at least this quality. */
const QUALITY_COUNT_MIN = 4;
/** The layer on which treasures of overlap kind 2 count. */
const BONUS_LAYER = 3;

export type PointRec = MessageOf<typeof ProtoSjmzPointInfo>;

export function pointRec(x: number, y: number): PointRec {
  const p = MessagePool.from(ProtoSjmzPointInfo);
  p.XPosition = x;
  p.YPosition = y;
  return p;
}

/**
 * The three-realm maze: stages, the layer being walked, the run's treasures and heroes. The
 * requests the screens send come with the maze's script (`miZhenScreens.ts`).
 */
export class ModelMiZhen extends ModelBase {
  static readonly EVENT_CHANGE = "SJMZ_EVENT_CHANGE";
  static readonly BOX_REWRAD = "SJMZ_BOX_REWRAD";
  static readonly ENTER_N_LAYER = "SJMZ_ENTER_N_LAYER";
  static readonly ENTER_P_LAYER = "SJMZ_ENTER_P_LAYER";
  static readonly SJMZ_OVER = "SJMZ_OVER";
  static readonly QY_STATE_CHANGE = "SJMZ_QY_STATE_CHANGE";
  static readonly SJMZ_MOVE_BACK = "SJMZ_MOVE_BACK";

  maxStageNum = 0;
  curStage = 0;
  curLayer = 0;
  mapData: MiZhenMapDataVO | null = null;
  /** The event whose fight the line-up editor is opened for. */
  eventInfo: MiZhenMapEventVO | null = null;
  /** Set by the map screen while a layer request runs. */
  isRequest = false;
  /** Whether the run may be acted on (reset, step back): not while a position save waits for its answer. */
  canFight = true;
  answerState = 0;
  answerRewards: ItemVO[] = [];
  equipList: MiZhenEquipVO[] = [];
  /** Heroes the maze lent to the run. */
  momentPetList: GamePetVO[] = [];
  /** The player's own heroes with their state in the run (copies: the owned heroes stay as they are). */
  selfPetList: GamePetVO[] = [];
  boxInfo = { stage: 0, receiverSmall: 0, maxSmall: 0, receiverBig: 0, maxBig: 0 };
  rewardVOs = new Map<number, MiZhenRewardVO>();
  private _qiYuState: QiYuStateValue = QiYuState.start;
  private byQuality = new Map<number, EquipBonus<MiZhenEquipVO>[]>();
  private bonusList: EquipBonus<MiZhenEquipVO>[] = [];

  override initialize(): void {
    this.initChapterList();
    this.onRoute(
      routeIdOf(G2C_Sjmz_NotifyEventInfoChange),
      Handler.create(this, (m: MessageOf<typeof G2C_Sjmz_NotifyEventInfoChange>) =>
        this.notifyEventInfoChange(m.EventInfo),
      ),
    );
    this.onRoute(
      routeIdOf(G2C_Sjmz_NotifySurplusDetails),
      Handler.create(this, (m: MessageOf<typeof G2C_Sjmz_NotifySurplusDetails>) =>
        this.notifySurplusDetails(m.SurplusDetailInfos),
      ),
    );
    this.onRoute(
      routeIdOf(G2C_Sjmz_NotifyTempProtoPet),
      Handler.create(this, (m: MessageOf<typeof G2C_Sjmz_NotifyTempProtoPet>) =>
        this.notifyTempProtoPet(m.TempProtoPets),
      ),
    );
    GameModels.state.registerCall(
      GameRedState.SJMZ_RED,
      Handler.create(this, () => this.checkRed(), null, false),
    );
    this.requestMiZhenInfo();
  }

  /** One pass-reward record per stage of the chapter table. */
  initChapterList(): void {
    this.rewardVOs.clear();
    for (const row of Templates.getList(T.SJMZCHAPTER)) this.rewardVOs.set(row.chapterId, new MiZhenRewardVO(row));
  }

  get qiYuState(): QiYuStateValue {
    return this._qiYuState;
  }
  set qiYuState(v: QiYuStateValue) {
    this._qiYuState = v;
    this.dispatchEventWith(ModelMiZhen.QY_STATE_CHANGE);
  }

  // --- requests ----------------------------------------------------------------------------

  requestMiZhenInfo(handler: Done = null): void {
    this.request(
      routeIdOf(C2G_SanJieMiZhen_GetInfo),
      MessagePool.from(C2G_SanJieMiZhen_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_SanJieMiZhen_GetInfo>) => {
        this.takeProgress(a);
        for (const r of a.RewardInfos) {
          const vo = this.rewardVOs.get(r.StageNum);
          if (vo) vo.initProtoRewardInfo(r);
          else logger.warn(`maze info: pass reward of stage ${r.StageNum}, which the chapter table lacks; skipped`);
        }
        this.refreshRed();
        done(handler);
      }),
    );
  }

  // --- pushes ------------------------------------------------------------------------------

  notifyEventInfoChange(info: MessageOf<typeof ProtoSjmzMapEventInfo>): void {
    const map = this.mapData;
    if (!map) return;
    const vo = map.updateMapEventInfo(info);
    if (!vo) return;
    this.dispatchEventWith(ModelMiZhen.EVENT_CHANGE, false, vo);
    if (TypeSJMZEvent.isBoxEvent(vo.type)) {
      if (map.layerBoxCount <= map.hasGetBoxCount) alertManager.tip(Language.J_BCSYBXYBLQ);
      this.dispatchEventWith(ModelMiZhen.BOX_REWRAD);
    }
  }

  /** The run's heroes after a fight or a recovery: their states replace the ones held. */
  notifySurplusDetails(list: readonly MessageOf<typeof ProtoSjmzEnemySurplusDetail>[]): void {
    this.takeSurplus(list);
  }

  notifyTempProtoPet(list: readonly MessageOf<typeof ProtoPet>[]): void {
    const gained: string[] = [];
    for (const r of list) {
      // A hero without an id could never be told apart, nor found again: every push would add it.
      if (!r.Uid) {
        logger.warn(`ModelMiZhen: a lent hero without an id (hero ${r.CfgId}); left out`);
        continue;
      }
      if (this.getSjmzMomentPetVOByUid(r.Uid)) continue;
      const vo = GamePetVO.fromPool().initializeProtoPet(r);
      this.momentPetList.push(vo);
      gained.push(`${vo.refId}_1_${vo.star}_${vo.lv}_partner`);
    }
    if (gained.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, gained);
  }

  // --- heroes ------------------------------------------------------------------------------

  /** Rebuilds the lent heroes from their full records. */
  updateMomentPetList(list: readonly MessageOf<typeof ProtoPet>[]): void {
    for (const p of this.momentPetList) GamePetVO.toPool(p);
    this.momentPetList = list.map((r) => GamePetVO.fromPool().initializeProtoPet(r));
  }

  getSjmzMomentPetVOByUid(uid: string): GamePetVO | null {
    if (!uid) return null;
    return this.momentPetList.find((p) => p.uid === uid) ?? null;
  }

  /** A hero of the run: the run's copy of an own hero, a lent hero, or an own hero as owned. */
  getSjmzPetVOByUid(uid: string): GamePetVO | null {
    if (!uid) return null;
    return (
      this.selfPetList.find((p) => p.uid === uid) ??
      this.getSjmzMomentPetVOByUid(uid) ??
      GameModels.pet?.getAllPetVOByUid(uid) ??
      null
    );
  }

  /** A hero's health in the run, in percent. */
  getHpRate(uid: string): number {
    return this.getSjmzPetVOByUid(uid)?.hpRate ?? 100;
  }

  takeSurplus(list: readonly MessageOf<typeof ProtoSjmzEnemySurplusDetail>[]): void {
    for (const r of list) {
      const lent = this.getSjmzMomentPetVOByUid(r.PetId);
      if (lent) {
        lent.initializeProtoEnemySurplusDetail(r);
        continue;
      }
      let self = this.selfPetList.find((p) => p.uid === r.PetId);
      if (!self) {
        const own = GameModels.pet?.getAllPetVOByUid(r.PetId);
        if (!own) continue;
        self = own.clone();
        // The copy's run values must not reach the owned hero.
        self.serverData = new Map(own.serverData);
        this.selfPetList.push(self);
      }
      self.initializeProtoEnemySurplusDetail(r);
    }
  }

  // --- treasure bonus ----------------------------------------------------------------------

  /** The line-up heroes a treasure reaches: level 40 or more, still standing, of its class and country. */
  getPetCanAddVal(t: MiZhenEquipVO, heroes: readonly GamePetVO[]): GamePetVO[] {
    return heroes.filter(
      (h) =>
        h.level >= TypeSJMZEvent.SJMZ_PET_LV &&
        this.getHpRate(h.uid) > 0 &&
        (t.corps <= 0 || h.corps === t.corps) &&
        (t.country <= 0 || h.country === t.country),
    );
  }

  /** Owned treasures of quality 4 or more. */
  get equipQualityCount(): number {
    return this.equipList.filter((e) => e.template && e.quality >= QUALITY_COUNT_MIN).length;
  }

  getEquipOverlapValue(heroUids: readonly string[]): { attVal: number; fightNum: number } {
    const heroes: GamePetVO[] = [];
    for (const uid of heroUids) {
      const h = uid ? this.getSjmzPetVOByUid(uid) : null;
      if (h) heroes.push(h);
    }
    const r = equipOverlapValue(this.equipList, heroes, {
      reached: (t, hs) => this.getPetCanAddVal(t, hs),
      layerThree: this.curLayer === BONUS_LAYER,
      qualityCount: this.equipQualityCount,
    });
    this.byQuality = r.byQuality;
    this.bonusList = r.list;
    return { attVal: r.attVal, fightNum: r.fightNum };
  }

  getOneEquipOverlapValue(t: MiZhenEquipVO, heroes: readonly GamePetVO[], reached: number): number {
    return oneEquipOverlapValue(t, heroes, reached, {
      layerThree: this.curLayer === BONUS_LAYER,
      qualityCount: this.equipQualityCount,
    });
  }

  /** The treasures of a quality counted by the last bonus, with their shares. */
  getEquipValueByQuality(quality: number): { count: number; list: EquipBonus<MiZhenEquipVO>[] } {
    const list = this.byQuality.get(quality) ?? [];
    return { count: list.length, list };
  }

  /** Every treasure's share of the last bonus, in treasure order. */
  get equipBonusList(): readonly EquipBonus<MiZhenEquipVO>[] {
    return this.bonusList;
  }

  // --- stages ------------------------------------------------------------------------------

  getMiZhenRewardVOByStageId(stage: number): MiZhenRewardVO | null {
    return this.rewardVOs.get(stage) ?? null;
  }

  /** The stages in table order. */
  get rewardList(): MiZhenRewardVO[] {
    return [...this.rewardVOs.values()];
  }

  takeProgress(a: { MaxStageNum: number; CurrBattleStageNum: number; CurrBattleLayerNum: number }): void {
    this.maxStageNum = a.MaxStageNum;
    this.curStage = a.CurrBattleStageNum;
    this.curLayer = a.CurrBattleLayerNum;
  }

  /** A passed stage (all its layers) whose pass reward waits. */
  private checkRed(): boolean {
    return this.rewardList.some((r) => r.rateValue >= 100 && r.rewardState !== 1);
  }

  refreshRed(): void {
    GameModels.state.updateState(GameRedState.SJMZ_RED);
  }
}
