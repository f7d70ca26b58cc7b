/*
 * Lists the reward tiers of an activity and lets the player claim a reached one or go to where
 * progress is made. The two views differ only in skin, activity kind and go action; they hand
 * these to a TierPage, which does the work. On entering and on each QM_ACTIVITY_CHANGE it turns
 * the model's entries into TierRow objects and gives the list a new collection. Each row carries
 * its own callbacks, so the renderer serves both pages without knowing which one it is on. A claim
 * travels back through TierPage to the model, and the rows follow with the next change event.
 */
import { TextFlowMaker } from "../../boot/RichText.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import type { ActivityTime } from "../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { claimLook, fillRewardBoxes } from "../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { openEntry } from "../../ui/view/openByName.ts";
import type { IModuleView } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { ActRewardState, type QmActivityListVO, type QmActivityRewardEntryVO } from "../activity/QmActivityListVO.ts";

const model = () => GameModels.qmActivity ?? null;

/** One row: a reward tier of a page's activity, whether it is the page's recommended one, and what its buttons do. */
export interface TierRow {
  readonly entry: QmActivityRewardEntryVO;
  /**
   * The player's total for the whole activity, so it is the same in all rows of a page; the tier's
   * own threshold is entry.templateValue.
   */
  readonly reached: number;
  /**
   * True for at most one row of a page.
   */
  readonly recommended: boolean;
  readonly claim: (e: QmActivityRewardEntryVO) => void;
  readonly go: () => void;
}

/**
 * The rows of a tier page: its entries in listing order, the first claimable one (else the
 * first not yet reached) recommended.
 */
export function tierRows(act: QmActivityListVO | null, claim: TierRow["claim"], go: TierRow["go"]): TierRow[] {
  if (!act) return [];
  const entries = act.actRewardListVOStorState;
  // With states claimed, not reached, claimable the third entry is picked; without a claimable one
  // it would be the second. If all are claimed, pick is undefined, equals no entry, and no row is
  // recommended.
  const pick =
    entries.find((e) => e.state === ActRewardState.CLAIMABLE) ??
    entries.find((e) => e.state === ActRewardState.NOT_REACHED);
  return entries.map((entry) => ({ entry, reached: act.myValue, recommended: entry === pick, claim, go }));
}

/** A reward tier: its condition, the player's figure against it, up to four rewards, claim, go or the stamp. */
export class LeijiChongZhiViewRenderer extends ui.LeijiChongZhiViewRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const btn = this.btnGet as unknown as SnapButton;
    // The effect and the tap go before the null check, so a row that is emptied or given another
    // tier keeps neither the old glow nor the old tier's callback.
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    this.taps.clear();
    const row = this.data as TierRow | null;
    if (!row) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const e = row.entry;
    const desc = this.labDesc as unknown as Label;
    desc.textFlow = [];
    desc.text = "";
    // Only the description is parsed as rich text; the name used in its place is set as plain
    // text.
    if (e.templateDes) desc.textFlow = TextFlowMaker.generateTextFlow(e.templateDes);
    else desc.text = e.templateName;
    const pro = this.labPro as unknown as Label;
    pro.text = `(${row.reached}/${e.templateValue})`;
    // Reaching the threshold exactly counts: 30 of 100 is red, 100 of 100 is green.
    pro.textColor = row.reached >= e.templateValue ? TypeColor.GREEN1 : TypeColor.RED1;
    this.imgTuiJian.visible = row.recommended;
    this.imgTuiJian1.visible = row.recommended;
    fillRewardBoxes(boxes, this.boxGroup as unknown as DisplayObjectContainer, e.templateRewards);
    // The tier's state alone decides between stamp and button, and the button's label, skin and
    // glow.
    const look = claimLook(e.state);
    this.imgBuyFinsh.visible = look.stamp;
    btn.visible = look.button;
    btn.isWarn = false;
    // Without a button nothing more is set up, and the tap cleared above stays cleared.
    if (!look.button) return;
    btn.label = look.label;
    btn.skinName = look.skin;
    if (look.glow) {
      btn.isWarn = true;
      effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
    }
    // Any state that shows a button but is not claimable leads to the go action.
    this.taps.on(btn, () => (e.state === ActRewardState.CLAIMABLE ? row.claim(e) : row.go()), this);
  }
}
registerComponent("renderer.LeijiChongZhiViewRenderer", LeijiChongZhiViewRenderer);

