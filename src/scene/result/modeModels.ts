import { GameModels } from "../../player/GameModels.ts";

// What the result screens read of the feature models of the game modes. Each model is the
// `GameModels` member of the same name, set by its feature when the game side starts; a mode
// whose model is not there yet shows its panel's defaults.

/** A monster or boss record with a head picture. */
export interface HeadRecord {
  resId?: string | number | null;
}

/** The guild model (`legion`). */
export interface LegionModel {
  requestGetTrialInfo(handler: () => void): void;
  requestGetTrialBossInfo(handler: () => void): void;
  trialMonsterData?: HeadRecord | null;
  /** A boss of the trial's current tier by its monster id. */
  trialBoss?(monsterId: number): HeadRecord | null;
}

/** A damage tier as the world-boss model gives it. */
export interface Duanwei {
  nowduanwei: number;
  nextduanwei: number;
  nextsh?: number | null;
}

/** The heavenly-realm war model (`tianjiewar`). */
export interface TianJieWarModel {
  requestTianJieWarInfo(handler: () => void): void;
  bosssetp: number;
  maxharm: number;
  lefttime: number;
  otherMonsterData?: HeadRecord | null;
  getDuanwei(damage: number, step: number): Duanwei;
}

/** A reward tier of a running activity. */
export interface ActRewardTier {
  templateValue: number;
  templateTarget: number | string;
}

export interface QmActivityListVO {
  myValue: number;
  actRewardListVO: readonly ActRewardTier[];
  actSetTemp?: { params?: unknown } | null;
}

/** The activity model (`qmActivity`). */
export interface QmActivityModel {
  requestQMRunningActivitys(kind: unknown, handler: () => void): void;
  getQmActivityListVOByType(kind: unknown): QmActivityListVO | null | undefined;
}

/** A copy record of the boss copies. */
export interface CopyRecord {
  id: number;
  step: number;
}

/** The boss-copy model (`copyBoss`). */
export interface CopyBossModel {
  getVOById(copyType: number, copyId: number): CopyRecord | null | undefined;
  getVOByStep(copyType: number, step: number): CopyRecord | null | undefined;
}

/** A city (mine) row of a city war. */
export interface MineRow {
  posRank?: unknown;
  soulCrystal?: number;
  guildPoints?: number;
}

/** The local and cross-server city-war models (`localXxtx`, `kuaFuXxtx`). */
export interface XxtxModel {
  getChangeMineScore(fromCity: MineRow, toCity: MineRow): number;
}

/** A tower's progress. */
export interface FudaoInfo {
  chapterTemp?: { step: number } | null;
  chapterNextTemp?: { step: number; id: number } | null;
  passCount: number;
}

/** The prison-tower model (`fudao`). */
export interface FudaoModel {
  fudaoType: number;
  requestFuDaoList(handler: () => void): void;
  getFudaoInfoListByKey(towerType: number): FudaoInfo | null | undefined;
  setFirstFlag(towerType: number, flag: boolean): void;
  checkFudaoBattle(): void;
}

/** The hole model (`hole`). */
export interface HoleModel {
  isSoul: boolean;
  holeVO?: { type: number } | null;
}

export interface ModeModels {
  legion: LegionModel;
  tianjiewar: TianJieWarModel;
  qmActivity: QmActivityModel;
  copyBoss: CopyBossModel;
  localXxtx: XxtxModel;
  kuaFuXxtx: XxtxModel;
  fudao: FudaoModel;
  hole: HoleModel;
}

/** The model of that name when its feature has set it, else null. */
export function modeModel<K extends keyof ModeModels>(name: K): ModeModels[K] | null {
  const m = (GameModels as unknown as Record<string, unknown>)[name];
  return m && typeof m === "object" ? (m as ModeModels[K]) : null;
}

/** The activity kind of the hero challenge. */
export const QM_YXTZ = "yxtz";
