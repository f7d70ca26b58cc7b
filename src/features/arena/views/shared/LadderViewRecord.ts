import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { ArrayCollection, type List, registerComponent, type Scroller } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../../ui/alerts/parts.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import type { LadderRecordVO } from "../../ladder/LadderRecordVO.ts";
import { setHead } from "../arenaViews.ts";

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

/** The last battles of either ladder: 0 the ladder's, 1 the peak ladder's. */
export class LadderViewRecord extends ui.LadderViewRecordSkin implements IAlert {
  private readonly taps = new Taps();
  private rows: ArrayCollection<LadderRecordVO> | null = null;
  private ladderKind = RECORDS_LADDER;
  private _isShow = false;

  constructor() {
    super();
    this.name = "LadderViewRecord";
    this.width = 695;
    this.height = 1011;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(kind?: unknown): void {
    this._isShow = true;
    this.ladderKind = Number(kind) === RECORDS_PEAK ? RECORDS_PEAK : RECORDS_LADDER;
    const ladder = GameModels.ladder;
    if (ladder) ladder.type = this.ladderKind;
    this.imgNo.visible = false;
    const peak = this.ladderKind === RECORDS_PEAK;
    // One class serves both ladders; each popup goes by its own name.
    this.name = peak ? "LadderViewRecord1" : "LadderViewRecord";
    const model = peak ? GameModels.ladder1 : ladder;
    model?.requestLadderGetRecordList(() => {
      if (!this._isShow) return;
      const list = model.recordVoArr;
      if (this.rows) this.rows.source = list;
      else this.rows = new ArrayCollection(list);
      (this.list as unknown as List).dataProvider = this.rows;
      this.imgNo.visible = list.length === 0;
    });
    const scroller = this.scroller as unknown as Scroller;
    // The ladder's list hides its scroll bar; the peak ladder's keeps the kit's own.
    const bar = (scroller as unknown as { verticalScrollBar?: { visible: boolean; autoVisibility?: boolean } })
      .verticalScrollBar;
    if (bar && !peak) {
      bar.autoVisibility = false;
      bar.visible = false;
    }
    this.taps.clear();
    for (const b of [this.btnClose0, this.btnClose, this.imgtitle]) this.taps.on(b, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    (this.list as unknown as List).dataProvider = null;
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
