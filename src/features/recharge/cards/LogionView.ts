/*
 * Shows the days of the running logion activity, lets the player pick a reward for a day and
 * claims the first day that is open. Picks are kept in the model's logionChoice map under the
 * day's reward config id, so they outlast both popups. The day list is built from the activity and
 * that map whenever it is needed. Confirming a pick fires the model's change event, which redraws
 * the login popup. A claim runs under a request guard, and its answer drops the pick.
 */
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import type { LimittRenderer } from "../../store/limit/LimittRenderer.ts";
import "../../store/limit/LimittRenderer.ts";
import { chosenReward, claimableDay, type LogionDay, logionDays, logionLook } from "./logionRules.ts";

const model = () => GameModels.qmActivity ?? null;
const loginAct = () => model()?.getQmActivityListVOByType(qmActivityType.logion) ?? null;
const days = () => logionDays(loginAct(), model()?.logionChoice ?? new Map());

/** One day cell of the eight-day login. */
export class LogionViewRenderer extends ui.LogionViewRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as LogionDay | null;
    const box = this.itemIcon as unknown as RewardItemBox;
    if (!d) {
      box.dataSource = null;
      return;
    }
    const look = logionLook(d);
    // The cell has two sets of background and day label, and exactly one set is visible. Both
    // labels get the number, so the text is right whichever set shows.
    this.imgBg.visible = (this.labDay as unknown as DisplayObject).visible = look.first;
    this.imgBg0.visible = (this.labDay0 as unknown as DisplayObject).visible = !look.first;
    (this.labDay as unknown as Label).text = (this.labDay0 as unknown as Label).text = String(d.day);
    const reward = chosenReward(d);
    box.dataSource = reward;
    (box as unknown as DisplayObject).visible = !!reward;
    // The cell's tap chooses; the box's own tip would take it first.
    box.canShow = false;
    this.imgAdd.visible = look.add;
    this.imgChange.visible = look.change;
    this.imgMask.visible = look.mask;
    this.imgFinshGet.visible = look.tick;
  }
}
registerComponent("renderer.LogionViewRenderer", LogionViewRenderer);

/**
 * The choice of one day's reward: the candidates, the one chosen now on the banner; "确定" keeps
 * the pick for the claim, "取消" and the close button leave the day as it was.
 */
export class LogionChooseItem extends ui.LogionChooseItemSkin implements IAlert {
  private readonly taps = new Taps();
  private day: LogionDay | null = null;
  /**
   * Place of the chosen candidate counted from 1; 0 means nothing is picked. The claim request
   * sends the choice in this same count.
   */
  private pick = 0;

  constructor() {
    super();
    this.name = "LogionChooseItem";
  }

  show(day?: LogionDay): void {
    this.taps.clear();
    // A call without a day, or with something that has no candidate array, opens the popup empty:
    // the list has no items and confirming stores nothing.
    this.day = day && Array.isArray(day.candidates) ? day : null;
    this.pick = this.day?.choice ?? 0;
    this.taps.on(this.btnClose1, () => requestClose(this), this);
    this.taps.on(this.btnCanel, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.onSure, this);
    (this.list as unknown as List).addEventListener(List.ITEM_TAP, this.onPick, this);
    (this.labDes as unknown as Label).text = this.day?.entry.templateDes ?? "";
    this.redraw();
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).removeEventListener(List.ITEM_TAP, this.onPick, this);
    (this.list as unknown as List).dataProvider = null;
    this.day = null;
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const c = this.day?.candidates ?? [];
    // The pick counts from 1 and the array from 0, so pick 2 puts c[1] on the banner and marks the
    // second list item. No pick, or one beyond the candidates, leaves the banner without data.
    (this.rend as unknown as LimittRenderer).data = this.pick > 0 ? (c[this.pick - 1] ?? null) : null;
    (this.list as unknown as List).dataProvider = new ArrayCollection(
      c.map((reward, i) => ({ reward, selected: i + 1 === this.pick })),
    );
  }

  private onPick(e: { data?: { itemIndex?: number } }): void {
    const i = Number(e.data?.itemIndex);
    // A tap event without an index becomes NaN and is ignored here. Index 0 is valid and becomes
    // pick 1.
    if (!Number.isInteger(i) || i < 0) return;
    this.pick = i + 1;
    this.redraw();
  }

  private onSure(): void {
    const d = this.day;
    const m = model();
    // The pick goes into the model's map and is not sent from here; the server gets it with the
    // claim. Closing by another button skips this step, so an earlier pick stays as it was.
    if (d && m && this.pick > 0 && !d.claimed) {
      m.logionChoice.set(d.entry.rewardCfgId, this.pick);
      // Setting the map entry tells nobody, so the event is fired by hand to make the login popup
      // rebuild its days with the new pick.
      m.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_CHANGE);
    }
    requestClose(this);
  }
}

