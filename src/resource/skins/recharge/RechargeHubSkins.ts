/*
 * Builds two paid hubs by handing a tab list to `hubFrame`, which returns the page area, the
 * bottom bar and the tab strip. Only the first hub puts background pictures before the frame. A
 * tab's `n` becomes its part id, so it must match a `tab_` name in `parts`.
 */
import { defineSkin } from "../../../platform/ui/index.ts";
import { hubFrame, hubFrameParts, hubTabSlot } from "./hubFrame.ts";

// The recharge hub and the special-offer hub: one frame each, with their own backgrounds and tabs.

export const RechargeMainSkin = defineSkin({
  name: "RechargeMainSkin",
  ns: "normal",
  folder: "recharge",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "imgBg0",
    ...hubFrameParts(),
    "tab_1",
    "tab_2",
    "tab_3",
    "tab_6",
    "tab_4",
    "tab_5",
    "tab_7",
    "tab_8",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "recharge_bg_1_jpg", width: 720, height: 1280, horizontalCenter: 0 },
    {
      kind: "Image",
      id: "imgBg0",
      source: "recharge_bg_0_jpg",
      width: 720,
      height: 1280,
      horizontalCenter: 0,
      visible: false,
    },
    ...hubFrame({
      scrollH: "auto",
      maxWidth: 605,
      tabs: [
        { n: 1, label: "订阅特权", pic: "xxtq", x: 106 },
        { n: 2, label: "专属特权", pic: "zstq", x: 227 },
        { n: 3, label: "元宝商城", pic: "tjbk", x: 348 },
        { n: 6, label: "活动礼包", pic: "hdlb", x: 469 },
        { n: 4, label: "战令", pic: "xxxs", x: 590 },
        { n: 5, label: "图腾战令", pic: "ttzl", x: 711 },
        { n: 7, label: "每日特惠", pic: "mrth", x: 711 },
        { n: 8, label: "连充献礼", pic: "lcxl", x: 721 },
      ],
    }),
  ],
});

/**
 * Here `n` is both the part number and the slot, counted from 0: tab 0 stands at 80 and tab 4 at
 * 80 + 4 × 121 = 564.
 */
const teHuiTab = (n: number, label: string, pic: string) => ({ n, label, pic, x: hubTabSlot(80, n) });

/**
 * The last tab ends at 564 + 120 = 684, wider than the strip's 590, so the tabs scroll sideways.
 */
export const RechareTeHuiMainSkin = defineSkin({
  name: "RechareTeHuiMainSkin",
  ns: "dialog",
  folder: "recharge",
  width: 720,
  height: 1280,
  parts: [...hubFrameParts(), "tab_0", "tab_1", "tab_2", "tab_3", "tab_4"],
  children: [
    ...hubFrame({
      scrollH: "on",
      touchThrough: true,
      tabs: [
        teHuiTab(0, "每日特惠", "mrth"),
        teHuiTab(1, "新手连充", "lcxl"),
        teHuiTab(2, "豪华连充", "hlcxl"),
        teHuiTab(3, "每周礼包", "weekBuy"),
        teHuiTab(4, "vip周礼包", "vipweek"),
      ],
    }),
  ],
});
