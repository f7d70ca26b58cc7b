import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { DragonBoneMovieClip } from "../../../../core/engine/anim/DragonBoneMovieClip.ts";
import { logger } from "../../../../core/engine/logger.ts";
import { getDefinitionByName } from "../../../../platform/classes.ts";
import { type DisplayObject, type DisplayObjectContainer, Sprite } from "../../../../platform/display/index.ts";
import type { Label } from "../../../../platform/ui/index.ts";
import { showRewardList } from "../../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { ActorAnim, MODEL_ARMATURE, MODEL_SCALE, modelBase } from "../../../../scene/battle/view/FightActor.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import { type AlertClass, alertManager, alertnewManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { DisplayUtil } from "../../../../ui/utils/DisplayUtil.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { qmActivityType } from "../../qmActivityType.ts";
import { leftText, priceKey, type ThemeGiftOffer, themeGiftOffer } from "./themeGiftRules.ts";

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

/**
 * The theme gift purchase popup: the gift's three rewards, its hero with a trial fight, the
 * countdown to the gift's end, its price and old price, the purchases left. Buying goes through
 * the recharge model; the activity push that counts the purchase shows what it paid.
 */
export class ThemeActivityBuy extends ui.ThemeActivityBuySkin implements IAlert {
  static readonly VIEW_NAME = "ThemeActivityBuy";
  private readonly taps = new Taps(true);
  private figure: GiftFigure | null = null;
  private offer: ThemeGiftOffer | null = null;
  private listening = false;

  constructor() {
    super();
    this.name = ThemeActivityBuy.VIEW_NAME;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBuy, this.onBuy, this);
    this.taps.on(this.groupSW, this.onTrial, this);
    if (!this.listening) {
      this.listening = true;
      model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    }
    this.redraw();
    const o = this.offer;
    const left = o ? o.endsAt - (GameModels.timer?.getTimer() ?? 0) / 1000 : 0;
    (this.activityTime as unknown as ActivityTime).startTime(Math.max(0, Math.floor(left)), () => requestClose(this));
    this.showFigure(o?.model ?? "");
  }

  /** Everything from the running gift again; a gift that stopped running closes the popup. */
  redraw(): void {
    const o = themeGiftOffer(giftAct());
    this.offer = o;
    if (!o) {
      logger.dev("theme gift: no gift runs; popup closed");
      requestClose(this);
      return;
    }
    const boxes = [this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    boxes.forEach((b, i) => {
      b.dataSource = o.rewards[i] ?? null;
      (b as unknown as DisplayObject).visible = !!o.rewards[i];
    });
    setSource(this.czMoney, o.product > 0 ? priceKey(o.price) : null);
    (this.labOldPrice as unknown as Label).text = o.oldPrice;
    (this.labOldPrice.parent as DisplayObject).visible = o.oldPrice !== "";
    (this.labCount as unknown as Label).text = leftText(o.left);
    this.groupSW.visible = o.trialHero > 0;
    const open = o.left > 0 && o.product > 0;
    if (open) DisplayUtil.clearFilter(this.btnBuy);
    else DisplayUtil.addFilter(this.btnBuy, DisplayUtil.GRAY_FILTER2);
  }

  private showFigure(m: string): void {
    if (!m) {
      this.figure?.clear();
      return;
    }
    if (!this.figure) {
      this.figure = new GiftFigure();
      const holder = this.gpmodel as unknown as DisplayObjectContainer & { width: number; height: number };
      this.figure.x = holder.width / 2;
      this.figure.y = holder.height - 20;
      holder.addChild(this.figure);
    }
    this.figure.setModel(m);
  }

  private onBuy(): void {
    const act = giftAct();
    const o = this.offer;
    if (!act || !o) return;
    if (o.left <= 0) {
      alertManager.tip(Language.C_YSQ);
      return;
    }
    if (!(o.product > 0)) {
      logger.warn(`theme gift ${o.entry.rewardCfgId}: no recharge product; nothing bought`);
      return;
    }
    awaitPurchase(act, o);
    GameModels.recharge?.requestRechargeBuy(o.product);
  }

  /** The gift's hero in a trial fight; the popup goes first. */
  private onTrial(): void {
    const hero = this.offer?.trialHero ?? 0;
    if (!(hero > 0)) return;
    requestClose(this);
    gameContext.enterFight(TypeGame.DEMO_PLAY, String(hero));
  }

  hide(): void {
    this.taps.clear();
    (this.activityTime as unknown as ActivityTime).clearTime();
    if (this.listening) {
      this.listening = false;
      model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    }
    this.figure?.clear();
    for (const b of [this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[]) b.dataSource = null;
    this.parent?.removeChild(this);
  }
}

/** Opens the popup on the new alert manager, as the activity model does for a newly pushed gift. */
export function openThemeActivityBuy(): void {
  alertnewManager.showAlert(ThemeActivityBuy, true, true, false);
}
