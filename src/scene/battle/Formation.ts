// Standing places of the two sides, relative to the stage layer's centre (x right, y down).
// Side A stands left facing right, side B right facing left; slot 6 lies across the centre.

export interface Pos {
  x: number;
  y: number;
}

const DEFAULT_A: readonly Pos[] = [
  { x: -146, y: 174 },
  { x: -146, y: -174 },
  { x: -249, y: 268 },
  { x: -269, y: 89 },
  { x: -249, y: -89 },
  { x: -269, y: -268 },
  { x: 146, y: 0 },
];

export interface Formation {
  A: Pos[];
  B: Pos[];
  magic: Pos;
}

/** The default formation record, side B mirrored from side A. */
export function defaultFormation(): Formation {
  return {
    A: DEFAULT_A.map((p) => ({ ...p })),
    B: DEFAULT_A.map((p) => ({ x: -p.x, y: p.y })),
    magic: { x: 0, y: -329 },
  };
}

/**
 * Applies a position variant to one side, in place: 1 puts a lone unit in the middle, 3 lays
 * out three units; any other type keeps the full formation.
 */
export function setBattlePos(f: Formation, side: "A" | "B", positionType: number): void {
  const s = side === "A" ? -1 : 1;
  const slots = f[side];
  if (positionType === 1) slots[0] = { x: 146 * s, y: 0 };
  else if (positionType === 3) {
    slots[0] = { x: 146 * s, y: 0 };
    slots[2] = { x: 269 * s, y: 268 };
    slots[3] = { x: 269 * s, y: -268 };
  }
}
