import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { TypeSJMZEvent } from "../../../core/config/types/TypeSJMZEvent.ts";
import { type SJMZEntryKind, TypeSJMZMapStage } from "../../../core/config/types/TypeSJMZMapStage.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { ProtoSjmzMapEventInfo, ProtoSjmzMapInfo } from "../../../protocol/maze/sjmz.ts";
import { TileMapData, type WirePoint } from "../tiles/TileMapData.ts";
import type { TilePoint } from "../tiles/tileMap.ts";
import { MiZhenMapEventVO } from "./MiZhenMapEventVO.ts";
import { MiZhenMapOpenData } from "./MiZhenMapOpenData.ts";
import { liveTag } from "./mapPictures.ts";
import { countTags, type SMapEventEntry, type SmallMapData, type SmallMapHead } from "./smallMapData.ts";

export type Point = TilePoint;
export type { WirePoint };

/** What one position save sends: the hero's cell, the cell he came from, the cells opened since. */
export interface SavePoint {
  current: Point;
  last: Point;
  changeIndex: number[];
}

/** The stage's `sjmzchapter` row (the stage number is its `chapterId`). */
export function chapterRowOfStage(stage: number): RowOf<"sjmzchapter"> | null {
  return Templates.getList(T.SJMZCHAPTER).find((r) => r.chapterId === stage) ?? null;
}

/** The `sjmzlayer` ids of a stage's layers, in layer order. */
export function layerIdsOf(chapter: RowOf<"sjmzchapter"> | null): number[] {
  return String(chapter?.layerId ?? "")
    .split(";")
    .map(Number)
    .filter((n) => n > 0);
}

/** The small map's rule line: the chapter's name goes where the layout's sample has "XXX". */
const SMALL_TIP_FORMAT = "达到{1}最后层，击破最终BOSS，离开迷阵后方可通关";

/** The events left on a layer by kind, doors left out. */
export function eventCounts(map: MiZhenMapDataVO): SMapEventEntry[] {
  return countTags(map.map_width * map.map_height, (i) => {
    const tag = liveTag(map, i);
    return map.isDoor(tag) ? "" : tag;
  });
}

/** One layer of the maze: blocks, event tags and records, the hero's place and the fog. */
export class MiZhenMapDataVO extends TileMapData<MiZhenMapEventVO> implements SmallMapData {
  stage = 0;
  layer = 0;
  /** The cell before `backPoint`. */
  backPoint1: Point = { x: 0, y: 0 };
  entryKind: SJMZEntryKind = TypeSJMZMapStage.join;
  tempChapter: RowOf<"sjmzchapter"> | null = null;
  tempLayer: RowOf<"sjmzlayer"> | null = null;
  max_layer = 0;
  layerBoxCount = 0;
  hasGetBoxCount = 0;
  /** 1 once the layer's opening story was played. */
  plotState = 0;
  readonly fog = new MiZhenMapOpenData();

  initMapInfo(m: MessageOf<typeof ProtoSjmzMapInfo>, stage: number, layer: number): this {
    this.stage = stage;
    this.layer = layer;
    this.takeCells(m.Width, m.Height, m.BlockList, m.EventList, `maze layer ${stage}/${layer}`);
    for (const e of m.EventInfos) this.updateMapEventInfo(e);
    this.tempChapter = chapterRowOfStage(stage);
    const layers = layerIdsOf(this.tempChapter);
    this.max_layer = layers.length;
    this.tempLayer = layers[layer - 1] ? Templates.getTemplateById(T.SJMZLAYER, layers[layer - 1]!) : null;
    this.layerBoxCount = m.LayerBoxCount;
    this.hasGetBoxCount = m.HasGetBoxCount;
    this.plotState = m.PlotState;
    this.initPointInfo(m.CurrPointInfo, m.LastPointInfo);
    return this;
  }

  /** Doors leave the layer: `N` down, `P` up, `OVER` out of the maze. */
  isDoor(tag: string): boolean {
    return tag === TypeSJMZEvent.N || tag === TypeSJMZEvent.P || tag === TypeSJMZEvent.OVER;
  }

  // --- the small map ------------------------------------------------------------------------

  smallMapTag(index: number): string {
    return liveTag(this, index);
  }

  /** "<chapter><layer>", the rule about the last layer, the events left and the boxes taken. */
  smallMapHead(): SmallMapHead {
    const name = String(this.tempChapter?.chapterName ?? "");
    return {
      title: name + Language.getExpression(Language.E_D1C, this.layer),
      tip: Language.getExpression(SMALL_TIP_FORMAT, name),
      rows: [...eventCounts(this), { tag: "T0", box: true, count: `${this.hasGetBoxCount}/${this.layerBoxCount}` }],
    };
  }

