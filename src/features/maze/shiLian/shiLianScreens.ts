// The trial's requests and the chapter-row rule, loaded with the maze's script: the model keeps
// the chapters, the run and its map, and the pushes.
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ProtoSjmzPointInfo } from "../../../protocol/maze/sjmz.ts";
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
  type G2C_WXSl_SelectBuff,
  type G2C_WXSl_SelectChapter,
} from "../../../protocol/maze/wxsl.ts";
import { type Done, done } from "../done.ts";
import type { TilePoint } from "../tiles/tileMap.ts";
import { type ModelShiLian, RUN_UNDER_WAY, type ViewDetailAnswer } from "./ModelShiLian.ts";
import type { ShiLianChapterVO } from "./ShiLianChapterVO.ts";
import { ShiLianMapVO } from "./ShiLianMapVO.ts";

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

export function requestShiLianInfo(model: ModelShiLian, handler: Done = null): void {
  model.request(
    routeIdOf(C2G_WXSl_GetInfo),
    MessagePool.from(C2G_WXSl_GetInfo),
    Handler.create(model, (a: MessageOf<typeof G2C_WXSl_GetInfo>) => {
      const scores = new Map<number, number>();
      for (const r of a.ChapterInfos) {
        if (model.getChapterInfoById(r.ChapterId)) scores.set(r.ChapterId, r.Score);
        else logger.warn(`trial info: result of chapter ${r.ChapterId}, which the chapter table lacks; skipped`);
      }
      for (const c of model.chapterInfos) c.maxScore = scores.get(c.cfgId) ?? 0;
      model.curChapterId = a.CurrSelectChapterCfgId;
      model.state = a.Status;
      done(handler);
    }),
  );
}

export function requestShiLianSelectChapter(model: ModelShiLian, cfgId: number, handler: Done = null): void {
  const msg = MessagePool.from(C2G_WXSl_SelectChapter);
  msg.SelectChapterCfgId = cfgId;
  model.request(
    routeIdOf(C2G_WXSl_SelectChapter),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_WXSl_SelectChapter>) => {
      if (a.SelectChapterCfgId !== model.curChapterId) {
        // A new choice starts with nothing sent.
        model.state = 0;
        model.buffList = [];
        model.mapData = null;
      }
      model.curChapterId = a.SelectChapterCfgId;
      done(handler);
    }),
  );
}

export function requestShiLianSelectBuff(model: ModelShiLian, ids: readonly number[], handler: Done = null): void {
  if (ids.length === 0) {
    logger.warn("trial select buff: no buff ticked; nothing sent");
    return;
  }
  const msg = MessagePool.from(C2G_WXSl_SelectBuff);
  msg.BuffList = ids.slice();
  model.request(
    routeIdOf(C2G_WXSl_SelectBuff),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_WXSl_SelectBuff>) => {
      model.buffList = a.BuffList.slice();
      model.state = RUN_UNDER_WAY;
      done(handler);
    }),
  );
}

export function requestShiLianEnterChapter(model: ModelShiLian, handler: Done = null): void {
  model.request(
    routeIdOf(C2G_WXSl_EnterChapter),
    MessagePool.from(C2G_WXSl_EnterChapter),
    Handler.create(model, (a: MessageOf<typeof G2C_WXSl_EnterChapter>) => {
      model.mapData = new ShiLianMapVO().initEnterInfo(a);
      model.buffList = a.BuffList.slice();
      done(handler);
    }),
  );
}

export function requestShiLianResetChapter(model: ModelShiLian, handler: Done = null): void {
  model.request(
    routeIdOf(C2G_WXSl_ResetChapter),
    MessagePool.from(C2G_WXSl_ResetChapter),
    Handler.create(model, () => {
      model.state = 0;
      model.buffList = [];
      model.tempBuffList = [];
      model.mapData = null;
      done(handler);
    }),
  );
}

/** Saves the hero's cell, his back cell and the cells opened since the last save; no answer is awaited. */
export function requestShiLianSetPointInfo(
  model: ModelShiLian,
  current: TilePoint,
  last: TilePoint,
  changeIndex: readonly number[],
): void {
  const msg = MessagePool.from(C2G_WXSl_SetPointInfo);
  msg.CurrPointInfo = pointRec(current);
  msg.LastPointInfo = pointRec(last);
  msg.ChangeIndex = changeIndex.slice();
  model.request(
    routeIdOf(C2G_WXSl_SetPointInfo),
    msg,
    Handler.create(model, () => {}),
  );
}

/** Another player's best run on a chapter (`cfgId`), for the ranking's player popup. */
export function requestShiLianViewDetailInfo(
  model: ModelShiLian,
  playerId: string,
  chapterId: number,
  handler: Done<ViewDetailAnswer> = null,
): void {
  const msg = MessagePool.from(C2G_WXSl_ViewDetailInfo);
  msg.PlayerId = playerId;
  msg.ChapterId = chapterId;
  model.request(
    routeIdOf(C2G_WXSl_ViewDetailInfo),
    msg,
    Handler.create(model, (a: ViewDetailAnswer) => done(handler, a)),
  );
}
