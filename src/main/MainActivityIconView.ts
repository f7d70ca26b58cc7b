import { GameConfig } from "../boot/GameConfig.ts";
import { platform } from "../boot/sdk/platform.ts";
import { PRAISE_STATUS_CHANGE } from "../boot/sdk/praiseStatus.ts";
import type { SdkBase } from "../boot/sdk/SdkBase.ts";
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { TypeFunOpenIndex } from "../core/config/types/TypeFunOpenIndex.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { UserfaceName } from "../core/config/types/UserfaceName.ts";
import { DateUtil } from "../core/engine/DateUtil.ts";
import type { DisplayObject, DisplayObjectContainer } from "../platform/display/index.ts";
import { TouchEvent } from "../platform/display/index.ts";
import { stageManager } from "../platform/engine/StageManager.ts";
import { type TimerHandle, timer } from "../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../platform/tween/index.ts";
import { createLayout, type Group, type Image } from "../platform/ui/index.ts";
import { GameModels } from "../player/GameModels.ts";
import { ModelEvents } from "../player/modelEvents.ts";
import { LEFT_ICONS, RIGHT_ICONS, WEEK_LOOP_PICTURE } from "../resource/skins/main/MainUISkin.ts";
import * as ui from "../resource/skins/ui.ts";
import {
  firstRechargeRed,
  hasUntaken,
  openFirstRechargeGift,
  QM_ACTIVITY_CHANGE,
} from "../scene/hud/firstRechargeGift.ts";
import { mainScene } from "../scene/MainScene.ts";
import type { SnapButton } from "../ui/components/SnapButton.ts";
import { RedKey } from "../ui/redpoint/GameRedState.ts";
import { openAlertEntry, openEntry, openNewAlertEntry, refuseUnbuilt } from "../ui/view/openByName.ts";
import { uiManager } from "../ui/view/UIManager.ts";
import { activityIconParts } from "./activityIconParts.ts";

/** The theme screen the week-loop icons open on their group. */
const THEME_VIEW = "ThemeActivityMainView";
/** The week-loop icon's picture in its group's theme folder. */
export const WEEK_LOOP_ICON_FILE = "img_theme_btn.png";

/** Gives a week-loop icon its group's picture from the theme folder, the local one when that cannot be had. */
function weekLoopPicture(button: SnapButton, folder: string): void {
  const img = (button as unknown as DisplayObjectContainer).getChildAt(0) as unknown as Image | null;
  if (!img || !("source" in img)) return;
  activityIconParts().themePicture?.(img, folder, WEEK_LOOP_ICON_FILE, WEEK_LOOP_PICTURE);
}

/** Height of a column's background with one icon, and what each further icon adds. */
export const BG_HIGHT = 110;
export const ICON_HIGHT = 88;
const ICON_WIDTH = 104;
/** The left column's icons stand 22 apart, room for their countdowns. */
const LEFT_STEP = ICON_HIGHT + 22;
/** How far above the stage's bottom edge the columns stop: the dock and its corner buttons stand there. */
const DOCK_RESERVE = 500;

/** How far below its last icon a column's fold button reaches: it hangs there, 64 high. */
const FOLD_BELOW = 64;

/** How many icons a column holds in the room it has; always at least one. */
function columnLength(room: number, step: number): number {
  return Number.isFinite(room) && room > step ? Math.floor(room / step) : 1;
}

/** A reward entry of an activity, as the icons read it. */
export interface ActRewardEntry {
  getTimes?: number;
  /** 0 claimable, 1 not yet reached, 2 taken. */
  state?: number;
  rewardCfgId?: number;
  templateValue?: number;
  templateRewards?: string;
  /** An end time in seconds. */
  param?: number;
}

/** An activity record, as the icons read it. */
export interface ActivityRecord {
  /** Seconds left when the record arrived. */
  endTime?: number;
  myValue?: number;
  actCfgId?: number;
  /** When the record arrived, on the game clock (ms). */
  arrivedAt?: number;
  /** 1 while an entry can be claimed. */
  hasRedPoint?: number;
  actRewardListVO?: ActRewardEntry[];
  setingInfo?: { resPath?: string; group?: number; type?: string };
}

