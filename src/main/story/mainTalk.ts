import { StoryManager } from "./StoryManager.ts";

type Play = (talkId: number) => Promise<void>;

/**
 * The queue of talks that screens ask for on their first visit: each plays on the small story
 * view once the one before it has ended, then its caller goes on.
 */
export class mainTalk {
  static readonly instance = new mainTalk((id) => StoryManager.instance.playStory(id));
  private readonly queue: { id: number; done: (() => void) | null }[] = [];
  private playing = false;

  constructor(private readonly play: Play) {}

  add(talkId: number, caller: unknown = null, onDone: (() => void) | null = null): void {
    this.queue.push({ id: talkId, done: onDone ? () => onDone.call(caller) : null });
    if (!this.playing) void this.next();
  }

  private async next(): Promise<void> {
    this.playing = true;
    for (let t = this.queue.shift(); t; t = this.queue.shift()) {
      await this.play(t.id);
      t.done?.();
    }
    this.playing = false;
  }
}
