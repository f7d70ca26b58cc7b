// Plans each picture before it is drawn: the role its name and its uses give it (button,
// panel, icon …), its look (pressed, disabled …), the size the layouts and its kin ask for,
// and the hue its name suggests.
import type { Picture } from "./demand.ts";

export type Role =
  | "button"
  | "tab"
  | "check"
  | "radio"
  | "knob"
  | "title"
  | "line"
  | "head"
  | "bust"
  | "icon"
  | "mark"
  | "shadow"
  | "bar"
  | "track"
  | "dot"
  | "star"
  | "badge"
  | "arrow"
  | "close"
  | "background"
  | "frame"
  | "panel";

export type Look = "normal" | "pressed" | "disabled" | "selected";

/** The bare name of a key: "common_json.btn_close_png" → "btn_close", "resource/icon/item/5001.png" → "item/5001". */
export function bareName(name: string): string {
  if (name.startsWith("resource/")) return name.replace(/^resource\/(show\/|icon\/)?/, "").replace(/\.(png|jpg)$/, "");
  const member = name.includes(".") ? name.slice(name.indexOf(".") + 1) : name;
  return member.replace(/_(png|jpg)$/, "");
}

const RULES: [RegExp, Role][] = [
  // Overlays laid over a head in its frame (the trial's boss heads): an edge, the head showing through.
  [/bossframe_(pro|split)$/, "frame"],
  // Close buttons sit in a corner of their panel: small, round, with a cross.
  [/close|guanbi/, "close"],
  // Ground shadows lie flat under a figure.
  [/shade$|shadow/, "shadow"],
  // The small country, quality and tap marks a head, a tile or a title strip carries in a corner.
  [/_samll_\d|_small_\d|equip_quality_\d|btn_icon$/, "mark"],
  [/^thumb$|handle|control_ball|slider$|silder$|num_slider$/, "knob"],
  // The tick a condition slot shows once it is met ("img_selectedPet"), and the tick of a thing
  // done or taken ("btn_common_sure", an image, never a button's face).
  [/checkbox|check_?box|tick|selectedpet$|common_sure$/, "check"],
  [/radiobutton/, "radio"],
  [/progressbar|_pro$|pro_?bg|probg|_bar$|bar_?bg|barbg|progress|exp_pro|track|lodingsmall|proitem|pro_itembg/, "bar"],
  [/^btn_tab|_tab_|tab\d?_bg|table$|tab_png|tabimg/, "tab"],
  // The fold arrow of an opening row ("dowm" as the art names it), turned by the layout to close it.
  [/_dowm$/, "arrow"],
  // The back of a text field is a panel its text lies on, whatever its name's prefix.
  [/text_?back/, "panel"],
  // The fight's soul buttons are round, in the corner before the soul bar and at the bar's start.
  [/^btn_batttle_(?:enemy_)?soul\d?$/, "icon"],
  [/^btn|_btn|btn_|^snap_|button|^on$|^off$|cz_btn|lq_btn/, "button"],
  // "online" names the online reward's plates, not a line.
  [/online/, "panel"],
  [/line/, "line"],
  [/^img_title|title|name_?bg|petname|_name\d|_name_|banner/, "title"],
  [/liebiao|list_?bg/, "panel"],
  // A row's discount tag ("img_shop_sale9", with the row's own "N折" over it) sits in its corner.
  [
    /_new_?|new$|flag|double|numbg|num_?bg|lvbg|_th_|badge|tag|up_\d|type_vip|vip_bg|_num_?\d+$|_hot|_sale\d+$/,
    "badge",
  ],
  [/_red$|red_|^img_warn|warn$|main_red|redbar|point/, "dot"],
  [/bust|picturebust|story_model|talk_head/, "bust"],
  [/head|avatar|player$|pethead|autoscene_player/, "head"],
  [/star/, "star"],
  [/arrow|_jt\d?$|jiantou|page_left|page_right/, "arrow"],
  [
    /icon|^item|item\/|functions\/|^main_img|img_att_|^buff|skill-buff|skill-head|_sign|img_yb|suipian|country|grail|_qlt_|job|partner|finish|mark|lock|mask|flower|wave|vs$/,
    "icon",
  ],
];

const LOOKS: [RegExp, Look][] = [
  // An unselected box is the plain look of a choice, not a disabled one.
  [/unselect/, "normal"],
  [/disabled|gray|grey|_lock/, "disabled"],
  // The unlit star of the lit/unlit pair that star conditions show.
  [/totem_star0$/, "disabled"],
  [/_down$|_d$|_d_|select_down|selecd|_select$|_selected\d?$|_on$/, "pressed"],
  [/select|_n_sel/, "selected"],
];

