/*
 * Shows one item with the yield of using it, its sources and a count to choose, and carries out
 * the use. Incoming data fixes the item row and the highest usable count; the slider and the plus
 * and minus buttons then change the chosen count, and each change refreshes the preview before the
 * sections are stacked again. The use button picks one route from the row: the choice popup,
 * another screen, synthesis or a plain use request. Closing the tip drops the row, so later steps
 * must take what they need from it first.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import type { G2C_Item_Use } from "../../../protocol/bag/messages.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { itemSources } from "../../../ui/alerts/helpPages.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { TipManager } from "../../../ui/tips/TipManager.ts";
import { formatGold } from "../../../ui/utils/numberText.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { CheckUtil } from "../../bag/CheckUtil.ts";
import { type ItemRow, ItemVO } from "../../bag/ItemVO.ts";
import { bagModel } from "../../bag/ModelBag.ts";
import { TypeItem } from "../../bag/TypeItem.ts";
import { showRewardList } from "../../common/rewardPopups.ts";
import { GameModels } from "../../GameModels.ts";
import { idleYields, startCount } from "./itemUse.ts";
import { SelectBoxAlert } from "./SelectBoxAlert.ts";

const GAP = 14;
const BUTTON_GAP = 49;

type Part = DisplayObject & { y: number; height: number; visible: boolean };

/** The use function of a box whose use is a choice among its offers: the popup that makes it. */
export const CHOICE_POPUP = "SelectBoxAlert";

