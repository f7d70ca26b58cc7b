import { Handlers, type Method } from "../../../platform/engine/Handler.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { GameModels } from "../../../player/GameModels.ts";

/** What the wrapper reads of a player record: whom the player is attacking. */
export interface AttackingPlayer {
  readonly target?: unknown;
}

/** A pooled wrapper of a player record that tells whether the player attacks the own player. */
export class AttackerVO {
  autoRecover = true;
  toPoolTime = 0;
  playerVO: AttackingPlayer | null = null;
  isAttacking = true;
  private stateHandlers: Handlers | null = null;

  static fromPool(playerVO: AttackingPlayer): AttackerVO {
    return ObjectPool.from(AttackerVO, true, playerVO);
  }

  static toPool(attacker: AttackerVO): void {
    ObjectPool.to(attacker, true);
  }

  static destoryPool(): void {
    ObjectPool.destroy(AttackerVO);
  }

  initialize(playerVO: AttackingPlayer): void {
    this.playerVO = playerVO;
    this.isAttacking = this.attacksOwnPlayer();
  }

  private attacksOwnPlayer(): boolean {
    const own = GameModels.user?.player ?? null;
    return own !== null && this.playerVO?.target === own;
  }

  /** Recomputes the state; the handlers run only when it changed. */
  updateState(): void {
    const now = this.attacksOwnPlayer();
    if (now === this.isAttacking) return;
    this.isAttacking = now;
    this.stateHandlers?.run();
  }

  onStateChanage(caller: unknown, method: Method): void {
    (this.stateHandlers ??= new Handlers(false)).add(caller, method);
  }

  offStateChanage(caller: unknown, method: Method): void {
    this.stateHandlers?.remove(caller, method);
  }

  offStateChanageAll(): void {
    this.stateHandlers?.clear();
  }

  reset(): void {
    this.playerVO = null;
    this.stateHandlers?.clear();
  }
}
