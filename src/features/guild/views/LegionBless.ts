/*
 * Runs the guild prayer screen and the ranking of guilds by prayer value. On entering, the screen
 * listens to the guild model and asks for the prayer state; showView draws counts, price, rewards
 * and boxes from the model at each change event. A tap on the prayer goes through prayDecision to
 * requestBless, and the reply plays a burst whose end or interruption frees the screen for the
 * next prayer. The busy flag spans that whole path, so each way out of it has to clear it.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeProgress } from "../../../core/config/types/TypeProgress.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { ResAnimation } from "../../../core/engine/anim/ResAnimation.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { type Event, TouchEvent } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { MilestoneRecord } from "../../../ui/components/MilestoneProgress.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { fromEffect, toEffect } from "../../../ui/effects/framePool.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { BLESS_LOOP, BLESS_PRAY } from "../guildEffects.ts";
import type { LegionVo } from "../LegionVo.ts";
import {
  getLegionList,
  prayMaxCount,
  requestGetPray,
  requestGetPrayInfo,
  requestGetPrayReward,
} from "../legionScreens.ts";
import { ModelLegion, type PrayBox } from "../ModelLegion.ts";
import { emblemOf, LegionView } from "./LegionMain.ts";

/** The reset countdown's text: days alone from a day up, hours, minutes and seconds below. */
export function resetText(seconds: number): string {
  // Rounding down comes first, so the last fraction of a second already gives an empty text: 0.4
  // becomes 0. Exactly 86,400 seconds still counts as a day, 86,399 is shown as a clock.
  const s = Math.floor(seconds);
  if (s <= 0) return "";
  if (s >= 86_400) return DateUtil.formatTimeLeftInChinese(s, true, false, false, false);
  return DateUtil.formatTimeLeft(s);
}

/** What a prayer tap does: nothing while one is under way, else the first refusal, else pray. */
export function prayDecision(
  busy: boolean,
  left: number,
  price: number,
  diamonds: number,
): "busy" | "none-left" | "short" | "pray" {
  // The order decides which refusal the player sees: with no prayers left and too few diamonds,
  // the answer is "none-left". A price of 50 is met by exactly 50 diamonds, and a price of 0 skips
  // the diamond check.
  if (busy) return "busy";
  if (left <= 0) return "none-left";
  if (price > 0 && diamonds < price) return "short";
  return "pray";
}

/** The box bar's entries: claimed before reached before locked. */
export function boxEntries(boxes: readonly PrayBox[], claimed: readonly number[], value: number): MilestoneRecord[] {
  // State 2 is claimed, 1 ready to open, 0 locked. With boxes at 100, 200 and 300, the first
  // claimed and a value of 200, the states are 2, 1, 0, since reaching the threshold exactly is
  // enough.
  return boxes.map((b) => ({
    reward: b.reward,
    value: b.value,
    state: claimed.includes(b.id) ? 2 : value >= b.value ? 1 : 0,
  }));
}

/** A ranking row's look by place: the icon alone for 1 to 3, with the number after, a note unranked. */
export function blessRankLook(rank: number): { group: boolean; number: string; noRank: boolean } {
  // Rank 0 stands for a guild without a place, as LegionBlessRankAlert passes it for the own
  // guild. Rank 3 gives the icon with no number, rank 4 the icon and "4".
  if (rank <= 0) return { group: false, number: "", noRank: true };
  return { group: true, number: rank > 3 ? String(rank) : "", noRank: false };
}

/** One guild of the prayer ranking. */
export interface BlessRankItem {
  rank: number;
  legionvo: LegionVo;
}

