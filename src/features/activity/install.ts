import { GameModels } from "../../player/GameModels.ts";
import { ModelQmActivity } from "./ModelQmActivity.ts";

/** Creates the activity model and asks for every running activity; run once when the main screen opens. */
export function installActivityModel(): void {
  if (GameModels.qmActivity) return;
  const m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  m.requestQMRunningActivitys(0);
}
