import { Language } from "../../core/config/lang/Language.ts";
import { ArrayCollection, type List } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { FriendVO } from "./FriendVO.ts";
import { type FriendSide, searchName, sideNamed } from "./friendSide.ts";
import { ModelFriend } from "./ModelFriend.ts";

const show = (part: unknown, on: boolean) => {
  (part as { visible: boolean }).visible = on;
};

/**
 * Recommended players with a search, opened from a friend page's add button on the side
 * ("local" or "kuaFu") of that page. The rows add; a row says "已成为好友" once the friend list
 * has the player.
 */
export class TuiJianFriendList extends ui.TuiJianFriendListSkin implements IAlert {
  static readonly NAME = "dialog.sociality.friend.TuiJianFriendList";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<FriendVO>([]);
  private side: FriendSide = sideNamed("local");
  private _isShow = false;

  constructor() {
    super();
    this.name = TuiJianFriendList.NAME;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(sideName?: unknown): void {
    this._isShow = true;
    this.side = sideNamed(sideName);
    (this.listRecommendation as unknown as List).dataProvider = this.rows;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSeach, this.onClickSearch, this);
    this.side.on(ModelFriend.FRIEND_LIST_CHANGE, this.onFriends, this);
    show(this.empty, false);
    this.side.getRecommendationListInfo(0, () => this.fill());
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.side.off(ModelFriend.FRIEND_LIST_CHANGE, this.onFriends, this);
    this.rows.source = [];
    this.parent?.removeChild(this);
  }

  private fill(): void {
    if (!this._isShow) return;
    const list = this.side.recommendationlist;
    this.rows.source = list.slice();
    show(this.empty, list.length === 0);
  }

  private onFriends(): void {
    if (this._isShow) this.rows.refresh?.();
  }

  onClickSearch(): void {
    const input = this.inputTxt as unknown as { text: string };
    const name = searchName(input.text);
    if (name === null) return;
    this.side.searchFriendInfo(name, () => {
      if (!this._isShow) return;
      this.fill();
      input.text = "";
      if (this.side.recommendationlist.length === 0) alertManager.tip(Language.J_SSBDGWJ);
    });
  }
}

/** The waiting friend applications of one side, each to accept or refuse; empty once all are answered. */
export class ApplyFriendList extends ui.ApplyFriendListSkin implements IAlert {
  static readonly NAME = "dialog.sociality.friend.ApplyFriendList";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<FriendVO>([]);
  private side: FriendSide = sideNamed("local");
  private _isShow = false;

  constructor() {
    super();
    this.name = ApplyFriendList.NAME;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(sideName?: unknown): void {
    this._isShow = true;
    this.side = sideNamed(sideName);
    (this.listApply as unknown as List).dataProvider = this.rows;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
    this.side.on(ModelFriend.APPLY_CHANGE, this.fill, this);
    this.fill();
    this.side.getApplyListInfo(() => this.fill());
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.side.off(ModelFriend.APPLY_CHANGE, this.fill, this);
    this.rows.source = [];
    this.parent?.removeChild(this);
  }

  private fill(): void {
    if (!this._isShow) return;
    const list = this.side.applyList;
    this.rows.source = list.slice();
    show(this.empty, list.length === 0);
  }
}
