// The pass records of a chapter's boss or a copy: their rows, how they are asked and shown, and
// how a stored fight is replayed. The dungeons' record popup shows them too.
import { TouchEvent } from "../../platform/display/index.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { ArrayCollection, registerComponent, validateAll } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import { formatFight } from "../../ui/utils/numberText.ts";
import { refuseUnbuilt } from "../../ui/view/openByName.ts";

/** A player's pass of a chapter's boss, as the ranking model keeps it. */
export type PassRecord = NonNullable<typeof GameModels.ranking>["passRecordArr"][number];

/** The mark of a record's kind: 1 the strongest pass, anything else the first pass. */
export function recordMark(sign: number): string {
  return sign === 1 ? "img_record_zdzl_png" : "img_record_zjtg_png";
}

/** How a stored fight is replayed; set where the fight road is built. */
export const replayHook: { play: ((reportId: string, playerId: string) => void) | null } = { play: null };

/** One pass record; its play button replays the record it shows, and only while it shows it. */
export class ChapterBossRecordRenderer extends ui.ChapterBossRecordRendererSkin {
  record: PassRecord | null = null;
  playerId = "";
  private listening = false;

  protected override dataChanged(): void {
    this.playerId = "";
    const d = this.data as PassRecord | null;
    if (!d) {
      this.record = null;
      Tween.removeTweens(this.all);
      this.all.x = 0;
      if (this.listening) this.btnPlay.removeEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
      this.listening = false;
      return;
    }
    this.record = d;
    this.playerId = d.playerId;
    this.labName.text = d.playerName;
    const head = this.head as unknown as HeadInfo;
    head.setHeadInfo(d.head, d.playerLv, false, d.headGrid);
    if (head.labLevel) head.labLevel.visible = false;
    if (head.imgLevelBack) head.imgLevelBack.visible = false;
    this.labTypeFight.text = formatFight(d.fightValue);
    this.imgDes.source = recordMark(d.sign);
    if (!this.listening) this.btnPlay.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.listening = true;
  }

  /** Slides the row in from the right; row `index` arrives after 200 + 200 × index ms. */
  showEffect(index: number): void {
    Tween.removeTweens(this.all);
    this.all.x = this.width || 560;
    Tween.get(this.all).to({ x: 0 }, 200 + 200 * Math.max(0, index), Ease.backInOut);
  }

  onClick(): void {
    const r = this.record;
    if (!r?.battleReportId) return;
    if (replayHook.play) replayHook.play(r.battleReportId, this.playerId);
    else refuseUnbuilt("pass record replay", "stored fight replay");
  }
}
registerComponent("renderer.ChapterBossRecordRenderer", ChapterBossRecordRenderer);

interface RecordParts {
  readonly parent: unknown;
  list: { dataProvider: unknown; getRendererAt(i: number): unknown };
  labNo: { visible: boolean };
}

/** Asks the pass records of one chapter or copy and fills the popup's list when they come. */
export function askRecords(view: RecordParts, type?: number, id?: number): void {
  view.list.dataProvider = null;
  view.labNo.visible = false;
  if (!type || !id) return;
  const model = GameModels.ranking;
  if (!model) return;
  model.requestPassRecordInfo(type, id, () => {
    if (view.parent) fillRecords(view, model.passRecordArr);
  });
}

/** The rows slide in one after another; an empty answer shows the invitation. */
export function fillRecords(view: RecordParts, records: readonly PassRecord[]): void {
  view.labNo.visible = records.length === 0;
  view.list.dataProvider = new ArrayCollection(records.slice());
  validateAll();
  for (let i = 0; i < records.length; i++) {
    const r = view.list.getRendererAt(i);
    if (r instanceof ChapterBossRecordRenderer) r.showEffect(i);
  }
}
