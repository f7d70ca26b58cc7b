import { Language } from "../../../core/config/lang/Language.ts";
import { Handler } from "../../../core/engine/Handler.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { bagModel } from "../../../player/bag/serviceModels.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoBagConsumeInfo } from "../../../protocol/bag/messages.ts";
import { TypeChouJiang } from "../../../protocol/draw/choujiang.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { openEntry } from "../../../main/entries.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import type { DecomposeSide } from "../../equipment/reset/FenJieTab.ts";
import type { RebirthSide } from "../../equipment/reset/RebirthTab.ts";
import { QUICK_PUT_BELOW_QUALITY, type ResetKind, type ResetPiece, sortAscending } from "../../equipment/reset/resetRules.ts";
import type { FilterTab } from "../../heroes/TuJianStateCell.ts";
import { ModelBlade } from "../ModelBlade.ts";

/** A blade on the reset screen: a bag entry or a hero's worn blade. */
export type BladePiece = ResetPiece & { equipLevel: number; splitItem?: string };

/** Help text of the decompose page. */
export const BLADE_RESET_HELP_ID = 12301;

/** Quality cells: all, then qualities 6, 5 and 4; cell k keeps quality 7 − k. */
export function bladeCells(): FilterTab[] {
  return [
    "soul_json.img_soul_qlt0",
    "soul_json.img_soul_qlt5",
    "soul_json.img_soul_qlt4",
    "soul_json.img_soul_qlt3",
  ].map((resId, type) => ({ resId, type, selectbg: "soul_json.img_soul_qlt_select", isRed: false }));
}

export const bladeKind: ResetKind<BladePiece> = {
  level: (p) => p.equipLevel,
  sortKeys: (p) => [p.quality, p.equipStar, p.equipLevel, Number(p.id) || 0],
  keeps: (p, cell) => cell === 0 || p.quality === 7 - cell,
  splitItem: (p) => p.splitItem ?? "",
};

const blades = (): readonly BladePiece[] => (bagModel()?.blade.source ?? []) as unknown as BladePiece[];

function openShop(): void {
  openEntry("blade shop", "StoreMainDialog", 0, { tabIndex: TypeFunOpenIndex.SBSP });
}

export function bladeDecomposeSide(tick: DisplayObject, checkTarget: DisplayObject): DecomposeSide<BladePiece> {
  return {
    kind: bladeKind,
    cells: bladeCells,
    bag: blades,
    quickTakes: (p) => p.quality < QUICK_PUT_BELOW_QUALITY,
    countText: Language.J_YXSB,
    nothingQuickTip: Language.J_DQMYFHDSBXSDFR,
    model: () => GameModels.blade,
    updateEvent: ModelBlade.BLADE_UPDATE,
    // The list is rebuilt on the model's update.
    send: (records) => GameModels.blade?.requestBladeFenJie("", records, null),
    resolveKind: TypeChouJiang.BLADE,
    tick,
    checkTarget,
    checkOnRebuild: true,
    onShop: openShop,
    onHelp: () => alertManager.showAlert(HelpAlert, true, true, BLADE_RESET_HELP_ID),
  };
}

export function bladeRebirthSide(): RebirthSide<BladePiece> {
  // The hero the page was opened for: the one current in the hero screens, if any.
  let heroUid = "";
  return {
    kind: bladeKind,
    cells: bladeCells,
    onEnter: () => {
      heroUid = GameModels.pet?.curSelectPetId ?? "";
      const worn = heroUid ? GameModels.pet?.getAllPetVOByUid(heroUid)?.bladeVo : null;
      const blade = GameModels.blade;
      if (blade && worn?.templateEquip) blade.rebirthBladeVo = worn.clone();
    },
    onExit: () => {
      heroUid = "";
    },
    source: () => {
      if (heroUid) {
        const worn = GameModels.pet?.getAllPetVOByUid(heroUid)?.bladeVo;
        return worn?.templateEquip ? [worn.clone() as unknown as BladePiece] : [];
      }
      return sortAscending(blades(), bladeKind);
    },
    offers: () => true,
    forgetOnBuild: true,
    choice: () => (GameModels.blade?.rebirthBladeVo ?? null) as BladePiece | null,
    remember: (p) => {
      const blade = GameModels.blade;
      if (blade) blade.rebirthBladeVo = p as never;
    },
    returns: (p) => bladeRebirthReturns(p),
    owner: (p) => {
      const name = p.petuid ? GameModels.pet?.getAllPetVOByUid(p.petuid)?.name : "";
      return name ? `装备于${name}` : "";
    },
    send: (p, done) => {
      const info = MessagePool.from(ProtoBagConsumeInfo);
      info.Index = p.petuid ? -1 : p.index;
      info.Count = 1;
      GameModels.blade?.requestBladeChongSheng(p.petuid ?? "", info, Handler.create(null, done));
    },
    model: () => GameModels.blade,
    updateEvent: ModelBlade.BLADE_UPDATE,
  };
}

/** What the rebirth of a blade gives back. */
export function bladeRebirthReturns(_p: BladePiece): string[] {
  return [];
}
