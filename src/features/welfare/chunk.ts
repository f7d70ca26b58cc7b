// The welfare hub and the pages only it shows, fetched when it first opens.
import { registerClass } from "../../platform/classes.ts";
import { WelfareExchangeView } from "./exchange/WelfareExchangeView.ts";
import { RechargeDrawView } from "./rechargeDraw/RechargeDrawView.ts";

export { WelfareMainView } from "./WelfareMainView.ts";

for (const cls of [RechargeDrawView, WelfareExchangeView]) registerClass(cls.VIEW_NAME, cls);
