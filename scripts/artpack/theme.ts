// The pictures of the stand-in's theme image server: for every theme activity of the activity
// fixtures whose folder is served, its two tab pictures and its title, and one main-screen icon
// per folder. They are drawn like any picture asked for by address and land in the deployment
// under themeResPath/, where the stand-in serves them. Folders not listed here are not served,
// so the client's local pictures show for them.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { qmActivityType } from "../../src/protocol/activity/qmActivityType.ts";
import type { PictureUse } from "./demand.ts";

/** The theme folders the stand-in serves, with the word their main-screen icon carries. */
export const SERVED_THEME_FOLDERS: Readonly<Record<string, string>> = { spring: "春日主题" };
export const THEME_PREFIX = "themeResPath/";
/** The main-screen icon of a theme group, in the folder of the group's first activity. */
export const THEME_ICON_FILE = "img_theme_btn.png";

export interface ThemePicture {
  address: string;
  caption: string;
  use: PictureUse;
}

interface FixtureAct {
  ActType?: number;
  setting?: { ShowType?: number; CloudRes?: string; Order?: number; SettingName?: string };
  /** A draw page's setting: its page shows the description picture of its act type. */
  tavern?: object;
}

/** A theme tab as the local tab pictures are drawn. */
const TAB_W = 180;
const TAB_H = 110;

const use = (width: number, height: number, chosen = false): PictureUse => ({
  skin: "themeResPath",
  kind: "Image",
  width,
  height,
  ...(chosen ? { chosen } : {}),
});

/** Every picture the served theme folders hold, read from the activity fixtures in `dir`. */
export function themePictures(dir: string): ThemePicture[] {
  const out = new Map<string, ThemePicture>();
  const add = (address: string, caption: string, u: PictureUse) => {
    if (!out.has(address)) out.set(address, { address, caption, use: u });
  };
  const files = readdirSync(dir)
    .filter((n) => n.endsWith(".json"))
    .sort();
  for (const f of files) {
    const acts = (JSON.parse(readFileSync(join(dir, f), "utf8")) as { acts?: FixtureAct[] }).acts ?? [];
    for (const a of acts) {
      const s = a.setting;
      const folder = s?.CloudRes ?? "";
      if (!s || !(Number(s.ShowType) > 0) || !Object.hasOwn(SERVED_THEME_FOLDERS, folder)) continue;
      const base = `${THEME_PREFIX}${folder}/`;
      const name = s.SettingName || "主题活动";
      add(`${base}btn_tab_${s.ShowType}.png`, name, use(TAB_W, TAB_H));
      add(`${base}btn_tab_${s.ShowType}_1.png`, name, use(TAB_W, TAB_H, true));
      if (Number(s.Order) >= 0) add(`${base}img_title_${s.Order}.png`, name, use(240, 52));
      add(`${base}${THEME_ICON_FILE}`, SERVED_THEME_FOLDERS[folder]!, use(104, 88));
      if (a.tavern && Number(a.ActType) > 0) add(`${base}img_theme_img_${a.ActType}.png`, name, use(420, 110));
    }
  }
  return [...out.values()];
}

/**
 * The local tab pictures the theme screen and the week-loop frame fall back to: the icon key of
 * every theme show type and week-loop kind, normal and selected. The screens build these keys
 * at run time, so no literal in the code names them.
 */
export function localTabKeys(): { key: string; use: PictureUse }[] {
  const kinds = [
    ...qmActivityType.themeShowTypes,
    ...Object.entries(qmActivityType)
      .filter(([k, v]) => k.startsWith("weekloop_") && typeof v === "number")
      .map(([, v]) => v as number),
  ];
  const bases = new Set<string>();
  for (const k of kinds) for (const p of [0, 100401]) bases.add(qmActivityType.getIcon(k, p));
  bases.delete("");
  return [...bases].flatMap((b) => [
    { key: `${b}_png`, use: use(TAB_W, TAB_H) },
    { key: `${b}_1_png`, use: use(TAB_W, TAB_H, true) },
  ]);
}
