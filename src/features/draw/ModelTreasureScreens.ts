import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { type Message, type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ItemVO } from "../../player/bag/ItemVO.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ChouJiangRecordVO } from "../../protocol/draw/choujiang.ts";
import {
  C2G_TavernTianji_DoChouJiang,
  C2G_TavernTianji_GetInfo,
  C2G_TavernTianji_GetRecord,
  C2G_TavernTianji_ReplaceHero,
  type G2C_TavernTianji_GetInfo,
  type G2C_TavernTianji_GetRecord,
  type G2C_TavernTianji_ReplaceHero,
} from "../../protocol/draw/tavernTianji.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { type HeldTianJiResult, ModelTreasure, type TianJiDrawAnswer } from "./ModelTreasure.ts";
import { type WishPreviewRow, wishPreviewRows } from "./wishRules.ts";

// The hero wish's requests and look-ups, which only the wish screens use: they come with the
// draw script.

/** Marks heroes of the choice as seen. */
export function markXyzmHeroesSeen(model: ModelTreasure, ids: readonly number[]): void {
  for (const id of ids) model._selectedIdList.set(id, true);
  model.dispatchEventWith(ModelTreasure.CHANGE_HERO_OPEN);
}

/** The wished-hero list was opened: its first-open mark goes. */
export function setXYHeroOpened(model: ModelTreasure): void {
  if (!model.isFirstOpenXYHero) return;
  model.isFirstOpenXYHero = false;
  model.dispatchEventWith(ModelTreasure.CHANGE_HERO_OPEN);
}

/** Sends a hero-wish request; `onRefused` runs after the refusal's tip when given. */
function sendWish(
  model: ModelTreasure,
  route: number,
  msg: Message,
  answer: Handler,
  onRefused?: (() => void) | null,
): void {
  if (onRefused) requestOrRefused(route, msg, answer, onRefused);
  else model.request(route, msg, answer);
}

export function requestTreasureTianJiInfos(
  model: ModelTreasure,
  handler?: (() => void) | null,
  onRefused?: (() => void) | null,
): void {
  sendWish(
    model,
    routeIdOf(C2G_TavernTianji_GetInfo),
    MessagePool.from(C2G_TavernTianji_GetInfo),
    Handler.create(model, (a: MessageOf<typeof G2C_TavernTianji_GetInfo>) => {
      storeTianJiInfo(model, a);
      handler?.();
      model.checkTianJiRed();
    }),
    onRefused,
  );
}

function storeTianJiInfo(model: ModelTreasure, a: MessageOf<typeof G2C_TavernTianji_GetInfo>): void {
  const oldSet = model._tianjiselect.join(",");
  model._tianjiselect = a.SelectList.slice();
  model._tianjivaule = a.LeftMinimumCount;
  model._tianJiFreeCount = a.LeftFreeCount;
  const t = a.NextFreeCountResetTime;
  if (!Number.isFinite(t) || t < 0) logger.warn(`G2C_TavernTianji_GetInfo: reset time ${t}; no countdown`);
  model._tianJiNextFreeTime = Number.isFinite(t) && t > 0 ? t : 0;
  if (oldSet !== model._tianjiselect.join(",")) model.dispatchEventWith(ModelTreasure.UPDATE_TIANJI_HERO);
  model.dispatchEventWith(ModelTreasure.UPDATE_TIANJI_VAULE);
}

/**
 * A draw of `kind` (1 one, 2 ten). The answer stays out of the message pool until
 * `releaseTianJiAnswer` or the next draw answer; its items become `tianjiItemList`.
 */
export function requestTreasureTianJiReward(
  model: ModelTreasure,
  kind: number,
  handler?: ((answer: TianJiDrawAnswer) => void) | null,
  onRefused?: (() => void) | null,
): void {
  const msg = MessagePool.from(C2G_TavernTianji_DoChouJiang);
  msg.Type = kind;
  sendWish(
    model,
    routeIdOf(C2G_TavernTianji_DoChouJiang),
    msg,
    Handler.create(model, (a: TianJiDrawAnswer) => {
      model.releaseTianJiAnswer();
      a.autoRecover = false;
      model._tianjiAnswer = a;
      model._tianjiItemList = a.ItemDatas.filter((d) => d.ItemRefId > 0 && d.Count > 0).map((d) =>
        ItemVO.fromId(d.ItemRefId, d.Count),
      );
      handler?.(a);
      model.checkTianJiRed();
    }),
    onRefused,
  );
}

/** Keeps a draw's result for the next showing of the screen that was left before it showed. */
export function holdTianJiResult(model: ModelTreasure, result: HeldTianJiResult): void {
  model._heldTianJi = result;
}

/** The held draw result, once: the screen that takes it shows it. */
export function takeHeldTianJiResult(model: ModelTreasure): HeldTianJiResult | null {
  const r = model._heldTianJi;
  model._heldTianJi = null;
  return r;
}

/** Stores a new wished set; the answer carries the set as the server keeps it. */
export function requestTianJiReplaceHero(
  model: ModelTreasure,
  selectList: readonly number[],
  handler?: (() => void) | null,
  onRefused?: (() => void) | null,
): void {
  const msg = MessagePool.from(C2G_TavernTianji_ReplaceHero);
  msg.SelectList = selectList.slice();
  sendWish(
    model,
    routeIdOf(C2G_TavernTianji_ReplaceHero),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_TavernTianji_ReplaceHero>) => {
      model._tianjiselect = a.SelectList.slice();
      model.dispatchEventWith(ModelTreasure.UPDATE_TIANJI_HERO);
      handler?.();
      model.checkTianJiRed();
    }),
    onRefused,
  );
}

/** The hero-wish records: kind 1 the player's own, 2 the whole server's. */
export function requestTianJiRecord(model: ModelTreasure, kind: number, handler?: (() => void) | null): void {
  const msg = MessagePool.from(C2G_TavernTianji_GetRecord);
  msg.Type = kind;
  model.request(
    routeIdOf(C2G_TavernTianji_GetRecord),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_TavernTianji_GetRecord>) => {
      if (a.Type === 1 || a.Type === 2)
        model._tianjiRecords.set(
          a.Type,
          a.Infos.map((r) => new ChouJiangRecordVO().initChouJiangRecord(r)),
        );
      else logger.warn(`G2C_TavernTianji_GetRecord: record kind ${a.Type}; dropped`);
      handler?.();
    }),
  );
}

export function getTianJiRecordList(model: ModelTreasure, kind: number): readonly ChouJiangRecordVO[] {
  return model._tianjiRecords.get(kind) ?? [];
}

/** The odds preview of a wish draw, the tier rows split over the wished heroes. */
export function getTianJiPreviewList(model: ModelTreasure): WishPreviewRow[] {
  const rows = Templates.getTemplatesByProperty(T.LUCKYDRAWINVENTORY, "group", 2).map((r) => ({
    order: Number(r.order) || 0,
    type: Number(r.type) || 0,
    value: Number(r.value) || 0,
    weight: Number(r.weight) || 0,
    itemLibrary: String(r.itemLibrary ?? ""),
  }));
  return wishPreviewRows(rows, model._xyzmTiers, model._tianjiselect);
}
