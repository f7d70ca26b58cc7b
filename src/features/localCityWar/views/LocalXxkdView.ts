/*
 * Shows the mines of one city page by page and lets the player turn pages, open a mine or read the
 * output bonuses. Entering stores the city and an optional mine to point at, then requests the
 * data; the answer copies the mine list, counts the pages and picks the first page to show. After
 * that, page turns and mine updates go through updateBtnState, which clamps the page and redraws
 * the cells and the page list. Page numbers start at 0, while the page list runs the other way
 * round, so its indexes are mirrored. Leaving undoes the listeners and empties the cells.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeXxtxState } from "../../../core/config/types/TypeXxtxState.ts";
import type { Event } from "../../../platform/display/index.ts";
import { ArrayCollection, List, registerComponent } from "../../../platform/ui/index.ts";
import { TypeChatChannel } from "../../../protocol/chat/TypeChatChannel.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { setSource, Taps } from "../../../ui/alerts/parts.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import {
  cityListText,
  clampPage,
  minesOfPage,
  type PageEntry,
  pageCount,
  pageEntries,
  startPage,
} from "../../cityWarKit/warRules.ts";
import { getMaxPageCanFight } from "../localXxtxScreens.ts";
import { ModelLocalXxtx } from "../ModelLocalXxtx.ts";
import type { LocalMineVO, LocalXxtxVO } from "../vos.ts";
import { MINE_PICTURES, mineNumber, pictureOf } from "./mineRows.ts";
import { type RelicRow, relicBonusText } from "./relicText.ts";
import { dropWarFightExit, LocalXxtxView, onWar, war } from "./war.ts";

/** One mine: its picture and number, the guardian's or holder's name, the holder's guild, the own-team marker. */
export class LocalXxkdCityRenderer extends ui.LocalXxkdCityRendererSkin {
  protected override dataChanged(): void {
    const m = this.data as LocalMineVO | null;
    if (!m) return;
    setSource(this.imgType, pictureOf(MINE_PICTURES, m.mineVO?.type));
    this.labRank.text = mineNumber(m.mineId);
    this.labName.text = m.playerName;
    this.unionGroup.visible = m.unionName !== "";
    this.labUnion.text = m.unionName;
    // The marker needs both the held state and a form type above 0; a held mine with form type 0
    // goes without it.
    this.imgCurPos.visible = m.state === TypeXxtxState.MINERAL_3 && m.formType > 0;
  }
}
registerComponent("renderer.LocalXxkdCityRenderer", LocalXxkdCityRenderer);

/** One page of the page list: its number, greyed beyond the pages the player may fight on. */
export class LocalXxkdPointRenderer extends ui.LocalXxkdPointRendererSkin {
  protected override dataChanged(): void {
    const p = this.data as PageEntry | null;
    if (!p) return;
    this.labPoint.text = String(p.pos);
    setSource(this.imgbg, p.select ? "legionCross_json.img_xxkd_point_select" : "legionCross_json.img_xxkd_point");
    // The same renderer can be given another entry later, so the normal case has to take the grey
    // filter off again.
    if (p.gray) DisplayUtil.addFilter(this, DisplayUtil.GRAY_FILTER2);
    else DisplayUtil.clearFilter(this);
  }
}
registerComponent("renderer.LocalXxkdPointRenderer", LocalXxkdPointRenderer);

/** One city's mines, six to a page, climbing the screen; the page list at the right. */
export class LocalXxkdView extends ui.LocalXxkdViewSkin implements IModuleView {
  private readonly taps = new Taps();
  private _listData = new ArrayCollection<PageEntry>([]);
  private _mineInfos: LocalMineVO[] = [];
  private _cityId = 0;
  private _rewards = "";
  /**
   * Counts from 0, so with _maxPage at 5 the valid pages are 0 to 4.
   */
  private _curPage = 0;
  private _maxPage = 0;
  /**
   * The mine to point out after entering; 0 means none. It is set back to 0 once that mine has
   * been drawn.
   */
  private _mineId = 0;
  private _showAlert = false;
  private _isDesOpen = false;

  constructor() {
    super();
    this.name = LocalXxtxView.MINES;
  }

  private get cells(): LocalXxkdCityRenderer[] {
    return [
      this.city0,
      this.city1,
      this.city2,
      this.city3,
      this.city4,
      this.city5,
    ] as unknown as LocalXxkdCityRenderer[];
  }

