import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { isConnectionLost, net, type Refusal } from "../../core/net/Net.ts";
import { boundedCount } from "../../core/net/serverCount.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_ShenBing_ChongSheng,
  C2G_ShenBing_FenJie,
  C2G_ShenBing_UpgradeLv,
  C2G_ShenBing_UpgradeStar,
  type G2C_ShenBing_ChongSheng,
  type G2C_ShenBing_FenJie,
  type G2C_ShenBing_UpgradeLv,
  type G2C_ShenBing_UpgradeStar,
} from "../../protocol/blade/shenBing.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import type { EquipVO } from "../equipment/EquipVO.ts";
import {
  type BagConsume,
  BLADE_FENJIE_SETTING,
  BLADE_MAIN_VIEW,
  BLADE_REBIRTH_SETTING,
  type ItemData,
  ModelBlade,
  type Msg,
  sumItemTexts,
} from "./ModelBlade.ts";

// The blade model's growth, rebirth and decompose requests and their yields, which only the
// blade screens use: they come with the blade script.

/**
 * What a blade's growth cost, as a rebirth gives it back: the exp of the levels passed as exp
 * items (largest first; what no item fits is lost), the break costs passed and the refine
 * costs of its stars. "<id>_<count>" joined by ";", ids in first-seen order.
 */
export function getBladeResetItems(_model: ModelBlade, blade: EquipVO | null | undefined): string {
  if (!blade?.templateEquip) return "";
  const q = blade.quality;
  let exp = blade.expValue;
  const parts: string[] = [];
  const levels = boundedCount(blade.equipLevel, Templates.getList(T.BLADELV).length + 1, "blade level");
  for (let lv = 1; lv < levels; lv++) {
    const r = Templates.getTemplateByTwoProperty(T.BLADELV, "lv", lv, "quality", q);
    exp += Number(r?.needExp) || 0;
    if (r?.breakConsume) parts.push(String(r.breakConsume));
  }
  const exps = ConfigData.bladeExpArr
    .map((id) => ({ id, per: Number.parseInt(String(Templates.getTemplateById(T.ITEM, id)?.extraParam), 10) || 0 }))
    .filter((e) => e.per > 0)
    .sort((a, b) => b.per - a.per);
  const expParts: string[] = [];
  for (const e of exps) {
    const n = Math.floor(exp / e.per);
    if (n > 0) expParts.push(`${e.id}_${n}`);
    exp -= n * e.per;
  }
  const stars = boundedCount(blade.equipStar, Templates.getList(T.BLADEUP).length, "blade star");
  for (let st = 0; st < stars; st++) {
    const up = Templates.getTemplateByTwoProperty(T.BLADEUP, "bladeId", blade.refId, "star", st);
    if (up?.consume) parts.push(String(up.consume));
  }
  return sumItemTexts([...expParts, ...parts]);
}

/** What decomposing one blade yields: the data-setting row of its quality and its growth cost. */
export function getBladeFenJieItems(model: ModelBlade, blade: EquipVO | null | undefined): string {
  if (!blade?.templateEquip) return "";
  const base = Templates.getTemplateById(T.DATASETTING, BLADE_FENJIE_SETTING + blade.quality) as {
    value?: unknown;
  } | null;
  return sumItemTexts([String(base?.value ?? ""), getBladeResetItems(model, blade)]);
}

/** The summed yield of decomposing the blades. */
export function getBladeFenJieListItems(model: ModelBlade, blades: readonly EquipVO[]): string {
  return sumItemTexts(blades.map((b) => getBladeFenJieItems(model, b)));
}

/** The extra cost of reborning a refined blade ("<id>_<count>"); empty for an unrefined one. */
export function getBladeRebirthCost(_model: ModelBlade, blade: EquipVO | null | undefined): string {
  if (!blade || blade.equipStar <= 0) return "";
  const row = Templates.getTemplateById(T.DATASETTING, BLADE_REBIRTH_SETTING) as { value?: unknown } | null;
  return String(row?.value ?? "");
}

