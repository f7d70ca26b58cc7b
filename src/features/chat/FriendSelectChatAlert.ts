import { ArrayCollection, type Label, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import type { FriendVO } from "../friends/FriendVO.ts";
import { ModelFriend } from "../friends/ModelFriend.ts";

/** A row's look of the server: "【N服】". */
export function serverText(serverId: string): string {
  return serverId ? `【${serverId}服】` : "";
}

/** One friend to chat with; its chat button hands the friend to the popup. */
export class FriendSelectChatRenderer extends ui.FriendSelectChatRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const vo = this.data as FriendVO | null;
    (this.head as unknown as HeadInfo).setHeadInfo(vo?.headIcon ?? 0, vo?.level ?? 0, false, vo?.headGrid ?? 0);
    const text = (part: unknown, v: string) => {
      (part as Label).text = v;
    };
    text(this.labName, vo?.name ?? "");
    text(this.labServerId, serverText(vo?.serverId ?? ""));
    text(this.labFight, vo ? String(vo.FightValue) : "");
    this.imgVip.visible = (vo?.vip ?? 0) > 0;
    if (vo) this.taps.on(this.btnChat, () => FriendSelectChatAlert.current?.choose(vo), this);
  }
}
registerComponent("renderer.FriendSelectChatRenderer", FriendSelectChatRenderer);

/** The select-friend popup of the chat window's plus button: the friends, each with a chat button. */
export class FriendSelectChatAlert extends ui.FriendSelectChatAlertSkin implements IAlert {
  /** The open popup, for its rows. */
  static current: FriendSelectChatAlert | null = null;
  readonly closesOnMask = true;
  private readonly rows = new ArrayCollection<FriendVO>([]);
  private readonly taps = new Taps();
  private onChat: ((vo: FriendVO) => void) | null = null;

  show(onChat?: unknown): void {
    FriendSelectChatAlert.current = this;
    this.onChat = typeof onChat === "function" ? (onChat as (vo: FriendVO) => void) : null;
    this.taps.clear();
    const f = GameModels.friends instanceof ModelFriend ? GameModels.friends : null;
    this.rows.source = (f?.friendList ?? []).slice();
    (this.list as unknown as List).dataProvider = this.rows;
    this.empty.visible = this.rows.length === 0;
  }

  hide(): void {
    if (FriendSelectChatAlert.current === this) FriendSelectChatAlert.current = null;
    this.taps.clear();
    this.onChat = null;
    this.rows.source = [];
    this.parent?.removeChild(this);
  }

  /** A row's chat button: the friend goes to the chat window and the popup closes. */
  choose(vo: FriendVO): void {
    const fn = this.onChat;
    requestClose(this);
    fn?.(vo);
  }
}
