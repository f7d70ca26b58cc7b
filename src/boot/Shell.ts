import type { ScriptManifest } from "../platform/boot/bootLogic.ts";
import { getDefinitionByName, registerClass } from "../platform/classes.ts";
import { DisplayObjectContainer, Event, type Stage } from "../platform/display/index.ts";
import { stageManager } from "../platform/engine/StageManager.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { page } from "../platform/page.ts";
import { res } from "../platform/res/ResourceManager.ts";
import { registerFont } from "../platform/stage/index.ts";
import { GameConfig } from "./GameConfig.ts";
import { LoginServiceError } from "./HttpRequest.ts";
import { authReplyForDisplay, LoginData, LogLogingType } from "./LoginData.ts";
import { resourceConfig } from "./loaders/ResourceConfig.ts";
import { ScriptLoaderGroup, scriptLoaderGroup, scriptLoaderQueue } from "./loaders/ScriptLoader.ts";
import { ShellVersionControl } from "./loaders/ShellVersionControl.ts";
import { applyPageAddressLogin, platform } from "./sdk/platform.ts";
import { ReportKind, SDK_COMPLETE } from "./sdk/SdkBase.ts";
import { layerManager } from "./view/LayerManager.ts";
import { type ShellViewClass, SWITCH_ACCOUNT } from "./view/LoginBaseView.ts";
import { setBackToAccount, showBadReply, showTapNotice } from "./view/TapNotice.ts";
import { tipManager } from "./view/TipManager.ts";
import { viewManager } from "./view/ViewManager.ts";

const REFUSE_COLOR = 0xff3300;

/** The shell's loading screen as the sequence drives it. */
export interface ShellLoadingLike {
  initialize(): void;
  show(text: string): void;
  updateProgress(value: number): void;
  showTip(text: string): void;
}

/** The shell's resource configuration, under the resource root; the shell version follows it. */
const SHELL_RES_CONFIG = "resource/default.res.json?shell";
const SHELL_RES_ROOT = "resource/";
/** The game's own font, which the art pack (or the real art) puts there. */
const GAME_FONT = "resource/font/Micr.ttf";

/** Library base names the shell already loaded; a debug game manifest drops them. */
const LIBRARY_NAMES = new Set([
  "engine",
  "engine.web",
  "res",
  "resourcemanager",
  "ui",
  "armature",
  "game",
  "decoder",
  "sdk",
]);

export function filterGameJsFile(files: readonly string[]): string[] {
  const kept: string[] = [];
  for (const f of files) {
    let base = f.slice(f.lastIndexOf("/") + 1);
    base = base.replace(/\.min\.js/, "").replace(/\.js/, "");
    if (LIBRARY_NAMES.has(base)) continue;
    console.log("filter", f);
    kept.push(f);
  }
  return kept;
}

function view(name: string): ShellViewClass | null {
  const cls = getDefinitionByName(name) as ShellViewClass | undefined;
  if (!cls) console.error("外壳界面未注册:", name);
  return cls ?? null;
}

function loadingScreen(): ShellLoadingLike | null {
  const cls = getDefinitionByName("shell.ShellLoading") as unknown as { instance?: ShellLoadingLike } | undefined;
  return cls?.instance ?? null;
}

/** The engine's entry class: the whole account login, then the hand-over to the game. */
export class Shell extends DisplayObjectContainer {
  private accountId = "";
  private listeningSdk = false;
  private entering = false;
  /** The later shell scripts (start screen, server list, loading screen), once asked for. */
  private laterScripts: Promise<boolean> | null = null;

  constructor() {
    super();
    // The engine's version is a development line: the release page keeps its console quiet.
    if (GameConfig.debug || GameConfig.log) console.log("引擎版本:", "pixi 8");
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  onAddToStage(): void {
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onAddToStage, this);
    void this.initialize();
  }

  wait(time: number): Promise<void> {
    return new Promise((resolve) => timer.once(time, this, resolve, false));
  }

