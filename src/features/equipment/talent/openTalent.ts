import type { EventDispatcher } from "../../../platform/display/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { checkOnePetTalentRed } from "../ModelEquipHeroScreens.ts";
import { ModelTalent, talentModel } from "./ModelTalent.ts";
import { hasNextTalent, TALENT_STAR, type TalentHero } from "./talentRules.ts";

// How the hero detail's talent page opens the talent popups, and what it reads for its buttons.
// The popups load with the equipment screens and open by their registered names.

/** The event the talent model dispatches after every talent change, and its dispatcher. */
export const TALENT_CHANGE = ModelTalent.TALENT_CHANGE;
export function talentEvents(): EventDispatcher {
  return talentModel();
}

/** A slot of the page, 0 to 4, locked ones too. */
export function openTalentInfo(hero: TalentHero, slot: number): void {
  openAlertEntry("hero talent", "talentInfoAlert", hero, slot);
}

export function openTalentUpgrade(hero: TalentHero): void {
  if (!hasNextTalent(hero)) {
    alertManager.tip("天赋已达上限");
    return;
  }
  openAlertEntry("hero talent", "talentLockAlert", hero);
}

export function openTalentReset(hero: TalentHero): void {
  openAlertEntry("hero talent", "talentReset", hero);
}

export function openTalentExChange(hero: TalentHero): void {
  openAlertEntry("hero talent", "talentExChangeAlert", hero);
}

/** Reset and transfer have something to move only above ten stars. */
export function talentButtonsShown(hero: { star: number }): boolean {
  return hero.star > TALENT_STAR;
}

/** The upgrade button's mark: the equipment model's talent check. */
export function talentRed(hero: unknown): boolean {
  return GameModels.equip ? checkOnePetTalentRed(GameModels.equip, hero as never) : false;
}
