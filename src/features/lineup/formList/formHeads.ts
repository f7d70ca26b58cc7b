import "../../../ui/components/CommonProgress.ts";
import "../../../ui/components/PetCell.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { HeadInfo1, HeadSlot } from "../../../ui/components/HeadInfo.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";

/** What a head of a standing line-up shows for one position. */
export type HeadData = GamePetVO | HeadSlot | null;

/**
 * The heads of one line-up: the owned hero of each uid, a blank head for a uid the player
 * does not own, and an add sign (a lock while the line-up is locked) for an empty position.
 */
export function lineupHeads(uids: readonly string[] | null | undefined, count: number, locked: boolean): HeadData[] {
  const pet = GameModels.pet;
  const out: HeadData[] = [];
  for (let i = 0; i < count; i++) {
    const uid = uids?.[i] ?? "";
    if (uid) out.push(pet?.getAllPetVOByUid(uid) ?? null);
    else out.push({ isAdd: true, isPet: true, isLock: locked });
  }
  return out;
}

export function fillHeads(heads: readonly HeadInfo1[], data: readonly HeadData[]): void {
  heads.forEach((h, i) => {
    h.data = data[i] ?? null;
  });
}
