/*
 * Tests the record classes built from column lists: getters that index straight into the stored
 * row, the map of table keys, and the declarations that defineTable refuses. A record has to
 * decode a row before its getters give values.
 */
import { describe, expect, it } from "vitest";
import {
  bladeLv,
  defineTable,
  equip,
  item,
  Map as Keys,
  recordClasses,
  recordClassOf,
  sjmzAdventureContent,
} from "./index.ts";
import { TemplateRecord } from "./Table.ts";

describe("record classes", () => {
  it("reads column i as element i of the stored row, unchanged, and nothing past its end", () => {
    // Shorter than the declared columns on purpose, so that needExp and ATT index past its end.
    const row: unknown[] = [7, "12", "a_b"];
    const r = new bladeLv();
    r.decode(row);
    expect(r.row).toBe(row); // kept, not copied
    expect(r.id).toBe(7);
    expect(r.lv).toBe("12"); // digits stay a text
    expect(r.quality).toBe("a_b");
    expect(r.needExp).toBeUndefined();
    expect(r.ATT).toBeUndefined();
  });

  it("names each column at its declared index", () => {
    const r = new sjmzAdventureContent();
    // The cells differ around the checked columns, so a getter shifted by one would show:
    // condition is element 5, result 6 and nextId 7.
    r.decode([5, 9, 1, 0, "", "1_3_30001", "6_1", "-1"]);
    expect([r.id, r.eventId, r.condition, r.result, r.nextId]).toEqual([5, 9, "1_3_30001", "6_1", "-1"]);
  });

  it("makes rows of real classes, told apart by class checks", () => {
    const e = new equip();
    e.decode([1]);
    expect(e).toBeInstanceOf(TemplateRecord);
    expect(e).toBeInstanceOf(equip);
    expect(e).not.toBeInstanceOf(item);
    // defineTable sets this name itself, since its classes all come from one class expression.
    expect(equip.name).toBe("equip");
  });

  it("keys every table by its class name in capitals, valued by the table name", () => {
    expect(Keys.HUNLIEQUIPLEVEL).toBe("hunLiEquipLevel");
    expect(Keys.SJMZCHAPTER).toBe("sjmzchapter");
    expect(Keys.SKILLBUFFNEW).toBe("skillBuffNew");
    expect(Object.keys(Keys)).toHaveLength(Object.keys(recordClasses).length);
    for (const [key, name] of Object.entries(Keys)) {
      expect(key).toBe(name.toUpperCase());
      expect(recordClassOf(name)?.tableName).toBe(name);
    }
    // Plain objects inherit "constructor", so a lookup without the own-property check would return
    // a function here.
    expect(recordClassOf("constructor")).toBeUndefined();
    expect(recordClassOf("nope")).toBeUndefined();
  });

  // Each list breaks one rule. The id rule is checked after the loop over the columns, so the last
  // list passes the name and kind checks first.
  it.each([
    ["a column named like the row store", ["id", "row"]],
    ["a repeated column", ["id", "a", "a"]],
    ["an unknown kind", ["id", "a:x"]],
    ["a first column other than id", ["name", "id"]],
  ])("refuses %s", (_what, cols) => {
    expect(() => defineTable("t", cols)).toThrow(/table t/);
  });
});
