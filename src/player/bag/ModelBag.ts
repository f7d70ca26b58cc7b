/*
 * Keeps the player's items in step with the server and answers questions about them. A whole-bag
 * answer rebuilds everything, while pushes add, remove or change single slots; both go through one
 * index from slot to entry and through the kind lists, which must change together. After that the
 * props are sorted again, derived values are refreshed and events go out, and for a push the
 * listeners of the touched item ids run last. Counts of ids below 10,000 come from the player's
 * values and other models instead of the lists. Sending uses, synthesis requests and item tips
 * builds on the same entries and tables.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { MainTaskType } from "../../core/config/types/MainTaskType.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { MessagePool } from "../../core/net/Message.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler, type Method } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ArrayCollection } from "../../platform/ui/index.ts";
import {
  C2G_Item_Hecheng,
  C2G_Item_List,
  C2G_Item_RandomPetHeCheng,
  C2G_Item_Use,
  C2G_PlayerCount_GetInfo,
  type G2C_Item_Hecheng,
  type G2C_Item_List,
  type G2C_Item_RandomPetHeCheng,
  G2C_Item_Update,
  type G2C_PlayerCount_GetInfo,
  NotifyPlayerCountChange,
} from "../../protocol/bag/messages.ts";
import { EquipTip } from "../../ui/alerts/EquipTip.ts";
import { PropTip } from "../../ui/alerts/PropTip.ts";
import { TipManager } from "../../ui/tips/TipManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { showRewardList } from "../common/rewardPopups.ts";
import { GameModels } from "../GameModels.ts";
import { ModelBase, routeIdOf } from "../ModelBase.ts";
import { CheckUtil } from "./CheckUtil.ts";
import { type BagRecord, ItemVO, parseDropItems } from "./ItemVO.ts";
import { TypeItem } from "./TypeItem.ts";

/** The `Type` byte of `G2C_Item_Update` and the change kinds of the item listeners. */
export const ItemChange = { ITEM_ADD: 1, ITEM_DEL: 2, ITEM_MODIFY: 3 } as const;
export type ItemChangeKind = (typeof ItemChange)[keyof typeof ItemChange];

/**
 * These are the names of the collections on the model, so `this[key]` reaches the list itself. A
 * new kind list must be added here, in `listKeys`, in `listOf` and in the switch of
 * `getItemCountById`.
 */
type ListKey = "equips" | "props" | "petSui" | "bingFa" | "miBao" | "blade" | "hunLiEquip";
/**
 * The caller and method are kept beside the handler because duplicates and removals are found by
 * comparing those two.
 */
type Listener = { caller: unknown; method: Method; handler: Handler };

/** The readers of other models' values that the player-value count asks, when those models exist. */
type Optional = Record<string, any> | null | undefined;
/**
 * Looks another model up by its name, untyped. The result may be undefined, so callers use
 * optional access and fall back to 0 or skip the step.
 */
function member(name: string): Optional {
  return (GameModels as unknown as Record<string, Optional>)[name];
}

/**
 * Orders the greater text first. The comparison goes character by character, so "9" comes ahead of
 * "10".
 */
function byTextDesc(a: string, b: string): number {
  return a === b ? 0 : a < b ? 1 : -1;
}

/** The bag: every item the player owns, sorted into kind lists, and the count of any item or player value. */
export class ModelBag extends ModelBase {
  /**
   * Sent after each whole-bag answer and each update push, whichever kind list changed, so
   * listeners must not conclude that `props` itself is different.
   */
  static readonly CHANGE_PROPS = "ModelBag.CHANGE_PROPS";
  static readonly HECHENG_CHANG = "ModelBag.HECHENG_CHANG";
  static readonly PETRANDOMHECHENG_CHANG = "ModelBag.PETRANDOMHECHENG_CHANG";
  static readonly SELECD_BINGFA = "ModelBag.SELECD_BINGFA";

