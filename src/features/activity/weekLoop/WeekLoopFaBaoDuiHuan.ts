/*
 * Exchanges two picked bag fabao for a reward, row by row. The picks are bag indexes held in the
 * activity model's faBaoDuiHuanTempArr under the row's key, so the page, its rows and the select
 * popup share them. A tap on a slot opens the popup, whose confirm stores the pick and calls back
 * to redraw the page; the row's button then sends both indexes. Rows and requests read the picks
 * through fabaoPicks, which checks them against the present bag. Leaving the page clears them all.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import type { ExchangePairVO } from "../ExchangePairVO.ts";
import { readWeekLoopPairs } from "./WeekLoopAcivityExChange.ts";
import { showWeekLoopTime, WeekLoopPageLife } from "./weekLoopPage.ts";

const KIND = qmActivityType.weekloop_fabaoduihuan;

/** A fabao of the bag as the exchange offers it: its slot, item id and quality. */
export interface BagFaBao {
  /**
   * This tells apart two fabao with the same id; the picks and the exchange request carry it, not
   * the id.
   */
  index: number;
  id: string;
  quality: number;
}

/** A fabao exchange's cost: how many fabao of which quality go in. */
export function fabaoCost(consume: string): { quality: number; count: number } {
  // "5_2" gives quality 5 and count 2. A missing or unreadable part becomes 0, so "5" gives
  // quality 5 and count 0.
  const [quality = 0, count = 0] = consume.split("_").map((n) => Number.parseInt(n, 10) || 0);
  return { quality, count };
}

/** The fabao a slot may take: the bag's of the cost's quality, less the one the other slot holds. */
export function fabaoChoices(bag: readonly BagFaBao[], quality: number, other: number | null): BagFaBao[] {
  // With indexes 3, 4 and 8 of the right quality and 4 in the other slot, 3 and 8 remain. A null
  // other removes nothing, since no index equals null.
  return bag.filter((f) => f.quality === quality && f.index !== other);
}

/** The picks of an exchange, dropping a slot whose fabao the bag no longer holds. */
export function fabaoPicks(key: number, bag: readonly BagFaBao[]): (number | null)[] {
  const picks = GameModels.qmActivity?.faBaoDuiHuanTempArr.get(key) ?? [null, null];
  // The result is a new array of two places, so the stored picks stay as they were. Stored picks
  // [4, 9] with 9 gone from the bag come back as [4, null]. Index 0 is a valid pick, as the test
  // is for null and not for a falsy value.
  return [0, 1].map((k) => (bag.some((f) => f.index === picks[k]) ? (picks[k] ?? null) : null));
}

/**
 * Makes a fresh list on every call, so callers see the bag as it is now; without a bag model it is
 * empty.
 */
function bagFaBao(): BagFaBao[] {
  return (bagModel()?.bingFa.source ?? []).map((v) => ({ index: v.index, id: String(v.id), quality: v.quality }));
}

/** One fabao exchange: the picked inputs (or empty slots with a plus), the result, its limit, value and button. */
export class WeekLoopFaBaoDuiHuanRenderer extends ui.WeekLoopFaBaoDuiHuanRendererSkin {
  override get kind(): string {
    return "WeekLoopFaBaoDuiHuanRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const pair = this.data as ExchangePairVO | null;
    const row = pair?.exchangeRow ?? null;
    const inputs = [this.reward0, this.reward1] as unknown as RewardItemBox[];
    const end = this.endItem as unknown as RewardItemBox;
    if (!pair || !row) {
      for (const b of [...inputs, end]) b.dataSource = null;
      return;
    }
    const bag = bagFaBao();
    const picks = fabaoPicks(pair.key, bag);
    [0, 1].forEach((k) => {
      const f = bag.find((x) => x.index === picks[k]);
      // The box takes item text of the form id_count, so a fabao with id 301 becomes "301_1".
      inputs[k]!.dataSource = f ? `${f.id}_1` : null;
      (inputs[k] as unknown as DisplayObject).visible = !!f;
      // The plus group shows exactly when the reward box is hidden, so a slot has one of the two
      // to tap, and onRow accepts both.
      (k === 0 ? this.group0 : this.group1).visible = !f;
    });
    // The row shows the first reward alone; the popup after the exchange lists them all. Empty
    // text becomes null, which leaves the box empty.
    end.dataSource = row.reward.split(";")[0] || null;
    (this.labName as unknown as Label).text = row.des;
    // pair.value is what is left, not what is used: a limit of 5 with 2 left reads 3/5. The floor
    // of 0 covers a left count above the limit.
    const bought = Math.max(0, row.buyTimes - pair.value);
    (this.labLimit as unknown as Label).text = `限购${bought}/${row.buyTimes}次`;
    const btn = this.btnGet as unknown as SnapButton;
    btn.label = pair.value > 0 ? "兑换" : Language.C_YSQ;
    // Both slots must be filled as well. A row with exchanges left but an empty slot keeps its
    // exchange label and is merely disabled.
    btn.enabled = pair.value > 0 && picks.every((p) => p !== null);
  }
}
registerComponent("renderer.WeekLoopFaBaoDuiHuanRenderer", WeekLoopFaBaoDuiHuanRenderer);

