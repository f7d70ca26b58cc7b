import { alertManager, alertnewManager, escapeTopPopup, parseServerKey } from "./alert/AlertManager.ts";
import "./components/index.ts";
import "./debug/FindPropsAlert.ts";
import { Dialog } from "./frame/Dialog.ts";
import { layerManager } from "./layers/LayerManager.ts";
import { skinResourceMap } from "./view/skinResources.ts";
import { uiManager } from "./view/UIManager.ts";
import "./view/DialogManager.ts";
import "./effects/EffectManager.ts";
import { Language } from "../core/config/lang/Language.ts";
import { Templates } from "../core/config/Templates.ts";
import { funcsReady, TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { pageHost } from "../platform/page.ts";
import { res } from "../platform/res/ResourceManager.ts";

/**
 * Wires the managers to the game layers once `layerManager` has its stage: views go to the ui
 * layer (those that keep the dock, under the main screen), full-screen views into the frame, popups to the alert layer, tips to the tip layer,
 * and the scene layer stops drawing while a view covers it. The game context may replace the
 * scene switch with its own.
 */
export function installSharedUI(): void {
  const frame = Dialog.instance;
  frame.isViewOpen = (name) => uiManager.isOpen(name);
  uiManager.hooks.frame = frame;
  uiManager.hooks.layer = (view) =>
    (view?.constructor as { underMainScreen?: boolean } | undefined)?.underMainScreen
      ? layerManager.module
      : layerManager.ui;
  uiManager.hooks.skinResources ??= skinResourceMap;
  // The lock is asked once the function model exists.
  uiManager.hooks.funcOpen ??= (name, tabIndex, flag) =>
    funcsReady() ? TypeFunOpen.checkFuncOpen(name, tabIndex, flag) : undefined;
  uiManager.hooks.loadResources ??= loadResourceKeys;
  uiManager.hooks.tip ??= (text) => alertManager.tip(text, 0xff3300);
  uiManager.hooks.setSceneLayerRenderEnabled ??= (enabled) => {
    layerManager.scene.visible = enabled;
  };
  alertManager.hooks.layer ??= () => layerManager.alert;
  alertManager.hooks.tipLayer ??= () => layerManager.tip;
  alertnewManager.hooks.layer ??= () => layerManager.alert;
  alertnewManager.hooks.tipLayer ??= () => layerManager.tip;
  alertManager.hooks.textOf ??= serverTipText;
  if (!escapeListened) {
    escapeListened = true;
    pageHost().onEscape?.(() => void escapeTopPopup());
  }
}

/** The page's Escape key is heard once, however often the managers are wired. */
let escapeListened = false;

/**
 * Loads every key; `complete` runs once all have arrived or failed, with the keys whose files
 * are configured but did not load (a key no configuration has is reported, not retried).
 */
export function loadResourceKeys(keys: readonly string[], complete: (failed: string[]) => void, retry = false): void {
  if (retry) res.forgetFailures(keys);
  const one = async (k: string): Promise<string | null> => {
    try {
      return (await res.getResAsync(k)) === null && res.hasRes(k) ? k : null;
    } catch {
      return k;
    }
  };
  void Promise.all(keys.map(one)).then((r) => complete(r.filter((k): k is string => k !== null)));
}

/**
 * The words of a refusal key "server_<code>&<param>": the server-warning text of the code,
 * its place filled with the parameter (shown as plain text); null for any other text.
 */
export function serverTipText(key: string): string | null {
  const s = parseServerKey(key);
  if (!s) return null;
  const desc = Templates.getSysWarningDesc(s.code);
  if (!desc) return null;
  return desc.includes("{1}") ? Language.getExpression(desc, s.param) : desc;
}
