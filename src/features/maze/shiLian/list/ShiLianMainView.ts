import { ArrayCollection, type Scroller } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../../player/views/scrollBars.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import { openAlertEntry } from "../../../../ui/view/openByName.ts";
import type { IModuleView } from "../../../../ui/view/UIManager.ts";
import type { ShiLianChapterVO } from "../ShiLianChapterVO.ts";
import { openChapterMap, SHI_LIAN_WIN_ALERT } from "./chapterTaps.ts";
import "./ShiLianRenderer.ts";
import { requestShiLianEnterChapter, requestShiLianInfo } from "../shiLianScreens.ts";

/** The help row of the trial. */
export const SHI_LIAN_HELP = 21101;

/** The chapter the list is entered with: a number, or `chapterId` of the hub's parameter; 0 for none. */
export function chapterIdOf(param: unknown): number {
  const v = typeof param === "object" && param !== null ? (param as { chapterId?: unknown }).chapterId : param;
  const id = Number(v);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/**
 * The trial page of the maze hub: one banner per chapter with its best level and lock. Entered
 * with a chapter id (the way back from a trial fight) it shows the pending result, or else goes
 * back to that chapter's map.
 */
export class ShiLianMainView extends ui.ShiLianMainSkin implements IModuleView {
  static readonly VIEW_NAME = "dialog.ShiLianMainView";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<ShiLianChapterVO>([]);
  /** Counts the entries, so an answer that comes after the page was left or entered again does nothing. */
  private visit = 0;

  constructor() {
    super();
    this.name = ShiLianMainView.VIEW_NAME;
    this.list.dataProvider = this.rows;
  }

  enter(param?: unknown): void {
    const visit = ++this.visit;
    this.taps.clear();
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, SHI_LIAN_HELP), this);
    const scroller = this.scroller as unknown as Scroller;
    hideVerticalScrollBars([scroller]);
    const viewport = scroller.viewport as unknown as { scrollV: number } | null;
    if (viewport) viewport.scrollV = 0;
    this.rows.source = [];
    const model = GameModels.shiLian;
    if (!model) return;
    const chapterId = chapterIdOf(param);
    requestShiLianInfo(model, () => {
      if (visit !== this.visit) return;
      this.rows.source = model.chapterInfos.slice();
      if (chapterId <= 0) return;
      if (model.wxslFightParam.length > 0) openAlertEntry("trial result", SHI_LIAN_WIN_ALERT);
      else requestShiLianEnterChapter(model, () => openChapterMap(chapterId));
    });
  }

  exit(): void {
    this.visit++;
    this.taps.clear();
    this.rows.source = [];
  }
}
