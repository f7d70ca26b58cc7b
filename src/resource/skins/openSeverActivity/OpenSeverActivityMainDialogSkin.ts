/*
 * Declares the outer frame by spreading hubFrame's elements into a single skin, with tab positions
 * computed by hubTabSlot.
 */
import { defineSkin } from "../../../platform/ui/index.ts";
import { hubFrame, hubFrameParts, hubTabSlot } from "../recharge/hubFrame.ts";

// The open-server activity screen: the paid hubs' frame with its six tabs.

const tab = (n: number, label: string, pic: string) => ({ n, label, pic, x: hubTabSlot(80, n) });

/**
 * Label and picture key are separate arguments of tab(), so changing one leaves the other. Tab
 * numbers must agree with the tab_ names in parts.
 */
export const OpenSeverActivityMainDialogSkin = defineSkin({
  name: "OpenSeverActivityMainDialogSkin",
  ns: "normal",
  folder: "openSeverActivity",
  width: 720,
  height: 1280,
  parts: [...hubFrameParts(), "tab_0", "tab_1", "tab_2", "tab_3", "tab_4", "tab_5"],
  children: [
    ...hubFrame({
      scrollH: "auto",
      touchThrough: true,
      tabs: [
        tab(0, "累充返利", "lcfl"),
        tab(1, "英雄招募", "yxzm"),
        tab(2, "英雄挑战", "yxtz"),
        tab(3, "西行特训", "djlb"),
        tab(4, "小队集结", "xdjj"),
        tab(5, "修行之路", "xlrw"),
      ],
    }),
  ],
});
