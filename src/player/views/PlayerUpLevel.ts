import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { FunctionPreview } from "./PlayerLevelPreviewRenderer.ts";
import "./PlayerLevelPreviewRenderer.ts";

/** The next functions to open above a level, nearest first, at most `count`. */
export function upcomingFunctions(level: number, count = 2): FunctionPreview[] {
  const rows = Templates.getList(T.GAMEFUNCTION)
    .map((r) => ({
      id: Number(r.id),
      // `name` is the function's key; players read `tempName` and `introduction`.
      name: String(r.tempName ?? ""),
      description: String(r.introduction ?? ""),
      openLv: Number(r.openLv) || 0,
    }))
    .filter((f) => f.openLv > level && f.name !== "");
  rows.sort((a, b) => a.openLv - b.openLv || a.id - b.id);
  return rows.slice(0, count);
}

/**
 * The level-up popup: the old and the new level and the next functions to open. A tap
 * anywhere on the popup closes it. No level-up reward table is known to this client, so the reward
 * section stays hidden.
 */
export class PlayerUpLevel extends ui.PlayerUpLevelSkin {
  constructor() {
    super();
    // Sized up front, so the alert manager can centre the popup before its first layout pass.
    this.width = 702;
    this.height = 760;
  }

  show(oldLevel: unknown = 0, newLevel: unknown = 0): void {
    const to = Number(newLevel) || 0;
    this.labLevel0.text = String(Number(oldLevel) || 0);
    this.labLevel.text = String(to);
    const previews = upcomingFunctions(to);
    const rows = [this.item0, this.item1];
    rows.forEach((row, i) => {
      const p = previews[i];
      row.visible = !!p;
      row.includeInLayout = !!p;
      if (p) row.setPreview(p, to);
    });
    this.labTips.visible = previews.length === 0;
    this.imgLine.visible = previews.length === 0;
    this.rewardGroup.visible = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  hide(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
