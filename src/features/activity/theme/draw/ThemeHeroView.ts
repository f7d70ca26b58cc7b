import type { DisplayObject } from "../../../../platform/display/index.ts";
import { Handler } from "../../../../platform/engine/Handler.ts";
import { showRewardList } from "../../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { CommonProgress } from "../../../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { effectManager } from "../../../../ui/effects/EffectManager.ts";
import type { IModuleView } from "../../../../ui/view/UIManager.ts";
import type { QmActivityTaskEntryVO } from "../../QmActivityListVO.ts";
import { choiceWaits, HeroDrawPage, setText } from "./HeroDrawPage.ts";
import { GLOW_EFFECT } from "./themeDrawEffects.ts";
import { currentMilestones, firstRewardId, milestoneFill, taskRewards } from "./themeHeroRules.ts";

const CLAIMABLE = 1;
const CLAIMED = 2;

/**
 * The hero draw tab with milestones: the activity's three current tasks as boxes on a progress
 * bar, a tap on a claimable box claims it; no draw goes while a claimable task pays a hero to
 * choose.
 */
export class ThemeHeroView extends ui.ThemeHeroViewSkin implements IModuleView {
  readonly page = new HeroDrawPage(
    this,
    () => this.showView(),
    () => this.isReturn(),
  );
  /** The task entries of the three boxes. */
  _tasks: QmActivityTaskEntryVO[] = [];

  constructor() {
    super();
    this.name = "ThemeHeroView";
  }

  private get boxes(): RewardItemBox[] {
    return [this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
  }

  private get groups(): DisplayObject[] {
    return [this.groupReward1, this.groupReward2, this.groupReward3] as unknown as DisplayObject[];
  }

  enter(): void {
    this.page.enter();
    this.boxes.forEach((b, i) => {
      this.page.taps.on(b, () => this.onTasklick(i), this);
    });
  }

  exit(): void {
    this.page.exit();
    for (const b of this.boxes) b.dataSource = null;
    for (const g of this.groups) effectManager.unbindEffect(g);
    this._tasks = [];
  }

  showView(): void {
    this.page.showCommon();
    const act = this.page.act;
    this._tasks = act ? currentMilestones(act.actTaskListVOStorId) : [];
    const groups = this.groups;
    const labs = [this.labBoxNum1, this.labBoxNum2, this.labBoxNum3];
    const done = [this.imgFinsh1, this.imgFinsh2, this.imgFinsh3] as unknown as DisplayObject[];
    this.boxes.forEach((box, i) => {
      const t = this._tasks[i];
      const g = groups[i]!;
      g.visible = !!t;
      done[i]!.visible = t?.status === CLAIMED;
      // A claimable box glows until it is claimed.
      if (t?.status === CLAIMABLE && act) {
        // Over the box's ground, under the item: the box is as wide as its group and square.
        if (!effectManager.hasEffect(g)) effectManager.bindEffect(g, GLOW_EFFECT, 1, g.width / 2, g.width / 2, 1);
      } else effectManager.unbindEffect(g);
      if (!t || !act) {
        box.dataSource = null;
        return;
      }
      const rewards = taskRewards(act, t);
      const first = rewards.split(";")[0] ?? "";
      box.dataSource = firstRewardId(rewards) ? first : null;
      // A claimable box is claimed by a tap, so it shows no item tip.
      box.canShow = t.status !== CLAIMABLE;
      setText(labs[i], String(t.targetCnt));
    });
    const last = this._tasks[this._tasks.length - 1];
    const progress = this._tasks[0]?.progress ?? 0;
    setText(this.labJinDu, String(progress));
    (this.expProgress as unknown as CommonProgress).noTweenValue = milestoneFill(progress, last?.targetCnt ?? 0);
  }

  /** The block before a draw, read from the tab in view. */
  isReturn(): boolean {
    const m = GameModels.qmActivity;
    return choiceWaits(m?.getThemeActivityByShowTypeAndGroup(m.themeShowType, m.themeGroup) ?? this.page.act);
  }

  /** A tap on box `i` claims its task when it is claimable; nothing otherwise. */
  onTasklick(i: number): void {
    const act = this.page.act;
    if (!act || this._tasks.length !== 3) return;
    const t = this._tasks[i];
    if (!t || t.status !== CLAIMABLE) return;
    const rewards = taskRewards(act, t);
    GameModels.qmActivity?.requestQMGetActivityReward(
      act.actCfgId,
      t.taskId,
      0,
      Handler.create(this, () => this.getRewardCallback(rewards)),
    );
  }

  getRewardCallback(rewards: string): void {
    const items = rewards.split(";").filter(Boolean);
    if (items.length > 0) showRewardList(items);
  }
}