/** What the icons read of the activity model; absent until that model exists. */
export interface QmActivityReader {
  getQmActivityListVOByType(actType: string): ActivityRecord | null | undefined;
  getThemeActivityByType?(actType: string): ActivityRecord | null | undefined;
  themeActivity1?: (ActivityRecord[] | undefined)[];
  getThemeActivityTime?(group: number): number;
  sevenTask?: unknown[] | null;
  eightTask?: unknown[] | null;
  xxjjTableList?: unknown;
  czjjTableList?: unknown;
  zzjjTableList?: unknown;
  zxjjTableList?: unknown;
  getFaceGiftListByType?(kind: string): ActRewardEntry[] | null | undefined;
  getMinTimeFaceGiftReward?(list: ActRewardEntry[]): ActRewardEntry | null | undefined;
  requestQMRunningActivitys?(actType: string, handler?: unknown): void;
  getLevelGiftVOByValue?(level: number): { state?: number } | null | undefined;
  checkRedPoint?(actType: string): boolean;
  addEventListener?(type: string, fn: () => void, caller: unknown): void;
  removeEventListener?(type: string, fn: () => void, caller: unknown): void;
}

export { QM_ACTIVITY_CHANGE } from "../scene/hud/firstRechargeGift.ts";

/** The activity model, once it exists. */
export function qmActivity(): QmActivityReader | null {
  return (GameModels as unknown as { qmActivity?: QmActivityReader | null }).qmActivity ?? null;
}

/** The icon of a button: its column (1 left, 2 right), its place in that column and its countdown slot. */
export interface IconRecord {
  id: string;
  button: SnapButton;
  column: 1 | 2;
  order: number;
  index: number;
}

/** The countdown text: days and hours from one day up, else hh:mm:ss; never a fraction. */
export function countdownText(seconds: number): string {
  const s = Math.floor(seconds);
  return s >= 86400 ? DateUtil.formatTimeLeftInChinese(s, true, true, false, false) : DateUtil.formatTimeLeft(s);
}

/**
 * The praise gift: offered while enabled, listed for this channel (one of the ";"-separated ids
 * of `myylAppids`) and not yet taken; its red point is the status's submitted-picture flag.
 */
export function praiseGift(
  enabled: boolean,
  appids: string,
  sdk: Pick<SdkBase, "channleId" | "praiseStatus"> | null,
): { shown: boolean; red: boolean } {
  const listed = !!sdk && appids !== "" && appids.split(";").includes(String(sdk.channleId));
  const taken = sdk?.praiseStatus?.isGetGift === true;
  return { shown: enabled && listed && !taken, red: sdk?.praiseStatus?.isSubmitImage === true };
}

/** The open-server gift icons and their kinds, in column order. */
export const OPEN_GIFTS: readonly (readonly [string, string])[] = [1, 2, 3, 4, 5, 6].map(
  (n) => [`btnOpen${n}`, `kaifu_${n}`] as const,
);
export const OPEN_BUYS: readonly (readonly [string, string])[] = [1, 2, 3, 4, 5, 6, 7, 8].map(
  (n) => [`btnOpenBuy${n}`, `kaifu_buy${n}`] as const,
);

/** The activity kinds of the open-server screen's tabs: its icon shows while one of them runs. */
export const OPEN_SERVER_TABS: readonly string[] = [
  "openSever_lcfl",
  "openSever_yxzm",
  "yxtz",
  "lwzl_recharge",
  "hero_rechange",
  "xlrw",
];

/** The screens the icons open, by their registered names. */
export const ICON_SCREENS = {
  firstRecharge: "dialog.firstrecharge.FirstRechargeDialog",
  dailyRecharge: "MeiRiLeiChongView",
  songHero: "LeiJiChongZhiSongHero",
  specialOffers: "RechareTeHuiMain",
  rechargeHub: "RechargeMain",
  openServer: "OpenSeverActivityMainDialog",
  openGift: "BuyItemView",
  openBuy: "BuyItemView1",
  hunLiBuy: "HunLiBuyItemView",
  heroTeam: "HeroTeamActivityMain",
  limitGift: "LimitGiftView",
  faceGift: "PushBuyFaceGiftView",
  month: "MonthActivityMain",
  weekLoop: "WeekLoopAcivityView",
  advanceChallenge: "JinJieTiaoZhanMain",
} as const;

/** The month activities, any of which shows the month screen's icon. */
const MONTH_KINDS = ["month_ym", "month_dthb", "month_qjdd", "month_xlhy", "month_yxsx", "month_wdsp"];
/** The week-loop activities, any of which shows the week-loop frame's icon. */
const WEEK_LOOP_KINDS = [
  "weekloop_task",
  "weekloop_exchange",
  "weekloop_yuabaoxiaofei",
  "weekloop_meiri_reward",
  "weekloop_meiri_buy",
  "weekloop_chaozhibox",
  "weekloop_fabaoduihuan",
  "weekloop_huixuejihua",
  "weekloop_yingxiong_exchange",
  "weekloop_yingxiong_jianglin",
  "weekloop_yingxiong_jijie",
];

