import { ArrayCollection, type List, type Scroller } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";

/** The entries of a reward text joined by ";"; empty pieces are dropped. */
export function rewardEntries(text: unknown): string[] {
  return String(text ?? "")
    .split(";")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/** The list's width for n entries: 126 px a column, at most four, less the last gap. */
export function boxListWidth(n: number): number {
  return 126 * Math.min(Math.max(n, 1), 4) - 6;
}

/** The exploration rewards still left in boxes: `show(rewardText)`, one box per entry. */
export class MiZhenBoxAwdAlert extends ui.MiZhenBoxAwdAlertSkin implements IAlert {
  private readonly taps = new Taps();
  readonly closesOnMask = true;

  constructor() {
    super();
    this.name = "MiZhenBoxAwdAlert";
    this.width = 560;
    this.height = 390;
  }

  show(rewardText?: unknown): void {
    const entries = rewardEntries(rewardText);
    const scroller = this.scroller as unknown as Scroller;
    scroller.width = boxListWidth(entries.length);
    scroller.scrollPolicyH = "off";
    // Its bars never show: two rows fit, a third is reached by dragging.
    for (const bar of [scroller.horizontalScrollBar, scroller.verticalScrollBar]) bar?.parent?.removeChild(bar);
    (this.list as unknown as List).dataProvider = new ArrayCollection(entries);
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).dataProvider = null;
  }
}
