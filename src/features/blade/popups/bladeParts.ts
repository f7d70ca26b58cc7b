import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { PropertyAddItem1 } from "../../../ui/components/Renderers.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { isSubstitute } from "../../heroes/detail/detailRules.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";

// What the blade popups share: attribute rows filled from an attribute list, the blade of a
// hero, the heroes that may wear a blade, and whether a blade is a hero's own.

/** Fills a group's attribute rows in order from "<KEY>_<value>" entries; rows without one hide. Whether any showed. */
export function fillAttRows(group: unknown, list: readonly string[]): boolean {
  const g = group as DisplayObjectContainer | null;
  if (!g) return false;
  const rows = g.children as unknown as PropertyAddItem1[];
  rows.forEach((r, i) => {
    const e = list[i];
    r.visible = e !== undefined;
    r.includeInLayout = e !== undefined;
    if (e) r.updateData(e);
  });
  return list.length > 0;
}

/** Attribute entries of a properties text. */
export function entriesOf(text: unknown): string[] {
  return String(text ?? "")
    .split(";")
    .filter(Boolean);
}

/** The hero's worn blade, when it has a row. */
export function wornBlade(hero: GamePetVO | null | undefined): EquipVO | null {
  const b = hero?.bladeVo;
  return b?.templateEquip ? b : null;
}

/** A blade is the exclusive one of a hero template. */
export function isOwnBlade(blade: EquipVO | null | undefined, hero: GamePetVO | null | undefined): boolean {
  const own = String(blade?.bladeTemplate?.hero ?? "");
  return own !== "" && !!hero && own === String(hero.refId);
}

/** The hero's name: its record's, else its table row's. */
export function heroName(hero: GamePetVO | null | undefined): string {
  if (!hero) return "";
  return hero.name || String(Templates.getTemplateById(T.GENERAL, hero.refId)?.name ?? "");
}

/** Heroes that can wear a blade: quality 4 or more, at the slot's level, not substitutes. */
export function bladeWearers(): GamePetVO[] {
  const lock = GameModels.blade?.lockBladePetLv ?? 0;
  return (GameModels.pet?.getPetList() ?? []).filter((h) => h.quality >= 4 && h.lv >= lock && !isSubstitute(h));
}
