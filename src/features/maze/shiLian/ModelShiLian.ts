import type { MessageOf } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import type { ProtoSjmzEnemySurplusDetail } from "../../../protocol/maze/sjmz.ts";
import {
  G2C_WXSl_NotifyEventInfoChange,
  G2C_WXSl_NotifySurplusDetails,
  type G2C_WXSl_ViewDetailInfo,
  type ProtoWxslEventInfo,
} from "../../../protocol/maze/wxsl.ts";
import { buildChapterList, type ShiLianChapterVO } from "./ShiLianChapterVO.ts";
import type { ShiLianMapEventVO } from "./ShiLianMapEventVO.ts";
import type { ShiLianMapVO } from "./ShiLianMapVO.ts";

/** `Status` of a chosen chapter whose run is under way. */
export const RUN_UNDER_WAY = 1;

export type ViewDetailAnswer = MessageOf<typeof G2C_WXSl_ViewDetailInfo>;

/** The five-element trial: the chapters with their best levels, the chosen run and its map. */
export class ModelShiLian extends ModelBase {
  static readonly BUFF_SELECT_CHANGE = "BUFF_SELECT_CHANGE";
  static readonly MOVE_BACK = "WXSL_MOVE_BACK";
  /** How the buff cells are used: 1 while buffs are chosen, -1 in the read-only buff popup. */
  static BUFF_SELECT_STATE = 1;

  /** One per `wxslChapter` row, in id order. */
  chapterInfos: ShiLianChapterVO[] = [];
  /** The chosen chapter; 0 or less for none. */
  curChapterId = 0;
  /** 1: the chosen chapter's run is under way. */
  state = 0;
  /** The buffs sent for the run. */
  buffList: number[] = [];
  /** The buffs ticked on the buff screen, not yet sent. */
  tempBuffList: number[] = [];
  /** [cfgId, old best, new best] of a cleared chapter whose result is still to be shown; empty for none. */
  wxslFightParam: number[] = [];
  /** The chosen chapter's map, from the last enter answer. */
  mapData: ShiLianMapVO | null = null;

  override initialize(): void {
    this.chapterInfos = buildChapterList();
    this.onRoute(
      routeIdOf(G2C_WXSl_NotifyEventInfoChange),
      Handler.create(this, (m: MessageOf<typeof G2C_WXSl_NotifyEventInfoChange>) =>
        this.notifyEventInfoChange(m.EventInfo),
      ),
    );
    this.onRoute(
      routeIdOf(G2C_WXSl_NotifySurplusDetails),
      Handler.create(this, (m: MessageOf<typeof G2C_WXSl_NotifySurplusDetails>) =>
        this.notifySurplusDetails(m.SurplusDetailInfos),
      ),
    );
  }

  // --- requests ----------------------------------------------------------------------------

  // --- pushes ------------------------------------------------------------------------------

  /**
   * A fight cell changed. The push that beats the last standing enemy of the map is the
   * chapter's clearing win: its result waits in `wxslFightParam` for the chapter list.
   */
  notifyEventInfoChange(info: MessageOf<typeof ProtoWxslEventInfo>): ShiLianMapEventVO | null {
    const map = this.mapData;
    if (!map) {
      logger.warn("trial event push without an entered chapter; dropped");
      return null;
    }
    const wasCleared = map.cleared;
    const vo = map.updateMapEventInfo(info);
    if (vo && !wasCleared && map.cleared) this.takeClearedResult(map.chapterCfgId);
    return vo;
  }

  /** The remains of the enemies just fought: each goes to the enemy of the map with its id. */
  notifySurplusDetails(list: readonly MessageOf<typeof ProtoSjmzEnemySurplusDetail>[]): void {
    const map = this.mapData;
    if (!map) return;
    for (const e of map.eventList) e.applySurplus(list);
  }

  private takeClearedResult(cfgId: number): void {
    const chapter = this.getChapterInfoById(cfgId);
    if (!chapter) {
      logger.warn(`trial chapter ${cfgId} cleared, but the chapter table lacks it; no result shown`);
      return;
    }
    const old = chapter.maxScore;
    this.wxslFightParam = [cfgId, old, Math.max(old, chapter.levelOf(this.buffList))];
  }

  // --- lookups -----------------------------------------------------------------------------

  getChapterInfoById(cfgId: number): ShiLianChapterVO | null {
    return this.chapterInfos.find((c) => c.cfgId === cfgId) ?? null;
  }

  /** The trial level of buffs of the chosen chapter: the sum of their levels. */
  levelOf(ids: readonly number[]): number {
    return this.getChapterInfoById(this.curChapterId)?.levelOf(ids) ?? 0;
  }

  /** Ticks a buff (or unticks it with `remove`); each call tells the buff screen once. */
  updateTempBuff(id: number, remove = false): void {
    const at = this.tempBuffList.indexOf(id);
    if (remove) {
      if (at >= 0) this.tempBuffList.splice(at, 1);
    } else if (at < 0) this.tempBuffList.push(id);
    this.dispatchEventWith(ModelShiLian.BUFF_SELECT_CHANGE);
  }
}
