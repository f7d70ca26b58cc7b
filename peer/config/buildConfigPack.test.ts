/*
 * Checks the table sources twice over: the real development tables must load and refer to one
 * another consistently, and small made-up sources must be refused with the reason and the file
 * name. Loading already runs the per-file checks, so the tests here add what spans tables. The
 * pack builder is tested for its row replacement and for the addresses it serves.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_AMF_FILE, CONFIG_PACK_FILE } from "../../src/core/config/ConfigPack.ts";
import {
  CONFIG_AMF_PATH,
  CONFIG_PACK_PATH,
  configPackFiles,
  loadTableSources,
  readTableSource,
} from "./buildConfigPack.ts";

const src = (columns: unknown, rows: unknown) => JSON.stringify({ columns, rows });
/**
 * The column list of sysWarning in its declared order; the order case below swaps it to be
 * refused.
 */
const WARN = ["id", "desc"];

describe("table sources", () => {
  it("holds a coherent development data set", () => {
    const t = loadTableSources();
    const ids = (name: string) => new Set((t.get(name) ?? []).map((r) => String(r[0])));
    const items = ids("item");
    const equips = ids("equip");
    const heroes = ids("general");
    // Every item pair in a reward or cost names an item, a piece of equipment or a hero.
    for (const [name, rows] of t) {
      for (const row of rows) {
        for (const cell of row) {
          // The whole cell must be pairs: "10005_10;10006_4" is split and checked as 10005 and
          // 10006, while ordinary text and numbers are skipped.
          if (typeof cell !== "string" || !/^\d+_\d+(;\d+_\d+)*$/.test(cell)) continue;
          for (const pair of cell.split(";")) {
            const id = pair.split("_")[0]!;
            // Ids below 10,000 are player values (currencies), not rows; an idle item's
            // "<seconds>_<kind>" reads like a pair too.
            if (Number(id) < 10000) continue;
            expect(items.has(id) || equips.has(id) || heroes.has(id), `${name}: ${pair}`).toBe(true);
          }
        }
      }
    }
    // Heroes' skills exist; the VIP table ascends.
    const skills = ids("skillNew");
    // A cell of -1 means no skill; String() also covers a cell holding a single numeric id.
    for (const g of t.get("general")!)
      for (const s of String(g[8]).split(";")) if (s !== "-1") expect(skills.has(s)).toBe(true);
    const vip = t.get("gameVip")!.map((r) => r[1] as number);
    // Sorting a copy matters, since sort works in place and would make the comparison pass for any
    // order. Equal neighbours are accepted.
    expect(vip).toEqual([...vip].sort((a, b) => a - b));
    expect(items.size).toBeGreaterThanOrEqual(24);
  });

  it("every item a source row names has an item row", () => {
    const t = loadTableSources();
    const items = new Set((t.get("item") ?? []).map((r) => String(r[0])));
    const named = (t.get("helpSource") ?? []).flatMap((r) => String(r[7]).split(";"));
    // Without this an empty or missing helpSource would pass the next check with nothing tested.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((id) => !items.has(id.trim()))).toEqual([]);
  });

  it("a test's rows replace a table's development rows; a table no source has is refused", () => {
    const plain = configPackFiles()[CONFIG_PACK_FILE]!;
    // Passing undefined keeps the default folder. The packs can differ only while skillBuffNew has
    // development rows.
    expect(configPackFiles(undefined, { skillBuffNew: [] })[CONFIG_PACK_FILE]).not.toEqual(plain);
    expect(() => configPackFiles(undefined, { nope: [] })).toThrow(/no table "nope"/);
  });

  it("serves the two files where the client loads them", () => {
    expect([CONFIG_PACK_PATH, CONFIG_AMF_PATH]).toEqual([CONFIG_PACK_FILE, CONFIG_AMF_FILE]);
    const files = configPackFiles();
    expect(Object.keys(files)).toEqual([CONFIG_PACK_FILE, CONFIG_AMF_FILE]);
  });

  // The cases follow the order of the reader's checks, so each source is sound up to the check it
  // should fail. The nested cell needs a column that is declared neither number nor text, or the
  // kind check would answer first.
  it.each([
    ["a table without a record class", "nope.json", src(["id"], []), /no record class/],
    ["bad JSON", "sysWarning.json", "{", /not valid JSON/],
    ["a wrong shape", "sysWarning.json", "[]", /expected/],
    ["columns out of order", "sysWarning.json", src(["desc", "id"], []), /differ from the record class/],
    ["a short row", "sysWarning.json", src(WARN, [[1]]), /row 0 has 1 values for 2 columns/],
    ["a cell of the wrong kind", "sysWarning.json", src(WARN, [[1, 2]]), /row 0 column desc is 2, not a text/],
    ["a nested cell", "dataSetting.json", src(["id", "value", "des"], [[1, "1", [2]]]), /neither number nor text/],
    [
      "a repeated id",
      "sysWarning.json",
      src(WARN, [
        [1, "a"],
        [1, "b"],
      ]),
      /id 1 appears twice/,
    ],
  ])("refuses %s, naming the file", (_w, file, text, why) => {
    expect(() => readTableSource(file, text)).toThrow(why);
    expect(() => readTableSource(file, text)).toThrow(file);
  });
});
