/*
 * Builds the data for a full-screen view of four relics and for the popup that levels one up. The
 * full screen is table-driven: relicScreen turns the indices 0 to 3 into groups through
 * relicGroup, which takes position, pictures and text from RELICS and has plateLook make the
 * button's look. The popup is written out by hand on the shared panel frame. Both trees are built
 * once, when the module loads, and an element's id has to agree with the parts list given beside
 * it.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { BROWN, bottomBar, GOLD, label } from "../parts.ts";
import { panel } from "./warParts.ts";

// The four relics in a diamond and the level-up popup of one.

const FOLDER = "legion/kuaFuXxtx";

/** The relics by type: where each stands, its picture, its name plate and its effect text. */
export const RELICS = [
  {
    x: 228,
    y: 60,
    icon: "legionCross_json.img_xxsw_icon1",
    name: "legionCross_json.img_xxsw_name1",
    des: "可配置队伍数量+2",
  },
  {
    x: 20,
    y: 360,
    icon: "legionCross_json.img_xxsw_icon2",
    name: "legionCross_json.img_xxsw_name2",
    des: "矿洞道具产量+10000/时",
  },
  {
    x: 228,
    y: 660,
    icon: "legionCross_json.img_xxsw_icon3",
    name: "legionCross_json.img_xxsw_name3",
    des: "矿洞产量+2",
  },
  {
    x: 436,
    y: 360,
    icon: "legionCross_json.img_xxsw_icon4",
    name: "legionCross_json.img_xxsw_name4",
    des: "挑战次数+2",
  },
] as const;

/** A name plate: the plate, the relic's name picture over it, and the red dot. */
const plateLook = (name: string) =>
  ({
    sub: true,
    states: ["up", "down", "disabled"],
    parts: ["labelDisplay", "iconDisplay"],
    children: [
      { kind: "Image", source: "legionCross_json.img_xxsw_name_bg", left: 0, right: 0, top: 0, bottom: 0 },
      { kind: "Image", source: name, horizontalCenter: 0, verticalCenter: 0 },
      { kind: "Label", id: "labelDisplay", text: "", size: 18, horizontalCenter: 0, verticalCenter: 0 },
      {
        kind: "Image",
        id: "iconDisplay",
        source: "common_json.img_warn_png",
        right: 0,
        top: 0,
        visible: false,
        includeIn: ["up", "down"],
      },
    ],
  }) as const;

/** One relic's group; the second layout set raises nothing, this one lifts the picture 20 px. */
export const relicGroup = (n: number, lift: number): ElementDecl => {
  // The `!` only quiets the type checker. An index outside 0 to 3 gives undefined, and reading
  // `r.x` below then throws.
  const r = RELICS[n]!;
  // Children are listed back to front, so the lock, when there is one, covers the picture and the
  // button. Only indices 2 and 3 get a lock, hidden at first. The lift moves the relic picture
  // alone: with 20 its top is 10 - 20 = -10, ten pixels above the group's edge, while backdrop,
  // text and plate stay put.
  return {
    kind: "Group",
    id: `group${n}`,
    x: r.x,
    y: r.y,
    width: 265,
    height: 245,
    children: [
      { kind: "Image", source: "legionCross_json.img_xxsw_icon_bg", horizontalCenter: 10, bottom: 40 },
      { kind: "Image", source: r.icon, horizontalCenter: 10, top: 10 - lift },
      label(r.des, 20, {
        id: `labDes${n}`,
        horizontalCenter: 10,
        bottom: 6,
        textColor: GOLD,
        stroke: 2,
        strokeColor: 0x2b1a0c,
      }),
      {
        kind: "components.SnapButton",
        id: `btn${n}`,
        label: "",
        icon: "common_json.img_warn_png",
        x: 0,
        y: 10,
        width: 44,
        height: 170,
        skinName: plateLook(r.name),
      },
      ...(n >= 2
        ? [
            {
              kind: "main.CityLock",
              id: `lock${n}`,
              skinName: "CityLockSkin",
              horizontalCenter: 10,
              verticalCenter: 0,
              visible: false,
            } as ElementDecl,
          ]
        : []),
    ],
  };
};

