import { GameModels } from "../../../player/GameModels.ts";
import { ModelCopy } from "./ModelCopy.ts";

export { CopyVO } from "./CopyVO.ts";

/** A reminder shows this many seconds ahead of an open time. */
const REMIND_AHEAD_S = 900;

/** The boss copies of seven modes; the registry other features ask for copy records. */
export class ModelGameBoss extends ModelCopy {
  static readonly FRIEND_EXPLORE_BOSS = 40;
  static readonly COPY_DEEPCAVE_PERSON = 90;
  static readonly COPY_DEEPCAVE_TEAM = 91;
  static readonly COPY_TIANJIEWAR = 401;
  static readonly COPY_WESTTRAVEL = 501;
  static readonly COPY_DRAGONEIGHT = 601;
  static readonly COPY_YINGXIONGTIAOZHAN = 701;
  static readonly BOSS_REBORN = "bossReborn";

  /** Open times of the day: each entry's first element is seconds since midnight. */
  openTimeArr: number[][] = [];

  override initialize(): void {
    super.initialize();
    this.initializeData([
      ModelGameBoss.COPY_WESTTRAVEL,
      ModelGameBoss.COPY_TIANJIEWAR,
      ModelGameBoss.COPY_YINGXIONGTIAOZHAN,
      ModelGameBoss.COPY_DRAGONEIGHT,
      ModelGameBoss.COPY_DEEPCAVE_PERSON,
      ModelGameBoss.COPY_DEEPCAVE_TEAM,
      ModelGameBoss.FRIEND_EXPLORE_BOSS,
    ]);
  }

  /** A count of 0 or less sweeps without a count. */
  override requestQuickPass(type: number, copyId: number, count?: number): void {
    if (count !== undefined && count > 0) super.requestQuickPass(type, copyId, count);
    else super.requestQuickPass(type, copyId);
  }

  getOpenTimeArr(): readonly number[][] {
    return this.openTimeArr;
  }

  /** Seconds to the next open time when it is less than 900 s away, else 0. */
  getOpenTimeRemind(): number {
    const now = GameModels.timer?.getPastSecond() ?? 0;
    for (const entry of this.openTimeArr ?? []) {
      const at = entry[0];
      if (typeof at !== "number") continue;
      if (now + REMIND_AHEAD_S > at && now < at) return Math.trunc(at - now);
    }
    return 0;
  }
}

/** The game's boss-copy model; made and filled here when a screen asks before the login made it. */
export function copyBossModel(): ModelGameBoss {
  if (!GameModels.copyBoss) {
    GameModels.copyBoss = new ModelGameBoss();
    GameModels.copyBoss.initialize();
  }
  return GameModels.copyBoss;
}
