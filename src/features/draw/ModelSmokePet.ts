import { ReportKind } from "../../boot/sdk/SdkBase.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypePushSystemGift } from "../../core/config/types/TypePushSystemGift.ts";
import { TypeTeQuan } from "../../core/config/types/TypeTeQuan.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Tavern_DoChouJiang,
  C2G_Tavern_GetPlayerTavernInfo,
  type G2C_Tavern_DoChouJiang,
  type G2C_Tavern_GetPlayerTavernInfo,
} from "../../protocol/draw/tavern.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { parseCost } from "./drawRules.ts";

/** `LUCKYDRAW` types of the six price entries: pool 1, pool 2, pool 3 for countries 1..4. */
export const SMOKE_PRICE_TYPES = [10002, 10001, 10003, 10004, 10005, 10006] as const;

/** Heroes of this quality or more get the new-hero reveal after a summon. */
export const REVEAL_QUALITY = 4;

type Callback = { caller: unknown; method: (...args: unknown[]) => void } | null;
type PriceColumns = { singleConsume: string; evenConsume: string; pSconsume: string; pEconsume: string };

/** One price entry: "one;ten", and "&one2;ten2" only when both columns hold a second cost. */
export function priceEntry(single: string, even: string): string {
  const ones = String(single ?? "").split(";");
  const tens = String(even ?? "").split(";");
  let entry = `${ones[0] ?? ""};${tens[0] ?? ""}`;
  if (ones.length > 1 && tens.length > 1) entry += `&${ones[1]};${tens[1]}`;
  return entry;
}

/** The pairs of a price entry: [one-draw, ten-draw] for the main price, then the alternative. */
export function pricePairs(entry: string): [string, string][] {
  if (!entry) return [];
  return entry.split("&").map((p) => {
    const [one = "", ten = ""] = p.split(";");
    return [one, ten];
  });
}

/**
 * The tavern's hero summon: prices of the three pools, free counts, the last summon's heroes.
 *
 * Red points: `CAMP_SMOKEPET_POS1` (and through the tree the camp's `CAMP_SMOKEPET`) is lit
 * while pool 2 has a free draw left, or while the bag holds the ticket price of a ten-draw of
 * pool 1 or pool 2 (the first price pair; diamonds never light it).
 */
export class ModelSmokePet extends ModelBase {
  static readonly SMOKEPET_UPDATE = "SMOKEPET_UPDATE";
  /** Tells the open summon screen the chosen country changed. */
  static readonly SMOKEPET_CHANGE_SHILI = "SMOKEPET_CHANGE_SHILI";

  smokeCostIds: string[] = [];
  type2FreeCount: number | undefined = undefined;
  private _nextType2TenChouJiangState: number | undefined = undefined;
  private _nextType3TenChouJiangState: number[] = [];
  petList: GamePetVO[] = [];
  resolveItems: string[] = [];
  currChooseIndex = 0;
  isJump = false;
  isTen = true;
  isEnterViewType = -1;
  isFirstOpenYQ = true;
  isFirstOpenYS = true;
  isClickXXTen = false;
  isClickYSTen = false;
  private _clientTagUpload = false;
  type: number | undefined = undefined;
  count: number | undefined = undefined;

  /** Heroes waiting for the new-hero reveal, oldest first. */
  private revealQueue: GamePetVO[] = [];
  private endCb: Callback = null;
  private resolveCb: Callback = null;
  private closeCb: Callback = null;

  override initialize(): void {
    super.initialize();
    this.smokeCostIds = [];
    this.type2FreeCount = undefined;
    this._nextType2TenChouJiangState = undefined;
    this._nextType3TenChouJiangState = [];
    this.petList = [];
    this.resolveItems = [];
    this.currChooseIndex = 0;
    this.isJump = false;
    this.isTen = true;
    this.isEnterViewType = -1;
    this.isFirstOpenYQ = true;
    this.isFirstOpenYS = true;
    this.isClickXXTen = false;
    this.isClickYSTen = false;
    this.revealQueue = [];
    const common = GameModels.common as { getSpecialParamArrById?: (id: number) => unknown } | null;
    this.updateSmokeCostIds(common?.getSpecialParamArrById?.(TypeTeQuan.CFGID_4) ?? null);
    GameModels.state?.registerCall(
      RedKey.CAMP_SMOKEPET_POS1,
      Handler.create(this, () => this.pos1Red(), null, false),
    );
  }

