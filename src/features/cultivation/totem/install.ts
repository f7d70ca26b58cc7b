import { GameModels } from "../../../player/GameModels.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelTotem } from "./ModelTotem.ts";
import { TotemView } from "./TotemView.ts";
import { TOTEM_PASS_VIEW, TotemZhanLingView } from "./TotemZhanLingView.ts";

/** Creates the totem model (it asks its nodes at once: the hero detail shows blessings) and registers the totem screens. */
export function installTotem(): void {
  if (!GameModels.totem) {
    const model = new ModelTotem();
    GameModels.totem = model;
    model.initialize();
  }
  // Above the cultivation menu, which stays open beneath it; the pass above the tree.
  uiManager.register(TotemView.VIEW_NAME, TotemView, 2, "", TypePop.POP);
  uiManager.register(TOTEM_PASS_VIEW, TotemZhanLingView, 3, "", TypePop.POP);
}
