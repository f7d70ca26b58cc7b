import { registerClass } from "../../../platform/classes.ts";
import { BingFaUpStarSuccessAlert } from "./BingFaUpStarSuccessAlert.ts";

// The magic-treasure popup the game opens without the cultivation script: the equipment model's
// star-up answer shows the success popup.
registerClass("BingFaUpStarSuccessAlert", BingFaUpStarSuccessAlert);
