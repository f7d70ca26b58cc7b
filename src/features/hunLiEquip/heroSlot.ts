import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { checkHunLiEquipRed } from "../equipment/ModelEquipHeroScreens.ts";
import { HUNLI_INFO_VIEW } from "./hunLiIds.ts";

// The hero detail's soul-force slot: its look and what a tap opens.

/** What the slot needs of the detail's hero. */
export interface SlotHero {
  uid: string;
  lv?: number;
}

/** The slot's look for a hero: locked below the open level, else its add mark, red while a piece can go on or up. */
export function hunLiSlotLook(hero: SlotHero | null): { locked: boolean; red: boolean } {
  const model = GameModels.hunLiEquip;
  const lock = model?.lockHunLiPetLv ?? 0;
  const locked = !hero || (Number(hero.lv) || 0) < lock;
  const full = hero ? GameModels.pet?.getAllPetVOByUid(hero.uid) : null;
  return {
    locked,
    red: !locked && !!GameModels.equip && checkHunLiEquipRed(GameModels.equip, full as never),
  };
}

/** A tap on the slot: the hero's soul-force screen once its level and the function allow, else the tip. */
export function onHunLiEquipClick(hero: SlotHero | null): void {
  const lock = GameModels.hunLiEquip?.lockHunLiPetLv ?? 0;
  if (hero && !TypeFunOpen.checkFuncOpenById(TypeFunOpen.PET_HL, true)) return;
  if (!hero || (Number(hero.lv) || 0) < lock) {
    alertManager.tip(Language.getExpression(Language.E_YXDJDD1JKJS, lock));
    return;
  }
  uiManager.show(HUNLI_INFO_VIEW, hero.uid);
}
