import type { EventDispatcher } from "../../../platform/display/index.ts";
import { GameModels } from "../../../player/GameModels.ts";

// What the detail screen reads of the hero model and its records. The screen never keeps hero
// data of its own: every refresh reads the model again.

/** A hero's skill as the icons and the tip read it. */
export interface DetailSkill {
  id: number;
  level: number;
  /** Position in the hero's skill list (0: the basic skill); also the index of its level in a band. */
  pos: number;
  template?: { name?: string; icon?: unknown; Desc?: string } | null;
}

/** A worn piece: a record with a non-zero `refId` is worn. */
export interface DetailPiece {
  refId?: number | string;
  templateEquip?: { quality?: number; icon?: unknown } | null;
  equipLevel?: number;
  equipStar?: number;
  lv?: number;
  isReal?: boolean;
}

export interface DetailPet {
  uid: string;
  refId: number | string;
  star: number;
  quality: number;
  name?: string;
  lv?: number;
  type?: number;
  corps?: number;
  fightValue?: number;
  isFormat?: boolean;
  isLock?: number;
  modelId?: number;
  template?: { id?: number; type?: number; corps?: number; name?: string; model?: string | number } | null;
  templatemodel?: { checkAction?: string; checkSound?: string } | null;
  skillVOList?: readonly (DetailSkill | null | undefined)[];
  liberateSkillList?: readonly number[];
  faBaoVO?: DetailPiece | null;
  bladeVo?: DetailPiece | null;
  hunLiEquipList?: readonly unknown[];
  getProperty?(id: number): number;
  getEquipVOByPos?(pos: number): DetailPiece | null | undefined;
}

export interface DetailPetModel extends EventDispatcher {
  curSelectCountry?: number;
  curPet?: DetailPet | null;
  shareWordTime?: number;
  shareUnionTime?: number;
  getPetList?(country?: number): DetailPet[];
  getPetSKillLvArr?(quality: number, lv: number): readonly (number | string)[];
  getPetUpLv?(quality: number, lv: number, maxSteps?: number): number;
  getAllPetVOByUid?(uid: string): DetailPet | null;
  getPetSkillInfoById?(templateId: number, pos: number): number;
}

/** The hero model as the detail screen reads it, when the session has one. */
export function petModel(): DetailPetModel | null {
  const model: DetailPetModel | null = GameModels.pet;
  return model;
}

/** The hero's level in effect. */
export function levelOf(hero: DetailPet): number {
  return Number(hero.lv) || 0;
}

/** The hero's template id. */
export function templateIdOf(hero: DetailPet): number {
  return Number(hero.template?.id ?? hero.refId) || 0;
}
