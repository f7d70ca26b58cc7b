// The diamond shop's data: which products it sells and how, rows of three, and the VIP panel.

/** What the shop reads of a product. */
export interface ShopProduct {
  readonly id: number;
  readonly name: string;
  readonly type: number;
  /** Price in hundredths of a yuan. */
  readonly money: number;
  readonly otherRewards: string;
  readonly buyState: boolean;
}

/** One good of the shop. */
export interface ShopGood {
  id: number;
  /** The description under the picture. */
  des: string;
  /** The price art ("recharge_json.img_recharge_<yuan>"). */
  payKey: string;
  /** The first-purchase mark: shows while the first purchase's bonus is still to come. */
  double: boolean;
}

/** Recharge type of the plain diamond top-ups, the shop's goods. */
export const TOP_UP_TYPE = 1;

/** The price art of a price in hundredths of a yuan. */
export const payKeyOf = (money: number): string => `recharge_json.img_recharge_${Math.round(money / 100)}`;

/** The shop's goods, in table order, three to a row (the last row may hold fewer). */
export function shopRows(products: readonly ShopProduct[]): ShopGood[][] {
  const goods = products
    .filter((p) => p.type === TOP_UP_TYPE && p.money > 0)
    .map((p) => ({ id: p.id, des: p.name, payKey: payKeyOf(p.money), double: !p.buyState && p.otherRewards !== "" }));
  const rows: ShopGood[][] = [];
  for (let i = 0; i < goods.length; i += 3) rows.push(goods.slice(i, i + 3));
  return rows;
}

/** What the VIP panel reads of a VIP row. */
export interface VipStep {
  readonly vipLevel: number;
  /** The total recharge the level starts at. */
  readonly needRecharge: number;
}

export interface VipPanel {
  level: number;
  /** At the highest level: the line "已达到最高VIP等级！" in place of the next-level line. */
  top: boolean;
  /** The level the panel counts toward: the next one, or the level itself at the top. */
  next: number;
  /** Still needed for the next level. */
  need: number;
  /** The bar's ratio within the current level, 0 to 1. */
  ratio: number;
  /** The numbers over the bar ("total/next"). */
  progress: string;
}

/**
 * The VIP panel from the level, the total recharged and the VIP rows (any order): the diamond
 * shop's and the VIP screen's, so the two never read apart.
 */
export function vipPanel(level: number, total: number, steps: readonly VipStep[]): VipPanel {
  const sorted = steps.slice().sort((a, b) => a.vipLevel - b.vipLevel);
  const here = sorted.find((s) => s.vipLevel === level);
  const next = sorted.find((s) => s.vipLevel > level);
  if (!next)
    return { level, top: true, next: level, need: 0, ratio: 1, progress: `${total}/${here?.needRecharge ?? total}` };
  const from = here?.needRecharge ?? 0;
  const span = next.needRecharge - from;
  const ratio = span > 0 ? Math.min(1, Math.max(0, (total - from) / span)) : 1;
  return {
    level,
    top: false,
    next: next.vipLevel,
    need: Math.max(0, next.needRecharge - total),
    ratio,
    progress: `${total}/${next.needRecharge}`,
  };
}
