import { loadConfigPack } from "../core/config/ConfigPack.ts";
import { ConfigPackError } from "../core/config/ConfigPackError.ts";
import { installVersionControl } from "../core/config/installVersionControl.ts";
import { Templates } from "../core/config/Templates.ts";
import { AudioManager } from "../core/engine/AudioManager.ts";
import { controlManager } from "../core/engine/ControlManager.ts";
import { GameManager } from "../core/engine/GameManager.ts";
import { loadStartResources } from "../core/engine/loaders/startResources.ts";
import { Loading } from "../main/loading/Loading.ts";
import { startMainScreen } from "../main/startMain.ts";
import { WebSoundBackend } from "../platform/audio/WebSoundBackend.ts";
import { getDefinitionByName, registerClass } from "../platform/classes.ts";
import type { Event, Stage } from "../platform/display/index.ts";
import type { Handler } from "../platform/engine/Handler.ts";
import { logger } from "../platform/engine/logger.ts";
import { stageManager } from "../platform/engine/StageManager.ts";
import { res } from "../platform/res/ResourceManager.ts";
import { GameModels } from "../player/GameModels.ts";
import { installGameAlerts } from "../player/gameAlerts.ts";
import { guideManager } from "../player/guide/GuideManager.ts";
import { startPlayerSession } from "../player/session.ts";
import { CreatePlayerName } from "../player/views/CreatePlayerName.ts";
import { PlayerUpLevel } from "../player/views/PlayerUpLevel.ts";
import { alertManager, alertnewManager, newAlertManager } from "../ui/alert/AlertManager.ts";
import { MessageAlert } from "../ui/alerts/PromptQueue.ts";
import { installSharedUI } from "../ui/install.ts";
import "../ui/alerts/index.ts";
import { createGameModels, initializeGameModels } from "./gameModels.ts";
import { installScreens } from "./installScreens.ts";
import { installTestProbe } from "./testProbe.ts";

/**
 * The game's entry, created by the shell once the game scripts have run: starts the engine
 * services and managers, shows the loading view, loads the start-up resources and reads the
 * configuration pack into the tables, then logs the player in and opens the main screen.
 * Failures before the first asynchronous step throw, so the shell shows its failure and
 * reloads; later ones leave a clear message on the loading view.
 */
export class Main {
  /** How far the start-up got, for the loading bar and the console. */
  readonly steps: string[] = [];
  /** Ends the wait of pictures asked for before the game's resource configurations are in. */
  private configsIn: () => void = () => {};

  constructor() {
    const stage = stageManager.stage;
    if (!stage) throw new Error("game.Main: the stage manager has no stage");
    // The views made below name the game's keys before its configurations have loaded.
    res.awaitConfigs(new Promise<void>((done) => (this.configsIn = done)));
    AudioManager.setBackend(new WebSoundBackend());
    const report = GameManager.initialize(stage);
    if (report.failed.length) logger.warn("游戏启动: 管理器启动失败", report.failed.join(","));
    logger.dev("游戏启动: 管理器", report.started.join(" → "));
    GameManager.addLifecyclListener();
    installSharedUI();
    installGameAlerts({ playerUpLevel: PlayerUpLevel });
    createGameModels();
    if (__E2E__) installTestProbe({ managers: report.started, steps: this.steps });
    this.step("models", 0.1);
    const login = GameModels.login;
    if (!login?.takeHandOver()) throw new Error("game.Main: the shell's login data cannot be used");
    this.step("handover", 0.15);
    Loading.instance.add();
    alertnewManager.addEventListener(newAlertManager.SHOW_OR_HIED_ALERT, this.onMessage, this);
    // The game's loading view takes over from the shell's.
    (
      getDefinitionByName("shell.ShellLoading") as unknown as { instance?: { hide(): void } } | undefined
    )?.instance?.hide();
    this.step("loading", 0.2);
    logger.dev("游戏启动进度:", this.steps.join(" → "));
    void this.loadTables().then((ok) => ok && this.enter());
  }

  /**
   * A message before the main screen (a refused authentication, a login elsewhere) ends the
   * start-up: the loading view lies above the popups and would hide it from the player.
   */
  private onMessage(e: Event): void {
    if (e.data instanceof MessageAlert && alertnewManager.openAlerts.includes(e.data)) this.endLoading();
  }

  private endLoading(): void {
    alertnewManager.removeEventListener(newAlertManager.SHOW_OR_HIED_ALERT, this.onMessage, this);
    Loading.instance.remove();
  }

  private step(name: string, progress: number): void {
    this.steps.push(name);
    Loading.instance.setProgress(progress);
  }

  /** The asset address map, the start-up resources, then the configuration pack into the table registry. */
  private async loadTables(): Promise<boolean> {
    try {
      await installVersionControl();
      const start = await loadStartResources((f) => Loading.instance.setProgress(0.2 + f * 0.2)).finally(
        this.configsIn,
      );
      if (start.names !== null) GameModels.login?.loadNameList(start.names, "config/name.json");
      this.step("resources", 0.4);
      const tables = await loadConfigPack((f) => Loading.instance.setProgress(0.4 + f * 0.3));
      const filled = Templates.fill(tables as Parameters<typeof Templates.fill>[0]);
      if (filled.problems?.length) logger.warn("配置表问题:", filled.problems.join("; "));
      this.step("tables", 0.7);
      return true;
    } catch (e) {
      this.configsIn();
      const where = e instanceof ConfigPackError ? e.message : String(e);
      logger.error("配置加载失败:", where);
      alertManager.tip("配置加载失败,请刷新页面重试", 0xff3300);
      return false;
    }
  }

  /** Connects, authenticates and logs the first character in (or creates one), then the main screen. */
  private enter(): void {
    // Guide overlay and tap effect over the whole stage, before any screen can guide or be tapped.
    // The stage manager holds the engine's stage itself.
    const stage = stageManager.stage as unknown as Stage;
    guideManager.initialize(stage);
    controlManager.initialize(stage);
    const started = startPlayerSession({
      onLoggedIn: () => {
        initializeGameModels();
        this.step("login", 1);
        startMainScreen(installScreens);
        this.endLoading();
      },
      openRoleCreation: (done: Handler) => {
        this.step("create role", 0.9);
        this.endLoading();
        alertManager.showAlert(CreatePlayerName, true, true, done);
      },
    });
    if (!started) alertManager.tip("登录数据无效,请刷新页面重试", 0xff3300);
  }
}

registerClass("game.Main", Main);
