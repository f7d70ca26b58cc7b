import type { HubPage } from "../../../ui/view/HubFrame.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";

// The page each theme show type opens in the theme frame. Page modules register themselves in
// their install, so the frame knows no page class by name.

/** Makes the page of a theme tab for its activity; null when the activity cannot be shown. */
export type ThemePageMaker = (act: QmActivityListVO) => HubPage | null;

const makers = new Map<number, ThemePageMaker>();

export function registerThemePage(showType: number, make: ThemePageMaker): void {
  makers.set(showType, make);
}

/** The page maker of a show type, or undefined when no page serves it. */
export function themePageMaker(showType: number): ThemePageMaker | undefined {
  return makers.get(showType);
}
