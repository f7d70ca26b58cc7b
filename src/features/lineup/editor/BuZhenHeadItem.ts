import { registerComponent } from "../../../platform/ui/index.ts";
import { HeadInfo1 } from "../../../ui/components/HeadInfo.ts";

/** What the editor's hero list marks: the kind on screen, the kinds of its teams, the uids fielded and lent. */
export interface HeadMarks {
  curType: number;
  kinds: readonly number[];
  fielded: ReadonlySet<string>;
  /** Heroes the mode lends for the fight, marked with the story-hero mark. */
  lent: ReadonlySet<string>;
}

/**
 * A hero of the editor's list: the head cell with the hero's team number in multi-team modes,
 * the selection frame while the hero stands in the line-up on screen, and the story-hero mark
 * on a lent hero.
 */
export class BuZhenHeadItem extends HeadInfo1 {
  /** The editor sets these before it fills the list. */
  static marks: HeadMarks = { curType: 0, kinds: [], fielded: new Set(), lent: new Set() };

  protected override dataChanged(): void {
    super.dataChanged();
    const uid = this.petUid;
    if (!uid) return;
    const m = BuZhenHeadItem.marks;
    if (this.item) this.item.select = m.fielded.has(uid);
    if (this.imgJuQing) this.imgJuQing.visible = m.lent.has(uid);
    this.showTeamGroupState(m.curType, m.kinds, uid);
  }
}

registerComponent("renderer.BuZhenHeadItem", BuZhenHeadItem);
