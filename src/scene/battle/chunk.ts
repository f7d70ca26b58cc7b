// The fight's display: the play scene (playback, stage, heads-up display) and the result screens.
// Fetched as a fight starts, behind the loading cover; see `../fightDisplay.ts`.

export { GamePlayScene } from "../GamePlayScene.ts";
export { CopyResultScreens } from "../result/installResultScreens.ts";
