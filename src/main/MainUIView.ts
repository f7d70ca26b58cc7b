import { Templates } from "../core/config/Templates.ts";
import { Map as T } from "../core/config/templates/index.ts";
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { AnimationBitmap } from "../core/engine/anim/AnimationBitmap.ts";
import { DragonBoneMovieClip } from "../core/engine/anim/DragonBoneMovieClip.ts";
import { TypeAlign } from "../core/engine/tween/TypeAlign.ts";
import { type DisplayObject, type Point, TouchEvent } from "../platform/display/index.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { logger } from "../platform/engine/logger.ts";
import { ObjectPool } from "../platform/engine/ObjectPool.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../platform/tween/index.ts";
import { commonModel } from "../player/common/ModelCommon.ts";
import { GameModels } from "../player/GameModels.ts";
import { ModelEvents } from "../player/modelEvents.ts";
import { BAG_DIALOG } from "../player/views/install.ts";
import * as ui from "../resource/skins/ui.ts";
import { MODEL_ARMATURE, modelBase } from "../scene/battle/view/FightActor.ts";
import { alertManager, alertnewManager } from "../ui/alert/AlertManager.ts";
import { HELP_MAIN } from "../ui/alerts/install.ts";
import { effectManager } from "../ui/effects/EffectManager.ts";
import { layerManager } from "../ui/layers/LayerManager.ts";
import { GameRedState } from "../ui/redpoint/GameRedState.ts";
import { openAlertEntry, openEntry, openPopupByName } from "../ui/view/openByName.ts";
import { coverStage, uiManager } from "../ui/view/UIManager.ts";
import { ChapterAwdIcon } from "./chapter/ChapterAwdIcon.ts";
import { atCap, FIRST_FOOL_SECONDS, idleSeconds, incomeRises, pileAvatar } from "./chapter/idleIncome.ts";
import { IDLE_REWARD, INCOME_RAISED } from "./chapter/install.ts";
import { ModelSceneChapter } from "./chapter/ModelSceneChapter.ts";

/** The friends screen, a popup of the first alert manager. */
const FRIENDS_DIALOG = "dialog.sociality.friend.FriendsDialog";
/** The mail popup, of the second alert manager. */
const MAIL_DIALOG = "MailSceneDialog";
/** A famous general's task story, registered by the heroes. */
const PET_TASK_STORY = "PetTaskStory";

import { MainScene, mainScene } from "../scene/MainScene.ts";
import { MainActivityIconView } from "./MainActivityIconView.ts";
import { MainBottomView } from "./MainBottomView.ts";
import { MainChatView } from "./MainChatView.ts";
import { MainLevelGift } from "./MainLevelGift.ts";
import { MainOnLine } from "./MainOnLine.ts";
import { MainPublicNotice } from "./MainPublicNotice.ts";
import { MainTopView } from "./MainTopView.ts";
import { MianTaskView } from "./MianTaskView.ts";

/** What the main screen reads of the famous-general model. */

/** How often the pile is brought up to date, in ms. */
const PILE_STEP_MS = 1000;
/** The city war model's event when its record red states change. */
const XXTX_RECORD_RED = "UPDATE_RECORD_RED";

/** The guide ring and hand over the pile. */
export const GUIDE_QUAN_EFF = "guideQuan";
export const GUIDE_HAND_RES = "shou";
/** What the pile animation plays while it stands, and once after a collection. */
export const PILE_ANIMATION = "stand";
export const PILE_JUMP = "jump";
/** The pile's own figure at rest and paying out, armatures under resource/effect/, and what they play. */
export const FOOL_IDLE_AVATAR = 6091;
export const FOOL_PAYOUT_AVATAR = 6092;
export const FOOL_ANIMATION = "anim";

/** The effects the preview steps through, then the actions each figure plays. */
export const EFFECT_PREVIEW_IDS =
  "1000002;1000001;7091;7095;7093;7097;7096;7092;7094;1000011;1000012;1000013;1000021;1000022;1000023;1000024;1000031;1000032;1000041;1000042;1000051;1000052;1000053;1000061;1000062;1000071;1000072;1000081;1000082;1000083;1000091;1000092;1000101;1000102";
