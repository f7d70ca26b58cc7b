import { logger } from "../../../platform/engine/logger.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import type { ModelQmActivity } from "../ModelQmActivity.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";
import type { TabDecl } from "./ActivityTabFrame.ts";
import { themePageMaker } from "./themePages.ts";
import { themeResUrl } from "./themeRes.ts";

// What the theme screen's tabs are made of: which activities get one, their pictures and
// their red dots.

/** The remote pictures of a theme tab: "btn_tab_<show type>.png" and "btn_tab_<show type>_1.png" in its folder. */
export function themeTabUrls(resPath: string, showType: number): [string | null, string | null] {
  if (!resPath) return [null, null];
  return [themeResUrl(resPath, `btn_tab_${showType}.png`), themeResUrl(resPath, `btn_tab_${showType}_1.png`)];
}

/** The local tab pictures of a show type (normal, selected); none for a show type without a key. */
export function fallbackTabKeys(showType: number, param = 0): [string | null, string | null] {
  const key = qmActivityType.getIcon(showType, param);
  return key ? [`${key}_png`, `${key}_1_png`] : [null, null];
}

/** The group an opening names: `{ group }` or the number itself; undefined when it names none. */
export function groupOf(param: unknown): number | undefined {
  const raw = param && typeof param === "object" ? (param as { group?: unknown }).group : param;
  const n = typeof raw === "number" || typeof raw === "string" ? Number(raw) : Number.NaN;
  return raw !== "" && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/**
 * The tabs of a theme group in setting order (then activity id): one per activity whose show
 * type has a page that agrees to show it.
 */
export function themeTabSpecs(acts: readonly QmActivityListVO[]): TabDecl[] {
  const out: TabDecl[] = [];
  const sorted = acts.slice().sort((a, b) => a.setingInfo.order - b.setingInfo.order || a.actCfgId - b.actCfgId);
  for (const act of sorted) {
    const s = act.setingInfo;
    const make = themePageMaker(s.showType);
    if (!make) {
      logger.log(`theme screen: show type ${s.showType} (activity ${act.actCfgId}) has no page; no tab`);
      continue;
    }
    const page = make(act);
    if (!page) continue;
    out.push({
      act,
      showType: s.showType,
      order: s.order,
      resPath: s.resPath,
      page,
      urls: themeTabUrls(s.resPath, s.showType),
      fallbacks: fallbackTabKeys(s.showType),
    });
  }
  return out;
}

/** The red dot of a theme tab by its show type. */
export function themeTabRed(m: ModelQmActivity, act: QmActivityListVO | null): boolean {
  if (!act) return false;
  const { group, showType } = act.setingInfo;
  const t = qmActivityType;
  switch (showType) {
    case t.theme_1:
    case t.theme_7:
    case t.theme_8:
    case t.theme_11:
    case t.theme_12:
      return act.hasRedPoint === 1;
    case t.theme_2:
      return m.checkHeroExChangePoint(group, showType);
    case t.theme_3:
      return m.checkJiFenExChangePoint(group, showType);
    case t.theme_5:
    case t.theme_10:
      return m.checkZhiChongPoint(act);
    case t.theme_13:
      return m.checkDaoJuExChangePoint(group, showType);
    default:
      return false;
  }
}
