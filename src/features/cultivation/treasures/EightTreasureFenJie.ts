/*
 * Lets the player pick shards of awakened treasures and sends the picked ones to be smelted. The
 * page's rows hold both the offer and the choice: taps replace them through toggleShard, and bag
 * or treasure changes rebuild them through reload, which carries the choice over by id. Either way
 * redraw then hands the list a new collection. A smelt answer empties the rows first, so the next
 * reload starts with nothing chosen.
 */
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { ItemCell } from "../../../ui/components/PetCell.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { requestSmelt, type SmeltShard, smeltableShards } from "./EightTreasureScreens.ts";
import { ModelEightTreasure } from "./ModelEightTreasure.ts";

/** A shard row with whether it is chosen. */
export interface ShardRow extends SmeltShard {
  chosen: boolean;
}

/** The rows after a tap: all chosen for the quick choice (index -1), else the tapped one flips. */
export function toggleShard(rows: readonly ShardRow[], index: number): ShardRow[] {
  // Builds new row objects and leaves the given ones untouched. With choices [no, yes], index 1
  // gives [no, no] and index -1 gives [yes, yes]; the quick choice sets and never unsets, so
  // repeating it changes nothing.
  return rows.map((r, i) => ({ ...r, chosen: index < 0 ? true : i === index ? !r.chosen : r.chosen }));
}

/** One shard to choose: the cell, its count and the selection mark. */
export class EightTreasureItemRenderer extends ui.EightTreasureItemRendererSkin {
  protected override dataChanged(): void {
    const r = this.data as ShardRow | null;
    // A renderer can be left without data, and then keeps its last look.
    if (!r) return;
    (this.item as unknown as ItemCell).dataSource = { id: r.id, quality: r.quality };
    this.labCount.text = `x${r.count}`;
    this.selectGroup.visible = r.chosen;
  }
}
registerComponent("renderer.EightTreasureItemRenderer", EightTreasureItemRenderer);

/**
 * Smelting: the shards of awakened treasures held in the bag; a tap chooses or unchooses one, the
 * quick choice takes all; the furnace smelts what is chosen and shows what it gave.
 */
export class EightTreasureFenJie extends ui.EightTreasureFenJieSkin implements IModuleView {
  static readonly VIEW_NAME = "EightTreasureFenJie";

  private readonly taps = new Taps(true);
  rows: ShardRow[] = [];

  private get shards(): List {
    return this.list as unknown as List;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnQuickPut, () => this.choose(-1), this);
    this.taps.on(this.btnClear, () => this.smelt(), this);
    this.shards.addEventListener("itemTap", this.onItem, this);
    // Both sources matter: the bag decides the counts, and a treasure's star decides whether its
    // shards are offered at all.
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.reload, this);
    GameModels.eightTreasure?.addEventListener(ModelEightTreasure.TREASURE_CHANGE, this.reload, this);
    this.reload();
  }

  exit(): void {
    this.taps.clear();
    this.shards.removeEventListener("itemTap", this.onItem, this);
    bagModel()?.removeEventListener(ModelBag.CHANGE_PROPS, this.reload, this);
    GameModels.eightTreasure?.removeEventListener(ModelEightTreasure.TREASURE_CHANGE, this.reload, this);
    // Drops the list's rows but not this.rows, so entering this same page object again restores
    // the choice for shards still offered.
    this.shards.dataProvider = null;
  }

  /** The offered shards again, keeping the choice of those still offered. */
  private reload(): void {
    const bag = bagModel();
    // The choice is remembered by id because positions shift when a shard appears or runs out.
    // Counts come fresh from the bag, so a chosen shard that grew from 3 to 5 stays chosen with 5.
    const was = new Set(this.rows.filter((r) => r.chosen).map((r) => r.id));
    const offered = smeltableShards(GameModels.eightTreasure?.treasures ?? [], (id) => bag?.getItemCountById(id) ?? 0);
    this.rows = offered.map((s) => ({ ...s, chosen: was.has(s.id) }));
    this.redraw();
  }

  private onItem(e: { data?: unknown }): void {
    // An event without an index must stop here: passed on, the -1 would mean the quick choice and
    // select every row.
    const index = (e.data as { itemIndex?: number } | undefined)?.itemIndex ?? -1;
    if (index >= 0) this.choose(index);
  }

  private choose(index: number): void {
    this.rows = toggleShard(this.rows, index);
    this.redraw();
  }

  private redraw(): void {
    this.shards.dataProvider = new ArrayCollection<ShardRow>(this.rows);
    this.labNo.visible = this.rows.length === 0;
    // Sums pieces, not rows: two chosen rows of 3 and 5 show 8.
    const chosen = this.rows.filter((r) => r.chosen).reduce((a, r) => a + r.count, 0);
    this.labCount.text = `已选碎片：${chosen}`;
    // The warning tells that something can be smelted, whether or not anything is chosen yet.
    (this.btnClear as unknown as SnapButton).isWarn = this.rows.length > 0;
  }

  private smelt(): void {
    // A chosen row goes in with its whole count; there is no partial amount.
    const chosen = this.rows.filter((r) => r.chosen);
    if (chosen.length === 0) {
      alertManager.tip("请选择要熔炼的碎片");
      return;
    }
    const model = GameModels.eightTreasure;
    if (model)
      requestSmelt(
        model,
        chosen,
        Handler.create(this, (items: string[]) => {
          // Must come before reload, which reads the old choice from these rows; a shard still
          // held would otherwise come back chosen. requestSmelt raises TREASURE_CHANGE after this
          // handler, so a page still listening reloads once more.
          this.rows = [];
          if (items.length) alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
          this.reload();
        }),
      );
  }
}
