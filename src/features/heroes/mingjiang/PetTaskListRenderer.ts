/*
 * Redraws one row of the commission list from a single task record whenever the row's data
 * changes. Hero cell, labels, stars and red point are all set from that record, while an empty row
 * clears the hero cell and leaves the rest as it was.
 */
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import { type MingJiangTaskVO, TASK_ACTIVATED, TaskStatus } from "./MingJiangTaskVO.ts";
import { talkOf } from "./taskTexts.ts";

const LIT = "totem_json.img_totem_star1";
const UNLIT = "totem_json.img_totem_star0";

/** One commission of the task window: the hero, the task's name, its step stars and trigger talk. */
export class PetTaskListRenderer extends ui.PetTaskListRendererSkin {
  constructor() {
    super();
    // A tap anywhere is a tap on the row.
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const task = this.data as MingJiangTaskVO | null;
    const cell = this.item as unknown as PetCell;
    if (!task) {
      cell.clear();
      return;
    }
    // A missing hero row makes the id NaN, which is falsy, so the task's own `petId` is used
    // instead.
    cell.updateData(Number(task.generalTemp?.id) || task.petId, 0);
    for (const p of [cell.imgCountry, cell.star1, cell.imgSmall]) if (p) p.visible = false;
    this.labPetName.text = task.petName;
    this.labTaskName.text = String(task.template?.taskName ?? "");
    const step = Number(task.template?.step) || 0;
    [this.imgStar0, this.imgStar1, this.imgStar2].forEach((img, i) => {
      // Step 2 lights the stars at index 0 and 1; a missing step counts as 0 and lights none.
      img.source = i < step ? LIT : UNLIT;
    });
    this.labDesc.text = talkOf(task.template?.triggerTalk);
    // Both conditions are needed: a finished task that is not in the activated state shows no red
    // point.
    this.redPoint.visible = task.taskState === TASK_ACTIVATED && task.state === TaskStatus.FINISHED;
  }
}
registerComponent("renderer.PetTaskListRenderer", PetTaskListRenderer);