  /**
   * Equipment other than fabao pieces; those stand in `bingFa`, so anything that looks for
   * equipment by main type has to read both lists.
   */
  readonly equips = new ArrayCollection<ItemVO>();
  readonly props = new ArrayCollection<ItemVO>();
  readonly petSui = new ArrayCollection<ItemVO>();
  readonly bingFa = new ArrayCollection<ItemVO>();
  readonly miBao = new ArrayCollection<ItemVO>();
  readonly blade = new ArrayCollection<ItemVO>();
  readonly hunLiEquip = new ArrayCollection<ItemVO>();
  /**
   * Slot index to entry, with the list the entry was put in. An entry here stands in exactly that
   * one list; changing one side without the other would give wrong counts or leave an entry that
   * no slot update can reach.
   */
  private _items = new Map<number, { data: ItemVO; list: ListKey }>();
  /**
   * Pieces held per quality in `bingFa`, derived data that `updateBingFaQualityCount` rebuilds
   * after each bag answer or push.
   */
  private _bingFaQualityDic = new Map<number, number>();
  private _countInfos = new Map<number, number>();
  /**
   * Item id as text, then change kind, then listeners. `clearAll` leaves this map alone, so
   * registrations live on through a reconnect.
   */
  private _itemListeners = new Map<string, Map<number, Listener[]>>();
  currChooseSelf: ItemVO[] = [];
  isShowBingFaTuJian = false;
  /** Whether the first whole-bag answer has come (screens show their empty look until then). */
  loaded = false;

  override initialize(): void {
    super.initialize();
    // The push routes are registered before the requests are sent, so they are in place by the
    // time the first answer arrives.
    this.onRoute(routeIdOf(G2C_Item_Update), Handler.create(this, this.nItemUpdate, null, false));
    this.onRoute(routeIdOf(NotifyPlayerCountChange), Handler.create(this, this.updatePlayerCountChange, null, false));
    this.requestItemList();
    this.requestPlayerCount();
  }

  /** Asks for the whole bag; the answer replaces every list. */
  requestItemList(): void {
    this.request(routeIdOf(C2G_Item_List), MessagePool.from(C2G_Item_List), Handler.create(this, this.nItemList));
  }

  /**
   * The answer replaces the whole set of counters; later changes arrive one at a time as pushes.
   */
  requestPlayerCount(): void {
    const msg = MessagePool.from(C2G_PlayerCount_GetInfo);
    this.request(routeIdOf(C2G_PlayerCount_GetInfo), msg, Handler.create(this, this.nPlayerCount));
  }

  /**
   * After a reconnect the server's bag may have changed while the client was away: forget
   * every entry, then fetch the whole bag again.
   */
  reloadAfterReconnect(): void {
    // This also sets `loaded` back to false, so screens that look at it go back to their empty
    // look. `CHANGE_PROPS` is not dispatched here; it follows with the new answer.
    this.clearAll();
    this.requestItemList();
    this.requestPlayerCount();
  }

  // ---- answers and pushes ----

  private nItemList(msg: InstanceType<typeof G2C_Item_List>): void {
    // Clearing first matters: slots the server no longer names would otherwise stay. `loaded` is
    // set before the event goes out, so a listener that reads it sees true. No ids are collected,
    // so item listeners do not run for a whole-bag answer; screens have to follow `CHANGE_PROPS`
    // for that.
    this.clearAll();
    this.addItems(msg.Items);
    this.sortProps();
    this.loaded = true;
    this.afterChange();
    this.dispatchEventWith(ModelBag.CHANGE_PROPS);
  }

  private nItemUpdate(msg: InstanceType<typeof G2C_Item_Update>): void {
    const kind = msg.Type;
    // A set, so an item touched in several slots of one push has its listeners run once, after all
    // of its slots have changed.
    const ids = new Set<string>();
    if (kind === ItemChange.ITEM_ADD) this.addItems(msg.Items, ids);
    else if (kind === ItemChange.ITEM_DEL) this.removeItems(msg.Items, ids);
    else if (kind === ItemChange.ITEM_MODIFY) this.updateItems(msg.Items, ids);
    else logger.warn(`G2C_Item_Update: unknown Type ${kind}; no entry changed`);
    this.sortProps();
    this.props.refresh();
    this.dispatchEventWith(ModelBag.CHANGE_PROPS);
    this.afterChange();
    // The lists hold the new state before any listener re-reads its count.
    for (const id of ids) this.runListeners(id, kind);
  }

  /**
   * Clearing first means that a kind missing from the answer reads 0 afterwards instead of keeping
   * its earlier total.
   */
  private nPlayerCount(msg: InstanceType<typeof G2C_PlayerCount_GetInfo>): void {
    this._countInfos.clear();
    for (const p of msg.CountInfos) this._countInfos.set(p.Key, p.Value);
  }

