/*
 * Shows the decompose candidates, lets the player choose some by tap or quick fill, and keeps the
 * chosen list, the returns and the buttons in step with that choice. The rows' selected flags hold
 * the choice; showPutSelectedItem derives the rest from them and has to run after each change.
 * Confirming sends the chosen uids, and the answer rebuilds the page and shows the rewards.
 * Listeners added in enter are taken off in exit.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, type List } from "../../../platform/ui/index.ts";
import { commonModel, ModelCommon } from "../../../player/common/ModelCommon.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { TypeCheck } from "../../../ui/alerts/TypeCheck.ts";
import { FilterList } from "../../../ui/components/FilterList.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import {
  chosenRows,
  DECOMPOSE_LIMIT,
  type DecomposeRow,
  decomposeCandidates,
  decomposeConfirm,
  decomposeReturns,
  HERO_RESOLVE_KIND,
  petResovle,
  tapCandidate,
} from "./decompose.ts";
import { countryTabs, heroModel, isLocked, isSoulBound } from "./heroes.ts";
import { PetListFenJieReturnAwdAlert } from "./PetListFenJieReturnAwdAlert.ts";
import "./ImperialEdictPetBox.ts";
import { slideIn, stopSlide } from "./slide.ts";

const PET_SETLOCK = "ModelPet.PET_SETLOCK";

/** The altar's decompose page: up to 20 low-star heroes chosen and traded in for items. */
export class PetFenJieView extends ui.PetListFenJieDialogSkin implements IModuleView {
  private rows: DecomposeRow[] = [];
  private returns: string[] = [];
  private readonly taps = new Taps();
  /**
   * The lists and handlers are passed as functions, so they are looked up when used and not while
   * the fields are being initialised.
   */
  private readonly candidates = new FilterList<DecomposeRow>(
    () => this.listPet as unknown as List,
    () => this.lisdown as unknown as List,
    (row) => this.onRow(row),
    () => this.initPetList(),
  );

  /** The returns the current choice gives, as the preview shows them. */
  get returnList(): readonly string[] {
    return this.returns;
  }

  enter(): void {
    // The filter has to be open before initPetList below, which reads it and shows the rows
    // through it.
    this.candidates.open(countryTabs());
    (this.listItem as unknown as List).dataProvider = new ArrayCollection<DecomposeRow>();
    (this.listAwd as unknown as List).dataProvider = new ArrayCollection<string>();
    this.taps.clear();
    this.taps.on(this.btnClear, this.decomposeHandler, this);
    this.taps.on(this.btnQuickPut, this.quickPut, this);
    this.taps.on(this.btnGetAwd, this.preview, this);
    this.taps.on(this.checkGroup, this.toggleAuto, this);
    heroModel()?.addEventListener(PET_SETLOCK, this.initPetList, this);
    commonModel()?.addEventListener(ModelCommon.RESOLVE_STATE_CHANGE, this.showAutoTick, this);
    this.btnGetAwd.visible = true;
    DisplayUtil.addFilter(this.btnGetAwd, DisplayUtil.GRAY_FILTER2);
    this.initPetList();
    slideIn(this.bottomGroup);
  }

  /**
   * Undoes enter: the same method and target pairs are passed again so that the listeners match,
   * and the rows and returns are let go.
   */
  exit(): void {
    stopSlide(this.bottomGroup);
    this.taps.clear();
    this.candidates.close();
    heroModel()?.removeEventListener(PET_SETLOCK, this.initPetList, this);
    commonModel()?.removeEventListener(ModelCommon.RESOLVE_STATE_CHANGE, this.showAutoTick, this);
    for (const l of [this.listItem, this.listAwd]) (l as unknown as List).dataProvider = null;
    this.rows = [];
    this.returns = [];
  }

  /**
   * Full rebuild, run on entry, on a filter change, on a lock change and after a decompose. It
   * scrolls back to the top and fetches the rows again.
   */
  initPetList(): void {
    (this.scrollerPet as unknown as { viewport?: { scrollV: number } }).viewport!.scrollV = 0;
    this.rows = decomposeCandidates(this.candidates.filter);
    this.candidates.show(this.rows);
    this.labNo.visible = this.rows.length === 0;
    this.btnClear.visible = false;
    this.showPutSelectedItem();
    this.showAutoTick();
  }

  private onRow(row: DecomposeRow): void {
    // A returned text is the reason for refusing the tap; it is shown as a tip and the rest of the
    // page stays as it is.
    const refused = tapCandidate(this.rows, row);
    if (refused) {
      alertManager.tip(refused);
      return;
    }
    this.candidates.collection!.itemUpdated(row);
    this.btnClear.visible = chosenRows(this.rows).length > 0;
    this.showPutSelectedItem();
  }

