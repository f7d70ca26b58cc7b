import { defineSkin } from "../../../platform/ui/index.ts";

/** One function preview row of the level-up popup: picture, name, description, opening level. */
export const PlayerLevelPreviewRendererSkin = defineSkin({
  name: "PlayerLevelPreviewRendererSkin",
  ns: "renderer",
  folder: "alert",
  width: 560,
  height: 140,
  parts: ["imgIcon", "labName", "labDes", "labLock", "labOpen"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 560,
      height: 140,
      children: [
        { kind: "Image", id: "imgIcon", x: 10, y: 6, scaleX: 0.6, scaleY: 0.55 },
        { kind: "Label", id: "labName", x: 0, y: 100, width: 130, size: 24, textAlign: "center", textColor: 0xfff3d1 },
        {
          kind: "Label",
          id: "labDes",
          x: 140,
          width: 280,
          verticalCenter: 0,
          size: 24,
          wordWrap: true,
          textColor: 0xe0d4c0,
        },
        {
          kind: "Label",
          id: "labLock",
          right: 10,
          verticalCenter: 0,
          size: 24,
          textColor: 0xff3030,
          text: "21级解锁",
        },
        {
          kind: "Label",
          id: "labOpen",
          right: 10,
          verticalCenter: 0,
          size: 24,
          textColor: 0x3dff5a,
          text: "已开启",
          visible: false,
        },
      ],
    },
  ],
});
