import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_BP_GetInfo,
  type G2C_BP_GetInfo,
  NotifyStepOpenInfo,
  type ProtoRewardInfo,
} from "../../protocol/welfare/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";

/** Reward states of a pass level, and the open advanced tier. */
export const PassState = { OUT: 0, CLAIMABLE: 1, TAKEN: 2 } as const;
export const STEP_OPEN = 1;

export interface PassLevel {
  level: number;
  reward1: number;
  reward2: number;
}

/** One row of the pass list: its level, rewards and states, and what its button does. */
export interface PassRow {
  level: number;
  freeReward: string;
  lockReward: string;
  state: number;
  lockState: number;
  unlocked: boolean;
  claim: () => void;
}

/** The battle pass: the player's season, level, experience, open tier and the reward state of each level. */
export class ModelZhanLing extends ModelBase {
  static readonly ZHANLING_CHANGE = "ZHANLING_CHANGE";

  exp = 0;
  level = 0;
  stepOpen = 0;
  seaon = 0;
  /** Seconds left in the season when the info came, and when that was (game clock ms). */
  private left = 0;
  private leftAt = 0;
  hasRedPoint = 0;
  readonly levels = new Map<number, PassLevel>();

  override initialize(): void {
    super.initialize();
    this.onRoute(
      routeIdOf(NotifyStepOpenInfo),
      Handler.create(this, (m: MessageOf<typeof NotifyStepOpenInfo>) => {
        this.stepOpen = m.StepOpen;
        // The newly open tier makes every reached level's advanced reward claimable.
        this.requestInfo();
      }),
    );
    this.requestInfo();
  }

  /** Seconds left in the season now; 0 once it ended or before the first answer. */
  get leftTime(): number {
    const now = Number(GameModels.timer?.getTimer()) || 0;
    return Math.max(0, Math.floor(this.left - (now - this.leftAt) / 1000));
  }

  get unlocked(): boolean {
    return this.stepOpen === STEP_OPEN;
  }

  /** Files one level's reward states. */
  setLevel(r: MessageOf<typeof ProtoRewardInfo>): void {
    this.levels.set(r.Level, { level: r.Level, reward1: r.Reward1, reward2: r.Reward2 });
  }

  requestInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_BP_GetInfo),
      MessagePool.from(C2G_BP_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_BP_GetInfo>) => {
        this.exp = a.Exp;
        this.level = a.Level;
        this.stepOpen = a.StepOpen;
        this.seaon = a.Seaon;
        this.left = a.LeftTime;
        this.leftAt = Number(GameModels.timer?.getTimer()) || 0;
        this.levels.clear();
        for (const r of a.List) this.setLevel(r);
        this.hasRedPoint = [...this.levels.values()].some(claimableLevel) ? 1 : 0;
        this.changed();
        handler?.run();
      }),
    );
  }

  /** Whether a pass reward can be claimed: the server's flag, or a level the last answers show claimable. */
  chechZhanLingRedPoint(): boolean {
    return this.hasRedPoint === 1 || [...this.levels.values()].some(claimableLevel);
  }

  /** The experience from the current level to the next; 0 at the top. */
  get needExp(): number {
    return Number(Templates.getTemplateById(T.BATTLEPASS, this.level)?.exp) || 0;
  }

  /** The experience gathered within the current level. */
  get levelExp(): number {
    let below = 0;
    for (const r of Templates.getList(T.BATTLEPASS)) if (r.id < this.level) below += r.exp;
    return Math.max(0, this.exp - below);
  }

  /** The top level of the season's table. */
  get topLevel(): number {
    return Templates.getList(T.BATTLEPASS).length;
  }

  /** Tells the pass screen, and re-checks the daily red point the pass feeds. */
  changed(): void {
    this.dispatchEventWith(ModelZhanLing.ZHANLING_CHANGE);
    GameModels.state?.updateState(GameRedState.TASK_DAILY);
  }
}

function claimableLevel(l: PassLevel): boolean {
  return l.reward1 === PassState.CLAIMABLE || l.reward2 === PassState.CLAIMABLE;
}
