/*
 * Checks that a tile box splits a reward text into cells, wraps them by column count and reuses
 * them for a shorter text. Each `setRewards` is followed by `validateAll`, so cells and positions
 * are settled before they are read.
 */
import { describe, expect, it } from "vitest";
import { validateAll } from "../platform/ui/index.ts";
import { TileBox, type TileBoxItem } from "./TileBox.ts";
import "../resource/skins/index.ts";
import "../ui/components/index.ts";

const cells = (b: TileBox) =>
  Array.from({ length: b.numChildren }, (_, i) => b.getChildAt(i) as TileBoxItem).filter((c) => c.visible);

describe("tile box", () => {
  it("lays the rewards out in rows of its column count and reuses its cells", () => {
    const b = new TileBox(2, 10);
    // The empty part between the two semicolons gets no cell, so three entries over two columns
    // put the third under the first.
    b.setRewards("10001_5;10003_2;;10007_1");
    validateAll();
    const shown = cells(b);
    expect(shown.map((c) => c.reward.dataSource)).toEqual(["10001_5", "10003_2", "10007_1"]);
    const [a, c, d] = shown;
    expect(c!.y).toBe(a!.y);
    expect(c!.x).toBeGreaterThan(a!.x);
    expect(d!.x).toBe(a!.x);
    expect(d!.y).toBeGreaterThan(a!.y);
    const before = b.numChildren;
    b.setRewards("10012_1");
    validateAll();
    expect(cells(b).map((x) => x.reward.dataSource)).toEqual(["10012_1"]);
    expect(b.numChildren).toBeLessThanOrEqual(before);
  });
});
