import { alertManager, alertnewManager } from "./alert/AlertManager.ts";
import "./components/index.ts";
import "./debug/FindPropsAlert.ts";
import { Dialog } from "./frame/Dialog.ts";
import { layerManager } from "./layers/LayerManager.ts";
import { skinResourceMap } from "./view/skinResources.ts";
import { uiManager } from "./view/UIManager.ts";
import "./view/DialogManager.ts";
import "./effects/EffectManager.ts";

/**
 * Wires the managers to the game layers once `layerManager` has its stage: views go to the ui
 * layer, full-screen views into the frame, popups to the alert layer, tips to the tip layer,
 * and the scene layer stops drawing while a view covers it. The game context may replace the
 * scene switch with its own.
 */
export function installSharedUI(): void {
  const frame = Dialog.instance;
  frame.isViewOpen = (name) => uiManager.isOpen(name);
  uiManager.hooks.frame = frame;
  uiManager.hooks.layer = () => layerManager.ui;
  uiManager.hooks.skinResources ??= skinResourceMap;
  uiManager.hooks.setSceneLayerRenderEnabled ??= (enabled) => {
    layerManager.scene.visible = enabled;
  };
  alertManager.hooks.layer ??= () => layerManager.alert;
  alertManager.hooks.tipLayer ??= () => layerManager.tip;
  alertnewManager.hooks.layer ??= () => layerManager.alert;
  alertnewManager.hooks.tipLayer ??= () => layerManager.tip;
}
