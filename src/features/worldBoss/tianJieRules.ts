import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import type { Duanwei } from "../../scene/result/modeModels.ts";

// The heavenly-realm war's numbers: the damage stages of a boss step and the tiers they draw,
// what can be claimed, the day's challenge line and the price of a bought challenge.

/** Reward-table rows of the damage stages: `target` the boss step, `order` the tier, `value` the damage it needs. */
export const STAGE_REWARD_TYPE = 18701;
/** Reward-table rows of the rank bands: `target` the band's first rank, `value` its last. */
export const RANK_REWARD_TYPE = 18702;
/** Data settings: free challenges a day, challenges that can be bought a day, the diamonds of each purchase. */
export const FREE_SETTING = 1870001;
export const BUY_SETTING = 1870002;
export const COST_SETTING = 1870003;
/** The rules text of the war's help button. */
export const HELP_ID = 20501;

/** One damage stage: its reward id, the damage it needs, its tier and its rewards. */
export interface DamageStage {
  id: number;
  value: number;
  order: number;
  rewards: string;
}

/** A damage-stage row's data: the stage record it reads. */
export interface DamageStageRow {
  temp: DamageStage;
}

/** The damage stages of a boss step, lowest damage first. */
export function stagesOfStep(step: number): DamageStage[] {
  return Templates.getTemplatesByProperty(T.ACTREWARD, "type", STAGE_REWARD_TYPE)
    .filter((r) => Number(r.target) === step)
    .map((r) => ({
      id: Number(r.id),
      value: Number(r.value) || 0,
      order: Number(r.order) || 0,
      rewards: String(r.rewards),
    }))
    .sort((a, b) => a.value - b.value || a.order - b.order);
}

/** The tier a damage reaches among the stages (0 for none), the next one and the damage it needs (0 at the top). */
export function duanweiOf(stages: readonly DamageStage[], damage: number): Duanwei {
  let reached = -1;
  stages.forEach((s, i) => {
    if (damage >= s.value) reached = i;
  });
  const now = stages[reached];
  const next = stages[reached + 1];
  return {
    nowduanwei: now?.order ?? 0,
    nextduanwei: next?.order ?? now?.order ?? 0,
    nextsh: next?.value ?? 0,
  };
}

/** Stages the best damage reaches that are not claimed yet. */
export function claimableStages(
  stages: readonly DamageStage[],
  maxharm: number,
  claimed: readonly number[],
): DamageStage[] {
  return stages.filter((s) => maxharm >= s.value && !claimed.includes(s.id));
}

/** A data setting's text; empty when the row is missing. */
export function settingText(id: number): string {
  return String(Templates.getTemplateById(T.DATASETTING, id)?.value ?? "");
}

/** The whole number a data setting holds; 0 when it is missing or not a number. */
export function settingInt(id: number): number {
  const n = Number.parseInt(settingText(id), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The price of the next purchase: the setting's prices by purchase, the last standing for every later one. */
export function fightCost(prices: string, bought: number): number {
  const list = prices
    .split(/[,;]/)
    .map((p) => Number.parseInt(p, 10))
    .filter((n) => Number.isFinite(n) && n >= 0);
  if (list.length === 0) return 0;
  return list[Math.min(Math.max(0, bought), list.length - 1)]!;
}

/** The challenge line: buy mode once the free challenges are gone, the count left over the day's most. */
export interface ChallengeLine {
  buy: boolean;
  count: string;
}

export function challengeLine(
  lefttime: number,
  buytime: number,
  freePerDay: number,
  buysPerDay: number,
): ChallengeLine {
  if (lefttime <= 0) return { buy: true, count: `${Math.max(0, buysPerDay - buytime)}/${buysPerDay}` };
  return { buy: false, count: `${lefttime}/${freePerDay}` };
}

/** The largest id a received picture key takes. */
const MAX_ID = 99_999_999;

/** A received id that goes into a picture key: a whole number in range, else none with one line. */
export function pictureKeyId(v: unknown, where: string): string {
  const s = String(v ?? "").trim();
  if (s === "") return "";
  const n = Number(s);
  if (/^\d+$/.test(s) && n > 0 && n <= MAX_ID) return String(n);
  logger.warn(`${where}: picture id ${JSON.stringify(s)} is not a whole number in range; none is shown`);
  return "";
}
