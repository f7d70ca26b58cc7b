/*
 * Shows the climbing gifts and sends the purchases. Entering draws at once from what the models
 * already hold, then asks for the running activities and draws again on the answer. Each draw
 * matches row views to gifts by position, making the views that lack and emptying the surplus
 * ones. A tap on a row's button goes back through the callback given to `fill` into the view's
 * `buy`, whose answer leads to another draw. The view's `open` flag keeps late answers from
 * refilling rows that `exit` has emptied.
 */
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeTower } from "../../../core/config/types/TypeTower.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { ProgressBar } from "../../../platform/ui/index.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { climbShare, type GiftRow, giftRows } from "./giftRows.ts";
import { GIFT_VIEW } from "./ModelFuDao.ts";

/** One climbing gift: reached and not bought it is for sale. */
class CopyPagodaGiftRenderer extends ui.CopyPagodaGiftRendererSkin {
  private readonly taps = new Taps();

  /**
   * `before` is the step of the gift one row up, 0 for the first row. A row is filled again on
   * each draw, so the old tap, which holds the previous gift and callback, goes first.
   */
  fill(row: GiftRow, floor: number, before: number, buy: (row: GiftRow) => void): void {
    this.taps.clear();
    this.labPoint.text = String(row.step);
    const bar = this.expProgress as unknown as ProgressBar;
    bar.maximum = 100;
    bar.value = climbShare(floor, row.step, before);
    // Four boxes at most: with two rewards the last two boxes are emptied and hidden, and a fifth
    // reward would not be shown.
    [this.reward0, this.reward1, this.reward2, this.reward3].forEach((b, i) => {
      (b as unknown as RewardItemBox).dataSource = row.rewards[i] ?? null;
      b.visible = i < row.rewards.length;
    });
    // The first label is ten times the price: a price of 30 gives 300 here and 30 below.
    this.labPrice0.text = String(row.price * 10);
    this.labPrice1.text = String(row.price);
    this.imgFinish.visible = row.bought;
    this.costGroup.visible = !row.bought;
    const btn = this.btnGet as unknown as SnapButton;
    btn.visible = !row.bought;
    // The floor alone enables the button; the diamonds count only for the warning mark. With step
    // 50 and price 30, a player on floor 50 holding 20 diamonds gets an enabled button without the
    // mark. A player not yet loaded counts as having 0 diamonds.
    btn.enabled = floor >= row.step;
    btn.isWarn = floor >= row.step && row.price <= (GameModels.user?.player?.diamonds ?? 0);
    this.taps.on(btn, () => buy(row), this);
  }

  clear(): void {
    this.taps.clear();
    for (const b of [this.reward0, this.reward1, this.reward2, this.reward3])
      (b as unknown as RewardItemBox).dataSource = null;
  }
}

/** The climbing gifts: one row per gift of the running activity, bought with diamonds once the floor is reached. */
export class CopyPagodaGiftView extends ui.CopyPagodaGiftViewSkin implements IModuleView {
  static readonly VIEW_NAME = GIFT_VIEW;
  private readonly taps = new Taps();
  /**
   * Grows to the largest number of gifts drawn so far and never shrinks; the view at index i shows
   * gift i, and the views are reused when the screen is entered again.
   */
  private readonly rowViews: CopyPagodaGiftRenderer[] = [];
  private open = false;

  constructor() {
    super();
    this.name = CopyPagodaGiftView.VIEW_NAME;
  }

  enter(): void {
    this.open = true;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.draw();
    GameModels.qmActivity?.requestQMRunningActivitys(qmActivityType.fudao_ptzl, () => {
      if (this.open) this.draw();
    });
  }

  /**
   * The rows stay in the group, only emptied; the next `enter` fills them again.
   */
  exit(): void {
    this.open = false;
    this.taps.clear();
    for (const r of this.rowViews) r.clear();
  }

  /**
   * Progress of the main tower, whichever tower was played last; 0 while it is unknown.
   */
  private floor(): number {
    return GameModels.fudao?.getFudaoInfoListByKey(TypeTower.TYPE_MAIN)?.current ?? 0;
  }

  private draw(): void {
    const floor = this.floor();
    this.labStep.text = String(floor);
    const rows = giftRows();
    const group = this.group as unknown as DisplayObjectContainer;
    while (this.rowViews.length < rows.length) this.rowViews.push(new CopyPagodaGiftRenderer());
    this.rowViews.forEach((v, i) => {
      const row = rows[i];
      // A view without a gift is emptied and taken off. With five views and three gifts, views 3
      // and 4 go; the parent check passes over a view that an earlier draw has already removed.
      if (!row) {
        v.clear();
        if (v.parent === group) group.removeChild(v);
        return;
      }
      // With steps 10, 20 and 30 the third row gets 20 as its `before`.
      v.fill(row, floor, rows[i - 1]?.step ?? 0, (r) => this.buy(r));
      group.addChild(v);
    });
    // What the player has seen: the red point waits for gifts above this floor.
    playerSetting.set(TypeSetting.PTZL_STEP_TAG, String(floor));
    // Must follow the setting above, so that the red points are worked out with the floor just
    // stored.
    GameModels.fudao?.refreshRed();
  }

  /**
   * Changes nothing on the row itself: the bought state shows only when the answer comes and
   * `draw` reads the gifts again.
   */
  private buy(row: GiftRow): void {
    GameModels.qmActivity?.requestQMGetActivityReward(
      row.actCfgId,
      row.rewardId,
      0,
      Handler.create(this, () => {
        if (this.open) this.draw();
      }),
    );
  }
}
