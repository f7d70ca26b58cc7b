// The consecutive recharge as its pages show it. The activity's entries are one priced gift per
// day (`value` the price in yuan, `target` the recharge product that buys it), then the bonus
// (`target` without a product, `value` the days to buy); the activity's `myValue` is its day
// (1 the first). A day is bought once its entry was taken; the bonus is claimed once taken.

/** What a row needs of an activity entry. */
export interface LianChongEntry {
  rewardCfgId: number;
  getTimes: number;
  templateValue: number;
  templateTarget: string;
  templateRewards: string;
  templateName: string;
}

/** bought: stamped; buy: today's, for sale until midnight; expired: a past day not bought; later: not yet open. */
export type DayState = "bought" | "buy" | "expired" | "later";

export interface LianChongDay {
  rewardCfgId: number;
  /** 1 the first. */
  day: number;
  /** The row's own caption ("第一天"), else one made from the day. */
  caption: string;
  price: number;
  product: number;
  state: DayState;
  /** At most three, "<id>_<count>". */
  rewards: string[];
}

export type BonusState = "claim" | "claimed" | "locked";

export interface LianChongBonus {
  rewardCfgId: number;
  bought: number;
  need: number;
  state: BonusState;
  /** At most two, "<id>_<count>". */
  rewards: string[];
}

export const LIANCHONG_TEXT = {
  TODAY: "今日24点过期",
  BOUGHT: "已购买",
  EXPIRED: "已过期",
  LATER: "未开启",
  CLAIM: "领取",
  CLAIMED: "已领取",
  YUAN: "元",
} as const;

const DAY_NAMES = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

function productOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

function rewardsOf(text: string, most: number): string[] {
  return text
    .split(";")
    .map((r) => r.trim())
    .filter(Boolean)
    .slice(0, most);
}

export function dayCaption(day: number): string {
  return `第${DAY_NAMES[day - 1] ?? day}天`;
}

/** The day rows in order; `today` is the activity's day. */
export function lianChongDays(entries: readonly LianChongEntry[], today: number): LianChongDay[] {
  return entries
    .filter((e) => productOf(e.templateTarget) > 0)
    .map((e, i) => {
      const day = i + 1;
      const state: DayState = e.getTimes > 0 ? "bought" : day === today ? "buy" : day < today ? "expired" : "later";
      return {
        rewardCfgId: e.rewardCfgId,
        day,
        caption: e.templateName || dayCaption(day),
        price: Math.max(0, Number(e.templateValue) || 0),
        product: productOf(e.templateTarget),
        state,
        rewards: rewardsOf(e.templateRewards, 3),
      };
    });
}

/** The bonus: claimable once as many days as it needs are bought; none without a bonus entry. */
export function lianChongBonus(entries: readonly LianChongEntry[]): LianChongBonus | null {
  const e = entries.find((x) => productOf(x.templateTarget) === 0);
  if (!e) return null;
  const bought = entries.filter((x) => productOf(x.templateTarget) > 0 && x.getTimes > 0).length;
  const need = Math.max(0, Number(e.templateValue) || 0);
  const state: BonusState = e.getTimes > 0 ? "claimed" : bought >= need ? "claim" : "locked";
  return { rewardCfgId: e.rewardCfgId, bought, need, state, rewards: rewardsOf(e.templateRewards, 2) };
}

/** What a row shows: the state line (empty hides it) and the button's caption. */
export function dayLook(d: LianChongDay): { state: string; button: string } {
  switch (d.state) {
    case "bought":
      return { state: "", button: LIANCHONG_TEXT.BOUGHT };
    case "buy":
      return { state: LIANCHONG_TEXT.TODAY, button: `${d.price}${LIANCHONG_TEXT.YUAN}` };
    case "expired":
      return { state: "", button: LIANCHONG_TEXT.EXPIRED };
    default:
      return { state: LIANCHONG_TEXT.LATER, button: `${d.price}${LIANCHONG_TEXT.YUAN}` };
  }
}

export function bonusCounter(b: LianChongBonus | null): string {
  return `已购买：${Math.min(b?.bought ?? 0, b?.need ?? 0)}/${b?.need ?? 0}`;
}
