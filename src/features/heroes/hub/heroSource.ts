import type { EventDispatcher } from "../../../platform/display/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";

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
  return GameModels.pet;
}
