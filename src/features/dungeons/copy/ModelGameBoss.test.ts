/*
 * Checks the boss-copy model and its records against a small copy table held in memory: lookups by
 * id, step and group, the parsing of a record's texts, the reminder before an open time, the
 * milestone search and the forwarding of sweeps. Each test starts with reset models and a filled
 * table. A model has to be built after the fill, because it makes its records once, in
 * `initialize`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import { CopyVO } from "./CopyVO.ts";
import { ModelCopy } from "./ModelCopy.ts";
import { ModelGameBoss } from "./ModelGameBoss.ts";
import { ModelShiLiTa } from "./ModelShiLiTa.ts";

// id, type, step, nextId, openLv, name, parm1, needCE, includeHero, firstDrop, dropShow, boss, limitTimes, endLv
const row = (id: number, type: number, step: number, parm1 = "", extra: Partial<Record<string, unknown>> = {}) => [
  id,
  type,
  step,
  -1,
  1,
  `c${id}`,
  parm1,
  0,
  "",
  "",
  extra.dropShow ?? "",
  extra.boss ?? "",
  extra.limitTimes ?? 0,
  0,
];

beforeEach(() => {
  resetGameModels();
  // Row 900201 stands before 900101 here, so the ascending order expected below can come only from
  // the model's own sort by id.
  Templates.fill(
    new Map<string, unknown>([
      [
        "otherChapter",
        [
          row(900201, 90, 1, "2"),
          row(900101, 90, 1, "1"),
          row(900112, 90, 12, "1"),
          row(910101, 91, 1, "1"),
          row(501004, 501, 4),
          row(501005, 501, 5),
          row(501007, 501, 7),
          row(501010, 501, 10),
          row(601001, 601, 1),
          row(601005, 601, 5),
          row(601006, 601, 6),
        ],
      ],
    ]),
  );
});
// The sweep test spies on the `ModelCopy` prototype, which all copy models share, so the spy has
// to be undone before another test runs.
afterEach(() => {
  Templates.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Builds a model from the table as it is at the time of the call and registers it, so
 * `ModelShiLiTa` finds this same instance through `GameModels.copyBoss`.
 */
function boss(): ModelGameBoss {
  const m = new ModelGameBoss();
  m.initialize();
  GameModels.copyBoss = m;
  return m;
}

// Ids are looked up within their type only: 900101 exists under 90, yet asking for it under 91, or
// under the type 77 that was not loaded, gives null.
describe("lookups", () => {
  it.each([
    { type: 90, id: 900112, step: 12 },
    { type: 91, id: 910101, step: 1 },
    { type: 91, id: 900101, step: null },
    { type: 90, id: 123, step: null },
    { type: 77, id: 900101, step: null },
  ])("copy $id of type $type has step $step", ({ type, id, step }) => {
    expect(boss().getVOById(type, id)?.step ?? null).toBe(step);
  });

  it("keeps table order by id, finds the first copy of a repeated step, groups by floor", () => {
    const m = boss();
    expect(m.getCopyList(90).map((c) => c.id)).toEqual([900101, 900112, 900201]);
    // Both 900101 and 900201 have step 1; the step map keeps the first row met in id order.
    expect(m.getVOByStep(90, 1)?.id).toBe(900101);
    expect(m.getVOByStep(91, 12)).toBeNull();
    const dic = m.getCopyListDic(90);
    expect([...dic.keys()]).toEqual([1, 2]);
    expect(dic.get(1)?.map((c) => c.id)).toEqual([900101, 900112]);
    expect(m.getCopyListDic(501).get(0)?.length).toBe(4);
  });

  it("gives the first copy of a type as current until the model learns one", () => {
    const m = boss();
    expect(m.getCurCopyIdByType(90)).toBe(0);
    expect(m.getCurCopyVOByType(90)?.id).toBe(900101);
    // Type 77 has no first copy to fall back on, so the result is null and the model logs an
    // error.
    expect(m.getCurCopyVOByType(77)).toBeNull();
  });
});

