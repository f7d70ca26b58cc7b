import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import { setSource, Taps } from "../../../../ui/alerts/parts.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import type { LadderRecordVO } from "../../ladder/LadderRecordVO.ts";
import { setHead } from "../heads.ts";

// The record row registers at start: the tournament's sea-battle records wear the same layout.

/** The record popup's kinds: the ladder, the peak ladder. */
export const RECORDS_LADDER = 0;
export const RECORDS_PEAK = 1;

/** A score change as the row writes it: gains with a plus sign. */
export function changeText(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

/** One battle: the other player, the own side's part and outcome, the score change, the replay. */
export class LadderViewRecordRenderer extends ui.LadderViewRecordRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.taps.clear();
    const r = this.data as LadderRecordVO | null;
    if (!r) return;
    setSource(this.imgAction, r.isAttack ? "setting_json.set_gj_icon" : "setting_json.set_fs_icon");
    setSource(this.imgResult, r.isWin ? "setting_json.set_win_bg" : "setting_json.set_lose_bg");
    setHead(this.head, r.headIcon, r.level, true, r.headGrid);
    this.labName.text = r.name;
    (this.labFight as unknown as { text: string }).text = formatFight(r.fightPower);
    this.labCount.text = changeText(r.scoreChange);
    this.labCount.textColor = r.scoreChange >= 0 ? 0x5fd35f : 0xff4a4a;
    const peak = GameModels.ladder?.type === RECORDS_PEAK;
    this.taps.on(this.btnPlay, () => replay(r, peak), this);
  }
}
registerComponent("renderer.LadderViewRecordRenderer", LadderViewRecordRenderer);

/** Plays a record's stored battle, judged for the own player. */
function replay(r: LadderRecordVO, peak: boolean): void {
  if (!r.reportId) return;
  const own = GameModels.user?.player?.uid ?? "";
  gameContext.requestGetBattleReportInfo(r.reportId, true, own, peak ? TypeGame.LADDER1 : TypeGame.LADDER);
}
