import { htmlUtil } from "../../ui/utils/htmlUtil.ts";

// The guild model's reward rules, apart from the screens' rules so that they alone start with
// the model.

/**
 * The three credit templates to show: the page of three that holds the first unclaimed one,
 * the last three near the end, the first three when all are claimed. With fewer than three
 * templates the window starts at 0.
 */
export function creditWindow<T extends { id: number }>(templates: readonly T[], claimed: readonly number[]): T[] {
  const L = templates.length;
  let start = templates.findIndex((t) => !claimed.includes(t.id));
  if (start < 0) start = 0;
  start -= start % 3;
  let end = start + 3;
  if (end >= L) {
    start = Math.max(0, L - 3);
    end = L;
  }
  return templates.slice(start, end);
}

/** A prayer's reward list: "<id>_<count>" per item, equal ids merged with their counts summed. */
export function prayRewards(items: readonly { Id: string; BaseCount: number }[]): string[] {
  const merged = htmlUtil.computeAttribute(items.map((i) => `${i.Id}_${i.BaseCount}`).join(";"));
  return merged ? merged.split(";") : [];
}
