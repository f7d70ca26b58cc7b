import { defineSkin } from "../../../platform/ui/index.ts";

/** A reward row cell: one item box filling the skin. */
export const ActivityItemBoxSkin = defineSkin({
  name: "ActivityItemBoxSkin",
  ns: "renderer",
  folder: "onlineReward",
  width: 100,
  height: 100,
  parts: ["item"],
  children: [
    {
      kind: "components.RewardItemBox",
      id: "item",
      skinName: "components.ItemBoxSkin",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
  ],
});
