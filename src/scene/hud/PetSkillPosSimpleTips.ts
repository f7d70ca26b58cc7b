import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";

/** What the tip shows of a skill row. */
export interface SkillTipRow {
  readonly name: string;
  readonly Desc: string;
}

/** Room below the description, as the panel frames it. */
const BOTTOM_PAD = 30;
const MIN_HEIGHT = 140;

/** The skill tip placed by its owner: a skill's name and description on a panel sized to the text. */
export class PetSkillPosSimpleTips extends ui.PetSkillSimpleTipsSkin {
  constructor() {
    super();
    this.width = 381;
  }

  /** Fills the tip from a skill row and sizes the panel to the description. */
  show(row: SkillTipRow): void {
    this.labName.text = String(row.name ?? "");
    this.labContent0.text = String(row.Desc ?? "");
    const content = this.labContent0 as unknown as { y: number; height: number };
    this.height = Math.max(MIN_HEIGHT, Math.ceil(content.y + content.height + BOTTOM_PAD));
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}
registerComponent("item.PetSkillPosSimpleTips", PetSkillPosSimpleTips);
