import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { TypeSound } from "../core/config/types/TypeSound.ts";
import { AudioManager } from "../core/engine/AudioManager.ts";
import { mg } from "../core/engine/managers.ts";
import { type MessageOf, MessagePool } from "../core/net/Message.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
import { isConnectionLost, net, type Refusal } from "../core/net/Net.ts";
import type { DisplayObject, DisplayObjectContainer } from "../platform/display/index.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { stageManager } from "../platform/engine/StageManager.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { GameModels } from "../player/GameModels.ts";
import {
  C2G_Battle_GetReportInfo,
  C2G_Battle_Start,
  type G2C_Battle_GetReportInfo,
  type G2C_Battle_NotifyEnd,
  type G2C_Battle_Start,
} from "../protocol/battle/messages.ts";
import { ProtoBattleReportInfo } from "../protocol/battle/records.ts";
import { ViewEffectObject } from "../ui/effects/ViewEffectObject.ts";
import { DisplayUtil } from "../ui/utils/DisplayUtil.ts";
import { uiManager } from "../ui/view/UIManager.ts";
import { BattleListVO } from "./battle/vo/BattleListVO.ts";
import type { BattleReportRecord } from "./battle/vo/BattleVO.ts";
import { CopyWinVO } from "./battle/vo/CopyWinVO.ts";
import type { FightEnd } from "./GamePlayScene.ts";
import { MainScene, mainScene } from "./MainScene.ts";

/** What a fight entry needs of the button (or group) that started it. */
export interface FightButton {
  touchEnabled: boolean;
  /** Greyed (the grey filter) while the start is under way. */
  filters: DisplayObject["filters"];
}

/** Whether a fight button carries the grey filter. */
export function isGrey(b: FightButton): boolean {
  return !!b.filters && b.filters.length > 0;
}

/** The network calls a fight entry makes (the real `net` by default; tests give their own). */
export interface FightNet {
  readonly connected: boolean;
  request(routeId: number, message: ReturnType<typeof MessagePool.from>, handler: Handler): void;
  onError(routeId: number, handler: Handler): void;
  offError(routeId: number): void;
  onRoute(routeId: number, handler: Handler): void;
  /** The server's refusal tip. */
  tipRefusal?(r: Refusal): void;
}

export type NotifyEndMessage = MessageOf<typeof G2C_Battle_NotifyEnd>;

/** Receives a battle list to play (the play scene). */
export type FightPlayer = (list: BattleListVO, message: NotifyEndMessage) => void;

/** Shows the result screens; the win screen closes through the record's `call(keep)`. */
export interface ResultScreens {
  /**
   * Builds the screens ahead for a fight of `type` playing `list` (what they show of it before
   * its result is known), so that its end does not build them in its last frame; returns them,
   * for their pictures to go to the GPU while the fight plays.
   */
  prepare?(type: number, list: BattleListVO): readonly DisplayObject[];
  /** The armatures (address bases) the win and fail screens of a fight of `type` open with. */
  openingArt?(type: number): readonly string[];
  showWinTip(record: CopyWinVO): void;
  showFailTip(record: CopyWinVO, onClose: () => void): void;
  /** The damage statistics of a report's fights. */
  showStatistics?(list: BattleListVO): void;
  /** A report of `type` that will not be shown: what came for it (its drops) goes. */
  discard?(type: number): void;
}

/** Where a guide story hooks into fight 0: its round and step. */
export function guideHookPlace(id: number): { round: number; step: number } {
  const places: Record<number, [number, number]> = {
    10000: [3, 5],
    5007: [2, 0],
    5008: [2, 3],
    5009: [3, 0],
    5010: [3, 8],
    5011: [4, 0],
    5012: [4, 8],
  };
  const [round, step] = places[id] ?? [0, 0];
  return { round, step };
}

/** The usage events reported once a guide step inside the guide fight has played. */
const GUIDE_EVENTS: Readonly<Record<number, string>> = { 5007: "fake_fight_1", 5011: "fake_fight_2" };

