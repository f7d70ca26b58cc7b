import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { DragonBoneMovieClip } from "../../core/engine/anim/DragonBoneMovieClip.ts";
import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ActorAnim, MODEL_ARMATURE, modelBase } from "../../scene/battle/view/FightActor.ts";
import { TipUpManager } from "../../ui/tips/TipManager.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { ModelGameBoss } from "../dungeons/copy/ModelGameBoss.ts";
import { PetSkillDetailsTips } from "../heroes/detail/PetSkillDetailsTips.ts";
import { SkillVO } from "../heroes/SkillVO.ts";

// What the war's boss pieces share: the boss hero of a step and its line-up, its skills and
// their tips, and its figure.

/** The hero ids of a boss copy's line-up (its `boss` column), the boss first. */
export function bossLineupOf(copy: { template?: { boss?: unknown } | null } | null): number[] {
  return String(copy?.template?.boss ?? "")
    .split(";")
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
}

/** The boss copy of a step, and of the step after it (the last wraps round to the first). */
export function copyOfStep(step: number) {
  return GameModels.copyBoss?.getVOByStep(ModelGameBoss.COPY_TIANJIEWAR, step) ?? null;
}
export function nextStep(step: number): number {
  const steps = GameModels.copyBoss?.getCopyList(ModelGameBoss.COPY_TIANJIEWAR).length ?? 0;
  return steps > 0 ? (step % steps) + 1 : step;
}

export const heroRow = (id: number): RowOf<"general"> | null =>
  id > 0 ? Templates.getTemplateById(T.GENERAL, id) : null;

/** A hero's skills as its row names them (the basic skill first), those the skill table has, each once. */
export function skillIdsOf(heroId: number, most: number): number[] {
  const row = heroRow(heroId);
  if (!row) return [];
  const ids: number[] = [];
  for (const v of [row.basicSkillId, ...String(row.skill ?? "").split(";")]) {
    const id = Number(v);
    if (id > 0 && !ids.includes(id) && Templates.getTemplateById(T.SKILLNEW, id)) ids.push(id);
  }
  return ids.slice(0, most);
}

export const skillIcon = (id: number): string | null => {
  const icon = Templates.getTemplateById(T.SKILLNEW, id)?.icon;
  return icon ? ResPath.getSkillIcon(String(icon)) : null;
};

/** The skill's detail tip, from the bare skill row. */
export function showSkillTip(id: number): void {
  const row = Templates.getTemplateById(T.SKILLNEW, id);
  if (!row) return;
  const vo = new SkillVO();
  vo.initialize(row, 0, 0);
  TipUpManager.instance.showTip(PetSkillDetailsTips, vo);
}

/** A hero's figure idling in a holder; one at a time. */
export class BossFigure {
  private clip: DragonBoneMovieClip | null = null;
  private model = "";

  show(holder: DisplayObjectContainer, model: string, faceLeft = false): void {
    if (model === this.model && this.clip?.parent === holder) return;
    this.clear();
    this.model = model;
    if (!model) return;
    const clip = new DragonBoneMovieClip(MODEL_ARMATURE);
    clip.onDataLoaded(this, () => clip.play(ActorAnim.IDLE, 0));
    clip.resId = modelBase(model);
    if (faceLeft) clip.scaleX = -Math.abs(clip.scaleX);
    holder.addChild(clip);
    this.clip = clip;
  }

  clear(): void {
    const c = this.clip;
    this.clip = null;
    this.model = "";
    if (!c) return;
    c.resId = null;
    c.parent?.removeChild(c);
  }
}
