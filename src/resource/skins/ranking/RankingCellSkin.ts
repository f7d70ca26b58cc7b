import { defineSkin } from "../../../platform/ui/index.ts";
import { rankedRow } from "./rankParts.ts";

/** One ranked entry: rank in its frame, the player's head, name and guild, the board's name and the score. */
export const RankingCellSkin = defineSkin({
  name: "RankingCellSkin",
  ns: "renderer",
  folder: "ranking",
  width: 696,
  height: 125,
  parts: ["all", "imgBg", "imgRankBgYuan", "labRanking", "head", "labName", "labUnion", "labTypeName", "labTypeFight"],
  children: [
    {
      kind: "Group",
      id: "all",
      x: 0,
      y: 0,
      width: 696,
      height: 125,
      children: [
        ...rankedRow(),
        { kind: "Label", id: "labName", text: "武将名字", size: 26, bold: true, textColor: 0x3a2410, x: 222, y: 28 },
        { kind: "Label", id: "labUnion", text: "公会名字", size: 22, textColor: 0x6a4a28, x: 222, y: 72 },
        {
          kind: "Label",
          id: "labTypeName",
          text: "火系战力",
          size: 22,
          textColor: 0x6a4a28,
          right: 24,
          y: 28,
          width: 200,
          textAlign: "right",
        },
        {
          kind: "Label",
          id: "labTypeFight",
          text: "1200",
          size: 26,
          bold: true,
          textColor: 0xa04010,
          right: 24,
          y: 68,
          width: 200,
          textAlign: "right",
        },
      ],
    },
  ],
});
