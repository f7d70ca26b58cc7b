import { Handler } from "../../../core/engine/Handler.ts";
import { logger } from "../../../core/engine/logger.ts";
import { TextField } from "../../../platform/display/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { GameModels } from "../../GameModels.ts";

/** The longest suggestion the prompt announces. */
export const SUGGEST_MAX = 100;

/** One sent suggestion as the chat model keeps it. */
interface SuggestLine {
  name?: string;
  text?: string;
  msg?: string;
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
    const text = this.text.trim();
    // An empty or too long text is not sent; the player keeps what was typed.
    if (!text) return;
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

  /** One line per sent suggestion: the sender's name and the server's echo, shown as plain text. */
  private drawLines(): void {
    const group = this.chatGroup as unknown as { removeChildren(): void; addChild(c: TextField): void };
    group.removeChildren();
    for (const l of this.chat()?.suggestList ?? []) {
      const t = new TextField();
      t.size = 24;
      t.width = 660;
      t.wordWrap = true;
      t.textColor = 0xffffff;
      t.text = `${l.name ?? ""}：${l.msg ?? l.text ?? ""}`;
      group.addChild(t);
    }
  }
}