const OPEN_KIND = new Map<string, string>([...OPEN_GIFTS, ...OPEN_BUYS]);

type Models = { zhanling?: { leftTime?: number } | null };

/**
 * The activity icon columns over the camp. Each icon is present only while the activity behind
 * it runs (`updateIcon`, `removeIcon`); many count down under their picture, one slot each. The
 * right column folds down to its first icon.
 */
export class MainActivityIconView extends ui.MainIconActivitySkin {
  _iconLeftVisible = true;
  _iconRightVisible = true;
  /**
   * The stage height the left column must end above: the online reward's box stands there,
   * under the column's first icons. Unset, the column runs down to the dock's reserve.
   */
  leftFloor: (() => number) | null = null;
  /** Icons in the first (outer) run of each column, as last placed: the background covers those. */
  private firstRun = { 1: 0, 2: 0 };
  _timeArr: number[] = [];
  _intervalArr: (TimerHandle | null)[] = [];
  private records = new Map<SnapButton, IconRecord>();
  private _holder: DisplayObjectContainer | null = null;
  private listening = false;
  private listened: QmActivityReader | null = null;
  private praiseSdk: SdkBase | null = null;
  private praiseAsked = false;

  /** Only the icons take touches: the gap between the two columns belongs to the map below. */
  protected override hitContent(): boolean {
    return false;
  }

  init(): void {
    this._holder = this.parent;
    this.btnUpLeft.visible = false;
    let slot = 0;
    for (const [column, rows] of [
      [1, LEFT_ICONS],
      [2, RIGHT_ICONS],
    ] as const) {
      rows.forEach(([id], order) => {
        const button = this.iconPart(id) as SnapButton;
        this.records.set(button, { id, button, column, order, index: slot++ });
        button.addEventListener(TouchEvent.TOUCH_TAP, this.onIconTap, this);
      });
    }
    // The columns place their icons themselves, so a long column can go on beside itself.
    (this.leftBox as unknown as Group).layout = createLayout({ type: "basic" });
    (this.rightBox as unknown as Group).layout = createLayout({ type: "basic" });
    GameModels.state?.registerWarnTarget(RedKey.THEME, this.icon("btnWeekLoop"));
    GameModels.state?.registerWarnTarget(RedKey.THEME1, this.icon("btnWeekLoop1"));
  }

  private icon(id: string): SnapButton {
    return this.iconPart(id) as SnapButton;
  }

  /** An icon button by its part name. */
  iconPart(id: string): DisplayObject | null {
    return ((this as unknown as Record<string, DisplayObject | undefined>)[id] ?? null) as DisplayObject | null;
  }

  private get leftColumn(): DisplayObjectContainer {
    return this.leftBox;
  }
  private get rightColumn(): DisplayObjectContainer {
    return this.rightBox;
  }

  add(): void {
    if (this._holder && this.parent !== this._holder) this._holder.addChild(this);
    if (!this.listening) {
      this.listening = true;
      this.btnUpRight.addEventListener(TouchEvent.TOUCH_TAP, this.onFoldRight, this);
      this.listened = qmActivity();
      this.listened?.addEventListener?.(QM_ACTIVITY_CHANGE, this.updateAllFun, this);
      GameModels.limitGift?.addEventListener(ModelEvents.limitGiftChange, this.updateLimitGift, this);
      this.praiseSdk = platform.sdk;
      this.praiseSdk?.addEventListener(PRAISE_STATUS_CHANGE, this.updateMyyl, this);
      // Whether the gift was taken is the app's to say: asked once while the icon may show.
      if (!this.praiseAsked && praiseGift(GameConfig.showMyyl, GameConfig.myylAppids ?? "", platform.sdk).shown) {
        this.praiseAsked = true;
        activityIconParts().refreshPraiseStatus?.();
      }
    }
    this.updateAllFun();
  }

