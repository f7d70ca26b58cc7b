import type { RowOf } from "../../../core/config/templates/index.ts";

/** A stage's rewards: its `reward` column holds the pass, ordinary-box and superior-box items, split by "|". */
export function chapterRewards(chapter: RowOf<"sjmzchapter"> | null): {
  pass: string[];
  small: string[];
  big: string[];
} {
  const [pass = "", small = "", big = ""] = String(chapter?.reward ?? "").split("|");
  const items = (t: string) => t.split(";").filter(Boolean);
  return { pass: items(pass), small: items(small), big: items(big) };
}

/** A stage's pass reward: the chapter row and the server's progress and claim state. */
export class MiZhenRewardVO {
  stage = 0;
  /** Layers passed in percent. */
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
    return chapterRewards(this.chapter).pass;
  }
}
