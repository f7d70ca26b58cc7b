import type { DisplayObject } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { ModelVip } from "../ModelVip.ts";
import { buyAllOpen, buyAllProduct, type OfferCard, offerAction, offerCards, offerLabel } from "./dailyOfferRules.ts";

type Button = DisplayObject & { enabled: boolean; isWarn: boolean; label: string };

const model = () => GameModels.qmActivity ?? null;
const offersAct = () => model()?.getQmActivityListVOByType(qmActivityType.mrth) ?? null;

/** One offer card: its rewards top to bottom and its price (or its state) on the button. */
export class MeiRiTeHuiRenderer extends ui.MeiRiTeHuiRendererSkin {
  card: OfferCard | null = null;

  showCard(card: OfferCard | null): void {
    this.card = card;
    this.visible = !!card;
    const boxes = [this.reward0, this.reward1, this.reward2] as unknown as RewardItemBox[];
    boxes.forEach((b, i) => {
      const r = card?.rewards[i] ?? null;
      b.dataSource = r;
      (b as unknown as DisplayObject).visible = !!r;
    });
    const btn = this.btnGet as unknown as Button;
    if (!card) return;
    const action = offerAction(card);
    btn.label = offerLabel(card);
    // A sold-out card greys out and takes no taps.
    btn.enabled = action !== "none";
    btn.touchEnabled = action !== "none";
    btn.isWarn = action === "claim";
  }
}
registerComponent("renderer.MeiRiTeHuiRenderer", MeiRiTeHuiRenderer);

/**
 * The daily-offer page of the recharge hubs: the four offers of the running `mrth` activity. A
 * free offer is claimed, a priced one bought through its product; "一键购买" buys every priced
 * offer at the buy-all product's discount while none of them is bought. Redrawn on every change
 * of the activity (the purchase's settlement pushes it).
 */
export class MeiRiTeHuiView extends ui.MeiRiTeHuiViewSkin implements IModuleView {
  static readonly VIEW_NAME = "MeiRiTeHuiView";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = MeiRiTeHuiView.VIEW_NAME;
  }

  private get cards(): MeiRiTeHuiRenderer[] {
    return [this.render0, this.render1, this.render2, this.render3] as unknown as MeiRiTeHuiRenderer[];
  }

  enter(): void {
    this.taps.clear();
    for (const r of this.cards) this.taps.on(r.btnGet, () => this.tapCard(r.card), this);
    this.taps.on(this.btnGet, this.buyAll, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    this.redraw();
    model()?.requestQMRunningActivitys(qmActivityType.mrth);
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
  }

  redraw(): void {
    const act = offersAct();
    const cards = offerCards(act?.actRewardListVO ?? []);
    this.cards.forEach((r, i) => {
      r.showCard(cards[i] ?? null);
    });
    const open = buyAllOpen(cards, buyAllProduct(act?.myValueStr ?? ""));
    const btn = this.btnGet as unknown as Button;
    btn.enabled = open;
    btn.touchEnabled = open;
    this.groupBuy.visible = cards.length > 0;
  }

  private tapCard(card: OfferCard | null): void {
    const act = offersAct();
    if (!card || !act) return;
    switch (offerAction(card)) {
      case "claim":
        model()?.requestQMGetActivityReward(act.actCfgId, card.rewardCfgId, 0);
        return;
      case "buy":
        GameModels.recharge?.requestRechargeBuy(card.product);
        return;
      default:
        logger.dev(`daily offer ${card.rewardCfgId}: nothing to do`);
    }
  }

  private buyAll(): void {
    const act = offersAct();
    const product = buyAllProduct(act?.myValueStr ?? "");
    if (!act || !buyAllOpen(offerCards(act.actRewardListVO), product)) return;
    GameModels.recharge?.requestRechargeBuy(product);
  }
}
