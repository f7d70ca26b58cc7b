import { Templates } from "../../../core/config/Templates.ts";
import { Map as Keys } from "../../../core/config/templates/index.ts";
import { logger } from "../../../core/engine/logger.ts";
import { ModelBase } from "../../../player/ModelBase.ts";
import { CopyVO, copyGroupOf } from "./CopyVO.ts";

interface TypeCopies {
  readonly list: CopyVO[];
  readonly byId: Map<number, CopyVO>;
  readonly byStep: Map<number, CopyVO>;
  readonly groups: Map<number, CopyVO[]>;
}

const NO_COPIES: TypeCopies = { list: [], byId: new Map(), byStep: new Map(), groups: new Map() };

/** Base of the copy models: the copy records of their types and the lookups over them. */
export class ModelCopy extends ModelBase {
  private readonly copies = new Map<number, TypeCopies>();
  /** The current copy id per type, as the subclass learns it from its server. */
  protected readonly curCopyIds = new Map<number, number>();

  /** Builds one record for every copy-table row of each type; run once from `initialize`. */
  protected initializeData(copyTypes: readonly number[]): void {
    for (const type of copyTypes) {
      const rows = [...Templates.getTemplatesByProperty(Keys.OTHERCHAPTER, "type", type)].sort((a, b) => a.id - b.id);
      const entry: TypeCopies = { list: [], byId: new Map(), byStep: new Map(), groups: new Map() };
      for (const row of rows) {
        const vo = new CopyVO().initialize(row);
        entry.list.push(vo);
        entry.byId.set(vo.id, vo);
        if (!entry.byStep.has(vo.step)) entry.byStep.set(vo.step, vo);
        const group = copyGroupOf(row);
        const g = entry.groups.get(group);
        if (g) g.push(vo);
        else entry.groups.set(group, [vo]);
      }
      this.copies.set(type, entry);
    }
  }

  private of(type: number): TypeCopies {
    return this.copies.get(type) ?? NO_COPIES;
  }

  getCopyList(type: number): readonly CopyVO[] {
    return this.of(type).list;
  }

  /** The copies of a type by group (the floor, for the deep cave), groups ascending. */
  getCopyListDic(type: number): Map<number, readonly CopyVO[]> {
    const groups = this.of(type).groups;
    return new Map([...groups.keys()].sort((a, b) => a - b).map((k) => [k, groups.get(k) ?? []]));
  }

  getVOById(type: number, id: number): CopyVO | null {
    return this.of(type).byId.get(id) ?? null;
  }

  getVOByStep(type: number, step: number): CopyVO | null {
    return this.of(type).byStep.get(step) ?? null;
  }

  /** The player's current copy of a type; 0 until the model has learnt it. */
  getCurCopyIdByType(type: number): number {
    return this.curCopyIds.get(type) ?? 0;
  }

  /** The record of the current copy; the first copy of the type while none is known. */
  getCurCopyVOByType(type: number): CopyVO | null {
    const vo = this.getVOById(type, this.getCurCopyIdByType(type)) ?? this.of(type).list[0] ?? null;
    if (!vo) logger.error(`copy type ${type} has no copies in the copy table`);
    return vo;
  }

  /** Sweeps a passed copy; a type whose model has no sweep request sends nothing. */
  requestQuickPass(type: number, copyId: number, count?: number): void {
    logger.warn(`copy type ${type} has no sweep: copy ${copyId}${count === undefined ? "" : ` x${count}`} not sent`);
  }
}