  remove(): void {
    if (this.listening) this.btnUpRight.removeEventListener(TouchEvent.TOUCH_TAP, this.onFoldRight, this);
    this.listened?.removeEventListener?.(QM_ACTIVITY_CHANGE, this.updateAllFun, this);
    GameModels.limitGift?.removeEventListener(ModelEvents.limitGiftChange, this.updateLimitGift, this);
    this.praiseSdk?.removeEventListener(PRAISE_STATUS_CHANGE, this.updateMyyl, this);
    this.praiseSdk = null;
    this.listened = null;
    this.listening = false;
    this.parent?.removeChild(this);
  }

  private models(): Models {
    return GameModels as unknown as Models;
  }

  private get act(): QmActivityReader | null {
    return qmActivity();
  }

  private get inCamp(): boolean {
    return mainScene.typeGame === TypeGame.YINGDI;
  }

  /** Now in seconds, with a fraction. */
  private now(): number {
    return (GameModels.timer?.getTimer() ?? 0) / 1000;
  }

  /** Re-runs every show rule. */
  updateAllFun(): void {
    this.updateSevenTask();
    this.updateOpenSeverAcivity();
    this.updateWeekLoop();
    this.updateWeekLoop1();
    this.updateMonthActivity();
    this.updateWeekLoopFrame();
    this.updateAdvanceChallenge();
    this.updateHeroTeam();
    this.updateFirstRecharge();
    this.updateJiJin();
    this.updateLogion();
    this.updateTeHui();
    this.updateLimitGift();
    this.updateMeiRiLeiChong();
    this.updateSongHero();
    this.updateWelfare();
    this.updateActivity();
    this.updateOpenSeverAcivity1();
    this.updateThemeBuyLoop();
    this.updateHunLiBuyLoop();
    this.updateBuyFaceGift();
    this.updateMyyl();
    this.updateBladeAct();
    this.updataLeftBgHight();
    this.updataRightBgHight();
  }

  reciveIcon(button: DisplayObject): IconRecord | null {
    return this.records.get(button as SnapButton) ?? null;
  }

  /** Puts an icon once into its column, at its place in the list order. */
  updateIcon(r: IconRecord | null): void {
    if (!r) return;
    const box = r.column === 1 ? this.leftColumn : this.rightColumn;
    if (r.button.parent === box) return;
    let at = 0;
    while (at < box.numChildren && (this.reciveIcon(box.getChildAt(at)!)?.order ?? 0) < r.order) at++;
    box.addChildAt(r.button, at);
    this.placeColumn(r.column);
    this.updateIconsDisplay(r.column);
  }

  removeIcon(r: IconRecord | null): void {
    if (!r) return;
    const box = r.column === 1 ? this.leftColumn : this.rightColumn;
    if (r.button.parent !== box) return;
    box.removeChild(r.button);
    this.placeColumn(r.column);
    this.updateIconsDisplay(r.column);
  }

  private show(button: SnapButton): void {
    this.updateIcon(this.reciveIcon(button));
  }

  /** Takes an icon away and stops its countdown (seconds and label stay until the next start). */
  private hide(button: SnapButton): void {
    const r = this.reciveIcon(button);
    if (!r) return;
    this.stopSlot(r.index);
    this.removeIcon(r);
  }

  // ---- countdowns

  private stopSlot(slot: number): void {
    const h = this._intervalArr[slot];
    if (h != null) timer.clearHandler(h);
    this._intervalArr[slot] = null;
  }

  /** (Re)starts a slot's countdown on the button's label; `actType` is asked for again at the end. */
  startCountTime(seconds: number, button: SnapButton, slot: number, actType: string | null = null): void {
    button.label = "";
    this._timeArr[slot] = 0;
    this.stopSlot(slot);
    this._timeArr[slot] = seconds;
    if (seconds > 0) {
      button.label = countdownText(seconds);
      this._intervalArr[slot] = timer.loop(1000, this, this.loopCountTime, false, [button, slot, actType]);
    } else this.removeIcon(this.reciveIcon(button));
  }

  loopCountTime(args: [SnapButton, number, string | null]): void {
    const [button, slot, actType] = args;
    const left = (this._timeArr[slot] ?? 0) - 1;
    if (left <= 0) {
      this._timeArr[slot] = 0;
      this.stopSlot(slot);
      button.label = "";
      this.removeIcon(this.reciveIcon(button));
      if (actType) this.act?.requestQMRunningActivitys?.(actType);
      return;
    }
    this._timeArr[slot] = left;
    button.label = countdownText(left);
  }

  private countDown(button: SnapButton, seconds: number, actType: string | null = null): void {
    const r = this.reciveIcon(button);
    if (!r) return;
    this.show(button);
    this.startCountTime(seconds, button, r.index, actType);
  }

