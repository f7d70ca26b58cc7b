/*
 * Shows the first-recharge gift as a popup and sends the claims for its days. While it is shown, a
 * change of the player's total recharge, a successful recharge or an activity change runs
 * showView, which reads the activity again and refills the skin parts. A tap on a day button goes
 * through firstRechargeTap, which decides between a tip, a claim request and nothing. Showing and
 * hiding are a pair: the listeners added by the first must be removed by the second.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { showPendingLevelUp } from "../../../player/LevelUp.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import type { QmActivityListVO } from "../../activity/QmActivityListVO.ts";
import { ModelVip } from "../ModelVip.ts";
import { firstRechargeDays, firstRechargeTap } from "./firstRechargeRules.ts";

/** The hero whose shards the gift's third day pays; the popup shows his first skill. */
const FEATURED_HERO = 30003;

/**
 * The first-recharge gift popup: the three days of the gift from the first recharge, each
 * claimable once its day has come, and, until the first recharge, the button to the top-up screen.
 */
export class FirstRechargeDialog extends ui.FirstRechargeDialogSkin implements IAlert {
  static readonly VIEW_NAME = "FirstRechargeDialog";
  private readonly taps = new Taps();
  /**
   * These arrays run parallel by day, index 0 being the first day; the boxes hold two entries per
   * day instead of one.
   */
  private finished: DisplayObject[] = [];
  private redPoints: DisplayObject[] = [];
  private buttons: SnapButton[] = [];
  private boxes: RewardItemBox[] = [];
  private _petId = FEATURED_HERO;
  /**
   * True while the three change listeners are attached, so that repeated calls of show add them
   * once and hide removes them once.
   */
  private listening = false;

  constructor() {
    super();
    this.name = FirstRechargeDialog.VIEW_NAME;
    // Must follow super() and the field initializers, which set the arrays to empty; anything
    // filled in earlier would be lost.
    this.initialize();
  }

  initialize(): void {
    this.finished = [this.imgFinsh1, this.imgFinsh2, this.imgFinsh3];
    this.redPoints = [this.imgRedPoint1, this.imgRedPoint2, this.imgRedPoint3];
    this.buttons = [this.btnReward1, this.btnReward2, this.btnReward3] as unknown as SnapButton[];
    // Order matters here, not the number in the name: day k uses positions k * 2 and k * 2 + 1, so
    // the third day (k = 2) fills positions 4 and 5, reward6 and reward7.
    this.boxes = [
      this.reward0,
      this.reward1,
      this.reward3,
      this.reward4,
      this.reward6,
      this.reward7,
    ] as unknown as RewardItemBox[];
  }

