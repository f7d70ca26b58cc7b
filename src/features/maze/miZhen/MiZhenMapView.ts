/*
 * Shows one maze chapter on screen, a layer at a time. Opening it normalises the parameter, picks
 * the layer, wires taps and model events, and requests the layer data; the answer hands the map to
 * the stage, sets the title and plays a story or the hint. Walking onto a door makes the stage
 * dispatch a model event, which comes back here as a request for the neighbouring layer. The
 * model's isRequest flag lets one load run at a time, so each way out of a load has to clear it.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { type SJMZEntryKind, TypeSJMZMapStage } from "../../../core/config/types/TypeSJMZMapStage.ts";
import { StoryManager } from "../../../main/story/StoryManager.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { type BitmapLabel, Rect, type Scroller } from "../../../platform/ui/index.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { dropMazeFightExit } from "./fightExit.ts";
import type { MiZhenHeroArrow } from "./MiZhenHeroNode.ts";
import type { MiZhenChapter } from "./MiZhenMain.ts";
import { MI_ZHEN_FIGHT_ALERT } from "./MiZhenMain.ts";
import { MiZhenMapStage } from "./MiZhenMapStage.ts";
import { ModelMiZhen } from "./ModelMiZhen.ts";
import { requestMiZhenLayerInfo, requestMiZhenSaveStory } from "./miZhenScreens.ts";
import { SMALL_MAP_POPUP } from "./smallMapData.ts";

/** The popups and screens the map screen's buttons open, by their registered names. */
export const MAP_SCREEN_OPENS = {
  sMap: SMALL_MAP_POPUP,
  hero: "MiZhenHeroAlert",
  equip: "MiZhenEquipList",
} as const;

const COVER_MS = 1000;

/** Whether the player's quick mode is on. */
export function readQuick(): boolean {
  // The setting is stored as text, so an unset value or anything but "1" reads as off.
  return playerSetting.get(TypeSetting.SJMZ_QUICK) === "1";
}

/** The map screen's title: the chapter, then the layer of the layers. */
export function mapTitle(chapterName: string, layer: number, layers: number): string {
  // For layer 2 of 5 the text "2/5" is put into the E_D1C expression and appended after the
  // chapter name and F_MAO.
  return chapterName + Language.F_MAO + Language.getExpression(Language.E_D1C, `${layer}/${layers}`);
}

/** What the map screen is opened with: a chapter row, optionally the layer to show and the hint. */
export interface MiZhenMapParam {
  chapter: MiZhenChapter;
  /**
   * When left out, enter() takes the run's current layer if the run is in this chapter, else layer
   * 1.
   */
  layer?: number;
  /**
   * Leaving it out counts as true; only an explicit false keeps the hint from showing.
   */
  tips?: boolean;
}

/**
 * Narrows an unknown parameter to one of the accepted shapes, or gives null, on which enter()
 * closes the screen.
 */
function paramOf(param: unknown): MiZhenMapParam | null {
  if (!param || typeof param !== "object") return null;
  // Reopened after a fight, the parameter comes wrapped with the tab.
  const wrapped = (param as { param?: unknown }).param;
  // Both the inner object and the tabIndex key are required, so a plain parameter is not mistaken
  // for a wrapper. The recursion then checks the inner value by the same rules.
  if (wrapped && typeof wrapped === "object" && "tabIndex" in param) return paramOf(wrapped);
  const p = param as Partial<MiZhenMapParam> & Partial<MiZhenChapter>;
  // The chapter row alone will do.
  if (typeof p.chapterId === "number") return { chapter: p as MiZhenChapter };
  // The object is passed on as it is, keeping its layer and tips; a bare chapter row carries
  // neither, so the defaults in enter() apply.
  if (p.chapter && typeof p.chapter.chapterId === "number") return p as MiZhenMapParam;
  return null;
}

/**
 * The maze map screen: one chapter's layers, one at a time, on the map stage. It loads the
 * layer the run stands on, follows the doors to the next and previous layers and closes when
 * the run is over.
 */
