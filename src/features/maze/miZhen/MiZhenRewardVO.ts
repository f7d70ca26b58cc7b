import type { RowOf } from "../../../core/config/templates/index.ts";

/** A stage's pass reward: the chapter row and the server's progress and claim state. */
export class MiZhenRewardVO {
  stage = 0;
  rateValue = 0;
  /** 1 once claimed. */
  rewardState = 0;

  constructor(readonly chapter: RowOf<"sjmzchapter">) {
    this.stage = chapter.chapterId;
  }

  initProtoRewardInfo(r: { StageNum: number; RateValue: number; RewardState: number }): void {
    this.rateValue = r.RateValue;
    this.rewardState = r.RewardState;
  }

  /** The pass reward's items ("id_count" texts). */
  get rewards(): string[] {
    return String(this.chapter.reward ?? "")
      .split(";")
      .filter(Boolean);
  }
}
