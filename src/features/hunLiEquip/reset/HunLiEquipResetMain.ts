import * as ui from "../../../resource/skins/ui.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { FenJieTab } from "../../equipment/reset/FenJieTab.ts";
import { RebirthTab } from "../../equipment/reset/RebirthTab.ts";
import { ResetTabs } from "../../equipment/reset/ResetTabs.ts";
import { hunLiDecomposeSide, hunLiRebirthSide } from "./hunLiReset.ts";

/** The soul-force rebirth page: one levelled or starred piece chosen and reborn. */
export class HunLiEquipRebirthView extends ui.HunLiEquipRebirthSkin implements IModuleView {
  readonly tab = new RebirthTab<EquipVO>(this, hunLiRebirthSide());
  enter(): void {
    this.tab.enter();
  }
  exit(): void {
    this.tab.exit();
  }
}

/** The soul-force decompose page: up to 20 bag pieces traded in for their yield. */
export class HunLiEquipFenJieView extends ui.HunLiEquipFenJieSkin implements IModuleView {
  readonly tab: FenJieTab<EquipVO>;
  constructor() {
    super();
    // The switch is tapped as a whole; its parts take no taps of their own.
    this.checkGroup.touchChildren = false;
    this.tab = new FenJieTab<EquipVO>(this, hunLiDecomposeSide(this.imgSelect1, this.checkGroup));
  }
  enter(): void {
    this.tab.enter();
  }
  exit(): void {
    this.tab.exit();
  }
}

/** The soul-force reset screen, opened with {tabIndex}: 0 rebirth, 1 decompose. */
export class HunLiEquipResetMain extends ui.HunLiEquipResetMainSkin implements IModuleView {
  static readonly VIEW_NAME = "HunLiEquipResetMain";
  override get kind(): string {
    return HunLiEquipResetMain.VIEW_NAME;
  }
  readonly tabs = new ResetTabs(this, [() => new HunLiEquipRebirthView(), () => new HunLiEquipFenJieView()]);
  enter(param?: unknown): void {
    this.tabs.enter(param);
  }
  exit(): void {
    this.tabs.exit();
  }
}
