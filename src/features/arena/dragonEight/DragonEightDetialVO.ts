import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoDragonEightDetailInfo } from "../../../protocol/arena/dragonEight.ts";
import { stepConditions } from "./conditions.ts";

export type ChapterRow = RowOf<"lsbbChapter">;
export type StepRow = RowOf<"lsbbLevel">;

const num = (v: unknown) => Number(v) || 0;

/** One step of a chapter: its row and the player's progress on it. */
export class DragonEightDetialVO {
  stepId = 0;
  heroId = 0;
  heroShow = 0;
  relation: number | string = 0;
  maxStar = 0;
  succCondList: number[] = [];
  isOpen = false;
  /** The step's stories recorded. */
  progress = 0;
  template: ChapterRow | null = null;
  stepTemplate: StepRow | null = null;

  /** Fills the step from its record; null when the step table lacks it. */
  static of(r: MessageOf<typeof ProtoDragonEightDetailInfo>, chapter: ChapterRow | null): DragonEightDetialVO | null {
    const row = Templates.getTemplateById(T.LSBBLEVEL, r.StepId);
    if (!row) return null;
    const vo = new DragonEightDetialVO();
    vo.stepId = r.StepId;
    vo.heroId = num(row.heroId);
    vo.heroShow = num(row.heroShow);
    vo.relation = row.relation;
    vo.maxStar = Math.max(0, Math.min(3, r.MaxStar));
    vo.succCondList = r.LastSuccList.slice(0, 3);
    vo.progress = r.DialogueNum;
    vo.template = chapter;
    vo.stepTemplate = row;
    return vo;
  }

  /** The stories of the step: the one before its fight and the one after a won fight. */
  get needNum(): number {
    const t = this.stepTemplate;
    return (num(t?.storyId) > 0 ? 1 : 0) + (num(t?.lastState) > 0 ? 1 : 0);
  }

  get hasFight(): boolean {
    return num(this.stepTemplate?.chapterId) > 0;
  }

  /** A fight step is passed once won; a step without a fight once its stories are seen. */
  get isPass(): boolean {
    return this.hasFight ? this.maxStar > 0 : this.progress >= this.needNum;
  }

  /** Passed with every story seen. */
  get isComplete(): boolean {
    return this.isPass && this.progress >= this.needNum;
  }

  /** A new list every read: readers put the base condition in front of it. */
  get conditions(): string[] {
    return stepConditions(this.stepTemplate?.conditions);
  }

  /** The assist entry the step uses, which is the template id of the hero it lends; 0 for none. */
  get assistId(): number {
    return num(this.stepTemplate?.assistHero);
  }

  get assistHeroId(): number {
    return this.assistId;
  }
}