  /** Seconds until the first reward entry's end; 0 without an entry. */
  private entryLeft(a: ActivityRecord): number {
    const e = a.actRewardListVO?.[0];
    return e ? (e.param ?? 0) - this.now() : 0;
  }

  // ---- show rules

  updateSevenTask(): void {
    const m = this.act;
    const on =
      this.inCamp &&
      !!m &&
      ((!!m.sevenTask?.length && !!m.getQmActivityListVOByType("seven_task_box")) ||
        (!!m.eightTask?.length && !!m.getQmActivityListVOByType("eight_task_box")));
    if (on) this.show(this.icon("btnSevenTask"));
    else this.hide(this.icon("btnSevenTask"));
  }

  /** The eight-day login shows in the camp while its activity runs and a day is still unclaimed. */
  updateLogion(): void {
    const a = this.act?.getQmActivityListVOByType("logion");
    const open = !!a?.actRewardListVO?.some((e) => (e.getTimes ?? 0) <= 0);
    if (this.inCamp && open) this.show(this.icon("btnLogion"));
    else this.hide(this.icon("btnLogion"));
  }

  /** Shown while the first-recharge gift runs with a day not taken; red while a paid-for day waits. */
  updateFirstRecharge(): void {
    const a = openFirstRechargeGift(this.act);
    const button = this.icon("btnFirstRechange");
    if (this.inCamp && a) {
      this.show(button);
      button.isWarn = firstRechargeRed(a);
    } else this.hide(button);
  }

  /** Shown while the daily cumulative recharge runs with a tier not taken; red while a tier can be claimed. */
  updateMeiRiLeiChong(): void {
    const a = this.act?.getQmActivityListVOByType("mrsc");
    const button = this.icon("btnMeiRiLeiChong");
    if (this.inCamp && a && hasUntaken(a)) {
      this.show(button);
      button.isWarn = a.hasRedPoint === 1;
    } else this.hide(button);
  }

  /** Shown while the daily offers run with an offer not yet bought today. */
  updateTeHui(): void {
    const a = this.act?.getQmActivityListVOByType("mrth");
    if (this.inCamp && a && hasUntaken(a)) this.show(this.icon("btnTeHui"));
    else this.hide(this.icon("btnTeHui"));
  }

  /** Shown while a limited gift can still be bought or taken; red while one waits to be taken. */
  updateLimitGift(): void {
    const m = GameModels.limitGift;
    const button = this.icon("btnLimitGift");
    if (this.inCamp && m?.onOffer) {
      this.show(button);
      button.isWarn = m.hasClaim;
    } else this.hide(button);
  }

  /** Shown once the welfare function is open and the activities its pages read are known. */
  updateWelfare(): void {
    if (this.inCamp && this.act && TypeFunOpen.checkFuncOpenById(TypeFunOpen.WELFARE, false))
      this.show(this.icon("btnWelfare"));
    else this.hide(this.icon("btnWelfare"));
  }

  /**
   * The shop icon leads into the recharge hub: shown while that hub's gate is open, once the
   * activities are known (its activity gifts read them).
   */
  updateActivity(): void {
    if (this.inCamp && this.act && TypeFunOpen.checkFuncOpen(ICON_SCREENS.rechargeHub))
      this.show(this.icon("btnActivity"));
    else this.hide(this.icon("btnActivity"));
  }

  /**
   * The open-server gifts: each icon while its kind runs with a gift not taken, counting down to
   * the activity's end (the kind is read again then); the open-server icon while an activity of
   * one of its screen's tabs runs.
   */
  updateOpenSeverAcivity(): void {
    this.openGifts(OPEN_GIFTS);
    const m = this.act;
    const any = !!m && OPEN_SERVER_TABS.some((kind) => !!m.getQmActivityListVOByType(kind));
    if (this.inCamp && any) this.show(this.icon("btnOpenSever"));
    else this.hide(this.icon("btnOpenSever"));
  }

  /** The open-server buy gifts, by the same rule as the gifts. */
  updateOpenSeverAcivity1(): void {
    this.openGifts(OPEN_BUYS);
  }

  private openGifts(rows: readonly (readonly [string, string])[]): void {
    for (const [id, kind] of rows) {
      const a = this.act?.getQmActivityListVOByType(kind);
      if (this.inCamp && a && hasUntaken(a)) this.countDown(this.icon(id), a.endTime ?? 0, kind);
      else this.hide(this.icon(id));
    }
  }

