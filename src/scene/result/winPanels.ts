import { Language } from "../../core/config/lang/Language.ts";
import { parseDamagePair, parseIndexes } from "../battle/EndParam.ts";
import type { ActRewardTier, Duanwei, FudaoInfo } from "./modeModels.ts";

// The decisions of the mode panels, apart from the parts they fill.

/** The buttons under a won result: `btnSure` alone, or `btnLeft` with `btnRight` and its label. */
export interface WinButtons {
  pair: boolean;
  rightLabel: string;
  /** The right button starts the next chapter fight (chapter results only). */
  nextStage: 0 | 1;
}

const SURE_ALONE: WinButtons = { pair: false, rightLabel: "", nextStage: 0 };

/** Captions of the right button outside the chapter panel. */
export const NEXT_FLOOR = "下一层";
export const CHALLENGE_AGAIN = "再次挑战";

/** The level line of a won screen: the level, the bar against the level's need and its "exp/need" label. */
export function levelLine(
  level: number,
  exp: number,
  need: number,
): { level: string; value: number; maximum: number; label: string } {
  const e = Math.max(0, Math.trunc(exp) || 0);
  // The top level needs nothing more: the bar stands full.
  if (!(need > 0)) return { level: `等级${level}`, value: 1, maximum: 1, label: String(e) };
  return { level: `等级${level}`, value: Math.min(e, need), maximum: need, label: `${e}/${need}` };
}

export interface ChapterRowLike {
  cityNum?: unknown;
  chapterNum?: unknown;
  bossTag?: unknown;
}

/**
 * The won chapter's name: the city's name, its number, "-" and the chapter number. While the
 * city pass is pending the current row is the chapter just won; otherwise it already is the
 * next one, so the won chapter is one less (a first chapter stays 1). Null without the rows.
 */
export function chapterStageName(
  temp: ChapterRowLike | null | undefined,
  cityName: unknown,
  pending: boolean,
): string | null {
  if (!temp || cityName === undefined || cityName === null) return null;
  const num = Number(temp.chapterNum) || 0;
  const shown = pending || num <= 1 ? num : num - 1;
  return `${String(cityName)}${Number(temp.cityNum) || 0}-${shown}`;
}

/** The chapter result's buttons: a next stage only for a fight that ended in the background. */
export function chapterButtons(o: {
  isHuiFang: boolean;
  watched: boolean;
  hasNext: boolean;
  bossTag: boolean;
}): WinButtons {
  if (o.isHuiFang || o.watched || !o.hasNext) return SURE_ALONE;
  if (o.bossTag) return { pair: true, rightLabel: Language.J_FHJQ, nextStage: 0 };
  return { pair: true, rightLabel: Language.J_XYG, nextStage: 1 };
}

/** A tower result: the mode's name with the floor, and the next floor when one is offered. */
export function towerPanel(
  modeName: string,
  info: FudaoInfo | null | undefined,
  towerType: number,
  isHuiFang: boolean,
  mainTower: number,
): { stage: string; buttons: WinButtons } {
  const step = info?.chapterTemp?.step;
  const stage =
    step === undefined || step === null ? modeName : `${modeName}${Language.getExpression(Language.E_D1C, step)}`;
  if (offersNextFloor(info, towerType, isHuiFang, mainTower))
    return { stage, buttons: { pair: true, rightLabel: NEXT_FLOOR, nextStage: 0 } };
  return { stage, buttons: SURE_ALONE };
}

/** An element tower's passes of a day; from this count on no next floor is offered. */
export const ELEMENT_DAY_PASSES = 10;

/**
 * Whether a tower result (a won fight or a sweep) offers the next floor: not in an element
 * tower passed ten times today, not for a replay, only while a next floor of step other than 2 exists.
 */
export function offersNextFloor(
  info: FudaoInfo | null | undefined,
  towerType: number,
  isHuiFang: boolean,
  mainTower: number,
): boolean {
  if (towerType !== mainTower && (info?.passCount ?? 0) >= ELEMENT_DAY_PASSES) return false;
  const next = info?.chapterNextTemp;
  return !!next && next.step !== 2 && !isHuiFang;
}

export interface ConditionLine {
  text: string;
  met: boolean;
}

/** Colours and marks of a dragon-eight condition line. */
export const CONDITION_MET = { color: 0xdfc6b3, alpha: 1, mark: "common_json.btn_common_sure_png" } as const;
export const CONDITION_MISSED = { color: 0xa98f7c, alpha: 0.5, mark: "common_json.btn_common_cancel_png" } as const;

