import { Handler } from "../../core/engine/Handler.ts";
import { logger } from "../../core/engine/logger.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { C2G_Battle_GetReportInfo, type G2C_Battle_GetReportInfo } from "../../protocol/battle/messages.ts";
import { C2G_PassRecord_GetInfo, type G2C_PassRecord_GetInfo } from "../../protocol/chapter/messages.ts";

export { TypeRecord } from "../../core/config/types/TypeRecord.ts";

/** One pass record as its row shows it. */
export class CopyPassRecordVO {
  type = 0;
  playerId = "";
  playerName = "";
  head = 0;
  playerLv = 0;
  headGrid = 0;
  fightValue = 0;
  sign = 0;
  battleReportId = "";
}

type Answer = MessageOf<typeof G2C_PassRecord_GetInfo>;

/** Builds the rows of one answer; a record without its player is left out, once noted. */
export function recordsOf(msg: Pick<Answer, "Type" | "ChapterId" | "PassRecordInfos">): CopyPassRecordVO[] {
  const out: CopyPassRecordVO[] = [];
  for (const r of msg.PassRecordInfos ?? []) {
    const p = r?.PlayerSimpleInfo;
    if (!p) {
      logger.warn(`G2C_PassRecord_GetInfo: record of chapter ${msg.ChapterId} without PlayerSimpleInfo; left out`);
      continue;
    }
    const vo = new CopyPassRecordVO();
    vo.type = msg.Type;
    vo.playerId = String(p.PlayerId ?? "");
    vo.playerName = String(p.PlayerName ?? "");
    vo.head = Number(p.HeadIcon) || 0;
    vo.playerLv = Number(p.Level) || 0;
    vo.headGrid = Number(p.HeadGrid) || 0;
    vo.fightValue = Number(p.FightPower) || 0;
    vo.sign = Number(r.Sign) || 0;
    vo.battleReportId = String(r.ReportId ?? "");
    out.push(vo);
  }
  return out;
}

/** The pass records of the last chapter asked; each answer replaces the list whole. */
export class ModelPassRecord extends ModelBase implements ReportRequester {
  records: CopyPassRecordVO[] = [];
  chapterId = 0;
  type = 0;

  requestPassRecordInfo(type: number, chapterId: number, handler?: (() => void) | null): void {
    const msg = MessagePool.from(C2G_PassRecord_GetInfo);
    msg.Type = type;
    msg.ChapterId = chapterId;
    this.request(
      routeIdOf(C2G_PassRecord_GetInfo),
      msg,
      Handler.create(this, (m: Answer) => {
        this.chapterId = m.ChapterId;
        this.type = m.Type;
        this.records = recordsOf(m);
        handler?.();
      }),
    );
  }

  /** Asks a stored fight; the answer is kept for the replay that holds it. */
  requestBattleReport(reportId: string, reportType: number, handler: (answer: StoredReport) => void): void {
    const msg = MessagePool.from(C2G_Battle_GetReportInfo);
    msg.ReportId = reportId;
    msg.ReportType = reportType;
    this.request(
      routeIdOf(C2G_Battle_GetReportInfo),
      msg,
      Handler.create(this, (m: StoredReport) => {
        m.autoRecover = false;
        handler(m);
      }),
    );
  }
}

export type StoredReport = MessageOf<typeof G2C_Battle_GetReportInfo>;

export interface ReportRequester {
  requestBattleReport(reportId: string, reportType: number, handler: (answer: StoredReport) => void): void;
}

/** Created on first use: the records are asked only from the boss info popup. */
let instance: ModelPassRecord | null = null;
export function passRecords(): ModelPassRecord {
  if (!instance) {
    instance = new ModelPassRecord();
    instance.initialize();
  }
  return instance;
}
/** Forgets the shared model (tests). */
export function resetPassRecords(): void {
  instance = null;
}
