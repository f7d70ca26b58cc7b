/*
 * Fills a popup from the entries and level given to show, and answers a tap on a cell with a tip
 * looked up by the buff's wxslEquipId. show wires the close taps and the list, and hide undoes
 * both. The cells draw their frame from the static BUFF_SELECT_STATE, which show sets to -1 so
 * that ticks held by the model do not appear here.
 */
import { Templates } from "../../../../core/config/Templates.ts";
import { Map as T } from "../../../../core/config/templates/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ArrayCollection, List } from "../../../../platform/ui/index.ts";
import { hideVerticalScrollBars } from "../../../../player/views/scrollBars.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { PetSkillSimpleTips } from "../../../../scene/hud/PetSkillSimpleTips.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import { TipUpManager } from "../../../../ui/tips/TipManager.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import type { ShiLianBuffEntry } from "../ShiLianChapterVO.ts";
import "./ShiLianBuffCell.ts";

/** A run's buffs as cells under its trial level; a tap on a cell tells its battle effect. */
export class ShiLianDetialAlert extends ui.ShiLianDetialAlertSkin implements IAlert {
  private readonly taps = new Taps(true);

  constructor() {
    super();
    this.name = "ShiLianDetialAlert";
    this.width = 695;
    this.height = 811;
    hideVerticalScrollBars([this.scroller]);
  }

  private get cells(): List {
    return this.list as unknown as List;
  }

  show(buffEntries?: unknown, level?: unknown): void {
    this.taps.clear();
    // The arguments arrive untyped, so anything but an array becomes an empty list instead of
    // failing at slice.
    const entries = Array.isArray(buffEntries) ? (buffEntries as ShiLianBuffEntry[]) : [];
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.cells.addEventListener(List.ITEM_TAP, this.onItem, this);
    // The cells show no selection here.
    ModelShiLian.BUFF_SELECT_STATE = -1;
    // Filled after the state is set, because a cell reads it while taking its data.
    this.cells.dataProvider = new ArrayCollection(entries.slice());
    // A missing or non-numeric level shows as 0.
    this.labStep.text = String(Number(level) || 0);
  }

  hide(): void {
    this.taps.clear();
    this.cells.removeEventListener(List.ITEM_TAP, this.onItem, this);
    this.cells.dataProvider = null;
  }

  private onItem(e: { data?: { item?: ShiLianBuffEntry } }): void {
    // The tip belongs to the effect row, not to the buff's own id: buff 101 with wxslEquipId 5101
    // looks up 5101.
    const id = Number(e.data?.item?.wxslEquipId);
    const row = Templates.getTemplateById(T.SKILLBUFFNEW, id);
    if (!row) {
      logger.warn(`ShiLianDetialAlert: buff effect ${id} is not in skillBuffNew; no tip`);
      return;
    }
    TipUpManager.instance.showTip(PetSkillSimpleTips, row);
  }
}
