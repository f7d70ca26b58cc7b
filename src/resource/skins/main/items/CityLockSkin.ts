import { defineSkin } from "../../../../platform/ui/index.ts";

/** The lock badge over a building or entry whose function is still closed. */
export const CityLockSkin = defineSkin({
  name: "CityLockSkin",
  ns: "",
  folder: "main/items",
  width: 100,
  height: 74,
  parts: ["imgLock", "labLock"],
  children: [
    { kind: "Image", id: "imgLock", source: "city_json.img_city_lock", horizontalCenter: 0, top: 0 },
    {
      kind: "Label",
      id: "labLock",
      text: "20级解锁",
      size: 20,
      stroke: 3,
      strokeColor: 0x1a1208,
      textColor: 0xfff4d8,
      horizontalCenter: 0,
      top: 50,
      visible: false,
    },
  ],
});
