import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Image, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";

const planAct = (): QmActivityListVO | null =>
  GameModels.qmActivity?.getWeekLoopActivityBuType(qmActivityType.weekloop_huixuejihua) ?? null;

/** The two sums of the plan's progress text "<spent>;<returnable>", as sent. */
export function planSums(myValueStr: string): { spent: string; returnable: string } {
  const [spent = "", returnable = ""] = String(myValueStr ?? "").split(";");
  return { spent, returnable };
}

/** What a tier row shows: its threshold and percentage, the count shown against it, and the diamonds it returns. */
export function planTier(
  tier: string,
  myValue: number,
  myValueStr: string,
): { threshold: number; percent: string; shown: string; reached: boolean; returned: number } {
  const f = String(tier ?? "").split("_");
  const threshold = Number.parseInt(f[0] ?? "", 10) || 0;
  const percent = f[2] ?? "";
  const spent = Number.parseInt(planSums(myValueStr).spent, 10) || 0;
  const rate = Number.parseInt(percent, 10) || 0;
  return {
    threshold,
    percent,
    shown: `${Math.min(myValue, threshold)}/${threshold}`,
    reached: myValue >= threshold,
    returned: Math.ceil((spent * rate) / 100),
  };
}

/** One rebate tier: what it needs, what it returns of the diamonds spent, and whether it is reached. */
export class WeekLoopHuiXueJiHuaRenderer extends ui.WeekLoopHuiXueJiHuaRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const text = this.data as string | null;
    if (!text) {
      (this.imgChaoZhi as unknown as Image).source = "recharge_json.img_recharge_chaozhi";
      for (const b of boxes) b.dataSource = null;
      return;
    }
    // Rebate rows have no price and no sold-out button.
    this.clickGroup.visible = false;
    this.imgState.visible = true;
    const act = planAct();
    const t = planTier(text, act?.myValue ?? 0, act?.myValueStr ?? "");
    this.labName.text = Language.getExpression(Language.E_LJCZ1Y, t.threshold);
    (this.labDes as unknown as { text: string }).text = `${t.percent}%`;
    (this.imgChaoZhi as unknown as Image).source = "recharge_json.img_recharge_fanli";
    const limit = this.labLimit as unknown as Label;
    limit.text = t.shown;
    limit.textColor = t.reached ? TypeColor.GREEN1 : TypeColor.RED1;
    boxes[0]!.dataSource = `${ConfigData.YB_ID}_${t.returned}`;
    for (const b of boxes.slice(1)) {
      const o = b as unknown as DisplayObject;
      o.parent?.removeChild(o);
    }
    (this.imgState as unknown as Image).source = t.reached
      ? "common_json.img_common_ydc_png"
      : "common_json.img_common_wdc_png";
  }
}
registerComponent("renderer.WeekLoopHuiXueJiHuaRenderer", WeekLoopHuiXueJiHuaRenderer);

/**
 * The rebate plan of the week-loop frame: its tiers, the diamonds spent this period and those
 * returnable now. It claims nothing; its button leads to the recharge screen. It reads the
 * activity on every entry and listens to nothing while shown.
 */
export class WeekLoopHuiXueJiHua extends ui.WeekLoopHuiXueJiHuaSkin implements IModuleView {
  private readonly taps = new Taps();
  /** The tier texts, made on the first entry and shown again on every later one. */
  private tiers: ArrayCollection<string> | null = null;

  constructor() {
    super();
    this.name = "WeekLoopHuiXueJiHua";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnGet, () => GameModels.recharge?.openRechargeDialog(""), this);
    const act = planAct();
    const time = this.activityTime as unknown as ActivityTime;
    if (!act) {
      logger.warn("week-loop rebate plan: the plan runs no more; the page shows empty");
      time.setTime(Language.C_HDYJS);
      return;
    }
    time.startTime(act.endTime);
    if (!this.tiers)
      this.tiers = new ArrayCollection(
        String(act.actSetTemp?.params ?? "")
          .split(";")
          .filter(Boolean),
      );
    // The rows are drawn afresh from the activity as it is now.
    const list = this.list as unknown as List;
    list.dataProvider = null;
    list.dataProvider = this.tiers;
    const sums = planSums(act.myValueStr);
    this.labTotoalCost.text = sums.spent;
    this.labGet.text = sums.returnable;
  }

  exit(): void {
    this.taps.clear();
    (this.activityTime as unknown as ActivityTime).clearTime();
    (this.list as unknown as List).dataProvider = null;
  }
}
