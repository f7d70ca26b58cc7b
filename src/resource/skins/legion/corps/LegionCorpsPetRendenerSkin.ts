import { defineSkin } from "../../../../platform/ui/index.ts";

/** One hero of the exercise's hero list. */
export const LegionCorpsPetRendenerSkin = defineSkin({
  name: "LegionCorpsPetRendenerSkin",
  ns: "renderer",
  folder: "legion/corps",
  width: 100,
  height: 100,
  parts: ["item"],
  children: [{ kind: "components.PetCell", id: "item", skinName: "components.PetCellSkin", width: 100, height: 100 }],
});
