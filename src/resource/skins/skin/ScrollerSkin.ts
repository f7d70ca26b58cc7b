import { defineSkin } from "../../../platform/ui/index.ts";

/** Scroll bars along the bottom and right edges, in their default skins, shown while scrolling. */
export const ScrollerSkin = defineSkin({
  name: "ScrollerSkin",
  ns: "skins",
  folder: "skin",
  minWidth: 20,
  minHeight: 20,
  parts: ["horizontalScrollBar", "verticalScrollBar"],
  children: [
    { kind: "HScrollBar", id: "horizontalScrollBar", left: 0, right: 0, bottom: 0 },
    { kind: "VScrollBar", id: "verticalScrollBar", width: 8, top: 0, bottom: 0, right: 0 },
  ],
});
