import { DateUtil } from "../../core/engine/DateUtil.ts";
import { type Group, Label, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { TypeChatChannel } from "../../protocol/chat/TypeChatChannel.ts";
import * as ui from "../../resource/skins/ui.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import { type ChatTextLook, chatTextLayout, drawChatText } from "./ChatTextView.ts";
import type { ChatVO } from "./ChatVO.ts";
import { openLineSender } from "./openLineSender.ts";

/** How wide a player's bubble text runs before it wraps. */
export const BUBBLE_TEXT_MAX = 200;
const SYS_TEXT_MAX = 500;
const BUBBLE_LOOK: ChatTextLook = { size: 24, color: 0x5d4514, linkColor: 0x1e7a1e, lineSpacing: 5 };
const SYS_LOOK: ChatTextLook = { size: 24, color: 0x5d4514, linkColor: 0x1e7a1e, lineSpacing: 5 };
/** The bubble's room around its text. */
const PAD_X = 30;
const PAD_Y = 16;
const BUBBLE_TOP = 28;
/** A line is never lower than its head. */
const HEAD_H = 84;

/** What one drawn line shows, public or private. */
export interface LineLook {
  /** The sender's id; empty for a line without a sender. */
  id: string;
  own: boolean;
  system: boolean;
  name: string;
  headIcon: number;
  headGrid: number;
  content: string;
  /** The line as tapped (public lines only). */
  source: ChatVO | null;
}

/** A public line as a cell shows it. */
export function lookOf(vo: ChatVO): LineLook {
  const own = vo.id !== "" && vo.id === (GameModels.user?.player?.uid ?? "");
  return {
    id: vo.id,
    own,
    system: vo.type === TypeChatChannel.SYS,
    name: vo.name,
    headIcon: vo.headIcon,
    headGrid: vo.headGrid,
    content: vo.content,
    source: vo,
  };
}

/** The state of the line layout a look takes. */
export function stateOf(look: LineLook): "1" | "2" | "3" {
  if (look.system) return "2";
  return look.id ? "1" : "3";
}

/** The centred text as the layout's `labContent` draws it: its size and the width it wraps at. */
const PLAIN_SIZE = 24;
const PLAIN_WIDTH = 650;
const plainProbe = new Label();
plainProbe.width = PLAIN_WIDTH;

const plainHeight = (textHeight: number) => Math.max(30, textHeight);
const sysHeight = (text: { height: number }) => Math.max(60, text.height + 2 * 14);
const bubbleSize = (text: { width: number; height: number }) => ({
  width: Math.max(60, text.width + 2 * PAD_X),
  height: Math.max(56, text.height + 2 * PAD_Y),
});
const playerHeight = (bubble: { height: number }) => Math.max(HEAD_H, BUBBLE_TOP + bubble.height);

/** How high a line is drawn, worked out from its text alone (a list sizes its rows by it). */
export function lineHeightOf(look: LineLook): number {
  const state = stateOf(look);
  if (state === "3") {
    plainProbe.size = PLAIN_SIZE;
    plainProbe.text = look.content;
    return plainHeight(plainProbe.textHeight);
  }
  if (state === "2") return sysHeight(chatTextLayout(look.content, SYS_TEXT_MAX, SYS_LOOK));
  return playerHeight(bubbleSize(chatTextLayout(look.content, BUBBLE_TEXT_MAX, BUBBLE_LOOK)));
}

/**
 * One chat line: a player's bubble on the sender's side (the player's own on the right), a
 * system line behind its badge, or a centred text. Texts are drawn as plain text and emoji.
 */
export class PresonChatCell extends ui.PresonChatCellSkin {
  private readonly taps = new Taps();
  /** The head that opens the sender's card now: a recycled row keeps its listener while the side stays. */
  private tapHead: unknown = null;
  private shown: LineLook | null = null;

  /** A row's height in a list, from its line's text: no row is built to learn it. */
  static rowLength(data: unknown): number {
    return data ? lineHeightOf(lookOf(data as ChatVO)) : 30;
  }

  constructor() {
    super();
    this.width = 670;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const vo = this.data as ChatVO | null;
    this.showLook(vo ? lookOf(vo) : null);
  }

  /** Draws a look; none empties the line. */
  showLook(look: LineLook | null): void {
    this.shown = look;
    if (!look || stateOf(look) !== "1") this.tapOn(null);
    if (!look) {
      this.applyState("3");
      if (this.labContent) this.labContent.text = "";
      this.height = 30;
      return;
    }
    const state = stateOf(look);
    this.applyState(state);
    if (state === "3") {
      const lab = this.labContent as Label;
      lab.text = look.content;
      this.height = plainHeight(lab.textHeight);
    } else if (state === "2") {
      const box = this.sysChatGroup as Group;
      const h = sysHeight(drawChatText(box, look.content, SYS_TEXT_MAX, SYS_LOOK));
      (this.sysGroup as Group).height = h;
      (this.otherSys as Group).height = h;
      this.height = h;
    } else this.showPlayerLine(look);
  }

  /**
   * Enters a layout state at once, so its parts can be filled now (a full validation here would
   * lay the list out again while it is handing rows out).
   */
  private applyState(state: string): void {
    this.ensureSkin();
    this.currentState = state;
    this.commitProperties();
  }

  private showPlayerLine(look: LineLook): void {
    const own = look.own;
    const sides = [
      { head: this.otherHead, name: this.otherName, group: this.otherGroup, mine: false },
      { head: this.myHead, name: this.myName, group: this.myGroup, mine: true },
    ];
    let height = HEAD_H;
    for (const s of sides) {
      const on = s.mine === own;
      for (const p of [s.head, s.name, s.group]) if (p) (p as { visible: boolean }).visible = on;
      if (!on) continue;
      (s.head as unknown as HeadInfo | null)?.setHeadInfo(look.headIcon, 0, false, look.headGrid);
      if (s.name) {
        const name = s.name as Label;
        name.field.changesOften = true;
        name.text = look.name;
      }
      const box = (own ? this.myChatGroup : this.otherChatGroup) as Group;
      const label = (own ? this.myselfChat : this.otherChat) as Label;
      label.text = "";
      const size = bubbleSize(drawChatText(box, look.content, BUBBLE_TEXT_MAX, BUBBLE_LOOK));
      const bubble = (own ? this.imgMyself : this.imgOther) as { width: number; height: number };
      bubble.width = size.width;
      bubble.height = size.height;
      const g = s.group as Group;
      g.width = Math.min(470, size.width);
      g.height = BUBBLE_TOP + size.height;
      height = playerHeight(size);
      this.tapOn(s.head);
      if (s.head) (s.head as unknown as { touchEnabled: boolean }).touchEnabled = true;
    }
    this.height = height;
  }

  private tapOn(head: unknown): void {
    if (head === this.tapHead) return;
    this.taps.clear();
    this.tapHead = head;
    if (head) this.taps.on(head, this.onSender, this);
  }

  private onSender(): void {
    if (this.shown?.source) openLineSender(this.shown.source);
  }
}
registerComponent("renderer.PresonChatCell", PresonChatCell);

/** One private line: `Type` 1 the player's own, else the partner's. */
export interface PrivateLine {
  line: { Type: number; Message: string; ChatTime: number };
  partner: { PlayerId: string; name: string; headIcon: number; headGrid: number };
}

/** A private line on the same layout: the player's own on the right, the partner's on the left. */
export class PrivateChatCell extends PresonChatCell {
  protected override dataChanged(): void {
    const d = this.data as PrivateLine | null;
    if (!d) {
      this.showLook(null);
      return;
    }
    const own = d.line.Type === 1;
    const me = GameModels.user?.player;
    this.showLook({
      id: own ? (me?.uid ?? "me") : d.partner.PlayerId || "partner",
      own,
      system: false,
      name: own ? (me?.name ?? "") : d.partner.name,
      headIcon: own ? (me?.headIcon ?? 0) : d.partner.headIcon,
      headGrid: own ? (me?.headGrid ?? 0) : d.partner.headGrid,
      content: d.line.Message,
      source: null,
    });
  }
}
registerComponent("renderer.PrivateChatCell", PrivateChatCell);

/** The lines of one send time. */
export interface TimeGroup {
  time: number;
  list: PrivateLine[];
}

/** The time over a group of private lines: seconds on the server's clock as a date and time. */
export function groupTimeText(seconds: number): string {
  return seconds > 0 ? DateUtil.formatDateFromSeconds(seconds) : "";
}

/** The private lines of one send time under their time. */
export class PrivateChatGroupCell extends ui.PrivateChatGroupCellSkin {
  constructor() {
    super();
    this.width = 680;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as TimeGroup | null;
    const list = this.groupList as Group;
    for (const c of list.children.slice()) (c as PrivateChatCell).data = null;
    list.removeChildren();
    this.labTime.text = d ? groupTimeText(d.time) : "";
    let h = 0;
    for (const l of d?.list ?? []) {
      const cell = new PrivateChatCell();
      cell.data = l;
      list.addChild(cell);
      h += cell.height - 6;
    }
    list.height = Math.max(0, h + 6);
    this.height = list.y + list.height;
  }
}
registerComponent("renderer.PrivateChatGroupCell", PrivateChatGroupCell);
