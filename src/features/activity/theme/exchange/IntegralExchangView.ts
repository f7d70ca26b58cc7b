/*
 * Lists a theme activity's exchange offers as rows, sends one exchange per tap and keeps each
 * row's remaining count. Entering fetches the id and count pairs into the page's own array,
 * redraw() filters and sorts them into the list, and each row renderer works out its look from its
 * pair and the activity in view. Row buttons are handled by the page through one tap listener on
 * the list. Theme currency and bag items share all of this and differ only in where the held
 * amount is read. enter() and exit() must be paired, since exit() removes the listeners enter()
 * adds.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeColor } from "../../../../core/config/types/TypeColor.ts";
import { TypeProperty } from "../../../../core/config/types/TypeProperty.ts";
import { requestGuard } from "../../../../core/net/RequestGuard.ts";
import type { DisplayObject, EventDispatcher } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ArrayCollection, type Image, type Label, registerComponent } from "../../../../platform/ui/index.ts";
import { ModelBag } from "../../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../../ui/alerts/PropOfSourceAlert.ts";
import { buttonRowData, Taps } from "../../../../ui/alerts/parts.ts";
import { ownedCount } from "../../../../ui/alerts/services.ts";
import { UsePropGetGift } from "../../../../ui/alerts/UsePropGetGift.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../../ui/utils/DisplayUtil.ts";
import type { IModuleView } from "../../../../ui/view/UIManager.ts";
import type { ExchangePairVO } from "../../ExchangePairVO.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { requestSelectReward } from "../../QmActivityScreens.ts";
import { exchangeRowLook, firstEntry } from "./exchangeRules.ts";
import { enterExchangePage, exitExchangePage, themeActivityInView } from "./themePage.ts";

/** The bag's change events, while the bag model is up. */
function bagEvents(): EventDispatcher | null {
  // The model is checked for addEventListener as well as for null, so callers can use optional
  // chaining and simply skip the subscription.
  const b = GameModels.bag as unknown as EventDispatcher | null;
  return b && typeof b.addEventListener === "function" ? b : null;
}

/** What the player holds of a points row's cost: the theme currency in the player's properties. */
export function heldThemeCurrency(id: number): number {
  // An id that maps to no theme property, or a player not loaded yet, counts as holding nothing,
  // so such a row reads as unaffordable.
  const prop = TypeProperty.getThemePropertyById(id);
  return prop > 0 ? (GameModels.user?.player?.getProperty(prop) ?? 0) : 0;
}

/**
 * A points-exchange row: one exchange pair (offer id, exchanges left) of the theme activity in
 * view; the cost is held as a theme currency.
 */
export class IntegralExchangViewRenderer extends ui.IntegralExchangViewRendererSkin {
  override get kind(): string {
    return "IntegralExchangViewRenderer";
  }

  /** What the player holds of a cost id. */
  protected held(id: number): number {
    // The item-exchange row overrides just this method; the rest of the drawing is shared.
    return heldThemeCurrency(id);
  }