  async initialize(): Promise<void> {
    const stage = this.stage as Stage;
    // One clock for the shell and the game: the stage manager drives `timer`.
    stageManager.initialize(stage);
    layerManager.initialize(stage);
    await platform.enable(GameConfig.sdk);
    viewManager.initialize(stage);
    tipManager.initialize(stage);
    // The UI kit's pictures come from the resource manager (keys, else addresses through the
    // version hook); the skins are compiled into the scripts, so no theme file is fetched.
    await res.init(ShellVersionControl.getInstance());
    await this.loadResConfig();
    // The loading screen is made when the game's scripts load, not here: building it costs
    // the start-up tens of milliseconds before the account screen, for nothing shown yet.
    setBackToAccount(() => this.restartLogin());
    this.startLogin();
    // What the first screen does not show waits until it stands: the game's own font (the
    // text fields' default once loaded) and the later shell scripts are asked for in the pass
    // after the one that first draws it, once its pictures are in, so that it waits neither
    // for their bytes nor for their decoding.
    timer.once(
      0,
      this,
      () =>
        timer.once(
          0,
          this,
          () =>
            void res.whenIdle().then(() => {
              void registerFont("Micr", GAME_FONT, true);
              void this.loadLaterScripts();
            }),
          false,
        ),
      false,
    );
  }

  /** Runs the shell's later scripts once; false when one of them failed to load. */
  loadLaterScripts(): Promise<boolean> {
    this.laterScripts ??= new Promise((resolve) => {
      const group = new ScriptLoaderGroup();
      group.onFailure = () => {
        group.onFailure = null;
        resolve(false);
      };
      group.start(GameConfig.shellLater, 0, this, () => resolve(true));
    });
    return this.laterScripts;
  }

  /**
   * Identifies the player: the channel SDK, else the account screen. After an account input
   * error it runs again on the same layers, with fresh screens, so nothing stacks.
   */
  startLogin(): void {
    console.log("初始化登录相关...");
    const sdk = platform.sdk;
    if (sdk?.start()) {
      console.log("sdk登录成功。。。。。");
      if (!this.listeningSdk) {
        this.listeningSdk = true;
        sdk.addEventListener(SDK_COMPLETE, this.sdkLogionComplete, this);
      }
      return;
    }
    applyPageAddressLogin();
    const loginView = view("shell.LoginView");
    if (!loginView) return;
    viewManager.onViewCloseOnce(loginView, this, (account: string) => void this.showLoginServer(account));
    viewManager.openView(loginView, page.webParams().id);
    try {
      (globalThis as { removeLogo?: () => void }).removeLogo?.();
    } catch {}
  }

  /** Back to the account screen after an input error: the old screens are dropped, not stacked. */
  private restartLogin(): void {
    const stage = viewManager.stage;
    if (stage) {
      viewManager.destory();
      viewManager.initialize(stage);
    }
    this.startLogin();
  }

  /** A configuration that cannot be had leaves one console line; the screens still open. */
  async loadResConfig(): Promise<void> {
    await res.loadConfig(SHELL_RES_CONFIG + GameConfig.versionshell, SHELL_RES_ROOT);
  }

  sdkLogionComplete(): void {
    const roleId = platform.sdk?.roleId ?? "";
    console.log("sdk登录成功USEiD==", roleId);
    void this.showLoginServer(roleId);
  }

  /** A failed login-service request leaves a tip to retry, never a frozen screen. */
  private retryTip(what: string, retry: () => void): void {
    showTapNotice(`${what}失败,点击重试`, retry);
  }

