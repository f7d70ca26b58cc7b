import { registerClass } from "../../platform/classes.ts";
import type { AgeRemindSkin } from "../../resource/skins/shell/AgeRemindSkin.ts";
import { shellScreen } from "./ShellScreen.ts";

/** The age-appropriateness notice: the fixed text of its layout; closes through the dim layer. */
export class AgeRemindView extends shellScreen<typeof AgeRemindSkin>("skin.AgeRemindSkin") {
  static readonly qualifiedName = "shell.AgeRemindView";

  constructor() {
    super();
    this.validateNow();
  }

  override destory(): void {
    this.labContent.textFlow = [];
    super.destory();
  }
}

registerClass(AgeRemindView.qualifiedName, AgeRemindView);
