import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { Taps } from "../alerts/parts.ts";
import type { SnapButton } from "./SnapButton.ts";

/** Reward states of a pass level as both passes send them. */
export const PASS_ROW_CLAIMABLE = 1;
export const PASS_ROW_TAKEN = 2;

/** One level of a battle pass as its row shows it: the rewards, their states and what a claim does. */
export interface PassRow {
  level: number;
  freeReward: string;
  /** The advanced rewards, "<id>_<count>" joined by ";" (two at most show). */
  lockReward: string;
  state: number;
  lockState: number;
  /** Whether the advanced tier is open. */
  unlocked: boolean;
  claim: () => void;
}

type Box = { dataSource: unknown; visible: boolean };

/** What a level row shows: which boxes, whether the locks lie over them, and the claim or claimed mark. */
export function passRowLooks(row: PassRow): { locked: boolean; claimable: boolean; done: boolean } {
  const claimable = row.state === PASS_ROW_CLAIMABLE || (row.unlocked && row.lockState === PASS_ROW_CLAIMABLE);
  const done = row.state === PASS_ROW_TAKEN && (!row.unlocked || row.lockState === PASS_ROW_TAKEN);
  return { locked: !row.unlocked, claimable, done };
}

/**
 * One level of a battle pass (the welfare pass and the totem pass share it): the free box, the
 * locked boxes, and the claim button or the claimed mark. The row takes everything from its item.
 */
export class ZhanLingRenderer extends ui.ZhanLingRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const row = this.data as PassRow | null;
    const boxes = [this.taskIcon0, this.taskIcon1, this.taskIcon2] as unknown as Box[];
    if (!row) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const locked = String(row.lockReward ?? "")
      .split(";")
      .filter(Boolean);
    const entries = [row.freeReward, locked[0], locked[1]];
    boxes.forEach((b, i) => {
      b.visible = !!entries[i];
      b.dataSource = entries[i] || null;
    });
    const look = passRowLooks(row);
    this.imgLock.visible = look.locked && !!entries[1];
    this.imgLock0.visible = look.locked && !!entries[2];
    this.labNum.text = `${row.level}级`;
    this.imgGet.visible = look.done;
    const btn = this.btn as unknown as SnapButton;
    // The claim button while a reward waits, the taken stamp once all are taken, neither before.
    btn.visible = look.claimable;
    btn.isWarn = look.claimable;
    btn.label = "继续领取";
    if (look.claimable) this.taps.on(this.btn, () => row.claim(), this);
  }
}
registerComponent("renderer.ZhanLingRenderer", ZhanLingRenderer);
