import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { TypeHoleEvent } from "../../../core/config/types/TypeHoleEvent.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Hole_GetInfo,
  type G2C_Hole_GetInfo,
  G2C_Hole_NotifySurplusDetails,
} from "../../../protocol/dungeons/hole.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { type BonusRules, type EquipBonus, equipOverlapValue, oneEquipOverlapValue } from "./equipBonus.ts";
import { GameHoleEquipVO } from "./GameHoleEquipVO.ts";
import { GameHoleVO, type HoleCopyInfo, splitSteps, stepRow } from "./GameHoleVO.ts";

export type Done = Handler | (() => void) | null | undefined;
type StarRow = RowOf<"actReward">;

/** A group of treasures offered after a quick fight. */
export interface QuickEquipGroup {
  type: number;
  equipList: GameHoleEquipVO[];
  qlt: number;
  /** The group's ids as offered, those without a configuration row too. */
  ids: number[];
}

export type { EquipBonus } from "./equipBonus.ts";

/** ACTREWARD types of the layer rewards and of the star boxes. */
const BOX_TYPE = 12901;
const STAR_TYPE = 12902;
/** The push type after a fight of the run. */
export const SURPLUS_AFTER_FIGHT = 1;
/** Treasures of overlap kind 3 count once the run owns one of at least this quality. */
const QUALITY_COUNT_MIN = 4;

export function done(h: Done, value?: unknown): void {
  if (!h) return;
  if (h instanceof Handler) value === undefined ? h.run() : h.runWith(value);
  else h();
}

/** The player's run through the hole dungeon. */
export class ModelHole extends ModelBase {
  /** A new layer: the whole run was read again. */
  static readonly CHANG_HOLE_INFO = "CHANG_HOLE_INFO";
  /** Position, step state, copies, treasures, heroes or boxes changed. */
  static readonly CHANG_HOLE_STATE = "CHANG_HOLE_STATE";
  /** The treasures chosen after a quick fight are in the run. */
  static readonly CHANGE_HOLE_QUICK_EQUIP = "CHANGE_HOLE_QUICK_EQUIP";

  holeVO: GameHoleVO | null = null;
  oldTier = 0;
  oldPassStar = 0;
  passStar = 0;
  passStarRewardList: number[] = [];
  quickEquipList: QuickEquipGroup[] = [];
  showHoleInfo: { copyInfo: HoleCopyInfo | null; type: number } = { copyInfo: null, type: 0 };
  /** True while the party's move to a newly selected step runs. */
  showAnim = false;
  /** Set when a fight of the run ended; the main screen lets the step's stars fly in. */
  showAlert = false;
  isSoul = false;
  boxRewards: StarRow[] = [];
  starRewards: StarRow[] = [];
  hidden = new Set<number>();
  private byQuality = new Map<number, EquipBonus[]>();
  private bonusList: EquipBonus[] = [];

  override initialize(): void {
    this.boxRewards = Templates.getTemplatesByProperty(T.ACTREWARD, "type", BOX_TYPE);
    this.starRewards = Templates.getTemplatesByProperty(T.ACTREWARD, "type", STAR_TYPE);
    this.onRoute(
      routeIdOf(G2C_Hole_NotifySurplusDetails),
      Handler.create(
        this,
        (m: MessageOf<typeof G2C_Hole_NotifySurplusDetails>) => this.updatePetListInfo(m),
        null,
        false,
      ),
    );
    for (const key of [GameRedState.QQDD1, GameRedState.QQDD2, GameRedState.QQDD3])
      GameModels.state.registerCall(
        key,
        Handler.create(this, () => this.checkRed(key), null, false),
      );
  }

  // --- requests ----------------------------------------------------------------------------

