import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import type { ResAnimation } from "../../core/engine/anim/ResAnimation.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { TweenUtil } from "../../core/engine/tween/TweenUtil.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { TypeCheck } from "../../ui/alerts/TypeCheck.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { fromEffect, toEffect } from "../../ui/effects/framePool.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { ButtonUtils } from "../../ui/utils/ButtonUtils.ts";
import {
  MONEY_TREE_EFF,
  MONEY_TREE_FRAMES,
  MONEY_TREE_GROW_EFF,
  MONEY_TREE_SHAKE,
  MONEY_TREE_SHOCK_SETTING,
} from "./effects.ts";
import { type MoneyTreeState, ShakeType, shakeType } from "./ModelMoneyTree.ts";
import { requestYaoQianShuGetReward, requestYaoQianShuInfo } from "./MoneyTreeScreens.ts";

/** The sound of a shake. */
const SHAKE_SOUND = "skill/1022";
/** The shake of the popup when the shake setting has no values. */
const SHOCK = [300, 10] as const;
/** The frame animation's scale in the model group. */
const FRAMES_SCALE = 2.5;
/** Where the grow effect glows: the centre of the shake button. */
const GROW_AT = { x: 360, y: 846 } as const;

/** The shake of a shake: the setting's values in order as whole numbers, or 300 and 10 without any. */
export function shockValues(values: readonly string[]): number[] {
  if (values.length === 0) return [...SHOCK];
  return values.map((v) => Number.parseInt(v, 10) || 0);
}
/** Longest wait for the tree's shake to end before the bubble comes back anyway (its art may be missing). */
const SHAKE_MAX_MS = 1500;

/** The diamonds of the next diamond shake: the row after the shakes made today; 0 when none is left. */
export function shakeCost(s: MoneyTreeState): number {
  return Number(Templates.getTemplateById(T.YAOQIANSHU, s.buyTime + 1)?.cost) || 0;
}

/** What the popup shows of the tree's state. */
export function treeLooks(s: MoneyTreeState): {
  type: number;
  left: string;
  next: number;
  multi: number;
  cost: number;
  free: boolean;
} {
  const type = shakeType(s);
  return {
    type,
    left: `剩余：${Math.max(0, s.leftTime) + Math.max(0, s.maxBuyTime - s.buyTime)}次`,
    next: s.goldNumber * Math.max(1, s.multiValue),
    multi: Math.max(1, s.multiValue),
    cost: type === ShakeType.DIAMONDS ? shakeCost(s) : 0,
    free: type === ShakeType.FREE,
  };
}

/** The money tree popup: a free shake a day, then diamond shakes up to the day's limit, each paying gold. */
export class MainMoneyTreeAlert extends ui.MainMoneyTreeAlertSkin implements IAlert {
  static readonly VIEW_NAME = "MainMoneyTreeAlert";
  _type: number = ShakeType.RECHARGE;
  private _isPlay = false;
  private cost = 0;
  _getMoney = 0;
  _multiVal = 1;
  _endTime = 0;
  private readonly taps = new Taps();
  private tree: ViewEffectObject | null = null;
  private grow: ViewEffectObject | null = null;
  private frames: ResAnimation | null = null;
  private _isShow = false;

  constructor() {
    super();
    this.name = MainMoneyTreeAlert.VIEW_NAME;
    this.width = 720;
    this.height = 920;
    ButtonUtils.scales(this.btnGet);
  }

  get isShow(): boolean {
    return this._isShow;
  }

  get isPlay(): boolean {
    return this._isPlay;
  }

  show(): void {
    this._isShow = true;
    this._isPlay = false;
    this.taps.clear();
    this.taps.on(this.btnGet, this.onClickGetHandler, this);
    this.taps.on(this.btnClose, this.onClose, this);
    if (!this.frames) {
      const f = (this.frames = fromEffect(MONEY_TREE_FRAMES));
      f.x = f.y = 0;
      f.scaleX = f.scaleY = FRAMES_SCALE;
      this.gpmodel.addChild(f);
      f.play();
    }
    this.grow ??= ViewEffectObject.from(MONEY_TREE_GROW_EFF);
    this.tree ??= ViewEffectObject.from(MONEY_TREE_EFF);
    this.tree.add(this, 408, 490, 3).play("anim");
    Tween.removeTweens(this.imgName);
    this.imgName.scaleX = this.imgName.scaleY = 1;
    Tween.get(this.imgName, { loop: true }).to({ scaleX: 0.95, scaleY: 0.95 }, 2000).to({ scaleX: 1, scaleY: 1 }, 2000);
    const model = GameModels.moneyTree;
    if (model) requestYaoQianShuInfo(model, Handler.create(this, this.showView));
  }