  enter(city?: unknown, mineId?: unknown, showAlert?: unknown): void {
    const c = city as LocalXxtxVO | null;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    for (const b of [this.btnReward, this.btnChat, this.btnLeft, this.btnRight]) this.taps.on(b, this.onBtnClick, this);
    for (const cell of this.cells) this.taps.on(cell, this.onClickCity, this);
    this.taps.on(this.swInfoGroup, this.btnTipsClick, this);
    // The stage outlives this view, so this tap must be cleared in exit like the others.
    this.taps.on(this.stage, this.onStageClickHideGroup, this);
    this.listPoint.addEventListener(List.ITEM_TAP, this.onClickPoint, this);
    // An update redraws the current page from the list copied in showMineInfo; it does not copy
    // the model's list anew.
    war()?.addEventListener(ModelLocalXxtx.UPDATE_MINE_INFO, this.updateBtnState, this);
    this._listData = new ArrayCollection<PageEntry>([]);
    this.listPoint.dataProvider = this._listData;
    this.labName.text = `${Language.F_ZKHL}${c?.cityVO?.name ?? ""}${Language.F_ZKHR}`;
    this.labStatus.text = c?.unionName || Language.C_WZL;
    this._cityId = c?.cityId ?? 0;
    this._rewards = c?.cityVO?.occReward ?? "";
    this._curPage = 0;
    this._mineId = Number(mineId) || 0;
    this._showAlert = showAlert === true;
    this._mineInfos = [];
    const model = war();
    if (!model) return;
    model.requestXxtxMyTeamInfo();
    model.requestXxkdMyKdList();
    // Comes after the fields are set, because the callback reads _mineId to choose the start page
    // and _showAlert to decide on the popup.
    model.requestXxkdInfo(this._cityId, () => this.showMineInfo());
  }

  exit(): void {
    dropWarFightExit();
    this._listData.source = [];
    this.listPoint.dataProvider = null;
    this.taps.clear();
    this.listPoint.removeEventListener(List.ITEM_TAP, this.onClickPoint, this);
    war()?.removeEventListener(ModelLocalXxtx.UPDATE_MINE_INFO, this.updateBtnState, this);
    // Drops the mine objects, so a cell without data has nothing to open when tapped.
    for (const cell of this.cells) cell.data = null;
    this._mineInfos = [];
  }

  showMineInfo(): void {
    const model = war();
    // The view may have been closed before the answer came; drawing is skipped then.
    if (!model || !this.parent) return;
    this.mapGroup.visible = true;
    Dialog.instance.updateAnyCostItem(String(ConfigData.UNION_TZB_ID));
    this._mineInfos = model.mineInfo.slice();
    // The page count must be known before updateBtnState clamps the page and mirrors the list
    // index.
    this._maxPage = pageCount(this._mineInfos.length);
    this._curPage = startPage(this._mineInfos, this._mineId, TypeXxtxState.MINERAL_3);
    this.updateBtnState();
    this.checkIsOpenNewCity();
    this.showSwInfo();
    this.descGroup.visible = this._isDesOpen;
  }

  /** Keeps the page inside the pages there are, shows where the arrows stand and draws the page. */
  updateBtnState(): void {
    // The left arrow leads to higher pages and the right one to lower pages. With 3 pages, page 0
    // shows just the left arrow, page 1 both, and page 2 just the right.
    this._curPage = clampPage(this._curPage, this._maxPage);
    this.btnLeft.visible = this._curPage < this._maxPage - 1;
    this.btnRight.visible = this._curPage > 0;
    this.showView();
  }

  showView(): void {
    const grey = onWar(getMaxPageCanFight) ?? 0;
    this._listData.source = pageEntries(this._maxPage, this._curPage, grey);
    // The list has the highest page first, so the index is mirrored: with 5 pages, page 0 selects
    // index 4 and page 4 selects index 0.
    this.listPoint.selectedIndex = this._maxPage - 1 - this._curPage;
    const page = minesOfPage(this._mineInfos, this._curPage);
    let held: LocalMineVO | null = null;
    this.cells.forEach((cell, h) => {
      // The last page may hold fewer mines than there are cells; the spare cells are hidden and
      // lose their data, so no mine of the previous page stays behind.
      const m = page[h] ?? null;
      cell.visible = !!m;
      cell.data = m;
      if (m && this._mineId > 0 && m.mineId === this._mineId) held = m;
    });
    // The wanted mine is looked for on the drawn page alone, so it stays pending until its page is
    // shown. Clearing the id afterwards keeps later redraws, such as a page turn or a mine update,
    // from opening the popup again.
    if (held) {
      if (this._showAlert) openAlertEntry("mine", LocalXxtxView.MINE, held);
      this._mineId = 0;
    }
  }

