import { Language } from "../../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../../core/config/types/ConfigData.ts";
import { TypeSound } from "../../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../../core/engine/AudioManager.ts";
import { getDefinitionByName } from "../../../../platform/classes.ts";
import type { DisplayObjectContainer } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import type { ItemVO } from "../../../../player/bag/ItemVO.ts";
import { bagModel } from "../../../../player/bag/ModelBag.ts";
import { ModelCommon } from "../../../../player/common/ModelCommon.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { type AlertClass, alertManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { ANSWER_WAIT_MS } from "../../../../ui/alerts/PendingRequest.ts";
import { PropOfSourceAlert } from "../../../../ui/alerts/PropOfSourceAlert.ts";
import { ViewEffectObject } from "../../../../ui/effects/ViewEffectObject.ts";
import { refuseUnbuilt } from "../../../../ui/view/openByName.ts";
import { type DrawCost, parseCost } from "../../../draw/drawRules.ts";
import { TavernGetAlert } from "../../../draw/TavernGetAlert.ts";

export const XINYUAN_EFFECT = "xinyuan";
/** The page takes no touch until this long after the result opened. */
export const LOCK_AFTER_RESULT_MS = 500;
/** A one-shot animation that never reports its end (its data missing) is taken as done after this long. */
const EFFECT_MAX_MS = 1500;
/** `RewardType` of a drawn item that came doubled. */
export const DOUBLED_REWARD = 2;
export const THEME_GIFT_ALERT = "ThemeGiftAlert";

/** The count of an item the bag holds; ids below 10000 are player values, which the bag also counts. */
export function heldCount(id: number): number {
  return bagModel()?.getItemCountById(id) ?? 0;
}

/**
 * Whether a draw of this cost cannot be paid; then the player is shown where the item comes
 * from (or the recharge for diamonds). No cost never stops a draw.
 */
export function shortOfCost(cost: DrawCost | null): boolean {
  if (!cost || heldCount(cost.itemId) >= cost.count) return false;
  if (cost.itemId !== ConfigData.YB_ID) alertManager.showAlert(PropOfSourceAlert, true, true, cost.itemId);
  else if (GameModels.recharge) GameModels.recharge.openRechargeDialog(Language.J_CZTIS);
  else refuseUnbuilt("theme draw recharge", "recharge");
  return true;
}

/**
 * The list positions of the doubled prizes of a draw answer, counted over the records that
 * carry an item (the model's item list leaves the others out).
 */
export function doubledPositions(records: readonly { Id: string; RewardType: number }[]): number[] {
  const out: number[] = [];
  let at = 0;
  for (const r of records) {
    if (!r.Id) continue;
    if (r.RewardType === DOUBLED_REWARD) out.push(at);
    at++;
  }
  return out;
}

/** What a draw page gives the step. */
export interface DrawPage {
  touchChildren: boolean;
  readonly uiGroup: DisplayObjectContainer;
}

export interface DrawCosts {
  one: string;
  ten: string;
}

/**
 * The draw of a theme page: the page takes no touch from the request until 500 ms after the
 * result opened, the "xinyuan" animation plays between the answer and the result. A refusal,
 * an answer that never comes or leaving the page frees the page again; an answer that comes
 * after that is not shown (its items are in the bag already).
 */
export class ThemeDrawStep {
  playing = false;
  /** The draw in flight; a draw given up is forgotten by raising it. */
  private run = 0;
  private anim: ViewEffectObject | null = null;

  /**
   * @param again the page's draw step, run by the result's "再来一次".
   * @param giftOnDouble a result with a doubled prize opens the theme result popup.
   */
  constructor(
    private readonly page: DrawPage,
    private readonly again: () => void,
    private readonly giftOnDouble = false,
  ) {}

  /** Sends the draw of `kind` (1 one, 2 ten) and locks the page. */
  start(actType: number, kind: 1 | 2, costs: DrawCosts): void {
    const m = GameModels.qmActivity;
    if (!m || this.playing) return;
    this.clearAnim();
    AudioManager.playSoundByConfID(TypeSound.LIGHT_FLY);
    this.lock();
    const run = ++this.run;
    timer.once(ANSWER_WAIT_MS, this, this.lost);
    m.requestThemeReward(
      actType,
      kind,
      (a) => {
        if (run !== this.run) return;
        timer.clear(this, this.lost);
        this.playAnswer(run, doubledPositions(a.ResolveItems), costs);
      },
      () => {
        if (run !== this.run) return;
        this.cancel();
      },
    );
  }

  private lost(): void {
    logger.warn("theme draw: no answer came; the page takes touches again");
    this.cancel();
  }

  private playAnswer(run: number, doubles: number[], costs: DrawCosts): void {
    const g = this.page.uiGroup;
    const e = ViewEffectObject.from(XINYUAN_EFFECT).add(g, g.width / 2, g.height / 2 - 50);
    e.clip.scaleX = e.clip.scaleY = 2;
    this.anim = e;
    let shown = false;
    const show = () => {
      if (shown || run !== this.run) return;
      shown = true;
      timer.clear(this, show);
      this.clearAnim();
      this.showResult(run, doubles, costs);
    };
    e.complete(this, show);
    e.playOnce("anim");
    timer.once(EFFECT_MAX_MS, this, show);
  }

  private showResult(run: number, doubles: number[], costs: DrawCosts): void {
    const m = GameModels.qmActivity;
    if (!m) return;
    // The kind the answer reports, not the last tapped one.
    const kind = m.doTavernType === 1 ? 1 : 2;
    const cost = parseCost(kind === 1 ? costs.one : costs.ten);
    // The list the popup shows is kept from here: the next draw gets a list of its own.
    const items: ItemVO[] = m.itemList;
    const gift = this.giftOnDouble && doubles.length > 0 ? giftAlertClass() : null;
    alertManager.closeTime = ModelCommon.CLOSE_TIME;
    if (gift) alertManager.showAlert(gift, true, true, { items, doubles, again: this.again });
    else
      alertManager.showAlert(
        TavernGetAlert,
        true,
        true,
        items,
        kind,
        cost?.itemId ?? 0,
        this,
        this.again,
        cost?.count ?? 0,
      );
    timer.once(LOCK_AFTER_RESULT_MS, this, () => {
      if (run === this.run) this.unlock();
    });
  }

  /** Gives up any draw in flight and frees the page (a refusal, a lost answer, leaving). */
  cancel(): void {
    this.run++;
    timer.clearAll(this);
    this.clearAnim();
    this.unlock();
  }

  private lock(): void {
    this.playing = true;
    this.page.touchChildren = false;
  }

  private unlock(): void {
    this.playing = false;
    this.page.touchChildren = true;
  }

  private clearAnim(): void {
    const e = this.anim;
    this.anim = null;
    e?.recover();
  }
}

function giftAlertClass(): AlertClass<IAlert> | null {
  const cls = getDefinitionByName(THEME_GIFT_ALERT) as AlertClass<IAlert> | undefined;
  if (!cls) logger.warn(`${THEME_GIFT_ALERT} is not registered; the shared result shows`);
  return cls ?? null;
}
