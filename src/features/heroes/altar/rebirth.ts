import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { boundedCount } from "../../../core/net/serverCount.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { mergeRewards } from "./decompose.ts";
import { type AltarHero, heroModel, isLocked, isSoulBound, isSpecial, UP_FORMATION } from "./heroes.ts";
import type { PetBoxData } from "./ImperialEdictPetBox.ts";

/** The two rebirth tabs. */
export type RebirthKind = "level" | "star";

/** Data settings of the costs and the star a rollback lands on. */
export const RebirthSetting = { LEVEL_COST: 800110, STAR_COST: 800111, STAR_TO: 800112 } as const;
const ROLLBACK_FROM_STAR = 7;

export interface RebirthRows {
  /** Heroes that qualify before the country filter. */
  qualifying: number;
  rows: PetBoxData[];
  /** The remembered hero when it still qualifies (also when the filter hides its row). */
  chosen: AltarHero | null;
}

function qualifies(kind: RebirthKind, h: AltarHero): boolean {
  if (kind === "level") return (Number(h.realLv ?? h.lv) || 0) > 1;
  return !isSpecial(h) && h.star >= ROLLBACK_FROM_STAR && !!h.isSSR;
}

/** The rows of a tab from the hero model's display order; the remembered hero is marked again. */
export function rebirthRows(kind: RebirthKind, remembered: AltarHero | null, country: number): RebirthRows {
  const all = (heroModel()?.getPetList?.() ?? []).filter((h) => qualifies(kind, h));
  let chosen: AltarHero | null = null;
  const rows: PetBoxData[] = [];
  for (const h of all) {
    const selected = !!remembered && h.uid === remembered.uid;
    if (selected) chosen = h;
    if (country !== 0 && h.country !== country) continue;
    rows.push({ id: h, selected, istask: kind === "star" && !!h.isFormat, showRealLv: true, type: 2 });
  }
  return { qualifying: all.length, rows, chosen };
}

/** What a tap on a row does: a refusal tip, a confirmation first, or the new choice (none to unchoose). */
export type RebirthTap = { tip: string } | { confirm: string; hero: AltarHero } | { choose: AltarHero | null };

export function rebirthTap(kind: RebirthKind, row: PetBoxData): RebirthTap {
  const h = row.id;
  if (kind === "level") {
    if (isLocked(h)) return { tip: Language.J_SUWJBKCS };
    if (row.selected) return { choose: null };
    if (h.formType === UP_FORMATION) return { confirm: Language.J_GYXZZZRZSFXZWCL, hero: h };
    return { choose: h };
  }
  if (h.isFormat) return { tip: Language.J_SZZWJBKCS };
  if (isLocked(h)) return { tip: Language.J_SUWJBKCS };
  if (isSoulBound(h)) return { tip: Language.J_YXYBSHSXYC };
  return { choose: row.selected ? null : h };
}

/** A cost setting as item id and count; null when free. */
export function rebirthCost(setting: number): { id: string; count: number } | null {
  const text = GameModels.dataSet?.getDataSettingValueById(setting) ?? "";
  const cut = text.lastIndexOf("_");
  const count = Number(text.slice(cut + 1));
  if (cut <= 0 || !(count > 0)) return null;
  return { id: text.slice(0, cut), count };
}

/** What a level reset gives back: the level-up costs of every level below the hero's own. */
export function levelResetReturns(h: AltarHero): string[] {
  const lv = boundedCount(Number(h.realLv ?? h.lv) || 0, Templates.getList(T.GENERALLV).length + 1, "hero level");
  const spent: string[] = [];
  for (let i = 1; i < lv; i++) {
    const consume = (Templates.getTemplateById(T.GENERALLV, i) as { consume?: string } | null)?.consume;
    if (consume) spent.push(consume);
  }
  return mergeRewards(spent.join(";"));
}

/** The star a rollback takes the hero to; its own star when the setting is missing. */
export function rollbackStar(h: AltarHero): number {
  const to = Number(GameModels.dataSet?.getDataSettingValueById(RebirthSetting.STAR_TO));
  return to > 0 && to < h.star ? to : h.star;
}
