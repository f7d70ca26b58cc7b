import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { PageTabs, type TabPage } from "../../../ui/components/PageTabs.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { PetFenJieView } from "./PetFenJieView.ts";
import { PetQuickUpStarView } from "./PetQuickUpStarView.ts";
import { PetLvRebirthView, PetStarRebirthView } from "./PetRebirthView.ts";

/** The tabs in button order: star-up, decompose, level reset, star rollback. */
export const AltarTab = { UP_STAR: 0, DECOMPOSE: 1, LV_RESET: 2, STAR_RESET: 3 } as const;

const PAGES: (new () => TabPage)[] = [PetQuickUpStarView, PetFenJieView, PetLvRebirthView, PetStarRebirthView];

/**
 * The hero altar: four pages that rework owned heroes, one shown at a time. Opened with
 * `{tabIndex}` (star-up without one); each page is made on first use and entered and left as
 * the tabs change.
 */
export class TuJianMainDialog extends ui.TuJianMainSkin implements IModuleView {
  static readonly VIEW_NAME = "dialog.tujian.TuJianMainDialog";

  private readonly taps = new Taps();
  private readonly pages = new PageTabs(
    () => this.viewGroup,
    () => this.tabs,
    (i) => {
      const P = PAGES[i];
      return P ? new P() : null;
    },
  );

  private get tabs(): SnapImgButton[] {
    return [this.btnUpStar, this.btnDecompose, this.btnLvReast, this.btnStarReast] as unknown as SnapImgButton[];
  }

  get tabIndex(): number {
    return this.pages.index;
  }

  /** The page of a tab, when it was made. */
  pageOf(tab: number): TabPage | null {
    return this.pages.pageOf(tab);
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
    this.pages.leave();
  }

  showTab(i: number): void {
    this.pages.show(i);
  }
}
