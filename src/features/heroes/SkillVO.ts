import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";

/** One skill of a hero: its level-1 skill row, its position (0 = the basic skill) and its level (0 while locked). */
export class SkillVO {
  id = 0;
  pos = 0;
  level = 0;
  quality = 0;
  /** The level that unlocks the skill; 0 once reached. */
  needLv = 0;
  template: RowOf<"skillNew"> | null = null;

  /** Binds a row of the skill table at its own level. */
  initialize(row: RowOf<"skillNew">, pos: number, needLv: number): void {
    this.template = row;
    this.id = Number(row.id);
    this.pos = pos;
    this.needLv = needLv;
    this.level = Number(row.level) || 0;
  }

  reset(): void {
    this.id = this.pos = this.level = this.quality = this.needLv = 0;
    this.template = null;
  }

  /** A skill of `id`, or none when the skill table has no such row. */
  static make(id: number, pos: number, level: number, quality: number): SkillVO | null {
    const row = Templates.getTemplateById(T.SKILLNEW, id);
    if (!row) return null;
    const vo = new SkillVO();
    vo.id = id;
    vo.pos = pos;
    vo.level = level;
    vo.quality = quality;
    vo.template = row;
    return vo;
  }
}

/** A hero's skills by position. */
export class SkillList {
  private readonly byPos: SkillVO[] = [];

  add(skill: SkillVO): void {
    this.byPos[skill.pos] = skill;
  }

  clear(): void {
    this.byPos.length = 0;
  }

  /** The skills as an array indexed by position; a position without a skill is a hole. */
  get skillVOList(): readonly SkillVO[] {
    return this.byPos;
  }

  /** The skills that are unlocked (level above 0). */
  getActiveList(): SkillVO[] {
    return this.byPos.filter((s) => s && s.level > 0);
  }
}
