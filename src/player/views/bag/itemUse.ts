import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import type { ItemRow } from "../../bag/ItemVO.ts";
import { TypeItem } from "../../bag/TypeItem.ts";

// What the item use tip computes: the count it starts from and what idle-income items yield.

/** The counts the tip reads of the bag. */
export interface BagCounts {
  getPetSuiCountById(id: string | number): number;
  getItemCountById(id: string | number): number;
}

function extraOf(id: unknown): number {
  const row = id === undefined || id === null ? null : Templates.getTemplateById(T.ITEM, id as number);
  return Number(row?.extraParam) || 0;
}

/** The number of pieces the tip starts at, at most 99 (hero shards at most 10 syntheses). */
export function startCount(row: ItemRow, given: number, bag: BagCounts | null): number {
  let n = given;
  if (TypeItem.checkIsPetSuiType(row.type)) {
    // The pieces a synthesis takes: the shard row's own count, else its hero's item row's.
    const per = Number(row.extraParam) || extraOf(row.nextId);
    n = per > 0 ? Math.min(10, Math.floor((bag?.getPetSuiCountById(row.id) ?? 0) / per)) : 0;
  } else if (row.type === TypeItem.FABAO_CHIP) {
    const per = Number(row.extraParam) || 0;
    n = per > 0 ? Math.floor((bag?.getItemCountById(row.id) ?? 0) / per) : 0;
  }
  return Math.min(99, n);
}

export interface Yield {
  id: number;
  amount: number;
}

/** What using `count` idle-income items yields in the chapter `chapterId`: gold, hero experience, break stone. */
export function idleYields(row: ItemRow, count: number, chapterId: number): Yield[] {
  if (row.type !== TypeItem.COMMON_ITEM) return [];
  const extra = String(row.extraParam ?? "");
  if (!extra) return [];
  const [secs = "", kindText] = extra.split("_");
  if (kindText === undefined || kindText === "") return [];
  const kind = Number(kindText);
  const hours = (Number(secs) / 3600) * count;
  const ch = Templates.getTemplateById(T.MAINCHAPTERNEW, chapterId);
  if (!ch || !Number.isFinite(hours)) return [];
  const out: Yield[] = [];
  if (kind === 1 || kind === 4) out.push({ id: ConfigData.GOLD_ID, amount: hours * (Number(ch.gold) || 0) });
  if (kind === 2 || kind === 4) out.push({ id: ConfigData.PET_EXP_ID, amount: hours * (Number(ch.heroExp) || 0) });
  if (kind === 3 || kind === 4) out.push({ id: ConfigData.TUPOSHI_ID, amount: hours * (Number(ch.breakStone) || 0) });
  return out;
}
