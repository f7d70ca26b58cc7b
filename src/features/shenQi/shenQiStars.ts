import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import type { GrailStarRow, ShenQiVO } from "./ShenQiVO.ts";
import { type StarPage, starPage } from "./shenQiRules.ts";

// The star rows of an artefact as the star page, the preview and the success popup read them.

/** Every star row of an artefact, by step. */
export function starRowsOf(cfgId: number): GrailStarRow[] {
  return Templates.getList(T.GRAILSTAR)
    .filter((r) => r.grailId === cfgId)
    .sort((a, b) => a.star - b.star);
}

/** The star page of an artefact now. */
export function starPageOf(a: ShenQiVO | null): StarPage {
  if (!a) return { steps: [], nextText: "", max: true, cost: "" };
  return starPage(a.star, starRowsOf(a.cfgId), a.grailStarTemp, a.starConsume, (k) => htmlUtil.getAttributeName(k));
}

/** The first row past the current one that draws a higher star; none at the top. */
export function nextShownStarRow(a: ShenQiVO): GrailStarRow | null {
  return starRowsOf(a.cfgId).find((r) => r.star > a.star && r.showStar > a.showStar) ?? null;
}

/** What the success popup compares: an artefact's state at one moment, kept apart from the live record. */
export interface ArtefactSnapshot {
  readonly cfgId: number;
  readonly name: string;
  readonly level: number;
  readonly star: number;
  readonly showStar: number;
  readonly lvProperties: readonly string[];
  readonly talents: readonly string[];
}

export function snapshot(a: ShenQiVO): ArtefactSnapshot {
  return {
    cfgId: a.cfgId,
    name: a.name,
    level: a.level,
    star: a.star,
    showStar: a.showStar,
    lvProperties: [...a.lvProperties],
    talents: String(a.grailStarTemp?.globalProperties ?? "")
      .split(";")
      .filter((e) => e.includes("_")),
  };
}
