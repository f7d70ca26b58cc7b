/*
 * Shows the battle pass page and its two popups, one for buying levels and one for the advanced
 * tier. All three draw from the pass model held by GameModels and draw again on its
 * ZHANLING_CHANGE event, so a claim or purchase made in one reaches the others without direct
 * calls. Claims and level purchases pass through requestGuard to the request functions, whose
 * replies update the model before rewards are shown or a popup closes. Each model listener added
 * in enter or show is removed in exit or hide, and those pairs must stay matched.
 */
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import "../../../ui/components/ZhanLingRenderer.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelZhanLing } from "../ModelZhanLing.ts";
import {
  clampPassCount,
  passLevelPrice,
  passRows,
  requestAllReward,
  requestBuyLevel,
  requestReward,
} from "./ZhanLingScreens.ts";

/** The recharge product that opens the advanced tier. */
export const PASS_PRODUCT = 90;
/** The task window, where the daily chests give pass experience. */
const TASK_WINDOW = "task.TaskDayMainDialog";

/**
 * Looked up at each use instead of being kept. It may be null, so drawing falls back to level 0
 * and empty lists, and requests are skipped.
 */
const model = () => GameModels.zhanling ?? null;

/** Shows what a pass claim paid. */
function showRewards(rewards: unknown): void {
  // A missing reply becomes an empty string, and splitting that still gives one empty piece. The
  // filter drops it, so no popup opens for a claim that paid nothing.
  const items = String(rewards ?? "")
    .split(";")
    .filter(Boolean);
  if (items.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
}

/** Rewards of the pass rows between two levels (both included): the free ones, and the advanced ones when `advanced`. */
export function passRewards(from: number, to: number, free: boolean, advanced: boolean): string[] {
  const out: string[] = [];
  for (const r of Templates.getList(T.BATTLEPASS)) {
    // A range such as 1 to 0 matches no row, which leaves the list empty for a player at level 0.
    if (r.id < from || r.id > to) continue;
    // Rewards are appended row by row and not merged, so two rows paying "1_1" give two entries.
    if (free) out.push(...r.freeReward.split(";").filter(Boolean));
    if (advanced) out.push(...r.lockReward.split(";").filter(Boolean));
  }
  return out;
}

/**
 * The battle pass page of the fund screen: the level and its experience, the season's time
 * left, one row per level, the claim-all button (while a reward is claimable or the advanced
 * tier is open) or the advanced-tier purchase (while it is closed), and the level purchase.
 */
export class ZhanLingView extends ui.ZhanLingSkin implements IModuleView {
  static readonly VIEW_NAME = "ZhanLingView";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = ZhanLingView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnOne, this.claimAll, this);
    this.taps.on(this.btnRecharge, () => alertManager.showAlert(ZhanLingJinJieAlert, true, true), this);
    this.taps.on(this.btnBuy, () => alertManager.showAlert(BuyZhanLingLevelAlert, true, true), this);
    this.taps.on(this.btnGo, () => openAlertEntry("pass experience", TASK_WINDOW), this);
    // Listening starts before the request below, so a change raised by the reply reaches draw.
    // Until then the page shows what the model already holds.
    model()?.addEventListener(ModelZhanLing.ZHANLING_CHANGE, this.draw, this);
    this.draw();
    model()?.requestInfo();
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelZhanLing.ZHANLING_CHANGE, this.draw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    // Lets go of the rows, whose claim callbacks hold this view.
    (this.list as List).dataProvider = null;
  }

  draw(): void {
    const m = model();
    const rows = m ? passRows(m, (level) => this.claim(level)) : [];
    // Rows are snapshots of the model's states, so each draw builds a new collection instead of
    // updating the old one.
    (this.list as List).dataProvider = new ArrayCollection(rows);
    this.labLv.text = String(m?.level ?? 0);
    const need = m?.needExp ?? 0;
    const have = m?.levelExp ?? 0;
    // A need of 0 is shown as the top level with a full bar, which also avoids dividing by zero.
    // Experience beyond the need is capped: 120 of 100 fills the bar to 1.
    (this.imgPro as unknown as CommonProgress).noTweenValue = need > 0 ? Math.min(1, have / need) : 1;
    this.labExp.text = need > 0 ? `${have}/${need}` : "已满级";
    const claimable = !!m?.chechZhanLingRedPoint();
    (this.btnOne as unknown as SnapButton).isWarn = claimable;
    const one = claimable || !!m?.unlocked;
    this.btnOne.visible = one;
    // Unlocked with nothing left to claim, the claim-all stays but dimmed.
    DisplayUtil.setGrey(this.btnOne, !claimable);
    // The two buttons are never shown together. With the tier closed and a reward waiting,
    // claim-all takes the place, and the purchase returns once nothing is claimable.
    this.btnRecharge.visible = !one;
    const time = this.activityTime as unknown as ActivityTime;
    if (m && m.leftTime > 0) time.startTime(m.leftTime);
    else time.clearTime();
  }

  private claim(level: number): void {
    // The key carries the level, so claims on different rows are guarded under different keys.
    requestGuard.send(`pass level ${level}`, () => {
      const m = model();
      if (m) requestReward(m, level, Handler.create(null, showRewards));
    });
  }

  private claimAll(): void {
    // With the tier open the button stays visible even when nothing is claimable, so a tap then
    // gets a tip instead of a request.
    if (!model()?.chechZhanLingRedPoint()) {
      alertManager.tip("暂无可领取的奖励");
      return;
    }
    requestGuard.send(this.btnOne, () => {
      const m = model();
      if (m) requestAllReward(m, Handler.create(null, showRewards));
    });
  }
}

