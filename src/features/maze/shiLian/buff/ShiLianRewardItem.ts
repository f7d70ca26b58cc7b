import { registerComponent } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import "../../../../ui/components/ItemBox.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { rewardEntries } from "../../miZhen/popups/MiZhenBoxAwdAlert.ts";
import type { ShiLianRewardEntry } from "../ShiLianChapterVO.ts";

const GOT_ALPHA = 0.5;
const GOT_COLOUR = 0x3ee04a;

/**
 * One reward mark of the bar: the mark's first item, its level, the frame while the ticked
 * level would reach it; a mark the best level reached is dimmed, its level green.
 */
export class ShiLianRewardItem extends ui.ShiLianRewardItemSkin {
  private _select = false;
  private _hasGet = false;

  get select(): boolean {
    return this._select;
  }
  set select(v: boolean) {
    this._select = v;
    this.imgSelect.visible = v;
  }

  get hasGet(): boolean {
    return this._hasGet;
  }
  set hasGet(v: boolean) {
    this._hasGet = v;
    // A got mark is dimmed and its level turns green.
    this.reward.alpha = v ? GOT_ALPHA : 1;
    (this.labBoxNum as unknown as { textColor: number }).textColor = v ? GOT_COLOUR : 0xffffff;
  }

  protected override dataChanged(): void {
    const e = this.data as ShiLianRewardEntry | null;
    (this.reward as unknown as RewardItemBox).dataSource = e ? (rewardEntries(e.reward)[0] ?? null) : null;
    this.labBoxNum.text = e ? String(e.score) : "";
    this.name = e ? `mark${e.score}` : "";
  }
}
registerComponent("renderer.ShiLianRewardItem", ShiLianRewardItem);
