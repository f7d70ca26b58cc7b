import { Language } from "../../../core/config/lang/Language.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { TypeChouJiang } from "../../../protocol/draw/choujiang.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import type { DecomposeSide } from "../../equipment/reset/FenJieTab.ts";
import type { RebirthSide } from "../../equipment/reset/RebirthTab.ts";
import { mergeItems, QUICK_PUT_BELOW_QUALITY, type ResetKind } from "../../equipment/reset/resetRules.ts";
import { bagPieces, dataSettingText } from "../../equipment/reset/resetSides.ts";
import { ModelHunLiEquip } from "../ModelHunLiEquip.ts";
import { requestHunLiEquipReset, requestHunLiEquipResolve } from "../ModelHunLiEquipScreens.ts";

/** Pieces of this kind are never offered for rebirth. */
export const HUNLI_EQIUP1 = 150;
/** The purple quality that the auto switch names. */
const PURPLE = 4;
/** Help text of the decompose page. */
export const HUNLI_RESET_HELP_ID = 13301;
/** What decomposing one piece of quality q yields, before its levels come back: this id plus q. */
export const HUNLI_SPLIT_SETTING = 1401020;

const country = (p: EquipVO) => Number(p.templateEquip?.country) || 0;
const slot = (p: EquipVO) => Number(p.templateEquip?.pos) || p.pos || 0;

/** Country cells: all, then countries 1 to 4; cell k keeps the pieces of country k. */
export function hunLiCells(): FilterTab[] {
  return [0, 1, 2, 3, 4].map((type) => ({ resId: ResPath.getPetBigCountryBg(type), type, isRed: false }));
}

/** What the levels of a piece give back: its level row's `resetBack`, nothing at level 1. */
export function hunLiLevelBack(p: EquipVO): string[] {
  return p.hunLiEquipLevel > 1 ? mergeItems(String(p.hunLiEquipLvTemp?.resetBack ?? "")) : [];
}

/** A piece's decompose yield: its quality's share and its levels back. */
export function hunLiSplitItem(p: EquipVO): string {
  return mergeItems([dataSettingText(HUNLI_SPLIT_SETTING + p.quality), ...hunLiLevelBack(p)].join(";")).join(";");
}

export const hunLiKind: ResetKind<EquipVO> = {
  level: (p) => p.hunLiEquipLevel,
  sortKeys: (p) => [p.quality, p.equipStar, p.hunLiEquipLevel, country(p), slot(p), Number(p.id) || 0],
  keeps: (p, cell) => cell === 0 || country(p) === cell,
  splitItem: hunLiSplitItem,
};

/** Quick put takes pieces below gold; purple ones only while the purple switch is on. */
export function hunLiQuickTakes(p: EquipVO, purple: boolean): boolean {
  return p.quality < QUICK_PUT_BELOW_QUALITY && (p.quality !== PURPLE || purple);
}

export function hunLiDecomposeSide(tick: DisplayObject, checkTarget: DisplayObject): DecomposeSide<EquipVO> {
  return {
    kind: hunLiKind,
    cells: hunLiCells,
    bag: () => bagPieces(bagModel()?.hunLiEquip.source ?? []),
    // The purple flag is the switch as it shows.
    quickTakes: (p) => hunLiQuickTakes(p, tick.visible),
    countText: Language.J_YXZHL,
    nothingQuickTip: Language.J_DQMYFHDHLXSDFR,
    model: () => GameModels.hunLiEquip,
    updateEvent: ModelHunLiEquip.HUNLI_EQUIP_UPDATE,
    send: (records, done) =>
      GameModels.hunLiEquip
        ? requestHunLiEquipResolve(GameModels.hunLiEquip, records, Handler.create(null, done))
        : undefined,
    resolveKind: TypeChouJiang.HUNLIEQUIP,
    tick,
    checkTarget,
    checkOnRebuild: false,
    onShop: () => openEntry("soul-force shop", "StoreMainDialog"),
    onHelp: () => alertManager.showAlert(HelpAlert, true, true, HUNLI_RESET_HELP_ID),
  };
}

export function hunLiRebirthSide(): RebirthSide<EquipVO> {
  const model = () => GameModels.hunLiEquip;
  return {
    kind: hunLiKind,
    cells: hunLiCells,
    onEnter: () => {},
    onExit: () => {},
    source: (chosen) => {
      if (chosen?.petuid) {
        const worn = GameModels.pet?.getAllPetVOByUid(chosen.petuid)?.getHunLiEquipVOByPos(slot(chosen));
        return worn?.templateEquip ? [worn] : [];
      }
      return bagPieces(bagModel()?.baseHunLiEquip ?? []);
    },
    offers: (p) => p.type !== HUNLI_EQIUP1,
    forgetOnBuild: false,
    choice: () => model()?.rebirthEquipVo ?? null,
    remember: (p) => {
      const m = model();
      if (m) m.rebirthEquipVo = p;
    },
    returns: hunLiLevelBack,
    cost: () => "",
    owner: () => null,
    send: (p, done) => {
      const m = model();
      if (m)
        requestHunLiEquipReset(
          m,
          p.petuid,
          p.petuid ? slot(p) : 0,
          p.petuid ? -1 : p.index,
          Handler.create(null, done),
        );
    },
    model: () => null,
    updateEvent: null,
  };
}
