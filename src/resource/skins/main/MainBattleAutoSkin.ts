import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { CITY_H, CITY_PLACES, CITY_W, END_PLACE, HEAD_START, ROUTE_H, ROUTE_W } from "./autoRoute.ts";

/** The auto-battle route screen: the route map in a scroller the screen alone moves. */
export const MainBattleAutoSkin = defineSkin({
  name: "MainBattleAutoSkin",
  ns: "",
  folder: "main",
  width: 720,
  height: 1280,
  parts: ["scroller", "mapGroup", "item", "imgTop"],
  children: [
    { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1e2a1a },
    {
      kind: "Scroller",
      id: "scroller",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      scrollPolicyV: "off",
      scrollPolicyH: "off",
      bounces: false,
      viewport: {
        kind: "Group",
        id: "mapGroup",
        width: ROUTE_W,
        height: ROUTE_H,
        children: [
          {
            kind: "main.MainBattleAutoItem",
            id: "item",
            x: -120,
            y: 0,
            width: ROUTE_W,
            height: ROUTE_H,
          },
        ],
      },
    },
    { kind: "Image", id: "imgTop", source: "imgAutoScene_top_png", left: 0, right: 0, top: 0, height: 120 },
  ],
});

const slice = (i: number): ElementDecl => ({
  kind: "Image",
  source: `imgAutoScene${i + 1}_jpg`,
  x: 0,
  y: i * 1000,
  width: ROUTE_W,
  height: i === 5 ? 840 : 1000,
});
const city = (i: number): ElementDecl => ({
  kind: "Image",
  id: `imgCity${i}`,
  source: `imgAutoScene_city${i + 1}_png`,
  x: CITY_PLACES[i]![0],
  y: CITY_PLACES[i]![1],
  width: CITY_W,
  height: CITY_H,
});
const CITIES = Array.from({ length: 25 }, (_, i) => `imgCity${i}` as const);

/** The route map: background slices, the route and its travelled part, the cities, the head. */
export const MainBattleAutoItemSkin = defineSkin({
  name: "MainBattleAutoItemSkin",
  ns: "",
  folder: "main",
  width: ROUTE_W,
  height: ROUTE_H,
  parts: ["groupLine", "groupPlayLine", ...CITIES, "imgEnd", "groupHead", "imgPlayer", "head"],
  children: [
    { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3c5a2e },
    ...[0, 1, 2, 3, 4, 5].map(slice),
    { kind: "Group", id: "groupLine", x: 0, y: 0, width: ROUTE_W, height: ROUTE_H, touchEnabled: false },
    { kind: "Group", id: "groupPlayLine", x: 0, y: 0, width: ROUTE_W, height: ROUTE_H, touchEnabled: false },
    ...CITIES.map((_, i) => city(i)),
    {
      kind: "Image",
      id: "imgEnd",
      source: "imgAutoScene_cityend_png",
      x: END_PLACE[0],
      y: END_PLACE[1],
      width: CITY_W,
      height: CITY_H,
    },
    {
      kind: "Group",
      id: "groupHead",
      x: HEAD_START[0],
      y: HEAD_START[1],
      width: 100,
      height: 130,
      anchorOffsetX: 50,
      anchorOffsetY: 130,
      touchEnabled: false,
      touchChildren: false,
      children: [
        {
          kind: "Image",
          id: "imgPlayer",
          source: "autoScene_json.imgAutoScene_player",
          horizontalCenter: 0,
          bottom: 0,
          visible: false,
        },
        {
          kind: "components.HeadInfo",
          id: "head",
          horizontalCenter: 0,
          top: 0,
          scaleX: 0.8,
          scaleY: 0.8,
          visible: false,
        },
      ],
    },
  ],
});
