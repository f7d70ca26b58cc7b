import type { Scroller } from "../../platform/ui/index.ts";

/** Hides the vertical scroll bars of some scrollers and keeps them from showing by themselves. */
export function hideVerticalScrollBars(scrollers: readonly unknown[]): void {
  for (const s of scrollers) {
    const bar = (s as Scroller | null)?.verticalScrollBar as { visible: boolean; autoVisibility?: boolean } | null;
    if (!bar) continue;
    bar.autoVisibility = false;
    bar.visible = false;
  }
}
