import { Language } from "../../core/config/lang/Language.ts";
import { mg } from "../../core/engine/managers.ts";
import { getDefinitionByName } from "../../platform/classes.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import type { Scroller, UIElement } from "../../platform/ui/index.ts";
import { Taps } from "../alerts/parts.ts";
import type { SnapImgButton } from "../components/SnapButton.ts";
import { Mediator } from "./Mediator.ts";
import { type IModuleView, uiManager } from "./UIManager.ts";

// The frame the paid hubs share: a page area, a bottom bar with the back button and a sideways
// strip of tab buttons. A hub names its tabs (part, number, page maker, show rule); the frame
// places the shown tabs, keeps one page per tab and swaps them in the page area.

export type HubPage = DisplayObject & IModuleView;

/** One tab of a hub. */
export interface HubTab {
  /** The tab's number, as callers pass it in `tabIndex`. */
  readonly index: number;
  /** Its button part. */
  readonly button: UIElement;
  /** Whether the tab shows now (function gates, running activities, a page that exists). */
  readonly shown: () => boolean;
  /** Makes the tab's page; null when it cannot be made. */
  readonly page: () => HubPage | null;
  /** Arguments handed to the page's `enter`. */
  readonly param?: () => unknown;
}

/** What the frame needs of a hub's layout. */
export interface HubFrameParts {
  readonly uiGroup: UIElement;
  readonly scroller: UIElement;
  readonly btnGroup: UIElement;
  readonly btnBack: UIElement;
}

export const TAB_WIDTH = 120;
export const TAB_SLOT = 121;

/** Where the shown tabs stand, left to right in the hub's order, and how wide the strip is. */
export function placeTabs(count: number, first: number): { xs: number[]; width: number } {
  const xs = Array.from({ length: count }, (_, k) => first + TAB_SLOT * k);
  return { xs, width: count > 0 ? xs[count - 1]! + TAB_WIDTH : 0 };
}

/** The tab to open: the asked one when it shows, else the first shown; -1 when none shows. */
export function pickTab(asked: unknown, shown: readonly number[]): number {
  const n = Number(asked);
  if (asked !== undefined && asked !== null && Number.isInteger(n) && shown.includes(n)) return n;
  return shown[0] ?? -1;
}

/** The tab number a show parameter names (`{tabIndex}` or the number itself), or undefined. */
export function askedTab(param: unknown): unknown {
  if (param && typeof param === "object") return (param as { tabIndex?: unknown }).tabIndex;
  return param;
}

export class HubFrame {
  private readonly taps = new Taps();
  private readonly pages = new Map<number, HubPage>();
  private current: HubPage | null = null;
  private shownTabs: HubTab[] = [];
  /** The tab on view; -1 before the first. */
  tabIndex = -1;

  /**
   * @param first x of the first slot in the strip.
   * @param onBack what the back button does (the hub closes itself).
   * @param onSelect called after a tab's page went in, for hub-specific looks (backgrounds).
   */
  constructor(
    private readonly parts: HubFrameParts,
    private readonly tabs: readonly HubTab[],
    private readonly first: number,
    private readonly onBack: () => void,
    private readonly onSelect?: (index: number) => void,
  ) {}

  /** The numbers of the tabs on show, in strip order. */
  get shown(): number[] {
    return this.shownTabs.map((t) => t.index);
  }

  /** Lays the strip out and opens the asked tab (else `fallback`, else the first shown). False when no tab shows. */
  enter(param?: unknown, fallback?: number): boolean {
    this.taps.clear();
    this.taps.on(this.parts.btnBack, this.onBack, this);
    this.layout();
    for (const t of this.shownTabs) this.taps.on(t.button, () => this.select(t.index), this);
    this.tabIndex = -1;
    const asked = askedTab(param);
    const pick = pickTab(asked ?? fallback, this.shown);
    if (pick < 0) {
      logger.warn("recharge hub: no tab to show");
      return false;
    }
    this.select(pick);
    return true;
  }

  /** Re-reads the show rules; the tab on view stays when it still shows. */
  layout(): void {
    this.shownTabs = this.tabs.filter((t) => {
      const on = t.shown();
      t.button.visible = on;
      t.button.includeInLayout = on;
      return on;
    });
    const { xs, width } = placeTabs(this.shownTabs.length, this.first);
    this.shownTabs.forEach((t, k) => {
      t.button.x = xs[k]!;
    });
    this.parts.btnGroup.width = width;
    const scroller = this.parts.scroller as unknown as Scroller;
    scroller.viewport?.validateNow?.();
    if (this.tabIndex >= 0 && !this.shown.includes(this.tabIndex)) this.select(this.shown[0] ?? -1);
  }

  /** Puts a tab's page in the page area; a tab that does not show is refused. */
  select(index: number): void {
    const tab = this.shownTabs.find((t) => t.index === index);
    if (!tab) {
      this.drop();
      this.tabIndex = -1;
      return;
    }
    if (index === this.tabIndex) return;
    this.drop();
    this.tabIndex = index;
    for (const t of this.shownTabs) (t.button as unknown as SnapImgButton).currentState = t === tab ? "down" : "up";
    let page = this.pages.get(index) ?? null;
    if (!page) {
      page = tab.page();
      if (page) this.pages.set(index, page);
    }
    if (!page) {
      logger.warn(`recharge hub: tab ${index} has no page`);
      return;
    }
    this.current = page;
    (this.parts.uiGroup as unknown as DisplayObjectContainer).addChild(page);
    page.enter?.(tab.param?.());
    this.onSelect?.(index);
  }

  /** The page on view. */
  get page(): HubPage | null {
    return this.current;
  }

  private drop(): void {
    const p = this.current;
    this.current = null;
    if (!p) return;
    p.exit?.();
    (this.parts.uiGroup as unknown as DisplayObjectContainer).removeChild(p);
  }

  exit(): void {
    this.taps.clear();
    this.drop();
    for (const t of this.tabs) (t.button as unknown as SnapImgButton).reset?.();
    this.tabIndex = -1;
  }
}

/** A page made from the class registered under a name (a page another feature builds), or null. */
export function pageByName(name: string): HubPage | null {
  const cls = getDefinitionByName(name) as (new () => HubPage) | undefined;
  return cls ? new cls() : null;
}

/** Whether a page class is registered under a name. */
export function hasPage(name: string): boolean {
  return !!getDefinitionByName(name);
}

/** A tab whose page is the class registered under a name: it shows once that class exists and its rule agrees. */
export function namedTab(
  index: number,
  button: unknown,
  name: string,
  param: () => unknown,
  rule?: () => boolean,
): HubTab {
  return {
    index,
    button: button as HubTab["button"],
    shown: () => hasPage(name) && (rule?.() ?? true),
    page: () => pageByName(name),
    param,
  };
}

/** A hub shown again while open switches to the tab it is shown with. */
export function followTabRequests(view: DisplayObject, frame: HubFrame): void {
  Mediator.getMediator(view).onUpdate(view, (p?: unknown) => {
    const t = askedTab(p);
    if (t !== undefined) frame.select(Number(t));
  });
}

/** Opens a hub on its asked tab; with no tab to show, tips that the function is not open and closes it. */
export function enterHub(view: DisplayObject, frame: HubFrame, param?: unknown, fallback?: number): void {
  if (frame.enter(param, fallback)) return;
  mg.alertManager?.tip(Language.J_GNZWKQ);
  uiManager.remove(view);
}
