import { Language } from "../../core/config/lang/Language.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { ArrayCollection, type List } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { FriendVO } from "./FriendVO.ts";
import { type FriendSide, localSide, searchName, sideNamed } from "./friendSide.ts";
import { ModelFriend } from "./ModelFriend.ts";

type Listener = () => void;

/**
 * What both list popups keep while shown: the side they work on ("local" or "kuaFu", given by
 * the opener), their rows, their taps and the model event that refreshes them.
 */
class PopupList {
  readonly taps = new Taps();
  readonly rows = new ArrayCollection<FriendVO>([]);
  side: FriendSide = localSide;
  shown = false;

  constructor(
    private readonly event: string,
    private readonly refresh: Listener,
    private readonly owner: object,
  ) {}

  open(popup: DisplayObject, list: unknown, close: unknown[], sideName: unknown): void {
    this.shown = true;
    this.side = sideNamed(sideName);
    (list as List).dataProvider = this.rows;
    this.taps.clear();
    for (const b of close) this.taps.on(b, () => requestClose(popup), this.owner);
    this.side.on(this.event, this.refresh, this.owner);
  }

  close(popup: DisplayObject): void {
    this.shown = false;
    this.taps.clear();
    this.side.off(this.event, this.refresh, this.owner);
    this.rows.source = [];
    popup.parent?.removeChild(popup);
  }

  /** Shows `list`, and the empty picture when it has no entry. */
  fill(list: readonly FriendVO[], empty: unknown): void {
    this.rows.source = list.slice();
    (empty as { visible: boolean }).visible = list.length === 0;
  }
}

/**
 * Recommended players with a search, opened from a friend page's add button on that page's
 * side. The rows add; a row says "已成为好友" once the friend list has the player.
 */
export class TuiJianFriendList extends ui.TuiJianFriendListSkin implements IAlert {
  static readonly NAME = "dialog.sociality.friend.TuiJianFriendList";
  private readonly p = new PopupList(ModelFriend.FRIEND_LIST_CHANGE, () => this.onFriends(), this);

  constructor() {
    super();
    this.name = TuiJianFriendList.NAME;
  }

  get isShow(): boolean {
    return this.p.shown;
  }

  show(sideName?: unknown): void {
    this.p.open(this, this.listRecommendation, [this.btnClose], sideName);
    this.p.taps.on(this.btnSeach, this.onClickSearch, this);
    (this.empty as unknown as { visible: boolean }).visible = false;
    this.p.side.getRecommendationListInfo(0, () => this.fill());
  }

  hide(): void {
    this.p.close(this);
  }

  private fill(): void {
    if (this.p.shown) this.p.fill(this.p.side.recommendationlist, this.empty);
  }

  private onFriends(): void {
    if (this.p.shown) this.p.rows.refresh?.();
  }

  onClickSearch(): void {
    const input = this.inputTxt as unknown as { text: string };
    const name = searchName(input.text);
    if (name === null) return;
    this.p.side.searchFriendInfo(name, () => {
      if (!this.p.shown) return;
      this.fill();
      input.text = "";
      if (this.p.side.recommendationlist.length === 0) alertManager.tip(Language.J_SSBDGWJ);
    });
  }
}

/** The waiting friend applications of one side, each to accept or refuse; empty once all are answered. */
export class ApplyFriendList extends ui.ApplyFriendListSkin implements IAlert {
  static readonly NAME = "dialog.sociality.friend.ApplyFriendList";
  private readonly p = new PopupList(ModelFriend.APPLY_CHANGE, () => this.fill(), this);

  constructor() {
    super();
    this.name = ApplyFriendList.NAME;
  }

  get isShow(): boolean {
    return this.p.shown;
  }

  show(sideName?: unknown): void {
    this.p.open(this, this.listApply, [this.btnClose, this.btnBack], sideName);
    this.fill();
    this.p.side.getApplyListInfo(() => this.fill());
  }

  hide(): void {
    this.p.close(this);
  }

  private fill(): void {
    if (this.p.shown) this.p.fill(this.p.side.applyList, this.empty);
  }
}
