import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { MainTaskType } from "../../core/config/types/MainTaskType.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { TypeBuZhen } from "../../core/config/types/TypeBuZhen.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import {
  Bitmap,
  ColorMatrixFilter,
  type DisplayObject,
  renderToTexture,
  TouchEvent,
} from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { Label, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { guideManager } from "../../player/guide/GuideManager.ts";
import { ModelMainGuide } from "../../player/guide/ModelMainGuide.ts";
import { ModelEvents } from "../../player/modelEvents.ts";
import * as ui from "../../resource/skins/ui.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../ui/alerts/PromptAlert.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { TipManager } from "../../ui/tips/TipManager.ts";
import { openEntry, openPopupByName } from "../../ui/view/openByName.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { rewardProgress } from "../chapter/ChapterAwdIcon.ts";
import { type ChapterRewardVO, parseRewards, RewardState } from "../chapter/ChapterRewardVO.ts";
import { CHAPTER_REWARDS, IDLE_REWARD } from "../chapter/install.ts";
import { ModelSceneChapter } from "../chapter/ModelSceneChapter.ts";
import { showGotRewards } from "../chapter/rewardPopup.ts";
import { ChapterFightAlert } from "../chapterFight/ChapterFightTaskRenderer.ts";
import { chaptersPassed, cityTasks } from "../chapterFight/chapterTasks.ts";
import { itemIcon } from "../MainTopView.ts";
import { MapLineMainView } from "../mapLine/MapLineMainView.ts";
import { cityPicture, cityStory, episodeNumber } from "../mapLine/records.ts";
import { MainChapterBossInfoAlert } from "../passRecord/MainChapterBossInfoAlert.ts";
import { StoryManager } from "../story/StoryManager.ts";
import {
  allPages,
  layoutOf,
  openingCity,
  type PageRow,
  type PanelRecord,
  pageLock,
  pageOfChapter,
  panelsOf,
  splitList,
} from "./comicPages.ts";
import { COMIC_BOOKS_VIEW } from "./install.ts";
import type { MainChapterOpen } from "./MainChapterOpen.ts";
import "./MainChapterOpen.ts";

const GREY = new ColorMatrixFilter([0.2, 0.2, 0.2, 0, 0, 0.2, 0.2, 0.2, 0, 0, 0.2, 0.2, 0.2, 0, 0, 0, 0, 0, 1, 0]);

/** A drag longer than this (stage px) is a swipe. */
export const SWIPE_PX = 30;

/** At most one flying word starts in this many ms; each flies for FLY_MS. */
export const WORD_GAP_MS = 1800;
export const FLY_MS = 6000;
/** Heights on the page the flying words keep to. */
const WORD_HEIGHTS = [60, 190, 320, 450, 580, 710];

/** The task model as the comic book uses it. */
interface TaskMember {
  hasTask?: boolean;
  isFirstTask?: boolean;
  curTask?: { type?: number } | null;
  publicSubmit?(view: unknown): void;
}
function taskModel(): TaskMember | null {
  return (GameModels as unknown as { task?: TaskMember | null }).task ?? null;
}

/** The book-opening effect. */
export const BOOK_OPEN_EFFECT = 9146;
/** The page-turn effects, forward and backward, and the slot of their turning leaf. */
export const PAGE_TURN_FORWARD = 9140;
export const PAGE_TURN_BACKWARD = 9141;
export const LEAF_SLOT = "book";
/** The new page lies under the leaf this long after a forward and a backward turn starts. */
export const TURN_SHOW_MS = { forward: 100, backward: 500 } as const;
/** A turn whose animation never reports its end (its art missing) is over after this long. */
export const TURN_MAX_MS = 1500;
/** The cities whose pages ring the challenge button once their chapters are passed, while no main task runs. */
export const RING_CITIES = { from: 1002, to: 1008 } as const;
/** The ring comes this long after it is asked for. */
export const RING_DELAY_MS = 200;
/** The book opens at the latest this long after its animation started. */
export const BOOK_OPEN_MAX_MS = 4000;
/** The talks that lead into the chapter line-up on the first main task. */
export const FIRST_TASK_TALKS = [1000001, 1000002] as const;
/** The line-up editor's view name. */
const BUZHEN_VIEW_NAME = "buzhen";

/** The chapter whose panel the guide points at, the first time the player reaches it. */
export const GUIDE_CHAPTER = 1002004;

/** One chapter panel: grey while still ahead, pulsing while current, in colour once passed. */
export class ComicBooksRenderer extends ui.ComicBooksRendererSkin {
  private pulsing = false;

  protected override dataChanged(): void {
    const d = this.data as PanelRecord | null;
    Tween.removeTweens(this);
    this.alpha = 1;
    this.pulsing = false;
    this.imgBg.pixelHitTest = true;
    if (!d) {
      this.imgBg.filters = null;
      return;
    }
    this.imgBg.filters = null;
    this.imgBg.source = `resource/show/mapChapter/bg/image${d.source}.png`;
    const c = GameModels.chapter?.data.Id ?? 0;
    const p = Number.parseInt(d.chapterId, 10);
    const row = Templates.getTemplateById(T.MAINCHAPTERNEW, p);
    this.labName.text = row ? String(row.name ?? "") : d.chapterId;
    if (c < p) this.imgBg.filters = [GREY];
    else if (c === p && !passedState()) {
      this.imgBg.filters = [GREY];
      this.playEff(true);
    }
  }

  /** The current panel's pulse, until its data changes. */
  playEff(up: boolean): void {
    this.pulsing = true;
    Tween.get(this)
      .to({ alpha: up ? 0.75 : 1 }, 600, Ease.backInOut)
      .call(() => {
        if (this.pulsing) this.playEff(!up);
      });
  }
}
registerComponent("renderer.ComicBooksRenderer", ComicBooksRenderer);

/** Whether the current chapter is beaten and its city's pass is pending. */
function passedState(): boolean {
  const m = GameModels.chapter;
  return !!m && m.showMoive && m.chapterState !== 0;
}

/**
 * The chapter campaign as a comic book: the page of the current chapter with its panels, its
 * page reward, the bookmark that counts toward the next chapter reward and the fight entry.
 */
export class ComicBooksView extends ui.ComicBooksViewSkin {
  static readonly VIEW_NAME = COMIC_BOOKS_VIEW;
  static readonly CHANGE_CHANGE = "CHANGE_CHANGE";
  /** Its page art is large: the book opens once its pictures are in, behind the loading overlay. */
  static readonly preloadSkins = ["ComicBooksViewSkin"];
  /** The dock stays over the book: its camp and city entries are the way back. */
  static readonly underMainScreen = true;

  _pages: PageRow[] = [];
  _pageIndex = 0;
  _currTemp: PageRow | null = null;
  _nextTemp: PageRow | null = null;
  _chapterVo: ChapterRewardVO | null = null;
  _currChapterId: string[] = [];
  _isLock = false;
  _lockType = 0;
  _showLang = "";
  _isPlay = false;
  _isMove = false;
  _touch_s_x = 0;
  _books: ComicBooksRenderer[] = [];
  _guideCurr: ComicBooksRenderer | null = null;
  _labTexts: string[] = [];
  _posArr: number[] = [];
  _labRuns: Label[] = [];
  _endTime = 0;
  /** Picks an index inside a list of flying words or heights. */
  random: () => number = Math.random;
  private markers: { group: { x: number; y: number; parent: unknown }; label: { text: string } }[] = [];
  private upMarkers: { group: { x: number; y: number; parent: unknown }; label: { text: string } }[] = [];
  /** The page in the turned-over layer, its reward and its panels. */
  _upTemp: PageRow | null = null;
  _chapterUpVo: ChapterRewardVO | null = null;
  _bookUps: ComicBooksRenderer[] = [];
  /** The page-turn effect under way, and the leaf that carries a page's picture. */
  private _turnEffect: ViewEffectObject | null = null;
  private _leaf: Bitmap | null = null;
  private _turnStart: (() => void) | null = null;
  /** The book-opening animation runs. */
  _isOpening = false;
  private _bookEffect: ViewEffectObject | null = null;

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  enter(): void {
    this.markers = [0, 1, 2, 3, 4].map((i) => ({
      group: this[`chapterGroup${i}` as "chapterGroup0"],
      label: this[`labChapter${i}` as "labChapter0"] as unknown as { text: string },
    }));
    this.upMarkers = [0, 1, 2, 3, 4].map((i) => ({
      group: this[`chapterUpGroup${i}` as "chapterUpGroup0"],
      label: this[`labChapterUp${i}` as "labChapterUp0"] as unknown as { text: string },
    }));
    this._pages = allPages();
    const m = GameModels.chapter;
    this._pageIndex = pageOfChapter(this._pages, m?.data.Id ?? 0);
    this._isPlay = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onClickBtnHandler, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onClickBtnHandler, this);
    for (const t of [this.btnMap, this.rewardGroup, this.btnAwd, this.pageLeft, this.pageRight])
      t.addEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    this.btnChallenge.addEventListener(TouchEvent.TOUCH_TAP, this.onchallangeHandler, this);
    m?.addEventListener(ModelSceneChapter.REWARD_CHANGE, this.refresh, this);
    m?.addEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.refresh, this);
    // A guardian level reached may open the eternal-fire lock.
    GameModels.yhzh?.addEventListener(ModelEvents.yhzhTaskUpdate, this.refresh, this);
    // A player's opening plays the book-opening animation until it has played once, and ever
    // after while the comic function is closed.
    const opening = !!m?.clickManHua && !m.playManHua;
    if (m) m.clickManHua = false;
    this.showPage(this._pageIndex);
    this._endTime = 0;
    timer.loop(200, this, this.playLabRun);
    this.playLabRun();
    if (opening) {
      this.playStartAnim();
      return;
    }
    this.showRewardAnim();
    this.dispatchEventWith(ComicBooksView.CHANGE_CHANGE);
  }

  /** The parts the book shows once it has opened. */
  private get bookParts(): { visible: boolean }[] {
    return [this.pageLeft, this.pageRight, this.imgBg2, this.btnGroup, this.scro];
  }

  /** The book opens: its effect plays, then the pages and controls show. */
  playStartAnim(): void {
    this._isOpening = true;
    for (const p of this.bookParts) p.visible = false;
    const e = (this._bookEffect ??= ViewEffectObject.from(BOOK_OPEN_EFFECT));
    e.add(this.gpEffect, this.gpEffect.width / 2, this.gpEffect.height / 2);
    e.clip.timeScale = 1.5;
    e.complete(this, this.bookOpened);
    e.playOnce("anim");
    // Without its art the effect never ends: the book opens all the same.
    timer.once(BOOK_OPEN_MAX_MS, this, this.bookOpened);
  }

  /** The end of the book-opening animation. */
  private bookOpened(): void {
    if (!this._isOpening) return;
    timer.clear(this, this.bookOpened);
    const m = GameModels.chapter;
    if (m) m.playManHua = TypeFunOpen.checkFuncOpenById(TypeFunOpen.COMBICBOOK_ANIM, false);
    for (const p of this.bookParts) p.visible = true;
    this._isOpening = false;
    this.showRewardAnim();
    this.dispatchEventWith(ComicBooksView.CHANGE_CHANGE);
    this.releaseBookEffect();
    if (taskModel()?.isFirstTask) void this.openFirstTaskLineup();
  }

  private releaseBookEffect(): void {
    this._bookEffect?.recover();
    this._bookEffect = null;
  }

  /** On the first main task two talks lead into the chapter line-up, which fights. */
  private async openFirstTaskLineup(): Promise<void> {
    await StoryManager.instance.playStory(FIRST_TASK_TALKS[0]);
    await StoryManager.instance.playStory(FIRST_TASK_TALKS[1]);
    if (!this.stage) return;
    openEntry("first main task", BUZHEN_VIEW_NAME, 0, TypeBuZhen.CHAPTER, true);
  }

  /** The bookmark drops into place under the book. */
  showRewardAnim(): void {
    this.img_book_line1.visible = true;
    this.groupLine.visible = true;
    this.groupLine.bottom = 245;
    const h = stageManager.stageHeight || this.height;
    const ribbon = ((h - 1440) >> 1) + 474 - 100;
    this.img_book_line2.height = ribbon;
    Tween.removeTweens(this.img_book_line2);
    Tween.removeTweens(this.groupLine);
    Tween.get(this.img_book_line2).to({ height: ribbon + 105 }, 600, Ease.backOut);
    Tween.get(this.groupLine).to({ bottom: 145 }, 600, Ease.backOut);
  }

  /** Words of the page drift across it, one at most every 1.8 s. */
  playLabRun(): void {
    const now = engineNow();
    if (now < this._endTime) return;
    this._endTime = now + WORD_GAP_MS;
    if (this._labTexts.length === 0) this._labTexts = splitList(this._currTemp?.flyWrod);
    if (this._posArr.length === 0) this._posArr = WORD_HEIGHTS.slice();
    if (this._labTexts.length === 0) return;
    const text = this._labTexts.splice(this.getExtract(this._labTexts), 1)[0]!;
    const y = this._posArr.splice(this.getExtract(this._posArr), 1)[0]!;
    const lab = new Label();
    lab.size = 22;
    lab.stroke = 2;
    lab.strokeColor = 0x0c0c0c;
    lab.textColor = 0xf3edd8;
    lab.text = text;
    lab.y = y;
    lab.x = this.scro.x + this.scro.width;
    this.scroGroup.addChild(lab);
    this._labRuns.push(lab);
    Tween.get(lab)
      .to({ x: -lab.width }, FLY_MS)
      .call(() => {
        lab.parent?.removeChild(lab);
        const i = this._labRuns.indexOf(lab);
        if (i >= 0) this._labRuns.splice(i, 1);
      });
  }

  private getExtract(list: readonly unknown[]): number {
    return Math.min(list.length - 1, Math.floor(this.random() * list.length));
  }

  private clearLabRuns(): void {
    for (const lab of this._labRuns) {
      Tween.removeTweens(lab);
      lab.parent?.removeChild(lab);
    }
    this._labRuns = [];
    this._labTexts = [];
    this._posArr = [];
  }

  exit(): void {
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onClickBtnHandler, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onClickBtnHandler, this);
    for (const t of [this.btnMap, this.rewardGroup, this.btnAwd, this.pageLeft, this.pageRight])
      t.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    this.btnChallenge.removeEventListener(TouchEvent.TOUCH_TAP, this.onchallangeHandler, this);
    GameModels.chapter?.removeEventListener(ModelSceneChapter.REWARD_CHANGE, this.refresh, this);
    GameModels.chapter?.removeEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.refresh, this);
    GameModels.yhzh?.removeEventListener(ModelEvents.yhzhTaskUpdate, this.refresh, this);
    this.removeGuide();
    timer.clearAll(this);
    this.clearLabRuns();
    (this.newCity as unknown as MainChapterOpen).stop();
    Tween.removeTweens(this.img_book_line2);
    Tween.removeTweens(this.groupLine);
    this.clear();
    this.endTurn();
    this.clearUp();
    this.removeQuanFunction();
    this._isPlay = false;
    if (this._isOpening) for (const p of this.bookParts) p.visible = true;
    this._isOpening = false;
    this.releaseBookEffect();
  }

  private refresh(): void {
    if (this._currTemp && !this._isPlay) this.showView(this._currTemp);
  }

  private showPage(index: number): void {
    const page = this._pages[index];
    if (!page) {
      logger.error(`comic book: no page ${index} (${this._pages.length} pages in westCartoon)`);
      this.clear();
      return;
    }
    this._pageIndex = index;
    this.showView(page);
  }

  /** Lays a page out in the page layer and works out its reward, lock and challenge caption. */
  showView(page: PageRow): void {
    this.clear();
    if (page !== this._currTemp) this._labTexts = [];
    const index = this._pages.indexOf(page);
    if (index >= 0) this._pageIndex = index;
    this._currTemp = page;
    this._nextTemp = this._pages[this._pageIndex + 1] ?? null;
    const panels = panelsOf(page);
    this._currChapterId = panels.map((p) => p.chapterId);
    const { panels: pos, marks } = layoutOf(page, panels.length);
    const bookIds = splitList(page.bookId);
    const m = GameModels.chapter;
    let pageVo: ChapterRewardVO | null = null;
    panels.forEach((rec, i) => {
      const r = new ComicBooksRenderer();
      r.x = pos[i]!.x;
      r.y = pos[i]!.y;
      r.data = rec;
      r.addEventListener(TouchEvent.TOUCH_TAP, this.onRenderHandler, this);
      this.mapGroup.addChildAt(r, 0);
      this._books.push(r);
      const vo = m?.getRewardVOByChapterId1(Number.parseInt(rec.chapterId, 10)) ?? null;
      if (vo) pageVo = vo;
      const mk = this.markers[i];
      if (mk) {
        mk.group.x = marks[i]!.x;
        mk.group.y = marks[i]!.y;
        mk.label.text = bookIds[i] ?? "";
        this.mapGroup.addChild(mk.group as never);
      }
    });
    this._chapterVo = pageVo as ChapterRewardVO | null;
    if (this._chapterVo) {
      const items = parseRewards(this._chapterVo.rewards);
      this.reward0.dataSource = items[0] ? `${items[0].id}_${items[0].count}` : null;
      this.reward1.dataSource = items[1] ? `${items[1].id}_${items[1].count}` : null;
      // While the reward can be claimed a tap on its boxes claims it; otherwise they show their tips.
      const claimable = this._chapterVo.state === RewardState.CLAIMABLE;
      this.reward0.canShow = this.reward1.canShow = !claimable;
      const taken = this._chapterVo.state === RewardState.TAKEN;
      this.imgFinsh1.visible = taken;
      this.imgFinsh2.visible = taken;
      this.mapGroup.addChild(this.rewardGroup);
    }
    const ahead = passedState() ? (m?.nextTemp ?? null) : (m?.temp ?? null);
    const guard = GameModels.yhzh?.yhzhOneTemp ? GameModels.yhzh.guardLv : null;
    const lock = pageLock(page, m?.data.Id ?? 0, ahead, GameModels.user?.player?.level ?? 0, guard);
    this._isLock = !!lock;
    this._lockType = lock?.type ?? 0;
    this._showLang = lock?.text ?? "";
    const c = m?.data.Id ?? 0;
    const current = this._currChapterId.some((id) => Number.parseInt(id, 10) === c);
    this.btnChallenge.label = current && !passedState() ? Language.C_YZ : "下一页";
    const city = Templates.getTemplateById(T.MAINCITY, Number(page.chapter));
    this.labCityId.text = `${String(city?.name ?? "")} 第${String(page.page ?? "")}话`;
    this.labPage.text = String(this._pageIndex + 1);
    this.greetCity(page);
    this.pageLeft.visible = this._pageIndex > 0;
    this.imgRightRed.visible = this._chapterVo?.state === RewardState.CLAIMABLE;
    this.updateChapterInfo();
    this.addGuide();
    this.addQuanFunction();
  }

  /** The city last greeted by its opening banner: each city is greeted once. */
  _greetedCity = 0;

  /** Plays the city-opening banner when the page is the first of a city just reached. */
  private greetCity(page: PageRow): void {
    const m = GameModels.chapter;
    const city = openingCity(this._pages, page, {
      current: m?.data.Id ?? 0,
      passed: m?.passChapterId ?? 0,
      firstOfCity: Number(m?.temp?.chapterNum) === 1,
    });
    if (!city || city === this._greetedCity) return;
    this._greetedCity = city;
    (this.newCity as unknown as MainChapterOpen).play(city);
  }

  /** Points the guide at the guided chapter's panel while nothing else is in the way. */
  addGuide(): void {
    timer.clear(this, this.startGuide);
    const c = GameModels.chapter?.data.Id ?? 0;
    const blocked =
      !!guideManager.current ||
      !!alertManager.current ||
      !!alertnewManager.current ||
      !!TipManager.instance.current ||
      StoryManager.instance.storyId !== 0 ||
      c !== GUIDE_CHAPTER ||
      this._currChapterId[0] !== String(GUIDE_CHAPTER) ||
      uiManager.isOpen(MapLineMainView) ||
      uiManager.isOpen("BuZhenDialog");
    const panel = blocked ? null : this.getGuideRenderer(String(GUIDE_CHAPTER));
    if (!panel) {
      this.removeGuide();
      return;
    }
    timer.once(400, this, this.startGuide, true, panel);
  }

  private startGuide(panel: ComicBooksRenderer): void {
    this._guideCurr = panel;
    guideManager.guideImmediately(panel, ModelMainGuide.guideId13);
  }

  private getGuideRenderer(chapterId: string): ComicBooksRenderer | null {
    return this._books.find((b) => (b.data as PanelRecord | null)?.chapterId === chapterId) ?? null;
  }

  removeGuide(): void {
    timer.clear(this, this.startGuide);
    if (this._guideCurr) guideManager.guideStopImmediately(this._guideCurr);
    this._guideCurr = null;
  }

  clear(): void {
    this.removeGuide();
    for (const r of this._books) {
      r.removeEventListener(TouchEvent.TOUCH_TAP, this.onRenderHandler, this);
      r.data = null;
      r.parent?.removeChild(r);
    }
    this._books = [];
    this.rewardGroup.parent?.removeChild(this.rewardGroup);
    this.reward0.dataSource = null;
    this.reward1.dataSource = null;
    for (const mk of this.markers)
      (mk.group as unknown as { parent: { removeChild(c: unknown): void } | null }).parent?.removeChild(mk.group);
  }

  /** The bookmark: chapters passed toward the next chapter reward. */
  updateChapterInfo(): void {
    const m = GameModels.chapter;
    if (!m) return;
    const vo = m.getNextChapterRewardVO();
    if (!vo) return;
    if (vo.state === RewardState.CLAIMABLE) {
      this.labCount.text = Language.J_KL;
      this.labCount.textColor = 0x25d251;
    } else {
      const { have, need } = rewardProgress(vo, m.passChapterId);
      this.labCount.text = `${have}/${need}`;
      this.labCount.textColor = 0xffe4b4;
    }
    const first = parseRewards(vo.rewards)[0];
    if (first) (this.icon as unknown as { source: string }).source = itemIcon(first.id);
  }

  // ---- touches

  onClickBtnHandler(e: TouchEvent): void {
    const begin = e.type === TouchEvent.TOUCH_BEGIN;
    if (begin) this._isMove = false;
    if (taskModel()?.curTask?.type === MainTaskType.chapter) return;
    if (begin) {
      this._touch_s_x = e.stageX;
      return;
    }
    if (Math.abs(e.stageX - this._touch_s_x) > SWIPE_PX) {
      logger.log("判断为移动手指");
      this._isMove = true;
      if (e.stageX >= this._touch_s_x) this.towardsLeft();
      else if (!this._isLock) this.towardsRight();
    }
  }

  onRenderHandler(e: TouchEvent): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    if (this._isMove) return;
    const d = (e.currentTarget as ComicBooksRenderer).data as PanelRecord | null;
    if (!d) return;
    const c = GameModels.chapter?.data.Id ?? 0;
    const p = Number.parseInt(d.chapterId, 10);
    if (c < p) alertManager.tip(Language.J_QASXTZ);
    else if (c === p) {
      if (passedState()) alertManager.tip(Language.J_YTGXJRXYH);
      else alertManager.showAlert(MainChapterBossInfoAlert, true, true, p);
    } else alertManager.tip(Language.C_YTG);
  }

  onClickHandler(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btnMap) uiManager.show(MapLineMainView);
    else if (t === this.rewardGroup) this.claimPageReward();
    else if (t === this.btnAwd) openPopupByName("comic rewards", CHAPTER_REWARDS, (cls) => alertManager.showAlert(cls));
    else if (t === this.pageLeft) this.towardsLeft();
    else if (t === this.pageRight) this.towardsRight();
  }

  onchallangeHandler(): void {
    if (this._isLock) {
      if (this._lockType === 1) openEntry("comic book lock", "YongHengZhiHuoMain");
      else if (this._lockType === 2)
        openPopupByName("comic idle reward", IDLE_REWARD, (cls) => alertManager.showAlert(cls, true, true));
      return;
    }
    if (this.btnChallenge.label === Language.C_YZ) this.openFightView();
    else this.forwardChain();
  }

  // ---- turning

  towardsRight(): void {
    this.removeQuanFunction();
    if (!this._isLock) {
      this.forwardChain();
      return;
    }
    if (this._lockType === 1)
      alertManager.showAlert(
        PromptAlert,
        true,
        true,
        this._showLang,
        TypeBtnLabel.OK,
        null,
        Handler.create(null, () => openEntry("comic book lock", "YongHengZhiHuoMain")),
        null,
      );
    else if (this._lockType > 0) alertManager.showAlert(PropOfSourceAlert, true, true, ConfigData.PLAYER_EXP_ID);
  }

  /** Back one page: the page returned to is laid out in the turned-over layer, which the leaf carries in. */
  towardsLeft(): void {
    const prev = this._pages[this._pageIndex - 1];
    if (!prev || this._isPlay) return;
    this._upTemp = prev;
    this.addUpGroup();
    this.changePage(false, prev, true);
  }

  private forwardChain(): void {
    const cur = this._currTemp;
    const next = this._nextTemp;
    if (!cur) return;
    if (!next) {
      alertManager.tip(Language.J_YDZHEWFQH);
      return;
    }
    if (this._chapterVo && this._chapterVo.state === RewardState.LOCKED) {
      alertManager.tip(Language.J_QXTGDQYSYGK);
      return;
    }
    const m = GameModels.chapter;
    if (passedState() && Number(cur.chapter) === m?.cityId && Number(next.chapter) !== Number(cur.chapter)) {
      this.changePage(true);
      return;
    }
    this.changePage(false, next);
  }

  /**
   * Turns to a page, or passes the city (`cityPass`): a city with tasks first shows them in the
   * chapter fight dialog, whose "解锁下一章" passes it. Ignored while a turn is under way.
   */
  changePage(cityPass = false, page: PageRow | null = null, backward = false): void {
    if (this._isPlay) return;
    if (!cityPass && page) {
      this._isPlay = true;
      if (backward) this.showChangePageEffByLeft(page);
      else this.showChangePageEffByRight(page);
      return;
    }
    if (this._isLock) return;
    this.leaveCity(true);
  }

  showChangePageEffByRight(page: PageRow): void {
    this.turnPage(page, false);
  }

  showChangePageEffByLeft(page: PageRow): void {
    this.turnPage(page, true);
  }

  /**
   * The page turn: the effect plays over the book with the leaf drawn from the page on show
   * (forward) or the page returned to (backward), the new page is laid out under it, and the
   * book takes turns again once the effect has played.
   */
  private turnPage(page: PageRow, backward: boolean): void {
    this.groupLine.visible = false;
    this.img_book_line1.visible = false;
    const e = ViewEffectObject.from(backward ? PAGE_TURN_BACKWARD : PAGE_TURN_FORWARD);
    this._turnEffect = e;
    e.add(this.uiGroup, this.uiGroup.width / 2, this.uiGroup.height / 2 + 8);
    const start = () => {
      if (this._turnEffect !== e) return;
      if (backward) this.updateBookSlotByLeft();
      else this.updateBookSlotByRight();
      e.complete(this, this.endTurn);
      e.playOnce("anim");
    };
    this._turnStart = start;
    if (e.clip.display) start();
    else e.clip.onDataLoaded(this, start);
    timer.once(backward ? TURN_SHOW_MS.backward : TURN_SHOW_MS.forward, this, this.showView, true, page);
    // Without its art the effect never ends: the turn is over all the same.
    timer.once(TURN_MAX_MS, this, this.endTurn);
  }

  /** The end of a page turn: turns are taken again, the bookmark shows, the effect and the leaf's picture go. */
  private endTurn(): void {
    timer.clear(this, this.endTurn);
    const e = this._turnEffect;
    this._turnEffect = null;
    if (!e) return;
    this._isPlay = false;
    this.groupLine.visible = true;
    this.img_book_line1.visible = true;
    if (this._turnStart) e.clip.offDataLoaded(this, this._turnStart);
    this._turnStart = null;
    e.recover();
    const leaf = this._leaf;
    const tex = leaf?.texture ?? null;
    if (leaf) leaf.texture = null;
    tex?.destroy(true);
    this.clearUp();
  }

  updateBookSlotByRight(): void {
    this.drawLeaf(this.mapGroup);
  }

  updateBookSlotByLeft(): void {
    this.drawLeaf(this.upMapGroup);
  }

  /** Draws a page layer into the leaf that the turn effect's "book" slot shows. */
  private drawLeaf(layer: DisplayObject): void {
    const slot = this._turnEffect?.clip.getSlot(LEAF_SLOT);
    if (!slot) return;
    const shown = layer.visible;
    layer.visible = true;
    const tex = renderToTexture(layer);
    layer.visible = shown;
    if (!tex) return;
    const leaf = (this._leaf ??= new Bitmap());
    leaf.texture?.destroy(true);
    leaf.texture = tex;
    leaf.width = layer.width;
    leaf.height = layer.height;
    leaf.anchorOffsetX = layer.width / 2;
    leaf.anchorOffsetY = layer.height / 2;
    slot.display = leaf;
    this._turnEffect?.clip.display?.refresh();
  }

  /** Lays `_upTemp` out in the turned-over layer: its panels, their markers and its reward with both ticks. */
  addUpGroup(): void {
    this.clearUp();
    const page = this._upTemp;
    if (!page) return;
    const panels = panelsOf(page);
    const { panels: pos, marks } = layoutOf(page, panels.length);
    const bookIds = splitList(page.bookId);
    const m = GameModels.chapter;
    let upVo: ChapterRewardVO | null = null;
    panels.forEach((rec, i) => {
      const r = new ComicBooksRenderer();
      r.x = pos[i]!.x;
      r.y = pos[i]!.y;
      r.data = rec;
      this.upMapGroup.addChildAt(r, 0);
      this._bookUps.push(r);
      const vo = m?.getRewardVOByChapterId1(Number.parseInt(rec.chapterId, 10)) ?? null;
      if (vo) upVo = vo;
      const mk = this.upMarkers[i];
      if (mk) {
        mk.group.x = marks[i]!.x;
        mk.group.y = marks[i]!.y;
        mk.label.text = bookIds[i] ?? "";
        this.upMapGroup.addChild(mk.group as never);
      }
    });
    this._chapterUpVo = upVo;
    const vo = upVo as ChapterRewardVO | null;
    if (vo) {
      const items = parseRewards(vo.rewards);
      this.rewardUp0.dataSource = items[0] ? `${items[0].id}_${items[0].count}` : null;
      this.rewardUp1.dataSource = items[1] ? `${items[1].id}_${items[1].count}` : null;
      this.imgFinshUp1.visible = true;
      this.imgFinshUp2.visible = true;
      this.upMapGroup.addChild(this.rewardUpGroup);
    }
  }

  /** Empties the turned-over layer. */
  clearUp(): void {
    for (const r of this._bookUps) {
      r.data = null;
      r.parent?.removeChild(r);
    }
    this._bookUps = [];
    this._chapterUpVo = null;
    this.rewardUpGroup.parent?.removeChild(this.rewardUpGroup);
    this.rewardUp0.dataSource = null;
    this.rewardUp1.dataSource = null;
    for (const mk of this.upMarkers)
      (mk.group as unknown as { parent: { removeChild(c: unknown): void } | null }).parent?.removeChild(mk.group);
  }

  /**
   * The finger ring on the challenge button: on a page of the ringing cities whose chapters are
   * all passed, while no main task runs, it comes a moment later.
   */
  addQuanFunction(): void {
    this.removeQuanFunction();
    const page = this._currTemp;
    const ids = this._currChapterId;
    const city = Number(page?.chapter);
    if (!page || ids.length === 0 || city < RING_CITIES.from || city > RING_CITIES.to) return;
    if (taskModel()?.hasTask) return;
    const last = Number.parseInt(ids[ids.length - 1]!, 10);
    if ((GameModels.chapter?.passChapterId ?? 0) < last) return;
    timer.once(RING_DELAY_MS, this, this.ring);
  }

  private ring(): void {
    const b = this.btnChallenge as unknown as DisplayObject;
    effectManager.bindEffect(b, TypeEffectId.FINGER_QUAN_EFF1, 1, b.width / 2, b.height / 2);
  }

  removeQuanFunction(): void {
    timer.clear(this, this.ring);
    effectManager.unbindEffect(this.btnChallenge as unknown as DisplayObject);
  }

  /**
   * Passes the finished city, or first shows its tasks in the chapter fight dialog: always when
   * asked (`showTasks`), else only while a task is not done. A city without tasks passes at once.
   */
  leaveCity(showTasks: boolean): void {
    const m = GameModels.chapter;
    if (!m || this._isPlay) return;
    const rows = cityTasks(m.cityId, {
      level: GameModels.user?.player?.level ?? 0,
      chaptersPassed: chaptersPassed(m.passChapterId),
    });
    if (rows.length === 0 || (!showTasks && rows.every((r) => r.state !== 0))) {
      this.passCity();
      return;
    }
    const story = cityStory(m.cityId);
    const title = story ? `${episodeNumber(story.mapId)} ${story.name}` : "";
    alertManager.showAlert(ChapterFightAlert, true, true, title, rows, () => this.passCity(), cityPicture(m.cityId));
  }

  /** Leaves the finished city for the map line, once the server has accepted the pass. */
  passCity(): void {
    const m = GameModels.chapter;
    if (!m || this._isPlay) return;
    this._isPlay = true;
    m.passChapter(
      () => {
        this._isPlay = false;
        uiManager.remove(ComicBooksView);
        uiManager.show(MapLineMainView, true);
      },
      () => {
        this._isPlay = false;
      },
    );
  }

  /** The page reward: claimed through the model, then the popup; closing it turns on. */
  claimPageReward(): void {
    if (this._isMove) return;
    const vo = this._chapterVo;
    if (!vo || vo.state !== RewardState.CLAIMABLE || !vo.template) return;
    const items = parseRewards(String(vo.template.rewards ?? ""));
    GameModels.chapter?.requestChapterGetReward(1, Number(vo.template.id), () => {
      const task = taskModel();
      if (task?.curTask?.type === MainTaskType.city_chapter) task.publicSubmit?.(this);
      this.imgFinsh1.visible = true;
      this.imgFinsh2.visible = true;
      showGotRewards(items, () => this.afterClaim());
    });
  }

  /**
   * After the claimed reward's popup: on to the next page, or the city pass. Both ways go
   * through the forward lock, so a claim never walks past a locked page.
   */
  afterClaim(): void {
    const cur = this._currTemp;
    const next = this._nextTemp;
    if (!cur) return;
    if (next && !this._isLock) {
      // Straight on to the map line, unless a task of the city is still open.
      if (Number(next.chapter) !== Number(cur.chapter)) this.leaveCity(false);
      else this.changePage(false, next);
      return;
    }
    this.showView(cur);
  }

  /** The fight entry of the current chapter. */
  openFightView(): void {
    const id = GameModels.chapter?.data.Id ?? 0;
    gameContext.enterFight(TypeGame.CHAPTER_BOSS, String(id), this.btnChallenge as never);
  }
}
