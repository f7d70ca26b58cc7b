import type { ElementDecl } from "../../../../../platform/ui/index.ts";

/** A button drawn by one picture, its red point at the top right. */
export const picButton = (id: string, source: string, more: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName: {
    sub: true,
    parts: ["iconDisplay"],
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", source },
      {
        kind: "Image",
        id: "iconDisplay",
        source: "common_json.img_warn_png",
        width: 28,
        height: 28,
        right: -6,
        top: -6,
        visible: false,
      },
    ],
  },
  ...more,
});
