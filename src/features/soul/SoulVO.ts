import { Templates } from "../../core/config/Templates.ts";
import { type soulNew, type soulNewLv, type soulNewStar, Map as T } from "../../core/config/templates/index.ts";

export type SoulRow = InstanceType<typeof soulNew>;
export type SoulStarRow = InstanceType<typeof soulNewStar>;
export type SoulLvRow = InstanceType<typeof soulNewLv>;

/** One unlock task of a soul: 0 in progress, 1 claimable, 2 claimed. */
export interface SoulTask {
  id: number;
  value: number;
  state: number;
}

export const TASK_DOING = 0;
export const TASK_CLAIMABLE = 1;
export const TASK_CLAIMED = 2;

/** A soul record as the wire gives it. */
export interface SoulInfo {
  CfgId: number;
  Level: number;
  Star: number;
  IsActive: number;
  TaskList: readonly { TaskId: number; Value: number; State: number }[];
  JiBanUid: string;
}

/** The level row of a level for a quality, or none. */
export function getLvResTemp(level: number, quality: number): SoulLvRow | null {
  return Templates.getTemplateByTwoProperty(T.SOULNEWLV, "level", level, "quality", quality);
}

/** The star row of a soul at a star count, or none. */
export function starRowOf(confId: number, star: number): SoulStarRow | null {
  return Templates.getTemplateByTwoProperty(T.SOULNEWSTAR, "soulId", confId, "star", star);
}

const LV_NAMES = ["TEAMHP", "TEAMATT", "ABSHURT"] as const;

/** The level properties at a level with a star row: growth × level factor / 10, two decimals. */
export function getLevelResProperties(level: number, starRow: SoulStarRow | null): string[] {
  if (!starRow) return [];
  const row = getLvResTemp(level, Number(starRow.quality));
  if (!row) return [];
  const grows = [starRow.teamhpGrow, starRow.teamattGrow, starRow.abshurtGrow].map((v) => Number(v) || 0);
  const res = [row.teamhpRes, row.teamattRes, row.abshurtRes].map((v) => Number(v) || 0);
  return LV_NAMES.map((name, i) => `${name}_${(0 + (grows[i]! * res[i]!) / 10).toFixed(2)}`);
}

/** One soul: its row, level, stars, unlock tasks and bond hero. */
export class SoulVO {
  confId = 0;
  type = 0;
  quality = 0;
  star = 0;
  soulLv = 0;
  isActive = false;
  jiBanUid = "";
  templates: SoulRow | null = null;
  lvTemp: SoulLvRow | null = null;
  starTemp: SoulStarRow | null = null;
  lvProperties: string[] = [];
  tasks: SoulTask[] = [];

  /** The head picture of a soul id: its last decimal digit picks it. */
  static headOf(confId: number): string {
    return `soul_json.img_soul_head_type${Math.abs(confId) % 10}`;
  }

  updateSoulInfo(info: SoulInfo): void {
    this.confId = info.CfgId;
    this.soulLv = info.Level;
    this.star = info.Star;
    this.isActive = info.IsActive > 0;
    this.jiBanUid = info.JiBanUid ?? "";
    this.tasks = info.TaskList.map((t) => ({ id: t.TaskId, value: t.Value, state: t.State }));
    this.templates = Templates.getTemplateById(T.SOULNEW, info.CfgId);
    this.type = Number(this.templates?.type) || 0;
    this.quality = Number(this.templates?.quality) || 0;
    this.starTemp = starRowOf(this.confId, this.star);
    this.lvTemp = getLvResTemp(this.soulLv, this.quality);
    this.lvProperties = getLevelResProperties(this.soulLv, this.starTemp);
  }

  /** The unlock item and the count it takes ("<id>_<count>"). */
  get unlockItem(): { id: number; count: number } {
    const [id, count] = String(this.templates?.unlock ?? "").split("_");
    return { id: Number(id) || 0, count: Number(count) || 0 };
  }

  get name(): string {
    return String(this.templates?.name ?? "");
  }

  get skills(): number[] {
    return String(this.templates?.skills ?? "")
      .split(";")
      .map(Number)
      .filter((n) => n > 0);
  }

  /** The bond levels: the bond hero's star opening each and its skill damage bonus (hundredths of a percent). */
  get jiBanLevels(): { lockStar: number; value: number }[] {
    return String(this.templates?.jiBanLv ?? "")
      .split(";")
      .filter(Boolean)
      .map((e) => {
        const [s, v] = e.split("_").map(Number);
        return { lockStar: s || 0, value: v || 0 };
      });
  }

  clone(): SoulVO {
    const c = new SoulVO();
    Object.assign(c, this);
    c.tasks = this.tasks.map((t) => ({ ...t }));
    c.lvProperties = this.lvProperties.slice();
    return c;
  }
}