/** The claim button's control: taken from its request to the answer, across a reopening of the popup. */
const CLAIM = "eight-day login claim";

/**
 * The eight-day login popup. A tap on an unclaimed day chooses its reward; the claim button takes
 * the first reached day: with its pick it claims, without one it opens that day's choice first.
 */
export class LogionView extends ui.LogionViewSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "LogionView";
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnlq, this.onClaim, this);
    (this.list as unknown as List).addEventListener(List.ITEM_TAP, this.onDay, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    this.redraw();
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).removeEventListener(List.ITEM_TAP, this.onDay, this);
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    (this.list as unknown as List).dataProvider = null;
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const all = days();
    (this.list as unknown as List).dataProvider = new ArrayCollection(all);
    // The button opens only when a day can be claimed and no claim is waiting for its answer. The
    // guard is asked rather than a field of this popup, so the state holds after closing and
    // reopening.
    const open = !requestGuard.isTaken(CLAIM) && !!claimableDay(all);
    (this.btnlq as unknown as DisplayObject).touchEnabled = open;
    (this.btnlq as unknown as { isWarn: boolean }).isWarn = open;
  }

  private onDay(e: { data?: { item?: LogionDay } }): void {
    const d = e.data?.item;
    // Only claimed days are refused, so a reward can also be picked for a day that cannot be
    // claimed yet.
    if (!d || d.claimed) return;
    alertManager.showAlert(LogionChooseItem, true, true, d);
  }

  private onClaim(): void {
    const d = claimableDay(days());
    const a = loginAct();
    const m = model();
    // The days are built anew and the guard is asked again, so a tap that comes after the last
    // drawing cannot send a second claim while one is under way.
    if (!d || !a || !m || requestGuard.isTaken(CLAIM)) return;
    // Without a pick there is nothing to send. The choice popup only stores one, so the player has
    // to tap the claim button again afterwards.
    if (d.choice === 0) {
      alertManager.showAlert(LogionChooseItem, true, true, d);
      return;
    }
    // Taken before the request goes out, so the gift popup shows the reward that was claimed even
    // if the pick has changed by the time of the answer.
    const reward = chosenReward(d);
    // Both answer handlers run this, so the stored pick is dropped either way, but only the first
    // goes on to show the gift. The parent check matters because the popup may have been closed
    // meanwhile, and a redraw would refill the list that hide emptied.
    const done = () => {
      m.logionChoice.delete(d.entry.rewardCfgId);
      if (this.parent) this.redraw();
    };
    requestGuard.send(CLAIM, () =>
      m.requestQMGetActivityReward(
        a.actCfgId,
        d.entry.rewardCfgId,
        d.choice,
        Handler.create(this, () => {
          done();
          if (reward) alertnewManager.showAlert(UsePropGetGift, true, true, false, [reward]);
        }),
        Handler.create(this, done),
      ),
    );
    // The guard is taken by now, so this redraw switches the claim button off until the answer
    // comes.
    this.redraw();
  }
}
