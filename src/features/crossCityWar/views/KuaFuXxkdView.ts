/*
 * Shows the mines of one cross-server war city page by page, with the tile and page dot renderers
 * and two pure helpers that count guild mates and name newly reached cities. Entering the view
 * stores the city and an optional target mine, subscribes to the war model and sends its requests;
 * the mine answer then fills the mine list and picks the page. Page changes by arrow, dot or model
 * update all go through updateBtnState, which clamps the page and has showView refill the dots and
 * the six slots. The war model is shared state: the new-cities check writes back to it, so its
 * prompt does not repeat.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeXxtxState } from "../../../core/config/types/TypeXxtxState.ts";
import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, List, registerComponent } from "../../../platform/ui/index.ts";
import { TypeChatChannel } from "../../../protocol/chat/TypeChatChannel.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ViewBaseMixin } from "../../../ui/view/ViewBase.ts";
import {
  cityListText,
  MINES_PER_PAGE,
  type PageEntry,
  pageCount,
  pageEntries,
  startPage,
} from "../../cityWarKit/warRules.ts";
import { getMaxPageCanFight, requestXxkdInfo } from "../kuaFuXxtxScreens.ts";
import { ModelKuaFuXxtx } from "../ModelKuaFuXxtx.ts";
import { type KuaFuMineVO, type KuaFuXxtxVO, MINE_PICTURES } from "../vo/warVOs.ts";
import { KuaFuXxkdCityInfoAlert } from "./KuaFuXxkdCityInfoAlert.ts";
import { KuaFuXxkdRankRewardAlert } from "./rankViews.ts";
import { mineNumber, onWar, pictureNo, war } from "./war.ts";

/**
 * The state alone is not enough: a mine counts as the player's only when formType is above 0 as
 * well.
 */
const isOwn = (m: KuaFuMineVO) => m.state === TypeXxtxState.MINERAL_3 && m.formType > 0;

/** The player's highest mine on the path; -1 with none. */
function topMineIndex(mines: readonly KuaFuMineVO[]): number {
  // Scanning from the end makes the first hit the highest mine, which relies on the list being in
  // path order.
  for (let i = mines.length - 1; i >= 0; i--) if (isOwn(mines[i]!)) return i;
  return -1;
}

/** Guild mates holding mines on the page of the player's top mine, each counted once. */
export function alliedPlayers(mines: readonly KuaFuMineVO[]): number {
  // With six mines a page, a top mine at index 8 gives start 6, so indexes 6 to 11 are searched.
  // The player's own mines are in state MINERAL_3 and so never count as mates. No own mine, or a
  // top mine without a guild id, gives 0.
  const top = topMineIndex(mines);
  if (top < 0) return 0;
  const guild = mines[top]!.unionId;
  if (!guild) return 0;
  const start = Math.floor(top / MINES_PER_PAGE) * MINES_PER_PAGE;
  // The set is keyed by player id, so a mate holding two mines on the page adds one.
  const ids = new Set<string>();
  for (const m of mines.slice(start, start + MINES_PER_PAGE))
    if (m.state === TypeXxtxState.MINERAL_4 && m.unionId === guild) ids.add(m.playerId);
  return ids.size;
}

/** The cities of the group the player has just reached, as the prompt names them. */
export function newCitiesText(region: number, group: number): string {
  // The columns go through Number before they are compared, and only rows of type 1 in the
  // player's region remain. A level that is not a number is listed as 0.
  const rows = Templates.getTemplatesByProperty(T.KUAFUXXTXCITY, "group", group).filter(
    (r) => Number(r.type) === 1 && Number(r.region) === region,
  );
  return cityListText(rows.map((r) => ({ level: Number(r.level) || 0, name: String(r.name ?? "") })));
}

/** A mine on the path: its picture, its number, who holds it and whether it is the player's. */
export class KuaFuXxkdCityRenderer extends ui.KuaFuXxkdCityRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const m = this.data as KuaFuMineVO | null;
    // Empty data leaves the last picture and texts in place; showView hides the slot in that case.
    if (!m) return;
    this.imgType.source = `resource/show/xxtx/img_xxtx_mine${pictureNo(m.mineVO?.picId, MINE_PICTURES)}.png`;
    this.labRank.text = String(mineNumber(m.mineId));
    const held = m.playerId !== "";
    this.unionGroup.visible = held && m.unionName !== "";
    this.labUnion.text = m.unionName;
    // An unheld mine shows its own number followed by 号 in place of a holder's name.
    this.labName.text = held ? m.playerName : `${mineNumber(m.mineId)}号`;
    this.imgCurPos.visible = isOwn(m);
  }
}
registerComponent("renderer.KuaFuXxkdCityRenderer", KuaFuXxkdCityRenderer);

