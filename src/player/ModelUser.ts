import { Handler } from "../platform/engine/Handler.ts";
import { logger } from "../platform/engine/logger.ts";
import {
  G2C_Activity_OnDayChange,
  type G2C_CharacterLogin,
  G2C_CharacterPropertyUpdate,
  G2C_NameUpdate_Notify_Success,
} from "../protocol/player/messages.ts";
import { GameModels } from "./GameModels.ts";
import { GamePlayerVO } from "./GamePlayerVO.ts";
import { ModelBase, routeIdOf } from "./ModelBase.ts";

type LoginAnswer = Pick<InstanceType<typeof G2C_CharacterLogin>, "CharInfo">;

/** Holds the own player's record, built from the character-login answer. */
export class ModelUser extends ModelBase {
  private _player: GamePlayerVO | null = null;

  get player(): GamePlayerVO | null {
    return this._player;
  }
  get lastDeadTime(): number {
    return this._player?.lastDeadTime ?? 0;
  }
  get myConfigLevel(): number {
    return this._player?.level ?? 0;
  }

  override initialize(): void {
    super.initialize();
    this.onRoute(routeIdOf(G2C_Activity_OnDayChange), Handler.create(this, this.onDayChange, null, false));
  }

  /**
   * Creates the record from the login answer and registers its two pushes. A second call
   * (another character login on the same page) fills the same record again.
   */
  initializeData(loginAnswer: LoginAnswer): void {
    if (this._player) {
      this._player.initialize(loginAnswer.CharInfo);
      return;
    }
    const p = new GamePlayerVO();
    p.initialize(loginAnswer.CharInfo);
    p.autoRecover = false;
    this._player = p;
    this.onRoute(routeIdOf(G2C_CharacterPropertyUpdate), Handler.create(p, p.nCharacterPropertyUpdate, null, false));
    this.onRoute(routeIdOf(G2C_NameUpdate_Notify_Success), Handler.create(p, p.nPlayerNameUpdate, null, false));
  }

  private onDayChange(msg: InstanceType<typeof G2C_Activity_OnDayChange>): void {
    const st = GameModels.serverTime;
    if (!st) {
      logger.warn("G2C_Activity_OnDayChange: no serverTime member");
      return;
    }
    st.onDayChange(msg.OpenServerWhichDay, msg.BirthNumberDays);
  }
}