/**
 * Typed loosely so that views with different skins can pass themselves; TierPage casts the parts
 * where it uses them.
 */
interface TierPageParts {
  list: unknown;
  activityTime: unknown;
}

/** What both tier pages do: list the kind's tiers, count down its end, claim a reached tier. */
class TierPage {
  /**
   * The view is only stored here and its parts are read on use, so a view can build its page in a
   * field initializer.
   */
  constructor(
    private readonly parts: TierPageParts,
    private readonly kind: number,
    private readonly go: () => void,
  ) {}

  /**
   * Looked up on each use, so draw and claim work on the activity the model holds at that moment,
   * or null if there is none.
   */
  private get act(): QmActivityListVO | null {
    return model()?.getQmActivityListVOByType(this.kind) ?? null;
  }

  enter(): void {
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    this.draw();
  }

  exit(): void {
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    // Dropping the collection lets go of the rows and the callbacks they carry; the next enter
    // builds new ones.
    (this.parts.list as List).dataProvider = null;
    (this.parts.activityTime as ActivityTime).clearTime();
  }

  draw(): void {
    const act = this.act;
    // claim is wrapped to keep its owner, while go is handed over bare and must not depend on how
    // it is called; both views pass arrow functions.
    (this.parts.list as List).dataProvider = new ArrayCollection(tierRows(act, (e) => this.claim(e), this.go));
    const time = this.parts.activityTime as ActivityTime;
    // The countdown is cleared when there is no activity or no end time, so an earlier one does
    // not keep running.
    if (act && act.endTime > 0) time.startTime(act.endTime);
    else time.clearTime();
  }

  private claim(e: QmActivityRewardEntryVO): void {
    const act = this.act;
    // Checked again at the tap: the activity may be gone since the row was drawn, and only a
    // claimable tier may be requested.
    if (!act || e.state !== ActRewardState.CLAIMABLE) return;
    // Split before sending, so the popup that follows a successful claim shows this tier's rewards
    // whatever the model holds by then.
    const rewards = e.templateRewards.split(";").filter(Boolean);
    requestGuard.send(`open-server tier ${e.rewardCfgId}`, () =>
      model()?.requestQMGetActivityReward(
        act.actCfgId,
        e.rewardCfgId,
        0,
        Handler.create(null, () => alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards)),
      ),
    );
  }
}

/** The cumulative-recharge rebate: tiers reached by the yuan recharged while it runs; a tier not reached leads to the top-up. */
export class LeijiChongZhiView extends ui.LeijiChongZhiViewSkin implements IModuleView {
  static readonly VIEW_NAME = "LeijiChongZhiView";
  /**
   * The arrow function looks up the recharge model when the button is tapped; if there is none,
   * the tap does nothing.
   */
  private readonly page = new TierPage(this, qmActivityType.openSever_lcfl, () =>
    GameModels.recharge?.openRechargeDialog(""),
  );

  constructor() {
    super();
    this.name = LeijiChongZhiView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.page.enter();
  }

  exit(): void {
    this.page.exit();
  }
}

/** The hero recruit: tiers reached by heroes summoned while it runs; a tier not reached leads to the summon. */
export class YingXiongZhaoMuView extends ui.YingXiongZhaoMuViewSkin implements IModuleView {
  static readonly VIEW_NAME = "YingXiongZhaoMuView";
  /**
   * The page itself is the same as for the recharge tiers: the kind decides which activity's tiers
   * are listed, and this action is what an unreached tier's button runs.
   */
  private readonly page = new TierPage(this, qmActivityType.openSever_yxzm, () =>
    openEntry("hero recruit go", UserfaceName.smokePet),
  );

  constructor() {
    super();
    this.name = YingXiongZhaoMuView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.page.enter();
  }

  /**
   * Needed for each enter: without it the model would go on calling draw for a page that is no
   * longer open.
   */
  exit(): void {
    this.page.exit();
  }
}
