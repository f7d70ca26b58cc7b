/*
 * Runs the friends screen, whose tabs all draw from one FriendSide. `show` connects taps, lists
 * and model events, draws the chosen tab from the lists at hand and then asks for fresh ones;
 * answers and events lead back to the fill methods, which redraw the current tab. Answers can come
 * after a tab switch or after closing, so the fills behind them check the shown flag and the state
 * first. Sliding rows lock their page's scrolling until a timer frees it. `hide` undoes what
 * `show` connected, in particular the listeners and the data providers.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type DataGroup, type List, type Scroller } from "../../platform/ui/index.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { SnapImgButton } from "../../ui/components/SnapButton.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { ModelFriendExplore } from "../friendExplore/ModelFriendExplore.ts";
import { ApplyFriendList, TuiJianFriendList } from "./FriendListPopups.ts";
import { applyTip, type FriendRowData } from "./FriendRows.ts";
import type { FriendVO } from "./FriendVO.ts";
import { isFriend, loveLimit, sendAddFriend } from "./friendScreens.ts";
import { type FriendSide, localSide, searchName } from "./friendSide.ts";
import { ModelFriend } from "./ModelFriend.ts";
import { FRIENDS_DIALOG } from "./names.ts";
import { openKuaFuFriends } from "./openKuaFuFriends.ts";

/** What the exploration announces when its events or its shop change. */
const EXPLORE_EVENTS = [
  ModelFriendExplore.GET_FRIEND_EXPLORE_INFO,
  ModelFriendExplore.FRIEND_EXPLORE_CHANGE,
  ModelFriendExplore.EXPLORE_SHOP_CHANGE,
];

/** The tab states by index. */
export const FRIEND_TABS = ["friend", "add", "apply", "black", "explore"] as const;
/** Rows that slide on a page's entry or removal; each keeps scrolling off 200 ms. */
export const EFFECT_ROWS = 5;
/**
 * The lock lasts at least as long as the row tweens: row i moves for 200 + 100·i ms, so the last
 * of five needs 600 ms while scrolling stays off for 1000 ms.
 */
export const EFFECT_ROW_MS = 200;

/**
 * What a row must offer to be animated. Only the inner `group` moves, so the row keeps the place
 * its list gave it.
 */
interface SlideRow {
  group: { x: number; width: number };
  showEffect(index: number): void;
  showRemoveEffect(index: number, handler?: () => void): void;
}

/** "<n>/50" of the friend count. */
export function friendCountText(n: number): string {
  return `${n}/${ModelFriend.MAX_FRIENDS}`;
}

/**
 * The friends screen: friends with their gifts, recommendations with the search, applications,
 * the blacklist and the exploration panel, one tab each. Every page is a list that makes rows
 * only for the entries in view, however many friends there are.
 */
export class FriendsDialog extends ui.FriendsDialogSkin implements IAlert {
  static readonly NAME: string = FRIENDS_DIALOG;
  private readonly taps = new Taps();
  /**
   * Position in FRIEND_TABS. It is set before `currentState` follows, which is why `selectTab`
   * compares both.
   */
  private index = 0;
  private _isShow = false;
  /**
   * Friends and blacklisted players share one row class, so their entries carry the row kind; the
   * add and apply pages hold plain FriendVOs.
   */
  private readonly friendData = new ArrayCollection<FriendRowData>([]);
  private readonly blackData = new ArrayCollection<FriendRowData>([]);
  private readonly addData = new ArrayCollection<FriendVO>([]);
  private readonly applyData = new ArrayCollection<FriendVO>([]);
  /** The next fill of that page slides its rows in. */
  private effect = { friend: true, add: true, apply: true, black: true };
  /** Row animations running (each keeps its page from scrolling). */
  private sliding = 0;
  /** The finger hint on the one-key add plays once per screen. */
  private fingerShown = false;

  constructor() {
    super();
    this.name = FriendsDialog.NAME;
    this.width = 696;
    this.height = 1000;
  }

  get isShow(): boolean {
    return this._isShow;
  }
  get tabIndex(): number {
    return this.index;
  }

