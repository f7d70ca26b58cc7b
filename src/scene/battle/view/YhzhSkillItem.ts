import type { ResAnimation } from "../../../core/engine/anim/ResAnimation.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { fromEffect, toEffect } from "../../../ui/effects/framePool.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { BattleTables } from "../BattleTables.ts";
import { cooldownLabel, cooldownPhase } from "../SkipRules.ts";

type Shown = { visible: boolean };
type Turnable = Shown & { rotation: number };
type Texty = Shown & { text: string };

/** The first round a skill fires, from its `triggerRound` list. */
export function firstTriggerRound(triggerRound: string | undefined): number {
  const n = Number.parseInt((triggerRound ?? "").split(";")[0] ?? "", 10);
  return Number.isFinite(n) ? n : 1;
}

/** One side's eternal fire: up to three skills with their cool-down ticks, ring and label. */
export class YhzhSkillItem extends ui.YhzhSkillItemSkin {
  skillIds: number[] = [];
  tables: BattleTables | null = null;
  /** The slot playing its cast mark, or -1. */
  castingSlot = -1;
  /** Cool-down phase (0 to 1) last drawn per slot; -1 when the slot draws none. */
  readonly ringPhase = [-1, -1, -1];
  /** The cast mark over the casting slot and the fire played in place of the fire picture. */
  frameEffect: ResAnimation | null = null;
  fireEffect: ResAnimation | null = null;

  private part<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }

  slot(i: number): DisplayObject & Shown {
    return this.part(`skill${i}`);
  }

  setSkillInfo(skillIds: readonly number[]): void {
    this.skillIds = skillIds.slice(0, 3);
    const n = this.skillIds.length;
    (this.imgSkillBg as unknown as { source: string }).source = n > 0 ? `battlefield_json.img_yhzh_skill${n}` : "";
    const row = this.skillGroup as unknown as { addChild(d: DisplayObject): void; removeChild(d: DisplayObject): void };
    for (let i = 0; i < 3; i++) {
      const slot = this.slot(i);
      const id = this.skillIds[i];
      if (id === undefined) {
        if (slot.parent) row.removeChild(slot);
        this.ringPhase[i] = -1;
        continue;
      }
      if (!slot.parent) row.addChild(slot);
      const skill = this.tables?.skill(id);
      const icon = this.part<Shown & { source: string }>(`imgIcon${i}`);
      // The skill's icon column names its picture, as everywhere else a skill shows.
      icon.source = skill?.icon ? ResPath.getSkillIcon(skill.icon) : "";
      icon.visible = true;
      this.part<Texty>(`labLv${i}`).text = "";
      const cd = Math.min(5, Math.max(0, skill?.cd ?? 0));
      for (let p = 0; p < 5; p++) {
        const point = this.part<Turnable>(`imgPoint${i}_${p}`);
        point.visible = p < cd;
        point.rotation = cd > 0 ? (360 * p) / cd : 0;
      }
      this.ringPhase[i] = 0;
    }
    (this.imgHuo as unknown as Shown).visible = false;
  }

  reset(): void {
    this.hideSkillEffect();
    this.hideTaskEffect1();
    (this.imgSkillBg as unknown as { source: string }).source = "";
    this.skillIds = [];
    for (let i = 0; i < 3; i++) {
      this.ringPhase[i] = -1;
      this.part<Shown>(`labTime${i}`).visible = false;
      for (let p = 0; p < 5; p++) this.part<Shown>(`imgPoint${i}_${p}`).visible = false;
    }
  }

  private cdOf(i: number): number {
    return this.tables?.skill(this.skillIds[i] ?? 0)?.cd ?? 0;
  }

  /** Rounds left per skill on the labels; a label hides in the round its skill fires. */
  showPro(round: number): void {
    for (let i = 0; i < this.skillIds.length; i++) {
      const skill = this.tables?.skill(this.skillIds[i]!);
      const cd = skill?.cd ?? 0;
      if (!(cd > 0)) continue;
      const first = firstTriggerRound(skill?.triggerRound);
      const phase = cooldownPhase(round, cd, first);
      this.ringPhase[i] = phase;
      const ring = this.part<Shown & { alpha: number }>(`imgPro${i}`);
      ring.alpha = 1 - phase;
      const k = cooldownLabel(round, cd, first);
      const lab = this.part<Texty>(`labTime${i}`);
      lab.text = String(k);
      lab.visible = k !== cd;
    }
  }

  /** Marks the slot casting `skillId`; an id not on the panel changes nothing. */
  showSkillEffect(skillId: number): void {
    const i = this.skillIds.indexOf(skillId);
    if (i < 0) return;
    this.hideSkillEffect();
    this.castingSlot = i;
    const frame = fromEffect("yhzhframe");
    frame.x = 34;
    frame.y = 34;
    (this.slot(i) as unknown as { addChild(d: DisplayObject): void }).addChild(frame);
    frame.play();
    this.frameEffect = frame;
    this.part<Shown & { alpha: number }>(`imgMask${i}`).alpha = 0.3;
    this.part<Shown>(`labTime${i}`).visible = false;
  }

  /** Plays the fire in place of the fire picture and point. */
  showTaskEffect1(): void {
    this.hideTaskEffect1();
    const fire = fromEffect("yhzhfire");
    fire.x = this.width / 2 + 7;
    fire.y = this.height / 2 - 79;
    this.addChildAt(fire, 1);
    fire.play();
    this.fireEffect = fire;
    (this.imgModel as unknown as Shown).visible = false;
    (this.imgHuo as unknown as Shown).visible = false;
  }

  hideTaskEffect1(): void {
    if (!this.fireEffect) return;
    toEffect(this.fireEffect);
    this.fireEffect = null;
    (this.imgModel as unknown as Shown).visible = true;
  }

  hideSkillEffect(): void {
    if (this.frameEffect) {
      toEffect(this.frameEffect);
      this.frameEffect = null;
    }
    const i = this.castingSlot;
    if (i < 0) return;
    this.castingSlot = -1;
    this.part<Shown & { alpha: number }>(`imgMask${i}`).alpha = 1;
    const lab = this.part<Texty>(`labTime${i}`);
    lab.visible = lab.text !== "" && Number(lab.text) !== this.cdOf(i);
  }
}

registerComponent("main.YhzhSkillItem", YhzhSkillItem);
