// What the client shows before its main screen: the pictures of those layouts ship in a few
// boot sheets, so that the start-up asks for a handful of files instead of one per picture
// or per named sheet.
import type { Demand } from "./demand.ts";
import { FIGHT_LOADING } from "./models.ts";

/**
 * The layouts built before the main screen shows, besides the shell's own: the main screen
 * and its bars, the camp and city maps it opens on, the loading screens, the fight results
 * made at start so that a fight's end shows at once, the guide and story layers, the
 * connection tip, the frame of the full-screen views and the lists' scroll bars. Their nested layouts come with them.
 */
export const BOOT_LAYOUTS = [
  "dialog.MainUISkin",
  "skin.MainTopSkin",
  "skin.MainBottomSkin",
  "skin.ChatSkin",
  "skin.MainIconActivitySkin",
  "skin.MainLevelGiftSkin",
  "skin.MainPublicNoticeSkin",
  "skin.ChapterAwdSkin",
  "CityLockSkin",
  "MainCampMapTestSkin",
  "MainCityMapSkin",
  "normal.LoadingSkin",
  "normal.FightLoadingSkin",
  "CopyWinSkin",
  "CopyFailSkin",
  "CopyBattleStatisticsSkin",
  "skin.GuideArrowDownSKin",
  "skin.GuideArrowUpSKin",
  "skin.GuideArrowLeftSKin",
  "skin.GuideArrowRightSKin",
  "skin.GuideHandTalkSKin",
  "skin.GuideHandTalk1Skin",
  "skin.StoryTalkSkin",
  "skin.StoryTalkBigSkin",
  "skin.StoryFloatSkin",
  "skin.StoryFloatBigSkin",
  "skin.ConnectTip",
  "base.PopSkin",
  "skins.VScrollBarSkin",
  "skins.HScrollBarSkin",
];

/** The keys of a layout (by its qualified name, or the last part of it) and of the layouts nested in it. */
export function layoutKeys(d: Demand, roots: readonly string[]): { keys: Set<string>; missing: string[] } {
  const byShort = new Map<string, string>();
  for (const q of Object.keys(d.skinResources)) byShort.set(q.slice(q.lastIndexOf(".") + 1), q);
  const seen = new Set<string>();
  const keys = new Set<string>();
  const missing: string[] = [];
  const visit = (name: string) => {
    const q = d.skinResources[name] ? name : byShort.get(name);
    if (!q) {
      missing.push(name);
      return;
    }
    if (seen.has(q)) return;
    seen.add(q);
    const e = d.skinResources[q]!;
    for (const k of e.res) keys.add(k);
    for (const s of e.sub) visit(s);
  };
  for (const r of roots) visit(r);
  return { keys, missing };
}

/**
 * Pictures for the boot sheets: those of the boot layouts and of the groups the start-up
 * loads, less the shell's (its own sheet comes before the game's configuration) and fonts.
 */
export function bootPictures(d: Demand): Set<string> {
  const { keys, missing } = layoutKeys(d, BOOT_LAYOUTS);
  for (const m of missing) console.warn(`art pack: no layout ${m} for the boot sheets`);
  for (const k of FIGHT_LOADING) keys.add(k);
  for (const k of [...keys]) if (d.shellKeys.has(k) || k.endsWith("_fnt") || k.startsWith("resource/")) keys.delete(k);
  return keys;
}
