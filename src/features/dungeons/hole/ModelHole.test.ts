/*
 * Tests the hole's run model together with the screen helpers that act on it, over a fake socket
 * and a small set of template rows. A run enters the model by sending the info request and
 * answering it by hand, so state passes through the model's own answer handler. Expectations then
 * read the model, the helpers' results or the requests sent. The bonus tests also stub the
 * player's own heroes, while the quick-fight groups are built without a run. Models, templates,
 * socket and logger outlive a single test, so they are set up before it and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ProtoPairIntIntList } from "../../../protocol/common/records.ts";
import {
  G2C_Hole_GetBoxReward,
  G2C_Hole_GetInfo,
  G2C_Hole_SelectCopy,
  ProtoHoleEquipInfo,
  ProtoHoleEventInfo,
} from "../../../protocol/dungeons/hole.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import {
  allStarBoxesClaimed,
  checkIsNeedHide,
  getEnterNextCopyId,
  getEventVoById,
  getHoleStepAwd,
  isNeedHideId,
  requestHoleGetBoxReward,
  requestHoleSelectCopy,
} from "./holeScreens.ts";
import { buildQuickGroups, holeModel, type ModelHole } from "./ModelHole.ts";

let sock: FakeSocket;

// Layer 1: the entry 1012, two ways (a fight 1021, a treasure 1023), an altar 1032 and a
// partner 1033, the boss 1042; its entry leads to layer 2 (2012).
const STEPS: [number, number, number, string][] = [
  [1, 1012, 1, "1021,1023"],
  [2, 1021, 1, "1032"],
  [3, 1023, 1, "1032,1033"],
  [4, 1032, 1, "1042"],
  [5, 1033, 1, "1042"],
  [6, 1042, 1, "2012,4012"],
  [7, 2012, 2, "2021"],
  [8, 4012, 4, "4021"],
];
/**
 * Step id and event type of the steps on the answered map. The entries 2012 and 4012 have template
 * rows but no event here, so they can be offered as next steps without appearing as a tier.
 */
const EVENTS: [number, number][] = [
  [1012, 0],
  [1021, 1],
  [1023, 4],
  [1032, 6],
  [1033, 8],
  [1042, 3],
];

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  resetGameModels();
  sock = connectFake();
  // Rows are positional: a value's place in its array decides the column it fills. The treasures
  // share the value 1000 and differ in quality and overlap kind, so differing percentages come
  // from the kind, the battles or the layer.
  Templates.fill(
    new Map<string, unknown>([
      ["qqddStep", STEPS],
      [
        "continuousFightEquip",
        // id, name, des, equipType, equipQuality, skillId, addType, properties, overlapType, value
        [
          [306, "a", "", 1, 3, 0, 1, "", 1, 1000],
          [307, "b", "", 1, 3, 0, 1, "", 2, 1000],
          [308, "c", "", 1, 3, 0, 1, "", 3, 1000],
          [309, "d", "", 1, 4, 0, 1, "", 9, 1000],
          [310, "e", "", 1, 3, 0, 1, "", 12, 1000],
          [311, "f", "", 1, 3, 0, 1, "", 14, 1000],
          [312, "g", "", 1, 5, 0, 1, "", 0, 1000],
        ],
      ],
      [
        "actReward",
        [
          [1290101, 12901, "", "", "", 5, 0, 1301, 1, "10001_2"],
          [1290102, 12901, "", "", "", 10, 0, 1301, 2, "10013_1"],
          [1290201, 12902, "", "", "", 3, 0, 1301, 1, "10002_1"],
          [1290202, 12902, "", "", "", 6, 0, 1301, 2, "10010_1"],
        ],
      ],
    ]),
  );
});
// holeModel() fills GameModels.hole once and then reuses it, so without the reset a run, its
// hidden steps and its claimed boxes would carry over into the next test.
afterEach(() => {
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  logger.reset();
});

type InfoFields = Partial<Record<keyof typeof G2C_Hole_GetInfo.prototype, unknown>>;

/**
 * The model creates its holeVO in the answer's handler, which is why tests may write holeVO! after
 * this call. A second call refills the same GameHoleVO.
 */