  /**
   * Runs again whenever the row gets other data, so whatever the last offer left behind has to be
   * reset or overwritten.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const btn = this.btnGet as unknown as SnapButton;
    // Cleared before the early return, so a row without an offer does not keep an old warning dot.
    btn.isWarn = false;
    const boxes = [this.reward0, this.reward1] as unknown as RewardItemBox[];
    const pair = this.data as ExchangePairVO | null;
    const act = pair ? themeActivityInView() : null;
    // The pair holds just an id and a count; text, cost and rewards are looked up in the activity
    // now in view, and the row is emptied if the offer is not there.
    const offer = pair && act ? act.getExchangeInfosById(pair.key) : null;
    // The grey filter is added further down only for some looks, so it is removed first; otherwise
    // a row once sold out would stay grey with its next offer.
    DisplayUtil.clearFilter(this as unknown as DisplayObject);
    if (!pair || !act || !offer) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    // For a consume of "301_50" the entry has id 301 and count 50. Without an entry the held
    // amount is passed as 0.
    const cost = firstEntry(offer.consume);
    const look = exchangeRowLook(offer, pair.value, act.hashMyValueStr(pair.key), cost ? this.held(cost.id) : 0);
    boxes[0]!.dataSource = look.reward;
    boxes[1]!.dataSource = look.cost;
    this.imgSelecd.visible = look.reminded;
    const left = this.labLimit as unknown as Label;
    left.text = look.left;
    left.textColor = look.leftColour;
    (this.labDesc as unknown as Label).text = look.desc;
    const sale = this.imgSale as unknown as Image;
    // The source is set only when there is a badge; otherwise the image is hidden and its old
    // source does not matter.
    sale.visible = !!look.sale;
    if (look.sale) sale.source = look.sale;
    btn.isWarn = look.dot;
    if (look.grey) DisplayUtil.addFilter(this as unknown as DisplayObject, DisplayUtil.GRAY_FILTER2);
    this.imgtj.visible = look.recommended;
  }
}
registerComponent("renderer.IntegralExchangViewRenderer", IntegralExchangViewRenderer);

/** An item-exchange row: the same row, its cost counted in the bag. */
export class DaoJuExchangViewRenderer extends IntegralExchangViewRenderer {
  override get kind(): string {
    return "DaoJuExchangViewRenderer";
  }
  /**
   * Here the cost id is an item id counted in the bag, not a theme currency mapped to a player
   * property.
   */
  protected override held(id: number): number {
    return ownedCount(id);
  }
}
registerComponent("renderer.DaoJuExchangViewRenderer", DaoJuExchangViewRenderer);

/** The two sub-tabs: every offer, and the offers on the player's reminder list. */
export const ExchangeFilter = { ALL: 1, REMINDED: 2 } as const;

/** The pairs a sub-tab lists, in offer order. */
export function pairsOf(act: QmActivityListVO, pairs: readonly ExchangePairVO[], filter: number): ExchangePairVO[] {
  // Maps each offer id to its place in the activity. It gives the sort order, and it drops pairs
  // whose offer the activity does not list, which is what the non-null assertions in the sort rely
  // on. filter() makes a new array, so sorting leaves the page's own pairs in their order.
  const order = new Map(act.exchangeInfoList.map((o, i) => [o.cfgId, i]));
  return pairs
    .filter((p) => order.has(p.key) && (filter === ExchangeFilter.ALL || act.hashMyValueStr(p.key)))
    .sort((a, b) => order.get(a.key)! - order.get(b.key)!);
}

/**
 * The points exchange page (and, with bag costs, the item exchange page) of a theme tab. The
 * rows come from the exchange info asked when the page enters; an exchange changes a row only
 * when its answer arrives, so a refused one leaves the row as it was.
 */
export class IntegralExchangView extends ui.IntegralExchangViewSkin implements IModuleView {
  private readonly taps = new Taps();
  /**
   * The rows' data are these same objects, so changing a value here after an answer is enough for
   * the next redraw to show it.
   */
  private pairs: ExchangePairVO[] = [];
  private filter: number = ExchangeFilter.ALL;
  /**
   * Tells late callbacks whether the page is still up, since an answer can arrive after exit().
   */
  private entered = false;

  /** `bagCost`: the item exchange, whose costs are counted in the bag. */
  constructor(private readonly bagCost: boolean) {
    super();
    this.name = bagCost ? "DaoJuExchangView" : "IntegralExchangView";
    // The renderer class has to agree with the one onRow() looks for, and both are chosen from
    // bagCost.
    this.list0.itemRenderer = bagCost ? DaoJuExchangViewRenderer : IntegralExchangViewRenderer;
  }

  enter(): void {
    // Set before enterExchangePage(), which is handed a function that reads it.
    this.entered = true;
    // Drops earlier tap listeners, so entering twice does not make one tap act twice.
    this.taps.clear();
    this.taps.on(this.list0, this.onRow, this);
    for (const [part, filter] of [
      [this.btnOff1, ExchangeFilter.ALL],
      [this.btnOff2, ExchangeFilter.REMINDED],
    ] as const) {
      (part as unknown as { touchEnabled: boolean }).touchEnabled = true;
      this.taps.on(part, () => this.showFilter(filter), this);
    }
    // The holding decides the dots, so a change of theme score or of the bag redraws the page.
    // Both are watched whichever kind of cost the page uses.
    GameModels.user?.player?.onPropertyChange(TypeProperty.THEME_SCORE, this, this.redraw);
    bagEvents()?.addEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    this.filter = ExchangeFilter.ALL;
    // Gets the redraw callback, a check that the page is still entered, and a setter that stores
    // the fetched pairs in the field redraw() reads.
    enterExchangePage(
      this,
      this.activityTime,
      this.redraw,
      () => this.entered,
      (pairs) => {
        this.pairs = pairs;
      },
    );
  }