/** The item use tip: one bag item, what using it yields, where to get it, how many to use, and the use button. */
export class ItemBagTip extends ui.ItemBagTipSkin {
  /**
   * Set only when the tip was given a bag entry; a bare row leaves it null, and then no box choice
   * or plain use goes out.
   */
  _entry: ItemVO | null = null;
  _temp: ItemRow | null = null;
  /**
   * The most that can be used at once, as worked out when the data arrives; the chosen count is
   * kept apart in _useValue.
   */
  _count = 0;
  _totalCount = 0;
  _step = 0;
  _inBag = false;
  /**
   * The bag slot that a use request names; -1 for a bare row.
   */
  _index = -1;
  _useValue = 0;
  _btnState = "up";
  /**
   * The last use answer, held back from the message pool until the next one replaces it.
   */
  _itemUseData: InstanceType<typeof G2C_Item_Use> | null = null;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 610;
    this.height = 875;
  }

  /** Given by the tip manager: a bag entry or a bare item row. */
  override set data(v: unknown) {
    this.take(v);
  }
  override get data(): unknown {
    return this._entry ?? this._temp;
  }

  take(v: unknown): void {
    const silder = this.silder2 as unknown as {
      init(w: number, c: unknown, m: (n: number) => void): void;
      minimum: number;
      maximum: number;
      value: number;
    };
    // The slider reports its moves through onSlider, which is called with this tip as its context.
    silder.init(289, this, this.onSlider);
    this._entry = v instanceof ItemVO ? v : null;
    if (this._entry) {
      const d = this._entry;
      this._temp = d.templateProp;
      this._totalCount = d.count;
      this._step = d.step;
      this._inBag = d.inBag;
      this._index = d.index;
    } else {
      this._temp = (v as ItemRow | null) ?? null;
      this._totalCount = 1;
      this._step = 0;
      this._inBag = false;
      this._index = -1;
    }
    // Hidden before the row is checked, so data without a row leaves no use button on screen.
    this.btnUse.visible = false;
    const row = this._temp;
    if (!row) {
      logger.warn("ItemBagTip: given neither a bag entry nor an item row");
      this._count = 0;
      return;
    }
    this._count = startCount(row, this._totalCount, bagModel());
    this._btnState = "up";
    (this.btnGet as unknown as { currentState: string }).currentState = "up";
    this.getMore.visible = false;
    // A count of 5 gives a range of 1 to 5 with the slider at 5. A count of 0 gives 0 to 1 with
    // the slider at 0, so the range never collapses and the use button can still refuse a zero
    // count.
    silder.minimum = Math.min(1, this._count);
    silder.maximum = Math.max(1, this._count);
    silder.value = this._count;
    this._useValue = this._count;
    this.fill();
    // Cleared first because the same tip can be given new data while its old handlers are still in
    // place; a doubled toggle would cancel itself.
    this.taps.clear();
    this.taps.on(this.btnGet, this.toggleWays, this);
    this.taps.on(this.imgtitle, this.removeSelf, this);
    this.taps.on(this.btnUse, this.onUse, this);
    this.taps.on(this.btnadd, () => this.step(1), this);
    this.taps.on(this.btnDuce, () => this.step(-1), this);
    this.taps.on(this.btnProba, this.toggleWays, this);
  }

  private fill(): void {
    const row = this._temp!;
    (this.item as unknown as { dataSource: unknown }).dataSource = { id: row.id, quality: row.quality };
    this.labName.text = String(row.name ?? row.id);
    this.labDesc.text = String(row.des ?? "");
    const bag = bagModel();
    // Hero shards are counted by their own bag method. Without a bag model the count given with
    // the data is shown instead.
    const held = TypeItem.checkIsPetSuiType(row.type) ? bag?.getPetSuiCountById(row.id) : bag?.getItemCountById(row.id);
    this.labNum.text = String(held ?? this._totalCount);
    const sources = itemSources(row.id);
    (this.list as unknown as { dataProvider: unknown }).dataProvider = new ArrayCollection(sources);
    this.imgNoGet.visible = sources.length === 0;
    this.showCount();
  }

  /** Whether the count row and use button apply: items used from the bag or synthesised. */
  private usable(): boolean {
    const row = this._temp;
    return !!row && (CheckUtil.checkUseRedByType(row) || TypeItem.checkHechengSuiType(row.type));
  }

  /**
   * The preview has to come first: it decides whether the reward group is visible, and the
   * stacking reads that to place everything below.
   */
  private showCount(): void {
    this.labNum0.text = String(this._useValue);
    this.showPreview();
    this.showIndex(this._btnState === "down");
  }

  /**
   * Moves the chosen count by d and keeps it in the slider's range: with 5 usable, plus at 5 stays
   * 5 and minus at 1 stays 1. The slider is then set to match.
   */
  private step(d: number): void {
    const max = Math.max(1, this._count);
    this._useValue = Math.max(Math.min(1, this._count), Math.min(max, this._useValue + d));
    (this.silder2 as unknown as { value: number }).value = this._useValue;
    this.showCount();
  }

  private onSlider(v: number): void {
    // Rounded because the count goes into the requests and must be whole.
    this._useValue = Math.round(v);
    this.showCount();
  }

  private showPreview(): void {
    const slots = [this.item1, this.item2, this.item3];
    const icons = [this.rewardIcon0, this.rewardIcon1, this.rewardIcon2];
    const tips = [this.rewardTip0, this.rewardTip1, this.rewardTip2];
    const chapter = GameModels.user?.player?.chapterId ?? 0;
    // Recomputed for the chosen count on each change. There are three slots, so a fourth yield
    // would not be drawn; an item without yields hides the whole group.
    const yields = this._temp ? idleYields(this._temp, this._useValue, chapter) : [];
    this.awdGroup.visible = yields.length > 0;
    slots.forEach((slot, n) => {
      const y = yields[n];
      slot.visible = !!y;
      // An unused slot also leaves the layout, so that it takes up no space beside the filled
      // ones.
      slot.includeInLayout = !!y;
      (icons[n] as unknown as { source: unknown }).source = y ? String(y.id) : null;
      (tips[n] as unknown as { text: string }).text = y ? formatGold(y.amount) : "";
    });
  }

  /**
   * Serves both the header's button and btnProba. The state is kept, so a later count change
   * stacks the sections with the sources still open or shut.
   */
  private toggleWays(): void {
    this._btnState = this._btnState === "up" ? "down" : "up";
    (this.btnGet as unknown as { currentState: string }).currentState = this._btnState;
    this.showIndex(this._btnState === "down");
  }

  /** Stacks the sections downwards with 14 px gaps. */
  showIndex(expanded: boolean): void {
    const awd = this.awdGroup as Part;
    const head = this.hqtjGroup as Part;
    const ways = this.getMore as Part;
    const countRow = this.useNumGroup as Part;
    const btn = this.btnUse as unknown as Part;
    const top = awd.y;
    // Without a preview the header moves up into its place. With the group at 200 and 100 high,
    // the header goes to 314 and the sources to 314 + 51 + 14 = 379.
    head.y = awd.visible ? awd.y + awd.height + GAP : top;
    ways.y = head.y + 51 + GAP;
    ways.visible = expanded;
    const anchor = head.visible ? ways.y : head.y;
    // With a single usable item there is nothing to choose, so the count row is left out and the
    // button moves up.
    const showCount = this.usable() && this._count > 1;
    countRow.visible = showCount;
    btn.visible = this.usable();
    // Open sources push the rest down by their height: at 379 and 150 high the base is 529, so the
    // count row starts at 543. When shut, the base stays at 379.
    const base = expanded ? anchor + ways.height : anchor;
    if (showCount) {
      countRow.y = base + GAP;
      btn.y = countRow.y + countRow.height + BUTTON_GAP;
    } else btn.y = base + BUTTON_GAP;
    // Sent last, once the use button has its final place and visibility.
    GameModels.mainGuide?.dispatchEvenChange();
  }

  /**
   * The order of the routes matters: a row's use function is tried before its type, and the
   * synthesis types come before the plain use. Each bag check runs before its request, so a full
   * bag sends nothing.
   */
  private onUse(): void {
    const row = this._temp;
    if (!row) return;
    if (this._useValue <= 0) {
      alertManager.tip(Language.J_CLBZ);
      return;
    }
    const bag = bagModel();
    const useFunc = row.useFunc == null ? "" : String(row.useFunc);
    // A box whose use is a choice names the choice popup: it opens on the box's bag entry.
    if (useFunc === CHOICE_POPUP) {
      if (!this._entry) return;
      // Built before the tip closes, because closing sets the count to 0. The popup gets the
      // usable maximum, not the count chosen on the slider.
      const box = { id: Math.trunc(row.id), index: this._index, count: this._count };
      this.removeSelf();
      alertManager.showAlert(SelectBoxAlert, true, true, box);
      return;
    }
    // A use function without a screen must not swallow the use: the box still opens.
    if (useFunc !== "" && useFunc !== "0" && uiManager.showByName(Number(useFunc), row.extraParam)) {
      this.removeSelf();
      return;
    }
    if (TypeItem.checkHechengSuiType(row.type)) {
      // Fabao chips are checked against the fabao bag, other shards against the hero bag for the
      // chosen count.
      const stop =
        row.type === TypeItem.FABAO_CHIP ? CheckUtil.checkFaBaoNeedHC() : CheckUtil.checkPetSmelting(this._useValue);
      if (stop) {
        this.removeSelf();
        return;
      }
      // The random shard type is asked for by its own id and has no callback; the others name the
      // row's nextId and go on to afterSynthesis.
      if (row.type === TypeItem.PET_SUIJI_TYPE) bag?.requestRandomPetHeCheng(Math.trunc(row.id), this._useValue, null);
      else bag?.requestCompoundProp(Number(row.nextId), this._useValue, Handler.create(this, this.afterSynthesis));
      // Closes without waiting for the answer, so the callback must not rely on the tip's row.
      this.removeSelf();
      return;
    }
    if (row.mainType === TypeItem.TREASURE || row.type === TypeItem.COMMON_ITEM) {
      if (CheckUtil.checkBagSmelting()) {
        this.removeSelf();
        return;
      }
      if (!this._entry) return;
      // Here the tip stays open until the answer arrives, and onUseAnswer closes it.
      bag?.requestItemUse(this._index, this._useValue, Handler.create(this, this.onUseAnswer));
    }
  }

  /**
   * Reads the task from the shared models alone, as the tip has already closed by then. Nothing
   * happens without a task model or with a current task of another type.
   */
  private afterSynthesis(): void {
    const task = (GameModels as unknown as Record<string, any>).task;
    if (task?.hasTask && task.curTask?.type === 315) task.publicSubmit?.(this);
  }

  private onUseAnswer(a: InstanceType<typeof G2C_Item_Use>): void {
    this.removeSelf();
    logger.log("道具使用成功！");
    // The previous answer goes back to the pool only now, and the new one is kept from automatic
    // recovery while the tip holds it. So one tip holds at most one answer.
    if (this._itemUseData) MessagePool.to(this._itemUseData);
    a.autoRecover = false;
    this._itemUseData = a;
    // The popup gets its own copy of the list, so it does not share the array with the pooled
    // message.
    showRewardList(a.ItemIds.slice());
  }

  removeSelf(): void {
    (this.silder2 as unknown as { clear(): void }).clear();
    this.taps.clear();
    // With the row gone the item no longer counts as usable, and a late call of onUse returns at
    // once.
    this._temp = null;
    (this.item as unknown as { dataSource: unknown }).dataSource = null;
    (this.list as unknown as { dataProvider: unknown }).dataProvider = null;
    this._count = 0;
    const tips = TipManager.instance;
    // Only the tip that is current may clear that mark, so closing this one leaves another current
    // tip in place.
    if (tips.current === (this as unknown)) tips.setCurrent();
    tips.removeBlack();
    this.parent?.removeChild(this);
  }
}
