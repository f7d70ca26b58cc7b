import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";

/** The pages of the bar's tabs, in the bar's order: draw, exchange (the shop), smelting. */
export const TREASURE_PAGES = ["EightTreasureDraw", "EightTreasureShop", "EightTreasureFenJie"] as const;

/** The tab a page name opens on; the draw for anything else. */
export function pageTab(arg: unknown): number {
  const i = TREASURE_PAGES.indexOf(arg as (typeof TREASURE_PAGES)[number]);
  return Math.max(i, 0);
}

/**
 * The treasures' bottom bar over one of its pages; only the bar takes touches. Back closes the
 * page with the bar.
 */
export class EightTreasureActivity extends ui.EightTreasureActivitySkin implements IModuleView {
  static readonly VIEW_NAME = "EightTreasureActivity";

  private readonly taps = new Taps();
  tab = -1;

  constructor() {
    super();
    // Only the bar takes touches; the page beneath gets the rest.
    this.touchEnabled = false;
  }

  private get tabs(): SnapImgButton[] {
    return [this.btnDraw, this.btnExchange, this.btnSuiPianReset] as unknown as SnapImgButton[];
  }

  enter(page?: unknown): void {
    this.taps.clear();
    this.tabs.forEach((b, i) => {
      this.taps.on(b, () => this.select(i), this);
    });
    this.taps.on(this.btnBack, () => this.close(), this);
    this.tab = -1;
    this.select(pageTab(page));
  }

  exit(): void {
    this.taps.clear();
    for (const name of TREASURE_PAGES) uiManager.removeByName(name);
  }

  select(i: number): void {
    this.tabs.forEach((b, k) => {
      b.currentState = k === i ? "down" : null;
    });
    if (i === this.tab) return;
    this.tab = i;
    uiManager.show(TREASURE_PAGES[i]!);
    // The page opens above; the bar stays over it.
    this.parent?.addChild(this);
  }

  private close(): void {
    uiManager.remove(this);
  }
}