  private updatePlayerCountChange(msg: InstanceType<typeof NotifyPlayerCountChange>): void {
    // The push carries the counter's new total.
    this._countInfos.set(msg.CountInfo.Key, msg.CountInfo.Value);
  }

  /**
   * Empties the kind lists and the slot index together, since each entry stands in both. Counters
   * and item listeners are kept.
   */
  private clearAll(): void {
    for (const k of this.listKeys()) this[k].removeAll();
    this._items.clear();
    this.loaded = false;
  }

  /**
   * Must name every `ListKey`. A key left out would keep its entries after `clearAll` while the
   * slot index is empty, and they would still be counted.
   */
  private listKeys(): ListKey[] {
    return ["equips", "props", "petSui", "bingFa", "miBao", "blade", "hunLiEquip"];
  }

  /** The kind list of an entry: by main type, equipment by its slot position. */
  private listOf(vo: ItemVO): ListKey {
    // Whatever no case names falls to `props`. That includes an entry without a table row, whose
    // main type is -1.
    switch (vo.mainType) {
      case TypeItem.MIBAO:
        return "miBao";
      case TypeItem.BLADE:
        return "blade";
      case TypeItem.HLEQUIP:
        return "hunLiEquip";
      case TypeItem.PET:
        return "petSui";
      case TypeItem.EQUIP: {
        const row = vo.templateProp;
        // Either sign is enough to make a piece a fabao: its position or its row type.
        // `getItemCountById` searches both equipment lists, so it need not repeat this test.
        const fabao = row?.pos === TypeEquip.FABAO_EQIUP_POS || row?.type === TypeEquip.FABAO_EQIUP;
        return fabao ? "bingFa" : "equips";
      }
      default:
        return "props";
    }
  }

  /**
   * Puts each record into a new entry, its kind list and the slot index. `ids` collects the items
   * whose listeners should run; the whole-bag answer passes none.
   */
  private addItems(records: readonly BagRecord[], ids?: Set<string>): void {
    for (const r of records) {
      const old = this._items.get(r.Index);
      // A slot holds one entry. Without this removal the index would point to the new entry while
      // the old one stayed in its list and went on being counted.
      if (old) this.removeSlot(r.Index);
      const vo = ItemVO.fromRecord(r);
      // An unknown item is reported but still kept, with its slot and count, so later pushes for
      // that slot find their entry.
      if (!vo.templateProp) logger.warn(`bag: slot ${r.Index} holds item ${r.Id}, which no item table knows`);
      const list = this.listOf(vo);
      this[list].addItem(vo);
      // The chosen list is stored with the entry, so removal goes to the place where the entry was
      // really put and need not work out its kind again.
      this._items.set(r.Index, { data: vo, list });
      ids?.add(vo.id);
    }
  }

  private removeItems(records: readonly BagRecord[], ids: Set<string>): void {
    for (const r of records) {
      const slot = this._items.get(r.Index);
      if (!slot) {
        logger.warn(`G2C_Item_Update: delete of slot ${r.Index}, which the bag does not hold`);
        continue;
      }
      // The id is read from the held entry, not from the push, and before the slot is removed.
      ids.add(slot.data.id);
      this.removeSlot(r.Index);
    }
  }

  /**
   * Handles three cases: a slot the bag does not know, a slot that now holds a different item, and
   * the same item with new values. The first two go through `addItems`, which builds a new entry;
   * the last changes the entry in place.
   */
  private updateItems(records: readonly BagRecord[], ids: Set<string>): void {
    for (const r of records) {
      const slot = this._items.get(r.Index);
      if (!slot) {
        // The server knows the slot: keep what it says rather than lose the entry.
        logger.warn(`G2C_Item_Update: modify of slot ${r.Index}, which the bag does not hold; added`);
        this.addItems([r], ids);
        continue;
      }
      const oldId = slot.data.id;
      if (oldId !== r.Id) {
        // Both items are affected: the old id is noted here and `addItems` notes the new one, so
        // listeners of the item that left and of the one that came both run.
        ids.add(oldId);
        this.removeSlot(r.Index);
        this.addItems([r], ids);
        continue;
      }
      // The same object is kept, so a screen that holds this entry sees the new count, level and
      // star without fetching it again.
      slot.data.applyRecord(r);
      const i = this[slot.list].getItemIndex(slot.data);
      // The list still contains the same object, so the change inside it has to be reported to the
      // collection separately.
      if (i >= 0) this[slot.list].itemUpdated(slot.data);
      ids.add(r.Id);
    }
  }