  /** The model side this screen shows. */
  protected get side(): FriendSide {
    // A subclass can return another side here: lists, requests and listeners follow it, while
    // `model` stays the local one.
    return localSide;
  }
  private get model(): ModelFriend | null {
    return GameModels.friends;
  }
  private get tabs(): SnapImgButton[] {
    // Must keep the order of FRIEND_TABS, since the position of a button is the index its tap
    // selects.
    return [this.btnFriend, this.btnAdd, this.btnApply, this.btnBlack, this.btnExplore] as unknown as SnapImgButton[];
  }
  private get scrollers(): Scroller[] {
    return [this.scrollerFriend, this.scrollerAdd, this.scrollerApply, this.scrollerBlack] as unknown as Scroller[];
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars(this.scrollers);
  }

  show(index?: unknown): void {
    this._isShow = true;
    // Cleared first, so that showing twice without a `hide` does not bind the taps twice.
    this.taps.clear();
    this.tabs.forEach((b, i) => {
      this.taps.on(b, () => this.selectTab(i), this);
    });
    this.taps.on(this.btnSeach, this.onClickSearch, this);
    for (const b of this.buttons()) this.taps.on(b, this.onBtnClickHandler, this);
    for (const [list, data] of this.pages()) (list as List).dataProvider = data;
    for (const [event, fn] of this.listeners()) this.side.on(event, fn, this);
    // The explore tab's red point follows the exploration while the screen is open.
    for (const e of EXPLORE_EVENTS) GameModels.friendExplore?.addEventListener(e, this.updateTabRed, this);
    this.effect = { friend: true, add: true, apply: true, black: true };
    // Fractions are cut off, and anything outside the tabs falls back to the friends tab: 2.7
    // gives 2, while 5, -1 and text that is no number give 0.
    const i = Math.trunc(Number(index ?? 0));
    this.index = i >= 0 && i < FRIEND_TABS.length ? i : 0;
    // Fresh lists first: another player may have changed them since login.
    this.showView();
    // `showView` has already drawn the page from the lists at hand; this answer draws it again.
    this.side.getListInfo(() => this.onListChange());
    // The friend page shows the applications' button while some wait.
    this.side.getApplyListInfo(() => this.onApplyChange());
  }

  /** The buttons that go to `onBtnClickHandler`. */
  protected buttons(): unknown[] {
    // A button needs its entry here and its case in `onBtnClickHandler`; with only one of them a
    // tap does nothing.
    return [
      this.btnClose,
      this.btnRefresh,
      this.btnOneKeyApply,
      this.btnOneKey,
      this.btnAgree,
      this.btnRefuse,
      this.btnRemove,
      this.btnAddFriend,
      this.btnApplyList,
      this.btnKuaFu,
    ];
  }

  private listeners(): [string, (e: { data?: unknown }) => void][] {
    // These are the methods themselves, not new closures, so `hide` passes the same functions to
    // `off` that `show` passed to `on`. An arrow function written here would be a new one on each
    // call and would stay registered.
    return [
      [ModelFriend.FRIEND_LIST_CHANGE, this.onListChange],
      [ModelFriend.FRIEND_DELETE, this.onListChange],
      [ModelFriend.BLACK_REMOVE, this.notifyRemoveBlack],
      [ModelFriend.APPLY_CHANGE, this.onApplyChange],
    ];
  }

  hide(): void {
    // Set first, so that list answers still on their way find the screen closed and leave the
    // pages alone.
    this._isShow = false;
    this.taps.clear();
    for (const [event, fn] of this.listeners()) this.side.off(event, fn, this);
    for (const e of EXPLORE_EVENTS) GameModels.friendExplore?.removeEventListener(e, this.updateTabRed, this);
    const m = this.model;
    if (m) m.isOpen = false;
    timer.clear(this);
    // The cleared timers can no longer count down, so the counter is reset by hand; a leftover
    // count would keep `showFriends` from turning scrolling on again.
    this.sliding = 0;
    effectManager.unbindEffect(this.btnOneKeyApply);
    this.clean();
    this.addData.source = [];
    this.applyData.source = [];
    // Closed, the lists hold no rows.
    for (const [list] of this.pages()) (list as List).dataProvider = null;
    this.parent?.removeChild(this);
  }

