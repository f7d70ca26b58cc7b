/*
 * Lets the player pick a head picture and a frame on two tabs and sends the choice to the role or
 * fashion model. `show` builds both lists and finds what is worn, then every tab change goes
 * through `showView`, which redraws the tab and ends in `changeHead` for the previews. The entries
 * are shared with the renderers: a tap flips `selecd` on them and refreshes the list. A head
 * change closes the popup through its handler, a frame change through the fashion model's event.
 * `hide` has to undo the listeners, warn targets and timer that showing set up.
 */
import { TextFlowMaker } from "../../../boot/RichText.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, List, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { selectTab } from "../../../ui/alerts/HelpAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { bagModel } from "../../bag/ModelBag.ts";
import { GameModels } from "../../GameModels.ts";
import { hideVerticalScrollBars } from "../scrollBars.ts";
import { type FrameEntry, framePrice, type HeadEntry, showTimeStr, sortHeads } from "./headChoice.ts";

type Optional = Record<string, any> | null | undefined;
/**
 * Reads a model by name without its type. Callers chain with `?.`, so an absent model or method
 * makes the call do nothing and yields undefined.
 */
const member = (name: string): Optional => (GameModels as unknown as Record<string, Optional>)[name];
const show = (p: unknown, v: boolean) => {
  (p as { visible: boolean }).visible = v;
};
const src = (p: unknown, v: string | null) => {
  (p as { source: string | null }).source = v;
};

/** How many of an item the bag holds. */
const itemCount = (id: number): number => bagModel()?.getItemCountById(id) ?? 0;

/** The handbook entry of a hero (the handbook row whose `general` is the hero), the hero id without one. */
function handBookIdOf(heroId: number): number {
  // Taking the method off `Templates` loses its `this`, hence the `find.call(Templates, ...)`
  // below.
  const find = Templates.getTemplateByProperty as (k: string, c: string, v: unknown) => { id?: unknown } | null;
  // The hero id is tried as a number and then as text, so a row is found whichever way its
  // `general` is stored.
  const row =
    find.call(Templates, T.HANDBOOK, "general", heroId) ?? find.call(Templates, T.HANDBOOK, "general", String(heroId));
  return Number(row?.id) || heroId;
}

/** The fashion model's change event, by which the popup closes after a frame was dressed. */
const FASHION_ITEM_CHANGE = "FASHION_ITEM_CHANGE";
/** The fashion model's activation event, after which the frames are drawn again. */
const FASHION_ACTIVE = "ModelFashion.FASHION_ACTIVE";

/**
 * Draws one head from its entry. An empty entry clears the picture and hides all three marks, so a
 * reused renderer keeps nothing of its former row.
 */
export class ChangePlayerHeadRenderer extends ui.ChangePlayerHeadRendererSkin {
  constructor() {
    super();
    this.width = 106;
    this.height = 106;
  }

  protected override dataChanged(): void {
    const d = this.data as HeadEntry | null;
    src(this.imgHead, d ? ResPath.getHeadIcon(d.temp.model) : null);
    show(this.imgLock, !!d && !d.isActived);
    show(this.imgSelecd, !!d?.selecd);
    // The new mark is looked up by handbook id, not by hero id.
    show(this.imgRed, !!d && member("fashion")?.getNewList?.(d.handBookId) === 1);
  }
}

export class ChangePlayerHeadBgRenderer extends ui.ChangePlayerHeadBgRendererSkin {
  constructor() {
    super();
    this.width = 96;
    this.height = 96;
  }

  protected override dataChanged(): void {
    const d = this.data as FrameEntry | null;
    // The frame's `modelId` may be text, so "250101" becomes the number 250101 before the path is
    // built.
    src(this.imgHeadBg, d ? ResPath.getShowHeadBgPath(Math.trunc(Number(d.temp.template.modelId))) : null);
    show(this.imgLock, !!d && !d.temp.isActived);
    show(this.imgSelecd, !!d?.selecd);
    show(this.imgRed, !!d && !!member("fashion")?.isNewFrame?.(d.temp.id));
  }
}
registerComponent("renderer.ChangePlayerHeadRenderer", ChangePlayerHeadRenderer);
registerComponent("renderer.ChangePlayerHeadBgRenderer", ChangePlayerHeadBgRenderer);