  /**
   * Takes an entry out of its list and the index together. An index the bag does not hold is
   * ignored, and the entry is found by object, so another slot with the same item id is not
   * touched.
   */
  private removeSlot(index: number): void {
    const slot = this._items.get(index);
    if (!slot) return;
    const list = this[slot.list];
    const i = list.getItemIndex(slot.data);
    if (i >= 0) list.removeItemAt(i);
    this._items.delete(index);
  }

  private afterChange(): void {
    this.updateBingFaQualityCount();
    const state = member("state");
    // The key is a constant on the state model's class, read through its constructor. If the
    // model, its method or the constant is absent, the update is skipped.
    const key = (state?.constructor as Record<string, unknown> | undefined)?.CAMP_BLADE;
    if (state && typeof state.updateState === "function" && typeof key === "number") state.updateState(key);
  }

  private updateBingFaQualityCount(): void {
    this._bingFaQualityDic.clear();
    for (const vo of this.bingFa.source) {
      // Sums pieces, not entries: two entries of quality 5 with counts 1 and 2 are stored as 5
      // with 3.
      this._bingFaQualityDic.set(vo.quality, (this._bingFaQualityDic.get(vo.quality) ?? 0) + vo.count);
    }
  }

  /** Usable first, then the better quality, then the greater id (compared as text). */
  static compareProps(a: ItemVO, b: ItemVO): number {
    // Turned into 1 and 0 so they can be subtracted: if just `a` is usable, `ub - ua` is -1 and
    // `a` goes first, whatever the qualities are.
    const ua = CheckUtil.checkUseRedByType(a) ? 1 : 0;
    const ub = CheckUtil.checkUseRedByType(b) ? 1 : 0;
    if (ua !== ub) return ub - ua;
    if (a.quality !== b.quality) return b.quality - a.quality;
    return byTextDesc(a.id, b.id);
  }

  private sortProps(): void {
    // Sorts a copy, so the collection's own array is not reordered behind its back; `replaceAll`
    // then hands over the finished order in one step.
    const sorted = this.props.source.slice().sort(ModelBag.compareProps);
    this.props.replaceAll(sorted);
  }

  // ---- counts ----

  getItemCountById(id: string | number): number {
    const n = Number(id);
    // Ids below 10,000 are values of the player and not bag items: 9999 goes to the property
    // count, 10005 to the lists. An id that is not a number fails the first test and is looked up
    // as an item.
    if (Number.isFinite(n) && n < 10000) return this.getPropertyCountById(n);
    const key = String(id);
    const lists: ListKey[] = (() => {
      // The main type comes from the tables, not from held entries, so the right list is known
      // even when the bag has none of the item. These cases must match `listOf`, or an item would
      // be looked for in a list it is not in.
      switch (Templates.getItemTemplateMainType(key)) {
        case TypeItem.MIBAO:
          return ["miBao"];
        case TypeItem.BLADE:
          return ["blade"];
        case TypeItem.HLEQUIP:
          return ["hunLiEquip"];
        case TypeItem.PET:
          return ["petSui"];
        case TypeItem.EQUIP:
          // Equipment stands in its own lists, never in props.
          return ["equips", "bingFa"];
        default:
          return ["props"];
      }
    })() as ListKey[];
    let sum = 0;
    // One item can fill several slots, so counts are added up: slots with 3 and 4 pieces give 7.
    // No match gives 0.
    for (const l of lists) for (const vo of this[l].source) if (vo.id === key) sum += vo.count;
    return sum;
  }

