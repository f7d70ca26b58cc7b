/*
 * Checks the table lookups twice over: against the whole development pack in both of its forms,
 * and against small hand-made tables that are damaged or pending. Data goes from pack bytes
 * through `readConfigPack` to `Templates.fill`, and the lookups then read what was filled.
 * `Templates` keeps its tables in static fields, so a fill must come before the lookups of a test
 * and a reset must follow them. Reading a pack needs the timer and real macrotasks to move on,
 * which is the work of `drive`.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { buildAmfConfigPack, buildConfigPack, loadTableSources } from "../../../peer/config/buildConfigPack.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { readConfigPack } from "./ConfigPack.ts";
import { ConfigPackError } from "./ConfigPackError.ts";
import { PendingTable } from "./PendingTable.ts";
import { Templates } from "./Templates.ts";
import { equip, item, Map as Keys, type RowOf, type TableName } from "./templates/index.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  Templates.resetForTests();
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  // Without this the tables of one test would answer the lookups of the next.
  Templates.resetForTests();
  logger.reset();
});

/** Runs the timer until the promise settles. */
async function drive<T>(p: Promise<T>): Promise<T> {
  let settled = false;
  // Both outcomes set the flag, so a rejection ends the loop as well. It is swallowed only on this
  // side branch: returning `p` still passes the failure to the caller.
  p.then(
    () => (settled = true),
    () => (settled = true),
  );
  // The limit of 4000 ms keeps a promise that never settles from looping forever; `p` is then
  // returned unsettled.
  for (const end = Date.now() + 4000; !settled && Date.now() < end; ) {
    // The clock moves before the update, so the timer works with the new time in the same pass.
    clock.advance(34);
    timer.update();
    // A macrotask: the pack's native inflate completes outside the microtask queue.
    await new Promise((r) => setImmediate(r));
  }
  return p;
}

/**
 * Strips the record objects down to their raw cells, so that they compare equal to the plain lists
 * of the sources.
 */
const rows = (t: readonly { row: readonly unknown[] }[]) => t.map((r) => r.row);

