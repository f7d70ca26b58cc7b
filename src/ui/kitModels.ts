import { GameRedState } from "./redpoint/GameRedState.ts";

// The player's models as the UI kit reads them. The kit lies below the player's floor, so the
// player's model registry hands itself over when it loads (`setKitModels`). Each reader names
// what it reads of a member; a member still null reads as nothing there.

/** What the kit reads of the player record: its currencies and properties, and their changes. */
export interface KitPlayer {
  readonly gold: number;
  getProperty(kind: number): number;
  onPropertyChange(kind: number, caller: unknown, fn: () => void): void;
  offPropertyChange(kind: number, caller: unknown, fn: () => void): void;
}

export interface KitModels {
  readonly user: { readonly player: KitPlayer | null } | null;
  /** The price of the n-th purchase of a priced row. */
  readonly dataSet: { getBuyCountNeedPrice(priceId: number, n: number): number } | null;
  readonly state: GameRedState;
  readonly bag: object | null;
  readonly pet: object | null;
  readonly blade: object | null;
  readonly localXxtx: object | null;
  readonly kuaFuXxtx: object | null;
}

let models: KitModels | null = null;
let none: KitModels | null = null;

/** Hands the kit the player's models (the model registry, once). */
export function setKitModels(next: KitModels | null): void {
  models = next;
}

/** The player's models; before the registry has loaded, one with nothing there. */
export function kitModels(): KitModels {
  if (models) return models;
  none ??= {
    user: null,
    dataSet: null,
    state: new GameRedState(),
    bag: null,
    pet: null,
    blade: null,
    localXxtx: null,
    kuaFuXxtx: null,
  };
  return none;
}
