import { Templates } from "../core/config/Templates.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { TypeProperty } from "../core/config/types/TypeProperty.ts";
import { DateUtil } from "../core/engine/DateUtil.ts";
import type { DisplayObjectContainer } from "../platform/display/index.ts";
import { Shape, TouchEvent } from "../platform/display/index.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../platform/tween/index.ts";
import { GameModels } from "../player/GameModels.ts";
import type { GamePlayerVO } from "../player/GamePlayerVO.ts";
import { ModelEvents } from "../player/modelEvents.ts";
import { PLAYER_CARD } from "../player/views/install.ts";
import { qmActivityType } from "../protocol/activity/qmActivityType.ts";
import * as ui from "../resource/skins/ui.ts";
import { MainScene, mainScene } from "../scene/MainScene.ts";
import { alertnewManager } from "../ui/alert/AlertManager.ts";
import { effectManager } from "../ui/effects/EffectManager.ts";
import { GameRedState } from "../ui/redpoint/GameRedState.ts";
import { ButtonUtils } from "../ui/utils/ButtonUtils.ts";
import { formatFight, formatGold } from "../ui/utils/numberText.ts";
import { ResPath } from "../ui/utils/ResPath.ts";
import { openAlertEntry, openPopupByName } from "../ui/view/openByName.ts";
import { tapCurrency } from "./currencyTaps.ts";

/** Gold and diamond items, whose icons the bar shows. */
export const GOLD_ID = 1;
export const YB_ID = 2;

/** The icon key of an item: its row's icon, else the id. */
export function itemIcon(id: number): string {
  const row = Templates.getItemTemplateById(id);
  return ResPath.getItemIcon(row?.icon ? String(row.icon) : id);
}

/** Percent of the level's experience gathered; a level without a known need shows full. */
export function expPercent(exp: number, need: number): number {
  if (!(need > 0)) return 100;
  return Math.max(0, Math.min(100, (exp / need) * 100));
}

/** The shine over the gold icon. */
const GOLD_EFF = "8211";

/** Radius of the circle that cuts the head picture. */
const HEAD_RADIUS = 45;

/**
 * The top bar: head with level and VIP, name, fight power (rolled to each new value), gold and
 * diamonds. It follows the player's property pushes while it is added.
 */
export class MainTopView extends ui.MainTopSkin {
  private _holder: DisplayObjectContainer | null = null;
  private _fight = 0;
  _oldFight = 0;
  _showFightChange = false;
  _blabFightWidth = 0;
  private player: GamePlayerVO | null = null;
  private added = false;
  private activities: typeof GameModels.qmActivity = null;
  private _back: Shape | null = null;
  /** Seconds left of the scene's end countdown. */
  _countDown = 0;

  get fight(): number {
    return this._fight;
  }
  set fight(v: number) {
    this._fight = v;
    this.blabFight.text = formatFight(Math.round(v));
  }

  init(): void {
    this._holder = this.parent;
    this.player = GameModels.user?.player ?? null;
    this.iconMoney.source = itemIcon(GOLD_ID);
    this.iconDiamend.source = itemIcon(YB_ID);
    ButtonUtils.scale(this.vipGroup);
    effectManager.unbindEffect(this.iconMoney);
    effectManager.bindEffect(
      this.iconMoney,
      GOLD_EFF,
      0.8,
      this.iconMoney.width / 2,
      this.iconMoney.height / 2 - 5,
      12,
    );
    const f = this.player?.getProperty(TypeProperty.ALLFIGHT) ?? 0;
    this._oldFight = f;
    this.fight = f;
    this._showFightChange = false;
    this.makeHeadMask();
    this.expProgress.slideDuration = 0;
    this.levelChange();
    this.vipChange();
    this.headChange();
    this.moneyChange();
    this.nameChange();
    this.gameChangeHandler();
    this.addEvent();
  }