  requestHoleInfo(handler: Done = null): void {
    this.request(
      routeIdOf(C2G_Hole_GetInfo),
      MessagePool.from(C2G_Hole_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_Hole_GetInfo>) => {
        this.hidden.clear();
        this.holeVO ??= new GameHoleVO();
        this.holeVO.initializeHoleInfo(a);
        this.passStar = Math.max(0, a.PassStar);
        this.passStarRewardList = a.PassStarRewardList.slice();
        this.quickEquipList = buildQuickGroups(a.QuickEquipList);
        this.refreshRed(GameRedState.QQDD1, GameRedState.QQDD2, GameRedState.QQDD3);
        done(handler);
      }),
    );
  }

  /** The push: the heroes' states; after a fight the run is read again and its stars may fly. */
  updatePetListInfo(m: MessageOf<typeof G2C_Hole_NotifySurplusDetails>): void {
    this.holeVO?.updateEnemyFormationDetail(m.SurplusDetails);
    if (m.Type === SURPLUS_AFTER_FIGHT && this.holeVO) {
      this.showAlert = true;
      this.requestHoleInfo(() => this.dispatchEventWith(ModelHole.CHANG_HOLE_STATE));
    } else {
      this.dispatchEventWith(ModelHole.CHANG_HOLE_STATE);
    }
    this.refreshRed(GameRedState.QQDD2);
  }

  // --- state -------------------------------------------------------------------------------

  get copyState(): number {
    return this.holeVO?.copyState ?? 0;
  }
  get curSelectId(): number {
    return this.holeVO?.selectStepId ?? 0;
  }
  get hasFight(): boolean {
    return this.holeVO?.hasFight ?? false;
  }
  get equipList(): GameHoleEquipVO[] {
    return this.holeVO?.equipList ?? [];
  }

  /**
   * Whether the step may be played now: one of the current step's next steps while nothing is
   * pending, or the step in progress itself.
   */
  checkCanSelectedId(stepId: number): boolean {
    const run = this.holeVO;
    if (!run || stepId <= 0) return false;
    if (run.selectStepId > 0) return stepId === run.selectStepId;
    if (run.copyState !== 0) return false;
    return splitSteps(run.nextStep).includes(stepId) && Number(stepRow(stepId)?.type) === run.type;
  }

  /** The hired heroes, highest level, star, quality and hero id first, then the later-made. */
  get hiredPetList(): GamePetVO[] {
    const run = this.holeVO;
    if (!run || run.momentPetList.length === 0) return [];
    return run.momentPetList.sort(
      (a, b) =>
        b.level - a.level || b.star - a.star || b.quality - a.quality || b.cfgId - a.cfgId || b.hashCode - a.hashCode,
    );
  }

  /** An own hero or a hired hero of the run by uid. */
  getHolePetVOByUid(uid: string): GamePetVO | null {
    if (!uid) return null;
    return GameModels.pet?.getAllPetVOByUid(uid) ?? this.getHoleMomentPetVOByUid(uid);
  }

  getHoleMomentPetVOByUid(uid: string): GamePetVO | null {
    return this.holeVO?.momentPetList.find((p) => p.uid === uid) ?? null;
  }

  /** The run's health of a hero in percent; 100 for a hero the run has no state of. */
  getHpRate(uid: string): number {
    return this.holeVO?.surplus.get(uid)?.HpRate ?? 100;
  }

  /** The heroes a treasure reaches: those of the treasure level or above who still stand. */
  getPetCanAddVal(_treasure: GameHoleEquipVO, heroes: readonly GamePetVO[]): GamePetVO[] {
    return heroes.filter((h) => h.level >= TypeHoleEvent.HOLE_PET_LV && this.getHpRate(h.uid) > 0);
  }

  /** Owned treasures of quality 4 or more. */
  get equipQualityCount(): number {
    return this.equipList.filter((e) => e.template && e.equipQuality >= QUALITY_COUNT_MIN).length;
  }

  /** The line-up's bonus percent and the fight value it adds. */
  getEquipOverlapValue(heroUids: readonly string[]): { attVal: number; fightNum: number } {
    const heroes: GamePetVO[] = [];
    for (const uid of heroUids) {
      if (!uid) continue;
      const h = this.getHolePetVOByUid(uid);
      if (h) heroes.push(h);
    }
    const r = equipOverlapValue(this.equipList, heroes, this.bonusRules());
    this.byQuality = r.byQuality;
    this.bonusList = r.list;
    return { attVal: r.attVal, fightNum: r.fightNum };
  }

  getOneEquipOverlapValue(t: GameHoleEquipVO, heroes: readonly GamePetVO[], reached: number): number {
    return oneEquipOverlapValue(t, heroes, reached, this.bonusRules());
  }

  private bonusRules(): BonusRules<GameHoleEquipVO> {
    return {
      reached: (t, heroes) => this.getPetCanAddVal(t, heroes),
      layerThree: this.holeVO?.type === 3,
      qualityCount: this.equipQualityCount,
    };
  }

  /** The treasures of a quality counted by the last bonus, with their shares. */
  getEquipValueByQuality(quality: number): { count: number; list: EquipBonus[] } {
    const list = this.byQuality.get(quality) ?? [];
    return { count: list.length, list };
  }

  /** Every treasure's share of the last bonus. */
  get equipBonusList(): readonly EquipBonus[] {
    return this.bonusList;
  }

  /** The star box the main screen shows: the unclaimed one of lowest order, else the last. */
  getHoleStarBoxAwdByStar(_stars: number): StarRow {
    const rows = this.starRewards.slice().sort((a, b) => Number(a.order) - Number(b.order));
    const open = rows.find((r) => !this.passStarRewardList.includes(Number(r.id)));
    const row = open ?? rows[rows.length - 1];
    if (row) return row;
    return { id: 0, type: STAR_TYPE, value: 1, order: 1, rewards: "" } as unknown as StarRow;
  }

  // --- red points --------------------------------------------------------------------------

  private checkRed(key: number): boolean {
    const run = this.holeVO;
    if (!run) return false;
    if (key === GameRedState.QQDD1)
      return run.copyState !== 0 || splitSteps(run.nextStep).some((id) => this.checkCanSelectedId(id));
    if (key === GameRedState.QQDD2) return [...run.surplus.values()].some((d) => d.HpRate < 100);
    const box = this.getHoleStarBoxAwdByStar(this.passStar);
    return this.passStar >= Number(box.value) && !this.passStarRewardList.includes(Number(box.id));
  }

  refreshRed(...keys: number[]): void {
    for (const k of keys) GameModels.state.updateState(k);
  }
}

/** Groups of quick-fight treasures, richest first; ids without a row leave the group, never the group itself. */
export function buildQuickGroups(list: readonly { Key: number; ValueList: readonly number[] }[]): QuickEquipGroup[] {
  const groups: QuickEquipGroup[] = [];
  for (const e of list) {
    const equipList = e.ValueList.map((id) => new GameHoleEquipVO().initializeId(id)).filter((t) => t.template);
    equipList.sort((a, b) => b.equipQuality - a.equipQuality || a.equipId - b.equipId);
    groups.push({
      type: e.Key,
      equipList,
      qlt: equipList.reduce((s, t) => s + t.equipQuality, 0),
      ids: e.ValueList.slice(),
    });
  }
  return groups.sort((a, b) => b.qlt - a.qlt || b.type - a.type);
}

/** The game's hole model, made on first use. */
export function holeModel(): ModelHole {
  GameModels.hole ??= new ModelHole();
  return GameModels.hole;
}
