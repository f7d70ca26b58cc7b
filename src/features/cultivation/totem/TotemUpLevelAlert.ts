/*
 * Shows a totem node's present and next effect and sends its upgrade. Only the node id is kept
 * between draws, and the node is looked up again on each draw and tap. The draw decides whether
 * the button is enabled, and the tap handler relies on that state. After a request the popup stays
 * open and waits for the model's upgrade event to redraw it.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { setText } from "../../../ui/alerts/services.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ModelTotem } from "./ModelTotem.ts";
import { requestTotemUpgrade } from "./TotemScreens.ts";
import type { TotemVO } from "./TotemVO.ts";
import { effectText, maxLevelOf } from "./totemTexts.ts";

/** The level-up popup of one node, opened with its node id; redraws after every upgrade. */
export class TotemUpLevelAlert extends ui.TotemUpLevelAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private nodeId = 0;

  constructor() {
    super();
    this.name = "TotemUpLevelAlert";
    this.width = 618;
    this.height = 630;
  }

  /** The node shown, taken again from the model: a reset replaces the node objects. */
  get node(): TotemVO | null {
    return GameModels.totem?.getTotemVOByNodeId(this.nodeId) ?? null;
  }

  show(nodeId?: unknown): void {
    // A missing or non-numeric id becomes 0.
    this.nodeId = Number(nodeId) || 0;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSure, () => this.upgrade(), this);
    GameModels.totem?.addEventListener(ModelTotem.TOTEM_UPGRADE, this.draw, this);
    this.draw();
  }

  hide(): void {
    this.taps.clear();
    GameModels.totem?.removeEventListener(ModelTotem.TOTEM_UPGRADE, this.draw, this);
  }

  private draw(): void {
    const model = GameModels.totem;
    const node = this.node;
    const sure = this.btnSure as unknown as SnapButton;
    const cost = this.costItem as unknown as CommonCostItem;
    // Without a model or a matching node there is nothing to draw, so the popup closes.
    if (!model || !node) {
      requestClose(this);
      return;
    }
    this.labName.text = node.name;
    this.labLv.text = `等级${node.realLv}/${maxLevelOf(node.nodeId)}`;
    // The level has to be tested here, because a level 0 node may carry the first level's row and
    // would otherwise show an effect it does not give yet.
    this.labATT.text = node.realLv > 0 ? effectText(node.templates) : "未激活";
    this.nextGroup.visible = !node.isMax;
    this.labNextATT.text = effectText(node.nextTemplates);
    const preDone = model.preNodeDone(node);
    // A node at its top level needs nothing more, whatever its gates say.
    const needs = !node.isMax && (!node.treeOpen || !preDone);
    this.labNeed.visible = needs;
    // Only one reason fits the label, and a shut tree goes before an unfinished previous node.
    if (!node.treeOpen) setText(this.labNeed, Language.getExpression(Language.E_SS1JJS, node.showTreeLv), true);
    else setText(this.labNeed, "需先升级前置节点", false);
    cost.visible = !node.isMax && !needs;
    if (cost.visible) cost.updateData(String(node.nextTemplates?.consume ?? ""));
    // The button depends on level, tree gate and previous node; canUpgrade drives only its warning
    // mark.
    sure.enabled = !node.isMax && !needs;
    sure.label = node.isMax ? "已满级" : "升级";
    sure.isWarn = node.canUpgrade;
  }

  private upgrade(): void {
    const node = this.node;
    const sure = this.btnSure as unknown as SnapButton;
    // The enabled state set by the last draw is the guard here, so a change to that rule also
    // changes what can be sent.
    if (!node || !sure.enabled) return;
    const model = GameModels.totem;
    if (model) requestTotemUpgrade(model, node.nodeId);
  }
}
