/**
 * Activity kinds by name, as the server's `ActType` carries them. Only the kinds this client
 * shows are named.
 */
export const qmActivityType = {
  /** The god tree's level boxes. */
  godTree_box: 2701,
} as const;

/** The kind of a name or a number; 0 for a name without a kind. */
export function activityKindOf(type: number | string): number {
  if (typeof type === "number") return type;
  return (qmActivityType as Record<string, number>)[type] ?? 0;
}
