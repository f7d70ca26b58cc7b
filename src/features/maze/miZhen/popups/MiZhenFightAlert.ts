import { Templates } from "../../../../core/config/Templates.ts";
import { Map as Keys } from "../../../../core/config/templates/index.ts";
import type { DisplayObjectContainer } from "../../../../platform/display/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { MazeEvents, mazeModel } from "./mazeModel.ts";

/** The chapter picture of a stage. */
export function chapterPicture(stage: number): string {
  return `img_sjmz_chapter_${stage}_png`;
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

/**
 * The detail of the stage being explored: its picture, progress and story, the box items the
 * run has collected and the stage's pass reward; "继续探索" goes back to the map, "结束探索"
 * ends the run (the box rewards are shown) and the map closes.
 */
export class MiZhenFightAlert extends ui.MiZhenFightAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "MiZhenFightAlert";
    this.width = 696;
    this.height = 1055;
  }

  show(): void {
    this.taps.clear();
    const model = mazeModel();
    const map = model.mapData;
    const chapter = map?.tempChapter ?? null;
    const stage = chapter ? Number(chapter.chapterId) : model.curStage;
    const reward = model.getMiZhenRewardVOByStageId(stage);
    this.imgIcon.source = chapterPicture(stage);
    this.labPro.text = `${reward?.rateValue ?? 0}%`;
    const row = chapter ?? (Templates.getTemplateByProperty(Keys.SJMZCHAPTER, "chapterId", stage) as typeof chapter);
    this.labDesc.text = row ? String(row.chapterDes ?? "") : "";
    fillBoxes(this.list0 as unknown as DisplayObjectContainer, row ? model.getSjmzBoxAwd(Number(row.id)) : []);
    fillBoxes(this.list1 as unknown as DisplayObjectContainer, reward?.rewards ?? []);
    // From the map the run is under way: it goes on or ends here.
    this.btnStart.visible = false;
    this.btnFight.visible = !!map;
    this.btnCancel.visible = !!map;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnFight, () => requestClose(this), this);
    this.taps.on(this.btnCancel, this.onEnd, this);
  }

  private onEnd(): void {
    const model = mazeModel();
    model.requestMiZhenResetStage(2, () => {
      requestClose(this);
      model.dispatchEventWith(MazeEvents.SJMZ_OVER);
    });
  }

  hide(): void {
    this.taps.clear();
    (this.list0 as unknown as DisplayObjectContainer).removeChildren();
    (this.list1 as unknown as DisplayObjectContainer).removeChildren();
  }
}
