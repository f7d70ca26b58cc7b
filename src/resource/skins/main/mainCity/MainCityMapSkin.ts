/*
 * Builds the city map from a table of buildings, each turned into a tappable group with a lock
 * badge on top. The map is 960 wide in a 720 wide view, so it scrolls 240 sideways and not
 * vertically. The table's order is not the drawing order: the layer names the buildings one by
 * one, because imgDi must lie over six of them and under sjmzGp, with imgTop and imgBottom over
 * everything. Those three pictures take no touches, so they don't block the buildings beneath
 * them.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { buildingGroup } from "../mainCamp/MainCampMapTestSkin.ts";

/**
 * Fields are read by position, so a new one or a swap affects each row, and two swapped strings
 * still pass the type check. Ids can't be derived from one another: the group xlhyGp goes with the
 * picture part imgxlyh.
 */
type B = readonly [
  group: string,
  x: number,
  y: number,
  w: number,
  h: number,
  btn: string,
  plate: string,
  img: string,
  src: string,
  hidden: boolean,
];

/** The city's seven buildings, in the order taps are tested. */
export const CITY_BUILDINGS: readonly B[] = [
  [
    "tjzcGp",
    508,
    75,
    168,
    141,
    "btnTianJie",
    "city_json.img_city_name_tjzc",
    "imgtjzc",
    "img_city_icon_tjzc_png",
    true,
  ],
  ["fdqlGp", 205, 134, 226, 140, "btnFuDao", "city_json.img_city_name_fdql", "imgfdql", "img_city_icon_fdql_png", true],
  [
    "xlhyGp",
    174,
    313,
    170,
    227,
    "btnXiuLuo",
    "city_json.img_city_name_xlhy",
    "imgxlyh",
    "img_city_icon_xlyh_png",
    true,
  ],
  [
    "dthbGp",
    516,
    233,
    240,
    152,
    "btnHuangBang",
    "city_json.img_city_name_dthb",
    "imgdthb",
    "img_city_icon_dthb_png",
    true,
  ],
  [
    "qqddGp",
    354,
    389,
    208,
    151,
    "btnQiongQi",
    "city_json.img_city_name_qqdd",
    "imgqqdd",
    "img_city_icon_qqdd_png",
    true,
  ],
  [
    "lzmbGp",
    563,
    506,
    208,
    207,
    "btnLongZu",
    "city_json.img_city_name_lzmb",
    "imglzmb",
    "img_city_icon_lzmb_png",
    true,
  ],
  [
    "sjmzGp",
    235,
    620,
    173,
    179,
    "btnSanJie",
    "city_json.img_city_name_sjmz",
    "imgsjmz",
    "img_city_icon_sjmz_png",
    true,
  ],
];

/**
 * Needs an entry for each group in CITY_BUILDINGS, since the lookup below asserts that it exists
 * and a missing one would leave the badge without an id. The values must also stand in the skin's
 * parts list.
 */
const LOCKS: Record<string, string> = {
  tjzcGp: "tjzcLock",
  fdqlGp: "fdqlLock",
  xlhyGp: "xlhyLock",
  dthbGp: "dthbLock",
  qqddGp: "qqddLock",
  lzmbGp: "lzmbLock",
  sjmzGp: "sjmzLock",
};

/** Lock badge part of each city building. */
export const CITY_LOCKS: Readonly<Record<string, string>> = LOCKS;

/**
 * Copies the group and its list of children, then appends the badge so that it lies on top. The
 * badge takes no touches, which lets a tap reach the button under it.
 */
function cityBuilding(b: B) {
  // Only tjzcGp gets the second button skin. The choice hangs on the id's text, so renaming that
  // group would quietly give it the common skin.
  const g = buildingGroup(b, b[0] === "tjzcGp" ? "skins.SnapCityImgButton2Skin" : "skins.SnapCityImgButtonSkin");
  return {
    ...g,
    children: [
      ...g.children,
      { kind: "main.CityLock", id: LOCKS[b[0]]!, horizontalCenter: 0, verticalCenter: 0, touchEnabled: false },
    ],
  } as const;
}

/**
 * Runs while the module loads. An id that is not in the table gives undefined, and reading its
 * first field then throws, so a typing error shows up at once and not as a missing building.
 */
const byId = (id: string) => cityBuilding(CITY_BUILDINGS.find((b) => b[0] === id)!);

/** The city map: the city layer in a sideways scroller. */
export const MainCityMapSkin = defineSkin({
  name: "MainCityMapSkin",
  ns: "",
  folder: "main/mainCity",
  width: 720,
  height: 1280,
  parts: [
    "scroller",
    "mapGroup",
    "cityLayer",
    "imgBg",
    "imgDi",
    "imgTop",
    "imgBottom",
    "tjzcGp",
    "btnTianJie",
    "imgtjzc",
    "tjzcLock",
    "fdqlGp",
    "btnFuDao",
    "imgfdql",
    "fdqlLock",
    "xlhyGp",
    "btnXiuLuo",
    "imgxlyh",
    "xlhyLock",
    "dthbGp",
    "btnHuangBang",
    "imgdthb",
    "dthbLock",
    "qqddGp",
    "btnQiongQi",
    "imgqqdd",
    "qqddLock",
    "lzmbGp",
    "btnLongZu",
    "imglzmb",
    "lzmbLock",
    "sjmzGp",
    "btnSanJie",
    "imgsjmz",
    "sjmzLock",
  ],
  children: [
    { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a3448 },
    {
      kind: "Scroller",
      id: "scroller",
      left: 0,
      right: 0,
      height: 1600,
      verticalCenter: 50,
      scrollPolicyV: "off",
      scrollPolicyH: "on",
      viewport: {
        kind: "Group",
        id: "mapGroup",
        width: 960,
        height: 1600,
        children: [
          { kind: "Rect", x: 0, y: 110, width: 960, height: 1440, fillColor: 0x3a4a68 },
          {
            kind: "Group",
            id: "cityLayer",
            y: 110,
            width: 960,
            height: 1440,
            children: [
              { kind: "Image", id: "imgBg", source: "img_city_bg_jpg", horizontalCenter: 0, top: -160 },
              ...["fdqlGp", "tjzcGp", "xlhyGp", "dthbGp", "qqddGp", "lzmbGp"].map(byId),
              { kind: "Image", id: "imgDi", source: "img_dds_bg_png", x: 180, y: 737, touchEnabled: false },
              byId("sjmzGp"),
              {
                kind: "Image",
                id: "imgTop",
                source: "img_dds_bg_top_png",
                horizontalCenter: 0,
                bottom: 193,
                touchEnabled: false,
              },
              {
                kind: "Image",
                id: "imgBottom",
                source: "img_dds_bg_bottom_png",
                horizontalCenter: 0,
                bottom: 193,
                touchEnabled: false,
              },
            ],
          },
        ],
      },
    },
  ],
});
