import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";

/** The tab indexes of a reset screen, in the order of its bar's buttons. */
export const ResetTab = { REBIRTH: 0, DECOMPOSE: 1 } as const;

type Page = DisplayObject & IModuleView;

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
  private readonly pages: (Page | null)[];
  private current = -1;
  private readonly taps = new Taps();

  constructor(
    private readonly frame: ResetFrameParts & DisplayObject,
    private readonly makers: readonly [rebirth: () => Page, decompose: () => Page],
  ) {
    this.pages = makers.map(() => null);
  }

  get tabIndex(): number {
    return this.current;
  }

  pageOf(tab: number): Page | null {
    return this.pages[tab] ?? null;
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
    this.leavePage();
    this.current = -1;
  }

  showTab(i: number): void {
    if (i === this.current) return;
    this.leavePage();
    this.current = i;
    this.buttons.forEach((b, k) => {
      b.currentState = k === i ? "down" : "up";
    });
    let page = this.pages[i];
    if (!page) {
      page = this.makers[i]!();
      this.pages[i] = page;
    }
    this.frame.viewGroup.addChild(page);
    page.enter?.();
  }

  private leavePage(): void {
    const page = this.pages[this.current];
    if (!page) return;
    page.exit?.();
    page.parent?.removeChild(page);
  }
}
