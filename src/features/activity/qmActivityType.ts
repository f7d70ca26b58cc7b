/**
 * Activity kinds by name, as the server's `ActType` carries them. Only the kinds this client
 * shows are named.
 */
export const qmActivityType = {
  /** The god tree's level boxes. */
  godTree_box: 2701,
  /** The blade treasure: draws sold for the treasure item. */
  blade_baoku: 2702,
  /** The blade activity's cumulative-recharge rewards. */
  blade_leichong: 2703,
  /** The blade activity's direct-purchase gift packs. */
  blade_zhigou: 2704,
} as const;

/** The kind of a name or a number; 0 for a name without a kind. */
export function activityKindOf(type: number | string): number {
  if (typeof type === "number") return type;
  return (qmActivityType as Record<string, number>)[type] ?? 0;
}
