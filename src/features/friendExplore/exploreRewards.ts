import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";

// What the exploration screens read of the friendQuest and friendShop tables.

/** The entries of a reward text "<id>_<count>;…", as item box data; malformed entries are left out. */
export function rewardEntries(text: unknown): string[] {
  return String(text ?? "")
    .split(";")
    .map((e) => e.trim())
    .filter((e) => /^\d+_\d+$/.test(e));
}

/** The friendQuest row of a boss copy. */
export function bossQuest(copyId: number): Record<string, unknown> | null {
  const rows = Templates.getTemplatesByProperty(T.FRIENDQUEST, "eventType" as never, 4 as never) as unknown as Record<
    string,
    unknown
  >[];
  return rows.find((r) => Number(r.event) === copyId) ?? null;
}

/** A good's row of the friendShop table. */
export function shopRow(cfgId: number): Record<string, unknown> | null {
  return (Templates.getTemplateById(T.FRIENDSHOP, cfgId) as unknown as Record<string, unknown> | null) ?? null;
}

/** The price of a good at a discount (percent of the full price), rounded up as the server takes it. */
export function priceOf(goldNum: unknown, discount: number): number {
  return Math.ceil(((Number(goldNum) || 0) * discount) / 100);
}

/** A discount as the screens write it: 90 → "9", 85 → "8.5". */
export function discountText(discount: number): string {
  return String(Math.round(discount) / 10);
}

/** The badge picture of a discount, in half-tenth steps; none at the full price. */
export function saleBadge(discount: number): string | null {
  if (discount >= 100) return null;
  const half = Math.max(1, Math.min(19, Math.round(discount / 5)));
  return SALE_BADGES[half - 1] ?? null;
}

// One badge per half tenth, 0.5 to 9.5.
const SALE_BADGES = [
  "friend_json.img_explore_sale_0.5",
  "friend_json.img_explore_sale_1",
  "friend_json.img_explore_sale_1.5",
  "friend_json.img_explore_sale_2",
  "friend_json.img_explore_sale_2.5",
  "friend_json.img_explore_sale_3",
  "friend_json.img_explore_sale_3.5",
  "friend_json.img_explore_sale_4",
  "friend_json.img_explore_sale_4.5",
  "friend_json.img_explore_sale_5",
  "friend_json.img_explore_sale_5.5",
  "friend_json.img_explore_sale_6",
  "friend_json.img_explore_sale_6.5",
  "friend_json.img_explore_sale_7",
  "friend_json.img_explore_sale_7.5",
  "friend_json.img_explore_sale_8",
  "friend_json.img_explore_sale_8.5",
  "friend_json.img_explore_sale_9",
  "friend_json.img_explore_sale_9.5",
];
