import { TypeColor } from "../../../../core/config/types/TypeColor.ts";
import type { DisplayObjectContainer } from "../../../../platform/display/index.ts";
import { registerComponent } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import { PetAvatar } from "../../../heroes/detail/PetAvatar.ts";
import type { LadderPlayerVO } from "../../ladder/LadderPlayerVO.ts";
import { figureModel, strongerThan } from "../arenaViews.ts";

/** What a cell shows: the opponent, its place among the cells and the own fight power. */
export interface RoleCellData {
  player: LadderPlayerVO;
  index: number;
  ownPower: number;
}

const NORMAL = 0xffeba7;

/** One opponent of either ladder: figure, score, name and level, fight power, challenge button. */
export class LadderRoleInfoCell extends ui.LadderRoleInfoCellSkin {
  private readonly avatar = new PetAvatar();

  constructor() {
    super();
    this.avatar.x = 102;
    this.avatar.y = 250;
    this.avatar.scaleX = this.avatar.scaleY = 0.55;
    this.avatar.touchEnabled = this.avatar.touchChildren = false;
  }

  get player(): LadderPlayerVO | null {
    return (this.data as RoleCellData | null)?.player ?? null;
  }

  protected override dataChanged(): void {
    const d = this.data as RoleCellData | null;
    this.visible = !!d;
    if (!d) {
      this.avatar.clear();
      return;
    }
    const p = d.player;
    // Another player's name and level are shown as text.
    this.labName.text = p.name;
    this.labLv.text = `Lv.${p.level}`;
    (this.labJiFen as unknown as { text: string }).text = String(p.myOrAddScore);
    this.labFightPower.text = formatFight(p.fightPower);
    this.labFightPower.textColor = strongerThan(p.fightPower, d.ownPower) ? TypeColor.RED2 : NORMAL;
    this.imgChanllge.visible = false;
    // The layout that holds the cell may give it its skin again: the figure joins the group shown now.
    const g = this.gpModel as unknown as DisplayObjectContainer;
    if (this.avatar.parent !== g) g.addChild(this.avatar);
    this.avatar.setModel(figureModel(p.playerHeadIcon));
  }

  reset(): void {
    this.data = null;
  }
}
registerComponent("renderer.LadderRoleInfoCell", LadderRoleInfoCell);
