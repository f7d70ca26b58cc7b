/*
 * Lets the player pick one of up to three treasures a maze event offers and sends the pick to the
 * server. show turns the offered ids into cards through treasureOf, wires the taps and preselects
 * a card; select keeps selectIndex and the frame in step; onOk reads the id at selectIndex and the
 * stored cell for the request. offered and the skin's cells share one index, so the order of the
 * ids is the order of the cards. hide empties the cards, the ids and the cell.
 */
import { MessagePool } from "../../../../core/net/Message.ts";
import type { DisplayObject } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ProtoSjmzPointInfo } from "../../../../protocol/maze/sjmz.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import { MiZhenEquipVO } from "../MiZhenEquipVO.ts";
import { requestMiZhenSelectEquip } from "../miZhenScreens.ts";
import type { MiZhenEquipRenderer, TreasureCard } from "./MiZhenEquipRenderer.ts";
import { type MazePoint, mazeModel } from "./mazeModel.ts";

/** A treasure card's record from its configuration id alone; null without a row. */
export function treasureOf(cfgId: number): TreasureCard | null {
  const vo = new MiZhenEquipVO().initializeId(cfgId);
  return vo.template ? vo : null;
}

/**
 * The choice of one treasure out of three: `show(point, offeredIds)`. A tap on a card moves
 * the frame onto it; the confirm button sends the pick for the event's cell and the popup
 * closes on the answer (a refused pick leaves it open for another try).
 */
export class MiZhenEquipSelectAlert extends ui.MiZhenEquipSelectAlertSkin implements IAlert {
  private readonly taps = new Taps();
  point: MazePoint | null = null;
  offered: number[] = [];
  selectIndex = 1;

  constructor() {
    super();
    this.name = "MiZhenEquipSelectAlert";
    this.width = 720;
    this.height = 1280;
  }

  get cells(): MiZhenEquipRenderer[] {
    return [this.equip0, this.equip1, this.equip2] as unknown as MiZhenEquipRenderer[];
  }

  show(point?: unknown, offered?: unknown): void {
    this.taps.clear();
    const p = point as MazePoint | null;
    // Both coordinates must be integers. Otherwise point stays null and the confirm button just
    // closes the popup, because onOk has no cell to send.
    this.point = p && Number.isInteger(p.XPosition) && Number.isInteger(p.YPosition) ? p : null;
    if (!this.point) logger.error("MiZhenEquipSelectAlert: opened without the event's cell");
    // Number turns unreadable entries into NaN, which fails n > 0 along with zero and negatives,
    // so [0, 12, "x", 15] becomes [12, 15] and fills the first two cells.
    this.offered = (Array.isArray(offered) ? offered : [])
      .map(Number)
      .filter((n) => n > 0)
      .slice(0, 3);
    this.cells.forEach((cell, i) => {
      const id = this.offered[i];
      const t = id === undefined ? null : treasureOf(id);
      if (id !== undefined && !t)
        logger.error(`MiZhenEquipSelectAlert: treasure ${id} has no continuousFightEquip row`);
      cell.data = t;
      (cell as unknown as DisplayObject).visible = id !== undefined;
      this.taps.on(cell, () => this.select(i), this);
    });
    // Starts on the second card when there is one: three offers give min(1, 2) = 1, a single offer
    // gives min(1, 0) = 0. With none, select(0) returns early, since 0 is not below the length.
    this.select(Math.min(1, Math.max(0, this.offered.length - 1)));
    this.taps.on(this.btnOk, this.onOk, this);
  }

  hide(): void {
    this.taps.clear();
    for (const c of this.cells) c.data = null;
    this.offered = [];
    this.point = null;
  }

  select(i: number): void {
    if (i < 0 || i >= this.offered.length) return;
    this.selectIndex = i;
    const cell = this.cells[i] as unknown as DisplayObject;
    const frame = this.imgSelect as unknown as DisplayObject;
    frame.x = cell.x;
    frame.y = cell.y;
  }

  private onOk(): void {
    const id = this.offered[this.selectIndex];
    if (id === undefined || !this.point) {
      requestClose(this);
      return;
    }
    const point = MessagePool.from(ProtoSjmzPointInfo);
    point.XPosition = this.point.XPosition;
    point.YPosition = this.point.YPosition;
    requestMiZhenSelectEquip(mazeModel(), point, id, () => requestClose(this));
  }
}
