import { BlockType } from "../../../core/config/types/BlockType.ts";
import { TypeSJMZEvent } from "../../../core/config/types/TypeSJMZEvent.ts";
import type { TilePictures } from "../tiles/TileMapLayer.ts";
import type { TileMap } from "../tiles/tileMap.ts";
import type { MiZhenMapDataVO } from "./MiZhenMapDataVO.ts";

// The pictures of the maze's map and small map, by block kind and event tag. Every tag that
// begins with "B" (a boss, with or without more characters) is drawn as "B".

const W = TypeSJMZEvent.block_width;
const H = TypeSJMZEvent.block_height;

/** The drawn tag of an event: a boss tag shows as "B". */
export function drawnTag(tag: string): string {
  return tag.startsWith(TypeSJMZEvent.B) ? TypeSJMZEvent.B : tag;
}

const MAP_EVENTS: Readonly<Record<string, string>> = {
  T0: "sjmz_json.sjmz_event_T0",
  T1: "sjmz_json.sjmz_event_T1",
  M0: "sjmz_json.sjmz_event_M0",
  M1: "sjmz_json.sjmz_event_M1",
  B: "sjmz_json.sjmz_event_B",
  E: "sjmz_json.sjmz_event_E",
  E0: "sjmz_json.sjmz_event_E0",
  E1: "sjmz_json.sjmz_event_E1",
  E2: "sjmz_json.sjmz_event_E2",
  S0: "sjmz_json.sjmz_event_S0",
  S1: "sjmz_json.sjmz_event_S1",
  N: "sjmz_json.sjmz_event_N",
  P: "sjmz_json.sjmz_event_P",
  OVER: "sjmz_json.sjmz_event_OVER",
};

/** The small map's event icons. */
export const SMALL_EVENTS: Readonly<Record<string, string>> = {
  T0: "sjmz_json.sjmzs_event_T0",
  T1: "sjmz_json.sjmzs_event_T1",
  M0: "sjmz_json.sjmzs_event_M0",
  M1: "sjmz_json.sjmzs_event_M1",
  B: "sjmz_json.sjmzs_event_B",
  E: "sjmz_json.sjmzs_event_E",
  E0: "sjmz_json.sjmzs_event_E0",
  E1: "sjmz_json.sjmzs_event_E1",
  E2: "sjmz_json.sjmzs_event_E2",
  S0: "sjmz_json.sjmzs_event_S0",
  S1: "sjmz_json.sjmzs_event_S1",
  N: "sjmz_json.sjmzs_event_N",
  P: "sjmz_json.sjmzs_event_P",
  OVER: "sjmz_json.sjmzs_event_OVER",
};
export const SMALL_MAP = "sjmz_json.sjmzs_map";
export const SMALL_EDGE = "sjmz_json.sjmzs_edge";

const GROUND: Readonly<Record<number, string>> = {
  [BlockType.OBSTRUCT]: "sjmz_json.sjmz_edge_1",
  [BlockType.ROAD]: "sjmz_json.sjmz_block_1",
  [BlockType.ENTER]: "sjmz_json.sjmz_block_2",
};
const FOG = "sjmz_json.sjmz_fog";

/** Whether an event is over: the server marks it so, and it is no longer drawn or opened. */
export function eventOver(map: MiZhenMapDataVO, index: number): boolean {
  const p = map.index2Loc(index);
  return map.getEventInfoByPosition(p.x, p.y)?.eventState === -1;
}

/** The tag that still stands on a cell: "" for none or for an event that is over (doors stay). */
export function liveTag(map: MiZhenMapDataVO, index: number): string {
  const tag = map.getEventByIndex(index);
  if (!tag || map.isDoor(tag)) return tag;
  return eventOver(map, index) ? "" : tag;
}

/** A fogged map the pictures draw: its raw blocks and its fog. */
export interface FoggedMap extends TileMap {
  getBlockByIndex(index: number): number;
  readonly fog: { isOpen(index: number): boolean };
}

/** The maze's map art over a fogged map, whose live events `live` names (the maze's, the trial's). */
export function tilePictures<M extends FoggedMap>(live: (map: M, index: number) => string): TilePictures {
  return {
    cellWidth: W,
    cellHeight: H,
    ground(m: TileMap, index: number): string | null {
      const map = m as M;
      const block = map.getBlockByIndex(index);
      if (!BlockType.isOpenBlock(block)) return null;
      if (!map.fog.isOpen(index)) return FOG;
      return GROUND[Math.abs(block)] ?? GROUND[BlockType.ROAD]!;
    },
    event(m: TileMap, index: number): string | null {
      const map = m as M;
      if (!map.fog.isOpen(index)) return null;
      const tag = live(map, index);
      return tag ? (MAP_EVENTS[drawnTag(tag)] ?? null) : null;
    },
    // Both pictures reach above their cell, so a tile overlaps the one behind it.
    groundBox: { x: 0, y: -62, width: W, height: H + 62 },
    eventBox: { x: (W - 160) / 2, y: -60, width: 160, height: 160 },
  };
}

export const mazePictures: TilePictures = tilePictures<MiZhenMapDataVO>(liveTag);