  private makeHeadMask(): void {
    this._back ??= new Shape();
    const g = this._back.graphics;
    g.clear();
    g.beginFill(0xffffff, 1);
    g.drawCircle(this.imgHead.x + this.imgHead.width / 2, this.imgHead.y + this.imgHead.height / 2, HEAD_RADIUS);
    g.endFill();
    if (this._back.parent !== this.headGroup) this.headGroup.addChild(this._back);
    this.imgHead.mask = this._back;
  }

  /**
   * The service buttons in the row (feedback and customer service have no service behind them
   * in this client yet; the closed-beta rebate shows while its activity runs, on the camp with
   * the other activity icons: in the city it would stand over a building), 100 wide each.
   */
  updateServiceIcons(): void {
    let n = 0;
    const neiCe =
      mainScene.typeGame === TypeGame.YINGDI &&
      !!GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.neice);
    for (const [b, on] of [
      [this.btnFanKui, false],
      [this.btnNeiCe, neiCe],
      [this.btnKeFu, false],
    ] as const) {
      b.visible = on;
      b.includeInLayout = on;
      if (on) n++;
    }
    this.layOut.width = 100 * n;
  }

  /** The service buttons again and the end countdown of a scene that ends on a time limit. */
  gameChangeHandler(): void {
    this.updateServiceIcons();
    this.stopCountDown();
    const type = mainScene.typeGame;
    if (mainScene.hasScene && TypeGame.hasEndCoundDown(type)) this.initCountdown(TypeGame.getCopyLimitTime(type));
  }

  /** Shows the scene's name and counts its time limit down, once a second. */
  initCountdown(limit: number): void {
    this._countDown = Math.max(0, Math.floor(limit));
    this.imgNameBg.visible = this.labMapName.visible = this.labTime.visible = true;
    this.labMapName.text = TypeGame.getName(mainScene.typeGame);
    this.labTime.text = DateUtil.formatTimeLeft(this._countDown);
    timer.loop(1000, this, this.countDownStep);
  }

  private countDownStep(): void {
    this._countDown = Math.max(0, this._countDown - 1);
    this.labTime.text = DateUtil.formatTimeLeft(this._countDown);
    if (this._countDown === 0) timer.clear(this, this.countDownStep);
  }

  stopCountDown(): void {
    timer.clear(this, this.countDownStep);
    this._countDown = 0;
    this.imgNameBg.visible = this.labMapName.visible = this.labTime.visible = false;
  }

  add(): void {
    if (this._holder && this.parent !== this._holder) this._holder.addChild(this);
    this.addEvent();
  }

  remove(): void {
    this.removeEvent();
    this.parent?.removeChild(this);
  }

  /** Rolls the fight power to `value` over 2 s. */
  playChange(value: number): void {
    this._showFightChange = false;
    this._blabFightWidth = 14 * String(value).length + 10;
    this.blabFight.width = this._blabFightWidth;
    Tween.removeTweens(this);
    Tween.get(this).to({ fight: value }, 2000, Ease.quartInOut);
    this._oldFight = value;
  }

  private addEvent(): void {
    if (this.added || !this.player) return;
    this.added = true;
    const p = this.player;
    p.onPropertyChange(TypeProperty.Level, this, this.levelChange);
    p.onPropertyChange(TypeProperty.VIP_LEVEL, this, this.vipChange);
    p.onPropertyChange(TypeProperty.Gold, this, this.moneyChange);
    p.onPropertyChange(TypeProperty.UnbindedGold, this, this.moneyChange);
    p.onPropertyChange(TypeProperty.ALLFIGHT, this, this.fightChange);
    p.onPropertyChange(TypeProperty.Exp, this, this.levelChange);
    p.onPropertyChange(TypeProperty.HEADICON, this, this.headChange);
    p.onNameChange(this, this.nameChange);
    mainScene.addEventListener(MainScene.GAME_CHANGE, this.gameChangeHandler, this);
    // The activities arrive after the bar: the rebate's button follows them too.
    this.activities = GameModels.qmActivity ?? null;
    this.activities?.addEventListener(ModelEvents.qmActivityChange, this.updateServiceIcons, this);
    this.btnNeiCe.addEventListener(TouchEvent.TOUCH_TAP, this.onNeiCe, this);
    GameModels.state.registerWarnTarget(GameRedState.MAIN_GOLD, this.redPoint);
    this.groupGold.addEventListener(TouchEvent.TOUCH_TAP, this.onGold, this);
    this.groupRecharge.addEventListener(TouchEvent.TOUCH_TAP, this.onRecharge, this);
    this.headGroup.addEventListener(TouchEvent.TOUCH_TAP, this.onHead, this);
    // Pushes that came while the bar was away.
    this.levelChange();
    this.vipChange();
    this.headChange();
    this.moneyChange();
    this.nameChange();
    this.gameChangeHandler();
    const f = p.getProperty(TypeProperty.ALLFIGHT);
    if (f !== this._oldFight) this.playChange(f);
  }

  private removeEvent(): void {
    if (!this.added || !this.player) return;
    this.added = false;
    const p = this.player;
    p.offPropertyChange(TypeProperty.Level, this, this.levelChange);
    p.offPropertyChange(TypeProperty.VIP_LEVEL, this, this.vipChange);
    p.offPropertyChange(TypeProperty.Gold, this, this.moneyChange);
    p.offPropertyChange(TypeProperty.UnbindedGold, this, this.moneyChange);
    p.offPropertyChange(TypeProperty.ALLFIGHT, this, this.fightChange);
    p.offPropertyChange(TypeProperty.Exp, this, this.levelChange);
    p.offPropertyChange(TypeProperty.HEADICON, this, this.headChange);
    p.offNameChange(this, this.nameChange);
    mainScene.removeEventListener(MainScene.GAME_CHANGE, this.gameChangeHandler, this);
    this.activities?.removeEventListener(ModelEvents.qmActivityChange, this.updateServiceIcons, this);
    this.activities = null;
    this.btnNeiCe.removeEventListener(TouchEvent.TOUCH_TAP, this.onNeiCe, this);
    GameModels.state.unRegisterWarnTarget(GameRedState.MAIN_GOLD);
    this.stopCountDown();
    this.groupGold.removeEventListener(TouchEvent.TOUCH_TAP, this.onGold, this);
    this.groupRecharge.removeEventListener(TouchEvent.TOUCH_TAP, this.onRecharge, this);
    this.headGroup.removeEventListener(TouchEvent.TOUCH_TAP, this.onHead, this);
  }

  private levelChange(): void {
    this.labLevel.text = String(this.player?.level ?? 0);
    this.expProgress.value = expPercent(this.player?.exp ?? 0, this.player?.maxExp ?? 0);
  }
  /** The head picture and frame; none chosen keeps the layout's default pictures. */
  private headChange(): void {
    const head = this.player?.headIcon ?? 0;
    const grid = this.player?.headGrid ?? 0;
    this.imgHead.source = ResPath.getHeadIcon(Math.max(head, 0));
    if (grid > 0) this.imgHeadBg.source = ResPath.getShowHeadBgPath(grid);
  }
  private vipChange(): void {
    this.labVip.text = String(this.player?.vip ?? 0);
  }
  private moneyChange(): void {
    this.labMoney.text = formatGold(this.player?.gold ?? 0);
    this.labDiamond.text = String(this.player?.diamonds ?? 0);
  }
  private nameChange(): void {
    this.labname.text = this.player?.name ?? "";
  }
  private fightChange(): void {
    const f = this.player?.getProperty(TypeProperty.ALLFIGHT) ?? 0;
    this.playChange(f);
  }

  private onNeiCe(): void {
    openAlertEntry("closed-beta icon", "PlatformActivityNeiCe");
  }

  private onGold(): void {
    tapCurrency(GOLD_ID);
  }
  /** The diamonds open the top-up screen: through the recharge model where it is, else the recharge hub's shop. */
  private onRecharge(): void {
    tapCurrency(YB_ID);
  }
  /** The head leads to the player's card, the hub of the account functions (settings among them). */
  private onHead(): void {
    openPopupByName("player head", PLAYER_CARD, (cls) => alertnewManager.showAlert(cls, true, true, false));
  }
}