  hide(): void {
    this._isShow = false;
    timer.clearAll(this);
    Tween.removeTweens(this.imgName);
    Tween.removeTweens(this.tipsGroup);
    for (const e of [this.tree, this.grow]) {
      e?.stop();
      e?.remove();
      e?.recover();
    }
    this.tree = this.grow = null;
    toEffect(this.frames);
    this.frames = null;
    this.taps.clear();
    this._isPlay = false;
    this.parent?.removeChild(this);
  }

  onClose(): void {
    requestClose(this);
  }

  /** Draws the popup from the tree's state: what the button does, its cost, the next gold and the reset countdown. */
  showView(): void {
    const m = GameModels.moneyTree;
    if (!m || !this._isShow) return;
    const look = treeLooks(m.state);
    this._type = look.type;
    this.cost = look.cost;
    this._getMoney = m.state.goldNumber;
    this._multiVal = look.multi;
    this.labLeftCount.text = look.left;
    this.labNextCount.text = String(look.next);
    this.labCostCount.text = String(look.cost);
    this.costGroup.visible = look.type === ShakeType.DIAMONDS;
    this.labTips.visible = look.free;
    this.showGrow(look.free);
    this.multiple.visible = this.labMulti.visible = look.multi > 1;
    this.labMulti.text = `x${look.multi}`;
    this._endTime = m.secondsToReset;
    timer.clear(this, this.refreshLastTime);
    this.labTime.visible = this.labTimeName.visible = this._endTime > 0;
    this.refreshLastTime();
    if (this._endTime > 0) timer.loop(1000, this, this.refreshLastTime);
  }

  /** The grow effect glows on the button while a free shake waits. */
  private showGrow(on: boolean): void {
    const g = this.grow;
    if (!g) return;
    if (on && !g.clip.parent) {
      g.add(this, GROW_AT.x, GROW_AT.y);
      g.play("anim");
    } else if (!on && g.clip.parent) {
      g.stop();
      g.remove();
    }
  }

  refreshLastTime(): void {
    if (this._endTime <= 0) {
      timer.clear(this, this.refreshLastTime);
      this.labTime.text = "";
      return;
    }
    this.labTime.text = DateUtil.formatTimeLeft(this._endTime);
    this._endTime -= 1;
  }

  onClickGetHandler(): void {
    if (this._isPlay) return;
    if (this._type === ShakeType.FREE) {
      this.shake();
      return;
    }
    if (this._type === ShakeType.DIAMONDS) {
      const diamonds = Number(GameModels.user?.player?.diamonds) || 0;
      if (diamonds < this.cost) {
        alertnewManager.showAlert(PropOfSourceAlert, true, true, false, ConfigData.YB_ID);
        return;
      }
      GameModels.recharge?.showYbCostAlert("E_SXHFYBBDTDG", this.cost, TypeCheck.BDTDG_BUY, () => this.shake());
      return;
    }
    GameModels.recharge?.openRechargeDialog(Language.J_CZHQCS);
  }

  /** Sends the shake; a refused or lost one leaves the tree usable again. */
  private shake(): void {
    if (this._isPlay) return;
    this._isPlay = true;
    const sent = requestGuard.send(
      this.btnGet,
      () => {
        const model = GameModels.moneyTree;
        if (model) requestYaoQianShuGetReward(model, Handler.create(this, this.playAnim));
      },
      () => {
        this._isPlay = false;
      },
    );
    if (!sent || !requestGuard.isTaken(this.btnGet)) this._isPlay = false;
  }

  playAnim(): void {
    if (!this._isShow) return;
    this.tipsGroup.visible = false;
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      this.getComplete();
    };
    const tree = this.tree;
    if (tree) {
      tree.complete(this, end);
      tree.playOnce(MONEY_TREE_SHAKE);
    }
    timer.once(SHAKE_MAX_MS, this, end);
    timer.once(100, this, () => AudioManager.playSoundByConfID(SHAKE_SOUND));
    timer.once(267, this, () => {
      const [a, b, c] = shockValues(GameModels.dataSet?.getShockConfig(MONEY_TREE_SHOCK_SETTING) ?? []);
      TweenUtil.shock(this, a, b, c);
    });
  }

  getComplete(): void {
    if (!this._isShow) return;
    this.tipsGroup.visible = true;
    this.tipsGroup.scaleX = this.tipsGroup.scaleY = 0;
    Tween.get(this.tipsGroup)
      .to({ scaleX: 1, scaleY: 1 }, 300)
      .call(() => {
        this._isPlay = false;
      });
    this.tree?.play("anim");
    // The gold the shake gave, as the server counted it.
    const gold = GameModels.moneyTree?.lastReward ?? 0;
    if (gold > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, [`${ConfigData.GOLD_ID}_${gold}`]);
    this.showView();
  }
}