  /** Chooses the first free candidates in list order up to the limit; locked and soul-bound ones stay out. */
  private quickPut(): void {
    // Starts from the heroes already chosen, so a hand-made choice is kept and counts towards the
    // limit: with 18 chosen and a limit of 20, at most two are added.
    let n = chosenRows(this.rows).length;
    for (const r of this.rows) {
      if (n >= DECOMPOSE_LIMIT) break;
      if (r.selected || isLocked(r.id) || isSoulBound(r.id)) continue;
      r.selected = true;
      n++;
    }
    // Many rows may have changed, so the whole collection is refreshed, where a single tap updates
    // one row.
    this.candidates.collection!.refresh();
    this.btnClear.visible = n > 0;
    this.showPutSelectedItem();
  }

  showPutSelectedItem(): void {
    const chosen = chosenRows(this.rows);
    // Shallow copies with the flag off: the lower list shows the heroes unmarked, while the
    // candidate rows stay selected.
    (this.listItem as unknown as List).dataProvider = new ArrayCollection(
      chosen.map((r) => ({ ...r, selected: false })),
    );
    if (chosen.length > 0) DisplayUtil.clearFilter(this.btnGetAwd);
    else DisplayUtil.addFilter(this.btnGetAwd, DisplayUtil.GRAY_FILTER2);
    // The hint pictures and the chosen-list background exclude each other: the hint shows when
    // nothing is chosen or there are no candidates.
    this.imgDes.visible = chosen.length === 0 || this.labNo.visible;
    this.imgNomodel.visible = this.imgDes.visible;
    this.bg.visible = this.imgline.visible = !this.imgDes.visible;
    this.labCount.text = chosen.length > 0 ? `${Language.J_YXZYX}${chosen.length}/${DECOMPOSE_LIMIT}` : "";
    this.showRoom();
    // Stored as well as shown, because the preview and returnList read this field.
    this.returns = decomposeReturns(this.rows);
    (this.listAwd as unknown as List).dataProvider = new ArrayCollection(this.returns.slice());
  }

  private showRoom(): void {
    const pet = GameModels.pet as unknown as { petCount?: number; maxPetSize?: number } | null;
    // A missing or non-numeric size becomes NaN, which is not above 0, so the label is hidden.
    this.labHome.visible = !!pet && Number(pet.maxPetSize) > 0;
    if (this.labHome.visible) (this.labHome as unknown as Label).text = `${pet?.petCount ?? 0}/${pet?.maxPetSize ?? 0}`;
  }

  private preview(): void {
    // Nothing chosen gives no preview; the button is then only greyed and still receives taps.
    if (this.returns.length === 0) return;
    alertManager.showAlert(PetListFenJieReturnAwdAlert, true, true, this.returns.slice());
  }

  decomposeHandler(): void {
    const chosen = chosenRows(this.rows).map((r) => r.id);
    if (chosen.length === 0) {
      alertManager.tip(Language.J_QXGXXYHSDWJ);
      return;
    }
    const uids = chosen.map((h) => h.uid);
    // The uids are fixed at the tap, so a confirmation answered later sends these heroes even if
    // the rows were rebuilt in between.
    const send = Handler.create(this, () => petResovle(uids, Handler.create(this, this.petResovleHandler)));
    // The chosen heroes and formatUpVOList decide between a plain prompt, a check alert and no
    // question at all; with either alert, `send` is handed over to it.
    const kind = decomposeConfirm(chosen, heroModel()?.formatUpVOList ?? []);
    if (kind === "prompt") {
      alertManager.showAlert(PromptAlert, true, true, Language.J_XYHJSQGWJ2, TypeBtnLabel.OK, null, send);
    } else if (kind === "check") {
      alertManager.showCheckAlert(Language.J_XYHJSQGWJ1, TypeBtnLabel.OK, TypeCheck.XIAYE_GENERAL_ORANGE, null, send);
    } else {
      // Hidden before sending, so the button cannot be tapped again while the answer is pending.
      this.btnClear.visible = false;
      send.run();
    }
  }

  /** The decomposed heroes are gone from the hero model by now (its removal push comes first). */
  private petResovleHandler(reward: string): void {
    // The list is rebuilt first, so the page is already up to date beneath the reward popup.
    this.initPetList();
    const items = reward ? reward.split(";").filter((t) => t !== "") : [];
    if (items.length > 0) showRewardList(items);
  }

  private autoOn(): boolean {
    // Without a common model, or without an entry for this kind, the setting counts as off.
    return commonModel()?.resolveInfos.some((p) => p.key === HERO_RESOLVE_KIND && p.value === 1) ?? false;
  }

  private showAutoTick(): void {
    this.imgSelect.visible = this.autoOn();
  }

  private toggleAuto(): void {
    // Only asks for the change. The tick is redrawn when RESOLVE_STATE_CHANGE arrives, so it
    // follows the model's value and not the tap.
    commonModel()?.requsetChouJiangSetAutoResolve(HERO_RESOLVE_KIND);
  }
}
