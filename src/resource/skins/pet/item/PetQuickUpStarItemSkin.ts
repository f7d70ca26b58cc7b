/*
 * Declares a 100 by 100 hero cell whose state pictures lie over the hero and all start hidden. The
 * mark helper sets that default before spreading the caller's settings, so passing visible would
 * override it. Code using the cell decides which marks to show.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The hero cell of the star-up screens: the hero, its count line and the marks of its state.

const mark = (id: string, source: string, more: Record<string, unknown> = {}) => ({
  kind: "Image" as const,
  id,
  source,
  visible: false,
  ...more,
});

/**
 * The count line sits at y 102, just below the cell, so a list needs spare room between its rows.
 * imgTaskIng and imgTaskIng0 share one picture and position, so showing either looks the same.
 */
export const PetQuickUpStarItemSkin = defineSkin({
  name: "PetQuickUpStarItemSkin",
  ns: "renderer",
  folder: "pet/item",
  width: 100,
  height: 100,
  parts: [
    "item",
    "labCount",
    "imglock",
    "imgSelected",
    "imgtask",
    "imgTaskIng",
    "imgTaskIng0",
    "imgRedPoint",
    "imgAdd",
    "imgClose",
    "imgJiBan",
  ],
  children: [
    { kind: "components.PetCell", id: "item", x: 0, y: 0, width: 100, height: 100 },
    { kind: "Label", id: "labCount", text: "", size: 20, textColor: 0x00ff00, horizontalCenter: 0, y: 102 },
    mark("imgTaskIng", "pet_json.img_pet_canselected_png", { x: 0, y: 0 }),
    mark("imgTaskIng0", "pet_json.img_pet_canselected_png", { x: 0, y: 0 }),
    mark("imgSelected", "pet_json.img_pet_selected_y_png", { horizontalCenter: 0, verticalCenter: 0 }),
    mark("imgtask", "pet_json.img_pet_selected_g_png", { horizontalCenter: 0, verticalCenter: 0 }),
    mark("imglock", "explore_json.img_lock", { right: 2, bottom: 2 }),
    mark("imgAdd", "pet_json.img_pet_canadd_png", { horizontalCenter: 0, verticalCenter: 0, scaleX: 1.5, scaleY: 1.5 }),
    mark("imgRedPoint", "common_json.img_warn_png", { right: 0, top: 0 }),
    mark("imgClose", "pet_json.img_pet_upstar_close_png", { right: -6, top: -6 }),
    mark("imgJiBan", "pet_json.img_pet_text_jb_png", { left: 0, bottom: 0 }),
  ],
});
