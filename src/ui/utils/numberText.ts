// Display texts of amounts and fight values: whole below 100,000, then in 万 (ten thousands)
// with one decimal, from 100,000,000 in 亿.

function compact(n: number): string {
  const v = Math.trunc(Number(n) || 0);
  const a = Math.abs(v);
  if (a >= 1e8) return `${Math.floor(v / 1e7) / 10}亿`;
  if (a >= 1e5) return `${Math.floor(v / 1e3) / 10}万`;
  return String(v);
}

export const formatGold = compact;
export const formatFight = compact;
