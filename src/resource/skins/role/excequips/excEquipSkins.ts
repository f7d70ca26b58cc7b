import { defineSkin } from "../../../../platform/ui/index.ts";

// A skill line of the exclusive-equipment screens; the one-use prompt is in OneUseAlertSkin.ts.

/** One skill line: the star level in brackets and the description with its state. */
export const EXCEquiSkillLabelSkin = defineSkin({
  name: "EXCEquiSkillLabelSkin",
  ns: "item",
  folder: "role/excequips",
  width: 460,
  parts: ["labLv", "_desLabel", "imgTag"],
  children: [
    { kind: "Image", id: "imgTag", source: "excEquip_json.img_effect_tag_png", x: 0, y: 2, visible: false },
    { kind: "Label", id: "labLv", text: "【+10】", size: 20, x: 0, y: 0 },
    { kind: "Label", id: "_desLabel", text: "", size: 20, lineSpacing: 5, left: 100, right: 0, y: 0, wordWrap: true },
  ],
});
