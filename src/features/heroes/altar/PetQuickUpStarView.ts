/*
 * Runs the manual star-up from choosing a hero to showing its result. A tap on a free row makes
 * that hero current, and taps on fitting rows send copies flying into its slots. The current hero
 * and chosen copies live in the shared quick star-up model; the page rebuilds its rows and slots
 * from there after a change. With the slots full, the upgrade button opens a confirmation, whose
 * handler starts a short play before the request is sent. Entering adds the listeners, and leaving
 * removes them and resets the model's choice.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import type { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, type List, type Scroller } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { CommonPetInfoItem } from "../../../ui/components/Renderers.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { type AltarHero, countryTabs, heroModel, tileMaxScroll } from "./heroes.ts";
import { ModelQuickUpStar, type QuickUpStarVO, UpStarState } from "./ModelQuickUpStar.ts";
import {
  addCurrChoosePet,
  clearCurrChoosePet,
  getCurrChoosePet,
  getQuickUpStarVoIsCanChoose,
  initCanQuickPet,
  petStarBreak,
} from "./ModelQuickUpStarScreens.ts";
import { PetQuickUpStarInfo } from "./PetQuickUpStarInfo.ts";
import { GREEN, type PetQuickUpStarItem } from "./PetQuickUpStarItem.ts";
import { PetQuickUpStarPreviewAlter } from "./PetQuickUpStarPreviewAlter.ts";
import { PetQuickUpStarReward } from "./PetQuickUpStarReward.ts";
import { PetUpStarPreviewAlter } from "./PetUpStarPreviewAlter.ts";
import { PetUpStarYuLanAlert } from "./PetUpStarYuLanAlert.ts";
import { slideIn, stopSlide } from "./slide.ts";

const PROPERTY_CHANGE = "ModelPet.PROPERTY_CHANGE";
/** The copy slots stand this far apart in their group. */
const SLOT_PITCH = 120;
const FLY_MS = 300;
const SLOT_EFFECT = 8063;
/** How long the star-up play runs before the request goes out. */
const PLAY_MS = 400;
/** The hero template the guide's star-up step uses as a copy. */
const GUIDE_TEMPLATE = "40402";

/**
 * The altar's star-up page: choose a hero of star 4 to 9, fly owned copies into its slots and
 * star it up; the cost preview and the quick star-up of several heroes open from here.
 */
export class PetQuickUpStarView extends ui.PetQuickUpStarSkin implements IModuleView {
  /**
   * Country type of the chosen tab, handed to the model whenever the list is built; 0 is the value
   * on entering.
   */
  private country = 0;
  /**
   * Scroll offset last aimed at for the current hero; -1 means none, so the next target counts as
   * new.
   */
  private lastTarget = -1;
  private flying = false;
  /**
   * The slot effect now playing, or null; at most one is held at a time.
   */
  private effect: ViewEffectObject | null = null;
  private readonly taps = new Taps();

  constructor() {
    super();
    // Two lines of heroes a frame: the altar's first opening shows its top rows at once.
    this.rows.renderersPerFrame = 10;
  }

  private get model(): ModelQuickUpStar | null {
    return GameModels.quickUpStar;
  }
  private get rows(): List {
    return this.list as unknown as List;
  }
  private get cur(): PetQuickUpStarItem {
    return this.itemCurr as unknown as PetQuickUpStarItem;
  }
  private slot(kind: number): PetQuickUpStarItem {
    return (kind === 0 ? this.itemSelf : this.itemLegion) as unknown as PetQuickUpStarItem;
  }
  private get fly(): PetQuickUpStarItem {
    return this.itemPlay as unknown as PetQuickUpStarItem;
  }

  /** Whether a copy is on its way to a slot. */
  get isFlying(): boolean {
    return this.flying;
  }

