import { Handler } from "../core/engine/Handler.ts";
import { timer } from "../core/engine/TimerUtils.ts";
import { type MessageOf, MessagePool } from "../core/net/Message.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
import { net } from "../core/net/Net.ts";
import { GameModels } from "../player/GameModels.ts";
import { C2G_Battle_Start, type G2C_Battle_NotifyEnd, type G2C_Battle_Start } from "../protocol/battle/messages.ts";
import { BattleListVO } from "./battle/vo/BattleListVO.ts";
import { CopyWinVO } from "./battle/vo/CopyWinVO.ts";

/** What a fight entry needs of the button that started it. */
export interface FightButton {
  touchEnabled: boolean;
  /** Greyed while the start is under way. */
  grey: boolean;
}

/** The network calls a fight entry makes (the real `net` by default; tests give their own). */
export interface FightNet {
  readonly connected: boolean;
  request(routeId: number, message: ReturnType<typeof MessagePool.from>, handler: Handler): void;
  onError(routeId: number, handler: Handler): void;
  offError(routeId: number): void;
  onRoute(routeId: number, handler: Handler): void;
}

export type NotifyEndMessage = MessageOf<typeof G2C_Battle_NotifyEnd>;

/** Receives a battle list to play (the play scene). */
export type FightPlayer = (list: BattleListVO, message: NotifyEndMessage) => void;

/** Shows the result screens; the win screen closes through the record's `call(keep)`. */
export interface ResultScreens {
  showWinTip(record: CopyWinVO): void;
  showFailTip(record: CopyWinVO, onClose: () => void): void;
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

/** What story hooks need of the running play scene. */
export interface HookableScene {
  addActionHandler(battleIndex: number, round: number, step: number, fn: () => Promise<void>): void;
}

/** A start the server does not answer in this time counts as failed. */
export const START_TIMEOUT_MS = 10_000;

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
  /** Leaves the fight for the scene it came from. */
  exitToMainGame: () => void = () => this.exitFight();
  private player: FightPlayer | null = null;
  private listening = false;
  private pending = 0;

  constructor(private readonly netApi: FightNet = net as unknown as FightNet) {}

  /** Where report pushes go. */
  setFightPlayer(player: FightPlayer | null): void {
    this.player = player;
  }

  /** Listens to the report push; called once at start-up. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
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
      button.grey = true;
    }
    this.enterStartBattle(typeGame, param, nextState ? 1 : 0, this, (status: number) => {
      if (status !== START_FAILED || !button) return;
      button.touchEnabled = true;
      button.grey = false;
      const deepCave = (GameModels as unknown as Record<string, { isInBattle?: boolean } | null | undefined>).deepCave;
      if (deepCave) deepCave.isInBattle = false;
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
    const token = {};
    const finish = (status: number, line: string) => {
      if (done) return;
      done = true;
      this.pending--;
      timer.clearAll(token);
      this.netApi.offError(route);
      console.log(line);
      callback.call(caller, status, ...extra);
    };
    this.pending++;
    if (!this.netApi.connected) {
      finish(START_FAILED, "进入场景失败! 未连接服务器");
      return;
    }
    const msg = MessagePool.from(C2G_Battle_Start);
    msg.Type = type;
    msg.Param = param ?? "";
    msg.NextState = nextState;
    this.netApi.onError(
      route,
      Handler.create(this, () => finish(START_FAILED, "进入场景失败!"), null, false),
    );
    timer.once(START_TIMEOUT_MS, token, () => finish(START_FAILED, "进入场景失败! 服务器无应答"), false);
    this.netApi.request(
      route,
      msg,
      Handler.create(this, (answer: MessageOf<typeof G2C_Battle_Start>) => {
        const status = Number.isFinite(answer?.Status) ? answer.Status : START_FAILED;
        finish(status, status === START_FAILED ? "进入场景失败!" : "进入场景成功.");
      }),
    );
  }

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
    this.currFightTypeGame = msg.Type;
    if (!this.player) {
      console.error(`战报已到达, 但没有战斗场景可以播放 (类型 ${msg.Type})`);
      list.reset();
      MessagePool.to(msg);
      return;
    }
    this.player(list, msg);
  }

  /**
   * A report has played: fills the result record from the message that delivered it and
   * opens the win or fail screen. A replay gets no drops and judges by the watched player.
   */
  finishFight(list: BattleListVO, msg: { Type: number; Param: string }, isHuiFang = false, isCutOut = false): boolean {
    const r = this.copyWin;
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
    const leave = (keep: boolean) => {
      if (this.lastList === list) this.lastList = null;
      r.reset();
      list.reset();
      if (!keep) this.exitToMainGame();
    };
    if (win) {
      r.initialize(this, leave);
      if (this.resultScreens) this.resultScreens.showWinTip(r);
      else r.call(false);
    } else if (this.resultScreens) {
      this.resultScreens.showFailTip(r, () => leave(false));
    } else {
      leave(false);
    }
    return win;
  }

  /** Hooks a guide story into fight 0 of the running scene; the fight waits for it. */
  addGuideActionHandler(id: number, scene: HookableScene, story: (id: number) => Promise<void>): void {
    const { round, step } = guideHookPlace(id);
    scene.addActionHandler(0, round, step, () => story(id));
  }

  /** Back to no fight (after the result screen). */
  exitFight(): void {
    this.currFightTypeGame = 0;
  }
}

export const gameContext = new GameContext();
