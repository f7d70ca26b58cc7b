import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoDragonEightInfo } from "../../../protocol/arena/dragonEight.ts";
import { type ChapterRow, DragonEightDetialVO } from "./DragonEightDetialVO.ts";

/** The star boxes of a chapter: their thresholds, in box order. */
export const BOX_STARS = [4, 8, 12] as const;

/** A box's state: 0 too few stars, 1 can be taken, 2 taken. */
export function boxState(threshold: number, stars: number, taken: readonly number[]): number {
  if (taken.includes(threshold)) return 2;
  return stars >= threshold ? 1 : 0;
}

/** One hero chapter. */
export class DragonEightVO {
  heroId = 0;
  cfgId = 0;
  template: ChapterRow | null = null;
  isExplored = false;
  detialInfo: DragonEightDetialVO[] = [];
  rewardList: number[] = [];

  /** Fills the chapter from its record; a chapter whose row is missing keeps no template. */
  updateProtoDragonEightInfo(r: MessageOf<typeof ProtoDragonEightInfo>, _flag = true): this {
    this.heroId = r.HeroId;
    this.template = Templates.getTemplateByProperty(T.LSBBCHAPTER, "heroId", r.HeroId);
    this.cfgId = Number(this.template?.id ?? 0);
    this.isExplored = r.IsExplore !== 0;
    this.detialInfo = r.DetailInfos.map((d) => DragonEightDetialVO.of(d, this.template)).filter(
      (d): d is DragonEightDetialVO => d !== null,
    );
    // A step opens once the one before it is passed.
    this.detialInfo.forEach((d, i) => {
      d.isOpen = this.isExplored && (i === 0 || this.detialInfo[i - 1]!.isPass);
    });
    this.rewardList = r.RewardList.slice();
    return this;
  }

  updateStarRewardList(list: readonly number[]): void {
    this.rewardList = list.slice();
  }

  get detialInfoSetId(): number[] {
    return this.detialInfo.map((d) => d.stepId);
  }

  /** Total stars needed to explore the chapter. */
  get unlockStart(): number {
    return Number(this.template?.unlockCondition) || 0;
  }

  /** The chapter that must be passed first; 0 for none. */
  get premisesId(): number {
    return Number(this.template?.premisesId) || 0;
  }

  /** Every step passed. */
  get isPassed(): boolean {
    return this.isExplored && this.detialInfo.length > 0 && this.detialInfo.every((d) => d.isPass);
  }

  get stars(): number {
    return this.detialInfo.reduce((n, d) => n + d.maxStar, 0);
  }

  /** The box rewards, in box order. */
  get boxRewards(): string[] {
    const t = this.template;
    return [t?.reward1, t?.reward2, t?.reward3].map((r) => String(r ?? ""));
  }

  boxStates(): number[] {
    return BOX_STARS.map((s) => boxState(s, this.stars, this.rewardList));
  }
}
