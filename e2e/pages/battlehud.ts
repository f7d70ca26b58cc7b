// Test page: the battle page with hooks that read the heads-up display's deep-cave parts,
// which the display tree does not show (picture keys, the deep-cave model).

import "./battle.ts";
import { GameModels } from "../../src/player/GameModels.ts";
import { MainBattleView } from "../../src/scene/hud/MainBattleView.ts";
import { layerManager } from "../../src/ui/layers/LayerManager.ts";

const hud = () => layerManager.scene.children.find((c) => c instanceof MainBattleView) as MainBattleView | undefined;
const part = (p: unknown) => p as { visible: boolean; source: unknown };

(window as unknown as Record<string, unknown>).battleHudTest = {
  /** The wave display: shown, the wave title's picture and whether the next-wave title is on. */
  wave: () => {
    const v = hud();
    if (!v) return null;
    return {
      shown: part(v.waveGroup).visible,
      wave: String(part(v.imgWave).source),
      waveShown: part(v.imgWave).visible,
      next: part(v.imgNextWave).visible,
      copyId: GameModels.deepCave?.copyId ?? 0,
    };
  },
};