export class MiZhenMapView extends ui.MiZhenMapViewSkin implements IModuleView {
  static readonly VIEW_NAME = "MiZhenMapView";
  private readonly taps = new Taps();
  mapStage: MiZhenMapStage | null = null;
  /**
   * Black sheet laid over the screen when a layer load starts and faded out by showStageByLayer.
   * The constructor pins it to all four edges, so it follows the view's size.
   */
  private readonly cover = new Rect(720, 1280, 0x000000);
  param: MiZhenMapParam | null = null;
  /**
   * The layer last loaded, from which the door handlers count. After enter() has set its starting
   * value, it moves only when a load is answered with a map.
   */
  layer = 1;
  isShowTips = false;

  constructor() {
    super();
    this.name = MiZhenMapView.VIEW_NAME;
    this.cover.name = "cover";
    this.cover.left = this.cover.right = this.cover.top = this.cover.bottom = 0;
    this.cover.visible = false;
    this.cover.touchEnabled = false;
    this.addChild(this.cover);
  }

  private get model(): ModelMiZhen | null {
    return GameModels.miZhen;
  }

  /**
   * Without a usable parameter or a model it logs, removes the view and stops before any tap or
   * listener is added.
   */
  enter(param?: unknown): void {
    const p = paramOf(param);
    const model = this.model;
    if (!p || !model) {
      logger.error("maze map: opened without a chapter; closed");
      uiManager.remove(this);
      return;
    }
    this.param = p;
    this.isShowTips = p.tips ?? true;
    const chapterId = p.chapter.chapterId;
    // The run's own layer when it is in this chapter; else the first.
    this.layer = p.layer ?? (model.curStage === chapterId && model.curLayer > 0 ? model.curLayer : 1);
    // Clearing first keeps a second enter() without an exit() from registering the same taps
    // twice.
    this.taps.clear();
    this.taps.on(this.btnBack, this.onClickBtnHandler, this);
    this.taps.on(this.btnSMap, this.onClickBtnHandler, this);
    this.taps.on(this.btnJinDu, this.onClickBtnHandler, this);
    this.taps.on(this.btnHero, this.onClickBtnHandler, this);
    this.taps.on(this.btnEquip, this.onClickBtnHandler, this);
    this.taps.on(this.arrow, this.onClickBtnHandler, this);
    this.taps.on(this.boxChecked, this.onClickBtnHandler, this);
    model.addEventListener(ModelMiZhen.ENTER_N_LAYER, this.enterNextLayer, this);
    model.addEventListener(ModelMiZhen.ENTER_P_LAYER, this.enterPreLayer, this);
    model.addEventListener(ModelMiZhen.SJMZ_OVER, this.onClose, this);
    // The stage is built on the first opening and reused later. exit() only closes it, which
    // removes its model listeners; its setData adds them again.
    if (!this.mapStage) {
      this.mapStage = new MiZhenMapStage(this.scroller as unknown as Scroller);
      this.box.addChild(this.mapStage);
    }
    this.mapStage.arrow = this.arrow as unknown as MiZhenHeroArrow;
    (this.arrow as unknown as MiZhenHeroArrow).setHead();
    this.imgChecked.visible = readQuick();
    // The stage works from its own copy of quick mode, so it is set here and again in toggleQuick
    // whenever the setting changes.
    this.mapStage._isQuick = this.imgChecked.visible;
    (this.labStep as unknown as BitmapLabel).visible = false;
    this.showStageByLayer(this.layer);
  }

  exit(): void {
    (this.btnHero as unknown as SnapButton).reset?.();
    (this.btnEquip as unknown as SnapButton).reset?.();
    Tween.removeTweens(this.imgTips);
    Tween.removeTweens(this.cover);
    this.cover.visible = false;
    this.taps.clear();
    const model = this.model;
    model?.removeEventListener(ModelMiZhen.ENTER_N_LAYER, this.enterNextLayer, this);
    model?.removeEventListener(ModelMiZhen.ENTER_P_LAYER, this.enterPreLayer, this);
    model?.removeEventListener(ModelMiZhen.SJMZ_OVER, this.onClose, this);
    // A load still unanswered at closing would otherwise leave the flag set, and the next opening
    // would have its own load dropped.
    if (model) model.isRequest = false;
    dropMazeFightExit();
    this.mapStage?.close();
  }

