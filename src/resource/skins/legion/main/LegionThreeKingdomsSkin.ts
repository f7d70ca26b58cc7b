import { defineSkin } from "../../../../platform/ui/index.ts";
import { captioned, emblem, frame, GOLD, label, scroller, textButton } from "../parts.ts";

// The guild card: emblem, name, level, members and notice of one guild, its members, and the
// application button.

export const LegionThreeKingdomsSkin = defineSkin({
  name: "LegionThreeKingdomsSkin",
  ns: "",
  folder: "legion/main",
  width: 640,
  height: 1000,
  parts: [
    "imgtitle",
    "btnClose",
    "btnClose0",
    "imgHead",
    "labLegionName",
    "labLv",
    "labMember",
    "labNotice",
    "scroller",
    "list",
    "btnSure",
    "labAddLv",
    "labAddMode",
  ],
  children: [
    ...frame(640, 1000, "img_title_ghxx_png"),
    { kind: "Image", source: "legion_json.img_legion_flag_bg", width: 120, height: 120, x: 40, y: 80 },
    emblem("imgHead", 86, { x: 57, y: 97, touchEnabled: true }),
    label("公会名字", 30, { id: "labLegionName", x: 180, y: 90, bold: true }),
    captioned("公会等级：", "labLv", "5", 24, { x: 180, y: 138 }),
    captioned("公会人数：", "labMember", "10/20", 24, { x: 180, y: 174 }),
    captioned("最小申请等级:", "labAddLv", "1", 22, { x: 400, y: 138, visible: false }),
    captioned("验证类型:", "labAddMode", "任意加入", 22, { x: 400, y: 174, visible: false }),
    {
      kind: "Image",
      source: "img_common_text_bg_png",
      scale9Grid: [20, 10, 20, 10],
      width: 560,
      height: 130,
      horizontalCenter: 0,
      y: 220,
    },
    label("公会公告", 24, {
      id: "labNotice",
      width: 530,
      height: 110,
      x: 55,
      y: 230,
      wordWrap: true,
      lineSpacing: 8,
      verticalAlign: "top",
      textAlign: "left",
    }),
    label("公会成员", 26, { horizontalCenter: 0, y: 370, textColor: GOLD }),
    scroller(
      "scroller",
      "list",
      "LegionNumberListRenderer",
      { type: "vertical", gap: 6 },
      {
        width: 580,
        height: 450,
        horizontalCenter: 0,
        y: 410,
      },
    ),
    textButton("btnSure", "申请", "skins.SnapBigButton2Skin", { horizontalCenter: 0, bottom: 30 }),
  ],
});