/**
 * The level purchase: a count from 1 to the levels left, what those levels pay and their price
 * in diamonds. The count is held within its bounds before the request goes out.
 */
export class BuyZhanLingLevelAlert extends ui.BuyZhanLingLevelSkin implements IAlert {
  private readonly taps = new Taps();
  /**
   * Changed by setCount only. Typing leaves it alone, and buy reads the field instead.
   */
  count = 1;

  constructor() {
    super();
    this.name = "BuyZhanLingLevelAlert";
    this.width = 600;
    this.height = 620;
  }

  private get input(): { text: string } {
    return this.textInputNum0 as unknown as { text: string };
  }

  show(): void {
    this.taps.clear();
    // Both step buttons start from the field, so after typing 5 the plus button gives 6, if that
    // many levels are left.
    this.taps.on(this.btnJian, () => this.setCount(this.readCount() - 1), this);
    this.taps.on(this.btnJia, () => this.setCount(this.readCount() + 1), this);
    this.taps.on(this.btnBuy, this.buy, this);
    this.textInputNum0.addEventListener(Event.CHANGE, this.onInput, this);
    // A new level changes the price, the rewards and the limit, so the typed count is drawn again
    // against it.
    model()?.addEventListener(ModelZhanLing.ZHANLING_CHANGE, this.onInput, this);
    this.setCount(1);
  }

  hide(): void {
    this.taps.clear();
    this.textInputNum0.removeEventListener(Event.CHANGE, this.onInput, this);
    model()?.removeEventListener(ModelZhanLing.ZHANLING_CHANGE, this.onInput, this);
    (this.list as List).dataProvider = null;
  }

  /** The typed count, or 0 for nothing typed. */
  private readCount(): number {
    // Leading digits are enough: "12a" reads as 12. Text without any gives 0, which the clamp
    // raises to 1 while levels are left.
    const n = Number.parseInt(this.input.text, 10);
    return Number.isFinite(n) ? n : 0;
  }

  private onInput(): void {
    // Draws without writing the field back. Going through setCount would put a 1 into a field just
    // emptied and get in the way of typing.
    this.draw(this.readCount());
  }

  private setCount(n: number): void {
    const level = model()?.level ?? 0;
    this.count = clampPassCount(n, level);
    this.input.text = String(this.count);
    this.draw(this.count);
  }

  private draw(typed: number): void {
    const level = model()?.level ?? 0;
    // Clamped here too, because onInput passes the raw typed number. At level 5 a count of 2 shows
    // level 7 and the rewards of rows 6 and 7.
    const n = clampPassCount(typed, level);
    this.labDes.text = n > 0 ? `升至${level + n}级可获得以下奖励` : "战令已满级";
    (this.list as List).dataProvider = new ArrayCollection(
      n > 0 ? passRewards(level + 1, level + n, true, !!model()?.unlocked) : [],
    );
    this.lblTatolPrice.text = String(passLevelPrice(level, n) ?? 0);
  }

  private buy(): void {
    const m = model();
    if (!m) return;
    // The field may hold an unclamped number, and the level may have moved since it was typed, so
    // the count is worked out anew. Writing it back shows the player the number being bought.
    const n = clampPassCount(this.readCount(), m.level);
    this.setCount(n);
    if (n <= 0) {
      alertManager.tip("战令已满级");
      return;
    }
    const price = passLevelPrice(m.level, n) ?? 0;
    // An unknown balance counts as 0. A balance equal to the price is enough; anything less opens
    // the popup for diamonds and sends no request.
    if ((Number(GameModels.user?.player?.diamonds) || 0) < price) {
      alertnewManager.showAlert(PropOfSourceAlert, true, true, false, ConfigData.YB_ID);
      return;
    }
    requestGuard.send(this.btnBuy, () =>
      requestBuyLevel(
        m,
        n,
        Handler.create(this, () => requestClose(this)),
      ),
    );
  }
}

/** The advanced-tier purchase: what it gives at once, what over the season, and its price. */
export class ZhanLingJinJieAlert extends ui.ZhanLingJinJieSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "ZhanLingJinJieAlert";
    this.width = 600;
    this.height = 803;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBuy, this.buy, this);
    model()?.addEventListener(ModelZhanLing.ZHANLING_CHANGE, this.draw, this);
    const money = Number(Templates.getTemplateById(T.GAMERECHARGE, PASS_PRODUCT)?.money) || 0;
    // The picture is chosen by the whole part of money / 100: 6800 ends the name in 68. A missing
    // product row gives 0.
    this.czMoney.source = `recharge_json.img_recharge_big_${Math.floor(money / 100)}`;
    this.draw();
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelZhanLing.ZHANLING_CHANGE, this.draw, this);
    (this.list as List).dataProvider = null;
    (this.list0 as List).dataProvider = null;
  }

  private draw(): void {
    const m = model();
    // Bought: nothing is left to sell here.
    if (m?.unlocked) {
      requestClose(this);
      return;
    }
    // The first list holds the advanced rewards of levels already reached, the second those of all
    // levels to the top, so the second includes the first. Free rewards are left out of both.
    (this.list as List).dataProvider = new ArrayCollection(passRewards(1, m?.level ?? 0, false, true));
    (this.list0 as List).dataProvider = new ArrayCollection(passRewards(1, m?.topLevel ?? 0, false, true));
  }

  private buy(): void {
    // No handler is passed: the popup stays open until a model change shows the tier unlocked, and
    // draw then closes it.
    requestGuard.send(this.btnBuy, () => GameModels.recharge?.requestRechargeBuy(PASS_PRODUCT));
  }
}
