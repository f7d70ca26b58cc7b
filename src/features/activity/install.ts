import { GameModels } from "../../player/GameModels.ts";
import { ModelQmActivity } from "./ModelQmActivity.ts";

/** Creates the activity model and asks for every running activity; run once when the main screen opens. */
export function installActivityModel(): void {
  if (GameModels.qmActivity) return;
  const m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  // A handler of its own: the login's answer opens no hero popup.
  m.requestQMRunningActivitys(0, () => {});
}
