import type { QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";

/** What the action of a cumulative-recharge tier does: claim it, send the player to recharge, or nothing (claimed). */
export type LeiChongAction = "claim" | "recharge" | "claimed";

export function leiChongAction(entry: QmActivityRewardEntryVO | null): LeiChongAction {
  if (!entry || entry.getTimes > 0) return "claimed";
  return entry.myValue >= entry.templateValue ? "claim" : "recharge";
}

/** The tier the popup opens on: the first that can be claimed, else the first not yet claimed, else the first. */
export function firstTier(entries: readonly QmActivityRewardEntryVO[]): number {
  const claim = entries.findIndex((e) => leiChongAction(e) === "claim");
  if (claim >= 0) return claim;
  const open = entries.findIndex((e) => leiChongAction(e) === "recharge");
  return Math.max(open, 0);
}
