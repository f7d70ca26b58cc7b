import { defineSkin } from "../../../platform/ui/index.ts";

// One tier of the hole's map: three step cells side by side.

const cell = (id: string) =>
  ({
    kind: "renderer.HoleCellRenderer",
    id,
    // The cell class wears renderer.HoleCellRendererSkin itself.
    currentState: "3",
    width: 230,
    height: 245,
  }) as const;

export const HoleStepRendererSkin = defineSkin({
  name: "HoleStepRendererSkin",
  ns: "renderer",
  folder: "hole",
  width: 690,
  height: 235,
  currentState: "3",
  states: ["3"],
  parts: ["hole0", "hole1", "hole2"],
  children: [
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 0,
      touchEnabled: false,
      layout: { type: "horizontal", gap: 0 },
      children: [cell("hole0"), cell("hole1"), cell("hole2")],
    },
  ],
});
