import { TypeFunOpen } from "../../../../core/config/types/TypeFunOpen.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import { LOCK_LINES, lockConditions, lockLine } from "./listRules.ts";

/** The lines of the tip: the dragon-eight mode reads its own conditions, the trial's come from the tables. */
export function lockTexts(conditions: unknown, kind = 0): string[] {
  const list = lockConditions(conditions);
  let read: (c: string) => string = lockLine;
  const dragon = GameModels.dragonEight;
  if (kind === TypeFunOpen.DragonEight && dragon) read = (c) => dragon.getShowAddCondition(c);
  return list.map((c) => read(c));
}

/** The unlock conditions of a chapter, one a line, at most three; a tap anywhere closes it. */
export class ShiLianLockAlert extends ui.ShiLianLockAlertSkin implements IAlert {
  static readonly NAME = "ShiLianLockAlert";
  private readonly taps = new Taps();
  readonly closesOnMask = true;

  constructor() {
    super();
    this.name = ShiLianLockAlert.NAME;
    this.width = 395;
    this.height = 352;
  }

  show(conditions?: unknown, kind?: unknown): void {
    const texts = lockTexts(conditions, Number(kind) || 0);
    const lines = [this.labLock0, this.labLock1, this.labLock2];
    for (let i = 0; i < LOCK_LINES; i++) {
      const line = lines[i]!;
      line.visible = i < texts.length;
      line.text = texts[i] ?? "";
    }
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
  }
}
