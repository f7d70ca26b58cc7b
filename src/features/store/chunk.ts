// The item shop and the limited gifts with their choice popup, fetched when the first of them
// opens.
import { registerClass } from "../../platform/classes.ts";
import { LimitChooseItem } from "./limit/LimitGiftViews.ts";

export { LimitGiftView } from "./limit/LimitGiftViews.ts";
export { StoreMainDialog } from "./StoreMainDialog.ts";

registerClass(LimitChooseItem.VIEW_NAME, LimitChooseItem);
