import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { selectTab } from "../alerts/HelpAlert.ts";
import type { IModuleView } from "../view/UIManager.ts";

/** A page a tab bar shows: a display object entered when shown and left when another is. */
export type TabPage = DisplayObject & IModuleView;

/**
 * The pages behind a row of tab buttons, one shown at a time in a holder: a page is made on
 * first use and kept, entered when its tab is shown and left (and taken out) when another is.
 */
export class PageTabs {
  private readonly made = new Map<number, TabPage>();
  private shown: TabPage | null = null;
  private current = -1;

  /**
   * `holder`: where the page goes; `tabs`: the buttons in tab order; `make`: the page of a tab,
   * or null for a tab without one (the tab then shows nothing).
   */
  constructor(
    private readonly holder: () => DisplayObjectContainer,
    private readonly tabs: () => readonly unknown[],
    private readonly make: (index: number) => TabPage | null,
  ) {}

  /** The shown tab, −1 while none is. */
  get index(): number {
    return this.current;
  }

  get page(): TabPage | null {
    return this.shown;
  }

  /** The page of a tab, once made. */
  pageOf(index: number): TabPage | null {
    return this.made.get(index) ?? null;
  }

  /** Shows the tab's page; false when that tab is already shown. */
  show(index: number): boolean {
    if (index === this.current) return false;
    this.leave();
    this.current = index;
    selectTab(this.tabs(), index);
    let page = this.made.get(index) ?? null;
    if (!page) {
      page = this.make(index);
      if (page) this.made.set(index, page);
    }
    this.shown = page;
    if (page) {
      this.holder().addChild(page);
      page.enter?.();
    }
    return true;
  }

  /** Leaves the shown page; no tab is shown after. */
  leave(): void {
    const p = this.shown;
    this.shown = null;
    this.current = -1;
    if (!p) return;
    p.exit?.();
    p.parent?.removeChild(p);
  }
}
