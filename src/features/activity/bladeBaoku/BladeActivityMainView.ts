/*
 * Hosts the three pages of the blade activity in one window and shows one at a time. The opening
 * parameter, an update through the Mediator and a tap on a tab all end in showTab, which closes
 * the current page, lights the chosen tab and opens the next page. Pages are built on first use
 * and kept in a map, so a page is entered again after its exit and must undo there what its enter
 * set up.
 */
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { Mediator } from "../../../ui/view/Mediator.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { BladeBaoKuView } from "./BladeBaoKuView.ts";
import { BladeBuyView } from "./BladeBuyView.ts";
import { BladeLeiChongView } from "./BladeLeiChongView.ts";

type Page = DisplayObject & IModuleView;

/** The tab a show parameter names; the treasure tab when it names none. */
export function tabOf(param: unknown): number {
  // The parameter may be the tab number itself or an object with a tabIndex. Text that is not a
  // number becomes NaN, matches neither constant and falls to the treasure tab.
  const raw = param && typeof param === "object" ? (param as { tabIndex?: unknown }).tabIndex : param;
  const n = Number(raw);
  return n === TypeFunOpenIndex.BLADE_ZG || n === TypeFunOpenIndex.BLADE_LC ? n : TypeFunOpenIndex.BLADE_BK;
}

/** The blade activity: direct-purchase gifts, the blade treasure and the cumulative-recharge rewards, one tab each. */
export class BladeActivityMainView extends ui.BladeActivityMainViewSkin implements IModuleView {
  static readonly VIEW_NAME = "BladeActivityMainView";
  private readonly taps = new Taps();
  private readonly pages = new Map<number, Page>();
  private current: Page | null = null;
  tabIndex = -1;

  constructor() {
    super();
    this.name = BladeActivityMainView.VIEW_NAME;
    Mediator.getMediator(this).onUpdate(this, (p?: unknown) => this.showTab(tabOf(p)));
  }

  enter(param?: unknown): void {
    this.taps.clear();
    // The position of each button is passed on as the tab number, so the button order has to agree
    // with the TypeFunOpenIndex values that page() tests.
    [this.tab_0, this.tab_1, this.tab_2].forEach((t, i) => {
      this.taps.on(t, () => this.showTab(i), this);
    });
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    // With -1 no tab counts as open, so the showTab call below cannot return early on the tab
    // shown last time.
    this.tabIndex = -1;
    this.showTab(tabOf(param));
  }

  exit(): void {
    this.taps.clear();
    this.current?.exit?.();
    if (this.current) this.uiGroup.removeChild(this.current);
    this.current = null;
    this.tabIndex = -1;
  }

  private page(i: number): Page {
    let p = this.pages.get(i);
    if (!p) {
      p =
        i === TypeFunOpenIndex.BLADE_ZG
          ? new BladeBuyView()
          : i === TypeFunOpenIndex.BLADE_LC
            ? new BladeLeiChongView()
            : new BladeBaoKuView();
      this.pages.set(i, p);
    }
    return p;
  }

  showTab(i: number): void {
    if (i === this.tabIndex) return;
    this.current?.exit?.();
    if (this.current) this.uiGroup.removeChild(this.current);
    this.tabIndex = i;
    [this.tab_0, this.tab_1, this.tab_2].forEach((t, k) => {
      (t as unknown as SnapImgButton).currentState = k === i ? "down" : "up";
    });
    const p = this.page(i);
    this.current = p;
    this.uiGroup.addChild(p);
    p.enter?.();
  }
}
