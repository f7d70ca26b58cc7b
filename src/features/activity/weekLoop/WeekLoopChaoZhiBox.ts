/*
 * Draws the offers of one activity kind as a list and turns a tap on a row into a purchase. The
 * page's redraw sorts the activity's reward entries and hands them to the list, and the renderer
 * fills a row from its entry. weekBuyLook gives the renderer the price and the sold-out state, and
 * buyWeekLoopRow asks it again before sending, so the drawing and the purchase follow one rule.
 * The activity is read from the page's life object at redraw and at tap time, not kept here.
 */
import { Templates } from "../../../core/config/Templates.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ArrayCollection, type Image, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { buttonRowData, setSource } from "../../../ui/alerts/parts.ts";
import { itemIconKey } from "../../../ui/alerts/services.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import type { QmActivityRewardEntryVO } from "../QmActivityListVO.ts";
import { buyWeekLoopRow, weekBuyLook } from "./WeekLoopHeroBuy.ts";
import { showWeekLoopTime, WeekLoopPageLife } from "./weekLoopPage.ts";

/** One offer of the value box: its limit, title, value, rewards, and its price or sold out. */
export class WeekLoopChaoZhiBoxRenderer extends ui.WeekLoopHuiXueJiHuaRendererSkin {
  override get kind(): string {
    return "WeekLoopChaoZhiBoxRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const e = this.data as QmActivityRewardEntryVO | null;
    // This skin also serves the rebate plan's rows, which use imgState as their reached mark; an
    // offer has no such mark.
    this.imgState.visible = false;
    // The touch area and the grey filter are reset before the null check, so a renderer that last
    // showed a sold-out offer does not carry that look to its next row.
    this.clickGroup.touchEnabled = true;
    DisplayUtil.clearFilter(this.btnGet1 as unknown as DisplayObject);
    if (!e) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const look = weekBuyLook(e);
    // The count is capped at the limit for display: 7 bought against a limit of 5 reads 5/5.
    (this.labLimit as unknown as Label).text =
      `限购${Math.min(e.getTimes, e.templateBuyTimes)}/${e.templateBuyTimes}次`;
    (this.labName as unknown as Label).text = e.templateName;
    (this.labDes as unknown as { text: string }).text = e.templateDes;
    (this.imgChaoZhi as unknown as Image).source = "recharge_json.img_recharge_chaozhi";
    fillRewardBoxes(boxes, this.boxGroup as unknown as DisplayObjectContainer, e.templateRewards);
    // Without an item template or an icon in it, the cost's own id picks the picture.
    setSource(this.img_yuanbao, itemIconKey(Templates.getItemTemplateById(look.costId)?.icon ?? look.costId));
    (this.btnGet as unknown as SnapButton).label = String(look.price);
    // Price button and currency icon show together, and the sold-out button takes their place, so
    // a row has one or the other.
    this.btnGet.visible = this.img_yuanbao.visible = !look.soldOut;
    this.btnGet1.visible = look.soldOut;
    // Sold out: grey "售罄", and the price's place takes no taps.
    if (look.soldOut) DisplayUtil.addFilter(this.btnGet1 as unknown as DisplayObject, DisplayUtil.GRAY_FILTER2);
    this.clickGroup.touchEnabled = !look.soldOut;
  }
}
registerComponent("renderer.WeekLoopChaoZhiBoxRenderer", WeekLoopChaoZhiBoxRenderer);

/** The value box of the week-loop frame: offers bought with diamonds, each up to its limit. */
export class WeekLoopChaoZhiBox extends ui.WeekLoopChaoZhiBoxSkin implements IModuleView {
  private readonly life = new WeekLoopPageLife(this, qmActivityType.weekloop_chaozhibox);

  constructor() {
    super();
    this.name = "WeekLoopChaoZhiBox";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.life.enter(this.redraw);
    this.life.taps.on(
      this.list,
      (ev: { target?: unknown }) => {
        const e = buttonRowData(ev.target, this.list, WeekLoopChaoZhiBoxRenderer, "clickGroup");
        // With the activity gone the id is undefined, and buyWeekLoopRow then sends nothing.
        if (e) buyWeekLoopRow(e as QmActivityRewardEntryVO, this.life.act?.actCfgId);
      },
      this,
    );
  }

  exit(): void {
    this.life.exit(this.activityTime, this.list);
  }

  private redraw(): void {
    const act = this.life.act;
    showWeekLoopTime(this.activityTime, act);
    // sort works in place, so slice keeps the activity's own array in its order. Ids 12, 3, 7 are
    // listed as 3, 7, 12, and no activity gives an empty list.
    const rows = (act?.actRewardListVO ?? []).slice().sort((a, b) => a.rewardCfgId - b.rewardCfgId);
    (this.list as unknown as List).dataProvider = new ArrayCollection(rows);
  }
}
