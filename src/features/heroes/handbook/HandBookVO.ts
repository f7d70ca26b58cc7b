import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { ProtoHandbookData } from "../../../protocol/pet/messages.ts";

/** Story-reward states of a handbook entry as the server keeps them. */
export const StoryReward = { NONE: 0, CLAIMABLE: 1, PAID: 2 } as const;

export type GeneralRow = NonNullable<ReturnType<typeof generalRow>>;

/** The hero-table row of a hero id, or null. */
export function generalRow(heroId: number) {
  return Templates.getTemplateById(T.GENERAL, heroId);
}

/** The hero id of a handbook row (its `general` column); the row id itself when the table has no such row. */
export function heroOfHandbook(handbookId: number): number {
  const row = Templates.getTemplateById(T.HANDBOOK, handbookId);
  return Number(row?.general) || handbookId;
}

/** One hero of the handbook: whether it was ever owned, its best star and how the handbook presents it. */
export class HandBookVO {
  handbookId = 0;
  general = 0;
  generalTemps: GeneralRow | null = null;
  maxStar = 0;
  /** The level and star the handbook presents the hero at: the configured maximum of each. */
  lv = 0;
  star = 0;
  rewardState = 0;

  static from(r: InstanceType<typeof ProtoHandbookData>): HandBookVO {
    const vo = new HandBookVO();
    vo.handbookId = r.HandbookId;
    vo.general = heroOfHandbook(r.HandbookId);
    vo.generalTemps = generalRow(vo.general);
    vo.maxStar = Math.max(0, r.MaxStar);
    vo.rewardState = r.RewardState;
    vo.star = r.ConfigMaxStar > 0 ? r.ConfigMaxStar : Number(vo.generalTemps?.star) || 0;
    vo.lv = Math.max(1, r.ConfigMaxLevel);
    return vo;
  }

  get country(): number {
    return Number(this.generalTemps?.country) || 0;
  }

  get quality(): number {
    return Number(this.generalTemps?.quality) || 0;
  }
}
