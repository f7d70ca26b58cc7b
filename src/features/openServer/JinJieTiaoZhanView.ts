/*
 * Shows two activities held by the qmActivity model, the challenge's goals (kind jjtz) and its
 * gift packs (kind jjtz_buy), and sends claims and orders out through requestGuard. The page and
 * the popup keep no copy of an activity: on QM_ACTIVITY_CHANGE they look it up again and hand its
 * entries to the renderers as data. A claim or an order does not edit the rows itself; they change
 * when the model reports new state. Taps, listeners and the timer set up in enter or show are
 * taken down in exit or hide, so those calls must come in pairs.
 */
import { TextFlowMaker } from "../../boot/RichText.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import { registerClass } from "../../platform/classes.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, Taps } from "../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { type ActivityTime, timeLeftText } from "../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { BOUND_ANIMATION } from "../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { TipManager } from "../../ui/tips/TipManager.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO, QmActivityTaskEntryVO } from "../activity/QmActivityListVO.ts";
import { ModelVip } from "../recharge/ModelVip.ts";
import { boughtOf, canOrder, giftLook } from "./BuyItemView.ts";
import { EndWatch } from "./endWatch.ts";
import { RunningTabs } from "./OpenSeverActivityMainDialog.ts";

// The advance challenge: a screen of its own (the main screen's icon), its page of three goal
// cards, and the gift packs of the challenge in a popup.

const model = () => GameModels.qmActivity ?? null;
const goals = (): QmActivityListVO | null => model()?.getQmActivityListVOByType(qmActivityType.jjtz) ?? null;
/**
 * The packs are an activity of their own, so this can be null while goals() is not: the page then
 * hides btnZhu and an open popup closes itself.
 */
const gifts = (): QmActivityListVO | null => model()?.getQmActivityListVOByType(qmActivityType.jjtz_buy) ?? null;

/**
 * Goal statuses as used here: 0 is not met yet, 1 can be claimed, 2 is already claimed.
 */
const CLAIMABLE = 1;
/**
 * The order matters: hourName uses the number of the two-hour block, counted from 23:00, as the
 * index.
 */
const HOURS = ["子", "丑", "寅", "卯", "辰", "巳", "午", "未", "申", "酉", "戌", "亥"];
const DAYS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** The traditional hour of a time of day in seconds: 子时 from 23:00, each two hours long. */
export function hourName(secondsOfDay: number): string {
  // The double modulo also brings a negative time into the day: -3600 becomes 82800, which is hour
  // 23.
  const h = Math.floor((((secondsOfDay % 86400) + 86400) % 86400) / 3600);
  // Shifting by one hour puts 23:00 and 00:00 in the same block: hours 23 and 0 both give index 0
  // (子), hour 1 gives 1 (丑) and hour 13 gives 7 (未).
  return `${HOURS[Math.floor(((h + 1) % 24) / 2)]}时`;
}

/** "第二日" for day 2, "第11日" past ten. */
export const dayName = (day: number): string => `第${DAYS[day - 1] ?? day}日`;

/** The three cards' entries: the goals in task order, null where the activity has fewer. */
export function cardEntries(act: QmActivityListVO | null): (QmActivityTaskEntryVO | null)[] {
  const list = act?.actTaskListVOStorId ?? [];
  // The length is fixed at three to match item0 to item2. go() reads the same three entries, so
  // the button acts only on goals that have a card.
  return [0, 1, 2].map((i) => list[i] ?? null);
}

/** A goal card: its goal text, its first reward, the glow while claimable and the done mark once claimed. */
export class JinJieTiaoZhanRenderer extends ui.JinJieTiaoZhanRendererSkin {
  /**
   * Owned by this card. It has to be stopped, removed and recovered before the reference is
   * dropped.
   */
  private glow: ViewEffectObject | null = null;

  override get kind(): string {
    return "JinJieTiaoZhanRenderer";
  }

  /** Whether the card shows a glow now. */
  get glowing(): boolean {
    return !!this.glow;
  }

