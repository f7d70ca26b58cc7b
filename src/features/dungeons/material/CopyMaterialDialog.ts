/*
 * Shows the material kinds as four tappable groups with red points and opens the difficulty steps
 * of the chosen one. Taps and the opening parameter both go through openKind, which checks that
 * the kind is open before showing the popup and announcing the index. Entering binds taps and red
 * points and asks for copy data when needed; leaving must undo both bindings.
 */
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { CopyMaterialStepAlert } from "./CopyMaterialStepAlert.ts";
import { ModelGameMaterial } from "./ModelGameMaterial.ts";
import { MATERIAL_VIEW } from "./names.ts";

/** The rules text of the material copies (sysRule). */
export const MATERIAL_HELP_ID = 16201;

/** The material kind screen the city's material building opens: one group per kind. */
export class CopyMaterialDialog extends ui.CopyMaterialSkin implements IModuleView {
  /** A kind's steps were opened; data: the kind's index. */
  static readonly CHANG_TAL = "CopyMaterialDialog.CHANG_TAL";
  private readonly taps = new Taps(true);

  constructor() {
    super();
    this.name = MATERIAL_VIEW;
  }

  /** `param.tabIndex`: the kind whose steps open at once (after a fight of that kind). */
  enter(param?: unknown): void {
    // Cleared first so that entering twice does not bind the buttons twice.
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, MATERIAL_HELP_ID), this);
    const groups = [this.group0, this.group1, this.group2, this.group3];
    // The position in the array is the kind's index passed to openKind, so the order of the groups
    // matters.
    for (const [i, g] of groups.entries()) this.taps.on(g, () => this.openKind(i), this);
    const reds = [this.redPoint0, this.redPoint1, this.redPoint2, this.redPoint3];
    // Keys and red points are paired by position, so each key needs a red point at the same index.
    for (const [i, key] of ModelGameMaterial.RED_KEYS.entries()) GameModels.state?.registerWarnTarget(key, reds[i]!);
    const m = GameModels.copyMaterial;
    // Asks for data when it is marked stale or has never arrived; otherwise the data already held
    // is used.
    if (m && (m.needUpdate || !m.serverData)) m.updateCopyData();
    const tab = (param as { tabIndex?: unknown } | null | undefined)?.tabIndex;
    // The parameter is untyped, so a missing, non-numeric or out-of-range index just leaves the
    // kind screen showing.
    if (typeof tab === "number" && tab >= 0 && tab <= 3) this.openKind(tab);
  }

  exit(): void {
    this.taps.clear();
    // Releases the same keys that enter registered, so the model state no longer points at this
    // screen's red points.
    for (const key of ModelGameMaterial.RED_KEYS) GameModels.state?.unRegisterWarnTarget(key);
  }

  openKind(index: number): void {
    // A closed kind stops here, with neither popup nor event.
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.material, index, true)) return;
    alertManager.showAlert(CopyMaterialStepAlert, true, true, index);
    this.dispatchEventWith(CopyMaterialDialog.CHANG_TAL, false, index);
  }
}