/** A page dot: lit for the page on show, grey for a page out of reach. */
export class KuaFuXxkdPointRenderer extends ui.KuaFuXxkdPointRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const d = this.data as PageEntry | null;
    if (!d) return;
    this.labPoint.text = String(d.pos);
    this.imgbg.source = d.select ? "legionCross_json.img_xxkd_point1" : "legionCross_json.img_xxkd_point0";
    // Both branches are needed: a dot that was grey before can receive data for a reachable page
    // and must lose the filter.
    if (d.gray) DisplayUtil.addFilter(this as unknown as DisplayObject, DisplayUtil.GRAY_FILTER2);
    else DisplayUtil.clearFilter(this as unknown as DisplayObject);
  }
}
registerComponent("renderer.KuaFuXxkdPointRenderer", KuaFuXxkdPointRenderer);

/**
 * One city's mines: six a page up the path, the page column, the city's holder and the bonus
 * strip; a mine opens its popup. After a fight that took the player past the level of the next
 * cities, it names them and offers the world map.
 */
export class KuaFuXxkdView extends ViewBaseMixin(ui.KuaFuXxkdViewSkin) implements IModuleView {
  static readonly VIEW_NAME = "KuaFuXxkdView";
  city: KuaFuXxtxVO | null = null;
  cityId = 0;
  occReward = "";
  /**
   * Mine id to look for after the list arrives; 0 means none. showView resets it once the mine has
   * been on a shown page.
   */
  targetMine = 0;
  openPopup = false;
  /**
   * A copy of the model's array, though the mine objects inside are still the model's own.
   */
  mines: KuaFuMineVO[] = [];
  pages = 0;
  /**
   * Zero-based and counted up the path, so page 0 holds the first mines of the list.
   * updateBtnState keeps it within 0 to pages - 1, or at 0 with no pages.
   */
  page = 0;
  descOpen = false;
  private slots: KuaFuXxkdCityRenderer[] = [];
  private readonly taps = new Taps();
  private stripTapped = false;

  constructor() {
    super();
    this.name = KuaFuXxkdView.VIEW_NAME;
    // The order matters: slot k shows the k-th mine of the page.
    this.slots = [
      this.city0,
      this.city1,
      this.city2,
      this.city3,
      this.city4,
      this.city5,
    ] as unknown as KuaFuXxkdCityRenderer[];
    for (const s of this.slots) ButtonUtils.scale(s as unknown as DisplayObject);
    // Hidden until showMineInfo has mines to draw, so empty tiles do not appear while the request
    // is under way.
    this.mapGroup.visible = false;
    this.markDestoryImage(this.imgBg);
  }

