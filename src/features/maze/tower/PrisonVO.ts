import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { CopyTemplate } from "../../dungeons/copy/CopyVO.ts";

/** What one tower's progress record brings. */
export interface PrisonInfo {
  Country: number;
  ChapterId: number;
  PassCount: number;
}

/** One tower's progress: the last floor passed (no floor row: none), the floor above it, the passes. */
export class PrisonVO {
  country = 0;
  chapterId = 0;
  passCount = 0;

  initialize(info?: PrisonInfo | null): this {
    if (info) {
      this.country = info.Country;
      this.chapterId = info.ChapterId;
      this.passCount = info.PassCount;
    }
    return this;
  }

  reset(): void {}

  /** The last floor passed, or none. */
  get chapterTemp(): CopyTemplate | null {
    return Templates.getTemplateById(T.OTHERCHAPTER, this.chapterId);
  }

  /** The floor above the last one passed; none when nothing is passed or the top is reached. */
  get chapterNextTemp(): CopyTemplate | null {
    const next = Number(this.chapterTemp?.nextId);
    return next > 0 ? Templates.getTemplateById(T.OTHERCHAPTER, next) : null;
  }

  /** The step of the last floor passed, 0 for none. */
  get current(): number {
    return this.chapterTemp?.step ?? 0;
  }

  /** The floor to play: the one above the last passed, 1 when nothing is passed. */
  get floorToPlay(): number {
    return this.current + 1;
  }

  /** The tower's top floor is passed. */
  get cleared(): boolean {
    const t = this.chapterTemp;
    return !!t && Number(t.nextId) === -1;
  }
}
