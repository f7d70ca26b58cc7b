import { Language } from "../../../core/config/lang/Language.ts";
import { Handler } from "../../../core/engine/Handler.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { bagModel } from "../../../player/bag/serviceModels.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { TypeChouJiang } from "../../../protocol/draw/choujiang.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openEntry } from "../../../main/entries.ts";
import type { DecomposeSide } from "../../equipment/reset/FenJieTab.ts";
import type { RebirthSide } from "../../equipment/reset/RebirthTab.ts";
import { QUICK_PUT_BELOW_QUALITY, type ResetKind, type ResetPiece } from "../../equipment/reset/resetRules.ts";
import type { FilterTab } from "../../heroes/TuJianStateCell.ts";
import { ModelHunLiEquip } from "../ModelHunLiEquip.ts";

/** A soul-force piece on the reset screen: a bag entry or a hero's worn piece. */
export type HunLiPiece = ResetPiece & {
  hunLiEquipLevel: number;
  type: number;
  pos?: number;
  splitItem?: string;
  templateEquip: { country?: unknown; pos?: unknown } | null;
};

/** Pieces of this kind are never offered for rebirth. */
export const HUNLI_EQIUP1 = 150;
/** The purple quality that the auto switch names. */
const PURPLE = 4;
/** Help text of the decompose page. */
export const HUNLI_RESET_HELP_ID = 13301;

const country = (p: HunLiPiece) => Number(p.templateEquip?.country) || 0;
const slot = (p: HunLiPiece) => Number(p.templateEquip?.pos) || Number(p.pos) || 0;

/** Country cells: all, then countries 1 to 4; cell k keeps the pieces of country k. */
export function hunLiCells(): FilterTab[] {
  return [0, 1, 2, 3, 4].map((type) => ({ resId: ResPath.getPetBigCountryBg(type), type, isRed: false }));
}

export const hunLiKind: ResetKind<HunLiPiece> = {
  level: (p) => p.hunLiEquipLevel,
  sortKeys: (p) => [p.quality, p.equipStar, p.hunLiEquipLevel, country(p), slot(p), Number(p.id) || 0],
  keeps: (p, cell) => cell === 0 || country(p) === cell,
  splitItem: (p) => p.splitItem ?? "",
};

/** Quick put takes pieces below gold; purple ones only while the purple switch is on. */
export function hunLiQuickTakes(p: HunLiPiece, purple: boolean): boolean {
  return p.quality < QUICK_PUT_BELOW_QUALITY && (p.quality !== PURPLE || purple);
}

const pieces = (): readonly HunLiPiece[] => (bagModel()?.hunLiEquip.source ?? []) as unknown as HunLiPiece[];

export function hunLiDecomposeSide(tick: DisplayObject, checkTarget: DisplayObject): DecomposeSide<HunLiPiece> {
  return {
    kind: hunLiKind,
    cells: hunLiCells,
    bag: pieces,
    // The purple flag is the switch as it shows.
    quickTakes: (p) => hunLiQuickTakes(p, tick.visible),
    countText: Language.J_YXZHL,
    nothingQuickTip: Language.J_DQMYFHDHLXSDFR,
    model: () => GameModels.hunLiEquip,
    updateEvent: ModelHunLiEquip.HUNLI_EQUIP_UPDATE,
    send: (records, done) => GameModels.hunLiEquip?.requestHunLiEquipResolve(records, Handler.create(null, done)),
    resolveKind: TypeChouJiang.HUNLIEQUIP,
    tick,
    checkTarget,
    checkOnRebuild: false,
    onShop: () => openEntry("soul-force shop", "StoreMainDialog"),
    onHelp: () => alertManager.showAlert(HelpAlert, true, true, HUNLI_RESET_HELP_ID),
  };
}

export function hunLiRebirthSide(): RebirthSide<HunLiPiece> {
  const model = () => GameModels.hunLiEquip;
  return {
    kind: hunLiKind,
    cells: hunLiCells,
    onEnter: () => {},
    onExit: () => {},
    source: (chosen) => {
      if (chosen?.petuid) {
        const worn = GameModels.pet?.getAllPetVOByUid(chosen.petuid)?.getHunLiEquipVOByPos(slot(chosen));
        return worn ? [worn.clone() as unknown as HunLiPiece] : [];
      }
      return (bagModel()?.baseHunLiEquip ?? []) as unknown as HunLiPiece[];
    },
    offers: (p) => p.type !== HUNLI_EQIUP1,
    forgetOnBuild: false,
    choice: () => (model()?.rebirthEquipVo ?? null) as HunLiPiece | null,
    remember: (p) => {
      const m = model();
      if (m) m.rebirthEquipVo = p as never;
    },
    returns: (p) => hunLiRebirthReturns(p),
    owner: () => null,
    send: (p, done) =>
      model()?.requestHunLiEquipReset(p.petuid ?? "", slot(p), p.petuid ? -1 : p.index, Handler.create(null, done)),
    model: () => null,
    updateEvent: null,
  };
}

/** What the rebirth of a soul-force piece gives back. */
export function hunLiRebirthReturns(_p: HunLiPiece): string[] {
  return [];
}
