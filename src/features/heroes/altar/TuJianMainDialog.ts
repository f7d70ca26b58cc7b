import { openEntry } from "../../../main/entries.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { PetFenJieView } from "./PetFenJieView.ts";
import { PetQuickUpStarView } from "./PetQuickUpStarView.ts";
import { PetLvRebirthView, PetStarRebirthView } from "./PetRebirthView.ts";

/** The tabs in button order: star-up, decompose, level reset, star rollback. */
export const AltarTab = { UP_STAR: 0, DECOMPOSE: 1, LV_RESET: 2, STAR_RESET: 3 } as const;

type Page = DisplayObject & IModuleView;
const PAGES: (new () => Page)[] = [PetQuickUpStarView, PetFenJieView, PetLvRebirthView, PetStarRebirthView];

/**
 * The hero altar: four pages that rework owned heroes, one shown at a time. Opened with
 * `{tabIndex}` (star-up without one); each page is made on first use and entered and left as
 * the tabs change.
 */
export class TuJianMainDialog extends ui.TuJianMainSkin implements IModuleView {
  static readonly VIEW_NAME = "dialog.tujian.TuJianMainDialog";

  private readonly pages: (Page | null)[] = PAGES.map(() => null);
  private current = -1;
  private readonly taps = new Taps();

  private get tabs(): SnapImgButton[] {
    return [this.btnUpStar, this.btnDecompose, this.btnLvReast, this.btnStarReast] as unknown as SnapImgButton[];
  }

  get tabIndex(): number {
    return this.current;
  }

  /** The page of a tab, when it was made. */
  pageOf(tab: number): Page | null {
    return this.pages[tab] ?? null;
  }

  enter(param?: unknown): void {
    this.taps.clear();
    this.tabs.forEach((b, i) => {
      this.taps.on(b, () => this.showTab(i), this);
    });
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnShop, () => openEntry("altar shop", "StoreMainDialog"), this);
    GameModels.state?.registerWarnTarget(RedKey.CAMP_LHZJ_HERO_1, this.btnUpStar as unknown as SnapImgButton);
    const asked = Number((param as { tabIndex?: unknown } | null)?.tabIndex);
    this.showTab(Number.isInteger(asked) && asked >= 0 && asked < PAGES.length ? asked : AltarTab.UP_STAR);
  }

  exit(): void {
    GameModels.state?.unRegisterWarnTarget(RedKey.CAMP_LHZJ_HERO_1);
    this.taps.clear();
    this.leavePage();
    this.current = -1;
  }

  showTab(i: number): void {
    if (i === this.current) return;
    this.leavePage();
    this.current = i;
    this.tabs.forEach((b, k) => {
      b.currentState = k === i ? "down" : "up";
    });
    let page = this.pages[i];
    if (!page) {
      page = new PAGES[i]!();
      this.pages[i] = page;
    }
    this.viewGroup.addChild(page);
    page.enter?.();
  }

  private leavePage(): void {
    const page = this.pages[this.current];
    if (!page) return;
    page.exit?.();
    page.parent?.removeChild(page);
  }
}
