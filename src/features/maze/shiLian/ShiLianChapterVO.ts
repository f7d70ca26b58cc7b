import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { TypeTower } from "../../../core/config/types/TypeTower.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";

/** One buff a chapter offers (a `wxslBuff` row). */
export interface ShiLianBuffEntry {
  id: number;
  /** Its group, 1 to 3. */
  type: number;
  /** The trial level it adds. */
  level: number;
  icon: string;
  des: string;
  /** The `skillBuffNew` row of its battle effect. */
  wxslEquipId: number;
}

/** One reward mark of a chapter (a `wxslReward` row): `reward` items "<id>_<count>;…". */
export interface ShiLianRewardEntry {
  id: number;
  score: number;
  reward: string;
}

/** Kinds of an unlock condition. */
export const UnlockKind = {
  /** That `sjmzchapter` row's maze stage passed. */
  MAZE: 1,
  /** That main chapter passed. */
  MAIN: 2,
  /** That floor of the main prison tower passed. */
  TOWER: 3,
} as const;

export interface UnlockCondition {
  kind: number;
  value: number;
}

/** "<kind>_<value>;…" as conditions; "" gives none. */
export function parseUnlockCondition(text: string): UnlockCondition[] {
  return String(text ?? "")
    .split(";")
    .filter((c) => c.trim() !== "")
    .map((c) => {
      const [kind = "", value = ""] = c.split("_");
      return { kind: Number(kind) || 0, value: Number(value) || 0 };
    });
}

/** Whether the player meets one condition now; a kind this client does not know is never met. */
export function conditionMet(c: UnlockCondition): boolean {
  switch (c.kind) {
    case UnlockKind.MAZE: {
      const stage = Templates.getTemplateById(T.SJMZCHAPTER, c.value)?.chapterId;
      if (stage === undefined) return false;
      return (GameModels.miZhen?.getMiZhenRewardVOByStageId(stage)?.rateValue ?? 0) >= 100;
    }
    case UnlockKind.MAIN:
      return (GameModels.chapter?.passChapterId ?? 0) >= c.value && c.value > 0;
    case UnlockKind.TOWER:
      return (GameModels.fudao?.getFudaoInfoListByKey(TypeTower.TYPE_MAIN)?.current ?? 0) >= c.value;
    default:
      return false;
  }
}

/** One trial chapter as the trial screens read it. */
export class ShiLianChapterVO {
  readonly cfgId: number;
  readonly name: string;
  /** The number the map screen shows. */
  readonly mapId: number;
  /** The selected trial level from which the buff screen warns. */
  readonly dangerScore: number;
  /** The best trial level with which the chapter was cleared. */
  maxScore = 0;
  readonly unlockCondition: string;

  constructor(
    row: RowOf<"wxslChapter">,
    /** Its place among the chapters; its ranking board is `TypeRank.wxslRank[index]`. */
    readonly index: number,
    /** Table order. */
    readonly buffs: readonly ShiLianBuffEntry[],
    /** Rising score. */
    readonly rewards: readonly ShiLianRewardEntry[],
  ) {
    this.cfgId = row.id;
    this.name = String(row.name ?? "");
    this.mapId = Number(row.mapId) || 0;
    this.dangerScore = Number(row.dangerScore) || 0;
    this.unlockCondition = row.unlcokCondition;
  }

  /** Judged when read: the maze, chapter and tower progress may move while the list is open. */
  get isLock(): boolean {
    return !parseUnlockCondition(this.unlockCondition).every(conditionMet);
  }

  getBuffTempById(id: number): ShiLianBuffEntry | null {
    return this.buffs.find((b) => b.id === id) ?? null;
  }

  /** The trial level of a set of buffs: the sum of their levels; ids the chapter lacks add nothing. */
  levelOf(ids: readonly number[]): number {
    let sum = 0;
    for (const id of ids) sum += this.getBuffTempById(id)?.level ?? 0;
    return sum;
  }
}

/** The chapters of the tables in id order, each with its buffs and reward marks. */
export function buildChapterList(): ShiLianChapterVO[] {
  const buffs = new Map<number, ShiLianBuffEntry[]>();
  for (const r of Templates.getList(T.WXSLBUFF)) {
    if (!(r.type >= 1 && r.type <= 3)) logger.warn(`wxslBuff ${r.id}: group ${r.type} is none of 1 to 3`);
    const list = buffs.get(r.chapter) ?? [];
    list.push({ id: r.id, type: r.type, level: r.level, icon: r.icon, des: r.des, wxslEquipId: r.wxslEquipId });
    buffs.set(r.chapter, list);
  }
  const rewards = new Map<number, ShiLianRewardEntry[]>();
  for (const r of Templates.getList(T.WXSLREWARD)) {
    const list = rewards.get(r.chapter) ?? [];
    list.push({ id: r.id, score: r.score, reward: r.reward });
    rewards.set(r.chapter, list);
  }
  return Templates.getList(T.WXSLCHAPTER)
    .slice()
    .sort((a, b) => a.id - b.id)
    .map(
      (row, i) =>
        new ShiLianChapterVO(
          row,
          i,
          buffs.get(row.id) ?? [],
          (rewards.get(row.id) ?? []).slice().sort((a, b) => a.score - b.score || a.id - b.id),
        ),
    );
}
