import { Language } from "../../../core/config/lang/Language.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { isUIElement } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { HUB_MAZE, MAZE_HUB_VIEW } from "./names.ts";

/** A page the hub shows above its bar. */
export type HubPage = DisplayObject & IModuleView;

export { HUB_MAZE, HUB_TRIAL } from "./names.ts";

/** The pages by tab; a mode adds its own when it installs. */
const PAGES = new Map<number, () => HubPage>();

export function registerHubPage(tab: number, make: () => HubPage): void {
  PAGES.set(tab, make);
}

/**
 * What the page is entered with: the hub's parameter, or, when the game reopens the hub after
 * a fight (the fight's own parameter wrapped with the tab), the tab and that parameter's fields.
 */
export function pageParam(param: unknown): unknown {
  if (!param || typeof param !== "object") return param;
  const { param: wrapped, ...rest } = param as { param?: unknown };
  return wrapped && typeof wrapped === "object" ? { ...rest, ...wrapped } : param;
}

/** Where the two tabs stand on the bar: the layout puts both at the right end. */
const TAB_X = [480, 600];

/** The frame's title of each tab: the hub's own, then the trial's. */
export const HUB_TITLES: readonly string[] = ["dialog.SanJieMiZhenMainDialog", "dialog.ShiLianView"];

/**
 * The hub of the maze and the five-element trial the city's maze building opens: the bar at
 * the bottom with one tab per mode and the back button, the current mode's page beneath it.
 * A mode without a page refuses its tab with the "not open" tip.
 */
export class SanJieMiZhenMainDialog extends ui.SanJieMiZhenMainSkin implements IModuleView {
  static readonly VIEW_NAME = MAZE_HUB_VIEW;
  /** Told to the guide's watchers when the tab changes. */
  static readonly CHANG_TAL = "CHANG_TAL";
  private readonly taps = new Taps();
  private readonly made = new Map<number, HubPage>();
  private current: HubPage | null = null;
  selectedIndex = -1;

  constructor() {
    super();
    this.name = SanJieMiZhenMainDialog.VIEW_NAME;
  }

  private get tabs(): SnapImgButton[] {
    return [this.btn0, this.btn1] as unknown as SnapImgButton[];
  }

  enter(param?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.tabs.forEach((b, i) => {
      b.x = TAB_X[i]!;
      b.visible = true;
      this.taps.on(b, () => this.onTab(i), this);
    });
    const tab = Number((param as { tabIndex?: unknown } | undefined)?.tabIndex);
    this.selectedIndex = -1;
    // The page gets the hub's parameter: the way back from a fight names the chapter in it.
    this.onTab(PAGES.has(tab) ? tab : HUB_MAZE, pageParam(param));
  }

  exit(): void {
    this.taps.clear();
    this.current?.exit?.();
    if (this.current) this.removeChild(this.current);
    this.current = null;
    this.selectedIndex = -1;
  }

  onTab(tab: number, param?: unknown): void {
    if (tab === this.selectedIndex) return;
    const make = PAGES.get(tab);
    if (!make) {
      alertManager.tip(Language.J_GNZWKQ);
      return;
    }
    this.current?.exit?.();
    if (this.current) this.removeChild(this.current);
    let page = this.made.get(tab);
    if (!page) {
      page = make();
      this.made.set(tab, page);
    }
    const fill: unknown = page;
    if (isUIElement(fill)) fill.percentWidth = fill.percentHeight = 100;
    // Beneath the bar: the layout holds nothing else.
    this.addChildAt(page, 0);
    this.current = page;
    this.selectedIndex = tab;
    this.tabs.forEach((b, i) => {
      b.currentState = i === tab ? "down" : "up";
    });
    Dialog.instance.updateTitle(HUB_TITLES[tab] ?? SanJieMiZhenMainDialog.VIEW_NAME);
    page.enter?.(param);
    this.dispatchEventWith(SanJieMiZhenMainDialog.CHANG_TAL);
  }
}