  async showLoginServer(id: string): Promise<void> {
    console.log("用户信息登录===", id);
    this.accountId = id;
    const data = LoginData.instance;
    // The screens after this one come with the later scripts; a tap before they were asked for
    // asks for them now, beside the login and server-list requests, which do not wait for them.
    void this.loadLaterScripts();
    let reply: Awaited<ReturnType<LoginData["userLogin"]>>;
    try {
      reply = await data.userLogin(id);
    } catch (e) {
      if (showBadReply(e, "登录验证")) return;
      if (e instanceof LoginServiceError) return this.retryTip("登录", () => void this.showLoginServer(id));
      throw e;
    }

    if (Number(reply.code) !== 0) {
      const shown = authReplyForDisplay(reply);
      // The service's own text goes in the shell's notice, never the page's blocking alert box.
      // An input error opens the account screen again at once, with the notice over it.
      if (Number(reply.code) === 3) {
        this.restartLogin();
        showTapNotice(`输入错误，${reply.errmsg ?? ""}`, () => {});
      } else showTapNotice(`验证错误...${shown}`, () => {});
      console.error("验证错误:", shown);
      data.logLoading(id, LogLogingType.AUTH_FAIL);
      return;
    }
    const updateType = Number(reply.updateType ?? 0);
    if (updateType !== 0) {
      console.log("这个地方要提示更新游戏了====", updateType);
      if (!(await this.laterScreensIn())) return;
      const prompt = view("shell.CloseGameView");
      if (!prompt) return;
      viewManager.openView(prompt, reply);
      viewManager.onViewCloseOnce(prompt, this, () => void this.updataGame());
      return;
    }
    await this.updataGame();
  }

  /**
   * Waits for the later shell scripts, which hold the screens after the account screen; when
   * one of them did not load, says so with a tap that reloads the page, and gives false.
   */
  private async laterScreensIn(): Promise<boolean> {
    if (await this.loadLaterScripts()) return true;
    showTapNotice("加载失败,点击刷新页面", () => page.reload());
    return false;
  }

  async updataGame(): Promise<void> {
    try {
      (globalThis as { removeLogo?: () => void }).removeLogo?.();
    } catch {}
    const data = LoginData.instance;
    data.logLoading(this.accountId, LogLogingType.AUTH_SUCCESS);
    const sdk = platform.sdk;
    const roleId = sdk ? sdk.roleId : data.authData?.identityId;
    let enterAtOnce: boolean;
    try {
      enterAtOnce = await data.requestServerList(roleId);
    } catch (e) {
      if (showBadReply(e, "服务器列表")) return;
      if (e instanceof LoginServiceError) return this.retryTip("服务器列表获取", () => void this.updataGame());
      throw e;
    }
    // The list was asked for while the later scripts loaded; the screens it opens are theirs.
    if (!(await this.laterScreensIn())) return;
    if (enterAtOnce) {
      const tip = data.getTipsInfoBystate(data.serverList?.selected?.status);
      if (tip) {
        tipManager.show(tip, REFUSE_COLOR, 2000);
        this.showLoginServerView();
      } else {
        await this.enterGame();
      }
      return;
    }
    this.showLoginServerView();
  }

  showLoginServerView(): void {
    const start = view("shell.LoginServerView");
    if (!start) return;
    viewManager.openView(start, LoginData.instance.authData);
    if (GameConfig.noticepop) {
      const notice = view("shell.NoticeView");
      if (notice) viewManager.openView(notice);
    }
    viewManager.onViewCloseOnce(start, this, (how?: string) => {
      if (how === SWITCH_ACCOUNT) this.restartLogin();
      else void this.enterGame();
    });
  }

