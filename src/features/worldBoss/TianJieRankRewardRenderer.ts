import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";

/** One rank band of a reward list: its text and up to four rewards ("<id>_<count>" joined by ";"). */
export interface RankBand {
  text: string;
  rewards: string;
}

/** A rank band's row: the band's text and its first four rewards; missing ones are hidden. */
export class TianJieRankRewardRenderer extends ui.TianJieRankRewardRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const d = this.data as RankBand | null;
    this.labrank.text = d?.text ?? "";
    const items = (d?.rewards ?? "").split(";").filter((s) => s.trim() !== "");
    [this.item1, this.item2, this.item3, this.item4].forEach((b, i) => {
      const box = b as unknown as RewardItemBox & { visible: boolean };
      box.dataSource = items[i] ?? null;
      box.visible = i < items.length;
    });
  }
}
registerComponent("renderer.TianJieRankRewardRenderer", TianJieRankRewardRenderer);
