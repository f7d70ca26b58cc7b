import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import type { Event } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { type PetXiuXingRenderer, rowFuncId, taskQuan, type XiuXingCard } from "./PetXiuXingRenderer.ts";
import { XIU_XING_ROWS } from "./xiuXingRows.ts";

/**
 * The cultivation ground: one card per system, sliding in one after the other each time the
 * menu shows; a card opens its system when its gate passes.
 */
export class PetXiuXingZhiDiMain extends ui.PetXiuXingZhiDiMianSkin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.xiuXing;
  /** The cards are laid out (the guide can point at one). */
  static readonly CHANG_TAL = "PetXiuXingZhiDiMain.CHANG_TAL";

  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "PetXiuXingZhiDiMain";
  }

  private get rows(): List {
    return this.list as unknown as List;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.rows.addEventListener("itemTap", this.onRowTap, this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    // Fresh cards each showing: each slides in and offers the ring once, when first drawn.
    const quan = Number(taskQuan()?.showQuanFuncId) || 0;
    this.rows.dataProvider = new ArrayCollection<XiuXingCard>(
      XIU_XING_ROWS.map((row) => ({ row, quan: quan > 0 && rowFuncId(row.kind) === quan })),
    );
    stageManager.onceTick(this, this.laidOut);
  }

  private laidOut(): void {
    if (this.rows.dataProvider) this.dispatchEventWith(PetXiuXingZhiDiMain.CHANG_TAL);
  }

  exit(): void {
    this.taps.clear();
    this.rows.removeEventListener("itemTap", this.onRowTap, this);
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    for (const i of this.rows.rendererIndices) this.rendererAt(i)?.leave();
    this.rows.dataProvider = null;
  }

  /** Redraws the cards' gates and red points. */
  private refresh(): void {
    (this.rows.dataProvider as ArrayCollection<XiuXingCard> | null)?.refresh();
  }

  private rendererAt(i: number): PetXiuXingRenderer | null {
    return this.rows.getRendererAt(i) as unknown as PetXiuXingRenderer | null;
  }

  private onRowTap(e: Event): void {
    const r = (e.data as { itemRenderer?: PetXiuXingRenderer }).itemRenderer;
    r?.onFightClick();
  }
}
