import type { ElementDecl } from "../../../platform/ui/index.ts";

// The frame the paid hubs share (recharge, special offers, funds): the page area, the bottom
// bar with its back button and the sideways tab strip. A hub's layout lists its own background
// and tabs; the frame is the same everywhere.

/** Tab slots along the strip stand this far apart: slot n of a hub with evenly set tabs. */
export const hubTabSlot = (first: number, n: number): number => first + 121 * n;

/** One tab button of a hub's strip. */
export interface HubTabDecl {
  /** The part's number (`tab_<n>`). */
  readonly n: number;
  readonly label: string;
  /** The picture's stem: "btn_tab_<pic>_png" and "btn_tab_<pic>_1_png". */
  readonly pic: string;
  readonly x: number;
}

export const hubTab = (t: HubTabDecl) =>
  ({
    kind: "components.SnapImgButton",
    id: `tab_${t.n}`,
    skinName: "skins.SnapTabImgButtonSkin",
    label: t.label,
    icon: `btn_tab_${t.pic}_png`,
    icon2: `btn_tab_${t.pic}_1_png`,
    width: 120,
    height: 110,
    x: t.x,
    y: 10,
  }) as const;

export interface HubFrameDecl {
  readonly tabs: readonly HubTabDecl[];
  /** The strip's sideways scrolling: "auto" scrolls only when the tabs do not fit. */
  readonly scrollH: "on" | "auto";
  /** The widest the strip's viewport may grow. */
  readonly maxWidth?: number;
  /** The bar's empty areas let taps through to what lies below. */
  readonly touchThrough?: boolean;
}

/** The page area and the bottom bar of a hub, after the hub's own background. */
export function hubFrame(d: HubFrameDecl): ElementDecl[] {
  const stripWidth = Math.max(...d.tabs.map((t) => t.x + 120), 590);
  return [
    { kind: "Group", id: "uiGroup", left: 0, right: 0, top: 70, bottom: 130 },
    {
      kind: "Group",
      left: 0,
      right: 0,
      height: 132,
      bottom: 0,
      touchThrough: d.touchThrough,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", horizontalCenter: 0, bottom: 0, width: 720, height: 120 },
        { kind: "Image", source: "img_common_bottom_xhbg_png", touchEnabled: false, visible: false, bottom: 0 },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, y: 30 },
        {
          kind: "Scroller",
          id: "scroller",
          width: 590,
          maxWidth: d.maxWidth,
          height: 132,
          right: 0,
          bottom: 0,
          scrollPolicyV: "off",
          scrollPolicyH: d.scrollH,
          viewport: {
            kind: "Group",
            id: "btnGroup",
            width: stripWidth,
            height: 132,
            touchThrough: d.touchThrough,
            children: d.tabs.map(hubTab),
          },
        },
      ],
    },
  ];
}

/** The frame's parts, for a hub layout's `parts`. */
export const hubFrameParts = () => ["uiGroup", "scroller", "btnGroup", "btnBack"] as const;
