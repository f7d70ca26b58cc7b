import { Language } from "../../core/config/lang/Language.ts";
import type { Event } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type Group, List, type Scroller, type TextInput } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import { TypeChatChannel as C } from "../../protocol/chat/TypeChatChannel.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import type { FriendVO } from "../friends/FriendVO.ts";
import { ModelFriend } from "../friends/ModelFriend.ts";
import { emojiToken } from "./chatText.ts";
import { FriendSelectChatAlert } from "./FriendSelectChatAlert.ts";
// The layout names the emoji panel, which registers as its module loads.
import "./MainEmojiView.ts";
import type { MainEmojiView } from "./MainEmojiView.ts";
import { ModelChat } from "./ModelChat.ts";
import { PrivateChatGroupCell } from "./PresonChatCell.ts";
import { PrivateChatHeadCell } from "./PrivateChatHeadCell.ts";
import { groupPrivateLines } from "./privateGroups.ts";

/** The longest line a player may send, in UTF-16 units. */
export const CHAT_INPUT_MAX = 30;
/** The prompt of the input while the system channel is shown. */
export const SYS_PROMPT = "系统频道禁止发言";

/** The tabs left to right and their channels. */
const TABS = [
  ["btnShiJie", C.WORLD],
  ["btnXiTong", C.SYS],
  ["btnJunTuan", C.LEGION],
  ["btnFriend", C.PRIVATE],
  ["btnKuaFu", C.CROSSREALM],
] as const;

/** The channel a window opens on: one of its tabs, the world for anything else. */
export function openingChannel(channel: unknown): number {
  const n = Number(channel);
  return TABS.some(([, c]) => c === n) ? n : C.WORLD;
}

/** Why a public text may not go out: a tip key, or null when it may. */
export function publicSendProblem(text: string): string | null {
  if (text === "") return Language.J_SRNRBNWK;
  if (text.length > CHAT_INPUT_MAX) return Language.J_ZDXGZ;
  return null;
}

/** Why a private text may not go out: the partner first, then the text. */
export function privateSendProblem(partnerId: string, text: string): string | null {
  if (!partnerId) return Language.J_QXZHYJXSL;
  return publicSendProblem(text);
}

function chat(): ModelChat | null {
  return GameModels.chat instanceof ModelChat ? GameModels.chat : null;
}
function friends(): ModelFriend | null {
  return GameModels.friends instanceof ModelFriend ? GameModels.friends : null;
}

/**
 * The chat window: the public channels' lines, the private page with its partner strip, the
 * input with the emoji panel, and the channel tabs. One is open at a time; the player card
 * switches an open one with `updateChatView`.
 */
export class MainChatMaxView extends ui.ChatMaxSkin implements IAlert {
  static readonly NAME = "MainChatMaxView";
  private readonly taps = new Taps();
  private _isShow = false;
  channel: number = C.WORLD;
  selectIndex = 0;
  /** While set, the lists stay at their newest line. */
  autoBottom = true;
  /** Lines arrived since the last layout pass: the tabs' red points are read once a pass. */
  private linesArrived = false;
  /** What was typed before the system tab took the input away. */
  private heldInput = "";
  private readonly partners = new ArrayCollection<FriendVO>([]);

