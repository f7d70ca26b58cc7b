import { GameModels } from "../../player/GameModels.ts";

/**
 * Asks for an activity kind again once its time has run out, so that an ended activity leaves
 * the model and its page's tab goes (or its screen closes) instead of showing a dead countdown.
 */
export class EndWatch {
  private asked = false;

  constructor(private readonly kind: number) {}

  reset(): void {
    this.asked = false;
  }

  /** `left`: the held activity's seconds left; nothing is asked while there is time or once asked. */
  check(left: number): void {
    if (left > 0 || this.asked) return;
    this.asked = true;
    GameModels.qmActivity?.requestQMRunningActivitys(this.kind);
  }
}