  // --- events -------------------------------------------------------------------------------

  /** Takes in a changed event; one off the map is dropped with a line. */
  updateMapEventInfo(e: MessageOf<typeof ProtoSjmzMapEventInfo>): MiZhenMapEventVO | null {
    const { XPosition: x, YPosition: y } = e.PointInfo;
    if (!this.inMap(x, y)) {
      logger.error(`maze layer ${this.stage}/${this.layer}: event at ${x}_${y} lies off the map; dropped`);
      return null;
    }
    const vo = new MiZhenMapEventVO().initMapEventInfo(e);
    const was = this.eventInfos.get(vo.id);
    // A box that closes now counts as taken on this layer.
    if (was && TypeSJMZEvent.isBoxEvent(vo.type) && vo.eventState === -1 && was.eventState !== -1)
      this.hasGetBoxCount = Math.min(this.layerBoxCount, this.hasGetBoxCount + 1);
    this.eventInfos.set(vo.id, vo);
    return vo;
  }

  /** "0", "1" or "2" by the kind of the cell's event record; "" for none. */
  getEventIndexByIdx(index: number): string {
    const p = this.index2Loc(index);
    const e = this.getEventInfoByPosition(p.x, p.y);
    return e ? (TypeSJMZEvent.getEventMarker(e.type) ?? "") : "";
  }

  /** The story of an index (1: played on entering the layer); 0 for none. */
  getTempStoryByIndex(index: number): number {
    const ids = String(this.tempLayer?.storyId ?? "").split(";");
    return Number(ids[index - 1]) || 0;
  }

  // --- the hero's place ---------------------------------------------------------------------

  private firstWithEvent(tag: string): number {
    return this.firstIndex((i) => this.events[i] === tag);
  }

  initPointInfo(current: WirePoint, last: WirePoint): void {
    this.hero_x = current.XPosition;
    this.hero_y = current.YPosition;
    this.backPoint = { x: last.XPosition, y: last.YPosition };
    this.backPoint1 = { x: 0, y: 0 };
    if (!this.pointsUsable()) {
      let anchor = -1;
      if (this.entryKind === TypeSJMZMapStage.pre) anchor = this.firstWithEvent(TypeSJMZEvent.N);
      else if (this.entryKind === TypeSJMZMapStage.next) anchor = this.firstWithEvent(TypeSJMZEvent.P);
      else anchor = this.entryIndex();
      if (!this.placeBeside(anchor) && this.blocks.length > 0)
        logger.error(`maze layer ${this.stage}/${this.layer}: no entry cell to place the hero at`);
    }
    this.setHeroPoint(this.hero_x, this.hero_y);
  }

  /** Corrects the hero's place for the way the layer was entered. */
  updatePointInfo(entryKind: SJMZEntryKind = TypeSJMZMapStage.join): void {
    this.entryKind = entryKind;
    if (this.pointsUsable()) return;
    let anchor = -1;
    if (entryKind === TypeSJMZMapStage.pre) anchor = this.firstWithEvent(TypeSJMZEvent.N);
    else if (entryKind === TypeSJMZMapStage.next) anchor = this.firstWithEvent(TypeSJMZEvent.P);
    else {
      const here = this.loc2Index(this.hero_x, this.hero_y);
      if (here === this.firstWithEvent(TypeSJMZEvent.N) || here === this.firstWithEvent(TypeSJMZEvent.P)) anchor = here;
    }
    // A door without a free cell beside it keeps the hero where he is.
    if (anchor < 0 || !this.getNearEmptyBlockByIndex(anchor)) return;
    this.placeBeside(anchor);
    this.revealAt(this.hero_x, this.hero_y);
  }

  /** The hero reaches (x, y): the back points move on and the fog opens around the cell. */
  override setHeroPoint(x: number, y: number): void {
    this.backPoint1 = { ...this.backPoint };
    super.setHeroPoint(x, y);
  }

  /**
   * The position save after a move, or null when there is nothing to save (the two points are
   * the same cell). A hero on a door is saved on the cell before it. Takes the opened cells.
   */
  takeSavePoint(): SavePoint | null {
    if (this.isDoor(this.getEvent(this.hero_x, this.hero_y)))
      return this.takeSave({ ...this.backPoint }, { ...this.backPoint1 });
    return this.takeSave({ x: this.hero_x, y: this.hero_y }, { ...this.backPoint });
  }
}
