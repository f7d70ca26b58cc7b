import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { isUIElement } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { PageTabs } from "../../../ui/components/PageTabs.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { AchievementTuJianDialog } from "./AchievementTuJianDialog.ts";
import { PetListAllPetDialog } from "./PetListAllPetDialog.ts";
import { featurePages, RolePage, type RolePageView, rolePageWaitsFor } from "./rolePages.ts";

export { RolePage } from "./rolePages.ts";

type Page = RolePageView;

/** The hero hub behind the dock's hero button: the hero list and the handbook, one page at a time. */
export class RoleView extends ui.RoleViewSkin implements IModuleView {
  /** The hub's page or layout changed. */
  static readonly CHANG_TAL = "RoleView.CHANG_TAL";

  /** The layout leaves the dock's strip free: the dock stands over the hub. */
  readonly keepsDock = true;
  readonly petList = new PetListAllPetDialog();
  private handbook: AchievementTuJianDialog | null = null;
  private readonly taps = new Taps();
  /** The page last asked for while the hub is open, −1 while closed. */
  private asked = -1;
  private readonly pages = new PageTabs(
    () => this.pageGroup,
    () => [this.btnPet, this.btnTuJian, this.btnFire, this.btnFormList],
    (index) => {
      const page: Page = index === RolePage.HANDBOOK ? this.tujianView : (featurePages.get(index)?.() ?? this.petList);
      // Pages fill the hub's page area.
      const fill: unknown = page;
      if (isUIElement(fill)) fill.top = fill.bottom = 0;
      return page;
    },
  );

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    // Only the content takes touches: the dock below stays reachable while the hub is open.
    this.touchEnabled = false;
    this.petList.onRebuilt = () => this.updataChange();
  }

  /** The handbook page, made when it first opens: the hub's first opening shows the hero list. */
  get tujianView(): AchievementTuJianDialog {
    if (!this.handbook) this.handbook = new AchievementTuJianDialog();
    return this.handbook;
  }

  /** The open page's index (see `RolePage`), −1 while closed. */
  get currentPage(): number {
    return this.pages.index;
  }

  enter(param?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnPet, () => this.showPage(RolePage.HEROES), this);
    this.taps.on(this.btnTuJian, () => this.showPage(RolePage.HANDBOOK), this);
    this.btnFormList.visible = featurePages.has(RolePage.FORMATION);
    this.taps.on(this.btnFormList, () => this.showPage(RolePage.FORMATION), this);
    const fire = this.isFireOpen();
    this.btnFire.visible = this.imgLine2.visible = fire;
    if (fire) {
      this.taps.on(this.btnFire, () => this.showPage(RolePage.FIRE), this);
      // The tab lights while a feed is possible.
      GameModels.state.registerWarnTarget(RedKey.HERO_YHZH, this.btnFire);
    }
    const tab = Number((param as { tabIndex?: unknown } | null | undefined)?.tabIndex);
    const known = tab === RolePage.HANDBOOK || (featurePages.has(tab) && (tab !== RolePage.FIRE || fire));
    this.showPage(known ? tab : RolePage.HEROES);
  }

  exit(): void {
    this.asked = -1;
    this.taps.clear();
    GameModels.state.unRegisterWarnTarget(RedKey.HERO_YHZH);
    this.pages.leave();
  }

  showPage(index: number): void {
    this.asked = index;
    // A page from another feature's script shows once that script is in, unless the player
    // asked for another page or closed the hub meanwhile.
    const chunk = rolePageWaitsFor(index);
    if (chunk) {
      uiManager.whenLoaded(chunk, () => {
        if (this.asked === index) this.showPage(index);
      });
      return;
    }
    if (this.pages.show(index)) this.updataChange();
  }

  /** The eternal fire's tab shows once its page is given and its function is open. */
  isFireOpen(): boolean {
    return featurePages.has(RolePage.FIRE) && TypeFunOpen.checkFuncOpenById(TypeFunOpen.YHZH, false);
  }

  /** A page changed what it shows. */
  updataChange(): void {
    this.dispatchEventWith(RoleView.CHANG_TAL);
  }
}
