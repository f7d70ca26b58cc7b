/*
 * Draws one buff group and turns taps on its cells into changes of the model's tempBuffList. Data
 * that is not null attaches a tap listener and fills the list; null data detaches it and empties
 * the ticks, which the groups share.
 */
import { ArrayCollection, List } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import type { ShiLianBuffEntry } from "../ShiLianChapterVO.ts";
import { groupTitle, type ShiLianBuffGroup } from "./buffRules.ts";

type ItemTap = { data?: { item?: ShiLianBuffEntry; itemIndex?: number } };

/** One group of the buff screen: its title and its buffs as cells; a tap ticks or unticks a buff. */
export class ShiLianGroupRenderer extends ui.ShiLianGroupRendererSkin {
  private listening = false;

  get group(): ShiLianBuffGroup | null {
    return (this.data as ShiLianBuffGroup | null) ?? null;
  }

  protected override dataChanged(): void {
    const g = this.group;
    const list = this.groupList as unknown as List;
    if (!g) {
      this.stopListening();
      // The cells drop their data before the collection goes, so none keeps a stale icon or frame.
      for (const i of list.rendererIndices) {
        const r = list.getRendererAt(i);
        if (r) r.data = null;
      }
      list.dataProvider = null;
      const model = GameModels.shiLian;
      // This clears the ticks of the other groups too, so a rebuild has to set its ticks after
      // releasing the old renderers.
      if (model) model.tempBuffList = [];
      return;
    }
    if (!this.listening) {
      list.addEventListener(List.ITEM_TAP, this.onItem, this);
      this.listening = true;
    }
    this.name = `group${g.type}`;
    this.labName.text = groupTitle(g.type);
    ModelShiLian.BUFF_SELECT_STATE = 1;
    list.dataProvider = new ArrayCollection(g.arr);
  }

  private stopListening(): void {
    if (!this.listening) return;
    (this.groupList as unknown as List).removeEventListener(List.ITEM_TAP, this.onItem, this);
    this.listening = false;
  }

  private onItem(e: ItemTap): void {
    const item = e.data?.item;
    const model = GameModels.shiLian;
    if (!item || !model) return;
    ModelShiLian.BUFF_SELECT_STATE = 1;
    // The second argument tells whether the buff is ticked now: with [101] held, a tap on 101
    // passes true and unticks it.
    model.updateTempBuff(item.id, model.tempBuffList.includes(item.id));
    const list = this.groupList as unknown as List;
    const r = list.getRendererAt(e.data?.itemIndex ?? -1);
    // Giving the cell its item again makes it read buffTicked anew, so this must follow the
    // model's update.
    if (r) r.data = item;
    this.validateNow();
  }
}
