// The shared popups and tips: importing this module makes every one of them usable.
import "../components/index.ts";
import { installCheckAlerts } from "./CheckAlert.ts";

export { AttrDescAlert, AttrDescItem } from "./AttrDescAlert.ts";
export { BuyPopAlert } from "./BuyPopAlert.ts";
export { BuyPromptAlert } from "./BuyPromptAlert.ts";
export { CheckAlert, CheckPromptAlert, installCheckAlerts } from "./CheckAlert.ts";
export { CommonRewardBackAlert } from "./CommonRewardBackAlert.ts";
export { EquipTip } from "./EquipTip.ts";
export { BubblePropertyTip1, FightTip } from "./FightTip.ts";
export { HelpAlert } from "./HelpAlert.ts";
export { PromptAlert } from "./PromptAlert.ts";
export { PromptItemAlert } from "./PromptItemAlert.ts";
export { PropAlert } from "./PropAlert.ts";
export { PropertyTips } from "./PropertyTips.ts";
export { PropOfSourceAlert, PropOfSourceRenderer, PropOfSourceSmallRenderer } from "./PropOfSourceAlert.ts";
export { PropTip } from "./PropTip.ts";
export { TypeCheck } from "./TypeCheck.ts";
export { UsePropGetGift } from "./UsePropGetGift.ts";

// Runs when this module is first evaluated, after the modules it imports and re-exports, since
// dependencies are evaluated before the body. Importing a single popup from here therefore runs it
// too, while a type-only import, which is erased, does not. Later imports reuse the evaluated
// module and do not repeat the call.
installCheckAlerts();
