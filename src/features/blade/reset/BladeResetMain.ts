import * as ui from "../../../resource/skins/ui.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { FenJieTab } from "../../equipment/reset/FenJieTab.ts";
import { RebirthTab } from "../../equipment/reset/RebirthTab.ts";
import { ResetTabs } from "../../equipment/reset/ResetTabs.ts";
import { bladeDecomposeSide, bladeRebirthSide } from "./bladeReset.ts";

/** The blade rebirth page: one levelled or starred blade chosen and reborn. */
export class BladeRebirthView extends ui.BladeRebirthSkin implements IModuleView {
  readonly tab = new RebirthTab<EquipVO>(this, bladeRebirthSide());
  enter(): void {
    this.tab.enter();
  }
  exit(): void {
    this.tab.exit();
  }
}

/** The blade decompose page: up to 20 bag blades traded in for their yield. */
export class BladeFenJieView extends ui.BladeFenJieSkin implements IModuleView {
  readonly tab = new FenJieTab<EquipVO>(this, bladeDecomposeSide(this.imgSelect, this.checkGroup));
  enter(): void {
    this.tab.enter();
  }
  exit(): void {
    this.tab.exit();
  }
}

/** The blade reset screen, opened with {tabIndex}: 0 rebirth, 1 decompose. */
export class BladeResetMain extends ui.BladeResetMainSkin implements IModuleView {
  static readonly VIEW_NAME = "BladeResetMain";
  override get kind(): string {
    return BladeResetMain.VIEW_NAME;
  }
  readonly tabs = new ResetTabs(this, [() => new BladeRebirthView(), () => new BladeFenJieView()]);
  enter(param?: unknown): void {
    this.tabs.enter(param);
  }
  exit(): void {
    this.tabs.exit();
  }
}
