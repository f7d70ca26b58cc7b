import { type MessageOf, MessagePool } from "../core/net/Message.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
import { net } from "../core/net/Net.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import {
  C2G_Battle_CutOut,
  C2G_Battle_GetPlaybackEndTime,
  type G2C_Battle_GetPlaybackEndTime,
  type G2C_Battle_NotifyPlaybackEndTime,
} from "../protocol/battle/messages.ts";
import type { ProtoPairIntString } from "../protocol/common/records.ts";
import type { BattleListVO } from "./battle/vo/BattleListVO.ts";

type Pair = MessageOf<typeof ProtoPairIntString>;

/** The network calls the scene model makes. */
export interface SceneNet {
  request(routeId: number, message: ReturnType<typeof MessagePool.from>, handler: Handler): void;
  onRoute(routeId: number, handler: Handler): void;
}

/**
 * The battle state that outlives the play scene: fights that go on in the background after the
 * player left them, with the times their playback ends, and the hit counter of a cast.
 */
export class ModelScene {
  hurtCount = 0;
  /** Where a left fight goes once its background playback is over (its compact result). */
  onLeftEnd: ((typeGame: number, fight: BattleListVO) => void) | null = null;
  private endTimes = new Map<number, number>();
  private listeners: { caller: unknown; fn: () => void }[] = [];
  /** Fights the player left, by type, until they end or are re-entered. */
  private left = new Map<number, BattleListVO>();
  /** Left fights whose background end time has come. */
  private running = new Set<number>();
  private tokens = new Map<number, object>();
  private initialized = false;

  constructor(
    private readonly netApi: SceneNet = net as unknown as SceneNet,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Listens to the end-time push and asks for the end times; once, at the game's start. */
  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.netApi.onRoute(
      MessageMap.G2C_BATTLE_NOTIFYPLAYBACKENDTIME,
      Handler.create(
        this,
        (m: MessageOf<typeof G2C_Battle_NotifyPlaybackEndTime>) => {
          if (m.PlaybackEndTimeInfo) this.setEndTime(m.PlaybackEndTimeInfo);
          this.changed();
        },
        null,
        false,
      ),
    );
    this.requestEndTimes();
  }

  requestEndTimes(): void {
    this.netApi.request(
      MessageMap.C2G_BATTLE_GETPLAYBACKENDTIME,
      MessagePool.from(C2G_Battle_GetPlaybackEndTime),
      Handler.create(this, (m: MessageOf<typeof G2C_Battle_GetPlaybackEndTime>) => {
        this.endTimes.clear();
        for (const p of m.PlaybackEndTimeInfos) this.setEndTime(p);
        this.changed();
      }),
    );
  }

  private setEndTime(p: Pair): void {
    const t = Number(p.Value);
    if (p.Value === "" || !Number.isFinite(t)) {
      console.error(`战斗后台结束时间无法识别: 类型 ${p.Key} 的值 "${p.Value}"`);
      return;
    }
    if (t > 0) {
      this.endTimes.set(p.Key, t);
      if (this.left.has(p.Key)) this.running.add(p.Key);
    } else this.endTimes.delete(p.Key);
    this.watchEnd(p.Key);
  }

  /** Checks a left fight when its playback should be over. */
  private watchEnd(typeGame: number): void {
    const token = this.tokenOf(typeGame);
    timer.clearAll(token);
    const t = this.endTimes.get(typeGame) ?? 0;
    if (!this.left.has(typeGame)) return;
    if (t === 0) {
      // Before the server has said when it ends, a left fight is still starting in the background.
      if (this.running.has(typeGame)) this.endLeft(typeGame);
      return;
    }
    timer.once(
      Math.max(0, t - this.now()),
      token,
      () => {
        if (this.getBackEndTime(typeGame) !== 0) {
          this.watchEnd(typeGame);
          return;
        }
        this.endLeft(typeGame);
        this.changed();
      },
      false,
    );
  }

  private tokenOf(typeGame: number): object {
    let t = this.tokens.get(typeGame);
    if (!t) this.tokens.set(typeGame, (t = {}));
    return t;
  }

  private endLeft(typeGame: number): void {
    const fight = this.left.get(typeGame);
    if (fight === undefined) return;
    this.left.delete(typeGame);
    this.running.delete(typeGame);
    this.onLeftEnd?.(typeGame, fight);
  }

  /** The player left a fight of this type: it is kept until its background playback ends. */
  leave(typeGame: number, fight: BattleListVO): void {
    this.left.set(typeGame, fight);
    this.running.delete(typeGame);
    if (this.endTimes.has(typeGame)) this.running.add(typeGame);
    this.watchEnd(typeGame);
  }

  /** A fight of this type starts again: the left one is handed back, its end will not show. */
  resume(typeGame: number): BattleListVO | undefined {
    const fight = this.left.get(typeGame);
    this.left.delete(typeGame);
    this.running.delete(typeGame);
    timer.clearAll(this.tokenOf(typeGame));
    return fight;
  }

  /** Not 0 while a fight of that type goes on in the background: its end time in ms. */
  getBackEndTime(typeGame: number): number {
    const t = this.endTimes.get(typeGame) ?? 0;
    if (t !== 0 && t <= this.now()) {
      this.endTimes.delete(typeGame);
      return 0;
    }
    return t;
  }

  /** The player left the running fight at this fight, round and action. */
  battleCutOut(
    typeGame: number,
    battleIndex: number,
    round: number,
    actionId: number,
    handler: (() => void) | null = null,
  ): void {
    const m = MessagePool.from(C2G_Battle_CutOut);
    m.Type = typeGame;
    m.BattleIndex = battleIndex;
    m.BattRound = round;
    m.BattleActionAutoId = actionId;
    this.netApi.request(
      MessageMap.C2G_BATTLE_CUTOUT,
      m,
      Handler.create(this, () => handler?.()),
    );
  }

  onChange(caller: unknown, fn: () => void): void {
    this.listeners.push({ caller, fn });
  }

  offChange(caller: unknown, fn: () => void): void {
    this.listeners = this.listeners.filter((l) => l.caller !== caller || l.fn !== fn);
  }

  private changed(): void {
    for (const l of this.listeners.slice()) l.fn.call(l.caller);
  }
}

export const modelScene = new ModelScene();
