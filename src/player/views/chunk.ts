// The bag with its item tips, and the player card with the settings, head, title, name, gift
// code and suggestion popups: fetched when the bag or the card first opens.
import { registerClass } from "../../platform/classes.ts";
import { BagDialog } from "./bag/BagDialog.ts";
import { BAG_DIALOG, PLAYER_CARD } from "./install.ts";
import { PlayerDetailsInfoAlert } from "./setting/PlayerDetailsInfoAlert.ts";

registerClass(BAG_DIALOG, BagDialog);
registerClass(PLAYER_CARD, PlayerDetailsInfoAlert);
