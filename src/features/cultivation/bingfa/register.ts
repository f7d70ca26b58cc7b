import { registerClass } from "../../../platform/classes.ts";
import { BingFaAert } from "./BingFaAert.ts";
import { BingFaList } from "./BingFaList.ts";
import { BingFaSelectItemAlert } from "./BingFaSelectItemAlert.ts";
import { BingFaTuJianAlert } from "./BingFaTuJianAlert.ts";
import { BingFaUpStarSuccessAlert } from "./BingFaUpStarSuccessAlert.ts";
import { BingFaYuLanAert } from "./BingFaYuLanAert.ts";

// The magic-treasure popups register under their class names, by which the hero detail and
// the equipment model open them.
registerClass("BingFaAert", BingFaAert);
registerClass("dialog.list.BingFaList", BingFaList);
registerClass("BingFaList", BingFaList);
registerClass("BingFaSelectItemAlert", BingFaSelectItemAlert);
registerClass("BingFaUpStarSuccessAlert", BingFaUpStarSuccessAlert);
registerClass("BingFaTuJianAlert", BingFaTuJianAlert);
registerClass("BingFaYuLanAert", BingFaYuLanAert);
