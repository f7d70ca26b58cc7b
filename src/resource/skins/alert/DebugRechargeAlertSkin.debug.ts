/*
 * Lays out the debug payment popup from its own labels plus the cancel and ok buttons of the
 * common prompts, each spread into a new object that adds an icon. The ids inside those shared
 * buttons must stay btnCancel and btnOk, since the parts list names them. The two dividers at y 92
 * and 262 frame the texts; the buttons start at 402 - 36 - 66 = 300, below the second.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { cancelButton, okButton } from "./prompts.ts";

// The debug payment popup: the product-table check, the question with the price, the debug
// balance and the two buttons. Debug builds only (the `.debug.ts` files stay out of a release).

const divider = (y: number, mirrored: boolean): ElementDecl => ({
  kind: "Image",
  source: "img_hqtj_line2_png",
  x: 300,
  y,
  ...(mirrored ? { anchorOffsetX: 0, scaleX: -1 } : {}),
});

/**
 * The texts here are placeholders, and imgXiaoHao has no picture of its own. The owned-balance
 * caption is a separate label outside xiaoHaoGroup, so hiding or moving that group leaves the
 * caption where it is.
 */
export const DebugRechargeAlertSkin = defineSkin({
  name: "DebugRechargeAlertSkin",
  ns: "dialog",
  folder: "alert",
  width: 600,
  height: 402,
  parts: [
    "labSdk",
    "labContent",
    "xiaoHaoGroup",
    "imgXiaoHaoIcon",
    "imgXiaoHao",
    "labXiaoHaoCount",
    "btnCancel",
    "btnOk",
  ],
  children: [
    { kind: "Image", source: "img_common_ui4_bg_png", left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true },
    { kind: "Image", source: "img_title_tishi_png", horizontalCenter: 0, top: 14 },
    divider(92, true),
    divider(92, false),
    divider(262, true),
    divider(262, false),
    {
      kind: "Label",
      id: "labSdk",
      text: "Label",
      size: 16,
      textColor: 0x000000,
      x: 30,
      y: 100,
      width: 540,
      height: 44,
      wordWrap: true,
    },
    {
      kind: "Label",
      id: "labContent",
      text: "是否消耗999代币进行本次充值",
      size: 24,
      textColor: 0x6b4a2b,
      horizontalCenter: 0,
      textAlign: "center",
      y: 160,
    },
    { kind: "Label", text: "当前拥有", size: 22, textColor: 0x6b4a2b, x: 170, y: 218 },
    {
      kind: "Group",
      id: "xiaoHaoGroup",
      x: 270,
      y: 206,
      width: 160,
      height: 44,
      children: [
        { kind: "Image", id: "imgXiaoHaoIcon", source: "img_common_cost_bg_png", width: 160, height: 40, y: 2 },
        { kind: "components.Icon", id: "imgXiaoHao", width: 40, height: 40, x: 0, y: 2 },
        { kind: "Label", id: "labXiaoHaoCount", text: "9/1", size: 20, textColor: 0xfff8de, x: 48, y: 12 },
      ],
    },
    { ...cancelButton(), icon: "img_warn_png" },
    { ...okButton(), icon: "img_warn_png" },
  ],
});