  /** Each page's list and its rows. */
  private pages(): [unknown, ArrayCollection<unknown>][] {
    // `show` connects these pairs and `hide` disconnects them; a list left out here would get no
    // rows.
    return [
      [this.friendListGroup, this.friendData],
      [this.listAdd, this.addData],
      [this.listApply, this.applyData],
      [this.backListGroup, this.blackData],
    ] as [unknown, ArrayCollection<unknown>][];
  }

  selectTab(i: number): void {
    // Tapping the open tab again does nothing, so its rows neither reload nor jump back to the
    // top.
    if (i === this.index && this.currentState === FRIEND_TABS[i]) return;
    this.index = i;
    this.showView();
  }

  /** Fills the tab of the current index. */
  showView(): void {
    const m = this.model;
    if (m) m.isOpen = true;
    this.clean();
    this.setExplore(false);
    // Set before the page is filled, because the add and apply fills compare it and return if it
    // names another tab.
    this.currentState = FRIEND_TABS[this.index]!;
    this.tabs.forEach((b, i) => {
      b.currentState = i === this.index ? "down" : "up";
    });
    this.updateTabRed();
    switch (this.index) {
      case 0:
        this.showFriends();
        break;
      case 1:
        (this.inputTxt as unknown as { text: string }).text = "";
        this.updateAddFriendList();
        break;
      case 2:
        if (m) m.applyClickBol = false;
        this.updateApplyList();
        break;
      case 3:
        this.showBlackList();
        break;
      case 4:
        // There is no list to fill here; the panel draws itself in its own `show`.
        this.setExplore(true);
        break;
    }
  }

  /** The tabs' red points: gifts waiting on the friends tab, applications on theirs. */
  private updateTabRed(): void {
    const red = GameModels.state;
    (this.btnFriend as unknown as { isWarn: boolean }).isWarn = red.checkWarnState(RedKey.FRIEND_REWARD);
    (this.btnApply as unknown as { isWarn: boolean }).isWarn = red.checkWarnState(RedKey.FRIEND_APPLY);
    (this.btnExplore as unknown as { isWarn: boolean }).isWarn = red.checkWarnState(RedKey.FRIEND_EXPLORE);
  }

  private setExplore(on: boolean): void {
    const panel = this.friendExplore as unknown as { visible: boolean; show?: () => void } | null;
    // Without the panel the tab simply stays blank, and a component that has no `show` is only
    // made visible.
    if (!panel) return;
    panel.visible = on;
    if (on && typeof panel.show === "function") panel.show();
  }

  /** The previous page's rows go. */
  private clean(): void {
    // Only friends and blacklist are emptied here. The add and apply pages keep their rows until
    // their next answer or until the screen closes.
    this.friendData.source = [];
    this.blackData.source = [];
  }

  private setEmpty(empty: boolean): void {
    (this.empty as unknown as { visible: boolean }).visible = empty;
  }
  private setCount(text: string): void {
    (this.labFriendCount as unknown as { text: string }).text = text;
  }
  private scrollTop(s: unknown): void {
    const sc = s as Scroller;
    const v = sc.viewport as unknown as { scrollV: number } | null;
    if (v) v.scrollV = 0;
  }

  private rows(list: readonly FriendVO[], type: 0 | 1): FriendRowData[] {
    return list.map((data) => ({ data, type }));
  }

  private showFriends(): void {
    const list = this.side.friendList;
    // Every refill returns to the first row, also one caused by a list event while the user is
    // further down.
    this.scrollTop(this.scrollerFriend);
    this.friendData.source = this.rows(list, 0);
    this.setEmpty(list.length === 0);
    this.setCount(friendCountText(list.length));
    this.showFriendEntries();
    // The slide waits for rows: the screen may open before the list answer.
    if (this.effect.friend && list.length > 0) {
      // Cleared before sliding, so the refills that follow list events appear in place.
      this.effect.friend = false;
      this.slideList(this.friendListGroup, this.scrollerFriend, true);
    } else if (this.sliding === 0) this.setScroll(this.scrollerFriend, true);
    this.updateFriendLoveItem();
  }

