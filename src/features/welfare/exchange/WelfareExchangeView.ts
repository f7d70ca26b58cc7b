import { getDefinitionByName } from "../../../platform/classes.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";

/** The row of four exchanges the item shop's welfare tab draws, by its registered name. */
const ROW = "renderer.WelfareExchangeGroupRenderer";
const KIND = qmActivityType.welfare_exchange1;

/** Cuts the exchange list into lines of four, in exchange id order. */
export function linesOfFour<T>(rows: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += 4) out.push(rows.slice(i, i + 4));
  return out;
}

/**
 * The welfare exchange page of the welfare hub: the rows of the first welfare exchange, four to
 * a line, each exchanged once per tap; the time left of the exchange. Opening it marks the
 * exchange seen for its red point.
 */
export class WelfareExchangeView extends ui.WelfareExchangeViewSkin implements IModuleView {
  static readonly VIEW_NAME = "WelfareExchangeView";

  constructor() {
    super();
    this.name = WelfareExchangeView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    const qm = GameModels.qmActivity;
    if (!qm) return;
    qm.welfareExchangeType = KIND;
    qm.markWelfareExchangeOpened(KIND);
    qm.addEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, this.draw, this);
    const act = qm.getQmActivityListVOByType(KIND);
    const time = this.activityTime as unknown as ActivityTime;
    if (act && act.endTime > 0) time.startTime(act.endTime);
    else time.clearTime();
    if (act) qm.requestDuiHuanInfo(KIND, 0, 0, Handler.create(this, this.draw));
    else this.draw();
  }

  exit(): void {
    const qm = GameModels.qmActivity;
    if (qm) qm.welfareExchangeType = 0;
    qm?.removeEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, this.draw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    (this.group as unknown as DisplayObjectContainer).removeChildren();
  }

  draw(): void {
    const group = this.group as unknown as DisplayObjectContainer;
    group.removeChildren();
    const qm = GameModels.qmActivity;
    const Row = getDefinitionByName(ROW) as (new () => DisplayObject & { data: unknown }) | undefined;
    if (!qm || !Row) {
      if (!Row) logger.warn(`welfare exchange: ${ROW} is not registered`);
      return;
    }
    const rows = [...qm.getWelfareExchangeList(KIND)].sort((a, b) => a.key - b.key);
    for (const line of linesOfFour(rows)) {
      const row = new Row();
      row.data = line;
      group.addChild(row);
    }
  }
}