/** The player chooses his head picture and its frame. */
export class ChangePlayerHeadAlert extends ui.ChangePlayerHeadSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  /** 0: frames; any other value: heads. */
  tab = 0;
  heads: HeadEntry[] = [];
  frames: FrameEntry[] = [];
  chosenHead: HeadEntry | null = null;
  chosenFrame: FrameEntry | null = null;
  /**
   * Position of the chosen frame in `frames`. `showView` picks the frame by it, so the choice
   * outlives a rebuild that replaces the entry objects.
   */
  frameIndex = 0;
  /**
   * Whether the head tab was opened since the last `show`; `hide` clears the head marks only then.
   */
  headTabSeen = false;
  /**
   * Seconds shown by the countdown, reloaded from the chosen frame's `lastTime` on each redraw.
   */
  secondsLeft = 0;

  constructor() {
    super();
    this.width = 695;
    this.height = 1055;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.headScroller, this.headBgScroller]);
  }

  /**
   * The lists and the worn choices must be ready before the final `onTabClick(0)`, since that call
   * draws from them.
   */
  show(): void {
    this._isShow = true;
    this.headTabSeen = false;
    this.heads = this.buildHeads();
    this.frames = this.buildFrames();
    const p = GameModels.user?.player;
    // `findIndex` gives -1 when no listed frame is worn, and the maximum turns that into the first
    // frame.
    this.frameIndex = Math.max(
      0,
      this.frames.findIndex((f) => f.temp.template.id === p?.headGrid),
    );
    // The player's icon is matched with the head's model, not the hero id. Without a match this
    // stays null until the head tab is drawn, which then takes the first head.
    this.chosenHead = this.heads.find((h) => h.temp.model === p?.headIcon) ?? null;
    // Drops earlier taps so that showing again does not bind each button twice.
    this.taps.clear();
    this.taps.on(this.btnHeadBg, () => this.onTabClick(0), this);
    this.taps.on(this.btnHead, () => this.onTabClick(1), this);
    this.taps.on(this.btnSure, this.onBtnClick, this);
    this.taps.on(this.btnUndress, this.onUndress, this);
    for (const c of [this.btnClose, this.btnClose0, this.imgtitle]) this.taps.on(c, () => requestClose(this), this);
    (this.headList as List).addEventListener(List.ITEM_TAP, this.onheadListClick, this);
    (this.headBgList as List).addEventListener(List.ITEM_TAP, this.onheadBgListClick, this);
    member("fashion")?.addEventListener?.(FASHION_ITEM_CHANGE, this.onFashionChange, this);
    member("fashion")?.addEventListener?.(FASHION_ACTIVE, this.onFrameActive, this);
    member("state")?.registerWarnTarget?.(GameRedState.MAIN_HEAD, this.btnHead as never);
    member("state")?.registerWarnTarget?.(GameRedState.MAIN_HEADBG, this.btnHeadBg as never);
    this.onTabClick(0);
  }

  hide(): void {
    this._isShow = false;
    const fashion = member("fashion");
    // The frame tab is the one opened by `show`, so its marks count as seen on every close.
    if (fashion?.checkHeadBgRed?.()) {
      fashion.updateRedPointList?.(1);
      fashion.getNewHeadData?.(
        1,
        Handler.create(null, () => {}),
      );
    }
    // Heads the player never looked at keep their marks for the next opening.
    if (this.headTabSeen && fashion?.checkHeadRed?.()) {
      fashion.updateRedPointList?.(2);
      fashion.getNewHeadData?.(
        2,
        Handler.create(null, () => {}),
      );
    }
    timer.clear(this, this.refreshLastTime);
    (this.headList as List).dataProvider = null;
    (this.headBgList as List).dataProvider = null;
    this.taps.clear();
    // Removal needs the same method and context as in `show`, otherwise the listener would stay.
    (this.headList as List).removeEventListener(List.ITEM_TAP, this.onheadListClick, this);
    (this.headBgList as List).removeEventListener(List.ITEM_TAP, this.onheadBgListClick, this);
    fashion?.removeEventListener?.(FASHION_ITEM_CHANGE, this.onFashionChange, this);
    fashion?.removeEventListener?.(FASHION_ACTIVE, this.onFrameActive, this);
    member("state")?.unRegisterWarnTarget?.(GameRedState.MAIN_HEAD);
    member("state")?.unRegisterWarnTarget?.(GameRedState.MAIN_HEADBG);
  }

  /** One head per hero row; usable once the hero's handbook entry is active. */
  private buildHeads(): HeadEntry[] {
    // A row whose model is missing or 0 uses the hero id as its model. `isActived` starts false
    // and is filled in when the head tab is drawn.
    return Templates.getList(T.GENERAL).map((r) => ({
      temp: { id: Number(r.id), model: Number((r as { model?: unknown }).model) || Number(r.id) },
      handBookId: handBookIdOf(Number(r.id)),
      isActived: false,
      selecd: false,
    }));
  }

  private buildFrames(): FrameEntry[] {
    const list = member("fashion")?.getHeadBgList?.();
    // Each entry wraps the model's frame object, keeping the selection mark out of the model.
    // Anything but an array gives an empty list.
    return Array.isArray(list) ? list.map((temp: FrameEntry["temp"]) => ({ temp, selecd: false })) : [];
  }

  private isNew(handBookId: number): boolean {
    return member("fashion")?.getNewList?.(handBookId) === 1;
  }

  /**
   * Every index other than 0 opens the heads, and opening them even once is remembered for `hide`.
   */
  onTabClick(i: number): void {
    this.tab = i;
    if (i !== 0) this.headTabSeen = true;
    selectTab([this.btnHeadBg, this.btnHead], i === 0 ? 0 : 1);
    this.showView();
  }

  /**
   * Redraws the current tab from scratch: hides the labels, stops the countdown, marks exactly one
   * entry and refreshes the previews. It also serves as the callback once new marks were fetched.
   */
  showView(): void {
    for (const p of [this.labText, this.labText0, this.labWay, this.labWay0]) show(p, false);
    timer.clear(this, this.refreshLastTime);
    (this.labTime as unknown as { text: string }).text = "";
    if (this.tab === 0) {
      show(this.headGroup, false);
      show(this.headBgGroup, true);
      for (const p of [this.labText0, this.labWay, this.labWay0]) show(p, true);
      for (const f of this.frames) f.selecd = false;
      (this.headBgList as List).dataProvider = new ArrayCollection(this.frames);
      show(this.headBgScroller, true);
      show(this.headScroller, false);
      // With no frames this is null, and the text and time below fall back to empty and 0.
      const chosen = this.frames[this.frameIndex] ?? null;
      if (chosen) chosen.selecd = true;
      this.chosenFrame = chosen;
      (this.labWay as unknown as { text: string }).text = chosen?.temp.template.des ?? "";
      this.secondsLeft = chosen?.temp.lastTime ?? 0;
      this.showLimitTime();
    } else {
      show(this.labText, true);
      show(this.headGroup, true);
      show(this.headBgGroup, false);
      const handbook = member("handBook");
      // Unlocking is read anew on each draw, by hero id. Without the handbook method the entry
      // keeps its former state.
      for (const h of this.heads) {
        h.isActived =
          typeof handbook?.getActiviteGeneralBuyId === "function"
            ? !!handbook.getActiviteGeneralBuyId(h.temp.id)
            : h.isActived;
        h.selecd = false;
      }
      this.heads = sortHeads(this.heads, (b) => this.isNew(b));
      // Sorting moves the entries, so the chosen head is found again by id. With heroes 30, 10,
      // 20, 5 sorted to 30, 5, 20, 10, hero 20 stays at index 2 while 5 and 10 swap places.
      const want = this.chosenHead?.temp.id;
      const at = Math.max(
        0,
        this.heads.findIndex((h) => h.temp.id === want),
      );
      const chosen = this.heads[at] ?? null;
      if (chosen) chosen.selecd = true;
      this.chosenHead = chosen;
      (this.headList as List).dataProvider = new ArrayCollection(this.heads);
      show(this.headScroller, true);
      show(this.headBgScroller, false);
    }
    this.changeHead();
  }

  private onheadListClick(e: Event): void {
    const entry = (e.data as { item?: HeadEntry } | undefined)?.item;
    if (!entry) return;
    if (!entry.isActived) {
      alertManager.tip(Language.J_TXJS);
      return;
    }
    if (entry === this.chosenHead) return;
    // Both marks must change before the refresh, because the renderers read `selecd` from the
    // entries.
    if (this.chosenHead) this.chosenHead.selecd = false;
    entry.selecd = true;
    this.chosenHead = entry;
    (this.headList as List).dataProvider?.refresh();
    this.changeHead();
    const fashion = member("fashion");
    // Choosing a head counts as having seen the new ones: the marks of type 2 are updated, and the
    // list is sorted and drawn again when the handler runs.
    if (fashion?.checkHeadRed?.()) {
      fashion.updateRedPointList?.(2);
      fashion.getNewHeadData?.(
        2,
        Handler.create(this, () => this.showView()),
      );
    }
  }

  private onheadBgListClick(e: Event): void {
    const d = e.data as { item?: FrameEntry; itemIndex?: number } | undefined;
    const entry = d?.item;
    if (!entry) return;
    if (!entry.temp.isActived) {
      // A frame whose item the bag holds is activated with it; any other tips how to get one,
      // and one on sale is offered for its price.
      if (itemCount(entry.temp.id) > 0) member("fashion")?.net_requestFashionActive?.(entry.temp.id);
      else {
        alertManager.tip(entry.temp.template.des);
        this.offerFrame(entry);
      }
      return;
    }
    if (entry === this.chosenFrame) return;
    // Must follow the tap, as the redraw requested below selects by index and would otherwise jump
    // back to the former frame.
    this.frameIndex = d?.itemIndex ?? this.frameIndex;
    if (this.chosenFrame) this.chosenFrame.selecd = false;
    entry.selecd = true;
    this.chosenFrame = entry;
    (this.headBgList as List).dataProvider?.refresh();
    this.changeHead();
    const fashion = member("fashion");
    if (fashion?.checkHeadBgRed?.()) {
      fashion.updateRedPointList?.(1);
      fashion.getNewHeadData?.(
        1,
        Handler.create(this, () => this.showView()),
      );
    }
  }

  /** Asks whether to buy a frame on sale; the purchase makes it owned, and the list is drawn again. */
  private offerFrame(entry: FrameEntry): void {
    const price = framePrice(entry.temp.id);
    // Without a price the frame is not offered, and the tip already given is all the player gets.
    if (!price) return;
    const currency = Templates.getItemTemplateById(price.id)?.name ?? "";
    const id = entry.temp.id;
    alertManager.showCheckAlert(
      `是否花费${price.count}${currency}购买该头像框？`,
      null,
      // No silencing key: a purchase always asks.
      null,
      null,
      Handler.create(this, () => {
        // The balance is read when the player confirms, not when the question opens, so a count
        // that changed meanwhile is respected. Holding 99 of a price of 100 tips and sends
        // nothing.
        if (itemCount(price.id) < price.count) {
          alertManager.tip(Language.J_CZTIS);
          return;
        }
        member("fashion")?.net_requestFashionBuy?.(id);
      }),
    );
  }

  /** The chosen frame, when worn, comes off; the model's change event closes the popup as after a dress. */
  private onUndress(): void {
    const f = this.chosenFrame;
    if (this.tab !== 0 || !f?.temp.isDressed) return;
    member("fashion")?.net_requestFashionUndress?.(f.temp.id);
  }

  /** Both previews show the chosen head in the chosen frame. */
  changeHead(): void {
    // The chosen head is kept while the frame tab is open and the chosen frame while the head tab
    // is, which lets the previews combine both. A missing choice leaves its pictures untouched.
    if (this.chosenHead) {
      const pic = ResPath.getHeadIcon(this.chosenHead.temp.model);
      src(this.imgHead, pic);
      src(this.imgHead0, pic);
      this.secondsLeft = 0;
    }
    if (this.chosenFrame) {
      const pic = ResPath.getShowHeadBgPath(Math.trunc(Number(this.chosenFrame.temp.template.modelId)));
      src(this.imgHeadBg, pic);
      src(this.imgHeadBg0, pic);
      (this.labWay as unknown as { text: string }).text = this.chosenFrame.temp.template.des;
      // Comes after the head's reset to 0, so the time is the frame's whenever a frame is chosen.
      this.secondsLeft = this.chosenFrame.temp.lastTime;
    }
    this.showLimitTime();
    // Taking off is offered only on the frame tab and only for a frame that is worn.
    show(this.btnUndress, this.tab === 0 && !!this.chosenFrame?.temp.isDressed);
  }

  private showLimitTime(): void {
    // Clearing first keeps one loop running at most; a second one would count two seconds down per
    // second.
    timer.clear(this, this.refreshLastTime);
    const label = this.labTime as unknown as { text: string; textFlow: unknown };
    // A frame without a time limit shows no time text.
    if (!(this.secondsLeft > 0)) {
      label.text = "";
      return;
    }
    label.textFlow = TextFlowMaker.htmlParser(showTimeStr(this.secondsLeft));
    timer.loop(1000, this, this.refreshLastTime);
  }

  private refreshLastTime(): void {
    // Runs once a second. From 2 it draws 1, and the next tick reaches 0, stops the loop and
    // empties the label.
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    const label = this.labTime as unknown as { text: string; textFlow: unknown };
    if (this.secondsLeft <= 0) {
      timer.clear(this, this.refreshLastTime);
      label.text = "";
      return;
    }
    label.textFlow = TextFlowMaker.htmlParser(showTimeStr(this.secondsLeft));
  }

  onBtnClick(): void {
    const p = GameModels.user?.player;
    if (this.tab === 0) {
      const f = this.chosenFrame;
      if (!f) return;
      // Wearing is judged by the template's id, while the request carries the frame's own id:
      // frame 1 with template 250101 compares 250101 and sends 1.
      if (p?.headGrid === f.temp.template.id) {
        alertManager.tip(Language.J_GTXYKJSDXXX);
        return;
      }
      member("fashion")?.net_requestFashionDress?.(f.temp.id);
      return;
    }
    const h = this.chosenHead;
    if (!h) return;
    // For heads the model is both compared and sent, so two heroes sharing a model count as the
    // same head.
    if (p?.headIcon === h.temp.model) {
      alertManager.tip(Language.J_GTXYJSDXXX);
      return;
    }
    // The popup stays open until the handler runs.
    GameModels.role?.requestChangePlayerHead(
      Math.trunc(h.temp.model),
      Handler.create(this, () => requestClose(this)),
    );
  }

  /**
   * Closes on any change the fashion model reports while the popup listens, which covers both
   * putting on and taking off.
   */
  private onFashionChange(): void {
    requestClose(this);
  }

  /** A frame became the player's: the frames are listed again from the model, the lock gone. */
  private onFrameActive(): void {
    if (!this._isShow) return;
    // The new entries carry no selection, so the frame tab is redrawn to mark one by `frameIndex`.
    // On the head tab the new list waits until the frames are opened.
    this.frames = this.buildFrames();
    if (this.tab === 0) this.showView();
  }
}
