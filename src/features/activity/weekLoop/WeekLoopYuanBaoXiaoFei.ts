/*
 * Turns the running spending activity into a sorted list of goals and acts on the taps on their
 * buttons. On entering, the page subscribes to activity changes and draws at once; a redraw reads
 * the activity afresh, restarts the countdown and replaces the list's rows, which then fill
 * themselves from their entries. Taps are heard at the list, so a row holds no listener of its
 * own, and the page decides from the entry's state what a tap does. A claim changes nothing in the
 * page itself: the rows follow with the next activity change.
 */
import { TextFlowMaker } from "../../../boot/RichText.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { claimLook, fillRewardBoxes } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ActRewardState, type QmActivityRewardEntryVO } from "../QmActivityListVO.ts";
import { WEEK_GIFTS, WeekLoopAcivityBuyAlert } from "./WeekLoopAcivityBuy.ts";
import { claimWeekLoopEntry, showWeekLoopTime, WeekLoopPageLife, weekLoopAct } from "./weekLoopPage.ts";

const KIND = qmActivityType.weekloop_yuabaoxiaofei;
/** Where a goal still to reach sends the player to spend diamonds. */
const SPEND_SCREEN = "store";

/** A spending goal's progress text and colour: the activity's value against the goal. */
export function spendProgress(myValue: number, goal: number): { text: string; color: number } {
  // The goal itself counts as reached: 500 of 500 is green, 499 of 500 is red.
  return { text: `(${myValue}/${goal})`, color: myValue >= goal ? TypeColor.GREEN1 : TypeColor.RED1 };
}

/** One spending goal: its text, progress, rewards, and claim, go or the claimed mark. */
export class WeekLoopYuanBaoXiaoFeiRenderer extends ui.WeekLoopYuanBaoXiaoFeiRendererSkin {
  override get kind(): string {
    return "WeekLoopYuanBaoXiaoFeiRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const btn = this.btnGet as unknown as SnapButton;
    // The same row can be given another entry, so the glow of the last one comes off first, ahead
    // of both early returns below.
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    const e = this.data as QmActivityRewardEntryVO | null;
    if (!e) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const desc = this.labDesc as unknown as Label;
    desc.textFlow = [];
    desc.textFlow = TextFlowMaker.generateTextFlow(e.templateDes || e.templateName);
    // The amount spent belongs to the activity, not to the entry, so it is looked up by kind; with
    // no activity running it counts as 0.
    const pro = spendProgress(weekLoopAct(KIND)?.myValue ?? 0, e.templateValue);
    const labPro = this.labPro as unknown as Label;
    labPro.text = pro.text;
    labPro.textColor = pro.color;
    fillRewardBoxes(boxes, this.boxGroup as unknown as DisplayObjectContainer, e.templateRewards);
    const look = claimLook(e.state);
    this.imgFinsh.visible = look.stamp;
    btn.visible = look.button;
    if (!look.button) return;
    btn.label = look.label;
    btn.skinName = look.skin;
    if (look.glow) effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
  }
}
registerComponent("renderer.WeekLoopYuanBaoXiaoFeiRenderer", WeekLoopYuanBaoXiaoFeiRenderer);

/**
 * The diamond spending rewards of the week-loop frame: a goal per row against the diamonds
 * spent; a reached goal is claimed, one still to reach leads to the shop.
 */
export class WeekLoopYuanBaoXiaoFei extends ui.WeekLoopYuanBaoXiaoFeiSkin implements IModuleView {
  private readonly life = new WeekLoopPageLife(this, KIND);

  constructor() {
    super();
    this.name = "WeekLoopYuanBaoXiaoFei";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    // The method is passed unbound: the life object calls it with this page as owner and needs the
    // same function again to remove the listener on exit.
    this.life.enter(this.redraw);
    // Entering clears the taps, so listeners added before it would be lost.
    this.life.taps.on(this.list, this.onRow, this);
    // The box leads to the week's gifts while they run.
    this.btnBuy.visible = !!weekLoopAct(WEEK_GIFTS);
    (this.btnBuy as unknown as { touchEnabled: boolean }).touchEnabled = true;
    this.life.taps.on(this.btnBuy, () => alertManager.showAlert(WeekLoopAcivityBuyAlert, true, true), this);
  }

  exit(): void {
    this.life.exit(this.activityTime, this.list);
  }

  private redraw(): void {
    const act = this.life.act;
    showWeekLoopTime(this.activityTime, act);
    const order = (e: QmActivityRewardEntryVO) =>
      e.state === ActRewardState.CLAIMABLE ? 0 : e.state === ActRewardState.NOT_REACHED ? 1 : 2;
    // Sorts a copy, leaving the activity's own list in its order. Equal ranks fall back to the
    // entry id: claimable 5, unreached 3 and claimed 1 come out as 5, 3, 1.
    const rows = (act?.actRewardListVO ?? [])
      .slice()
      .sort((a, b) => order(a) - order(b) || a.rewardCfgId - b.rewardCfgId);
    (this.list as unknown as List).dataProvider = new ArrayCollection(rows);
  }

  private onRow(ev: { target?: unknown }): void {
    const e = buttonRowData(
      ev.target,
      this.list,
      WeekLoopYuanBaoXiaoFeiRenderer,
      "btnGet",
    ) as QmActivityRewardEntryVO | null;
    // Read again at the tap, since the activity may have ended after the rows were drawn.
    const act = this.life.act;
    if (!e || !act) return;
    if (e.state === ActRewardState.CLAIMABLE) claimWeekLoopEntry(act, e.rewardCfgId, e.templateRewards);
    else if (e.state === ActRewardState.NOT_REACHED) {
      uiManager.show(SPEND_SCREEN);
      // Asked right after the call to show: if the screen did not open, the player gets a tip
      // instead of no answer.
      if (!uiManager.isOpen(SPEND_SCREEN)) alertManager.tip(Language.J_GNZWKQ);
    }
  }
}
