/*
 * Shows the finishers that the task model holds as a scrolling list, one head and name per row.
 * The popup requests nothing itself: its caller asks the model for the record and opens the list
 * from the answer's handler, so `show` draws whatever `playerArr` holds at that moment.
 */
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { PlayerViewInfoVO } from "./MingJiangTaskVO.ts";

/** A player who finished the commission: head and name. */
export class MingJiangTaskListRenderer extends ui.MingJiangTaskListRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    // A row without data falls back to zeros and an empty name, so nothing of the player it showed
    // before stays visible.
    const p = this.data as PlayerViewInfoVO | null;
    (this.head as unknown as HeadInfo).setHeadInfo(p?.headIcon ?? 0, p?.level ?? 0, false, p?.headGrid ?? 0);
    this.labName.text = p?.name ?? "";
  }
}
registerComponent("renderer.MingJiangTaskListRenderer", MingJiangTaskListRenderer);

/** The players of the model's last finisher record; a tap anywhere closes it. */
export class MingJiangTaskList extends ui.MingJiangTaskListSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 395;
    this.height = 600;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this, this.close, this);
    const players = GameModels.mingJiangTask?.playerArr ?? [];
    // The list gets its own copy, so later in-place changes to the model's array do not reach it.
    this.list.dataProvider = new ArrayCollection(players.slice());
    this.scroller.visible = players.length > 0;
    this.labNo.visible = players.length === 0;
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    this.parent?.removeChild(this);
  }

  private close(): void {
    requestClose(this);
  }
}