  /** After a fight from a mine popup: once the best mine rose above the pass level, offers the next cities. */
  checkIsOpenNewCity(): void {
    const model = war();
    if (!model?.battleParam) return;
    // With a pass level of 3, going from a best mine of level 3 to level 4 passes, while going
    // from 4 to 5 does not, since the old level was already above the pass level.
    if (!(model.oldMineLv <= model.passCityLv && model.maxMineLv > model.passCityLv)) return;
    const rows = Templates.getTemplatesByTwoProperty(T.LOCALXXTXCITY, "type", 1, "group", model.maxCityGroup + 1);
    const text = cityListText(rows);
    // Both values are used up before the text is tested, so the same rise is not offered twice,
    // even when no next city was found.
    model.oldMineLv = model.maxMineLv;
    model.battleParam = "";
    if (!text) return;
    alertManager.showAlert(
      PromptAlert,
      true,
      true,
      Language.getExpression(Language.E_YJSXCS, text),
      TypeBtnLabel.GOTO,
      null,
      () => {
        // Runs when the player accepts: the mine view is closed first, then the map is opened.
        uiManager.remove(this);
        uiManager.show(LocalXxtxView.MAP);
      },
    );
  }

  private onBtnClick(e: Event): void {
    switch (e.currentTarget) {
      case this.btnReward:
        openAlertEntry("city rank reward", LocalXxtxView.RANK_REWARD, this._cityId, this._rewards);
        break;
      case this.btnChat:
        openAlertEntry("guild chat", "MainChatMaxView", TypeChatChannel.LEGION);
        break;
      case this.btnLeft:
        // May step past the last page for a moment; updateBtnState clamps it before anything is
        // drawn.
        this._curPage++;
        this.updateBtnState();
        break;
      case this.btnRight:
        this._curPage--;
        this.updateBtnState();
        break;
      default:
    }
  }

  private onClickPoint(e: { data?: { itemIndex?: number } }): void {
    const r = Number(e.data?.itemIndex);
    // A missing index becomes NaN and is dropped here, so the page stays as it was.
    if (!Number.isInteger(r)) return;
    // The reverse of the mirroring in showView: with 5 pages, a tap on index 1 opens page 3.
    this._curPage = this._maxPage - 1 - r;
    this.updateBtnState();
  }

  private onClickCity(e: Event): void {
    const m = (e.currentTarget as LocalXxkdCityRenderer).data as LocalMineVO | null;
    if (m) openAlertEntry("mine", LocalXxtxView.MINE, m);
  }

  private btnTipsClick(): void {
    this._isDesOpen = !this._isDesOpen;
    this.descGroup.visible = this._isDesOpen;
  }

  private onStageClickHideGroup(e: Event): void {
    // A tap on the info group also reaches the stage. Without this exception the description
    // opened by btnTipsClick would be closed again by the same tap.
    if (!this._isDesOpen || e.target === this.swInfoGroup) return;
    this._isDesOpen = false;
    this.descGroup.visible = false;
  }

  /** The bonuses to the player's output: the relics', the fierce battle's and the allies'. */
  showSwInfo(): void {
    const model = war();
    // Without a model the relic list is empty, so the bonus texts are still written.
    const relic = relicBonusText((model?.swList ?? []).map((r) => r.template as unknown as RelicRow | null));
    const fierce = (model?.fightingState ?? 0) > 0;
    this.labAtt.text = relic.total;
    this.labDesc0.text = relic.text;
    this.labTips1.text = "激战加成";
    this.labDesc1.text = fierce ? "激战时刻进行中，占领产出提升" : "激战时刻未开始";
    this.labTips2.text = "友军加成";
    this.labDesc2.text = "激战时刻同页多名同公会玩家可获得产出加成";
  }
}
