import { type DisplayFilter, type DisplayObject, greyFilter } from "../../platform/display/index.ts";

/** Greying and filters of display objects (visual only: touch handling is unchanged). */
export class DisplayUtil {
  static readonly GRAY_FILTER2 = "gray";

  static addFilter(
    target: DisplayObject | null | undefined,
    filter: typeof DisplayUtil.GRAY_FILTER2 | DisplayFilter,
  ): void {
    if (!target) return;
    const f = filter === DisplayUtil.GRAY_FILTER2 ? greyFilter() : filter;
    target.filters = [f];
  }

  static clearFilter(target: DisplayObject | null | undefined): void {
    if (target) target.filters = null;
  }

  /** Greys a control out, or gives it back its colours. */
  static setGrey(target: DisplayObject | null | undefined, grey: boolean): void {
    if (grey) DisplayUtil.addFilter(target, DisplayUtil.GRAY_FILTER2);
    else DisplayUtil.clearFilter(target);
  }
}
