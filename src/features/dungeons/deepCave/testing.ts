/** Copy rows of a mode: `floors` floors of 12 waves, rewards at waves 6, 9 and 12, heads from 30001 on. */
export function caveRows(type: number, floors: number): unknown[][] {
  const rows: unknown[][] = [];
  for (let f = 1; f <= floors; f++)
    for (let w = 1; w <= 12; w++) {
      const drop = w === 6 || w === 9 || w === 12 ? `1_${f * 100 + w}` : "";
      rows.push([
        type * 10000 + f * 100 + w,
        type,
        w,
        -1,
        1,
        "",
        String(f),
        1000 * f,
        `${30000 + f};30009`,
        drop,
        "",
        "",
        0,
        0,
      ]);
    }
  return rows;
}
