/** Alignments of pop views (their member `aglin`). */
export const TypeAlign = {
  TOP: 1,
  TOP_LEFT: 2,
  TOP_RIGHT: 3,
  BOTTOM: 4,
  BOTTOM_LEFT: 5,
  BOTTOM_RIGHT: 6,
  LEFT: 7,
  RIGHT: 8,
  CENTER: 9,
  TOP_AUTO: 10,
  BOTTOM_AUTO: 11,
} as const;

const NAMES: Record<number, string> = {
  1: "top",
  2: "topLeft",
  3: "topRight",
  4: "bottom",
  5: "bottomLeft",
  6: "bottomRight",
  7: "left",
  8: "right",
  9: "center",
  10: "topAuto",
  11: "bottomAuto",
};

/** The name of an alignment value; "" for any other value. */
export function getAlignName(value: number): string {
  return NAMES[value] ?? "";
}
