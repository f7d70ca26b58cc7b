import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import type { GamePetVO } from "./GamePetVO.ts";

// The hero model's table rules: display order, level bands and their costs, skill levels and
// the stats of a star.

/** Higher fight power first, then quality, star, level, template id, and the newer record. */
export function heroOrder(a: GamePetVO, b: GamePetVO): number {
  return (
    b.fightValue - a.fightValue ||
    b.quality - a.quality ||
    b.star - a.star ||
    b.lv - a.lv ||
    (b.template?.id ?? 0) - (a.template?.id ?? 0) ||
    b.hashCode - a.hashCode
  );
}

/** The level band of a quality that holds `lv` (`minLv` ≤ lv ≤ `maxLv`). */
function bandOf(quality: number, lv: number) {
  return (
    Templates.getTemplatesByProperty(T.GENERALLVADD, "quality", quality).find((r) => r.minLv <= lv && lv <= r.maxLv) ??
    null
  );
}

/** Whether the bag holds every item of the merged cost of levels lv .. lv + n − 1. */
function covers(lv: number, n: number, held: (id: number) => number): boolean {
  const parts: string[] = [];
  for (let l = lv; l < lv + n; l++) {
    const row = Templates.getTemplateById(T.GENERALLV, l);
    if (row?.consume) parts.push(row.consume);
  }
  const merged = htmlUtil.computeAttribute(parts.join(";"));
  if (!merged) return true;
  return merged.split(";").every((e) => {
    const [id, count] = e.split("_").map(Number);
    return held(id ?? 0) >= (count ?? 0);
  });
}

/** How many levels (at most maxSteps) the bag pays now: 0 at the band top, 1 when not even one is paid. */
export function levelUpSteps(quality: number, lv: number, maxSteps: number, held: (id: number) => number): number {
  const band = bandOf(quality, lv);
  const top = band?.maxLv ?? lv;
  if (lv >= top) return 0;
  for (let n = Math.min(top - lv, maxSteps); n >= 1; n--) if (covers(lv, n, held)) return n;
  return 1;
}

/** Whether the bag pays the next levels: at the band top the current level's cost, else the next min(left, maxSteps). */
export function canPayLevels(quality: number, lv: number, maxSteps: number, held: (id: number) => number): boolean {
  const band = bandOf(quality, lv);
  const top = band?.maxLv ?? lv;
  if (lv >= top) return covers(lv, 1, held);
  return covers(lv, Math.min(top - lv, maxSteps), held);
}

/** The skill level of every skill position at a level (`maxLv2` counts as inside its band); 0 where none. */
export function skillLevelsAt(quality: number, lv: number): number[] {
  const row = Templates.getTemplatesByProperty(T.GENERALLVADD, "quality", quality).find(
    (r) => r.minLv <= lv && lv <= r.maxLv2,
  );
  if (!row?.skillLv) return [];
  return row.skillLv.split(";").map((v) => Number(v) || 0);
}

/** "HP_…;ATT_…;DEF_…;SPD_…" of a hero at its star, the next or previous one, or the given star. */
export function starGrowText(hero: GamePetVO, next: boolean, previous: boolean, star: number): string {
  let s = hero.star + (next ? 1 : 0) - (previous ? 1 : 0);
  if (star > 0) s = star;
  const t = hero.template;
  if (!t) return "";
  const l = hero.petLvTemplates;
  const lHp = l?.HP ?? 0;
  const lAtt = l?.ATT ?? 0;
  const lDef = l?.DEF ?? 0;
  const lSpd = l?.SPD ?? 0;
  let hp = Math.ceil((t.HP * lHp) / 10);
  let att = Math.ceil((t.ATT * lAtt) / 10);
  let def = Math.ceil((t.DEF * lDef) / 10);
  let spd = Math.ceil(t.SPD + lSpd);
  const grow = Templates.getTemplateByThreeProperty(
    T.GENERALGROW,
    "positioning",
    t.positioning,
    "corps",
    t.corps,
    "star",
    s,
  );
  if (grow?.properties) {
    hp += htmlUtil.getTemplateAndNameToValue(grow.properties, "HP");
    att += htmlUtil.getTemplateAndNameToValue(grow.properties, "ATT");
    def += htmlUtil.getTemplateAndNameToValue(grow.properties, "DEF");
    spd += htmlUtil.getTemplateAndNameToValue(grow.properties, "SPD");
  }
  return `HP_${hp};ATT_${att};DEF_${def};SPD_${spd}`;
}
