import type { DisplayObject } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { deepCaveModel } from "./ModelDeepCave.ts";
import { showTreasure } from "./treasure.ts";

/** Seconds before the selected treasure is picked for the player. */
export const DEFAULT_PICK_SECONDS = 10;

/** One offered treasure of the choice. */
export class DeepCaveBuffCell extends ui.DeepCaveBuffCellSkin {
  equipId = 0;
  setEquip(id: number | null): void {
    this.equipId = id ?? 0;
    this.visible = id !== null;
    showTreasure(this, id);
  }
}
registerComponent("renderer.DeepCaveBuffCell", DeepCaveBuffCell);

/** Which offered treasure starts selected: the one the opener names, else the first. */
export function defaultChoice(offered: readonly number[], named: number): number {
  return Math.max(offered.indexOf(named), 0);
}

/**
 * The treasure choice of a deep-cave fight: `show(treasureId)` offers the model's choice with
 * `treasureId` selected; a tap on a cell selects it, the confirm button or the end of the
 * countdown picks the selection. One pick is sent; the popup closes on its answer.
 */
export class DeepCaveBuffSelectAlert extends ui.DeepCaveBuffSelectAlertSkin implements IAlert {
  offered: number[] = [];
  selectedIndex = 0;
  secondsLeft = 0;
  private picking = false;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  get cells(): DeepCaveBuffCell[] {
    return [this.equip0, this.equip1, this.equip2] as unknown as DeepCaveBuffCell[];
  }

  show(named?: unknown): void {
    this.taps.clear();
    this.picking = false;
    this.offered = deepCaveModel().selectEquipList.slice(0, 3);
    if (this.offered.length === 0) console.error("DeepCaveBuffSelectAlert: no treasure choice on offer");
    this.cells.forEach((cell, i) => {
      cell.setEquip(this.offered[i] ?? null);
      this.taps.on(cell, () => this.select(i), this);
    });
    this.select(defaultChoice(this.offered, Number(named)));
    this.taps.on(this.btnOk, this.pick, this);
    this.secondsLeft = DEFAULT_PICK_SECONDS;
    this.showTime();
    timer.loop(1000, this, this.tick);
  }

  hide(): void {
    this.taps.clear();
    timer.clearAll(this);
    for (const cell of this.cells) cell.setEquip(null);
    this.offered = [];
  }

  select(i: number): void {
    if (i < 0 || i >= this.offered.length) return;
    this.selectedIndex = i;
    const cell = this.cells[i] as unknown as DisplayObject;
    this.imgSelect.x = cell.x - 1;
    this.imgSelect.y = cell.y;
  }

  private tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.showTime();
    if (this.secondsLeft === 0) {
      timer.clearAll(this);
      this.pick();
    }
  }

  private showTime(): void {
    this.labTime.text = `${this.secondsLeft}秒后系统默认选择`;
  }

  /** Sends the selected treasure once; with nothing on offer it only closes. */
  pick(): void {
    if (this.picking) return;
    const id = this.offered[this.selectedIndex];
    if (id === undefined) {
      requestClose(this);
      return;
    }
    this.picking = true;
    timer.clearAll(this);
    deepCaveModel().requestDeepCaveSelectEquip(
      id,
      this,
      () => requestClose(this),
      () => {
        this.picking = false;
      },
    );
  }
}