  /**
   * Starts from the mapped player property and then lets the special ids below replace it. A
   * missing player or model counts as 0 instead of raising an error, so this can be asked before
   * every model exists.
   */
  getPropertyCountById(id: string | number): number {
    const n = Number(id);
    let value = 0;
    const prop = TypeProperty.getThemePropertyById(n);
    // No positive property number means that nothing is mapped, and the value stays 0 unless a
    // special id below sets it.
    if (prop > 0) value = GameModels.user?.player?.getProperty(prop) ?? 0;
    if (n === ConfigData.ZL_EXP) value = Number(member("zhanling")?.exp) || 0;
    if (n === ConfigData.SEVEN_SCORE || n === ConfigData.EIGHT_SCORE) {
      const qm = member("qmActivity");
      const kind = n === ConfigData.SEVEN_SCORE ? "seven_task_box" : "eight_task_box";
      const act = typeof qm?.getQmActivityListVOByType === "function" ? qm.getQmActivityListVOByType(kind) : null;
      // The score is taken over only if the activity has an entry. Without one, the value found so
      // far stays.
      if (act) value = Number(act.myValue) || 0;
    }
    if (n === ConfigData.ACHIEVE_HUOYUEDU) value = Number(member("achievement")?.taskExp) || 0;
    if (n === ConfigData.UNION_TZB_ID) {
      // The cross-server war's views count its own tickets; everywhere else the local war's count.
      const cross = uiManager.isOpen("KuaFuXxtxMainDialog") || uiManager.isOpen("KuaFuXxkdView");
      const m = cross ? member("kuaFuXxtx") : member("localXxtx");
      value = Number(m?.challengeCount) || 0;
    }
    return value;
  }

  /**
   * Looks only at the shard list and asks no table, so the id of any other kind of item gives 0.
   */
  getPetSuiCountById(id: string | number): number {
    const key = String(id);
    let sum = 0;
    for (const vo of this.petSui.source) if (vo.id === key) sum += vo.count;
    return sum;
  }

  /**
   * A kind the server has not reported reads 0, the same as a counter that has not started.
   */
  getCountByType(kind: number): number {
    return this._countInfos.get(kind) ?? 0;
  }

  // ---- lists ----

  get baseEquips(): ItemVO[] {
    // Locked pieces first, then higher quality, star and level, then the smaller id; each `||`
    // moves on to the next key when the difference is 0. `filter` makes a new array, so sorting
    // does not reorder the collection.
    return this.equips.source
      .filter((e) => e.templateProp?.type === TypeEquip.JICHU_EQIUP)
      .sort(
        (a, b) =>
          Number(b.isLock) - Number(a.isLock) ||
          b.quality - a.quality ||
          b.equipStar - a.equipStar ||
          b.equipLevel - a.equipLevel ||
          Number(a.id) - Number(b.id),
      );
  }

  /** The pieces one synthesis of a shard takes (the `combine` count of what it becomes); 0 when unknown. */
  static synthesisNeed(vo: ItemVO): number {
    // The row of the item it becomes is asked first and the shard's own `combine` is used if that
    // gives none. The count is the part after the first "_", so a text ending in "_30" gives 30.
    // Text without such a part becomes NaN and then 0.
    const next = vo.templateProp?.nextId;
    const row = next === undefined ? null : Templates.getTemplateById(T.ITEM, next as number);
    const need = Number(String(row?.combine ?? vo.templateProp?.combine ?? "").split("_")[1]);
    return Number.isFinite(need) && need > 0 ? need : 0;
  }

  /** Whether a shard has the pieces its synthesis needs. */
  static canSynthesise(vo: ItemVO): boolean {
    const need = ModelBag.synthesisNeed(vo);
    // An unknown need is 0, and any count would reach that, so the first condition keeps such
    // shards from passing as ready.
    return need > 0 && vo.count >= need;
  }

  get basePetSui(): ItemVO[] {
    // Readiness outranks quality: a complete shard of low quality stands before an incomplete one
    // of high quality. Ties keep the order of the list.
    const ready = (v: ItemVO) => (ModelBag.canSynthesise(v) ? 1 : 0);
    return this.petSui.source.slice().sort((a, b) => ready(b) - ready(a) || b.quality - a.quality);
  }

  getBasePetSuiByCountry(country = 0): ItemVO[] {
    const all = this.basePetSui;
    if (country === 0) return all;
    return all.filter((v) => {
      // A random shard stands for no single hero, so its country is read from its id: "10021"
      // belongs to country 1.
      if (v.type === TypeItem.PET_SUIJI_TYPE) return Number(v.id.slice(-1)) === country;
      // Other shards take the country of the hero they become. If no hero row is found, the shard
      // is left out of every country and shows only under 0.
      const hero = Templates.getTemplateById(T.GENERAL, v.nextId);
      return !!hero && Number((hero as { country?: unknown }).country) === country;
    });
  }

