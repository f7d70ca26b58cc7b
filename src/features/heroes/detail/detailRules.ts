import { TypeItem } from "../../../player/bag/TypeItem.ts";
import type { DetailPet } from "./heroes.ts";

// The small decisions of the hero detail screen, apart from its display objects.

/** Whether a hero is a substitute puppet. */
export function isSubstitute(hero: DetailPet): boolean {
  return (hero.type ?? hero.template?.type) === TypeItem.GENERAL_TS;
}

/** The badge picture of a rank: numbered from 1 to 10, plain otherwise. */
export function rankBadgeKey(rank: number | undefined): string {
  const n = Number(rank);
  return Number.isInteger(n) && n >= 1 && n <= 10 ? `pet_json.imgpetrank_${n}_png` : "pet_json.imgpetrank_png";
}

/** The rank badge shows for heroes of quality 4 and up that are not substitutes, ranked or not. */
export function rankBadgeShown(hero: DetailPet): boolean {
  return !isSubstitute(hero) && hero.quality >= 4;
}

/** The side buttons of the hero stage. */
export function sideButtons(hero: DetailPet, hasStory: boolean): { story: boolean; lock: boolean; share: boolean } {
  const sub = isSubstitute(hero);
  return { story: !sub && hasStory, lock: !sub && hero.star > 4, share: !sub };
}

/** The talent tab needs ten stars and its own function; otherwise the level tab opens. */
export function resolveTab(tab: number, star: number, talentOpen: () => boolean): number {
  if (tab === 1 && (star < 10 || !talentOpen())) return 0;
  return tab;
}

/** The arrows at a position of a list: clamped index and which arrows can be used. */
export function arrows(index: number, count: number): { index: number; left: boolean; right: boolean } {
  let i = index;
  const left = i > 0;
  if (!left) i = 0;
  const right = i < count - 1;
  if (!right) i = Math.max(0, count - 1);
  return { index: i, left, right };
}

/** Shares of one channel keep this spacing. */
export const SHARE_SPACING_MS = 60_000;

/**
 * Whether a share may go now, measured on the engine clock; when not, the whole seconds still
 * to wait. `last` 0 means never shared.
 */
export function shareWait(now: number, last: number): number {
  if (!(last > 0)) return 0;
  const elapsed = now - last;
  if (elapsed < 0 || elapsed >= SHARE_SPACING_MS) return 0;
  return Math.ceil((SHARE_SPACING_MS - elapsed) / 1000);
}
