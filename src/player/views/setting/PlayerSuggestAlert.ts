import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { GameModels } from "../../GameModels.ts";

/** The longest suggestion the prompt announces. */
export const SUGGEST_MAX = 100;

/** One sent suggestion as the chat model keeps it. */
export interface SuggestLine {
  name?: string;
  msg?: string;
  headIcon?: number;
  headGrid?: number;
}

/** The line's least height; a longer text grows it. */
const LINE_MIN_H = 128;
/** Room under the text inside the bubble. */
const BUBBLE_PAD = 16;

/** One line of the suggestion box: head in its frame, name, and the server's echo shown as plain text. */
export class PlayerSuggestLine extends ui.PlayerSuggestLineSkin {
  constructor() {
    super();
    this.width = 680;
    this.height = LINE_MIN_H;
  }

  setLine(line: SuggestLine): void {
    (this.head as unknown as { setHeadInfo(a: number, b: number, c: boolean, d: number): void }).setHeadInfo(
      Number(line.headIcon) || 0,
      0,
      false,
      Number(line.headGrid) || 0,
    );
    this.labName.text = String(line.name ?? "");
    this.labText.text = String(line.msg ?? "");
    const textH = this.labText.textHeight;
    const bubbleH = Math.max(86, this.labText.y - this.imgBubble.y + textH + BUBBLE_PAD);
    this.imgBubble.height = bubbleH;
    this.height = Math.max(LINE_MIN_H, this.imgBubble.y + bubbleH + 4);
  }
}

type ChatMember = {
  sendSuggestHandler?(text: string, handler: Handler): void;
  suggestList?: readonly SuggestLine[];
};

/** The suggestion box: write a suggestion to the game server and read the ones sent since the client started. */
export class PlayerSuggestAlert extends ui.PlayerSuggestAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private chat(): ChatMember | null {
    return ((GameModels as unknown as Record<string, unknown>).chat as ChatMember | undefined) ?? null;
  }

  show(): void {
    this._isShow = true;
    this.taps.clear();
    this.taps.on(this.btnBack, () => requestClose(this), this);
    this.taps.on(this.btnSend, this.send, this);
    this.drawLines();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
  }

  private get text(): string {
    return (this.input as unknown as { text: string }).text;
  }

  private send(): void {
    const text = this.text;
    // An empty or too long text is not sent; the player keeps what was typed.
    if (!text.trim()) return;
    if ([...text].length > SUGGEST_MAX) {
      alertManager.tip(`发送内容不得超过${SUGGEST_MAX}个字`);
      return;
    }
    const chat = this.chat();
    if (typeof chat?.sendSuggestHandler !== "function") {
      logger.warn("PlayerSuggestAlert: no chat model to send the suggestion");
      return;
    }
    chat.sendSuggestHandler(
      text,
      Handler.create(this, () => {
        (this.input as unknown as { text: string }).text = "";
        this.drawLines();
      }),
    );
  }

  /** One line per sent suggestion, oldest first. */
  private drawLines(): void {
    const group = this.chatGroup as unknown as { removeChildren(): void; addChild(c: PlayerSuggestLine): void };
    group.removeChildren();
    for (const l of this.chat()?.suggestList ?? []) {
      const line = new PlayerSuggestLine();
      line.setLine(l);
      group.addChild(line);
    }
  }
}
