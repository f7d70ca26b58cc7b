/*
 * Lays out two popups as data: a battle log and a set of battle records. The log nests lists, each
 * day row holding a list of event lines, and its three levels are joined by renderer names in
 * strings. The records use two row shapes that share a background, score arrows, a fight power
 * strip and a common set of part ids. The exported builders take a name and a folder and return
 * plain objects, which defineSkin then receives under this folder's names.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { GOLD, head, label } from "../parts.ts";
import { panel, tabBar, vList } from "./warParts.ts";

// The war's battle log (a day a row, a line an event) and its battle records (defences,
// attacks and enemies on three tabs).

const FOLDER = "legion/kuaFuXxtx";

/** The log popup, its day row and its line: the two layout sets share them under their own names. */
export const logAlert = <const N extends string>(name: N, folder: string, row: string) =>
  ({
    name,
    ns: "dialog",
    folder,
    width: 695,
    height: 1011,
    parts: ["imgtitle", "btnClose", "scroller", "list", "btnClose0"],
    children: [
      ...panel(695, 1011, "img_title_zb_png"),
      vList(
        "scroller",
        "list",
        "KuaFuXxtxBattleLogRenderer",
        { horizontalCenter: 0, y: 100, width: 630, height: 830 },
        20,
        {
          viewport: {
            kind: "List",
            id: "list",
            width: 630,
            itemRenderer: "renderer.KuaFuXxtxBattleLogRenderer",
            itemRendererSkinName: "renderer.KuaFuXxtxBattleLogRendererSkin",
            layout: { type: "vertical", gap: 20, paddingTop: 10 },
          },
        },
      ),
      {
        kind: "Image",
        id: "btnClose0",
        source: "img_tips_text_close_png",
        horizontalCenter: 0,
        bottom: 0,
        visible: false,
      },
    ],
  }) as const;

/**
 * The scroller ends at y 930 of 1011, leaving the foot of the popup to btnClose0, which starts
 * hidden.
 */
export const KuaFuXxtxBattleLogAlertSkin = defineSkin(
  logAlert("KuaFuXxtxBattleLogAlertSkin", FOLDER, "KuaFuXxtxBattleLogRenderer"),
);

/**
 * The day row deliberately has no height, unlike the other rows, because it must grow with its
 * events. The inner list starts at y 50 and its lines are 110 high with gaps of 12, so three
 * events make 50 + 330 + 24 = 404. A fixed height would make long days overlap the next. The inner
 * list has no scroller of its own and moves with the outer one.
 */
export const logRow = <const N extends string>(name: N, folder: string, cell: string) =>
  ({
    name,
    ns: "renderer",
    folder,
    width: 630,
    parts: ["labTime", "list"],
    children: [
      label("1月9号", 28, { id: "labTime", horizontalCenter: 0, y: 6, textColor: GOLD }),
      {
        kind: "List",
        id: "list",
        x: 15,
        y: 50,
        width: 600,
        itemRenderer: `renderer.${cell}`,
        itemRendererSkinName: `renderer.${cell}Skin`,
        layout: { type: "vertical", gap: 12 },
      },
    ],
  }) as const;

/**
 * The cell name gets renderer. in front and Skin behind, so it must match the name of the text
 * cell skin declared below.
 */
export const KuaFuXxtxBattleLogRendererSkin = defineSkin(
  logRow("KuaFuXxtxBattleLogRendererSkin", FOLDER, "KuaFuXxtxBattleLogTextCell"),
);

/**
 * One event line. labStr doesn't wrap, so a long text needs its line breaks already in it. At size
 * 24 with 8 between lines, three lines take about 88 of the 110 pixels and four, about 120, spill
 * over the edge. It starts at x 163 to clear the time and ends at 598 of 600.
 */
export const logCell = <const N extends string>(name: N, folder: string) =>
  ({
    name,
    ns: "renderer",
    folder,
    width: 600,
    height: 110,
    parts: ["labText", "labStr"],
    children: [
      { kind: "Image", source: "img_black_001_png", alpha: 0.5, left: 0, right: 0, top: 0, bottom: 0 },
      label("【20:50:30】", 24, { id: "labText", x: 8, verticalCenter: 0, wordWrap: false, textColor: GOLD }),
      label("Label", 24, {
        id: "labStr",
        x: 163,
        width: 435,
        verticalCenter: 0,
        textAlign: "left",
        lineSpacing: 8,
        wordWrap: false,
      }),
    ],
  }) as const;

export const KuaFuXxtxBattleLogTextCellSkin = defineSkin(logCell("KuaFuXxtxBattleLogTextCellSkin", FOLDER));

/**
 * Three tabs stand over two lists that fill the same rectangle. There are no states and neither
 * list starts hidden, so outside code must show one and hide the other on each switch. labNo, the
 * text for an empty list, starts hidden as well.
 */
