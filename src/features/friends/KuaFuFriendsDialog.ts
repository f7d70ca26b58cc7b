import { Language } from "../../core/config/lang/Language.ts";
import { Handler } from "../../core/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { requestClose } from "../../ui/alerts/parts.ts";
import { FriendsDialog } from "./FriendsDialog.ts";
import { type FriendSide, kuaFuSide } from "./friendSide.ts";
import { ModelFriend } from "./ModelFriend.ts";
import { KUAFU_FRIENDS } from "./openKuaFuFriends.ts";

/** What a one-key gift does on the cross-server list: which requests go and which tips show. */
export function kuaFuOneKeyGift(
  friends: readonly { sendLoveState: number; putLoveState: number }[],
  leftGetLoveNum: number,
): { collect: boolean; give: boolean; tips: string[] } {
  const collect = friends.some((f) => f.putLoveState === 1);
  const give = friends.some((f) => f.sendLoveState === 0);
  const tips: string[] = [];
  if (!collect && !give) tips.push(friends.length === 0 ? Language.J_QXTJHY : Language.J_MYKLQHKZSD);
  if (!give && collect && leftGetLoveNum <= 0) tips.push(Language.J_JRLQCS);
  if (give || (collect && leftGetLoveNum > 0)) tips.push(Language.J_YJZLCG);
  return { collect, give, tips };
}

/**
 * The friends screen for players of other servers: the same pages on the cross-server friends
 * model. Its one-key gift and one-key add follow the cross server: both go as one request for
 * every entry (an empty id), and a one-key add waits for its answer before another may go.
 */
export class KuaFuFriendsDialog extends FriendsDialog {
  static override readonly NAME: string = KUAFU_FRIENDS;
  /** A one-key add is on its way. */
  private _isAllApply = false;

  constructor() {
    super();
    this.name = KUAFU_FRIENDS;
  }

  get isAllApply(): boolean {
    return this._isAllApply;
  }

  protected override get side(): FriendSide {
    return kuaFuSide;
  }

  protected override buttons(): unknown[] {
    return [...super.buttons(), this.imgtitle];
  }

  override show(index?: unknown): void {
    this._isAllApply = false;
    // The title bar closes this screen as well.
    (this.imgtitle as unknown as { touchEnabled: boolean }).touchEnabled = true;
    super.show(index);
  }

  override onBtnClickHandler(e: { currentTarget?: unknown }): void {
    const side = this.side;
    switch (e.currentTarget) {
      case this.imgtitle:
        requestClose(this);
        return;
      case this.btnOneKey: {
        const r = kuaFuOneKeyGift(side.friendList, side.leftGetLoveNum);
        if (r.collect) side.requestFriendPutLove("");
        if (r.give) side.requestFriendSendLove("");
        for (const t of r.tips) alertManager.tip(t);
        return;
      }
      case this.btnOneKeyApply:
        this.oneKeyApply();
        return;
    }
    super.onBtnClickHandler(e);
  }

  private oneKeyApply(): void {
    const side = this.side;
    if (side.friendList.length >= ModelFriend.MAX_FRIENDS) {
      alertManager.tip(Language.J_HYYDSXWFTJHY);
      return;
    }
    if (side.recommendationlist.length === 0 || this._isAllApply) return;
    this._isAllApply = true;
    // All three texts empty: every recommended player.
    GameModels.kuaFuFriends?.sendAddFriend(
      "",
      "",
      "",
      Handler.create(this, () => {
        this._isAllApply = false;
      }),
    );
  }
}