/** What story hooks need of the running play scene. */
export interface HookableScene {
  addActionHandler(battleIndex: number, round: number, step: number, fn: () => Promise<void>): void;
}

/** The view a scene asks to reopen after its fight. */
export interface ExitOpenUI {
  uiname?: string;
  tabindex?: number;
  failparm?: unknown;
  funcId?: number;
}

/** What the context opens views with (the view manager by default). */
export interface ViewOpener {
  show(name: string, param?: unknown): unknown;
  showByName(funcId: number, param?: unknown): unknown;
  register?(...args: never[]): unknown;
}

/** A replay asks by the report's fight type (0 when the caller names none); cross-server reports by -1. */
export const KUAFU_REPORT_TYPE = -1;

/** Side A won a report when it won more of its fights than side B. */
export function replayResult(fights: readonly BattleReportRecord[]): number {
  let a = 0;
  for (const f of fights) a += f.IsAWin !== 0 ? 1 : 0;
  return a * 2 > fights.length ? 1 : 0;
}

/** The scene-change cover effect and where it stands among the stage's children. */
export const GUOCHANG_EFFECT = 8110;
const GUOCHANG_INDEX = 100;

/** Something of the opening film that leaves the screen. */
export interface FilmPart {
  stop?(): void;
  readonly parent: DisplayObjectContainer | null;
}

function releaseButton(b: FightButton): void {
  b.touchEnabled = true;
  DisplayUtil.clearFilter(b as DisplayObject);
}

/** A start the server does not answer in this time counts as failed. */
export const START_TIMEOUT_MS = 10_000;

/** The tip of a start that could not reach the server. */
export const START_OFFLINE_TIP = "网络连接中断，请稍后再试";

/** What a start needs of the login: whether a dropped connection is being resumed, and a call when it is. */
export interface ResumeWatch {
  readonly resuming: boolean;
  whenResumed(fn: (resumed: boolean) => void): () => void;
}

/** The status a failed start reports; never a server status. */
export const START_FAILED = -1;

/**
 * The one entry of every feature into a fight: sends the start, frees the caller's button when
 * the start fails in any way, and turns the report push into a battle list for the play scene.
 */
export class GameContext {
  /** Kind of the fight being played; 0 between fights. */
  currFightTypeGame = 0;
  isBattleJump = false;
  /** The player whose side counts as the own side in a replay. */
  battlePlayerId = "";
  /** The result record, one for the whole game. */
  readonly copyWin = new CopyWinVO();
  /** The own player's id (the user model's). */
  ownPlayerId: () => string = () => "";
  resultScreens: ResultScreens | null = null;
  /** The report the open result screen closes (its statistics); null once it has closed. */
  lastList: BattleListVO | null = null;
  /** The kind and parameter of the report the play scene last played, replays included. */
  played = { Type: 0, Param: "" };
  /** The last fight played for real (replays leave it): its statistics outlive its result screen. */
  lastReport: { type: number; reportId: string } | null = null;
  /** The scene switcher (the main scene). */
  scenes: MainScene = mainScene;
  views: ViewOpener = uiManager as unknown as ViewOpener;
  /** The running play scene, where story hooks go. */
  playScene: HookableScene | null = null;
  /** The view to reopen after the fight; set by the fight's caller or its result screen. */
  exitToOpenui: ExitOpenUI | null = null;
  /** Stories played inside a fight; resolve when the story has played. */
  storyHandler: (storyId: number) => Promise<void> = async () => {};
  storyGuideHandler: (guideId: number) => Promise<void> = async () => {};
  /** The opening film and its skip button while they show. */
  film: FilmPart[] = [];
  /** Where the scene-change cover goes (the stage). */
  coverLayer: () => DisplayObjectContainer | null = () =>
    stageManager.stage as unknown as DisplayObjectContainer | null;
  private cover: ViewEffectObject | null = null;
  /** The scene the last fight came from. */
  private fromScene = 0;
  private lastScene = 0;
  private replays = new WeakSet<BattleListVO>();
  /** Buttons of started fights, greyed until the fight's result closes. */
  private heldButtons: FightButton[] = [];
  private player: FightPlayer | null = null;
  private listening = false;
  private pending = 0;

