import { registerClass } from "../../../../platform/classes.ts";
import "./ShiLianBuffCell.ts";
import "./ShiLianBuffRenderer.ts";
import { ShiLianDetialAlert } from "./ShiLianDetialAlert.ts";
import "./ShiLianRewardItem.ts";
import { ShiLianWinAlert } from "./ShiLianWinAlert.ts";

// The popups by the names the buff screen and the chapter list open them with.
registerClass("ShiLianDetialAlert", ShiLianDetialAlert);
registerClass("ShiLianWinAlert", ShiLianWinAlert);
