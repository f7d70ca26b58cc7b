import { MainTaskType } from "../core/config/types/MainTaskType.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { GameModels } from "../player/GameModels.ts";

/** The task model as the empty scene uses it. */
interface TaskMember {
  curTask?: { type?: number } | null;
  publicSubmit?(by: unknown): void;
}

/**
 * The empty scene: with the camp still closed the player sees the chapter campaign as a comic
 * book. Every entry opens the book and submits a current chapter task.
 */
export class GameEmptyScene {
  readonly type: number;

  constructor(
    private readonly openComic: () => void,
    type: number = TypeGame.EMPTY,
  ) {
    this.type = type;
  }

  add(): void {
    if (GameModels.chapter) GameModels.chapter.clickManHua = true;
    this.openComic();
    const task = (GameModels as unknown as { task?: TaskMember | null }).task;
    if (task?.curTask?.type === MainTaskType.chapter) task.publicSubmit?.(this);
  }

  remove(): void {}
}
