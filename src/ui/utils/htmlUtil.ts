/*
 * Parses attribute lists, entries of the form KEY_value joined by semicolons, and turns them into
 * shown texts, merged lists, single sums or a fight-power number. Entries go through one parser,
 * and the tables of weights, names and property ids are keyed by the same attribute keys, so a new
 * attribute may need a row in several of them. The text builders call their sibling methods
 * through `this` and must therefore be called on the object, not detached from it.
 */
import { type TextElement, TextFlowMaker } from "../../boot/RichText.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";

/** Attribute keys shown as whole numbers; every other key is a rate in hundredths of a percent. */
const fixKey = [
  "HP",
  "ATT",
  "DEF",
  "SPD",
  "TEAMHP",
  "TEAMATT",
  "EXHP",
  "EXATT",
  "MPINIT",
  "RECOVERYMP",
  "ABSHURT",
  "PVPEXHP",
  "PVPEXATT",
];
/** Keys whose fight-power weight is 1. */
const _1Base = ["ATT", "DEF", "TEAMATT", "ABSHURT"];

/**
 * Fight-power weights of the keys outside `_1Base`, which is looked at first. A key in neither
 * table, such as SPD or CRIDMG, counts 0.
 */
const WEIGHTS: readonly [readonly string[], number][] = [
  [["HP", "TEAMHP"], 0.14],
  [["CROSS", "EVD", "BLK", "CRI"], 0.7],
  [
    ["HIT", "ACC", "DMGINCR2", "DMGINCR3", "DMGREDU2", "DMGREDU3", "PVPATT", "PVPEXHP", "PVPEXATT", "SDMG", "SREDU"],
    0.5,
  ],
  [["PVPHP"], 0.07],
  [["ADMG", "AREDU"], 0.2],
  [["MPINIT"], 100],
  [["RECOVERYMP"], 2],
  [["EXHP", "EXATT"], 10],
];

const NAMES: Readonly<Record<string, string>> = {
  HP: "生命",
  ATT: "攻击",
  DEF: "防御",
  SPD: "速度",
  TEAMHP: "全队生命",
  TEAMATT: "全队攻击",
  CROSS: "穿透",
  EVD: "闪避",
  HIT: "命中",
  ACC: "精准",
  BLK: "格挡",
  CRI: "暴击",
  CRIDMG: "暴击伤害",
  DMGINCR2: "伤害加成",
  DMGINCR3: "技能伤害加成",
  DMGREDU2: "伤害减免",
  DMGREDU3: "技能伤害减免",
  PVPHP: "PVP生命",
  PVPATT: "PVP攻击",
  PVPEXHP: "PVP额外生命",
  PVPEXATT: "PVP额外攻击",
  SDMG: "技能增伤",
  SREDU: "技能减伤",
  ADMG: "普攻增伤",
  AREDU: "普攻减伤",
  MPINIT: "初始怒气",
  RECOVERYMP: "怒气回复",
  EXHP: "生命加成",
  EXATT: "攻击加成",
  ABSHURT: "绝对伤害",
};

/**
 * Only these keys have a property id; others that have a name or a weight, such as DEF, still give
 * 0.
 */
const PROPERTY_IDS: Readonly<Record<string, number>> = {
  HP: TypeProperty.MaxHp,
  TEAMHP: TypeProperty.TeamHp,
  ATT: TypeProperty.PAtk,
  TEAMATT: TypeProperty.TeamAtt,
  EXHP: TypeProperty.PerHP,
  EXATT: TypeProperty.PerPAtk,
  SPD: TypeProperty.Speed,
  CRI: TypeProperty.Crit,
  DMGINCR2: TypeProperty.Dmgincr2,
  CRIDMG: TypeProperty.CriDmg,
  BLK: TypeProperty.Block,
  HIT: TypeProperty.Hit,
};

/** Marks that may not open a wrapped line. */
const NO_LINE_START = new Set("。？！，、；：“”‘’（）《》〈〉【】『』「」﹃﹄〔〕…—～﹏￥");

interface LabelLike {
  width: number;
  size: number;
  text: string;
}

/**
 * Splits at underscores and keeps the first two parts, so a key cannot hold an underscore itself.
 * The value is cut to a whole number: "HP_12.9" gives HP and 12, and a missing or unreadable value
 * gives 0.
 */
function entryParts(entry: string): [string, number] {
  const [key = "", value = ""] = entry.split("_");
  return [key, Math.trunc(Number(value)) || 0];
}

