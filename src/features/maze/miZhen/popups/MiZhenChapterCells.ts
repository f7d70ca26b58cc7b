/*
 * Draws the cells of the maze's chapter list and of its pass reward list. Both take their state
 * from one rule, chapterState, so a chapter's red dot and its claim button agree. A claim goes out
 * through requestMiZhenStageReward, which marks the model's reward object before calling back, and
 * the cell then redraws from that same object. Both classes are registered by name when the module
 * loads.
 */
import { registerComponent } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import type { MiZhenRewardVO } from "../MiZhenRewardVO.ts";
import { requestMiZhenStageReward } from "../miZhenScreens.ts";
import { chapterPicture } from "./MiZhenFightAlert.ts";
import { mazeModel } from "./mazeModel.ts";

/** How a chapter stands for its cell: locked past the highest enterable stage, passed at 100 %. */
export function chapterState(
  stage: number,
  maxStage: number,
  reward: { rateValue: number; rewardState: number } | null,
): { locked: boolean; finished: boolean; red: boolean } {
  // At rate 100 and reward state 0 the chapter is finished and red; once the state is 1 it is
  // finished without red. A missing reward counts as 0 %, so neither holds.
  const finished = (reward?.rateValue ?? 0) >= 100;
  return { locked: stage > maxStage, finished, red: finished && reward?.rewardState !== 1 };
}

/** One chapter of the chapter list: its picture, progress, veil or stamp and red dot. */
export class MiZhenRenderer extends ui.MiZhenRendererSkin {
  protected override dataChanged(): void {
    const row = this.data as { chapterId?: unknown; mapId?: unknown } | null;
    const stage = Number(row?.chapterId) || 0;
    // Null data or an unreadable stage leaves the cell as last drawn.
    if (!stage) return;
    const model = mazeModel();
    const reward = model.getMiZhenRewardVOByStageId(stage);
    const s = chapterState(stage, model.maxStageNum, reward);
    this.name = `chapter${stage}`;
    this.imgBg.source = chapterPicture(row);
    this.labPro.text = `${reward?.rateValue ?? 0}%`;
    this.imgLock.visible = s.locked;
    this.imgFinish.visible = s.finished;
    this.imgRedPoint.visible = s.red;
  }
}
registerComponent("renderer.MiZhenRenderer", MiZhenRenderer);

/** One stage's pass reward: its name, progress, two reward boxes and the claim button. */
export class MiZhenRewardRenderer extends ui.MiZhenRewardRendererSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    // Bound once for the cell's lifetime; onGet reads the current data at each tap, so a reused
    // cell claims the right stage.
    this.taps.on(this.btnGet, this.onGet, this);
  }

  protected override dataChanged(): void {
    const r = this.data as MiZhenRewardVO | null;
    if (!r) return;
    this.labName.text = String(r.chapter.chapterName ?? "");
    this.labPro.text = `${Math.min(r.rateValue, 100)}/100`;
    const items = r.rewards;
    [this.reward0, this.reward1].forEach((box, i) => {
      (box as unknown as RewardItemBox).dataSource = items[i] ?? null;
      box.visible = items[i] !== undefined;
    });
    // No stage is above infinity, so the lock never applies here; only the red result is used.
    const s = chapterState(r.stage, Number.POSITIVE_INFINITY, r);
    this.btnGet.visible = r.rewardState !== 1;
    (this.btnGet as unknown as { enabled: boolean }).enabled = s.red;
  }

  private onGet(): void {
    const r = this.data as MiZhenRewardVO | null;
    // The rule is checked again on the tap, so an unfinished or claimed stage sends nothing.
    if (!r || !chapterState(r.stage, Number.POSITIVE_INFINITY, r).red) return;
    requestMiZhenStageReward(mazeModel(), r.stage, () => {
      // The list may have given this cell another stage while the request was under way.
      if (this.data === r) this.dataChanged();
    });
  }
}
registerComponent("renderer.MiZhenRewardRenderer", MiZhenRewardRenderer);