  /**
   * Quality, star and level run from high to low, country and position from low to high, and the
   * last key puts the greater id first, the reverse of the other equipment lists. A missing
   * country or position counts as 0.
   */
  get baseHunLiEquip(): ItemVO[] {
    const c = (v: ItemVO) => Number(v.templateEquip?.country) || 0;
    const p = (v: ItemVO) => Number(v.templateEquip?.pos) || 0;
    return this.hunLiEquip.source
      .slice()
      .sort(
        (a, b) =>
          b.quality - a.quality ||
          b.equipStar - a.equipStar ||
          b.hunLiEquipLevel - a.hunLiEquipLevel ||
          c(a) - c(b) ||
          p(a) - p(b) ||
          Number(b.id) - Number(a.id),
      );
  }

  get baseBingFa(): ItemVO[] {
    return this.bingFa.source.slice().sort((a, b) => b.quality - a.quality || Number(a.id) - Number(b.id));
  }

  get baseBlade(): ItemVO[] {
    return this.blade.source.slice().sort((a, b) => b.quality - a.quality || Number(a.id) - Number(b.id));
  }

  /**
   * Searches `props` only, so shards, equipment and other items with a list of their own are not
   * found here, whatever their type.
   */
  getItemsByType(type: number): ItemVO[] {
    return this.props.source.filter((v) => v.type === type);
  }

  /**
   * Goes through every slot, whichever list it belongs to, and gives one entry per slot; for the
   * number of pieces use `getItemCountById`.
   */
  getItemArrById(id: string | number): ItemVO[] {
    const key = String(id);
    return [...this._items.values()].filter((s) => s.data.id === key).map((s) => s.data);
  }

  getItemVOByIndex(index: number): ItemVO | null {
    return this._items.get(index)?.data ?? null;
  }

  getBladeByGroup(group: number): ItemVO[] {
    const all = this.baseBlade;
    // Groups count down from quality 6: group 1 is quality 6, group 2 is quality 5. Group 0 means
    // no filter.
    return group === 0 ? all : all.filter((b) => b.quality === 7 - group);
  }

  getBladeVOByIndex(index: number): ItemVO | null {
    const s = this._items.get(index);
    // The slot may hold another kind of item, so the stored list key is checked before the entry
    // is given out as a blade.
    return s && s.list === "blade" ? s.data : null;
  }

  getFaBaoVOById(id: string | number): ItemVO | null {
    const key = String(id);
    // With several slots of the same id, the first one in list order is returned; no level or star
    // is compared.
    return this.bingFa.source.find((v) => v.id === key) ?? null;
  }

  isHashHigherBingFaChange(quality: number): boolean {
    // Strictly greater: pieces of the same quality do not count.
    for (const [q, n] of this._bingFaQualityDic) if (q > quality && n > 0) return true;
    return false;
  }

  /**
   * Base equipment pieces for an equipment slot, or null when the bag holds none. The equipment
   * rows name no corps, so every corps can wear every piece of its slot.
   */
  getEquipsByPos(pos: number, _corps?: number): ItemVO[] | null {
    // A piece without a position gives NaN, which equals no slot, so it is left out. The result
    // keeps the `baseEquips` order, with locked and better pieces first.
    const pieces = this.baseEquips.filter((e) => Number(e.templateEquip?.pos) === pos);
    return pieces.length > 0 ? pieces : null;
  }

  /**
   * Why a skip rule of kinds 2 to 8 ("<kind>_<count>") does not yet allow skipping, or "" when
   * it does: the player's counter of that kind must reach the count, or, when `openVip` is
   * above 0, the VIP level reach `openVip`.
   */
  getSkipBattleTipStr(skipRule: string, openVip: number): string {
    const [kindText = "", countText = ""] = String(skipRule ?? "").split("_");
    const kind = Number(kindText);
    const need = Number(countText);
    // A rule that cannot be read must not lock the player out of skipping, so it is logged and
    // treated as fulfilled.
    if (!Number.isInteger(kind) || kind < 2 || kind > 8 || !Number.isFinite(need)) {
      logger.warn(`getSkipBattleTipStr: not a skip rule of kinds 2 to 8: "${skipRule}"; skipping allowed`);
      return "";
    }
    const have = this.getCountByType(kind);
    const vip = GameModels.user?.player?.vip ?? 0;
    if (have >= need || (openVip > 0 && vip >= openVip)) return "";
    // With a VIP way open, the text names just the VIP level, even though reaching the count would
    // do as well.
    if (openVip > 0) return `${Language.JUMP_TIP1}${openVip}${Language.C_KQ}${Language.C_ZDTG}`;
    // Names how many are still missing: rule "3_5" with a counter of 2 gives 3.
    return `${need - have}次后${Language.C_KQ}${Language.C_ZDTG}`;
  }

