import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";

// The texts and the layout of the skill detail tip: the levels still to come of a hero skill or
// of a staged skill, and the hero level that unlocks each skill level.

/** What the tip reads of a skill. */
export interface TipSkill {
  /** Id of the level-1 record; levels 2 and 3 are `id` + 1 and `id` + 2. */
  id: number;
  /** Current level; 0 when not yet unlocked. */
  level: number;
  /** Position in the hero's skill list (0: the basic skill); the index of its entry in a band's `skillLv`. */
  pos: number;
}

/** A blank line between two preview entries, in the text-flow format. */
export const SKILL_SEPARATOR = "|&T:\n\n";

interface SkillRow {
  Desc?: string;
}
interface LvAddRow {
  quality?: number;
  minLv?: number;
  skillLv?: string;
}

function skillRow(id: number): SkillRow | null {
  return Templates.getTemplateById(T.SKILLNEW, id) as SkillRow | null;
}

/** The hero level at which the skill at `pos` reaches `level`, for heroes of `quality`; 0 when no band gives it. */
export function getNeedLv(quality: number, pos: number, level: number): number {
  for (const r of Templates.getTemplatesByProperty(T.GENERALLVADD, "quality", quality) as LvAddRow[]) {
    const entry = String(r.skillLv ?? "").split(";")[pos];
    if (entry !== undefined && Number.parseInt(entry, 10) === level) return Number(r.minLv) || 0;
  }
  return 0;
}

/** The coming levels of a hero skill, each with the hero level that unlocks it. */
export function getSkillDes(skill: TipSkill, quality: number): string {
  const entry = (level: number): string | null => {
    const row = skillRow(skill.id + level - 1);
    return row ? Language.getExpression(Language.E_JNSM1, row.Desc ?? "", getNeedLv(quality, skill.pos, level)) : null;
  };
  if (skill.level <= 1) {
    const two = entry(2) ?? "";
    const three = entry(3);
    return three === null ? two : two + SKILL_SEPARATOR + three;
  }
  if (skill.level === 2) return entry(3) ?? "";
  return "";
}

/**
 * The coming stages of a staged skill: `stageList` is "<skillId>_<level>_<need>" entries joined
 * by ";"; stages of level 1 and those not above the current level are left out.
 */
export function getSoulSkillDes(stageList: string, level: number, useUnlockText = true): string {
  if (!stageList) return "";
  const out: string[] = [];
  for (const stage of stageList.split(";")) {
    const [id, lv, need] = stage.split("_");
    const stageLv = Number(lv);
    if (!(stageLv > 1) || stageLv <= level) continue;
    const row = skillRow(Number(id));
    if (!row) continue;
    out.push(Language.getExpression(useUnlockText ? Language.E_JSXJ : Language.E_JNSM1, row.Desc ?? "", need ?? ""));
  }
  return out.join(SKILL_SEPARATOR);
}

/** What the layout reads: the description's top and text height, the toggle row and the preview. */
export interface TipMeasures {
  descTop: number;
  descHeight: number;
  toggleHeight: number;
  previewHeight: number;
  toggleShown: boolean;
  expanded: boolean;
}

export interface TipPlacement {
  panelHeight: number;
  panelScrolls: boolean;
  panelVisible: boolean;
  toggleTop: number;
  panelTop: number;
  height: number;
}

/** Tall previews scroll in a fixed panel; short ones get a panel sized to them. */
const PANEL_MAX = 450;
const PANEL_SCROLL_FROM = 400;

export function placeTip(m: TipMeasures): TipPlacement {
  const scrolls = m.previewHeight > PANEL_SCROLL_FROM;
  const panelHeight = scrolls ? PANEL_MAX : m.previewHeight + 50;
  const toggleTop = m.descTop + m.descHeight + 57;
  const panelTop = toggleTop + m.toggleHeight + 25;
  const expanded = m.expanded && m.toggleShown;
  let height = toggleTop + m.toggleHeight + 47;
  if (expanded) height = panelTop + panelHeight + 98;
  else if (!m.toggleShown) height = m.descTop + m.descHeight + 98;
  return { panelHeight, panelScrolls: scrolls, panelVisible: expanded, toggleTop, panelTop, height };
}
