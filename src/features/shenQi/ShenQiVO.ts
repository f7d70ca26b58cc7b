import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { grownProperties } from "./shenQiGrowth.ts";

export type GrailRow = RowOf<"grail">;
export type GrailStarRow = RowOf<"grailStar">;
export type GrailLvRow = RowOf<"grailLv">;

/** What an artefact record carries. */
export interface ShenQiSource {
  ShenQiId: number;
  ShenQiStarCfgId: number;
  LevelCfgId: number;
  PetId: string;
}

/**
 * Level properties of an artefact: the star row's HP and ATT bases raised by the level row of
 * `level`; other keys are left out. Empty without the level row or the star row.
 */
export function shenQiLevelProperties(level: number, starRow: GrailStarRow | null | undefined): string[] {
  return grownProperties(Templates.getTemplateByProperty(T.GRAILLV, "lv", level), starRow);
}

/**
 * One divine artefact. Its row of `grail` gives name, icon, quality and whether it is listed;
 * `LevelCfgId` names its `grailLv` row (0 before activation, level 0); `ShenQiStarCfgId` its
 * `grailStar` row (star step and displayed star).
 */
export class ShenQiVO {
  cfgId = 0;
  starCfgId = 0;
  levelCfgId = 0;
  /** Uid of the wearer; empty when no hero wears it. */
  petId = "";
  template: GrailRow | null = null;
  grailStarTemp: GrailStarRow | null = null;
  grailLvTemp: GrailLvRow | null = null;
  /** Written by the browsing order: whether it can be activated now. */
  isCanUp = false;

  initializeProtoShenQiInfo(info: ShenQiSource): this {
    this.cfgId = Number(info.ShenQiId) || 0;
    this.template = this.cfgId ? Templates.getTemplateById(T.GRAIL, this.cfgId) : null;
    this.update(info);
    return this;
  }

  /** Takes a record's star, level and wearer. */
  update(info: ShenQiSource): void {
    this.starCfgId = Number(info.ShenQiStarCfgId) || 0;
    this.levelCfgId = Number(info.LevelCfgId) || 0;
    this.petId = String(info.PetId ?? "");
    this.grailStarTemp =
      (this.starCfgId ? Templates.getTemplateById(T.GRAILSTAR, this.starCfgId) : null) ??
      (this.template ? Templates.getTemplateById(T.GRAILSTAR, this.template.starId) : null);
    this.grailLvTemp = this.levelCfgId ? Templates.getTemplateById(T.GRAILLV, this.levelCfgId) : null;
  }

  /** The old name of the id, which hero-side readers use. */
  get refId(): number {
    return this.cfgId;
  }
  get isShow(): boolean {
    return !!this.template && Number(this.template.isShow) !== 0;
  }
  get name(): string {
    return String(this.template?.name ?? "");
  }
  get icon(): string {
    return String(this.template?.icon ?? "");
  }
  get quality(): number {
    return Number(this.template?.quality) || 0;
  }
  get level(): number {
    return Number(this.grailLvTemp?.lv) || 0;
  }
  get isActive(): boolean {
    return this.level > 0;
  }
  get star(): number {
    return Number(this.grailStarTemp?.star) || 0;
  }
  get showStar(): number {
    return Number(this.grailStarTemp?.showStar) || 0;
  }
  /** The chip item that activates it, and how many. */
  get chipId(): number {
    return Number(this.template?.itemId) || 0;
  }
  get activeCount(): number {
    return Number(this.template?.activeCount) || 0;
  }
  /** Cost of the next level: the level row's cost column that the artefact names; "-1" for none. */
  get consume(): string {
    const col = Math.min(4, Math.max(1, Number(this.template?.lvConsume) || 1));
    const row = this.grailLvTemp ?? Templates.getTemplateByProperty(T.GRAILLV, "lv", 0);
    const v = row ? String((row as unknown as Record<string, unknown>)[`consume${col}`] ?? "") : "";
    return v && v !== "0" ? v : "-1";
  }
  /** Cost of the next star step ("<id>_<count>;…"), "-1" for none. */
  get starConsume(): string {
    const v = String(this.grailStarTemp?.consume ?? "");
    return v || "-1";
  }
  get lvProperties(): string[] {
    return shenQiLevelProperties(this.level, this.grailStarTemp);
  }
  get petVO(): GamePetVO | null {
    return this.petId ? (GameModels.pet?.getAllPetVOByUid(this.petId) ?? null) : null;
  }

  reset(): void {
    this.cfgId = this.starCfgId = this.levelCfgId = 0;
    this.petId = "";
    this.template = this.grailStarTemp = this.grailLvTemp = null;
    this.isCanUp = false;
  }
}
