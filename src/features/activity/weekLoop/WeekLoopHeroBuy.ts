/*
 * Sets the rules for buying a priced week-loop row and runs a page of three hero cards on them.
 * weekBuyLook turns an entry into its cost, price and sold-out state; the card draws from that,
 * and buyWeekLoopRow reads it again before it claims. The page's redraw deals the sorted entries
 * out to the cards, and a tap passes the card's present entry on with the activity's id. The value
 * box page uses the same two functions, so a change to them alters both pages.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { type Image, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { setSource } from "../../../ui/alerts/parts.ts";
import { itemIconKey, ownedCount } from "../../../ui/alerts/services.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import type { QmActivityRewardEntryVO } from "../QmActivityListVO.ts";
import { firstEntry } from "../theme/exchange/exchangeRules.ts";
import { heldThemeCurrency } from "../theme/exchange/IntegralExchangView.ts";
import { claimWeekLoopEntry, showWeekLoopTime, WeekLoopPageLife } from "./weekLoopPage.ts";

/** A priced buy row's state: its price and whether it is bought to its limit (a limit of 0 from the start). */
export function weekBuyLook(e: Pick<QmActivityRewardEntryVO, "templateConsume" | "getTimes" | "templateBuyTimes">): {
  costId: number;
  price: number;
  soldOut: boolean;
} {
  // The first entry of the cost text alone sets the price. Without one, cost id and price are both
  // 0.
  const cost = firstEntry(e.templateConsume);
  // 2 bought of 3 is still open, 3 of 3 is sold out.
  return { costId: cost?.id ?? 0, price: cost?.count ?? 0, soldOut: e.getTimes >= e.templateBuyTimes };
}

/** What the player holds of a cost item: a currency among the properties, else the bag's count. */
export function heldCost(id: number): number {
  // A theme property id above 0 marks the cost as a currency, which is counted by
  // heldThemeCurrency and not by the bag.
  return TypeProperty.getThemePropertyById(id) > 0 ? heldThemeCurrency(id) : ownedCount(id);
}

/**
 * Buys a priced buy row once: refused at once when sold out or short of its price (the tip
 * says so), else claimed through the activity and what it paid shown.
 */
export function buyWeekLoopRow(e: QmActivityRewardEntryVO, actCfgId: number | undefined): void {
  const look = weekBuyLook(e);
  // The activity is looked up by id in the model's present list, so one that has ended since the
  // page was drawn is not found. A missing id or an id of 0 gives null, and both cases stop at the
  // next check.
  const act = actCfgId ? GameModels.qmActivity?.actListVO.find((a) => a.actCfgId === actCfgId) : null;
  if (!act || look.soldOut) {
    logger.dev(`week-loop buy row ${e.rewardCfgId}: sold out or ended; nothing sent`);
    return;
  }
  // Holding exactly the price is enough: 100 held for a price of 100 goes on, 99 stops with a tip.
  if (heldCost(look.costId) < look.price) {
    // A shortage of UnbindedGold has its own tip text; other costs share the general one.
    alertManager.tip(look.costId === TypeProperty.UnbindedGold ? Language.J_CZTIS : Language.J_CLBZ, TypeColor.RED1);
    return;
  }
  claimWeekLoopEntry(act, e.rewardCfgId, e.templateRewards);
}