export const PREVIEW_ACTIONS = ["idle", "run", "attack", "attack2"] as const;

/** Activity kinds whose icons are anchors, with the icon's part of the activity view. */
const ACT_ANCHORS: Readonly<Record<string, string>> = {
  kaifu_buy1: "btnOpenBuy1",
  kaifu_buy2: "btnOpenBuy2",
  kaifu_buy3: "btnOpenBuy3",
  kaifu_buy4: "btnOpenBuy4",
  kaifu_buy5: "btnOpenBuy5",
  kaifu_buy6: "btnOpenBuy6",
  kaifu_buy7: "btnOpenBuy7",
  kaifu_buy8: "btnOpenBuy8",
  hunliBuy: "btnHunLiBuy",
  face_gift1: "btnFaceGift",
};

/**
 * The main screen over the camp and the city: top bar, dock, activity icons, chat strip, the
 * idle-reward pile, corner buttons and the famous-general badge. Which parts are present follows
 * the scene and the open dialogs (`updatePartDisplay`).
 */
export class MainUIView extends ui.MainUISkin {
  static readonly VIEW_NAME = "main";
  readonly title = new MainTopView();
  readonly dock = new MainBottomView();
  readonly activityIcon = new MainActivityIconView();
  readonly chat = new MainChatView();
  readonly chapterAwd = new ChapterAwdIcon();
  readonly levelGift = new MainLevelGift();
  readonly onLine = new MainOnLine();
  readonly notice = new MainPublicNotice();
  readonly task = new MianTaskView();
  /** The chapter whose idle income the player was last shown, and a raise still to announce. */
  _incomeChapter = 0;
  _pendingIncome: [number, number] | null = null;
  _iconDownVisible = true;
  _currPastTime = 0;
  _currCount = 0;
  private stopCovering: (() => void) | null = null;
  _goldAvatar: DragonBoneMovieClip | null = null;
  /** The pile jumps after a collection; the refresh leaves it be until it lands. */
  private _jumping = false;
  _foolAvatar: DragonBoneMovieClip | null = null;
  _foolAvatar1: DragonBoneMovieClip | null = null;
  _quanEff: AnimationBitmap | null = null;
  _handEff: AnimationBitmap | null = null;
  private built = false;

  /** Only the screen's own parts take touches: the rest belongs to the map below. */
  protected override hitContent(): boolean {
    return false;
  }

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  /** Builds the parts once, in their holders. */
  build(): void {
    if (this.built) return;
    this.built = true;
    this.titleGroup.addChild(this.title);
    this.title.init();
    this.dockGroup.addChild(this.dock);
    this.dock.init();
    this.dock.overLayer = () => (layerManager.stage ? layerManager.dialog : null);
    this.activityIconGroup.addChild(this.activityIcon);
    this.activityIcon.init();
    // The left icon column stops above the online reward's box, which stands under its top icons.
    this.activityIcon.leftFloor = () => this.chapterOnLineGroup.localToGlobal(0, 0).y;
    this.chatGroup.addChild(this.chat);
    this.chat.init();
    // The online reward stands over the chapter reward, while it has a tier to give.
    this.chapterOnLineGroup.addChild(this.onLine);
    this.onLine.init();
    this.chapterOnLineGroup.addChild(this.chapterAwd);
    this.levelGiftGroup.addChild(this.levelGift);
    this.levelGift.init();
    this.taskGroup.addChild(this.task);
    this.task.init();
    this.task.ways = { comic: () => this.dock.onFinght(), idleReward: () => this.openIdleReward() };
    // The notice crosses under the top bar.
    this.notice.x = (720 - 455) / 2;
    this.notice.y = 190;
    this.noticeGroup.addChild(this.notice);
    // The strip only shows: a tap on it reaches the icons beneath.
    this.noticeGroup.touchEnabled = false;
  }

