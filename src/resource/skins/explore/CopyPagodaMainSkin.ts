/*
 * Places five tower tiles on a centred group and adds the bottom bar shared with the floor list.
 * Four of the tiles come from one helper and differ just in id and position, while item3 in the
 * middle has its own class and skin.
 */
import { defineSkin } from "../../../platform/ui/index.ts";
import { towerBottomBar } from "./towerParts.ts";

// The tower hub: two element towers, the main tower's wide tile, two element towers, over the
// tower backdrop; the bottom bar under them.

const elementTile = (id: string, x: number, y: number) =>
  ({ kind: "item.CategoryItem1", id, skinName: "item.CategorySkin1", x, y }) as const;

/**
 * The parts btnBack, btnReward, btnRank and btnGift have no element here, so towerBottomBar() has
 * to supply them under exactly these ids. At the design height of 1280 the tile group spans 80 to
 * 1160.
 */
export const CopyPagodaMainSkin = defineSkin({
  name: "CopyPagodaMainSkin",
  ns: "dialog",
  folder: "explore",
  width: 720,
  height: 1280,
  parts: [
    "uiGroup",
    "imgBg",
    "item1",
    "item2",
    "item3",
    "item4",
    "item5",
    "imgHelp",
    "btnBack",
    "btnReward",
    "btnRank",
    "btnGift",
  ],
  children: [
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 1080,
      horizontalCenter: 0,
      verticalCenter: -20,
      children: [
        { kind: "Image", id: "imgBg", source: "img_fdql_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
        elementTile("item1", 5, 70),
        elementTile("item2", 365, 70),
        { kind: "item.CategoryItem2", id: "item3", skinName: "item.CategorySkin2", x: 6, y: 410 },
        elementTile("item4", 5, 750),
        elementTile("item5", 365, 750),
        { kind: "components.IconButton", id: "imgHelp", source: "common_json.btn_help_png", right: 12, top: 0 },
      ],
    },
    towerBottomBar(),
  ],
});
