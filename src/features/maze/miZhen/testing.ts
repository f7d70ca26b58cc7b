import { BlockType } from "../../../core/config/types/BlockType.ts";
import { ProtoSjmzMapEventInfo, ProtoSjmzMapInfo, ProtoSjmzPointInfo } from "../../../protocol/maze/sjmz.ts";

// Layers for the maze's tests, drawn as text: one character per cell.
//   " " void   "#" wall   "." floor   "e" the entry   "o" an opened floor cell
//   "E" an opened entry   "i" an isolated hole
// Tags are given per cell as "x_y": tag.

const KIND: Record<string, number> = {
  " ": BlockType.EMPTY,
  "#": BlockType.OBSTRUCT,
  ".": BlockType.ROAD,
  e: BlockType.ENTER,
  o: -BlockType.ROAD,
  E: -BlockType.ENTER,
  i: BlockType.EMPTY_ISOLATE,
};

export const point = (x: number, y: number) => Object.assign(new ProtoSjmzPointInfo(), { XPosition: x, YPosition: y });

export function eventRecord(x: number, y: number, type: number, fields: Partial<EventFields> = {}) {
  return Object.assign(new ProtoSjmzMapEventInfo(), { PointInfo: point(x, y), Type: type, ...fields });
}

type EventFields = InstanceType<typeof ProtoSjmzMapEventInfo>;

/** The grid of a text map: its size, one block per cell and one tag per cell, in index order. */
export function cellsOf(rows: readonly string[], tags: Record<string, string> = {}) {
  const Width = rows[0]!.length;
  const BlockList: number[] = [];
  const EventList: string[] = [];
  rows.forEach((r, y) => {
    for (let x = 0; x < Width; x++) {
      BlockList.push(KIND[r[x] ?? " "] ?? BlockType.EMPTY);
      EventList.push(tags[`${x}_${y}`] ?? "");
    }
  });
  return { Width, Height: rows.length, BlockList, EventList };
}

export function layerRecord(
  rows: readonly string[],
  tags: Record<string, string> = {},
  more: Partial<InstanceType<typeof ProtoSjmzMapInfo>> = {},
) {
  return Object.assign(new ProtoSjmzMapInfo(), {
    ...cellsOf(rows, tags),
    CurrPointInfo: point(0, 0),
    LastPointInfo: point(0, 0),
    ...more,
  });
}
