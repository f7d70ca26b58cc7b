import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";

/** One exercise skill: its row, its level and the growth rows of this level and the next. */
export class LegionExeInfo {
  index = 0;
  private _value = 0;

  constructor(readonly tempVocUp: RowOf<"legionVocUp">) {}

  get key(): number {
    return this.tempVocUp.id;
  }
  get voc(): number {
    return Number(this.tempVocUp.voc) || 0;
  }
  get name(): string {
    return String(this.tempVocUp.name ?? "");
  }
  get preLv(): number {
    return Number(this.tempVocUp.preLv) || 0;
  }
  get maxLv(): number {
    return Number(this.tempVocUp.maxLv) || 0;
  }

  /** The stored value is the skill's level. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = Math.max(0, Math.trunc(Number(v)) || 0);
  }

  get curLv(): number {
    return this._value;
  }

  get hashNext(): boolean {
    return this.curLv < this.maxLv && !!this.nextVocGrowTemp;
  }

  get tempVocGrow(): RowOf<"legionVocGrow"> | null {
    return growRow(this.key, this.curLv);
  }

  get nextVocGrowTemp(): RowOf<"legionVocGrow"> | null {
    return growRow(this.key, this.curLv + 1);
  }
}

export function growRow(skill: number, lv: number): RowOf<"legionVocGrow"> | null {
  return Templates.getTemplateByTwoProperty(T.LEGIONVOCGROW, "vocId", skill, "lv", lv);
}

/** The entries of a cost text ("<id>_<count>;…"), malformed entries left out. */
export function costEntries(text: string | null | undefined): { id: string; count: number }[] {
  const out: { id: string; count: number }[] = [];
  for (const e of String(text ?? "").split(";")) {
    const [id, n] = e.split("_");
    const count = Math.trunc(Number(n));
    if (id && Number.isFinite(count) && count > 0) out.push({ id, count });
  }
  return out;
}

/** The first material the bag holds too few of, or null when every one is there. */
export function firstShort(cost: string, held: (id: string) => number): string | null {
  for (const e of costEntries(cost)) if (held(e.id) < e.count) return e.id;
  return null;
}

/** Locked: a condition on the skill before, which has not reached it while this one is unlearned. */
export function isLocked(item: LegionExeInfo, before: LegionExeInfo | null | undefined): boolean {
  return item.preLv > 0 && item.curLv <= 0 && !!before && before.curLv < item.preLv;
}

/** The link animation of slot i on tab t; the just-opened form is 40 higher. */
export function linkEffectId(slot: number, tab: number, justOpened: boolean): number {
  return (justOpened ? 80660 : 80620) + (slot + 1) + 10 * tab;
}

/** The property gains between two growth rows, or null when they list different counts. */
export function propertyGains(
  before: string | null | undefined,
  after: string | null | undefined,
  idOf: (key: string) => number,
): { ids: number[]; gains: number[] } | null {
  if (before == null || after == null) return null;
  const a = before.split(";");
  const b = after.split(";");
  if (a.length !== b.length) return null;
  const ids: number[] = [];
  const gains: number[] = [];
  a.forEach((entry, i) => {
    const [key = "", v0] = entry.split("_");
    const v1 = (b[i] ?? "").split("_")[1];
    const gain = Math.trunc(Number(v1)) - Math.trunc(Number(v0));
    const id = idOf(key);
    if (gain > 0 && id > 0) {
      ids.push(id);
      gains.push(gain);
    }
  });
  return { ids, gains };
}
