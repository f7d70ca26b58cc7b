/*
 * Lists the campaign's episodes as strips and leads from them to the dialogs and views around the
 * campaign. enter() builds the strips, fills them through refresh() and scrolls to the current
 * one, in that order, because each step works on the result of the one before. Later reward and
 * chapter-step events run refresh() alone, which updates the existing strips in place. exit()
 * takes the listeners off again and drops the strips.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ModelSceneChapter } from "../chapter/ModelSceneChapter.ts";
import "../chapter/ChapterAwdIcon.ts";
import { ChapterInfoAlert } from "../chapterFight/ChapterInfoAlert.ts";
import { MAP_LINE_VIEW } from "../comic/install.ts";
import { FriendList } from "./FriendList.ts";
import { FuncPreviewAlert } from "./FuncPreviewAlert.ts";
import { MapCityStory } from "./MapCityStory.ts";
import {
  type CityStoryRecord,
  cityStories,
  episodeNumber,
  episodeOpen,
  type FuncPreviewRecord,
  nextFunction,
} from "./records.ts";

/** Whether an episode's strip shows its red dot: a plain chapter reward of that city waits. */
export function episodeHasReward(mapId: number): boolean {
  // Without a chapter model, or without a list under key 1, the answer is false.
  return GameModels.chapter?.claimableCities.get(1)?.includes(mapId) ?? false;
}

/** One episode strip: reached ones show their city's information on a tap, later ones are greyed. */
export class MapChapterNameRenderer extends ui.MapChapterNameRendererSkin {
  record: CityStoryRecord | null = null;
  reached = false;

  /**
   * Runs again on each refresh, so a strip greyed at first opens up once the current city reaches
   * its episode.
   */
  setRecord(record: CityStoryRecord, currentCity: number): void {
    this.record = record;
    this.reached = episodeOpen(record.mapId, currentCity);
    this.labCityId.text = `${episodeNumber(record.mapId)}  `;
    this.labName.text = record.name;
    this.imgLock.visible = !this.reached;
    this.alpha = this.reached ? 1 : 0.6;
    // A reward alone is not enough for the dot: the episode must be reached too.
    this.imgRed.visible = this.reached && episodeHasReward(record.mapId);
  }
}

/**
 * The campaign's map line: one strip per episode, the current one in view, the next chapter
 * reward, and the way to the player list, the auto-battle route and the next function. Opened
 * after a passed city it shows the new episode's story card, and going back leads on into the
 * comic book.
 */
