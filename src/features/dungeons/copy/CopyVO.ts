import type { RowOf } from "../../../core/config/templates/index.ts";

export type CopyTemplate = RowOf<"otherChapter">;

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

function whole(v: unknown): number {
  const n = typeof v === "number" ? v : Number.parseInt(text(v), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The group a copy belongs to in `getCopyListDic`: `parm1` when it is a bare whole number, else 0. */
export function copyGroupOf(template: CopyTemplate): number {
  const p = text(template.parm1).trim();
  return /^-?\d+$/.test(p) ? Number(p) : 0;
}

/** One copy: a row of the copy table with the player's progress on it. */
export class CopyVO {
  template!: CopyTemplate;
  star = 0;
  isRemind = false;
  isBossKilled = false;
  killedEven = false;
  openCityId = 0;
  personDoneKilled = 0;
  everyDoneKilled = 0;
  enterCount = 0;
  monsterArr: string[] = [];
  drops: string[] = [];
  /** Star key to the uses left; only for copies whose `parm1` holds key_used pairs. */
  starStatistics: Map<number, number> | null = null;

  initialize(template: CopyTemplate, star = 0): this {
    this.isRemind = false;
    this.isBossKilled = false;
    this.killedEven = false;
    this.openCityId = 0;
    this.personDoneKilled = 0;
    this.everyDoneKilled = 0;
    this.enterCount = 0;
    this.star = star;
    this.template = template;
    this.monsterArr = text(template.boss)
      .split(";")
      .filter((p) => p !== "");
    const drops = text(template.dropShow);
    this.drops = drops === "" ? [] : drops.split(";");
    this.starStatistics = null;
    const parm1 = text(template.parm1);
    if (parm1.indexOf("_", 1) > 0) {
      const limit = whole(template.limitTimes);
      this.starStatistics = new Map();
      for (const part of parm1.split(";")) {
        const [a = "", b = ""] = part.split("_");
        this.starStatistics.set(whole(a), limit - whole(b));
      }
    }
    return this;
  }

  get id(): number {
    return whole(this.template.id);
  }

  get type(): number {
    return whole(this.template.type);
  }

  get step(): number {
    return whole(this.template.step);
  }

  /** First player level at which the copy is offered. */
  get openLevel(): number {
    return whole(this.template.openLv);
  }

  /** Last player level at which the copy is offered; `endLv` 0 leaves the band open upwards. */
  get endLevel(): number {
    const end = whole(this.template.endLv);
    return end > 0 ? end : Number.POSITIVE_INFINITY;
  }
}
