import type { EventDispatcher } from "../../../platform/display/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { FilterTab } from "../TuJianStateCell.ts";

/** What the hub's cells read of one owned hero record. */
export interface HubHero {
  readonly uid: string;
  readonly refId: string | number;
  readonly lv: number;
  readonly star: number;
  readonly quality: number;
  readonly country: number;
  readonly isFormat: boolean;
  readonly isLock: number;
  readonly template?: { readonly model?: unknown } | null;
}

/** What the hub reads of the hero model: lists in display order, the bag's size and the shared view state. */
export interface HubHeroes extends EventDispatcher {
  getPetList(country?: number): HubHero[];
  readonly petCountryResId: readonly FilterTab[];
  readonly petCount: number;
  maxPetSize: number;
  isFirstOpenPet: boolean;
  curSelectCountry: number;
}

/** The hero model as the hub reads it; none before the in-game login made it. */
export function hubHeroes(): HubHeroes | null {
  return GameModels.pet as unknown as HubHeroes | null;
}

/** Model event names the hub follows. */
export const PetEvents = {
  PET_SETLOCK: "ModelPet.PET_SETLOCK",
  PET_CHANGE_LEVEL: "ModelPet.PET_CHANGE_LEVEL",
  PET_SKILL_CHANGE: "ModelPet.PET_SKILL_CHANGE",
  FORMAT_CHANGE: "ModelPet.FORMAT_CHANGE",
  PET_POS_CHANGE: "ModelPet.PET_POS_CHANGE",
  REWARD_GET_SUCCESS: "ModelPet.REWARD_GET_SUCCESS",
} as const;