  /**
   * Redraws the card from scratch. The old glow goes first, before the null check, so neither an
   * emptied card nor a goal that is no longer claimable keeps it, and repeated draws of a
   * claimable goal do not stack effects.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    if (this.glow) {
      this.glow.stop();
      this.glow.remove();
      this.glow.recover();
      this.glow = null;
    }
    const box = this.reward as unknown as RewardItemBox;
    const t = this.data as QmActivityTaskEntryVO | null;
    if (!t) {
      box.dataSource = null;
      return;
    }
    const desc = this.labDesc as unknown as Label;
    desc.textFlow = [];
    desc.text = "";
    // A goal with an empty description shows its name instead.
    desc.textFlow = TextFlowMaker.generateTextFlow(t.templateDes || t.templateName);
    // The reward text is a list separated by ";", and filter(Boolean) drops empty pieces: "a;b;"
    // shows "a", and an empty text gives null. The card has room for one reward only; the popup
    // after a claim lists them all.
    box.dataSource = t.templateReward.split(";").filter(Boolean)[0] ?? null;
    this.imgBuyFinsh.visible = t.status === 2;
    if (t.status !== CLAIMABLE) return;
    // A claimable card is claimed by a tap; its reward no longer opens the item tip.
    TipManager.instance.unBind(box as unknown as DisplayObject);
    // The glow is centred on the reward box: a box at x 20 that is 80 wide puts it at x 60. The
    // box's own x and y are used unconverted, which fits as long as the box lies directly in
    // group.
    const b = box as unknown as DisplayObject & { x: number; y: number; width: number; height: number };
    this.glow = ViewEffectObject.from(TypeEffectId.ICON_GET_EFF);
    this.glow.add(this.group as unknown as DisplayObjectContainer, b.x + b.width / 2, b.y + b.height / 2);
    this.glow.play(BOUND_ANIMATION, true);
  }
}
registerComponent("renderer.JinJieTiaoZhanRenderer", JinJieTiaoZhanRenderer);

/**
 * The advance challenge's page: the day, the hour and the time left, three goals (a claimable
 * one claimed by a tap on it or by "前往"), the player's level and the gift packs' button.
 */
export class JinJieTiaoZhanView extends ui.JinJieTiaoZhanViewSkin implements IModuleView {
  static readonly VIEW_NAME = "JinJieTiaoZhanView";
  private readonly taps = new Taps();
  private readonly end = new EndWatch(qmActivityType.jjtz);

  constructor() {
    super();
    this.name = JinJieTiaoZhanView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  /**
   * Must stay in the order of cardEntries, since draw pairs cards and goals by index.
   */
  private get cards(): JinJieTiaoZhanRenderer[] {
    return [this.item0, this.item1, this.item2] as unknown as JinJieTiaoZhanRenderer[];
  }

  enter(): void {
    this.taps.clear();
    // Has to come before the draw below, because draw ends in tick and tick already calls
    // end.check.
    this.end.reset();
    // The handler reads card.data when the tap happens, so it claims the goal the card shows then,
    // not the one it held on entering.
    for (const card of this.cards)
      this.taps.on(card, () => this.claim(card.data as QmActivityTaskEntryVO | null), this);
    this.taps.on(this.btnGo, this.go, this);
    this.taps.on(this.btnZhu, () => alertManager.showAlert(JinJieActivityBuyAlert, true, true), this);
    // Registered as method and owner rather than as an arrow function, because exit must pass the
    // same pair to remove it.
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    timer.loop(1000, this, this.tick);
    this.draw();
  }

  exit(): void {
    this.taps.clear();
    timer.clearAll(this);
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    // Emptying the data runs the cards through dataChanged once more, which gives back any glow
    // still playing.
    for (const card of this.cards) card.data = null;
  }

  /**
   * Called on entering and on each activity change. With no activity running the cards are
   * emptied, the button loses its red mark and tick shows the ended text.
   */
  draw(): void {
    const act = goals();
    const entries = cardEntries(act);
    this.cards.forEach((card, i) => {
      card.data = entries[i] ?? null;
    });
    (this.labPro as unknown as Label).text = `西行等级${GameModels.user?.player?.level ?? 0}级`;
    // The day is held at 1 or above, since dayName has no numeral for less: a kaifuDay of 0 shows
    // as 第一日.
    (this.labDay as unknown as Label).text = dayName(Math.max(1, GameModels.serverTime?.kaifuDay ?? 1));
    (this.btnGo as unknown as SnapButton).isWarn = entries.some((e) => e?.status === CLAIMABLE);
    this.btnZhu.visible = !!gifts();
    this.tick();
  }

  /**
   * Runs every second and at the end of each draw. It only touches the hour and the time left, so
   * the cards and their glows are not rebuilt each second.
   */
  private tick(): void {
    (this.labHour as unknown as Label).text = hourName(GameModels.timer?.getPastSecond() ?? 0);
    const act = goals();
    const left = act?.endTime ?? 0;
    (this.labTime as unknown as Label).text = left > 0 ? timeLeftText(left) : Language.C_HDYJS;
    // A missing activity shows the ended text as well, but is not passed to the end watch.
    if (act) this.end.check(left);
  }

  /** "前往": the first claimable goal is claimed, else the function of the first goal not met opens. */
  private go(): void {
    const entries = cardEntries(goals()).filter((e): e is QmActivityTaskEntryVO => !!e);
    const open = entries.find((e) => e.status === CLAIMABLE);
    if (open) {
      this.claim(open);
      return;
    }
    const todo = entries.find((e) => e.status === 0);
    if (!todo?.functionId || !uiManager.showByName(todo.functionId)) alertManager.tip(Language.J_GNZWKQ);
  }

  /**
   * Shared by the card taps and the go button. Cards are tappable in any state, so an empty, unmet
   * or already claimed goal is turned away here.
   */
  private claim(t: QmActivityTaskEntryVO | null): void {
    const act = goals();
    if (!t || !act || t.status !== CLAIMABLE) return;
    // Taken before the request is sent, so the popup lists what this claim paid even if the entry
    // has changed by the time the answer arrives.
    const rewards = t.templateReward.split(";").filter(Boolean);
    requestGuard.send(`advance challenge goal ${t.taskCfgId}`, () =>
      model()?.requestQMGetActivityReward(
        act.actCfgId,
        t.taskCfgId,
        0,
        Handler.create(null, () => alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards)),
      ),
    );
  }
}

/** One gift pack: up to four of what it pays, its price (grey and untappable once sold out) and the buys left. */
export class JinJieActivityBuyRenderer extends ui.JinJieActivityBuyRendererSkin {
  override get kind(): string {
    return "JinJieActivityBuyRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const e = this.data as QmActivityRewardEntryVO | null;
    if (!e) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    // The entry gives the purchase limit (rechargeParams) and the price (rmb), while the number
    // already bought is worked out against the running activity. From these come the button's skin
    // and label, the sold-out flag and the buys left.
    const look = giftLook(e.rechargeParams, boughtOf(e, gifts()), e.rmb);
    const btn = this.btnGet as unknown as SnapButton;
    btn.isWarn = false;
    btn.skinName = look.skin;
    btn.label = look.label;
    // Set both ways, so a row that showed a sold-out pack becomes tappable again when it is given
    // one still on sale.
    btn.touchEnabled = !look.soldOut;
    (this.labLimit as unknown as Label).text = `${Language.C_SYGMCS}${look.left}`;
    fillRewardBoxes(boxes, this.boxGroup as unknown as DisplayObjectContainer, e.otherRewards);
  }
}
registerComponent("renderer.JinJieActivityBuyRenderer", JinJieActivityBuyRenderer);

/** The challenge's gift packs; a row orders its recharge product, and the rows follow the new count. */
export class JinJieActivityBuyAlert extends ui.JinJieActivityBuyAlertSkin implements IAlert {
  static readonly VIEW_NAME = "JinJieActivityBuyAlert";
  private readonly taps = new Taps();
  /**
   * One collection serves the popup for its whole life: the list is bound to it once in the
   * constructor, refresh replaces its source and hide empties it.
   */
  private readonly rows = new ArrayCollection<QmActivityRewardEntryVO>([]);

