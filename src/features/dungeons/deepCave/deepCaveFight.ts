import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { BattleVO } from "../../../scene/battle/vo/BattleVO.ts";
import { type HudPanel, registerFightPanels } from "../../../scene/fightPanels.ts";
import type { MainBattleView } from "../../../scene/hud/MainBattleView.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { copyBossModel } from "../copy/ModelGameBoss.ts";
import { DeepCaveBuffList } from "./DeepCaveBuffList.ts";
import { DeepCaveBuffSelectAlert } from "./DeepCaveBuffSelectAlert.ts";
import type { DeepCaveCopyInfoCell } from "./DeepCaveCopyInfoCell.ts";
import { deepCaveModel, ModelDeepCave } from "./ModelDeepCave.ts";
import { DEEP_CAVE_VIEW } from "./names.ts";
import "./DeepCaveCopyInfoCell.ts";

// The deep cave's parts of the fight screens: the wave title and reinforcement mark, the treasure
// banner and choice, the state button's treasure list, and the progress cell of both results.

type Shown = { visible: boolean };
type Animated = DisplayObject & Shown & { source: string };

/** The wave title picture of a wave step. */
export const waveImage = (step: number): string => `battlefield_json.img_battle_wave${step}`;

export interface WaveInput {
  readonly type: number;
  readonly copyId: number;
  readonly oldCopyId: number;
  readonly replaceState: number;
}

/** How the wave display shows: hidden, the wave as it is, or a new wave coming in. */
export interface WavePlan {
  readonly shown: boolean;
  /** The wave changed since the display last showed one: the next-wave title animates. */
  readonly newWave: boolean;
  /** The line-up was replaced: the reinforcement mark animates. */
  readonly reinforce: boolean;
}

export function wavePlan(w: WaveInput): WavePlan {
  if (w.type !== TypeGame.DEEPCAVE_FIGHT || !(w.copyId > 0)) return { shown: false, newWave: false, reinforce: false };
  return {
    shown: true,
    newWave: w.oldCopyId > 0 && w.oldCopyId !== w.copyId,
    reinforce: w.replaceState === 1,
  };
}

/** The display's deep-cave part during one fight: each fight of the report is a wave. */
class DeepCaveHud implements HudPanel {
  constructor(private readonly view: MainBattleView) {
    (view.btnState as unknown as Shown).visible = true;
    view.onTap(view.btnState, () => view.openAlert(DeepCaveBuffList, true, true));
    deepCaveModel().addEventListener(ModelDeepCave.SELECT_BUFF, this.showSelectBuff, this);
    deepCaveModel().newRun();
  }

  /** Asks the server which wave this fight is; an answer after the display moved on shows nothing. */
  wave(fight: BattleVO): void {
    deepCaveModel().requestDeepCaveBattleInfo(this, () => {
      if (this.view.fight === fight) this.showWave();
    });
  }

  exit(): void {
    GameModels.deepCave?.removeEventListener(ModelDeepCave.SELECT_BUFF, this.showSelectBuff, this);
  }

  /** The wave title of the current copy, its change and the reinforcement mark. */
  showWave(): void {
    const v = this.view;
    const next = v.imgNextWave as unknown as Animated;
    const mark = v.imgChangePet as unknown as Animated;
    Tween.removeTweens(mark);
    Tween.removeTweens(next);
    const model = GameModels.deepCave;
    const plan = wavePlan({
      type: v.type,
      copyId: model?.copyId ?? 0,
      oldCopyId: model?.oldCopyId ?? 0,
      replaceState: model?.replaceState ?? 0,
    });
    const group = v.waveGroup as unknown as Shown;
    if (!model || !plan.shown) {
      group.visible = false;
      return;
    }
    const copy = copyBossModel().getVOById(model.copyType, model.copyId);
    if (!copy) {
      logger.error(`deep-cave fight: copy ${model.copyId} of type ${model.copyType} has no copy row; no wave shown`);
      group.visible = false;
      return;
    }
    group.visible = true;
    const wave = v.imgWave as unknown as Animated;
    wave.source = waveImage(copy.step);
    if (plan.reinforce) {
      mark.anchorOffsetX = mark.width / 2;
      mark.anchorOffsetY = mark.height / 2;
      Object.assign(mark, { x: 360, y: 217, scaleX: 1.5, scaleY: 1.5, alpha: 1, visible: true });
      Tween.get(mark)
        .to({ scaleX: 1.5, scaleY: 1.5 }, 500, Ease.quartOut)
        .to({ scaleX: 1, scaleY: 1, alpha: 0 }, 500, Ease.quartIn)
        .call(() => {
          mark.visible = false;
        });
    } else {
      mark.visible = false;
    }
    model.oldCopyId = model.copyId;
    if (plan.newWave) {
      wave.visible = false;
      next.source = waveImage(copy.step);
      Object.assign(next, { x: 360, y: 128, scaleX: 1.5, scaleY: 1.5, alpha: 1, visible: true });
      Tween.get(next)
        .to({ scaleX: 1.5, scaleY: 1.5 }, 500, Ease.quartOut)
        .to({ y: 25, scaleX: 1, scaleY: 1, alpha: 0 }, 500, Ease.quartIn)
        .call(() => {
          next.visible = false;
          wave.visible = true;
        });
    } else {
      wave.visible = true;
      next.visible = false;
    }
  }

  /** A treasure choice is on offer: the banner slides in, then the choice opens (not for id 0). */
  showSelectBuff(e: Event | { data?: unknown }): void {
    const banner = this.view.imgShenBing as unknown as Animated;
    Tween.removeTweens(banner);
    banner.x = -banner.width;
    banner.visible = true;
    const id = Number.parseInt(String((e as { data?: unknown }).data ?? 0), 10) || 0;
    Tween.get(banner)
      .to({ x: 0 }, 250)
      .wait(50)
      .call(() => {
        banner.visible = false;
        if (id !== 0) this.view.openAlert(DeepCaveBuffSelectAlert, false, true, id);
      });
  }
}

type WithCell = { deepCaveCell: unknown; context: { list: { length: number } | null } | null };

const cellOf = (screen: WithCell) => screen.deepCaveCell as unknown as DeepCaveCopyInfoCell;

/** The cave's progress after the fight, won or not, in the result's progress cell. */
function showProgress(screen: WithCell, won: boolean): void {
  cellOf(screen).data = GameModels.deepCave?.progressAfterFight(won, screen.context?.list?.length ?? 1) ?? null;
}

const clearProgress = (screen: WithCell): void => {
  cellOf(screen).data = null;
};

const panels = {
  hud: (view: MainBattleView) => new DeepCaveHud(view),
  win: { show: (s: WithCell) => showProgress(s, true), clear: clearProgress },
  fail: { show: (s: WithCell) => showProgress(s, false), clear: clearProgress },
  // The fight ends on the cave's screen, on the mode that was fought.
  afterExit: (param: string) => uiManager.show(DEEP_CAVE_VIEW, { tabIndex: param === "91" ? 1 : 0 }),
};

/** The deep cave's fight panels, by the deep-cave fight kind. */
export function installDeepCaveFightPanels(): void {
  registerFightPanels(TypeGame.DEEPCAVE_FIGHT, panels);
}
