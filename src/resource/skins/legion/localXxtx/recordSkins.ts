import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { CREAM, dayLogList, dayLogRow, frame, GOLD, head, label, scroller, tabButton } from "../parts.ts";

// The war's battle records in three tabs (defence, attack, enemies) and the war's log by day.

const records = <const S extends string, const L extends string>(id: S, list: L, renderer: string) =>
  scroller(id, list, renderer, { type: "vertical", gap: 6 }, { width: 600, height: 760, horizontalCenter: 0, y: 170 });

export const LocalXxtxBattleRecordAlertSkin = defineSkin({
  name: "LocalXxtxBattleRecordAlertSkin",
  ns: "",
  folder: "legion/localXxtx",
  width: 660,
  height: 1000,
  parts: [
    "imgtitle",
    "btnClose",
    "btnClose0",
    "btnDef",
    "btnAtk",
    "btnEnemy",
    "scrolle",
    "list",
    "scrolleEnemy",
    "listEnemy",
    "labNo",
  ],
  children: [
    ...frame(660, 1000, "img_title_zb_png"),
    tabButton("btnDef", "防守", "btn_tab_fs", { x: 60, y: 80 }),
    tabButton("btnAtk", "进攻", "btn_tab_jg", { x: 255, y: 80 }),
    tabButton("btnEnemy", "仇敌", "btn_tab_cd", { x: 450, y: 80 }),
    records("scrolle", "list", "LocalXxtxBattleRecordRenderer"),
    records("scrolleEnemy", "listEnemy", "LocalXxtxBattleRecordRenderer2"),
    label("防守玩家会产生战报", 24, { id: "labNo", horizontalCenter: 0, y: 480, textColor: 0xd8c8a8, visible: false }),
  ],
});

/** The score change's arrows (drawn at `scale`) and its size, `width` wide. */
const change = (x: number, y: number, scale = 1, width = 140): ElementDecl[] => [
  ...(["upArrow", "dpwnArrow"] as const).map(
    (id): ElementDecl => ({
      kind: "Image",
      id,
      source: id === "upArrow" ? "common_json.img_common_up_2_png" : "common_json.img_common_down_png",
      x,
      y,
      scaleX: scale,
      scaleY: scale,
      visible: false,
    }),
  ),
  label("", 22, { id: "labChange", x: x + 30 * scale, y: y + 2, width, textColor: GOLD }),
];

/** The other player: head, name and fight value. */
const opponent = (x: number, y: number): ElementDecl[] => [
  head("head", { x, y, scaleX: 0.8, scaleY: 0.8 }),
  label("", 22, { id: "labName", x: x + 100, y: y + 6, width: 220 }),
  { kind: "Image", source: "img_common_fight_bg_png", x: x + 100, y: y + 44, width: 180, height: 34 },
  { kind: "BitmapLabel", id: "labFight", font: "fight_font_fnt", text: "0", x: x + 140, y: y + 48 },
];

const newMark: ElementDecl = {
  kind: "Image",
  id: "imgRed",
  source: "pet_json.img_skill_new_png",
  right: 0,
  top: 0,
  visible: false,
};

/** An attack or defence: the result, the other player, the score change, the replay. */
export const LocalXxtxBattleRecordRendererSkin = defineSkin({
  name: "LocalXxtxBattleRecordRendererSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 600,
  height: 120,
  parts: ["imgResult", "head", "labName", "labFight", "upArrow", "dpwnArrow", "labChange", "btnPlay", "imgRed"],
  children: [
    { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", id: "imgResult", source: "setting_json.set_win_bg", x: 0, y: 0 },
    ...opponent(40, 16),
    ...change(380, 44),
    {
      kind: "components.IconButton",
      id: "btnPlay",
      source: "explore_json.btn_record_tongji",
      right: 20,
      verticalCenter: 0,
    },
    newMark,
  ],
});

/** An enemy: when and what happened, where, the score change, and the way to that city. */
export const LocalXxtxBattleRecordRenderer2Skin = defineSkin({
  name: "LocalXxtxBattleRecordRenderer2Skin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 600,
  height: 170,
  parts: [
    "labTitle",
    "upArrow",
    "dpwnArrow",
    "labChange",
    "labCity",
    "head",
    "labName",
    "labFight",
    "btnPlay",
    "imgRed",
  ],
  // The score change stands at the right of the title strip and the place under the way to the
  // city, so the button covers neither.
  children: [
    { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: "img_rank_mytitle_bg_png", left: 0, right: 0, top: 0, height: 40 },
    label("", 20, { id: "labTitle", x: 16, y: 10, width: 410, wordWrap: false, textColor: CREAM }),
    label("排名", 20, { x: 436, y: 10, textColor: GOLD }),
    ...change(486, 8, 0.6, 80),
    ...opponent(20, 48),
    {
      kind: "components.IconButton",
      id: "btnPlay",
      source: "legionCross_json.btn_xxtx_zz",
      right: 16,
      verticalCenter: 12,
    },
    label("", 20, {
      id: "labCity",
      x: 330,
      y: 140,
      width: 254,
      textAlign: "right",
      wordWrap: false,
      textColor: 0xd8c8a8,
    }),
    newMark,
  ],
});

export const LocalXxtxBattleLogAlertSkin = defineSkin({
  name: "LocalXxtxBattleLogAlertSkin",
  ns: "",
  folder: "legion/localXxtx",
  width: 660,
  height: 1000,
  parts: ["imgtitle", "btnClose", "btnClose0", "scroller", "list"],
  children: [
    ...frame(660, 1000, "img_title_zb_png"),
    dayLogList("LocalXxtxBattleLogRenderer", { scrollPolicyV: "on" }),
  ],
});

/** One day of the log: its date, then its entries. */
export const LocalXxtxBattleLogRendererSkin = defineSkin({
  name: "LocalXxtxBattleLogRendererSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 620,
  parts: ["labTime", "list"],
  children: dayLogRow("LocalXxtxBattleLogTextCell"),
});

/** One entry: its time of day, then its text on one line on a dark band. */
export const LocalXxtxBattleLogTextCellSkin = defineSkin({
  name: "LocalXxtxBattleLogTextCellSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 600,
  height: 40,
  parts: ["labText", "labStr"],
  children: [
    { kind: "Rect", left: 0, right: 0, top: 2, bottom: 2, fillColor: 0x000000, fillAlpha: 0.35 },
    label("12:00", 20, { id: "labText", textColor: 0xc8b48c, x: 10, verticalCenter: 0 }),
    label("", 20, { id: "labStr", textColor: CREAM, wordWrap: false, x: 110, verticalCenter: 0 }),
  ],
});
