import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import type { ProtoBattleReportInfo } from "../../../protocol/battle/records.ts";
import { BattleVO } from "./BattleVO.ts";

export type BattleReportInfo = MessageOf<typeof ProtoBattleReportInfo>;

/** What the list reads of the report push (or of a replay message with the same fields). */
export interface BattleReportMessage {
  Type: number;
  BattleReportInfo: BattleReportInfo | undefined;
  BattleIndex?: number;
  BattRound?: number;
  BattleActionAutoId?: number;
  ResultType?: number;
  /** The mode's end text. */
  Param?: string;
}

/** The fights of one report, read once in order. */
export class BattleListVO {
  type = 0;
  isWin = false;
  reportId = "";
  /** The mode's end text of the message that brought the report. */
  param = "";
  info: BattleReportInfo | null = null;
  private battles: BattleVO[] = [];
  private position = 0;

  initialize(message: BattleReportMessage): this {
    const info = message.BattleReportInfo ?? null;
    this.info = info;
    this.type = message.Type;
    this.param = message.Param ?? "";
    this.isWin = !!info && info.Result !== 0;
    this.reportId = info?.ReportId ?? "";
    const battleIndex = Math.max(0, message.BattleIndex ?? 0);
    const battRound = message.BattRound ?? 0;
    const actionId = message.BattleActionAutoId ?? 0;
    const resultType = message.ResultType ?? 0;
    this.battles = [];
    if (!info) console.error(`战报消息缺少 BattleReportInfo (类型 ${message.Type})`);
    const list = info?.ReportList ?? [];
    for (let i = 0; i < list.length; i++) {
      // A resume at fight n leaves out every fight below n; the resume point applies to fight n.
      if (i < battleIndex) continue;
      this.battles.push(new BattleVO().initialize(list[i]!, i, battRound, actionId, resultType, i === battleIndex));
    }
    if (battleIndex > 0 && battleIndex >= list.length) {
      console.error(`战报恢复点 BattleIndex ${battleIndex} 超出战斗数 ${list.length}`);
    }
    this.position = 0;
    return this;
  }

  get length(): number {
    return this.battles.length;
  }

  readBattle(): BattleVO | null {
    if (this.position >= this.battles.length) return null;
    return this.battles[this.position++]!;
  }

  getBattle(i: number): BattleVO | undefined {
    return this.battles[i];
  }

  forEachBattle(fn: (b: BattleVO) => void): void {
    for (const b of this.battles) fn(b);
  }

  reset(): void {
    this.battles = [];
    this.position = 0;
    if (this.info) {
      this.info.autoRecover = true;
      MessagePool.to(this.info);
    }
    this.info = null;
    this.isWin = false;
    this.reportId = "";
    this.param = "";
    this.type = 0;
  }
}
