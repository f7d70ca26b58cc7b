import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import type { GameContext, ResultScreens } from "../GameContext.ts";
import { CopyBattleStatistics } from "./CopyBattleStatistics.ts";
import { CopyFailTipView, CopyWinTipView, type ResultContext } from "./CopyResultViews.ts";

/** The one win and one fail screen of the game, and the statistics opened from either. */
export class CopyResultScreens implements ResultScreens {
  readonly win = new CopyWinTipView();
  readonly fail = new CopyFailTipView();
  readonly statistics = new CopyBattleStatistics();

  constructor(
    private readonly context: GameContext,
    private readonly layer: () => DisplayObjectContainer | null,
    private readonly openAfter?: (view: string, tab: number) => void,
  ) {}

  private ctx(): ResultContext {
    return {
      list: this.context.lastList,
      ownPlayerId: this.context.ownPlayerId(),
      openStatistics: (list) => this.showStatistics(list),
      closeStatistics: () => this.statistics.close(),
      openAfter: this.openAfter,
    };
  }

  private place(view: { x: number; y: number; width: number; height: number }): void {
    const layer = this.layer();
    if (!layer) return;
    layer.addChild(view as never);
    const stage = layer.stage;
    view.x = Math.round(((stage?.stageWidth ?? 720) - view.width) / 2);
    view.y = Math.round(((stage?.stageHeight ?? 1280) - view.height) / 2);
  }

  showWinTip(record: CopyWinVO): void {
    this.fail.exit();
    this.win.show(record, this.ctx());
    this.place(this.win);
    if (!this.win.parent) {
      console.error("胜利界面没有可以显示的图层, 直接结束");
      this.win.exitHandler();
    }
  }

  showFailTip(record: CopyWinVO, onClose: () => void): void {
    this.win.exit();
    this.fail.show(
      record,
      () => {
        this.statistics.close();
        onClose();
      },
      this.ctx(),
    );
    this.place(this.fail);
    if (!this.fail.parent) {
      console.error("失败界面没有可以显示的图层, 直接结束");
      this.fail.clickHandler(null);
    }
  }

  showStatistics(list: BattleListVO): void {
    this.statistics.show(list, 0);
    this.place(this.statistics);
  }
}

/** Result screens on `layer` become the context's. */
export function installResultScreens(
  context: GameContext,
  layer: () => DisplayObjectContainer | null,
  openAfter?: (view: string, tab: number) => void,
): CopyResultScreens {
  const screens = new CopyResultScreens(context, layer, openAfter);
  context.resultScreens = screens;
  return screens;
}
