import { Language } from "../../core/config/lang/Language.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { requestClose, setSource } from "../../ui/alerts/parts.ts";
import { FriendsDialog } from "./FriendsDialog.ts";
import { type FriendSide, kuaFuSide } from "./friendSide.ts";
import { kuaFuSendAddFriend } from "./kuaFuFriendScreens.ts";
import { ModelFriend } from "./ModelFriend.ts";
import { KUAFU_FRIENDS } from "./openKuaFuFriends.ts";

/** The cross-server friend page's title picture. */
export const KUAFU_FRIENDS_TITLE = "img_title_kfhy_png";

/**
 * The friends screen for players of other servers: the same pages on the cross-server friends
 * model. Its one-key add follows the cross server: one request for every entry (an empty id),
 * and it waits for its answer before another may go.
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

  protected override commitProperties(): void {
    super.commitProperties();
    // Its own title on the friend page, where the layout's would make it the friends screen.
    if (this.currentState === "friend") setSource(this.imgTitle, KUAFU_FRIENDS_TITLE);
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
    switch (e.currentTarget) {
      case this.imgtitle:
        requestClose(this);
        return;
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
    if (GameModels.kuaFuFriends)
      kuaFuSendAddFriend(
        GameModels.kuaFuFriends,
        "",
        "",
        "",
        Handler.create(this, () => {
          this._isAllApply = false;
        }),
      );
  }
}
