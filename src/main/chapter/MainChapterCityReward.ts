/*
 * Runs the idle-reward screen and the confirmation for a paid quick battle. Opening it draws the
 * hourly rates, asks for a preview of the pile and asks for the quick-battle counts; the preview's
 * answer starts a one-second clock that turns the collect button on at the minimum time.
 * Collecting shows the items, tells the owner and loads the preview afresh. The confirmation holds
 * no request of its own: it calls sendQuick on the screen that opened it. The common model's voArr
 * is shared by the preview, the collection and the quick battle, so each callback uses it at once.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ArrayCollection } from "../../platform/ui/index.ts";
import { commonModel, ModelCommon } from "../../player/common/ModelCommon.ts";
import { GameModels } from "../../player/GameModels.ts";
import { QUICK_BATTLE_PRICE_SETTING } from "../../player/ModelDataSet.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { itemIcon } from "../MainTopView.ts";
import { formatIdleTime, hourlyIncome, INCOME_ITEMS, MIN_COLLECT_SECONDS } from "./idleIncome.ts";
import { previewList, privilegeTap, quickBattleTap, splitStones, welfareExchangeIds } from "./quickBattle.ts";
import { rewardTexts, showGotRewards } from "./rewardPopup.ts";

/** The rule text of the idle rewards (`sysRule`). */
export const IDLE_HELP_ID = 70201;
/** Items whose icons stand beside the hourly rates. */
const RATE_ITEMS = INCOME_ITEMS;

/** The main screen's hook after a collection. */
interface PileOwner {
  /**
   * Optional, because show takes any owner without checking it; one that lacks this method is
   * skipped.
   */
  getGuaJiRewardCallBack?(): void;
}

/**
 * The idle-reward screen: the idle time, the hourly rates of the player's chapter, the rewards
 * piled up so far, collecting them and the quick battle.
 */
export class MainChapterCityReward extends ui.MainChapterCityRewardSkin {
  /**
   * Starts from the server's figure and is then counted up locally by tick.
   */
  idleSeconds = 0;
  /**
   * Most idle seconds the clock counts to; 0 means no limit is known and the clock keeps running.
   */
  idleCap = 0;
  listIds: number[] = [];
  /**
   * True from sending a collection until it fails or the list is reloaded; blocks a second request
   * meanwhile.
   */
  collecting = false;
  fighting = false;
  /**
   * Whether a collection has succeeded since the screen was last opened.
   */
  collected = false;
  private owner: PileOwner | null = null;

  constructor() {
    super();
    this.width = 680;
    this.height = 940;
  }

  show(owner?: unknown): void {
    this.owner = (owner as PileOwner) ?? null;
    this.collected = false;
    this.btnClose0.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.btnReceive.addEventListener(TouchEvent.TOUCH_TAP, this.onReceive, this);
    this.btnSure.addEventListener(TouchEvent.TOUCH_TAP, this.onQuick, this);
    this.btnHelp.addEventListener(TouchEvent.TOUCH_TAP, this.onHelp, this);
    this.group1.addEventListener(TouchEvent.TOUCH_TAP, this.onPrivilege, this);
    this.group.addEventListener(TouchEvent.TOUCH_TAP, this.onPrivilege, this);
    this.showRates();
    this.updateRewardList();
    commonModel()?.requestQiangZhengInfo(this, () => this.showCounts());
  }

