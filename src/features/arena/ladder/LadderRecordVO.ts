import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoLadderRecord } from "../../../protocol/arena/ladder.ts";

/** `Action` of a ladder record: the own side attacked or defended. */
export const RecordAction = { ATTACK: 1, DEFENCE: 2 } as const;
/** `Result` of a ladder record for the own side. */
export const RecordResult = { WIN: 1, LOSE: 2 } as const;

/** One battle of a ladder's record list. */
export class LadderRecordVO {
  playerId = "";
  name = "";
  level = 0;
  fightPower = 0;
  headIcon = 0;
  headGrid = 0;
  isAttack = true;
  isWin = false;
  scoreChange = 0;
  /** Seconds since 1970. */
  battleTime = 0;
  reportId = "";

  initLadderRecord(r: MessageOf<typeof ProtoLadderRecord>): this {
    const p = r.PlayerSimpleInfo;
    this.playerId = p.PlayerId;
    this.name = p.PlayerName;
    this.level = p.Level;
    this.fightPower = p.FightPower;
    this.headIcon = p.HeadIcon;
    this.headGrid = p.HeadGrid;
    this.isAttack = r.Action !== RecordAction.DEFENCE;
    this.isWin = r.Result === RecordResult.WIN;
    this.scoreChange = r.ScoreChange;
    this.battleTime = r.BattleTime;
    this.reportId = r.BattleReportId;
    return this;
  }
}
