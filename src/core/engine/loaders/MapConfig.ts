/** Sizes of the tile maps, from the map configuration file. */
export class MapConfig {
  static BLOCK_SIZE = 0;
  static TILE_WIDTH = 0;
  static TILE_HEIGHT = 0;
  static TILE_WIDTH_HALF = 0;
  static TILE_HEIGHT_HALF = 0;

  /** Takes the sizes of a map configuration; false (nothing changed) when one is not a number. */
  static fill(json: { blockSize?: unknown; tileWidth?: unknown; tileHeight?: unknown }): boolean {
    const { blockSize, tileWidth, tileHeight } = json;
    if (![blockSize, tileWidth, tileHeight].every((v) => typeof v === "number" && Number.isFinite(v))) return false;
    MapConfig.BLOCK_SIZE = blockSize as number;
    MapConfig.TILE_WIDTH = tileWidth as number;
    MapConfig.TILE_HEIGHT = tileHeight as number;
    MapConfig.TILE_WIDTH_HALF = (tileWidth as number) / 2;
    MapConfig.TILE_HEIGHT_HALF = (tileHeight as number) / 2;
    return true;
  }
}
