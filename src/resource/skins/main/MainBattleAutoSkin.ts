import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The route map's measures: the screen draws its route through the places laid out here.

/** Size of the route map. */
export const ROUTE_W = 960;
export const ROUTE_H = 5840;
/** Size every city picture is laid out at; a city's point is the middle of its picture. */
export const CITY_W = 130;
export const CITY_H = 110;

/** Top-left corners of `imgCity0` … `imgCity24`, bottom to top. */
export const CITY_PLACES: readonly (readonly [number, number])[] = [
  [563, 5207],
  [310, 5011],
  [535, 4782],
  [285, 4605],
  [529, 4437],
  [303, 4292.4],
  [524, 4110],
  [349, 3975],
  [527, 3769],
  [270, 3620],
  [444, 3367.5],
  [600.6, 3169.5],
  [337, 3023.5],
  [509, 2811.5],
  [348, 2640.5],
  [596, 2430.5],
  [291, 2336.5],
  [494, 2133.5],
  [312, 1974.5],
  [545, 1731.5],
  [240, 1584.5],
  [353, 1351.5],
  [555, 1091.5],
  [340, 921.5],
  [508, 671.5],
];
/** Top-left corner of `imgEnd`, the route's goal above the last city. */
export const END_PLACE = [454, 321] as const;
/** Where `groupHead` stands in the layout before the screen moves it. */
export const HEAD_START = [600, 4899] as const;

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
