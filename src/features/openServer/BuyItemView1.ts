import type { DisplayObject } from "../../platform/display/index.ts";
import type { Image } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { activityKindOf, qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import type { QmActivityListVO } from "../activity/QmActivityListVO.ts";
import { GiftOfferPopup } from "../activity/theme/buy/GiftOfferPopup.ts";
import { giftOffer, type ThemeGiftOffer } from "../activity/theme/buy/themeGiftRules.ts";
import { giftLook } from "./BuyItemView.ts";

const model = () => GameModels.qmActivity ?? null;

/** Buys left of a paid gift by its limit and the activity's count: a limit of 0 is sold out at once. */
function buysLeft(act: QmActivityListVO, limit: number, rewardCfgId: number): number {
  return giftLook(limit, act.buyCountByValueStr(String(rewardCfgId)), 0).left;
}

/** The featured gift of an open-server buy kind: its first entry. */
export function openBuyOffer(act: QmActivityListVO | null): ThemeGiftOffer | null {
  const entry = act?.actRewardListVO[0];
  if (!act || !entry) return null;
  return giftOffer(act, entry, buysLeft(act, entry.rechargeParams, entry.rewardCfgId));
}

/**
 * One open-server buy gift (`kaifu_buy1` … `kaifu_buy8`), opened by its main-screen icon with
 * `{actType}`: the gift, its kind's title and the activity's time left. Sold out it shows the
 * bought-out mark and takes no order; the popup closes once the kind runs no more.
 */
export class BuyItemView1 extends ui.BuyItemView1Skin implements IAlert {
  static readonly VIEW_NAME = "BuyItemView1";
  private actKind = 0;
  readonly body = new GiftOfferPopup(this, {
    label: "open-server buy gift",
    offer: () => openBuyOffer(model()?.getOpenServerBuyItemByType(this.actKind) ?? null),
    secondsLeft: () => model()?.getOpenServerBuyItemByType(this.actKind)?.endTime ?? 0,
  });

  constructor() {
    super();
    this.name = BuyItemView1.VIEW_NAME;
  }

  show(param?: unknown): void {
    const asked = param && typeof param === "object" ? (param as { actType?: unknown }).actType : param;
    this.actKind = activityKindOf(asked as number | string);
    (this.imgBg as unknown as Image).source = qmActivityType.getKFGiftTitleBg(this.actKind) || null;
    this.body.show();
  }

  hide(): void {
    this.body.stop();
    this.parent?.removeChild(this);
  }
}

/** The two options of the soul-force gift, left and right: the entry each sells, its title. */
export const HUNLI_SIDES = [
  { entry: 0, title: "img_kf_gift_hlzx_128_png" },
  { entry: 1, title: "img_kf_gift_hlzx_328_png" },
] as const;

/** The soul-force gift's option: its entry as the offer, bought up to its row's limit. */
export function hunLiOffer(act: QmActivityListVO | null, side: number): ThemeGiftOffer | null {
  const entry = act?.actRewardListVO[HUNLI_SIDES[side]?.entry ?? -1];
  if (!act || !entry) return null;
  const bought = Math.max(act.buyCountByValueStr(String(entry.rewardCfgId)), entry.getTimes);
  return giftOffer(act, entry, giftLook(entry.rechargeParams, bought, 0).left);
}

/**
 * The soul-force gift (`hunliBuy`), opened by its main-screen icon: two options on a switch, the
 * left one first; each shows its own gift, title, price and buys left, counting down to the
 * option's end.
 */
export class HunLiBuyItemView extends ui.HunLiBuyItemViewSkin implements IAlert {
  static readonly VIEW_NAME = "HunLiBuyItemView";
  private readonly taps = new Taps(true);
  side = 0;
  readonly body = new GiftOfferPopup(this, {
    label: "soul-force gift",
    offer: () => hunLiOffer(model()?.getQmActivityListVOByType(qmActivityType.hunliBuy) ?? null, this.side),
    secondsLeft: (o, nowS) => o.endsAt - nowS,
  });

  constructor() {
    super();
    this.name = HunLiBuyItemView.VIEW_NAME;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnOff1, () => this.choose(0), this);
    this.taps.on(this.btnOff2, () => this.choose(1), this);
    this.choose(0);
  }

  choose(side: number): void {
    this.side = side;
    const on = [this.btnOn1, this.btnOn2] as unknown as DisplayObject[];
    const off = [this.btnOff1, this.btnOff2] as unknown as DisplayObject[];
    on.forEach((b, i) => {
      b.visible = i === side;
      b.touchEnabled = false;
    });
    off.forEach((b, i) => {
      b.visible = i !== side;
    });
    (this.imgBg as unknown as Image).source = HUNLI_SIDES[side]!.title;
    this.body.stop();
    this.body.show();
  }

  hide(): void {
    this.taps.clear();
    this.body.stop();
    this.parent?.removeChild(this);
  }
}
