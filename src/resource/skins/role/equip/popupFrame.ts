import type { ElementDecl } from "../../../../platform/ui/index.ts";

// The frame of the equipment popups: a nine-slice panel under a title bar with its title
// picture and the close button at the bar's right.

export interface FrameLook {
  width: number;
  height: number;
  panel: string;
  bar: string;
  title: string;
  /** Member names of the bar and the title picture, where the view binds them. */
  barId?: string;
  titleId?: string;
}

export function popupFrame(f: FrameLook): ElementDecl[] {
  return [
    {
      kind: "Image",
      source: f.panel,
      scale9Grid: [40, 40, 538, 729],
      width: f.width,
      height: f.height - 60,
      y: 48,
      touchEnabled: true,
    },
    {
      kind: "Image",
      ...(f.barId ? { id: f.barId } : {}),
      source: f.bar,
      scale9Grid: [40, 10, 538, 40],
      width: f.width,
      top: 0,
    },
    {
      kind: "Image",
      ...(f.titleId ? { id: f.titleId } : {}),
      source: f.title,
      horizontalCenter: 0,
      top: 8,
      touchEnabled: false,
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
  ];
}
