import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { PropertyAddItem } from "../../../ui/components/Renderers.ts";

/** Fills a group with one attribute row per "<KEY>_<value>" entry of a properties text. */
export function fillAttGroup(group: unknown, properties: unknown): number {
  const g = group as DisplayObjectContainer;
  g.removeChildren();
  const entries = String(properties ?? "")
    .split(";")
    .filter(Boolean);
  for (const e of entries) {
    const row = new PropertyAddItem();
    row.updateData(e);
    g.addChild(row);
  }
  return entries.length;
}
