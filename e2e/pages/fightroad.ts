// Test page: the main page with hooks into the fight road: start a fight as a feature does,
// read the play scene's speed and skip state.

import "./main.ts";
import { gameContext } from "../../src/scene/GameContext.ts";
import type { GamePlayScene } from "../../src/scene/GamePlayScene.ts";

const scene = () => gameContext.playScene as GamePlayScene | null;

(window as unknown as Record<string, unknown>).fightRoadTest = {
  fight: (type: number, param = "") => gameContext.enterFight(type, param),
  /** The running fight's speed, whether it was skipped and whether it plays. */
  state: () => {
    const s = scene();
    return s ? { speed: s.timeScale, jumped: s.player.isJumped, playing: s.player.isPlaying } : null;
  },
};