  /** The friendship points held and the day's collections (used/limit). */
  private updateFriendLoveItem(): void {
    const m = this.model;
    if (!m) return;
    (this.labPoint as unknown as { text: string }).text = String(m.loveItemCount);
    const limit = loveLimit(m);
    const left = this.side.leftGetLoveNum;
    // With a limit of 20 and 15 left this reads "5/20"; should more be left than the limit, it
    // stops at 0 rather than going negative.
    (this.labLimit as unknown as { text: string }).text = `${Math.max(0, limit - left)}/${limit}`;
  }

  private showBlackList(): void {
    const list = this.side.blackList;
    this.scrollTop(this.scrollerBlack);
    this.blackData.source = this.rows(list, 1);
    this.setCount(String(list.length));
    this.setEmpty(list.length === 0);
    // Removing all needs at least one entry, so the button goes with the last one.
    (this.btnRemove as unknown as { visible: boolean }).visible = list.length > 0;
    if (this.effect.black && list.length > 0) {
      this.effect.black = false;
      this.slideList(this.backListGroup, this.scrollerBlack, true);
    }
  }

  private updateAddFriendList(): void {
    const tags = GameModels.clientTag;
    // The finger appears only while the tag count is still 0, and the tag is added at once, so the
    // hint counts as seen even if the button is never tapped. `show` does not reset `fingerShown`,
    // so it holds for the life of this dialog object.
    if (tags && tags.tagCountSByType(1, TypeClientTag.friend_add_quan) <= 0) {
      tags.clientAddTag(1, TypeClientTag.friend_add_quan);
      if (!this.fingerShown) {
        this.fingerShown = true;
        const b = this.btnOneKeyApply as unknown as { width: number; height: number };
        effectManager.bindEffect(this.btnOneKeyApply, TypeEffectId.FINGER_QUAN_EFF1, 1, b.width / 2, b.height / 2);
      }
    }
    this.scrollTop(this.scrollerAdd);
    // Entering the tab passes 0, the refresh button 1.
    this.side.getRecommendationListInfo(0, () => this.showAddFirendList());
  }

  showAddFirendList(): void {
    // The answer may come after a switch to another tab or after closing; filling then would set
    // the empty picture of the wrong page.
    if (!this._isShow || this.currentState !== "add") return;
    const list = this.side.recommendationlist;
    // A copy, so the page's collection does not share its array with the model.
    this.addData.source = list.slice();
    this.setEmpty(list.length === 0);
    // True on the first fill after opening and again after each tap on refresh, so a new set of
    // players slides in while other fills appear in place.
    if (this.effect.add) {
      this.effect.add = false;
      this.slideList(this.listAdd, this.scrollerAdd, true);
    } else {
      this.setScroll(this.scrollerAdd, true);
      (this.btnRefresh as unknown as { enabled: boolean }).enabled = true;
    }
  }

  private updateApplyList(): void {
    this.side.getApplyListInfo(() => this.showApplyList());
  }

  showApplyList(): void {
    if (!this._isShow || this.currentState !== "apply") return;
    const list = this.side.applyList;
    this.applyData.source = list.slice();
    this.setEmpty(list.length === 0);
    // The friends are counted here, not the applications, because each one accepted takes a place
    // among the 50.
    this.setCount(friendCountText(this.side.friendList.length));
    if (this.effect.apply) {
      this.effect.apply = false;
      this.slideList(this.listApply, this.scrollerApply, true);
    }
  }

  // ---- row animations ----

  private setScroll(s: unknown, on: boolean): void {
    (s as Scroller).scrollPolicyV = on ? "auto" : "off";
  }

  /** The first rows slide in (or out); scrolling is off meanwhile; `done` runs after. */
  private slide(rows: readonly SlideRow[], scroller: unknown, slideIn: boolean, done?: () => void): void {
    const moving = rows.slice(0, EFFECT_ROWS);
    // A counter rather than a flag, as slides on two pages can overlap when the tab changes
    // quickly.
    this.sliding++;
    this.setScroll(scroller, false);
    moving.forEach((r, i) => {
      if (slideIn) {
        // Starts one width to the right; `showEffect` moves the group to 0, so without this there
        // would be nothing to see.
        r.group.x = r.group.width;
        r.showEffect(i);
      } else {
        // Brings back a row that an earlier slide left off its place before it moves out to the
        // left.
        r.group.x = 0;
        r.showRemoveEffect(i);
      }
    });
    // Five rows give 1000 ms, two give 400. With no rows it still waits 200 ms, so the scrolling
    // and the refresh button are released on an empty page too.
    timer.once(EFFECT_ROW_MS * Math.max(1, moving.length), this, () => {
      this.sliding--;
      this.setScroll(scroller, true);
      if (scroller === this.scrollerAdd) (this.btnRefresh as unknown as { enabled: boolean }).enabled = true;
      // Runs once for the whole slide, after scrolling is back; the rows themselves get no
      // handler.
      done?.();
    });
  }