function run(m: ModelHole, fields: InfoFields = {}): void {
  m.requestHoleInfo();
  answerInfo(fields);
}

/** Answers the last run request. */
function answerInfo(fields: InfoFields = {}): void {
  const a = MessagePool.from(G2C_Hole_GetInfo);
  // The defaults put the party on the entry 1012 with nothing selected or pending. Overrides are
  // spread last so they win, but each field stands alone: moving CurrStepId leaves NextStep as it
  // is unless the test gives that too.
  Object.assign(a, {
    Type: 1,
    Tier: 1,
    CurrStepId: 1012,
    SelectStepId: 0,
    CopyState: 0,
    NextStep: "1021,1023",
    PassStepList: [1012],
    EventInfos: EVENTS.map(([StepId, EventType]) =>
      Object.assign(new ProtoHoleEventInfo(), { StepId, EventType, Param: "1" }),
    ),
    ...fields,
  });
  sock.answer("C2G_Hole_GetInfo", a);
}

const owned = (...list: [number, number][]) =>
  list.map(([EquipCfgId, BattleNum]) => Object.assign(new ProtoHoleEquipInfo(), { EquipCfgId, BattleNum }));

/** Five heroes of fight value 1000 each: countries 1, 4, 4, 2, 3; the last below the treasure level. */
function lineUp(): string[] {
  const heroes = [1, 4, 4, 2, 3].map((country, i) => {
    const h = new GamePetVO();
    h.uid = `u${i}`;
    h.fightValue = 1000;
    // Defining the property on the instance bypasses any accessor of the class and leaves the
    // value read-only.
    Object.defineProperty(h, "country", { value: country });
    Object.defineProperty(h, "level", { value: i === 4 ? 30 : 60 });
    return h;
  });
  // Only the lookup that getHolePetVOByUid calls is stubbed. Its null for an unknown uid lets that
  // method go on to the run's hired heroes.
  GameModels.pet = { getAllPetVOByUid: (uid: string) => heroes.find((h) => h.uid === uid) ?? null } as never;
  return heroes.map((h) => h.uid);
}