  enter(): void {
    this.country = 0;
    this.lastTarget = -1;
    this.flying = false;
    const tabs = this.lisdown as unknown as List;
    tabs.dataProvider = new ArrayCollection(countryTabs());
    tabs.selectedIndex = 0;
    this.taps.clear();
    for (const b of [this.btnUpgrade, this.btnQuick, this.imgStory, this.btnkFStar, this.btnYuLan]) {
      this.taps.on(b, this.onBtnClickHandler, this);
    }
    this.taps.on(this.itemCurr, this.cancelCurrent, this);
    this.taps.on(this.group1, this.cancelCopies, this);
    this.rows.addEventListener("itemTap", this.onRowTap, this);
    tabs.addEventListener("itemTap", this.onTab, this);
    heroModel()?.addEventListener(PROPERTY_CHANGE, this.onPropertyChange, this);
    this.model?.addEventListener(ModelQuickUpStar.updataPetList, this.onBroken, this);
    this.showList(0);
    slideIn(this.bottomGroup);
  }

  /**
   * Undoes what entering set up and also clears the choice in the model, which outlives the page
   * and would otherwise bring back the old hero and copies next time.
   */
  exit(): void {
    this.clearEff();
    this.clearItems();
    // Removing the tween also drops its closing callback, so a copy still in flight is not added
    // to the model after the page is left.
    Tween.removeTweens(this.fly);
    Tween.removeTweens(this.scrollerView);
    stopSlide(this.bottomGroup);
    timer.clearAll(this);
    this.fly.visible = false;
    this.flying = false;
    this.rows.dataProvider = null;
    (this.lisdown as unknown as List).dataProvider = null;
    const m = this.model;
    if (m) {
      clearCurrChoosePet(m);
      m.currPetVo = null;
      m.isPlay = false;
    }
    this.taps.clear();
    this.rows.removeEventListener("itemTap", this.onRowTap, this);
    (this.lisdown as unknown as List).removeEventListener("itemTap", this.onTab, this);
    heroModel()?.removeEventListener(PROPERTY_CHANGE, this.onPropertyChange, this);
    this.model?.removeEventListener(ModelQuickUpStar.updataPetList, this.onBroken, this);
  }

  private get scrollerView(): { scrollV: number } {
    return (this.scroller as unknown as Scroller).viewport as unknown as { scrollV: number };
  }

  /**
   * Rebuilds the rows from the model and updates what depends on them. Modes 0 and 1 give the list
   * a new collection, while other modes refill the existing one. `scroll` allows an animated move
   * to the current hero's target, and `redraw` decides whether the hero and slots are drawn again.
   */
  showList(mode = 0, scroll = false, redraw = true): void {
    const m = this.model;
    if (!m) return;
    m.initPetList(m.currPetVo, this.country);
    const rows = m.quickUpStarVo;
    this.btnUpgrade.visible = !!m.currPetVo;
    if (mode === 0 || mode === 1 || !this.rows.dataProvider) this.rows.dataProvider = new ArrayCollection(rows.slice());
    else (this.rows.dataProvider as ArrayCollection<QuickUpStarVO>).replaceAll(rows.slice());
    if (m.currPetVo) {
      this.imgStory.visible = this.btnYuLan.visible = true;
      timer.clearAll(this);
      const max = tileMaxScroll(rows.length, this.scroller.height);
      // The wanted offset is capped at the end of the list: with 900 wanted and a maximum of 640,
      // the target is 640.
      const target = Math.min(getQuickUpStarVoIsCanChoose(m, m.currPetVo), max);
      if (target !== this.lastTarget) {
        const from = this.scrollerView.scrollV;
        // Recorded even when no scrolling follows, so later calls with the same target leave the
        // list where the player has it.
        this.lastTarget = target;
        if (!this.flying && scroll) {
          Tween.removeTweens(this.scrollerView);
          // The duration in milliseconds equals the distance, so a move of 300 takes 300 ms and
          // the average speed is the same for long and short moves.
          Tween.get(this.scrollerView).to({ scrollV: target }, Math.abs(target - from), Ease.quadOut);
        }
      }
    } else {
      this.imgStory.visible = this.btnYuLan.visible = false;
      this.scrollerView.scrollV = 0;
      this.lastTarget = -1;
    }
    this.labNo.visible = rows.length === 0;
    if (redraw) this.showView();
    // The automatic pairings are worked out again on each rebuild, because the quick button shows
    // only while at least one exists.
    initCanQuickPet(m);
    this.btnQuick.visible = m.canUpStarPet.length > 0;
  }