  private slideList(list: unknown, scroller: unknown, slideIn: boolean): void {
    // No second refresh can start while the rows move; the timer in `slide` enables the button
    // again.
    if (scroller === this.scrollerAdd) (this.btnRefresh as unknown as { enabled: boolean }).enabled = false;
    this.slide(this.shownRows(list), scroller, slideIn);
  }

  /** The rows a list has made for the entries in view, top first. */
  private shownRows(list: unknown): (SlideRow & { data: unknown })[] {
    const g = list as DataGroup;
    // The data was set just before, so the list is laid out now; otherwise the children would
    // still be those of the previous entries.
    g.validateNow?.();
    const rows: (SlideRow & { data: unknown })[] = [];
    for (let i = 0; i < g.numChildren; i++) {
      const r = g.getChildAt(i) as unknown as Partial<SlideRow> & { data?: unknown; visible?: boolean };
      // Skips children that are no rows, hold no entry or are hidden.
      if (r.group && r.showEffect && r.data && r.visible !== false) rows.push(r as SlideRow & { data: unknown });
    }
    // Children need not be in screen order, and `slide` animates the first five it is given, so
    // they are sorted from the top.
    return rows.sort((a, b) => (a as unknown as { y: number }).y - (b as unknown as { y: number }).y);
  }

  // ---- model events ----

  private onListChange(): void {
    if (!this._isShow) return;
    this.updateTabRed();
    if (this.index === 0) {
      this.clean();
      this.showFriends();
    } else if (this.index === 1) {
      // "已成为好友" follows the friend list.
      this.addData.refresh?.();
    } else if (this.index === 3) {
      this.clean();
      this.showBlackList();
    } else if (this.index === 2) {
      // The applications did not change, only the number of friends shown above them.
      this.setCount(friendCountText(this.side.friendList.length));
    }
  }

  private onApplyChange(): void {
    this.updateTabRed();
    // The applications page refills, while the friend page only updates its buttons and keeps its
    // rows and scroll position.
    if (this.index === 2) this.showApplyList();
    else if (this.index === 0) this.showFriendEntries();
  }

  /** One player off the blacklist: that row slides out; all: the first rows do; then the page fills again. */
  notifyRemoveBlack(e: { data?: unknown }): void {
    // On another tab nothing needs to move, since the blacklist is filled anew whenever its tab
    // opens.
    if (!this._isShow || this.index !== 3) return;
    const id = String(e.data ?? "");
    const again = () => {
      // The slide takes time and the user may have left the tab by its end; filling then would
      // overwrite the count and the empty picture of the new page.
      if (this.index !== 3) return;
      this.clean();
      this.showBlackList();
    };
    // The page's own collection is not refilled yet, so the removed players still have their rows
    // and can be animated.
    const shown = this.shownRows(this.backListGroup);
    if (id === "") {
      this.slide(shown, this.scrollerBlack, false, again);
      return;
    }
    const row = shown.find((c) => (c.data as FriendRowData | null)?.data.PlayerId === id);
    // The removed player is scrolled out of view and has no row to slide, so the page refills at
    // once.
    if (!row) {
      again();
      return;
    }
    row.group.x = 0;
    // This single row reports its own end through the tween, so it neither goes through `slide`
    // nor locks the scrolling.
    row.showRemoveEffect(0, again);
  }

  // ---- buttons ----

  onClickSearch(): void {
    const input = this.inputTxt as unknown as { text: string };
    const text = searchName(input.text);
    // A refused text sends nothing and stays in the input for the user to correct.
    if (text === null) return;
    this.side.searchFriendInfo(text, () => {
      if (!this._isShow || this.currentState !== "add") return;
      // Search results arrive in the same list as the recommendations and so replace them on this
      // page.
      const list = this.side.recommendationlist;
      this.addData.source = list.slice();
      this.setEmpty(list.length === 0);
      input.text = "";
      if (list.length === 0) alertManager.tip(Language.J_SSBDGWJ);
    });
  }

