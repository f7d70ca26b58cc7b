import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeHoleEvent } from "../../../core/config/types/TypeHoleEvent.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { requestClose } from "../../../ui/alerts/parts.ts";
import type { HeadEntry, HeadHero } from "../../../ui/components/HeadInfo.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import type { HoleCopyInfo, SurplusDetail } from "./GameHoleVO.ts";
import { requestHoleSelectCopy, requestHoleTltar, saveHoleMomentInfo } from "./holeScreens.ts";
import { holeModel } from "./ModelHole.ts";

// What the hole popups share: heroes as the head cells draw them, and the road into a step.

/** A hero of a step (enemy or run) from its state record, filled from its configuration row. */
export function heroOfDetail(d: SurplusDetail): HeadHero {
  const own = holeModel().getHolePetVOByUid(d.PetId);
  if (own) return own;
  const row = Templates.getTemplateById(T.GENERAL, d.PetCfgId);
  return {
    uid: d.PetId,
    refId: d.PetCfgId,
    modelId: d.PetCfgId,
    quality: Number(row?.quality) || 0,
    star: d.Star,
    level: d.Level,
  };
}

/** The run's heroes with their health, in line-up position order; `keep` picks by health. */
export function runHeroEntries(keep: (hpRate: number) => boolean = () => true): HeadEntry[] {
  const run = holeModel().holeVO;
  if (!run) return [];
  return [...run.surplus.values()]
    .filter((d) => keep(d.HpRate))
    .sort((a, b) => a.Pos - b.Pos)
    .map((d) => ({ petVO: heroOfDetail(d), isHp: true, hpRate: d.HpRate }));
}

/** The heroes an altar acts on: the hurt living ones for healing, the fallen for revival. */
export function altarTargets(eventType: number): HeadEntry[] {
  if (eventType === TypeHoleEvent.TYPE7) return runHeroEntries((hp) => hp <= 0);
  return runHeroEntries((hp) => hp > 0 && hp < 100);
}

/**
 * A fight, boss or altar popup's confirm. A step not entered yet is stored as the moment info and
 * selected (the walk onto it then opens what follows); the step already in progress goes on at
 * once: its line-up for a fight, its altar for an altar.
 */
export function enterHoleStep(popup: DisplayObject, copy: HoleCopyInfo, eventType: number): void {
  requestClose(popup);
  const m = holeModel();
  if (m.curSelectId === copy.stepId && m.copyState !== 0) {
    if (eventType === TypeHoleEvent.TYPE6 || eventType === TypeHoleEvent.TYPE7) requestHoleTltar(m, eventType);
    else openHoleLineUp(copy, eventType);
    return;
  }
  saveHoleMomentInfo(m, copy, eventType);
  requestHoleSelectCopy(m, copy.stepId);
}

/** The line-up of a fight step: two teams for an elite step whose copy is of type 4. */
export function openHoleLineUp(copy: HoleCopyInfo, eventType: number): void {
  const m = holeModel();
  m.isSoul = eventType === TypeHoleEvent.TYPE3;
  const team = eventType === TypeHoleEvent.TYPE2 && copy.type === 4;
  uiManager.show(UserfaceName.buzhen, team ? TypeBuZhen.HOLE_TEAM : TypeBuZhen.HOLE, true, null, null, copy);
}
