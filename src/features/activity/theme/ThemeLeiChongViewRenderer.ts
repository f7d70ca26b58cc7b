import { TextFlowMaker } from "../../../boot/RichText.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { type Label, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { claimLook, fillRewardBoxes } from "../bladeBaoku/BladeLeiChongView.ts";

/** One row of a theme list page, already read from its activity. */
export interface ThemeRow {
  /** The reward or task id a claim names. */
  id: number;
  des: string;
  rewards: string;
  /** "(<reached>/<needed>)". */
  progress: string;
  reached: boolean;
  /** The claim look: 0 claimable, 1 go, 2 taken. */
  look: 0 | 1 | 2;
  /** The task's function (go opens it); 0 none. */
  functionId: number;
}

/** A row of the theme cumulative-recharge and task pages: condition, progress, rewards, claim/go/taken. */
export class ThemeLeiChongViewRenderer extends ui.ThemeLeiChongViewRendererSkin {
  private boxes: RewardItemBox[] = [];

  override get kind(): string {
    return "ThemeLeiChongViewRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.boxes.length === 0)
      this.boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const btn = this.btnGet as unknown as SnapButton;
    // A reused row first drops what its last entry left.
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    this.imgTuiJian.visible = this.imgTuiJian1.visible = false;
    const d = this.data as ThemeRow | null;
    if (!d) {
      for (const b of this.boxes) b.dataSource = null;
      return;
    }
    const desc = this.labDesc as unknown as Label;
    desc.text = "";
    desc.textFlow = TextFlowMaker.generateServerTextFlow(d.des);
    const pro = this.labPro as unknown as Label;
    pro.text = d.progress;
    pro.textColor = d.reached ? TypeColor.GREEN1 : TypeColor.RED1;
    fillRewardBoxes(this.boxes, this.boxGroup as unknown as DisplayObjectContainer, d.rewards);
    const look = claimLook(d.look);
    this.imgBuyFinsh.visible = look.stamp;
    btn.visible = look.button;
    if (!look.button) return;
    btn.label = look.label;
    btn.skinName = look.skin;
    btn.isWarn = look.glow;
    if (look.glow) effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
  }
}
registerComponent("renderer.ThemeLeiChongViewRenderer", ThemeLeiChongViewRenderer);