/**
 * These names repeat the ids that relicGroup builds from its index, so a fifth relic would need
 * its group, labDes and btn added here too. There is no lock0 or lock1 because relicGroup makes
 * locks from index 2 up. `as const` keeps the names as literal types instead of plain strings.
 */
export const RELIC_PARTS = [
  "imgBg",
  "uiGroup",
  "group0",
  "group1",
  "group2",
  "group3",
  "labDes0",
  "labDes1",
  "labDes2",
  "labDes3",
  "btn0",
  "btn1",
  "btn2",
  "btn3",
  "lock2",
  "lock3",
  "btnBack",
] as const;

/**
 * The background comes first and the bar last, so the relics lie between them. On a 1280 high
 * screen uiGroup starts at (1280 - 1080) / 2 - 30 = 70 and ends at 1150, which leaves 130 at the
 * foot. Relic 2, at y 660 in the group, thus stands at 730 on the screen.
 */
export const relicScreen = (lift: number): ElementDecl[] => [
  { kind: "Image", id: "imgBg", source: "img_xxsw_bg_jpg", horizontalCenter: 0, verticalCenter: 0 },
  {
    kind: "Group",
    id: "uiGroup",
    width: 720,
    height: 1080,
    horizontalCenter: 0,
    verticalCenter: -30,
    children: [0, 1, 2, 3].map((n) => relicGroup(n, lift)),
  },
  bottomBar(),
];

/**
 * The lift changes positions but no ids, so RELIC_PARTS fits whatever number is passed to
 * relicScreen.
 */
export const KuaFuXxtxSwViewSkin = defineSkin({
  name: "KuaFuXxtxSwViewSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: RELIC_PARTS,
  children: relicScreen(20),
});

/**
 * A width of 610 is the largest that panel still treats as narrow; 611 would switch the frame and
 * title strip to the wide pictures. The title picture gets no id, so `imgtitle` is the strip
 * behind it. gpmodel has no size and marks a point at the centre, 200 down, from which its content
 * is placed. The current value, arrow and next value sit in a horizontal layout, so a longer
 * number pushes its neighbours along instead of running over them.
 */
export const KuaFuXxtxSwUpLevelAlertSkin = defineSkin({
  name: "KuaFuXxtxSwUpLevelAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 610,
  height: 830,
  parts: [
    "imgtitle",
    "btnClose",
    "imgIcon",
    "gpmodel",
    "labName",
    "labAttName",
    "labATT",
    "imgArrow",
    "labNextATT",
    "costItem",
    "btnSure",
  ],
  children: [
    ...panel(610, 830, "img_title_swsj_png"),
    {
      kind: "Image",
      id: "imgIcon",
      source: "legionCross_json.img_xxsw_icon2",
      horizontalCenter: 0,
      y: 90,
      touchEnabled: false,
    },
    { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 200, width: 0, height: 0, touchEnabled: false },
    label("古音琵琶+1", 26, { id: "labName", horizontalCenter: 0, y: 330, textColor: BROWN, bold: true }),
    label("圣物效果", 24, { horizontalCenter: 0, y: 390, textColor: BROWN }),
    label("矿洞道具产量", 22, { id: "labAttName", textColor: BROWN, horizontalCenter: 0, y: 440 }),
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 486,
      layout: { type: "horizontal", gap: 16, verticalAlign: "middle" },
      children: [
        label("+12345/时", 24, { id: "labATT", textColor: BROWN }),
        { kind: "Image", id: "imgArrow", source: "common_json.commom_img_up_png" },
        label("12345", 24, { id: "labNextATT", textColor: 0x1d6b1d }),
      ],
    },
    { kind: "item.CommonCostItem", id: "costItem", skinName: "item.CommonCostItemSkin", horizontalCenter: 0, y: 590 },
    {
      kind: "components.SnapButton",
      id: "btnSure",
      label: "升级",
      icon: "img_warn_png",
      skinName: "skins.SnapBigButton2Skin",
      horizontalCenter: 0,
      bottom: 60,
    },
  ],
});
