import { TypeFormation as F } from "../../../core/config/types/TypeFormation.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";

/** The three one-hero line-up kinds of the personal deep cave, in post order. */
export const DEEPCAVE_KINDS: readonly number[] = [F.DEEPCAVE1, F.DEEPCAVE2, F.DEEPCAVE3];

/** The filter switch: 1 filters by corps, anything else by country. */
export const SWITCH_CORPS = 1;

/** A filter tab: its `type` is the corps or country it keeps, 0 for all. */
export interface FilterTabType {
  type: number;
}

/** The heroes a filter tab keeps: those of the tab's corps or country; type 0 keeps all. */
export function filterHeroes(
  heroes: readonly GamePetVO[],
  switchIndex: number,
  tab: FilterTabType | null | undefined,
): GamePetVO[] {
  const type = tab?.type ?? 0;
  if (type === 0) return heroes.slice();
  if (switchIndex === SWITCH_CORPS) return heroes.filter((h) => h.corps === type);
  return heroes.filter((h) => h.country === type);
}

/** A post's one-hero line-up as it travels: the hero at position 0, five empty positions. */
export function postLineup(uid: string): string[] {
  return [uid, "", "", "", "", ""];
}

export interface SoulButtonLook {
  image: string;
  /** The red point: no soul shown here while more souls are active than this slot's index. */
  warn: boolean;
}

/** The three soul buttons: a soul's head by the last digit of its row id, or the empty slot. */
export function soulButtons(
  souls: readonly number[],
  activeSoulCount: number,
  soulRowId: (id: number) => number | null,
): SoulButtonLook[] {
  return [0, 1, 2].map((t) => {
    const id = souls[t];
    const row = id ? soulRowId(id) : null;
    if (row !== null) return { image: `soul_json.img_soul_head_type${row % 10}`, warn: false };
    return { image: "buzhen_json.btn_up_form", warn: activeSoulCount > t };
  });
}