  constructor(private readonly netApi: FightNet = net as unknown as FightNet) {}

  /** Registers a view with the view manager, its seven values passed on unchanged. */
  registerUI(
    name: string,
    clazz: unknown,
    level: number,
    title: string | null = null,
    popType?: unknown,
    itemId: string | number = 0,
    reserved = 0,
  ): void {
    const register = this.views.register as ((...args: unknown[]) => unknown) | undefined;
    register?.call(this.views, name, clazz, level, title ?? "", popType, itemId, reserved);
  }

  /** The running scene's type; 0 when no scene runs. */
  get typeGame(): number {
    return this.scenes.typeGame;
  }

  /** The type of the scene before the running one. */
  get typeGameLast(): number {
    return this.lastScene;
  }

  enterEmptyScene(): void {
    this.switchScene(TypeGame.EMPTY);
  }
  /** The camp. */
  enterCityScene(): void {
    this.switchScene(TypeGame.YINGDI);
  }
  /** The city. */
  enterXXScene(): void {
    this.switchScene(TypeGame.XIXING);
  }
  /** The heavenly-realm idle scene. */
  enterTianJieScene(): void {
    this.switchScene(TypeGame.TIANJIE_VIEW);
  }

  private switchScene(type: number): void {
    this.scenes.enter(type);
  }

  /** Sets the view to reopen after the fight (`first` is not read). */
  configExit(_first: unknown, open: ExitOpenUI | null): void {
    this.exitToOpenui = open ? { ...open } : null;
  }

  getConfigExit(): { exitToOpenui: ExitOpenUI | null } {
    return { exitToOpenui: this.exitToOpenui };
  }

  /** Whether the in-game connection is up. */
  private get isConnected(): boolean {
    const login = GameModels.login as { isConnected?: boolean } | null;
    return login ? !!login.isConnected : this.netApi.connected;
  }

  /** The scene to go back to after a fight. */
  getExitGame(): number {
    return this.fromScene;
  }

  /** Leaves a finished fight for the scene it came from; nothing while the connection is down. */
  exitToMainGame(): void {
    if (!this.isConnected) return;
    const exit = this.getExitGame();
    this.currFightTypeGame = 0;
    if (exit === TypeGame.XIXING || exit === TypeGame.YINGDI || exit === TypeGame.TIANJIE_VIEW) {
      this.enterGameHandler(exit);
    } else {
      this.enterGameHandler(
        TypeFunOpen.checkFuncOpenById(TypeFunOpen.MAIN_YINGDI, false) ? TypeGame.YINGDI : TypeGame.EMPTY,
      );
    }
  }

  /**
   * Enters the scene of the type and reopens the view the fight's exit names. With the jump flag
   * set only the view reopens; a type that is no scene switches and reopens nothing.
   */
  enterGameHandler(typeGame: number): void {
    const open = this.exitToOpenui;
    this.exitToOpenui = null;
    if (!this.isBattleJump) {
      if (typeGame === TypeGame.EMPTY) this.enterEmptyScene();
      else if (typeGame === TypeGame.YINGDI) this.enterCityScene();
      else if (typeGame === TypeGame.XIXING) this.enterXXScene();
      else if (typeGame === TypeGame.TIANJIE_VIEW) this.enterTianJieScene();
      else return;
    }
    if (!open) return;
    if (open.uiname) {
      const tabIndex = open.tabindex ?? 0;
      this.views.show(open.uiname, open.failparm != null ? { tabIndex, param: open.failparm } : { tabIndex });
    } else if (open.funcId) {
      this.views.showByName(open.funcId, open.tabindex);
    }
  }