export class MapLineMainView extends ui.MapLineMainViewSkin {
  static readonly VIEW_NAME = MAP_LINE_VIEW;
  strips: MapChapterNameRenderer[] = [];
  afterPass = false;
  preview: FuncPreviewRecord | null = null;

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  enter(afterPass?: unknown): void {
    // The argument is untyped, so nothing but a literal true counts as coming from a passed city.
    this.afterPass = afterPass === true;
    this.btnBack.addEventListener(TouchEvent.TOUCH_TAP, this.onBack, this);
    this.btnPreview.addEventListener(TouchEvent.TOUCH_TAP, this.onPreview, this);
    this.btnPlayers.addEventListener(TouchEvent.TOUCH_TAP, this.onPlayers, this);
    this.btnRoute.addEventListener(TouchEvent.TOUCH_TAP, this.onRoute, this);
    GameModels.chapter?.addEventListener(ModelSceneChapter.REWARD_CHANGE, this.refresh, this);
    GameModels.chapter?.addEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.refresh, this);
    this.build();
    this.refresh();
    this.scrollToCurrent();
    if (this.afterPass) {
      // When no strip carries the current city's id, the view opens without a story card.
      const cur = this.strips.find((s) => s.record?.mapId === this.currentCity());
      if (cur?.record) this.openStory(cur.record);
    }
  }

  exit(): void {
    this.btnBack.removeEventListener(TouchEvent.TOUCH_TAP, this.onBack, this);
    this.btnPreview.removeEventListener(TouchEvent.TOUCH_TAP, this.onPreview, this);
    this.btnPlayers.removeEventListener(TouchEvent.TOUCH_TAP, this.onPlayers, this);
    this.btnRoute.removeEventListener(TouchEvent.TOUCH_TAP, this.onRoute, this);
    GameModels.chapter?.removeEventListener(ModelSceneChapter.REWARD_CHANGE, this.refresh, this);
    GameModels.chapter?.removeEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.refresh, this);
    for (const s of this.strips) s.removeEventListener(TouchEvent.TOUCH_TAP, this.onStrip, this);
    this.mapGroup.removeChildren();
    this.strips = [];
    for (const a of alertnewManager.openAlerts) if (a instanceof MapCityStory) a.onClose();
  }

  /** The city the player stands in; before the first answer, the first one. */
  currentCity(): number {
    // A missing model and a city id of 0 both end up as 1, the same floor episodeOpen() uses.
    return Math.max(1, GameModels.chapter?.cityId ?? 0);
  }

  private build(): void {
    this.mapGroup.removeChildren();
    this.strips = cityStories().map((r) => {
      const s = new MapChapterNameRenderer();
      // The record is set directly here and the labels stay unfilled; refresh() passes it on to
      // setRecord() and skips strips that have none.
      s.record = r;
      s.addEventListener(TouchEvent.TOUCH_TAP, this.onStrip, this);
      this.mapGroup.addChild(s);
      return s;
    });
  }

  refresh(): void {
    const city = this.currentCity();
    for (const s of this.strips) if (s.record) s.setRecord(s.record, city);
    // Without a player the level counts as 0, so the function with the lowest opening level above
    // 0 is previewed.
    this.preview = nextFunction(GameModels.user?.player?.level ?? 0);
    this.btnPreview.visible = !!this.preview;
    this.bigAwd.refresh();
    this.labPreview.text = this.preview
      ? `${this.preview.tempName} ${Language.getExpression(Language.E_1JJS, this.preview.openLv)}`
      : "";
  }

  /** Brings the current episode's strip to the middle of the scroller. */
  scrollToCurrent(): void {
    // Freshly added strips have no position until the layout has run, and the sums below read
    // cur.y and contentHeight.
    validateAll();
    const cur = this.strips.find((s) => s.record?.mapId === this.currentCity());
    if (!cur) return;
    // The furthest the content can scroll; content shorter than the scroller gives 0.
    const room = Math.max(0, this.mapGroup.contentHeight - this.scroller.height);
    // A strip 100 px high at y 1000 in an 800 px scroller wants 1000 + 50 - 400 = 650; with 1300
    // px of content there is room for 500, so it stops at 500.
    const want = cur.y + cur.height / 2 - this.scroller.height / 2;
    this.scroller.scrollV = Math.min(room, Math.max(0, want));
  }

  openStory(record: CityStoryRecord): void {
    alertnewManager.showAlert(MapCityStory, true, true, true, record);
  }

  private onStrip(e: TouchEvent): void {
    const s = e.currentTarget as MapChapterNameRenderer;
    if (!s.record) return;
    // The flag dates from the last refresh(), so the tap agrees with the greying on screen.
    if (!s.reached) {
      alertManager.tip(Language.J_QASXTZ);
      return;
    }
    alertManager.showAlert(ChapterInfoAlert, true, true, s.record.mapId);
  }

  private onPreview(): void {
    if (this.preview) alertManager.showAlert(FuncPreviewAlert, true, true, this.preview);
  }

  private onPlayers(): void {
    alertManager.showAlert(FriendList, true, true);
  }

  private onRoute(): void {
    uiManager.show("MainBattleAutoView");
  }

  private onBack(): void {
    // Read before the view is removed, so the way onward does not hang on what removal does to its
    // state.
    const onward = this.afterPass;
    uiManager.remove(MapLineMainView);
    if (onward) uiManager.show("ComicBooksView");
  }
}
