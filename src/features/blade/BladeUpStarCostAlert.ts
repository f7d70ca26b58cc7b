/*
 * Lets the player pick bag entries as payment for one star. Opening parses the cost, builds tiles
 * from the matching bag entries and the choice already stored in the soul-force model, and shows
 * how many are picked out of the number needed. An accepted tap rewrites the stored choice,
 * redraws the list and then announces the change. Both buttons just ask to close, since nothing is
 * left to confirm.
 */
import type { Event } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ArrayCollection, type Label, List } from "../../platform/ui/index.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { ModelBlade } from "./ModelBlade.ts";
import { type CostTile, choiceOf, costTiles, parseStarCost, toggleTile } from "./starCostChoice.ts";

const CHOSEN = "已选择";

/**
 * The up-star material chooser: the bag entries that can pay one star, the piece being starred
 * left out. Every tap lands in the shared choice of the soul-force model at once and is
 * announced on the blade model, so the screen beneath keeps its chosen count current.
 */
export class BladeUpStarCostAlert extends ui.BladeUpStarCostAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private tiles: CostTile[] = [];
  private need = 0;
  private _isShow = false;

  constructor() {
    super();
    this.name = "BladeUpStarCostAlert";
    this.width = 620;
    this.height = 720;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller]);
  }

  /** (cost "<item id>_<count>", bag index of the piece being starred, equipment kind) */
  show(...args: unknown[]): void {
    const [cost, bagIndex] = args as [string, number, number?];
    this._isShow = true;
    const parsed = parseStarCost(cost);
    if (!parsed) logger.warn(`up-star chooser: cost "${cost}" is not "<item id>_<count>"; nothing to choose`);
    // With an unreadable cost the need is 0 and no entry is looked up, so the popup opens with the
    // empty notice and a count of 0/0.
    this.need = parsed?.need ?? 0;
    const entries = parsed ? (bagModel()?.getItemArrById(parsed.id) ?? []) : [];
    const chosen = GameModels.hunLiEquip?.starConsumeInfo ?? [];
    // The stored choice goes in as well, so entries picked in an earlier visit can come back
    // selected.
    this.tiles = costTiles(entries, Number(bagIndex), chosen, this.need);
    (this.list as List).dataProvider = new ArrayCollection(this.tiles);
    (this.labNoDec as { visible: boolean }).visible = this.tiles.length === 0;
    this.updateCount();
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSure, () => requestClose(this), this);
    (this.list as List).addEventListener(List.ITEM_TAP, this.onTileTap, this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    (this.list as List).removeEventListener(List.ITEM_TAP, this.onTileTap, this);
    (this.list as List).dataProvider = null;
    // The local tiles go, but the choice stays in the soul-force model, where the next show reads
    // it.
    this.tiles = [];
  }

  private onTileTap(e: Event): void {
    const tile = (e.data as { item?: CostTile } | undefined)?.item;
    // A refused toggle ends here, so neither the stored choice nor the listeners hear of it.
    if (!tile || !toggleTile(this.tiles, tile, this.need)) return;
    const model = GameModels.hunLiEquip;
    if (model) {
      // The stored choice is rebuilt from the selected tiles instead of patched, so a deselected
      // entry drops out without a search for it.
      model.clearSelectStarCostEquip();
      model.starConsumeInfo.push(...choiceOf(this.tiles));
    }
    (this.list as List).dataProvider?.refresh();
    this.updateCount();
    // This comes last because listeners read the stored choice, which must already hold the new
    // selection.
    GameModels.blade?.dispatchEventWith(ModelBlade.BLADE_COUNT_CHANGE);
  }

  private updateCount(): void {
    const n = this.tiles.filter((t) => t.selected).length;
    (this.labCount as unknown as Label).text = `${CHOSEN}${n}/${this.need}`;
  }
}