/** The three condition lines: the base condition, then the chapter's, met when the end text names their index. */
export function dragonEightLines(
  chapterConditions: readonly (string | number)[] | null | undefined,
  endParam: string,
  showText: (condition: string | number) => string,
): ConditionLine[] {
  const conditions: (string | number)[] = ["0", ...(chapterConditions ?? [])];
  const met = new Set(parseIndexes(endParam));
  return conditions.slice(0, 3).map((c, i) => ({ text: showText(c), met: met.has(i) }));
}

/** Friend exploration: the boss head id (null without one) and the health left in percent. */
export function friendExplore(endParam: string): { head: string | null; hp: number } {
  const [head = "", hp = ""] = (endParam ?? "").split(";");
  const n = Number.parseInt(hp, 10);
  return { head: head.trim() === "" ? null : head.trim(), hp: Number.isFinite(n) ? Math.max(0, Math.min(100, n)) : 0 };
}

/** A damage result: the viewer's damage and the other number, or null when the text has not both. */
export function damageOf(endParam: string, viewerFirst: boolean): { damage: number; other: number } | null {
  if ((endParam ?? "").split(",").length < 2) return null;
  const { damage, best } = parseDamagePair(endParam, viewerFirst);
  return { damage, other: best };
}

export const rankImage = (tier: number | string): string => `wordBoss_Rank${tier}_png`;

/** The tier line: the tier reached (null for none) and the next one with the damage it needs (null at the top). */
export interface TierLine {
  current: string | null;
  next: { need: number; image: string } | null;
}

/**
 * The hero challenge's tier rule: walking the tiers (lowest damage first) from the last, the
 * first whose value the damage meets is reached; the next is the one after it (the first when
 * none is reached), none at the top.
 */
export function tierOf<T extends ActRewardTier>(
  tiers: readonly T[],
  damage: number,
): { current: T | null; next: T | null } {
  let reached = -1;
  for (let i = tiers.length - 1; i >= 0; i--) {
    if (tiers[i]!.templateValue <= damage) {
      reached = i;
      break;
    }
  }
  return { current: tiers[reached] ?? null, next: tiers[reached + 1] ?? null };
}

/** Hero challenge: the tier `myValue` reaches and the tier after it. */
export function heroChallengeTier(tiers: readonly ActRewardTier[], myValue: number): TierLine {
  const { current: cur, next: nxt } = tierOf(tiers, myValue);
  return {
    current: cur ? rankImage(cur.templateTarget) : null,
    next: nxt ? { need: nxt.templateValue, image: rankImage(nxt.templateTarget) } : null,
  };
}

/** World boss: the tier the world-boss model gives for the damage. */
export function worldBossTier(d: Duanwei): TierLine {
  return {
    current: d.nowduanwei > 0 ? rankImage(d.nowduanwei) : null,
    next: d.nextsh ? { need: d.nextsh, image: rankImage(d.nextduanwei) } : null,
  };
}

/** City war: the rank line and both yield rows, from the mines before and after the fight. */
export interface XxtxPanel {
  rank: string;
  rankAdd: string;
  rows: { base: number; add: number }[];
}

export function xxtxPanel(
  from: { posRank?: unknown; soulCrystal?: number; guildPoints?: number },
  to: { posRank?: unknown; soulCrystal?: number; guildPoints?: number },
  change: number,
): XxtxPanel {
  const crystal = (r: typeof from) => Number(r.soulCrystal) || 0;
  const points = (r: typeof from) => Number(r.guildPoints) || 0;
  return {
    rank: `${Language.C_DQPM}${String(to.posRank ?? "")}`,
    rankAdd: change > 0 ? `${Language.F_ADD}${change}` : "",
    rows: [
      { base: crystal(from), add: crystal(to) - crystal(from) },
      { base: points(from), add: points(to) - points(from) },
    ],
  };
}

/** The two mine ids of a city-war end text, or null when either is missing. */
export function mineIds(endParam: string): [number, number] | null {
  const [a = "", b = ""] = (endParam ?? "").split(";");
  if (a.trim() === "" || b.trim() === "") return null;
  const from = Number(a);
  const to = Number(b);
  return Number.isFinite(from) && Number.isFinite(to) ? [from, to] : null;
}
