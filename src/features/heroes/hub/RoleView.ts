import type { DisplayObject } from "../../../platform/display/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { selectTab } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { AchievementTuJianDialog } from "./AchievementTuJianDialog.ts";
import { PetListAllPetDialog } from "./PetListAllPetDialog.ts";

/** Tab indexes of the hub's pages. */
export const RolePage = { HEROES: 0, HANDBOOK: 1, FIRE: 2 } as const;

type Page = DisplayObject & IModuleView;

/** A page another feature gives the hub: made on first use, its tab shown while it is open. */
export interface HubTab {
  make(): Page;
  isOpen(): boolean;
}

/** The hero hub behind the dock's hero button: the hero list and the handbook, one page at a time. */
export class RoleView extends ui.RoleViewSkin implements IModuleView {
  /** The hub's page or layout changed. */
  static readonly CHANG_TAL = "RoleView.CHANG_TAL";
  /** The eternal fire's page, given at start-up by the line-up feature. */
  static fireTab: HubTab | null = null;

  /** The layout leaves the dock's strip free: the dock stands over the hub. */
  readonly keepsDock = true;
  readonly petList = new PetListAllPetDialog();
  readonly tujianView = new AchievementTuJianDialog();
  private page: Page | null = null;
  private firePage: Page | null = null;
  private pageIndex = -1;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    // Only the content takes touches: the dock below stays reachable while the hub is open.
    this.touchEnabled = false;
    this.petList.onRebuilt = () => this.updataChange();
  }

  /** The open page's index (see `RolePage`), −1 while closed. */
  get currentPage(): number {
    return this.pageIndex;
  }

  enter(param?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnPet, () => this.showPage(RolePage.HEROES), this);
    this.taps.on(this.btnTuJian, () => this.showPage(RolePage.HANDBOOK), this);
    const fire = this.isFireOpen();
    this.btnFire.visible = this.imgLine2.visible = fire;
    if (fire) this.taps.on(this.btnFire, () => this.showPage(RolePage.FIRE), this);
    const tab = Number((param as { tabIndex?: unknown } | null | undefined)?.tabIndex);
    const asked = tab === RolePage.HANDBOOK || (tab === RolePage.FIRE && fire) ? tab : RolePage.HEROES;
    this.showPage(asked);
  }

  exit(): void {
    this.taps.clear();
    this.closePage();
    this.pageIndex = -1;
  }

  showPage(index: number): void {
    if (index === this.pageIndex) return;
    this.closePage();
    this.pageIndex = index;
    selectTab([this.btnPet, this.btnTuJian, this.btnFire], index);
    const page: Page =
      index === RolePage.HANDBOOK ? this.tujianView : index === RolePage.FIRE ? this.fire() : this.petList;
    this.page = page;
    this.pageGroup.addChild(page);
    page.enter?.();
    this.updataChange();
  }

  /** Whether the eternal fire's tab shows: its page is given and its function is open. */
  isFireOpen(): boolean {
    return !!RoleView.fireTab?.isOpen();
  }

  private fire(): Page {
    this.firePage ??= RoleView.fireTab?.make() ?? this.petList;
    return this.firePage;
  }

  /** A page changed what it shows. */
  updataChange(): void {
    this.dispatchEventWith(RoleView.CHANG_TAL);
  }

  private closePage(): void {
    const p = this.page;
    if (!p) return;
    this.page = null;
    p.exit?.();
    p.parent?.removeChild(p);
  }
}
