import { defineSkin } from "../../../../platform/ui/index.ts";

// A bare row of six hero heads, which other features' screens place; apart from the formation
// list's layouts, which load with the line-up screens.

/** A hero head of a row. */
export const head = <const I extends string>(id: I, x: number, y: number) => ({
  kind: "renderer.HeadInfo1" as const,
  id,
  skinName: "renderer.HeadInfo1Skin",
  x,
  y,
  width: 100,
  height: 120,
});

/** A bare row of six heads. */
export const FormListCellSkin = defineSkin({
  name: "FormListCellSkin",
  ns: "item",
  folder: "role/form",
  width: 640,
  height: 130,
  parts: ["form", "f0", "f1", "f2", "f3", "f4", "f5"],
  children: [
    {
      kind: "Group",
      id: "form",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      children: [
        head("f0", 5, 5),
        head("f1", 110, 5),
        head("f2", 215, 5),
        head("f3", 320, 5),
        head("f4", 425, 5),
        head("f5", 530, 5),
      ],
    },
  ],
});