  exit(): void {
    // Lowered first, so an exchange answer that comes later does not refill the list emptied
    // below.
    this.entered = false;
    this.taps.clear();
    exitExchangePage(this, this.activityTime, this.redraw);
    GameModels.user?.player?.offPropertyChange(TypeProperty.THEME_SCORE, this, this.redraw);
    bagEvents()?.removeEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    this.list0.dataProvider = null;
  }

  private showFilter(filter: number): void {
    if (this.filter === filter) return;
    this.filter = filter;
    this.redraw();
  }

  /** The rows and the sub-tab looks again. */
  redraw(): void {
    const act = themeActivityInView();
    const all = this.filter === ExchangeFilter.ALL;
    // Each sub-tab is a pair of parts, one for on and one for off. Only the off part takes taps,
    // and it is hidden while its tab is chosen.
    this.btnOn1.visible = all;
    this.btnOff1.visible = !all;
    this.btnOn2.visible = !all;
    this.btnOff2.visible = all;
    if (!act) {
      this.list0.dataProvider = new ArrayCollection([]);
      this.imgRed1.visible = this.imgRed2.visible = false;
      return;
    }
    this.list0.dataProvider = new ArrayCollection(pairsOf(act, this.pairs, this.filter));
    // Works from the pairs and not from the drawn rows, so a sub-tab's red mark is right even
    // while the other one is showing.
    const lit = (filter: number) => pairsOf(act, this.pairs, filter).some((p) => this.rowDot(act, p));
    this.imgRed1.visible = lit(ExchangeFilter.ALL);
    this.imgRed2.visible = lit(ExchangeFilter.REMINDED);
  }

  /**
   * Uses the same exchangeRowLook() as the renderer, so a sub-tab mark and the row dots follow one
   * rule.
   */
  private rowDot(act: QmActivityListVO, p: ExchangePairVO): boolean {
    const offer = act.getExchangeInfosById(p.key);
    const cost = offer ? firstEntry(offer.consume) : null;
    if (!offer || !cost) return false;
    const held = this.bagCost ? ownedCount(cost.id) : heldThemeCurrency(cost.id);
    return exchangeRowLook(offer, p.value, act.hashMyValueStr(p.key), held).dot;
  }

  private onRow(e: { target?: unknown }): void {
    const act = themeActivityInView();
    const m = GameModels.qmActivity;
    if (!act || !m) return;
    const cls = this.bagCost ? DaoJuExchangViewRenderer : IntegralExchangViewRenderer;
    // The tick is looked up before the exchange button, and a tap on it ends here, so one tap
    // never does both.
    const remind = buttonRowData(e.target, this.list0, cls, "clickGroup") as ExchangePairVO | null;
    if (remind) {
      // Sends 0 to take a reminded offer off the list and 1 to add it. Nothing is redrawn here.
      requestSelectReward(m, act.actCfgId, remind.key, act.hashMyValueStr(remind.key) ? 0 : 1);
      return;
    }
    const pair = buttonRowData(e.target, this.list0, cls, "btnGet") as ExchangePairVO | null;
    if (!pair) return;
    if (pair.value <= 0) {
      logger.dev(`theme exchange ${pair.key}: none left; nothing sent`);
      return;
    }
    const { showType, group } = act.setingInfo;
    const offer = act.getExchangeInfosById(pair.key);
    const cost = offer ? firstEntry(offer.consume) : null;
    if (!offer || !cost) return;
    // Holding exactly the cost is enough: with a cost of 50, 49 stops here and 50 goes on. A bag
    // item opens the popup for that item, a theme currency just shows a tip.
    if ((this.bagCost ? ownedCount(cost.id) : heldThemeCurrency(cost.id)) < cost.count) {
      if (this.bagCost) alertnewManager.showAlert(PropOfSourceAlert, true, true, false, cost.id);
      else alertManager.tip(Language.J_CLBZ, TypeColor.RED1);
      return;
    }
    // The guard's key joins activity type and offer id, such as "theme exchange 173 1", so each
    // offer has its own key.
    requestGuard.send(`theme exchange ${act.actType} ${pair.key}`, () =>
      m.requestDuiHuan(act.actType, pair.key, 1, [], showType, group, (a) => {
        // The page keeps its own rows: the answer's count is theirs too.
        for (const p of this.pairs) if (p.key === a.ShopId) p.value = Math.max(0, a.LeftBuyTimes);
        if (this.entered) this.redraw();
        // Filtering drops the empty piece a trailing semicolon leaves, so "10009_1;" gives one
        // reward, and the popup is skipped when there are none.
        const goods = offer.rewards.split(";").filter(Boolean);
        if (goods.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, goods);
      }),
    );
  }
}
