/*
 * Runs the tower hub: five tiles that show each tower's progress and open its floor list. Entering
 * gives every tile its tower, draws what is already known, then requests the progress and draws
 * again on the answer. The main tile opens on any tap, while an element tile must pass a function
 * check and a weekday check first. The tiles keep only their tower number and read the rest from
 * the models at each update, so a refresh is enough to bring them up to date.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeTower } from "../../../core/config/types/TypeTower.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelRanking } from "../../ranking/ModelRanking.ts";
import { openTower, opneDay } from "./fuDaoScreens.ts";
import { ModelFuDao } from "./ModelFuDao.ts";
import { bindTowerButtons, type TowerButtons } from "./towerButtons.ts";
import { countryOf, ELEMENT_OPEN_FLOOR } from "./towerRules.ts";

/** The hub's element tiles, top left to bottom right. */
export const HUB_ELEMENT_TOWERS = [TypeTower.TYPE_LAND, TypeTower.TYPE_WATER, TypeTower.TYPE_FIRE, TypeTower.TYPE_WIND];

/** What a tower's tile says: the floor to play, or that every floor is passed. */
export function floorLabel(tower: number): string {
  const p = GameModels.fudao?.getFudaoInfoListByKey(tower);
  // A cleared tower has no floor left to play, so this comes before the number. With no progress
  // known the label names floor 1, whereas `getFloor` of the main tile gives 0.
  if (p?.cleared) return Language.C_QBTG;
  return `${p?.floorToPlay ?? 1}${Language.Z_CENG}`;
}

/** The main tower's tile: always open; red while the daily or a ranking reward waits below floor 150. */
export class CategoryItem2 extends ui.CategorySkin2 {
  tower: number = TypeTower.TYPE_MAIN;

  /**
   * Adds a listener that `clearData` takes off, so each `init` needs its `clearData` when the hub
   * closes. The tower is set first because `checkRed` reads it.
   */
  init(tower: number): void {
    this.tower = tower;
    this.opening.visible = this.openTxt.visible = this.lock.visible = false;
    this.bg.source = `img_item_${tower}_png`;
    this.icon.source = `common_json.img_country_${countryOf(tower)}_png`;
    this.icon.visible = false;
    this.checkRed();
    GameModels.fudao?.addEventListener(ModelFuDao.EVERYDAYREWARD_CHANGE_STATE, this.checkRed, this);
  }

  clearData(): void {
    GameModels.fudao?.removeEventListener(ModelFuDao.EVERYDAYREWARD_CHANGE_STATE, this.checkRed, this);
  }

  /** The floor to play; 0 before the tower's progress is known. */
  getFloor(): number {
    return GameModels.fudao?.getFudaoInfoListByKey(this.tower)?.floorToPlay ?? 0;
  }

  /**
   * True means unlocked, the same sense as in the element tile, where `isOpen` needs it to be
   * true.
   */
  getLock(): boolean {
    return true;
  }

  opneDay(): boolean {
    return true;
  }

  checkRed(): void {
    const fudao = GameModels.fudao;
    // The limit is inclusive: with the floor to play equal to `ELEMENT_OPEN_FLOOR` the mark can
    // still show, one floor further it can't. Unknown progress counts as floor 0 and passes, so
    // the mark can show before the progress is answered.
    this.imgRed.visible =
      this.getFloor() <= ELEMENT_OPEN_FLOOR &&
      (!!fudao?.checkFDQLEveryRewardRed() || !!GameModels.ranking?.checkFDQLRed());
  }

  update(): void {
    this.opening.visible = true;
    this.floorNum.text = floorLabel(this.tower);
  }
}

/** An element tower's tile: locked until the element towers open, shut off its weekdays. */
export class CategoryItem1 extends ui.CategorySkin1 {
  tower: number = TypeTower.TYPE_LAND;

  init(tower: number): void {
    this.tower = tower;
    this.bg.source = `img_item_${tower}_png`;
    this.icon.source = `common_json.img_country_${countryOf(tower)}_png`;
    this.imgRed.visible = false;
  }

