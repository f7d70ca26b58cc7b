import { defineSkin } from "../../../platform/ui/index.ts";

/** The default bar: red track at its own size, a fill sized by the value, a small value text. */
export const ProgressBarSkin = defineSkin({
  name: "ProgressBarSkin",
  ns: "skins",
  folder: "skin",
  minWidth: 30,
  minHeight: 18,
  parts: ["thumb", "labelDisplay"],
  children: [
    { kind: "Image", verticalCenter: 0, source: "uiMain_json.img_redbarbg_big", scale9Grid: [5, 5, 86, 7] },
    { kind: "Image", id: "thumb", x: 4, y: 5, source: "uiMain_json.img_main_redbar_big" },
    {
      kind: "Label",
      id: "labelDisplay",
      horizontalCenter: 0,
      verticalCenter: 0,
      textAlign: "center",
      verticalAlign: "middle",
      bold: true,
      fontFamily: "Tahoma",
      size: 10,
      textColor: 0xffffff,
    },
  ],
});
