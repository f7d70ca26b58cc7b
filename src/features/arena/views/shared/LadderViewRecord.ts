/*
 * Fills a popup with the stored battles of one ladder and closes it again on a tap. Opening picks
 * the ladder, marks the choice on the shared ladder model and asks the matching model for its
 * records. The answer goes into a row collection that is kept between openings, while closing
 * takes it off the list and drops the taps.
 */
import { ArrayCollection, type List, type Scroller } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { LadderRecordVO } from "../../ladder/LadderRecordVO.ts";
import { RECORDS_LADDER, RECORDS_PEAK } from "./LadderViewRecordRenderer.ts";

export { RECORDS_LADDER, RECORDS_PEAK };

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
    // Anything but 1 falls back to the ladder: a missing argument becomes NaN, which equals
    // neither kind.
    this.ladderKind = Number(kind) === RECORDS_PEAK ? RECORDS_PEAK : RECORDS_LADDER;
    const ladder = GameModels.ladder;
    // The rows read this type when their data arrives, to pick the game type of a replay, so it
    // has to be set before the list is filled.
    if (ladder) ladder.type = this.ladderKind;
    this.imgNo.visible = false;
    const peak = this.ladderKind === RECORDS_PEAK;
    // One class serves both ladders; each popup goes by its own name.
    this.name = peak ? "LadderViewRecord1" : "LadderViewRecord";
    const model = peak ? GameModels.ladder1 : ladder;
    model?.requestLadderGetRecordList(() => {
      // The answer can come after the popup was closed; filling the list then would undo what hide
      // cleared.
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
    // Clearing first keeps a second show without a hide between from stacking close handlers.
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
