import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The country badge of a line-up: six country icons on a ring around a centre plate, with an
// own-side or opponent-side frame behind them.

const W = 86;
const H = 90;
/** Size of one country icon and its distance from the centre. */
const ICON = 24;
const RING = 30;

// Each icon turns about the badge's centre, so slot i sits at i × 60° on the ring.
const slot = (i: number): ElementDecl => ({
  kind: "Image",
  id: `imgType${i}`,
  source: "buzhen_json.img_form_country_0",
  width: ICON,
  height: ICON,
  anchorOffsetX: ICON / 2,
  anchorOffsetY: ICON / 2 + RING,
  x: W / 2,
  y: H / 2,
  rotation: i * 60,
});

const frame = (id: string, source: string, visible: boolean): ElementDecl => ({
  kind: "Image",
  id,
  source,
  width: W,
  height: H,
  x: 0,
  y: 0,
  visible,
});

export const BuZhenTypeItemSkin = defineSkin({
  name: "BuZhenTypeItemSkin",
  ns: "normal",
  folder: "role/buzhen",
  width: 85,
  height: 90,
  parts: [
    "group",
    "imgBg",
    "imgAttBg0",
    "imgAttBg1",
    "imgAttBg2",
    "imgType0",
    "imgType1",
    "imgType2",
    "imgType3",
    "imgType4",
    "imgType5",
  ],
  children: [
    {
      kind: "Group",
      id: "group",
      width: W,
      height: H,
      // Centred on the badge and scaled about its own centre.
      anchorOffsetX: W / 2,
      anchorOffsetY: H / 2,
      x: 85 / 2,
      y: 90 / 2,
      children: [
        { kind: "Image", id: "imgBg", width: W, height: H, visible: false },
        frame("imgAttBg0", "buzhen_json.img_my_form_bg", false),
        frame("imgAttBg1", "buzhen_json.img_enemy_form_bg", false),
        {
          kind: "Image",
          id: "imgAttBg2",
          source: "buzhen_json.img_form_bg0",
          width: 64,
          height: 64,
          x: (W - 64) / 2,
          y: (H - 64) / 2,
        },
        ...[0, 1, 2, 3, 4, 5].map(slot),
      ],
    },
  ],
});
