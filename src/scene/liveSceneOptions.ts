import { Templates } from "../core/config/Templates.ts";
import { Map as T } from "../core/config/templates/index.ts";
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { TypeSetting } from "../core/config/types/TypeSetting.ts";
import { logger } from "../platform/engine/logger.ts";
import { playerSetting } from "../player/common/settings.ts";
import { GameModels } from "../player/GameModels.ts";
import { alertManager } from "../ui/alert/AlertManager.ts";
import type { SkipBattleRow, SkipInput } from "./battle/SkipRules.ts";
import { gameContext } from "./GameContext.ts";
import type { PlaySceneOptions } from "./GamePlayScene.ts";
import { modelScene } from "./ModelScene.ts";

/** Fights that go on in the background once left; the dock or the city re-enters them. */
const LEAVABLE: ReadonlySet<number> = new Set([TypeGame.CHAPTER_BOSS, TypeGame.TIANJIEWAR, TypeGame.PRISON]);

/** Whether the heads-up display offers leaving a fight of this type. */
export function leaveShown(battleType: number): boolean {
  return LEAVABLE.has(battleType);
}

/** The stored fight speed of the own player (1 or 2); absent or unreadable is none. */
export function loadSpeedTag(): 1 | 2 | undefined {
  const v = playerSetting.get(TypeSetting.SPEED_TAG);
  if (v === null || v === "") return undefined;
  if (v === "1" || v === "2") return Number(v) as 1 | 2;
  logger.warn(
    `fight speed: stored ${TypeSetting.SPEED_TAG} is ${JSON.stringify(v)}, neither "1" nor "2"; normal speed`,
  );
  return undefined;
}

export function saveSpeedTag(tag: 1 | 2): void {
  playerSetting.set(TypeSetting.SPEED_TAG, String(tag));
}

/** The skip table's rows; a cell of the wrong kind reads as the column's empty value. */
function skipRows(): SkipBattleRow[] {
  return Templates.getList(T.SKIPBATTLE).map((r) => ({
    battleType: Number(r.battleType) || 0,
    skipBattle: typeof r.skipBattle === "string" ? r.skipBattle : r.skipBattle == null ? "" : String(r.skipBattle),
    openVip: Number(r.openVip) || 0,
  }));
}

type SkipTipBag = { getSkipBattleTipStr(skipBattle: string, openVip: number): string };

function skipInput(battleType: number, resultType: number): SkipInput {
  const bag = GameModels.bag as Partial<SkipTipBag> | null;
  const player = GameModels.user?.player;
  return {
    battleType,
    resultType,
    rows: skipRows(),
    chapterId: GameModels.chapter?.data.Id ?? player?.chapterId ?? 0,
    vipLevel: player?.vip ?? 0,
    leaveVisible: leaveShown(battleType),
    ruleTip:
      typeof bag?.getSkipBattleTipStr === "function"
        ? (text, openVip) => (bag as SkipTipBag).getSkipBattleTipStr(text, openVip)
        : undefined,
  };
}

/**
 * What the play scene of the running game asks of the rest of it: the speed function and the
 * stored speed, the skip table with the player's chapter and VIP level, leaving a fight for the
 * camp or the city and telling the server so; a fight's art loads before it starts. `road` adds the stage layer.
 */
export function liveSceneOptions(road: Pick<PlaySceneOptions, "parent" | "sinks"> = {}): PlaySceneOptions {
  return {
    ...road,
    // The game's own files: a fight starts once its art is there.
    preload: true,
    speedOpen: () => TypeFunOpen.checkFuncOpenById(TypeFunOpen.FIGHT_SPEED, false),
    // The closed function's own lock tip.
    speedLockTip: () => void TypeFunOpen.checkFuncOpenById(TypeFunOpen.FIGHT_SPEED, true),
    loadSpeedTag,
    saveSpeedTag,
    skipInput,
    tip: (text) => alertManager.tip(text),
    leaveTo: (sceneType) => {
      if (sceneType === TypeGame.XIXING) gameContext.enterXXScene();
      else gameContext.enterCityScene();
    },
    cutOut: (typeGame, battleIndex, round, actionId, list) => {
      modelScene.battleCutOut(typeGame, battleIndex, round, actionId);
      // Left to the background, the cave's fight no longer holds its challenge button.
      if (typeGame === TypeGame.DEEPCAVE_FIGHT) GameModels.deepCave?.battleEnded();
      // Its end shows as the compact result once the background playback is over.
      modelScene.leave(typeGame, list);
    },
  };
}
