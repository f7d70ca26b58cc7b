/*
 * Keeps the fight values the server reports per function type and reads function configuration
 * from the templates. Pushes and request answers meet in one handler, which replaces the values of
 * that type and then dispatches FUNFIGHT_CHANGE. `initialize` must run before pushes can arrive;
 * requests work without it.
 */
import { Templates } from "../core/config/Templates.ts";
import { Map as T } from "../core/config/templates/index.ts";
import type { FuncConfig, FuncsMember } from "../core/config/types/TypeFunOpen.ts";
import { MessagePool } from "../core/net/Message.ts";
import { Handler } from "../platform/engine/Handler.ts";
import {
  C2G_PlayerFight_GetInfo,
  type G2C_PlayerFight_GetInfo,
  NotifyPlayerFightChange,
} from "../protocol/player/messages.ts";
import { ModelBase, routeIdOf } from "./ModelBase.ts";

type FightInfo = InstanceType<typeof G2C_PlayerFight_GetInfo>;

/** The per-function fight values (member `funcs`). */
export class ModelFuncs extends ModelBase implements FuncsMember {
  static readonly FUNFIGHT_CHANGE = "FUNFIGHT_CHANGE";
  /**
   * Message `Type` to entry `Key` to `Value`; an inner map is replaced as a whole, never edited
   * after it is stored.
   */
  private fights = new Map<number, Map<number, number>>();

  override initialize(): void {
    super.initialize();
    this.onRoute(routeIdOf(NotifyPlayerFightChange), Handler.create(this, this.onFightInfo, null, false));
  }

  requestPlayerFightGetInfo(type: number): void {
    const msg = MessagePool.from(C2G_PlayerFight_GetInfo);
    msg.Type = type;
    this.request(routeIdOf(C2G_PlayerFight_GetInfo), msg, Handler.create(this, this.onFightInfo));
  }

  /**
   * Takes only the two fields that the push and the answer share. A key listed twice keeps its
   * last value. The event goes out after the table is updated, so listeners already read the new
   * values.
   */
  private onFightInfo(msg: Pick<FightInfo, "Type" | "FightInfos">): void {
    const values = new Map<number, number>();
    for (const p of msg.FightInfos) values.set(p.Key, p.Value);
    this.fights.set(msg.Type, values);
    this.dispatchEventWith(ModelFuncs.FUNFIGHT_CHANGE);
  }

  /** The fight value of a function, or of one entry of it; 0 when none is known. */
  getFunFightByType(type: number, id?: number): number {
    const values = this.fights.get(type);
    if (!values) return 0;
    // An explicit check against undefined, so that id 0 is looked up as an entry instead of giving
    // the sum.
    if (id !== undefined) return values.get(id) ?? 0;
    let sum = 0;
    for (const v of values.values()) sum += v;
    return sum;
  }

  /** The function's configuration row (its `openLv` is its opening level), or null. */
  getConfig(funcId: number): FuncConfig | null {
    const row = Templates.getTemplateById(T.GAMEFUNCTION, funcId);
    if (!row) return null;
    // A level that is missing or not a number becomes 0.
    return { openLv: Number(row.openLv) || 0, openVIP: Number(row.openVIP) || 0, tips: String(row.tips ?? "") };
  }
}