/**
 * The fabao exchange of the week-loop frame: each row takes two fabao the player picks (one
 * popup per slot) for one item. The picks stay in the bag until the exchange's answer.
 */
export class WeekLoopFaBaoDuiHuan extends ui.WeekLoopFaBaoDuiHuanSkin implements IModuleView {
  private readonly life = new WeekLoopPageLife(this, KIND);
  private pairs: ExchangePairVO[] = [];
  /**
   * Answers and popup callbacks can come after the page is left; they test this flag before
   * redrawing.
   */
  private entered = false;

  constructor() {
    super();
    this.name = "WeekLoopFaBaoDuiHuan";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.entered = true;
    // Drops the last visit's rows, so their old left counts do not show while the new ones are
    // being read.
    this.pairs = [];
    const m = GameModels.qmActivity;
    if (m) m.isOpenFaBaoDuiHuan = true;
    this.life.enter(this.redraw);
    this.life.taps.on(this.list, this.onRow, this);
    this.read();
  }

  exit(): void {
    this.entered = false;
    GameModels.qmActivity?.faBaoDuiHuanTempArr.clear();
    this.life.exit(this.activityTime, this.list);
  }

  private read(): void {
    const act = this.life.act;
    // The pairs come through a callback, which stores them and redraws. The entered check is
    // passed as a function so that it can be asked when the answer comes, not when the request
    // starts.
    if (act)
      readWeekLoopPairs(
        act,
        () => this.entered,
        (pairs) => {
          this.pairs = pairs;
          this.redraw();
        },
      );
  }

  redraw(): void {
    const act = this.life.act;
    showWeekLoopTime(this.activityTime, act);
    // Once the activity is gone the list is emptied, even if pairs from an earlier answer are
    // still held.
    (this.list as unknown as List).dataProvider = new ArrayCollection(act ? this.pairs : []);
  }

  private onRow(e: { target?: unknown }): void {
    const cls = WeekLoopFaBaoDuiHuanRenderer;
    // A slot can be tapped on its plus group or on its filled box, so a pick can be changed later.
    // The first part that matches ends the search, and the button is tried last.
    for (const [part, slot] of [
      ["group0", 0],
      ["reward0", 0],
      ["group1", 1],
      ["reward1", 1],
    ] as const) {
      const pair = buttonRowData(e.target, this.list, cls, part) as ExchangePairVO | null;
      if (pair) {
        this.pick(pair, slot);
        return;
      }
    }
    const pair = buttonRowData(e.target, this.list, cls, "btnGet") as ExchangePairVO | null;
    if (pair) this.exchange(pair);
  }

  private pick(pair: ExchangePairVO, slot: number): void {
    const row = pair.exchangeRow;
    if (!row || pair.value <= 0) return;
    const picks = fabaoPicks(pair.key, bagFaBao());
    const { quality } = fabaoCost(row.consume);
    // 1 - slot is the other slot. If the bag's one fitting fabao already sits in slot 0, a tap on
    // slot 1 finds no choice and gives the tip. A slot's own pick still counts as a choice for it.
    if (fabaoChoices(bagFaBao(), quality, picks[1 - slot] ?? null).length === 0) {
      alertManager.tip(Language.J_CLBZ, TypeColor.RED1);
      return;
    }
    alertManager.showAlert(WeekLoopFaBaoDuiHuanSelectAlert, true, true, {
      key: pair.key,
      slot,
      quality,
      done: () => {
        if (this.entered) this.redraw();
      },
    });
  }

