import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { type EventDispatcher, TouchEvent } from "../../../platform/display/index.ts";
import { registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { FormListItem1Skin } from "../../../resource/skins/role/form/formSkins.ts";
import { HeadInfo1 } from "../../../ui/components/HeadInfo.ts";
import { openLineupEditor } from "../lineupEntry.ts";
import { fillHeads, lineupHeads } from "./formHeads.ts";

/** What a block of teams shows and opens. */
export interface TeamBlock {
  /** The caption. */
  name: string;
  /** The line-up kinds of its teams, in team order. */
  kinds: readonly number[];
  /** The editor mode a tap opens. */
  mode: number;
  /** The function that must be open; 0 for none. */
  funcId: number;
}

/** The teams of a multi-team mode: six heads per team, one row per team. */
export class FormListItem1 extends skinBase(FormListItem1Skin) {
  override get kind(): string {
    return "FormListItem1";
  }
  private _block: TeamBlock | null = null;
  /** The heads of `headGroup`: the layout's `f0`, then the ones made for more places. */
  private heads: HeadInfo1[] = [this.f0 as HeadInfo1];

  // A layout that names the skin again builds a new row: it is filled again once all its parts are in.
  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name === "form")
      (inst as EventDispatcher).addEventListener(TouchEvent.TOUCH_TAP, this.onClickFormHandler, this);
    if (name === "f0") this.heads = [inst as HeadInfo1];
    if (name === "labOpen" && this._block) this.updateInfo(this._block);
  }

  get block(): TeamBlock | null {
    return this._block;
  }

  /** Shows the saved teams of the block's kinds; a closed function shows every place locked. */
  updateInfo(block: TeamBlock): void {
    this._block = block;
    this.txtName.text = block.name;
    this.labOpen.text = "";
    const open = !block.funcId || TypeFunOpen.checkFuncOpenById(block.funcId, false);
    const pet = GameModels.pet;
    const data = block.kinds.flatMap((k) => lineupHeads(pet?.getFormationDataByType(k)?.formationList, 6, !open));
    while (this.heads.length < data.length) {
      const h = new HeadInfo1();
      h.width = 100;
      h.height = 120;
      this.headGroup.addChild(h);
      this.heads.push(h);
    }
    this.heads.forEach((h, i) => {
      h.visible = i < data.length;
      h.includeInLayout = i < data.length;
    });
    fillHeads(this.heads, data);
  }

  onClickFormHandler(): void {
    const b = this._block;
    if (!b) return;
    if (b.funcId && !TypeFunOpen.checkFuncOpenById(b.funcId, true)) return;
    openLineupEditor(b.mode, false);
  }
}
registerComponent("item.FormListItem1", FormListItem1);

declare module "../../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "item.FormListItem1": FormListItem1;
  }
}