  /**
   * `init` adds no listener here, so there is nothing to release; the hub calls this on each
   * element tile as it closes.
   */
  clearData(): void {}

  getLock(): boolean {
    return !!GameModels.fudao?.checkYSTIsOpen();
  }

  opneDay(): boolean {
    // Calls the imported function of the same name, not this method.
    return !!GameModels.fudao && opneDay(GameModels.fudao, this.tower);
  }

  /** Whether a tap opens the tower now. */
  get isOpen(): boolean {
    return this.getLock() && this.opneDay();
  }

  update(): void {
    const open = this.isOpen;
    this.lock.visible = !open;
    this.opening.visible = open;
    this.openTxt.visible = !open;
    // The tower lock is named before the weekday: a tile that is both locked and off its day shows
    // the lock's text.
    this.openTxt.text = !this.getLock() ? Language.J_FDQLZT1CKQ : Language.C_WKQ;
    this.floorNum.text = floorLabel(this.tower);
  }
}

// Registered while the module loads, before a hub can be built; the hub casts its skin's parts to
// these two classes and calls their methods.
registerComponent("item.CategoryItem1", CategoryItem1);
registerComponent("item.CategoryItem2", CategoryItem2);

/** The tower hub: the main tower and the four element towers, each opening its floor list. */
export class CopyPagodaMain extends ui.CopyPagodaMainSkin implements IModuleView {
  static readonly VIEW_NAME = "dialog.explore.CopyPagodaMain";
  private readonly taps = new Taps();
  private buttons: TowerButtons | null = null;

  constructor() {
    super();
    this.name = CopyPagodaMain.VIEW_NAME;
  }

  /**
   * Runs parallel to `HUB_ELEMENT_TOWERS`, so both orders must change together. `item3` is left
   * out as the main tile, which makes `item4` the third entry, the fire tower.
   */
  private get elements(): CategoryItem1[] {
    return [this.item1, this.item2, this.item4, this.item5] as unknown as CategoryItem1[];
  }

  private get main(): CategoryItem2 {
    return this.item3 as unknown as CategoryItem2;
  }

  /**
   * The tiles get their towers before the first `refresh`, as their updates read the tower number.
   */
  enter(): void {
    this.taps.clear();
    const fudao = GameModels.fudao;
    this.main.init(TypeTower.TYPE_MAIN);
    this.elements.forEach((tile, i) => {
      tile.init(HUB_ELEMENT_TOWERS[i]!);
    });
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.main, () => fudao && openTower(fudao, TypeTower.TYPE_MAIN), this);
    for (const tile of this.elements) this.taps.on(tile, () => this.openElement(tile), this);
    this.buttons = bindTowerButtons(this, this.taps);
    GameModels.ranking?.addEventListener(ModelRanking.RANK_REWARD_RED, this.refresh, this);
    this.refresh();
    // An answer that comes after `exit` finds `buttons` null and redraws only the tiles.
    fudao?.requestFuDaoList(() => this.refresh());
  }

  exit(): void {
    this.taps.clear();
    this.buttons?.release();
    this.buttons = null;
    this.main.clearData();
    for (const tile of this.elements) tile.clearData();
    GameModels.ranking?.removeEventListener(ModelRanking.RANK_REWARD_RED, this.refresh, this);
  }

  /**
   * Also the handler of the ranking event. `checkRed` is called apart because the main tile's
   * `update` leaves the red mark alone.
   */
  private refresh(): void {
    this.main.update();
    this.main.checkRed();
    for (const tile of this.elements) tile.update();
    this.buttons?.refreshRank();
  }

  private openElement(tile: CategoryItem1): void {
    // This check comes first, so a tower it stops never gets the weekday tip below.
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.explorePetpagoda, tile.tower, true)) return;
    if (!tile.opneDay()) {
      alertManager.tip(Language.C_WKQ);
      return;
    }
    if (GameModels.fudao) openTower(GameModels.fudao, tile.tower);
  }
}
