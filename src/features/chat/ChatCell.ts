import { Rectangle, TouchEvent, textMetricsGeneration } from "../../platform/display/index.ts";
import { Group, Label, registerComponent } from "../../platform/ui/index.ts";
import { TypeChatChannel } from "../../protocol/chat/TypeChatChannel.ts";
import * as ui from "../../resource/skins/ui.ts";
import { drawChatText } from "./ChatTextView.ts";
import type { ChatVO } from "./ChatVO.ts";
import { openLineSender } from "./openLineSender.ts";

/** The channel icon of a chat-bar line, by channel. */
export const CHANNEL_ICON: Readonly<Record<number, string>> = {
  [TypeChatChannel.WORLD]: "uiMain_json.main_chat_type_world",
  [TypeChatChannel.LEGION]: "uiMain_json.main_chat_type_legion",
  [TypeChatChannel.SYS]: "uiMain_json.main_chat_type_system",
  [TypeChatChannel.CROSSREALM]: "uiMain_json.main_chat_type_cross",
};

const TEXT_X = 40;
/** How much of a line's height the bar shows. */
const CLIP_HEIGHT = 36;
const LOOK = { size: 20, color: 0xf3edd8, linkColor: 0x6cf06c, lineSpacing: 0 };

/**
 * One line of the main screen's chat bar: the channel icon, the sender's name (a tap on it opens
 * the sender's card) and the text on one line, cut at the cell's end.
 */
export class ChatCell extends ui.ChatCellSkin {
  readonly labName = new Label();
  readonly textGroup = new Group();
  /** What the cell last drew, and at which text widths: the bar hands it the same line again as newer ones arrive. */
  private drawn = { type: -1, name: "", content: "", width: 0, metrics: -1 };

  constructor() {
    super();
    this.labName.name = "labName";
    this.labName.size = LOOK.size;
    this.labName.textColor = 0xffd26a;
    this.labName.field.changesOften = true;
    this.labName.touchEnabled = true;
    this.textGroup.name = "labChat";
    this.textGroup.touchEnabled = false;
    this.addChild(this.labName);
    this.addChild(this.textGroup);
    this.labName.addEventListener(TouchEvent.TOUCH_TAP, this.showFriend, this);
  }

  private get line(): ChatVO | null {
    return (this.data as ChatVO | null) ?? null;
  }

  /** Shows the line, or nothing for none. */
  protected override dataChanged(): void {
    super.dataChanged();
    const line = this.line;
    const d = this.drawn;
    const metrics = textMetricsGeneration();
    if (
      line &&
      line.type === d.type &&
      line.name === d.name &&
      line.content === d.content &&
      this.width === d.width &&
      metrics === d.metrics
    )
      return;
    this.ensureSkin();
    this.setChatTypeImage("");
    if (!line) {
      d.type = -1;
      this.labName.text = "";
      this.textGroup.removeChildren();
      return;
    }
    d.type = line.type;
    d.name = line.name;
    d.content = line.content;
    d.width = this.width;
    d.metrics = metrics;
    const named = line.type !== TypeChatChannel.SYS && line.name !== "";
    this.labName.text = named ? `${line.name}：` : "";
    this.labName.x = TEXT_X;
    this.labName.y = 0;
    const nameW = named ? this.labName.textWidth : 0;
    // Sized here: the line lays its own parts out, and a tap needs the name's box.
    this.labName.width = nameW;
    this.labName.height = 24;
    this.textGroup.x = TEXT_X + nameW;
    this.textGroup.y = -6;
    const text = line.content;
    const drawn = drawChatText(this.textGroup, text.includes("\n") ? text.replace(/\n/g, " ") : text, 100000, LOOK);
    // A line that fits needs no clip: a clip is a mask, which splits the screen's batches and
    // costs the renderer a stencil pass each frame. The clip changes with the name's width
    // only: setting it redraws the clip's shape.
    const room = Math.max(0, (this.width || 430) - TEXT_X - nameW);
    const clip = this.textGroup.scrollRect;
    if (drawn.width <= room && drawn.height <= CLIP_HEIGHT) {
      if (clip) this.textGroup.scrollRect = null;
    } else if (!clip || clip.width !== room) this.textGroup.scrollRect = new Rectangle(0, 0, room, CLIP_HEIGHT);
  }

  /** Sets the channel icon of the image part `imgType<suffix>`; no line or an unknown channel hides it. */
  setChatTypeImage(suffix: string): void {
    const img = (this as unknown as Record<string, { source: unknown; visible: boolean } | undefined>)[
      `imgType${suffix}`
    ];
    if (!img) return;
    const key = this.line && this.line.type > 0 ? CHANNEL_ICON[this.line.type] : undefined;
    img.source = key ?? null;
    img.visible = !!key;
  }

  /** A tap on the sender's name: the own details, or the sender's card. */
  showFriend(e?: TouchEvent): void {
    e?.stopPropagation();
    if (this.line) openLineSender(this.line);
  }
}
registerComponent("ui.ChatCell", ChatCell);