  updateSongHero(): void {
    const a = this.act?.getQmActivityListVOByType("openSever_songHero");
    const first = a?.actRewardListVO?.[0];
    if (
      this.inCamp &&
      a &&
      TypeFunOpen.checkFuncOpenById(TypeFunOpen.SONGHERO, false) &&
      first &&
      (first.getTimes ?? 0) <= 0
    ) {
      // `endTime` holds the seconds left, as the other activity countdowns read it.
      this.countDown(this.icon("btnSongHero"), a.endTime ?? 0, "openSever_songHero");
    } else this.hide(this.icon("btnSongHero"));
  }

  updateJiJin(): void {
    const m = this.act;
    const pass = (this.models().zhanling?.leftTime ?? 0) > 0;
    const fund = !!m && !!(m.xxjjTableList || m.zzjjTableList || m.czjjTableList || m.zxjjTableList);
    if (this.inCamp && (pass || fund)) this.show(this.icon("btnJiJin"));
    else this.hide(this.icon("btnJiJin"));
  }

  updateHeroTeam(): void {
    const m = this.act;
    const on = !!m && !!(m.getQmActivityListVOByType("hero_rechange") || m.getQmActivityListVOByType("lwzl_recharge"));
    if (this.inCamp && on) this.show(this.icon("btnHeroTeam"));
    else this.hide(this.icon("btnHeroTeam"));
  }

  /** The theme gift: shown while it runs with a purchase left, counting down to its entry's end. */
  updateThemeBuyLoop(): void {
    const m = this.act;
    const a = m?.getThemeActivityByType?.("theme_buyGift") ?? m?.getQmActivityListVOByType("theme_buyGift");
    const button = this.icon("btnThemeBuy");
    const gift = activityIconParts();
    if (this.inCamp && a && gift.themeGiftOnSale?.(a) && gift.themeGiftIcon) {
      this.countDown(button, this.entryLeft(a));
      gift.themeGiftIcon(button, a);
    } else this.hide(button);
  }

  /** The month screen's icon: shown while a month activity runs, red while one has something to take. */
  updateMonthActivity(): void {
    this.kindsIcon(this.icon("btnMonthActivity"), MONTH_KINDS, ICON_SCREENS.month);
  }

  /** The week-loop frame's icon: shown while a week-loop activity runs. */
  updateWeekLoopFrame(): void {
    this.kindsIcon(this.icon("btnWeekLoopAct"), WEEK_LOOP_KINDS, ICON_SCREENS.weekLoop);
  }

  /** An icon of a screen that shows while one of its kinds runs, red while one has something to take. */
  private kindsIcon(button: SnapButton, kinds: readonly string[], screen: string): void {
    const m = this.act;
    const running = kinds.filter((k) => !!m?.getQmActivityListVOByType(k));
    if (this.inCamp && running.length > 0 && uiManager.isRegistered(screen)) {
      this.show(button);
      button.isWarn = running.some((k) => !!m?.checkRedPoint?.(k));
    } else this.hide(button);
  }

  /**
   * The advance challenge's icon, beside the open-server gifts: shown while it runs, counting down
   * to its end (the kind is read again then), red while a goal waits to be claimed.
   */
  updateAdvanceChallenge(): void {
    const button = this.icon("btnJinJie");
    const a = this.act?.getQmActivityListVOByType("jjtz");
    if (!this.inCamp || !a || !uiManager.isRegistered(ICON_SCREENS.advanceChallenge)) {
      this.hide(button);
      return;
    }
    this.countDown(button, a.endTime ?? 0, "jjtz");
    button.isWarn = !!this.act?.checkRedPoint?.("jjtz");
  }

  updateWeekLoop(): void {
    this.weekLoop(0, this.icon("btnWeekLoop"));
  }

  updateWeekLoop1(): void {
    this.weekLoop(1, this.icon("btnWeekLoop1"));
  }

  private weekLoop(g: number, button: SnapButton): void {
    const m = this.act;
    const a = m?.themeActivity1?.[g]?.[0];
    if (!this.inCamp || !m || !a) {
      this.hide(button);
      return;
    }
    const info = a.setingInfo;
    weekLoopPicture(button, info?.resPath ?? "");
    this.countDown(button, m.getThemeActivityTime?.(info?.group ?? 0) ?? 0, info?.type ?? null);
  }

  updateHunLiBuyLoop(): void {
    const a = this.act?.getQmActivityListVOByType("hunliBuy");
    if (this.inCamp && a) this.countDown(this.icon("btnHunLiBuy"), this.entryLeft(a));
    else this.hide(this.icon("btnHunLiBuy"));
  }

