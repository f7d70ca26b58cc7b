import type { MessageOf } from "../../../core/net/Message.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { PlayerInfoVO } from "../../../player/vo/PlayerInfoVO.ts";
import type { ProtoZddhGuessInfo } from "../../../protocol/tournament/messages.ts";

/** One guessable match, or one of the player's past guesses. */
export class ZddhGuessVO {
  autoRecover = true;
  toPoolTime = 0;
  playerData1: PlayerInfoVO | null = null;
  playerData2: PlayerInfoVO | null = null;
  stage = 0;
  guessLevel = 0;
  /** 0 none, 1 the first player, 2 the second. */
  guessSelect = 0;
  /** 0 not fought, 1 the first player won, 2 the second. */
  battleResult = 0;

  initialize(): void {}

  initProtoZddhGuessInfo(g: MessageOf<typeof ProtoZddhGuessInfo>): this {
    this.releasePlayers();
    this.playerData1 = ObjectPool.from(PlayerInfoVO).initProtoPlayerInfo(g.TargetPlayerInfo);
    this.playerData2 = ObjectPool.from(PlayerInfoVO).initProtoPlayerInfo(g.RivalPlayerInfo);
    this.stage = g.Stage;
    this.guessLevel = g.GuessLevel;
    this.guessSelect = g.GuessSelect;
    this.battleResult = g.BattleResult;
    return this;
  }

  /** An open guess: nothing placed and the match not fought. */
  get isOpen(): boolean {
    return this.guessSelect <= 0 && this.battleResult <= 0;
  }

  /** Right exactly when the pick is the result and both are set. */
  get isRight(): boolean {
    return this.guessSelect > 0 && this.guessSelect === this.battleResult;
  }

  private releasePlayers(): void {
    ObjectPool.to(this.playerData1);
    ObjectPool.to(this.playerData2);
    this.playerData1 = null;
    this.playerData2 = null;
  }

  reset(): void {
    this.releasePlayers();
    this.stage = 0;
    this.guessLevel = 0;
    this.guessSelect = 0;
    this.battleResult = 0;
  }
}