  private onPropertyChange(): void {
    this.showList(2);
  }

  private onBroken(): void {
    this.showList(0);
  }

  /**
   * Draws the current hero and puts only the slots it needs into the group. Without a hero, the
   * cells give way to the empty-state image and label.
   */
  showView(): void {
    this.clearItems();
    const h = this.model?.currPetVo ?? null;
    this.group1.removeChildren();
    const card = this.petItem as unknown as CommonPetInfoItem;
    this.cur.visible = this.petItem.visible = !!h;
    this.imgNomodel.visible = this.labNo0.visible = !h;
    if (!h) return;
    card.updatePetData(Number(h.refId) || 0, h.quality, h.star, h.country ?? 0);
    this.cur.clearMarks();
    this.cur.cell.updateData(Number(h.refId) || 0, h.star, Number(h.lv) || 0, 0, h.quality);
    this.cur.setCount("1/1", GREEN);
    this.cur.imgClose.visible = true;
    let x = 0;
    for (const kind of [0, 1]) {
      // A kind with no need takes no place: with both kinds the slots stand at 0 and 120, with
      // country copies alone that slot stands at 0.
      if (this.need(h, kind) <= 0) continue;
      const s = this.slot(kind);
      s.x = x;
      s.y = 0;
      x += SLOT_PITCH;
      this.group1.addChild(s);
      this.updataCount(kind);
    }
  }

  /**
   * Copies of this kind the hero's next star takes; a missing or non-numeric count is read as 0,
   * meaning the slot is not needed.
   */
  private need(h: AltarHero, kind: number): number {
    return Number(kind === 0 ? h.selfPetCount : h.legionPetCount) || 0;
  }

  updataCount(kind: number): void {
    const h = this.model?.currPetVo;
    if (!h) return;
    this.slot(kind).drawCopies(h, kind, getCurrChoosePet(this.model, kind).length, this.need(h, kind));
  }

  private onTab(e: Event): void {
    this.country = Number((e.data as { item?: { type?: number } }).item?.type) || 0;
    this.showList(0);
  }

  private onRowTap(e: Event): void {
    const m = this.model;
    const row = (e.data as { item?: QuickUpStarVO }).item;
    if (!m || !row?.petVo || m.isPlay) return;
    if (row.state === UpStarState.FREE) {
      // The copies were chosen for the previous hero, so they are dropped before the new one
      // becomes current.
      clearCurrChoosePet(m);
      m.currPetVo = row.petVo;
      // Forgetting the last target makes the list scroll to the new hero even if its offset equals
      // the previous hero's.
      this.lastTarget = -1;
      this.showList(0, true);
    } else if (row.state === UpStarState.FITS) this.chooseCaiLiao(row);
  }

  /**
   * Decides which slot a tapped hero goes to. The self slot is tried first; the country slot takes
   * it only if the self slot does not fit or is full. With one self copy needed and one chosen, 1
   * < 1 fails, so a further hero of the same template can still go to the country slot if its star
   * and country match.
   */
  chooseCaiLiao(row: QuickUpStarVO): void {
    const m = this.model;
    const h = m?.currPetVo;
    const c = row.petVo;
    if (!m || !h || !c) return;
    const self = getCurrChoosePet(m, 0);
    const other = getCurrChoosePet(m, 1);
    const selfNeed = this.need(h, 0);
    const otherNeed = this.need(h, 1);
    if (
      selfNeed > 0 &&
      !other.includes(c) &&
      c.star === Number(h.selfPetStar) &&
      String(c.refId) === String(h.refId) &&
      self.length < selfNeed
    )
      this.playTween(row, true);
    else if (
      otherNeed > 0 &&
      !self.includes(c) &&
      c.star === Number(h.legionPetStar) &&
      c.country === h.country &&
      other.length < otherNeed
    )
      this.playTween(row, false);
  }