  /** The blade activity: shown while its treasure runs, counting down to its end. */
  updateBladeAct(): void {
    const a = this.act?.getQmActivityListVOByType("blade_baoku");
    if (this.inCamp && a) this.countDown(this.icon("btnBladeAct"), a.endTime ?? 0, "blade_baoku");
    else this.hide(this.icon("btnBladeAct"));
  }

  updateBuyFaceGift(): void {
    const m = this.act;
    const list = m?.getFaceGiftListByType?.("face_gift1") ?? [];
    const soonest = list.length ? m?.getMinTimeFaceGiftReward?.(list) : null;
    const left = soonest ? (soonest.param ?? 0) - this.now() : 0;
    if (this.inCamp && list.length > 0 && left > 0) this.countDown(this.icon("btnFaceGift"), left, "face_gift1");
    else this.hide(this.icon("btnFaceGift"));
  }

  updateMyyl(): void {
    const gift = praiseGift(GameConfig.showMyyl, GameConfig.myylAppids ?? "", platform.sdk);
    const button = this.icon("btnMyyl");
    if (this.inCamp && gift.shown && TypeFunOpen.checkFuncOpenById(TypeFunOpen.WELFARE, false)) {
      this.show(button);
      button.isWarn = gift.red;
    } else this.hide(button);
  }

  // ---- columns

  /**
   * Stacks a column's icons top down. Icons that would reach into the corner buttons above the
   * dock go on in a further column towards the middle of the screen, so every icon stays in reach.
   */
  placeColumn(column: number): void {
    const box = column === 1 ? this.leftColumn : this.rightColumn;
    const step = column === 1 ? LEFT_STEP : ICON_HIGHT;
    const stageHeight = stageManager.stageHeight;
    // The right column's fold button hangs below its last icon, clear of the corner buttons.
    const dock = stageHeight - DOCK_RESERVE - (column === 2 ? FOLD_BELOW : 0);
    const floor = Math.min(dock, column === 1 && this.leftFloor ? this.leftFloor() : Infinity);
    const room = floor - box.localToGlobal(0, 0).y;
    // Before the stage is known nothing is measured: one column.
    const perColumn = stageHeight > 0 ? columnLength(room, step) : Number.POSITIVE_INFINITY;
    const side = column === 1 ? 1 : -1;
    // The right column's further columns start a slot lower: the top bar's service buttons
    // (feedback, closed-beta rebate, customer service) stand where their first slot would be.
    const skip = column === 2 && perColumn > 1 ? 1 : 0;
    for (let i = 0; i < box.numChildren; i++) {
      const icon = box.getChildAt(i)!;
      const further = i - perColumn;
      const col = further < 0 ? 0 : 1 + Math.floor(further / (perColumn - skip));
      const row = further < 0 ? i : skip + (further % (perColumn - skip));
      icon.x = side * col * ICON_WIDTH;
      icon.y = row * step;
    }
    this.firstRun[column === 1 ? 1 : 2] = Math.min(box.numChildren, perColumn);
  }

  /** Recomputes a column's background once its movement settles (100 ms after the last call). */
  updateIconsDisplay(column: number): void {
    const box = column === 1 ? this.leftColumn : this.rightColumn;
    Tween.removeTweens(box);
    Tween.get(box)
      .to({ y: box.y }, 100, Ease.quadOut)
      .call(() => (column === 1 ? this.updataLeftBgHight() : this.updataRightBgHight()));
  }

  updataRightBgHight(): void {
    this.placeColumn(2);
    this.btnUpRight.source = "uiMain_json.btn_main_left";
    const box = this.rightColumn;
    const n = box.numChildren;
    for (let i = 0; i < n; i++) box.getChildAt(i)!.visible = true;
    if (n <= 1) {
      this.imgRightBg.visible = false;
      this.btnUpRight.visible = false;
      return;
    }
    this.imgRightBg.visible = true;
    this.btnUpRight.visible = true;
    // The background runs down the outer run of icons; those that go on towards the middle stand beside it.
    const h = this._iconRightVisible ? BG_HIGHT + ICON_HIGHT * (this.firstRun[2] - 1) : BG_HIGHT;
    this.imgRightBg.height = h;
    // The fold button hangs from the background's lower part, just under the last icon of the
    // outer run, so it covers none of the icon it folds under.
    this.btnUpRight.y = h - (BG_HIGHT - ICON_HIGHT);
    if (!this._iconRightVisible) {
      this.btnUpRight.source = "uiMain_json.btn_main_right";
      for (let i = 1; i < n; i++) box.getChildAt(i)!.visible = false;
    }
  }

