// What the first fight preloads while the game still shows its loading view. The battle side
// fills these; the loading view only releases them.

/** A texture the view may dispose. */
export interface DisposableTexture {
  destroy(): void;
}

/** A reference-counted asset the loading view holds a reference on. */
export interface HeldAsset {
  unHoldReferenceAsync(holder: unknown): void;
}

export interface MapEntry {
  url: string;
  texture: DisposableTexture | null;
}

export interface AssetEntry {
  id: string | null;
  data: HeldAsset | null;
}

export interface FirstFightRes {
  map: MapEntry[];
  objects: AssetEntry[];
  effects: AssetEntry[];
  others: AssetEntry[];
}

/** The game context's texture of the first fight's map; the battle side sets it. */
export const app: { oneMapTexture: DisposableTexture | null } = { oneMapTexture: null };
