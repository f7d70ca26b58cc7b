/*
 * Turns a pass record answer into plain row objects, one for each record that has its player, in
 * the order of the answer. Missing fields are given defaults here, so the rows need no checks of
 * their own.
 */
import type { MessageOf } from "../../../core/net/Message.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { G2C_PassRecord_GetInfo } from "../../../protocol/chapter/messages.ts";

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
  // An answer without a record list gives an empty result.
  for (const r of msg.PassRecordInfos ?? []) {
    const p = r?.PlayerSimpleInfo;
    if (!p) {
      logger.warn(`G2C_PassRecord_GetInfo: record of chapter ${msg.ChapterId} without PlayerSimpleInfo; left out`);
      continue;
    }
    const vo = new CopyPassRecordVO();
    // The type belongs to the whole answer, so each row of it gets the same one.
    vo.type = msg.Type;
    vo.playerId = String(p.PlayerId ?? "");
    vo.playerName = String(p.PlayerName ?? "");
    // A missing or non-numeric value becomes 0, as a missing id or name becomes an empty string.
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
