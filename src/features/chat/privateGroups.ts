import type { PrivateLine, TimeGroup } from "./PresonChatCell.ts";

type Partner = PrivateLine["partner"];
type Line = PrivateLine["line"];

/**
 * A partner's private lines grouped by send time: groups in the order each time first occurs,
 * lines in their order inside a group, lines of time 0 (or no readable time) left out.
 */
export function groupPrivateLines(lines: readonly Line[], partner: Partner): TimeGroup[] {
  const groups = new Map<number, TimeGroup>();
  for (const line of lines) {
    const t = Number(line.ChatTime);
    if (!Number.isFinite(t) || t <= 0) continue;
    let g = groups.get(t);
    if (!g) groups.set(t, (g = { time: t, list: [] }));
    g.list.push({ line, partner });
  }
  return [...groups.values()];
}