/** Whether the one-key level-up shows: some blade of the list that is not at its top level. */
export function checkBladeLv(model: ModelBlade, blades: readonly EquipVO[] | null | undefined): boolean {
  return (blades ?? []).some((b) => {
    const row = b.bladeLvTemplate;
    return !!row && row.nextId !== -1 && !row.breakConsume && model.pickBladeExpItems(b).items.length > 0;
  });
}

/** Levels the blade with exp items; an empty list asks for the break. */
export function requestBladeUpLv(
  model: ModelBlade,
  petUid: string,
  index: number,
  itemDatas: ItemData[],
  callback?: Handler | null,
): void {
  model.send(
    C2G_ShenBing_UpgradeLv,
    { PetUid: petUid, ItemDatas: itemDatas, Index: index },
    petUid,
    (a: Msg<typeof G2C_ShenBing_UpgradeLv>) => {
      model.updateBladeInfo(a.PetUid, a.ShenBingInfo, a.Index);
      model.showFight(a.PetUid);
      model.dispatchEventWith(ModelBlade.BLADE_UPDATE);
      callback?.run();
    },
  );
}

/**
 * Refines the blade. A refusal shows the server's tip, clears `upStarRunning` and runs
 * `onFail`, so a screen that waits on the star-up is free again.
 */
export function requestBladeUpStar(
  model: ModelBlade,
  petUid: string,
  index: number,
  consumeInfos: BagConsume[],
  callback?: Handler | null,
  onFail?: Handler | null,
): void {
  const route = routeIdOf(C2G_ShenBing_UpgradeStar);
  model.upStarRunning = true;
  model.onError(
    route,
    Handler.create(model, (r: Refusal) => {
      model.upStarRunning = false;
      if (!isConnectionLost(r)) net.tipRefusal(r);
      onFail?.run();
    }),
  );
  model.send(
    C2G_ShenBing_UpgradeStar,
    { PetUid: petUid, BagConsumeInfos: consumeInfos, Index: index },
    petUid,
    (a: Msg<typeof G2C_ShenBing_UpgradeStar>) => {
      net.offError(route);
      model.upStarRunning = false;
      model.updateBladeInfo(a.PetUid, a.ShenBingInfo, a.Index);
      model.showItems(a.Items);
      model.showFight(a.PetUid);
      callback?.run();
      model.dispatchEventWith(ModelBlade.BLADE_UPDATE);
    },
  );
}

export function requestBladeChongSheng(
  model: ModelBlade,
  petUid: string,
  consumeInfo: BagConsume,
  callback?: Handler | null,
): void {
  model.send(
    C2G_ShenBing_ChongSheng,
    { PetUid: petUid, BagConsumeInfo: consumeInfo },
    petUid,
    (a: Msg<typeof G2C_ShenBing_ChongSheng>) => {
      model.updateBladeInfo(a.PetUid, a.ShenBingInfo, a.BagConsumeInfo.Index);
      model.showItems(a.Items);
      model.rebirthBladeVo = null;
      model.showFight(a.PetUid);
      model.dispatchEventWith(ModelBlade.BLADE_UPDATE);
      callback?.run();
    },
  );
}

export function requestBladeFenJie(
  model: ModelBlade,
  petUid: string,
  consumeInfos: BagConsume[],
  callback?: Handler | null,
): void {
  model.send(
    C2G_ShenBing_FenJie,
    { PetUid: petUid, BagConsumeInfos: consumeInfos },
    petUid,
    (a: Msg<typeof G2C_ShenBing_FenJie>) => {
      model.updateBladeInfo(a.PetUid, a.ShenBingInfo);
      model.showItems(a.Items);
      if (a.PetUid) {
        model.showFight(a.PetUid);
        if (uiManager.isOpen(BLADE_MAIN_VIEW)) uiManager.removeByName(BLADE_MAIN_VIEW);
      }
      model.dispatchEventWith(ModelBlade.BLADE_UPDATE);
      callback?.run();
    },
  );
}
