import { logger } from "../../../core/engine/logger.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import type { G2C_WXSl_EnterChapter, ProtoWxslEventInfo } from "../../../protocol/maze/wxsl.ts";
import { pointKey, TileMapData, type WirePoint } from "../tiles/TileMapData.ts";
import type { TilePoint } from "../tiles/tileMap.ts";
import { ShiLianMapEventVO } from "./ShiLianMapEventVO.ts";
import { ShiLianMapOpenData } from "./ShiLianMapOpenData.ts";

/** What one position save sends: the hero's cell, his back cell, the cells opened since. */
export interface ShiLianSavePoint {
  current: TilePoint;
  last: TilePoint;
  changeIndex: number[];
}

/** One trial chapter's map: one entry, no doors; the fight cells' records from the server. */
export class ShiLianMapVO extends TileMapData<ShiLianMapEventVO> {
  /** The `wxslChapter` id the map belongs to. */
  chapterCfgId = 0;
  readonly fog = new ShiLianMapOpenData();

  /** Builds the map from the enter answer and places the hero. */
  initEnterInfo(a: MessageOf<typeof G2C_WXSl_EnterChapter>): this {
    this.chapterCfgId = a.ChapterCfgId;
    this.takeCells(a.Width, a.Height, a.BlockList, a.EventList, `trial chapter ${a.ChapterCfgId}`);
    for (const e of a.EventInfos) this.updateMapEventInfo(e);
    this.initPointInfo(a.CurrPointInfo, a.LastPointInfo);
    return this;
  }

  /** Takes in a cell's new record (the same record object when the cell had one); one off the map is dropped. */
  updateMapEventInfo(e: MessageOf<typeof ProtoWxslEventInfo>): ShiLianMapEventVO | null {
    const { XPosition: x, YPosition: y } = e.PointInfo;
    if (!this.inMap(x, y)) {
      logger.error(`trial chapter ${this.chapterCfgId}: event at ${x}_${y} lies off the map; dropped`);
      return null;
    }
    const vo = this.eventInfos.get(`${x}_${y}`) ?? new ShiLianMapEventVO();
    vo.initMapEventInfo(e);
    this.eventInfos.set(vo.id, vo);
    return vo;
  }

  /** Whether every fight of the map is beaten (a map without fights is never cleared). */
  get cleared(): boolean {
    const all = this.eventList;
    return all.length > 0 && all.every((e) => e.beaten);
  }

  /**
   * Places the hero from the saved points; a zero coordinate or two equal cells count as never
   * saved, and the hero starts on the free cell beside the entry (on the entry when it has none).
   */
  initPointInfo(current: WirePoint, back: WirePoint): void {
    this.hero_x = current.XPosition;
    this.hero_y = current.YPosition;
    this.backPoint = { x: back.XPosition, y: back.YPosition };
    if (!this.pointsUsable()) this.placeAtEntry();
    this.setHeroPoint(this.hero_x, this.hero_y);
  }

  /** The stage's correction on binding: only a map whose saved points do not count goes back to the entry. */
  updatePointInfo(): void {
    if (this.pointsUsable()) return;
    this.placeAtEntry();
    this.revealAt(this.hero_x, this.hero_y);
  }

  private placeAtEntry(): void {
    if (!this.placeBeside(this.entryIndex()) && this.blocks.length > 0)
      logger.error(`trial chapter ${this.chapterCfgId}: no entry cell to place the hero at`);
  }

  /**
   * The hero reaches (x, y). Called with his own cell (a placement) it only opens the fog: the
   * trial keeps no second back cell, so the saved back cell must stay for the way back off a fight.
   */
  override setHeroPoint(x: number, y: number): void {
    if (pointKey({ x, y }) === pointKey({ x: this.hero_x, y: this.hero_y })) {
      this.revealAt(x, y);
      return;
    }
    super.setHeroPoint(x, y);
  }

  /** The position save after a move, or null when the hero stands on his back cell. Takes the opened cells. */
  takeSavePoint(): ShiLianSavePoint | null {
    return this.takeSave({ x: this.hero_x, y: this.hero_y }, { ...this.backPoint });
  }
}