/** The role a picture plays, from its name and how the layouts use it. */
export function roleOf(pic: Picture): Role {
  const n = bareName(pic.name).toLowerCase();
  if (/checkbox|radiobutton/.test(n)) return n.includes("radio") ? "radio" : "check";
  // A small "selected" mark and the box it shows in ("set_selecd" over "set_selecdBg") make a check box.
  if (/selec[dt](bg)?$/.test(n)) {
    const sides = pic.uses.flatMap((u) => [u.width ?? 0, u.height ?? 0]).filter((v) => v > 0);
    const boxes = pic.uses.flatMap((u) => [u.boxWidth ?? 0, u.boxHeight ?? 0]).filter((v) => v > 0);
    const side = sides.length ? Math.max(...sides) : boxes.length ? Math.min(...boxes) : 0;
    if (side > 0 && side <= 64) return "check";
  }
  for (const [re, role] of RULES) {
    if (!re.test(n)) continue;
    // A tile is square: one the layouts stretch into a strip is the plate a text lies on.
    if (
      role === "icon" &&
      pic.uses.some((u) => u.width && u.height && Math.max(u.width / u.height, u.height / u.width) >= 2.5)
    )
      return "panel";
    return role;
  }
  // A picture stretched over a big box keeps the role its name gives it (a popup's back stays a panel).
  const big = pic.uses.some((u) => !u.stretched && (u.width ?? 0) * (u.height ?? 0) >= 300 * 400);
  if (pic.name.endsWith("_jpg") || pic.name.endsWith(".jpg") || big) return "background";
  return "panel";
}

export function lookOf(pic: Picture): Look {
  const n = bareName(pic.name).toLowerCase();
  for (const [re, look] of LOOKS) if (re.test(n)) return look;
  // A tab's second picture is its chosen look ("btn_tab_day_1_png" beside "btn_tab_day_png").
  if (pic.uses.length && pic.uses.every((u) => u.chosen)) return "selected";
  return "normal";
}

const DEFAULT_SIZE: Record<Role, [number, number]> = {
  button: [180, 64],
  tab: [150, 70],
  check: [40, 40],
  radio: [40, 40],
  knob: [36, 36],
  title: [240, 52],
  line: [400, 4],
  head: [100, 100],
  bust: [320, 420],
  icon: [90, 90],
  mark: [24, 24],
  shadow: [120, 40],
  bar: [300, 22],
  track: [300, 22],
  dot: [24, 24],
  star: [32, 32],
  badge: [56, 26],
  arrow: [40, 40],
  close: [60, 60],
  background: [720, 1280],
  frame: [140, 140],
  panel: [200, 120],
};

export interface Planned {
  pic: Picture;
  role: Role;
  look: Look;
  w: number;
  h: number;
  /** The nine-slice grid of the layouts, when any: corners must stay inside it. */
  grid?: readonly [number, number, number, number];
  /** No layout gives it a size: a decoration, drawn quieter. */
  unsized: boolean;
}

/**
 * Pictures the code names by a pattern, alike but for one number or code word
 * ("pet_json.img_att_ATT_png", "pet_json.img_att_DEF_png"): each picture's kin.
 */
export function kinship(pics: Iterable<Picture>): Map<Picture, Picture[]> {
  const groups = new Map<string, Picture[]>();
  for (const pic of pics) {
    const words = pic.name.split(/([._/])/);
    words.forEach((w, i) => {
      // A number, or an upper-case code with or without a number ("ATT", "M0", "B"): one family.
      const shape = /^[A-Z]+\d*$/.test(w) && !/^\d+$/.test(w) ? "#CODE" : /\d/.test(w) ? w.replace(/\d+/g, "#") : null;
      if (!shape) return;
      const key = [...words.slice(0, i), shape, ...words.slice(i + 1)].join("");
      if (!groups.has(key)) groups.set(key, []);
      groups.get(key)!.push(pic);
    });
  }
  const kin = new Map<Picture, Picture[]>();
  for (const group of groups.values())
    for (const pic of group) {
      const others = group.filter((p) => p !== pic);
      if (others.length) kin.set(pic, [...(kin.get(pic) ?? []), ...others]);
    }
  return kin;
}

const sizedUse = (u: Picture["uses"][number]) => Boolean(u.width || u.height || u.grid);

/**
 * Size and role of a picture: a gridded one is drawn just big enough for its grid. One no
 * layout sizes takes the sizes the layouts give its kin, and one no layout shows is shown as
 * its kin are: the code puts them in the same places.
 */
