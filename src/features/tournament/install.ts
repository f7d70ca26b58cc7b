import { registerClass } from "../../platform/classes.ts";
import { ZddhMsgPushAlert } from "./ZddhMsgPushAlert.ts";

/** The tournament notice, by the name the screens of the tournament open it with. */
export function installTournamentViews(): void {
  registerClass(ZddhMsgPushAlert.NAME, ZddhMsgPushAlert);
}