  updataLeftBgHight(): void {
    this.placeColumn(1);
    this.btnUpLeft.visible = false;
    const n = this.leftColumn.numChildren;
    this.imgLeftBg.visible = false;
    if (n <= 1) return;
    this.imgLeftBg.height = this._iconLeftVisible ? BG_HIGHT + ICON_HIGHT * (this.firstRun[1] - 1) : BG_HIGHT;
  }

  /** Opens the screen behind an activity icon; one not in this client yet shows the tip. */
  private onIconTap(e: TouchEvent): void {
    const r = this.reciveIcon(e.currentTarget as SnapButton);
    if (r?.id === "btnWeekLoop" || r?.id === "btnWeekLoop1") {
      const g = this.act?.themeActivity1?.[r.id === "btnWeekLoop" ? 0 : 1]?.[0]?.setingInfo?.group;
      if (g !== undefined) openEntry("theme icon", THEME_VIEW, 0, { group: g });
    } else if (r?.id === "btnBladeAct") openEntry("blade activity icon", "BladeActivityMainView", 0, { tabIndex: 1 });
    else if (r?.id === "btnSevenTask") openEntry("seven-day icon", UserfaceName.sevenTask);
    else if (r?.id === "btnLogion") openAlertEntry("eight-day login icon", "LogionView");
    else if (r?.id === "btnJiJin") openEntry("fund icon", UserfaceName.rechargejijin);
    else if (r?.id === "btnFirstRechange") openAlertEntry("first-recharge icon", ICON_SCREENS.firstRecharge);
    else if (r?.id === "btnMeiRiLeiChong") openAlertEntry("daily recharge icon", ICON_SCREENS.dailyRecharge);
    else if (r?.id === "btnSongHero") openAlertEntry("free-hero icon", ICON_SCREENS.songHero);
    else if (r?.id === "btnTeHui")
      openEntry("daily offer icon", ICON_SCREENS.specialOffers, 0, { tabIndex: TypeFunOpenIndex.MRTH });
    else if (r?.id === "btnActivity") openEntry("shop icon", ICON_SCREENS.rechargeHub);
    else if (r?.id === "btnMyyl") openAlertEntry("praise gift icon", "MeiYanYoulIAlert");
    else if (r?.id === "btnFaceGift") openNewAlertEntry("face gift icon", ICON_SCREENS.faceGift, "face_gift1");
    else if (r?.id === "btnThemeBuy") openAlertEntry("theme gift icon", "ThemeActivityBuy");
    else if (r?.id === "btnLimitGift") openEntry("limited gift icon", ICON_SCREENS.limitGift);
    else if (r?.id === "btnWelfare")
      openEntry("welfare icon", UserfaceName.welfare, TypeFunOpen.WELFARE, { tabIndex: TypeFunOpenIndex.CZYK });
    else if (r?.id === "btnOpenSever") openEntry("open-server icon", ICON_SCREENS.openServer);
    else if (r?.id === "btnMonthActivity") openEntry("month icon", ICON_SCREENS.month);
    else if (r?.id === "btnWeekLoopAct") openEntry("week-loop icon", ICON_SCREENS.weekLoop);
    else if (r?.id === "btnJinJie") openEntry("advance challenge icon", ICON_SCREENS.advanceChallenge);
    else if (r?.id === "btnHeroTeam")
      openEntry("hero-team icon", ICON_SCREENS.heroTeam, 0, {
        tabIndex: this.act?.getQmActivityListVOByType("lwzl_recharge") ? 0 : 1,
      });
    else if (r?.id === "btnHunLiBuy") openAlertEntry("soul-force gift icon", ICON_SCREENS.hunLiBuy);
    else if (r && OPEN_KIND.has(r.id)) {
      const param = { actType: OPEN_KIND.get(r.id) };
      if (r.id.startsWith("btnOpenBuy")) openAlertEntry("open-server buy gift icon", ICON_SCREENS.openBuy, param);
      else openEntry("open-server gift icon", ICON_SCREENS.openGift, 0, param);
    } else if (r) refuseUnbuilt("activity icon", r.id);
  }

  private onFoldRight(): void {
    this._iconRightVisible = !this._iconRightVisible;
    this.updataRightBgHight();
  }
}
