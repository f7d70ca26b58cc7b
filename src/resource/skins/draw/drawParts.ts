// Parts the draw screens share: a draw control (a big button over its cost line) and the
// skip-animation box.

/** A draw control: the group takes the tap, the button only shows. */
export const drawControl = (n: 0 | 1, btn: string, label: string, x: number, y: number) =>
  ({
    kind: "Group",
    id: n === 0 ? "groupTen" : "groupOne",
    width: 214,
    height: 100,
    x,
    y,
    children: [
      {
        kind: "components.SnapButton",
        id: btn,
        skinName: "skins.SnapBigButton2Skin",
        label,
        icon: "img_warn_png",
        width: 214,
        height: 70,
        x: 0,
        y: 0,
        touchEnabled: false,
      },
      {
        kind: "Group",
        id: `group${n}`,
        width: 160,
        height: 34,
        horizontalCenter: 0,
        y: 68,
        touchEnabled: false,
        touchChildren: false,
        children: [
          {
            kind: "Image",
            source: `img_smokePet_cost${n === 0 ? 10 : 1}_bg_png`,
            width: 160,
            height: 34,
            visible: false,
          },
          {
            kind: "Image",
            id: `imgDaoJu${n}`,
            source: "uiMain_json.main_img_diamonds",
            width: 35,
            height: 35,
            x: 30,
            y: 0,
          },
          { kind: "Label", id: `labDaoJu${n}`, text: "000", size: 24, textColor: 0xfff8de, x: 72, verticalCenter: 0 },
        ],
      },
    ],
  }) as const;

/** The skip-animation box. */
export const jumpBox = (x: number, y: number) =>
  ({
    kind: "Group",
    id: "groupJump",
    width: 180,
    height: 36,
    x,
    y,
    children: [
      { kind: "Image", source: "setting_json.set_selecdBg", width: 36, height: 36, x: 0, y: 0 },
      { kind: "Image", source: "smokePet_json.img_tianji_text_tgdh", width: 130, height: 30, x: 44, y: 3 },
      { kind: "Image", id: "imgSelect", source: "setting_json.set_selecd", width: 36, height: 36, x: 0, y: 0 },
    ],
  }) as const;

/** The bottom bar with the back button. */
export const backBar = () =>
  ({
    kind: "Group",
    width: 720,
    height: 70,
    bottom: 0,
    children: [
      { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, bottom: 0, height: 70 },
      { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, bottom: 4 },
    ],
  }) as const;

/** A picture button at the right edge (decompose, shop). */
export const sideButton = (id: string, source: string, y: number) =>
  ({ kind: "components.IconButton", id, source, right: 14, y }) as const;