export const KuaFuXxtxBattleRecordAlertSkin = defineSkin({
  name: "KuaFuXxtxBattleRecordAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 695,
  height: 1055,
  parts: [
    "imgtitle",
    "btnClose",
    "scrolle",
    "list",
    "scrolleEnemy",
    "listEnemy",
    "labNo",
    "btnDef",
    "btnAtk",
    "btnEnemy",
  ],
  children: [
    ...panel(695, 1055, "img_title_zb_png"),
    vList("scrolle", "list", "KuaFuXxtxBattleRecordRenderer", { horizontalCenter: 0, y: 96, width: 600, height: 819 }),
    vList("scrolleEnemy", "listEnemy", "KuaFuXxtxBattleRecordRenderer2", {
      horizontalCenter: 0,
      y: 96,
      width: 600,
      height: 819,
    }),
    label("防守玩家会产生战报", 24, { id: "labNo", textColor: 0x9a9a9a, horizontalCenter: 0, y: 480, visible: false }),
    ...tabBar(
      [
        ["btnDef", "防守", "btn_tab_fs"],
        ["btnAtk", "进攻", "btn_tab_jg"],
        ["btnEnemy", "仇敌", "btn_tab_cd"],
      ],
      695,
    ),
  ],
});

/** The other player's head, name and fight power, and the score change with its arrows. */
const recordParts = (changeX: number, changeY: number, arrowScale: number): ElementDecl[] => [
  { kind: "Image", id: "imgBg", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
  {
    kind: "Image",
    id: "upArrow",
    source: "common_json.img_common_up_2_png",
    x: changeX,
    y: changeY,
    scaleX: arrowScale,
    scaleY: arrowScale,
    visible: false,
  },
  {
    kind: "Image",
    id: "dpwnArrow",
    source: "common_json.img_common_down_png",
    x: changeX,
    y: changeY,
    scaleX: arrowScale,
    scaleY: arrowScale,
    visible: false,
  },
  label("2", 22, { id: "labChange", x: changeX + 30, y: changeY + 2 }),
  { kind: "Image", id: "imgRed", source: "pet_json.img_skill_new_png", right: 0, top: 0, visible: false },
];

/**
 * Fight power on its own background. It carries the id labFight, so a row may hold it once.
 */
const fightStrip = (x: number, y: number): ElementDecl => ({
  kind: "Group",
  x,
  y,
  width: 200,
  height: 34,
  children: [
    { kind: "Image", source: "img_common_fight_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "BitmapLabel", id: "labFight", font: "fight_font_fnt", text: "6666666", x: 60, verticalCenter: 0 },
  ],
});

/**
 * Ids common to both record rows. The first five come from recordParts and labFight from
 * fightStrip; each row must supply head, labName and btnPlay itself. The spelling dpwnArrow has to
 * stay the same here and in recordParts.
 */
const RECORD_PARTS = [
  "imgBg",
  "upArrow",
  "dpwnArrow",
  "labChange",
  "imgRed",
  "head",
  "labName",
  "labFight",
  "btnPlay",
] as const;

/**
 * An attack or defence record. Both arrows lie at 380, 42 and start hidden, so at most one should
 * be shown, according to the direction of the change; the number follows 30 pixels to the right,
 * at 410, 44.
 */
export const recordRow = <const N extends string>(name: N, folder: string) =>
  ({
    name,
    ns: "renderer",
    folder,
    width: 600,
    height: 120,
    parts: [...RECORD_PARTS, "imgResult"],
    children: [
      ...recordParts(380, 42, 1),
      { kind: "Image", id: "imgResult", source: "setting_json.set_win_bg", x: 6, verticalCenter: 0 },
      head("head", { x: 70, y: 14, scaleX: 0.7, scaleY: 0.7 }),
      label("玩家名字维字", 22, { id: "labName", x: 160, y: 20 }),
      fightStrip(160, 60),
      {
        kind: "components.IconButton",
        id: "btnPlay",
        source: "explore_json.btn_record_tongji",
        width: 71,
        height: 71,
        right: 14,
        verticalCenter: 0,
      },
    ],
  }) as const;

export const KuaFuXxtxBattleRecordRendererSkin = defineSkin(recordRow("KuaFuXxtxBattleRecordRendererSkin", FOLDER));

/**
 * An enemy's row, 30 pixels taller to make room for the title line. The arrows shrink to 0.6 to
 * fit that line: the rank caption at x 450 takes about 40 pixels, the arrow stands at 500 and the
 * number at 530. btnPlay keeps its id but has another picture than in recordRow, so the same id
 * serves a different button look.
 */
export const enemyRow = <const N extends string>(name: N, folder: string) =>
  ({
    name,
    ns: "renderer",
    folder,
    width: 600,
    height: 150,
    parts: [...RECORD_PARTS, "labTitle", "labCity"],
    children: [
      ...recordParts(500, 8, 0.6),
      label("22:50:30 【队伍一】被XXXX击败", 20, { id: "labTitle", x: 14, y: 10, textColor: GOLD }),
      label("排名", 20, { x: 450, y: 10 }),
      head("head", { x: 14, y: 46, scaleX: 0.7, scaleY: 0.7 }),
      label("玩家名字维字", 22, { id: "labName", x: 104, y: 52 }),
      label("【Lv.5 奇点20号】", 20, { id: "labCity", right: 110, y: 52 }),
      fightStrip(104, 94),
      { kind: "components.IconButton", id: "btnPlay", source: "legionCross_json.btn_xxtx_zz", right: 14, y: 56 },
    ],
  }) as const;

/**
 * The 2 in the name pairs this skin with the renderer that listEnemy is given.
 */
export const KuaFuXxtxBattleRecordRenderer2Skin = defineSkin(enemyRow("KuaFuXxtxBattleRecordRenderer2Skin", FOLDER));
