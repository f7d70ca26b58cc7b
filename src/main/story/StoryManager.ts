import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import type { StoryFloatBigView, StoryFloatView } from "./StoryFloatView.ts";
import { storyRows } from "./storyRows.ts";

/** The story views, loaded when the first story plays. */
export const storyViews = new ViewChunk("story", () => import("./chunk.ts"));

/** Starts stories and knows whether one plays (`storyId` non-zero). */
export class StoryManager {
  static readonly instance = new StoryManager();
  storyId = 0;
  /** Where story views go (the top layer). */
  layer: (() => DisplayObjectContainer | null) | null = null;
  private view: StoryFloatView | null = null;
  private bigView: StoryFloatBigView | null = null;
  private onEnd: (() => void) | null = null;
  /** Counts the stories started, so that one overtaken while its views load never shows. */
  private started = 0;

  startStory(storyId: number): void {
    this.start(storyId, false, null);
  }

  startBigStory(storyId: number, caller: unknown, onEnd: (() => void) | null): void {
    this.start(storyId, true, onEnd ? () => onEnd.call(caller) : null);
  }

  /** Plays a story on the small view; resolves once it has ended (at once when it cannot play). */
  playStory(storyId: number): Promise<void> {
    return new Promise((resolve) => this.start(storyId, false, resolve));
  }

  private start(storyId: number, big: boolean, onEnd: (() => void) | null): void {
    // A story started over another ends the first: whoever waits on it goes on.
    if (this.storyId !== 0) {
      this.view?.clear();
      this.bigView?.clear();
      this.endStory();
    }
    const rows = storyRows(storyId);
    const layer = this.layer?.() ?? null;
    if (rows.length === 0 || !layer) {
      if (!layer) logger.error(`story ${storyId}: no layer to play on`);
      onEnd?.();
      return;
    }
    this.storyId = storyId;
    this.onEnd = onEnd;
    const turn = ++this.started;
    // It plays at once when the views have loaded; a story whose views never came ends unplayed.
    uiManager.whenLoaded(
      storyViews,
      (m) => {
        if (turn !== this.started || this.storyId !== storyId) return;
        if (big) {
          this.bigView ??= new m.StoryFloatBigView();
          this.bigView.play(storyId, rows, layer, () => this.endBigStory());
        } else {
          this.view ??= new m.StoryFloatView();
          this.view.play(storyId, rows, layer, () => this.endStory());
        }
      },
      () => {
        if (turn === this.started && this.storyId === storyId) this.endStory();
      },
    );
  }

  endStory(): void {
    this.storyId = 0;
    const done = this.onEnd;
    this.onEnd = null;
    done?.();
  }

  endBigStory(): void {
    this.endStory();
  }
}