  /** Plays a story at the start of fight 0 (round 1, step 0), now or in the next play scene. */
  addChapterHander(storyId: number): void {
    const hook = (scene: HookableScene) => scene.addActionHandler(0, 1, 0, () => this.storyHandler(storyId));
    if (this.scenes.typeGame === TypeGame.PLAY_SCENE && this.playScene) {
      hook(this.playScene);
      return;
    }
    this.scenes.once(MainScene.GAME_CHANGE, () => {
      if (this.scenes.typeGame === TypeGame.PLAY_SCENE && this.playScene) hook(this.playScene);
    });
  }

  /** Where report pushes go. */
  setFightPlayer(player: FightPlayer | null): void {
    this.player = player;
  }

  /** Listens to the report push and the scene changes; called once at start-up. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.trackScenes();
    this.netApi.onRoute(MessageMap.G2C_BATTLE_NOTIFYEND, Handler.create(this, this.onNotifyEnd, null, false));
  }

  enterFight(
    typeGame: number,
    param = "",
    button: FightButton | null = null,
    nextState: unknown = null,
    isJump = false,
  ): void {
    this.isBattleJump = isJump;
    this.battlePlayerId = "";
    if (button) {
      button.touchEnabled = false;
      DisplayUtil.addFilter(button as DisplayObject, DisplayUtil.GRAY_FILTER2);
    }
    this.enterStartBattle(typeGame, param, nextState ? 1 : 0, this, (status: number) => {
      // A mine fight that never started leaves no fight for the mine view to follow up.
      if (status === START_FAILED && typeGame === TypeGame.XXTX_LOCAL && GameModels.localXxtx)
        GameModels.localXxtx.battleParam = "";
      if (!button) return;
      if (status !== START_FAILED) {
        // Views live on after the fight: the button comes back when its result closes.
        this.heldButtons.push(button);
        return;
      }
      releaseButton(button);
      if (typeGame === TypeGame.DEEPCAVE_FIGHT) GameModels.deepCave?.battleEnded();
    });
  }

  /**
   * Sends the start request and calls back once with the status, or with -1 when the server
   * refuses, the connection is down or no answer comes in time.
   */
  enterStartBattle(
    type: number,
    param: string,
    nextState: number,
    caller: unknown,
    callback: (status: number, ...extra: unknown[]) => void,
    ...extra: unknown[]
  ): void {
    const route = MessageMap.C2G_BATTLE_START;
    let done = false;
    let withdraw: (() => void) | null = null;
    const token = {};
    const finish = (status: number, line: string, tip = "") => {
      if (done) return;
      done = true;
      this.pending--;
      timer.clearAll(token);
      withdraw?.();
      this.netApi.offError(route);
      if (status === START_FAILED) console.warn(line, `(类型 ${type})`);
      else console.log(line);
      if (tip) this.tip(tip);
      callback.call(caller, status, ...extra);
    };
    const send = () => {
      if (!this.netApi.connected) {
        finish(START_FAILED, "进入场景失败! 未连接服务器", START_OFFLINE_TIP);
        return;
      }
      const msg = MessagePool.from(C2G_Battle_Start);
      msg.Type = type;
      msg.Param = param ?? "";
      msg.NextState = nextState;
      this.netApi.onError(
        route,
        Handler.create(
          this,
          (refusal: unknown) => {
            if (isConnectionLost(refusal)) {
              finish(START_FAILED, "进入场景失败! 连接已断开", START_OFFLINE_TIP);
              return;
            }
            finish(START_FAILED, "进入场景失败! 服务器拒绝");
            this.netApi.tipRefusal?.(refusal as Refusal);
          },
          null,
          false,
        ),
      );
      timer.once(
        START_TIMEOUT_MS,
        token,
        () => finish(START_FAILED, "进入场景失败! 服务器无应答", START_OFFLINE_TIP),
        false,
      );
      this.netApi.request(
        route,
        msg,
        Handler.create(this, (answer: MessageOf<typeof G2C_Battle_Start>) => {
          const status = Number.isFinite(answer?.Status) ? answer.Status : START_FAILED;
          finish(status, status === START_FAILED ? "进入场景失败!" : "进入场景成功.");
        }),
      );
    };
    this.pending++;
    this.prepareDisplay();
    const login = this.resumer();
    if (!login?.resuming) {
      send();
      return;
    }
    // A tap while a dropped connection is being won back starts the fight once it is: sent
    // earlier, it would go out on no connection or before the server knows the character again.
    // The wait lasts as long as the reconnect does: its tries have their own times and it ends
    // either way, while a clock of the start's own gave up on reconnects a slow phone still won.
    console.log("进入场景: 等待重连完成后发出", `(类型 ${type})`);
    withdraw = login.whenResumed((resumed) => {
      withdraw = null;
      if (resumed) send();
      else finish(START_FAILED, "进入场景失败! 连接已结束");
    });
  }