  /** The buttons of the screen; the cross-server screen takes its own gift and add rules. */
  onBtnClickHandler(e: { currentTarget?: unknown }): void {
    // `currentTarget` is the button that the tap listener sits on, even if the touch hit a part
    // inside it.
    switch (e.currentTarget) {
      case this.btnClose:
        requestClose(this);
        break;
      case this.btnRefresh:
        // Lets the new players slide in like on the first visit.
        this.effect.add = true;
        this.side.getRecommendationListInfo(1, () => this.showAddFirendList());
        break;
      case this.btnOneKeyApply:
        this.onOneKeyApply();
        break;
      case this.btnOneKey:
        this.side.oneKeyGift();
        break;
      case this.btnAgree:
      case this.btnRefuse:
        // 1 accepts and 2 refuses, the same values the buttons of a single application row send.
        // With no applications nothing is sent.
        if (this.side.applyList.length > 0) this.side.sendApplyAddType("", e.currentTarget === this.btnAgree ? 1 : 2);
        break;
      case this.btnRemove:
        if (this.blackData.length > 0) this.side.sendDeleteBlackList("", "");
        break;
      case this.btnAddFriend:
        // The popup turns this name back into a side, so it works on the same friends as this
        // screen.
        alertManager.showAlert(TuiJianFriendList, true, true, this.sideName);
        break;
      case this.btnApplyList:
        alertManager.showAlert(ApplyFriendList, true, true, this.sideName);
        break;
      case this.btnKuaFu:
        openKuaFuFriends();
        break;
    }
  }

  private get sideName(): "kuaFu" | "local" {
    return this.side.kuaFu ? "kuaFu" : "local";
  }

  /** The friend page's ways to the popups and the cross-server screen. */
  private showFriendEntries(): void {
    // `onApplyChange` and `showFriends` both come through here; the buttons belong to the friend
    // page alone.
    if (this.index !== 0) return;
    const side = this.side;
    const show = (b: unknown, on: boolean) => {
      (b as { visible: boolean }).visible = on;
    };
    // Shown up to 49 friends; at 50 there is no room for another.
    show(this.btnAddFriend, side.friendList.length < ModelFriend.MAX_FRIENDS);
    show(this.btnApplyList, side.applyList.length > 0);
    (this.btnApplyList as unknown as { isWarn: boolean }).isWarn = side.applyList.length > 0;
    // Offered only from the local side, as the cross-server side is where it leads, and only once
    // the function is open.
    show(this.btnKuaFu, !side.kuaFu && TypeFunOpen.checkFuncOpenById(TypeFunOpen.Friends));
  }

  /** Applies to every listed player who is no friend yet, one application each. */
  private onOneKeyApply(): void {
    const m = this.model;
    if (!m) return;
    // Any tap ends the hint, also one that the full friend list turns down below.
    effectManager.unbindEffect(this.btnOneKeyApply);
    if (m.friendList.length >= ModelFriend.MAX_FRIENDS) {
      alertManager.tip(Language.J_HYYDSXWFTJHY);
      return;
    }
    // With 48 friends there is room for 2, so at most two applications go out, however many
    // players are listed.
    const room = ModelFriend.MAX_FRIENDS - m.friendList.length;
    // Filtered before it is cut, so friends and entries without a name use up none of the room.
    // Names are collected because the application is sent by name.
    const names = this.addData.source
      .filter((vo) => !isFriend(m, vo.PlayerId) && vo.name)
      .slice(0, room)
      .map((vo) => vo.name);
    // One tip for the whole batch, from the first answer that applied.
    let tipped = false;
    const answered = (a: { Result: number }) => {
      // Other results leave `tipped` unset, so a later answer that did apply can still show the
      // tip.
      if (tipped || (a.Result !== 1 && a.Result !== 2)) return;
      tipped = true;
      applyTip(a);
    };
    // Each application has its own Handler, but they all share `answered` and with it the one
    // flag.
    for (const n of names) sendAddFriend(m, n, Handler.create(this, answered));
  }
}
