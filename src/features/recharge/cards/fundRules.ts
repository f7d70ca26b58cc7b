import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";

/** The diamond item: the funds' values are counted in it. */
export const DIAMOND = 2;

/** A fund counts as bought once its value text names the product of its settings. */
export function fundBought(act: QmActivityListVO | null): boolean {
  const params = act?.actSetTemp?.params;
  return !!act && params !== undefined && act.hashMyValueStr(params);
}

/** What a fund entry (a day tile or a gift row) shows: claimed, claimable now, or still to come. */
export const FundState = { TO_COME: 0, CLAIMABLE: 1, CLAIMED: 2 } as const;

export function fundEntryState(entry: QmActivityRewardEntryVO, bought: boolean): number {
  if (entry.getTimes > 0) return FundState.CLAIMED;
  return bought && entry.myValue >= entry.templateValue ? FundState.CLAIMABLE : FundState.TO_COME;
}

/** Diamonds in a reward text ("<id>_<count>" joined by ";"). */
export function diamondsOf(rewards: string): number {
  let n = 0;
  for (const e of rewards.split(";")) {
    const [id, count] = e.split("_").map(Number);
    if (id === DIAMOND && Number.isFinite(count) && count! > 0) n += count!;
  }
  return n;
}

/** The bar of a fund page: the price while unbought, the claim-all caption after, red while something waits. */
export function fundBar(act: QmActivityListVO | null): { price: boolean; claimAll: boolean; warn: boolean } {
  const bought = fundBought(act);
  const waiting = bought && (act?.actRewardListVO ?? []).some((e) => fundEntryState(e, true) === FundState.CLAIMABLE);
  return { price: !bought, claimAll: bought, warn: waiting };
}

/** A gift row's progress text: the counted value against the goal, capped at the goal. */
export function goalText(entry: QmActivityRewardEntryVO): string {
  const goal = entry.templateValue;
  return `（${Math.min(Math.max(entry.myValue, 0), goal)}/${goal}）`;
}

/** The frame's title on a pass tab: the pass's own name, not the funds'. */
export const FUND_HUB_TITLES: Readonly<Record<number, string>> = {
  [TypeFunOpenIndex.XXZL]: "ZhanLingView",
  [TypeFunOpenIndex.TTZL]: "TotemZhanLingView",
};
