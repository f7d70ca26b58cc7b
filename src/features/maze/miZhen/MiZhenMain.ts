import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { ArrayCollection, List, TileLayout } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";

export type MiZhenChapter = RowOf<"sjmzchapter">;

/** The help row of the maze. */
export const MI_ZHEN_HELP = 20901;
/** The chapter detail popup a chapter cell opens; its start button opens the map screen. */
export const MI_ZHEN_FIGHT_ALERT = "MiZhenFightAlert";
/** The stage reward popup. */
export const MI_ZHEN_REWARD_ALERT = "MiZhenRewardAlert";

/** The maze's chapters in table order. */
export function miZhenChapters(): MiZhenChapter[] {
  return Templates.getList(T.SJMZCHAPTER)
    .slice()
    .sort((a, b) => a.chapterId - b.chapterId);
}

/**
 * The maze page of the hub: the chapters as cells, three a row; a cell opens the chapter's
 * detail, from which an exploration starts or goes on.
 */
export class MiZhenMain extends ui.MiZhenMainSkin implements IModuleView {
  private readonly taps = new Taps();
  private readonly chapters = new ArrayCollection<MiZhenChapter>([]);
  readonly list = new List();

  constructor() {
    super();
    this.name = "MiZhenMain";
    this.list.name = "chapterList";
    this.list.itemRenderer = "renderer.MiZhenRenderer";
    this.list.itemRendererSkinName = "renderer.MiZhenRendererSkin";
    this.list.layout = new TileLayout({ requestedColumnCount: 3, horizontalGap: 10, verticalGap: 15 });
    this.list.dataProvider = this.chapters;
    this.group.addChild(this.list);
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, MI_ZHEN_HELP), this);
    this.taps.on(this.btnReward, () => openAlertEntry("maze rewards", MI_ZHEN_REWARD_ALERT), this);
    this.list.addEventListener(List.ITEM_TAP, this.onClickItem, this);
    this.chapters.source = miZhenChapters();
    // The summary may have changed in a run: the cells read it again.
    GameModels.miZhen?.requestMiZhenInfo(() => this.chapters.refresh());
  }

  exit(): void {
    this.taps.clear();
    this.list.removeEventListener(List.ITEM_TAP, this.onClickItem, this);
  }

  onClickItem(e: { data?: { item?: MiZhenChapter } }): void {
    const chapter = e.data?.item;
    if (!chapter) return;
    openAlertEntry("maze chapter", MI_ZHEN_FIGHT_ALERT, chapter);
  }
}
