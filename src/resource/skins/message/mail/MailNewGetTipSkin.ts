import { defineSkin } from "../../../../platform/ui/index.ts";

/** The tip that a new mail has arrived: the headline and the mail's title. */
export const MailNewGetTipSkin = defineSkin({
  name: "MailNewGetTipSkin",
  ns: "",
  folder: "message/mail",
  width: 533,
  height: 124,
  parts: ["gp", "imgbg", "labFinish", "labName"],
  children: [
    {
      kind: "Group",
      id: "gp",
      width: 533,
      height: 114,
      y: 10,
      touchChildren: false,
      children: [
        {
          kind: "Image",
          id: "imgbg",
          source: "img_task_finish_bg_png",
          scale9Grid: [60, 30, 413, 54],
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
        },
        { kind: "Image", source: "img_mail_new_icon_png", x: 22, verticalCenter: 0 },
        {
          kind: "Label",
          id: "labFinish",
          text: "新邮件获得",
          bold: true,
          size: 28,
          textColor: 0x2ee06a,
          stroke: 2,
          strokeColor: 0x0b2a12,
          x: 132,
          y: 16,
        },
        {
          kind: "Label",
          id: "labName",
          text: "神秘商城购买：",
          size: 28,
          textAlign: "left",
          textColor: 0xfff2d0,
          stroke: 2,
          strokeColor: 0x1a1208,
          width: 380,
          x: 132,
          y: 62,
        },
      ],
    },
  ],
});