export class LegionBlessRankRenderer extends ui.LegionBlessRankRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const item = this.data as BlessRankItem | null;
    const head = this.imgHead as unknown as Icon;
    // The own guild's row is set to null while the ranking loads, so an empty item has to clear
    // the texts and the emblem of the previous guild.
    if (!item) {
      this.labRank.text = this.labName.text = this.labCount.text = "";
      head.source = null;
      this.labNoRank.visible = false;
      return;
    }
    const look = blessRankLook(item.rank);
    this.rankGroup.visible = this.imgRankBg.visible = look.group;
    this.labRank.text = look.number;
    this.labNoRank.visible = look.noRank;
    // The place icon is looked up only for a ranked guild, because rank 0 has none to show.
    if (look.group) this.imgRankBg.source = ResPath.getRankingIconKey(item.rank);
    this.imgRanking.source = ResPath.getRankingbg(item.rank);
    const g = item.legionvo;
    head.source = emblemOf(g.legionLv);
    this.labName.text = g.legionName;
    this.labCount.text = `${Language.J_BZQFZ}${g.prayValue}`;
    this.labLv.text = String(g.legionLv);
  }
}
registerComponent("renderer.LegionBlessRankRenderer", LegionBlessRankRenderer);

/** The guilds by their weekly prayer value, best first; guilds without one are not ranked. */
export function blessRanking(list: readonly LegionVo[]): BlessRankItem[] {
  // The filter already yields a new array, so sorting leaves the model's guild list in its order.
  // Values 50 (level 3), 80 (level 1), 50 (level 5) and 0 give 80 first, then level 5, then level
  // 3, and the last is left out. Guilds equal in both value and level keep their list order and
  // still get separate places.
  return list
    .filter((g) => g.prayValue > 0)
    .slice()
    .sort((a, b) => b.prayValue - a.prayValue || b.legionLv - a.legionLv)
    .map((legionvo, i) => ({ rank: i + 1, legionvo }));
}

/** The prayer ranking: the server's guilds by this week's prayer value, the own guild below. */
export class LegionBlessRankAlert extends ui.LegionBlessRankAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<BlessRankItem>([]);

  constructor() {
    super();
    this.name = "LegionBlessRankAlert";
    this.list.dataProvider = this.rows;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    // Both the list and the own row are emptied before the request, so a reopened dialog does not
    // show the earlier ranking while it waits.
    this.rows.source = [];
    (this.myRank as unknown as LegionBlessRankRenderer).data = null;
    const legion = GameModels.legion;
    if (legion)
      getLegionList(legion, () => {
        // The reply can arrive after the dialog was closed; it then has no parent and is left
        // alone.
        if (!this.parent) return;
        const ranked = blessRanking(legion.legionListData);
        this.rows.source = ranked;
        const own = legion.myLegionVo;
        const mine = ranked.find((r) => r.legionvo.legionId === own?.legionId);
        // An own guild missing from the ranking is shown with rank 0, which brings up the unranked
        // note. A player without a guild gets an empty row.
        (this.myRank as unknown as LegionBlessRankRenderer).data = mine ?? (own ? { rank: 0, legionvo: own } : null);
      });
  }

  hide(): void {
    this.taps.clear();
    this.rows.source = [];
  }
}

/** The blessing: pray a few times a day for the guild, and open the boxes of its weekly value. */
export class LegionBless extends ui.LegionBlessSkin implements IModuleView {
  private readonly taps = new Taps();
  private loop: ResAnimation | null = null;
  /**
   * Built at the first prayer and kept for the later ones; remveEff takes it off the display but
   * does not drop it.
   */
  private pray: ResAnimation | null = null;
  /** Set while a prayer is sent and its animation plays. */
  busy = false;
  /**
   * The cost showView last read from the model. The tap decision uses this same number, so the
   * player is checked against the price on the screen.
   */
  private price = 0;
  /**
   * Seconds left until the reset, with a fraction, counted down by timerHandler.
   */
  private seconds = 0;

  constructor() {
    super();
    this.name = LegionView.BLESS;
  }

  private get boxes(): RewardItemBox[] {
    return [this.awd0, this.awd1, this.awd2] as unknown as RewardItemBox[];
  }

