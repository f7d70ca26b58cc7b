import { Templates } from "../../core/config/Templates.ts";
import type { BattleTables, EffectRow, SkillRow, SkillTimeline } from "./BattleTables.ts";
import { parseTimeline } from "./skillTimeline.ts";
import type { BuffTemplate } from "./vo/UnitVO.ts";

// The playback's tables over the configuration pack. Columns the pack's record classes do not
// declare yet read as absent, so a fight still plays with plain skills and buffs.

type Loose = Record<string, unknown>;

function num(v: unknown): number | undefined {
  const n = typeof v === "string" && v !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

function str(v: unknown): string | undefined {
  return typeof v === "string" && v !== "" ? v : undefined;
}

const skillCache = new Map<number, SkillRow | undefined>();
const buffCache = new Map<number, BuffTemplate | undefined>();
const timelineCache = new Map<number, SkillTimeline>();
const effectCache = new Map<number, EffectRow | undefined>();

export const templateTables: BattleTables = {
  skill(id) {
    if (skillCache.has(id)) return skillCache.get(id);
    const r = Templates.getTemplateById("skillNew", id) as unknown as Loose | null;
    const row: SkillRow | undefined = r
      ? {
          id,
          name: str(r.name) ?? String(id),
          ifDown: num(r.ifDown) === 1,
          buffAction: num(r.buffAction),
          effectSenior: str(r.effectSenior),
          heroId: str(r.heroId),
          cd: num(r.cd),
          triggerRound: str(r.triggerRound),
          icon: str(r.icon),
        }
      : undefined;
    skillCache.set(id, row);
    return row;
  },
  buff(id) {
    if (buffCache.has(id)) return buffCache.get(id);
    const r = Templates.getTemplateById("skillBuffNew", id) as unknown as Loose | null;
    // One object per row: snapshots compare rows by identity.
    const row: BuffTemplate | undefined = r
      ? {
          id,
          type: num(r.type) ?? id,
          name: str(r.name) ?? String(id),
          group: num(r.group) ?? str(r.group),
          iconName: str(r.iconName),
          ownBuff: num(r.ownBuff),
          icon: str(r.icon),
        }
      : // A buff missing from the table still shows on its unit, under its id.
        { id, type: id, name: String(id) };
    if (!r) console.error(`Buff 表缺少 Buff ${id}, 以编号显示`);
    buffCache.set(id, row);
    return row;
  },
  timeline(id) {
    let t = timelineCache.get(id);
    if (!t) {
      const r = (Templates.getTemplateById("skillNew", id) as unknown as Loose | null) ?? {};
      t = parseTimeline(id, r);
      timelineCache.set(id, t);
    }
    return t;
  },
  effect(id) {
    if (effectCache.has(id)) return effectCache.get(id);
    const r = Templates.getTemplateById("effect", id) as unknown as Loose | null;
    const res = r ? (str(r.url) ?? (typeof r.url === "number" ? String(r.url) : undefined)) : undefined;
    const row = r && res ? { id, res, scale: num(r.scale) || 1 } : undefined;
    if (!row) console.error(`特效表缺少特效 ${id}, 不显示`);
    effectCache.set(id, row);
    return row;
  },
};

/** Forgets the cached rows (after the configuration is loaded again). */
export function clearTemplateTables(): void {
  skillCache.clear();
  buffCache.clear();
  timelineCache.clear();
  effectCache.clear();
}
