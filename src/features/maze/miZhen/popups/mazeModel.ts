import type { RowOf } from "../../../../core/config/templates/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import type { MiZhenMapEventVO } from "../MiZhenMapEventVO.ts";
import { ModelMiZhen } from "../ModelMiZhen.ts";

// What the event popups use of the maze model and its records.

export type MazeEvent = MiZhenMapEventVO;
export type MazeAdventureStep = RowOf<"sjmzAdventureContent">;

export interface MazePoint {
  XPosition: number;
  YPosition: number;
}

/** The model's event names the popups listen to or dispatch. */
export const MazeEvents = {
  QY_STATE_CHANGE: ModelMiZhen.QY_STATE_CHANGE,
  SJMZ_MOVE_BACK: ModelMiZhen.SJMZ_MOVE_BACK,
  SJMZ_OVER: ModelMiZhen.SJMZ_OVER,
} as const;

/** The maze model; the popups open only after the in-game login has made it. */
export function mazeModel(): ModelMiZhen {
  const m = GameModels.miZhen;
  if (!m) throw new Error("the maze model is not made yet");
  return m;
}