  hide(): void {
    this.btnClose0.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.btnReceive.removeEventListener(TouchEvent.TOUCH_TAP, this.onReceive, this);
    this.btnSure.removeEventListener(TouchEvent.TOUCH_TAP, this.onQuick, this);
    this.btnHelp.removeEventListener(TouchEvent.TOUCH_TAP, this.onHelp, this);
    this.group1.removeEventListener(TouchEvent.TOUCH_TAP, this.onPrivilege, this);
    this.group.removeEventListener(TouchEvent.TOUCH_TAP, this.onPrivilege, this);
    effectManager.unbindEffect(this.btnReceive);
    // The clock belongs to this screen and would go on calling tick after closing.
    timer.clearAll(this);
    this.fighting = false;
  }

  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }

  /** The hourly rates of the player's chapter. */
  private showRates(): void {
    const row = Templates.getTemplateById(T.MAINCHAPTERNEW, GameModels.chapter?.data.Id ?? 0);
    const r = hourlyIncome(row);
    // The order has to match RATE_ITEMS and the icon and label arrays, which are all read by the
    // same index.
    const amounts = [r.gold, r.heroExp, r.breakStone];
    const icons = [this.rewardIcon1, this.rewardIcon2, this.rewardIcon3] as unknown as { source: string }[];
    const tips = [this.rewardTip1, this.rewardTip2, this.rewardTip3] as unknown as { text: string }[];
    for (let i = 0; i < 3; i++) {
      icons[i]!.source = itemIcon(RATE_ITEMS[i]!);
      tips[i]!.text = `${amounts[i]}/时`;
    }
  }

  private showCounts(): void {
    const qb = commonModel();
    if (!qb) return;
    this.labCount.text = String(qb.freeCount);
    // The next bought quick battle's diamonds, as the stand-in and a server charge them.
    this.labcount1.text = String(
      GameModels.dataSet?.getBuyCountNeedPrice(QUICK_BATTLE_PRICE_SETTING, qb.buyCount + 1) ?? 0,
    );
    // The price and the free count take turns: exactly one of the two groups is visible.
    this.goldGroup.visible = qb.needBuy;
    this.goldGroup1.visible = !qb.needBuy;
  }

  /**
   * Puts the screen back to its empty state, then requests the preview and fills it in from the
   * answer. It runs on opening, after a collection and when the clock reaches the minimum time, so
   * everything set by an earlier run has to be reset here.
   */
  updateRewardList(): void {
    const quick = TypeFunOpen.checkFuncOpenById(TypeFunOpen.QUICK_GET, false);
    this.groupSure.visible = quick;
    this.labTips.visible = quick;
    // Without the quick battle the collect button stands alone and is centred: a button 200 wide
    // on the 680 wide screen goes to x 240.
    this.btnReceive.x = quick ? 386 : (this.width - this.btnReceive.width) / 2;
    this.btnReceive.skinName = TypeBtnSkinName.BIG_GRAY;
    effectManager.unbindEffect(this.btnReceive);
    this.list.dataProvider = new ArrayCollection([]);
    this.listIds = [];
    this.labTime.text = "";
    this.collecting = false;
    this.idleSeconds = 0;
    this.idleCap = 0;
    // Stops the clock of the earlier run before the new answer starts one.
    timer.clearAll(this);
    const qb = commonModel();
    if (!qb) {
      this.labNo.visible = true;
      return;
    }
    qb.requestFoodGetShowReward(
      this,
      () => {
        this.idleCap = qb.levyMaxTime;
        this.idleSeconds = qb.offLineTime;
        this.updateOnlineTime();
        // The preview is not the raw answer: previewList picks the entries, and both the "nothing
        // yet" label and listIds go by its result.
        const listed = previewList(qb.voArr, welfareExchangeIds());
        this.list.dataProvider = new ArrayCollection(rewardTexts(listed));
        this.labNo.visible = listed.length === 0;
        this.listIds = listed.map((i) => Number(i.id));
      },
      () => {
        // After a failure the time stays blank and the button grey, since both were reset above
        // and no clock was started.
        this.labNo.visible = true;
      },
    );
  }

  /** The idle time goes on by the second, up to the cap. */
  private updateOnlineTime(): void {
    // Passing false matters when the answer is exactly the minimum time: a refresh here would
    // request the preview again, get the same figure and could repeat without end.
    this.updateTime(false);
    timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    // At the cap the time stands still although the timer keeps firing; with a cap of 3600 the
    // last step is from 3599 to 3600.
    if (this.idleCap > 0 && this.idleSeconds >= this.idleCap) return;
    this.idleSeconds++;
    this.updateTime(true);
  }

  updateTime(refresh = true): void {
    const t = this.idleSeconds;
    this.labTime.text = formatIdleTime(t);
    if (t >= MIN_COLLECT_SECONDS) {
      // Only the tick that lands on the minimum reloads, so the list shows the pile as the server
      // has it then. The return is needed because the reload has already reset the button and the
      // time.
      if (t === MIN_COLLECT_SECONDS && refresh) {
        this.updateRewardList();
        return;
      }
      this.btnReceive.skinName = TypeBtnSkinName.BIG_BLUE;
      const b = this.btnReceive;
      // This runs every second, so the check keeps a new effect from being bound on each tick.
      if (!effectManager.hasEffect(b))
        effectManager.bindEffect(b, TypeEffectId.BUTTON_EFF_BIG_BLUE, 1, b.width / 2, b.height / 2 - 4);
    } else {
      this.btnReceive.skinName = TypeBtnSkinName.BIG_GRAY;
      effectManager.unbindEffect(this.btnReceive);
    }
  }

  onReceive(): void {
    if (this.collecting) return;
    // Uses the local clock; too early a tap gives a tip and sends no request.
    if (this.idleSeconds < MIN_COLLECT_SECONDS) {
      alertManager.tip(Language.J_LJSMCYSY);
      return;
    }
    const qb = commonModel();
    if (!qb) return;
    // Set before the request goes out, so a second tap during the wait is ignored.
    this.collecting = true;
    qb.requestFood(
      this,
      () => {
        this.collected = true;
        if (qb.voArr.length) {
          // Has to be set before showGotRewards opens the popup it is meant for.
          alertnewManager.closeTime = ModelCommon.CLOSE_TIME;
          showGotRewards(qb.voArr);
        }
        this.owner?.getGuaJiRewardCallBack?.();
        // Loads the new pile and, through its reset, also clears collecting for the next round.
        this.updateRewardList();
      },
      () => {
        // Only the flag is cleared; the pile and the clock stay as they were, so the player can
        // try again.
        this.collecting = false;
      },
    );
  }

  onQuick(): void {
    quickBattleTap({
      fighting: this.fighting,
      // The last argument reaches the confirmation's show as its owner, which is how it finds this
      // screen's sendQuick.
      confirm: () => alertnewManager.showAlert(MainChapterCityReward1, true, true, false, this),
      fight: () => this.sendQuick(),
    });
  }

  /** Sends one quick battle; the paid confirmation calls it too. */
  sendQuick(): void {
    const qb = commonModel();
    // Checked here as well as in onQuick, because the confirmation calls this method directly.
    if (!qb || this.fighting) return;
    this.fighting = true;
    qb.requestQiangZhengFood(
      this,
      () => {
        this.fighting = false;
        // Split before any popup opens, so the second popup keeps its own list even if voArr is
        // replaced in the meantime.
        const { stones, rest } = splitStones(qb.voArr);
        // One popup at a time: a second show would refill the open one.
        showGotRewards(rest, () => showGotRewards(stones));
        // The battle may have used up a free try or raised the price, so the counts are drawn
        // again.
        this.showCounts();
      },
      () => {
        this.fighting = false;
      },
    );
  }

  private onHelp(): void {
    alertManager.showAlert(HelpAlert, true, true, IDLE_HELP_ID);
  }

  private onPrivilege(): void {
    privilegeTap();
  }
}

