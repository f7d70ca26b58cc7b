/*
 * Shows the resonance bath and turns taps into popups or requests to the hero model. Entering
 * hides the parts that depend on the evolve state, wires the buttons, subscribes to the model, may
 * offer a purchase, and then draws the state's look followed by the grid. A purchase passes
 * through two fields: the pending count is set before a prompt opens and used up on confirm, and
 * the slots to animate are noted before the request and used up by the next grid build. Leaving
 * undoes the avatars, taps, subscription and pictures.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Group } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { PromptItemAlert } from "../../../ui/alerts/PromptItemAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import "../../../ui/components/CommonCostItem.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { PetAvatar } from "../../heroes/detail/PetAvatar.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import {
  isOpenSolt,
  petGetGongMingJinHua,
  petGetGongMingUpLevel,
  requestGongMingOpenSlot,
} from "../../heroes/ModelPetBathScreens.ts";
import { cellKind, firstLocked, slotCells } from "./bathRules.ts";
import { PetClearGongMingCd } from "./PetClearGongMingCd.ts";
import { PetGongMingDemountAlter } from "./PetGongMingDemountAlter.ts";
import { PetGongMingItem, serverNow } from "./PetGongMingItem.ts";
import { PetGongMingLevelList } from "./PetGongMingLevelList.ts";
import { PetGongMingList } from "./PetGongMingList.ts";

/** The help text of the bath. */
const HELP_ID = 10401;
/**
 * The constructor looks up this many numbered places and level labels, so the skin must have hero0
 * to hero5 and labLv0 to labLv5.
 */
const GUARDS = 6;
/** Where the tip bar sits above the lower panel: low beside the guards, high clear of level and costs. */
const TIP_LOW = -55;
const TIP_HIGH = -225;
/**
 * In this state the button asks for the evolution; in EVOLVED it asks for the next level. In any
 * other state, such as 0, it is hidden and does nothing.
 */
const EVOLVE_OFFERED = 1;
const EVOLVED = 2;

/** The task model as the bath uses it. */
interface TaskMember {
  hasTask?: boolean;
  curTask?: { type?: number } | null;
  publicSubmit?(view: unknown): void;
}
function taskModel(): TaskMember | null {
  return (GameModels as unknown as { task?: TaskMember | null }).task ?? null;
}
/**
 * A current bath task suppresses the offer on entering and is submitted after a purchase. A
 * missing task model counts as no task.
 */
function onGongMingTask(): boolean {
  const t = taskModel();
  return !!t?.hasTask && t.curTask?.type === MainTaskType.gongming;
}

/**
 * The resonance bath: the six guards whose lowest level the slotted heroes take (or, evolved,
 * the bath's own level and the cost of its next level), the slot grid, slot purchases and the
 * evolve / upgrade button. All state is the hero model's; the grid is rebuilt on its event.
 */
export class PetGongMingMain extends ui.PetGongMingMainSkin implements IModuleView {
  static readonly VIEW_NAME = "PetGongMingMain";

  private readonly taps = new Taps();
  /**
   * Kept apart from the button taps, so that a grid rebuild can drop the handlers of the old cells
   * without disconnecting the buttons.
   */
  private readonly cellTaps = new Taps();
  /**
   * Filled on enter and emptied on exit; index i belongs to the same guard as places[i] and
   * labels[i].
   */
  private readonly avatars: PetAvatar[] = [];
  private readonly places: Group[];
  private readonly labels: { text: string }[];
  /** Slots that play their opening at the next grid build. */
  private animate: number[] = [];
  /** Slots of the purchase being confirmed. */
  private pending = 0;

  constructor() {
    super();
    const me = this as unknown as Record<string, unknown>;
    this.places = Array.from({ length: GUARDS }, (_, i) => me[`hero${i}`] as Group);
    this.labels = Array.from({ length: GUARDS }, (_, i) => me[`labLv${i}`] as { text: string });
    ButtonUtils.scale(this.btnAdd as unknown as DisplayObject);
  }

  private get pet(): ModelPet | null {
    return GameModels.pet ?? null;
  }

