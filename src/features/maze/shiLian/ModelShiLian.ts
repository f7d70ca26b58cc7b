import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import { type ProtoSjmzEnemySurplusDetail, ProtoSjmzPointInfo } from "../../../protocol/maze/sjmz.ts";
import {
  C2G_WXSl_EnterChapter,
  C2G_WXSl_GetInfo,
  C2G_WXSl_ResetChapter,
  C2G_WXSl_SelectBuff,
  C2G_WXSl_SelectChapter,
  C2G_WXSl_SetPointInfo,
  C2G_WXSl_ViewDetailInfo,
  type G2C_WXSl_EnterChapter,
  type G2C_WXSl_GetInfo,
  G2C_WXSl_NotifyEventInfoChange,
  G2C_WXSl_NotifySurplusDetails,
  type G2C_WXSl_SelectBuff,
  type G2C_WXSl_SelectChapter,
  type G2C_WXSl_ViewDetailInfo,
  type ProtoWxslEventInfo,
} from "../../../protocol/maze/wxsl.ts";
import { type Done, done } from "../done.ts";
import type { TilePoint } from "../tiles/tileMap.ts";
import { buildChapterList, type ShiLianChapterVO } from "./ShiLianChapterVO.ts";
import type { ShiLianMapEventVO } from "./ShiLianMapEventVO.ts";
import { ShiLianMapVO } from "./ShiLianMapVO.ts";

/** `Status` of a chosen chapter whose run is under way. */
export const RUN_UNDER_WAY = 1;

export type ViewDetailAnswer = MessageOf<typeof G2C_WXSl_ViewDetailInfo>;

function pointRec(p: TilePoint) {
  const r = MessagePool.from(ProtoSjmzPointInfo);
  r.XPosition = p.x;
  r.YPosition = p.y;
  return r;
}

/** What a tap on a chapter row leads to. */
export type ChapterTap = "lock" | "confirm" | "enter" | "select";

/**
 * A tap on a chapter row: a locked chapter explains its lock; another chapter's chosen run asks
 * first; the chosen chapter with its run under way goes back to its map; anything else chooses.
 */
export function chapterTapAction(
  chapter: Pick<ShiLianChapterVO, "cfgId" | "isLock">,
  curChapterId: number,
  state: number,
): ChapterTap {
  if (chapter.isLock) return "lock";
  if (curChapterId > 0 && curChapterId !== chapter.cfgId) return "confirm";
  if (curChapterId > 0 && state === RUN_UNDER_WAY) return "enter";
  return "select";
}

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

  requestShiLianInfo(handler: Done = null): void {
    this.request(
      routeIdOf(C2G_WXSl_GetInfo),
      MessagePool.from(C2G_WXSl_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_WXSl_GetInfo>) => {
        const scores = new Map<number, number>();
        for (const r of a.ChapterInfos) {
          if (this.getChapterInfoById(r.ChapterId)) scores.set(r.ChapterId, r.Score);
          else logger.warn(`trial info: result of chapter ${r.ChapterId}, which the chapter table lacks; skipped`);
        }
        for (const c of this.chapterInfos) c.maxScore = scores.get(c.cfgId) ?? 0;
        this.curChapterId = a.CurrSelectChapterCfgId;
        this.state = a.Status;
        done(handler);
      }),
    );
  }

  requestShiLianSelectChapter(cfgId: number, handler: Done = null): void {
    const msg = MessagePool.from(C2G_WXSl_SelectChapter);
    msg.SelectChapterCfgId = cfgId;
    this.request(
      routeIdOf(C2G_WXSl_SelectChapter),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_WXSl_SelectChapter>) => {
        if (a.SelectChapterCfgId !== this.curChapterId) {
          // A new choice starts with nothing sent.
          this.state = 0;
          this.buffList = [];
          this.mapData = null;
        }
        this.curChapterId = a.SelectChapterCfgId;
        done(handler);
      }),
    );
  }

  requestShiLianSelectBuff(ids: readonly number[], handler: Done = null): void {
    if (ids.length === 0) {
      logger.warn("trial select buff: no buff ticked; nothing sent");
      return;
    }
    const msg = MessagePool.from(C2G_WXSl_SelectBuff);
    msg.BuffList = ids.slice();
    this.request(
      routeIdOf(C2G_WXSl_SelectBuff),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_WXSl_SelectBuff>) => {
        this.buffList = a.BuffList.slice();
        this.state = RUN_UNDER_WAY;
        done(handler);
      }),
    );
  }

  requestShiLianEnterChapter(handler: Done = null): void {
    this.request(
      routeIdOf(C2G_WXSl_EnterChapter),
      MessagePool.from(C2G_WXSl_EnterChapter),
      Handler.create(this, (a: MessageOf<typeof G2C_WXSl_EnterChapter>) => {
        this.mapData = new ShiLianMapVO().initEnterInfo(a);
        this.buffList = a.BuffList.slice();
        done(handler);
      }),
    );
  }

  requestShiLianResetChapter(handler: Done = null): void {
    this.request(
      routeIdOf(C2G_WXSl_ResetChapter),
      MessagePool.from(C2G_WXSl_ResetChapter),
      Handler.create(this, () => {
        this.state = 0;
        this.buffList = [];
        this.tempBuffList = [];
        this.mapData = null;
        done(handler);
      }),
    );
  }

  /** Saves the hero's cell, his back cell and the cells opened since the last save; no answer is awaited. */
  requestShiLianSetPointInfo(current: TilePoint, last: TilePoint, changeIndex: readonly number[]): void {
    const msg = MessagePool.from(C2G_WXSl_SetPointInfo);
    msg.CurrPointInfo = pointRec(current);
    msg.LastPointInfo = pointRec(last);
    msg.ChangeIndex = changeIndex.slice();
    this.request(
      routeIdOf(C2G_WXSl_SetPointInfo),
      msg,
      Handler.create(this, () => {}),
    );
  }

  /** Another player's best run on a chapter (`cfgId`), for the ranking's player popup. */
  requestShiLianViewDetailInfo(playerId: string, chapterId: number, handler: Done<ViewDetailAnswer> = null): void {
    const msg = MessagePool.from(C2G_WXSl_ViewDetailInfo);
    msg.PlayerId = playerId;
    msg.ChapterId = chapterId;
    this.request(
      routeIdOf(C2G_WXSl_ViewDetailInfo),
      msg,
      Handler.create(this, (a: ViewDetailAnswer) => done(handler, a)),
    );
  }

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