  show(): void {
    // Dropping earlier taps first keeps a second show without a hide between from registering the
    // handlers twice.
    this.taps.clear();
    for (const t of [this.btnClose, this.groupRecharge, this.clickGroup]) this.taps.on(t, this.onClose, this);
    this.buttons.forEach((b, k) => {
      this.taps.on(b, () => this.btnRewardClick(k), this);
    });
    this.taps.on(this.groupJZ, this.onSkill, this);
    this.taps.on(this.groupSW, this.onHero, this);
    this.groupJZ.touchEnabled = this.groupSW.touchEnabled = true;
    if (!this.listening) {
      this.listening = true;
      GameModels.user?.player?.onPropertyChange(TypeProperty.TOTAL_RECHARGE, this, this.showView);
      GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.showView, this);
      GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    }
    this.showView();
  }

  /**
   * Looked up on each access rather than kept, so redraws and taps work on the activity as it
   * currently stands; null when the model or the activity is absent.
   */
  private get act(): QmActivityListVO | null {
    return GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.sc) ?? null;
  }

  /** Fills the three days from the running first-recharge gift. */
  showView(): void {
    const m = GameModels.qmActivity;
    if (m) m.firstOpenRecharge = false;
    const act = this.act;
    const myValue = act?.myValue ?? 0;
    // The recharge button stays visible until the activity reports a value above 0; without an
    // activity the value counts as 0, so the button shows.
    this.groupRecharge.visible = !(myValue > 0);
    const hero = Templates.getTemplateById(T.GENERAL, this._petId);
    // The skill field may list several ids separated by ";", and the first is used. A missing or
    // non-numeric one ends as 0, which skips the lookup and leaves the icon without a source.
    const skillId = Number(String(hero?.skill ?? "").split(";")[0]) || 0;
    const skill = skillId ? Templates.getTemplateById(T.SKILLNEW, skillId) : null;
    setSource(this.imgIcon, skill?.icon ? ResPath.getSkillIcon(String(skill.icon)) : null);
    // The row index picks the skin parts directly, so the rules must return no more than three
    // rows, in day order.
    firstRechargeDays(act?.actRewardListVO ?? [], myValue).forEach((d, k) => {
      this.boxes[k * 2]!.dataSource = d.rewards[0] || null;
      this.boxes[k * 2 + 1]!.dataSource = d.rewards[1] || null;
      this.redPoints[k]!.visible = d.red;
      this.finished[k]!.visible = d.stamp;
      const b = this.buttons[k]!;
      b.visible = d.button;
      // The buttons are reused between redraws, so a day that is no longer grey needs its filter
      // removed explicitly.
      if (d.grey) DisplayUtil.addFilter(b, DisplayUtil.GRAY_FILTER2);
      else DisplayUtil.clearFilter(b);
    });
  }

  /**
   * The index is the day's position in the activity's reward list, read at the moment of the tap;
   * a tap with no activity or no such entry does nothing.
   */
  btnRewardClick(k: number): void {
    const act = this.act;
    const entry = act?.actRewardListVO[k];
    if (!act || !entry) return;
    const r = firstRechargeTap(k, entry, act.myValue);
    // A tip wins over a claim: its key is looked up in Language and no request goes out.
    if (r.tip) {
      alertManager.tip(Language[r.tip]);
      return;
    }
    if (!r.claim) return;
    // Taken before the request, so the callback shows the rewards as they stood when the button
    // was tapped.
    const rewards = entry.templateRewards.split(";").filter(Boolean);
    GameModels.qmActivity?.requestQMGetActivityReward(
      act.actCfgId,
      entry.rewardCfgId,
      0,
      Handler.create(this, () => {
        // Runs as the request's callback: the days are redrawn first, then the reward popup opens
        // over the updated state.
        this.showView();
        showRewardList(rewards);
        const common = GameModels.common as { showCommonPetReward?: (r: readonly string[]) => void } | null;
        common?.showCommonPetReward?.(rewards);
      }),
    );
  }

  /** Close, the recharge button and the band under it share one handler: the recharge button also opens the top-up screen. */
  private onClose(e: { currentTarget?: unknown }): void {
    // The three close targets share this handler, so the tapped one is told apart by
    // currentTarget; closing is requested before the top-up screen opens.
    const toRecharge = e.currentTarget === this.groupRecharge;
    requestClose(this);
    if (toRecharge) GameModels.recharge?.openRechargeDialog();
  }

  /** The featured hero's first skill, as a tip of its name and text. */
  private onSkill(): void {
    const hero = Templates.getTemplateById(T.GENERAL, this._petId);
    const skill = Templates.getTemplateById(T.SKILLNEW, Number(String(hero?.skill ?? "").split(";")[0]) || 0);
    if (skill) alertManager.tip(`${String(skill.name ?? "")}：${String(skill.Desc ?? "")}`);
  }

  /** The featured hero himself, as a tip of his name and text. */
  private onHero(): void {
    const hero = Templates.getTemplateById(T.GENERAL, this._petId);
    if (hero) alertManager.tip(`${String(hero.name ?? "")}：${String(hero.des ?? "")}`);
  }

  removeAvatar(): void {
    // The stand-in art has no presentation animations of the hero; nothing is placed.
  }

  hide(): void {
    GameModels.mainGuide?.removeGuideHand();
    GameModels.vip?.refreshCloseSCView();
    this.removeAvatar();
    // Empties the reward boxes so that the hidden popup no longer holds item data; showView fills
    // them again.
    for (const b of this.boxes) b.dataSource = null;
    AudioManager.stopLongSound();
    this.taps.clear();
    if (this.listening) {
      this.listening = false;
      // Removal passes the same method and owner that show registered, since a listener is matched
      // by them.
      GameModels.user?.player?.offPropertyChange(TypeProperty.TOTAL_RECHARGE, this, this.showView);
      GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.showView, this);
      GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    }
    // A pending level-up is shown only when this call really took the popup off its parent, and
    // after the removal; hiding an already detached popup does not trigger it.
    if (this.parent) {
      this.parent.removeChild(this);
      showPendingLevelUp();
    }
  }
}