describe("hole run", () => {
  it("lays the map out in tiers, highest first, each step in the column its id ends with", () => {
    const m = holeModel();
    run(m);
    // Empty columns are null in the map and read as 0 here. Step 1042 ends in 2, so it takes the
    // middle column of the first row.
    const rows = m.holeVO!.eventInfos.map((r) => r.map((e) => e?.stepId ?? 0));
    expect(rows).toEqual([
      [0, 1042, 0],
      [0, 1032, 1033],
      [1021, 0, 1023],
      [0, 1012, 0],
    ]);
    expect(getEventVoById(m, 1042)?.tier).toBe(4);
  });

  it("lets only the current step's next steps be played, and then only the one selected", () => {
    const m = holeModel();
    run(m);
    expect([1021, 1023, 1032].map((s) => m.checkCanSelectedId(s))).toEqual([true, true, false]);
    // With 1021 selected, checkCanSelectedId compares against that id alone and no longer looks at
    // nextStep, so 1023 drops out although it is still listed there.
    m.holeVO!.updateStepIdAndState(1012, 1021, 1);
    expect([1021, 1023].map((s) => m.checkCanSelectedId(s))).toEqual([true, false]);
  });

  // Each row gives the current step, the selected step, the step asked about, the expected answer
  // and further steps hidden with it. 1033 is reached only through 1023, so it goes when 1023
  // goes, whereas 1032 also follows from 1021 and stays.
  it.each([
    ["a sibling of the current tier off the path, and the step only it leads to", 1021, 0, 1023, true, [1033]],
    ["the branch not taken while a step is selected", 1012, 1021, 1023, true, [1033]],
    ["nothing before the run chooses", 1012, 0, 1023, false, []],
  ])("hides %s", (_what, cur, select, step, hidden, alsoHidden) => {
    const m = holeModel();
    run(m, { CurrStepId: cur, SelectStepId: select, PassStepList: [1012, cur] });
    const tier = getEventVoById(m, step)!.tier;
    expect(checkIsNeedHide(m, step, tier)).toBe(hidden);
    for (const s of alsoHidden) expect(isNeedHideId(m, s)).toBe(true);
    // The altar stays reachable through the fight.
    expect(isNeedHideId(m, 1032)).toBe(false);
  });

  it("empties the hidden list with every reading of the run", () => {
    const m = holeModel();
    run(m, { CurrStepId: 1021, NextStep: "1032", PassStepList: [1012, 1021] });
    checkIsNeedHide(m, 1023, 2);
    // The second reading puts the party back on 1012, where 1023 is an open choice again; an entry
    // left in the hidden set would hide a playable step.
    run(m);
    expect(isNeedHideId(m, 1023)).toBe(false);
  });

  it("offers the next layer's entries only from the boss the party stands on, while nothing is pending", () => {
    const m = holeModel();
    run(m, { CurrStepId: 1042, NextStep: "2012,4012" });
    expect(getEnterNextCopyId(m, 1042)).toEqual([2012, 4012]);
    expect(getEnterNextCopyId(m, 1033)).toEqual([]);
    // Nothing is selected, yet a copy state of 3 is enough to hold the next layer back.
    m.holeVO!.updateStepIdAndState(1042, 0, 3);
    expect(getEnterNextCopyId(m, 1042)).toEqual([]);
  });

  it("reads the run again when a selection moves it into another layer", () => {
    const m = holeModel();
    run(m, { CurrStepId: 1042, NextStep: "2012,4012" });
    const seen: string[] = [];
    m.addEventListener("CHANG_HOLE_INFO", () => seen.push("info"), null);
    requestHoleSelectCopy(m, 2012);
    sock.answer("C2G_Hole_SelectCopy", Object.assign(new G2C_Hole_SelectCopy(), { CurrStepId: 2012 }));
    expect(m.holeVO!.type).toBe(2);
    expect(sock.names().filter((n) => n === "C2G_Hole_GetInfo")).toHaveLength(2);
    // The selection has already sent the second info request, so only its answer is given; run()
    // would send a third. The event is expected once, for this reading.
    answerInfo({ Type: 2, CurrStepId: 2012 });
    expect(seen).toEqual(["info"]);
  });

  it("keeps the run's position when a star box is claimed", () => {
    const m = holeModel();
    m.initialize();
    run(m, { CurrStepId: 1021, PassStar: 3 });
    requestHoleGetBoxReward(m, 2);
    // The answer's position and copy state, 1042 and 2, differ from the run's 1021 and 0 and must
    // not be taken over, while its claimed list is. With 1290201 claimed, the box on show moves on
    // to 1290202.
    sock.answer(
      "C2G_Hole_GetBoxReward",
      Object.assign(new G2C_Hole_GetBoxReward(), {
        Type: 2,
        CurrStepId: 1042,
        CopyState: 2,
        PassStarRewardList: [1290201],
      }),
    );
    expect([m.holeVO!.curStepId, m.copyState, m.passStarRewardList]).toEqual([1021, 0, [1290201]]);
    expect(m.getHoleStarBoxAwdByStar(3).id).toBe(1290202);
  });

  it("shows the first unclaimed star box, and the last once all are claimed", () => {
    const m = holeModel();
    // No run is needed, since initialize() loads the box rows from the templates. The star count
    // passed in has no effect on the choice: order and claimed ids decide it.
    m.initialize();
    expect(m.getHoleStarBoxAwdByStar(0).id).toBe(1290201);
    m.passStarRewardList = [1290201, 1290202];
    expect([m.getHoleStarBoxAwdByStar(9).id, allStarBoxesClaimed(m)]).toEqual([1290202, true]);
    expect(getHoleStepAwd(m, 1, 0)).toEqual(["10001_2"]);
  });
});

