/*
 * Nests nearly the whole tile in `listGroup` and leaves just the red point beside it. An effect
 * set on that group therefore reaches the picture, stars and name together but not the red point.
 * The `star` helper numbers the five star images from 0, spaced 32 apart.
 */
import { defineSkin, type ElementDecl } from "../../../../../platform/ui/index.ts";

// One treasure tile: background by quality, icon, quality mark, red point, the climbing star row
// and the name plate; `listGroup` holds it all so greying applies to the tile as one.

const star = (i: number): ElementDecl => ({
  kind: "Image",
  id: `imgStar${i}`,
  source: "pet_json.img_mb_star_png",
  x: 32 * i,
  y: 0,
});

/**
 * The last star starts at 32 * 4 = 128 inside a group 164 wide, which the 0.7 scale shrinks to
 * about 115, so the row fits the 148 tile. The red point's -10 offsets push it past the top right
 * corner; a list showing these tiles needs that much spare room.
 */
export const EightTreasurePropRendererSkin = defineSkin({
  name: "EightTreasurePropRendererSkin",
  ns: "renderer",
  folder: "pet/xiuxing/eightTreasure",
  width: 148,
  height: 234,
  parts: [
    "bg",
    "imgIcon",
    "imgQuality",
    "imgRedPoint",
    "imgStar0",
    "imgStar1",
    "imgStar2",
    "imgStar3",
    "imgStar4",
    "starGroup",
    "labName",
    "listGroup",
  ],
  children: [
    {
      kind: "Group",
      id: "listGroup",
      width: 148,
      height: 234,
      children: [
        { kind: "Image", id: "bg", source: "img_mb_itembg3_png", width: 148, height: 234 },
        { kind: "Image", id: "imgIcon", source: "", width: 100, height: 100, horizontalCenter: 0, verticalCenter: -5 },
        { kind: "Image", id: "imgQuality", source: "", x: 6, y: 6 },
        {
          kind: "Group",
          id: "starGroup",
          width: 164,
          height: 62,
          scaleX: 0.7,
          scaleY: 0.7,
          horizontalCenter: 0,
          verticalCenter: 88.5,
          children: [star(0), star(1), star(2), star(3), star(4)],
        },
        { kind: "Image", source: "common_json.img_mb_namebg_png", width: 120, right: 0, y: 20 },
        { kind: "Label", id: "labName", text: "", size: 20, textColor: 0xffffff, right: 15, y: 24 },
      ],
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: -10, top: -10, visible: false },
  ],
});
