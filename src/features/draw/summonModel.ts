/*
 * Narrows the shared summon model to the members its users need, and looks it up in `GameModels`
 * on each call. A model replaced there is therefore picked up by the next call, and callers must
 * handle null.
 */
import type { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";

/** What the summon's result screen and new-hero reveal read and drive of the summon model. */
export interface SummonModel {
  readonly petList: GamePetVO[];
  resolveItems: string[];
  readonly isJump: boolean;
  readonly type: number | undefined;
  readonly count: number | undefined;
  /**
   * 0 means no country is chosen; `checkSummon` then passes pool 3 on without a price check.
   */
  readonly currChooseIndex: number;
  /**
   * `checkSummon` counts undefined as no free draws.
   */
  readonly type2FreeCount: number | undefined;
  priceOf(type: number): string;
  getPetData(): GamePetVO | null;
  removePetData(): void;
  clearPetData(): void;
  onEnd(caller: unknown, method: (...args: unknown[]) => void): void;
  offEnd(): void;
  endHandler(): void;
  onResolveItems(caller: unknown, method: (...args: unknown[]) => void): void;
  offResolveItems(): void;
  resolveItemsHandler(): void;
  closeHandler(flag: boolean): void;
  smokePetChoujiang(type: number, times: number, handler?: Handler | null, onRefused?: (() => void) | null): void;
}

export function summonModel(): SummonModel | null {
  return GameModels.smokepet;
}