  get nextType2TenChouJiangState(): number | undefined {
    return this._nextType2TenChouJiangState;
  }
  get nextType3TenChouJiangState(): readonly number[] {
    return this._nextType3TenChouJiangState;
  }

  // ---- prices ----

  /** Rebuilds the six price entries: the privilege columns while privilege parameters are given. */
  updateSmokeCostIds(params?: unknown): void {
    const privileged = params !== null && params !== undefined;
    this.smokeCostIds = [];
    for (const type of SMOKE_PRICE_TYPES) {
      const row = Templates.getTemplateByProperty(T.LUCKYDRAW, "type", type) as PriceColumns | null;
      if (!row) {
        logger.warn(`summon: LUCKYDRAW has no row of type ${type}; its price stays empty`);
        this.smokeCostIds.push("");
        continue;
      }
      this.smokeCostIds.push(
        privileged ? priceEntry(row.pSconsume, row.pEconsume) : priceEntry(row.singleConsume, row.evenConsume),
      );
    }
  }

  /** The price entry of a pool (pool 3 by the chosen country, country 1 while none is chosen). */
  priceOf(type: number): string {
    if (type === 1) return this.smokeCostIds[0] ?? "";
    if (type === 2) return this.smokeCostIds[1] ?? "";
    return this.smokeCostIds[1 + Math.max(1, this.currChooseIndex)] ?? "";
  }

  // ---- requests ----

  /** Asks for the tavern info; `handler` runs after the state is updated. */
  getSmokePetInfo(handler?: Handler | null, onRefused?: (() => void) | null): void {
    const msg = MessagePool.from(C2G_Tavern_GetPlayerTavernInfo);
    const answer = Handler.create(this, (a: MessageOf<typeof G2C_Tavern_GetPlayerTavernInfo>) => {
      this.type2FreeCount = a.Type2FreeCount;
      this._nextType2TenChouJiangState = a.NextType2TenChouJiangState;
      this._nextType3TenChouJiangState = (a.NextType3TenChouJiangState ?? []).slice();
      GameModels.state?.updateState(RedKey.CAMP_SMOKEPET);
      handler?.run();
      this.checkRed();
    });
    const route = routeIdOf(C2G_Tavern_GetPlayerTavernInfo);
    if (onRefused) requestOrRefused(route, msg, answer, onRefused);
    else this.request(route, msg, answer);
  }

  /**
   * One summon of `times` (1 or 10) in pool `type`. Pool 3 needs a chosen country: without one
   * the player is told and nothing is sent. `onRefused` runs after a refusal's tip.
   */
  smokePetChoujiang(type: number, times: number, handler?: Handler | null, onRefused?: (() => void) | null): void {
    if (type === 3 && this.currChooseIndex === 0) {
      alertManager.tip(Language.J_QXZZMDYSSX);
      return;
    }
    const msg = MessagePool.from(C2G_Tavern_DoChouJiang);
    msg.Type = type;
    msg.Times = times;
    msg.Country = this.currChooseIndex;
    this.resolveItems = [];
    const answer = Handler.create(this, (a: MessageOf<typeof G2C_Tavern_DoChouJiang>) =>
      this.onChouJiang(type, times, a, handler),
    );
    const route = routeIdOf(C2G_Tavern_DoChouJiang);
    if (onRefused) requestOrRefused(route, msg, answer, onRefused);
    else this.request(route, msg, answer);
  }