  /** Loads a layer and gives it to the stage; a load while one runs is dropped. */
  showStageByLayer(layer: number, entryKind: SJMZEntryKind = TypeSJMZMapStage.join): void {
    const model = this.model;
    const chapter = this.param?.chapter;
    // A dropped load leaves the layer field and the cover as they are, because both are touched
    // only after this check.
    if (!model || !chapter || model.isRequest) return;
    model.isRequest = true;
    Tween.removeTweens(this.cover);
    this.cover.visible = true;
    this.cover.alpha = 1;
    // The fade is timed from the request, not from the answer. Old tweens were removed above, so
    // an earlier fade cannot hide the cover halfway through this one.
    Tween.get(this.cover)
      .to({ alpha: 0 }, COVER_MS)
      .call(() => {
        this.cover.visible = false;
      });
    requestMiZhenLayerInfo(
      model,
      chapter.chapterId,
      layer,
      () => {
        // Cleared before the map reaches the stage: setData examines the cell under the hero, and
        // a door there asks for another layer at once, which a set flag would refuse.
        model.isRequest = false;
        const map = model.mapData;
        if (!map || !this.mapStage) return;
        // Set before setData for the same reason: enterNextLayer and enterPreLayer add to or
        // subtract from this value.
        this.layer = layer;
        this.mapStage.setData(map, entryKind);
        this.labName.text = mapTitle(String(chapter.chapterName ?? ""), layer, map.max_layer);
        (this.labStep as unknown as BitmapLabel).text = String(layer);
        const story = map.getTempStoryByIndex(1);
        // A story runs when the layer has one and plotState is not 1. The hint then waits for the
        // story's end, and the save is requested only from that callback, so an unfinished story
        // is not marked as seen here.
        if (story > 0 && map.plotState !== 1) {
          StoryManager.instance.startBigStory(story, this, () => {
            this.showTips();
            requestMiZhenSaveStory(model, 1);
          });
        } else this.showTips();
      },
      () => {
        logger.log("---------mizhen-------------error");
        // After a failed load the old layer number stays, and the flag is freed so that the player
        // can try again.
        model.isRequest = false;
      },
    );
  }

  /** The hint of the first layer: it pops up, stays a second and goes. */
  showTips(): void {
    const img = this.imgTips;
    // A replay starts over from scale 0 instead of running against an older tween on the same
    // image. The full run takes 100 + 300 + 1000 + 300 = 1700 ms.
    Tween.removeTweens(img);
    if (!this.isShowTips || this.layer > 1) return;
    img.visible = true;
    img.scaleX = img.scaleY = 0;
    img.alpha = 0;
    Tween.get(img)
      .wait(100)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, 300, Ease.backOut)
      .wait(1000)
      .to({ scaleX: 0, scaleY: 0, alpha: 0 }, 300)
      .call(() => {
        img.visible = false;
      });
  }

  /**
   * One handler serves the taps, telling the buttons apart by object identity. The small map opens
   * only once a layer is loaded, since its popup draws from that map.
   */
  onClickBtnHandler(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    const map = this.model?.mapData ?? null;
    if (t === this.btnBack) uiManager.remove(this);
    else if (t === this.btnSMap) {
      if (map) openAlertEntry("maze small map", MAP_SCREEN_OPENS.sMap, map);
    } else if (t === this.btnJinDu) openAlertEntry("maze chapter", MI_ZHEN_FIGHT_ALERT, this.param?.chapter);
    else if (t === this.btnHero) openAlertEntry("maze heroes", MAP_SCREEN_OPENS.hero);
    else if (t === this.btnEquip) openAlertEntry("maze treasures", MAP_SCREEN_OPENS.equip);
    else if (t === this.arrow) this.mapStage?.clickLockHero();
    else if (t === this.boxChecked) this.toggleQuick();
  }

  /** Quick mode flips only once its function is open. */
  toggleQuick(): void {
    // While the function is closed, neither the stored setting nor the check mark changes.
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.SJMZ_QUICK)) return;
    const on = !readQuick();
    playerSetting.set(TypeSetting.SJMZ_QUICK, on ? "1" : "0");
    this.imgChecked.visible = on;
    if (this.mapStage) this.mapStage._isQuick = on;
  }

  /**
   * The entry kind tells the map from which side the hero arrives, so it has to match the
   * direction of the layer change.
   */
  enterNextLayer(): void {
    this.showStageByLayer(this.layer + 1, TypeSJMZMapStage.next);
  }

  enterPreLayer(): void {
    this.showStageByLayer(this.layer - 1, TypeSJMZMapStage.pre);
  }

  onClose(): void {
    uiManager.remove(this);
  }
}
