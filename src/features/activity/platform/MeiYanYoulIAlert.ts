import { platform } from "../../../boot/sdk/platform.ts";
import { PRAISE_STATUS_CHANGE } from "../../../boot/sdk/praiseStatus.ts";
import { qv_adr_sdk } from "../../../boot/sdk/QvAdrSdk.ts";
import type { SdkBase } from "../../../boot/sdk/SdkBase.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { praiseFlags, praiseRewards, praiseText, refreshPraiseStatus } from "./praise.ts";

const CLAIM = "领取奖励";

function enable(b: SnapButton, on: boolean): void {
  b.enabled = on;
  b.touchEnabled = on;
  if (on) DisplayUtil.clearFilter(b);
  else DisplayUtil.addFilter(b, DisplayUtil.GRAY_FILTER2);
}

/**
 * The praise gift popup: review the app, submit the review's screenshot, take the gift. Each
 * step is the app's; the popup asks for the status on opening and after each step and shows
 * what it says. The gift's items show once the app reports it handed out.
 */
export class MeiYanYoulIAlert extends ui.MeiYanYoulIAlertSkin implements IAlert {
  static readonly VIEW_NAME = "MeiYanYoulIAlert";
  private readonly taps = new Taps(true);
  private sdk: SdkBase | null = null;

  constructor() {
    super();
    this.name = MeiYanYoulIAlert.VIEW_NAME;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnQwpl, this.onReview, this);
    this.taps.on(this.btnScjt, this.onScreenshot, this);
    this.taps.on(this.btnReward, this.onGift, this);
    const items = praiseRewards();
    [this.awd0, this.awd1].forEach((b, i) => {
      (b as unknown as RewardItemBox).dataSource = items[i] ?? null;
    });
    this.sdk = platform.sdk;
    this.sdk?.addEventListener(PRAISE_STATUS_CHANGE, this.redraw, this);
    this.redraw();
    refreshPraiseStatus();
  }

  /** Step 2 opens once the screenshot is not in yet; the claim once it is and the gift is not taken. */
  redraw(): void {
    const f = praiseFlags();
    enable(this.btnScjt as unknown as SnapButton, !f.isSubmitImage);
    enable(this.btnReward as unknown as SnapButton, f.isSubmitImage && !f.isGetGift);
    // The layout's caption until the gift is taken.
    (this.btnReward as unknown as SnapButton).label = f.isGetGift ? Language.C_YLQ : CLAIM;
  }

  private onReview(): void {
    qv_adr_sdk.getPraiseLinkUrl();
    refreshPraiseStatus();
  }

  private onScreenshot(): void {
    qv_adr_sdk.submitPraiseImage(praiseText());
    refreshPraiseStatus();
  }

  private onGift(): void {
    const f = praiseFlags();
    if (!f.isSubmitImage || f.isGetGift) return;
    enable(this.btnReward as unknown as SnapButton, false);
    qv_adr_sdk.getPraiseGift(praiseText(), () => {
      const items = praiseRewards();
      if (items.length) showRewardList(items);
      refreshPraiseStatus();
    });
  }

  hide(): void {
    this.taps.clear();
    this.sdk?.removeEventListener(PRAISE_STATUS_CHANGE, this.redraw, this);
    this.sdk = null;
    for (const b of [this.awd0, this.awd1]) (b as unknown as RewardItemBox).dataSource = null;
    this.parent?.removeChild(this);
  }
}
