import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { ONLINE_KIND, onlineLook, onlineTiers } from "../../../main/MainOnLine.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { BOUND_ANIMATION } from "../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import { ActRewardState, type QmActivityRewardEntryVO } from "../QmActivityListVO.ts";

/** One tier of the online reward: its reward, glowing while it can be taken, marked once taken. */
export class ActivityItemRenderer extends ui.ActivityItemBoxSkin {
  /** The glow this item took from the pool; kept while the item lives, given back when it shows nothing. */
  glow: ViewEffectObject | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const box = this.item as unknown as RewardItemBox & { imgSelectVisible: boolean };
    const e = this.data as QmActivityRewardEntryVO | null;
    if (!e) {
      box.dataSource = null;
      box.imgSelectVisible = false;
      if (this.glow) {
        this.glow.recover();
        this.glow = null;
      }
      return;
    }
    box.imgSelectVisible = false;
    box.dataSource = e.templateRewards.split(";")[0] || null;
    if (e.state === ActRewardState.CLAIMABLE) {
      if (!this.glow) this.glow = ViewEffectObject.from(TypeEffectId.ICON_GET_EFF);
      if (this.glow.clip.parent !== this) {
        this.glow.add(this, (this.width || 100) / 2, (this.height || 100) / 2);
        this.glow.play(BOUND_ANIMATION, true);
      }
      return;
    }
    if (this.glow) {
      this.glow.stop();
      this.glow.remove();
    }
    if (e.state === ActRewardState.DONE) box.imgSelectVisible = true;
  }
}
registerComponent("renderer.ActivityItemRenderer", ActivityItemRenderer);

/**
 * The online reward popup: every tier's reward, the time to the next tier and claim-all. It
 * redraws on every activity change and is left by its close hint, a tap beside it or Escape.
 */
export class MainOnlinReward extends ui.MainOnlinRewardSkin implements IAlert {
  static readonly VIEW_NAME = "MainOnlinReward";
  readonly closesOnMask = true;
  private readonly taps = new Taps(true);
  private readonly rows = new ArrayCollection<QmActivityRewardEntryVO>([]);

  constructor() {
    super();
    this.name = MainOnlinReward.VIEW_NAME;
    this.width = 669;
    this.height = 750;
  }

  private get act() {
    return GameModels.qmActivity?.getQmActivityListVOByType(ONLINE_KIND) ?? null;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnOne, this.claimAll, this);
    this.btnClose.visible = true;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    (this.list as unknown as List).dataProvider = this.rows;
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    timer.loop(1000, this, this.showNext);
    this.refresh();
  }

  hide(): void {
    this.taps.clear();
    timer.clearAll(this);
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    this.rows.source = [];
    this.parent?.removeChild(this);
  }

  private refresh(): void {
    const act = this.act;
    this.rows.source = (onlineTiers(act) as QmActivityRewardEntryVO[]).slice();
    const red = !!act && act.actRewardListVO.some((e) => e.state === ActRewardState.CLAIMABLE);
    (this.btnOne as unknown as SnapButton).isWarn = red;
    // With nothing left to take the claim-all is dimmed; a tap still says why.
    DisplayUtil.setGrey(this.btnOne, !red);
    this.showNext();
  }

  /** The caption: the time to the next tier, "可领取" once one waits, or that all are taken. */
  private showNext(): void {
    const act = this.act;
    const look = act ? onlineLook(act, GameModels.timer?.getTimer() ?? 0) : null;
    if (!look?.next) this.labTime.text = "下档奖励:已全部领取";
    else if (look.red) this.labTime.text = "下档奖励:可领取";
    else this.labTime.text = `下档奖励:${DateUtil.formatTimeLeft(look.left)}`;
  }

  /**
   * Takes every reached tier at once and shows what they paid. The server pays by its own count,
   * which may have reached a tier this client does not know of yet, so the popup lists the tiers
   * its answer marks taken, not the ones that glowed here.
   */
  private claimAll(): void {
    const act = this.act;
    if (!act) return;
    if (!act.actRewardListVO.some((e) => e.state === ActRewardState.CLAIMABLE)) {
      alertManager.tip("暂无可领取的奖励");
      return;
    }
    const taken = new Set(act.actRewardListVO.filter((e) => e.state === ActRewardState.DONE).map((e) => e.rewardCfgId));
    requestGuard.send("online reward", () =>
      GameModels.qmActivity?.requestQMGetActivityReward(
        act.actCfgId,
        0,
        0,
        Handler.create(null, () => {
          const paid = (this.act?.actRewardListVO ?? [])
            .filter((e) => e.state === ActRewardState.DONE && !taken.has(e.rewardCfgId))
            .flatMap((e) => e.templateRewards.split(";").filter(Boolean));
          if (paid.length > 0) showRewardList(paid);
        }),
      ),
    );
  }
}
