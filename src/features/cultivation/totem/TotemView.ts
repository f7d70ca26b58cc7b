/*
 * Runs the totem screen: it feeds two tree renderers from the model, shows the summed fight power
 * and opens the related popups. Entering draws what the model already holds, then asks the server
 * for fresh nodes and the pass. Answers and model events lead back to one refresh, which
 * recomputes the upgrade state before handing data to the trees. Leaving removes the listeners and
 * empties the trees.
 */
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelTotem, passClaimable } from "./ModelTotem.ts";
import type { TotemGroupRenderer } from "./TotemGroupRenderer.ts";
import "./TotemGroupRenderer.ts";
import { TotemPropertyAlert } from "./TotemPropertyAlert.ts";
import { requestTotemReset } from "./TotemScreens.ts";
import { TOTEM_PASS_VIEW } from "./TotemZhanLingView.ts";

/** The help id of the totem rules. */
export const TOTEM_HELP_ID = 11151;

/** The fight power the totems' summed attributes give. */
export function totemFight(attInfos: readonly string[]): number {
  // The entries are joined into one string, so "HP_10" and "ATT_5" go in as "HP_10;ATT_5".
  return htmlUtil.computeModelTatolFighting(attInfos.join(";"));
}

/** The totem trees, one above the next on one scroll, with their fight power and the overview, reset, help and pass. */
export class TotemView extends ui.TotemViewSkin implements IModuleView {
  static readonly VIEW_NAME = "TotemView";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "TotemView";
    this.width = 720;
    this.height = 1280;
  }

  private get trees(): [TotemGroupRenderer, TotemGroupRenderer] {
    // The position matters: refresh gives the entry of totemArr with the same index to each
    // renderer.
    return [this.tree0 as unknown as TotemGroupRenderer, this.tree1 as unknown as TotemGroupRenderer];
  }

  enter(): void {
    const model = GameModels.totem;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnAtt, () => alertManager.showAlert(TotemPropertyAlert, true, true), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, TOTEM_HELP_ID), this);
    this.taps.on(this.btnReset, () => this.askReset(), this);
    this.taps.on(this.btnZhanLing, () => uiManager.show(TOTEM_PASS_VIEW), this);
    this.btnZhanLing.visible = true;
    model?.addEventListener(ModelTotem.TOTEM_UPGRADE, this.refresh, this);
    model?.addEventListener(ModelTotem.TOTEM_DRESS, this.refresh, this);
    // Pass rewards fill the bag: the nodes' upgrade marks follow.
    model?.addEventListener(ModelTotem.PASS_CHANGE, this.refresh, this);
    // The first draw does not wait for the server, so the screen is not blank while the requests
    // run.
    this.refresh();
    model?.requestTotemInfo(Handler.create(this, this.refresh));
    model?.requestPassInfo();
  }

  exit(): void {
    const model = GameModels.totem;
    this.taps.clear();
    // Removal names the same event, method and context as enter did; a listener added there needs
    // its counterpart here.
    model?.removeEventListener(ModelTotem.TOTEM_UPGRADE, this.refresh, this);
    model?.removeEventListener(ModelTotem.TOTEM_DRESS, this.refresh, this);
    model?.removeEventListener(ModelTotem.PASS_CHANGE, this.refresh, this);
    for (const t of this.trees) t.data = null;
  }

  private refresh(): void {
    const model = GameModels.totem;
    if (!model) return;
    // This comes before the trees get their data, because a node item reads canUpgrade when it is
    // drawn.
    model.updateTotemStatus();
    this.trees.forEach((t, i) => {
      t.data = model.totemArr[i] ?? null;
      // A tree the model has no entry for is hidden.
      t.visible = !!model.totemArr[i];
    });
    this.blabFight.text = String(totemFight(model.attInfos));
    this.refreshPass();
  }

  private refreshPass(): void {
    // The pass button's mark is set apart from the trees and copes with a model or pass that is
    // not there yet.
    (this.btnZhanLing as unknown as SnapButton).isWarn = passClaimable(GameModels.totem?.pass ?? null);
  }

  private askReset(): void {
    const model = GameModels.totem;
    // A missing model also ends here, which is why the handler below can use model without a
    // check. One node above level 0 is enough to go on.
    if (!model?.totemInfos.some((n) => n.realLv > 0)) {
      alertManager.tip("没有可重置的图腾");
      return;
    }
    // The request sits in the handler given to the dialog, so asking alone resets nothing.
    alertManager.showCheckAlert(
      "确定重置所有图腾节点吗？",
      null,
      0,
      null,
      Handler.create(this, () => requestTotemReset(model)),
    );
  }
}
