import { getDefinitionByName } from "../../../../platform/classes.ts";
import { showRewardList } from "../../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { qmActivityType } from "../../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { type AlertClass, alertnewManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { GiftOfferPopup } from "./GiftOfferPopup.ts";
import { type ThemeGiftOffer, themeGiftOffer } from "./themeGiftRules.ts";

const model = () => GameModels.qmActivity ?? null;
const giftAct = (): QmActivityListVO | null => model()?.getQmActivityListVOByType(qmActivityType.theme_buyGift) ?? null;

/** The theme draws' result popup, which shows what a theme purchase paid; the common reward popup until it exists. */
function showBought(items: string[]): void {
  const cls = getDefinitionByName("ThemeGiftAlert") as AlertClass | undefined;
  const shown = items.map((e) => {
    const [id = "", count] = e.split("_");
    return { id, count: Number(count) || 1 };
  });
  if (cls) alertnewManager.showAlert(cls, true, true, false, { items: shown, doubles: [] });
  else showRewardList(items);
}

/**
 * A purchase on its way: the gift's bought count when it was paid for. The activity push that
 * counts it shows what it paid, also when the popup was closed in between.
 */
const pending = new Map<number, { count: number; items: string[] }>();
let watching = false;

function boughtCount(act: QmActivityListVO, rewardCfgId: number): number {
  const e = act.actRewardListVO.find((x) => x.rewardCfgId === rewardCfgId);
  return Math.max(act.buyCountByValueStr(rewardCfgId), e?.getTimes ?? 0);
}

function settlePurchases(): void {
  const act = giftAct();
  if (!act) return;
  for (const [id, p] of [...pending]) {
    if (boughtCount(act, id) <= p.count) continue;
    pending.delete(id);
    showBought(p.items);
  }
}

function awaitPurchase(act: QmActivityListVO, o: ThemeGiftOffer): void {
  pending.set(o.entry.rewardCfgId, { count: boughtCount(act, o.entry.rewardCfgId), items: o.rewards });
  if (watching) return;
  watching = true;
  model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, settlePurchases, null);
}

/**
 * The theme gift purchase popup: the gift's three rewards, its hero with a trial fight, the
 * countdown to the gift's end, its price and old price, the purchases left. Buying goes through
 * the recharge model; the activity push that counts the purchase shows what it paid.
 */
export class ThemeActivityBuy extends ui.ThemeActivityBuySkin implements IAlert {
  static readonly VIEW_NAME = "ThemeActivityBuy";
  readonly body = new GiftOfferPopup(this, {
    label: "theme gift",
    offer: () => themeGiftOffer(giftAct()),
    secondsLeft: (o, nowS) => o.endsAt - nowS,
    ordered: (o) => {
      const act = giftAct();
      if (act) awaitPurchase(act, o);
    },
  });

  constructor() {
    super();
    this.name = ThemeActivityBuy.VIEW_NAME;
  }

  show(): void {
    this.body.show();
  }

  redraw(): void {
    this.body.redraw();
  }

  hide(): void {
    this.body.stop();
    this.parent?.removeChild(this);
  }
}

/** Opens the popup on the new alert manager, as the activity model does for a newly pushed gift. */
export function openThemeActivityBuy(): void {
  alertnewManager.showAlert(ThemeActivityBuy, true, true, false);
}
