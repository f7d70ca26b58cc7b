import { registerClass } from "../../../platform/classes.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelGodTree } from "../godTree/ModelGodTree.ts";
import { ModelTotem } from "./ModelTotem.ts";
import { TOTEM_PASS_PAGE, TOTEM_PASS_VIEW, TotemZhanLingView } from "./TotemZhanLingView.ts";

/** Creates the totem model (it asks its nodes at once: the hero detail shows blessings) and registers the totem screens. */
export function installTotem(): void {
  if (!GameModels.totem) {
    const model = new ModelTotem();
    GameModels.totem = model;
    model.initialize();
    // The row's red point follows the nodes, the materials in the bag and the tree's gate.
    const update = () => GameModels.state.updateState(RedKey.XXZD_TT);
    GameModels.state.registerCall(
      RedKey.XXZD_TT,
      Handler.create(null, () => model.anyRed),
    );
    for (const e of [ModelTotem.TOTEM_INFO, ModelTotem.TOTEM_UPGRADE]) model.addEventListener(e, update, null);
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, update, null);
    GameModels.godTree?.addEventListener(ModelGodTree.CHANG_LEVEL, update, null);
  }
  // The pass above the tree; the recharge hub shows it as a page too.
  uiManager.register(TOTEM_PASS_VIEW, TotemZhanLingView, 3, "", TypePop.POP);
  registerClass(TOTEM_PASS_PAGE, TotemZhanLingView);
}
