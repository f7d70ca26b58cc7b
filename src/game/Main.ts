import { GameManager } from "../core/engine/GameManager.ts";
import { logger } from "../core/engine/logger.ts";
import { stageManager } from "../core/engine/StageManager.ts";
import { Loading } from "../main/loading/Loading.ts";
import { getDefinitionByName, registerClass } from "../platform/classes.ts";
import { GameModels } from "../player/GameModels.ts";
import { createPlayerModels } from "../player/PlayerModels.ts";

/**
 * The game's entry, created by the shell once the game scripts have run. It starts the game
 * side as far as it is built: the engine services, the loading view, the session models and
 * the shell's hand-over. Whatever fails here throws, so the shell shows its failure and reloads.
 */
export class Main {
  /** How far the start-up got, for the loading bar and the console. */
  readonly steps: string[] = [];

  constructor() {
    const stage = stageManager.stage;
    if (!stage) throw new Error("game.Main: the stage manager has no stage");
    const report = GameManager.initialize(stage);
    if (report.failed.length) logger.warn("游戏启动: 管理器启动失败", report.failed.join(","));
    createPlayerModels();
    this.step("models", 0.1);
    const login = GameModels.login;
    if (!login?.takeHandOver()) throw new Error("game.Main: the shell's login data cannot be used");
    this.step("handover", 0.2);
    Loading.instance.add();
    // The game's loading view takes over from the shell's.
    (
      getDefinitionByName("shell.ShellLoading") as unknown as { instance?: { hide(): void } } | undefined
    )?.instance?.hide();
    this.step("loading", 0.3);
    logger.log("游戏启动进度:", this.steps.join(" → "));
  }

  private step(name: string, progress: number): void {
    this.steps.push(name);
    Loading.instance.setProgress(progress);
  }
}

registerClass("game.Main", Main);