/** The paid quick battle's confirmation: two hours of the chapter's idle income. */
export class MainChapterCityReward1 extends ui.MainChapterCityReward1Skin {
  private owner: MainChapterCityReward | null = null;

  constructor() {
    super();
    this.width = 600;
    this.height = 520;
  }

  /** Opened with the idle-reward screen that sends the paid quick battle. */
  show(owner?: unknown): void {
    // Any other owner is taken as none; confirming then just closes the popup.
    this.owner = owner instanceof MainChapterCityReward ? owner : null;
    const row = Templates.getTemplateById(T.MAINCHAPTERNEW, GameModels.chapter?.data.Id ?? 0);
    const r = hourlyIncome(row);
    // Two hours at the hourly rate: 1200 gold an hour is listed as 2400, and an income of 0 gets
    // no entry.
    const items = [
      [RATE_ITEMS[0], r.gold * 2],
      [RATE_ITEMS[1], r.heroExp * 2],
      [RATE_ITEMS[2], r.breakStone * 2],
    ].filter(([, n]) => (n as number) > 0);
    this.list.dataProvider = new ArrayCollection(items.map(([id, n]) => `${id}_${n}`));
    this.btnSure.addEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
  }

  hide(): void {
    this.btnSure.removeEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
  }

  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }

  private onSure(): void {
    // If a quick battle is still running, sendQuick returns without sending and the popup closes
    // all the same.
    this.owner?.sendQuick();
    this.close();
  }
}
