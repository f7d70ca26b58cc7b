import { Templates } from "../../../core/config/Templates.ts";
import { Map as Keys } from "../../../core/config/templates/index.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_PassShow_GetInfo, type G2C_PassShow_GetInfo } from "../../../protocol/dungeons/passShow.ts";
import { CopyVO, copyGroupOf } from "./CopyVO.ts";

interface TypeCopies {
  readonly list: CopyVO[];
  readonly byId: Map<number, CopyVO>;
  readonly byStep: Map<number, CopyVO>;
  readonly groups: Map<number, CopyVO[]>;
}

export type PassShowInfo = MessageOf<typeof G2C_PassShow_GetInfo>;
export type FirstPasser = PassShowInfo["PassShowInfos"][number]["SimpleInfo"];

const NO_COPIES: TypeCopies = { list: [], byId: new Map(), byStep: new Map(), groups: new Map() };

/** Base of the copy models: the copy records of their types and the lookups over them. */
export class ModelCopy extends ModelBase {
  private readonly copies = new Map<number, TypeCopies>();
  /** The current copy id per type, as the subclass learns it from its server. */
  protected readonly curCopyIds = new Map<number, number>();
  /** The last first-passer answer of each type asked for. */
  private readonly passShows = new Map<number, PassShowInfo>();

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

  /** Asks the first passers of a copy type; the handler runs once the answer is stored. */
  requestPassShowGetInfo(type: number, handler: Handler | (() => void) | null = null): void {
    const m = MessagePool.from(C2G_PassShow_GetInfo);
    m.Type = type;
    this.request(
      routeIdOf(C2G_PassShow_GetInfo),
      m,
      Handler.create(this, (a: PassShowInfo) => {
        if (a.Type !== type)
          logger.warn(`G2C_PassShow_GetInfo: asked for type ${type}, answered ${a.Type}; kept as ${type}`);
        const old = this.passShows.get(type);
        if (old && old !== a) {
          old.reset();
          MessagePool.to(old);
        }
        a.autoRecover = false;
        this.passShows.set(type, a);
        if (handler instanceof Handler) handler.run();
        else handler?.();
      }),
    );
  }

  /** The last first-passer answer of a type, or none before one. */
  getPassShowInfo(type: number): PassShowInfo | null {
    return this.passShows.get(type) ?? null;
  }

  /** The player who passed a copy first, from the last answer of its type; none when nobody has. */
  getFirstPasser(type: number, copyId: number): FirstPasser | null {
    const info = this.passShows.get(type)?.PassShowInfos.find((p) => p.CopyId === copyId);
    return info && info.SimpleInfo.PlayerId !== "" ? info.SimpleInfo : null;
  }
}