  constructor() {
    super();
    this.name = JinJieActivityBuyAlert.VIEW_NAME;
    (this.list as unknown as List).dataProvider = this.rows;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.list, this.onRow, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    // A successful recharge redraws the rows too, besides the activity change.
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.refresh, this);
    this.refresh();
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.refresh, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.rows.source = [];
    this.parent?.removeChild(this);
  }

  private refresh(): void {
    const act = gifts();
    if (!act) {
      // Also reached from show: if the packs are not running when the popup opens, it asks to be
      // closed at once.
      requestClose(this);
      return;
    }
    const time = this.activityTime as unknown as ActivityTime;
    if (act.endTime > 0) time.startTime(act.endTime);
    else time.clearTime();
    // The copy matters because sort works in place and would otherwise reorder the model's own
    // list. Packs are listed by ascending id: 12, 3, 7 becomes 3, 7, 12.
    this.rows.source = act.actRewardListVO.slice().sort((a, b) => a.rewardCfgId - b.rewardCfgId);
  }

  /**
   * One listener on the list serves every row. buttonRowData finds the pack whose btnGet was
   * tapped, and a tap that yields no pack is ignored.
   */
  private onRow(e: { target?: unknown }): void {
    const entry = buttonRowData(
      e.target,
      this.list,
      JinJieActivityBuyRenderer,
      "btnGet",
    ) as QmActivityRewardEntryVO | null;
    if (!entry) return;
    // Checked against the activity as it is at the moment of the tap, since the row may have been
    // drawn earlier.
    if (!canOrder(entry, gifts())) {
      logger.dev(`advance challenge gift ${entry.rewardCfgId}: sold out or not on sale; nothing ordered`);
      return;
    }
    requestGuard.send(`advance challenge gift ${entry.rewardCfgId}`, () =>
      GameModels.recharge?.requestRechargeBuy(entry.rechargeId),
    );
  }
}
registerClass(JinJieActivityBuyAlert.VIEW_NAME, JinJieActivityBuyAlert);

/** The advance challenge's screen: its page under the activity frames' bar, while the challenge runs. */
export class JinJieTiaoZhanMain extends ui.JinJieTiaoZhanMainSkin implements IModuleView {
  static readonly VIEW_NAME = "JinJieTiaoZhanMain";
  private readonly tabs: RunningTabs;

  constructor() {
    super();
    this.name = JinJieTiaoZhanMain.VIEW_NAME;
    // Button, page and activity kind are matched by index, so all three use 0. The single tab
    // shows only while the jjtz activity runs.
    this.tabs = new RunningTabs(this, [this.tab_0], { 0: JinJieTiaoZhanView.VIEW_NAME }, { 0: qmActivityType.jjtz });
  }

  enter(param?: unknown): void {
    // This can close the screen again: if the tab asked for is not shown, RunningTabs gives a tip
    // and removes the view.
    this.tabs.enter(param);
  }

  exit(): void {
    this.tabs.exit();
  }
}
