import { registerClass } from "../../../platform/classes.ts";
import { BingFaUpStarSuccessAlert } from "./BingFaUpStarSuccessAlert.ts";
import { BingFaYuLanAert } from "./BingFaYuLanAert.ts";

// The magic-treasure popups the game opens without the cultivation script: the equipment
// model's star-up answer shows the success popup, and the soul casting shows the preview.
registerClass("BingFaUpStarSuccessAlert", BingFaUpStarSuccessAlert);
registerClass("BingFaYuLanAert", BingFaYuLanAert);