  enter(city?: unknown, mineId?: unknown, openPopup?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnBack, this.onClickBack, this);
    for (const b of [this.btnReward, this.btnChat, this.btnLeft, this.btnRight]) this.taps.on(b, this.onBtnClick, this);
    this.slots.forEach((s) => {
      // The handler reads the slot's data at the moment of the tap, so it stays right after paging
      // without being registered again.
      this.taps.on(s, () => this.onClickCity(s), this);
    });
    this.taps.on(this.swInfoGroup, this.btnTipsClick, this);
    this.listPoint.addEventListener(List.ITEM_TAP, this.onClickPoint, this);
    stageManager.stage?.addEventListener("touchTap", this.onStageClickHideGroup, this);
    stageManager.onResize(this, this.resizeHandler, true);
    const w = war();
    // The listeners are in place before the requests at the end of this method go out, so an
    // answer finds them ready.
    w?.addEventListener(ModelKuaFuXxtx.GET_MINE_INFO, this.showMineInfo, this);
    w?.addEventListener(ModelKuaFuXxtx.UPDATE_MINE_INFO, this.updateBtnState, this);
    // showView calls replaceAll on this collection, so it must exist before the first redraw.
    this.listPoint.dataProvider = new ArrayCollection<PageEntry>([]);
    const c = (city ?? null) as KuaFuXxtxVO | null;
    this.city = c;
    this.labName.text = `${Language.F_ZKHL}${String(c?.cityVO?.name ?? "")}${Language.F_ZKHR}`;
    this.labStatus.text = c?.unionName ? c.unionName : Language.C_WZL;
    this.cityId = c?.cityId ?? 0;
    this.occReward = String(c?.cityVO?.occReward ?? "");
    this.page = 0;
    // A missing, non-numeric or negative id becomes 0, and a fraction is cut, so 7.9 becomes 7.
    this.targetMine = Number(mineId) > 0 ? Math.floor(Number(mineId)) : 0;
    this.openPopup = openPopup === true;
    w?.requestXxtxMyTeamInfo();
    w?.requestXxkdMyKdList();
    if (this.cityId > 0 && w) requestXxkdInfo(w, this.cityId);
  }

  /**
   * Mirrors enter: each listener is removed with the same function and context it was added with,
   * otherwise the model or stage would go on calling a closed view. Clearing the slots drops their
   * references to the mine objects.
   */
  exit(): void {
    this.clearList(this.listPoint);
    this.taps.clear();
    this.listPoint.removeEventListener(List.ITEM_TAP, this.onClickPoint, this);
    stageManager.stage?.removeEventListener("touchTap", this.onStageClickHideGroup, this);
    stageManager.offResize(this, this.resizeHandler);
    const w = war();
    w?.removeEventListener(ModelKuaFuXxtx.GET_MINE_INFO, this.showMineInfo, this);
    w?.removeEventListener(ModelKuaFuXxtx.UPDATE_MINE_INFO, this.updateBtnState, this);
    Tween.removeTweens(this.scrollerPoint.viewport as never);
    for (const s of this.slots) s.data = null;
  }

  onBtnClick(e: Event): void {
    const t = e.currentTarget;
    if (t === this.btnReward) alertManager.showAlert(KuaFuXxkdRankRewardAlert, true, true, this.cityId, this.occReward);
    else if (t === this.btnChat) openAlertEntry("cross-server chat", "MainChatMaxView", TypeChatChannel.CROSSREALM);
    else if (t === this.btnLeft) {
      // Left moves up the path and right moves back down; updateBtnState corrects a step past
      // either end.
      this.page++;
      this.updateBtnState();
    } else if (t === this.btnRight) {
      this.page--;
      this.updateBtnState();
    }
  }

  showMineInfo(): void {
    this.mapGroup.visible = true;
    Dialog.instance.updateAnyCostItem(String(ConfigData.UNION_TZB_ID));
    // Without a war model or an answer the list is empty, which leaves the slots hidden.
    this.mines = (war()?.mineInfo ?? []).slice();
    this.pages = pageCount(this.mines.length);
    this.page = startPage(this.mines, this.targetMine, TypeXxtxState.MINERAL_3);
    this.updateBtnState();
    this.checkIsOpenNewCity();
    this.showSwInfo();
    // A fresh answer keeps the description as the player left it, open or closed.
    this.descGroup.visible = this.descOpen;
  }

  /**
   * Clamps the page, sets the arrows, redraws and then scrolls the dots. With 3 pages, page 3
   * becomes 2 and the left arrow turns grey; with none, the page is 0 and both arrows are off.
   */
  updateBtnState(): void {
    const arrow = (btn: DisplayObject, off: boolean) => {
      if (off) DisplayUtil.addFilter(btn, DisplayUtil.GRAY_FILTER2);
      else DisplayUtil.clearFilter(btn);
      btn.touchEnabled = !off;
    };
    if (this.page <= 0) this.page = 0;
    arrow(this.btnRight as unknown as DisplayObject, this.page <= 0);
    if (this.page >= this.pages - 1) this.page = Math.max(0, this.pages - 1);
    arrow(this.btnLeft as unknown as DisplayObject, this.page >= this.pages - 1);
    this.showView();
    // The list must be laid out now, because the scroll limit below is read from the content
    // height that the new dots produce.
    this.listPoint.validateNow();
    const vp = this.scrollerPoint.viewport;
    if (vp) {
      const s = this.listPoint.selectedIndex;
      // Each dot counts for 80 px. With 800 px of content in a 400 px scroller, index 2 scrolls to
      // 160, while index 7 would give 560 and is held at 400. Content shorter than the scroller
      // gives 0.
      const to = Math.max(0, Math.min(vp.contentHeight - this.scrollerPoint.height, 80 * s));
      // Quick page changes would otherwise leave two tweens moving the same scroll position.
      Tween.removeTweens(vp as never);
      Tween.get(vp as never).to({ scrollV: to }, 300, Ease.expoOut);
    }
  }

  showView(): void {
    const items = pageEntries(this.pages, this.page, onWar(getMaxPageCanFight) ?? 0);
    (this.listPoint.dataProvider as ArrayCollection<PageEntry>).replaceAll(items);
    // The dots run from the highest page to the lowest: of 5 pages, page 0 is dot 4 and page 4 is
    // dot 0. onClickPoint reverses the same formula, so the two must change together.
    this.listPoint.selectedIndex = this.pages - 1 - this.page;
    const start = this.page * MINES_PER_PAGE;
    const shown = this.mines.slice(start, start + MINES_PER_PAGE);
    const target = this.targetMine > 0 ? (shown.find((m) => m.mineId === this.targetMine) ?? null) : null;
    // A short last page leaves slots over; those are hidden and emptied so that a tap on them
    // finds no mine.
    this.slots.forEach((s, k) => {
      const m = shown[k];
      s.visible = !!m;
      s.data = m ?? null;
    });
    if (target) {
      if (this.openPopup) alertManager.showAlert(KuaFuXxkdCityInfoAlert, true, true, target);
      // Cleared after the first showing, so later redraws do not open the popup again. A target on
      // another page stays set until its page is shown.
      this.targetMine = 0;
    }
  }

  get alliedPlayerCount(): number {
    return alliedPlayers(this.mines);
  }

  checkIsOpenNewCity(): void {
    const w = war();
    // Goes on only after a fight, when the old level was at or below the pass level and the
    // highest is now above it. With a pass level of 30, going from 28 to 31 qualifies, while 31 to
    // 33 does not.
    if (!w || w.battleParam === "" || !(w.oldMineLv <= w.passCityLv) || !(w.maxMineLv > w.passCityLv)) return;
    const text = newCitiesText(w.curRegion, w.maxCityGroup + 1);
    // Both marks are written before the text is tested, so the step up is used up even when there
    // are no cities to name.
    w.oldMineLv = w.maxMineLv;
    w.battleParam = "";
    if (text === "") return;
    alertManager.showAlert(
      PromptAlert,
      true,
      true,
      Language.getExpression(Language.E_YJSXCS, text),
      TypeBtnLabel.GOTO,
      null,
      () => uiManager.show("KuaFuXxtxMainDialog"),
    );
  }

  onClickPoint(e: { data?: { itemIndex?: number } }): void {
    const i = e.data?.itemIndex ?? -1;
    // An event without an item index reads as -1 and changes nothing.
    if (i < 0) return;
    this.page = this.pages - 1 - i;
    this.updateBtnState();
  }

  onClickCity(slot: KuaFuXxkdCityRenderer): void {
    const m = slot.data as KuaFuMineVO | null;
    if (m) alertManager.showAlert(KuaFuXxkdCityInfoAlert, true, true, m);
  }

  btnTipsClick(): void {
    this.descOpen = !this.descOpen;
    this.descGroup.visible = this.descOpen;
    // Tells the stage handler to ignore this same tap, which would otherwise close the description
    // just opened.
    this.stripTapped = true;
  }

  onStageClickHideGroup(): void {
    // The strip's own tap reaches the stage too: it is not undone there.
    if (this.stripTapped) {
      this.stripTapped = false;
      return;
    }
    this.descOpen = false;
    this.descGroup.visible = false;
  }

  /** The relics' yield bonuses, the fierce fight's, and the guild mates' on the top mine's page. */
  showSwInfo(): void {
    const w = war();
    const relics = w?.swList ?? [];
    // Sums one column over the relics of one type, counting a missing or non-numeric value as 0.
    // Type 2 relics of 10 and 5 with a type 3 relic of 20 give 15 for props, 20 for points and 35
    // in labAtt.
    const bonus = (type: number, column: "propsPro" | "integralPro") =>
      relics.filter((r) => r.type === type).reduce((n, r) => n + (Number(r.template?.[column]) || 0), 0);
    const props = bonus(2, "propsPro");
    const points = bonus(3, "integralPro");
    this.labDesc0.text = `道具+${props}/时\n积分+${points}/时`;
    const fierce = (w?.fightingState ?? 0) > 0;
    this.labTips1.textColor = this.labDesc1.textColor = fierce ? 0xffe08a : 0x9a9a9a;
    this.labDesc1.text = fierce ? Language.C_JZ : Language.C_WKQ;
    // Reads the current mine list, so showMineInfo must store the list before calling this method.
    // The count decides only the colour here and is not added to the total.
    const mates = this.alliedPlayerCount;
    this.labTips2.textColor = this.labDesc2.textColor = mates > 0 ? 0xffe08a : 0x9a9a9a;
    this.labAtt.text = `${props + points}`;
  }

  onClickBack(): void {
    uiManager.remove(this);
  }

  resizeHandler(): void {
    const w = stageManager.stageWidth;
    const h = stageManager.stageHeight;
    // A stage size of zero keeps the previous dimensions, and the layout is still brought up to
    // date at once.
    if (w > 0 && h > 0) {
      this.width = w;
      this.height = h;
    }
    this.validateNow();
  }
}
