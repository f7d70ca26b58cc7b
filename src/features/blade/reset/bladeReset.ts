/*
 * Supplies what the shared rebirth and decompose tabs need to work on blades, as two objects of
 * callbacks built on one common bladeKind. The callbacks look up the session's models when called;
 * without a blade model the lists are empty, costs and yields come out empty and no request is
 * sent. The decompose side keeps no state of its own. The rebirth side holds the hero's uid
 * between onEnter and onExit, while the chosen blade lives in the blade model.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoBagConsumeInfo } from "../../../protocol/bag/messages.ts";
import { TypeChouJiang } from "../../../protocol/draw/choujiang.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import type { DecomposeSide } from "../../equipment/reset/FenJieTab.ts";
import type { RebirthSide } from "../../equipment/reset/RebirthTab.ts";
import {
  mergeItems,
  QUICK_PUT_BELOW_QUALITY,
  type ResetKind,
  sortAscending,
} from "../../equipment/reset/resetRules.ts";
import { ModelBlade } from "../ModelBlade.ts";
import {
  getBladeFenJieItems,
  getBladeRebirthCost,
  getBladeResetItems,
  requestBladeChongSheng,
  requestBladeFenJie,
} from "../ModelBladeScreens.ts";

/** Help text of the decompose page. */
export const BLADE_RESET_HELP_ID = 12301;

/** Quality cells: all, then qualities 6, 5 and 4; cell k keeps quality 7 − k. */
export function bladeCells(): FilterTab[] {
  // A cell's type is its place in this array, and bladeKind.keeps computes the quality from it, so
  // the order matters; the digits in the image names are not qualities.
  return [
    "soul_json.img_soul_qlt0",
    "soul_json.img_soul_qlt5",
    "soul_json.img_soul_qlt4",
    "soul_json.img_soul_qlt3",
  ].map((resId, type) => ({ resId, type, selectbg: "soul_json.img_soul_qlt_select", isRed: false }));
}

const model = () => GameModels.blade;
/** What `read` gives of the session's blade model; "" without one. */
const withModel = (read: (m: ModelBlade) => string): string => {
  const m = model();
  return m ? read(m) : "";
};

/** What the rebirth of a blade gives back, as the model works it out. */
export const bladeGrowthCost = (b: EquipVO): string[] => mergeItems(withModel((m) => getBladeResetItems(m, b)));

/** A blade's decompose yield: its quality's share and its growth back. */
export const bladeSplitItem = (b: EquipVO): string => withModel((m) => getBladeFenJieItems(m, b));

export const bladeKind: ResetKind<EquipVO> = {
  level: (p) => p.equipLevel,
  // An id that is not a number counts as 0, since NaN would make every comparison false and leave
  // the order undefined.
  sortKeys: (p) => [p.quality, p.equipStar, p.equipLevel, Number(p.id) || 0],
  // Cell 2 keeps quality 7 − 2 = 5. A blade of a quality outside 4 to 6 shows only under cell 0.
  keeps: (p, cell) => cell === 0 || p.quality === 7 - cell,
  splitItem: bladeSplitItem,
};

const bagBlades = (): readonly EquipVO[] => GameModels.blade?.allBladeList ?? [];

function openShop(): void {
  openEntry("blade shop", "StoreMainDialog", 0, { tabIndex: TypeFunOpenIndex.SBSP });
}

export function bladeDecomposeSide(tick: DisplayObject, checkTarget: DisplayObject): DecomposeSide<EquipVO> {
  return {
    kind: bladeKind,
    cells: bladeCells,
    bag: bagBlades,
    // The bound is exclusive: a blade exactly at the threshold quality is left for the player to
    // pick by hand.
    quickTakes: (p) => p.quality < QUICK_PUT_BELOW_QUALITY,
    countText: Language.J_YXSB,
    nothingQuickTip: Language.J_DQMYFHDSBXSDFR,
    model: () => GameModels.blade,
    updateEvent: ModelBlade.BLADE_UPDATE,
    // The list is rebuilt on the model's update.
    send: (records) => {
      if (GameModels.blade) requestBladeFenJie(GameModels.blade, "", records, null);
    },
    resolveKind: TypeChouJiang.BLADE,
    tick,
    checkTarget,
    checkOnRebuild: true,
    onShop: openShop,
    onHelp: () => alertManager.showAlert(HelpAlert, true, true, BLADE_RESET_HELP_ID),
  };
}

export function bladeRebirthSide(): RebirthSide<EquipVO> {
  // The hero the page was opened for: the one current in the hero screens, if any.
  let heroUid = "";
  // Looked up anew at each call, so the result follows the hero's present blade. A blade without a
  // template counts as none.
  const worn = () => {
    const b = heroUid ? GameModels.pet?.getAllPetVOByUid(heroUid)?.bladeVo : null;
    return b?.templateEquip ? b : null;
  };
  return {
    kind: bladeKind,
    cells: bladeCells,
    // heroUid must be set before worn() reads it. The model gets a clone, so the remembered choice
    // is a separate object from the blade the hero wears; with no hero or no worn blade the
    // earlier choice stays.
    onEnter: () => {
      heroUid = GameModels.pet?.curSelectPetId ?? "";
      const b = worn();
      const blade = GameModels.blade;
      if (blade && b) blade.rebirthBladeVo = b.clone();
    },
    // Clearing the uid makes source() fall back to the bag; the choice kept in the model is not
    // touched.
    onExit: () => {
      heroUid = "";
    },
    // For a hero the list holds the worn blade alone, and is empty when there is none; it does not
    // fall back to the bag.
    source: () => (heroUid ? [worn()].filter((b): b is EquipVO => !!b) : sortAscending(bagBlades(), bladeKind)),
    offers: () => true,
    forgetOnBuild: true,
    choice: () => GameModels.blade?.rebirthBladeVo ?? null,
    remember: (p) => {
      const blade = GameModels.blade;
      if (blade) blade.rebirthBladeVo = p;
    },
    returns: bladeGrowthCost,
    cost: (p) => withModel((m) => getBladeRebirthCost(m, p)),
    owner: (p) => {
      const name = p.petuid ? GameModels.pet?.getAllPetVOByUid(p.petuid)?.name : "";
      return name ? `装备于${name}` : "";
    },
    send: (p, done) => {
      const info = MessagePool.from(ProtoBagConsumeInfo);
      // A worn blade has no bag slot, so it goes as -1 and the hero's uid in the request tells
      // which one is meant.
      info.Index = p.petuid ? -1 : p.index;
      info.Count = 1;
      if (GameModels.blade) requestBladeChongSheng(GameModels.blade, p.petuid, info, Handler.create(null, done));
    },
    model: () => GameModels.blade,
    updateEvent: ModelBlade.BLADE_UPDATE,
  };
}
