import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import type { ItemVO } from "../../../player/bag/ItemVO.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { SelectItemIconRenderer } from "../../../ui/components/Renderers.ts";
import { canChoose, SLOT_COUNT, TOP_QUALITY } from "./bingfaRules.ts";

/** A treasure tile of the choice: the treasure, whether it is chosen. */
export interface ChoiceTile {
  vo: ItemVO;
  itemData: { id: number; quality: number };
  selected: boolean;
  isDress: boolean;
}

/** The tiles of the bag's treasures that a synthesis may fuse, with the current choice marked. */
export function choiceTiles(bag: readonly ItemVO[], chosen: readonly ItemVO[]): ChoiceTile[] {
  return bag
    .filter((vo) => vo.quality < TOP_QUALITY)
    .map((vo) => ({
      vo,
      itemData: { id: Number(vo.id), quality: vo.quality },
      selected: chosen.some((c) => c.index === vo.index),
      isDress: false,
    }));
}

/** The bag's treasures that can still be refined, as tiles to pick one from. */
export function refineTiles(bag: readonly ItemVO[]): ChoiceTile[] {
  return bag
    .filter((vo) => Number(vo.nextId) > 0)
    .map((vo) => ({ vo, itemData: { id: Number(vo.id), quality: vo.quality }, selected: false, isDress: false }));
}

/** A treasure tile of the item-select popup. */
export class BingFaUpStarRenderer extends SelectItemIconRenderer {
  override get kind(): string {
    return "BingFaUpStarRenderer";
  }
}
registerComponent("renderer.BingFaUpStarRenderer", BingFaUpStarRenderer);

/**
 * Chooses the treasures of a synthesis by hand: a tap adds a treasure of the chosen quality
 * while there is room, a second tap takes it out again. The choice is the bag model's. Opened
 * with a pick callback it offers the treasures that can be refined and a tap picks one.
 */
export class BingFaSelectItemAlert extends ui.BingFaSelectItemAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private _isShow = false;
  private pick: ((vo: ItemVO) => void) | null = null;

  constructor() {
    super();
    this.name = "BingFaSelectItemAlert";
    this.width = 607;
    this.height = 579;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private get rows(): List {
    return this.list as unknown as List;
  }

  show(pick?: unknown): void {
    this._isShow = true;
    this.pick = typeof pick === "function" ? (pick as (vo: ItemVO) => void) : null;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSure, () => requestClose(this), this);
    this.rows.addEventListener("itemTap", this.onTap, this);
    bagModel()?.addEventListener(ModelBag.SELECD_BINGFA, this.redraw, this);
    hideVerticalScrollBars([this.scroller]);
    this.redraw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.rows.removeEventListener("itemTap", this.onTap, this);
    bagModel()?.removeEventListener(ModelBag.SELECD_BINGFA, this.redraw, this);
    this.rows.dataProvider = null;
    this.pick = null;
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const bag = bagModel();
    if (this.pick) {
      this.rows.dataProvider = new ArrayCollection(refineTiles(bag?.baseBingFa ?? []));
      (this.selectGroup as unknown as { visible: boolean }).visible = false;
      return;
    }
    (this.selectGroup as unknown as { visible: boolean }).visible = true;
    const chosen = bag?.currChooseSelf ?? [];
    this.rows.dataProvider = new ArrayCollection(choiceTiles(bag?.baseBingFa ?? [], chosen));
    (this.labCount as unknown as Label).text = `${chosen.length}/${SLOT_COUNT}`;
  }

  private onTap(e: { data?: { item?: ChoiceTile } }): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const tile = e.data?.item;
    const bag = bagModel();
    if (!tile || !bag) return;
    if (this.pick) {
      const pick = this.pick;
      requestClose(this);
      pick(tile.vo);
      return;
    }
    const chosen = bag.currChooseSelf;
    if (tile.selected) {
      const left = chosen.filter((c) => c.index !== tile.vo.index);
      bag.clearCurrChoose();
      for (const vo of left) bag.addCurrBingFa(vo);
      return;
    }
    // A full choice or another quality takes no more: one synthesis fuses one quality.
    if (canChoose(chosen, tile.vo)) bag.addCurrBingFa(tile.vo);
  }
}
