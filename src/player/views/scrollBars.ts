import type { Scroller } from "../../platform/ui/index.ts";

type Bar = { visible: boolean; autoVisibility?: boolean } | null | undefined;

function hideBars(scrollers: readonly unknown[], bars: (s: Scroller) => Bar[]): void {
  for (const s of scrollers) {
    if (!s) continue;
    for (const bar of bars(s as Scroller)) {
      if (!bar) continue;
      bar.autoVisibility = false;
      bar.visible = false;
    }
  }
}

/** Hides the vertical scroll bars of some scrollers and keeps them from showing by themselves. */
export function hideVerticalScrollBars(scrollers: readonly unknown[]): void {
  hideBars(scrollers, (s) => [s.verticalScrollBar as Bar]);
}

/** Hides both scroll bars of some scrollers and keeps them from showing by themselves. */
export function hideScrollBars(scrollers: readonly unknown[]): void {
  hideBars(scrollers, (s) => [s.verticalScrollBar as Bar, s.horizontalScrollBar as Bar]);
}
