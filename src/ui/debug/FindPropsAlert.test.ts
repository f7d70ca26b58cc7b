/*
 * Tests the item search against a small item table, first as a plain function and then through the
 * popup, where a tapped row must come out as a select event.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { List } from "../../platform/ui/index.ts";
import { type Bench, bench } from "../components/testing.ts";
import { FindPropsAlert, findProps } from "./FindPropsAlert.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
  // Rows are positional, with the id first and the name second.
  const row = (id: number, name: string) => [id, name, String(id), 1, 1, 1, "", "", "", "", ""];
  Templates.fill({
    item: [row(10001, "回春丹"), row(10002, "大回春丹"), row(20001, "宝石<font color='red'>"), row(100015, "铁矿")],
  });
});
afterEach(() => {
  Templates.resetForTests();
  b.done();
});

it.each<[string, number[]]>([
  ["1000", [10001, 10002, 100015]],
  ["回春", [10001, 10002]],
  ["  ", []],
  ["无此物", []],
])("finds %j", (q, ids) => {
  // The order counts too. 100015 matches "1000" because ids are compared as text prefixes, not as
  // numbers.
  expect(findProps(q).map((f) => f.id)).toEqual(ids);
});

it("picking a row dispatches select with the item; remove takes the popup off", () => {
  const p = b.put(new FindPropsAlert());
  const picked = vi.fn();
  p.addEventListener(FindPropsAlert.SELECT, (e) => picked(e.data));
  const found = p.search("宝石");
  // Even 0 ms runs one frame pass and validates the layout before the tap.
  b.run(0);
  p.list.dispatchEventWith(List.ITEM_TAP, false, { item: found[0], itemIndex: 0 });
  expect(picked).toHaveBeenCalledWith({ id: 20001, name: "宝石<font color='red'>" });
  p.remove();
  expect(p.parent).toBeNull();
});
