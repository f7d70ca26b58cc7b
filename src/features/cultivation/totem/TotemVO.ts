import { Templates } from "../../../core/config/Templates.ts";
import type { RowOf } from "../../../core/config/templates/index.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { GameModels } from "../../../player/GameModels.ts";

type TotemRow = RowOf<"totems">;

/** What a node's blessing shows: an item icon id, the skill's name and its rich-text description. */
export interface TotemSkill {
  icon: string;
  name: string;
  desc: string;
}

/** One node as the server sends it. */
export interface TotemInfo {
  NodeId: number;
  Level: number;
  PetId: string;
}

/** The god tree's level now; 0 before the tree model has its first answer. */
export function godTreeLevel(): number {
  return Number(GameModels.godTree?.godTreeLv) || 0;
}

/** The grade of a god-tree level: levels form grades of six. */
export function treeGrade(level: number): number {
  return Math.floor((Number(level) || 0) / 6) + 1;
}

/** A node's table row at a level, or none. */
export function totemRow(nodeId: number, level: number): TotemRow | null {
  return Templates.getTemplateByTwoProperty(T.TOTEMS, "nodeId", nodeId, "level", level);
}

/** One totem node; its tree gate follows the god tree's level as it is now. */
export class TotemVO {
  nodeId = 0;
  realLv = 0;
  petId = "";
  /** The node's row at its level (the first level's row for a node not yet activated, when level 0 has none). */
  templates: TotemRow | null = null;
  mainType = 0;
  isBattle = false;
  skillvo: TotemSkill | null = null;
  isMax = false;
  /** The row of the next level, or none at the top. */
  nextTemplates: TotemRow | null = null;
  /** Whether an upgrade is possible now (tree open, node before it at its top level, cost held); the node's red point. */
  canUpgrade = false;

  get treeLevel(): number {
    return Number(this.templates?.treeLevel) || 0;
  }

  get treeOpen(): boolean {
    return godTreeLevel() >= this.treeLevel;
  }

  get showTreeLv(): number {
    return treeGrade(this.treeLevel);
  }

  get name(): string {
    return String(this.templates?.name ?? "");
  }

  /** The node that must reach its top level before this one can be raised; 0 for none. */
  get preNode(): number {
    return Number(this.templates?.preNode) || 0;
  }

  updateProtoTotemInfo(info: TotemInfo): void {
    this.nodeId = Number(info.NodeId) || 0;
    this.realLv = Math.max(0, Number(info.Level) || 0);
    this.petId = String(info.PetId ?? "");
    this.templates = totemRow(this.nodeId, this.realLv) ?? totemRow(this.nodeId, Math.max(1, this.realLv));
    this.nextTemplates = totemRow(this.nodeId, this.realLv + 1);
    this.isMax = !!this.templates && !this.nextTemplates;
    this.mainType = Number(this.templates?.mainType) || 0;
    const skill = Number(this.templates?.skillId) || 0;
    this.isBattle = skill > 0;
    const s = skill > 0 ? Templates.getTemplateById(T.SKILLNEW, skill) : null;
    this.skillvo = s ? { icon: String(s.icon ?? ""), name: String(s.name ?? ""), desc: String(s.Desc ?? "") } : null;
  }

  reset(): void {
    this.nodeId = 0;
    this.realLv = 0;
    this.petId = "";
    this.templates = null;
    this.nextTemplates = null;
    this.mainType = 0;
    this.isBattle = false;
    this.skillvo = null;
    this.isMax = false;
    this.canUpgrade = false;
  }
}
