import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ArrayCollection, type Image, type Label, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { activityKindOf, qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import { buttonRowData, Taps } from "../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../activity/QmActivityListVO.ts";
import { ModelVip } from "../recharge/ModelVip.ts";

const model = () => GameModels.qmActivity ?? null;

/** A gift row's look from its purchase limit and the times it was bought: sold out at the limit (a limit of 0 at once). */
export function giftLook(
  limit: number,
  bought: number,
  rmb: number,
): { left: number; soldOut: boolean; skin: string; label: string } {
  const soldOut = bought >= limit;
  return {
    left: Math.max(0, limit - bought),
    soldOut,
    skin: soldOut ? TypeBtnSkinName.MID_GRAY : TypeBtnSkinName.MID_YELLOW,
    label: soldOut ? Language.C_YSQ : `${Language.F_QIAN}${rmb}`,
  };
}

const openServerGifts = (e: QmActivityRewardEntryVO) => model()?.getOpenServerBuyItemByType(e.actType) ?? null;

/** Times the entry's activity counts it bought; 0 once the activity is gone. */
export function boughtOf(e: QmActivityRewardEntryVO, act = openServerGifts(e)): number {
  return act?.buyCountByValueStr(String(e.rewardCfgId)) ?? 0;
}

/** Whether a gift can be ordered now: its activity runs, it is not sold out and a product sells it. */
export function canOrder(e: QmActivityRewardEntryVO, act = openServerGifts(e)): boolean {
  if (!act) return false;
  return !giftLook(e.rechargeParams, boughtOf(e, act), e.rmb).soldOut && e.rechargeId > 0;
}

/** One open-server gift: its name, up to four rewards, the buys left and its price, grey and untouchable once sold out. */
export class BuyItemViewRenderer extends ui.BuyItemViewRendererSkin {
  override get kind(): string {
    return "BuyItemViewRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const e = this.data as QmActivityRewardEntryVO | null;
    if (!e) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const btn = this.btnGet as unknown as SnapButton;
    const look = giftLook(e.rechargeParams, boughtOf(e), e.rmb);
    (this.labLeftTime as unknown as Label).text = `${Language.C_SYGMCS}${look.left}`;
    this.imgDes.visible = false;
    (this.labDes as unknown as Label).text = e.templateName;
    btn.isWarn = false;
    btn.skinName = look.skin;
    btn.label = look.label;
    btn.touchEnabled = !look.soldOut;
    fillRewardBoxes(boxes, this.boxGroup as unknown as DisplayObjectContainer, e.otherRewards);
  }
}
registerComponent("renderer.BuyItemViewRenderer", BuyItemViewRenderer);

/**
 * The gifts of one open-server gift kind (its main-screen icon opens it with `{actType}`): a
 * row per gift, the kind's title and its time left. A row's button orders the gift's recharge
 * product; the settlement pushes the activity with its new count and the rows follow. Once the
 * kind no longer runs the screen closes.
 */
export class BuyItemView extends ui.BuyItemViewSkin implements IModuleView {
  static readonly VIEW_NAME = "BuyItemView";
  private readonly taps = new Taps();
  private actKind = 0;

  constructor() {
    super();
    this.name = BuyItemView.VIEW_NAME;
  }

  private get act(): QmActivityListVO | null {
    return model()?.getOpenServerBuyItemByType(this.actKind) ?? null;
  }

  enter(param?: unknown): void {
    const asked = param && typeof param === "object" ? (param as { actType?: unknown }).actType : param;
    this.actKind = activityKindOf(asked as number | string);
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.list, this.onRow, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    this.redraw();
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    (this.list as List).dataProvider = null;
  }

  redraw(): void {
    const act = this.act;
    if (!act) {
      logger.warn(`open-server gifts: kind ${this.actKind} does not run; the screen closes`);
      uiManager.remove(this);
      return;
    }
    (this.imgBg as unknown as Image).source = qmActivityType.getKFGiftTitleBg(act.actType) || null;
    const time = this.activityTime as unknown as ActivityTime;
    if (act.endTime > 0) time.startTime(act.endTime);
    else time.clearTime();
    const rows = act.actRewardListVO.slice().sort((a, b) => a.rewardCfgId - b.rewardCfgId);
    (this.list as List).dataProvider = new ArrayCollection(rows);
  }

  private onRow(e: { target?: unknown }): void {
    const entry = buttonRowData(e.target, this.list, BuyItemViewRenderer, "btnGet") as QmActivityRewardEntryVO | null;
    if (!entry) return;
    if (!canOrder(entry)) {
      logger.dev(`open-server gift ${entry.rewardCfgId}: sold out or not on sale; nothing ordered`);
      return;
    }
    requestGuard.send(`open-server gift ${entry.rewardCfgId}`, () =>
      GameModels.recharge?.requestRechargeBuy(entry.rechargeId),
    );
  }
}
