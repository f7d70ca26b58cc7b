/*
 * Drives a pick popup's body through a real list and a plain object for the empty text. Rows go in
 * by `fill`, picks come back through an event dispatched on the list, and `clear` ends both.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../../platform/display/index.ts";
import { List } from "../../platform/ui/index.ts";
import { HeroPick } from "./HeroPick.ts";

const PICKED = "picked";
const setUp = () => {
  const list = new List();
  const empty = { text: "", visible: true };
  const pick = new HeroPick<{ uid: string }>(list, empty);
  const picks: string[] = [];
  pick.onPick(
    PICKED,
    (e) => e.data as { uid: string } | null,
    (row) => void picks.push(row.uid),
  );
  // The payload is assigned onto a plain event because the reader given to `onPick` looks only at
  // `e.data`.
  const tapRow = (data: unknown) => list.dispatchEvent(Object.assign(new Event(PICKED), { data }));
  return { list, empty, pick, picks, tapRow };
};

describe("the hero-pick popups' body", () => {
  it.each([
    ["heroes to pick: the empty text hides", [{ uid: "a" }, { uid: "b" }], false],
    ["none: the empty text stands alone", [], true],
  ])("%s", (_, rows, shown) => {
    const { pick, empty } = setUp();
    pick.fill(rows, "40级英雄可装备");
    expect([pick.rows, empty.text, empty.visible]).toEqual([rows, "40级英雄可装备", shown]);
  });

  it("hands over the row an event names, ignores one that names none, and stops once cleared", () => {
    const { list, pick, picks, tapRow } = setUp();
    pick.fill([{ uid: "a" }]);
    tapRow({ uid: "a" });
    // The reader yields null here, so the pick callback, which would fail on `row.uid`, is not
    // called.
    tapRow(null);
    pick.clear();
    tapRow({ uid: "a" });
    expect([picks, list.dataProvider]).toEqual([["a"], null]);
  });
});
