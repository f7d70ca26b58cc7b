/*
 * Draws one totem node from the TotemVO set as its data and turns a tap into the fitting answer. A
 * data change repaints the marks from the node's level, tree gate and upgrade flag. The tap
 * handler reads the data afresh, so it acts on whatever node the cell holds at that moment.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { mg } from "../../../core/engine/managers.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { TotemUpLevelAlert } from "./TotemUpLevelAlert.ts";
import type { TotemVO } from "./TotemVO.ts";

/** One node of a totem tree; a tap opens its level-up popup, or tips the grade its tree waits for. */
export class TotemItem extends ui.TotemItemSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 117;
    this.height = 135;
    // With child touches off, a tap lands on the item itself, where the handler sits.
    this.touchChildren = false;
    this.taps.on(this, () => this.onTap(), this);
  }

  get node(): TotemVO | null {
    return (this.data as TotemVO | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const node = this.node;
    this.visible = !!node;
    if (!node) return;
    // A node not yet activated shows greyed.
    if (node.realLv > 0) DisplayUtil.clearFilter(this.group);
    else DisplayUtil.addFilter(this.group, DisplayUtil.GRAY_FILTER2);
    this.imgLock.visible = !node.treeOpen;
    this.imgMask.visible = node.realLv <= 0;
    this.imgBattle.visible = node.isBattle;
    // A level 0 node that can be raised shows both imgActive and imgRed; at level 3 it would show
    // imgRed alone.
    this.imgActive.visible = node.realLv <= 0 && node.canUpgrade;
    this.imgRed.visible = node.canUpgrade;
    this.starGroup.visible = node.realLv > 0;
    this.labStar.text = String(node.realLv);
  }

  private onTap(): void {
    const node = this.node;
    if (!node) return;
    if (!node.treeOpen) {
      mg.alertManager?.tip(Language.getExpression(Language.E_SS1JKFGN, node.showTreeLv));
      return;
    }
    // Only the id is passed on; the popup looks the node up in the model itself.
    alertManager.showAlert(TotemUpLevelAlert, true, true, node.nodeId);
  }
}
registerComponent("renderer.TotemItem", TotemItem);
