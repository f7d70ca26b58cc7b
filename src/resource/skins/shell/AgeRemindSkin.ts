import { defineSkin } from "../../../platform/ui/index.ts";

/** The age-appropriateness notice: a fixed text in a panel that scrolls vertically. */
export const AgeRemindSkin = defineSkin({
  name: "AgeRemindSkin",
  ns: "skin",
  folder: "shell",
  width: 620,
  height: 820,
  parts: ["scroller", "labContent"],
  children: [
    { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "img_liebiao_bg_png" },
    { kind: "Label", text: "适龄提示", size: 34, textColor: 0xfff3d1, bold: true, horizontalCenter: 0, y: 30 },
    {
      kind: "Scroller",
      id: "scroller",
      x: 40,
      y: 100,
      width: 540,
      height: 680,
      scrollPolicyH: "off",
      viewport: {
        kind: "Group",
        children: [
          {
            kind: "Label",
            id: "labContent",
            width: 540,
            size: 22,
            textColor: 0xfff3d1,
            lineSpacing: 8,
            wordWrap: true,
            text: "    1、本游戏是一款玩法简单的角色扮演类游戏，适用于年满16周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。\n    2、本游戏以奇幻世界为背景，画面风格写意，没有基于真实历史和现实事件的改编内容。游戏玩法基于肢体操作，鼓励玩家之间协作。游戏中有用户间的文字交流，玩家之间陌生人社交以文字聊天为主，聊天内容受到监管。\n    3、本游戏中有用户实名认证系统，认证为未成年人的用户将接受以下管理：游戏中部分玩法和道具需要付费；未满8周岁的用户不能付费；8周岁以上未满16周岁的未成年人用户，单次充值金额不得超过50元人民币，每月充值金额累计不得超过200元人民币；16周岁以上的未成年人用户，单次充值金额不得超过100元人民币，每月充值金额累计不得超过400元人民币。未成年人用户仅可在周五、周六、周日和法定节假日每日20时至21时进行游戏。\n    4、本游戏以冒险与成长为主题，有助于锻炼玩家的反应与策略思维，鼓励玩家在合作中结交朋友，培养团队精神。",
          },
        ],
      },
    },
  ],
});