  /** The cells of the grid, in slot order. */
  get cells(): PetGongMingItem[] {
    const g = this.itemGroup as unknown as Group;
    const out: PetGongMingItem[] = [];
    for (let i = 0; i < g.numChildren; i++) out.push(g.getChildAt(i) as PetGongMingItem);
    return out;
  }

  enter(): void {
    const pet = this.pet;
    this.places.forEach((place, i) => {
      const a = new PetAvatar();
      a.scaleX = a.scaleY = 0.5;
      a.x = 90;
      a.y = 130;
      // Child index 0 puts the avatar behind everything else in the place, so the skin's own parts
      // stay visible over it.
      place.addChildAt(a, 0);
      this.avatars[i] = a;
      place.visible = false;
    });
    if (pet) pet.isOpenGongMingView = true;
    // Hidden until showView decides which of them fit the evolve state.
    for (const p of [this.group, this.labLv, this.costItem0, this.costItem1, this.btnJinHua, this.imgBg0])
      (p as unknown as DisplayObject).visible = false;
    for (const p of [this.labName, this.imgNameBg, this.iconSee]) (p as unknown as DisplayObject).visible = false;
    this.imgBg.source = "img_yuchi_bg_jpg";
    this.taps.clear();
    this.taps.on(this.iconSee, () => alertManager.showAlert(PetGongMingLevelList, true, true), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, HELP_ID), this);
    this.taps.on(this.btnAdd, () => this.onClickOpenSlot(), this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnJinHua, () => this.onJinHua(), this);
    pet?.addEventListener(ModelPet.UPDATA_PETGONGMING, this.showPetList, this);
    const offer = pet ? isOpenSolt(pet) : undefined;
    // The offer covers as many slots as the held items pay for; in the tests, 6 items give 3
    // slots. Nothing is offered when not even one slot can be paid for.
    if (offer && offer.count >= 1 && !onGongMingTask()) {
      // The confirm handler carries no arguments, so the count has to wait here for buyHmoe.
      this.pending = offer.count;
      alertManager.showAlert(
        PromptAlert,
        true,
        true,
        Language.getExpression(Language.E_TJSQ, offer.costNum, offer.count),
        TypeBtnLabel.OK,
        null,
        Handler.create(this, this.buyHmoe),
      );
    }
    this.showView();
  }

  exit(): void {
    // splice(0) empties the field and hands back the removed avatars, so the next enter starts
    // from an empty array.
    for (const a of this.avatars.splice(0)) {
      a.setModel("");
      a.parent?.removeChild(a);
    }
    this.animate = [];
    (this.costItem0 as unknown as CommonCostItem).reset();
    (this.costItem1 as unknown as CommonCostItem).reset();
    this.clearCells();
    this.taps.clear();
    // Without this the model would keep the closed screen alive and go on rebuilding its grid.
    this.pet?.removeEventListener(ModelPet.UPDATA_PETGONGMING, this.showPetList, this);
    // The two large pictures go with the screen.
    this.imgBg.source = null;
    this.imgBg0.source = null;
  }

  /** The full refresh: the state's look, then the grid. */
  showView(): void {
    this.updataXiaoHao();
  }

  /** The look of the evolve state, then the grid. */
  updataXiaoHao(): void {
    const pet = this.pet;
    const state = pet?.gongMingEvolveState ?? 0;
    const btn = this.btnJinHua as unknown as SnapButton;
    const tip = this.group as unknown as DisplayObject;
    const evolved = state === EVOLVED;
    // These seven parts belong to the evolved look alone, so a single flag switches them together.
    for (const p of [
      this.imgBg0,
      this.labName,
      this.imgNameBg,
      this.iconSee,
      this.labLv,
      this.costItem0,
      this.costItem1,
    ])
      (p as unknown as DisplayObject).visible = evolved;
    if (!evolved) {
      tip.visible = true;
      tip.y = TIP_LOW;
      this.labDes.text = Language.J_ZDDJDTCHWDJ;
      // There may be fewer than six guards: with four, places 4 and 5 hide, and their labels and
      // models are emptied.
      const guards = pet?.getHightFightPetList() ?? [];
      this.places.forEach((place, i) => {
        const hero = guards[i];
        place.visible = !!hero;
        this.labels[i]!.text = hero ? String(hero.lv) : "";
        this.avatars[i]?.setModel(hero ? String(hero.avatarId) : "");
      });
      this.imgBg.source = "img_yuchi_bg_jpg";
      btn.visible = state === EVOLVE_OFFERED;
      if (state === EVOLVE_OFFERED) {
        btn.label = Language.J_YCJH;
        // The offered evolution shows its button in place of the tip, undoing the visibility set
        // above.
        tip.visible = false;
      }
    } else {
      this.places.forEach((place, i) => {
        place.visible = false;
        this.avatars[i]?.setModel("");
      });
      tip.visible = true;
      tip.y = TIP_HIGH;
      this.labDes.text = Language.J_SCDDYXKSX;
      this.imgBg.source = "img_yuchi_bg1_jpg";
      this.imgBg0.source = "img_yuchi_bg2_png";
      btn.visible = true;
      btn.label = Language.J_YCSJ;
      this.labLv.text = `${Language.J_YCDJ}${pet?.currHighGongMingLevel ?? 0}/${pet?.maxHighGongMingLevel ?? 0}`;
      // The row of the current level holds the price of the next one, as up to two costs split by
      // a semicolon. "a;b" fills both cost rows, "a" only the first; without a row both are empty
      // and showCost hides them.
      const row = Templates.getTemplateByProperty(T.RESONANCEHIGH, "level", pet?.currHighGongMingLevel ?? 0);
      const [c0 = "", c1 = ""] = String(row?.consume ?? "").split(";");
      this.showCost(this.costItem0, c0);
      this.showCost(this.costItem1, c1);
    }
    this.showPetList();
  }

  /** A cost row shows its cost; without one (no level row) it stays empty and hidden. */
  private showCost(part: unknown, cost: string): void {
    const item = part as CommonCostItem;
    if (cost) item.updateData(cost);
    else item.reset();
    item.visible = !!cost;
  }

  /** Rebuilds the grid from the model's slots. */
  showPetList(): void {
    const pet = this.pet;
    // Cleared before the model check, so a missing model leaves an empty grid and not stale cells.
    this.clearCells();
    if (!pet) return;
    const g = this.itemGroup as unknown as Group;
    const cells = slotCells(pet.gongMingPetInfo, pet.gongmingMaxPos, pet.gongMingTotalOpenNum, this.animate);
    const made: PetGongMingItem[] = [];
    for (const c of cells) {
      const item = new PetGongMingItem();
      item.name = `slot${c.pos}`;
      item.show(c);
      g.addChild(item);
      this.cellTaps.on(item, () => this.onItemClick(item), this);
      made.push(item);
    }
    // Applies the layout now, so the cells have their places before any opening plays.
    g.validateNow?.();
    // A refused purchase leaves its slots locked: they do not play.
    for (const item of made) if (item.cellData?.showAnim && item.cellData.lockLv === 0) item.playAnim();
    // Used up by this build; otherwise each later model event would play the openings again.
    this.animate = [];
    Dialog.instance.updateAnyCostItem(String(ConfigData.TIAN_JIE_SQ));
    // Counts slot records, cooling ones included: 3 heroes and 1 cooling slot with 6 open read
    // 4/6.
    this.labContent.text = `${pet.gongMingPetInfo.length}/${pet.gongMingTotalOpenNum}`;
  }

  private clearCells(): void {
    this.cellTaps.clear();
    (this.itemGroup as unknown as Group).removeChildren();
  }

  onItemClick(item: PetGongMingItem): void {
    const c = item.cellData;
    if (!c) return;
    // The kind is worked out at the moment of the tap, not when the grid was built, so a cooldown
    // that has run out since then leads to the hero list.
    switch (cellKind(c, serverNow())) {
      case "hero":
        alertManager.showAlert(PetGongMingDemountAlter, true, true, c, c.pos);
        return;
      case "open":
        alertManager.showAlert(PetGongMingList, true, true, c.pos);
        return;
      case "locked":
        AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
        // The tapped slot number is not passed on: whichever locked cell is tapped, one more slot
        // is bought at the next price.
        this.onClickOpenSlot();
        return;
      case "cooling":
        alertManager.showAlert(PetClearGongMingCd, true, true, c.cdTime, c.pos);
    }
  }

  /**
   * Both requests end in a full redraw, since showView only calls updataXiaoHao, which finishes
   * with the grid.
   */
  private onJinHua(): void {
    const pet = this.pet;
    const state = pet?.gongMingEvolveState ?? 0;
    if (!pet) return;
    if (state === EVOLVE_OFFERED)
      petGetGongMingJinHua(
        pet,
        Handler.create(this, () => this.showView()),
      );
    else if (state === EVOLVED)
      petGetGongMingUpLevel(
        pet,
        Handler.create(this, () => this.updataXiaoHao()),
      );
  }

  /** Buys the next slot: with the items when they are held, else offering to pay in gold. */
  onClickOpenSlot(): void {
    const pet = this.pet;
    if (!pet) return;
    // Price rows are numbered by purchase: after 3 bought slots, row 4 applies. Past the last row
    // there is nothing left to buy and the tap has no effect.
    const row = Templates.getTemplateById(T.RESONANCE, pet.gongMingCurrBuyTimes + 1);
    if (!row) return;
    // Costs are written as id and amount joined by an underscore: "7_2" gives id 7 and amount 2. A
    // missing amount counts as 0.
    const [itemId = 0, itemNum = 0] = String(row.itemCost).split("_").map(Number);
    const [goldId = 0, goldNum = 0] = String(row.goldCost).split("_").map(Number);
    const bag = GameModels.bag as { getItemCountById?(id: number): number } | null;
    if ((bag?.getItemCountById?.(itemId) ?? 0) < itemNum) {
      // Being short of gold only turns the amount red; the prompt still opens and can be
      // confirmed.
      const short = (bag?.getItemCountById?.(goldId) ?? 0) < goldNum;
      // Padding keeps leading zeros that the hex conversion drops: 0x00ff00 converts to "ff00" and
      // must become "#00ff00".
      const colour = `#${(short ? TypeColor.RED1 : TypeColor.GREEN1).toString(16).padStart(6, "0")}`;
      alertManager.showAlert(
        PromptItemAlert,
        true,
        true,
        itemId,
        itemNum,
        goldId,
        goldNum,
        Language.getExpression(Language.E_OPEN_TJSQ, itemNum, colour, goldNum),
        TypeBtnLabel.OK,
        null,
        Handler.create(this, this.costYubao, [goldNum]),
        null,
        true,
      );
      return;
    }
    this.pending = 1;
    alertManager.showAlert(
      PromptAlert,
      true,
      true,
      Language.getExpression(Language.E_TJSQ, itemNum, 1),
      TypeBtnLabel.OK,
      null,
      Handler.create(this, this.buyHmoe),
    );
  }

  /**
   * Pays one slot in the currency: the same purchase request; the server takes the currency
   * when the items are short, and refuses when that is short too.
   */
  costYubao(_currencyCount: number): void {
    // The amount passed in is not used; the request names only the number of slots.
    this.pending = 1;
    this.buyHmoe();
  }

  /**
   * Sends the purchase that onClickOpenSlot, costYubao or the offer on entering left in pending.
   * With no count waiting it does nothing.
   */
  buyHmoe(): void {
    const pet = this.pet;
    const count = this.pending;
    if (!pet || count < 1) return;
    // Zeroed before the request, so a second call cannot buy the same slots again.
    this.pending = 0;
    // Worked out while the bought slots are still locked; once the model's open count has risen,
    // firstLocked would pick the slots after them.
    const cells = slotCells(pet.gongMingPetInfo, pet.gongmingMaxPos, pet.gongMingTotalOpenNum);
    this.animate = firstLocked(cells, count);
    requestGongMingOpenSlot(
      pet,
      count,
      Handler.create(this, () => {
        // The task is looked up again here, as it may have changed between the request and its
        // answer.
        if (onGongMingTask()) taskModel()?.publicSubmit?.(this);
        AudioManager.playSoundByConfID(TypeSound.GET_REWARD);
      }),
    );
  }
}