  /**
   * Flies a copy from its list cell to the slot, then adds it to the model. The model changes only
   * when the flight ends, so the slot's count rises as the copy lands.
   */
  playTween(row: QuickUpStarVO, isSelf: boolean): void {
    // A new fly ends the one under way first, with its copy added.
    if (this.flying) Tween.removeTweens(this.fly);
    this.flying = false;
    this.fly.visible = false;
    const kind = isSelf ? 0 : 1;
    const source = this.cellOf(row);
    // A row without a cell in the list has no starting point for a flight, so its copy is added at
    // once.
    if (!source) {
      if (this.model) addCurrChoosePet(this.model, kind, row.petVo!);
      this.showList(2);
      return;
    }
    // List cell and slot have different parents, so both positions go through global coordinates
    // into this page's own, where the flying cell is placed.
    const at = source.localToGlobal(0, 0);
    const from = this.globalToLocal(at.x, at.y);
    const target = this.slot(kind);
    const t = target.localToGlobal(0, 0);
    const to = this.globalToLocal(t.x, t.y);
    // The `tween` mark makes the cell draw just the hero, without the row's lock and state marks.
    this.fly.data = { data: row, tween: true };
    this.fly.alpha = 0.95;
    this.fly.scaleX = this.fly.scaleY = 1;
    this.fly.x = from.x;
    this.fly.y = from.y;
    this.fly.visible = true;
    this.flying = true;
    Tween.get(this.fly)
      .to({ x: to.x, y: to.y, scaleX: 0.85, scaleY: 0.85 }, FLY_MS, Ease.quadIn)
      .call(() => {
        this.fly.visible = false;
        this.flying = false;
        this.addEff(target, this, () => {
          if (this.model) addCurrChoosePet(this.model, kind, row.petVo!);
          // The full redraw is skipped because it empties the slot group, which would take away
          // the effect just added there; only this slot's count is renewed instead.
          this.showList(2, false, false);
          this.updataCount(kind);
        });
      });
  }

  /**
   * Finds the list child now showing this very row object. The result is null when no child holds
   * it, so callers must handle that.
   */
  private cellOf(row: QuickUpStarVO): PetQuickUpStarItem | null {
    const group = this.rows as unknown as { numChildren: number; getChildAt(i: number): unknown };
    for (let i = 0; i < group.numChildren; i++) {
      const c = group.getChildAt(i) as PetQuickUpStarItem;
      if (c.data === row) return c;
    }
    return null;
  }

  /**
   * The list cell of the first 4-star hero of template 40402 that is neither the current hero
   * nor a chosen self copy; the guide points at it.
   */
  getCanUseListItem1(): PetQuickUpStarItem | null {
    const m = this.model;
    if (!m) return null;
    const self = getCurrChoosePet(m, 0);
    const row = m.quickUpStarVo.find(
      (r) =>
        !!r.petVo &&
        String(r.petVo.refId) === GUIDE_TEMPLATE &&
        r.petVo.star === 4 &&
        r.petVo.uid !== m.currPetVo?.uid &&
        !self.includes(r.petVo),
    );
    return row ? this.cellOf(row) : null;
  }

  /** Plays the slot effect over the cell at double speed; `fn` runs as soon as it starts. */
  addEff(cell: PetQuickUpStarItem, caller: unknown, fn: () => void): void {
    // If an effect is still playing, no second one starts, but `fn` runs all the same, so no copy
    // is lost when two land close together.
    if (!this.effect) {
      const e = ViewEffectObject.from(SLOT_EFFECT);
      this.effect = e;
      // The slot is a child of this group, so its own position plus half its size is the centre in
      // the group's coordinates.
      e.add(this.group1, cell.x + cell.width / 2, cell.y + cell.height / 2);
      e.clip.timeScale = 2;
      e.playOnce("anim");
      e.complete(this, () => {
        // The field is cleared only if it still holds this effect, so a newer one is not
        // forgotten.
        if (this.effect === e) this.effect = null;
        e.recover();
      });
    }
    fn.call(caller);
  }