  /** Whether the bag holds an idle-income item that yields the resource `id`. */
  checkBagCanUseItemsById(id: number): boolean {
    const items = this.getItemsByType(TypeItem.COMMON_ITEM);
    for (const vo of items) {
      const n = Number(vo.id);
      // Items in this list answer for every resource, so `id` is not looked at. The three checks
      // after it hold for one resource each.
      if (ConfigData.gjArr.includes(n)) return true;
      if (id === ConfigData.GOLD_ID && ConfigData.goldArr.includes(n)) return true;
      if (id === ConfigData.PET_EXP_ID && ConfigData.petExpArr.includes(n)) return true;
      if (id === ConfigData.TUPOSHI_ID && ConfigData.tpsArr.includes(n)) return true;
    }
    return false;
  }

  addCurrBingFa(entry: ItemVO): void {
    this.currChooseSelf.push(entry);
    this.dispatchEventWith(ModelBag.SELECD_BINGFA);
  }

  clearCurrChoose(): void {
    // Puts a new array in place and leaves the old one as it is, so code that still holds the
    // earlier choice does not see it emptied.
    this.currChooseSelf = [];
    this.dispatchEventWith(ModelBag.SELECD_BINGFA);
  }

  // ---- item tips ----

  /** Main types whose tip is the item tip. */
  private static readonly PROP_TIP_TYPES: readonly number[] = [
    TypeItem.MONEY,
    TypeItem.DEBRIS,
    TypeItem.MATERIAL,
    TypeItem.TREASURE,
    TypeItem.DROPGROUP,
    TypeItem.ITEM,
    TypeItem.YULAN_ITEM,
  ];

  /**
   * Binds the item or equipment tip of an id to a display object; returns the value object the
   * tip shows (count 1), or null when the id names no item and the target keeps no tip.
   */
  showItemTips(id: string | number | null | undefined, target: DisplayObject): ItemVO | null {
    const tips = TipManager.instance;
    // Done before any check, so each early return below leaves the target without a tip. A display
    // object reused for another item would otherwise keep showing the old one.
    tips.unBind(target);
    if (id === null || id === undefined || String(id) === "") return null;
    const main = Templates.getItemTemplateMainType(String(id));
    if (main === -1) return null;
    const vo = ItemVO.fromId(id);
    // Equipment must also pass the `templateEquip` check, while other items just need a row.
    if (TypeItem.checkIsEquip(main) ? !vo.templateEquip : !vo.templateProp) return null;
    vo.count = 1;
    // Main types outside both branches, such as hero shards, get no tip, but the caller still
    // receives the value object and can show name, icon or quality from it.
    if (ModelBag.PROP_TIP_TYPES.includes(vo.mainType)) tips.bind(target, PropTip, vo);
    else if (vo.mainType === TypeItem.EQUIP) tips.bind(target, EquipTip, vo);
    return vo;
  }

  // ---- listeners ----

  onItemAdd(id: string | number, caller: unknown, method: Method): void {
    this.addListener(String(id), ItemChange.ITEM_ADD, caller, method);
  }
  onItemRemove(id: string | number, caller: unknown, method: Method): void {
    this.addListener(String(id), ItemChange.ITEM_DEL, caller, method);
  }
  onItemChange(id: string | number, caller: unknown, method: Method): void {
    this.addListener(String(id), ItemChange.ITEM_MODIFY, caller, method);
  }
  offItemChange(id: string | number, caller: unknown, method: Method): void {
    // Reaches only listeners added with `onItemChange`; those for arrivals or deletions stay. The
    // caller and method must be the same objects as at registration.
    const list = this._itemListeners.get(String(id))?.get(ItemChange.ITEM_MODIFY);
    if (!list) return;
    const i = list.findIndex((l) => l.caller === caller && l.method === method);
    if (i >= 0) list.splice(i, 1);
  }

