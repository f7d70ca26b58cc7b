import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { DragonBoneMovieClip } from "../../../../core/engine/anim/DragonBoneMovieClip.ts";
import { type DisplayObject, type DisplayObjectContainer, Sprite } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import type { Label } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { ActorAnim, MODEL_ARMATURE, MODEL_SCALE, modelBase } from "../../../../scene/battle/view/FightActor.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import { alertManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { DisplayUtil } from "../../../../ui/utils/DisplayUtil.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import { leftText, priceKey, type ThemeGiftOffer } from "./themeGiftRules.ts";

const model = () => GameModels.qmActivity ?? null;

/** The gift's hero standing at the foot of the model holder, idling; nothing while its armature is missing. */
class GiftFigure extends Sprite {
  override get kind(): string {
    return "GiftFigure";
  }
  readonly clip = new DragonBoneMovieClip(MODEL_ARMATURE);

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.clip.scale(MODEL_SCALE);
    this.addChild(this.clip);
    this.clip.onDataLoaded(this, () => {
      if (this.clip.display) this.clip.play(ActorAnim.IDLE, 0);
    });
  }

  setModel(m: string): void {
    this.clip.resId = m ? modelBase(m) : null;
  }

  clear(): void {
    this.clip.stop();
    this.clip.resId = null;
  }
}

/** The parts a featured-gift popup wears; the trial button, bought-out mark and discount are optional. */
export interface GiftPopupParts {
  reward1: unknown;
  reward2: unknown;
  reward3: unknown;
  czMoney: unknown;
  labOldPrice: unknown;
  labCount: unknown;
  btnBuy: unknown;
  btnClose: unknown;
  activityTime: unknown;
  gpmodel: unknown;
  groupSW?: unknown;
  imgFinsh?: unknown;
  labDiscount?: unknown;
}

/** What a popup offers and how it settles a purchase. */
export interface GiftPopupSource {
  readonly label: string;
  /** The gift on offer now; null once its activity runs no more (the popup closes). */
  offer(): ThemeGiftOffer | null;
  /** Seconds left of the offer at `nowS` (server seconds). */
  secondsLeft(o: ThemeGiftOffer, nowS: number): number;
  /** Runs before the order goes out (the theme gift waits for the push that counts it). */
  ordered?(o: ThemeGiftOffer): void;
}

/**
 * The body of a featured-gift popup (theme gift, open-server buy gift, soul-force gift): three
 * rewards, the hero with a trial fight, the countdown, the price picture with the old price and
 * discount, the purchases left. Sold out, the buy button is grey, takes no order and the
 * bought-out mark shows. The gift's activity is read afresh on every change.
 */
export class GiftOfferPopup {
  private readonly taps = new Taps(true);
  private figure: GiftFigure | null = null;
  private listening = false;
  offerNow: ThemeGiftOffer | null = null;

  constructor(
    private readonly host: IAlert & GiftPopupParts,
    readonly source: GiftPopupSource,
  ) {}

  show(): void {
    this.taps.clear();
    this.taps.on(this.host.btnClose, () => requestClose(this.host), this);
    this.taps.on(this.host.btnBuy, this.onBuy, this);
    if (this.host.groupSW) this.taps.on(this.host.groupSW, this.onTrial, this);
    if (!this.listening) {
      this.listening = true;
      model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    }
    this.redraw();
    const o = this.offerNow;
    const left = o ? this.source.secondsLeft(o, (GameModels.timer?.getTimer() ?? 0) / 1000) : 0;
    (this.host.activityTime as ActivityTime).startTime(Math.max(0, Math.floor(left)), () => requestClose(this.host));
    this.showFigure(o?.model ?? "");
  }

  /** Everything from the running gift again; a gift that stopped running closes the popup. */
  redraw(): void {
    const o = this.source.offer();
    this.offerNow = o;
    if (!o) {
      logger.dev(`${this.source.label}: no gift runs; popup closed`);
      requestClose(this.host);
      return;
    }
    const h = this.host;
    const boxes = [h.reward1, h.reward2, h.reward3] as RewardItemBox[];
    boxes.forEach((b, i) => {
      b.dataSource = o.rewards[i] ?? null;
      (b as unknown as DisplayObject).visible = !!o.rewards[i];
    });
    setSource(h.czMoney, o.product > 0 ? priceKey(o.price) : null);
    (h.labOldPrice as Label).text = o.oldPrice;
    ((h.labOldPrice as DisplayObject).parent as DisplayObject).visible = o.oldPrice !== "";
    (h.labCount as Label).text = leftText(o.left);
    if (h.groupSW) (h.groupSW as DisplayObject).visible = o.trialHero > 0;
    if (h.labDiscount) (h.labDiscount as Label).text = o.discount;
    if (h.imgFinsh) (h.imgFinsh as DisplayObject).visible = o.left <= 0;
    const open = o.left > 0 && o.product > 0;
    (h.btnBuy as DisplayObject).touchEnabled = open;
    if (open) DisplayUtil.clearFilter(h.btnBuy as DisplayObject);
    else DisplayUtil.addFilter(h.btnBuy as DisplayObject, DisplayUtil.GRAY_FILTER2);
  }

  private showFigure(m: string): void {
    if (!m) {
      this.figure?.clear();
      return;
    }
    if (!this.figure) {
      this.figure = new GiftFigure();
      const holder = this.host.gpmodel as DisplayObjectContainer & { width: number; height: number };
      this.figure.x = holder.width / 2;
      this.figure.y = holder.height - 20;
      holder.addChild(this.figure);
    }
    this.figure.setModel(m);
  }

  private onBuy(): void {
    const o = this.offerNow;
    if (!o) return;
    if (o.left <= 0) {
      alertManager.tip(Language.C_YSQ);
      return;
    }
    if (!(o.product > 0)) {
      logger.warn(`${this.source.label} ${o.entry.rewardCfgId}: no recharge product; nothing bought`);
      return;
    }
    this.source.ordered?.(o);
    GameModels.recharge?.requestRechargeBuy(o.product);
  }

  /** The gift's hero in a trial fight; the popup goes first. */
  private onTrial(): void {
    const hero = this.offerNow?.trialHero ?? 0;
    if (!(hero > 0)) return;
    requestClose(this.host);
    gameContext.enterFight(TypeGame.DEMO_PLAY, String(hero));
  }

  /** Stops listening and counting; the host takes itself off the stage. */
  stop(): void {
    this.taps.clear();
    (this.host.activityTime as ActivityTime).clearTime();
    if (this.listening) {
      this.listening = false;
      model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    }
    this.figure?.clear();
    for (const b of [this.host.reward1, this.host.reward2, this.host.reward3] as RewardItemBox[]) b.dataSource = null;
  }
}