  enter(): void {
    this.taps.clear();
    this.busy = false;
    ButtonUtils.scale(this.groupBless);
    // The background loop is created only when none is held, so entering twice does not stack two.
    // It goes in at index 0 to lie behind the group's other children.
    if (!this.loop) {
      const a = fromEffect(BLESS_LOOP);
      a.scaleX = a.scaleY = 2;
      a.x = this.uiGroup.width / 2;
      a.y = this.uiGroup.height / 2;
      a.play();
      this.uiGroup.addChildAt(a, 0);
      this.loop = a;
    }
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.blessGroup, this.btnDescClick, this);
    this.taps.on(this.btnRank, this.onClickBtnHandler, this);
    this.taps.on(this.groupBless, this.onClickBtnHandler, this);
    this.stage?.addEventListener(TouchEvent.TOUCH_TAP, this.onStageClickHideGroup, this);
    GameModels.legion?.addEventListener(ModelLegion.CHANGE_UNION_PRAY_INFO, this.showView, this);
    GameModels.state.registerWarnTarget(GameRedState.UNION_PRAY, this.btnBless as unknown as SnapButton);
    if (GameModels.legion) requestGetPrayInfo(GameModels.legion, () => this.startCountDown());
  }

  /**
   * Undoes what enter registered and what a running prayer added. It has to run while the view is
   * still on the stage, because the stage listener is reached through this.stage and would
   * otherwise stay behind.
   */
  exit(): void {
    (this.btnRank as unknown as SnapButton).reset?.();
    if (this.loop) {
      toEffect(this.loop);
      this.loop = null;
    }
    this.remveEff();
    for (const b of this.boxes) b.dataSource = null;
    (this.expProgress as unknown as { clear(): void }).clear();
    timer.clear(this, this.timerHandler);
    this.taps.clear();
    this.stage?.removeEventListener(TouchEvent.TOUCH_TAP, this.onStageClickHideGroup, this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onQuick, this);
    GameModels.legion?.removeEventListener(ModelLegion.CHANGE_UNION_PRAY_INFO, this.showView, this);
    GameModels.state.unRegisterWarnTarget(GameRedState.UNION_PRAY);
    // A refused prayer must not block praying on the next visit.
    this.busy = false;
  }

  /** The screen from the model's prayer state. */
  showView(): void {
    const legion = GameModels.legion;
    if (!legion) return;
    const left = legion.prayLeftCount;
    const max = prayMaxCount(legion);
    this.labCount.text = String(legion.prayValue);
    // The text shows prayers used, not left: a maximum of 3 with 1 left reads "(2/3)". The floor
    // at 0 covers a left count above the maximum.
    this.labBlessCount.text = `(${Math.max(0, max - left)}/${max})`;
    this.price = legion.prayCost;
    // The three labels exclude one another: the tip when nothing is left, the free label at price
    // 0, the price group above 0.
    const none = left <= 0;
    this.labTip.visible = none;
    this.labFree.visible = !none && this.price === 0;
    this.group.visible = !none && this.price > 0;
    this.labDaoJu.text = String(this.price);
    const items = String(legion.nextPrayRow?.reward ?? "")
      .split(";")
      .filter(Boolean);
    // Boxes beyond the reward list leave the layout as well as the display, so no gap remains.
    // With two rewards the third box goes; rewards past the third have no box here.
    this.boxes.forEach((b, i) => {
      b.visible = b.includeInLayout = i < items.length;
      b.dataSource = items[i] ?? null;
    });
    this.showBoxView();
  }

  private startCountDown(): void {
    const reset = GameModels.legion?.prayResetTimes ?? 0;
    // Both times are in milliseconds, so the difference is divided down to the seconds
    // timerHandler counts.
    this.seconds = (reset - (GameModels.timer?.getTimer() ?? 0)) / 1000;
    // Each reply restarts the countdown. The old loop is cleared first, and the direct call fills
    // in the text at once instead of a second later.
    timer.clear(this, this.timerHandler);
    this.timerHandler();
    timer.loop(1000, this, this.timerHandler);
  }

  timerHandler(): void {
    if (this.seconds <= 0) {
      timer.clear(this, this.timerHandler);
      this.labTime.text = "";
      return;
    }
    // The text is written before the second is taken off. From 2.5 the ticks show 2, then 1, then
    // nothing, and the one after stops the loop.
    this.labTime.text = resetText(this.seconds);
    this.seconds -= 1;
  }

  showBoxView(): void {
    const legion = GameModels.legion;
    if (!legion) return;
    const boxes = legion.prayRawardTemplates;
    const bar = this.expProgress as unknown as {
      initProgress(w: number, max: number, look: string): void;
      updtaProgress(e: MilestoneRecord[], v: number, caller: unknown, h: (i: number) => void): void;
    };
    // The last box's value sets the bar's full length, which relies on the boxes being listed in
    // rising order. Without boxes the maximum is 1, so it does not become zero or undefined.
    bar.initProgress(540, boxes.at(-1)?.value ?? 1, TypeProgress.Yellow_2);
    bar.updtaProgress(
      boxEntries(boxes, legion.prayRewardInfo, legion.prayValue),
      legion.prayValue,
      this,
      this.requestGetReward,
    );
  }

  /** A tapped box: a box ready to be opened is claimed once. */
  requestGetReward(index: number): void {
    const legion = GameModels.legion;
    // The index is a position in the same template list that showBoxView gave the bar, so both
    // have to read it in the same order.
    const box = legion?.prayRawardTemplates[index];
    if (!legion || !box || legion.boxState(box) !== 1) return;
    requestGuard.send(`guild prayer box ${box.id}`, () => requestGetPrayReward(legion, box.id));
  }

  private btnDescClick(e: Event): void {
    // The stage listener hides this description on a tap. Without stopping the event here, the tap
    // that opens it would travel up to the stage and close it again.
    e.stopPropagation();
    this.blessDescGroup.visible = !this.blessDescGroup.visible;
  }

  private onStageClickHideGroup(): void {
    this.blessDescGroup.visible = false;
  }

  private onClickBtnHandler(e: Event): void {
    if (e.currentTarget === this.btnRank) {
      alertManager.showAlert(LegionBlessRankAlert);
      return;
    }
    const legion = GameModels.legion;
    if (!legion) return;
    switch (prayDecision(this.busy, legion.prayLeftCount, this.price, GameModels.user?.player?.diamonds ?? 0)) {
      case "none-left":
        alertManager.tip(Language.J_ZFCSYDDSX);
        return;
      case "short":
        alertnewManager.showAlert(PropOfSourceAlert, true, true, false, ConfigData.YB_ID);
        return;
      case "pray":
        this.requestBless();
        return;
      default:
    }
  }

  requestBless(count = 1): void {
    // The flag is set before the request goes out, so a second tap meanwhile is dropped. A failed
    // request clears it in the last callback; a successful one leaves that to played and
    // endEffect.
    if (this.busy) return;
    this.busy = true;
    if (GameModels.legion)
      requestGetPray(
        GameModels.legion,
        count,
        () => this.played(),
        () => {
          this.busy = false;
        },
      );
  }

  /** The answer is in: the burst plays once, a tap cuts it short. */
  private played(): void {
    // The reply may come after the view has left the stage. There is then nothing to animate, and
    // only the flag is released.
    if (!this.stage) {
      this.busy = false;
      return;
    }
    // The whole view listens for a tap only while the burst runs; remveEff takes the listener off
    // again.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onQuick, this);
    AudioManager.playSoundByConfID(TypeSound.LIGHT_FLY);
    const a = (this.pray ??= fromEffect(BLESS_PRAY));
    a.frameRate = 20;
    a.scaleX = a.scaleY = 2;
    a.x = this.uiGroup.width / 2;
    a.y = this.uiGroup.height / 2 - 200;
    this.uiGroup.addChild(a);
    a.onCompleteOnce(this, this.endEffect);
    a.playOnce();
  }

  private onQuick(): void {
    this.endEffect();
  }

  /**
   * Reached both when the burst completes and when a tap cuts it short. The burst is removed
   * first, then praying is allowed again and the screen is redrawn with the current count and
   * price.
   */
  endEffect(): void {
    this.remveEff();
    this.busy = false;
    this.showView();
  }

  private remveEff(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onQuick, this);
    const a = this.pray;
    if (!a) return;
    // The completion callback comes off before the stop, so a burst that was cut short or left by
    // exit cannot end a later prayer. With no burst built yet, the method only removes the tap
    // listener.
    a.offComplete(this, this.endEffect);
    a.stop();
    a.parent?.removeChild(a);
  }
}
