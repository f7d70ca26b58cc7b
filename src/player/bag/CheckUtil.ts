import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import { TypeChouJiang } from "../../protocol/draw/choujiang.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { formatGold } from "../../ui/utils/numberText.ts";
import { GameModels } from "../GameModels.ts";
import type { ItemRow } from "./ItemVO.ts";
import { TypeItem } from "./TypeItem.ts";

// The checks features run before an action that fills a bag, and the cost label every feature
// shares. Each stopping check tells the player why itself, so callers only stop.

/** What the checks read of an item or a bag entry. */
export interface CheckedItem {
  templateProp?: ItemRow | null;
  type?: number;
  mainType?: number;
  useFunc?: unknown;
}

/** What the checks read of the bag model. */
interface BagView {
  equips: { source: readonly { templateProp?: ItemRow | null }[] };
  bingFa: { length: number };
  blade: { length: number };
  getItemCountById(id: string | number): number;
}

/** What the checks read of the hero model: owned heroes and the hero bag's size, once known. */
interface PetView {
  petCount?: number;
  maxPetSize?: number;
}

type Label = { text: string; textColor: number };

function bag(): BagView | null {
  const b = GameModels.bag as unknown as Partial<BagView> | null;
  return b?.equips && b.bingFa && b.blade ? (b as BagView) : null;
}

function pet(): PetView | null {
  return ((GameModels as unknown as Record<string, unknown>).pet as PetView | undefined) ?? null;
}

function hasUseFunc(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== "" && String(v) !== "0";
}

/** The label colours that the cost label replaced, so that an affordable cost gets them back. */
const ownColour = new WeakMap<object, number>();

export class CheckUtil {
  static readonly PET_FULL = "英雄已满，请购买英雄背包或分解多余英雄";
  static readonly EQUIP_FULL = "装备背包已满，请先熔炼多余装备";
  static readonly FABAO_FULL = "宝物背包已满，请先使用或分解多余宝物";
  static readonly BLADE_FULL = "神兵背包已满，请先熔炼多余神兵";

  /** Whether an item is marked as usable from the bag: it opens a screen, or it is a treasure or an idle-income item. */
  static checkUseRedByType(item: CheckedItem | null | undefined): boolean {
    if (!item) return false;
    const row = "templateProp" in item ? item.templateProp : (item as ItemRow);
    if (!row) return false;
    if (hasUseFunc(row.useFunc)) return true;
    return row.mainType === TypeItem.TREASURE || row.type === TypeItem.COMMON_ITEM;
  }

  /**
   * True when `count` more heroes would not fit in the hero bag (then the player is told).
   * Before the hero model has reported the bag's size nothing is stopped: the server refuses
   * what does not fit.
   */
  static checkPetSmelting(count = 1): boolean {
    const p = pet();
    const max = Number(p?.maxPetSize);
    const owned = Number(p?.petCount);
    if (!(max > 0) || !Number.isFinite(owned)) return false;
    if (owned + Math.max(1, Math.trunc(count) || 1) <= max) return false;
    alertManager.tip(CheckUtil.PET_FULL);
    return true;
  }

  /** True when the fabao pieces fill their bag, so no chip synthesis may add one (then the player is told). */
  static checkFaBaoNeedHC(): boolean {
    const b = bag();
    if (!b || b.bingFa.length < ConfigData.FABAO_BAG_MAX) return false;
    alertManager.tip(CheckUtil.FABAO_FULL);
    return true;
  }

  /** True when the base equipment fills its bag, so nothing that may drop equipment may start (then the player is told). */
  static checkBagSmelting(): boolean {
    const b = bag();
    if (!b) return false;
    let n = 0;
    for (const e of b.equips.source) if (e.templateProp?.type === TypeEquip.JICHU_EQIUP) n++;
    if (n < ConfigData.EQUIP_BAG_MAX) return false;
    alertManager.tip(CheckUtil.EQUIP_FULL);
    return true;
  }

  /** True when the blades of a draw of `drawKind` (`ONE` or `TEN` of `TypeChouJiang`) would not fit (then the player is told). */
  static checkBladeBagSmelting(drawKind: number): boolean {
    const b = bag();
    if (!b) return false;
    const n = drawKind === TypeChouJiang.TEN ? TypeChouJiang.TEN : 1;
    if (b.blade.length + n <= ConfigData.BLADE_BAG_MAX) return false;
    alertManager.tip(CheckUtil.BLADE_FULL);
    return true;
  }

  /**
   * Writes a cost of `count` pieces of an item into a label: red when the player holds fewer,
   * else the label's own colour (green with `greenWhenEnough`). `short` writes large amounts
   * the short way ("1.2万").
   */
  static setLabelByItemCount(
    itemId: string | number,
    count: number,
    label: Label | null | undefined,
    short = true,
    greenWhenEnough = false,
  ): void {
    if (!label) return;
    if (!ownColour.has(label)) ownColour.set(label, label.textColor);
    const held = bag()?.getItemCountById(itemId) ?? 0;
    label.text = short ? formatGold(count) : String(count);
    if (held < count) label.textColor = TypeColor.RED2;
    else label.textColor = greenWhenEnough ? TypeColor.GREEN1 : (ownColour.get(label) ?? label.textColor);
  }
}