  /**
   * Called as a fight's start or a replay's request goes out: the fight road fetches the fight
   * display's script then, so that it is there by the time the report comes.
   */
  prepareDisplay: () => void = () => {};

  /**
   * A report that cannot be shown (the fight display's script did not load): nothing of the
   * fight stays, its buttons are free again and the player stays on the screen it started from.
   */
  dropFight(list: BattleListVO, msg: { Type: number }): void {
    console.error(`战报未播放: 战斗界面脚本未加载 (类型 ${msg.Type})`);
    this.currFightTypeGame = 0;
    this.isBattleJump = false;
    this.exitToOpenui = null;
    this.battlePlayerId = "";
    this.replays.delete(list);
    for (const b of this.heldButtons.splice(0)) releaseButton(b);
    if (msg.Type === TypeGame.DEEPCAVE_FIGHT) GameModels.deepCave?.battleEnded();
    this.resultScreens?.discard?.(msg.Type);
    list.reset();
  }

  /** The login's resume watch, when the game runs with one. */
  resumer: () => ResumeWatch | null = () => GameModels.login;

  /** Shows a short tip over the screen (the alert manager's). */
  tip: (text: string) => void = (text) => mg.alertManager?.tip(text);

  /** Starts still waiting for their answer. */
  get pendingStarts(): number {
    return this.pending;
  }

  private onNotifyEnd(msg: NotifyEndMessage): void {
    if (!msg.BattleReportInfo) {
      console.error("战报推送缺少 BattleReportInfo, 已忽略");
      return;
    }
    // The list keeps the report until the result screen closes.
    msg.autoRecover = false;
    const held = msg.BattleReportInfo;
    held.autoRecover = false;
    const list = new BattleListVO().initialize(msg);
    this.play(list, msg);
  }

  private play(list: BattleListVO, msg: NotifyEndMessage): void {
    this.currFightTypeGame = msg.Type;
    if (this.scenes.typeGame !== TypeGame.PLAY_SCENE) this.fromScene = this.scenes.typeGame;
    if (!this.player) {
      console.error(`战报已到达, 但没有战斗场景可以播放 (类型 ${msg.Type})`);
      list.reset();
      MessagePool.to(msg);
      return;
    }
    this.player(list, msg);
  }

  /** Replays a stored report; `playerId` names whose side counts as the watcher's. */
  requestGetBattleReportInfo(reportId: string, _flag = true, playerId = "", type = 0): void {
    this.requestReport(reportId, type, playerId, type);
  }

  /** Replays a cross-server stored report. */
  requestGetKuaFuBattleReportInfo(battleId: string): void {
    this.requestReport(battleId, KUAFU_REPORT_TYPE, "", 0);
  }

  private requestReport(reportId: string, reportType: number, playerId: string, type: number): void {
    this.fetchReport(reportId, reportType, type, (list, end) => {
      this.replays.add(list);
      this.battlePlayerId = playerId;
      this.play(list, end);
    });
  }

