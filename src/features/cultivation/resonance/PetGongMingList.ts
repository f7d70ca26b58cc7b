/*
 * Lets the player pick one hero for a bath slot. Opening the popup turns the heroes the model
 * offers into unticked rows, a tap moves the single tick, and the confirm button sends the ticked
 * hero and the slot number to the model. The row array and the list's collection share the same
 * row objects, so a changed tick only needs the list to be told which row to redraw.
 */
import { MessagePool } from "../../../core/net/Message.ts";
import type { Event } from "../../../platform/display/index.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoGongMingInfo } from "../../../protocol/pet/messages.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import "../../../ui/components/PetCell.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { setGongMing } from "../../heroes/ModelPetBathScreens.ts";

/** One hero the slot may take. */
interface Row {
  id: GamePetVO;
  selected: boolean;
}

/** A hero of the bath's pick list, with its tick while chosen. */
export class PetGongMingListRenderer extends ui.ImperialEdictPetBoxSkin {
  protected override dataChanged(): void {
    const d = this.data as Row | null;
    const cell = this.item as unknown as PetCell;
    if (d) cell.updateData(Number(d.id.refId) || 0, d.id.star, d.id.lv, 0, d.id.quality);
    else cell.clear();
    this.imgSelectedBg.visible = this.imgSelectedCheck.visible = !!d?.selected;
    this.imgLock.visible = this.imgTaskIng.visible = this.imgRedPoint.visible = false;
  }
}
registerComponent("renderer.PetGongMingListRenderer", PetGongMingListRenderer);

/** Chooses a hero for an open slot and places it there on confirm. */
export class PetGongMingList extends ui.PetGongMingListSkin implements IAlert {
  private readonly taps = new Taps();
  private pos = 0;
  private rows: Row[] = [];

  constructor() {
    super();
    this.name = "PetGongMingList";
    this.width = 600;
    this.height = 450;
  }

  private get listView(): List {
    return this.list as unknown as List;
  }

  show(pos?: unknown): void {
    this.taps.clear();
    // A missing or non-numeric slot number becomes 0; the bath numbers its slots from 1.
    this.pos = Number(pos) || 0;
    this.rows = (GameModels.pet?.gongMingChoosePetList ?? []).map((id) => ({ id, selected: false }));
    this.listView.dataProvider = new ArrayCollection(this.rows);
    this.listView.addEventListener("itemTap", this.onPick, this);
    this.taps.on(this.btnOk, this.onOk, this);
  }

  /** The hero chosen, if any. */
  get chosen(): GamePetVO | null {
    return this.rows.find((r) => r.selected)?.id ?? null;
  }

  /**
   * Moves the tick to the tapped row, matched by identity. Tapping the ticked row again leaves it
   * ticked, so there is no way to unpick. Only rows whose tick changed are redrawn: one on the
   * first pick, two on a switch.
   */
  private onPick(e: Event): void {
    const row = (e.data as { item?: Row } | null)?.item;
    if (!row) return;
    const list = this.listView.dataProvider as ArrayCollection<Row>;
    for (const r of this.rows) {
      const was = r.selected;
      r.selected = r === row;
      if (was !== r.selected) list.itemUpdated(r);
    }
  }

  /** Places the chosen hero; without a choice the popup just closes. */
  private onOk(): void {
    // Read before the close is requested: hide empties the rows, and the choice would go with
    // them.
    const hero = this.chosen;
    requestClose(this);
    if (!hero) return;
    const info = MessagePool.from(ProtoGongMingInfo);
    info.Position = this.pos;
    info.PetId = hero.uid;
    // An end time of 0 means the slot is filled without a cooldown.
    info.ResetEndTimes = 0;
    const pet = GameModels.pet;
    if (pet) setGongMing(pet, info);
  }

  hide(): void {
    this.taps.clear();
    this.listView.removeEventListener("itemTap", this.onPick, this);
    this.listView.dataProvider = null;
    this.rows = [];
    this.parent?.removeChild(this);
  }
}