describe("treasure bonus", () => {
  // Five heroes, four of them at the treasure level: share 0.8, a = 0.08 for a value of 1000.
  it.each([
    ["stacking, never fought", 306, 0, 1, 0],
    ["stacking, three battles", 306, 3, 1, 24],
    ["stacking, capped at five battles", 306, 9, 1, 40],
    ["third-layer only, in the normal third layer", 307, 0, 3, 8],
    ["third-layer only, in the hard third layer", 307, 0, 4, 0],
    ["by country 4 (two heroes)", 310, 0, 1, 16],
    ["by country 2 (one hero)", 311, 0, 1, 8],
    ["any other kind", 309, 0, 1, 8],
  ])("%s", (_what, id, battles, layer, pct) => {
    const m = holeModel();
    run(m, { Type: layer, EquipInfos: owned([id, battles]) });
    const v = m.getEquipOverlapValue(lineUp());
    expect(v.attVal).toBeCloseTo(pct, 6);
    // Fight value is added for all five heroes, including the one below the treasure level: 8
    // percent of 5 × 1000 is 400.
    expect(v.fightNum).toBeCloseTo(5 * 1000 * (pct / 100), 6);
  });

  it("counts the kind that needs a high treasure only while one is owned", () => {
    const m = holeModel();
    const uids = lineUp();
    run(m, { EquipInfos: owned([308, 0]) });
    expect(m.getEquipOverlapValue(uids).attVal).toBe(0);
    // 308 has quality 3 and cannot meet the minimum of 4 by itself. Owning 309, of quality 4,
    // switches it on, and the two give 8 percent each.
    run(m, { EquipInfos: owned([308, 0], [309, 0]) });
    expect(m.getEquipOverlapValue(uids).attVal).toBeCloseTo(16, 6);
    // These groups are left behind by the latest getEquipOverlapValue call, so the order of the
    // lines matters.
    expect([3, 4, 5].map((q) => m.getEquipValueByQuality(q).count)).toEqual([1, 1, 0]);
  });

  it("gives nothing to a line-up without a known hero, and skips treasures without a row", () => {
    const m = holeModel();
    lineUp();
    run(m, { EquipInfos: owned([312, 0], [999, 0]) });
    // Neither uid yields a hero, and an empty line-up gets a share of 0 instead of a division by
    // zero.
    expect(m.getEquipOverlapValue(["x", ""])).toEqual({ attVal: 0, fightNum: 0 });
    // One hero reached out of one makes the share 1, so 312 gives 1000 / 10000, or 10 percent.
    expect(m.getEquipOverlapValue(["u0"]).attVal).toBeCloseTo(10, 6);
  });
});

describe("quick-fight treasure groups", () => {
  it("orders each group's treasures and the groups by quality, and keeps a group whose ids have no row", () => {
    const g = (Key: number, ValueList: number[]) => Object.assign(new ProtoPairIntIntList(), { Key, ValueList });
    // 998 has no row and leaves its group: group 1 totals 5 + 3 = 8, group 3 totals 4 + 3 = 7, and
    // group 2 stays with 0 and sorts last.
    const groups = buildQuickGroups([g(1, [306, 312, 998]), g(2, [998]), g(3, [309, 306])]);
    expect(groups.map((x) => [x.type, x.qlt, x.equipList.map((e) => e.equipId)])).toEqual([
      [1, 8, [312, 306]],
      [3, 7, [309, 306]],
      [2, 0, []],
    ]);
  });
});

describe("hired heroes", () => {
  it("sort by level, star, quality and hero id, the later-made first among equals", () => {
    const m = holeModel();
    run(m);
    const make = (uid: string, lv: number) => {
      const h = new GamePetVO();
      h.uid = uid;
      Object.defineProperty(h, "level", { value: lv });
      return h;
    };
    m.holeVO!.momentPetList = [make("old", 50), make("low", 40), make("new", 50)];
    // The two heroes of level 50 tie on the other keys as well, so the higher hashCode decides.
    // The getter sorts momentPetList in place, so reading it reorders the run's own list.
    expect(m.hiredPetList.map((h) => h.uid)).toEqual(["new", "old", "low"]);
    expect(m.getHolePetVOByUid("low")?.uid).toBe("low");
    expect(m.getHoleMomentPetVOByUid("none")).toBeNull();
  });
});