  private clearEff(): void {
    this.effect?.recover();
    this.effect = null;
  }

  /** Removes the cells of a star-up play. */
  clearItems(): void {
    timer.clear(this, this.sendBreak);
  }

  private cancelCurrent(): void {
    const m = this.model;
    if (!m || m.isPlay || !m.currPetVo) return;
    clearCurrChoosePet(m);
    m.currPetVo = null;
    this.showList(0);
  }

  /**
   * Drops all chosen copies but keeps the current hero, unlike a tap on the hero's own cell, which
   * clears both.
   */
  private cancelCopies(): void {
    const m = this.model;
    if (!m || m.isPlay) return;
    clearCurrChoosePet(m);
    this.showList(2);
  }

  onBtnClickHandler(e: Event): void {
    const m = this.model;
    if (!m || m.isPlay) return;
    const h = m.currPetVo;
    switch (e.currentTarget) {
      case this.imgStory:
        if (h) PetUpStarPreviewAlter.open(Number(h.refId));
        break;
      // Opens the confirmation once both groups hold enough copies; a group with a need of 0
      // passes while empty. Otherwise a tip is shown and nothing is sent.
      case this.btnUpgrade:
        if (!h) alertManager.tip(Language.J_QXZXYSXDYX);
        else if (getCurrChoosePet(m, 1).length >= this.need(h, 1) && getCurrChoosePet(m, 0).length >= this.need(h, 0)) {
          // The star-up does not start here: this handler goes to the popup, which runs it when
          // the player confirms.
          const sure = Handler.create(this, this.upStarPlay);
          const [self, country] = [getCurrChoosePet(m, 0).length, getCurrChoosePet(m, 1).length];
          alertManager.showAlert(PetQuickUpStarInfo, true, true, h, self, country, sure);
        } else alertManager.tip(Language.J_QXXZCL);
        break;
      case this.btnQuick:
        if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.QUICK_UPSTAR)) {
          alertManager.showAlert(PetQuickUpStarPreviewAlter, true, true);
        }
        break;
      case this.btnkFStar:
        openEntry("altar open-server activity", "OpenSeverActivityMainDialog", 0, { tabIndex: 1 });
        break;
      case this.btnYuLan:
        if (h) alertManager.showAlert(PetUpStarYuLanAlert, true, true, h);
        break;
    }
  }

  /** The star-up play, once the details are confirmed: the buttons rest while it runs, then the break goes out. */
  private upStarPlay(): void {
    const m = this.model;
    if (!m?.currPetVo || m.isPlay) return;
    m.isPlay = true;
    timer.once(PLAY_MS, this, this.sendBreak);
  }

  private sendBreak(): void {
    const m = this.model;
    if (!m) return;
    m.isPlay = false;
    const h = m.currPetVo;
    // The hero may have been deselected during the delay; then no request is sent.
    if (!h) return;
    const uids = (k: number) => getCurrChoosePet(m, k).map((c) => c.uid);
    // Read before the request goes out, so the success screen gets the star from before the break
    // even if the hero object is updated meanwhile.
    const oldStar = h.star;
    petStarBreak(
      m,
      h.uid,
      uids(0),
      uids(1),
      Handler.create(this, () => {
        // The hero is looked up again by the first uid in the success list, so the screen draws
        // what the hero model holds after the break.
        const now = heroModel()?.getAllPetVOByUid(m._upStarSucces[0] ?? "");
        // The rewards go along as a copy and appear when that screen closes; if the hero is not
        // found, they are shown directly so they are not missed.
        if (now) alertManager.showAlert(PetQuickUpStarReward, true, true, now, oldStar, m._rewardStr.slice());
        else if (m._rewardStr.length > 0) showRewardList(m._rewardStr.slice());
      }),
    );
  }
}
