import { GameConfig } from "../../boot/GameConfig.ts";
import { logger } from "../../platform/engine/logger.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { page } from "../../platform/page.ts";
import { frameTicker } from "../../platform/stage/FrameTicker.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { AudioManager } from "./AudioManager.ts";
import { dragonbonesManager } from "./anim/DragonbonesManager.ts";
import { controlManager } from "./ControlManager.ts";
import { debugManager } from "./debug/DebugManager.ts";
import { keyBoardManager } from "./debug/KeyBoardManager.ts";
import { assetsManager } from "./loaders/AssetsManager.ts";
import { type ManagerName, mg, registerManager } from "./managers.ts";

// The managers whose classes the core holds get their short names when this module loads; the
// layer, UI, dialog, alert, effect, guide and second alert managers register themselves.
registerManager("stageManager", stageManager as never);
registerManager("assetsManager", assetsManager);
registerManager("keyBoardManager", keyBoardManager);
registerManager("debugManager", debugManager);
registerManager("dragonbonesManager", dragonbonesManager);
registerManager("controlManager", controlManager as never);
registerManager("AudioManager", AudioManager);

/** One step of the start-up: a manager's short name, started only when `when` holds. */
export interface StartStep {
  readonly name: ManagerName;
  readonly when?: () => boolean;
}

/** The start-up order of the game side's engine services. */
export const START_ORDER: readonly StartStep[] = [
  { name: "stageManager" },
  { name: "layerManager" },
  { name: "uiManager" },
  { name: "alertManager" },
  { name: "alertnewManager" },
  { name: "keyBoardManager", when: () => GameConfig.cmd },
  { name: "effectManager" },
  { name: "AudioManager" },
  { name: "dragonbonesManager" },
];

/** What a start-up did: the managers started, missing and failed, in order. */
export interface StartReport {
  started: ManagerName[];
  missing: ManagerName[];
  failed: ManagerName[];
}

/** Starts the game side's engine services in their fixed order. */
export class GameManager {
  /**
   * Starts each registered manager of the order with the stage. A manager that is not registered
   * or fails to start is reported on the console and skipped; the others still start. The debug
   * console listens only when the page configuration's `cmd` is set.
   */
  static initialize(stage: unknown, order: readonly StartStep[] = START_ORDER): StartReport {
    const report: StartReport = { started: [], missing: [], failed: [] };
    for (const step of order) {
      if (step.when && !step.when()) continue;
      const m = mg[step.name] as { initialize?: (stage: unknown) => void } | null;
      if (!m || typeof m.initialize !== "function") {
        logger.warn("启动管理器: 未注册", step.name);
        report.missing.push(step.name);
        continue;
      }
      try {
        m.initialize(stage);
        report.started.push(step.name);
      } catch (e) {
        logger.error("启动管理器失败:", step.name, e);
        report.failed.push(step.name);
      }
    }
    if (GameConfig.cmd) debugManager.initialize(stage as never);
    return report;
  }

  /** Pauses the frame ticker while the page is hidden and resumes it when it shows again. */
  static addLifecyclListener(): () => void {
    let last = engineNow();
    return page.onVisibilityChange((visible) => {
      if (visible) {
        logger.dev("应用恢复, 距上次更新(ms):", engineNow() - last);
        // After the event: the browser stage restarts its own frame loop first.
        page.defer(() => {
          if (!frameTicker.isRunning) frameTicker.start();
        });
      } else {
        frameTicker.stop();
      }
      last = engineNow();
    });
  }
}

/** `initialize` in `mg`: the same function as `GameManager.initialize`. */
export const initialize = GameManager.initialize;
