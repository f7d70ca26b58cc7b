import { Templates } from "../../../../core/config/Templates.ts";
import { Map as Keys, type RowOf } from "../../../../core/config/templates/index.ts";
import type { DisplayObjectContainer } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { openEntry } from "../../../../ui/view/openByName.ts";
import { uiManager } from "../../../../ui/view/UIManager.ts";
import { chapterRewards } from "../MiZhenRewardVO.ts";
import { requestMiZhenGetBoxInfo, requestMiZhenResetStage } from "../miZhenScreens.ts";
import { MiZhenBoxAwdAlert } from "./MiZhenBoxAwdAlert.ts";
import { MazeEvents, mazeModel } from "./mazeModel.ts";

type Chapter = RowOf<"sjmzchapter">;

/** The map screen the start and continue buttons open. */
export const MAP_VIEW = "MiZhenMapView";

/** A chapter's picture, by its map. */
export function chapterPicture(chapter: { mapId?: unknown } | null): string {
  return `img_sjmz_chapter_${Number(chapter?.mapId) || 1}_png`;
}

/** Which buttons a chapter's detail offers: start without a run in it, else continue and end. */
export function chapterButtons(stage: number, run: { curStage: number; curLayer: number }): "start" | "run" {
  return run.curStage === stage && run.curLayer > 0 ? "run" : "start";
}

/**
 * The rewards still left in a stage's boxes: each box kind's items times the boxes of that
 * kind not yet opened, summed per item, as "<id>_<count>" entries joined by ";".
 */
export function remainingBoxRewards(
  items: { small: readonly string[]; big: readonly string[] },
  boxes: { receiverSmall: number; maxSmall: number; receiverBig: number; maxBig: number },
): string {
  const sum = new Map<string, number>();
  const add = (list: readonly string[], left: number) => {
    if (left <= 0) return;
    for (const it of list) {
      const [id = "", n = "0"] = it.split("_");
      if (id) sum.set(id, (sum.get(id) ?? 0) + (Number(n) || 0) * left);
    }
  };
  add(items.small, boxes.maxSmall - boxes.receiverSmall);
  add(items.big, boxes.maxBig - boxes.receiverBig);
  return [...sum].map(([id, n]) => `${id}_${n}`).join(";");
}

/** Fills a reward group with one item box per "<id>_<count>" entry. */
function fillBoxes(group: DisplayObjectContainer, items: readonly string[]): void {
  group.removeChildren();
  for (const it of items) {
    const box = new RewardItemBox();
    box.skinName = "components.ItemBoxSkin";
    box.dataSource = it;
    group.addChild(box as never);
  }
}

function chapterOf(arg: unknown): Chapter | null {
  const c = arg as Partial<Chapter> | null;
  if (c && typeof c.chapterId === "number") return c as Chapter;
  const stage = Number(arg);
  return stage > 0 ? (Templates.getTemplateByProperty(Keys.SJMZCHAPTER, "chapterId", stage) as Chapter | null) : null;
}

/**
 * A chapter's detail: `show(chapter)` with a chapter row (or its stage number). It shows the
 * picture, progress and story and the items of its ordinary and superior boxes. Without a run
 * in the chapter "开始探索" opens its map; with one "继续探索" goes (back) to the map and
 * "结束探索" ends the run (its box rewards are shown and the map closes). A tap on the box
 * rewards shows what the stage's boxes still hold.
 */
export class MiZhenFightAlert extends ui.MiZhenFightAlertSkin implements IAlert {
  private readonly taps = new Taps();
  chapter: Chapter | null = null;

  constructor() {
    super();
    this.name = "MiZhenFightAlert";
    this.width = 696;
    this.height = 1055;
  }

  show(chapter?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const model = mazeModel();
    const row = chapterOf(chapter) ?? model.mapData?.tempChapter ?? null;
    this.chapter = row as Chapter | null;
    if (!row) logger.error("MiZhenFightAlert: opened without a chapter");
    const stage = row ? Number(row.chapterId) : 0;
    const reward = model.getMiZhenRewardVOByStageId(stage);
    this.imgIcon.source = chapterPicture(row);
    this.labPro.text = `${reward?.rateValue ?? 0}%`;
    this.labDesc.text = row ? String(row.chapterDes ?? "") : "";
    const items = chapterRewards(row as Chapter | null);
    fillBoxes(this.list0 as unknown as DisplayObjectContainer, items.small);
    fillBoxes(this.list1 as unknown as DisplayObjectContainer, items.big);
    const run = row ? chapterButtons(stage, model) === "run" : false;
    // A chapter past the highest enterable stage cannot be started.
    this.btnStart.visible = !!row && !run && stage <= model.maxStageNum;
    this.btnFight.visible = run;
    this.btnCancel.visible = run;
    this.taps.on(this.btnStart, this.onGo, this);
    this.taps.on(this.btnFight, this.onGo, this);
    this.taps.on(this.btnCancel, this.onEnd, this);
    // A tap on the box rewards tells what the boxes still hold.
    for (const part of [this.scroller0, this.scroller1]) this.taps.on(part, this.onBoxes, this);
  }

  private onBoxes(): void {
    const row = this.chapter;
    if (!row) return;
    const model = mazeModel();
    requestMiZhenGetBoxInfo(model, row.chapterId, () => {
      if (this.chapter !== row) return;
      const left = remainingBoxRewards(chapterRewards(row), model.boxInfo);
      alertnewManager.showAlert(MiZhenBoxAwdAlert, true, true, true, left);
    });
  }

  /** To the chapter's map: back to it when it is open, else opened on the run's layer. */
  private onGo(): void {
    const row = this.chapter;
    requestClose(this);
    if (!row || uiManager.isOpen(MAP_VIEW)) return;
    openEntry("maze chapter", MAP_VIEW, 0, { chapter: row });
  }

  private onEnd(): void {
    const model = mazeModel();
    requestMiZhenResetStage(model, 2, () => {
      requestClose(this);
      model.dispatchEventWith(MazeEvents.SJMZ_OVER);
    });
  }

  hide(): void {
    this.taps.clear();
    (this.list0 as unknown as DisplayObjectContainer).removeChildren();
    (this.list1 as unknown as DisplayObjectContainer).removeChildren();
    this.chapter = null;
  }
}