describe("copy record", () => {
  const tpl = (parm1: string, limitTimes: number, boss = "", dropShow = "") => {
    Templates.fill({ otherChapter: [row(1, 1, 1, parm1, { boss, dropShow, limitTimes })] });
    const t = Templates.getTemplateById("otherChapter", 1);
    if (!t) throw new Error("row missing");
    return t;
  };

  it.each([
    { parm1: "3", limit: 3, stats: null },
    {
      parm1: "1_2;2_0",
      limit: 3,
      stats: [
        [1, 1],
        [2, 3],
      ],
    },
    { parm1: "_5", limit: 3, stats: null },
    { parm1: "", limit: 3, stats: null },
  ])("parm1 '$parm1' with limit $limit gives star statistics $stats", ({ parm1, limit, stats }) => {
    // The expected values are the limit less the number after the underscore: with limit 3,
    // "1_2;2_0" gives 3 - 2 = 1 for key 1 and 3 - 0 = 3 for key 2.
    const vo = new CopyVO().initialize(tpl(parm1, limit));
    expect(vo.starStatistics ? [...vo.starStatistics] : null).toEqual(stats);
  });

  it("drops empty monster ids, keeps drops in order, starts with its flags cleared", () => {
    const vo = new CopyVO().initialize(tpl("", 0, "301;;302", "1001_2;1002_1"), 2);
    expect(vo.monsterArr).toEqual(["301", "302"]);
    expect(vo.drops).toEqual(["1001_2", "1002_1"]);
    expect(vo.star).toBe(2);
    expect([vo.isRemind, vo.isBossKilled, vo.killedEven, vo.enterCount]).toEqual([false, false, false, 0]);
    expect(new CopyVO().initialize(tpl("", 0)).drops).toEqual([]);
  });
});

describe("open-time reminder", () => {
  // Both bounds are strict: at 35101 the sum 36001 lies past 36000 and 899 s remain, while at
  // 35100 the sum is exactly 36000 and gives 0. At 50000 the first opening is past and the second
  // is still 22000 s away.
  it.each([
    { now: 36000 - 899, remind: 899 },
    { now: 36000 - 900, remind: 0 },
    { now: 36000, remind: 0 },
    { now: 36000 - 1, remind: 1 },
    { now: 50000, remind: 0 },
  ])("at $now s it reminds $remind s ahead", ({ now, remind }) => {
    const m = boss();
    Object.assign(GameModels, { timer: { getPastSecond: () => now } });
    m.openTimeArr = [
      [36000, 1],
      [72000, 2],
    ];
    expect(m.getOpenTimeRemind()).toBe(remind);
  });

  it("gives 0 without open times", () => {
    Object.assign(GameModels, { timer: { getPastSecond: () => 100 } });
    expect(boss().getOpenTimeRemind()).toBe(0);
  });
});

describe("milestone copy", () => {
  // Step 7 aims at 7 + 3 = 10, and step 5, already a multiple, moves on to 10 as well. Type 601
  // has no step 10, so steps 5 and 6 fall back to their own copies and step 7 finds neither. Below
  // 5 there is no fallback, hence null for type 91.
  it.each([
    { type: 501, step: 4, id: 501005 },
    { type: 501, step: 5, id: 501010 },
    { type: 501, step: 7, id: 501010 },
    { type: 601, step: 5, id: 601005 },
    { type: 601, step: 6, id: 601006 },
    { type: 601, step: 7, id: null },
    { type: 91, step: 3, id: null },
  ])("type $type step $step gives $id", ({ type, step, id }) => {
    boss();
    expect(new ModelShiLiTa().getCopyMaxPassUp(type, step)?.id ?? null).toBe(id);
  });
});

it.each([
  { count: 0, args: [501, 501005] },
  { count: undefined, args: [501, 501005] },
  { count: 3, args: [501, 501005, 3] },
])("a boss sweep with count $count passes $args", ({ count, args }) => {
  // The override calls the base method through `super`, which is looked up on this prototype at
  // call time, so the spy receives just what is passed on.
  const base = vi.spyOn(ModelCopy.prototype, "requestQuickPass").mockImplementation(() => {});
  boss().requestQuickPass(501, 501005, count);
  expect(base.mock.calls[0]).toEqual(args);
});
