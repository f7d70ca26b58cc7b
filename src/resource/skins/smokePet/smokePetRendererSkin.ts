import { defineSkin } from "../../../platform/ui/index.ts";

// One country cell of the element pool: frame, selection frame, the country and its base.

export const smokePetRendererSkin = defineSkin({
  name: "smokePetRendererSkin",
  ns: "renderer",
  folder: "smokePet",
  width: 162,
  height: 270,
  parts: ["imgbg", "imgSelect", "imgCountry", "imgFlower", "btnChoose"],
  children: [
    { kind: "Image", id: "imgFlower", source: "smokePet_json.img_country_bottom0", horizontalCenter: 0, bottom: 0 },
    { kind: "Image", id: "imgbg", source: "smokePet_json.img_smokePet_country_bg", width: 162, height: 230 },
    {
      kind: "Image",
      id: "imgSelect",
      source: "smokePet_json.img_smokePet_country_select",
      width: 162,
      height: 230,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgCountry",
      source: "smokePet_json.img_smokePet_country1",
      width: 120,
      height: 120,
      horizontalCenter: 0,
      y: 40,
    },
    {
      kind: "components.SnapButton",
      id: "btnChoose",
      skinName: "skins.SnapBigButton2Skin",
      label: "选择",
      width: 120,
      height: 50,
      horizontalCenter: 0,
      bottom: 0,
      visible: false,
    },
  ],
});