  /**
   * The fights of a stored report, handed over unplayed: the statistics of a fight whose
   * result screen has closed. Nothing follows a refusal or an empty report.
   */
  requestReportList(reportId: string, type: number, handler: (list: BattleListVO) => void): void {
    this.fetchReport(reportId, type, type, handler);
  }

  private fetchReport(
    reportId: string,
    reportType: number,
    type: number,
    then: (list: BattleListVO, end: NotifyEndMessage) => void,
  ): void {
    const route = MessageMap.C2G_BATTLE_GETREPORTINFO;
    if (!this.netApi.connected) {
      console.error(`回放战报 ${reportId} 失败: 未连接服务器`);
      return;
    }
    this.prepareDisplay();
    const msg = MessagePool.from(C2G_Battle_GetReportInfo);
    msg.ReportId = reportId;
    msg.ReportType = reportType;
    this.netApi.onError(
      route,
      Handler.create(
        this,
        () => {
          this.netApi.offError(route);
          console.error(`回放战报 ${reportId} 失败: 服务器拒绝`);
        },
        null,
        false,
      ),
    );
    this.netApi.request(
      route,
      msg,
      Handler.create(this, (answer: MessageOf<typeof G2C_Battle_GetReportInfo>) => {
        this.netApi.offError(route);
        const fights = Array.isArray(answer?.ReportList) ? answer.ReportList : [];
        if (fights.length === 0) {
          console.error(`G2C_Battle_GetReportInfo: 战报 ${reportId} 没有战斗, 不回放`);
          return;
        }
        // The list owns the fights from here; the answer goes back to the pool empty.
        answer.ReportList = [];
        const info = MessagePool.from(ProtoBattleReportInfo);
        info.autoRecover = false;
        info.Result = replayResult(fights);
        info.ReportId = answer.ReportId || reportId;
        info.ReportList = fights;
        const end = { Type: type, Param: "", BattleReportInfo: info } as unknown as NotifyEndMessage;
        then(new BattleListVO().initialize(end), end);
      }),
    );
  }

  /** Whether the list is a stored fight played again. */
  isReplay(list: BattleListVO): boolean {
    return this.replays.has(list);
  }

  /** Ends a replay: the result record from the delivering message, then the win or fail screen. */
  updateHuiFangCallBack(list: BattleListVO, msg: { Type: number; Param: string }): boolean {
    return this.finishFight(list, msg, true);
  }

  /**
   * The result screens of a fight of `battleType` playing `list`, and the sounds and effects
   * they open with, are made ready as the fight starts to load.
   */
  prepareResult(battleType: number, list: BattleListVO): FightEnd {
    AudioManager.preloadSoundByConfID(TypeSound.BATTLE_WIN);
    AudioManager.preloadSoundByConfID(TypeSound.BATTLE_CLOSE);
    const r = this.resultScreens;
    return { screens: r?.prepare?.(battleType, list) ?? [], armatures: r?.openingArt?.(battleType) ?? [] };
  }

  showWinTip(record: CopyWinVO): void {
    if (this.resultScreens) this.resultScreens.showWinTip(record);
    else record.call(false);
  }

  showFailTip(_caller: unknown, onClose: () => void, record: CopyWinVO): void {
    if (this.resultScreens) this.resultScreens.showFailTip(record, onClose);
    else onClose();
  }

