import { ArrayCollection, List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { openPlayerCard } from "../../friends/openPlayerCard.ts";
import { type LogDay, type LogLine, logDays } from "../legionRules.ts";
import { memberIdByName, requestUnionLog } from "../legionScreens.ts";

const DAY_HEAD = 56;
const LINE = 40;

/** One day of the log: its date, then its lines. */
export class LegionLogRenderer extends ui.LegionLogRendererSkin {
  private readonly lines = new ArrayCollection<LogLine>([]);

  constructor() {
    super();
    this.list.dataProvider = this.lines;
    // A line about a known player opens that player's card.
    this.list.addEventListener(
      List.ITEM_TAP,
      (e: { data?: { item?: LogLine } }) => openPlayerCard(e.data?.item?.playerId ?? ""),
      this,
    );
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as LogDay | null;
    this.labTime.text = d?.day ?? "";
    this.lines.source = d?.lines ?? [];
    // The row grows with its lines: the heading, then one line height each.
    this.height = DAY_HEAD + LINE * this.lines.length;
  }
}
registerComponent("renderer.LegionLogRenderer", LegionLogRenderer);

/** The guild's log, grouped by day; asked anew each time it opens. */
export class LegionLog extends ui.LegionLogSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly days = new ArrayCollection<LogDay>([]);

  constructor() {
    super();
    this.name = "LegionLog";
    this.list.dataProvider = this.days;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.days.source = [];
    if (GameModels.legion)
      requestUnionLog(GameModels.legion, () => {
        if (!this.parent) return;
        const legion = GameModels.legion;
        this.days.source = logDays(legion?.logList ?? [], (name) => (legion ? memberIdByName(legion, name) : ""));
      });
  }

  hide(): void {
    this.taps.clear();
    this.days.source = [];
  }
}