export function plan(own: Picture, kin: readonly Picture[] = []): Planned {
  // A kin stretched over its box tells that box's size, not the size of the pictures like it.
  const kinUses = own.uses.some(sizedUse) ? [] : kin.flatMap((k) => k.uses.filter((u) => !u.stretched));
  const kinSized = kinUses.filter(sizedUse);
  // Sized as its kin are sized; else placed as they are placed, when no layout places it.
  const borrowed = kinSized.length ? kinSized : own.uses.length ? [] : kinUses;
  const pic = borrowed.length ? { ...own, uses: [...own.uses, ...borrowed] } : own;
  // The kin's boxes fit the kin's sizes; only its own boxes bound a picture sized by its kin.
  const boxes = kinSized.length ? own.uses : pic.uses;
  const role = roleOf(pic);
  const look = lookOf(pic);
  const grid = pic.uses.find((u) => u.grid)?.grid;
  let [w, h] = DEFAULT_SIZE[role];
  const widths = pic.uses.map((u) => u.width ?? 0).filter((v) => v > 0);
  const heights = pic.uses.map((u) => u.height ?? 0).filter((v) => v > 0);
  if (grid) {
    w = Math.max(grid[0] * 2 + Math.max(1, grid[2]), 8);
    h = Math.max(grid[1] * 2 + Math.max(1, grid[3]), 8);
  } else {
    if (widths.length) w = Math.max(...widths);
    if (heights.length) h = Math.max(...heights);
    // A picture sized on one side only keeps its role's shape.
    if (widths.length && !heights.length) h = Math.round((DEFAULT_SIZE[role][1] * w) / DEFAULT_SIZE[role][0]);
    if (heights.length && !widths.length) w = Math.round((DEFAULT_SIZE[role][0] * h) / DEFAULT_SIZE[role][1]);
    if (role === "line") {
      // A divider between tabs stands upright: as thin across as a line, as tall as its layouts
      // make it, when more of them stand it up than lay it flat.
      const upright = pic.uses.filter((u) => (u.height ?? 0) > (u.width ?? 0)).length;
      const flat = pic.uses.filter((u) => (u.width ?? 0) > (u.height ?? 0)).length;
      if (upright > flat) w = Math.min(w, 6);
      else h = Math.min(h, 6);
    }
    // Unsized (or sized only by its kin), it never outgrows the box the layout puts it in.
    const boxW = Math.min(...boxes.map((u) => u.boxWidth ?? Number.POSITIVE_INFINITY));
    const boxH = Math.min(...boxes.map((u) => u.boxHeight ?? Number.POSITIVE_INFINITY));
    if ((kinSized.length || !widths.length) && w > boxW) w = boxW;
    if ((kinSized.length || !heights.length) && h > boxH) h = boxH;
    // A tab picture a button wears at its natural size fits the narrowest button wearing it: one
    // strip's tab wider than another's would run under its neighbours there.
    if (role === "tab") {
      const worn = own.uses.filter((u) => /Button$/.test(u.kind) && u.width);
      if (worn.length) w = Math.min(w, ...worn.map((u) => u.width!));
    }
  }
  // A star-count picture carries its stars in a row: as wide as they need, unless a layout says.
  // The code shows one row of a count or another in one place, so the narrowest box any of the
  // rows is put in bounds the fullest of them, and the stars of every row are alike in size.
  const stars = starsOf(own.name);
  if (role === "star" && !widths.length && (stars > 1 || kin.some((k) => starsOf(k.name) > 1))) {
    const room = Math.min(
      ...[...pic.uses, ...kin.flatMap((k) => k.uses)].map((u) => u.boxWidth ?? Number.POSITIVE_INFINITY),
    );
    const side = heights.length ? h : Math.min(h, room / starSlots(Number.POSITIVE_INFINITY));
    [w, h] = [side * starSlots(stars), side];
  }
  w = Math.max(2, Math.min(2048, Math.round(w)));
  h = Math.max(2, Math.min(2048, Math.round(h)));
  return { pic: own, role, look, w, h, grid, unsized: !grid && !widths.length && !heights.length };
}

/**
 * How many stars a star-count picture ("pet_json.img_petStarBig3_png", an edict task's
 * "imperialedict_json.img_task_star5") shows: its number, else one.
 */
export function starsOf(name: string): number {
  const m = /(?:petStar(?:Big)?(\d+)_png|img_task_star(\d+))$/.exec(name);
  return m ? Math.max(1, Math.min(10, Number(m[1] ?? m[2]))) : 1;
}

/**
 * The slots a star row takes: five at most, so a row of six to ten stars fits the cells made
 * for five; the stars past five recolour the first slots instead (see the "star" look).
 */
export function starSlots(stars: number): number {
  return Math.min(5, stars);
}

/** A stable hash of a text (FNV-1a). */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** The hue a key's name suggests by one of its words ("red", "green" …), else one from its hash. */
export function hueOf(name: string): number {
  const words = new Set(name.toLowerCase().split(/[^a-z]+/));
  const has = (...w: string[]) => w.some((x) => words.has(x));
  if (has("red", "fail", "lose", "enemy")) return 4;
  if (has("yellow", "gold", "orange", "special")) return 40;
  if (has("green", "sure", "ok", "win")) return 120;
  if (has("blue", "bule", "send")) return 212;
  if (has("purple", "vip")) return 280;
  return hash(name.toLowerCase()) % 360;
}