  constructor() {
    super();
    this.name = "MainChatMaxView";
    this.width = 720;
    this.height = 1280;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private get inputBox(): TextInput {
    return this.input as unknown as TextInput;
  }
  private get emoji(): MainEmojiView {
    return this.emojiView as unknown as MainEmojiView;
  }
  private get publicList(): List {
    return this.listopen as unknown as List;
  }
  private get headList(): List {
    return this.listHead as unknown as List;
  }

  show(channel?: unknown, index?: unknown): void {
    this._isShow = true;
    this.taps.clear();
    this.taps.on(this.btnBack, () => requestClose(this), this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSend, this.btnSendClick, this);
    this.taps.on(this.btnEmoji, this.toggleEmoji, this);
    this.taps.on(this.groupAdd, this.onAdd, this);
    for (const [part, c] of TABS) this.taps.on(this[part], () => this.onChannelClick(c), this);
    this.headList.addEventListener(List.ITEM_TAP, this.onHeadTap, this);
    this.headList.dataProvider = this.partners;
    PrivateChatHeadCell.onDelete = (vo) => this.deletePartner(vo);
    for (const vp of [this.listopen, this.listChat])
      (vp as unknown as Group).addEventListener("propertyChange", this.onViewport, this);
    const m = chat();
    if (m) {
      m.messageReciveHandler1 = Handler.create(this, this.onLines, null, false);
      m.unreadCount = 0;
    }
    friends()?.addEventListener(ModelFriend.FRIEND_CHAT_CHANGE, this.onPrivateChange, this);
    this.emoji.open((n) => this.addEmoji(n));
    this.emoji.visible = false;
    this.channel = Number(channel) > 0 ? Number(channel) : 0;
    this.selectIndex = Math.max(0, Math.trunc(Number(index)) || 0);
    this.openHandler();
  }

  /** Sets the model's flags and opens the current channel (the world when none). */
  openHandler(): void {
    this.validateNow();
    const m = chat();
    if (m) {
      m.isOpened = true;
      m.isFirstResize = true;
    }
    this.autoBottom = true;
    this.showChannel(openingChannel(this.channel));
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.headList.removeEventListener(List.ITEM_TAP, this.onHeadTap, this);
    for (const vp of [this.listopen, this.listChat])
      (vp as unknown as Group).removeEventListener("propertyChange", this.onViewport, this);
    PrivateChatHeadCell.onDelete = null;
    const m = chat();
    if (m) {
      m.isOpened = false;
      m.messageReciveHandler1?.recover();
      m.messageReciveHandler1 = null;
    }
    friends()?.removeEventListener(ModelFriend.FRIEND_CHAT_CHANGE, this.onPrivateChange, this);
    this.emoji.close();
    this.publicList.dataProvider = null;
    this.headList.dataProvider = null;
    this.emptyPrivate();
    this.parent?.removeChild(this);
  }

  /** Switches the open window to a channel and, for private chat, a partner. */
  updateChatView(channel: number, index = 0): void {
    this.selectIndex = Math.max(0, Math.trunc(Number(index)) || 0);
    this.autoBottom = true;
    this.showChannel(openingChannel(channel));
  }

  onChannelClick(channel: number): void {
    if (channel === C.LEGION) {
      const m = chat();
      if (m) {
        m._legionRed = false;
        m.checkRed();
      }
    }
    this.autoBottom = true;
    this.showChannel(channel);
  }

  private showChannel(channel: number): void {
    this.channel = channel;
    const m = chat();
    if (m) m.channelType = channel;
    for (const [part, c] of TABS)
      (this[part] as unknown as { currentState: string }).currentState = c === channel ? "down" : "up";
    const priv = channel === C.PRIVATE;
    this.scrolleropen.visible = !priv;
    this.friendGroup.visible = priv;
    this.scrollerChat.visible = priv;
    this.emoji.visible = false;
    this.refreshTabReds();
    this.setInputFor(channel);
    if (priv) {
      this.publicList.dataProvider = null;
      this.refreshPartners();
      this.selectItem(this.selectIndex);
    } else {
      this.emptyPrivate();
      this.publicList.dataProvider = m?.getList(channel) ?? null;
      this.scrollBottom();
    }
  }

  /** The system channel takes no input: what was typed waits until another tab. */
  private setInputFor(channel: number): void {
    const box = this.inputBox;
    const send = this.btnSend as unknown as SnapButton;
    if (channel === C.SYS) {
      if (box.enabled) this.heldInput = box.text;
      box.text = "";
      box.prompt = SYS_PROMPT;
      box.enabled = false;
      send.enabled = false;
      (this.btnEmoji as unknown as { touchEnabled: boolean }).touchEnabled = false;
      return;
    }
    if (!box.enabled) {
      box.text = this.heldInput;
      this.heldInput = "";
    }
    box.prompt = "";
    box.enabled = true;
    send.enabled = true;
    (this.btnEmoji as unknown as { touchEnabled: boolean }).touchEnabled = true;
  }

  btnSendClick(): void {
    const m = chat();
    if (m?.channelType === C.PRIVATE) {
      this.sendMessage();
      return;
    }
    const text = this.inputBox.text;
    const problem = publicSendProblem(text);
    if (problem) {
      alertManager.tip(problem);
      return;
    }
    m?.sendChatMessage(text);
    this.inputBox.text = "";
    this.emoji.visible = false;
    this.autoBottom = true;
    this.scrollBottom();
  }

  /** The private send: to the chosen partner, checked partner first. */
  sendMessage(): void {
    const f = friends();
    const partner = f?.chatFriendVo ?? null;
    const text = this.inputBox.text;
    const problem = privateSendProblem(partner?.PlayerId ?? "", text);
    if (problem) {
      alertManager.tip(problem);
      return;
    }
    f?.sendChatMessage(partner!.PlayerId, text);
    this.inputBox.text = "";
    this.emoji.visible = false;
    this.autoBottom = true;
  }

  private onHeadTap(): void {
    this.selectItem(this.headList.selectedIndex);
  }

  /** Chooses partner `index` of the friends model's partners. */
  selectItem(index: number): void {
    const f = friends();
    const list = f?.playerList ?? [];
    this.selectIndex = index >= 0 && index < list.length ? index : 0;
    const partner = list[this.selectIndex] ?? null;
    this.headList.selectedIndex = partner ? this.selectIndex : -1;
    if (f && partner?.PlayerId) {
      this.showRightView(partner.PlayerId);
      f.friendPrivateChatRead(
        partner.PlayerId,
        Handler.create(this, () => this.refreshPartners()),
      );
      return;
    }
    if (f) f.chatFriendVo = null;
    this.showRightView("");
  }

  /** Fills the private lines of a partner, grouped by send time; an empty id empties them. */
  showRightView(playerId: string): void {
    const f = friends();
    const partner = playerId && f ? f.getChatFriendVo(playerId) : null;
    if (f) f.chatFriendVo = partner;
    this.emptyPrivate();
    if (!partner) return;
    const group = this.listChat as unknown as Group;
    const who = {
      PlayerId: partner.PlayerId,
      name: partner.name,
      headIcon: partner.headIcon,
      headGrid: partner.headGrid,
    };
    for (const g of groupPrivateLines(partner.ChatData, who)) {
      const cell = new PrivateChatGroupCell();
      cell.data = g;
      group.addChild(cell);
    }
    this.scrollBottom();
  }

  private emptyPrivate(): void {
    const group = this.listChat as unknown as Group;
    for (const c of group.children.slice()) (c as PrivateChatGroupCell).data = null;
    group.removeChildren();
  }

  /** The guild and private tabs show their red points. */
  private refreshTabReds(): void {
    const red = GameModels.state;
    (this.btnJunTuan as unknown as { isWarn: boolean }).isWarn = !!red?.checkWarnState(GameRedState.CHAT_LEGION);
    // Read from the partners themselves: a read answer clears its partner before the red point is re-checked.
    (this.btnFriend as unknown as { isWarn: boolean }).isWarn = (friends()?.playerList ?? []).some((p) => p.isNew);
  }

  private refreshPartners(): void {
    this.refreshTabReds();
    const list = friends()?.playerList ?? [];
    this.partners.source = list.slice();
    this.headList.selectedIndex = list.length ? this.selectIndex : -1;
  }

  private onPrivateChange(): void {
    this.refreshPartners();
    if (this.channel !== C.PRIVATE) return;
    const f = friends();
    const id = f?.chatFriendVo?.PlayerId ?? "";
    if (id && f?.getChatFriendVo(id)) {
      this.showRightView(id);
      // A line read while it is shown is read.
      if (f.getChatFriendVo(id)?.isNew)
        f.friendPrivateChatRead(
          id,
          Handler.create(this, () => this.refreshPartners()),
        );
    } else this.selectItem(0);
  }

  private deletePartner(vo: FriendVO): void {
    friends()?.deletePrivateChat(
      vo.PlayerId,
      Handler.create(this, () => this.selectItem(0)),
    );
  }

  private onAdd(): void {
    alertManager.showAlert(FriendSelectChatAlert, true, true, (vo: FriendVO) => {
      const f = friends();
      if (!f) return;
      const partner = f.setChatPlayer(vo);
      this.refreshPartners();
      this.selectItem(f.getIndeOfPlayerList(partner));
    });
  }

  private toggleEmoji(): void {
    this.emoji.visible = !this.emoji.visible;
  }

  private addEmoji(n: number): void {
    const box = this.inputBox;
    const next = box.text + emojiToken(n);
    if (next.length > CHAT_INPUT_MAX) {
      alertManager.tip(Language.J_ZDXGZ);
      return;
    }
    box.text = next;
  }

  /** A pushed line or the history arrived. */
  private onLines(): void {
    // The next layout pass keeps the newest line in view and reads the red points; nothing is
    // done here, as many lines may arrive within one frame.
    this.linesArrived = true;
    this.invalidateProperties();
  }

  /** The lists moved or grew: keep the newest line in view under auto-scroll, which a scroll back up ends. */
  private onViewport(e: Event): void {
    const vp = e.currentTarget as Group;
    const scroller = (vp === (this.listopen as unknown) ? this.scrolleropen : this.scrollerChat) as unknown as Scroller;
    if (e.data === "contentSize") {
      if (this.autoBottom) this.toBottom(scroller);
    } else if (e.data === "scroll" && (scroller as unknown as { visible: boolean }).visible) {
      this.autoBottom = scroller.scrollV >= scroller.maxScroll("v") - 4;
    }
  }

  private toBottom(scroller: Scroller): void {
    const vp = scroller.viewport;
    if (vp) vp.scrollV = scroller.maxScroll("v");
  }

  /** Now and after the next layout pass: the newest lines in view. */
  scrollBottom(): void {
    this.autoBottom = true;
    this.invalidateProperties();
    this.validateNow();
    this.toBottom(this.scrolleropen as unknown as Scroller);
    this.toBottom(this.scrollerChat as unknown as Scroller);
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (this.linesArrived) {
      this.linesArrived = false;
      this.refreshTabReds();
    }
    if (!chat()?.isOpened || !this.autoBottom) return;
    hideVerticalScrollBars([this.scrolleropen, this.scrollerChat]);
    const bar = (
      this.scrollerHead as unknown as { horizontalScrollBar?: { visible: boolean; autoVisibility?: boolean } }
    ).horizontalScrollBar;
    if (bar) {
      bar.autoVisibility = false;
      bar.visible = false;
    }
    this.toBottom(this.scrolleropen as unknown as Scroller);
    this.toBottom(this.scrollerChat as unknown as Scroller);
  }
}
