import { defineSkin } from "../../../platform/ui/index.ts";

/** The speech bubble over a scene actor's head: one picture for each facing, and the words. */
export const SceneChatSkin = defineSkin({
  name: "SceneChatSkin",
  ns: "",
  folder: "tips",
  width: 237,
  height: 137,
  parts: ["imgBgRight", "imgBgLeft", "labText"],
  children: [
    {
      kind: "Image",
      id: "imgBgRight",
      source: "chapterMap_json.guaji_kuang_talk",
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    // The same picture turned to face the other way.
    {
      kind: "Image",
      id: "imgBgLeft",
      source: "chapterMap_json.guaji_kuang_talk",
      horizontalCenter: 0,
      verticalCenter: 0,
      scaleX: -1,
      visible: false,
    },
    {
      kind: "Label",
      id: "labText",
      text: "",
      size: 24,
      textColor: 0x3a2410,
      width: 198,
      height: 69,
      horizontalCenter: 0,
      top: 20,
      verticalAlign: "top",
      wordWrap: true,
    },
  ],
});