/** Turns attribute lists ("HP_100;CRI_250") into texts, sums and fight power. */
export const htmlUtil = {
  fixKey,
  _1Base,

  isWholeKey(key: string): boolean {
    return fixKey.includes(key);
  },

  /** The shown value of one attribute: whole, or a percent of hundredths. */
  getPropertyValue(key: string, value: number, oneDecimal = true): string {
    if (fixKey.includes(key)) return String(Math.trunc(value));
    // 1250 becomes 12.5 and shows as "12.5%", or as "13%" without the decimal.
    return `${(value * 0.01).toFixed(oneDecimal ? 1 : 0)}%`;
  },

  getAttributeName(key: string): string {
    return NAMES[key] ?? key;
  },

  // Fills the name and shown value into one of three language templates and parses the result into
  // text elements. Styles 1 and 2 have their own template; any other number takes the third. An
  // empty entry gives an empty flow.
  showProperty(entry: string, style = 1, oneDecimal = true): TextElement[] {
    if (!entry) return [];
    const [key, value] = entryParts(entry);
    const format = style === 1 ? Language.E_1SHUXING2 : style === 2 ? Language.E_1SHUXING1 : Language.E_1SHUXING21;
    const text = Language.getExpression(
      format,
      this.getAttributeName(key),
      this.getPropertyValue(key, value, oneDecimal),
    );
    return TextFlowMaker.htmlParser(text);
  },

  getAttributeFormat(entry: string, withPlus = false, withColon = true, colour?: number | string): string {
    if (!entry) return "";
    const [key, value] = entryParts(entry);
    let shown = this.getPropertyValue(key, value);
    if (withPlus) shown = Language.F_ADD + shown;
    // The colour template is filled after the plus went in, so the plus is coloured too, while the
    // name and colon stay outside it.
    if (colour !== undefined) shown = Language.getExpression(Language.E_TYGS12, shown, colour);
    return this.getAttributeName(key) + (withColon ? Language.F_MAO : " ") + shown;
  },

  computeModelTatolFighting(list: string): number {
    if (!list) return 0;
    let sum = 0;
    for (const entry of list.split(";")) {
      if (!entry) continue;
      const [key, v] = entryParts(entry);
      // A key found in no table weighs 0, so unknown attributes are ignored instead of failing.
      const w = _1Base.includes(key) ? 1 : (WEIGHTS.find(([keys]) => keys.includes(key))?.[1] ?? 0);
      sum += v * w;
    }
    // Rounded down once over the whole sum, so the fractions of single entries still add up.
    return Math.floor(sum);
  },

  // Adds up entries of the same key. The map keeps insertion order, so a key stays where it first
  // appeared: "ATT_10;HP_5;ATT_7" gives "ATT_17;HP_5".
  computeAttribute(list: string): string {
    if (!list) return "";
    const sums = new Map<string, number>();
    for (const entry of list.split(";")) {
      if (!entry) continue;
      const [key, v] = entryParts(entry);
      sums.set(key, (sums.get(key) ?? 0) + v);
    }
    return [...sums].map(([k, v]) => `${k}_${v}`).join(";");
  },

  /** The number a list holds for a key, 0 when it holds none. */
  getTemplateAndNameToValue(list: string, key: string): number {
    let sum = 0;
    for (const entry of (list ?? "").split(";")) {
      const [k, v] = entryParts(entry);
      if (k === key) sum += v;
    }
    return sum;
  },

  getPropertyByStr(key: string): number {
    return PROPERTY_IDS[key] ?? 0;
  },

  // Widens the label by one character at a time until no line would open with a forbidden mark. It
  // counts each character as `size` wide and expects a positive size. The text itself is not
  // changed.
  setLabelText(label: LabelLike, text: string, size: number, width: number): string {
    label.width = width;
    label.size = size;
    label.text = text;
    // At least one character per line, or a width below the size would divide by zero in the next
    // step.
    const perLine = Math.max(1, Math.floor(width / size));
    const lines = Math.ceil(text.length / perLine);
    for (let line = 0; line < lines; line++) {
      const next = text[(line + 1) * perLine];
      if (next === undefined) return label.text;
      if (NO_LINE_START.has(next)) {
        console.log("首个字符是中文标点符号");
        // Starts over with the wider line because every later break moves too. This ends at the
        // latest when the text fits on one line.
        return this.setLabelText(label, text, size, width + size);
      }
    }
    return label.text;
  },

  getProfitName(kind: number): string {
    // The range check keeps other J_TT entries of the language table from being read as profit
    // names.
    if (!Number.isInteger(kind) || kind < 1 || kind > 14) return "";
    return (Language as unknown as Record<string, string>)[`J_TT${kind}`] ?? "";
  },

  getUnderlineFormat(text: string): TextElement[] {
    return [{ text, style: { underline: true } }];
  },
};
