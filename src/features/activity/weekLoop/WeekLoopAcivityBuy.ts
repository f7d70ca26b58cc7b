import { Language } from "../../../core/config/lang/Language.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelVip } from "../../recharge/ModelVip.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../QmActivityListVO.ts";
import { claimWeekLoopEntry, showWeekLoopTime, WeekLoopPageLife, weekLoopAct } from "./weekLoopPage.ts";

/** The kind the week's gifts run as. */
export const WEEK_GIFTS = qmActivityType.weekloop_yingxiong_jijie;

/** What a gift row shows: its caption, rewards, purchases left and whether it is greyed. */
export interface WeekGiftLook {
  paid: boolean;
  label: string;
  rewards: string;
  left: number;
  /** Greyed: a paid gift bought to its limit or a free one taken; it takes no taps. */
  done: boolean;
  /** The free gift can be taken. */
  warn: boolean;
}

/** A gift's look; `bought` is what the activity's progress text counts of it. */
export function weekGiftLook(
  e: Pick<QmActivityRewardEntryVO, "otherRewards" | "templateRewards" | "rmb" | "rechargeParams" | "getTimes">,
  bought: number,
): WeekGiftLook {
  if (e.otherRewards) {
    const left = Math.max(0, e.rechargeParams - bought);
    return {
      paid: true,
      label: `${Language.F_QIAN}${e.rmb}`,
      rewards: e.otherRewards,
      left,
      done: bought >= e.rechargeParams,
      warn: false,
    };
  }
  const taken = e.getTimes > 0;
  return {
    paid: false,
    label: `${Language.F_QIAN}0`,
    rewards: e.templateRewards,
    left: taken ? 0 : 1,
    done: taken,
    warn: !taken,
  };
}

function boughtOf(e: QmActivityRewardEntryVO): number {
  return weekLoopAct(e.actType)?.buyCountByValueStr(String(e.rewardCfgId)) ?? 0;
}

/** Draws a gift row of the page or the alert. */
type GiftRow = InstanceType<typeof ui.WeekLoopAcivityBuyRendererSkin>;
function drawGift(row: GiftRow | InstanceType<typeof ui.WeekLoopAcivityBuyAlertRendererSkin>): void {
  const r = row as GiftRow;
  const boxes = [r.reward0, r.reward1, r.reward2, r.reward3] as unknown as RewardItemBox[];
  const btn = r.btnGet as unknown as SnapButton;
  DisplayUtil.clearFilter(row as unknown as DisplayObject);
  btn.isWarn = false;
  const e = (row as unknown as { data: QmActivityRewardEntryVO | null }).data;
  if (!e) {
    for (const b of boxes) b.dataSource = null;
    return;
  }
  const look = weekGiftLook(e, boughtOf(e));
  btn.label = look.label;
  (r.labLimit as unknown as Label).text = `${Language.C_SYXGCS}${look.left}`;
  btn.isWarn = look.warn;
  // A gift sold out or taken is greyed and takes no taps.
  btn.touchEnabled = !look.done;
  if (look.done) DisplayUtil.addFilter(row as unknown as DisplayObject, DisplayUtil.GRAY_FILTER2);
  fillRewardBoxes(boxes, r.boxGroup as unknown as DisplayObjectContainer, look.rewards);
}

export class WeekLoopAcivityBuyRenderer extends ui.WeekLoopAcivityBuyRendererSkin {
  override get kind(): string {
    return "WeekLoopAcivityBuyRenderer";
  }
  protected override dataChanged(): void {
    super.dataChanged();
    drawGift(this);
  }
}
registerComponent("renderer.WeekLoopAcivityBuyRenderer", WeekLoopAcivityBuyRenderer);

export class WeekLoopAcivityBuyAlertRenderer extends ui.WeekLoopAcivityBuyAlertRendererSkin {
  override get kind(): string {
    return "WeekLoopAcivityBuyAlertRenderer";
  }
  protected override dataChanged(): void {
    super.dataChanged();
    drawGift(this);
  }
}
registerComponent("renderer.WeekLoopAcivityBuyAlertRenderer", WeekLoopAcivityBuyAlertRenderer);

