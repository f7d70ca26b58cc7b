/*
 * Turns a tap on one of the numbered icon parts into its number for a single callback. The chat
 * window calls open from its show and close from its hide, and in between changes just `visible`,
 * so the handlers outlast a hidden panel.
 */
import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { EMOJI_COUNT } from "./chatText.ts";

/** The emoji panel: a tap on picture n hands n to `onPick`. */
export class MainEmojiView extends ui.EmojiSkin {
  private readonly taps = new Taps();
  onPick: ((n: number) => void) | null = null;

  /** Starts taking taps. */
  open(onPick: (n: number) => void): void {
    this.onPick = onPick;
    // Without this a second open would add another handler to each icon.
    this.taps.clear();
    for (let n = 1; n <= EMOJI_COUNT; n++) {
      const icon = (this as unknown as Record<string, unknown>)[`icon${n}`];
      this.taps.on(icon, () => this.onPick?.(n), this);
    }
  }

  close(): void {
    this.taps.clear();
    this.onPick = null;
    this.visible = false;
  }
}
registerComponent("main.MainEmojiView", MainEmojiView);
