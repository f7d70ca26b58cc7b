import { Language } from "../../../core/config/lang/Language.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_Pet_Recover, type G2C_Pet_Recover } from "../../../protocol/pet/recover.ts";
import { type AltarHero, heroModel, isLocked, isSoulBound, isSpecial, ORANGE_STAR } from "./heroes.ts";

/** At most this many heroes are chosen for one decompose. */
export const DECOMPOSE_LIMIT = 20;
/** Heroes from this star up are never offered. */
const DECOMPOSE_BELOW_STAR = 4;
/** Data setting of the return of one hero of star s: this id plus s. */
export const DECOMPOSE_RETURN_SETTING = 800100;
/** The auto-decompose setting kind of newly recruited 1- to 3-star heroes. */
export const HERO_RESOLVE_KIND = 3;

/** A candidate cell of the decompose tab. */
export interface DecomposeRow {
  id: AltarHero;
  selected: boolean;
  istask: false;
  showRealLv: true;
}

/** The reward text that decomposing one hero of that star gives ("<id>_<count>" joined by ";"). */
export function getPetDecomposeReturnAwdByStar(star: number): string {
  return GameModels.dataSet?.getDataSettingValueById(DECOMPOSE_RETURN_SETTING + star) ?? "";
}

/** Sends the decompose of the heroes with these uids, in this order; `handler` runs with the answer. */
export function petResovle(uids: readonly string[], handler: Handler | null): void {
  const msg = MessagePool.from(C2G_Pet_Recover);
  msg.PetList = uids.slice();
  net.request(
    routeIdOf(C2G_Pet_Recover),
    msg,
    Handler.create(null, (a: InstanceType<typeof G2C_Pet_Recover>) => handler?.runWith(a.RewardStr)),
  );
}

/** The heroes that may be decomposed: outside the main line-up, not special, not resonating, below star 4. */
export function decomposeCandidates(country: number): DecomposeRow[] {
  const down = heroModel()?.formatDownVOList ?? [];
  return down
    .filter((h) => !isSpecial(h) && !h.isGongMing && h.star < DECOMPOSE_BELOW_STAR)
    .sort((a, b) => (Number(b.fightValue) || 0) - (Number(a.fightValue) || 0))
    .filter((h) => country === 0 || h.country === country)
    .map((h) => ({ id: h, selected: false, istask: false, showRealLv: true }));
}

/** The chosen rows in list order, at most 20. */
export function chosenRows(rows: readonly DecomposeRow[]): DecomposeRow[] {
  return rows.filter((r) => r.selected).slice(0, DECOMPOSE_LIMIT);
}

/** A tap on a candidate: the refusal tip, or null when the row's choice flipped. */
export function tapCandidate(rows: readonly DecomposeRow[], row: DecomposeRow): string | null {
  if (isLocked(row.id)) return Language.J_WJJSHCNQS;
  if (isSoulBound(row.id)) return Language.J_YXYBSHSXYC;
  if (!row.selected && chosenRows(rows).length >= DECOMPOSE_LIMIT) return Language.J_ZDFJSWG;
  row.selected = !row.selected;
  return null;
}

/**
 * Sums equal item ids of a reward text and lists the entries by item id as a number,
 * ascending; ids that are not whole numbers follow in first-seen order.
 */
export function mergeRewards(text: string): string[] {
  const sums = new Map<string, number>();
  for (const entry of text.split(";")) {
    if (!entry) continue;
    const cut = entry.lastIndexOf("_");
    const id = cut < 0 ? entry : entry.slice(0, cut);
    const count = cut < 0 ? 0 : Number(entry.slice(cut + 1)) || 0;
    sums.set(id, (sums.get(id) ?? 0) + count);
  }
  const whole = (id: string) => /^\d+$/.test(id);
  const ids = [...sums.keys()];
  const ordered = [...ids.filter(whole).sort((a, b) => Number(a) - Number(b)), ...ids.filter((i) => !whole(i))];
  return ordered.map((id) => `${id}_${sums.get(id)}`);
}

/** What decomposing the chosen rows gives back. */
export function decomposeReturns(rows: readonly DecomposeRow[]): string[] {
  return mergeRewards(
    chosenRows(rows)
      .map((r) => getPetDecomposeReturnAwdByStar(r.id.star))
      .join(";"),
  );
}

/** How a decompose is confirmed: a prompt for a high star, a check alert when a main line-up hero is outranked. */
export type DecomposeConfirm = "prompt" | "check" | "direct";

/**
 * The confirmation a decompose of these heroes needs. Every main line-up hero from the second
 * on is compared: a chosen hero above any of them asks first.
 */
export function decomposeConfirm(chosen: readonly AltarHero[], lineUp: readonly AltarHero[]): DecomposeConfirm {
  if (chosen.some((h) => h.star >= ORANGE_STAR)) return "prompt";
  const compared = lineUp.slice(1);
  if (chosen.some((h) => compared.some((u) => h.star > u.star))) return "check";
  return "direct";
}
