import { defineSkin } from "../../../platform/ui/index.ts";
import { hubFrame, hubFrameParts, hubTabSlot } from "../recharge/hubFrame.ts";

// The welfare hub: the paid hubs' frame with eight tabs and no background of its own (its
// screens are laid out to fill the page area).

const tab = (n: number, label: string, pic: string) => ({ n, label, pic, x: hubTabSlot(80, n) });

export const WelfareMainViewSkin = defineSkin({
  name: "WelfareMainViewSkin",
  ns: "normal",
  folder: "welfare",
  width: 720,
  height: 1280,
  parts: [...hubFrameParts(), "tab_0", "tab_1", "tab_2", "tab_3", "tab_4", "tab_5", "tab_6", "tab_7"],
  children: [
    ...hubFrame({
      scrollH: "auto",
      touchThrough: true,
      tabs: [
        tab(0, "签到", "fl"),
        tab(1, "西行特权", "xxtq"),
        tab(2, "超值月卡", "czyk"),
        tab(3, "专属特权", "zstq"),
        tab(4, "福利兑换", "fldh"),
        tab(5, "等级礼包", "djlb"),
        tab(6, "限时礼包", "xslb"),
        tab(7, "充值抽奖", "czcj"),
      ],
    }),
  ],
});