/** A hero card: the hero the row gives in its quality frame, and its price, or grey "售罄" that takes no taps. */
export class WeekLoopHeroBuyRenderer extends ui.WeekLoopHeroBuyRendererSkin {
  override get kind(): string {
    return "WeekLoopHeroBuyRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as QmActivityRewardEntryVO | null;
    const btn1 = this.btnGet1 as unknown as SnapButton;
    // Price, button and sold-out mark all start hidden, so a card without an entry shows none of
    // them; the branches at the end turn on the ones that apply.
    this.img_yuanbao.visible = false;
    this.btnGet.visible = false;
    btn1.visible = false;
    this.clickGroup.touchEnabled = true;
    // Clears the grey left by an earlier sold-out entry, since the same card is filled again on
    // every redraw.
    DisplayUtil.clearFilter(btn1 as unknown as DisplayObject);
    if (!e) {
      (this.imgIcon as unknown as Image).source = null;
      return;
    }
    // The hero id is the number before the first underscore: "1203_1" gives 1203. Empty text gives
    // NaN, which fails the test above 0 and so looks up no hero.
    const heroId = Number.parseInt(e.templateRewards.split("_")[0] ?? "", 10);
    const hero = heroId > 0 ? Templates.getTemplateById(T.GENERAL, heroId) : null;
    if (hero) {
      (this.imgBg as unknown as Image).source = ResPath.getTujianBgByCountry(hero.quality);
      (this.imgFrame as unknown as Image).source = ResPath.getPetQuaitlyFrameBg(hero.quality);
      (this.imgCountry as unknown as Image).source = `common_json.img_union_item${hero.country}_png`;
      (this.imgName as unknown as Image).source = `resource/show/petName/${hero.id}.png`;
      // The picture goes by the hero's model, or by its id when no model is set.
      setSource(this.imgIcon, ResPath.getShowNewTuJianPath(String(hero.model ?? hero.id)));
    } else logger.warn(`week-loop hero purchase ${e.rewardCfgId}: "${e.templateRewards}" names no hero`);
    const look = weekBuyLook(e);
    setSource(this.img_yuanbao, itemIconKey(Templates.getItemTemplateById(look.costId)?.icon ?? look.costId));
    (this.btnGet as unknown as SnapButton).label = String(look.price);
    if (look.soldOut) {
      DisplayUtil.addFilter(btn1 as unknown as DisplayObject, DisplayUtil.GRAY_FILTER2);
      btn1.visible = true;
      // A tap on a sold-out card is stopped here, ahead of the same check in buyWeekLoopRow.
      this.clickGroup.touchEnabled = false;
    } else {
      this.img_yuanbao.visible = true;
      this.btnGet.visible = true;
    }
  }
}
registerComponent("renderer.WeekLoopHeroBuyRenderer", WeekLoopHeroBuyRenderer);

/** The hero purchase of the week-loop frame: three hero cards, each bought for its price up to its limit. */
export class WeekLoopHeroBuy extends ui.WeekLoopHeroBuySkin implements IModuleView {
  private readonly life = new WeekLoopPageLife(this, qmActivityType.weekloop_yingxiong_jianglin);

  constructor() {
    super();
    this.name = "WeekLoopHeroBuy";
    this.width = 720;
    this.height = 1080;
  }

  private get cards(): WeekLoopHeroBuyRenderer[] {
    // The order matters, as redraw gives the first entry to the first card and so on.
    return [this.buyItem0, this.buyItem1, this.buyItem2] as unknown as WeekLoopHeroBuyRenderer[];
  }

  enter(): void {
    this.life.enter(this.redraw);
    for (const c of this.cards)
      this.life.taps.on(
        c.clickGroup,
        () => {
          // The entry is read at the tap and not when the listener is added, so the purchase is
          // for what the card shows after the latest redraw.
          const e = c.data as QmActivityRewardEntryVO | null;
          if (e) buyWeekLoopRow(e, this.life.act?.actCfgId);
        },
        this,
      );
  }

  exit(): void {
    this.life.exit(this.activityTime);
    // The cards are fixed parts of the skin and not list rows, so the page empties them itself; a
    // null entry also clears the hero picture.
    for (const c of this.cards) c.data = null;
  }

  private redraw(): void {
    const act = this.life.act;
    showWeekLoopTime(this.activityTime, act);
    // Sorting a copy leaves the activity's own array in its order.
    const rows = (act?.actRewardListVO ?? []).slice().sort((a, b) => a.rewardCfgId - b.rewardCfgId);
    this.cards.forEach((c, k) => {
      // With two entries the third card gets null and is hidden; entries past the third have no
      // card.
      c.data = rows[k] ?? null;
      c.visible = !!rows[k];
    });
  }
}
