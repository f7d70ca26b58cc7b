import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";

/** What one ranking line shows; a line without a rank shows no badge. */
export interface RankLine {
  rank: number;
  num: string;
  name: string;
  count: string;
}

const BADGES = ["rankCommon_json.img_rank_1", "rankCommon_json.img_rank_2", "rankCommon_json.img_rank_3"];

/** One ranking line on `RankLookSkin`: a badge for the top three, a number, a name and a count. */
export class RankLook extends ui.RankLookSkin {
  show(line: RankLine): void {
    const badge = line.rank >= 1 && line.rank <= 3;
    this.imgRanking.visible = badge;
    if (badge) this.imgRanking.source = BADGES[line.rank - 1]!;
    this.labNum.text = line.num;
    this.labName.text = line.name;
    this.labCount.text = line.count;
  }
}
registerComponent("item.RankLook", RankLook);