  private exchange(pair: ExchangePairVO): void {
    const act = this.life.act;
    const row = pair.exchangeRow;
    // The picks are checked against the bag again at the tap, so a fabao that left the bag after
    // the row was drawn stops the request.
    const picks = fabaoPicks(pair.key, bagFaBao());
    if (!act || !row || pair.value <= 0 || picks.some((p) => p === null)) {
      logger.dev(`week-loop fabao exchange ${pair.key}: not ready; nothing sent`);
      return;
    }
    requestGuard.send(`week-loop fabao exchange ${pair.key}`, () =>
      GameModels.qmActivity?.requestDuiHuan(act.actType, pair.key, 1, picks.map(String), 0, 0, (a) => {
        // The picks are dropped in the answer's callback, not at sending, so until then the row
        // keeps showing them.
        GameModels.qmActivity?.faBaoDuiHuanTempArr.delete(pair.key);
        // The answer's own left count replaces the held one, with a floor of 0; the row is found
        // by ShopId matching its key.
        for (const p of this.pairs) if (p.key === a.ShopId) p.value = Math.max(0, a.LeftBuyTimes);
        // The redraw needs the page to be open, but the reward popup below appears even if the
        // player has left it.
        if (this.entered) this.redraw();
        const goods = row.reward.split(";").filter(Boolean);
        if (goods.length > 0) showRewardList(goods);
      }),
    );
  }
}

interface SelectData {
  key: number;
  slot: number;
  quality: number;
  /**
   * Runs after a confirmed pick is stored, not when the popup is merely closed.
   */
  done: () => void;
}

/** Picks the fabao one slot of an exchange gives up: one tick, "确定" keeps it. */
export class WeekLoopFaBaoDuiHuanSelectAlert extends ui.WeekLoopFaBaoDuiHuanSelectAlertSkin implements IAlert {
  private ask: SelectData | null = null;
  /**
   * The bag index ticked in the popup. It stays here until onSure, so closing without confirming
   * leaves the stored picks alone.
   */
  private ticked: number | null = null;
  private readonly life = new WeekLoopPageLife(this, KIND);

  constructor() {
    super();
    this.name = "WeekLoopFaBaoDuiHuanSelectAlert";
    this.width = 607;
    this.height = 579;
  }

  show(data?: unknown): void {
    this.ask = (data as SelectData) ?? null;
    const picks = this.ask ? fabaoPicks(this.ask.key, bagFaBao()) : [];
    // The slot's present pick starts out ticked, provided the bag still holds it. ask and ticked
    // are set ahead of life.enter because a redraw without ask closes the popup.
    this.ticked = this.ask ? (picks[this.ask.slot] ?? null) : null;
    this.life.enter(this.redraw);
    this.life.taps.on(this.btnClose, () => requestClose(this), this);
    this.life.taps.on(this.btnSure, this.onSure, this);
    this.life.taps.on(this.list, this.onTile, this);
  }

  hide(): void {
    // The popup shows no remaining time, so it passes an object whose clearTime does nothing.
    this.life.exit({ clearTime: () => {} }, this.list);
    this.ask = null;
    this.parent?.removeChild(this);
  }

  private choices(): BagFaBao[] {
    const a = this.ask;
    if (!a) return [];
    const other = fabaoPicks(a.key, bagFaBao())[1 - a.slot] ?? null;
    return fabaoChoices(bagFaBao(), a.quality, other);
  }

  private redraw(): void {
    if (!this.ask || !this.life.act) {
      requestClose(this);
      return;
    }
    // Each tile carries its fabao, from which onTile reads the index, and its tick is worked out
    // anew on every redraw.
    (this.list as unknown as List).dataProvider = new ArrayCollection(
      this.choices().map((f) => ({
        itemData: { id: Number(f.id), quality: f.quality },
        selected: f.index === this.ticked,
        fabao: f,
      })),
    );
  }

  private onTile(e: { target?: unknown }): void {
    let t = e.target as { parent?: unknown; data?: unknown } | null;
    // The tap may land on a child of a tile, so this climbs the parents to the tile itself. It
    // ends with null when the tap was outside any tile.
    while (t && !(t as { kind?: string }).kind?.startsWith?.("SelectItemIconRenderer")) t = t.parent as typeof t;
    const d = (t?.data ?? null) as { fabao: BagFaBao } | null;
    if (!d) return;
    // With 4 ticked, a tap on 4 clears the tick and a tap on 7 moves it there, so at most one is
    // ticked.
    this.ticked = this.ticked === d.fabao.index ? null : d.fabao.index;
    this.redraw();
  }

  private onSure(): void {
    const a = this.ask;
    // With nothing ticked, nothing is stored: the popup closes and the slot keeps what it had.
    if (a && this.ticked !== null) {
      const m = GameModels.qmActivity;
      const picks = m?.faBaoDuiHuanTempArr.get(a.key) ?? [null, null];
      picks[a.slot] = this.ticked;
      // The array may be the new default one, so it has to be put into the map. This comes before
      // done, whose redraw reads the picks back from there.
      m?.faBaoDuiHuanTempArr.set(a.key, picks);
      a.done();
    }
    requestClose(this);
  }
}
