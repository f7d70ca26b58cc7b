import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { Handler } from "../../../core/engine/Handler.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { openEntry } from "../../../main/entries.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { ConfigData } from "../../../player/bag/ConfigData.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoBagConsumeInfo } from "../../../protocol/bag/messages.ts";
import { TypeChouJiang } from "../../../protocol/draw/choujiang.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import type { DecomposeSide } from "../../equipment/reset/FenJieTab.ts";
import type { RebirthSide } from "../../equipment/reset/RebirthTab.ts";
import {
  mergeItems,
  QUICK_PUT_BELOW_QUALITY,
  type ResetKind,
  sortAscending,
} from "../../equipment/reset/resetRules.ts";
import { dataSettingText } from "../../equipment/reset/resetSides.ts";
import type { FilterTab } from "../../heroes/TuJianStateCell.ts";
import { ModelBlade } from "../ModelBlade.ts";

/** Help text of the decompose page. */
export const BLADE_RESET_HELP_ID = 12301;
/** What decomposing one blade of quality q yields, before its growth comes back: this id plus q. */
export const BLADE_SPLIT_SETTING = 1910020;
/** What the rebirth of a refined blade costs. */
export const BLADE_REBIRTH_COST_SETTING = 1910013;

/** Quality cells: all, then qualities 6, 5 and 4; cell k keeps quality 7 − k. */
export function bladeCells(): FilterTab[] {
  return [
    "soul_json.img_soul_qlt0",
    "soul_json.img_soul_qlt5",
    "soul_json.img_soul_qlt4",
    "soul_json.img_soul_qlt3",
  ].map((resId, type) => ({ resId, type, selectbg: "soul_json.img_soul_qlt_select", isRed: false }));
}

const expOf = (id: number): number =>
  Number((Templates.getTemplateById(T.ITEM, id) as { extraParam?: unknown } | null)?.extraParam) || 0;

/** Exp as exp items, the richest first; a remainder below the smallest item is lost. */
export function expAsItems(exp: number): string[] {
  const out: string[] = [];
  let left = exp;
  for (const id of [...ConfigData.bladeExpArr].reverse()) {
    const per = expOf(id);
    const n = per > 0 ? Math.floor(left / per) : 0;
    if (n > 0) out.push(`${id}_${n}`);
    left -= n * per;
  }
  return out;
}

/** What a blade's growth cost: the exp of the levels passed as exp items, its break and refine stones. */
export function bladeGrowthCost(b: EquipVO): string[] {
  let exp = b.expValue;
  const parts: string[] = [];
  for (let lv = 1; lv < b.equipLevel; lv++) {
    const row = Templates.getTemplateByTwoProperty(T.BLADELV, "lv", lv, "quality", b.quality);
    exp += Number(row?.needExp) || 0;
    if (row?.breakConsume) parts.push(String(row.breakConsume));
  }
  for (let st = 0; st < b.equipStar; st++) {
    const row = Templates.getTemplateByTwoProperty(T.BLADEUP, "bladeId", Number(b.id), "star", st);
    if (row?.consume) parts.push(String(row.consume));
  }
  return mergeItems([...expAsItems(exp), ...parts].join(";"));
}

/** A blade's decompose yield: its quality's share and its growth back. */
export function bladeSplitItem(b: EquipVO): string {
  return mergeItems(
    [dataSettingText(BLADE_SPLIT_SETTING + b.quality), ...bladeGrowthCost(b)].filter(Boolean).join(";"),
  ).join(";");
}

export const bladeKind: ResetKind<EquipVO> = {
  level: (p) => p.equipLevel,
  sortKeys: (p) => [p.quality, p.equipStar, p.equipLevel, Number(p.id) || 0],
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

export function bladeRebirthSide(): RebirthSide<EquipVO> {
  // The hero the page was opened for: the one current in the hero screens, if any.
  let heroUid = "";
  const worn = () => {
    const b = heroUid ? GameModels.pet?.getAllPetVOByUid(heroUid)?.bladeVo : null;
    return b?.templateEquip ? b : null;
  };
  return {
    kind: bladeKind,
    cells: bladeCells,
    onEnter: () => {
      heroUid = GameModels.pet?.curSelectPetId ?? "";
      const b = worn();
      const blade = GameModels.blade;
      if (blade && b) blade.rebirthBladeVo = b.clone();
    },
    onExit: () => {
      heroUid = "";
    },
    source: () => (heroUid ? [worn()].filter((b): b is EquipVO => !!b) : sortAscending(bagBlades(), bladeKind)),
    offers: () => true,
    forgetOnBuild: true,
    choice: () => GameModels.blade?.rebirthBladeVo ?? null,
    remember: (p) => {
      const blade = GameModels.blade;
      if (blade) blade.rebirthBladeVo = p;
    },
    returns: bladeGrowthCost,
    cost: (p) => (p.equipStar > 0 ? dataSettingText(BLADE_REBIRTH_COST_SETTING) : ""),
    owner: (p) => {
      const name = p.petuid ? GameModels.pet?.getAllPetVOByUid(p.petuid)?.name : "";
      return name ? `装备于${name}` : "";
    },
    send: (p, done) => {
      const info = MessagePool.from(ProtoBagConsumeInfo);
      info.Index = p.petuid ? -1 : p.index;
      info.Count = 1;
      GameModels.blade?.requestBladeChongSheng(p.petuid, info, Handler.create(null, done));
    },
    model: () => GameModels.blade,
    updateEvent: ModelBlade.BLADE_UPDATE,
  };
}
