import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { PageTabs, type TabPage } from "../../../ui/components/PageTabs.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";

/** The tab indexes of a reset screen, in the order of its bar's buttons. */
export const ResetTab = { REBIRTH: 0, DECOMPOSE: 1 } as const;

/** What a reset screen's frame has: the page holder, the two tab buttons and the back button. */
export interface ResetFrameParts {
  viewGroup: DisplayObjectContainer;
  btnReset: unknown;
  btnFenJie: unknown;
  btnBack: unknown;
}

/**
 * The frame of a reset screen: shows the page that `{tabIndex}` names (rebirth without one),
 * switches pages with the bar's buttons and closes on the back button. Each page is made on
 * first use and entered and left as the tabs change.
 */
export class ResetTabs {
  private readonly pages: PageTabs;
  private readonly taps = new Taps();

  constructor(
    private readonly frame: ResetFrameParts & DisplayObject,
    makers: readonly [rebirth: () => TabPage, decompose: () => TabPage],
  ) {
    this.pages = new PageTabs(
      () => frame.viewGroup,
      () => this.buttons,
      (i) => makers[i]?.() ?? null,
    );
  }

  get tabIndex(): number {
    return this.pages.index;
  }

  pageOf(tab: number): TabPage | null {
    return this.pages.pageOf(tab);
  }

  private get buttons(): SnapImgButton[] {
    return [this.frame.btnReset, this.frame.btnFenJie] as SnapImgButton[];
  }

  enter(param?: unknown): void {
    this.taps.clear();
    this.buttons.forEach((b, i) => {
      this.taps.on(b, () => this.showTab(i), this);
    });
    this.taps.on(this.frame.btnBack, () => uiManager.remove(this.frame), this);
    const asked = Number((param as { tabIndex?: unknown } | null)?.tabIndex);
    this.showTab(asked === ResetTab.DECOMPOSE ? ResetTab.DECOMPOSE : ResetTab.REBIRTH);
  }

  exit(): void {
    this.taps.clear();
    this.pages.leave();
  }

  showTab(i: number): void {
    this.pages.show(i);
  }
}