  private onChouJiang(
    type: number,
    times: number,
    a: MessageOf<typeof G2C_Tavern_DoChouJiang>,
    handler?: Handler | null,
  ): void {
    this.type2FreeCount = a.Type2FreeCount;
    this.type = type;
    this.count = times;
    this.isTen = times >= 10;
    this.petList = (a.Infos ?? []).map((i) => {
      const vo = GamePetVO.fromPool().initializeProtoTavernInfo({ CfgId: i.PetRefId, Star: i.Star });
      // The server counts the player's copies of the hero including this one.
      vo.isFirst = i.TotalCount <= 1 ? 1 : 0;
      return vo;
    });
    for (const r of a.ResolveItems ?? []) this.resolveItems.push(`${r.Id}_${r.BaseCount}`);
    this.revealQueue = this.petList.filter((p) => p.quality >= REVEAL_QUALITY);
    this.drawReport();
    this._nextType2TenChouJiangState = a.NextType2TenChouJiangState;
    this._nextType3TenChouJiangState = (a.NextType3TenChouJiangState ?? []).slice();
    this.dispatchEventWith(ModelSmokePet.SMOKEPET_UPDATE);
    GameModels.state?.updateState(RedKey.CAMP_SMOKEPET);
    handler?.run();
    this.checkRed();
    // The pushed-gift model may not exist yet; then the trigger goes nowhere.
    const gifts = (GameModels as unknown as Record<string, { requestGetGiftTrigger?: (k: number) => void } | null>)
      .pushSystemGift;
    gifts?.requestGetGiftTrigger?.(TypePushSystemGift.Gift_2);
  }

  /** The channel's draw report: once per run, for a summon of several heroes, while the tag is unset. */
  private drawReport(): void {
    if (this._clientTagUpload || this.petList.length <= 1) return;
    const platform = GameModels.platform;
    const tags = GameModels.clientTag;
    if (!platform?.hasSdk || !tags || tags.tagCountSByType(1, TypeClientTag.choujiang) > 0) return;
    this._clientTagUpload = true;
    platform.uploadReport(platform.dataType(ReportKind.CHOUJIANG));
    tags.clientAddTag(1, TypeClientTag.choujiang);
  }

  // ---- red points ----

  checkRed(): void {
    GameModels.state?.updateState(RedKey.CAMP_SMOKEPET_POS1);
  }

  private pos1Red(): boolean {
    if ((this.type2FreeCount ?? 0) > 0) return true;
    const bag = bagModel();
    if (!bag) return false;
    for (const type of [1, 2]) {
      const cost = parseCost(pricePairs(this.priceOf(type))[0]?.[1]);
      if (cost && cost.count > 0 && bag.getItemCountById(cost.itemId) >= cost.count) return true;
    }
    return false;
  }

  /** The open summon screen shows the new country's cells and prices. */
  changeShiLi(): void {
    this.dispatchEventWith(ModelSmokePet.SMOKEPET_CHANGE_SHILI);
  }

  // ---- reveal queue ----

  getPetData(): GamePetVO | null {
    return this.revealQueue[0] ?? null;
  }

  removePetData(): void {
    this.revealQueue.shift();
  }

  clearPetData(): void {
    this.revealQueue = [];
  }

  // ---- callbacks between the summon screens ----

  onEnd(caller: unknown, method: (...args: unknown[]) => void): void {
    this.endCb = { caller, method };
  }
  offEnd(): void {
    this.endCb = null;
  }
  endHandler(): void {
    const cb = this.endCb;
    cb?.method.call(cb.caller);
  }

  onResolveItems(caller: unknown, method: (...args: unknown[]) => void): void {
    this.resolveCb = { caller, method };
  }
  resolveItemsHandler(): void {
    const cb = this.resolveCb;
    cb?.method.call(cb.caller);
  }
  offResolveItems(): void {
    this.resolveCb = null;
  }

  /** The summon screen keeps its closing step here. */
  onClose(caller: unknown, method: (flag: boolean) => void): void {
    this.closeCb = { caller, method: method as (...args: unknown[]) => void };
  }
  offClose(): void {
    this.closeCb = null;
  }
  closeHandler(flag: boolean): void {
    const cb = this.closeCb;
    cb?.method.call(cb.caller, flag);
  }
}
