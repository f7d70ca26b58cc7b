import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { WelfareMainView } from "./WelfareMainView.ts";

/** Registers the welfare hub (its pages are other features' screens, found by name). */
export function installWelfareViews(): void {
  uiManager.register(UserfaceName.welfare, WelfareMainView, 1, "", TypePop.POP);
}