describe("Templates filled from the development pack", () => {
  const sources = loadTableSources();

  it.each(["json", "amf"] as const)("%s form round-trips every table with its rows in pack order", async (form) => {
    const bytes = form === "amf" ? buildAmfConfigPack() : buildConfigPack();
    const tables = await drive(readConfigPack(form, bytes));
    const report = Templates.fill(tables);
    expect(report.problems).toEqual([]);
    // The count takes in pending tables too, so it matches the sources even when nothing has been
    // decoded yet.
    expect(report.tables).toBe(sources.size);
    // `getList` builds a table that is still pending, so this loop also decodes the tables that
    // `fill` put off.
    for (const [name, want] of sources) {
      expect(rows(Templates.getList(name as TableName))).toEqual(want);
    }
  });

  describe("lookups", () => {
    beforeEach(async () => {
      Templates.fill(await drive(readConfigPack("amf", buildAmfConfigPack())));
    });

    it("finds a row by id given as a number or as its decimal text, as the same object", () => {
      const a = Templates.getTemplateById(Keys.GENERAL, 30003);
      expect(a?.name).toBe("赵云");
      // Ids are indexed by their text: 30003 and "30003" give the same key, hence the same object.
      // A text id is used as it stands, so "30003.0" is a different key and finds nothing.
      expect(Templates.getTemplateById(Keys.GENERAL, "30003")).toBe(a);
      expect(Templates.getTemplateById(Keys.GENERAL, 30099)).toBeNull();
      expect(Templates.getTemplateById(Keys.GENERAL, "30003.0")).toBeNull();
    });

    it("matches a column by number or by its text, first row in pack order", () => {
      const byNum = Templates.getTemplateByProperty(Keys.QQDDSTEP, "stepId", 2);
      expect(byNum?.id).toBe(2);
      // Column values compare by the number's decimal text, so 2 and "2" select the same row.
      expect(Templates.getTemplateByProperty(Keys.QQDDSTEP, "stepId", "2")).toBe(byNum);
      // Several summon rows share nothing, several functions share an open level: the first wins.
      const first = Templates.getTemplateByProperty(Keys.GAMEFUNCTION, "openLv", 10);
      // The single lookup stops at its first match while the plural one scans the whole table;
      // both must start from the same row object.
      expect(first).toBe(Templates.getTemplatesByProperty(Keys.GAMEFUNCTION, "openLv", 10)[0]);
      expect(first).toBe(Templates.getList(Keys.GAMEFUNCTION).find((r) => r.openLv === 10));
    });

    it("gives every match in pack order, and an empty list for none", () => {
      const boxes = Templates.getTemplatesByProperty(Keys.ACTREWARD, "type", 12901);
      expect(boxes.map((r) => r.order)).toEqual([1, 2, 3]);
      const none = Templates.getTemplatesByProperty(Keys.ACTREWARD, "type", 99);
      expect(none).toEqual([]);
      expect(none).toHaveLength(0);
    });

    it("needs every pair to match in two- and three-column lookups", () => {
      // Number and text values may be mixed in one call: "4" matches a quality of 4. The next
      // lookup changes only the quality, to 7, and that one mismatch rejects the row.
      const e = Templates.getTemplateByThreeProperty(Keys.EQUIP, "pos", 1102, "quality", "4", "lv", 1);
      expect(e?.id).toBe(20006);
      expect(Templates.getTemplateByThreeProperty(Keys.EQUIP, "pos", 1102, "quality", 7, "lv", 1)).toBeNull();
      expect(Templates.getTemplatesByTwoProperty(Keys.EQUIP, "quality", 3, "lv", 1).map((r) => r.id)).toEqual([
        20001, 20002, 20003, 20004, 20331,
      ]);
      expect(Templates.getTemplateByTwoProperty(Keys.SYSREWARD, "type", 10003, "order", 2)?.id).toBe(3);
      expect(Templates.getTemplatesByThreeProperty(Keys.EQUIP, "pos", 1101, "quality", 4, "mainType", 10)).toHaveLength(
        1,
      );
    });

    it("keeps ascending lists: the last VIP row is the highest level", () => {
      const vip = Templates.getList(Keys.GAMEVIP);
      expect(vip.at(-1)?.vipLevel).toBe(6);
      // Callers share one array, so sorting it in place would spoil the order that `at(-1)` relies
      // on.
      expect(Templates.getList(Keys.GAMEVIP)).toBe(vip);
    });

    it("resolves bare ids through items, then equipment", () => {
      expect(Templates.getItemTemplateById(10003)).toBeInstanceOf(item);
      // 20001 misses in the item table and falls through to the equipment table.
      expect(Templates.getItemTemplateById("20001")).toBeInstanceOf(equip);
      expect(Templates.getItemTemplateById(1)?.name).toBe("金币");
      expect(Templates.getItemTemplateById(424242)).toBeNull();
      expect(Templates.getItemTemplateMainType(10015)).toBe(14);
      expect(Templates.getItemTemplateMainType("20101")).toBe(12);
      // The -1 stands for an id that neither table knows.
      expect(Templates.getItemTemplateMainType(424242)).toBe(-1);
    });

    it("gives the refusal text of a code, and the empty text without a row", () => {
      expect(Templates.getSysWarningDesc(4)).toBe("元宝不足");
      expect(Templates.getSysWarningDesc("4")).toBe("元宝不足");
      expect(Templates.getSysWarningDesc(9999)).toBe("");
    });

    it("answers nothing, without throwing, for a table the pack lacks or an unknown column", () => {
      expect(Templates.getTemplateById(Keys.ANIMAL, 1)).toBeNull();
      expect(Templates.getList(Keys.ANIMAL)).toEqual([]);
      expect(Templates.getTemplatesByProperty(Keys.ANIMAL, "name", "x")).toEqual([]);
      // An unknown column ends the search before any row is compared; the cast gets the name past
      // the type check.
      expect(Templates.getTemplateByProperty(Keys.ITEM, "nope" as "name", "x")).toBeNull();
      expect(Templates.getTemplatesByProperty(Keys.ITEM, "des", undefined as unknown as string)).toEqual([]);
      expect(Templates.getTemplateById(Keys.ITEM, null as unknown as number)).toBeNull();
    });
  });
});

