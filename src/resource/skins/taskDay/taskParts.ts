import type { ElementDecl } from "../../../platform/ui/index.ts";

// Parts of the task window's layouts that the month-task popup and the chat window share.

/** A tab of a bottom bar: its normal and selected pictures `<icon>_n_png`, `<icon>_d_png`. */
export const tabButton =
  (skinName: string, width: number) =>
  (id: string, label: string, icon: string, x: number, visible = true): ElementDecl => ({
    kind: "components.TabImgButton",
    id,
    skinName,
    label,
    icon: `${icon}_n_png`,
    icon2: `${icon}_d_png`,
    width,
    height: 70,
    x,
    y: 0,
    visible,
  });

/** The panel of the task popups (695 wide): its ground, the title bar `barId` and the title picture. */
export const taskPanel = <const B extends string>(barId: B, title: string) =>
  [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 695, height: 975, y: 48, touchEnabled: true },
    { kind: "Image", id: barId, source: "img_common_title_bg2_png", width: 695, top: 0 },
    { kind: "Image", id: "imgTitle", source: title, horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
  ] as const;
