/*
 * Shows the sign-in calendar as a list and lets one button claim the day that is open. The day
 * states are worked out in signRules from the activity model, and the page keeps no copy of them.
 * Each QM_ACTIVITY_CHANGE makes draw rebuild the cells, and the renderer turns each cell's state
 * into its look. A tap works out the target afresh before it asks for the reward.
 */
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { currentSignCells, model, type SignCell, SignState, signAct, signTarget } from "./signRules.ts";

/** One day of the calendar: today's and the claimable days in the second look, taken days dimmed and ticked. */
export class SignRewardRenderer extends ui.signRewardRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const c = this.data as SignCell | null;
    const box = this.item as unknown as RewardItemBox;
    // A row without data only empties its reward box and keeps the rest of its last look.
    if (!c) {
      box.dataSource = null;
      return;
    }
    // Both claimable states share the second background and day label; only the mark further down
    // tells a first claim from a repeated one.
    const open = c.state === SignState.CLAIMABLE || c.state === SignState.AGAIN;
    this.img_bg0.visible = !open;
    this.img_bg1.visible = open;
    (this.labDay1 as unknown as DisplayObject).visible = !open;
    (this.labDay2 as unknown as DisplayObject).visible = open;
    (this.labDay1 as unknown as { text: string }).text = String(c.day);
    (this.labDay2 as unknown as { text: string }).text = String(c.day);
    box.dataSource = c.reward || null;
    this.imgCanGet.visible = c.state === SignState.CLAIMABLE;
    this.imgAnginGet.visible = c.state === SignState.AGAIN;
    this.imgFinshGet.visible = c.state === SignState.CLAIMED;
    this.imgMask.visible = c.state === SignState.CLAIMED;
  }
}
registerComponent("renderer.SignRewardRenderer", SignRewardRenderer);

/** The sign-in page of the welfare hub: the calendar and the button that signs today in. */
export class SignRewardView extends ui.signRewardSkin implements IModuleView {
  static readonly VIEW_NAME = "signReward";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = SignRewardView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btn, this.sign, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    this.draw();
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    // Letting go of the rows is fine here because enter draws a new list.
    (this.list as List).dataProvider = null;
  }

  draw(): void {
    const cells = currentSignCells();
    (this.list as List).dataProvider = new ArrayCollection(cells);
    // A day open for a second claim counts too, so the button can stay active after today's
    // sign-in.
    const open = signTarget(cells);
    const btn = this.btn as unknown as SnapButton;
    btn.isWarn = !!open;
    btn.label = open ? "签到" : "已签到";
  }

  private sign(): void {
    const a = signAct();
    // Reckoned from the model at the tap, so the request names the day that is open now, not the
    // one last drawn.
    const target = signTarget(currentSignCells());
    if (!a || !target) {
      alertManager.tip("今日已签到，明天再来吧");
      return;
    }
    // Taken before sending, so the answer shows the reward of the day asked for even if the
    // calendar has been redrawn meanwhile.
    const reward = target.reward;
    requestGuard.send(this.btn, () =>
      model()?.requestQMGetActivityReward(
        a.actCfgId,
        target.rewardCfgId,
        0,
        Handler.create(this, () => {
          // A day with an empty reward text is claimed without a popup.
          if (reward) alertnewManager.showAlert(UsePropGetGift, true, true, false, [reward]);
        }),
      ),
    );
  }
}
