import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeSJMZEvent } from "../../../core/config/types/TypeSJMZEvent.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { G2C_WXSl_EnterChapter, ProtoWxslEventInfo } from "../../../protocol/maze/wxsl.ts";
import { drawnTag } from "../miZhen/mapPictures.ts";
import { countTags, type SmallMapData, type SmallMapHead } from "../miZhen/smallMapData.ts";
import { pointKey, TileMapData, type WirePoint } from "../tiles/TileMapData.ts";
import type { TilePoint } from "../tiles/tileMap.ts";
import { trialLiveTag } from "./map/trialPictures.ts";
import { ShiLianMapEventVO } from "./ShiLianMapEventVO.ts";
import { ShiLianMapOpenData } from "./ShiLianMapOpenData.ts";

/** The rule of every trial chapter, as its map screen writes it too. */
export const TRIAL_RULE = "消灭地图上所有敌人后关卡胜利";
const FIGHT_TAGS: readonly string[] = [TypeSJMZEvent.M0, TypeSJMZEvent.M1, TypeSJMZEvent.B];

/** What one position save sends: the hero's cell, his back cell, the cells opened since. */
export interface ShiLianSavePoint {
  current: TilePoint;
  last: TilePoint;
  changeIndex: number[];
}

/** One trial chapter's map: one entry, no doors; the fight cells' records from the server. */
export class ShiLianMapVO extends TileMapData<ShiLianMapEventVO> implements SmallMapData {
  /** The `wxslChapter` id the map belongs to. */
  chapterCfgId = 0;
  /** That chapter's name. */
  chapterName = "";
  readonly fog = new ShiLianMapOpenData();

  /** Builds the map from the enter answer and places the hero. */
  initEnterInfo(a: MessageOf<typeof G2C_WXSl_EnterChapter>): this {
    this.chapterCfgId = a.ChapterCfgId;
    this.chapterName = String(Templates.getTemplateById(T.WXSLCHAPTER, a.ChapterCfgId)?.name ?? "");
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

  smallMapTag(index: number): string {
    return trialLiveTag(this, index);
  }

  /** The chapter's name, the rule, and the fights still standing by kind (a cell without a record is none). */
  smallMapHead(): SmallMapHead {
    const rows = countTags(this.map_width * this.map_height, (i) => {
      const tag = this.getEventByIndex(i);
      if (!FIGHT_TAGS.includes(drawnTag(tag))) return "";
      const p = this.index2Loc(i);
      return this.getEventInfoByPosition(p.x, p.y)?.eventState === 0 ? tag : "";
    });
    return { title: this.chapterName, tip: TRIAL_RULE, rows };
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
