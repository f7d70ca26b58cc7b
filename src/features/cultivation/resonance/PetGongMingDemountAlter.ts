/*
 * Asks for confirmation before a hero leaves its bath slot. show fills both hero cells from the
 * same record and keeps the slot position; confirming builds an empty record for that position and
 * hands it to setGongMing, while the other two buttons just close.
 */
import { MessagePool } from "../../../core/net/Message.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoGongMingInfo } from "../../../protocol/pet/messages.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { GongMingCell } from "./bathRules.ts";
import type { PetGongMingItem } from "./PetGongMingItem.ts";
import "./PetGongMingItem.ts";
import { setGongMing } from "../../heroes/ModelPetBathScreens.ts";

/**
 * Takes a hero out of its slot: the hero on both sides of the arrow, the warning that its level
 * goes back and the slot cools down, and the slot written empty on confirm.
 */
export class PetGongMingDemountAlter extends ui.PetGongMingDemountAlterSkin implements IAlert {
  private readonly taps = new Taps();
  private pos = 0;

  constructor() {
    super();
    this.name = "PetGongMingDemountAlter";
    this.width = 618;
    this.height = 889;
  }

  show(cell?: unknown, pos?: unknown): void {
    this.taps.clear();
    const c = (cell as GongMingCell | null) ?? null;
    this.pos = Number(pos) || 0;
    (this.hero_1 as unknown as PetGongMingItem).show(c);
    (this.hero_2 as unknown as PetGongMingItem).show(c);
    this.btnClose1.visible = false;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnCheck, () => requestClose(this), this);
    this.taps.on(this.btnDemout, this.onDemount, this);
  }

  private onDemount(): void {
    // The record comes from a pool, so the fields are all written here, zero and empty ones
    // included, rather than relying on what it held before.
    const info = MessagePool.from(ProtoGongMingInfo);
    info.Position = this.pos;
    info.PetId = "";
    info.ResetEndTimes = 0;
    // Closing before the write is harmless to it: hide empties the hero cells, but the record is
    // already filled.
    requestClose(this);
    const pet = GameModels.pet;
    if (pet) setGongMing(pet, info);
  }

  /**
   * Showing null clears each cell and stops any countdown it was running.
   */
  hide(): void {
    this.taps.clear();
    (this.hero_1 as unknown as PetGongMingItem).show(null);
    (this.hero_2 as unknown as PetGongMingItem).show(null);
    this.parent?.removeChild(this);
  }
}