  /**
   * A report has played: fills the result record from the message that delivered it and
   * opens the win or fail screen. A replay gets no drops and judges by the watched player.
   */
  finishFight(list: BattleListVO, msg: { Type: number; Param: string }, isHuiFang = false, isCutOut = false): boolean {
    const r = this.copyWin;
    if (this.replays.has(list)) {
      this.replays.delete(list);
      isHuiFang = true;
    }
    if (msg.Type === TypeGame.DEEPCAVE_FIGHT && !isHuiFang) GameModels.deepCave?.battleEnded();
    r.reset();
    r.type = msg.Type;
    r.dropItems = [];
    r.isHuiFang = isHuiFang;
    r.endParam = msg.Param ?? "";
    r.result = list.info?.Result ?? 0;
    r.isCutOut = isHuiFang ? false : isCutOut;
    r.parseBattleReportList(list.info?.ReportList ?? []);
    const own = this.ownPlayerId();
    const watched = this.battlePlayerId || own;
    this.battlePlayerId = "";
    const win = r.isWinFor(watched, own);
    this.lastList = list;
    if (!isHuiFang && list.reportId) this.lastReport = { type: msg.Type, reportId: list.reportId };
    const leave = (keep: boolean) => {
      if (this.lastList === list) this.lastList = null;
      for (const b of this.heldButtons.splice(0)) releaseButton(b);
      r.reset();
      list.reset();
      if (!keep) this.exitToMainGame();
    };
    if (win) {
      r.initialize(this, leave);
      AudioManager.playSoundByConfID(TypeSound.BATTLE_WIN);
      this.showWinTip(r);
    } else {
      if (r.type === TypeGame.DRAGON_EIGHT) {
        const dragon = (GameModels as unknown as Record<string, { openFightView?: boolean } | null | undefined>)
          .dragonEight;
        if (dragon) dragon.openFightView = false;
      }
      AudioManager.playSoundByConfID(TypeSound.BATTLE_CLOSE);
      // A fight that ended in the background has no fight to leave: the player stays put.
      const keep = r.isCutOut;
      this.showFailTip(this, () => leave(keep), r);
    }
    return win;
  }

  /**
   * Hooks a guide story into fight 0 of the running scene; the fight waits for it. Steps 5007
   * and 5011 report their usage event once played.
   */
  addGuideActionHandler(
    id: number,
    scene: HookableScene | null = this.playScene,
    story: (id: number) => Promise<void> = this.storyGuideHandler,
  ): void {
    if (!scene) {
      console.error(`引导 ${id}: 没有战斗场景可以挂接`);
      return;
    }
    const { round, step } = guideHookPlace(id);
    scene.addActionHandler(0, round, step, async () => {
      await story(id);
      const event = GUIDE_EVENTS[id];
      if (event) (GameModels.login as { clientUploadUR?: (e: string) => void } | null)?.clientUploadUR?.(event);
    });
  }

  /** The scene-change cover: one at a time, at the stage's centre, gone once it has played. */
  guochang(): void {
    const layer = this.coverLayer();
    if (this.cover || !layer) return;
    const e = ViewEffectObject.from(GUOCHANG_EFFECT);
    this.cover = e;
    e.add(layer, stageManager.stageWidth / 2, stageManager.stageHeight / 2, GUOCHANG_INDEX);
    e.complete(this, () => {
      if (this.cover === e) this.cover = null;
      e.recover();
    });
    e.playOnce(String(GUOCHANG_EFFECT));
  }

  /** Whether the cover is playing. */
  get coverPlaying(): boolean {
    return this.cover !== null;
  }

  /** Takes the opening film off the screen and starts the guide fight behind the cover. */
  playTheatr(): void {
    for (const part of this.film) {
      part.stop?.();
      part.parent?.removeChild(part as never);
    }
    this.film = [];
    this.guochang();
    this.enterFight(TypeGame.GUIDE, "", null);
  }

  /** Back to no fight (after the result screen). */
  exitFight(): void {
    this.currFightTypeGame = 0;
  }

  /** Keeps `typeGameLast` as the scenes change. */
  private trackScenes(): void {
    let current = this.scenes.typeGame;
    this.scenes.addEventListener(MainScene.GAME_CHANGE, () => {
      if (this.scenes.typeGame === current) return;
      this.lastScene = current;
      current = this.scenes.typeGame;
    });
  }
}

export const gameContext = new GameContext();
