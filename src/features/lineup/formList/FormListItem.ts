/*
 * Draws one saved line-up as a caption and six heads, and opens the line-up editor when the row is
 * tapped. The kind given to updateInfo is kept, and the tap picks the editor mode from it. For a
 * kind other than the main line-up, a function check decides whether the heads are locked, and the
 * tap makes that check again.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { type EventDispatcher, TouchEvent } from "../../../platform/display/index.ts";
import { registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { FormListItemSkin } from "../../../resource/skins/role/form/formSkins.ts";
import { openLineupEditor } from "../lineupEntry.ts";
import { fillHeads, lineupHeads } from "./formHeads.ts";

/** A standing line-up of the formation list: the main line-up or the first ladder's. */
export class FormListItem extends skinBase(FormListItemSkin) {
  override get kind(): string {
    return "FormListItem";
  }
  private _type = 0;
  private _open = true;

  // The whole row is the tap area; a layout that names the skin again builds a new row.
  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name === "form")
      (inst as EventDispatcher).addEventListener(TouchEvent.TOUCH_TAP, this.onClickFormHandler, this);
  }

  get type(): number {
    return this._type;
  }

  private get _forms() {
    return [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5];
  }

  /** Shows the line-up of a kind from its hero uids by position. */
  updateInfo(type: number, uids: readonly string[] | null | undefined): void {
    this._type = type;
    this._open = true;
    if (type === TypeFormation.UP_FORMATION) {
      this.txtName.text = Language.C_MRZR;
    } else {
      this.txtName.text = Language.C_XLYH;
      // The false keeps this check quiet, as a redraw must not raise a tip; the tap passes true
      // and does.
      this._open = TypeFunOpen.checkFuncOpenById(TypeFunOpen.XiuLuoYiHui, false);
    }
    this.labOpen.text = "";
    const pet = GameModels.pet;
    if (pet) pet.headSelfUidArr = [];
    // A short list is padded to six: "a", "", "b" gives two heroes and four add signs, or four
    // locks while closed.
    fillHeads(this._forms, lineupHeads(uids, 6, !this._open));
  }

  onClickFormHandler(): void {
    if (this._type === TypeFormation.UP_FORMATION) {
      openLineupEditor(TypeBuZhen.FORM_DEFAULT, false);
      return;
    }
    // Asked afresh instead of reading _open, so a function that opened since the last draw works
    // at once, even while the heads still show locks.
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.XiuLuoYiHui, true)) return;
    openLineupEditor(TypeBuZhen.FORM_LADDER1, false);
  }
}
registerComponent("item.FormListItem", FormListItem);

declare module "../../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "item.FormListItem": FormListItem;
    "renderer.HeadInfo1": import("../../../ui/components/HeadInfo.ts").HeadInfo1;
  }
}
