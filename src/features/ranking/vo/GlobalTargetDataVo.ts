import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoGlobalTargetData } from "../../../protocol/ranking/messages.ts";

/** A global target's state: not reached, reached with its reward waiting, reward taken. */
export const TargetState = { UNFINISHED: 0, REACHED: 1, TAKEN: 2 } as const;

/** A player recorded on a target, as its row shows them. */
export interface TargetPlayer {
  playerId: string;
  name: string;
  level: number;
  headIcon: number;
  headGrid: number;
}

/** One global target of a board. */
export class GlobalTargetDataVo {
  autoRecover = true;
  toPoolTime = 0;
  tempId = 0;
  state = 0;
  players: TargetPlayer[] = [];

  initialize(data?: MessageOf<typeof ProtoGlobalTargetData>): void {
    if (!data) return;
    this.tempId = data.Id;
    this.state = data.State;
    this.players = data.PlayerSimpleInfos.map((p) => ({
      playerId: p.PlayerId,
      name: p.PlayerName,
      level: p.Level,
      headIcon: p.HeadIcon,
      headGrid: p.HeadGrid,
    }));
  }

  reset(): void {
    this.tempId = 0;
    this.state = 0;
    this.players = [];
  }
}
