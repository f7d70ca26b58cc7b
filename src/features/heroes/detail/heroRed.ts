import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { canClaimTeam, teamRecommendRows } from "../hub/teamRecommend.ts";
import { ModelHandBook } from "../ModelHandBook.ts";
import { isSubstitute } from "./detailRules.ts";
import { type DetailPet, levelOf, templateIdOf } from "./heroes.ts";

// The hero area's own red points. A line-up hero is marked when it can level now or has a
// skill level the player has not looked at yet; the hero heads of the dock's hero area add
// up those marks, and the recommended line-ups mark a complete team whose reward waits.

/** Above this player level heroes get the level-up mark. */
export const HERO_UP_MIN_PLAYER_LEVEL = 23;

/** What the marks read of a hero. */
export interface RedHero extends DetailPet {
  isGongMing?: number;
  generalBraekTmp?: { levelOpen?: number } | null;
}

/** What the marks read of the hero model. */
export interface RedModel {
  readonly formatUpVOList: readonly RedHero[];
  checkPetUpLv(quality: number, lv: number, maxSteps?: number): boolean;
  getPetGongMingLvLimit(lv: number): number;
  getPetSKillLvArr(quality: number, lv: number): readonly (number | string)[];
  getPetSkillInfoById(templateId: number, pos: number): number;
}

/** The level-up mark: a line-up hero, not a substitute nor in resonance, below its star's cap, whose next levels the bag pays. */
export function checkOneHeroUpRedPoint(hero: RedHero | null, model: RedModel, playerLevel: number): boolean {
  if (!hero || playerLevel <= HERO_UP_MIN_PLAYER_LEVEL) return false;
  if (hero.isGongMing === 1 || !hero.isFormat || isSubstitute(hero)) return false;
  const cap = Number(hero.generalBraekTmp?.levelOpen) || 0;
  const lv = levelOf(hero);
  if (cap <= 0 || lv >= cap || model.getPetGongMingLvLimit(lv) > 0) return false;
  return model.checkPetUpLv(hero.quality, lv, 10);
}

/** Whether a skill of the hero stands above the level last shown to the player. */
export function hasNewSkillLevel(hero: RedHero, model: RedModel): boolean {
  const levels = model.getPetSKillLvArr(hero.quality, levelOf(hero));
  const id = templateIdOf(hero);
  return (hero.skillVOList ?? []).some((s, i) => {
    if (!s) return false;
    const lv = Number.parseInt(String(levels[i] ?? ""), 10) || 0;
    return lv > 0 && model.getPetSkillInfoById(id, s.pos) < lv;
  });
}

/** The mark of one hero's level tab and head. */
export function heroHeadRed(hero: RedHero, model: RedModel, playerLevel: number): boolean {
  if (!hero.isFormat) return false;
  return checkOneHeroUpRedPoint(hero, model, playerLevel) || hasNewSkillLevel(hero, model);
}

/** `HERO_HEAD`: any line-up hero carries its mark. */
export function anyHeroHeadRed(model: RedModel, playerLevel: number): boolean {
  return model.formatUpVOList.some((h) => heroHeadRed(h, model, playerLevel));
}

/** `HERO_HEAD_TEAMREC`: a recommended line-up is complete and its reward not taken. */
export function anyTeamReward(): boolean {
  return teamRecommendRows().some(canClaimTeam);
}

export function playerLevel(): number {
  return Number(GameModels.user?.player?.level) || 0;
}

/** Binds the hero area's checks to their keys; the hero model calls it once it starts. */
export function registerHeroRedPoints(model: RedModel): void {
  const state = GameModels.state;
  state.registerCall(
    RedKey.HERO_HEAD,
    Handler.create(null, () => anyHeroHeadRed(model, playerLevel())),
  );
  state.registerCall(RedKey.HERO_HEAD_TEAMREC, Handler.create(null, anyTeamReward));
  // A team is complete by the handbook's collection, which arrives on its own.
  GameModels.handBook?.addEventListener(
    ModelHandBook.TUJIAN_CHANGE,
    () => GameModels.state.updateState(RedKey.HERO_HEAD_TEAMREC),
    null,
  );
}
