import { GameModels } from "../../player/GameModels.ts";
import { ModelGodTree } from "./godTree/ModelGodTree.ts";
import { installResonanceViews } from "./resonance/install.ts";

/**
 * Creates the cultivation models and registers the cultivation screens with the view manager;
 * run once when the main screen opens. The god tree asks its state at once: the totem gate of
 * the cultivation menu reads its level.
 */
export function installCultivationViews(): void {
  if (!GameModels.godTree) {
    const tree = new ModelGodTree();
    GameModels.godTree = tree;
    tree.initialize();
    tree.requestGodTreeInfo();
  }
  installResonanceViews();
}
