// The arena hub and the tournament's screens and popups, fetched when the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { ZddhBattleLog } from "./views/main/ZddhBattleLog.ts";
import { ZddhSeaBattleRecordAlert } from "./views/main/ZddhSeaBattleRecordAlert.ts";
import { ZddhGuessAlert } from "./views/popups/ZddhGuessAlert.ts";
import { ZddhPlayerInfoAlert } from "./views/popups/ZddhPlayerInfoAlert.ts";
import { ZddhMsgPushAlert } from "./ZddhMsgPushAlert.ts";

export { SportsMainDialog } from "./views/hub/SportsMainDialog.ts";
export { ZddhMain } from "./views/main/ZddhMain.ts";
export { ZddhRank } from "./views/popups/ZddhRank.ts";

for (const cls of [ZddhBattleLog, ZddhSeaBattleRecordAlert, ZddhGuessAlert, ZddhPlayerInfoAlert, ZddhMsgPushAlert])
  registerClass(cls.NAME, cls);