/** The gifts in their order: by the row's order, then id. */
function giftRows(act: QmActivityListVO | null): QmActivityRewardEntryVO[] {
  return (act?.actRewardListVO ?? []).slice().sort((a, b) => a.rewardCfgId - b.rewardCfgId);
}

/** A tap on a gift's button: a paid gift is ordered through its product, a free one taken. */
function onGift(e: QmActivityRewardEntryVO | null): void {
  const act = e ? weekLoopAct(e.actType) : null;
  if (!e || !act) return;
  const look = weekGiftLook(e, boughtOf(e));
  if (look.done) {
    logger.dev(`week-loop gift ${e.rewardCfgId}: sold out or taken; nothing sent`);
    return;
  }
  if (look.paid) {
    if (e.rechargeId > 0)
      requestGuard.send(`week-loop gift ${e.rewardCfgId}`, () => GameModels.recharge?.requestRechargeBuy(e.rechargeId));
    else logger.warn(`week-loop gift ${e.rewardCfgId}: no product sells it`);
  } else claimWeekLoopEntry(act, e.rewardCfgId, e.templateRewards);
}

/** Listens for settled purchases while shown: the rows follow the new counts. */
function onPurchases(on: boolean, redraw: () => void, owner: object): void {
  if (on) GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, redraw, owner);
  else GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, redraw, owner);
}

/** The purchase page of the week-loop frame: the week's gifts, paid and free. */
export class WeekLoopAcivityBuy extends ui.WeekLoopAcivityBuySkin implements IModuleView {
  private readonly life = new WeekLoopPageLife(this, WEEK_GIFTS);

  constructor() {
    super();
    this.name = "WeekLoopAcivityBuy";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.life.enter(this.redraw);
    this.life.taps.on(
      this.list,
      (ev: { target?: unknown }) =>
        onGift(buttonRowData(ev.target, this.list, WeekLoopAcivityBuyRenderer, "btnGet") as QmActivityRewardEntryVO),
      this,
    );
    onPurchases(true, this.redraw, this);
  }

  exit(): void {
    onPurchases(false, this.redraw, this);
    this.life.exit(this.activityTime, this.list);
  }

  private redraw(): void {
    const act = this.life.act;
    showWeekLoopTime(this.activityTime, act);
    (this.list as unknown as List).dataProvider = new ArrayCollection(giftRows(act));
  }
}

/** The gift-pack alert of the task page: the week's gifts as a popup. */
export class WeekLoopAcivityBuyAlert extends ui.WeekLoopAcivityBuyAlertSkin implements IAlert {
  private readonly life = new WeekLoopPageLife(this, WEEK_GIFTS);

  constructor() {
    super();
    this.name = "WeekLoopAcivityBuyAlert";
    this.width = 695;
    this.height = 1055;
  }

  show(): void {
    this.life.enter(this.redraw);
    this.life.taps.on(this.btnClose, () => requestClose(this), this);
    this.life.taps.on(
      this.list,
      (ev: { target?: unknown }) =>
        onGift(
          buttonRowData(ev.target, this.list, WeekLoopAcivityBuyAlertRenderer, "btnGet") as QmActivityRewardEntryVO,
        ),
      this,
    );
    onPurchases(true, this.redraw, this);
  }

  hide(): void {
    onPurchases(false, this.redraw, this);
    this.life.exit(this.activityTime, this.list);
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const act = this.life.act;
    if (!act) {
      requestClose(this);
      return;
    }
    showWeekLoopTime(this.activityTime, act);
    (this.list as unknown as List).dataProvider = new ArrayCollection(giftRows(act));
  }
}

/** Whether the week's gifts hold a free one to take. */
export function weekGiftsRed(): boolean {
  return giftRows(weekLoopAct(WEEK_GIFTS)).some((e) => weekGiftLook(e, boughtOf(e)).warn);
}
