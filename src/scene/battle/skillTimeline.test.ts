/*
 * Checks skill timelines in two stages. First parseTimeline gets hand-written cells and its result
 * is compared with the expected hits, duration and effects. Then the rows of a skill table file
 * are parsed, a whole battle report is played through BattlePlayer into a recording sink, and the
 * recorded events of one skill cast are compared with the numbers in the report.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { RecordingSink } from "./BattleEvents.ts";
import { BattlePlayer } from "./BattlePlayer.ts";
import { DEFAULT_TIMELINE, type SkillTimeline, tablesFromRows } from "./BattleTables.ts";
import { HIT_TAIL_MS, parseTimeline } from "./skillTimeline.ts";
import { drive, reportMessage, useDrivenClock } from "./testing.ts";
import { ActionType } from "./vo/ActionData.ts";
import { BattleListVO } from "./vo/BattleListVO.ts";

const driven = useDrivenClock();

describe("parseTimeline", () => {
  it.each<[string, Record<string, unknown>, Partial<SkillTimeline>]>([
    [
      "hits in time order with impacts and a place",
      { hurt: "500_0.6_9301;250_0.4_9302_foot", duration: 900 },
      {
        hits: [
          { at: 250, scale: 0.4, effectId: 9302, pos: "foot" },
          { at: 500, scale: 0.6, effectId: 9301 },
        ],
        duration: 900,
      },
    ],
    ["no hits: one whole hit", { hurt: "" }, DEFAULT_TIMELINE],
    ["a length shorter than the last hit", { hurt: "900_1", duration: 300 }, { duration: 900 }],
    ["no length: the last hit and a tail", { hurt: "700_1" }, { duration: 700 + HIT_TAIL_MS }],
    [
      "projectile, word and animation",
      { hurt: "300_1", fly: 9303, drifting: "nhly", action: "attack" },
      { fly: 9303, word: "nhly", action: "attack" },
    ],
  ])("%s", (_n, cells, want) => {
    // Only the listed fields are compared, so the duration cases say nothing about hits. A listed
    // hits array must still match in length and order.
    expect(parseTimeline(1, cells)).toMatchObject(want);
  });

  it("leaves out a bad entry with one line naming the skill", () => {
    // Three entries are bad: a time that is no number, a missing share and a negative share. The
    // good ones around them must survive.
    const t = parseTimeline(7, { hurt: "x_1;200_0.5;300;400_-1;500_0.5" });
    expect(t.hits).toEqual([
      { at: 200, scale: 0.5 },
      { at: 500, scale: 0.5 },
    ]);
    // Needs console.error to be a mock by the time the test runs.
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/技能 7 .*x_1;300;400_-1/));
  });
});

/** The stand-in's skill table as the configuration pack carries it. */
function standInSkillRows(): Map<number, Record<string, unknown>> {
  // The table names its columns once and keeps each row as a plain array, so the two are zipped
  // into one record per row. The first cell is the key.
  const src = JSON.parse(readFileSync(new URL("../../../peer/config/tables/skillNew.json", import.meta.url), "utf8"));
  const cols = src.columns as string[];
  return new Map(
    (src.rows as unknown[][]).map((r) => [r[0] as number, Object.fromEntries(cols.map((c, i) => [c, r[i]]))]),
  );
}

describe("the stand-in's skill timelines on its report", () => {
  it("split each change by the hits' shares and end at the report's numbers", async () => {
    const rows = standInSkillRows();
    const timelines = Object.fromEntries([...rows].map(([id, r]) => [id, parseTimeline(id, r)]));
    const ult = timelines[1002]!;
    // The shares add up to 1, so the three hits together make the whole change.
    expect(ult.hits.map((h) => h.scale)).toEqual([0.2, 0.3, 0.5]);
    const tables = tablesFromRows(
      [...rows.keys()].map((id) => ({ id, name: String(rows.get(id)!.name) })),
      [],
      timelines,
      [{ id: 9302, res: "hit_fire", scale: 1 }],
    );
    const sink = new RecordingSink();
    // Expected values come from a second copy of the report, separate from the one being played.
    const ref = new BattleListVO().initialize(reportMessage("win"));
    await drive(driven.clock, new BattlePlayer(tables, sink).play(new BattleListVO().initialize(reportMessage("win"))));

    const rec = ref
      .getBattle(0)!
      .allActions.find((a) => a.type === ActionType.SKILL && a.dataAsSkill.SkillId === 1002)!.dataAsSkill;
    const target = rec.List[0]!;
    const i = sink.events.findIndex((e) => e.kind === "skillCast" && e.skillId === 1002);
    // The cast's events end where the next unit acts. A later unitActs must exist: with -1 the
    // slice would lose its last event.
    const next = sink.events.findIndex((e, j) => j > i && e.kind === "unitActs");
    const cast = sink.events.slice(i, next);
    // Damage from buffs is left out, since only the skill's own hits follow the shares.
    const hits = cast.filter((e) => e.kind === "damage" && e.targetId === target.ObjectId && e.fromBuff === 0);
    expect(hits.map((e) => (e as { value: number }).value)).toEqual([0.2, 0.3, 0.5].map((k) => k * target.Change));
    // Every hit shows its impact on the target.
    expect(cast.filter((e) => e.kind === "impact" && e.targetId === target.ObjectId)).toHaveLength(3);
    // The bars step down hit by hit and stop at the report's last word, the delayed bite.
    const bite = rec.BuffEffects.find((e) => e.ObjectId === target.ObjectId && e.Delay !== 0)!;
    const hp = cast
      .filter((e) => e.kind === "hp" && e.targetId === target.ObjectId)
      .map((e) => (e as { hp: number }).hp);
    expect(hp.at(-1)).toBe(bite.NewHP);
    // Three hits and the delayed bite must each leave a different value, hence at least four.
    expect(new Set(hp).size).toBeGreaterThanOrEqual(4);
    expect(cast.find((e) => e.kind === "skillCast")).toMatchObject({ word: "nhly" });
  });
});
