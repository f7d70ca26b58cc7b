import { Templates } from "../../../core/config/Templates.ts";
import type { RowOf } from "../../../core/config/templates/index.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";

type TotemRow = RowOf<"totems">;

/** The income line of a bonus text: its kind's name and "+<value>" (kind 3 reads its third field). */
export function profitLine(text: string): string {
  const f = String(text ?? "").split("_");
  if (!f[0]) return "";
  const value = Number(f[0] === "3" ? f[2] : f[1]) || 0;
  return `${htmlUtil.getProfitName(Number(f[0]))}+${value}`;
}

/** What a node's row gives: its attributes, then its income bonus, one per line. */
export function effectText(row: TotemRow | null | undefined): string {
  if (!row) return "";
  const lines = String(row.attribute ?? "")
    .split(";")
    .filter(Boolean)
    .map((e) => htmlUtil.getAttributeFormat(e, true));
  const profit = profitLine(String(row.profit ?? ""));
  if (profit) lines.push(profit);
  return lines.join("\n");
}

/** The highest level of a node: the top level among its rows. */
export function maxLevelOf(nodeId: number): number {
  let top = 0;
  for (const r of Templates.getTemplatesByProperty(T.TOTEMS, "nodeId", nodeId))
    top = Math.max(top, Number(r.level) || 0);
  return top;
}