  private addListener(id: string, kind: number, caller: unknown, method: Method): void {
    let byKind = this._itemListeners.get(id);
    if (!byKind) {
      byKind = new Map();
      this._itemListeners.set(id, byKind);
    }
    let list = byKind.get(kind);
    if (!list) {
      list = [];
      byKind.set(kind, list);
    }
    // The same caller and method are held once per item and kind, so a screen that registers each
    // time it opens is not called twice.
    if (list.some((l) => l.caller === caller && l.method === method)) return;
    list.push({ caller, method, handler: new Handler(caller, method, null, false) });
  }

  /**
   * Callers that register with `onItemChange` expect a call whenever the count changed, so a
   * modify listener also hears arrivals and deletions of its item.
   */
  private runListeners(id: string, kind: number): void {
    const byKind = this._itemListeners.get(id);
    if (!byKind) return;
    // For a modify, both loops read the same list, and the set keeps each listener to one run. It
    // also separates the run from the stored lists, so a listener may remove itself while it is
    // being called.
    const run = new Set<Listener>();
    for (const l of byKind.get(kind) ?? []) run.add(l);
    for (const l of byKind.get(ItemChange.ITEM_MODIFY) ?? []) run.add(l);
    for (const l of run) l.handler.run();
  }

  /** Uses `count` pieces of the entry in slot `index`; `handler` gets the answer (never on a refusal). */
  requestItemUse(index: number, count: number, handler: Handler): void {
    const msg = MessagePool.from(C2G_Item_Use);
    // The slot is named and not the item id, so with several slots of one item the caller decides
    // which one is used up.
    msg.Index = index;
    msg.Count = count;
    this.request(routeIdOf(C2G_Item_Use), msg, handler);
  }

  // ---- synthesis ----

  requestCompoundProp(targetItemId: number, count: number, handler?: Handler | null): void {
    // The caller's handler is not given to the request itself: `onSynthesis` stands in between and
    // runs it only for a successful result.
    const msg = MessagePool.from(C2G_Item_Hecheng);
    msg.TargetItemId = targetItemId;
    msg.Count = count;
    this.request(
      routeIdOf(C2G_Item_Hecheng),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Item_Hecheng>) => this.onSynthesis(a, handler, true)),
    );
  }

  /**
   * Shares `onSynthesis` with the ordinary synthesis, but passes false, so no task is submitted
   * and the event is `PETRANDOMHECHENG_CHANG`.
   */
  requestRandomPetHeCheng(pieceItemId: number, count: number, handler?: Handler | null): void {
    const msg = MessagePool.from(C2G_Item_RandomPetHeCheng);
    msg.PieceItemId = pieceItemId;
    msg.Count = count;
    this.request(
      routeIdOf(C2G_Item_RandomPetHeCheng),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Item_RandomPetHeCheng>) => this.onSynthesis(a, handler, false)),
    );
  }

  /**
   * The order is task, caller's handler, reward popup, event. The event comes last and for
   * failures too, so a screen can rely on it to refresh after any answer.
   */
  private onSynthesis(
    answer: { Result: number; Items: { Id: string; BaseCount: number }[] },
    handler: Handler | null | undefined,
    ordinary: boolean,
  ): void {
    const ok = answer.Result !== 0;
    if (ordinary && ok) {
      const task = member("task");
      // Only an ordinary, successful synthesis gets this far, and a current task of the common
      // type is not submitted. Without a task model the step is skipped.
      if (task?.hasTask && task.curTask && task.curTask.type !== MainTaskType.common) task.publicSubmit?.(this);
    }
    // The handler receives the whole answer, so it can read the items itself; on a failure it is
    // not called.
    if (ok && handler) handler.runWith(answer);
    const items = parseDropItems(answer.Items);
    // Depends on the items and not on the result, so whatever a failed synthesis gives back is
    // shown as well. An empty list opens no popup.
    if (items.length > 0) showRewardList(items);
    this.dispatchEventWith(ordinary ? ModelBag.HECHENG_CHANG : ModelBag.PETRANDOMHECHENG_CHANG);
  }
}

/** The bag model, when the session has one. */
export function bagModel(): ModelBag | null {
  // Checks the class and not just for presence, so callers get either a real bag model with all
  // its methods or null.
  return GameModels.bag instanceof ModelBag ? GameModels.bag : null;
}
