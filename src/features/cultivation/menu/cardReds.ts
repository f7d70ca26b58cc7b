import { Handler } from "../../../platform/engine/Handler.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import { slotCells } from "../resonance/bathRules.ts";
import { ModelEightTreasure } from "../treasures/ModelEightTreasure.ts";

/** The bath has an open, empty slot and a hero that could take it. */
export function bathRed(): boolean {
  const pet = GameModels.pet;
  if (!pet) return false;
  const open = slotCells(pet.gongMingPetInfo, pet.gongmingMaxPos, pet.gongMingTotalOpenNum).some((c) => c.isAdd);
  return open && pet.gongMingChoosePetList.length > 0;
}

/** Some treasure can take its next star with what the bag holds. */
export function treasureRed(): boolean {
  return GameModels.eightTreasure?.anyCanUp() ?? false;
}

/**
 * The red points of the bath's and the treasures' cards, checked again whenever the slots, the
 * heroes, the treasures or the bag change. The treasures' stars are asked for at once, so the
 * card knows them before the treasure screen first opens.
 */
export function installCardReds(): void {
  const state = GameModels.state;
  state.registerCall(RedKey.XXZD_YC, Handler.create(null, bathRed));
  state.registerCall(RedKey.XXZD_MB, Handler.create(null, treasureRed));
  const bath = () => state.updateState(RedKey.XXZD_YC);
  const treasures = () => state.updateState(RedKey.XXZD_MB);
  const pet = GameModels.pet;
  pet?.addEventListener(ModelPet.UPDATA_PETGONGMING, bath, null);
  pet?.addEventListener(ModelPet.PET_LIST_CHANGE, bath, null);
  GameModels.eightTreasure?.addEventListener(ModelEightTreasure.TREASURE_CHANGE, treasures, null);
  bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, treasures, null);
  GameModels.eightTreasure?.requestInfo();
}
