/*
 * Fills a popup list with the boss records that the shared model holds. Opening it binds an empty
 * list and sends a request; when the answer arrives, the records are read back from the model,
 * turned into rows and put into that same list. Closing drops the tap handlers and unbinds the
 * list.
 */
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { getLogTypeNameByType } from "./FriendExploreVOs.ts";
import { requestFriendExploreGetBossRecordList } from "./friendExploreScreens.ts";
import type { LogRow } from "./LegionLogTextCell.ts";

/** The log rows of the model's boss records, in the server's order; a row's time is its clock, as the guild log's. */
export function logRows(records: readonly { type: number; time: number; param: string }[]): LogRow[] {
  // Records carry seconds and the formatter takes milliseconds, hence the factor 1000. Five
  // characters are kept, so a text such as "08:05:30" becomes "08:05".
  return records.map((r) => ({
    time: DateUtil.formatTimeFromMilliseconds(r.time * 1000, ":").slice(0, 5),
    str: getLogTypeNameByType(r.type, r.param),
  }));
}

/** The boss log: asked anew each time it opens; until the answer it lists nothing. */
export class ExploreBossLogAlert extends ui.ExploreBossLogSkin implements IAlert {
  private readonly taps = new Taps();
  private rows = new ArrayCollection<LogRow>([]);

  constructor() {
    super();
    this.name = "ExploreBossLogAlert";
    this.width = 695;
    this.height = 1011;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller]);
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    // A fresh collection for each opening, so lines from the last opening can't show while the
    // request runs.
    this.rows = new ArrayCollection<LogRow>([]);
    this.list.dataProvider = this.rows;
    if (GameModels.friendExplore)
      requestFriendExploreGetBossRecordList(GameModels.friendExplore, Handler.create(this, this.showView));
  }

  showView(): void {
    // The answer can arrive after hide() has taken the popup off its parent; it is then dropped.
    if (!this.parent) return;
    this.rows.source = logRows(GameModels.friendExplore?.bossRecordInfos ?? []);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    this.parent?.removeChild(this);
  }
}
