/*
 * Shows the map of the trial chapter just entered and connects its buttons to the map stage, the
 * small map, the buff screen and the line-up editor. The map is not a parameter: it is read from
 * the shared trial model, so the server's answer must have filled that model before the view
 * opens. Entering binds the listeners and hands the map to the stage last; leaving undoes the
 * bindings but keeps the stage for another entry. The chapter held here is also what the fight
 * exit reads to know where a fight should return.
 */
import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import { TypeSetting } from "../../../../core/config/types/TypeSetting.ts";
import { Event } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import type { BitmapLabel, CheckBox, Scroller } from "../../../../platform/ui/index.ts";
import { playerSetting } from "../../../../player/common/settings.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { openAlertEntry } from "../../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { openLineupEditor } from "../../../lineup/lineupEntry.ts";
import type { MiZhenHeroArrow } from "../../miZhen/MiZhenHeroNode.ts";
import { SMALL_MAP_POPUP } from "../../miZhen/smallMapData.ts";
import type { ShiLianChapterVO } from "../ShiLianChapterVO.ts";
import { dropTrialFightExit, TRIAL_MAP_VIEW } from "./fightExit.ts";
import { ShiLianMapStage } from "./ShiLianMapStage.ts";

/** The buff screen, by its registered name; mode 2 lists the run's sent buffs. */
export const TRIAL_BUFF_VIEW = "dialog.ShiLianView";
export const BUFF_MODE_SENT = 2;

/** Whether the player walks the trial's maps quickly. */
export function readTrialQuick(): boolean {
  // Anything but "1", including a setting never saved, means normal speed.
  return playerSetting.get(TypeSetting.WXSL_QUICK) === "1";
}

/**
 * Checks the shape, not the class, so a plain object with a numeric cfgId passes while { cfgId:
 * "2" } gives null.
 */
function chapterOf(param: unknown): ShiLianChapterVO | null {
  const c = param as Partial<ShiLianChapterVO> | null | undefined;
  return c && typeof c === "object" && typeof c.cfgId === "number" ? (c as ShiLianChapterVO) : null;
}

/**
 * The trial's chapter map: the map the chapter was entered with, walked on the map stage. The
 * small-map button shows the whole chapter, the progress button lists the run's buffs (with the
 * reset), the hero button its line-up.
 */
export class ShiLianMapView extends ui.ShiLianMapSkin implements IModuleView {
  static readonly VIEW_NAME = TRIAL_MAP_VIEW;
  private readonly taps = new Taps();
  /**
   * Null until the first entry that passes its checks, then kept across exits.
   */
  mapStage: ShiLianMapStage | null = null;
  /**
   * Read from outside by configTrialFightExit through the open view, and null while the view is
   * closed.
   */
  chapter: ShiLianChapterVO | null = null;

  constructor() {
    super();
    this.name = ShiLianMapView.VIEW_NAME;
  }

  private get quickBox(): CheckBox {
    return this.boxChecked as unknown as CheckBox;
  }

  enter(param?: unknown): void {
    const chapter = chapterOf(param);
    const map = GameModels.shiLian?.mapData ?? null;
    // Checked before anything is bound or created, so a refused entry leaves nothing to undo.
    if (!chapter || !map) {
      logger.error(`trial map: opened ${chapter ? "before the chapter's map came" : "without a chapter"}; closed`);
      uiManager.remove(this);
      return;
    }
    this.chapter = chapter;
    // Drops earlier bindings, so entering twice without an exit does not bind a button twice.
    this.taps.clear();
    for (const part of [this.btnBack, this.btnSMap, this.btnJinDu, this.btnHero, this.arrow])
      this.taps.on(part, this.onClickBtnHandler, this);
    (this.labStep as unknown as BitmapLabel).text = String(chapter.mapId);
    this.labName.text = chapter.name;
    if (!this.mapStage) {
      this.mapStage = new ShiLianMapStage(this.scroller as unknown as Scroller);
      this.box.addChild(this.mapStage);
    }
    const arrow = this.arrow as unknown as MiZhenHeroArrow;
    arrow.setHead();
    this.mapStage.arrow = arrow;
    this.quickBox.selected = readTrialQuick();
    this.mapStage._isQuick = this.quickBox.selected;
    // The box flips itself on a tap and tells it.
    this.quickBox.addEventListener(Event.CHANGE, this.onQuickChange, this);
    // Comes last because binding the map may open the fight popup at once, and starting that fight
    // needs the chapter set above.
    this.mapStage.setData(map);
  }

  exit(): void {
    (this.btnHero as unknown as SnapButton).reset?.();
    this.taps.clear();
    this.quickBox.removeEventListener(Event.CHANGE, this.onQuickChange, this);
    // Keeps the return to the hub when the map closes because its own fight began; otherwise that
    // return is cleared.
    dropTrialFightExit();
    // Stops the stage from hearing the step-back event, which the shared model can still send
    // after this view is gone.
    this.mapStage?.close();
    this.chapter = null;
  }

  onClickBtnHandler(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    if (t === this.btnBack) uiManager.remove(this);
    else if (t === this.btnSMap) {
      const map = GameModels.shiLian?.mapData ?? null;
      if (map) openAlertEntry("trial small map", SMALL_MAP_POPUP, map);
    } else if (t === this.btnJinDu) uiManager.show(TRIAL_BUFF_VIEW, { chapter: this.chapter, mode: BUFF_MODE_SENT });
    else if (t === this.btnHero) openLineupEditor(TypeBuZhen.WXSL, false);
    else if (t === this.arrow) this.mapStage?.clickLockHero();
  }

  private onQuickChange(): void {
    this.setQuick(this.quickBox.selected);
  }

  /** Quick walking, kept for the next visit. */
  setQuick(on: boolean): void {
    // Saved as "1" or "0", the form readTrialQuick compares with, and applied at once to a stage
    // that exists.
    playerSetting.set(TypeSetting.WXSL_QUICK, on ? "1" : "0");
    if (this.mapStage) this.mapStage._isQuick = on;
  }
}