  enter(): void {
    this.build();
    this.stopCovering?.();
    // The dock stands at the foot of any window shape, not of the design height.
    this.stopCovering = coverStage(this);
    for (const t of this.tapTargets()) t.addEventListener(TouchEvent.TOUCH_TAP, this.onClickBtnHandler, this);
    mainScene.addEventListener(MainScene.GAME_CHANGE, this.updatePartDisplay, this);
    uiManager.addEventListener("change", this.updatePartDisplay, this);
    GameModels.chapter?.addEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.onchapterChange, this);
    GameModels.mingJiangTask?.addEventListener(ModelEvents.mingJiangNewTask, this.updateMingUpdate, this);
    GameModels.localXxtx?.addEventListener(XXTX_RECORD_RED, this.updateXxtxLogUpdate, this);
    GameModels.kuaFuXxtx?.addEventListener(ModelEvents.xxtxNewFsBattle, this.updateXxtxLogUpdate, this);
    GameModels.state.registerWarnTarget(GameRedState.TASK, this.btnRenWu);
    // The friend button shows the applications, the gifts waiting and what waits in the exploration.
    const friendRed = Handler.create(this, this.updateFriendRed, null, false);
    GameModels.state.registerWarnTarget(GameRedState.FRIEND_APPLY, friendRed);
    GameModels.state.registerWarnTarget(GameRedState.FRIEND_REWARD, friendRed);
    GameModels.state.registerWarnTarget(GameRedState.FRIEND_EXPLORE, friendRed);
    GameModels.state.registerWarnTarget(GameRedState.MAIL, this.btnYouJian);
    this._incomeChapter = GameModels.chapter?.data.Id ?? 0;
    this.updatePartDisplay();
    this.updataTuMoneyTime(false);
    this.notice.add();
    GameModels.zddh?.mainScreenShown();
    effectManager.setIconLocator((kind) => this.shownIconAt(kind));
  }

  exit(): void {
    for (const t of this.tapTargets()) t.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickBtnHandler, this);
    mainScene.removeEventListener(MainScene.GAME_CHANGE, this.updatePartDisplay, this);
    uiManager.removeEventListener("change", this.updatePartDisplay, this);
    GameModels.chapter?.removeEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.onchapterChange, this);
    GameModels.mingJiangTask?.removeEventListener(ModelEvents.mingJiangNewTask, this.updateMingUpdate, this);
    GameModels.localXxtx?.removeEventListener(XXTX_RECORD_RED, this.updateXxtxLogUpdate, this);
    GameModels.kuaFuXxtx?.removeEventListener(ModelEvents.xxtxNewFsBattle, this.updateXxtxLogUpdate, this);
    GameModels.state.unRegisterWarnTarget(GameRedState.TASK);
    GameModels.state.unRegisterWarnTarget(GameRedState.MAIL);
    timer.clearAll(this);
    this.notice.remove();
    this.task.remove();
    this.stopCovering?.();
    this.stopCovering = null;
    effectManager.setIconLocator(null);
  }

  private tapTargets(): DisplayObject[] {
    return [
      this.btnGold,
      this.btnRenWu,
      this.btnBag,
      this.btnYouJian,
      this.btnFriend,
      this.btnRank,
      this.btnHelp,
      this.btnFold,
      this.xxtxGroup,
      this.petTask,
    ];
  }

  /** Places the parts for the current scene and the open dialogs. */
  updatePartDisplay(): void {
    if (!mainScene.hasScene) return;
    const dialog = uiManager.hasDialog;
    const type = mainScene.typeGame;
    const pop = uiManager.getCurrPopView() as { aglin?: unknown } | null;
    if (pop && pop.aglin === TypeAlign.TOP) this.dock.remove();
    // A full-screen view that leaves the dock's strip free (`keepsDock`) has the dock over it.
    else this.dock.add((pop as { keepsDock?: unknown } | null)?.keepsDock === true);
    if (dialog) this.title.remove();
    else this.title.add();
    if (dialog || type !== TypeGame.YINGDI) this.activityIcon.remove();
    else this.activityIcon.add();
    // The level gift decides by itself whether the camp shows it.
    this.levelGift.add();
    this.onLine.add();
    const free = this.onFreeMap();
    if (free) this.task.add();
    else this.task.remove();
    this.updataTuMoneyTime(false);
    this.onchapterChange();
    this.cityIconGroup.visible = false;
    // The pile belongs to the camp and the city.
    this.goldGroup.visible = free;
    this.updateMingUpdate();
    this.updateXxtxLogUpdate();
    this.chapterOnLineGroup.visible = free;
    if (type === TypeGame.XIXING || type === TypeGame.YINGDI) {
      this.cityIconGroup.visible = !dialog;
    } else if (type === TypeGame.TIANJIE_VIEW) {
      // the title bar and dock follow the rules above
    } else if (type === TypeGame.EMPTY) {
      this.title.remove();
      this.dock.add();
      this.chat.remove();
    } else {
      this.title.remove();
      this.dock.remove();
      this.chat.remove();
    }
    // Over a full-screen view only the dock stays: the strip would lie over the view's own buttons.
    if (dialog) this.chat.remove();
    else if (type === TypeGame.XIXING || type === TypeGame.YINGDI || type === TypeGame.TIANJIE_VIEW) this.chat.add();
    this.refreshHandGuide();
  }

  updateIconsDisplay(hide: boolean): void {
    for (const g of [
      this.activityIconGroup,
      this.levelGiftGroup,
      this.taskGroup,
      this.chapterOnLineGroup,
      this.titleGroup,
    ])
      g.visible = !hide;
    const t = mainScene.typeGame;
    this.cityIconGroup.visible = !hide && (!mainScene.hasScene || t === TypeGame.YINGDI || t === TypeGame.XIXING);
  }

  /** The chapter changed: the dock re-checks its locks and a raised idle income is announced. */
  onchapterChange(): void {
    this.dock.onchapterChange();
    this.checkIncomeRise();
  }

  /**
   * Notes a move to a chapter of higher idle income and announces it once the player is back
   * over the camp, the city or the comic book (a chapter is won inside a fight).
   */
  checkIncomeRise(): void {
    const id = GameModels.chapter?.data.Id ?? 0;
    const from = this._incomeChapter;
    if (id !== from) {
      this._incomeChapter = id;
      const a = Templates.getTemplateById(T.MAINCHAPTERNEW, from);
      const b = Templates.getTemplateById(T.MAINCHAPTERNEW, id);
      if (incomeRises(a, b)) this._pendingIncome = [this._pendingIncome?.[0] ?? from, id];
    }
    const t = mainScene.typeGame;
    if (!this._pendingIncome || !(t === TypeGame.YINGDI || t === TypeGame.XIXING || t === TypeGame.EMPTY)) return;
    const [was, now] = this._pendingIncome;
    this._pendingIncome = null;
    openPopupByName("raised income", INCOME_RAISED, (cls) =>
      alertnewManager.showAlert(cls, true, true, true, was, now),
    );
  }

  // ---- idle-reward pile

  /**
   * The pile's periodic refresh: a stage reached since the last one pays out first (`tuMoney`,
   * which refreshes the pile when it is done); otherwise the pile is brought up to date.
   */
  updataTuMoneyTime(flag: boolean): void {
    const before = this._currCount;
    if (flag && this.stageAt() > before && before > 0) this.tuMoney();
    else this.upDataFool();
    timer.once(PILE_STEP_MS, this, this.updataTuMoneyTime, true, true);
  }

  /** The idle seconds the pile shows now: since the last collection, else since the server's birth date. */
  private idleNow(): number {
    const cap = commonModel()?.levyMaxTime ?? 0;
    const player = GameModels.user?.player;
    const now = GameModels.timer?.getTimer() ?? Date.now();
    const birth = GameModels.serverTime?.birthServerDate ?? 0;
    return idleSeconds(now, player?.foolTime ?? 0, birth || now, cap);
  }

  private stageAt(): number {
    return GameModels.dataSet?.getFoodTime(Math.max(this.idleNow(), 0)) ?? 0;
  }

  upDataFool(): void {
    const qb = commonModel();
    const cap = qb?.levyMaxTime ?? 0;
    const t = this.idleNow();
    this.imgMax.visible = atCap(t, cap);
    this._currPastTime = Math.max(t, 0);
    if (qb && this._currPastTime >= FIRST_FOOL_SECONDS) qb.isFirstGetFool = true;
    this._currCount = GameModels.dataSet?.getFoodTime(this._currPastTime) ?? 0;
    // A jump after a collection ends by itself.
    if (!this._jumping) this.addGoldAvatar(pileAvatar(this._currCount));
  }

  /** Drops the pile animation, back to its pool. */
  private dropGoldAvatar(): void {
    const old = this._goldAvatar;
    if (!old) return;
    this._goldAvatar = null;
    this._jumping = false;
    old.stop();
    old.offAllComplete();
    old.parent?.removeChild(old);
    ObjectPool.to(old, true);
  }

  /** Shows the pile animation of a stage (0: none), an armature under resource/effect/. */
  private addGoldAvatar(id: number): void {
    const key = `resource/effect/${id}`;
    const old = this._goldAvatar;
    if (old && (id === 0 || old.resId !== key)) this.dropGoldAvatar();
    this.showFigure(id !== 0);
    if (id === 0) return;
    let e = this._goldAvatar;
    if (!e) {
      const made = ObjectPool.from(DragonBoneMovieClip);
      made.initialize(String(id));
      made.resId = key;
      made.onDataLoaded(this, () => {
        if (this._goldAvatar === made && !this._jumping) made.play(PILE_ANIMATION, 0);
      });
      this._goldAvatar = e = made;
    }
    this.placeGoldAvatar(e);
    e.play(PILE_ANIMATION, 0);
  }

  private placeGoldAvatar(e: DragonBoneMovieClip): void {
    e.x = 30;
    e.y = 40;
    // Under the red dot and the "max" badge.
    if (e.parent !== this.btnGold) this.btnGold.addChildAt(e, Math.min(2, this.btnGold.numChildren));
  }

  /** The pile's own figure, made once: at rest (`_foolAvatar`) or paying out (`_foolAvatar1`). */
  private foolFigure(which: 0 | 1): DragonBoneMovieClip {
    const have = which === 0 ? this._foolAvatar : this._foolAvatar1;
    if (have) return have;
    const id = which === 0 ? FOOL_IDLE_AVATAR : FOOL_PAYOUT_AVATAR;
    const e = new DragonBoneMovieClip(String(id));
    e.resId = `resource/effect/${id}`;
    e.touchEnabled = false;
    if (which === 0) {
      this._foolAvatar = e;
      // At rest it stands for good once its data is in.
      e.onDataLoaded(this, () => {
        if (e.parent) e.play(FOOL_ANIMATION, 0);
      });
    } else this._foolAvatar1 = e;
    return e;
  }

  /** The figure at rest stands by the pile while there is one; a payout under way keeps it off. */
  private showFigure(on: boolean): void {
    const rest = this._foolAvatar;
    if (!on) {
      rest?.stop();
      rest?.parent?.removeChild(rest);
      return;
    }
    if (this._foolAvatar1?.parent) return;
    const e = this.foolFigure(0);
    if (e.parent === this.btnGold) return;
    this.placeFigure(e);
    e.play(FOOL_ANIMATION, 0);
  }

  /** Puts a figure at the pile's foot as its lowest child. */
  private placeFigure(e: DragonBoneMovieClip): void {
    e.x = this.btnGold.width / 2;
    e.y = this.btnGold.height / 2 + 90;
    if (e.parent !== this.btnGold || this.btnGold.getChildIndex(e) !== 0) this.btnGold.addChildAt(e, 0);
  }

  /** The payout: the figure pays out once, stands again, and the pile is brought up to date. */
  tuMoney(): void {
    const rest = this.foolFigure(0);
    rest.stop();
    rest.parent?.removeChild(rest);
    const pay = this.foolFigure(1);
    this.placeFigure(pay);
    pay.offAllComplete();
    pay.onCompleteOnce(this, this.payoutDone);
    // Without its art the payout never reports its end: it is over at once.
    if (!pay.playOnce(FOOL_ANIMATION).status) this.payoutDone();
  }

  private payoutDone(): void {
    const pay = this._foolAvatar1;
    pay?.offAllComplete();
    pay?.stop();
    pay?.parent?.removeChild(pay);
    const rest = this.foolFigure(0);
    this.placeFigure(rest);
    rest.play(FOOL_ANIMATION, 0);
    this.upDataFool();
  }

  /** After the idle reward was collected: the pile jumps, falls back to its first stage, and counts anew a second later. */
  getGuaJiRewardCallBack(): void {
    timer.clear(this, this.updataTuMoneyTime);
    this.imgMax.visible = false;
    const e = this._goldAvatar;
    if (e) {
      e.stop();
      this.placeGoldAvatar(e);
      this._jumping = true;
      e.offAllComplete();
      e.onCompleteOnce(this, () => {
        if (this._goldAvatar !== e) return;
        this.dropGoldAvatar();
        this.addGoldAvatar(pileAvatar(1));
      });
      if (!e.playOnce(PILE_JUMP).status) {
        this.dropGoldAvatar();
        this.addGoldAvatar(pileAvatar(1));
      }
    }
    timer.once(1000, this, this.updataTuMoneyTime, true, false);
  }

  refreshHandGuide(): void {
    if (!mainScene.hasScene) return;
    if (!uiManager.hasDialog && TypeFunOpen.checkFuncOpenById(TypeFunOpen.TUDI_REAWRD, false)) {
      this.handGroup.visible = true;
      this._quanEff ??= this.guideSprite(GUIDE_QUAN_EFF, 0.5, 26);
      this._handEff ??= this.guideSprite(GUIDE_HAND_RES, 1, 0);
      for (const e of [this._quanEff, this._handEff]) {
        if (e.parent !== this.handGroup) this.handGroup.addChild(e);
        e.play();
      }
    } else this.hideHand();
  }

  private guideSprite(res: string, scale: number, fps: number): AnimationBitmap {
    const e = new AnimationBitmap();
    e.setResId(res);
    e.scaleX = e.scaleY = scale;
    if (fps > 0) e.frameRate = fps;
    e.touchEnabled = false;
    e.x = 70;
    e.y = 100;
    return e;
  }

  hideHand(): void {
    this.handGroup.visible = false;
    this._quanEff?.stop();
    this._handEff?.stop();
  }

  // ---- corner buttons

  updateDownBtnState(): void {
    for (const t of [this.btnFold, this.rightGroup, this.leftGroup]) Tween.removeTweens(t);
    const open = this._iconDownVisible;
    Tween.get(this.btnFold).to({ rotation: open ? 45 : 0 }, 100, Ease.quadOut);
    Tween.get(this.rightGroup).to({ scaleY: open ? 1 : 0 }, 100, Ease.quadOut);
    Tween.get(this.leftGroup).to({ scaleX: open ? 1 : 0 }, 100, Ease.quadOut);
    (this.btnFold as unknown as { isWarn: boolean }).isWarn = this.checkBtnFoldRed();
  }

  private updateFriendRed(): void {
    const red = GameModels.state;
    const on = [GameRedState.FRIEND_APPLY, GameRedState.FRIEND_REWARD, GameRedState.FRIEND_EXPLORE].some((k) =>
      red.checkWarnState(k),
    );
    (this.btnFriend as unknown as { isWarn: boolean }).isWarn = on;
  }

  private checkBtnFoldRed(): boolean {
    if (this._iconDownVisible) return false;
    return [this.btnRenWu, this.btnBag, this.btnYouJian, this.btnHelp, this.btnRank, this.btnFriend].some(
      (b) => (b as unknown as { isWarn?: boolean }).isWarn === true,
    );
  }

  // ---- famous-general badge

  /** The badge shows only while the queue holds a task, with the count. */
  updateMingUpdate(): void {
    const queue = GameModels.mingJiangTask?.newMingJiangTasks ?? [];
    this.petTask.visible = queue.length > 0;
    this.taskNum.text = String(queue.length);
  }

  /**
   * The war-log button shows while a new defence or enemy record of a city war waits, and only
   * where the corner buttons do: it stands in the middle of the screen, over any view's buttons.
   */
  updateXxtxLogUpdate(): void {
    const waiting = GameModels.localXxtx?.hasNewFsBattle === true || GameModels.kuaFuXxtx?.hasNewFsBattle === true;
    this.xxtxGroup.visible = waiting && this.onFreeMap();
  }

  /** The camp or the city with no dialog over it. */
  private onFreeMap(): boolean {
    const type = mainScene.typeGame;
    return mainScene.hasScene && (type === TypeGame.YINGDI || type === TypeGame.XIXING) && !uiManager.hasDialog;
  }

  /** The idle-reward popup, which tells this screen when the reward was collected. */
  openIdleReward(): void {
    const qb = commonModel();
    if (qb) qb.isFirstGetFool = false;
    openPopupByName("idle reward", IDLE_REWARD, (cls) => alertManager.showAlert(cls, true, true, this));
    this.hideHand();
  }

  onClickBtnHandler(e: TouchEvent): void {
    const t = e.currentTarget;
    switch (t) {
      case this.btnGold:
        this.openIdleReward();
        break;
      case this.btnRenWu:
        openAlertEntry("tasks", "task.TaskDayMainDialog");
        break;
      case this.btnBag:
        openPopupByName("bag", BAG_DIALOG, (cls) => alertManager.showAlert(cls, true, true));
        break;
      case this.btnYouJian:
        openPopupByName("mail", MAIL_DIALOG, (cls) => alertnewManager.showAlert(cls, true, true, false));
        break;
      case this.btnFriend:
        if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.Friends)) openAlertEntry("friends", FRIENDS_DIALOG);
        break;
      case this.petTask: {
        const queue = GameModels.mingJiangTask?.newMingJiangTasks;
        // An empty queue has no task to open; the badge is hidden then and a stray tap does nothing.
        if (!queue || queue.length === 0) {
          this.updateMingUpdate();
          return;
        }
        const task = queue.shift();
        this.updateMingUpdate();
        openPopupByName("famous generals", PET_TASK_STORY, (cls) => alertManager.showAlert(cls, true, true, task));
        break;
      }
      case this.xxtxGroup: {
        if (GameModels.kuaFuXxtx?.hasNewFsBattle === true) openAlertEntry("war log", "KuaFuXxtxBattleLogAlert");
        else openAlertEntry("war log", "LocalXxtxBattleLogAlert");
        break;
      }
      case this.btnRank:
        if (TypeFunOpen.checkFuncOpen("rank", -1, true)) openEntry("ranking", "dialog.rank.RankingMainDialog");
        break;
      case this.btnFold:
        this._iconDownVisible = !this._iconDownVisible;
        this.updateDownBtnState();
        break;
      case this.btnHelp:
        if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.Help))
          openPopupByName("help", HELP_MAIN, (cls) => alertManager.showAlert(cls, true, true));
        break;
    }
  }

  // ---- effect and model preview (a developer's look through every effect, then every figure)

  readonly _effId = EFFECT_PREVIEW_IDS;
  _effIdArr: string[] = [];
  _geArr: { model: string }[] = [];
  readonly _actions = PREVIEW_ACTIONS;
  _startIndex = 0;
  _actionsIndex = 0;
  _eff: DragonBoneMovieClip | null = null;

  /** Fills the preview's lists (the effects above, the figures of the hero table) and starts it. */
  startPreview(): void {
    this.releasePreview();
    this._effIdArr = this._effId.split(";").filter(Boolean);
    this._geArr = [];
    const seen = new Set<string>();
    for (const row of Templates.getList(T.GENERAL)) {
      const model = String((row as { model?: unknown }).model ?? "");
      if (model && model !== "-1" && !seen.has(model)) {
        seen.add(model);
        this._geArr.push({ model });
      }
    }
    this._startIndex = 0;
    this._actionsIndex = 0;
    this.play();
  }

  private releasePreview(): void {
    const e = this._eff;
    this._eff = null;
    if (!e) return;
    e.stop();
    e.offAllComplete();
    e.parent?.removeChild(e);
    ObjectPool.to(e, true);
  }

  /** A pooled clip on the top layer that plays `animation` once, then runs `next`; one that cannot play goes on at once. */
  private previewClip(
    armature: string,
    resId: string,
    animation: string,
    x: number,
    y: number,
    next: () => void,
  ): void {
    this.releasePreview();
    const e = ObjectPool.from(DragonBoneMovieClip);
    e.initialize(armature);
    e.resId = resId;
    e.x = x;
    e.y = y;
    layerManager.top.addChild(e);
    this._eff = e;
    const done = () => {
      if (this._eff !== e) return;
      this.releasePreview();
      next();
    };
    e.onCompleteOnce(this, done);
    e.onDataLoaded(this, () => {
      if (this._eff === e && !e.playOnce(animation).status) done();
    });
    e.playOnce(animation);
  }

  play(): void {
    logger.log("特效预览", this._startIndex);
    const id = this._effIdArr[this._startIndex];
    if (id === undefined) {
      this._startIndex = 0;
      this._actionsIndex = 0;
      this.releasePreview();
      this.play1();
      return;
    }
    this.previewClip(id, `resource/effect/${id}`, FOOL_ANIMATION, 0, 0, () => {
      this._startIndex++;
      this.play();
    });
  }

  play1(): void {
    logger.log("模型预览", this._startIndex, this._actionsIndex);
    if (this._actionsIndex >= this._actions.length) {
      this._actionsIndex = 0;
      this._startIndex++;
    }
    const rec = this._geArr[this._startIndex];
    if (!rec) {
      this._startIndex = 0;
      this.releasePreview();
      return;
    }
    const stage = layerManager.stage;
    const x = (stage?.stageWidth ?? 720) / 2;
    const y = (stage?.stageHeight ?? 1280) / 2;
    this.previewClip(MODEL_ARMATURE, modelBase(rec.model), this._actions[this._actionsIndex]!, x, y, () => {
      this._actionsIndex++;
      this.play1();
    });
  }

  // ---- anchors

  getPosition(target: DisplayObject, global = true): Point {
    const p = target.localToGlobal(target.width / 2, target.height / 2);
    return global ? p : this.globalToLocal(p.x, p.y);
  }

  getTuDiPostion(global = true): Point {
    return this.getPosition(this.btnGold, global);
  }
  /** The eternal fire lives in the hero hub: its entry is the dock's hero button. */
  getMainFirePostion(global = true): Point {
    return this.getPosition(this.dock.btnWuJiang, global);
  }
  getFightPostion(global = true): Point {
    return this.getPosition(this.dock.groupFight, global);
  }
  getYingDiPostion(global = true): Point {
    return this.getPosition(this.dock.btnCamp, global);
  }
  getXiXingPostion(global = true): Point {
    return this.getPosition(this.dock.btnCity, global);
  }
  getRolePostion(global = true): Point {
    return this.getPosition(this.dock.btnWuJiang, global);
  }
  getHunliPostion(global = true): Point {
    return this.getPosition(this.dock.btnHunLi, global);
  }

  /** The stage point of the activity icon of a kind; null for kinds without an icon. */
  getPositionByActType(actType: string, global = true): Point | null {
    const part = ACT_ANCHORS[actType];
    const icon = part ? this.activityIcon.iconPart(part) : null;
    return icon ? this.getPosition(icon, global) : null;
  }

  /** The stage point of a kind's activity icon while it is shown; null otherwise. */
  private shownIconAt(actType: string): Point | null {
    const part = ACT_ANCHORS[actType];
    const icon = part ? this.activityIcon.iconPart(part) : null;
    return icon?.shownOnStage ? this.getPosition(icon) : null;
  }

  getPositionByFuncId(funcId: number, global = true): Point | null {
    switch (funcId) {
      case TypeFunOpen.Friends:
        return this.getYingDiPostion(global);
      case TypeFunOpen.XiuLuoYiHui:
        return this.getXiXingPostion(global);
      case TypeFunOpen.BUZHEN:
      case TypeFunOpen.Hero:
        return this.getRolePostion(global);
      case TypeFunOpen.FHJD:
      case TypeFunOpen.FHJD_SJ:
        return this.getHunliPostion(global);
      default:
        return null;
    }
  }
}