  async enterGame(): Promise<void> {
    // Enter once, however often the player taps.
    if (this.entering) return;
    this.entering = true;
    console.log("进入游戏...");
    viewManager.destory();
    this.parent?.removeChild(this);
    const sdk = platform.sdk;
    if (sdk && this.listeningSdk) {
      sdk.removeEventListener(SDK_COMPLETE, this.sdkLogionComplete, this);
      this.listeningSdk = false;
    }
    await this.wait(1000 / 30);
    console.log("加载游戏基本配置....");
    const data = LoginData.instance;
    data.clientUploadUR("load_logo");
    const selected = data.serverList?.selected;
    const loading = loadingScreen();
    if (selected && !selected.versionUsable) {
      console.error("服务器版本号无效:", typeof selected.data.version);
      loading?.show("游戏资源加载失败,点击刷新页面");
      this.entering = false;
      return;
    }
    GameConfig.setConfig("versiongame", GameConfig.debug ? "" : (selected?.version ?? ""));
    console.log("shell.GameConfig.versionpath===", GameConfig.versionpath);
    let initial: string[];
    let game: string[];
    try {
      ({ initial, game } = await this.readGameScripts());
    } catch (e) {
      console.error("游戏清单加载失败:", e);
      loading?.show("游戏资源加载失败,点击刷新页面");
      this.entering = false;
      return;
    }
    if (sdk && selected) {
      const type = sdk.getDataType(ReportKind.JAIZAI);
      if (type) {
        sdk.submitExtraData(
          type,
          sdk.appId,
          Number.parseInt(String(selected.sid), 10),
          selected.name,
          "",
          "",
          0,
          0,
          Math.round(Date.now() / 1000),
          "",
          "",
          -1,
          -1,
          0,
        );
      }
    }
    loading?.show("正在进入游戏...");
    data.logLoading(this.accountId, LogLogingType.LOAD_GAME_SCRIPT, 0);
    if (!(await this.loadGameScript({ initial, game }))) {
      loading?.show("游戏资源加载失败,点击刷新页面");
      this.entering = false;
      return;
    }
    (page.config() as Record<string, unknown>).logindata = data;
    console.log("改进入游戏了。。。。MainClass");
    loading?.showTip("正在进入游戏...");
    try {
      const Main = getDefinitionByName("game.Main");
      if (!Main) throw new Error("game.Main is not registered");
      new Main();
      console.log("初始化游戏完成....");
    } catch (e) {
      console.error("游戏主逻辑初始化失败:", e);
      page.alert("游戏主逻辑初始化失败,点击刷新页面!");
      page.reload();
    }
  }

  /** The game manifest of the selected version and its script addresses; rejects a bad or foreign one. */
  private async readGameScripts(): Promise<ScriptManifest> {
    const vc = ShellVersionControl.getInstance();
    await resourceConfig.initialize(vc.gameBase());
    const manifest = resourceConfig.manifest!;
    const initial = GameConfig.debug ? filterGameJsFile(manifest.initial) : manifest.initial.slice();
    return {
      initial: initial.map((u) => vc.getGameVirtualUrl(u)),
      game: manifest.game.map((u) => vc.getGameVirtualUrl(u)),
    };
  }

  /** Loads and runs the game's scripts in order; false when one of them failed to load. */
  loadGameScript(manifest: ScriptManifest, caller?: unknown, method?: () => void): Promise<boolean> {
    const loading = loadingScreen();
    return new Promise((resolve) => {
      // A script that did not load leaves the rest unrun: the game cannot start without it.
      let failed = false;
      const fail = () => {
        if (failed) return;
        failed = true;
        scriptLoaderGroup.onFailure = null;
        scriptLoaderQueue.onFailure = null;
        resolve(false);
      };
      scriptLoaderGroup.onFailure = fail;
      scriptLoaderQueue.onFailure = fail;
      scriptLoaderGroup.start(
        manifest.initial.slice(),
        0,
        this,
        () => {
          // 100 % only once the last game script has run (a queue reports 1 before it runs it).
          const done = () => {
            if (failed) return;
            scriptLoaderGroup.onFailure = null;
            scriptLoaderQueue.onFailure = null;
            loading?.updateProgress(1);
            method?.call(caller);
            resolve(true);
          };
          const onGame = (p: number) => {
            if (p < 1) loading?.updateProgress(0.5 + p * 0.5);
          };
          if (manifest.game.length > 1) {
            scriptLoaderGroup.start(manifest.game.slice(), GameConfig.debug ? 10 : 2, this, done, onGame);
          } else {
            scriptLoaderQueue.start(manifest.game.slice(), this, done, onGame);
          }
        },
        (p: number) => loading?.updateProgress(p * 0.5),
      );
    });
  }
}

registerClass("Shell", Shell);
