/*
 * Draws one reward frame: the picture comes from the reward's template, the stamp from its state.
 * The state is read when the data changes, so a state altered in place shows up after the list is
 * refreshed.
 */
import { registerComponent } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { setSource } from "../../../../ui/alerts/parts.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";
import type { zddhRewardVO } from "../../vo/zddhRewardVO.ts";
import { rewardLook } from "./rankRules.ts";

/** One rank-reward head frame of the hall of fame's strip, stamped once activated. */
export class ZddhHeadFrameCell extends ui.ZddhHeadFrameCellSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as zddhRewardVO | null;
    // An emptied cell keeps its last picture.
    if (!r) return;
    setSource(this.imgFrame, ResPath.getShowHeadBgPath(r.template?.headGrid ?? 0));
    this.imgGet.visible = rewardLook(r.state).stamp;
  }
}
registerComponent("renderer.ZddhHeadFrameCell", ZddhHeadFrameCell);
