/*
 * Builds two purchase popups around one shared quantity row, so a change to the row's geometry or
 * ids shows in both. The row takes its slider's id from the caller: the daily chances popup calls
 * it silder1, while the shop popup calls it silder2 and appends a hidden HSlider named silder1.
 * The same id therefore means a different kind of control in each skin. The other row ids,
 * btnDuce, btnadd, labNum and useNumGroup, are fixed, and both parts lists repeat them; renaming
 * one means changing both lists.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The quantity purchase popups: a minus button, the count slider, a plus button and the number box.

const stepButton = (id: "btnadd" | "btnDuce", image: string, x: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  x,
  verticalCenter: 0,
  width: 48,
  height: 48,
  skinName: {
    sub: true,
    parts: ["labelDisplay"],
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", source: image, left: 0, right: 0, top: 0, bottom: 0 },
      { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 20 },
    ],
  },
});

/**
 * The id goes on the label and not on the surrounding group, so the part named labNum is the text
 * itself and a new count can be written straight to it. The background and the label belong to the
 * same group, which keeps the digits centred in the 110 × 44 box wherever x puts it. In the
 * quantity row the box starts at 380 and ends at 380 + 110 = 490, the row's full width, so a wider
 * box would stick out unless the row grows too.
 */
const numberBox = (id: string, x: number): ElementDecl => ({
  kind: "Group",
  x,
  verticalCenter: 0,
  width: 110,
  height: 44,
  children: [
    { kind: "Image", source: "img_tips_num_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Label", id, text: "1", size: 24, textColor: 0xffffff, horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/**
 * The width and x are parameters because the slider has to fit between the two step buttons. In
 * the quantity row it starts at 60, 12 after the minus button's right edge at 48, and ends at 60 +
 * 247 = 307, which leaves 11 before the plus button at 318. The height of 41 is centred in the
 * 48-high row. Elements passed as extra are added after the slider and so are drawn above it, as
 * with the shop popup's HSlider, which begins at the same x of 60.
 */
const slider = (id: string, width: number, x: number): ElementDecl => ({
  kind: "components.CommonSilder",
  id,
  skinName: "skins.CommonSilderSkin",
  width,
  height: 41,
  x,
  verticalCenter: 0,
});

/** The quantity row: 490 wide, 48 high. */
export const quantityRow = (y: number, sliderId: string, extra: ElementDecl[] = []): ElementDecl => ({
  kind: "Group",
  id: "useNumGroup",
  width: 490,
  height: 48,
  horizontalCenter: 0,
  y,
  children: [
    stepButton("btnDuce", "tips_json.img_tips_btn_reduce", 0),
    slider(sliderId, 247, 60),
    stepButton("btnadd", "tips_json.img_tips_btn_add", 318),
    numberBox("labNum", 380),
    ...extra,
  ],
});

/**
 * Two copies of one picture meet at x 300: the first is flipped by scaleX -1 about its left edge
 * and runs leftwards, the second runs rightwards. The 300 is half of a 600-wide parent, so in a
 * parent of another width the line would be off centre. The y counts from the parent's top: the
 * chances popup passes 290 directly on its card, while the shop popup passes 0 inside buyGruop,
 * whose top lies at 454 - 136 = 318. The result is an array, so callers spread it into their
 * children.
 */
export const dividers = (y: number): ElementDecl[] => [
  { kind: "Image", source: "img_hqtj_line2_png", x: 300, y, scaleX: -1 },
  { kind: "Image", source: "img_hqtj_line2_png", x: 300, y },
];

/** Extra daily chances, priced purchase by purchase. */
export const BuyCommonAlertSkin = defineSkin({
  name: "BuyCommonAlertSkin",
  ns: "dialog",
  folder: "alert",
  width: 600,
  height: 430,
  parts: [
    "labContent",
    "labNum",
    "silder1",
    "btnadd",
    "btnDuce",
    "useNumGroup",
    "imgPayType",
    "labTatolPrice",
    "btnClose",
    "btnOk",
    "btnCancel",
  ],
  children: [
    { kind: "Image", source: "img_common_ui4_bg_png", left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true },
    ...dividers(290),
    { kind: "Image", source: "img_title_gmtzcs_png", horizontalCenter: 0, top: 14 },
    {
      kind: "Label",
      id: "labContent",
      width: 460,
      height: 89,
      horizontalCenter: 0,
      y: 86,
      size: 24,
      lineSpacing: 10,
      textColor: 0x6b4a2b,
      textAlign: "center",
      verticalAlign: "middle",
      wordWrap: true,
    },
    quantityRow(186, "silder1"),
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 248,
      layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
      children: [
        { kind: "Label", text: "总价", size: 24, textColor: 0x6b4a2b },
        { kind: "components.Icon", id: "imgPayType", source: "uiMain_json.main_img_diamonds", width: 35, height: 35 },
        { kind: "Label", id: "labTatolPrice", text: "0", size: 24, textColor: 0x6b4a2b },
      ],
    },
    {
      kind: "components.IconButton",
      id: "btnClose",
      source: "common_json.btn_common_cancel_png",
      right: -10,
      top: -10,
      visible: false,
    },
    {
      kind: "components.SnapButton",
      id: "btnOk",
      skinName: "skins.SnapCenterButton1Skin",
      label: "确定",
      width: 172,
      height: 66,
      horizontalCenter: 130,
      bottom: 30,
    },
    {
      kind: "components.SnapButton",
      id: "btnCancel",
      skinName: "skins.SnapCenterButton2Skin",
      label: "取消",
      width: 172,
      height: 66,
      horizontalCenter: -130,
      bottom: 30,
    },
  ],
});

/** A number of one shop good. */
export const MallBuyPopSkin = defineSkin({
  name: "MallBuyPopSkin",
  ns: "dialog",
  folder: "alert",
  width: 600,
  height: 454,
  parts: [
    "imgBg",
    "btnClose",
    "imgSale",
    "item",
    "labName",
    "labItemCount",
    "groupCount",
    "labCount",
    "imgTatolPayType",
    "lblTatolPrice",
    "btnBuy",
    "buyGruop",
    "labNum",
    "silder1",
    "silder2",
    "btnadd",
    "btnDuce",
    "useNumGroup",
  ],
  children: [
    {
      kind: "Group",
      width: 600,
      height: 454,
      verticalCenter: 0,
      touchThrough: true,
      children: [
        {
          kind: "Image",
          id: "imgBg",
          source: "img_common_ui4_bg_png",
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          touchEnabled: true,
        },
        { kind: "Image", source: "img_title_spgm_png", horizontalCenter: 0, top: 14 },
        {
          kind: "Image",
          id: "btnClose",
          source: "img_tips_text_close_png",
          horizontalCenter: 0,
          bottom: -40,
          visible: false,
        },
        {
          kind: "components.RewardItemBox",
          id: "item",
          skinName: "components.ItemBoxSkin",
          x: 60,
          y: 84,
          width: 100,
          height: 100,
        },
        { kind: "Image", id: "imgSale", x: 50, y: 76, scaleX: 0.7, scaleY: 0.7 },
        { kind: "Label", id: "labName", text: "", size: 24, textColor: 0x6b4a2b, x: 184, y: 96 },
        {
          kind: "Group",
          id: "groupCount",
          x: 184,
          y: 140,
          layout: { type: "horizontal", gap: 4 },
          children: [
            { kind: "Label", text: "持有:", size: 22, textColor: 0x6b4a2b },
            { kind: "Label", id: "labItemCount", text: "0", size: 22, textColor: 0x6b4a2b },
          ],
        },
        {
          kind: "Label",
          id: "labCount",
          text: "(限购)",
          size: 20,
          textColor: 0x9a1a1a,
          x: 360,
          y: 142,
          visible: false,
        },
        quantityRow(212, "silder2", [
          {
            kind: "HSlider",
            id: "silder1",
            width: 300,
            x: 60,
            verticalCenter: 0,
            visible: false,
            skinName: {
              sub: true,
              minWidth: 20,
              minHeight: 8,
              parts: ["track", "trackHighlight", "thumb"],
              children: [
                {
                  kind: "Image",
                  id: "track",
                  source: "img_tips_num_slider_bg_png",
                  left: 0,
                  right: 0,
                  verticalCenter: 0,
                },
                { kind: "Image", id: "trackHighlight", source: "img_tips_num_slider_png", x: 0, verticalCenter: 0 },
                { kind: "Image", id: "thumb", source: "img_tips_silder_png", verticalCenter: 0 },
              ],
            },
          },
        ]),
        {
          kind: "Group",
          id: "buyGruop",
          width: 600,
          height: 136,
          bottom: 0,
          children: [
            ...dividers(0),
            {
              kind: "Group",
              horizontalCenter: 0,
              y: 14,
              layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
              children: [
                { kind: "Label", text: "购买总价：", size: 24, textColor: 0x6b4a2b },
                {
                  kind: "components.Icon",
                  id: "imgTatolPayType",
                  source: "uiMain_json.main_img_diamonds",
                  width: 35,
                  height: 35,
                },
                { kind: "Label", id: "lblTatolPrice", text: "0", size: 24, textColor: 0x6b4a2b },
              ],
            },
            {
              kind: "components.SnapButton",
              id: "btnBuy",
              skinName: "skins.SnapBigButton2Skin",
              label: "确定",
              width: 218,
              height: 70,
              horizontalCenter: 0,
              bottom: 8,
            },
          ],
        },
      ],
    },
  ],
});
