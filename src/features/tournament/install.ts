import { registerClass } from "../../platform/classes.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { ZddhMsgPushAlert } from "./ZddhMsgPushAlert.ts";

/** The arena hub and the tournament's screens, loaded when the first of them opens. */
export const tournamentScreens = new ViewChunk("tournament", () => import("./chunk.ts"));

/** The tournament notice, by the name the screens of the tournament open it with. */
export function installTournamentViews(): void {
  registerClass(ZddhMsgPushAlert.NAME, ZddhMsgPushAlert);
}