describe("Templates.fill with bad tables", () => {
  // The four `sysWarning` entries give three faults: "junk" is no list, 7 is no text, and id 1
  // comes again. Only "junk" is dropped, so three rows stay in the list.
  it("keeps the rows, reports one line per bad table, and the first row of a repeated id wins", () => {
    const warn = vi.fn();
    logger.setSink({ log() {}, warn, error() {} });
    const report = Templates.fill(
      new Map<string, unknown>([
        ["sysWarning", [[1, "a"], "junk", [2, 7], [1, "again"]]],
        ["item", { 10001: [10001] }],
        ["mystery", []],
      ]),
    );
    expect(report.problems).toHaveLength(3);
    expect(report.problems[0]).toMatch(/sysWarning: 3 bad row\(s\), first: row 1 is not a list/);
    expect(report.problems[1]).toMatch(/item: value is not a list/);
    // Names without a record class are gathered into one line, added after the loop over the
    // tables, so it comes last.
    expect(report.problems[2]).toMatch(/without a record class.*mystery/);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(Templates.getSysWarningDesc(1)).toBe("a");
    expect(Templates.getTemplateById(Keys.SYSWARNING, 2)?.desc).toBe(7);
    expect(Templates.getList(Keys.SYSWARNING)).toHaveLength(3);
    // The row of id 2 exists, but its `desc` is the number 7, and only a text is handed out as a
    // description.
    expect(Templates.getSysWarningDesc(2)).toBe("");
    expect(Templates.getItemTemplateById(10001)).toBeNull();
  });
});

describe("Templates.fill with pending tables", () => {
  it("decodes a table on its first lookup only, and checks its rows then", () => {
    const warn = vi.fn();
    logger.setSink({ log() {}, warn, error() {} });
    // Counts the decodes, which shows when the pending table is really read.
    let reads = 0;
    const report = Templates.fill(
      new Map<string, unknown>([
        [
          "sysWarning",
          new PendingTable("sysWarning", () => {
            reads++;
            return [[1, "a"], "junk"];
          }),
        ],
        ["item", [[10001, "金币袋"]]],
      ]),
    );
    expect(report.tables).toBe(2);
    // Just the `item` row counts here; the pending table adds to `tables` but not to `rows`.
    expect(report.rows).toBe(1);
    expect(report.problems.join("; ")).not.toMatch(/sysWarning/);
    // Clears what `fill` may have warned about, such as the short `item` row, so the later count
    // covers the pending table alone.
    warn.mockClear();
    expect(reads).toBe(0);
    // `has` looks at the names alone, so asking does not trigger a decode.
    expect(Templates.has(Keys.SYSWARNING)).toBe(true);
    expect(reads).toBe(0);
    expect(Templates.getSysWarningDesc(1)).toBe("a");
    expect(Templates.getList(Keys.SYSWARNING)).toHaveLength(1);
    expect(Templates.getTemplatesByProperty(Keys.SYSWARNING, "desc", "a")).toHaveLength(1);
    // Three lookups cost one read, because the first stores the built table and the others find it
    // there.
    expect(reads).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/sysWarning: 1 bad row\(s\), first: row 1 is not a list/);
  });

  it("logs a damaged table once, naming it, and answers as if the pack lacked it", () => {
    const error = vi.fn();
    logger.setSink({ log() {}, warn() {}, error });
    const fault = new ConfigPackError("amf", "sysWarning", 12, "unknown marker 0x13", new Map(), true);
    Templates.fill(
      new Map<string, unknown>([
        [
          "sysWarning",
          new PendingTable("sysWarning", () => {
            throw fault;
          }),
        ],
      ]),
    );
    // `fill` only sets the pending table aside, so its fault is not met until a lookup.
    expect(error).not.toHaveBeenCalled();
    expect(Templates.getSysWarningDesc(4)).toBe("");
    expect(Templates.getList(Keys.SYSWARNING)).toEqual([]);
    expect(Templates.getTemplateById(Keys.SYSWARNING, 4)).toBeNull();
    // The first lookup takes the table off the pending list before reading it, so the two later
    // ones find nothing to retry and log nothing.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]![0]).toMatch(
      /config table sysWarning cannot be read: .*table "sysWarning" at offset 12: unknown marker 0x13/,
    );
  });
});

describe("Templates typing", () => {
  it("types rows and columns from the declarations", () => {
    // No pack is filled here, so the lookup gives null when run; what counts is the type that the
    // checker infers from the key.
    const hero = Templates.getTemplateById(Keys.GENERAL, 1);
    expectTypeOf(hero).toEqualTypeOf<RowOf<"general"> | null>();
    type Hero = NonNullable<typeof hero>;
    expectTypeOf<Hero["name"]>().toEqualTypeOf<string>();
    expectTypeOf<Hero["HP"]>().toEqualTypeOf<number>();
    expectTypeOf<Hero["model"]>().toEqualTypeOf<number | string>();
    // @ts-expect-error: not a column of the item table
    Templates.getTemplateByProperty(Keys.ITEM, "vipLevel", 1);
  });
});
