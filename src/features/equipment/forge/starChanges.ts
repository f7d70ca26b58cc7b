import type { Label } from "../../../platform/ui/index.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";

// The star-up reports of the equipment and of the blades show the same now-and-next rows.

/** Each attribute of the star after, with its value at the star before (0 when it had none). */
export function starChange(before: string, after: string): { key: string; from: number; to: number }[] {
  const read = (t: string) =>
    new Map(
      t
        .split(";")
        .filter(Boolean)
        .map((e) => {
          const [k = "", v = "0"] = e.split("_");
          return [k, Math.trunc(Number(v)) || 0] as const;
        }),
    );
  const was = read(before);
  return [...read(after)].map(([key, to]) => ({ key, from: was.get(key) ?? 0, to }));
}

/** Fills now-and-next rows with the changes in order; rows beyond them hide. */
export function showStarChanges(items: readonly unknown[], changes: ReturnType<typeof starChange>): void {
  items.forEach((item, i) => {
    const r = item as { visible: boolean; labName: Label; labAtt: Label; labNextAtt: Label };
    const c = changes[i];
    r.visible = c !== undefined;
    if (!c) return;
    r.labName.text = `${htmlUtil.getAttributeName(c.key)}：`;
    r.labAtt.text = htmlUtil.getPropertyValue(c.key, c.from);
    r.labNextAtt.text = htmlUtil.getPropertyValue(c.key, c.to);
  });
}
